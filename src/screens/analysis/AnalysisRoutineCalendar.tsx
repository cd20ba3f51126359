/*
 * Shows one routine's history as a month grid that can be paged back and forth. `loadData` fetches
 * a month's logs, turns each day into a completion bucket and the done days into run marks, then
 * stores the result as one `MonthState` from which the whole grid is drawn. Paging, a change of
 * routine or language and the `log-updated` event all go through it, and a sequence number lets
 * only the newest load write its result. `monthRows` lays out the days, and `renderDayComponent`
 * draws each cell from the bucket, the mark and the weekday flag. A press on a done day opens its
 * summary sheet.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { useCommonState } from '../../core/common/contexts';
import { deviceEvents } from '../../core/events';
import { translate, translateDynamic } from '../../core/i18n';
import { logForTracking, logREvent, recordError } from '../../core/logging';
import { hp } from '../../core/sizing';
import { themedColors, type ThemeColors } from '../../core/theme/themes';
import { addDaysToKey, dayKey, weekdayOfKey } from '../../stores/domain/appDay';
import { useStores } from '../../stores/StoreContext';
import { MyIcon } from '../../widgets/icons/MyIcon';
import { SpecialText } from '../../widgets/SpecialText';
import { getMonthlyLogs } from './analysisQueries';
import { dayBucket, getMarkedDates, weekdayLetters, type Bucket, type RunMark } from './analysisRules';
import { AnalysisRoutineCalendarGuidePopup } from './AnalysisRoutineCalendarGuidePopup';
import { RoutineDailySummaryBottomSheet } from './RoutineDailySummaryBottomSheet';
import { renderDate } from './weekLabel';
import { DayButton } from './DayButton';

export interface AnalysisRoutineCalendarProps {
  routineId: string;
}

/**
 * How far the left arrow may go, counted from the current month and not from the first log. From
 * 2024-06 the oldest month offered is 2020-04.
 */
export const MONTHS_BACK = 50;
const STRONG = '#FCDD00';
const PALE = '#FEF4CD';
/**
 * Used when the routine or its weekday flags are missing, so that no weekday is drawn as muted.
 * Flags are indexed by `weekdayOfKey`, whatever day the week starts on.
 */
const EVERY_DAY = [true, true, true, true, true, true, true];

/**
 * A day's number: on a yellow circle or a cream bar it keeps the light scheme's navy or grey in both schemes,
 * since the theme's dark-scheme white or light grey would not read on them.
 */
function dayNumberColour(colors: ThemeColors, onYellow: boolean, scheduled: boolean | undefined): string {
  if (onYellow) return scheduled ? themedColors.light.defaultText : themedColors.light.sideText;
  return scheduled ? colors.defaultText : colors.sideText;
}

/** "YYYY-MM" moved by whole months. */
export function shiftMonth(prefix: string, months: number): string {
  const [y, m] = prefix.split('-').map(Number);
  // Counts months from year 0 so that year borders need no special case. "2024-01" moved by -1
  // gives 2024 * 12 + 0 - 1 = 24287, which is year 2023 with remainder 11, hence "2023-12". The
  // zero padding matters, because callers compare these strings as text.
  const index = y * 12 + (m - 1) + months;
  return `${String(Math.floor(index / 12)).padStart(4, '0')}-${String((index % 12) + 1).padStart(2, '0')}`;
}

/** The month's days in rows of seven from the week start; days of other months are empty. */
export function monthRows(prefix: string, startWeekOn: string): (string | undefined)[][] {
  const first = `${prefix}-01`;
  // The number of blank cells before the 1st. Weekday 0 is Sunday, so a Monday start shifts by
  // six: a month beginning on Sunday gets (0 + 6) % 7 = 6 blanks, one beginning on Monday gets
  // none.
  const lead = startWeekOn === 'Mon' ? (weekdayOfKey(first) + 6) % 7 : weekdayOfKey(first);
  const days: (string | undefined)[] = Array.from({ length: lead }, () => undefined);
  // The prefix test ends the loop at the first day of the next month, so no month lengths or leap
  // years are needed here.
  for (let day = first; day.startsWith(prefix); day = addDaysToKey(day, 1)) days.push(day);
  // Fills the last row, since the slicing below relies on a multiple of seven. With 6 blanks and
  // 30 days the 36 cells grow to 42, which makes six rows.
  while (days.length % 7) days.push(undefined);
  return Array.from({ length: days.length / 7 }, (_, row) => days.slice(row * 7, row * 7 + 7));
}

