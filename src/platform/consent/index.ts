import { AdManager } from './AdManager';
import { LocalAdNetwork, LocalConsentService } from './local';

export type { AdNetwork, AdNetworkIds, ConsentForm, ConsentService, ConsentStatus } from './types';

let manager: AdManager | null = null;

/** The app's ad manager: our consent layer and network stand-ins (no ad network code). */
function getAdManager(): AdManager {
  manager ??= new AdManager(new LocalConsentService(), {
    first: new LocalAdNetwork('networkOne'),
    second: new LocalAdNetwork('networkTwo'),
  });
  return manager;
}

/** Start-up's consent step. */
export function startAdConsent(): Promise<void> {
  return getAdManager().startAdConsent();
}

/** The sign-in gate's ad start-up. */
export function initAds(): Promise<void> {
  return getAdManager().initialize();
}
