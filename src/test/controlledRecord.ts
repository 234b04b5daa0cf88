// A player record over a controlled database, with its store.
import { FlameLinkRepositoryProvider } from '../models/flamelink/FlameLinkRepositoryProvider';
import { PlayerRecordStore } from '../models/flamelink/record/PlayerRecordStore';
import type { SeedData } from '../platform/database/local/codec';
import { controlledDatabase, type ControlledDatabase } from './controlledDatabase';
import { makeRecordFixture, PLAYER, type RecordFixture } from './recordFixture';
import type { TestUser } from './provider';

export interface ControlledRecord {
  fixture: RecordFixture;
  db: ControlledDatabase;
  provider: FlameLinkRepositoryProvider;
  store: PlayerRecordStore;
}

/** The seed's record followed by a store whose database steps the test lets through, once the store's first answer is in. */
export async function makeControlledRecord(seed: SeedData, user: TestUser | null = PLAYER): Promise<ControlledRecord> {
  const fixture = await makeRecordFixture(seed, user);
  const db = controlledDatabase(fixture.database);
  const provider = new FlameLinkRepositoryProvider();
  provider.init(db);
  const store = new PlayerRecordStore(provider);
  await store.ready();
  return { fixture, db, provider, store };
}

/** A store over `provider` once its first answer is in. */
export async function openStore(provider: FlameLinkRepositoryProvider): Promise<PlayerRecordStore> {
  const store = new PlayerRecordStore(provider);
  await store.ready();
  return store;
}
