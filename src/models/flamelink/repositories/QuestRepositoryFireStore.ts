import type { FlameLinkRepositoryProvider } from '../FlameLinkRepositoryProvider';

export class QuestRepositoryFireStore {
  constructor(readonly provider: FlameLinkRepositoryProvider) {}
}
