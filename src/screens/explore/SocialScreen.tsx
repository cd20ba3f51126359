/*
 * Shows shared routines in one list: a strip row, a toolbar row and a row per profile. The
 * filter's language and time drive load(), so a change in either rebuilds it and an effect fetches
 * afresh, while reaching the list's end appends. A generation counter shared by these loads
 * discards answers that a later fresh load has overtaken. The focus listener re-reads the store's
 * filter and the viewer's open routines, since both can change while another screen is in front.
 * Pulls from the refresh control or trackPull meet in refresh(), and scroll offsets go out to the
 * parent.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState, type MutableRefObject } from 'react';
import { FlatList, RefreshControl, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { withTheme, type ThemeProps } from '../../core/common/withTheme';
import { translate } from '../../core/i18n';
import { logREvent, recordError } from '../../core/logging';
import { iPhone12DP } from '../../core/sizing';
import { palette } from '../../core/theme/colors';
import { isDark } from '../../core/theme/themes';
import type { CheckedSocialProfile } from '../../stores/domain/socialRecords';
import type { SocialFilter } from '../../stores/LocalStore';
import { useStores } from '../../stores/StoreContext';
import { EmptyNote } from '../../widgets/EmptyNote';
import { SpecialText } from '../../widgets/SpecialText';
import { usePullPastTop } from '../../widgets/usePullPastTop';
import { ButtonGroup } from './ButtonGroup';
import { PopularUser } from './PopularUser';
import { PlaceholderPopularUser, PlaceholderUser } from './SocialPlaceholders';
import { feedProfiles, withoutOwn } from './socialView';
import { User } from './User';

/**
 * Calling it does nothing while the feed is empty, as no list is mounted then.
 */
export interface ScrollToTopHandle {
  scrollToTop: () => void;
}

interface Navigation {
  navigate: (name: string, params?: object) => void;
  addListener: (event: 'focus', listener: () => void) => () => void;
}

export interface SocialScreenProps extends Pick<ThemeProps, 'colors' | 'theme'> {
  navigation: Navigation;
  scrollRef?: MutableRefObject<ScrollToTopHandle | null>;
  pressContinueOnSocial: () => void;
  scrollOffsetChange?: (y: number) => void;
}

const REFRESH_HIDE_MS = 500;

type Row = { kind: 'popular' } | { kind: 'toolbar' } | { kind: 'user'; profile: CheckedSocialProfile; index: number };

