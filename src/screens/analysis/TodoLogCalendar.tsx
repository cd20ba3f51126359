/*
 * Draws one month of a habit as a row of weekday letters above rows of day cells. It keeps no
 * state: month, marks and first weekday come in as props, and a pressed day goes back out as its
 * full day key. The header and the rows take their order from the same firstDay, which keeps each
 * letter above its own days.
 */
import { StyleSheet } from 'react-native';
import { useCommonState } from '../../core/common/contexts';
import { hp, wp } from '../../core/sizing';
import { SpecialText } from '../../widgets/SpecialText';
import { weekdayLetters } from './analysisRules';
import { monthRows } from './AnalysisRoutineCalendar';
import { DayButton } from './DayButton';
import { PlainView } from './PlainView';
import type { DayMark } from './todoAnalysis';

/**
 * MONDAY is the value tested for, and anything else is laid out from Sunday.
 */
export const FirstDay = { SUNDAY: 0, MONDAY: 1 } as const;
export const DayState = { PLANNED: 'PLANNED', UNPLANNED: 'UNPLANNED' } as const;
export const DayActiveState = { INACTIVE: 'INACTIVE', ACTIVE: 'ACTIVE' } as const;

export interface TodoLogCalendarProps {
  /** "YYYY-MM" */
  month: string;
  /**
   * Called only for days marked as done, because the other cells are disabled.
   */
  onSelectDate: (day: string) => void;
  /**
   * Keyed by full day. A day without an entry is drawn as planned and not done, so the map may be
   * sparse.
   */
  marks: Record<string, DayMark>;
  firstDay: (typeof FirstDay)[keyof typeof FirstDay];
  /**
   * Compared as text with each cell's day, so it has to be in the same day key format.
   */
  today: string;
}

export function CalendarHeader({ firstDay }: { firstDay: number }) {
  const { colors } = useCommonState();
  return (
    <PlainView style={styles.row}>
      {weekdayLetters(firstDay === FirstDay.MONDAY ? 'Mon' : 'Sun').map((letter, i) => (
        <PlainView key={i} style={styles.cell}>
          <SpecialText weight="normal" style={{ fontSize: hp(13), color: colors.todoSummaryCalendarDayText }}>
            {letter}
          </SpecialText>
        </PlainView>
      ))}
    </PlainView>
  );
}

/**
 * Two independent settings: state says whether the weekday is planned, activeState whether the
 * habit was done, and every combination can occur.
 */
interface DayProps {
  day: string;
  onPress: (day: string) => void;
  state: (typeof DayState)[keyof typeof DayState];
  activeState: (typeof DayActiveState)[keyof typeof DayActiveState];
  today: boolean;
}

/**
 * The number shown is cut from the key: "2026-03-05" gives "05", and Number drops the zero to
 * leave 5. Today differs only in its bold weight.
 */
export function TodoLogCalendarDay({ day, onPress, state, activeState, today }: DayProps) {
  const { colors } = useCommonState();
  const active = activeState === DayActiveState.ACTIVE;
  // Unplanned is tested first, so a habit done on an unplanned day keeps the dimmed text colour
  // while its background still shows the mark.
  const color = state === DayState.UNPLANNED ? colors.todoSummaryCalendarDayUnplannedText : active ? colors.todoSummaryCalendarDayMarkedText : colors.defaultText;
  return (
    <DayButton
      testID={`todo-log-day-${day}`}
      accessibilityState={{ disabled: !active, selected: active }}
      disabled={!active}
      onPress={() => onPress(day)}
      style={[styles.day, { width: wp(40), height: wp(40), borderRadius: wp(20), backgroundColor: active ? colors.todoSummaryCalendarDayMarkedBg : 'transparent' }]}
    >
      <SpecialText weight={today ? 'bold' : 'normal'} style={{ fontSize: hp(14), color }}>
        {String(Number(day.slice(8)))}
      </SpecialText>
    </DayButton>
  );
}

/** The habit's month: done days highlighted and pressable, unplanned weekdays dimmed. */
export function TodoLogCalendar({ month, onSelectDate, marks, firstDay, today }: TodoLogCalendarProps) {
  // Slots outside the month come without a day but still get an empty cell, which holds the other
  // days in their columns. Their key uses the column, as there is no day to tell them apart.
  const { colors } = useCommonState();
  return (
    <PlainView testID="todo-log-calendar" style={{ backgroundColor: colors.screenBg, borderRadius: hp(20), padding: hp(10) }}>
      <CalendarHeader firstDay={firstDay} />
      {monthRows(month, firstDay === FirstDay.MONDAY ? 'Mon' : 'Sun').map((row, r) => (
        <PlainView key={r} style={styles.row}>
          {row.map((day, c) => (
            <PlainView key={day ?? `blank-${c}`} style={styles.cell}>
              {day ? (
                <TodoLogCalendarDay
                  day={day}
                  onPress={onSelectDate}
                  today={day === today}
                  state={marks[day]?.inactive ? DayState.UNPLANNED : DayState.PLANNED}
                  activeState={marks[day]?.marked ? DayActiveState.ACTIVE : DayActiveState.INACTIVE}
                />
              ) : null}
            </PlainView>
          ))}
        </PlainView>
      ))}
    </PlainView>
  );
}

/**
 * The equal flex of the cells makes the header's columns and the days' columns equally wide, so
 * they line up.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 2 },
  day: { alignItems: 'center', justifyContent: 'center' },
});
