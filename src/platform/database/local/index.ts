/*
 * Gathers the names that the embedded database offers to other code, and opens a database by
 * handing the options to LocalDatabase.open.
 */
import { LocalDatabase, type LocalDatabaseOptions } from './LocalDatabase';

export { LocalDatabase, type LocalDatabaseOptions } from './LocalDatabase';
export { DbCodec, type JsonDocument, type JsonValue, type SeedData } from './codec';
export { defaultRules, type AccessRules, type DbUser, type QueryFilter } from './rules';

export function createLocalDatabase(options: LocalDatabaseOptions): Promise<LocalDatabase> {
  return LocalDatabase.open(options);
}
