/*
 * Shows one habit's statistics: a month calendar of its done days, activity figures over a chosen
 * period, and sheets for changing the period, opening a day and editing the habit. The route's
 * parameters feed a hook that holds the period, the logs loaded for it and a snapshot of the
 * habit, and its return value becomes the view's props. The figures travel down as a function, so
 * the work and the store reads happen in the cards that draw them. The calendar has its own month
 * and reads its marks from the log store, so moving the month leaves the figures' period alone.
 */
import { useRoute } from '@react-navigation/native';
import { useAppNavigation } from '../../core/navigation/appNavigation';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState, type FunctionComponent } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useCommonState } from '../../core/common/contexts';
import { formatDayPeriod, formatDuration, formatHHmmTime, formatStartEndTimeForHome } from '../../core/format';
import { translate } from '../../core/i18n';
import { Images } from '../../core/images/Images';
import { logForTracking, logREvent } from '../../core/logging';
import { hp } from '../../core/sizing';
import { isDark } from '../../core/theme/themes';
import { dayKey } from '../../stores/domain/appDay';
import { getTimeDiff } from '../../stores/domain/habitStatus';
import type { Todo } from '../../stores/domain/routine';
import { useStores, withHook } from '../../stores/StoreContext';
import { CustomAlert } from '../../widgets/CustomAlert';
import { MyIcon } from '../../widgets/icons/MyIcon';
import { LazyHOC } from '../../widgets/LazyHOC';
import { useWholeHistory } from './wholeHistory';
import { SpecialText } from '../../widgets/SpecialText';
import { TodoSettingScreenModal } from '../routine/TodoSettingScreenModal';
import { shiftMonth } from './AnalysisRoutineCalendar';
import { AnalysisRoutineTodoBottomSheet, type DayResultItem } from './AnalysisRoutineTodoBottomSheet';
import { computeTodoFigures, getRoutineLogs, getTodoInfo, localPeriod, monthMarks, type PeriodMap, type TodoFigures, type TodoInfo } from './todoAnalysis';
import { TodoAnalysisCalendarBottomSheet } from './TodoAnalysisCalendarBottomSheet';
import { FirstDay, TodoLogCalendar } from './TodoLogCalendar';
import { renderDate } from './weekLabel';
import { PlainButton } from './PlainButton';
import { PlainView } from './PlainView';
import { FixedPicture } from '../../widgets/FixedPicture';
import { AfterFirstPaint } from '../../widgets/AfterFirstPaint';

interface RouteParams {
  routineId?: string;
  todoId?: number | string;
  startDate?: string;
  endDate?: string;
}

/**
 * Stands in for the routine's weekday flags when the routine or its flags are missing, so that no
 * weekday counts as unplanned.
 */
