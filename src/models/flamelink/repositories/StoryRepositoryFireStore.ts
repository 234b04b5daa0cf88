import type { FlameLinkRepositoryProvider } from '../FlameLinkRepositoryProvider';

export class StoryRepositoryFireStore {
  constructor(readonly provider: FlameLinkRepositoryProvider) {}
}
