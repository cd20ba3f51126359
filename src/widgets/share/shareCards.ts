import { formatTime } from '../../core/format';
import { translate, translateDynamic, translatePlural } from '../../core/i18n';
import { weekdayOfKey } from '../../stores/domain/appDay';
import type { RoutineDayLog } from '../../stores/domain/dayLog';
import { getHabitStatusAll, getTimeDiff, isSkip, matchesHabit } from '../../stores/domain/habitStatus';
import type { SummaryTodoItemHabit } from '../summary/SummaryTodoItem';

export type CardKind = 'small' | 'medium' | 'large';
export const CARD_ORDER: readonly CardKind[] = ['small', 'medium', 'large'];

/** The thumbnail scale of a card; a capture is drawn at 1. More habits, a smaller thumbnail. */
export function thumbScale(kind: CardKind, habits: number): number {
  if (kind === 'small') return 0.74;
  return Math.min(0.8, 380 / (50 * habits + (kind === 'medium' ? 304 : 416)));
}

/** The built-in cheer line by language; zh-cn, pt and vi have none. */
export const CHEER_LINES: Readonly<Record<string, string>> = {
  ko: '오늘도 수고했어요',
  en: 'You worked hard today',
  es: 'Hoy trabajaste duro',
  fr: "Vous avez travaillé dur aujourd'hui",
  ja: '今日もよく頑張りました',
  de: 'Du hast heute hart gearbeitet',
  pl: 'Ciężko dzisiaj pracowałeś',
  id: 'Anda bekerja keras hari ini',
};

export function cheerLine(log: RoutineDayLog | undefined, lang: string): string {
  return log?.encourageText2 || CHEER_LINES[lang] || '';
}

export function totalDaysText(total: number | string | undefined): string {
  const count = total ?? '-';
  return typeof count === 'number' ? translatePlural('total-days-stay-with-us', count, count) : translateDynamic('total-days-stay-with-us', count);
}

const FIXED_DAYS = ['SUN', 'MON', 'TUE', 'WED', 'THU', 'FRI', 'SAT'];

/** The cards' date: "YYYY.MM.DD SAT" in Korean and Japanese, else the short date and the day name in capitals. */
export function shareDateLabel(dateString: string, lang: string): string {
  const weekday = weekdayOfKey(dateString);
  if (lang === 'ko' || lang === 'ja') return `${dateString.replace(/-/g, '.')} ${FIXED_DAYS[weekday]}`;
  const days = translate<readonly string[]>('daysOfWeek');
  const name = Array.isArray(days) ? (days[weekday] ?? '') : '';
  return `${formatTime(dateString, 'L')} ${name.toUpperCase()}`;
}

/** The card a paging offset shows: the next one once 95 % of a page has been scrolled. */
export function pageIndex(offset: number, pageWidth: number): number {
  if (!(pageWidth > 0)) return 0;
  return Math.max(Math.floor(offset / (0.95 * pageWidth)), 0);
}

export interface RowResult {
  status: 'done' | 'skip' | 'undo';
  timeDiff?: number;
}

const asStatus = (status: string): RowResult['status'] => (status === 'done' || status === 'skip' ? status : 'undo');

/** A habit's result on the medium card: from the plan, else from the run's entries. */
export function mediumRow(log: RoutineDayLog | undefined, habit: SummaryTodoItemHabit): RowResult {
  if (log?.all) return { status: asStatus(getHabitStatusAll(log, habit).status), timeDiff: getTimeDiff(log, habit) };
  if (log?.routines?.some((entry) => matchesHabit(entry.id, habit.id))) {
    return { status: isSkip(log, habit.id) ? 'skip' : 'done', timeDiff: getTimeDiff(log, habit) };
  }
  return { status: 'undo' };
}

/** A habit's result on the large card: from the plan only. */
export function largeRow(log: RoutineDayLog | undefined, habit: SummaryTodoItemHabit): RowResult {
  return { status: asStatus(getHabitStatusAll(log, habit).status), timeDiff: getTimeDiff(log, habit) };
}