const EVERY_DAY = [true, true, true, true, true, true, true];
/**
 * Checks the shape alone: "2026-03-05" passes, while "2026-3-5" or an empty text fails and today
 * is used in its place.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/;

/** The habit's statistics over the period, recomputed when the period or the day logs change. */
export function useTodoAnalysis(params: RouteParams = {}) {
  // Both stores are read during render, so the component that runs this hook has to be an observer
  // for store changes to reach it.
  const { LogStore, MyStore } = useStores();
  const today = dayKey(new Date());
  const routineId = params.routineId ?? '';
  // after a reload the browser path gives the parameters back as text
  const todoId = Number(params.todoId);
  // Each end falls back to today separately: with a start of "2026-03-15", no end and today at
  // "2026-03-18", the period is 15 to 18 March. These are initial values, so parameters that
  // change after the mount do not move the period.
  const [startDate, setStartDate] = useState(DAY.test(params.startDate ?? '') ? (params.startDate as string) : today);
  const [endDate, setEndDate] = useState(DAY.test(params.endDate ?? '') ? (params.endDate as string) : today);
  // with the period already on the device the first drawing holds its figures, not a second one after a load
  const [seed] = useState(() => localPeriod(LogStore, startDate, endDate));
  // Without a local period this starts empty, and the effect below fills it once the load is done.
  const [period, setPeriod] = useState<PeriodMap>(seed ?? {});
  // the day-log map the first period was read from: the mount's load is not needed for it
  const seededFrom = useRef(seed ? LogStore.logs : undefined);
  // A snapshot, not a live view: an edit to the habit in the store shows here only after
  // getTodoInfoNow runs. The initialiser is a function so the lookup is done once, not at every
  // render.
  const [info, setInfo] = useState<TodoInfo>(() => getTodoInfo(MyStore.getCurrentRoutineInfo(routineId), routineId, todoId, MyStore.getToday().getDay()));
  // Number of the latest load started. It is a ref because a change to it must not draw the screen
  // again.
  const seq = useRef(0);

  // Takes the habit's snapshot anew. The view calls it when the settings modal closes, as nothing
  // else renews it after the mount.
  const getTodoInfoNow = useCallback(() => {
    setInfo(getTodoInfo(MyStore.getCurrentRoutineInfo(routineId), routineId, todoId, MyStore.getToday().getDay()));
  }, [MyStore, routineId, todoId]);

  // Loads the logs of the current period. Loads may overlap when the period changes quickly: if
  // load 1 finishes after load 2 has started, 1 no longer equals the counter's 2 and its result is
  // dropped, whichever of them ends first.
  const updateRoutineLogList = useCallback(async () => {
    // The number is taken before the await. Taken afterwards it would match the counter every
    // time, and a late result could overwrite a newer one.
    const mine = ++seq.current;
    const loaded = await getRoutineLogs(LogStore, startDate, endDate);
    // only the result for the current period stays
    if (mine === seq.current) setPeriod(loaded);
  }, [LogStore, startDate, endDate]);

  // Reading the map during render is what makes the observer follow it. A replaced map then
  // changes the effect's dependency and the period is loaded again.
  const logs = LogStore.logs;
  useEffect(() => {
    // Compare first, then clear: the exemption holds for the first run only. If the ref kept the
    // map, a later change of period with the same map would be taken for the seeded one and its
    // logs would not be loaded. Without a seed the ref starts undefined, so the first run loads.
    const seeded = seededFrom.current === logs;
    seededFrom.current = undefined;
    if (!seeded) void updateRoutineLogList();
  }, [updateRoutineLogList, logs]);

  // read by the figures' cards, which come in the task after the first frame: not in the first drawing
  const readFigures = (): TodoFigures => {
    // The routine is looked up at each call and not in the hook's body, so the observer that calls
    // readFigures is the one that follows it.
    const routine = MyStore.getCurrentRoutineInfo(routineId);
    // a routine or habit that is gone shows the empty figures
    return info.todoInfo
      ? computeTodoFigures(period, routine, routineId, todoId, startDate, endDate, info.todoTimeInfo, LogStore.dayEndingTime, (day) => void logForTracking(`UNREADABLE_WEEK_ALARM_STATUS::routineId-${routineId},date${day}`))
      : { ...computeTodoFigures({}, routine, routineId, todoId, startDate, endDate, info.todoTimeInfo, LogStore.dayEndingTime), totalCount: 0 };
  };

  // Sets both ends in one handler. React batches the two updates, so the effect sees the new pair
  // together and not a new start with the old end.
  const saveDate = (start: string, end: string) => {
    setStartDate(start);
    setEndDate(end);
  };

  return {
    routineId,
    todoId,
    startDate,
    endDate,
    readFigures,
    todoInfo: info.todoInfo,
    todoTimeInfo: info.todoTimeInfo,
    routineInfo: info.routineInfo,
    setStartDate,
    setEndDate,
    saveDate,
    updateRoutineLogList,
    getTodoInfo: getTodoInfoNow,
  };
}

export type TodoAnalysisProps = ReturnType<typeof useTodoAnalysis>;

