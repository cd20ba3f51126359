/*
 * Checks when a mood and recap answer is written to a day's log and when it is left alone. A stub
 * store holds at most one day and records updateLog calls, so each case can compare the returned
 * boolean with what was really stored.
 */
import { describe, expect, it, vi } from 'vitest';
import type { DayRoutineMap, RoutineDayLog } from '../../../stores/domain/dayLog';
import { updateMoodImpression } from './updateMoodImpression';

/**
 * Only 2026-12-30 can hold a log; another date gives undefined, as a day without any log does.
 */
function store(day?: DayRoutineMap) {
  const days: Record<string, DayRoutineMap> = day ? { '2026-12-30': day } : {};
  return {
    getDailyLog: (date: string) => days[date],
    updateLog: vi.fn((_date: string, _id: string, _log: RoutineDayLog) => undefined),
  };
}

describe('updateMoodImpression', () => {
  it.each<[string, number | undefined, string, RoutineDayLog | undefined]>([
    ['a new mood keeps the old recap when the new one is empty', 4, '', { mood: 4, impression: 'calm' }],
    ['a new recap is written', 2, 'tired', { mood: 2, impression: 'tired' }],
    ['the same answer stores nothing', 2, 'calm', undefined],
  ])('%s', (_name, mood, impression, written) => {
    const s = store({ r1: { mood: 2, impression: 'calm' } });
    expect(updateMoodImpression(s, 'r1', '2026-12-30', mood, impression)).toBe(written !== undefined);
    // A partial match, because the stored log also carries a feedbackUpdated time taken from the
    // clock.
    if (written) expect(s.updateLog).toHaveBeenCalledWith('2026-12-30', 'r1', expect.objectContaining(written));
    else expect(s.updateLog).not.toHaveBeenCalled();
  });

  it('writes nothing for a day or routine without a log', () => {
    const s = store({ other: { mood: 1 } });
    // The day exists but holds only another routine; the next call asks for a day that has no log.
    expect(updateMoodImpression(s, 'r1', '2026-12-30', 3, 'x')).toBe(false);
    expect(updateMoodImpression(s, 'r1', '2026-12-29', 3, 'x')).toBe(false);
    expect(s.updateLog).not.toHaveBeenCalled();
  });
});
