import type { FlameLinkRepositoryProvider } from '../FlameLinkRepositoryProvider';

export class ItemRepositoryFireStore {
  constructor(readonly provider: FlameLinkRepositoryProvider) {}
}
