/*
 * Draws the empty state in a scroll view and runs its refresh. The same `refresh` goes to the
 * native `RefreshControl` and to `usePullPastTop`, which is also fed the scroll offsets. It turns
 * `refreshing` on, awaits `onRefresh` and turns it off through a timer kept in a ref; on the web
 * that state shows a spinner above the banner.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, Platform, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import type { ThemeProps } from '../../core/common/withTheme';
import { Images } from '../../core/images/Images';
import { hp, wp } from '../../core/sizing';
import { isDark } from '../../core/theme/themes';
import { SpecialText } from '../../widgets/SpecialText';
import { usePullPastTop } from '../../widgets/usePullPastTop';
import { GuideBanner } from './GuideBanner';

/**
 * The shortest time the refresh indicator stays, so a quick answer doesn't make it flicker.
 */
const REFRESH_MIN_MS = 500;

interface HomeEmptyViewProps extends Pick<ThemeProps, 'colors' | 'theme'> {
  content: string;
  paddingTop: number;
  showChatbot: boolean;
  onRefresh: () => Promise<void>;
}

/** Nothing to list: the guide banner, a picture and why; pulled down while the chat shows, a new chat text. */
export function HomeEmptyView({ content, paddingTop, showChatbot, onRefresh, colors, theme }: HomeEmptyViewProps) {
  const scroll = useRef<ScrollView>(null);
  const [refreshing, setRefreshing] = useState(false);
  const hide = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Drops a pending hide on unmount, so it can't set state afterwards.
  useEffect(() => () => clearTimeout(hide.current), []);
  const refresh = () => {
    setRefreshing(true);
    const shownAt = Date.now();
    const done = () => {
      // When two refreshes overlap, the later one to settle replaces the waiting timer, leaving
      // one hide pending.
      clearTimeout(hide.current);
      // Waits only for what is left of the minimum: settled after 120 ms it hides 380 ms later,
      // settled after 900 ms it hides with a delay of 0.
      hide.current = setTimeout(() => setRefreshing(false), Math.max(0, REFRESH_MIN_MS - (Date.now() - shownAt)));
    };
    // Passed for both outcomes, so a failed refresh also ends the indicator and its rejection
    // counts as handled.
    onRefresh().then(done, done);
  };
  const trackOffset = usePullPastTop(scroll, showChatbot, refresh);
  return (
    <ScrollView
      ref={scroll}
      testID="empty-view"
      bounces={showChatbot}
      scrollEventThrottle={16}
      onScroll={(e) => trackOffset(e.nativeEvent.contentOffset.y)}
      refreshControl={
        showChatbot && Platform.OS !== 'web' ? <RefreshControl refreshing={refreshing} onRefresh={refresh} tintColor={colors.defaultText} /> : undefined
      }
      contentContainerStyle={[styles.empty, { paddingTop: paddingTop + hp(24), paddingHorizontal: wp(24) }]}
    >
      {refreshing && Platform.OS === 'web' ? <ActivityIndicator testID="empty-view-refreshing" color={colors.defaultText} style={{ marginBottom: hp(12) }} /> : null}
      <View style={styles.bannerRow}>
        <GuideBanner />
      </View>
      <Image source={isDark(theme) ? Images.dark.empty : Images.empty} style={{ width: hp(120), height: hp(120) }} resizeMode="contain" />
      <SpecialText style={{ fontSize: hp(17), color: colors.descriptionText, textAlign: 'center', marginTop: hp(16), paddingHorizontal: wp(24) }}>
        {content}
      </SpecialText>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  empty: { alignItems: 'center' },
  bannerRow: { alignSelf: 'stretch', marginBottom: hp(16) },
});