/** The Social half: popular profiles, the pinned toolbar and the paged feed of shared routines. */
function SocialScreenView({ navigation, scrollRef, pressContinueOnSocial, scrollOffsetChange, colors, theme }: SocialScreenProps) {
  const { LocalStore, MyStore, UserStore } = useStores();
  const [refreshing, setRefreshing] = useState(false);
  const [popular, setPopular] = useState<CheckedSocialProfile[]>([]);
  const [feed, setFeed] = useState<CheckedSocialProfile[]>([]);
  // a first feed load has ended, found something or not
  const [loaded, setLoaded] = useState(false);
  const [openRoutine, setOpenRoutine] = useState(() => MyStore.sortedRoutineList.some((r) => r.open));
  // A copy taken at mount; a filter set in the store later takes effect at the next focus.
  const [filter, setFilter] = useState<SocialFilter>(LocalStore.socialFilter);
  const loading = useRef(false);
  // Counts fresh loads; appends run under the current number.
  const generation = useRef(0);
  const mounted = useRef(true);
  const list = useRef<FlatList<Row>>(null);
  const lastHandledOffset = useRef(-1);
  const hideTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const refreshingNow = useRef(false);
  const offset = useRef(0);
  // The focus listener can stay registered over many renders, so it calls the parent's callback
  // through this ref and gets the latest one.
  const reportOffset = useRef(scrollOffsetChange);
  reportOffset.current = scrollOffsetChange;
  const scrollNode = () => (list.current as unknown as { getScrollableNode?: () => HTMLElement | null } | null)?.getScrollableNode?.();
  const [viewHeight, setViewHeight] = useState(0);
  const [contentHeight, setContentHeight] = useState(0);

  // Fresh loads fetch the strip, then the feed; appends skip the strip. For example, load 1 is
  // waiting when a filter change starts load 2: the counter reads 2, so the answer to 1 is
  // dropped, and feed, loading and loaded are left to load 2.
  const load = useCallback(
    async (append = false) => {
      const own = UserStore.getFirebaseUserId();
      if (!append) {
        const current = ++generation.current;
        try {
          // A failed strip read is recorded and the feed read still follows, leaving the earlier
          // strip in place.
          const strip = await LocalStore.loadSocialPopularData(filter.lang);
          if (!mounted.current || current !== generation.current) return;
          setPopular(withoutOwn(strip as CheckedSocialProfile[], own));
        } catch (error) {
          recordError('Unable to load the popular profiles', error);
          if (!mounted.current || current !== generation.current) return;
        }
      } else if (loading.current) {
        // The list's end can be reported again while a read is running; a second append would
        // overlap it.
        return;
      }
      const current = generation.current;
      loading.current = true;
      try {
        const all = await LocalStore.loadSocialData(filter.lang, filter.time, append);
        // a newer fresh load has started: this answer belongs to the old filter
        if (!mounted.current || current !== generation.current) return;
        setFeed(feedProfiles(all as CheckedSocialProfile[], own));
      } catch (error) {
        // the feed stays as it was; the screen says so when it is empty
        recordError('Unable to load the social feed', error);
      } finally {
        // An overtaken load must not clear the flag, which now belongs to the newer one.
        if (current === generation.current) loading.current = false;
        if (mounted.current && current === generation.current) setLoaded(true);
      }
    },
    [LocalStore, UserStore, filter.lang, filter.time],
  );

  // Runs on mount and again when lang or time gives load a new identity.
  useEffect(() => {
    void load(false);
  }, [load]);

  useEffect(
    () => () => {
      // Answers still on their way check this flag, and the timer would otherwise set state after
      // unmount.
      mounted.current = false;
      clearTimeout(hideTimer.current);
    },
    [],
  );

  // the indicator stays until 500 ms after the pull, or after the gesture's end when that comes later
  const hideRefreshLater = useCallback(() => {
    // settle() also calls this after plain scrolls, which must not start a timer.
    if (!refreshingNow.current) return;
    clearTimeout(hideTimer.current);
    hideTimer.current = setTimeout(() => {
      refreshingNow.current = false;
      setRefreshing(false);
    }, REFRESH_HIDE_MS);
  }, []);

  const refresh = useCallback(() => {
    // The load isn't awaited, so the indicator follows the timer rather than the answer.
    // refreshingNow must be true before hideRefreshLater(), which otherwise returns at once.
    void load(false);
    refreshingNow.current = true;
    setRefreshing(true);
    logREvent('scroll_down', { page_name: 'social_main' });
    hideRefreshLater();
  }, [load, hideRefreshLater]);

  useEffect(() => {
    if (!scrollRef) return;
    scrollRef.current = { scrollToTop: () => list.current?.scrollToOffset({ offset: 0, animated: true }) };
    return () => {
      scrollRef.current = null;
    };
  }, [scrollRef]);

  // a browser has no pull gesture: a wheel turn or drag past the top of the feed stands for it
  const trackPull = usePullPastTop(list, feed.length > 0, refresh);

  // The unsubscribe function that addListener returns serves as the effect's clean-up.
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        setOpenRoutine(MyStore.sortedRoutineList.some((r) => r.open));
        const stored = LocalStore.socialFilter;
        // the same two values keep the filter object, so nothing reloads
        setFilter((old) => (old.lang === stored.lang && old.time === stored.time ? old : stored));
        // a browser hides the feed while another screen is in front, which puts it back at its top unannounced;
        // the collapsing header follows where the feed really is
        const y = scrollNode()?.scrollTop;
        // y is undefined without a mounted list. A changed position is passed on in the same order
        // as in onScroll.
        if (y !== undefined && y !== offset.current) {
          offset.current = y;
          trackPull(y);
          reportOffset.current?.(y);
        }
      }),
    [navigation, LocalStore, MyStore, trackPull],
  );

  const settle = (y: number) => {
    // Comes before the repeat check, so a second end event at the same offset still restarts the
    // timer.
    hideRefreshLater();
    if (y === lastHandledOffset.current) return;
    lastHandledOffset.current = y;
    // A small leftover offset snaps back: 30 glides to the top, 50 stays.
    if (y > 0 && y < 50) list.current?.scrollToOffset({ offset: 0, animated: true });
  };

  const title = (
    <SpecialText weight="bold" style={[styles.title, { color: isDark(theme) ? palette.white : colors.defaultText }]}>
      {translate('social-popular')}
    </SpecialText>
  );

  const toolbar = (
    <ButtonGroup
      pressFilter={() => navigation.navigate('FilterScreen')}
      pressPrivacy={() => navigation.navigate('PrivacyScreen', { from: 'social_privacy_button' })}
    />
  );

  // The hooks stand above this return, since React needs the same hook order whether the feed is
  // empty or not. loaded never goes back to false, so the placeholders don't return after the
  // first load.
  if (feed.length === 0) {
    // once a load has found nothing, the filter and the privacy screen stay in reach
    return (
      <View testID="social-screen">
        {title}
        {loaded ? (
          <>
            {toolbar}
            <EmptyNote text={translate('social-empty')} testID="social-empty" />
          </>
        ) : (
          <>
            <PlaceholderPopularUser color={colors.socialPlaceholder} overlayColor={colors.white} />
            <PlaceholderUser color={colors.socialPlaceholder} overlayColor={colors.white} />
          </>
        )}
      </View>
    );
  }

  // stickyHeaderIndices pins row 1, so the toolbar must stay second.
  const rows: Row[] = [{ kind: 'popular' }, { kind: 'toolbar' }, ...feed.map((profile, index) => ({ kind: 'user' as const, profile, index }))];
  // a short limited feed stays put, but never with the faded card's button out of reach below the fold
  const scrollable = openRoutine || feed.length > 5 || contentHeight > viewHeight + 1;
  // With four profiles and no open routine, a view 600 high scrolls at a content height of 640 but
  // not at 600.5; without scrolling there is no refresh control either.
  return (
    <FlatList
      ref={list}
      testID="social-screen"
      data={rows}
      keyExtractor={(_row, index) => String(index)}
      stickyHeaderIndices={[1]}
      showsVerticalScrollIndicator={false}
      scrollEnabled={scrollable}
      onLayout={(event) => setViewHeight(event.nativeEvent.layout.height)}
      onContentSizeChange={(_w, h) => setContentHeight(h)}
      scrollEventThrottle={16}
      onScroll={(event: NativeSyntheticEvent<NativeScrollEvent>) => {
        // Kept for the focus listener, which compares it with the real position.
        offset.current = event.nativeEvent.contentOffset.y;
        trackPull(offset.current);
        scrollOffsetChange?.(offset.current);
      }}
      onScrollEndDrag={(event) => settle(event.nativeEvent.contentOffset.y)}
      onMomentumScrollEnd={(event) => settle(event.nativeEvent.contentOffset.y)}
      onEndReachedThreshold={1}
      onEndReached={() => void load(true)}
      refreshControl={scrollable ? <RefreshControl refreshing={refreshing} onRefresh={refresh} tintColor={colors.defaultText} /> : undefined}
      renderItem={({ item }) => {
        if (item.kind === 'popular')
          return (
            <View>
              {title}
              <PopularUser data={popular} />
            </View>
          );
        if (item.kind === 'toolbar') return toolbar;
        // index + 2 is the profile's row number, as strip and toolbar take 0 and 1; the first
        // profile gets 2.
        return (
          <User
            user={item.profile}
            isOpenRoutine={openRoutine}
            orderNum={item.index + 2}
            pressBtn={pressContinueOnSocial}
            timezone={filter.time}
          />
        );
      }}
    />
  );
}

export const SocialScreen = withTheme(observer(SocialScreenView));

const styles = StyleSheet.create({
  title: { fontSize: 18, paddingHorizontal: iPhone12DP.wp(24), paddingTop: iPhone12DP.hp(8) },
});
