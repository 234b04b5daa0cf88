import { appStateLifecycle } from './appStateLifecycle';
import type { AppLifecycle } from './types';

export type { AppLifecycle, LifecycleState } from './types';

let current: AppLifecycle = appStateLifecycle;

/** The app's foreground and background changes (page visibility in the browser). */
export function getAppLifecycle(): AppLifecycle {
  return current;
}

/** Replaces the lifecycle (tests use `FakeLifecycle`); null goes back to the app state's. */
export function setAppLifecycle(next: AppLifecycle | null): void {
  current = next ?? appStateLifecycle;
}
