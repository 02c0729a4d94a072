import { type ComponentType, lazy, type ReactNode, Suspense, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { dark } from '@/theme';

/**
 * A route's screen fetched when it is first opened, so the start-up script carries only what
 * the first screen draws. Until it arrives the route shows the app's dark ground.
 */
export function lazyScreen(load: () => Promise<ComponentType>): ComponentType {
  const Screen = lazy(async () => ({ default: await load() }));
  function LazyScreen() {
    return (
      <Suspense fallback={<View style={styles.ground} />}>
        <Screen />
      </Suspense>
    );
  }
  return LazyScreen;
}

/** A component fetched on first use; `load` gives it from its module. */
export function lazyComponent<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  return lazy(async () => ({ default: await load() }));
}

/**
 * Draws what it holds only once `when` has been true: an overlay or sheet loaded on demand
 * stays mounted afterwards, so it can animate out and open again at once.
 */
export function OnDemand({ when, children }: { when: boolean; children: ReactNode }) {
  const [wanted, setWanted] = useState(when);
  if (when && !wanted) setWanted(true);
  if (!wanted && !when) return null;
  return <Suspense fallback={null}>{children}</Suspense>;
}

const styles = StyleSheet.create({
  ground: { flex: 1, backgroundColor: dark.background },
});
