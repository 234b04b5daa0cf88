/*
 * Runs the shared database contract against an in-memory database that is created empty for each
 * factory call, with nobody signed in.
 */
import { createMemoryStorage } from '@/platform/storage/memory';
import { describeDatabaseContract } from '@/test/databaseContract';
import { createLocalDatabase } from './index';
import { defaultRules, type AccessRules } from './rules';

// The deployment's rules for its own collections, everything else open.
const governed = (path: string) => path === 'users' || path.startsWith('users/') || path.startsWith('fl_content');
/**
 * The default rules are asked only about governed paths: `posts/1` is allowed at once, while
 * `users/1` is left to them.
 */
const rules: AccessRules = {
  canRead: (path, ...rest) => !governed(path) || defaultRules.canRead(path, ...rest),
  canWrite: (path, ...rest) => !governed(path) || defaultRules.canWrite(path, ...rest),
  canQuery: (path, ...rest) => !governed(path) || defaultRules.canQuery(path, ...rest),
};

describeDatabaseContract(
  'LocalDatabase',
  async () => ({
    db: await createLocalDatabase({
      storage: createMemoryStorage(),
      seed: { collections: {} },
      currentUser: () => null,
      rules,
    }),
  }),
  { deniedCollection: 'users' },
);