/**
 * Picks the colour from the first character of the finished text: "+5m" takes the plus colour,
 * "0m" the neutral one, and whatever is left, such as "-5m", the minus colour. It therefore
 * depends on the formatter putting the sign first and giving zero no sign.
 */
function diffColor(text: string, colors: ReturnType<typeof useCommonState>['colors']) {
  if (text.startsWith('+')) return colors.plusTimeDiff;
  if (text.startsWith('0')) return colors.activityCardDesc;
  return colors.minusTimeDiff;
}

/**
 * The diff line is left out when diff is undefined or empty, which is also how the total-time
 * card, having nothing to compare with, uses this type. The testID is the stem for the ids of the
 * diff and the value.
 */
export function TodoAnalysisActivityCardTypeA({ diff, metric, label, testID }: { diff?: string; metric: string; label: string; testID: string }) {
  const { colors } = useCommonState();
  return (
    <PlainView testID={testID} style={[styles.card, { backgroundColor: colors.screenBg, borderRadius: hp(16), padding: hp(14) }]}>
      {diff ? (
        <SpecialText testID={`${testID}-diff`} weight="normal" style={{ fontSize: hp(12), color: diffColor(diff, colors) }}>
          {diff}
        </SpecialText>
      ) : null}
      <SpecialText testID={`${testID}-value`} weight="bold" style={{ fontSize: hp(20), color: colors.defaultText }}>
        {metric}
      </SpecialText>
      <SpecialText weight="normal" style={{ fontSize: hp(12), color: colors.activityCardDesc }}>
        {label}
      </SpecialText>
    </PlainView>
  );
}

/**
 * A total of 0 hides the second part: count 3 of total 7 reads "3 / 7", while count 0 of total 0
 * reads just "0". That is what a habit that is gone shows, since readFigures sets its total to 0.
 */
export function TodoAnalysisActivityCardTypeB({ count, total, label, testID }: { count: number; total: number; label: string; testID: string }) {
  const { colors } = useCommonState();
  return (
    <PlainView testID={testID} style={[styles.card, { backgroundColor: colors.screenBg, borderRadius: hp(16), padding: hp(14) }]}>
      <SpecialText testID={`${testID}-value`} weight="bold" style={{ fontSize: hp(20), color: colors.defaultText }}>
        {String(count)}
        {total ? <SpecialText weight="normal" style={{ fontSize: hp(14), color: colors.defaultText }}>{` / ${total}`}</SpecialText> : null}
      </SpecialText>
      <SpecialText weight="normal" style={{ fontSize: hp(12), color: colors.activityCardDesc }}>
        {label}
      </SpecialText>
    </PlainView>
  );
}

/**
 * Holds no period of its own. A press only reports to the view, which opens the period sheet, and
 * the new text comes back through start and end.
 */
export function TodoAnalysisPeriodView({ start, end, onPress }: { start: string; end: string; onPress: () => void }) {
  const { colors } = useCommonState();
  return (
    <PlainButton testID="todo-period" onPress={onPress} style={[styles.row, { backgroundColor: colors.screenBg, borderRadius: hp(14), paddingHorizontal: hp(10), paddingVertical: hp(4) }]}>
      <SpecialText testID="todo-period-text" weight="normal" style={{ fontSize: hp(13), color: colors.activityDateText }}>
        {formatDayPeriod(start, end)}
      </SpecialText>
      <MyIcon name="chevron-down" type="entypo" size={hp(12)} color={colors.sideText} />
    </PlainButton>
  );
}

// under a minute the seconds show, so a short habit does not read as 0m
const avgTime = (seconds: number) => formatDuration(seconds, { unit: 'second', minUnit: seconds > 0 && seconds < 60 ? 'second' : 'minute', ignoreLocalize: true });

