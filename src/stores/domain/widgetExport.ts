import { formatStartEndTimeForHome } from '../../core/format';
import type { RoutineWidgetData } from '../../platform/widgets';
import { startOptionOf, type Routine } from './routine';
import { getRoutineStartHourAndMinute } from './routineStart';

const LIST_SEPARATOR = '||';

/** The native kind of each of our home-screen widgets → its analytics name. */
export const WIDGET_KINDS: Readonly<Record<string, string>> = {
  RoutineSelectorSmall: 'standard_1',
  RoutineListMedium: 'standard_2',
  RoutineListLarge: 'standard_3',
  WeeklyCheckSmall: 'weekly_check_small',
  MonthlyCalendarSmall: 'monthly_cal_small',
};

export interface RoutineDataOptions {
  /** weekday of the app day, 0 Sunday */
  weekday: number;
  /** the user's time format ("H:mm" or "LT"); none for the locale's */
  timeFormat?: string;
  /** told of a routine without id, which goes out with an empty one */
  onMissingId?: (routine: Routine) => void;
}

// a text holding the separator would shift every later element of its list
const fitsTheLists = (routine: Routine) =>
  !(routine.title ?? '').includes(LIST_SEPARATOR) && !(routine.startCondition ?? '').includes(LIST_SEPARATOR);

/** Seven flags, Sunday first; missing ones are off. */
const sevenFlags = (flags: readonly boolean[] | undefined) => Array.from({ length: 7 }, (_, i) => Boolean(flags?.[i]));

/** The widget record of the ordered routine list: one element per routine in each list. */
export function buildRoutineData(routines: readonly Routine[], options: RoutineDataOptions): RoutineWidgetData {
  const shown = routines.filter(fitsTheLists);
  const join = (element: (routine: Routine) => string) => shown.map(element).join(LIST_SEPARATOR);
  // each routine is told of once, though its id goes into two lists
  const ids = shown.map((routine) => {
    if (!routine.id) options.onMissingId?.(routine);
    return routine.id ?? '';
  });
  return {
    routineTitleList: join((routine) => routine.title),
    routineTimeList: join((routine) => {
      const { hour, minute } = getRoutineStartHourAndMinute(routine, options.weekday);
      const minutes = (routine.routines ?? []).reduce((sum, habit) => sum + (habit.duration || 0), 0);
      return formatStartEndTimeForHome(hour, minute, minutes, '-', options.timeFormat);
    }),
    routineWeekAlarmStatusList: join((routine) => sevenFlags(routine.weekAlarmStatus).join(',')),
    routineStartOptionList: join((routine) => startOptionOf(routine)),
    routineConditionList: join((routine) => routine.startCondition ?? ''),
    routineIdList: ids.join(LIST_SEPARATOR),
    todayIdList: ids.filter((_, i) => sevenFlags(shown[i].weekAlarmStatus)[options.weekday]).join(LIST_SEPARATOR),
  };
}

/** What one widget check reports. */
export interface WidgetCheck {
  /** the installed widgets' kinds, one per widget, in the device's order */
  list: string[];
  /** analytics names of the known kinds that have fewer widgets than at the last check */
  deleted: string[];
  /** kind → number of widgets */
  typeAndCount: Record<string, number>;
  /** analytics name of each widget, in the device's order */
  types: string[];
}

const countKinds = (kinds: readonly string[]) => {
  const counts: Record<string, number> = {};
  for (const kind of kinds) counts[kind] = (counts[kind] ?? 0) + 1;
  return counts;
};

/** Reads the device's answer ("kind,kind,…") against the kinds seen at the last check. */
export function readWidgetCheck(answer: string, previous: readonly string[]): WidgetCheck {
  const list = answer
    .split(',')
    .map((kind) => kind.trim())
    .filter(Boolean);
  const now = countKinds(list);
  const before = countKinds(previous);
  return {
    list,
    deleted: Object.keys(WIDGET_KINDS)
      .filter((kind) => (now[kind] ?? 0) < (before[kind] ?? 0))
      .map((kind) => WIDGET_KINDS[kind]),
    typeAndCount: now,
    types: list.map((kind) => WIDGET_KINDS[kind] ?? kind),
  };
}
