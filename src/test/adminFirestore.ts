// The emulator's Firestore with admin rights, for a cloud suite to set and read stored documents.
import { deleteApp, initializeApp, type App } from 'firebase-admin/app';
import { getFirestore, type Firestore } from 'firebase-admin/firestore';

/** Registers the suite's admin app (made before its tests, closed after them) and returns its Firestore's getter. */
export function suiteAdminFirestore(projectId: string): () => Firestore {
  let app: App;
  beforeAll(() => {
    app = initializeApp({ projectId }, `${projectId}-admin`);
  });
  afterAll(() => deleteApp(app));
  return () => getFirestore(app);
}
