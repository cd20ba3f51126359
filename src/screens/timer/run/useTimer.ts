import { observable, runInAction } from 'mobx';
import { startTransition, useEffect, useRef, useState } from 'react';
import { translateDynamic } from '../../../core/i18n';
import { recordError } from '../../../core/logging';
import { platform } from '../../../platform';
import type { ClosedRunLog, TimerState, TimerTodo } from '../../../timer/core/timerTypes';
import {
  logForAdjustedTime,
  logForSnoozeTime,
  logForTimerCompleted,
  logTimerChecked,
  logTimerPause,
  logTimerRestart,
} from '../settings/timerAnalytics';
import { useStores } from '../../../stores/StoreContext';
import { tellRoutineGone } from '../../../widgets/useRoutineGone';
import { useTimerControllerEnv, type TimerControllerStores, type TimerNavigation } from './timerControllerEnv';
import { whenScreenIdle } from './whenScreenIdle';

export interface TimerRouteParams {
  routineId: string;
  routines: TimerTodo[];
  /** the run is open already (restored): show it as it stands */
  direct?: boolean;
  /** the screen that opened the timer */
  from?: string;
}

export interface TimerScreenProps {
  route: { params: TimerRouteParams };
  navigation: TimerNavigation;
}

export type QuitOption = 'previous' | 'current' | 'no_record';

export interface TimerData {
  timerState: TimerState;
  showStartModal: boolean;
  blockDone: false;
  showTimerCircleCoach: boolean;
  showTimerDoneCoach: boolean;
  showFinishModal: boolean;
  updateAction: string | undefined;
  showNotificationPopup: boolean;
  /** the current habit's name as the run's last event left it, ahead of the screen's drawing of that step */
  habitName: { get(): string | undefined };
}

export interface TimerActions {
  start(): void;
  quit(option: QuitOption): void;
  pause(): void;
  restart(): void;
  done(skip?: boolean): void;
  skip(index?: number): void;
  doFirst(index: number): void;
  doContinue(index: number): void;
  adjustTime(minutes: number): void;
  resetTime(): void;
  snooze(minutes: number): void;
  openTimerSetting(): void;
  openTTSSetting(): void;
  finishShowTimerCircle(): void;
  nextShowTimerCircle(): void;
  finishDoneCoach(): void;
  nextDoneCoach(): void;
  closeOnStartModal(): void;
  closeFinishModal(): void;
  resetUpdateAction(): void;
  closeNotificationPopup(): void;
  /** true when notifications are allowed afterwards */
  openSystemSetting(): Promise<boolean>;
  disableNotificationPopup(): void;
}

const TUTORIAL = 'tutorial';
const COACH_DELAY_MS = 500;
const FINISH_MODAL_FADE_MS = 500;

const initialTimerState = (): TimerState => ({
  routineId: '',
  play: false,
  startTime: 0,
  endTime: 0,
  leftSecond: 0,
  timerSecond: 0,
  currentIndex: 0,
  routine: [],
});

const hasEntries = (log: ClosedRunLog | undefined): log is ClosedRunLog => (log?.routines?.length ?? 0) > 0;

