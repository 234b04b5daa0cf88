import type { FlameLinkRepositoryProvider } from '../FlameLinkRepositoryProvider';

export class AffirmationRepositoryFireStore {
  constructor(readonly provider: FlameLinkRepositoryProvider) {}
}
