import type { BottomTabBarProps, BottomTabNavigationEventMap, BottomTabNavigationOptions, BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import {
  createNavigatorFactory,
  TabRouter,
  useNavigationBuilder,
  useTheme,
  type DefaultNavigatorOptions,
  type NavigatorTypeBagBase,
  type ParamListBase,
  type StaticConfig,
  type TabActionHelpers,
  type TabNavigationState,
  type TabRouterOptions,
  type TypedNavigator,
} from '@react-navigation/native';
import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** What the bar is drawn from. */
export type TabBarRenderProps = Pick<BottomTabBarProps, 'state' | 'descriptors' | 'navigation'>;

type TabNavigatorProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  TabNavigationState<ParamListBase>,
  BottomTabNavigationOptions,
  BottomTabNavigationEventMap,
  BottomTabNavigationProp<ParamListBase>
> &
  TabRouterOptions & { tabBar: (props: TabBarRenderProps) => ReactNode };

/**
 * Tabs that switch without a transition: each tab's screen is mounted on its first visit and then
 * stays, beneath the shown one and out of reach of touch and screen readers, so it keeps its state. The
 * library's tab view also animates every switch (a timed animation per tab, and a second drawing
 * of its screens once it ends) even when no tab has a transition; these tabs have none.
 */
function TabNavigator({ id, initialRouteName, backBehavior, children, layout, screenListeners, screenOptions, screenLayout, UNSTABLE_router, tabBar }: TabNavigatorProps) {
  const { colors } = useTheme();
  const { state, descriptors, navigation, NavigationContent } = useNavigationBuilder<
    TabNavigationState<ParamListBase>,
    TabRouterOptions,
    TabActionHelpers<ParamListBase>,
    BottomTabNavigationOptions,
    BottomTabNavigationEventMap
  >(TabRouter, { id, initialRouteName, backBehavior, children, layout, screenListeners, screenOptions, screenLayout, UNSTABLE_router });
  const focused = state.routes[state.index].key;
  const [visited, setVisited] = useState<readonly string[]>(() => [focused]);
  if (!visited.includes(focused)) setVisited([...visited, focused]);
  return (
    <NavigationContent>
      <View style={styles.column}>
        <View style={styles.screens}>
          {state.routes.map((route) => {
            const shown = route.key === focused;
            if (!shown && !visited.includes(route.key) && !state.preloadedRouteKeys.includes(route.key)) return null;
            return (
              <View
                key={route.key}
                // a tab not shown stays laid out beneath the shown one, so its measured views keep their sizes
                style={[StyleSheet.absoluteFill, { backgroundColor: colors.background }, !shown && styles.beneath]}
                aria-hidden={!shown || undefined}
                pointerEvents={shown ? 'box-none' : 'none'}
              >
                {descriptors[route.key].render()}
              </View>
            );
          })}
        </View>
        {tabBar({ state, descriptors: descriptors as TabBarRenderProps['descriptors'], navigation: navigation as unknown as TabBarRenderProps['navigation'] })}
      </View>
    </NavigationContent>
  );
}

type TabTypeBag<ParamList extends ParamListBase> = {
  ParamList: ParamList;
  NavigatorID: string | undefined;
  State: TabNavigationState<ParamList>;
  ScreenOptions: BottomTabNavigationOptions;
  EventMap: BottomTabNavigationEventMap;
  NavigationList: { [RouteName in keyof ParamList]: BottomTabNavigationProp<ParamList, RouteName> };
  Navigator: typeof TabNavigator;
};

export function createTabNavigator<
  const ParamList extends ParamListBase,
  const TypeBag extends NavigatorTypeBagBase = TabTypeBag<ParamList>,
  const Config extends StaticConfig<TypeBag> = StaticConfig<TypeBag>,
>(config?: Config): TypedNavigator<TypeBag, Config> {
  return createNavigatorFactory(TabNavigator)(config);
}

const styles = StyleSheet.create({
  column: { flex: 1 },
  screens: { flex: 1, overflow: 'hidden' },
  beneath: { zIndex: -1 },
});
