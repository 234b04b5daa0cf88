import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { BackHandler, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { navigatorKey, type AppNavigator, type AppRoute } from '@/navigatorKey';
import { sessionHistory, type SessionHistory } from '@/platform/history';
import { ErrorBoundary } from '../components/ErrorBoundary';
import { BackLayers, BackLayersContext } from './BackLayers';
import { HistorySync } from './HistorySync';
import { PageFade } from './PageFade';
import { RouteContext, type RouteHandle } from './RouteContext';
import { useEscapeKey } from '../hooks/useEscapeKey';
import { useInert } from '../hooks/useInert';
import { useTapShield } from './useTapShield';

interface Entry {
  key: number;
  route: AppRoute;
  /** The route's own handle, made once so its context value stays stable. */
  handle: RouteHandle;
  resolve: (result: unknown) => void;
  closing: boolean;
  result?: unknown;
}

/**
 * The app's navigator: the home view with a stack of routes above it. Pages
 * fade in and out; overlays appear as they are. A popped route's promise
 * resolves after the route has left the tree. The back button (Android's, or
 * the browser's through the session history) closes the top route, and with
 * no route open the newest back layer of the home view (a drawer).
 */
export function AppNavigatorHost({
  children,
  history = sessionHistory,
}: {
  children: ReactNode;
  history?: SessionHistory | null;
}) {
  const [entries, setEntries] = useState<Entry[]>([]);
  const entriesRef = useRef<Entry[]>([]);
  const nextKey = useRef(1);
  const gone = useRef<Entry[]>([]);
  useLayoutEffect(() => {
    entriesRef.current = entries;
  }, [entries]);

  const remove = useCallback((key: number) => {
    setEntries((list) => {
      const entry = list.find((e) => e.key === key);
      if (entry) gone.current.push(entry);
      return list.filter((e) => e.key !== key);
    });
  }, []);

  // An overlay goes at once; its place keeps taking taps for a moment.
  const shield = useTapShield();
  const raiseShield = shield.raise;
  const close = useCallback(
    (key: number, result: unknown) => {
      const entry = entriesRef.current.find((e) => e.key === key);
      if (!entry || entry.closing) return;
      // A pop that follows at once must find the route below this one.
      entriesRef.current = entriesRef.current.map((e) => (e.key === key ? { ...e, closing: true } : e));
      if (!entry.route.opaque) {
        entry.result = result;
        raiseShield();
        remove(key);
        return;
      }
      setEntries((list) => list.map((e) => (e.key === key ? { ...e, closing: true, result } : e)));
    },
    [remove, raiseShield],
  );

  useEffect(() => {
    // Resolve only after the removal has been committed.
    const done = gone.current;
    gone.current = [];
    for (const entry of done) entry.resolve(entry.result);
  });

  const navigator = useMemo<AppNavigator>(
    () => ({
      push<T>(route: AppRoute) {
        return new Promise<T | undefined>((resolve) => {
          const key = nextKey.current++;
          const entry: Entry = {
            key,
            route,
            handle: { pop: (result?: unknown) => close(key, result) },
            resolve: resolve as (result: unknown) => void,
            closing: false,
          };
          entriesRef.current = [...entriesRef.current, entry];
          setEntries((list) => [...list, entry]);
        });
      },
      pop(result?: unknown) {
        const open = entriesRef.current.filter((e) => !e.closing);
        const top = open[open.length - 1];
        if (!top) return false;
        close(top.key, result);
        return true;
      },
      canPop: () => entriesRef.current.some((e) => !e.closing),
      popToRoot() {
        for (const entry of entriesRef.current) close(entry.key, undefined);
      },
    }),
    [close],
  );

  const sync = useRef<HistorySync | null>(null);
  const [layers] = useState(() => new BackLayers());
  const back = useCallback(() => navigator.pop() || layers.closeTop(), [navigator, layers]);

  useEffect(() => {
    if (!history) return;
    const current = new HistorySync(history, {
      open: () => entriesRef.current.filter((e) => !e.closing).length + layers.open(),
      pop: back,
    });
    sync.current = current;
    const stopFollowing = layers.subscribe(() => current.reconcile());
    current.reconcile();
    return () => {
      stopFollowing();
      current.dispose();
      sync.current = null;
    };
  }, [history, layers, back]);
  useEffect(() => {
    sync.current?.reconcile();
  }, [entries]);

  useEffect(() => {
    navigatorKey.current = navigator;
    const hardwareBack = BackHandler.addEventListener('hardwareBackPress', back);
    return () => {
      hardwareBack.remove();
      if (navigatorKey.current === navigator) navigatorKey.current = null;
    };
  }, [navigator, back]);

  // The Escape key goes back as the back button does.
  useEscapeKey(back);

  // Layers under the topmost settled page are kept alive but hidden.
  const topPage = entries.map((e) => e.route.opaque && !e.closing).lastIndexOf(true);
  // A dialog on top leaves everything under it out of the accessibility tree.
  const topOpen = entries.map((e) => !e.closing).lastIndexOf(true);
  const modal = entries[topOpen]?.route.opaque === false ? topOpen : -1;
  return (
    <View style={styles.fill}>
      <CoveredLayer covered={modal >= 0} style={[styles.fill, topPage >= 0 && styles.hidden]}>
        <BackLayersContext.Provider value={layers}>{children}</BackLayersContext.Provider>
      </CoveredLayer>
      {entries.map((entry, index) => {
        const content = (
          <RouteContext.Provider value={entry.handle}>
            <ErrorBoundary name={entry.route.name ?? 'Page'}>{entry.route.render()}</ErrorBoundary>
          </RouteContext.Provider>
        );
        const hidden = index < topPage;
        return (
          <CoveredLayer key={entry.key} covered={index < modal} style={[StyleSheet.absoluteFill, hidden && styles.hidden]}>
            {entry.route.opaque ? (
              <PageFade closing={entry.closing} onGone={() => remove(entry.key)}>
                {content}
              </PageFade>
            ) : (
              content
            )}
          </CoveredLayer>
        );
      })}
      {shield.shielded ? <View testID="tap-shield" style={StyleSheet.absoluteFill} /> : null}
    </View>
  );
}

/** A layer that a dialog above covers: out of the accessibility tree and out of reach of the keys. */
function CoveredLayer({ covered, style, children }: { covered: boolean; style: StyleProp<ViewStyle>; children: ReactNode }) {
  const ref = useInert(covered);
  return (
    <View ref={ref} aria-hidden={covered} style={style}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
});
