import type { FlameLinkRepositoryProvider } from '../FlameLinkRepositoryProvider';

export class AnnouncementRepositoryFireStore {
  constructor(readonly provider: FlameLinkRepositoryProvider) {}
}
