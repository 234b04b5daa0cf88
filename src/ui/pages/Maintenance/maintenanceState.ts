import type { QuerySnapshot } from '@/platform/database/types';
import { SettingEntity } from '@/models/flamelink/entities/SettingEntity';
import type { FlameLinkRepositoryProvider } from '@/models/flamelink/FlameLinkRepositoryProvider';

/** What the maintenance check shows: nothing yet, the guarded screen, or the notice. */
export type MaintenanceState =
  | { kind: 'waiting' }
  | { kind: 'open' }
  | { kind: 'closed'; setting: SettingEntity };

export const WAITING: MaintenanceState = { kind: 'waiting' };

export class MaintenanceWatch {
  /** The first "Maintenance" document decides; none, or one switched off, leaves the app open. */
  static fromSnapshot(provider: FlameLinkRepositoryProvider, snapshot: QuerySnapshot): MaintenanceState {
    const first = snapshot.docs[0];
    if (first === undefined) return { kind: 'open' };
    const setting = SettingEntity.from(provider, first);
    return setting.enabled ? { kind: 'closed', setting } : { kind: 'open' };
  }

  /**
   * A failing stream or an unreadable setting cannot switch the app off: before
   * any result the guarded screen shows, afterwards the last decision stands.
   */
  static afterError(previous: MaintenanceState): MaintenanceState {
    return previous.kind === 'waiting' ? { kind: 'open' } : previous;
  }

  /** Follows the setting live; returns the unsubscribe. */
  static watch(provider: FlameLinkRepositoryProvider, onState: (state: MaintenanceState) => void): () => void {
    let state: MaintenanceState = WAITING;
    const set = (next: MaintenanceState) => {
      state = next;
      onState(next);
    };
    const failed = (error: unknown) => {
      console.debug(`Maintenance check: ${String(error)}`);
      set(MaintenanceWatch.afterError(state));
    };
    return provider.settingsRepo.getSettingStreamStream().onSnapshot((snapshot) => {
      try {
        set(MaintenanceWatch.fromSnapshot(provider, snapshot));
      } catch (error) {
        failed(error);
      }
    }, failed);
  }
}
