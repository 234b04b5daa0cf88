import type { DocumentReference } from '@/platform/database/types';

/** A reference that passes for a database's own, with mock methods; its id is its path. */
export function fakeReference(path: string): DocumentReference {
  return {
    path,
    id: path,
    get: jest.fn(),
    set: jest.fn(),
    create: jest.fn(),
    update: jest.fn(),
    onSnapshot: jest.fn(),
  };
}
