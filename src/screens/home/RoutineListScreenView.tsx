/*
 * Draws the home tab from two plain props, data for what to show and action for what to do, and
 * keeps only its own passing state: which form or sheet is open, whether the bubble text is typed,
 * how far the list is scrolled. The scroll offset comes back from the list and drives the bubble's
 * fade and its place above or below the cards. Handlers for the list, header and dialogs are made
 * once and read the newest drawing through a ref that must be renewed on each draw. The form and
 * several popups load their code when first needed.
 */
import { lazy, Suspense, useEffect, useImperativeHandle, useRef, useState, type Ref, type RefObject } from 'react';
import type { RouteTo } from '../../core/navigation/appNavigation';
import { Animated, ScrollView, StatusBar, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { withTheme, type ThemeProps } from '../../core/common/withTheme';
import { translate } from '../../core/i18n';
import { logREvent } from '../../core/logging';
import { hp, wp } from '../../core/sizing';
import { isDark } from '../../core/theme/themes';
import { clipboard } from '../../platform/clipboard';
import type { Routine } from '../../stores/domain/routine';
import type { Notice } from '../../stores/notices';
import { useStores } from '../../stores/StoreContext';
import { HomeAlert } from './HomeAlert';
import { SpecialToast, type ToastHandle } from '../../widgets/SpecialToast';
import { AnimatedChatBottomButtonGroup } from './AnimatedChatBottomButtonGroup';
import { ACTION_TOASTS, emptyTextKey } from './homeRules';
import { RoutineFilterButton } from './RoutineFilterButton';
import { RoutineList, type RoutineListHandle } from './RoutineList';
import { TypingText } from './TypingText';
import { HomeEmptyView } from './HomeEmptyView';
import { LevelStatus } from './LevelStatus';
import type { RoutineSettingRecord } from './routineSetting/RoutineSettingScreenModal';
import type { RoutineCreateRecord, RoutineUpdateRecord } from './routineSetting/routineSettingRules';

// not drawn with the first screen: fetched once home is idle (see preloadRoutineForm) or when first opened
const loadRoutineForm = () => import('./routineSetting/RoutineSettingScreenModal').then((m) => ({ default: m.RoutineSettingScreenModal }));
/**
 * React's lazy needs a module with a default export, so the loader renames the named one. The
 * preload runs the same import, and since a module is evaluated once, an early fetch leaves little
 * to wait for when the form opens.
 */
const RoutineSettingScreenModal = lazy(loadRoutineForm);
/** Fetches the routine form's code ahead of its first open. */
export const preloadRoutineForm = (): Promise<unknown> => loadRoutineForm();
/**
 * This and the two below are mounted inside a Suspense with a null fallback, so nothing is drawn
 * in their place while the code loads.
 */
const ThreeDayChallengePopup = lazy(() => import('./ThreeDayChallengePopup').then((m) => ({ default: m.ThreeDayChallengePopup })));
const UpdatePopup = lazy(() => import('./UpdatePopup').then((m) => ({ default: m.UpdatePopup })));
const RoutineFilterBottomSheet = lazy(() => import('./RoutineFilterBottomSheet').then((m) => ({ default: m.RoutineFilterBottomSheet })));

/** The question before a routine is archived, activated, copied or deleted. */
export interface RoutineActionPopup {
  actionPopup: boolean;
  actionTitle: string;
  /**
   * The untranslated key of the question: it picks the toast from ACTION_TOASTS once the action is
   * confirmed.
   */
  actionTitleKey: string;
  actionTitleColorRed: boolean;
  actionMessage: string;
  actionButton: string;
}

/**
 * Read only by the view: changes go out through HomeActions and come back as a new drawing. The
 * popup flags are independent of each other, each making one HomeAlert visible.
 */
export interface HomeData extends RoutineActionPopup {
  /**
   * Its length also styles the bottom button: up to two routines give 'primary', three or more
   * 'secondary'.
   */
  routineList: Routine[];
  category: string;
  /**
   * An empty string means no routine is pending, and the form then creates; any other value puts
   * it in edit mode.
   */
  editRoutineId: string;
  permission: boolean;
  alarmPermission: boolean;
  enableAndroidAlarm: boolean;
  /**
   * Keeps the list drawn though routineList is empty, except in the 'inactivated' category.
   */
  hasTutorialRoutine: boolean;
  showRoutineSettingForFirstTime: boolean;
  maxContinualDays: number;
  /** the bubble's measured height: the list starts that much lower while the chat shows */
  typingTextHeight: number;
  talk: string;
  initIndex: number;
  showButtons: boolean;
  /** the text asks for an answer: its buttons show once it is typed */
  showDirectChat: boolean;
  leftBtnText: string;
  rightBtnText: string;
  restart: number;
  showBackupChance: boolean;
  threeDayChallengeStep: number;
  showAutoFinishedPopup: boolean;
  autoFinishedRoutineMessage: string;
  /**
   * Its presence alone mounts the update popup; undefined draws none.
   */
  notice?: Notice;
  showAndroidRatePopup: boolean;
  showRequestRatePopup: boolean;
}

export interface HomeActions {
  navToTodoList: (routine: Routine) => Promise<void>;
  changeOption: (category?: string) => void;
  setEditRoutineId: (id: string) => void;
  /**
   * Called with the card's id just before setEditRoutineId when a card's settings are opened.
   */
  findAndSetIndex: (id: string) => void;
  /**
   * The view adds the type: 'tutorial' from the demo card's form, 'tutorial2' while the first-time
   * flag is set, otherwise 'custom'.
   */
  createRoutine: (record: RoutineCreateRecord & { type: string }) => void;
  updateRoutine: (record: RoutineUpdateRecord) => void;
  onClickArchive: (id: string) => void;
  onClickActivate: (id: string) => void;
  onClickCopy: (id: string) => void;
  onClickDelete: (id: string) => void;
  performAction: () => void;
  closeActionPopup: () => void;
  /**
   * Takes the whole list in its new order; only the ids are needed from each entry.
   */
  reorderRoutineList: (moved: { data: readonly Pick<Routine, 'id'>[] }) => void;
  sendToast: (text: string) => void;
  /**
   * The view uses it just for the active_by_day value of the routine_opened event.
   */
  getWeekStatus: (flags: boolean[] | undefined) => string;
  onTypingEnd: () => void;
  onChangeTypingHeight: (height: number) => void;
  /** receives the add button's animated handle once */
  onAddBtnRef?: (handle: Animated.Value) => void;
  onRefreshTalk: () => Promise<void>;
  clickLeftButton: () => void;
  clickRightButton: () => void;
  closeTryBackupPopup: () => void;
  performBackupAction: () => void;
  navigate: (...route: RouteTo) => void;
  /**
   * Runs inside a state initializer, that is during the first draw, so it should answer without
   * setting state.
   */
  checkThreeDayChallengePopupOpen: () => boolean;
  closeThreeDayChallengePopup: () => void;
  closeAutoFinishedPopup: () => void;
  updateNoticeTimestamp: () => void;
  openRatePopup: () => void;
  pressLaterOnRequestRatePopup: () => void;
  closeAndroidRatePopup: () => void;
  performAndroidRateAction: () => void;
  hideAndroidRatePopup: () => void;
}

/**
 * What the owner of the ref may ask for. The calls that go to the list do nothing while the empty
 * view stands in its place, as the list's ref is null then.
 */
export interface RoutineListScreenViewHandle {
  sendToast(text: string): void;
  scrollTop(): void;
  routineCreated(id: string): void;
  closeRoutineOptionPopup(): void;
}

export interface RoutineListScreenViewProps extends Pick<ThemeProps, 'colors' | 'theme' | 'lang'> {
  data: HomeData;
  action: HomeActions;
  scrollRef: RefObject<ScrollView | null>;
  showChatbot: boolean;
  /**
   * Halves the typing duration handed to the bubble, from 24 to 12.
   */
  fastTalk: boolean;
  /**
   * Only chooses the wording of the empty view here; the routines given in data are not filtered
   * by it.
   */
  hideCompleteRoutine: boolean;
  /** the status bar is shown */
  statusbar?: boolean;
  ref?: Ref<RoutineListScreenViewHandle>;
}

/**
 * The longest time the empty view is held back after a tutorial routine is created.
 */
const EMPTY_BLOCK_MS = 2000;
const BUBBLE_SCROLL_MS = 30;

/** The shortcut link that opens a routine's habit list. */
export const shortcutLink = (id: string) => `tessaline://home/${id}`;

/** The home tab's drawing: header, chat bubble, routine list or empty view, add button and popups. */
function UnthemedRoutineListScreenView(props: RoutineListScreenViewProps) {
  const { data, action, scrollRef, showChatbot, fastTalk, hideCompleteRoutine, statusbar = false, colors, theme, lang, ref } = props;
  const { MyStore } = useStores();
  const insets = useSafeAreaInsets();
  const toast = useRef<ToastHandle>(null);
  // one element for the view's life: a new text or bubble height draws the view, and the toast need not follow
  const [toastView] = useState(() => <SpecialToast toastRef={toast} />);
  const list = useRef<RoutineListHandle>(null);
  const [settingOpen, setSettingOpen] = useState(false);
  const [tutorialSetting, setTutorialSetting] = useState(false);
  // Set only when the tutorial's form creates a routine, and cleared by the timer below.
  const [blockEmptyView, setBlockEmptyView] = useState(false);
  // asked once, when the tab is first drawn
  const [challengePopup, setChallengePopup] = useState(() => action.checkThreeDayChallengePopupOpen());
  const [filterOpen, setFilterOpen] = useState(false);

  // The empty dependency list is fine because each method looks into its ref at the moment of the
  // call, not when the handle is made.
  useImperativeHandle(
    ref,
    () => ({
      sendToast: (text) => toast.current?.show(text),
      scrollTop: () => list.current?.scrollToTop(),
      routineCreated: (id) => list.current?.created(id),
      closeRoutineOptionPopup: () => list.current?.closePopup(),
    }),
    [],
  );

  // the settings form edits the routine whose id is pending, else makes a new one
  const closeSetting = () => {
    // The form can be open for either of two reasons, the tutorial or an ordinary add or edit, so
    // both flags have to fall for it to go away.
    setTutorialSetting(false);
    // A form opened by the tutorial alone never set a pending id, so there is none to clear.
    if (!settingOpen) return;
    setSettingOpen(false);
    action.setEditRoutineId('');
  };
  // the form hands a whole create record here, and a whole update record below
  const createRoutine = (given: RoutineSettingRecord) => {
    const record = given as RoutineCreateRecord;
    setSettingOpen(false);
    // tutorialSetting still holds this drawing's value here; a state setter changes it only for
    // the next one.
    if (tutorialSetting) {
      setTutorialSetting(false);
      // the demo card leaves before the new card arrives: no empty view in between
      setBlockEmptyView(true);
      action.createRoutine({ ...record, type: 'tutorial' });
      return;
    }
    // Unlike the tutorial branch, this does not hold back the empty view.
    action.createRoutine({ ...record, type: data.showRoutineSettingForFirstTime ? 'tutorial2' : 'custom' });
  };
  const updateRoutine = (record: RoutineSettingRecord) => {
    setSettingOpen(false);
    action.updateRoutine(record as RoutineUpdateRecord);
    // Cleared after the record is handed over, so a later opening does not start in edit mode by a
    // leftover id.
    action.setEditRoutineId('');
  };
  const clickAddRoutine = () => {
    logREvent('page_viewed', { page_name: 'routine_add', source: 'routine_list_main' });
    // The form takes its mode from this id: without the reset, a leftover one would open that
    // routine for editing instead of an empty form.
    action.setEditRoutineId('');
    setSettingOpen(true);
  };
  const applyAction = () => {
    // Taken before the action runs, so the toast matches the question that was answered whatever
    // performAction does to the popup's data.
    const key = data.actionTitleKey;
    action.performAction();
    const toastKey = ACTION_TOASTS[key];
    // A key with no entry in ACTION_TOASTS gives no toast.
    if (toastKey) toast.current?.show(translate(toastKey));
  };
  const openRoutine = async (routine: Routine) => {
    // The event is logged only once the navigation's promise has resolved; a rejected one skips
    // it.
    await action.navToTodoList(routine);
    // Opening an archived routine is not counted as a routine_opened event.
    if (routine.archive) return;
    // A missing or empty startOption counts as 'time'. With startOption undefined and startTime
    // set, the event carries that start_time and a null start_situation; with any other option the
    // two swap roles.
    const time = (routine.startOption || 'time') === 'time';
    logREvent('routine_opened', {
      routine_id: routine.id,
      routine_name: routine.title,
      trigger_type: routine.startOption || 'time',
      start_time: time ? routine.startTime : null,
      start_situation: time ? null : routine.startCondition,
      active_by_day: action.getWeekStatus(routine.weekAlarmStatus),
      tts_status: (routine.routines ?? []).map((habit) => habit.tts ?? routine.setTTS),
      reminder_text: routine.startNotiMessage || 'default',
      custom_reminder_used: Boolean(routine.startNotiMessage),
    });
  };
  const copyShortcut = (id: string) => {
    // a refused clipboard still leaves the toast: the browser shows its own notice
    void clipboard()
      .setString(shortcutLink(id))
      .catch(() => undefined);
    // Not awaited on the copy above: the toast comes up at once, and a failed copy is swallowed
    // there.
    action.sendToast(translate('toast-shortcut-url-copied'));
    logREvent('routine_link_copied', { routine_id: id, routine_name: MyStore.getCurrentRoutineInfo(id)?.title });
  };

  // The effect depends on the notice object, so a view is logged once per new object and not on
  // each redraw. A notice without message lines is not logged.
  const shownNotice = data.notice;
  useEffect(() => {
    if (shownNotice?.message?.length) logREvent('popup_viewed', { type: shownNotice.type, content: shownNotice.content });
  }, [shownNotice]);

  // With no routines, a tutorial routine and any category but 'inactivated', the list is still
  // drawn so that the demo card has a place. In 'inactivated' the same data gives the empty view.
  const showList = data.routineList.length > 0 || (data.hasTutorialRoutine && data.category !== 'inactivated');
  // While this is true neither the list nor the empty view is drawn.
  const emptyBlocked = !showList && blockEmptyView && data.category !== 'inactivated';
  // The clock runs only while the gap is really on screen: if the new card arrives within the two
  // seconds, the cleanup cancels the timer.
  useEffect(() => {
    if (!emptyBlocked) return;
    const timer = setTimeout(() => setBlockEmptyView(false), EMPTY_BLOCK_MS);
    return () => clearTimeout(timer);
  }, [emptyBlocked]);
  // Zero without the chatbot, so the list and the empty view start at the top whatever height was
  // last measured.
  const bubbleHeight = showChatbot ? data.typingTextHeight : 0;
  // a new text is typed; once typed, drawing the same text again shows it whole
  const [talkChanged, setTalkChanged] = useState(true);
  const [typedTalk, setTypedTalk] = useState(data.talk);
  // State set while drawing makes React draw this component again before its children, so the
  // bubble never gets a new text together with the old animate value. The comparison ends the
  // loop: on the second pass both texts are equal.
  if (typedTalk !== data.talk) {
    setTypedTalk(data.talk);
    setTalkChanged(true);
  }
  const scrollTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Without this a scroll still pending would fire after the view is gone.
  useEffect(() => () => clearTimeout(scrollTimer.current), []);
  const scrollSoon = () => {
    // Calls closer together than the delay merge into one scroll, run 30 ms after the last of
    // them.
    clearTimeout(scrollTimer.current);
    scrollTimer.current = setTimeout(() => list.current?.scrollToTop(), BUBBLE_SCROLL_MS);
  };
  // minus the list's scroll offset: the bubble fades while the list moves up or is pulled down
  const translation = useRef(new Animated.Value(0)).current;
  // Kept as state, apart from the animated value, because zIndex changes through a redraw while
  // the opacity does not need one.
  const [bubbleBelow, setBubbleBelow] = useState(false);
  // For a bubble 200 high the fade ends at -60 upwards and at 200 downwards. The floors of 3 and
  // 100 keep the input range below in order for small heights: at height 0 it is -3, -3, 0, 100,
  // 100. Animated refuses a range that decreases.
  const fadeUp = -Math.max(0.3 * bubbleHeight, 3);
  const fadeDown = Math.max(bubbleHeight, 100);
  // With a height of 200, scrolling the list up by 30 gives the value -30, about halfway between
  // -60 and -3, and an opacity near 0.53. A pull down of up to 100 leaves the bubble fully
  // visible.
  const bubbleOpacity = translation.interpolate({ inputRange: [fadeUp, -3, 0, 100, fadeDown], outputRange: [0, 1, 1, 1, 0], extrapolate: 'clamp' });
  // the value is held just past the ends of the fade: a scroll on through the list moves it no more,
  // and no frame of that scroll restyles the unseen bubble
  const moved = useRef({ offset: 0, value: 0 });
  const follow = (offset: number) => {
    // The raw offset is stored, not the held value, so that after a change of height the limits
    // can be applied to it afresh.
    moved.current.offset = offset;
    // With a height of 200 the value stays within -61 and 201. An offset of 500 gives -61, and
    // going on to 800 gives -61 again, so the next line returns without touching the animated
    // value.
    const value = Math.min(Math.max(-offset, fadeUp - 1), fadeDown + 1);
    if (value === moved.current.value) return;
    moved.current.value = value;
    translation.setValue(value);
  };
  // a bubble of another height fades over other ends: the held value follows them
  useEffect(() => follow(moved.current.offset));
  const onScrollOffsetChange = (offset: number) => {
    // The opacity moves on every call; the redraw further down happens only when the bubble
    // crosses an end of its fade.
    follow(offset);
    // where it cannot be seen it lies beneath the list, so taps reach the cards
    const below = -offset <= fadeUp || -offset >= fadeDown;
    // Setting state just on a change keeps scroll events from redrawing the view. For a height of
    // 200 it flips at an offset of 60 upwards or -200 when pulled, exactly where the opacity
    // reaches 0.
    if (below !== bubbleBelow) setBubbleBelow(below);
  };
  const refreshTalk = () => {
    // Raised before the answer comes, so that even the same text returning is typed anew. The
    // promise is returned to the caller, which can wait for the end of the refresh.
    setTalkChanged(true);
    return action.onRefreshTalk();
  };
  // the list's handlers, one set for the view's life reading the newest drawing: a new text or a
  // new bubble height draws the view again, and the list of cards need not follow
  const drawn = useRef({ openRoutine, copyShortcut, refreshTalk, onScrollOffsetChange, action, applyAction, clickAddRoutine });
  // Must run on every draw: the handlers made below are never remade, and without this line they
  // would go on calling the first drawing's actions with its data.
  drawn.current = { openRoutine, copyShortcut, refreshTalk, onScrollOffsetChange, action, applyAction, clickAddRoutine };
  // the same for the header, the add button and the dialogs, which keep their props equal so
  // that they do not draw again with every typed letter of the bubble or a new permission
  const [chromeHandlers] = useState(() => {
    // A function, not a stored value, so the action object is looked up at each call. State
    // setters such as setFilterOpen keep their identity, so they may be used directly.
    const act = () => drawn.current.action;
    return {
      openFilter: () => setFilterOpen(true),
      clickLeftButton: () => act().clickLeftButton(),
      clickRightButton: () => act().clickRightButton(),
      clickAddRoutine: () => drawn.current.clickAddRoutine(),
      // The button gets this handler only when the action offers onAddBtnRef; the optional call
      // covers a later drawing that no longer does.
      onAddBtnRef: (handle: Animated.Value) => act().onAddBtnRef?.(handle),
      closeActionPopup: () => act().closeActionPopup(),
      applyAction: () => drawn.current.applyAction(),
      closeTryBackupPopup: () => act().closeTryBackupPopup(),
      performBackupAction: () => act().performBackupAction(),
      closeAutoFinishedPopup: () => act().closeAutoFinishedPopup(),
      closeAndroidRatePopup: () => act().closeAndroidRatePopup(),
      performAndroidRateAction: () => act().performAndroidRateAction(),
      hideAndroidRatePopup: () => act().hideAndroidRatePopup(),
      pressLaterOnRequestRatePopup: () => act().pressLaterOnRequestRatePopup(),
      openRatePopup: () => act().openRatePopup(),
    };
  });
  // Spread into the list as props, so the names must match what RoutineList expects, odd capitals
  // included.
  const [listHandlers] = useState(() => ({
    onRefresh: () => drawn.current.refreshTalk(),
    onScrollOffsetChange: (offset: number) => drawn.current.onScrollOffsetChange(offset),
    // The list gets no promise back from a press; opening and logging run on by themselves.
    OnPress: (routine: Routine) => void drawn.current.openRoutine(routine),
    OnMoveEnd: (moved: { data: readonly Pick<Routine, 'id'>[] }) => drawn.current.action.reorderRoutineList(moved),
    // The index and the id are set before the form is opened, since the form reads its edit mode
    // and its routine from data.editRoutineId.
    onClickSetting: (id: string) => {
      drawn.current.action.findAndSetIndex(id);
      drawn.current.action.setEditRoutineId(id);
      setSettingOpen(true);
    },
    onClickArchive: (id: string) => drawn.current.action.onClickArchive(id),
    onClickActivate: (id: string) => drawn.current.action.onClickActivate(id),
    onClickCopy: (id: string) => drawn.current.action.onClickCopy(id),
    onClickDelete: (id: string) => drawn.current.action.onClickDelete(id),
    onClickCopyShortcut: (id: string) => drawn.current.copyShortcut(id),
    // Opens the form through the tutorial flag alone, leaving settingOpen false; closeSetting and
    // createRoutine tell the two cases apart by it.
    openRoutineSettingByTutorial: () => setTutorialSetting(true),
    navigate: (...route: RouteTo) => drawn.current.action.navigate(...route),
  }));

  return (
    <View testID="home" style={[styles.fill, { backgroundColor: colors.screenBg, paddingTop: insets.top }]}>
      <StatusBar hidden={!statusbar} translucent barStyle={isDark(theme) ? 'light-content' : 'dark-content'} />
      <View style={[styles.header, { paddingHorizontal: wp(24), paddingVertical: hp(10) }]}>
        <LevelStatus days={data.maxContinualDays} colors={colors} />
        <RoutineFilterButton category={data.category} onClick={chromeHandlers.openFilter} />
      </View>
      <View style={styles.fill}>
        {showChatbot ? (
          <Animated.View
            testID="chat-bubble"
            style={[styles.bubble, { minHeight: bubbleHeight, paddingHorizontal: wp(24), opacity: bubbleOpacity, zIndex: bubbleBelow ? 0 : 2 }]}
          >
            <TypingText
              text={data.talk}
              initIndex={data.initIndex}
              restart={data.restart}
              animate={talkChanged}
              typingAnimationDuration={fastTalk ? 12 : 24}
              onEnd={() => {
                // Stops the animation before the owner hears of the end, whose answer may well
                // draw the view again with the same text.
                setTalkChanged(false);
                action.onTypingEnd();
                // the answers come up under a bubble in sight
                if (data.showDirectChat) scrollSoon();
              }}
              onChangeHeight={action.onChangeTypingHeight}
              scrollToTop={scrollSoon}
              lang={lang}
              getNewText={() => {
                // The same steps as refreshTalk, but the bubble does not wait for the result.
                setTalkChanged(true);
                void action.onRefreshTalk();
              }}
              weight="bold"
            />
          </Animated.View>
        ) : null}
        {showList ? (
          <RoutineList
            ref={list}
            routines={data.routineList}
            category={data.category}
            scrollRef={scrollRef}
            paddingTop={bubbleHeight}
            showChatbot={showChatbot}
            permission={data.permission}
            alarmPermission={data.alarmPermission}
            enableAndroidAlarm={data.enableAndroidAlarm}
            {...listHandlers}
          />
        ) : emptyBlocked ? null : (
          <HomeEmptyView
            content={translate(emptyTextKey(hideCompleteRoutine, data.category))}
            paddingTop={bubbleHeight}
            showChatbot={showChatbot}
            onRefresh={refreshTalk}
            colors={colors}
            theme={theme}
          />
        )}
      </View>
      <AnimatedChatBottomButtonGroup
        type={data.routineList.length <= 2 ? 'primary' : 'secondary'}
        category={data.category}
        showButtons={data.showButtons}
        leftText={data.leftBtnText}
        rightText={data.rightBtnText}
        OnClickLeftButton={chromeHandlers.clickLeftButton}
        OnClickRightButton={chromeHandlers.clickRightButton}
        OnClickAddRoutine={chromeHandlers.clickAddRoutine}
        onRef={action.onAddBtnRef ? chromeHandlers.onAddBtnRef : undefined}
      />
      {settingOpen || tutorialSetting ? (
        <Suspense fallback={null}>
          <RoutineSettingScreenModal
            showRoutineSettingForTutorial={tutorialSetting}
            edit={data.editRoutineId !== ''}
            routineId={data.editRoutineId}
            showRoutineSettingForFirstTime={data.showRoutineSettingForFirstTime}
            onCreate={createRoutine}
            onUpdate={updateRoutine}
            onClose={closeSetting}
          />
        </Suspense>
      ) : null}
      {filterOpen ? (
        <Suspense fallback={null}>
          <RoutineFilterBottomSheet onClosed={() => setFilterOpen(false)} updateRoutineOption={() => action.changeOption()} />
        </Suspense>
      ) : null}
      <HomeAlert
        visible={data.actionPopup}
        title={data.actionTitle}
        titleColorRed={data.actionTitleColorRed}
        message={data.actionMessage}
        onCancel={chromeHandlers.closeActionPopup}
        onClose={chromeHandlers.applyAction}
        defaultButtonTitle={data.actionButton}
      />
      <HomeAlert
        visible={data.showBackupChance}
        title={translate('chat-recommend-backup')}
        onCancel={chromeHandlers.closeTryBackupPopup}
        cancelButtonTitle={translate('chat-recommend-backup-no')}
        onClose={chromeHandlers.performBackupAction}
        defaultButtonTitle={translate('chat-recommend-backup-ok')}
      />
      <HomeAlert
        visible={data.showAutoFinishedPopup}
        title={translate('auto-finish-popup-title')}
        message={data.autoFinishedRoutineMessage}
        onClose={chromeHandlers.closeAutoFinishedPopup}
        defaultButtonTitle={translate('ok')}
      />
      <HomeAlert
        visible={data.showAndroidRatePopup}
        title={translate('rate-title-old')}
        message={translate('rate-message')}
        onCancel={chromeHandlers.closeAndroidRatePopup}
        cancelButtonTitle={translate('rate-later-old')}
        onClose={chromeHandlers.performAndroidRateAction}
        defaultButtonTitle={translate('rate-ok-old')}
        underlineButton={translate('rate-already-did')}
        onClickUnderlineButton={chromeHandlers.hideAndroidRatePopup}
      />
      <HomeAlert
        visible={data.showRequestRatePopup}
        title={translate('rate-title')}
        showImage={`request_review_popup_${isDark(theme) ? 'dark_' : ''}${lang.replace('-', '_')}`}
        noAnimation
        onCancel={chromeHandlers.pressLaterOnRequestRatePopup}
        cancelButtonTitle={translate('rate-later')}
        onClose={chromeHandlers.openRatePopup}
        defaultButtonTitle={translate('rate-ok')}
      />
      {data.notice ? (
        <Suspense fallback={null}>
          <UpdatePopup
            title={data.notice.title || translate('update-popup-title')}
            contents={data.notice.message ?? []}
            image={data.notice.image}
            link={data.notice.link}
            onClose={action.updateNoticeTimestamp}
          />
        </Suspense>
      ) : null}
      {challengePopup ? (
        <Suspense fallback={null}>
          <ThreeDayChallengePopup
            day={data.threeDayChallengeStep}
            onClose={() => {
              // The owner is told first, then the local flag takes the popup away. The flag was
              // asked for only at the first draw, so nothing in this view raises it again.
              action.closeThreeDayChallengePopup();
              setChallengePopup(false);
            }}
          />
        </Suspense>
      ) : null}
      {toastView}
    </View>
  );
}

/**
 * The bare view is not exported: colors, theme and lang are required props, and callers go through
 * this wrapped one.
 */
export const RoutineListScreenView = withTheme(UnthemedRoutineListScreenView);

/**
 * The bubble is laid over the list, not above it in the flow, which is why the list and the empty
 * view get its height as top padding.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  bubble: { position: 'absolute', top: 0, left: 0, right: 0, justifyContent: 'center' },
});

