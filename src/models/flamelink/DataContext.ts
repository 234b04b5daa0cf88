import type { Query } from '@/platform/database/types';
import type { FlameLink } from './FlameLink';
import type { FlameLinkCacheProvider } from './FlameLinkCacheProvider';

/** The registry of friend codes, as a record drawing its code uses it. */
export interface FriendCodeRegistry {
  getUserByFriendCode(code: string): Promise<Query | null>;
  takeFriendCode(code: string): Promise<boolean>;
}

/**
 * What entities and repositories need of the root data object
 * (`FlameLinkRepositoryProvider`): the collections, the cache, the friend-code
 * registry and the query count. It names no repository, so the entities that
 * repositories build do not depend on them.
 */
export interface DataContext {
  readonly cms: FlameLink;
  readonly cache: FlameLinkCacheProvider;
  readonly userRepo: FriendCodeRegistry;
  addDataCount(): void;
}
