import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { observer } from 'mobx-react-lite';
import { startTransition, useEffect, useRef } from 'react';
import { Animated, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { useCommonState } from '../../core/common/contexts';
import { createHapticFeedback } from '../../core/common/hapticFeedback';
import { translate, type TextKeyName } from '../../core/i18n';
import { Images } from '../../core/images/Images';
import { logREvent } from '../../core/logging';
import { hp, iPhone12DP } from '../../core/sizing';
import { isDark } from '../../core/theme/themes';
import { AnalysisNewLabel } from '../../stores/LocalStore';
import { FixedPicture } from '../../widgets/FixedPicture';
import { NewDot } from '../../widgets/marks/NewDot';
import { frameStores } from '../frameStores';

/** The picture of each tab's label; any other label shows the analysis picture. */
const TAB_ICONS: Record<string, 'home' | 'recommended' | 'analysis' | 'profile'> = {
  Home: 'home',
  RecommendScreen: 'recommended',
  AnalysisScreen: 'analysis',
  ProfileScreen: 'profile',
};

/** What a screen reader calls each tab. */
const TAB_NAMES: Partial<Record<string, TextKeyName>> = {
  Home: 'tab-home',
  RecommendScreen: 'tab-explore',
  AnalysisScreen: 'tab-analysis',
  ProfileScreen: 'tab-profile',
};

function tabName(route: string): string | undefined {
  const key = TAB_NAMES[route];
  return key ? translate(key) : undefined;
}

/** The event each tab logs when it is opened from the bar, by position. */
export const TAB_EVENTS: readonly [string, { page_name: string }][] = [
  ['routine_main_viewed', { page_name: 'routine_list_main' }],
  ['recommend_main_viewed', { page_name: 'recommend_main' }],
  ['analysis_main_viewed', { page_name: 'analysis_main' }],
  ['setting_main_viewed', { page_name: 'setting_main' }],
];

export function tabBarHeight(width: number, height: number): number {
  return height <= 700 && width <= 1000 ? hp(71) : hp(63);
}

function tabIcon(label: string, focused: boolean, dark: boolean): ImageSourcePropType | undefined {
  const name = `${TAB_ICONS[label] ?? 'analysis'}${focused ? '' : '_gray'}` as const;
  const table = (dark ? Images.dark : Images) as unknown as Record<string, ImageSourcePropType | undefined>;
  return table[name];
}

function HiddenStrip({ white }: { white: boolean }) {
  const { colors, theme, isX } = useCommonState();
  const opacity = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const fade = Animated.timing(opacity, { toValue: 1, duration: 100, delay: 40, useNativeDriver: false });
    fade.start();
    return () => fade.stop();
  }, [opacity]);
  const backgroundColor = white ? colors.white : isDark(theme) ? 'rgba(0,0,0,0.5)' : 'rgba(0,0,0,0.3)';
  return <Animated.View testID="tab-bar-strip" style={[styles.strip, { height: isX ? 34 : 0, backgroundColor, opacity }]} />;
}

/** What the bar is drawn from: the insets the navigator also passes are left out, as the bar uses none. */
export type TabBarProps = Pick<BottomTabBarProps, 'state' | 'descriptors' | 'navigation'>;

interface TabButtonProps {
  routeKey: string;
  routeName: string;
  index: number;
  label: string;
  focused: boolean;
  showDot: boolean;
  navigation: BottomTabBarProps['navigation'];
}

/** One tab's button: a tab press draws again only the two whose focus changed. */
const TabButton = observer(function TabButton({ routeKey, routeName, index, label, focused, showDot, navigation }: TabButtonProps) {
  const { LocalStore } = frameStores();
  const { colors, theme } = useCommonState();
  const dark = isDark(theme);
  const borderTopColor = LocalStore.hideTabBar ? 'transparent' : dark ? colors.screenBg : colors.descriptionText;
  const iconSize = iPhone12DP.hp(32);

  const onPress = () => {
    const event = navigation.emit({ type: 'tabPress', target: routeKey, canPreventDefault: true });
    if (LocalStore.haptic) createHapticFeedback(true)();
    if (focused || event.defaultPrevented) return;
    const [name, properties] = TAB_EVENTS[index] ?? [];
    if (name) logREvent(name, { ...properties });
    // a tab whose code is still on the way keeps the current one shown rather than a loading view
    startTransition(() => navigation.navigate(routeName, routeName === 'RecommendScreen' ? { isSocial: false } : undefined));
  };
  const onLongPress = () => navigation.emit({ type: 'tabLongPress', target: routeKey });

  return (
    <Pressable
      testID={`tab-${routeName}`}
      role="button"
      aria-label={tabName(routeName) ?? label}
      // a button tells the tab shown by "current": "selected" belongs to tabs and options
      aria-current={focused ? 'page' : undefined}
      onPress={onPress}
      onLongPress={onLongPress}
      style={[styles.button, { backgroundColor: colors.white, borderTopColor }]}
    >
      <View>
        {/* a square picture in a square box: contained or covering, it fills the box alike, and nothing measures it */}
        <FixedPicture source={tabIcon(label, focused, dark) ?? {}} size={iconSize} />
        {showDot ? (
          <View style={styles.dot}>
            <NewDot colors={colors} testID={`tab-${routeName}-new`} />
          </View>
        ) : null}
      </View>
    </Pressable>
  );
});

/** The bottom tab bar: four equal buttons, or a strip while a screen hides or veils it. */
export const TabBar = observer(function TabBar({ state, descriptors, navigation }: TabBarProps) {
  const { LocalStore } = frameStores();
  const { width, height } = useCommonState();
  const focusedOptions = descriptors[state.routes[state.index].key].options;
  const hiddenByScreen = (focusedOptions.tabBarStyle as { display?: string } | undefined)?.display === 'none';
  if (hiddenByScreen || LocalStore.hideTabBar || LocalStore.overlayTabBar) return <HiddenStrip white={LocalStore.hideTabBar} />;

  return (
    <View style={[styles.bar, { height: tabBarHeight(width, height) }]} testID="tab-bar">
      {state.routes.map((route, index) => {
        const { options } = descriptors[route.key];
        const label =
          typeof options.tabBarLabel === 'string' ? options.tabBarLabel : typeof options.title === 'string' ? options.title : route.name;
        const showDot =
          (route.name === 'RecommendScreen' && LocalStore.showRecommendNewLabel) ||
          (route.name === 'AnalysisScreen' && LocalStore.showAnalysisNewLabel === AnalysisNewLabel.SHOW);
        return (
          <TabButton
            key={route.key}
            routeKey={route.key}
            routeName={route.name}
            index={index}
            label={label}
            focused={state.index === index}
            showDot={showDot}
            navigation={navigation}
          />
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  bar: { flexDirection: 'row' },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center', borderTopWidth: 0.3 },
  dot: { position: 'absolute', top: 0, right: 0 },
  strip: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
