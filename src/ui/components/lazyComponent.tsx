import { lazy, Suspense, type ComponentType } from 'react';
import { View } from 'react-native';

function Blank() {
  return <View style={{ flex: 1 }} />;
}

/**
 * A component whose code is fetched the first time it is shown (a chunk of its own on the web);
 * until it has arrived, `Fallback` stands in its place.
 */
export function lazyComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
  Fallback: ComponentType = Blank,
): ComponentType<P> {
  const Loaded = lazy(async () => ({ default: await load() }));
  function LazyComponent(props: P) {
    return (
      <Suspense fallback={<Fallback />}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  return LazyComponent;
}
