/*
 * Shows curated routines and habit suggestions, or the social feed, both as a tab and as a modal.
 * On mount it loads the list through MyStore and computes suggestions from the user's tags; each
 * focus checks the concern sheet, takes the half to show from the route params and starts the
 * skeleton's wait, and each blur undoes this. Saving concerns recomputes the suggestions. A
 * pressed suggestion goes through the popup to addRecommendTodo, while the curated cards add
 * habits themselves and use this screen for toasts and navigation. Timers and the alive flag are
 * released on unmount.
 */
import { useFocusEffect, useRoute } from '@react-navigation/native';
import { useAppNavigation } from '../../core/navigation/appNavigation';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { resetToRoutineList } from '../../core/navigation/navigationReset';
import { withTheme, type ThemeProps } from '../../core/common/withTheme';
import { translate, translateDynamic } from '../../core/i18n';
import { Images } from '../../core/images/Images';
import { logREvent } from '../../core/logging';
import { endTracing, startTracing, stopScreenTrace } from '../../core/performance';
import { iPhone12DP } from '../../core/sizing';
import { isDark } from '../../core/theme/themes';
import { displayOrder, newBadges, type RecommendCategory } from '../../stores/domain/curatedRoutines';
import type { WeekFlags } from '../../stores/domain/routine';
import type { PersonalizedTodo } from '../../stores/domain/suggestions';
import { useStores } from '../../stores/StoreContext';
import { LazyHOC } from '../../widgets/LazyHOC';
import { CustomShineOverlay } from '../../widgets/marks/CustomShineOverlay';
import { ScrollableTabStrip } from '../../widgets/ScrollableTabStrip';
import { ScrollableTabView } from '../../widgets/ScrollableTabView';
import { EmptyNote } from '../../widgets/EmptyNote';
import { SpecialText } from '../../widgets/SpecialText';
import { SpecialToast, type ToastHandle } from '../../widgets/SpecialToast';
import { AddToRoutinePopup } from './AddToRoutinePopup';
import { ConcernModal } from './ConcernModal';
import { RecommendHeader } from './RecommendHeader';
import { RecommendRoutineList } from './RecommendRoutineList';
import { RecommendTodoList } from './RecommendTodoList';
import { SocialScreen, type ScrollToTopHandle } from './SocialScreen';
import { useConcernSheetRule } from './useConcernSheetRule';

/**
 * Length of the skeleton's wait, counted from the latest call of startLoadingTimer rather than
 * from the first display.
 */
const SKELETON_MS = 500;
/**
 * Time the concern sheet stays mounted after it was told to hide.
 */
const SHEET_UNMOUNT_MS = 500;
/**
 * Values of the "from" param that make the screen act as a modal, with a close button in place of
 * the Explore and Social switch.
 */
const MODAL_SOURCES = ['TipScreen', 'RoutineListScreen'];

interface BodyProps extends Pick<ThemeProps, 'colors' | 'theme' | 'lang' | 'height' | 'hapticFeedback'> {
  /**
   * Shared with SocialScreen, which receives the same ref; it is null until a handle has been put
   * there.
   */
  scrollRef: React.MutableRefObject<ScrollToTopHandle | null>;
}

