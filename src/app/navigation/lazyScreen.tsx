import { lazy, Suspense, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { useCommonState } from '../../core/common/contexts';
import { Loading } from '../../widgets/Loading';
import { withErrorBoundary } from '../errors/ErrorBoundaryComponent';

/** What a screen shows while its code is still on the way. */
function ScreenLoading() {
  const { colors } = useCommonState();
  return (
    <View testID="screen-loading" style={[styles.fill, { backgroundColor: colors.white }]}>
      <Loading loading white />
    </View>
  );
}

/** A route component that can fetch its screen's code ahead of the first open. */
export type LazyRoute = ComponentType<object> & { preload: () => Promise<void> };

/**
 * A route component whose screen code is fetched the first time the route opens, so the first
 * script carries only the start-up screen, the tab bar and the home tab. The route draws its screen
 * inside the screen's error boundary: a failed fetch throws into it, and its Reopen tries again.
 * Once the code is in hand (`preload`, or an earlier open) the screen renders at once, without
 * suspending.
 */
export function lazyScreen(load: () => Promise<ComponentType<never>>, name: string): LazyRoute {
  // the navigator hands the screen the route and navigation its own props describe
  let loaded: ComponentType<object> | undefined;
  let pending: Promise<ComponentType<object>> | undefined;
  const fetchScreen = () => {
    pending ??= load().then(
      (component) => (loaded = component as ComponentType<object>),
      (error: unknown) => {
        // a failed fetch is tried again on the next open
        pending = undefined;
        Screen = make();
        throw error;
      },
    );
    return pending;
  };
  // React keeps a failed lazy component failed, so a failed fetch makes a fresh one for the next try
  const make = () => lazy(() => fetchScreen().then((component) => ({ default: component })));
  let Screen = make();
  function LazyScreen(props: object) {
    // decided once per mount, so a screen that suspended is not swapped under itself
    const [Ready] = useState(() => loaded);
    if (Ready) return <Ready {...props} />;
    return (
      <Suspense fallback={<ScreenLoading />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  LazyScreen.displayName = name;
  // the boundary sits outside, so its Reopen mounts the screen afresh and a failed fetch is tried again
  const Route = withErrorBoundary(LazyScreen);
  Route.displayName = `Lazy(${name})`;
  const preload = () =>
    fetchScreen().then(
      () => undefined,
      // a preload that fails is only a missed head start: the open fetches again and reports
      () => undefined,
    );
  return Object.assign(Route, { preload });
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
