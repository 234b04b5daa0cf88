export type ConsentStatus = 'unknown' | 'required' | 'notRequired' | 'obtained';

/** A loaded consent form; `show` reports its dismissal, with an error when it failed. */
export interface ConsentForm {
  show(onDismissed: (error?: Error) => void): void;
}

/** The ad networks' user-consent service. */
export interface ConsentService {
  requestConsentInfoUpdate(): Promise<void>;
  loadConsentForm(): Promise<ConsentForm>;
  getConsentStatus(): Promise<ConsentStatus>;
}

/** One ad network's start-up. */
export interface AdNetwork {
  readonly name: string;
  initialize(appId: string): Promise<void>;
}

export interface AdNetworkIds {
  appId: string;
  /** Ad unit or placement identifiers. */
  unitIds: string[];
}
