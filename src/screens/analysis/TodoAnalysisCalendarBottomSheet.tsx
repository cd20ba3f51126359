/*
 * Lets the user choose the period for a habit's statistics on a month calendar. A tap runs through
 * `choose`, which gets the next selection and decides whether it may be saved; the marks and the
 * button text are then derived from that selection. The visible month is separate state, so paging
 * does not touch the selection. Going back waits until that month's logs are loaded, because the
 * cells read their done state from the store while drawing. Nothing reaches the caller until the
 * bottom button is pressed.
 */
import { observer } from 'mobx-react-lite';
import { useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { useCommonState } from '../../core/common/contexts';
import { translate, translateDynamic } from '../../core/i18n';
import { recordError } from '../../core/logging';
import { hp } from '../../core/sizing';
import { addDaysToKey, dayKey, weekdayOfKey } from '../../stores/domain/appDay';
import { useStores } from '../../stores/StoreContext';
import { MyIcon } from '../../widgets/icons/MyIcon';
import { ChatBottomSheet } from '../../widgets/sheets/ChatBottomSheet';
import { SpecialText } from '../../widgets/SpecialText';
import { weekdayLetters } from './analysisRules';
import { monthRows, shiftMonth } from './AnalysisRoutineCalendar';
import { checkDisable, getSelectedDurationText, isDoneOn, loadDaysFrom, onSelectDate, saveEnabled, type Selection } from './todoAnalysis';
import { renderDate } from './weekLabel';

export interface TodoAnalysisCalendarBottomSheetProps {
  startDate: string;
  endDate: string;
  routineId: string;
  todoId: number;
  onSave: (start: string, end?: string) => void;
  closeBottomSheet: () => void;
}

/**
 * Stands in for the weekday plan when the routine or its plan is not found, so no day is greyed
 * out as unplanned. It needs seven entries because it is indexed by weekday.
 */
const EVERY_DAY = [true, true, true, true, true, true, true];

/**
 * How one day of the pill is drawn: the first day rounds the left corners, the last day the right
 * ones, and days between have neither flag.
 */
export interface PeriodMark {
  startingDay?: boolean;
  endingDay?: boolean;
  color: string;
}

/** The marks of a selection: one pill from its start to its end. */
export function markDates(selection: Selection, color: string): Record<string, PeriodMark> {
  const marks: Record<string, PeriodMark> = {};
  if (!selection.start) return marks;
  // A selection without an end is a single day, which gets both flags and so is rounded on both
  // sides.
  const end = selection.end ?? selection.start;
  if (end === selection.start) return { [selection.start]: { startingDay: true, endingDay: true, color } };
  // Day keys have the form year-month-day with leading zeros, so comparing them as strings follows
  // the calendar, also across months. A start on the 30th and an end two days later give three
  // marks: the first gets `startingDay`, the last `endingDay`. The end must not lie before the
  // start, since the flags are set on marks this loop has made.
  for (let day = selection.start; day <= end; day = addDaysToKey(day, 1)) marks[day] = { color };
  marks[selection.start].startingDay = true;
  marks[end].endingDay = true;
  return marks;
}

export function TodoAnalysisCalendarWeekDay({ startWeekOn }: { startWeekOn: string }) {
  const { colors } = useCommonState();
  return (
    <View style={styles.row}>
      {weekdayLetters(startWeekOn).map((letter, i) => (
        <View key={i} style={styles.cell}>
          <SpecialText weight="normal" style={{ fontSize: hp(13), color: colors.todoAnalysisCalendarWeekDay }}>
            {letter}
          </SpecialText>
        </View>
      ))}
    </View>
  );
}

export function TodoAnalysisCalendarMonthControl({ onPrev, onNext, nextDisabled }: { onPrev: () => void; onNext: () => void; nextDisabled: boolean }) {
  const { colors } = useCommonState();
  return (
    <View style={styles.row}>
      <Pressable testID="period-prev" accessibilityRole="button" accessibilityLabel="previous month" onPress={onPrev} style={{ padding: hp(6) }}>
        <MyIcon name="chevron-thin-left" type="entypo" size={hp(14)} color={colors.defaultText} />
      </Pressable>
      <Pressable
        testID="period-next"
        accessibilityRole="button"
        accessibilityLabel="next month"
        disabled={nextDisabled}
        onPress={onNext}
        style={{ padding: hp(6), opacity: nextDisabled ? 0.3 : 1 }}
      >
        <MyIcon name="chevron-thin-right" type="entypo" size={hp(14)} color={colors.defaultText} />
      </Pressable>
    </View>
  );
}

interface DayProps {
  day: string;
  mark?: PeriodMark;
  planned: boolean;
  done: boolean;
  future: boolean;
  today: boolean;
  onPress: (day: string) => void;
}

/**
 * The colour is settled by order, each later test overriding the earlier ones: unplanned, done,
 * selected, future. A done day off the plan is therefore not greyed, and a selected one turns
 * white to stand out on the pill. Future days cannot be pressed and are struck through. The number
 * is cut from the key and passed through `Number`, so '05' shows as 5.
 */
export function TodoAnalysisCalendarDay({ day, mark, planned, done, future, today, onPress }: DayProps) {
  const { colors, width, height } = useCommonState();
  let color = colors.defaultText;
  if (!planned) color = colors.calendarInActiveDay;
  if (done) color = colors.defaultText;
  if (mark) color = colors.white;
  if (future) color = colors.calendarFutureDay;
  return (
    <Pressable
      testID={`period-day-${day}`}
      accessibilityRole="button"
      accessibilityState={{ disabled: future, selected: Boolean(mark) }}
      disabled={future}
      onPress={() => onPress(day)}
      style={{
        width: '100%',
        minHeight: Math.max(height * (22 / 390), 30),
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: mark?.color ?? 'transparent',
        borderTopLeftRadius: mark?.startingDay ? hp(23) : 0,
        borderBottomLeftRadius: mark?.startingDay ? hp(23) : 0,
        borderTopRightRadius: mark?.endingDay ? hp(23) : 0,
        borderBottomRightRadius: mark?.endingDay ? hp(23) : 0,
        maxWidth: width * (89 / 720) + 8,
      }}
    >
      <SpecialText weight={today ? 'bold' : 'normal'} style={{ fontSize: hp(14), color, textDecorationLine: future ? 'line-through' : 'none' }}>
        {String(Number(day.slice(8)))}
      </SpecialText>
      {done ? <View style={{ width: 4, height: 4, borderRadius: 2, backgroundColor: mark ? colors.white : colors.defaultText }} /> : null}
    </Pressable>
  );
}

/** Picks the period of the statistics: a day, or a range holding a done day. */
export const TodoAnalysisCalendarBottomSheet = observer(function TodoAnalysisCalendarBottomSheet(props: TodoAnalysisCalendarBottomSheetProps) {
  const { startDate, endDate, routineId, todoId, onSave, closeBottomSheet } = props;
  const { LogStore, MyStore, LocalStore, UserStore } = useStores();
  const { colors } = useCommonState();
  const today = dayKey(new Date());
  const [selection, setSelection] = useState<Selection>({ start: startDate, end: endDate });
  // Opens on the month of the period's start, or on the current month when the start is empty.
  const [month, setMonth] = useState((startDate || today).slice(0, 7));
  const [changing, setChanging] = useState(false);
  // The ref changes at once, while the `changing` state is seen only after the next render.
  // Without the ref a second quick tap could start another load; the state is there for the
  // spinner and the faded grid.
  const changingRef = useRef(false);
  // Starts as true, so the period the sheet opens with is not tested by `saveEnabled`. Only a tap
  // on a day runs that test.
  const [enabled, setEnabled] = useState(true);
  // One flag per weekday, read when the sheet opens and again only if the routine id or the store
  // changes.
  const flags = useMemo(() => MyStore.getCurrentRoutineInfo(routineId)?.weekAlarmStatus ?? EVERY_DAY, [MyStore, routineId]);
  // Looks the day up in the store on each call, so a cell can show a done day only once that day's
  // log is loaded.
  const isDone = (day: string) => isDoneOn(LogStore.getDailyLog(day)?.[routineId], todoId);
  const marks = markDates(selection, colors.defaultText);
  // The earliest month that can be reached: fifty months before the opening one. A period starting
  // in May can be paged back to March four years earlier.
  const oldest = shiftMonth((startDate || today).slice(0, 7), -50);

  const choose = (day: string) => {
    // The new selection is kept in a local, because `selection` still holds the old value in this
    // render and the save test must see the new one.
    const next = onSelectDate(selection, day);
    setSelection(next);
    setEnabled(saveEnabled(next, isDone));
  };

  const loadNextData = () => {
    // Paging forward is ignored during a load, since the load ends by setting the month it was
    // started for and would undo the step.
    if (changingRef.current) return;
    setMonth((m) => shiftMonth(m, 1));
  };
  const loadPrevData = async () => {
    // Months are year-month strings, so the comparison follows the calendar. At the oldest month
    // the arrow does nothing.
    if (changingRef.current || month <= oldest) return;
    changingRef.current = true;
    setChanging(true);
    const previous = shiftMonth(month, -1);
    try {
      // the cells read their done days when drawn, so the month's days must be here first; a month
      // whose days could not be fetched is not shown as if it had none
      await loadDaysFrom(LogStore, `${previous}-01`);
      // Reached only when the load succeeded; a failure skips it and leaves the shown month as it
      // was.
      setMonth(previous);
    } catch (error) {
      // the month stays and the sheet answers again
      recordError('Unable to load the previous month of the period sheet', error);
    } finally {
      // Runs after success and failure alike. If the ref stayed true, both arrows would remain
      // dead until the sheet was opened again.
      changingRef.current = false;
      setChanging(false);
    }
  };

  const text = getSelectedDurationText(selection);
  return (
    <ChatBottomSheet
      enable={enabled && Boolean(selection.start)}
      bottomButtonText={text || translate('complete')}
      onSave={(close) => {
        // Without a start there is nothing to hand over, so the sheet stays open. A single day may
        // be passed on with an undefined end, which the callback's type allows.
        if (!selection.start) return;
        onSave(selection.start, selection.end);
        close();
      }}
      onClosed={closeBottomSheet}
    >
      <View testID="period-sheet">
        <View style={[styles.row, { justifyContent: 'space-between', marginTop: hp(8) }]}>
          <SpecialText testID="period-month" weight="bold" style={{ fontSize: hp(16), color: colors.defaultText }}>
            {renderDate(month)}
          </SpecialText>
          <TodoAnalysisCalendarMonthControl onPrev={() => void loadPrevData()} onNext={loadNextData} nextDisabled={checkDisable(month, today, selection.end)} />
        </View>
        <View style={{ opacity: changing ? 0.1 : 1, marginTop: hp(8) }}>
          <TodoAnalysisCalendarWeekDay startWeekOn={LocalStore.startWeekOn} />
          {monthRows(month, LocalStore.startWeekOn).map((row, r) => (
            <View key={r} style={[styles.row, { marginTop: 2 }]}>
              {row.map((day, c) => (
                <View key={day ?? `blank-${c}`} style={styles.cell}>
                  {day ? (
                    <TodoAnalysisCalendarDay
                      day={day}
                      mark={marks[day]}
                      planned={flags[weekdayOfKey(day)]}
                      done={isDone(day)}
                      future={day > today}
                      today={day === today}
                      onPress={choose}
                    />
                  ) : null}
                </View>
              ))}
            </View>
          ))}
        </View>
        {changing ? (
          <View style={[StyleSheet.absoluteFill, styles.center]}>
            <ActivityIndicator size="small" color={colors.defaultText} />
            <SpecialText weight="normal" style={{ fontSize: hp(13), textAlign: 'center', color: colors.defaultText }}>
              {UserStore.name ? translateDynamic('loading-text-with-name', UserStore.name) : translate('loading-text')}
            </SpecialText>
          </View>
        ) : null}
      </View>
    </ChatBottomSheet>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  cell: { flex: 1, alignItems: 'center' },
  center: { alignItems: 'center', justifyContent: 'center' },
});