/** The timer screen's controller: begins the run, mirrors the store's events, turns touches into operations. */
export function useTimer({ route, navigation }: TimerScreenProps): { data: TimerData; action: TimerActions } {
  const env = useTimerControllerEnv();
  const stores: TimerControllerStores = useStores();
  const [timerState, setTimerState] = useState(initialTimerState);
  const [showStartModal, setShowStartModal] = useState(false);
  const [showTimerCircleCoach, setShowTimerCircleCoach] = useState(false);
  const [showTimerDoneCoach, setShowTimerDoneCoach] = useState(false);
  const [showFinishModal, setShowFinishModal] = useState(false);
  const [updateAction, setUpdateAction] = useState<string | undefined>('');
  const [showNotificationPopup, setShowNotificationPopup] = useState(false);
  // read by the name alone, which starts its fade with the press while the screen draws the step in slices
  const [habitName] = useState(() => observable.box<string | undefined>(undefined));

  // what the event handlers and actions read: always the latest, without re-subscribing
  const latest = useRef({ env, stores, route, navigation });
  latest.current = { env, stores, route, navigation };
  const copy = useRef(timerState);
  const finalLog = useRef<ClosedRunLog | undefined>(undefined);
  const coachFinished = useRef(false);
  const quitting = useRef(false);
  // while the start intro stands in for the timer: the intro, a larger drawing, is drawn in slices
  const introOpen = useRef(false);
  const mounted = useRef(true);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  // one-shot delays, dropped when the screen goes away
  const [later] = useState(() => (ms: number, fn: () => void) => {
    const id = setTimeout(() => {
      timers.current.delete(id);
      fn();
    }, ms);
    timers.current.add(id);
  });

  const [action] = useState<TimerActions>(() => {
    const registry = () => latest.current.stores;
    const params = () => latest.current.route.params;
    const nav = () => latest.current.navigation;
    const os = () => platform().deviceInfo.os;

    const isLastHabit = () => copy.current.currentIndex === copy.current.routine.length - 1;

    const sendTutorialTTS = () => {
      const [first, second] = copy.current.routine;
      latest.current.env.speak(translateDynamic('tts-habit-end', first?.key ?? '', second?.key ?? ''));
    };

    const sendTutorialPushAndTTS = () => {
      const { env: e } = latest.current;
      const [first, second] = copy.current.routine;
      e.notifications.setNotification({
        channelId: 'routine-timer-noboth',
        title: translateDynamic('alarm-habit-end', e.getOptimalHabitName('alarm-habit-end', first?.key ?? '')),
        message: translateDynamic('alarm-habit-end-2', second?.key ?? ''),
      });
      sendTutorialTTS();
      later(COACH_DELAY_MS, () => setShowTimerDoneCoach(true));
    };

    const onlySpeech = () => {
      sendTutorialTTS();
      setShowTimerDoneCoach(true);
    };

    const self: TimerActions = {
      start() {
        introOpen.current = false;
        setShowStartModal(false);
        const { routineId, routines } = params();
        const { MyStore, TimerStore } = registry();
        void TimerStore.startTimer(routineId, routines, MyStore.getCurrentRoutine(routineId));
      },
      quit(option) {
        const { TimerStore } = registry();
        logForTimerCompleted(registry(), option);
        if (option === 'previous' || option === 'no_record') {
          TimerStore.end(option);
          return;
        }
        const last = isLastHabit();
        // the view stays on the habit being quit while the store moves on and closes
        if (!last) quitting.current = true;
        self.done();
        if (!last) {
          TimerStore.end();
          quitting.current = false;
        }
      },
      pause() {
        registry().TimerStore.pause();
        logTimerPause(registry());
      },
      restart() {
        registry().TimerStore.restart();
        logTimerRestart(registry());
      },
      done(skip = false) {
        logTimerChecked(registry(), false);
        if (isLastHabit()) logForTimerCompleted(registry(), 'none');
        registry().TimerStore.done({ skip });
      },
      skip(index = -1) {
        if (index === -1) self.done(true);
        else registry().TimerStore.skip(index);
      },
      doFirst: (index) => registry().TimerStore.doFirst(index),
      doContinue: (index) => registry().TimerStore.continue(index),
      adjustTime(minutes) {
        registry().TimerStore.adjustTime(minutes);
        logForAdjustedTime(registry(), minutes);
      },
      resetTime() {
        registry().TimerStore.resetTime();
        logForAdjustedTime(registry(), 0);
      },
      snooze(minutes) {
        void registry().TimerStore.snooze(minutes);
        logForSnoozeTime(registry(), minutes);
      },
      openTimerSetting: () =>
        nav().navigate('TimerSettingScreenFromTimer', { screen: 'TimerSettingScreen', params: { fromTimer: true } }),
      openTTSSetting: () => nav().navigate('TTSSettingScreen'),
      finishShowTimerCircle() {
        setShowTimerCircleCoach(false);
        coachFinished.current = true;
        registry().TimerStore.end();
      },
      nextShowTimerCircle() {
        setShowTimerCircleCoach(false);
        const { notifications } = latest.current.env;
        if (os() === 'ios') {
          notifications.requestPermissionForIOS(['alert', 'badge', 'sound'], onlySpeech, sendTutorialPushAndTTS, sendTutorialPushAndTTS);
          return;
        }
        void (async () => {
          await notifications.requestPermissionForAOS();
          if (await notifications.checkPermission()) sendTutorialPushAndTTS();
          else onlySpeech();
        })().catch((error: unknown) => recordError('Unable to ask for the notification permission', error));
      },
      finishDoneCoach() {
        setShowTimerDoneCoach(false);
        coachFinished.current = true;
        registry().TimerStore.end();
      },
      nextDoneCoach() {
        setShowTimerDoneCoach(false);
        registry().TimerStore.end();
        registry().LocalStore.updateChatbotTutorialStatus(false);
      },
      closeOnStartModal() {
        setShowStartModal(false);
        registry().TimerStore.cancelReadyTimer();
        if (nav().canGoBack()) nav().goBack();
        else nav().replace('App', { screen: 'TodoListScreen' });
      },
      closeFinishModal() {
        later(FINISH_MODAL_FADE_MS, () => setShowFinishModal(false));
        const { LocalStore } = registry();
        if (copy.current.routineId === TUTORIAL) {
          nav().replace('SummaryScreen', { screen: 'SummaryScreen', params: params() });
          return;
        }
        const routineId = copy.current.routineId;
        const log = finalLog.current;
        if (LocalStore.showSatisfaction) nav().replace('SatisfactionScreen', { finalLog: log, routineId });
        else if (LocalStore.showRoutineSummary) {
          nav().replace('SummaryScreen', { screen: 'SummaryScreen', params: { finalLog: log, routineId } });
        } else latest.current.env.resetToRoutineList(nav(), { finalLog: log, isRoutineEnd: true });
      },
      resetUpdateAction: () => setUpdateAction(''),
      closeNotificationPopup: () => setShowNotificationPopup(false),
      openSystemSetting: () => latest.current.env.openAppSettings(),
      disableNotificationPopup() {
        registry().LocalStore.disableNotificationPopup();
        setShowNotificationPopup(false);
      },
    };
    return self;
  });

  useEffect(() => {
    mounted.current = true;
    const { env: e, stores, route: r } = latest.current;
    const { TimerStore, LocalStore, MyStore } = stores;
    const pending = timers.current;
    // the last habit's name stays while the run closes, as the screen keeps its last habit
    const followName = (state: TimerState) => {
      const habit = state.routineId ? state.routine[state.currentIndex] : undefined;
      if (habit) runInAction(() => habitName.set(habit.key));
    };
    // the first drawing of a run is its name, circle and digits alone (the rest follows its paint):
    // drawn in one task of its own rather than in slices, between which the page paints frames
    // that show nothing new
    const apply = (state: TimerState) => {
      copy.current = state;
      followName(state);
      if (introOpen.current) startTransition(() => setTimerState(state));
      else setTimerState(state);
    };

    const unsubscribe = [
      TimerStore.addEventListener('timer-ready', ({ timerState: state }) => apply(state)),
      TimerStore.addEventListener('timer-start', ({ timerState: state }) => {
        // re-planning every reminder reads the routines' first days: it waits until the timer is drawn
        whenScreenIdle(() =>
          Promise.resolve(MyStore.saveRoutineListAndResetAlarm()).catch((error: unknown) =>
            recordError('Unable to reschedule the reminders', error),
          ),
        );
        apply(state);
      }),
      TimerStore.addEventListener('timer-update', ({ action: updated, timerState: state }) => {
        if (quitting.current) return;
        copy.current = state;
        followName(state);
        // the press returns at once; the screen draws the new step in slices after it
        startTransition(() => {
          setTimerState(state);
          setUpdateAction(updated);
        });
      }),
      TimerStore.addEventListener('timer-auto-done', ({ todo }) => logTimerChecked(stores, true, todo)),
      TimerStore.addEventListener('timer-end', ({ routineId, log, dropped }) => {
        const { route: current, navigation: nav } = latest.current;
        const from = current.params.from;
        if (dropped) {
          // its routine was deleted elsewhere: the habit list beneath has nothing left to show
          tellRoutineGone(routineId ?? '');
          latest.current.env.resetToRoutineList(nav);
          return;
        }
        if (routineId === TUTORIAL) {
          // the tabs lie outside the timer's own stack: the preview is left the way it was entered
          if (coachFinished.current) {
            if (nav.canGoBack()) nav.goBack();
            else if (from === 'ProfileScreen') latest.current.env.resetToProfile(nav);
            else latest.current.env.resetToRoutineList(nav);
          }
          else setShowFinishModal(true);
          return;
        }
        // a close that failed without a log counts as a run without entries
        if (hasEntries(log)) {
          finalLog.current = log;
          setShowFinishModal(true);
          return;
        }
        if (from === 'ProfileScreen') nav.replace('ProfileScreen');
        else if (nav.canGoBack()) nav.goBack();
        else nav.replace('App', { screen: 'TodoListScreen', params: { id: routineId } });
      }),
    ];

    const removeBack = e.addBackHandler(() => latest.current.navigation.isFocused());

    const checkPermission = async () => {
      const { notifications } = latest.current.env;
      if (platform().deviceInfo.os === 'android') await notifications.requestPermissionForAOS();
      // no answer (not asked yet, or a provisional grant) is not a refusal
      const refused = (await notifications.checkPermission()) === false;
      if (mounted.current) setShowNotificationPopup(refused && !LocalStore.disableNotiPopup);
    };
    const check = () => {
      checkPermission().catch((error: unknown) => recordError('Unable to check the notification permission', error));
    };
    check();
    const appState = platform().appState.addEventListener('change', check);

    const { routineId, routines, direct } = r.params;
    if (routineId === TUTORIAL) {
      action.start();
      later(COACH_DELAY_MS, () => setShowTimerCircleCoach(true));
    } else if (direct) {
      apply(TimerStore.timerState);
    } else if (LocalStore.timerStartScreen === 'skip') {
      action.start();
    } else {
      introOpen.current = true;
      void TimerStore.readyTimer(routineId, routines);
      setShowStartModal(true);
    }

    return () => {
      mounted.current = false;
      unsubscribe.forEach((off) => off());
      removeBack();
      appState.remove();
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, [action, later, habitName]);

  return {
    data: {
      timerState,
      showStartModal,
      blockDone: false,
      // a coach mark waits while the notifications popup is up: both would dim the screen at once
      showTimerCircleCoach: showTimerCircleCoach && !showNotificationPopup,
      showTimerDoneCoach: showTimerDoneCoach && !showNotificationPopup,
      showFinishModal,
      updateAction,
      showNotificationPopup,
      habitName,
    },
    action,
  };
}
