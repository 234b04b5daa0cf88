import type { UserEntity } from '../entities/UserEntity';

/** How an operation went: `saved` is false when it did not run or one of its writes failed. */
export interface RecordResult<T> {
  saved: boolean;
  value: T | undefined;
}

/** Runs on the newest record; its writes are the record's own methods. */
export type RecordOperation<T> = (user: UserEntity) => T | Promise<T>;

/** What the record's operations need of the store (`PlayerRecordStore`). */
export interface RecordUpdater {
  update<T>(op: RecordOperation<T>): Promise<RecordResult<T>>;
}
