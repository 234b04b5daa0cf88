import type { FlameLinkRepositoryProvider } from '../FlameLinkRepositoryProvider';

export class ClassRepositoryFireStore {
  constructor(readonly provider: FlameLinkRepositoryProvider) {}
}
