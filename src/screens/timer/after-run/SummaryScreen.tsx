/*
 * Shows the outcome of one run, either the log passed in the route or the tutorial's demo, and
 * then sends the user on. The mount effect turns that log into one `Shown` object, which feeds
 * both the large card and the share sheet. Later edits go through the stores: notes are written by
 * a callback given to the note editor, and changed times are read back from the day log. Done and
 * the coach mark's button both end in `leave`, which lets only the first call through and
 * navigates after the fade.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Image, ScrollView, StyleSheet, View } from 'react-native';
import { backToTabs, resetToRoutineList, resetToTodoList, type NavigationLike, type TabsBeneath } from '../../../core/navigation/navigationReset';
import { useCommonState } from '../../../core/common/contexts';
import { logRoutineMinutesEvent } from '../../../core/attribution';
import { formatStartEndTime } from '../../../core/format';
import { Images } from '../../../core/images/Images';
import { getLanguageTag, translate, translateDynamic } from '../../../core/i18n';
import { crashLog, logREvent, recordError } from '../../../core/logging';
import { endTracing, startTracing, stopScreenTrace } from '../../../core/performance';
import { iPhone12DP } from '../../../core/sizing';
import { backButton } from '../../../platform/backButton';
import { dayKey } from '../../../stores/domain/appDay';
import type { FeedbackNote, Todo } from '../../../stores/domain/routine';
import type { RoutineDayLog } from '../../../stores/domain/dayLog';
import { getTutorialDayLog, getTutorialHabits, TUTORIAL_ROUTINE_ID } from '../../../stores/domain/demoRoutine';
import { getLevelName, range } from '../../../stores/domain/levels';
import { calendarDate, daysSince } from '../../../stores/domain/calendarDays';
import { useStores } from '../../../stores/StoreContext';
import { BottomRoutineShareModal } from '../../../widgets/share/BottomRoutineShareModal';
import { RoutineShareLarge } from '../../../widgets/share/RoutineShareLarge';
import { CustomAlert } from '../../../widgets/CustomAlert';
import { CustomTouchableOpacity } from '../../../widgets/CustomTouchableOpacity';
import { BottomButton } from '../../../widgets/gradient/BottomButton';
import { durationsOf, summarizeRun, type SummaryHabit } from './runSummary';

/**
 * `routineId` also picks the mode: the tutorial's id shows the demo run, for which no `finalLog`
 * is needed. With another id a missing `finalLog` sends the user back to the routine list.
 */
export interface SummaryParams {
  routineId: string;
  finalLog?: RoutineDayLog;
  /** the tutorial preview only: the screen that started it */
  from?: string;
}

interface SummaryNavigation extends NavigationLike, TabsBeneath {
  addListener?: (event: 'beforeRemove', handler: () => void) => () => void;
}

interface Props {
  route: { params: SummaryParams };
  navigation: SummaryNavigation;
}

// streak thresholds that earn a level; 301 is past the last level
const LEVEL_THRESHOLDS = range.slice(0, -1);
/**
 * The test compares this text word for word, so the two must change together.
 */
const NO_LOG_ERROR = '루틴요약에 로그가 없음';
/** How long the summary fades out after "Done" before the next screen comes; a double click fits inside. */
export const LEAVE_MS = 400;

/**
 * Held as one object so that a single state update swaps title, rows and totals together and no
 * render mixes two runs.
 */
interface Shown {
  title: string;
  routine: SummaryHabit[];
  log?: RoutineDayLog;
  /**
   * A number for a real run and '-' for the demo, so code that calculates with it has to check the
   * type first.
   */
  streakCount: number | string;
  cumulativeCount: number | string;
  /**
   * In seconds: 240 is shown as "4m".
   */
  actualDuration: number;
  timeDiff: number;
  startEndTime: string;
  /** the clock span for the share cards: English clock style unless the user chose a format */
  shareStartEndTime: string;
  dateString: string;
}

/**
 * Serves twice: as the state before the mount effect has run, and as the base for a log that has
 * no entries.
 */
const empty: Shown = { title: '', routine: [], streakCount: 0, cumulativeCount: 0, actualDuration: 0, timeDiff: 0, startEndTime: '', shareStartEndTime: '', dateString: '' };

