import { deleteApp, initializeApp } from 'firebase/app';
import { terminate } from 'firebase/firestore';
import type { RulesTestEnvironment } from '@firebase/rules-unit-testing';

import { emulatorHosts, rulesEnvironment, rulesWithOtherCollectionsOpen } from '@/test/emulators';
import { TcpProxy } from '@/test/tcpProxy';
import { DocumentNotFoundError, type WriteAnswer } from '../types';
import { createFirestoreDatabase, type FirestoreDatabase } from './index';

// An update of a document the client's cache does not hold, made while the
// client is offline: the SDK keeps it and sends it once the link is back, so
// its outcome is the server's answer, never an earlier refusal.
const PROJECT = 'demo-tarvolin-offline';
const PATH = 'things/kept';
let environment: RulesTestEnvironment;
let apps = 0;

interface Client {
  db: FirestoreDatabase;
  goOffline(): Promise<void>;
  goOnline(): Promise<void>;
  close(): Promise<void>;
}

type Offline = 'network switched off' | 'link cut';

async function clientGoing(offline: Offline): Promise<Client> {
  const proxy = await TcpProxy.start(emulatorHosts().firestore);
  const app = initializeApp({ projectId: PROJECT, apiKey: 'demo-key', appId: 'demo-app' }, `offline-${apps++}`);
  const db = createFirestoreDatabase(app, { persistenceEnabled: true }, { emulatorHost: proxy.host, serverWaitMs: 200 });
  return {
    db,
    goOffline: () => (offline === 'link cut' ? proxy.cut() : db.disableNetwork()),
    goOnline: () => (offline === 'link cut' ? proxy.restore() : db.enableNetwork()),
    close: async () => {
      await terminate(db.firestore);
      await deleteApp(app);
      await proxy.close();
    },
  };
}

async function serverCopy(): Promise<Record<string, unknown> | undefined> {
  let data: Record<string, unknown> | undefined;
  await environment.withSecurityRulesDisabled(async (context) => {
    data = (await context.firestore().doc(PATH).get()).data();
  });
  return data;
}

/** How `promise` stands after `ms`: its outcome, or 'pending'. */
function standing(promise: Promise<unknown>, ms: number): Promise<'resolved' | 'rejected' | 'pending'> {
  return Promise.race([
    promise.then(
      () => 'resolved' as const,
      () => 'rejected' as const,
    ),
    new Promise<'pending'>((resolve) => setTimeout(() => resolve('pending'), ms)),
  ]);
}

// The SDK warns of each write stream that the server ends (the missing document) or that
// cannot connect (the cut link): the cases make those on purpose. Any other warning is shown.
const EXPECTED_WARNING = /GrpcConnection RPC 'Write' stream \S+ error\. Code: (5 Message: 5 NOT_FOUND|14 Message: 14 UNAVAILABLE)/;
let warn: jest.SpyInstance;

beforeAll(async () => {
  const show = console.warn.bind(console);
  warn = jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    if (!EXPECTED_WARNING.test(args.join(' '))) show(...args);
  });
  environment = await rulesEnvironment(PROJECT, rulesWithOtherCollectionsOpen(['users', 'fl_content', 'fl_files', 'friendCodes']));
});

afterAll(async () => {
  await environment.cleanup();
  warn.mockRestore();
});

type Case = [offline: Offline, stored: 'on the server' | 'missing', caller: 'with an answer listener' | 'awaiting it'];
const cases: Case[] = [];
for (const offline of ['network switched off', 'link cut'] as const) {
  for (const stored of ['on the server', 'missing'] as const) {
    for (const caller of ['with an answer listener', 'awaiting it'] as const) cases.push([offline, stored, caller]);
  }
}

describe('FirestoreDatabase: an offline update of a document not in the cache', () => {
  let client: Client;

  afterEach(() => client?.close());

  it.each(cases)('%s, document %s, caller %s', async (offline, where, caller) => {
    const stored = where === 'on the server';
    const listening = caller === 'with an answer listener';
    await environment.clearFirestore();
    if (stored) {
      await environment.withSecurityRulesDisabled((context) => context.firestore().doc(PATH).set({ n: 1, other: 'kept' }));
    }
    client = await clientGoing(offline);
    await client.goOffline();

    let hear: WriteAnswer = () => undefined;
    const answer = new Promise<Error | null>((resolve) => {
      hear = resolve;
    });
    const write = client.db.doc(PATH).update({ n: 2 }, listening ? hear : undefined);
    write.catch(() => undefined);

    // With a listener it settles as sent and waits for its answer; without one it waits for the server.
    expect(await standing(write, 1000)).toBe(listening ? 'resolved' : 'pending');
    expect(await standing(answer, 0)).toBe('pending');

    await client.goOnline();
    if (listening) {
      expect(await answer).toEqual(stored ? null : expect.any(DocumentNotFoundError));
    } else if (stored) {
      await expect(write).resolves.toBeUndefined();
    } else {
      await expect(write).rejects.toThrow(DocumentNotFoundError);
    }
    expect(await serverCopy()).toEqual(stored ? { n: 2, other: 'kept' } : undefined);
  });
});
