import type { CollectionReference, Database } from '@/platform/database/types';

const CONTENT_COLLECTION = 'fl_content';
const USERS_COLLECTION = 'users';

/** Names the two collections: all content, and the player records. */
export class FlameLink {
  constructor(readonly firestore: Database) {}

  content(): CollectionReference {
    return this.firestore.collection(CONTENT_COLLECTION);
  }

  users(): CollectionReference {
    return this.firestore.collection(USERS_COLLECTION);
  }
}
