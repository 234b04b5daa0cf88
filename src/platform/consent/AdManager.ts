import { settings } from '@/settings';
import type { AdNetwork, AdNetworkIds, ConsentService } from './types';

const LOG = 'AdManager: Event Triggered: ';

/** Dismissals with an error in a row after which the form is not shown again this run. */
export const MAX_FAILED_DISMISSALS = 3;

/** The app's ad identifiers, from the settings. */
class AdIdManager {
  static get admobAdIds(): AdNetworkIds {
    return { appId: settings.ads.networkOneAppId, unitIds: [] };
  }

  static get fbAdIds(): AdNetworkIds {
    return { appId: settings.ads.networkTwoAppId, unitIds: [] };
  }
}

export interface AdIds {
  admobAdIds: AdNetworkIds;
  fbAdIds: AdNetworkIds;
}

/**
 * The consent sequence and the ad networks' start-up. Every failure is
 * dropped: the app goes on without ads or a consent form.
 */
export class AdManager {
  private failedDismissals = 0;

  constructor(
    private readonly consent: ConsentService,
    private readonly networks: { first: AdNetwork; second: AdNetwork },
  ) {}

  /** Asks for the consent information, then shows the form while consent is required. */
  async startAdConsent(): Promise<void> {
    try {
      await this.consent.requestConsentInfoUpdate();
    } catch {
      return;
    }
    console.debug(`${LOG}consentInfoUpdated`);
    await this.loadForm();
  }

  /** Loads the form and shows it while consent is required; each dismissal loads it again. */
  async loadForm(): Promise<void> {
    try {
      const form = await this.consent.loadConsentForm();
      if ((await this.consent.getConsentStatus()) !== 'required') return;
      console.debug(`${LOG}consentFormShown`);
      form.show((error) => this.onDismissed(error));
    } catch {
      // A form that fails to load ends the sequence.
    }
  }

  /** Starts each network whose application identifier is set. */
  async initialize(ids: AdIds = AdIdManager): Promise<void> {
    const starts: [AdNetwork, AdNetworkIds][] = [
      [this.networks.second, ids.fbAdIds],
      [this.networks.first, ids.admobAdIds],
    ];
    for (const [network, { appId }] of starts) {
      if (appId === '') continue;
      try {
        await network.initialize(appId);
        console.debug(`${LOG}${network.name} initialized`);
      } catch {
        // The app goes on without this network.
      }
    }
  }

  private onDismissed(error?: Error): void {
    this.failedDismissals = error ? this.failedDismissals + 1 : 0;
    if (this.failedDismissals >= MAX_FAILED_DISMISSALS) {
      console.debug(`${LOG}consentFormFailed ${this.failedDismissals} times, not shown again`);
      return;
    }
    console.debug(`${LOG}consentFormDismissed`);
    void this.loadForm();
  }
}
