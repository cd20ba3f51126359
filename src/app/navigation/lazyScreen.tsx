import { lazy, Suspense, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { useCommonState } from '../../core/common/contexts';
import { Loading } from '../../widgets/Loading';

/** What a screen shows while its code is still on the way. */
function ScreenLoading() {
  const { colors } = useCommonState();
  return (
    <View testID="screen-loading" style={[styles.fill, { backgroundColor: colors.white }]}>
      <Loading loading white />
    </View>
  );
}

/**
 * A route component whose screen code is fetched the first time the route opens, so the first
 * script carries only the start-up screen, the tab bar and the home tab. A failed fetch throws
 * into the error boundary, whose Reopen tries again.
 */
export function lazyScreen(load: () => Promise<ComponentType<never>>, name: string): ComponentType<object> {
  // React keeps a failed lazy component failed, so a failed fetch makes a fresh one for the next try
  const make = () =>
    lazy(() =>
      load().then(
        // the navigator hands the screen the route and navigation its own props describe
        (component) => ({ default: component as ComponentType<object> }),
        (error: unknown) => {
          Screen = make();
          throw error;
        },
      ),
    );
  let Screen = make();
  function LazyScreen(props: object) {
    return (
      <Suspense fallback={<ScreenLoading />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  LazyScreen.displayName = `Lazy(${name})`;
  return LazyScreen;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
