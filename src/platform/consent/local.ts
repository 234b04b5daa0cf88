import type { AdNetwork, ConsentForm, ConsentService, ConsentStatus } from './types';

/**
 * The consent service of a build without ad network code: there is no
 * provider to consent to, so consent is never required and the form, if
 * asked for, closes at once with consent given.
 */
export class LocalConsentService implements ConsentService {
  private status: ConsentStatus = 'unknown';

  async requestConsentInfoUpdate(): Promise<void> {
    if (this.status === 'unknown') this.status = 'notRequired';
  }

  async loadConsentForm(): Promise<ConsentForm> {
    return {
      show: (onDismissed) => {
        this.status = 'obtained';
        onDismissed();
      },
    };
  }

  async getConsentStatus(): Promise<ConsentStatus> {
    return this.status;
  }
}

/** An ad network stand-in that only notes its start-up. */
export class LocalAdNetwork implements AdNetwork {
  initializedWith: string | null = null;

  constructor(readonly name: string) {}

  async initialize(appId: string): Promise<void> {
    this.initializedWith = appId;
  }
}
