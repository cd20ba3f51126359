/** A habit's planned seconds as whole seconds: fractional minutes are not exact in binary. */
export function plannedSeconds(minutes: number | undefined): number {
  return Math.round(60 * (minutes ?? 0));
}

/** The sign before a time difference: time left over reads as minus, time over as plus. */
export function diffSign(timeDiff: number, blank: boolean): string {
  return (timeDiff > 0 ? '-' : '+') + (blank ? ' ' : '');
}