/**
 * What the grid shows. `loadData` replaces all four fields together, so buckets, flags and marks
 * belong to the month in `prefix`.
 */
interface MonthState {
  prefix: string;
  /**
   * Completion by day key, read as a percentage: above 0 the day gets a circle, and 100 gets the
   * strong yellow. A day without an entry counts as 0.
   */
  data: Record<string, Bucket>;
  weekAlarmStatus: readonly boolean[];
  /**
   * A mark with `continueDay` joins its day to the next one; the bar is drawn half in each of the
   * two cells.
   */
  markedDates: Record<string, RunMark>;
}

/** A month of one routine: circles for done days, bars joining runs, muted unscheduled weekdays. */
export const AnalysisRoutineCalendar = observer(function AnalysisRoutineCalendar({ routineId }: AnalysisRoutineCalendarProps) {
  const { LogStore, MyStore, LocalStore, UserStore } = useStores();
  const { colors, width, height, lang, hapticFeedback } = useCommonState();
  const today = dayKey(MyStore.getToday());
  const currentPrefix = today.slice(0, 7);
  const [month, setMonth] = useState<MonthState>({ prefix: currentPrefix, data: {}, weekAlarmStatus: EVERY_DAY, markedDates: {} });
  // Kept apart from `month`, because the title moves to the requested month as soon as a load
  // starts while the grid still holds the old one.
  const [monthString, setMonthString] = useState(() => renderDate(currentPrefix));
  const [ready, setReady] = useState(false);
  const [loading, setLoading] = useState(false);
  const [changing, setChanging] = useState(false);
  const [descPopup, setDescPopup] = useState(false);
  const [selectedItem, setSelectedItem] = useState<string>();
  // A ref, so that a second arrow press sees a running load at once, before React has rendered the
  // new state.
  const busy = useRef(false);
  // The last month that loaded successfully. It is where the title returns after a failure, and
  // what the `log-updated` listener reloads without having to subscribe again on each move.
  const prefixRef = useRef(currentPrefix);
  const loadSeq = useRef(0);

  const loadData = useCallback(
    async (prefix: string) => {
      // Each call takes a new number; a load whose number is no longer the latest must leave the
      // state alone.
      const seq = ++loadSeq.current;
      setLoading(true);
      busy.current = true;
      setMonthString(renderDate(prefix));
      try {
        const logs = await getMonthlyLogs(LogStore, prefix.slice(0, 4), prefix.slice(5, 7));
        // An overtaken load stops here. The `finally` block still runs but fails the same test, so
        // the spinner and `busy` stay with the newer load.
        if (seq !== loadSeq.current) return;
        const routine = MyStore.routineList[routineId];
        if (!routine) void logForTracking(`analysis calendar without routine ${routineId}`);
        const flags = routine?.weekAlarmStatus ?? EVERY_DAY;
        const data: Record<string, Bucket> = {};
        const completed: string[] = [];
        // A routine that is gone or has no habits leaves `data` empty, and the month is drawn
        // without circles or bars.
        if (routine?.routines?.length) {
          // Object keys carry no promise of date order, but day keys sorted as text are in date
          // order, so `completed` is built from the earliest day to the latest.
          for (const key of Object.keys(logs).sort()) {
            const bucket = dayBucket(logs[key]?.[routineId]);
            data[key] = bucket;
            // A partly done day counts towards a run just as a full one does; only the circle's
            // colour differs.
            if (bucket > 0) completed.push(key);
          }
        }
        // Written only after the query succeeded, so a failed move leaves it on the month still
        // displayed.
        prefixRef.current = prefix;
        setMonth({ prefix, data, weekAlarmStatus: flags, markedDates: completed.length ? getMarkedDates(completed, flags) : {} });
      } catch (error) {
        // the month shown stays; its title goes back to it
        recordError('Unable to load the month calendar', error);
        if (seq === loadSeq.current) setMonthString(renderDate(prefixRef.current));
      } finally {
        if (seq === loadSeq.current) {
          setReady(true);
          setLoading(false);
          busy.current = false;
        }
      }
    },
    [LogStore, MyStore, routineId],
  );

  // A new routine or language returns to the current month, unlike the `log-updated` reload below,
  // which stays on the month in view. Clearing `ready` hides the grid until the load ends, so the
  // former routine's circles are not shown under the new one.
  useEffect(() => {
    setReady(false);
    setMonth((m) => ({ ...m, markedDates: {} }));
    void loadData(dayKey(MyStore.getToday()).slice(0, 7));
  }, [loadData, lang, MyStore]);

  useEffect(() => {
    const subscription = deviceEvents.addListener('log-updated', () => void loadData(prefixRef.current));
    return () => subscription.remove();
  }, [loadData]);

  const oldest = shiftMonth(currentPrefix, -MONTHS_BACK);
  // Zero-padded "YYYY-MM" strings compare in calendar order, so plain text comparison is enough
  // for both limits.
  const hideRightArrow = month.prefix >= currentPrefix;
  const hideLeftArrow = month.prefix <= oldest;
  const move = async (direction: 'backward' | 'forward') => {
    // `busy` covers loads started elsewhere, such as by a log update, and `changing` covers the
    // move itself. Refused presses return before the event is logged.
    if (busy.current || changing) return;
    if (direction === 'forward' ? hideRightArrow : hideLeftArrow) return;
    logREvent('analysis_period_selected', { location: 'summary_history', direction });
    setChanging(true);
    // `loadData` handles a failed query itself instead of rejecting, so `changing` is released
    // after such a failure too and the arrows keep working.
    await loadData(shiftMonth(month.prefix, direction === 'backward' ? -1 : 1));
    setChanging(false);
  };

  const calendarWidth = width * 0.9;
  const cellWidth = calendarWidth / 7;
  // A tenth of the screen width, but at least 4 narrower than the cell. At width 400 the cell is
  // about 51.4 and the circle min(40, 47.4) = 40.
  const circle = Math.min(width * 0.05 * 2, cellWidth - 4);
  const barHeight = height * 0.0111;
  const rows = monthRows(month.prefix, LocalStore.startWeekOn);
  const letters = weekdayLetters(LocalStore.startWeekOn);
  // Undoes the shift made in `monthRows`: with a Monday start column 0 is weekday 1 and column 6
  // is weekday 0. The letters need it to look up their weekday flag.
  const weekdayOfColumn = (column: number) => (LocalStore.startWeekOn === 'Mon' ? (column + 1) % 7 : column);
  const lastOfMonth = rows.flat().filter(Boolean).at(-1);

  const renderDayComponent = (date: string | undefined, column: number) => {
    // Blanks keep the full cell size, so the 1st lands under its own weekday letter.
    if (!date) return <View key={`blank-${column}`} style={{ width: cellWidth, height: circle + 8 }} />;
    const bucket = month.data[date] ?? 0;
    const mark = month.markedDates[date];
    const scheduled = month.weekAlarmStatus[weekdayOfKey(date)];
    const previous = month.markedDates[addDaysToKey(date, -1)];
    // The right half starts a join with the next day. It is left out in the last column, where the
    // run goes on in the row below, and on a done last day of the month.
    const rightBar = Boolean(mark?.continueDay) && column < 6 && !(bucket > 0 && date === lastOfMonth);
    // The left half completes the previous day's join, so it follows that day's mark and not this
    // one's. The first column and the 1st of the month have no neighbour cell to join.
    const leftBar = Boolean(previous?.continueDay) && column > 0 && date !== `${month.prefix}-01`;
    const number = (
      <SpecialText
        weight={date === today ? 'bold' : 'normal'}
        style={{ fontSize: height * 0.0177, textAlign: 'center', color: dayNumberColour(colors, bucket > 0 || leftBar || rightBar, scheduled) }}
      >
        {String(Number(date.slice(8)))}
      </SpecialText>
    );
    // The bars come before the circle in the tree, so the circle is painted over them and the two
    // halves seem to pass behind it.
    return (
      <View key={date} testID={`calendar-day-${date}`} style={[styles.cell, { width: cellWidth, height: circle + 8 }]}>
        {leftBar ? <View style={[styles.bar, { left: 0, width: cellWidth / 2, height: barHeight, top: (circle + 8 - barHeight) / 2 }]} /> : null}
        {rightBar ? <View testID={`calendar-bar-${date}`} style={[styles.bar, { left: cellWidth / 2, width: cellWidth / 2, height: barHeight, top: (circle + 8 - barHeight) / 2 }]} /> : null}
        {bucket > 0 ? (
          <DayButton
            testID={`calendar-circle-${date}`}
            // the day's number first, as the circle shows it, then the date and how much of it was done
            accessibilityLabel={`${Number(date.slice(8))}, ${date}, ${bucket}%`}
            disabled={false}
            onPress={() => {
              hapticFeedback();
              setSelectedItem(date);
            }}
            style={[styles.circle, { width: circle, height: circle, borderRadius: circle / 2, backgroundColor: bucket === 100 ? STRONG : PALE }]}
          >
            {number}
          </DayButton>
        ) : (
          <View style={[styles.circle, { width: 34 }]}>{number}</View>
        )}
      </View>
    );
  };

  // Before the first load ends a fixed-height box holds the place of the grid. Later loads keep
  // the old grid, faded to 0.1, under the spinner. The guide and the day sheet are mounted only
  // while open, and clearing `selectedItem` in `onClosed` removes the sheet.
  return (
    <View testID="analysis-calendar" style={{ marginHorizontal: hp(20), marginTop: hp(16), paddingVertical: hp(16), borderRadius: hp(20), backgroundColor: colors.routineBg, alignItems: 'center' }}>
      <View style={[styles.row, { alignSelf: 'stretch', paddingHorizontal: hp(16) }]}>
        <Pressable
          testID="calendar-help"
          // named by the title it shows; the help mark beside it says it explains
          accessibilityRole="button"
          onPress={() => {
            hapticFeedback();
            setDescPopup(true);
          }}
          style={styles.row}
        >
          <SpecialText weight="bold" style={{ fontSize: hp(18), color: colors.defaultText }}>
            {translate('summary')}
          </SpecialText>
          <MyIcon name="help-outline" type="material" size={hp(16)} color={colors.descriptionText} />
        </Pressable>
        <View style={styles.fill} />
        <Pressable
          testID="calendar-prev"
          accessibilityRole="button"
          accessibilityLabel="previous month"
          disabled={hideLeftArrow}
          onPress={() => void move('backward')}
          style={{ padding: hp(4), opacity: hideLeftArrow ? 0.3 : 1 }}
        >
          <MyIcon name="chevron-thin-left" type="entypo" size={hp(14)} color={colors.defaultText} />
        </Pressable>
        <SpecialText testID="calendar-month" weight="normal" style={{ fontSize: hp(14), color: colors.defaultText }}>
          {monthString}
        </SpecialText>
        <Pressable
          testID="calendar-next"
          accessibilityRole="button"
          accessibilityLabel="next month"
          disabled={hideRightArrow}
          onPress={() => void move('forward')}
          style={{ padding: hp(4), opacity: hideRightArrow ? 0.3 : 1 }}
        >
          <MyIcon name="chevron-thin-right" type="entypo" size={hp(14)} color={colors.defaultText} />
        </Pressable>
      </View>
      {ready ? (
        <View style={{ width: calendarWidth, marginTop: hp(10), opacity: loading ? 0.1 : 1 }}>
          <View style={styles.row}>
            {letters.map((letter, column) => (
              <View key={column} style={[styles.cell, { width: cellWidth, opacity: month.weekAlarmStatus[weekdayOfColumn(column)] ? 1 : 0.3 }]}>
                <SpecialText weight="normal" style={{ fontSize: 14, color: colors.defaultText }}>
                  {letter}
                </SpecialText>
              </View>
            ))}
          </View>
          {rows.map((row, r) => (
            <View key={r} style={[styles.row, { marginTop: 4 }]}>
              {row.map((date, column) => renderDayComponent(date, column))}
            </View>
          ))}
        </View>
      ) : (
        <View style={{ width: calendarWidth, height: hp(280) }} />
      )}
      {loading ? (
        <View style={[StyleSheet.absoluteFill, styles.loading]} testID="calendar-loading">
          <ActivityIndicator size="small" color={colors.defaultText} />
          <SpecialText weight="normal" style={{ fontSize: hp(14), textAlign: 'center', color: colors.defaultText, marginTop: hp(8) }}>
            {UserStore.name ? translateDynamic('loading-text-with-name', UserStore.name) : translate('loading-text')}
          </SpecialText>
        </View>
      ) : null}
      {descPopup ? <AnalysisRoutineCalendarGuidePopup visible onClose={() => setDescPopup(false)} /> : null}
      {selectedItem ? <RoutineDailySummaryBottomSheet routineId={routineId} dateString={selectedItem} onClosed={() => setSelectedItem(undefined)} /> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  cell: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  circle: { alignItems: 'center', justifyContent: 'center' },
  bar: { position: 'absolute', backgroundColor: PALE },
  loading: { alignItems: 'center', justifyContent: 'center' },
});
