import dayjs from 'dayjs';
import { formatTime } from '../../core/format';
import { getLanguage, translateDynamic } from '../../core/i18n';
import type { Routine } from '../../stores/domain/routine';

/** Whole days from a to b, truncated toward zero. */
const wholeDays = (from: dayjs.Dayjs, to: dayjs.Dayjs) => Math.trunc(to.diff(from, 'millisecond') / 86400000);

/** Whether the three-day-challenge popup of the current step is due now. */
export function threeDayChallengeDue(
  step: number,
  shownDate: string | undefined,
  routines: readonly Pick<Routine, 'type' | 'totalCount' | 'lastStreakUpdated'>[],
  now: Date = new Date(),
): boolean {
  const end = dayjs(now).endOf('day');
  const challenge = routines.find((r) => r.type === 'tutorial3' || r.type === 'tutorial');
  const last = challenge?.lastStreakUpdated ? dayjs(challenge.lastStreakUpdated) : undefined;
  const count = challenge?.totalCount ?? 0;
  if (step === 3) return count >= 2 && last !== undefined && wholeDays(last, end) >= 1;
  if (!shownDate) return false;
  const start = dayjs(shownDate);
  if (step === 0) return wholeDays(start, end) === 0;
  if (step === 1) return wholeDays(start, end) >= 1;
  if (step === 2) return count >= 1 && last !== undefined && wholeDays(last, end) >= 1 && wholeDays(start.endOf('day'), last) >= 0;
  return false;
}

/** A day of the month as an ordinal in English ("1st", "2nd", "11th", "23rd"); other languages take the number. */
export function ordinalDay(day: number, lang: string): string {
  if (lang !== 'en') return String(day);
  const teen = day % 100 >= 11 && day % 100 <= 13;
  const suffix = teen ? 'th' : ({ 1: 'st', 2: 'nd', 3: 'rd' } as Record<number, string>)[day % 10] ?? 'th';
  return `${day}${suffix}`;
}

/** The auto-finish popup's message: the title, the end day as an ordinal, the end time as "7:05am". */
export function autoFinishedMessage(title: string, end: number, timeformat?: string): string {
  const time = formatTime(end, timeformat).toLowerCase().replace(/ (am|pm)$/, '$1');
  return translateDynamic('auto-finish-popup-message', title, ordinalDay(new Date(end).getDate(), getLanguage()), time);
}

const REQUEST_POPUP_SINCE_MS = 1695427200000;

export type RatePrompt = 'request-popup' | 'store-review' | 'system-review' | 'rate-popup';

/**
 * Which review prompt a qualifying moment leads to, or none. The random draw lets a share of
 * "rate_percentage" through; users of variation "B" who started after 2023-09-23 get the picture popup.
 */
export function ratePromptFor(input: {
  draw: number;
  ratePercentage: number;
  variation: string;
  initTime: number | undefined;
  moment: boolean;
  rated: boolean;
  requestShownOnce: boolean;
  os: string;
}): RatePrompt | undefined {
  if (input.draw + input.ratePercentage < 1 || !input.moment) return undefined;
  if (input.variation === 'B' && (input.initTime ?? 0) > REQUEST_POPUP_SINCE_MS) {
    if (!input.requestShownOnce) return 'request-popup';
    return input.rated ? undefined : 'store-review';
  }
  if (input.rated) return undefined;
  return input.os === 'android' ? 'rate-popup' : 'system-review';
}
