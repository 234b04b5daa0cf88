import type { FlameLinkRepositoryProvider } from '../FlameLinkRepositoryProvider';

export class BestiaryRepositoryFireStore {
  constructor(readonly provider: FlameLinkRepositoryProvider) {}
}
