// The emulators that `npm run test:cloud` started, and what the cloud suites share.
import * as fs from 'node:fs';
import * as path from 'node:path';

import { initializeTestEnvironment, type RulesTestEnvironment } from '@firebase/rules-unit-testing';

export interface EmulatorHosts {
  /** "host:port" of each emulator. */
  firestore: string;
  auth: string;
}

export function emulatorHosts(): EmulatorHosts {
  const firestore = process.env.FIRESTORE_EMULATOR_HOST;
  const auth = process.env.FIREBASE_AUTH_EMULATOR_HOST;
  if (!firestore || !auth) {
    throw new Error('The cloud suites run against the emulators: start them with `npm run test:cloud`');
  }
  return { firestore, auth };
}

export function splitHost(hostAndPort: string): { host: string; port: number } {
  const at = hostAndPort.lastIndexOf(':');
  return { host: hostAndPort.slice(0, at), port: Number(hostAndPort.slice(at + 1)) };
}

/** The deployment's access rules. */
export function deploymentRules(): string {
  return fs.readFileSync(path.join(__dirname, '..', '..', 'firestore.rules'), 'utf8');
}

/**
 * The deployment's rules, with every collection they do not govern open;
 * `governed` lists the collections the rules govern.
 */
export function rulesWithOtherCollectionsOpen(governed: string[]): string {
  const rules = deploymentRules();
  const end = rules.lastIndexOf('}', rules.lastIndexOf('}') - 1);
  const open = `
    match /{collection}/{document=**} {
      allow read, write: if !(collection in ${JSON.stringify(governed)});
    }
  `;
  return rules.slice(0, end) + open + rules.slice(end);
}

/** A rules test environment on the Firestore emulator, for a project of its own. */
export function rulesEnvironment(projectId: string, rules: string): Promise<RulesTestEnvironment> {
  return initializeTestEnvironment({ projectId, firestore: { ...splitHost(emulatorHosts().firestore), rules } });
}

/** Removes every document of a project from the Firestore emulator. */
export async function clearProject(projectId: string): Promise<void> {
  const url = `http://${emulatorHosts().firestore}/emulator/v1/projects/${projectId}/databases/(default)/documents`;
  const response = await fetch(url, { method: 'DELETE' });
  if (!response.ok) throw new Error(`Clearing ${projectId} failed: ${response.status}`);
}

/** What `attempt` gives once it stops failing, trying again every 250 ms; its last failure after `timeoutMs`. */
export async function eventually<T>(attempt: () => Promise<T>, timeoutMs = 45_000): Promise<T> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    try {
      return await attempt();
    } catch (error) {
      if (Date.now() > deadline) throw error;
      await new Promise((resolve) => setTimeout(resolve, 250));
    }
  }
}
