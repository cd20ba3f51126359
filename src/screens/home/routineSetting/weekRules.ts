/** Weekday presets of the days row, in picker order, with their side text keys. Days are Sunday first. */
export const WEEK_MODES = [
  ['weekdays', 'weekdays', [false, true, true, true, true, true, false]],
  ['weekends', 'weekends', [true, false, false, false, false, false, true]],
  ['everyday', 'everyday', [true, true, true, true, true, true, true]],
  ['personalization', 'custom-daysofweek', undefined],
] as const;

export type WeekMode = (typeof WEEK_MODES)[number][0];

const same = (a: readonly boolean[], b: readonly boolean[]) => b.every((on, i) => Boolean(a[i]) === on);

/** The preset a set of days matches (weekends, then weekdays, then every day), else "personalization". */
export function weekModeOf(flags: readonly boolean[]): WeekMode {
  for (const mode of ['weekends', 'weekdays', 'everyday'] as const) {
    const days = WEEK_MODES.find(([m]) => m === mode)?.[2];
    if (days && same(flags, days)) return mode;
  }
  return 'personalization';
}

export function weekModeDays(mode: WeekMode): boolean[] | undefined {
  const days = WEEK_MODES.find(([m]) => m === mode)?.[2];
  return days ? [...days] : undefined;
}

/** The weekday shown at position n: Monday first when the week starts on Monday. */
export const dayAtPosition = (n: number, startWeekOn: string): number => (startWeekOn === 'Mon' ? (n + 1) % 7 : n);

/** The start minute of a set of day times: the first day that is on, Sunday first, or Sunday's. */
export function startMinuteOf(byDay: readonly number[], weekStatus: readonly boolean[]): number {
  const first = weekStatus.slice(0, 7).findIndex(Boolean);
  return byDay[first >= 0 ? first : 0] ?? 0;
}

/** Whether the days that are on start at different times. */
export function variesByDay(byDay: readonly number[], weekStatus: readonly boolean[]): boolean {
  const times = byDay.slice(0, 7).filter((_, day) => weekStatus[day]);
  return times.some((t) => t !== times[0]);
}

/** A time of minutes after midnight as a date today, for the formatters and pickers. */
export function minutesToDate(minutes: number): Date {
  const d = new Date();
  d.setHours(Math.floor(minutes / 60), minutes % 60, 0, 0);
  return d;
}
