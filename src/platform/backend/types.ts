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
}
