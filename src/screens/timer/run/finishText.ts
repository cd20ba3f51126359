import { translate, translateDynamic } from '../../../core/i18n';
import type { RoutineDayLog } from '../../../stores/domain/dayLog';

/** The streak days a finished run announces. */
export const STREAK_MILESTONES: readonly number[] = [1, 2, 3, 8, 15, 22, 29, 51, 81, 121, 200];

export interface FinishText {
  text: string;
  /** a streak message, drawn smaller */
  small: boolean;
}

/** What the finish modal says for a run whose routine now has this day log. */
export function finishText(log: RoutineDayLog, routineId: string, random: () => number = Math.random): FinishText {
  if (routineId === 'tutorial') return { text: translate('perfect-tutorial'), small: false };
  let position = log.streak === undefined ? -1 : STREAK_MILESTONES.indexOf(log.streak);
  // a one-day streak is news only on the routine's first finished day
  if (position === 0 && (log.total ?? 0) > 1) position = -1;
  // only the first finished run of a day announces its streak
  if ((log.before?.length ?? 0) > 0) position = -1;
  if (position >= 0) return { text: translateDynamic('perfectStreak', log.streak ?? 0), small: true };
  const list = translate<string[]>('perfect');
  const entries = Array.isArray(list) ? list : [String(list)];
  return { text: entries[Math.floor(random() * entries.length)] ?? '', small: false };
}
