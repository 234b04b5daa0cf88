import type { FlameLinkRepositoryProvider } from '../FlameLinkRepositoryProvider';

export class MeditationRepositoryFireStore {
  constructor(readonly provider: FlameLinkRepositoryProvider) {}
}
