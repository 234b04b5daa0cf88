import { lazy, Suspense, useReducer, type ComponentType } from 'react';
import { View } from 'react-native';

import { ErrorBoundary } from './ErrorBoundary';

function Blank() {
  return <View style={{ flex: 1 }} />;
}

/**
 * A component whose code is fetched the first time it is shown (a chunk of its own on the web);
 * until it has arrived, `Fallback` stands in its place. When the fetch fails (offline), the
 * error message stands there instead, and its "Try again" fetches anew.
 */
export function lazyComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
  Fallback: ComponentType = Blank,
): ComponentType<P> {
  // A lazy component keeps a failed fetch for good, so a retry starts with a new one.
  const fresh = () => lazy(async () => ({ default: await load() }));
  let Loaded = fresh();
  function LazyComponent(props: P) {
    const [, redraw] = useReducer((n: number) => n + 1, 0);
    const retry = () => {
      Loaded = fresh();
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
