// Loads the content pack (content/seed.json: content documents, their references and the media
// entries) into a Firestore project with firebase-admin. With FIRESTORE_EMULATOR_HOST set it
// writes to that emulator; otherwise to the project of the service-account credentials in
// GOOGLE_APPLICATION_CREDENTIALS.
//   npx tsx scripts/content/importContent.ts [--project ID] [--seed content/seed.json]
import * as fs from 'node:fs';
import * as path from 'node:path';

import { getApps, initializeApp } from 'firebase-admin/app';
import { getFirestore, Timestamp, type Firestore } from 'firebase-admin/firestore';

import { DbCodec, type SeedData } from '../../src/platform/database/local/codec';

const BATCH_SIZE = 400;

/** A seed value as firebase-admin stores it: markers become references, timestamps and maps. */
export function toAdminValue(json: unknown, db: Firestore): unknown {
  if (json === null || typeof json !== 'object') return json;
  if (Array.isArray(json)) return json.map((item) => toAdminValue(item, db));
  const map = json as Record<string, unknown>;
  const keys = Object.keys(map);
  if (keys.length === 1 && keys[0] === '__ref' && typeof map.__ref === 'string') return db.doc(map.__ref);
  if (keys.length === 1 && keys[0] === '__timestamp' && typeof map.__timestamp === 'string') {
    return Timestamp.fromMillis(DbCodec.parseTimestamp(map.__timestamp));
  }
  const fields = keys.length === 1 && keys[0] === '__map' && typeof map.__map === 'object' ? (map.__map as Record<string, unknown>) : map;
  return Object.fromEntries(Object.entries(fields).map(([key, value]) => [key, toAdminValue(value, db)]));
}

/** Writes every document of the seed (replacing what is there); returns the count per collection. */
export async function importContent(db: Firestore, seed: SeedData): Promise<Record<string, number>> {
  const counts: Record<string, number> = {};
  const writes = Object.entries(seed.collections).flatMap(([collection, documents]) => {
    counts[collection] = Object.keys(documents).length;
    return Object.entries(documents).map(([id, data]) => ({ ref: db.collection(collection).doc(id), data }));
  });
  for (let start = 0; start < writes.length; start += BATCH_SIZE) {
    const batch = db.batch();
    for (const { ref, data } of writes.slice(start, start + BATCH_SIZE)) {
      batch.set(ref, toAdminValue(data, db) as FirebaseFirestore.DocumentData);
    }
    await batch.commit();
  }
  return counts;
}

function argument(name: string): string | undefined {
  const index = process.argv.indexOf(name);
  return index >= 0 ? process.argv[index + 1] : undefined;
}

async function main(): Promise<void> {
  const projectId = argument('--project') ?? process.env.GCLOUD_PROJECT;
  const seedFile = path.resolve(argument('--seed') ?? path.join(__dirname, '..', '..', 'content', 'seed.json'));
  const seed = JSON.parse(fs.readFileSync(seedFile, 'utf8')) as SeedData;
  const app = getApps()[0] ?? initializeApp(projectId ? { projectId } : undefined);
  const target = process.env.FIRESTORE_EMULATOR_HOST ? `the emulator at ${process.env.FIRESTORE_EMULATOR_HOST}` : 'Firestore';
  const counts = await importContent(getFirestore(app), seed);
  const summary = Object.entries(counts).map(([collection, count]) => `${count} in ${collection}`).join(', ');
  console.log(`Imported ${summary} into ${target} (project ${app.options.projectId ?? 'of the credentials'})`);
}

if (require.main === module) {
  main().catch((error: Error) => {
    console.error(`Content import failed: ${error.message}`);
    process.exit(1);
  });
}
