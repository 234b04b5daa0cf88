/*
 * Holds which dock tab is selected and draws that tab's page. The handler keeps the index and
 * tells its listeners of a change, `useSelectedIndex` turns that into a React render, and
 * `MainTabBody` picks the page. Once mounted, the body also reads the stored tab and selects it
 * through the handler, so the page drawn first may be replaced when the preferences arrive.
 */
import { useEffect, useSyncExternalStore, type ComponentType } from 'react';

import { getPreferences } from '../platform/preferences';
import { Notifier } from '../utils/Notifier';
import { ErrorBoundary } from './components/ErrorBoundary';
import { logFailure } from './logFailure';

export const TAB_INDEX_PREF = 'tabIndex';

export interface TabEntry {
  name: string;
  icon: number;
  content: ComponentType;
}

/** The selected tab of the dock, observable. */
export class MainTabHandler extends Notifier<[index: number]> {
  private index = 0;

  constructor(readonly tabs: TabEntry[]) {
    super();
  }

  getSelectIndex(): number {
    return this.index;
  }

  setSelectedIndex(index: number): void {
    // Selecting the current tab again notifies nobody.
    if (index === this.index) return;
    this.index = index;
    this.notifyListeners(index);
  }

  listen(listener: (index: number) => void): () => void {
    return this.subscribe(listener);
  }
}

/** Follows a handler's selected index. */
export function useSelectedIndex(handler: MainTabHandler): number {
  return useSyncExternalStore(
    (onChange) => handler.listen(onChange),
    () => handler.getSelectIndex(),
  );
}

/** The body of the main screen: only the selected tab's page exists. */
export function MainTabBody({ handler }: { handler: MainTabHandler }) {
  const index = useSelectedIndex(handler);
  useEffect(() => {
    let live = true;
    getPreferences()
      .then((prefs) => {
        const stored = prefs.getInt(TAB_INDEX_PREF);
        // With four tabs a stored 3 is selected and a stored 4 is ignored. `live` drops an answer
        // that arrives after unmounting.
        if (live && stored !== null && stored !== 0 && stored < handler.tabs.length) handler.setSelectedIndex(stored);
      })
      .catch(logFailure('Reading the last tab'));
    return () => {
      live = false;
    };
  }, [handler]);
  const tab = handler.tabs[index];
  if (!tab) return null;
  const Page = tab.content;
  return (
    <ErrorBoundary key={index} name={`${tab.name} tab`}>
      <Page />
    </ErrorBoundary>
  );
}
