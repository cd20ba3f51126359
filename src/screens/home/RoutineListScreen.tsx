import { useRoute, useScrollToTop, type RouteProp } from '@react-navigation/native';
import { navigateTo, useAppNavigation } from '../../core/navigation/appNavigation';
import { compareShallow } from 'mobx';
import { observer } from 'mobx-react-lite';
import { startTransition, useCallback, useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import type { Animated, ScrollView } from 'react-native';
import { useCommonState } from '../../core/common/contexts';
import type { TabParamList } from '../../app/navigation/routes';
import { startNavigationTTITimer as startNavigationTimer } from '../../core/navigation/renderProfiler';
import { endTracing, screenTrace, startTracing, stopScreenTrace } from '../../core/performance';
import { translate } from '../../core/i18n';
import type { Notice } from '../../stores/notices';
import { calendarDate } from '../../stores/domain/calendarDays';
import { logREvent } from '../../core/logging';
import { platform } from '../../platform';
import { isCheckedAll } from '../../stores/domain/habitStatus';
import type { Routine } from '../../stores/domain/routine';
import { CATEGORY } from '../../stores/LocalStore';
import { useStores } from '../../stores/StoreContext';
import { hp } from '../../core/sizing';
import { threeDayChallengeDue } from './homePrompts';
import { RoutineListScreenView, type HomeActions, type HomeData, type RoutineListScreenViewHandle } from './RoutineListScreenView';
import { HomeCoverContext, shownWhileUncovered, useHomeCover } from './homeCover';
import { useAlarmCheck } from './useAlarmCheck';
import { useRatePrompt } from './useRatePrompt';
import { useRoutineActions } from './useRoutineActions';
import { useTessalineChat } from './useTessalineChat';
import { type HomeLive, useAutoFinishedMessage, useDailySession, useFirstVisitOrNotice, useOpenRequestedRoutine, useReturnToApp, useTabFocus } from './RoutineListScreenHooks';

const SCROLL_DELAY_MS = 50;
const DEFAULT_BUBBLE_HEIGHT = 105;

export interface RoutineListScreenProps {
  /** added to a random draw to decide on the rating prompt */
  ratePercentage: number;
  scrollRef: RefObject<ScrollView | null>;
  startNavigationTTITimer: typeof startNavigationTimer;
}

/** The home tab as the tab bar shows it: the rating share, the list's scroll handle and the navigation timer. */
export function FuntionalRoutineListScreen() {
  const scrollRef = useRef<ScrollView>(null);
  const [ratePercentage] = useState(() => platform().abTest.remoteNumber('rate_percentage', 0));
  return <RoutineListScreen ratePercentage={ratePercentage} scrollRef={scrollRef} startNavigationTTITimer={startNavigationTimer} />;
}

/** The home tab: the routines of the chosen category, and every action on them. */
export const RoutineListScreen = observer(function RoutineListScreen(props: RoutineListScreenProps) {
  const { ratePercentage, scrollRef, startNavigationTTITimer } = props;
  const stores = useStores();
  const { MyStore, LogStore, LocalStore, ActivityLogStore, UserStore } = stores;
  const navigation = useAppNavigation();
  const cover = useHomeCover(navigation);
  // today's logs hold still under the timer too, for the list that hides completed routines
  const [todayLog] = useState(() => shownWhileUncovered(cover, () => LogStore.getTodayLog()));
  const route = useRoute<RouteProp<TabParamList, 'Home'>>();
  // the page-load timer runs from the first commit to the mount, outside the drawing
  useLayoutEffect(() => startTracing('RoutineListScreen'), []);
  // the view hands over the add button's animated handle; nothing on this tab moves it yet
  const addButton = useRef<Animated.Value | undefined>(undefined);
  const view = useRef<RoutineListScreenViewHandle>(null);
  // a tap on the active tab scrolls the list up through the list itself, which leaves a list that
  // is at its top alone: asked to scroll, a browser lays the page out at once
  const [tabScroll] = useState(() => ({ current: { scrollToTop: () => view.current?.scrollTop() } }));
  useScrollToTop(tabScroll);
  const [category, setCategory] = useState<string>(LocalStore.categoryState);
  const [typingTextHeight, setTypingTextHeight] = useState<number>(() =>
    typeof route.params?.height === 'number' ? route.params.height : hp(DEFAULT_BUBBLE_HEIGHT),
  );
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const alive = useRef(true);

  const later = useCallback((ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
  }, []);
  const cancelTimers = useCallback(() => {
    for (const timer of timers.current) clearTimeout(timer);
    timers.current.clear();
  }, []);

  const navRef = useRef<(routine: Routine, triggered?: boolean, init?: boolean, triggerType?: string) => Promise<void>>(async () => undefined);
  const rate = useRatePrompt(ratePercentage, alive);
  const alarms = useAlarmCheck(alive);
  const { refreshPermissions, updateAlarms, replanAfterAndroid13 } = alarms;
  const chatApi = useTessalineChat(
    stores,
    later,
    (routine, triggered, init, triggerType) => void navRef.current(routine, triggered, init, triggerType),
    () => void rate.openRequestRatePopup(),
  );

  const [showBackupChance, setShowBackupChance] = useState(false);
  const [autoFinished, setAutoFinished] = useState<string>('');
  const [notice, setNotice] = useState<Notice | undefined>(undefined);
  const { lang, timeformat } = useCommonState();
  const live = useRef<HomeLive>({ chatApi, params: route.params, lang, timeformat });
  live.current = { chatApi, params: route.params, lang, timeformat };
  // the language the bubble's text was drawn in
  const drawnLang = useRef(lang);
  const redrawForLanguage = useCallback(() => {
    if (drawnLang.current === live.current.lang) return;
    drawnLang.current = live.current.lang;
    void live.current.chatApi.updateTessalineChat(true);
  }, []);
  useEffect(() => {
    if (navigation.isFocused()) redrawForLanguage();
  }, [lang, navigation, redrawForLanguage]);

  /** The routines of a category, in the store's order, without today's completed ones when hidden. */
  const updateOrderedRoutineList = (which: string): Routine[] => {
    let list: Routine[];
    if (which === CATEGORY.TODAY) list = MyStore.getTodayRoutineList(MyStore.sortedRoutineList);
    else if (which === CATEGORY.INACTIVE) list = MyStore.getArchivedRoutineList();
    else list = [...MyStore.sortedRoutineList];
    if (!LocalStore.hideCompleteRoutine) return list;
    const today = todayLog.get();
    return list.filter((routine) => !(today[routine.id] && isCheckedAll(today[routine.id], routine.routines ?? [])));
  };
  // the same routines in the same order keep the array home drew with, so the list is not drawn again
  const shownList = useRef<Routine[]>([]);
  const orderedList = updateOrderedRoutineList(category);
  if (!compareShallow(orderedList, shownList.current)) shownList.current = orderedList;
  const routineList = shownList.current;

  /** A routine just saved for other days stays in sight: without today's weekday the category becomes "activated". */
  const changeCategoryByWeekInfo = (week: readonly unknown[]) => {
    const chosen = week[MyStore.getToday().getDay()] ? LocalStore.categoryState : CATEGORY.ACTIVE;
    LocalStore.saveCategoryState(chosen as CATEGORY);
    setCategory(chosen);
    later(SCROLL_DELAY_MS, () => view.current?.scrollTop());
  };
  const byWeekInfo = useRef(changeCategoryByWeekInfo);
  byWeekInfo.current = changeCategoryByWeekInfo;

  /** The first open of a calendar day counts a session. */
  const recordOpenedActivityLog = useCallback(() => {
    if (calendarDate() === LocalStore.lastOpenedDate) return;
    UserStore.updateDailySession();
    LocalStore.updateLastOpenedDate(UserStore.init);
    void ActivityLogStore.startApp();
  }, [LocalStore, UserStore, ActivityLogStore]);

  // the mount's jobs, in this order: each reports its own failure and leaves the others to run
  useEffect(() => {
    alive.current = true;
    void stopScreenTrace();
    LogStore.setCurrentScreen('Top');
    refreshPermissions();
  }, [LogStore, refreshPermissions]);
  const autoFinishedShown = useAutoFinishedMessage(stores, navigation, live, setAutoFinished);
  useDailySession(recordOpenedActivityLog);
  useFirstVisitOrNotice(stores, autoFinishedShown, alive, setNotice);
  useTabFocus(stores, navigation, live, {
    recordOpenedActivityLog,
    changeCategory: (week) => byWeekInfo.current(week),
    refreshPermissions,
    redrawForLanguage,
  });
  useReturnToApp(stores, live, { recordOpenedActivityLog, refreshPermissions });
  useEffect(() => {
    replanAfterAndroid13();
  }, [replanAfterAndroid13]);
  useOpenRequestedRoutine(navigation, live, alive, startNavigationTTITimer);
  useEffect(() => {
    endTracing('RoutineListScreen');
    updateAlarms();
    return () => {
      alive.current = false;
      cancelTimers();
    };
  }, [updateAlarms, cancelTimers]);

  const navToTodoList = async (routine: Routine, triggered = false, init = false, triggerType?: string) => {
    if (!routine.id) return;
    view.current?.closeRoutineOptionPopup();
    // leaving the tab drops what the bubble was about to do
    cancelTimers();
    await screenTrace('TodoListScreen', 'RoutineListScreen');
    startNavigationTTITimer({ source: 'RoutineListScreen' });
    // the list's code usually came ahead; if not, home stays shown rather than a loading view
    startTransition(() => navigation.navigate('TodoListScreen', { id: routine.id, triggered, triggerType, ...({ from: 'RoutineListScreen', init } as object) }));
  };
  navRef.current = navToTodoList;

  const routines = useRoutineActions({
    routineList,
    category,
    initialEditId: typeof route.params?.editRoutineId === 'string' ? route.params.editRoutineId : '',
    view,
    alive,
    later,
    navToTodoList,
  });

  const changeOption = (next?: string) => {
    const chosen = next ?? LocalStore.categoryState;
    LocalStore.saveCategoryState(chosen as CATEGORY);
    setCategory(chosen);
    later(SCROLL_DELAY_MS, () => view.current?.scrollTop());
  };

  const data: HomeData = {
    routineList,
    category,
    editRoutineId: routines.editRoutineId,
    permission: alarms.permission,
    alarmPermission: alarms.alarmPermission,
    enableAndroidAlarm: LocalStore.enableAndroidAlarm,
    // only a demo routine that is ready draws a card
    hasTutorialRoutine: LocalStore.tutorialRoutineState === 'ready',
    showRoutineSettingForFirstTime: !LocalStore.tutorialSteps.includes('showRoutineSettingForFirstTime'),
    maxContinualDays: UserStore.maxContinualDays,
    typingTextHeight,
    ...routines.popup,
    ...chatApi.chat,
    showBackupChance,
    threeDayChallengeStep: LocalStore.threeDayChallengeStep,
    autoFinishedRoutineMessage: autoFinished,
    showAutoFinishedPopup: autoFinished !== '',
    notice,
    showAndroidRatePopup: rate.showAndroidRatePopup,
    showRequestRatePopup: rate.showRequestRatePopup,
  };
  const action: HomeActions = {
    navToTodoList,
    changeOption,
    setEditRoutineId: routines.setEditRoutineId,
    findAndSetIndex: routines.findAndSetIndex,
    createRoutine: routines.createRoutine,
    updateRoutine: routines.updateRoutine,
    onClickArchive: routines.onClickArchive,
    onClickActivate: routines.onClickActivate,
    onClickCopy: routines.onClickCopy,
    onClickDelete: routines.onClickDelete,
    performAction: routines.performAction,
    closeActionPopup: routines.closeActionPopup,
    reorderRoutineList: routines.reorderRoutineList,
    sendToast: (text) => view.current?.sendToast(text),
    getWeekStatus: (flags) => MyStore.getWeekStatus(flags),
    onTypingEnd: chatApi.onTypingEnd,
    onAddBtnRef: (handle) => {
      addButton.current = handle;
    },
    onChangeTypingHeight: (height) => {
      // a text handed over by the route is drawn first; its height is not the bubble's own
      if (!route.params?.text && chatApi.chat.talk) setTypingTextHeight(height);
      else if (route.params?.text) navigation.setParams({ text: undefined });
    },
    onRefreshTalk: () => chatApi.updateTessalineChat(false).catch(() => undefined),
    clickLeftButton: () => void chatApi.clickLeftButton(),
    clickRightButton: () => void chatApi.clickRightButton(() => !UserStore.setBackup && setShowBackupChance(true)),
    closeTryBackupPopup: () => {
      setShowBackupChance(false);
      chatApi.showText(translate('chat-recommend-backup-next'));
      LocalStore.setChatTime();
    },
    checkThreeDayChallengePopupOpen: () =>
      threeDayChallengeDue(LocalStore.threeDayChallengeStep, LocalStore.threeDayChallengePopupShownDate, MyStore.sortedRoutineList),
    closeThreeDayChallengePopup: () => {
      const step = LocalStore.threeDayChallengeStep;
      if (!LocalStore.threeDayChallengePopupShownDate || step > 3) return;
      if (step === 0) LocalStore.setThreeDayChallengePopupShownDate(new Date());
      LocalStore.setThreeDayChallengeStep(step + 1);
    },
    closeAutoFinishedPopup: () => setAutoFinished(''),
    openRatePopup: rate.openRatePopup,
    pressLaterOnRequestRatePopup: rate.pressLaterOnRequestRatePopup,
    closeAndroidRatePopup: rate.closeAndroidRatePopup,
    performAndroidRateAction: rate.performAndroidRateAction,
    hideAndroidRatePopup: rate.hideAndroidRatePopup,
    updateNoticeTimestamp: () => {
      if (notice) LocalStore.updateLastNoticeTimestamp(notice.timestamp);
      setNotice(undefined);
    },
    navigate: (...route) => {
      cancelTimers();
      startNavigationTTITimer({ source: 'RoutineListScreen' });
      navigateTo(navigation, route);
    },
    performBackupAction: () => {
      setShowBackupChance(false);
      logREvent('page_viewed', { page_name: 'login_main', source: 'chatbot' });
      cancelTimers();
      navigation.navigate('SocialSignUpScreen', {
        screen: 'SocialSignUpScreenFromBackup',
        params: { from: 'top' },
      });
    },
  };

  return (
    <HomeCoverContext.Provider value={cover}>
      <RoutineListScreenView
        ref={view}
        data={data}
        action={action}
        scrollRef={scrollRef}
        showChatbot={LocalStore.showChatbot}
        fastTalk={LocalStore.fastTalk}
        hideCompleteRoutine={LocalStore.hideCompleteRoutine}
        statusbar={LocalStore.statusbar}
      />
    </HomeCoverContext.Provider>
  );
});
