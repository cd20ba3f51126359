/*
 * Draws a card with one routine's habits for one week, with arrows to change the week, a filter
 * for hidden habits and a fold for long lists. The first drawing uses day logs already on the
 * device where it can; after that a single load function fills label, rows and filter options,
 * whether it is called by focus, an arrow or the filter. The base date is the week asked for,
 * while a ref remembers the week last loaded, so a failed load can go back to it. Loads are
 * numbered, and one overtaken by a newer load leaves the card untouched. The rows are a separate
 * observer component given stable props, which spares them most redraws of the card.
 */
import { useFocusEffect, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import dayjs from 'dayjs/esm';
import { untracked } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useCallback, useMemo, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useCommonState } from '../../core/common/contexts';
import { getLanguageTag, translate } from '../../core/i18n';
import { Images } from '../../core/images/Images';
import { logForTracking, logREvent } from '../../core/logging';
import { hp } from '../../core/sizing';
import { isDark } from '../../core/theme/themes';
import { addDaysToKey, dayKey } from '../../stores/domain/appDay';
import { startOptionOf, type Routine, type Todo } from '../../stores/domain/routine';
import { useStores } from '../../stores/StoreContext';
import { MyIcon } from '../../widgets/icons/MyIcon';
import { SpecialText } from '../../widgets/SpecialText';
import { getWeeklyLogs, localWeeklyLogs, type AnalysisLogStore } from './analysisQueries';
import { weekStartKey } from './analysisRules';
import { AnalysisTodoFilterModal } from './AnalysisTodoFilterModal';
import { showsCheck, weeklyTodoRows, type WeekTodoRow } from './weeklyTodo';
import { FixedPicture } from '../../widgets/FixedPicture';

export interface AnalysisRoutineWeeklyTodoProps {
  routineId: string;
  navigation: Pick<NavigationProp<ParamListBase>, 'navigate'>;
}

/**
 * Number of rows shown while folded; the unfold button appears from the sixth row on.
 */
const FOLDED_ROWS = 5;
/**
 * Lower case because dayjs names its locales that way, such as en-gb. The Do token needs the
 * advancedFormat plugin of dayjs.
 */
const shortDate = (key: string) => dayjs(key).locale(getLanguageTag().toLowerCase()).format('MMM Do');

/**
 * Both ends are included, hence 6 and not 7: a start of 2026-03-16 reads "Mar 16th ~ Mar 22nd" in
 * English.
 */
const weekRange = (start: string) => `${shortDate(start)} ~ ${shortDate(addDaysToKey(start, 6))}`;
/**
 * Leaves out the habits the user hid through the filter; a routine without such a list hides
 * nothing.
 */
const shownRows = (rows: readonly WeekTodoRow[], routine: Routine) => rows.filter((row) => !(routine.analysisHiddenTodoIds ?? []).includes(row.id));

/** The week's label and rows when its day logs are all on the device already; undefined when a load must ask the cloud. */
function firstWeek(logStore: AnalysisLogStore, routine: Routine | undefined, habits: readonly Todo[], startWeekOn: string, base: string) {
  const start = weekStartKey(startWeekOn, base);
  const weekLogs = localWeeklyLogs(logStore, start);
  // An unknown routine also gives undefined, and the card then starts with an empty label and no
  // rows until the load on focus.
  if (!weekLogs || !routine) return undefined;
  return { label: weekRange(start), rows: shownRows(weeklyTodoRows(weekLogs, routine, habits, start).rows, routine) };
}