/** The four activity cards; an observer, so the figures follow the routine and the day's end they are read from. */
const TodoAnalysisFigures = observer(function TodoAnalysisFigures({ readFigures }: { readFigures: () => TodoFigures }) {
  // The call has to stay inside this component's render: MobX tracks what is read while an
  // observer renders, so the routine and the day's ending time are followed here. Called in the
  // parent, the computation would also run before the first frame.
  const figures = readFigures();
  return (
    <>
      <PlainView style={styles.cards}>
        <TodoAnalysisActivityCardTypeA
          testID="todo-card-start"
          diff={figures.startTimeDiff}
          metric={figures.averageStartTime === undefined ? '-' : formatHHmmTime(figures.averageStartTime)}
          label={translate('avg-start-time')}
        />
        <TodoAnalysisActivityCardTypeA testID="todo-card-use" diff={figures.timeInUseDiff} metric={avgTime(figures.averageTimeInUse)} label={translate('avg-duration')} />
      </PlainView>
      <PlainView style={[styles.cards, { marginTop: hp(10) }]}>
        <TodoAnalysisActivityCardTypeB testID="todo-card-count" count={figures.completeCount} total={figures.totalCount} label={translate('complete-count')} />
        <TodoAnalysisActivityCardTypeA testID="todo-card-total" metric={avgTime(figures.cumulativeTime)} label={translate('total-time')} />
      </PlainView>
    </>
  );
});

/**
 * What the calendar needs from the view. The marks are not among the props, because this component
 * reads and keeps them itself.
 */
interface TodoAnalysisMonthProps {
  routineId: string;
  todoId: number;
  month: string;
  /** one more each time the day sheet closes */
  markTick: number;
  /**
   * Weekday flags of the routine, handed on to monthMarks.
   */
  flags: readonly boolean[];
  today: string;
  onSelectDate: (day: string) => void;
}

/** The month's calendar with its marks, read when it is first drawn, after the screen's first frame. */
const TodoAnalysisMonth = observer(function TodoAnalysisMonth({ routineId, todoId, month, markTick, flags, today, onSelectDate }: TodoAnalysisMonthProps) {
  // startWeekOn is used twice, for the marks and for the first column.
  const { LogStore, LocalStore } = useStores();
  // the marks follow the map at the month's change and after the day sheet closes
  const [marks, setMarks] = useState(() => monthMarks(LogStore.logs, routineId, todoId, month, LocalStore.startWeekOn, flags));
  // the month and sheet closing the marks were last read for: the first drawing already holds them
  const marksFor = useRef(`${month}|${markTick}`);
  // Runs after the mount too, where the key still equals the one the initial state was read for,
  // so the marks are not computed twice.
  useEffect(() => {
    // Joins both triggers in one value: the mount holds "2026-03|0", closing the day sheet gives
    // "2026-03|1", and going back a month then gives "2026-02|1". Each differs from the one
    // before, so each leads to a new reading.
    const key = `${month}|${markTick}`;
    if (marksFor.current === key) return;
    marksFor.current = key;
    setMarks(monthMarks(LogStore.logs, routineId, todoId, month, LocalStore.startWeekOn, flags));
  }, [month, markTick]); // eslint-disable-line react-hooks/exhaustive-deps -- recomputed at a month change and when the day sheet closes, not for each log change
  return <TodoLogCalendar month={month} marks={marks} onSelectDate={onSelectDate} today={today} firstDay={LocalStore.startWeekOn === 'Mon' ? FirstDay.MONDAY : FirstDay.SUNDAY} />;
});

/**
 * Lays out the screen and owns the state of its month, sheets and modals. The period and the habit
 * stay in the hook and are changed through saveDate and rereadTodo.
 */
