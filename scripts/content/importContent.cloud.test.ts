/*
 * Runs the import against a Firestore emulator and reads the result back through the app's own
 * database layer, not through firebase-admin. This checks that what the import stores is what the
 * app's reader understands. The admin app writes first and is closed, then a separate client app
 * opens on the same project. Expected values come mostly from the seed file itself.
 */
import * as fs from 'node:fs';
import * as path from 'node:path';

import { deleteApp as deleteAdminApp, initializeApp as initializeAdminApp } from 'firebase-admin/app';
import { getFirestore } from 'firebase-admin/firestore';
import { deleteApp, initializeApp } from 'firebase/app';
import { terminate } from 'firebase/firestore';

import { createFirestoreDatabase } from '../../src/platform/database/firestore';
import type { SeedData } from '../../src/platform/database/local/codec';
import { DbTimestamp, isDocumentReference } from '../../src/platform/database/types';
import { emulatorHosts } from '../../src/test/emulators';
import { importContent } from './importContent';

const PROJECT = 'demo-tarvolin-import';
const seed = JSON.parse(fs.readFileSync(path.join(__dirname, '..', '..', 'content', 'seed.json'), 'utf8')) as SeedData;

it('imports the content pack so that the app reads its documents, references and media entries', async () => {
  const admin = initializeAdminApp({ projectId: PROJECT }, 'import');
  const counts = await importContent(getFirestore(admin), seed);
  // A second run replaces what the first wrote.
  await importContent(getFirestore(admin), seed);
  // Closed before the assertions, so a failed expectation can't leave the admin app open.
  await deleteAdminApp(admin);
  expect(counts).toEqual({
    fl_content: Object.keys(seed.collections.fl_content).length,
    fl_files: Object.keys(seed.collections.fl_files).length,
  });

  const app = initializeApp({ projectId: PROJECT, apiKey: 'demo-key', appId: 'demo-app' }, 'import-reader');
  const db = createFirestoreDatabase(app, { persistenceEnabled: false }, { emulatorHost: emulatorHosts().firestore });
  try {
    const items = await db.collection('fl_content').where('_fl_meta_.schema', '==', 'craftItems').get();
    expect(items.size).toBe(Object.values(seed.collections.fl_content).filter((doc) => (doc._fl_meta_ as { schema: string }).schema === 'craftItems').length);
    const gold = (await db.doc('fl_content/item-gold').get()).data() ?? {};
    expect((gold._fl_meta_ as { createdDate: unknown }).createdDate).toEqual(new DbTimestamp(Date.parse('2026-11-01T08:01:00Z')));
    const [image] = gold.itemImage as unknown[];
    // If the marker had stayed a plain map, the left side would be false and the comparison would
    // fail.
    expect(isDocumentReference(image) && (await image.get()).data()).toEqual({
      id: 'file-item-gold',
      file: 'item_gold.png',
      contentType: 'image/png',
      type: 'images',
    });
    // The second import wrote to the same document ids, so the total still equals the count of one
    // run.
    expect((await db.collection('fl_files').get()).size).toBe(counts.fl_files);
  } finally {
    // The client is shut down before its app is deleted, even when an expectation fails.
    await terminate(db.firestore);
    await deleteApp(app);
  }
});
