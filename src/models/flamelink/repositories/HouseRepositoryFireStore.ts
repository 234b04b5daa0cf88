import type { FlameLinkRepositoryProvider } from '../FlameLinkRepositoryProvider';

export class HouseRepositoryFireStore {
  constructor(readonly provider: FlameLinkRepositoryProvider) {}
}