const TodoAnalysisView = observer(function TodoAnalysisView(props: TodoAnalysisProps) {
  // getTodoInfo is renamed because it returns nothing: it refreshes the hook's snapshot, and the
  // new values arrive as props with the next render.
  const { routineId, todoId, startDate, endDate, todoInfo, todoTimeInfo, routineInfo, saveDate, getTodoInfo: rereadTodo } = props;
  const { LogStore, MyStore } = useStores();
  const { colors, theme, timeformat } = useCommonState();
  const navigation = useAppNavigation();
  const dark = isDark(theme);
  const today = dayKey(new Date());
  // Starts at the current month whatever the period is, because the calendar and the figures move
  // independently.
  const [month, setMonth] = useState(today.slice(0, 7));
  // Read once at the mount and then kept, so every reading of the marks on this screen uses the
  // same flags and the calendar gets a stable array.
  const [flags] = useState(() => MyStore.getCurrentRoutineInfo(routineId)?.weekAlarmStatus ?? EVERY_DAY);
  // Only its change matters, not its value: one more tells the calendar to read its marks again.
  const [markTick, setMarkTick] = useState(0);
  const [showPeriod, setShowPeriod] = useState(false);
  const [showGuide, setShowGuide] = useState(false);
  const [showSettings, setShowSettings] = useState(false);
  // Serves as both the sheet's content and its visibility: the day sheet is mounted while this is
  // set and goes away when it is undefined.
  const [dayItem, setDayItem] = useState<DayResultItem>();
  // A live lookup, unlike the routineInfo snapshot in the props. It can be missing, hence the
  // fallback in eventBase.
  const routine = MyStore.getCurrentRoutineInfo(routineId);

  // A function, so the names are put together only when an event is sent. The fallbacks keep every
  // field a text when the routine or habit is gone.
  const eventBase = () => ({ routine_id: routineId, routine_name: routine?.title ?? '', todo_name: todoInfo?.key ?? '' });
  const moveMonth = (direction: 'backward' | 'forward') => {
    // Comparing as text works because "YYYY-MM" is zero-padded with the year first: "2025-12" is
    // less than "2026-03". At the current month the move stops here, before the event is logged,
    // so no event goes out for a month that did not change.
    if (direction === 'forward' && month >= today.slice(0, 7)) return;
    logREvent('analysis_period_selected', { ...eventBase(), direction, location: 'todo_summary_history' });
    // The updater form shifts from the latest month, so two quick steps back from "2026-03" end at
    // "2026-01".
    setMonth((m) => shiftMonth(m, direction === 'backward' ? -1 : 1));
  };

  // Opens the day sheet for a pressed day. A day without a log of this routine, or whose log has
  // no check entry for this habit, is passed over silently.
  const handleSelectDate = (day: string) => {
    try {
      const log = LogStore.getDailyLog(day)?.[routineId];
      // Strict equality works on a reloaded path as well, because the hook has already turned the
      // text id into a number.
      if (!log?.check?.some((c) => c.id === todoId)) return;
      // The day's log can still name a habit that the routine no longer holds, so finding the
      // entry above does not mean that the habit exists.
      const habit = MyStore.getCurrentRoutine(routineId).find((h: Todo) => h.id === todoId);
      // Thrown only to reach the catch below: the case is reported to tracking and no sheet opens.
      if (!habit) throw new Error(`no habit ${todoId} in ${routineId}`);
      // Duration and icon come from the habit as it is now, not from that day's log. Only timeDiff
      // brings the two together.
      setDayItem({ habit, dateString: day, status: 0, duration: habit.duration, timeDiff: getTimeDiff(log, habit), icon: habit.icon });
    } catch (error) {
      // Ends a failed lookup here, so a press on a day cannot bring the screen down. A thrown
      // value that is not an Error is turned into text first.
      void logForTracking(`TodoAnalysisView-handleSelectDate::${error instanceof Error ? error.message : String(error)}`);
    }
  };

  // There may be nothing to go back to, for instance when the screen is the first one in the
  // stack. The tabs are opened then, so the button still leads somewhere.
  const back = () => (navigation.canGoBack() ? navigation.goBack() : navigation.navigate('Tab'));
  // Undefined when the habit is gone or no picture has its icon's name. The round background is
  // drawn either way, so the layout stays the same.
  const icon = todoInfo ? Images.ic[todoInfo.icon] : undefined;
  // A start condition wins over clock times. Without one the line shows the habit's start and end,
  // and without a habit it is empty. An empty timeformat is passed on as undefined.
  const timeLine = routineInfo.startCondition
    ? routineInfo.startCondition
    : todoInfo
      ? formatStartEndTimeForHome(todoTimeInfo.hour, todoTimeInfo.start, todoInfo.duration, '-', timeformat || undefined)
      : '';
  return (
    <PlainView testID="todo-analysis" style={[styles.fill, { backgroundColor: colors.white }]}>
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={{ padding: hp(20), paddingBottom: hp(60) }}>
        <PlainView style={[styles.row, { justifyContent: 'space-between' }]}>
          <PlainButton testID="todo-analysis-back" accessibilityLabel={translate('a11y-back')} onPress={back} style={{ padding: hp(4) }}>
            <FixedPicture source={(dark ? Images.dark.back_gray : Images.back_gray) ?? Images.back_gray} size={hp(24)} />
          </PlainButton>
          {todoInfo ? (
            <PlainButton testID="todo-analysis-edit" accessibilityLabel={translate('a11y-quick-edit')} onPress={() => setShowSettings(true)} style={{ padding: hp(4) }}>
              <FixedPicture source={(dark ? Images.dark.quick_edit : Images.quick_edit) ?? Images.quick_edit} size={hp(24)} />
            </PlainButton>
          ) : null}
        </PlainView>
        <PlainView style={[styles.center, { marginVertical: hp(12) }]}>
          <PlainView style={[styles.center, { width: hp(80), height: hp(80), borderRadius: hp(40), backgroundColor: colors.todoAnalysisTodoIconBackground }]}>
            {icon ? <FixedPicture source={icon} size={hp(50)} /> : null}
          </PlainView>
          <SpecialText testID="todo-analysis-name" weight="bold" style={{ fontSize: hp(20), color: colors.todoAnalysisTodoName, marginTop: hp(8) }}>
            {todoInfo?.key ?? ''}
          </SpecialText>
          {todoInfo ? (
            <SpecialText weight="normal" style={{ fontSize: hp(14), color: colors.todoAnalysisTodoDuration }}>
              {timeLine}
              <SpecialText weight="normal" style={{ fontSize: hp(12), color: colors.todoAnalysisTodoDuration }}>{` (${formatDuration(todoInfo.duration)})`}</SpecialText>
            </SpecialText>
          ) : null}
        </PlainView>
        <PlainView style={[styles.row, { justifyContent: 'space-between', marginTop: hp(10) }]}>
          <SpecialText weight="bold" style={{ fontSize: hp(18), color: colors.defaultText }}>
            {translate('summary')}
          </SpecialText>
          <PlainView style={styles.row}>
            <PlainButton testID="todo-month-prev" accessibilityLabel="previous month" onPress={() => moveMonth('backward')} style={{ padding: hp(4) }}>
              <MyIcon name="chevron-thin-left" type="entypo" size={hp(14)} color={colors.defaultText} />
            </PlainButton>
            <SpecialText testID="todo-month" weight="normal" style={{ fontSize: hp(14), color: colors.defaultText }}>
              {renderDate(month)}
            </SpecialText>
            <PlainButton
              testID="todo-month-next"
             
              accessibilityLabel="next month"
              disabled={month >= today.slice(0, 7)}
              onPress={() => moveMonth('forward')}
              style={{ padding: hp(4), opacity: month >= today.slice(0, 7) ? 0.3 : 1 }}
            >
              <MyIcon name="chevron-thin-right" type="entypo" size={hp(14)} color={colors.defaultText} />
            </PlainButton>
          </PlainView>
        </PlainView>
        {/* the month's calendar and the activity figures come in the task after the first frame: the
            top of the screen slides in with the push at once, and nothing drawn then moves */}
        <AfterFirstPaint>
          <PlainView style={{ marginTop: hp(8) }}>
            <TodoAnalysisMonth routineId={routineId} todoId={todoId} month={month} markTick={markTick} flags={flags} today={today} onSelectDate={handleSelectDate} />
          </PlainView>
          <PlainView style={[styles.row, { justifyContent: 'space-between', marginTop: hp(20), marginBottom: hp(10) }]}>
            <PlainButton onPress={() => setShowGuide(true)} style={styles.row}>
              <SpecialText weight="bold" style={{ fontSize: hp(18), color: colors.defaultText, marginRight: hp(4) }}>
                {translate('activity')}
              </SpecialText>
              <MyIcon name="exclamationcircleo" type="antdesign" size={hp(14)} color={colors.descriptionText} />
            </PlainButton>
            <TodoAnalysisPeriodView start={startDate} end={endDate} onPress={() => setShowPeriod(true)} />
          </PlainView>
          <TodoAnalysisFigures readFigures={props.readFigures} />
        </AfterFirstPaint>
      </ScrollView>
      {showGuide ? (
        <CustomAlert
          visible
          title={translate('todo-analysis-guide-title')}
          message={translate('todo-analysis-guide-desc')}
          defaultButtonTitle={translate('ok')}
          onClose={() => setShowGuide(false)}
        />
      ) : null}
      {showPeriod ? (
        <TodoAnalysisCalendarBottomSheet
          startDate={startDate}
          endDate={endDate}
          routineId={routineId}
          todoId={todoId}
          onSave={(start, end) => {
            // The sheet may hand over a start alone, which means a single day: "2026-03-18"
            // without an end is logged and saved as the period from the 18th to the 18th.
            logREvent('analysis_period_selected', { ...eventBase(), period: [start, end ?? start], location: 'todo_statistics' });
            // Setting the period changes the load function's dependencies, so the effect in the
            // hook fetches the logs of the new range.
            saveDate(start, end ?? start);
          }}
          closeBottomSheet={() => setShowPeriod(false)}
        />
      ) : null}
      {dayItem ? (
        <AnalysisRoutineTodoBottomSheet
          item={dayItem}
          routineId={routineId}
          hasDone
          from="todo_analysis"
          onClosed={() => {
            // Clearing the item unmounts the sheet.
            setDayItem(undefined);
            // The calendar does not follow single log changes, so whatever was altered in the
            // sheet shows in the marks only through this step.
            setMarkTick((n) => n + 1);
          }}
        />
      ) : null}
      {todoInfo ? (
        <AfterFirstPaint>
          <TodoSettingScreenModal
            isVisible={showSettings}
            habit={todoInfo}
            routineId={routineInfo.routineId}
            from="todo_analysis"
            onClose={() => {
              rereadTodo();
              setShowSettings(false);
            }}
          />
        </AfterFirstPaint>
      ) : null}
    </PlainView>
  );
});

// an observer, so the logic hears of a replaced day-log map
const TodoAnalysisWithHook = observer(withHook(useTodoAnalysis, TodoAnalysisView) as FunctionComponent<RouteParams>);

/** The route: one habit's statistics over a chosen period. */
export function TodoAnalysisScreen() {
  // Route parameters may be undefined, so an empty object is spread instead and the hook's own
  // fallbacks apply.
  const route = useRoute();
  // Nothing is mounted until this is truthy. The wait matters because the hook and the calendar
  // take their first values from the stores once, at their mount.
  const wholeHistory = useWholeHistory();
  return <LazyHOC>{wholeHistory ? <TodoAnalysisWithHook {...((route.params ?? {}) as RouteParams)} /> : null}</LazyHOC>;
}


/**
 * Sizes that depend on the screen are set inline with hp. The flex of card gives two cards in a
 * row the same width, however long their texts are.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  center: { alignItems: 'center', justifyContent: 'center' },
  cards: { flexDirection: 'row', gap: 10 },
  card: { flex: 1, alignItems: 'center' },
});
