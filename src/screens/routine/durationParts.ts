/** A habit's duration as the editors show it: whole minutes and whole seconds. */
export interface DurationParts {
  minutes: number;
  seconds: number;
}

/**
 * Durations are stored as minutes with the seconds as a fraction, which is rarely exact (1 min 5 s
 * is 1.0833…); rounding the whole seconds first keeps a value from reopening a second short.
 */
export function durationSeconds(duration: number | undefined): number {
  const value = Number(duration);
  return Number.isFinite(value) && value > 0 ? Math.round(60 * value) : 0;
}

export function splitDuration(duration: number | undefined): DurationParts {
  const total = durationSeconds(duration);
  return { minutes: Math.floor(total / 60), seconds: total % 60 };
}

export function joinDuration(minutes: number, seconds: number): number {
  return minutes + seconds / 60;
}

/** A duration that rounds to no whole second counts as none. */
export function isZeroDuration(duration: number | undefined): boolean {
  return durationSeconds(duration) === 0;
}