/** The second tab, and the modal "Recommend": curated routines and suggested habits, or the social feed. */
function RecommendScreenBody({ scrollRef, colors, theme, lang: appLang, height, hapticFeedback }: BodyProps) {
  const navigation = useAppNavigation();
  const route = useRoute();
  const params = (route.params ?? {}) as { isSocial?: boolean; from?: string };
  const { MyStore, UserStore, LocalStore, TemplateStore } = useStores();
  const [loading, setLoading] = useState(true);
  const [recommandList, setRecommandList] = useState<RecommendCategory[]>([]);
  const [personalizedTodos, setPersonalizedTodos] = useState<PersonalizedTodo[]>([]);
  const [isSocial, setIsSocial] = useState(params.isSocial === true);
  // Starts at the height prop and then follows the height that a routine list reports after a card
  // was toggled, plus a margin of hp(100).
  const [contentHeight, setContentHeight] = useState(height);
  const [showAddPopup, setShowAddPopup] = useState(false);
  // Set by pressing a suggestion, just before the popup opens; addRecommendTodo reads it when a
  // routine has been picked.
  const [selectedTodo, setSelectedTodo] = useState<PersonalizedTodo | undefined>(undefined);
  // The user's own request for the concern sheet, kept apart from showTagModal, which is the
  // automatic one.
  const [showModal, setShowModal] = useState(false);
  // Whether the sheet is mounted at all. It turns true with the sheet's visibility but turns false
  // only after the closing delay.
  const [openModal, setOpenModal] = useState(false);
  // What opened the sheet, kept for the "tag_selected" log. A ref is enough because nothing drawn
  // depends on it.
  const openModalSource = useRef('');
  // The language of the last load; it is compared at focus and does not change by itself when
  // appLang does.
  const lang = useRef(appLang);
  // read at focus time, so a change of either does not count as a new visit
  const latest = useRef({ appLang, params });
  // Renewed on every render, so the focus effect sees current values without listing them as
  // dependencies.
  latest.current = { appLang, params };
  const loadingTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const sheetTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const toast = useRef<ToastHandle>(null);
  // The feed writes its scroll position here with setValue, which moves the header without
  // rendering the screen again.
  const scrollOffset = useRef(new Animated.Value(0)).current;
  // -1 means not measured yet.
  const [headerHeight, setHeaderHeight] = useState(-1);
  // False after unmount; asynchronous work checks it before it sets state or starts loads.
  const alive = useRef(true);
  const modalMode = MODAL_SOURCES.includes(params.from ?? '');
  const { showTagModal, checkTagModalCondition, clearTagModal } = useConcernSheetRule({ LocalStore, UserStore });

  // Restarts the wait instead of adding a second one. With a focus at 0 ms and a list arriving at
  // 200 ms, the skeleton ends at 700 ms.
  const startLoadingTimer = useCallback(() => {
    clearTimeout(loadingTimer.current);
    loadingTimer.current = setTimeout(() => setLoading(false), SKELETON_MS);
  }, []);

  // A kept list in the wanted language is used without a fetch. The language is read once at the
  // start, so the check and the request agree.
  const loadRecommandList = useCallback(async () => {
    const wanted = UserStore.lang;
    let list = MyStore.recommandList;
    // a list kept from another language, or none, is fetched (or the running fetch awaited)
    if (list.length === 0 || MyStore.curatedListLanguage !== wanted) list = await MyStore.getRecommendList(wanted);
    // The screen may have been left for good during the await. Without this check a new timer
    // would start after the cleanup had cleared the old one.
    if (!alive.current) return;
    setRecommandList(displayOrder(list));
    startLoadingTimer();
  }, [MyStore, UserStore, startLoadingTimer]);

  const loadPersonalizedTodos = useCallback(() => {
    // Without concerns the list stays empty, and the strip below shows popular habits instead.
    if (UserStore.tags.length === 0) return;
    setPersonalizedTodos(MyStore.getPersonalizedTodos(UserStore.tags));
    startLoadingTimer();
  }, [MyStore, UserStore, startLoadingTimer]);

  useEffect(() => {
    // Set again here because the cleanup sets it to false, and an effect that runs a second time
    // must find it true.
    alive.current = true;
    startTracing('RecommendScreen');
    // The loads wait until the previous screen trace has stopped. The curated load is not awaited,
    // so this trace ends once the loads are started, not when the list has arrived.
    void stopScreenTrace().then(() => {
      if (!alive.current) return;
      void loadRecommandList();
      loadPersonalizedTodos();
      endTracing('RecommendScreen');
    });
    return () => {
      alive.current = false;
      clearTimeout(loadingTimer.current);
      // The sheet's effect returns no cleanup of its own, so its pending timer is cleared here.
      clearTimeout(sheetTimer.current);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the mount's loads run once
  }, []);

  // the first display counts as the first focus
  useFocusEffect(
    useCallback(() => {
      // Asked on every focus; clearTagModal in the cleanup withdraws the request when the screen
      // is left.
      checkTagModalCondition();
      // On the first focus both languages are equal, so the mount's loads are not doubled. After a
      // language change elsewhere, the next focus reloads the routines and recomputes the
      // suggestions.
      if (latest.current.appLang !== lang.current) {
        lang.current = latest.current.appLang;
        void loadRecommandList();
        setPersonalizedTodos(MyStore.getPersonalizedTodos(UserStore.tags));
      }
      // The route params decide which half is shown, so a link or another screen can open the feed
      // by setting isSocial. Anything but true means Explore.
      setIsSocial(latest.current.params.isSocial === true);
      startLoadingTimer();
      return () => {
        clearTagModal();
        // Puts the skeleton back for the next visit. That also unmounts the category pages, so
        // opened cards and their disabled rows start afresh.
        setLoading(true);
        clearTimeout(loadingTimer.current);
      };
    }, [checkTagModalCondition, clearTagModal, loadRecommandList, MyStore, UserStore, startLoadingTimer]),
  );

  useEffect(
    () =>
      navigation.addListener('tabPress', () => {
        // The event arrives before the tab changes, so isFocused is true only when the tab pressed
        // is the one already shown. Coming from another tab does not scroll.
        if (navigation.isFocused()) scrollRef.current?.scrollToTop();
      }),
    [navigation, scrollRef],
  );

  const hasTags = UserStore.tags.length > 0;
  // A press on the setting icon opens the sheet in any case. The automatic request counts only
  // while the user has no concerns.
  const sheetVisible = showModal || (!hasTags && showTagModal);
  useEffect(() => {
    if (sheetVisible) {
      // Reopening cancels a pending unmount. A sheet closed and reopened 200 ms later would
      // otherwise vanish 300 ms after that.
      clearTimeout(sheetTimer.current);
      setOpenModal(true);
      return;
    }
    // the sheet stays mounted while its closing animation runs
    sheetTimer.current = setTimeout(() => setOpenModal(false), SHEET_UNMOUNT_MS);
  }, [sheetVisible]);
  useEffect(() => {
    // Covers the automatic opening; a press on the setting icon sets its own source in
    // openRecommendTagModal.
    if (showTagModal) openModalSource.current = 'recommend_main';
  }, [showTagModal]);

  const openRecommendTagModal = () => {
    setShowModal(true);
    openModalSource.current = 'recommend_tag_setting';
    logREvent('page_viewed', { page_name: 'problem_tag', source: 'recommend_tag_setting' });
  };

  // The suggestions are computed from the tags just passed in. The log has to come before the
  // source is emptied at the end, and both requests are withdrawn so that the sheet hides however
  // it was opened.
  const onSaveTagList = (tags: string[]) => {
    UserStore.saveTags(tags);
    setPersonalizedTodos(MyStore.getPersonalizedTodos(tags));
    logREvent('tag_selected', { tags, source: openModalSource.current });
    clearTagModal();
    setShowModal(false);
    openModalSource.current = '';
  };

  const onChangeViewToSocial = (social: boolean) => {
    hapticFeedback?.();
    setIsSocial(social);
    // The choice is written to the route params as well, because the next focus sets isSocial from
    // them. Without this the screen would fall back to the old half.
    navigation.setParams({ isSocial: social });
  };

  const addRecommendTodo = (routineId: string, title: string) => {
    // Without a chosen suggestion there is nothing to add, and no toast may claim otherwise.
    if (!selectedTodo) return;
    hapticFeedback?.();
    // Just these three fields are passed on, so anything else a suggestion carries stays out of
    // the user's routine.
    const habit = { key: selectedTodo.key, icon: selectedTodo.icon, duration: selectedTodo.duration };
    // "curation" stands where a curated card passes its routine id, which keeps the two sources
    // apart in the logs.
    MyStore.addHabit(habit, routineId, 'curation', title);
    void TemplateStore.createOrUpdateToDo(habit, routineId, title);
    toast.current?.show(translate('toast-recommend-todo-added'));
  };

  // Called from a card's completion alert with the weekdays of the new routine, or undefined when
  // there are none.
  const navToTop = (weekAlarmStatus: WeekFlags | undefined) => resetToRoutineList(navigation, { weekAlarmStatus });
  const showToast = (text: string) => toast.current?.show(text);
  const dark = isDark(theme);

  const closeButton = (
    <Pressable role="button" aria-label={translate('close')} onPress={() => navigation.goBack()} style={styles.close}>
      <Image source={dark ? Images.dark.cancel_gray : Images.cancel_gray} style={styles.closeIcon} />
    </Pressable>
  );
  // The same header element serves both halves; closeButton takes its place in modal mode.
  const header = <RecommendHeader isSocial={isSocial} onChangeViewToSocial={onChangeViewToSocial} />;
  const settingIcon = (
    <Pressable role="button" aria-label={translate('difficulty-tag-title')} onPress={openRecommendTagModal} testID="recommend-tag-setting">
      <Image source={dark ? Images.dark.todo_recommend_setting : Images.todo_recommend_setting} style={styles.settingIcon} />
    </Pressable>
  );

  // Used both above the category tabs and in the branch without categories, so the suggestions do
  // not depend on the curated list. The empty View keeps the setting icon at the right when there
  // is no title.
  const renderExploreHeader = () => (
    <View>
      <View style={styles.forYou}>
        {hasTags && UserStore.name ? (
          <SpecialText weight="bold" numberOfLines={2} style={[styles.forYouText, { color: colors.defaultText }]}>
            {`# ${translateDynamic('recommend-foryou-title', UserStore.name)}`}
          </SpecialText>
        ) : (
          <View style={styles.fill} />
        )}
        {settingIcon}
      </View>
      <RecommendTodoList
        todos={personalizedTodos}
        onClickTodo={(todo) => {
          // The suggestion must be stored with the popup's opening, because the popup returns only
          // the routine.
          setSelectedTodo(todo);
          setShowAddPopup(true);
        }}
      />
    </View>
  );

  // The index in the key keeps two categories with the same name apart. A category without a name
  // keeps its place among the pages but renders nothing.
  const pages = recommandList.map((category, index) => ({
    key: `${index}-${category.tagName}`,
    tabLabel: category.tagName,
    render: () =>
      category.tagName ? (
        <RecommendRoutineList
          data={category}
          navToTop={navToTop}
          showToast={showToast}
          onHeightChange={(h) => setContentHeight(h + iPhone12DP.hp(100))}
        />
      ) : null,
  }));

  const explore = (
    <ScrollView showsVerticalScrollIndicator={false} testID="explore-half">
      {/* the switch keeps its place when the skeleton gives way, so a press across that moment still lands */}
      {modalMode && !loading ? closeButton : header}
      {loading ? (
        <ExploreSkeleton colors={colors} />
      ) : pages.length === 0 ? (
        // no curated list came: the suggestions stay, and a line says why no routines follow
        <View>
          {renderExploreHeader()}
          <EmptyNote text={translate('content-empty')} testID="explore-empty" />
        </View>
      ) : (
        <ScrollableTabView
          pages={pages}
          renderHeader={renderExploreHeader}
          contentHeight={contentHeight}
          pageStyle={{ marginBottom: -iPhone12DP.hp(40) }}
          renderTabBar={(props) => (
            <ScrollableTabStrip
              {...props}
              fit
              tabStyle={{ marginRight: iPhone12DP.wp(10) }}
              showNewList={newBadges(recommandList)}
              newBackgroundColor={colors.newBadgeBg}
              newTextColor={colors.newBadgeText}
            />
          )}
        />
      )}
    </ScrollView>
  );

  // At a scroll offset of 15 the header is half faded, and at 50 it has moved up by 75. The upward
  // move is clamped only on the left, so it goes on past 100, while pulling the feed below its top
  // does not push the header down. The bottom margin shrinks over 300 towards hp(60) minus the
  // measured height, which lets the feed take the freed space; until a height is known it stays 0.
  const collapse = {
    opacity: scrollOffset.interpolate({ inputRange: [0, 30], outputRange: [1, 0], extrapolate: 'clamp' }),
    transform: [{ translateY: scrollOffset.interpolate({ inputRange: [0, 100], outputRange: [0, -150], extrapolateLeft: 'clamp' }) }],
    marginBottom:
      headerHeight > 0
        ? scrollOffset.interpolate({ inputRange: [0, 300], outputRange: [0, iPhone12DP.hp(60) - headerHeight], extrapolate: 'clamp' })
        : 0,
  };
  const social = (
    <View style={styles.fill}>
      <Animated.View
        style={[collapse, styles.socialHeader]}
        onLayout={(event) => {
          // Only the first layout counts, so later layouts cannot shift the end point of the
          // margin while the user scrolls.
          if (headerHeight < 0) setHeaderHeight(event.nativeEvent.layout.height);
        }}
      >
        {modalMode ? closeButton : header}
      </Animated.View>
      <Animated.View
        style={[styles.fill, { paddingTop: scrollOffset.interpolate({ inputRange: [0, 100], outputRange: [iPhone12DP.hp(28), 0], extrapolate: 'clamp' }) }]}
      >
        <SocialScreen
          navigation={navigation}
          scrollRef={scrollRef}
          pressContinueOnSocial={() => navigation.navigate('PrivacyScreen', { from: 'social_continue_button' })}
          scrollOffsetChange={(y) => scrollOffset.setValue(y)}
        />
      </Animated.View>
    </View>
  );

  // One half is mounted at a time, so switching discards the local state of the other. The sheet,
  // the popup and the toast stand beside the halves and survive the switch.
  return (
    <View style={[styles.fill, { backgroundColor: colors.white }]} testID="recommend-screen">
      {isSocial ? social : explore}
      {openModal ? (
        <ConcernModal
          tagList={UserStore.tags}
          isVisible={sheetVisible}
          isRecommend
          onSaveTagList={onSaveTagList}
          onClose={() => {
            // Closing without saving has to withdraw both requests, or sheetVisible would stay
            // true.
            clearTagModal();
            setShowModal(false);
          }}
        />
      ) : null}
      <AddToRoutinePopup visible={showAddPopup} from="RecommendScreen" onClose={() => setShowAddPopup(false)} onAddHabit={addRecommendTodo} />
      <SpecialToast toastRef={toast} position="center" />
    </View>
  );
}

/**
 * observer makes the body render again when store values it reads change, such as the user's tags;
 * withTheme wraps it to supply the theme props.
 */
const ObservedBody = withTheme(observer(RecommendScreenBody));

/**
 * Placeholder shapes in the rough layout of the real content: a title, a row of suggestions, a row
 * of tabs and a column of cards. It holds no data, so it can be drawn before any load has
 * finished.
 */
function ExploreSkeleton({ colors }: { colors: ThemeProps['colors'] }) {
  const shape = { backgroundColor: colors.socialPlaceholder };
  return (
    <View testID="explore-skeleton">
      <CustomShineOverlay backgroundColor={colors.white} style={styles.skeleton}>
        <SpecialText weight="bold" style={[styles.forYouText, { color: colors.defaultText }]}>
          {`# ${translateDynamic('recommend-foryou-title', '')}`}
        </SpecialText>
        <View style={styles.skeletonRow}>
          {[0, 1, 2, 3].map((i) => (
            <View key={i} style={styles.skeletonTodo}>
              <View style={[styles.skeletonCircle, shape]} />
              <View style={[styles.skeletonName, shape]} />
            </View>
          ))}
        </View>
        <View style={styles.skeletonRow}>
          {[0, 1, 2, 3, 4].map((i) => (
            <View key={i} style={[styles.skeletonTab, shape]} />
          ))}
        </View>
        {[0, 1, 2, 3, 4].map((i) => (
          <View key={i} style={[styles.skeletonCard, shape]} />
        ))}
      </CustomShineOverlay>
    </View>
  );
}

/** Makes the handle through which a second press on the tab scrolls the feed to its top. */
function FunctionalRecommendScreen() {
  // Created outside the lazy part and handed down, so the tab listener in the body and the feed
  // share one handle.
  const scrollRef = useRef<ScrollToTopHandle | null>(null);
  return (
    <LazyHOC>
      <ObservedBody scrollRef={scrollRef} />
    </LazyHOC>
  );
}

export const RecommendScreen = FunctionalRecommendScreen;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  close: { alignSelf: 'flex-end', marginTop: iPhone12DP.hp(40), marginRight: iPhone12DP.wp(16) },
  closeIcon: { width: iPhone12DP.wp(36), height: iPhone12DP.wp(36) },
  forYou: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: iPhone12DP.wp(24), marginTop: iPhone12DP.hp(12) },
  forYouText: { flex: 1, fontSize: 18 },
  settingIcon: { width: 28, height: 28 },
  socialHeader: { zIndex: 2 },
  skeleton: { paddingHorizontal: iPhone12DP.wp(24), paddingTop: iPhone12DP.hp(12) },
  skeletonRow: { flexDirection: 'row', marginTop: iPhone12DP.hp(16) },
  skeletonTodo: { alignItems: 'center', marginRight: iPhone12DP.wp(20) },
  skeletonCircle: { width: 56, height: 56, borderRadius: 28 },
  skeletonName: { width: 48, height: 10, borderRadius: 5, marginTop: 8 },
  skeletonTab: { width: 52, height: 20, borderRadius: 10, marginRight: 10 },
  skeletonCard: { height: 80, borderRadius: 16, marginTop: 12 },
});
