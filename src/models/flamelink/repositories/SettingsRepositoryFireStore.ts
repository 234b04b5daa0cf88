import type { FlameLinkRepositoryProvider } from '../FlameLinkRepositoryProvider';

export class SettingsRepositoryFireStore {
  constructor(readonly provider: FlameLinkRepositoryProvider) {}
}
