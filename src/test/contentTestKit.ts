// Builds a provider over seeded content and reads its documents back for parsing.
import type { DocumentSnapshot } from '../platform/database/types';
import type { FlameLinkRepositoryProvider } from '../models/flamelink/FlameLinkRepositoryProvider';
import type { SeedData } from '../platform/database/local/codec';
import { makeTestProvider } from './provider';

export interface ContentKit {
  provider: FlameLinkRepositoryProvider;
  /** The content document with this id. */
  doc(id: string): Promise<DocumentSnapshot>;
}

export async function makeContentKit(seed: SeedData): Promise<ContentKit> {
  const { provider, database } = await makeTestProvider(seed);
  return { provider, doc: (id) => database.doc(`fl_content/${id}`).get() };
}
