// An updater that runs each operation at once on one object, for views and rules tested without a store.
import type { RecordResult, RecordUpdater } from '../models/flamelink/record/PlayerRecordStore';
import type { UserEntity } from '../models/flamelink/entities/UserEntity';

export function directUpdater(user: Partial<UserEntity>): RecordUpdater & { update: jest.Mock } {
  return {
    update: jest.fn(<T>(op: (newest: UserEntity) => T): Promise<RecordResult<Awaited<T>>> =>
      Promise.resolve(op(user as UserEntity)).then((value) => ({ saved: true, value })),
    ),
  } as never;
}
