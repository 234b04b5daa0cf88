import { lazy, Suspense, useReducer, type ComponentType } from 'react';
import { View } from 'react-native';

import { ErrorBoundary } from './ErrorBoundary';

function Blank() {
  return <View style={{ flex: 1 }} />;
}

/** `Screen` in a boundary of its own, named after it: a failure to draw is not a failure to fetch. */
function drawnApart<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  const name = Screen.displayName ?? (Screen.name || 'A screen');
  // The boundary draws the screen again; there is nothing to fetch.
  const redraw = () => undefined;
  return function Arrived(props: P) {
    return (
      <ErrorBoundary name={name} onRetry={redraw}>
        <Screen {...props} />
      </ErrorBoundary>
    );
  };
}

/**
 * A component whose code is fetched the first time it is shown (a chunk of its own on the web);
 * until it has arrived, `Fallback` stands in its place. When the fetch fails (offline), the
 * error message stands there instead, and its "Try again" fetches anew. A screen that arrived
 * but fails to draw is logged under its own name, and "Try again" draws it again.
 */
export function lazyComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
  Fallback: ComponentType = Blank,
): ComponentType<P> {
  // Shared by every instance; replaced only once its fetch has failed, as a lazy component keeps a failure for good.
  let failed = false;
  const fresh = () =>
    lazy(async () => {
      try {
        return { default: drawnApart(await load()) };
      } catch (error) {
        failed = true;
        throw error;
      }
    });
  let Loaded = fresh();
  function LazyComponent(props: P) {
    const [, redraw] = useReducer((n: number) => n + 1, 0);
    const retry = () => {
      if (failed) {
        failed = false;
        Loaded = fresh();
      }
      redraw();
    };
    return (
      <ErrorBoundary name="Loading a screen" onRetry={retry}>
        <Suspense fallback={<Fallback />}>
          <Loaded {...props} />
        </Suspense>
      </ErrorBoundary>
    );
  }
  return LazyComponent;
}
