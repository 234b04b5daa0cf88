import type { FlameLinkRepositoryProvider } from '../FlameLinkRepositoryProvider';

export class UserRepositoryFireStore {
  constructor(readonly provider: FlameLinkRepositoryProvider) {}
}
