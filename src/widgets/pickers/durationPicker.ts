/** The values a duration wheel offers. */
export const HOURS: readonly number[] = Array.from({ length: 13 }, (_, i) => i);
export const MINUTES: readonly number[] = Array.from({ length: 60 }, (_, i) => i);
const SECONDS_ON_GRID: readonly number[] = Array.from({ length: 12 }, (_, i) => i * 5);
const EVERY_SECOND: readonly number[] = Array.from({ length: 60 }, (_, i) => i);

/** Seconds in steps of 5, or every second for the editor of a past habit's times. */
export function secondValues(isHabitEditTime: boolean | undefined): readonly number[] {
  return isHabitEditTime ? EVERY_SECOND : SECONDS_ON_GRID;
}

/** A starting value as callers give it: a text or a number. */
export type DurationPart = string | number | undefined | null;

/** A part as a whole number, base 10; anything that is no number counts as 0. */
export function wholeNumber(part: DurationPart): number {
  const n = typeof part === 'number' ? Math.trunc(part) : parseInt(String(part ?? ''), 10);
  return Number.isFinite(n) ? n : 0;
}

export interface Duration {
  hour: number;
  minute: number;
  second: number;
}

export function durationFrom(hour: DurationPart, minute: DurationPart, second: DurationPart): Duration {
  return { hour: wholeNumber(hour), minute: wholeNumber(minute), second: wholeNumber(second) };
}

/** What "complete" hands the caller: the total minutes and the seconds, both numbers. */
export function confirmedDuration({ hour, minute, second }: Duration): [minutes: number, seconds: number] {
  return [60 * hour + minute, second];
}

/**
 * A duration picker's result in seconds. Callers use this rather than adding the two parts
 * themselves, so a text part can never be glued on ("90" + 30 is "9030", not 5430 seconds).
 */
export function durationPickerSeconds(minutes: number | string, seconds: number | string): number {
  const m = Number(minutes);
  const s = Number(seconds);
  return Math.round((Number.isFinite(m) ? m : 0) * 60 + (Number.isFinite(s) ? s : 0));
}

/** The wheel row of a starting value; a value off the list gives -1, which the wheel shows as its first row. */
export function startIndex(values: readonly number[], part: DurationPart): number {
  if (part === undefined || part === null || part === '') return 0;
  return values.indexOf(wholeNumber(part));
}
