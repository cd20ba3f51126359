import type { TextKeyName } from '../../core/i18n';
import dayjs from 'dayjs';
import { dayKey } from '../../stores/domain/appDay';
import type { LogsMap } from '../../stores/domain/dayLog';
import type { Routine } from '../../stores/domain/routine';

/** The number a title ends in: its last blank-separated word when that is a run of ASCII digits. */
export function trailingNumber(title: string): number {
  const last = title.split(' ').at(-1) ?? '';
  return /^[0-9]+$/.test(last) ? Number(last) : 0;
}

/**
 * The title of a copy: the source's title without its number, then one more than the greatest
 * number that ends any listed title holding that base (at least 2).
 */
export function copyTitle(source: string, titles: readonly string[]): string {
  const number = trailingNumber(source);
  const base = number !== 0 ? source.slice(0, source.lastIndexOf(' ')) : source;
  const highest = titles.filter((t) => t.includes(base)).reduce((max, t) => Math.max(max, trailingNumber(t)), 0);
  return `${base} ${Math.max(2, highest + 1)}`;
}

/**
 * The stored order after a drag: routines that were not shown keep their places among their
 * neighbours; the shown ones follow the dragged order. Entries that are no routine of the list
 * (the demo card) are left out.
 */
export function reorderedRoutines(full: readonly Routine[], dragged: readonly Pick<Routine, 'id'>[]): Routine[] {
  const byId = new Map(full.map((r) => [r.id, r]));
  const draggedRoutines = dragged.map((d) => byId.get(d.id)).filter((r): r is Routine => r !== undefined);
  const draggedIds = draggedRoutines.map((r) => r.id);
  const result: Routine[] = [];
  const taken = new Set<string>();
  const add = (routine: Routine) => {
    taken.add(routine.id);
    result.push({ ...routine, order: result.length });
  };
  for (const routine of full) {
    const k = draggedIds.indexOf(routine.id);
    if (k < 0) {
      add(routine);
      continue;
    }
    for (const entry of draggedRoutines.slice(0, k + 1)) if (!taken.has(entry.id)) add(entry);
  }
  return result;
}

/** Whether the card's bell rings: a timed start on some weekday, the reminder on, and the means allowed. */
export function bellEnabled(
  routine: Pick<Routine, 'startOption' | 'weekAlarmStatus' | 'setAlarm' | 'notiType'>,
  permission: boolean,
  alarmPermission: boolean,
  enableAndroidAlarm: boolean,
): boolean {
  if ((routine.startOption || 'time') !== 'time') return false;
  if (!(routine.weekAlarmStatus ?? []).slice(0, 7).some(Boolean)) return false;
  if (!routine.setAlarm) return false;
  return routine.notiType === 'alarm' ? alarmPermission && enableAndroidAlarm : permission;
}

export interface WeekBox {
  /** 0 Sunday … 6 Saturday */
  weekday: number;
  done: boolean;
  today: boolean;
}

/**
 * The boxes of a card's week row: one per day of the week that is scheduled or was run. The week
 * ends on or after the app day; it starts on Sunday, or on Monday when the user chose so.
 */
export function weekBoxes(
  routine: Pick<Routine, 'id' | 'weekAlarmStatus'>,
  logs: LogsMap,
  appDay: Date,
  startWeekOn: string,
  now: Date = new Date(),
): WeekBox[] {
  const boxes: WeekBox[] = [];
  for (const day of weekOf(appDay, startWeekOn)) {
    const checks = logs[day.key]?.[routine.id]?.check;
    const done = Array.isArray(checks) && checks.length > 0;
    const scheduled = Boolean(routine.weekAlarmStatus?.[day.weekday]);
    if (!done && !scheduled) continue;
    boxes.push({ weekday: day.weekday, done, today: day.weekday === now.getDay() });
  }
  return boxes;
}

interface WeekDay {
  key: string;
  weekday: number;
}

// every card of home shows the same week: its days are made once for them all
let shownWeek: { day: string; startWeekOn: string; days: readonly WeekDay[] } | undefined;

/** The seven days of the week holding `appDay`, from the week's first day. */
function weekOf(appDay: Date, startWeekOn: string): readonly WeekDay[] {
  const day = dayKey(appDay);
  if (shownWeek?.day === day && shownWeek.startWeekOn === startWeekOn) return shownWeek.days;
  // plain dates: calendar days need no date library
  const back = startWeekOn === 'Mon' ? (appDay.getDay() + 6) % 7 : appDay.getDay();
  const days = Array.from({ length: 7 }, (_, i) => {
    const d = new Date(appDay.getFullYear(), appDay.getMonth(), appDay.getDate() - back + i);
    return { key: dayKey(d), weekday: d.getDay() };
  });
  shownWeek = { day, startWeekOn, days };
  return days;
}

/** The challenge tag's count, or nothing when the card carries none. */
export function challengeDay(routine: Pick<Routine, 'type' | 'totalCount' | 'lastStreakUpdated'>, today: Date): number | undefined {
  if (routine.type !== 'tutorial3' && routine.type !== 'tutorial') return undefined;
  const count = routine.totalCount ?? 0;
  if (count < 3) return count;
  if (count === 3 && routine.lastStreakUpdated && dayjs(today).startOf('day').diff(dayjs(routine.lastStreakUpdated).startOf('day'), 'day') === 0) {
    return count;
  }
  return undefined;
}

/** The empty view's text key. */
export function emptyTextKey(hideCompleteRoutine: boolean, category: string): TextKeyName {
  if (hideCompleteRoutine && category !== 'inactivated') return 'routine-all-completed';
  if (category === 'activated') return 'no-routine';
  if (category === 'today') return 'no-routine-today';
  return 'no-routine-archive';
}

/** The toast after a confirmed action, chosen by the popup's title key. */
export const ACTION_TOASTS: Readonly<Partial<Record<string, TextKeyName>>> = {
  'copy-title': 'routine-duplicated',
  'archive-title': 'routine-stored',
  'activate-title': 'routine-activated',
  'delete-title': 'routine-deleted',
};