/** One routine's habits with their done days of a week against its planned days. */
export const AnalysisRoutineWeeklyTodo = observer(function AnalysisRoutineWeeklyTodo({ routineId, navigation }: AnalysisRoutineWeeklyTodoProps) {
  const { LocalStore, LogStore, MyStore } = useStores();
  const { colors, theme } = useCommonState();
  const dark = isDark(theme);
  // Some day of the wanted week, not its first day; weekStartKey finds the start wherever one is
  // needed.
  const [baseDate, setBaseDate] = useState(() => dayKey(MyStore.getToday()));
  // with the week already on the device the first drawing holds its rows, not an empty card until a
  // load; read untracked, as the load on focus follows the day logs
  const [first] = useState(() =>
    untracked(() => firstWeek(LogStore, MyStore.routineList[routineId], MyStore.getCurrentRoutine(routineId), LocalStore.startWeekOn, baseDate)),
  );
  const [label, setLabel] = useState(first?.label ?? '');
  const [loading, setLoading] = useState(false);
  const [expanded, setExpanded] = useState(false);
  const [filterVisible, setFilterVisible] = useState(false);
  // The filter's choices are kept apart from the rows because they include the hidden habits,
  // which could not be shown again otherwise.
  const [options, setOptions] = useState(() => MyStore.getCurrentRoutine(routineId));
  const [rows, setRows] = useState<WeekTodoRow[]>(first?.rows ?? []);
  // Base date of the week last loaded with success, which is where a failed load returns to.
  const shownBase = useRef(baseDate);
  // Same meaning as the loading state, but readable at once: a second press before the next
  // drawing would still see the old state value.
  const loadingRef = useRef(false);
  const seq = useRef(0);
  const routine = MyStore.routineList[routineId];
  const startOption = routine ? startOptionOf(routine) : 'time';
  const today = dayKey(MyStore.getToday());
  // Day keys compare correctly as text because they run year, month, day. With today 2026-03-18, a
  // base of 2026-03-18 gives 2026-03-25 and blocks the arrow, while 2026-03-11 gives today itself
  // and allows it.
  const forwardDisabled = addDaysToKey(baseDate, 7) > today;

  // Loads the week around the given day and puts it on the card. Failures are logged and not
  // thrown, so callers may drop the promise.
  const loadWeekData = useCallback(
    async (base: string) => {
      // Each load takes the next number. If load 1 is still waiting when load 2 starts, 1 no
      // longer equals the counter and its result is dropped.
      const mine = ++seq.current;
      loadingRef.current = true;
      setLoading(true);
      try {
        const start = weekStartKey(LocalStore.startWeekOn, base);
        const weekLogs = await getWeeklyLogs(LogStore, start);
        // Read after the wait, so that a routine edited or removed meanwhile is seen in its
        // present form.
        const record = MyStore.routineList[routineId];
        if (!routineId || !record) throw new Error(`NOT_FOUND_WEEKLY_ROUTINE_SUMMARY_DATA:routineId-${routineId}`);
        const habits = MyStore.getCurrentRoutine(routineId);
        const result = weeklyTodoRows(weekLogs, record, habits, start);
        for (const day of result.unreadableSnapshots) void logForTracking(`UNREADABLE_WEEK_ALARM_STATUS::routineId-${routineId},date${day}`);
        // Leaving here still runs the finally block, whose own check keeps the loading flags up
        // for the newer load.
        if (mine !== seq.current) return;
        shownBase.current = base;
        setLabel(weekRange(start));
        // a reload that finds the week as it is drawn (the first, or a return to the tab) keeps the drawn rows
        const nextRows = shownRows(result.rows, record);
        // Handing back the same array lets React skip the update and keeps the memoised rows below
        // valid.
        setRows((drawn) => (sameContent(drawn, nextRows) ? drawn : nextRows));
        const nextOptions = MyStore.getCurrentRoutine(routineId);
        setOptions((drawn) => (sameContent(drawn, nextOptions) ? drawn : nextOptions));
      } catch {
        void logForTracking(`FAIL_LOAD_WEEK_DATA::routineId-${routineId},baseDate${base}`);
        // the card still shows the earlier week, so its rows must open that week
        if (mine === seq.current) setBaseDate(shownBase.current);
      } finally {
        // An overtaken load must not clear the flags, or the arrows would be released while the
        // newer load is running.
        if (mine === seq.current) {
          loadingRef.current = false;
          setLoading(false);
        }
      }
    },
    [LocalStore, LogStore, MyStore, routineId],
  );

  // Lets the focus effect read the latest base date without depending on it; as a dependency, each
  // arrow press would load the week twice, once from the press and once from the effect.
  const baseRef = useRef(baseDate);
  baseRef.current = baseDate;
  // on focus, and while focused on another routine or a written day log; a screen pushed over the
  // tab does not draw the card again
  const logs = LogStore.logs;
  useFocusEffect(
    useCallback(() => {
      void loadWeekData(baseRef.current);
    }, [loadWeekData, logs]), // eslint-disable-line react-hooks/exhaustive-deps -- a replaced day-log map loads the week again
  );

  const move = (direction: 'backward' | 'forward') => {
    // Presses during a load are dropped, not queued, so the base date moves at most one week ahead
    // of the week shown.
    if (loadingRef.current) return;
    if (direction === 'forward' && forwardDisabled) return;
    logREvent('analysis_period_selected', { location: 'weekly_todo', direction });
    const next = addDaysToKey(baseDate, direction === 'backward' ? -7 : 7);
    // The arrows follow the new date at once, but label and rows stay on the old week until the
    // load succeeds.
    setBaseDate(next);
    void loadWeekData(next);
  };

  const navToTodoAnalysis = (row: WeekTodoRow) => {
    logREvent('analysis_page_viewed', { page_name: 'todo_analysis', todo_name: row.key, source: 'routine_analysis' });
    // Sends the first and last day of the week, both included, whichever day of it the base date
    // is.
    const start = weekStartKey(LocalStore.startWeekOn, baseDate);
    navigation.navigate('TodoAnalysisScreen', { startDate: start, endDate: addDaysToKey(start, 6), routineId, todoId: row.id });
  };

  // one callback for the card's whole life, so the rows are drawn again only for other rows
  const openRef = useRef(navToTodoAnalysis);
  // Renewed in each drawing, so the lasting callback below still uses the current base date and
  // routine.
  openRef.current = navToTodoAnalysis;
  const onOpen = useCallback((row: WeekTodoRow) => openRef.current(row), []);

  // The hidden ids are stored before the load starts, because the load reads them from the
  // routine's record to filter the rows.
  const onSubmit = (hiddenIds: number[]) => {
    if (routine) MyStore.updateRoutineInfo({ ...routine, analysisHiddenTodoIds: [...hiddenIds] }, routineId);
    void loadWeekData(baseDate);
  };

  // A fresh slice in each drawing would be a new array and would redraw the rows without need; the
  // memo keeps it until the rows or the fold change.
  const shown = useMemo(() => (expanded ? rows : rows.slice(0, FOLDED_ROWS)), [rows, expanded]);
  const filterPicture = dark ? Images.dark.habit_list_setting : Images.habit_list_setting;
  const emptyPicture = dark ? Images.dark.empty_white : Images.empty_white;

  return (
    <View testID="analysis-weekly-todo" style={{ marginHorizontal: hp(20), marginTop: hp(16), padding: hp(16), borderRadius: hp(20), backgroundColor: colors.routineBg }}>
      <View style={styles.row}>
        <SpecialText weight="bold" style={[styles.fill, { fontSize: hp(18), color: colors.defaultText }]}>
          {translate('todo-for-analysis')}
        </SpecialText>
        <Pressable
          testID="weekly-todo-filter"
          accessibilityRole="button"
          accessibilityLabel="Filter"
          disabled={options.length === 0}
          onPress={() => setFilterVisible(true)}
          style={{ opacity: options.length === 0 ? 0.3 : 1, padding: hp(4) }}
        >
          {filterPicture ? <FixedPicture source={filterPicture} size={hp(24)} /> : null}
        </Pressable>
      </View>
      <View style={[styles.row, { width: hp(165) * 1.2, alignSelf: 'center', marginVertical: hp(10) }]}>
        <Pressable testID="weekly-todo-prev" accessibilityRole="button" accessibilityLabel="previous week" onPress={() => move('backward')} style={{ padding: hp(4) }}>
          <MyIcon name="chevron-thin-left" type="entypo" size={hp(14)} color={colors.defaultText} />
        </Pressable>
        <SpecialText testID="weekly-todo-label" weight="normal" numberOfLines={1} style={[styles.fill, { fontSize: hp(13), textAlign: 'center', color: colors.defaultText }]}>
          {label}
        </SpecialText>
        <Pressable
          testID="weekly-todo-next"
          accessibilityRole="button"
          accessibilityLabel="next week"
          disabled={forwardDisabled}
          onPress={() => move('forward')}
          style={{ padding: hp(4), opacity: forwardDisabled ? 0.3 : 1 }}
        >
          <MyIcon name="chevron-thin-right" type="entypo" size={hp(14)} color={colors.defaultText} />
        </Pressable>
      </View>
      {rows.length === 0 ? (
        <View style={[styles.center, { paddingVertical: hp(16) }]} testID="weekly-todo-empty">
          {emptyPicture ? <Image source={emptyPicture} style={{ width: hp(120), height: hp(110) }} /> : null}
          <SpecialText weight="normal" style={{ fontSize: hp(14), textAlign: 'center', color: colors.descriptionText }}>
            {translate('no-todo-for-analysis')}
          </SpecialText>
        </View>
      ) : (
        <WeekTodoRows rows={shown} startOption={startOption} dark={dark} onOpen={onOpen} />
      )}
      {rows.length > FOLDED_ROWS ? (
        <Pressable accessibilityRole="button" onPress={() => setExpanded((e) => !e)} style={{ alignSelf: 'center', padding: hp(6) }}>
          <SpecialText weight="normal" style={{ fontSize: hp(13), color: colors.descriptionText }}>
            {translate(expanded ? 'fold' : 'unfold')}
          </SpecialText>
        </Pressable>
      ) : null}
      {loading ? <View testID="weekly-todo-loading" /> : null}
      {filterVisible ? (
        <AnalysisTodoFilterModal isVisible todoOptionList={options} routineId={routineId} onSubmit={onSubmit} onClose={() => setFilterVisible(false)} />
      ) : null}
    </View>
  );
});

