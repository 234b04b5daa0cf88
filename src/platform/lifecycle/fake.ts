import { Notifier } from '@/utils/Notifier';

import type { AppLifecycle, LifecycleState } from './types';

/** A lifecycle that a test moves between foreground and background. */
export class FakeLifecycle extends Notifier<[state: LifecycleState]> implements AppLifecycle {
  state: LifecycleState = 'resumed';

  current(): LifecycleState {
    return this.state;
  }

  override get listenerCount(): number {
    return super.listenerCount;
  }

  change(state: LifecycleState): void {
    this.state = state;
    this.notifyListeners(state);
  }
}