/** The finished run once more: every habit with its time, the totals, notes and "Done". */
export const SummaryScreen = observer(function SummaryScreen({ route, navigation }: Props) {
  const stores = useStores();
  const { MyStore, LogStore, LocalStore, UserStore, ActivityLogStore } = stores;
  const { colors } = useCommonState();
  // Missing params become an object without a final log, so the mount effect takes its way back to
  // the routine list instead of this line's destructuring throwing.
  const params = route.params ?? ({ routineId: '' } as SummaryParams);
  const { routineId, from } = params;
  const tutorial = routineId === TUTORIAL_ROUTINE_ID;
  const [shown, setShown] = useState<Shown>(empty);
  const [showCoachMark2, setShowCoachMark2] = useState(false);
  const [openShareModal, setOpenShareModal] = useState(false);
  // Counts from 1, while the thresholds count from 0; that is why the popup below subtracts 1. No
  // popup is `undefined`, not 0.
  const [levelUp, setLevelUp] = useState<number | undefined>(undefined);
  // Shared by both fades. It starts at 0, so the content stays invisible until the mount effect
  // fades it in, and `leave` brings it back to 0.
  const opacity = useRef(new Animated.Value(0)).current;
  const [leaving, setLeaving] = useState(false);
  // A ref beside the `leaving` state because it changes at once, whereas the state is seen only
  // after the next render.
  const left = useRef(false);
  const leaveTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Drops a pending departure at unmount, so a screen that is already gone does not navigate.
  useEffect(() => () => clearTimeout(leaveTimer.current), []);
  const started = useRef(false);
  // Runs during the first render, ahead of the effect that calls `endTracing`, and the ref keeps
  // later renders from starting the trace again.
  if (!started.current) {
    started.current = true;
    crashLog('SummaryScreen');
    startTracing('SummaryScreen');
  }

  useEffect(() => {
    let alive = true;
    const timers: ReturnType<typeof setTimeout>[] = [];
    // The fade-in waits for the screen trace to stop. That can happen after unmount, hence the
    // `alive` check.
    void stopScreenTrace().then(() => {
      if (alive) Animated.timing(opacity, { toValue: 1, duration: 400, easing: Easing.linear, useNativeDriver: false }).start();
    });
    LogStore.setCurrentScreen('SummaryScreen');
    const day = daysSince(UserStore.init);
    // The difference is passed on plus one, so 0 days since the start is sent as day 1. An unknown
    // start date skips the update.
    if (day !== undefined) LocalStore.updateOnboardingRetention(day + 1, true, true);
    void MyStore.saveRoutineListAndResetAlarm();
    endTracing('SummaryScreen');

    const finalLog = params.finalLog;
    // Leaves before any timer or back handler is set up, so the cleanup returned here has only
    // `alive` to clear.
    if (!finalLog && !tutorial) {
      resetToRoutineList(navigation, { endSummary: true, isRoutineEnd: true });
      recordError(NO_LOG_ERROR);
      return () => {
        alive = false;
      };
    }
    // The routine may no longer be found. The summary then shows an empty title, and the activity
    // log below gets no entry.
    const info = MyStore.getCurrentRoutineInfo(routineId);
    const title = info?.title ?? '';
    // The demo shares the display but none of the reporting: no minutes event, no activity entry
    // and no level popup.
    if (tutorial) {
      const demo = getTutorialDayLog();
      const routine = getTutorialHabits();
      setShown({
        title,
        routine,
        log: demo,
        streakCount: '-',
        cumulativeCount: '-',
        ...durationsOf(routine, demo.check),
        startEndTime: formatStartEndTime(demo.start, demo.end),
        shareStartEndTime: formatStartEndTime(demo.start, demo.end, true),
        dateString: dayKey(LogStore.getToday(demo.start)),
      });
      // Kept in `timers` so that the cleanup can cancel it.
      timers.push(setTimeout(() => alive && setShowCoachMark2(true), 300));
    } else if (finalLog && !finalLog.routines) {
      // a log without entries has nothing to show or report
      setShown({ ...empty, title, log: finalLog });
    } else if (finalLog) {
      // Rows and reported figures come from the same summary, so they agree. For habits planned at
      // 5 and 2 minutes, the first done in 240 s and the second skipped, it gives 420 planned
      // seconds, 240 spent, 1 done and 1 skipped.
      const summary = summarizeRun(finalLog);
      // The clock span needs both a start and an end, the date only a start; whatever lacks its
      // time stays an empty text. The date is taken from the start, so a run that crosses the day
      // end belongs to the day it began.
      setShown({
        title,
        routine: summary.routine,
        log: finalLog,
        streakCount: finalLog.streak ?? 0,
        cumulativeCount: finalLog.total ?? 0,
        actualDuration: summary.actualDuration,
        timeDiff: summary.timeDiff,
        startEndTime: finalLog.start && finalLog.end ? formatStartEndTime(finalLog.start, finalLog.end) : '',
        shareStartEndTime: finalLog.start && finalLog.end ? formatStartEndTime(finalLog.start, finalLog.end, true) : '',
        dateString: finalLog.start ? dayKey(LogStore.getToday(finalLog.start)) : '',
      });
      logRoutineMinutesEvent(routineId, title, summary.plannedSeconds, summary.actualDuration, getLanguageTag());
      if (info) void ActivityLogStore.routineFinished(info, finalLog, summary.plannedSeconds, summary.actualDuration, summary.done, summary.skip);
      timers.push(
        setTimeout(() => {
          // The popup has to pass three tests: the flag is on, none was celebrated today, and the
          // streak stands exactly on a threshold.
          if (!alive || !LocalStore.allowCelebratePopup) return;
          if (LocalStore.lastCelebratedDate === calendarDate()) return;
          // `indexOf` wants an exact match, so by the tests 4 days earn the popup and 5 do not; a
          // streak between two thresholds gives -1.
          const position = LEVEL_THRESHOLDS.indexOf(UserStore.maxContinualDays);
          if (position < 0) return;
          // Both marks are set before the popup appears, so opening another summary does not bring
          // it up again.
          LocalStore.updateLastCelebratedDate();
          LocalStore.setAllowCelebratePopup(false);
          setLevelUp(position + 1);
        }, 300),
      );
    }
    // the back button does nothing while the summary shows
    const back = backButton().addEventListener('hardwareBackPress', () => true);
    // Without removing the back handler, the button would stay dead on the screens that follow.
    return () => {
      alive = false;
      timers.forEach(clearTimeout);
      back.remove();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the summary loads once, for the run it was opened with
  }, []);

  // Runs after a row's time or status was edited. It reads the stored log again and recomputes the
  // two durations from its checks; the rows, streak and total stay as they were. Marking the only
  // done habit of 240 s as skipped brings the time spent to 0.
  const updateDuration = () => {
    const stored = LogStore.getCurrentLog(routineId);
    const durations = durationsOf(shown.routine, stored.check);
    setShown((s) => ({ ...s, log: stored, actualDuration: durations.actualDuration, timeDiff: durations.timeDiff }));
  };

  // Looks the habit up in the store, because the row comes from the log while the notes belong to
  // the routine. A habit that has since been removed from the routine makes the press do nothing.
  const pressTodo = (habit: SummaryHabit) => {
    const habits = MyStore.getCurrentRoutine(routineId);
    const target = habits.find((h) => h.id === habit.id);
    if (!target) return;
    navigation.navigate('TodoDetailEditScreen', {
      title: target.key,
      icon: target.icon,
      type: 'summary',
      notes: target.feedback ?? [],
      index: -1,
      // Reads the routine again when the note is saved, so changes made while the editor was open
      // are not overwritten. Only the matching habit is replaced, and the order stays.
      callback: (notes: FeedbackNote[]) => {
        const list: Todo[] = MyStore.getCurrentRoutine(routineId).map((h) => (h.id === habit.id ? { ...h, feedback: notes } : h));
        MyStore.updateCurrentRoutine(list, routineId);
      },
    });
  };

  // The demo's '-' is not a number, so `totalDays` is then left undefined.
  const finishToRoutineList = () =>
    resetToRoutineList(navigation, {
      endSummary: true,
      isRoutineEnd: true,
      totalDays: typeof shown.cumulativeCount === 'number' ? shown.cumulativeCount : undefined,
      tutorial: { is: tutorial },
    });

  /**
   * Leaves once: the summary fades out under a shield before the next screen comes, so the rest
   * of a double click lands on the shield, not on whatever that screen has at the same spot.
   */
  const leave = (go: () => void) => {
    // Stops the second click of a pair even if the shield has not been drawn yet.
    if (left.current) return;
    left.current = true;
    setLeaving(true);
    Animated.timing(opacity, { toValue: 0, duration: LEAVE_MS, easing: Easing.linear, useNativeDriver: false }).start();
    // A timer of the same length, not the animation's end, starts the navigation, so an
    // interrupted fade cannot hold the user here.
    leaveTimer.current = setTimeout(go, LEAVE_MS);
  };

  // Everything inside runs after the fade and once, so a double click cannot send the closing
  // event twice.
  const complete = () => leave(() => {
    // Read from the store, not from the route, so edits made on this screen count.
    const stored = LogStore.getCurrentLog(routineId);
    // A log without `all` is recorded but does not keep the user here; `partial` is then falsy and
    // the way leads to the routine list.
    if (!stored?.all) recordError('Don\'t exist finalLog.all ');
    if (!tutorial) logREvent('summary_closed', { routine_id: routineId, routine_name: shown.title, source: 'summary_routine' });
    LocalStore.finishTutorialStep('completeTimerFirstTime');
    // Three planned habits with two checked make 3 > 2, so the run is partial and the user returns
    // to its habit list. With all three checked and `unfinished` not set, the routine list comes
    // next. Missing checks count as 0.
    const partial = stored?.all && (stored.unfinished || stored.all.length > (stored.check?.length ?? 0));
    if (partial) {
      resetToTodoList(navigation, { animation: true, id: routineId });
      return;
    }
    finishToRoutineList();
  });

  // The coach mark's way out. The mark is hidden at once, ahead of the fade. A preview started
  // from the profile goes back there and leaves the tutorial state alone; otherwise the state
  // becomes 'finished' before the routine list opens.
  const next = () => {
    logREvent('timer_preview_completed', { version: '3.1' });
    setShowCoachMark2(false);
    if (from === 'ProfileScreen') {
      leave(() => backToTabs(navigation, 'ProfileScreen'));
      return;
    }
    LocalStore.updateTutorialRoutineState('finished');
    leave(finishToRoutineList);
  };

  const u = iPhone12DP;
  // The share sheet, the shield and the level popup are siblings of the fading view, so its
  // opacity does not affect them. The shield comes after that view and fills the screen, which
  // puts it over the Done button during the fade.
  return (
    <View style={[styles.screen, { backgroundColor: colors.screenBg }]} testID="summary-screen">
      <Animated.View style={[styles.screen, { opacity }]}>
        <ScrollView contentContainerStyle={{ padding: u.wp(16), paddingTop: u.hp(48), paddingBottom: u.hp(24) }}>
          <RoutineShareLarge
            type="summary"
            dateString={shown.dateString}
            title={shown.title}
            totalRoutine={shown.routine}
            log={shown.log}
            streak={shown.streakCount}
            total={shown.cumulativeCount}
            actualDuration={shown.actualDuration}
            startEndTime={shown.startEndTime}
            timeDiff={shown.timeDiff}
            routineId={routineId}
            isTutorial={showCoachMark2}
            onNext={next}
            pressTodo={pressTodo}
            updateDuration={updateDuration}
          />
        </ScrollView>
        <View style={[styles.bottom, { height: u.hp(84) }]}>
          <BottomButton text={translate('complete')} OnPress={complete} customStyle={styles.done} />
          <CustomTouchableOpacity
            testID="summary-share-button"
            accessibilityRole="button"
            accessibilityLabel={translate('share-btn')}
            onPress={() => setOpenShareModal(true)}
            style={[styles.share, { right: u.wp(16), bottom: u.hp(36) - u.wp(30), width: u.wp(60), height: u.wp(60), borderRadius: u.wp(30), backgroundColor: colors.white }]}
          >
            <Image source={Images.share} style={{ width: u.wp(26), height: u.wp(26), tintColor: colors.defaultText }} />
          </CustomTouchableOpacity>
        </View>
      </Animated.View>
      {openShareModal ? (
        <BottomRoutineShareModal
          dateString={shown.dateString}
          from="summary_routine"
          routineId={routineId}
          title={shown.title}
          actualDuration={shown.actualDuration}
          startEndTime={shown.shareStartEndTime}
          streakCount={shown.streakCount}
          cumulativeCount={shown.cumulativeCount}
          totalRoutine={shown.routine}
          log={shown.log}
          timeDiff={shown.timeDiff}
          onClosed={() => setOpenShareModal(false)}
        />
      ) : null}
      {leaving ? <View testID="summary-leaving" style={StyleSheet.absoluteFill} onStartShouldSetResponder={() => true} /> : null}
      {levelUp !== undefined ? (
        <CustomAlert
          visible
          title={translateDynamic('level-up', getLevelName(LEVEL_THRESHOLDS[levelUp - 1]))}
          message={translate<string[]>('level-up-desc')[levelUp - 1] ?? ''}
          showImage={`level${levelUp}`}
          defaultButtonTitle={translate('good')}
          onClose={() => setLevelUp(undefined)}
        />
      ) : null}
    </View>
  );
});

/**
 * `share` is positioned against `bottom` and so takes no width from `done`.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  bottom: { position: 'relative' },
  done: { flex: 1 },
  // beside the centred button, at its right
  share: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
});
