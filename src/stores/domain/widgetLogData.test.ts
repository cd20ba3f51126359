/*
 * Checks the number given to each routine's day and the range of dates the widget summary covers.
 * Dates are built with a month index, so 9 is October.
 */
import { describe, expect, it } from 'vitest';
import type { LogsMap } from './dayLog';
import { buildLogData } from './widgetLogData';

const planned = [1, 2, 3].map((id) => ({ id, key: `h${id}`, icon: 'water', duration: 1 }));

describe('widget summary', () => {
  it('gives 2 for all planned habits done, 1 for some, 0 for a run just started, and skips the empty id', () => {
    const logs: LogsMap = {
      '2026-10-20': {
        all: { all: planned, check: planned.map(({ id }) => ({ id, status: 'done' })) },
        some: { all: planned, check: [{ id: 1, status: 'done' }, { id: 2, status: 'done' }, { id: 3, status: 'skip' }] },
        started: { start: 1, check: [] },
        old: {},
        '': { check: [] },
      },
    };
    // `old` has neither planned habits nor checks, so 0 done equals 0 planned and gives 2; only a
    // present but empty check list gives 0.
    expect(buildLogData(logs, new Date(2026, 9, 20, 9))).toEqual({ '2026-10-20': { all: 2, some: 1, started: 0, old: 2 } });
  });

  // October 2026 begins on a Thursday
  const logs: LogsMap = Object.fromEntries(
    ['2026-09-26', '2026-09-27', '2026-10-01', '2026-10-18', '2026-10-21'].map((date) => [date, { r: {} }]),
  );

  // 3 October is a Saturday whose week began on 27 September, before the month did. On Tuesday the
  // 20th the month start is earlier, and the 21st is left out as a later day.
  it.each([
    [new Date(2026, 9, 3, 9), ['2026-09-27', '2026-10-01']],
    [new Date(2026, 9, 20, 9), ['2026-10-01', '2026-10-18']],
  ])('on %s covers the earlier of week start and month start', (appDay, dates) => {
    expect(Object.keys(buildLogData(logs, appDay))).toEqual(dates);
  });
});
