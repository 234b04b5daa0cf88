import type { AnalyticsService } from '../analytics/types';
import type { AuthClient } from '../auth/types';
import type { Database } from '../database/types';

/** The backend's clients, available once `initializeBackend` has finished. */
export interface Backend {
  readonly database: Database;
  readonly auth: AuthClient;
  readonly analytics: AnalyticsService;
  /** App attestation with the backend's default provider. */
  activateAppCheck(): Promise<void>;
  /**
   * Starts what the first database read needs, so that it does not wait for it
   * (the embedded backend loads its documents); never fails.
   */
  warmUp(): void;
}
