import { describe, expect, it } from 'vitest';
import { monthKey, monthKeysReadAtStart, monthsOfDays } from './logMonths';

const keysOf = (...months: string[]) => months.map(monthKey);

describe('months read at start', () => {
  it.each([
    // the newest two hold the last 31 days: the older months wait
    ['2026-05-06', keysOf('2025-12', '2026-01', '2026-02', '2026-03', '2026-04', '2026-05'), keysOf('2026-04', '2026-05')],
    // early March reaches back into January over a short February
    ['2026-03-02', keysOf('2025-12', '2026-01', '2026-02', '2026-03'), keysOf('2026-01', '2026-02', '2026-03')],
    // a history that stopped months ago: its newest two, the days the first screens may look for
    ['2026-05-06', keysOf('2025-10', '2025-11', '2025-12'), keysOf('2025-11', '2025-12')],
    // a gap in the history: only the months that exist
    ['2026-03-02', keysOf('2025-06', '2026-01', '2026-03'), keysOf('2026-01', '2026-03')],
  ])('on %s reads the months it needs of the stored ones', (today, keys, want) => {
    expect(monthKeysReadAtStart([...keys, 'name', 'logMonth:2026-05.unreadable'], today)).toEqual(want);
  });

  it.each([
    ['2026-05-06', 40, ['2026-03', '2026-04', '2026-05']],
    ['2026-05-31', 30, ['2026-05']],
    ['2026-01-02', 40, ['2025-11', '2025-12', '2026-01']],
  ])('the days back from %s over %i days span %j', (today, count, want) => {
    expect(monthsOfDays(today, count)).toEqual(want);
  });
});
