/*
 * Checks how a run log is turned into summary figures. Each case builds a small log by hand from
 * run entries (planned minutes) and checks (actual seconds), passes it to summarizeRun or
 * durationsOf, and compares totals in seconds. The cases cover skipped, repeated, unchecked and
 * absent habits.
 */
import { describe, expect, it } from 'vitest';
import type { RoutineDayLog } from '../../../stores/domain/dayLog';
import type { TimerEntry } from '../../../timer/runLog';
import { durationsOf, summarizeRun } from './runSummary';

/**
 * Planned duration is in minutes, actualDuration in seconds. Without the skip argument the entry
 * has no skip key at all, rather than one set to undefined.
 */
const entry = (id: number, duration: number, actualDuration: number, skip?: boolean): TimerEntry => ({
  id,
  duration,
  actualDuration,
  icon: 'bed',
  label: `habit ${id}`,
  date: 0,
  index: id,
  ...(skip === undefined ? {} : { skip }),
});

describe('run summary', () => {
  it('a three-habit routine quit after two: one done in 4 of 5 min, one skipped of 2', () => {
    const log: RoutineDayLog = {
      routines: [entry(1, 5, 240, false), entry(2, 2, 0, true)],
      check: [
        { id: 1, status: 'done', actualDuration: 240 },
        { id: 2, status: 'skip', actualDuration: 0 },
      ],
      all: [1, 2, 3].map((id) => ({ id, key: `habit ${id}`, icon: 'bed', duration: 1 })),
    };
    const summary = summarizeRun(log);
    // Habit 3 stands only in the list of all habits, never in the run entries, so it is not shown.
    expect(summary.routine.map((h) => h.id)).toEqual([1, 2]);
    // Planned is 60 * (5 + 2) = 420. Only done checks add time, so actual is 240 and the
    // difference 180.
    expect(summary).toMatchObject({ plannedSeconds: 420, actualDuration: 240, timeDiff: 180, done: 1, skip: 1 });
  });

  it('counts a snoozed habit once, in plan and in time', () => {
    const log: RoutineDayLog = {
      routines: [entry(1, 5, 200), entry(1, 5, 400), entry(2, 1, 50)],
      check: [
        { id: 1, status: 'done', actualDuration: 400 },
        { id: 2, status: 'done', actualDuration: 50 },
      ],
    };
    // Habit 1 is planned once, 60 * (5 + 1) = 360, and its time comes from its check: 400 + 50 =
    // 450, not 200 + 400 + 50.
    expect(summarizeRun(log)).toMatchObject({ plannedSeconds: 360, actualDuration: 450, timeDiff: -90, done: 2, skip: 0 });
    expect(summarizeRun(log).routine).toHaveLength(2);
  });

  it('drops entries without a check and reads the last done time of a habit', () => {
    const log: RoutineDayLog = {
      routines: [entry(1, 1, 60), entry(2, 1, 60)],
      check: [
        { id: 1, status: 'done', actualDuration: 30 },
        { id: 1, status: 'done', actualDuration: 45 },
      ],
    };
    // The later done check replaces the earlier one, so 45 and not 75. The entry's own 60 seconds
    // are not read.
    expect(summarizeRun(log)).toMatchObject({ plannedSeconds: 60, actualDuration: 45 });
  });

  it('a log without entries gives empty values', () => {
    expect(summarizeRun({})).toEqual({ routine: [], plannedSeconds: 0, actualDuration: 0, timeDiff: 0, done: 0, skip: 0 });
  });

  it('recomputes the totals of the shown habits from corrected checks', () => {
    const shown = [{ id: 1, duration: 5 }, { id: 2, duration: 2 }];
    expect(durationsOf(shown, [{ id: 1, status: 'done', actualDuration: 100 }, { id: 2, status: 'done', actualDuration: 200 }])).toEqual({
      plannedSeconds: 420,
      actualDuration: 300,
      timeDiff: 120,
    });
  });
});
