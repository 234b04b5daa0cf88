import { deleteApp, initializeApp } from 'firebase/app';
import { loadBundle, terminate } from 'firebase/firestore';

import { createFirestoreDatabase } from '../src/platform/database/firestore';
import { createLocalDatabase } from '../src/platform/database/local';
import type { Database, DocumentData } from '../src/platform/database/types';
import { createMemoryStorage } from '../src/platform/storage/memory';
import { firestoreBundle } from './firestoreBundle';
import { compare, type BenchResult } from './types';

const DOCUMENTS = 5000;
const RUNS = 1000;
const ROUNDS = 10;
const SCHEMAS = ['quests', 'craftItems', 'classes', 'houses', 'bestiary', 'storyChapters', 'meditations', 'affirmations', 'news', 'settings'];

/** Content documents shaped like the app's: a CMS block, texts, numbers and a list. */
function contentDocuments(): Record<string, DocumentData> {
  const documents: Record<string, DocumentData> = {};
  for (let i = 0; i < DOCUMENTS; i++) {
    const id = `doc-${String(i).padStart(5, '0')}`;
    documents[id] = {
      _fl_meta_: { schema: SCHEMAS[i % SCHEMAS.length], status: i % 7 === 0 ? 'draft' : 'publish', locale: 'en-US' },
      id,
      title: `Entry ${i}`,
      listOrder: (i * 7919) % DOCUMENTS,
      description: 'A short text of the kind that content entries carry, repeated for size. '.repeat(3),
      tags: ['a', 'b', String(i % 13)],
    };
  }
  return documents;
}

/** Runs the query and reads every document, as a repository does; gives the ids in order. */
async function contentQuery(db: Database): Promise<string[]> {
  const result = await db.collection('fl_content').where('_fl_meta_.schema', '==', 'quests').orderBy('listOrder').get();
  return result.docs.map((doc) => (doc.data()?.id as string) ?? '');
}

/**
 * A content query (schema equality and ordering) on the local database
 * against the Firestore SDK's local engine holding the same documents as
 * synced ones, both in memory, side by side in one run.
 */
export async function run(): Promise<BenchResult[]> {
  const documents = contentDocuments();
  const local = await createLocalDatabase({
    storage: createMemoryStorage(),
    seed: { collections: { fl_content: documents } },
    currentUser: () => null,
  });

  const projectId = 'demo-tarvolin';
  const app = initializeApp({ projectId, apiKey: 'local', appId: 'local' }, 'db-bench');
  const cloud = createFirestoreDatabase(app, { persistenceEnabled: true });
  await cloud.disableNetwork();
  await loadBundle(cloud.firestore, firestoreBundle(projectId, 'fl_content', documents));

  const [localIds, cloudIds] = [await contentQuery(local), await contentQuery(cloud)];
  if (localIds.join() !== cloudIds.join()) throw new Error('The two databases give different results');

  const timing = await compare(ROUNDS, RUNS / ROUNDS, () => contentQuery(local), () => contentQuery(cloud));
  await terminate(cloud.firestore);
  await deleteApp(app);
  return [
    {
      name: 'content query: local database / Firestore local engine',
      ratio: timing.ratio,
      detail: `${DOCUMENTS} documents, ${localIds.length} matches, ${RUNS} runs: ${timing.measuredMs.toFixed(3)} ms against ${timing.baselineMs.toFixed(3)} ms per query`,
    },
  ];
}
