import { useNavigation, useRoute, useScrollToTop, type NavigationProp, type RouteProp } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { startTransition, useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import type { Animated, ScrollView } from 'react-native';
import { ErrorBoundaryComponent } from '../../app/errors/ErrorBoundaryComponent';
import { useCommonState } from '../../core/common/contexts';
import type { AppParamList, TabParamList } from '../../app/navigation/routes';
import { startNavigationTTITimer as startNavigationTimer } from '../../app/renderProfiler';
import { deviceEvents } from '../../core/events';
import { endTracing, screenTrace, startTracing, stopScreenTrace } from '../../core/performance';
import { getLanguage, translate } from '../../core/i18n';
import { getCurrentVersion } from '../../core/version';
import type { Notice } from '../../stores/notices';
import { calendarDate } from '../../stores/domain/calendarDays';
import { logREvent } from '../../core/logging';
import { hasAlarmPermission, updateRoutineAlarmList } from '../../notifications/alarmList';
import { alarmSounds } from '../../notifications/sounds';
import { checkPermission } from '../../notifications/checkPermission';
import { platform } from '../../platform';
import { isCheckedAll } from '../../stores/domain/habitStatus';
import { routineCopy, type Routine, type RoutineDraft } from '../../stores/domain/routine';
import { CATEGORY } from '../../stores/LocalStore';
import { useStores } from '../../stores/StoreContext';
import { hp } from '../../core/sizing';
import { copyTitle, reorderedRoutines } from './homeRules';
import { autoFinishedMessage, ratePromptFor, threeDayChallengeDue } from './homePrompts';
import { storePageURL } from '../../app/forcedUpdate';
import { HackleABTest } from '../../core/remoteConfig';
import { homeRoutineProperties } from './routineActions';
import { moveFormReminderTo, type RoutineCreateRecord, type RoutineUpdateRecord } from './routineSetting/routineSettingRules';
import { RoutineListScreenView, type HomeActions, type HomeData, type RoutineListScreenViewHandle } from './RoutineListScreenView';
import { useTessalineChat } from './useTessalineChat';

const HABIT_LIST_DELAY_MS = 500;
const SCROLL_DELAY_MS = 50;
const CHAT_REFRESH_AFTER_MS = 3000;
const CHAT_STALE_MS = 300000;
const DEFAULT_BUBBLE_HEIGHT = 105;

type ActionName = 'archiveRoutine' | 'activateRoutine' | 'copyRoutine' | 'deleteRoutine';

interface ActionPopup {
  actionPopup: boolean;
  actionTitle: string;
  actionTitleKey: string;
  actionTitleColorRed: boolean;
  actionMessage: string;
  actionButton: string;
  action: ActionName | '';
}

const NO_POPUP: ActionPopup = {
  actionPopup: false,
  actionTitle: '',
  actionTitleKey: '',
  actionTitleColorRed: false,
  actionMessage: '',
  actionButton: '',
  action: '',
};

const POPUPS: Record<ActionName, [string, boolean]> = {
  archiveRoutine: ['archive', false],
  activateRoutine: ['activate', false],
  copyRoutine: ['copy', false],
  deleteRoutine: ['delete', true],
};

export interface RoutineListScreenProps {
  /** added to a random draw to decide on the rating prompt */
  ratePercentage: number;
  scrollRef: RefObject<ScrollView | null>;
  startNavigationTTITimer: typeof startNavigationTimer;
}

/** The home tab as the tab bar shows it: the rating share, the list's scroll handle (a tap on the active tab scrolls it up) and the navigation timer. */
export function FuntionalRoutineListScreen() {
  const scrollRef = useRef<ScrollView>(null);
  useScrollToTop(scrollRef);
  const [ratePercentage] = useState(() => platform().abTest.remoteNumber('rate_percentage', 0));
  return <RoutineListScreen ratePercentage={ratePercentage} scrollRef={scrollRef} startNavigationTTITimer={startNavigationTimer} />;
}

/** The home tab: the routines of the chosen category, and every action on them. */
export const RoutineListScreen = observer(function RoutineListScreen(props: RoutineListScreenProps) {
  const { ratePercentage, scrollRef, startNavigationTTITimer } = props;
  const stores = useStores();
  const { MyStore, LogStore, LocalStore, ActivityLogStore, TemplateStore, UserStore } = stores;
  const navigation = useNavigation<NavigationProp<AppParamList>>();
  const route = useRoute<RouteProp<TabParamList, 'Home'>>();
  useState(() => startTracing('RoutineListScreen'));
  // the view hands over the add button's animated handle; nothing on this tab moves it yet
  const addButton = useRef<Animated.Value | undefined>(undefined);
  const view = useRef<RoutineListScreenViewHandle>(null);
  const [category, setCategory] = useState<string>(LocalStore.categoryState);
  const [editRoutineId, setEditRoutineId] = useState<string>(typeof route.params?.editRoutineId === 'string' ? route.params.editRoutineId : '');
  const [index, setIndex] = useState(0);
  const [popup, setPopup] = useState<ActionPopup>(NO_POPUP);
  const [typingTextHeight, setTypingTextHeight] = useState<number>(() =>
    typeof route.params?.height === 'number' ? route.params.height : hp(DEFAULT_BUBBLE_HEIGHT),
  );
  const [permission, setPermission] = useState(false);
  const [alarmPermission, setAlarmPermission] = useState(false);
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
  const [ratePopup, setRatePopup] = useState<'request' | 'android' | undefined>(undefined);
  const chatApi = useTessalineChat(
    stores,
    later,
    (routine, triggered, init, triggerType) => void navRef.current(routine, triggered, init, triggerType),
    () => void openRequestRatePopup(),
  );

  /** After a run, maybe ask for a store rating. */
  const openRequestRatePopup = async () => {
    // the draw comes first: the experiment is not asked about for users who are never prompted
    const draw = Math.random();
    if (draw + ratePercentage < 1) return;
    const client = platform().abTest;
    const variation = await client.variation(HackleABTest.INAPP_REVIEW_POPUP, 'A').catch(() => 'A');
    const prompt = ratePromptFor({
      draw,
      ratePercentage,
      variation,
      initTime: UserStore.initTime,
      moment: true,
      rated: LocalStore.rated,
      requestShownOnce: LocalStore.showRequestRatePopup,
      os: platform().deviceInfo.os,
    });
    if (!prompt || !alive.current) return;
    if (prompt === 'store-review') return openRatePopup();
    logREvent('popup_viewed', { type: 'ask_app_review' });
    // a browser has no in-app review prompt
    if (prompt === 'request-popup') setRatePopup('request');
    if (prompt === 'rate-popup') setRatePopup('android');
  };
  const showRateView = async (): Promise<boolean> => {
    const address = storePageURL();
    if (!address) return false;
    try {
      await platform().urlOpener.openURL(address);
      return true;
    } catch {
      return false;
    }
  };
  const openRatePopup = async () => {
    logREvent('question_answered', { type: 'app_review', answer: 'good' });
    closeRequestPopup();
    if (platform().deviceInfo.os === 'android' && (await showRateView())) LocalStore.setRated(true);
  };
  const closeRequestPopup = () => {
    LocalStore.setShowRequestRatePopup(true);
    setRatePopup(undefined);
  };
  const [showBackupChance, setShowBackupChance] = useState(false);
  const [autoFinished, setAutoFinished] = useState<string>('');
  const [notice, setNotice] = useState<Notice | undefined>(undefined);
  const { lang, timeformat } = useCommonState();
  const live = useRef({ chatApi, params: route.params, lang, timeformat });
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
    const today = LogStore.getTodayLog();
    return list.filter((routine) => !(today[routine.id] && isCheckedAll(today[routine.id], routine.routines ?? [])));
  };
  const routineList = updateOrderedRoutineList(category);
  const latestList = useRef(routineList);
  latestList.current = routineList;

  /** A routine just saved for other days stays in sight: without today's weekday the category becomes "activated". */
  const changeCategoryByWeekInfo = (week: readonly unknown[]) => {
    const chosen = week[MyStore.getToday().getDay()] ? LocalStore.categoryState : CATEGORY.ACTIVE;
    LocalStore.saveCategoryState(chosen as CATEGORY);
    setCategory(chosen);
    later(SCROLL_DELAY_MS, () => view.current?.scrollTop());
  };
  const byWeekInfo = useRef(changeCategoryByWeekInfo);
  byWeekInfo.current = changeCategoryByWeekInfo;

  /** Android's alarm service gets every routine with its reminder kind and sound. */
  const checkAndUpdateAlarmAOS = () => {
    if (!LocalStore.enableAndroidAlarm) return;
    const routines = MyStore.sortedRoutineList.map((routine) => ({
      ...routine,
      notiType: MyStore.getRoutineNotiType(routine.id),
      alarmSoundUrl: alarmSounds.find((sound) => sound.alarmSoundId === MyStore.getRoutineAlarmSound(routine.id))?.alarmSoundUrl ?? '',
    }));
    void updateRoutineAlarmList(routines, LogStore.getTodayLog());
  };
  const alarmRefresh = useRef(checkAndUpdateAlarmAOS);
  alarmRefresh.current = checkAndUpdateAlarmAOS;

  const refreshPermissions = useCallback(() => {
    void checkPermission().then((allowed) => alive.current && setPermission(allowed === true), () => undefined);
    void hasAlarmPermission().then((allowed) => alive.current && setAlarmPermission(allowed), () => undefined);
  }, []);

  /** The first open of a calendar day counts a session. */
  const recordOpenedActivityLog = useCallback(() => {
    if (calendarDate() === LocalStore.lastOpenedDate) return;
    UserStore.updateDailySession();
    LocalStore.updateLastOpenedDate(UserStore.init);
    void ActivityLogStore.startApp();
  }, [LocalStore, UserStore, ActivityLogStore]);

  useEffect(() => {
    alive.current = true;
    void stopScreenTrace();
    LogStore.setCurrentScreen('Top');
    refreshPermissions();
    try {
      let autoFinishedShown = false;
      const finishedId = live.current.params?.autoFinished;
      if (typeof finishedId === 'string' && finishedId) {
        const routine = MyStore.getCurrentRoutineInfo(finishedId);
        const log = LogStore.getCurrentLog(finishedId);
        if (routine && log?.end) {
          setAutoFinished(autoFinishedMessage(routine.title, log.end, live.current.timeformat));
          autoFinishedShown = true;
        }
      }
      // told once: a later visit of the tab does not tell it again
      if (finishedId !== undefined) navigation.setParams({ autoFinished: undefined } as never);
      recordOpenedActivityLog();
      // the first of these that applies holds back the ones after it
      const firstVisit = UserStore.isInit;
      if (firstVisit) {
        UserStore.initialize();
        void ActivityLogStore.initiated();
        LocalStore.updateOnboardingRetention(1, true, false);
        UserStore.setIsInit(false);
      } else if (
        !threeDayChallengeDue(LocalStore.threeDayChallengeStep, LocalStore.threeDayChallengePopupShownDate, MyStore.sortedRoutineList) &&
        !autoFinishedShown
      ) {
        const os = platform().deviceInfo.os === 'android' ? 'android' : 'ios';
        void LocalStore.getNewNotice(getLanguage(), os, getCurrentVersion()).then(
          (found) => alive.current && found?.message?.length && setNotice(found),
          () => undefined,
        );
      }
    } catch {
      // a broken record shows no popup; the rest of the start goes on
    }
    // the parameters a focus brought are acted on once; a later focus with the same ones ignores them
    let handled: unknown;
    const focused = () => {
      LocalStore.setHideTabBar(false);
      LogStore.setCurrentScreen('Top');
      const { chatApi: chatNow } = live.current;
      const fresh = live.current.params !== handled;
      const params = fresh ? live.current.params : undefined;
      handled = live.current.params;
      if (params?.endSummary || params?.helloToUser || params?.successToLogin || params?.backupFinished) {
        void chatNow.updateTessalineChat(true, params);
        recordOpenedActivityLog();
      } else if (!chatNow.offerStartable() && !chatNow.chat.talk && Date.now() - chatNow.lastCleared.current > CHAT_REFRESH_AFTER_MS) {
        // a routine due now is offered on every visit of the tab; otherwise only an empty bubble asks again
        void chatNow.updateTessalineChat(true, params);
      }
      const week = params?.weekAlarmStatus;
      if (Array.isArray(week)) byWeekInfo.current(week);
      refreshPermissions();
      redrawForLanguage();
    };
    // the first focus comes right after mount
    const unsubscribe = navigation.addListener('focus', focused);
    let previous = platform().appState.currentState;
    const appState = platform().appState.addEventListener('change', (next) => {
      if (next === 'active' && previous !== 'active') {
        refreshPermissions();
        if (Date.now() - LocalStore.lastChatUpdateTime > CHAT_STALE_MS) {
          void live.current.chatApi.updateTessalineChat(true);
          recordOpenedActivityLog();
        } else live.current.chatApi.offerStartable();
        deviceEvents.emit('apple-watch');
      }
      previous = next;
    });
    const device = platform().deviceInfo;
    if (device.os === 'android' && device.getApiLevel() >= 33 && !LocalStore.hasDeletedAllNotificationsBecauseOfAndroid13) {
      void MyStore.saveRoutineListAndResetAlarm();
      LocalStore.setHasDeletedAllNotificationsBecauseOfAndroid13(true);
    }
    // a link or notification asked for this routine's habit list
    const openId = live.current.params?.id;
    if (typeof openId === 'string' && openId) {
      const params = live.current.params as object;
      void screenTrace('TodoListScreen', 'RoutineListScreen').finally(() => {
        if (!alive.current) return;
        startNavigationTTITimer({ source: 'RoutineListScreen' });
        navigation.navigate('TodoListScreen', { ...params, id: openId });
      });
    }
    endTracing('RoutineListScreen');
    alarmRefresh.current();
    return () => {
      alive.current = false;
      unsubscribe();
      appState.remove();
      cancelTimers();
    };
  }, [LocalStore, LogStore, MyStore, UserStore, ActivityLogStore, navigation, refreshPermissions, cancelTimers, later, redrawForLanguage, startNavigationTTITimer, recordOpenedActivityLog]);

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

  const changeOption = (next?: string) => {
    const chosen = next ?? LocalStore.categoryState;
    LocalStore.saveCategoryState(chosen as CATEGORY);
    setCategory(chosen);
    later(SCROLL_DELAY_MS, () => view.current?.scrollTop());
  };

  const visibleAfterSave = (record: { weekAlarmStatus?: boolean[] }) =>
    category === CATEGORY.ACTIVE || Boolean(record.weekAlarmStatus?.[MyStore.getToday().getDay()]);

  const createRoutine = async (record: RoutineCreateRecord & { type: string }) => {
    if (!LocalStore.hasMadeFirstRoutine) LocalStore.finishToMakeFirstRoutine();
    if (record.type === 'tutorial') LocalStore.updateTutorialRoutineState('removed');
    else if (LocalStore.tutorialRoutineState === 'ready') LocalStore.updateTutorialRoutineState('archived');
    const id = await MyStore.createRoutine(record as RoutineDraft);
    // a record the store refuses is not followed by anything that needs its id
    if (!id || !alive.current) return;
    if (visibleAfterSave(record)) {
      view.current?.sendToast(translate('routine-added2'));
      const first = !LocalStore.tutorialSteps.includes('showRoutineSettingForFirstTime');
      if (first) LocalStore.finishTutorialStep('showRoutineSettingForFirstTime');
      later(HABIT_LIST_DELAY_MS, () => void navToTodoList({ ...(record as RoutineDraft), id } as Routine, false, first));
    } else {
      view.current?.sendToast(translate('toast-invisible-create-routine'));
    }
    view.current?.routineCreated(id);
    void ActivityLogStore.addRoutine({ ...record, id });
    moveFormReminderTo(MyStore, id, record.notiType);
  };

  const updateRoutine = (record: RoutineUpdateRecord) => {
    const id = editRoutineId;
    MyStore.updateRoutineInfo(record, id);
    view.current?.sendToast(translate(visibleAfterSave(record) ? 'toast-routine-setting-complete' : 'toast-invisible-update-routine'));
    const stored = MyStore.getCurrentRoutineInfo(id);
    if (stored) logREvent('routine_edited', { ...homeRoutineProperties({ ...stored, ...record, id }), archived: false, source: 'routine_list_main' });
  };

  const openPopup = (action: ActionName, id: string) => {
    const [prefix, red] = POPUPS[action];
    setEditRoutineId(id);
    if (action !== 'copyRoutine') findAndSetIndex(id);
    setPopup({
      actionPopup: true,
      actionTitle: translate(`${prefix}-title`),
      actionTitleKey: `${prefix}-title`,
      actionTitleColorRed: red,
      actionMessage: translate(`${prefix}-message`),
      actionButton: translate(`${prefix}-button`),
      action,
    });
  };

  const findAndSetIndex = (id: string) => {
    const found = latestList.current.findIndex((routine) => routine.id === id);
    if (found >= 0) setIndex(found);
  };

  const copyRoutine = async (id: string) => {
    const source = MyStore.getCurrentRoutineInfo(id);
    if (!source) return;
    const copy = { ...routineCopy(source), title: copyTitle(source.title, MyStore.sortedRoutineList.map((r) => r.title)) };
    const newId = await MyStore.createRoutine(copy);
    if (!newId || !alive.current) return;
    view.current?.routineCreated(newId);
    void ActivityLogStore.addRoutine({ ...copy, id: newId });
  };

  const performAction = async () => {
    const { action } = popup;
    const id = editRoutineId;
    const acted = latestList.current[index];
    setPopup(NO_POPUP);
    setEditRoutineId('');
    const stored = MyStore.getCurrentRoutineInfo(id);
    if (!stored) return;
    if (action === 'archiveRoutine') MyStore.archiveRoutine({ ...stored, archive: true }, id);
    if (action === 'activateRoutine') MyStore.updateRoutineInfo({ ...stored, archive: false }, id);
    if (action === 'copyRoutine') await copyRoutine(id);
    if (action === 'deleteRoutine') {
      void ActivityLogStore.deleteRoutine(stored);
      MyStore.removeRoutine(id);
      TemplateStore.removeRecentToDos(id);
      UserStore.resetMaxContinualDays(MyStore.getMaxStreakRoutine().maxStreak);
    }
    const event = { archiveRoutine: 'routine_archived', activateRoutine: 'routine_unarchived', deleteRoutine: 'routine_deleted', copyRoutine: '' }[action || 'copyRoutine'];
    if (event && acted) logREvent(event, { ...homeRoutineProperties(acted), archived: true });
  };

  const reorderRoutineList = ({ data }: { data: readonly Pick<Routine, 'id'>[] }) => {
    if (LocalStore.sortByState === 'time') LocalStore.saveRoutineOptions(LocalStore.categoryState as CATEGORY, 'custom', LocalStore.hideCompleteRoutine);
    const full = category === CATEGORY.INACTIVE ? MyStore.getArchivedRoutineList() : MyStore.sortedRoutineList;
    MyStore.reorderRoutineList(reorderedRoutines(full, data));
  };

  const data: HomeData = {
    routineList,
    category,
    editRoutineId,
    permission,
    alarmPermission,
    enableAndroidAlarm: LocalStore.enableAndroidAlarm,
    // only a demo routine that is ready draws a card
    hasTutorialRoutine: LocalStore.tutorialRoutineState === 'ready',
    showRoutineSettingForFirstTime: !LocalStore.tutorialSteps.includes('showRoutineSettingForFirstTime'),
    maxContinualDays: UserStore.maxContinualDays,
    typingTextHeight,
    ...popup,
    ...chatApi.chat,
    showBackupChance,
    threeDayChallengeStep: LocalStore.threeDayChallengeStep,
    autoFinishedRoutineMessage: autoFinished,
    showAutoFinishedPopup: autoFinished !== '',
    notice,
    showAndroidRatePopup: ratePopup === 'android',
    showRequestRatePopup: ratePopup === 'request',
  };
  const action: HomeActions = {
    navToTodoList,
    changeOption,
    setEditRoutineId,
    findAndSetIndex,
    createRoutine: (record) => void createRoutine(record),
    updateRoutine,
    onClickArchive: (id) => openPopup('archiveRoutine', id),
    onClickActivate: (id) => openPopup('activateRoutine', id),
    onClickCopy: (id) => openPopup('copyRoutine', id),
    onClickDelete: (id) => openPopup('deleteRoutine', id),
    performAction: () => void performAction(),
    closeActionPopup: () => {
      setPopup(NO_POPUP);
      setEditRoutineId('');
    },
    reorderRoutineList,
    sendToast: (text) => view.current?.sendToast(text),
    getWeekStatus: (flags) => MyStore.getWeekStatus(flags),
    onTypingEnd: chatApi.onTypingEnd,
    onAddBtnRef: (handle) => {
      addButton.current = handle;
    },
    onChangeTypingHeight: (height) => {
      // a text handed over by the route is drawn first; its height is not the bubble's own
      if (!route.params?.text && chatApi.chat.talk) setTypingTextHeight(height);
      else if (route.params?.text) navigation.setParams({ text: undefined } as never);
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
    openRatePopup: () => void openRatePopup(),
    pressLaterOnRequestRatePopup: () => {
      logREvent('question_answered', { type: 'app_review', answer: 'bad' });
      closeRequestPopup();
      LocalStore.setRated(true);
    },
    closeAndroidRatePopup: () => setRatePopup(undefined),
    performAndroidRateAction: () => {
      setRatePopup(undefined);
      void showRateView().then((ok) => ok && LocalStore.setRated(true));
    },
    hideAndroidRatePopup: () => {
      LocalStore.setRated(true);
      setRatePopup(undefined);
    },
    updateNoticeTimestamp: () => {
      if (notice) LocalStore.updateLastNoticeTimestamp(notice.timestamp);
      setNotice(undefined);
    },
    navigate: (name, params) => {
      cancelTimers();
      startNavigationTTITimer({ source: 'RoutineListScreen' });
      (navigation as unknown as { navigate(route: string, p?: object): void }).navigate(name, params);
    },
    performBackupAction: () => {
      setShowBackupChance(false);
      logREvent('page_viewed', { page_name: 'login_main', source: 'chatbot' });
      cancelTimers();
      (navigation.getParent() as unknown as { navigate(name: string, params: object): void } | undefined)?.navigate('SocialSignUpScreen', {
        screen: 'SocialSignUpScreenFromBackup',
        params: { from: 'top' },
      });
    },
  };

  return (
    <ErrorBoundaryComponent>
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
    </ErrorBoundaryComponent>
  );
});