/** Whether two lists of plain records hold the same values. */
function sameContent(a: readonly object[], b: readonly object[]): boolean {
  // The length test spares the text comparison when a habit was added or removed. The comparison
  // depends on property order, so equal records built in another order count as different, which
  // costs one extra drawing.
  return a.length === b.length && JSON.stringify(a) === JSON.stringify(b);
}

interface WeekTodoRowsProps {
  rows: readonly WeekTodoRow[];
  startOption: string;
  dark: boolean;
  onOpen: (row: WeekTodoRow) => void;
}

/**
 * The habits' rows; drawn again only for other rows, not for each load of the card around them, and
 * when the habit icons arrive (they come after the first screen).
 */
const WeekTodoRows = observer(function WeekTodoRows({ rows, startOption, dark, onOpen }: WeekTodoRowsProps) {
  const { colors } = useCommonState();
  const checkPicture = dark ? Images.dark.analysis_todo_check : Images.analysis_todo_check;
  return (
    <>
      {rows.map((row) => {
        // Colours both the count and the arrow; a week with no completed day uses the inactive
        // colour.
        const strong = row.completeCount > 0 ? colors.defaultText : colors.todoAnalysisInactiveNumberOfDays;
        const icon = Images.ic[row.icon];
        // Whether the count has a target to stand against. Three done days of five read "3 / 5"; a
        // routine started by condition, or a total of zero, shows just "3".
        const planned = startOption !== 'condition' && row.totalCount > 0;
        return (
          <Pressable
            key={row.id}
            testID={`weekly-todo-row-${row.id}`}
            // named by the name and count it shows
            accessibilityRole="button"
            onPress={() => onOpen(row)}
            style={[styles.row, { paddingVertical: hp(8) }]}
          >
            {icon ? <FixedPicture source={icon} size={hp(32)} marginRight={hp(10)} /> : null}
            <SpecialText weight="bold" numberOfLines={1} style={[styles.fill, { fontSize: hp(15), color: colors.defaultText }]}>
              {row.key}
            </SpecialText>
            {showsCheck(row, startOption) && checkPicture ? <FixedPicture testID={`weekly-todo-check-${row.id}`} source={checkPicture} size={hp(18)} marginRight={hp(6)} /> : null}
            <SpecialText testID={`weekly-todo-count-${row.id}`} weight="bold" style={{ fontSize: hp(15), color: strong }}>
              {planned ? `${row.completeCount} / ${row.totalCount}` : String(row.completeCount)}
            </SpecialText>
            <MyIcon name="chevron-right" type="entypo" size={hp(14)} color={strong} />
          </Pressable>
        );
      })}
    </>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  center: { alignItems: 'center' },
});
