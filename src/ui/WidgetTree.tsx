import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { navigatorKey } from '../navigatorKey';
import { getPreferences } from '../platform/preferences';
import { initAds } from '../platform/consent';
import { NotificationService } from '../services/NotificationService';
import { LoadingBlock } from './components/LoadingBlock';
import { lazyComponent } from './components/lazyComponent';
import { loadAfterWelcome } from './loadAfterWelcome';
import { DailyReminderSchedule } from './DailyReminderSchedule';
import { TAB_INDEX_PREF } from './MainTabHandler';
import { OnboardingPage } from './pages/onboarding/OnboardingPage';
import { logFailure } from './logFailure';
import { useAuthState } from './useAuthState';

const TarvolinMain = lazyComponent(() => loadAfterWelcome().then((m) => m.TarvolinMain), LoadingBlock);

/** Asks for the notification permission; whatever the answer, or a failure, the gate goes on. */
async function askTracking(): Promise<void> {
  try {
    await new NotificationService().requestPermission();
  } catch (error) {
    console.debug(`Notification Util: permission request failed: ${String(error)}`);
  }
}

/** A gate that opens once; `opened` tells at once whether it has. */
interface Latch {
  readonly promise: Promise<void>;
  readonly opened: boolean;
  open(): void;
}

function latch(): Latch {
  let resolve!: () => void;
  const promise = new Promise<void>((done) => (resolve = done));
  const gate = {
    promise,
    opened: false,
    open: () => {
      gate.opened = true;
      resolve();
    },
  };
  return gate;
}

/** The main screen, once the last tab is forgotten: it then opens on its first tab. */
function MainScreen({ tabForgotten }: { tabForgotten: Latch }) {
  // A later account finds the latch open already and draws no loading frame.
  const [ready, setReady] = useState(() => tabForgotten.opened);
  useEffect(() => {
    let live = true;
    void tabForgotten.promise.then(() => live && setReady(true));
    return () => {
      live = false;
    };
  }, [tabForgotten]);
  return ready ? <TarvolinMain /> : <LoadingBlock />;
}

function AuthGate({ tabForgotten }: { tabForgotten: Latch }) {
  const user = useAuthState();
  const uid = user?.uid ?? null;
  // A change of account closes whatever the last one left open above the gate.
  useEffect(() => {
    navigatorKey.current?.popToRoot();
  }, [uid]);
  return user ? <MainScreen key={user.uid} tabForgotten={tabForgotten} /> : <OnboardingPage />;
}

/** The sign-in gate: per-run preparations, then the first-run page or the main screen. */
export function WidgetTree() {
  // Where the answer is known already (the browser asks as the page loads), there is nothing to wait for.
  const [permissionAnswered, setPermissionAnswered] = useState(() => new NotificationService().knownPermission() !== null);
  const [tabForgotten] = useState(latch);

  useEffect(() => {
    let live = true;
    let stopReminders: (() => void) | null = null;
    void (async () => {
      // Each preparation may fail on its own; none of them keeps the player out.
      await getPreferences()
        .then((prefs) => prefs.remove(TAB_INDEX_PREF))
        .catch(logFailure('Forgetting the last tab'));
      tabForgotten.open();
      try {
        if (live) stopReminders = new DailyReminderSchedule().start();
      } catch (error) {
        logFailure('Scheduling the reminders')(error);
      }
      initAds().catch(() => undefined);
      await askTracking();
      if (live) setPermissionAnswered(true);
    })();
    return () => {
      live = false;
      stopReminders?.();
    };
  }, [tabForgotten]);

  return permissionAnswered ? <AuthGate tabForgotten={tabForgotten} /> : <View testID="gate-waiting" />;
}
