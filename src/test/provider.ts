import { FlameLinkRepositoryProvider } from '../models/flamelink/FlameLinkRepositoryProvider';
import { createLocalDatabase, type LocalDatabase } from '../platform/database/local';
import type { SeedData } from '../platform/database/local/codec';
import { createMemoryStorage } from '../platform/storage/memory';

export interface TestUser {
  uid: string;
  email: string | null;
  /** True unless a test says otherwise. */
  emailVerified?: boolean;
}

export interface TestProvider {
  provider: FlameLinkRepositoryProvider;
  database: LocalDatabase;
  /** Signs a user in (or out, with null) for the access rules. */
  signIn(user: TestUser | null): void;
}

/** A provider over a fresh local database seeded with the given documents. */
export async function makeTestProvider(
  seed: SeedData = { collections: {} },
  user: TestUser | null = null,
): Promise<TestProvider> {
  let current = user;
  const database = await createLocalDatabase({
    storage: createMemoryStorage(),
    seed,
    currentUser: () => current && { emailVerified: true, ...current },
  });
  const provider = new FlameLinkRepositoryProvider();
  provider.init(database);
  return {
    provider,
    database,
    signIn: (next) => {
      current = next;
    },
  };
}
