/*
 * Pins down the statistics of one habit, from its raw day logs to the texts and marks on screen.
 * Logs are written by hand as a map from day key to routine id to that routine's log; a period is
 * gathered from the map and the cloud, then reduced to averages, differences and counts. The first
 * block runs its tests in two time zones against a cloud double that is replaced before each test.
 * The later blocks work on day keys alone and cover the reuse of earlier reads, the weekly counts
 * and the choice of a period.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { formatHHmmTime } from '../../core/format';
import { setI18nConfig } from '../../core/i18n';
import { addDaysToKey } from '../../stores/domain/appDay';
import { createTestCloudServices, type TestCloudServices } from '../../stores/cloudServices.testing';
import { offlineCloudServices, setCloudServices } from '../../stores/cloudServices';
import type { LogsMap, RoutineDayLog } from '../../stores/domain/dayLog';
import type { Routine } from '../../stores/domain/routine';
import { LogStore } from '../../stores/LogStore';
import { lazyLogs, StoredMonth } from '../../stores/domain/lazyLogs';
import {
  checkDisable,
  computeTodoFigures,
  getRoutineLogs,
  getSelectedDurationText,
  getTodoInfo,
  localPeriod,
  monthMarks,
  onSelectDate,
  type PeriodMap,
  saveEnabled,
} from './todoAnalysis';
import { showsCheck, weeklyTodoRows } from './weeklyTodo';
import { aRoutine, aHabit } from '../../testing/fixtures';

const originalTZ = process.env.TZ;
/**
 * Flags run from Sunday at index 0, so 1, 3 and 5 are on. The code indexes them with the weekday
 * of a day key; 2026-03-08, used throughout, is a Sunday.
 */
const monWedFri = [false, true, false, true, false, true, false];
/**
 * Durations are in minutes, so the second habit plans 100 s. The first takes its length from the
 * fixture, and the expected figures rest on that being 5 minutes, or 300 s.
 */
const habits = [aHabit({ id: 1, key: 'Water' }), aHabit({ id: 2, key: 'Stretch', icon: 'stretch', duration: 1 + 40 / 60 })];
/** A Monday, Wednesday and Friday routine of an older version, which kept its start as hour and minute. */
const routine = (fields: Partial<Routine> = {}): Routine =>
  aRoutine({ id: 'r', routines: habits, weekAlarmStatus: monWedFri, startTime: undefined, startHour: 7, startMinute: 0, ...fields });

// New York moves its clocks forward on 2026-03-08, the first day of several periods here, while
// Seoul keeps one offset all year. Stepping through days and reading clock times must give the
// same figures in both.
describe.each(['America/New_York', 'Asia/Seoul'])('habit statistics in %s', (zone) => {
  let cloud: TestCloudServices;
  beforeAll(() => {
    process.env.TZ = zone;
  });
  afterAll(() => {
    process.env.TZ = originalTZ;
  });
  beforeEach(async () => {
    // Expected texts such as "12:08am" are English, so the language has to be in place before a
    // test formats anything.
    await setI18nConfig('en');
    cloud = createTestCloudServices({ user: null });
    // The code under test reaches the cloud through a shared module binding, not an argument, so
    // the double must be installed there before getRoutineLogs runs.
    setCloudServices(cloud);
  });
  afterEach(() => {
    setCloudServices(offlineCloudServices);
    vi.useRealTimers();
  });

  const at = (day: string, h: number, m: number, s = 0) => {
    const [y, mo, d] = day.split('-').map(Number);
    // Builds local wall-clock time in the zone under test. Keys count months from 1 and Date from
    // 0, hence the minus one.
    return new Date(y, mo - 1, d, h, m, s).getTime();
  };
  /** A run of both habits from `start`, the first taking `first` seconds. */
  const runLog = (day: string, first: number, startMinute = 0): RoutineDayLog => {
    // With `first` at 300 and a 7:00 start, the two entries are stamped 7:05:00 and 7:06:40, the
    // moments at which each habit ends when there is no pause between them.
    const start = at(day, 7, startMinute);
    return {
      start,
      routines: [
        { id: 1, icon: 'water', label: 'Water', duration: 5, actualDuration: first, date: start + first * 1000, index: 0 },
        { id: 2, icon: 'stretch', label: 'Stretch', duration: 1.67, actualDuration: 100, date: start + (first + 100) * 1000, index: 1 },
      ],
      check: [
        { id: 1, status: 'done', actualDuration: first },
        { id: 2, status: 'done', actualDuration: 100 },
      ],
    };
  };

  describe('collecting a period', () => {
    // A real LogStore with its map set directly. An empty uid stands for a device without a cloud
    // key, which makes loadDaysFrom skip the query.
    function store(logs: LogsMap, uid = 'uid-1') {
      const logStore = new LogStore({ AuthStore: {} }, uid);
      logStore.logs = logs;
      return logStore;
    }

    it('fetches from the period start up to the first device day, even for a period that ends before it', async () => {
      cloud.historyResult = { '2026-02-02': { r: { mood: 1 } } };
      const logStore = store({ '2026-03-09': { r: {} } });
      const period = await getRoutineLogs(logStore, '2026-02-01', '2026-02-07');
      // The range runs past the period's end on purpose. Fetched days join the map and move its
      // first day back, after which later starts count as covered; stopping at 2026-02-07 would
      // leave the days up to 2026-03-09 unfetched for good.
      expect(cloud.calls.of('log.loadNDays')).toEqual([['uid-1', '2026-02-01', '2026-03-09']]);
      expect(Object.keys(period)).toEqual(['2026-02-02']);
    });

    // These are the two early exits of loadDaysFrom: an empty map offers no first day to fetch up
    // to, and a day exactly on the start already covers the period.
    it.each([
      ['no device day', {} as LogsMap],
      ['a device day on the start', { '2026-02-01': { r: {} } } as LogsMap],
    ])('fetches nothing with %s', async (_name, logs) => {
      await getRoutineLogs(store(logs), '2026-02-01', '2026-02-07');
      expect(cloud.calls.of('log.loadNDays')).toEqual([]);
    });

    // The two cases take different paths: a rejected query is caught in getRoutineLogs, while an
    // empty key never queries and hands undefined to addMissingDays. Both must still reach the
    // local read.
    it.each([
      ['a failing fetch', 'uid-1', true],
      ['no cloud key', '', false],
    ])('treats %s as no older days and still gives the device days', async (_name, uid, failing) => {
      if (failing) cloud.calls.failAlways('log.loadNDays', new Error('offline'));
      const period = await getRoutineLogs(store({ '2026-03-09': { r: {} }, '2026-03-10': { r: {} } }, uid), '2026-03-01', '2026-03-09');
      expect(Object.keys(period)).toEqual(['2026-03-09']);
    });
  });

  describe('the figures', () => {
    // Evaluated while tests are collected, before beforeAll sets the zone. That is harmless
    // because the result holds a plain 7 and 0 for Monday, not a timestamp.
    const planned = getTodoInfo(routine(), 'r', 1, 1).todoTimeInfo;

    it('are empty over an empty period, planned days still counted from the weekdays', () => {
      // The three planned days are Monday 9, Wednesday 11 and Friday 13. The average start is
      // undefined rather than 0, since 0 would read as midnight.
      expect(computeTodoFigures({}, routine(), 'r', 1, '2026-03-08', '2026-03-14', planned, 180)).toEqual({
        averageStartTime: undefined,
        startTimeDiff: '0m',
        averageTimeInUse: 0,
        timeInUseDiff: '0m',
        completeCount: 0,
        totalCount: 3,
        cumulativeTime: 0,
      });
    });

    // Against a plan of 300 s, 330 s is 30 s over; that is under the smallest unit shown, so the
    // text equals zero's and gets no sign. 450 s is 150 s over and shows as 2m, the rest being
    // dropped.
    it.each([
      // [the first habit's start minute, its seconds, start diff, time-in-use diff]
      [0, 300, '0s', '0m'],
      [5, 330, '+ 5m', '0m'],
      [0, 450, '0s', '+ 2m'],
    ])('start at 7:%i and %i s: "%s" and "%s"', (minute, seconds, startDiff, useDiff) => {
      const period = { '2026-03-09': { r: runLog('2026-03-09', seconds, minute) } };
      const figures = computeTodoFigures(period, routine(), 'r', 1, '2026-03-09', '2026-03-09', planned, 180);
      expect(figures.startTimeDiff).toBe(startDiff);
      expect(figures.timeInUseDiff).toBe(useDiff);
    });

    it('gives "- 1h 2m 5s" for a start 3725 s early and stays "0m" for a routine on a condition', () => {
      const early = runLog('2026-03-09', 300);
      // Moving `start` alone, with the entries' stamps left as they were, shows that the first
      // habit's start comes from the log: 25200 s planned less 21475 s gives 3725 s.
      early.start = at('2026-03-09', 5, 57, 55);
      const period = { '2026-03-09': { r: early } };
      expect(computeTodoFigures(period, routine(), 'r', 1, '2026-03-09', '2026-03-09', planned, 180).startTimeDiff).toBe('- 1h 2m 5s');
      // A routine that starts on a condition has no planned clock time, so the difference keeps
      // its initial "0m" even though the average start is still computed.
      const condition = routine({ startOption: 'condition', startCondition: 'After breakfast' });
      expect(computeTodoFigures(period, condition, 'r', 1, '2026-03-09', '2026-03-09', planned, 180).startTimeDiff).toBe('0m');
    });

    it('plans 1m 40s as 100 whole seconds: on plan is no difference', () => {
      const period = { '2026-03-09': { r: runLog('2026-03-09', 300) } };
      // The plan for the second habit is 7:00 plus the first one's 5 minutes, and the run reaches
      // it after 300 s, so both sides are 7:05. Its planned length is read from the routine; the
      // log's rounded 1.67 minutes would give 100.2 s.
      const second = getTodoInfo(routine(), 'r', 2, 1).todoTimeInfo;
      const figures = computeTodoFigures(period, routine(), 'r', 2, '2026-03-09', '2026-03-09', second, 180);
      expect(figures.timeInUseDiff).toBe('0m');
      expect(figures.startTimeDiff).toBe('0s');
    });

    // a run of the first habit for each [app day, clock time, days later on the calendar]
    const nightRuns = (runs: readonly (readonly [string, string, number])[]): PeriodMap => {
      const period: PeriodMap = {};
      for (const [day, time, later] of runs) {
        const [h, m, sec = 0] = time.split(':').map(Number);
        // The log is filed under its app day, but a run after midnight happens on the next
        // calendar date, so `later` shifts the timestamp and not the key.
        const start = at(addDaysToKey(day, later), h, m, sec);
        period[day] = {
          r: {
            start,
            routines: [{ id: 1, icon: 'water', label: 'Water', duration: 5, actualDuration: 300, date: start + 300000, index: 0 }],
            check: [{ id: 1, status: 'done', actualDuration: 300 }],
          },
        };
      }
      return period;
    };
    // Starts up to the day end get 86400 s added before averaging. In the first row 23:57, 00:30
    // and 23:58 become 86220, 88200 and 86280, whose mean is 86900, or 00:08:20. The 23:50 plan is
    // 85800, hence 1100 s late; a 00:05 plan is itself shifted to 86700, hence 200 s.
    it.each([
      // [day end (minutes), runs, planned start, shown average, start difference]
      [180, [['2026-03-10', '23:57', 0], ['2026-03-11', '00:30', 1], ['2026-03-12', '23:58', 0]], [23, 50], '12:08am', '+ 18m 20s'],
      [180, [['2026-03-10', '23:57', 0], ['2026-03-11', '00:30', 1], ['2026-03-12', '23:58', 0]], [0, 5], '12:08am', '+ 3m 20s'],
      // the first habit's 20 minutes carry the second past midnight
      [180, [['2026-03-10', '00:15', 1], ['2026-03-11', '00:05', 1]], [23, 50 + 20], '12:10am', '0s'],
      // the whole minute of the day end is still the evening before; the next minute is morning
      [180, [['2026-03-10', '23:00', 0], ['2026-03-11', '03:00:30', 1]], [23, 0], '1:00am', '+ 2h 15s'],
      [180, [['2026-03-10', '23:00', 0], ['2026-03-11', '03:01', 1]], [23, 0], '1:00pm', '- 9h 59m 30s'],
      [360, [['2026-03-10', '23:30', 0], ['2026-03-11', '05:30', 1]], [1, 0], '2:30am', '+ 1h 30m'],
      // a day ending at midnight makes 00:30 the morning of its own day
      [0, [['2026-03-10', '23:57', 0], ['2026-03-11', '00:30', 0]], [12, 0], '12:13pm', '+ 13m 30s'],
      [180, [['2026-03-10', '07:00', 0], ['2026-03-11', '07:10', 0]], [7, 0], '7:05am', '+ 5m'],
    ] as const)('runs $1 with the day end at $0 min average $3, $4', (dayEnd, runs, [hour, start], shown, diff) => {
      // The plan is passed in directly so that each row can set its own. The end date affects just
      // the planned-day count, because the averages walk the days present in the period.
      const figures = computeTodoFigures(nightRuns(runs), routine(), 'r', 1, '2026-03-10', '2026-03-12', { hour, start, duration: 0 }, dayEnd);
      // An average may exceed 86400, as 86900 does, and must still print as a time of day.
      expect(formatHHmmTime(figures.averageStartTime ?? NaN)).toBe(shown);
      expect(figures.startTimeDiff).toBe(diff);
    });

    it('counts a done habit without a found start as midnight of its app day', () => {
      const period: PeriodMap = {
        '2026-03-10': { r: { start: at('2026-03-10', 23, 0), check: [{ id: 1, status: 'done', actualDuration: 60 }] } },
        '2026-03-11': nightRuns([['2026-03-11', '01:00', 1]])['2026-03-11'],
      };
      // Without a habit entry the 23:00 log start is not used. The start falls to 0, which lies
      // before the 3:00 day end and so counts as 86400; averaged with 01:00 at 90000 this gives
      // 88200, or 00:30. Left at 0 it would show 12:30pm.
      const figures = computeTodoFigures(period, routine(), 'r', 1, '2026-03-10', '2026-03-11', { hour: 0, start: 0, duration: 0 }, 180);
      expect(formatHHmmTime(figures.averageStartTime ?? NaN)).toBe('12:30am');
    });

    it('counts a habit done by hand as a completion only', () => {
      const period = {
        '2026-03-09': { r: runLog('2026-03-09', 300) },
        '2026-03-11': { r: { check: [{ id: 1, status: 'done', actualDuration: 999 }] } },
      };
      // The second log has no `start`, so its 999 s enter neither the sum nor the divisor: the
      // average is 300 over one run day, not over two completions.
      const figures = computeTodoFigures(period, routine(), 'r', 1, '2026-03-08', '2026-03-14', planned, 180);
      expect(figures.completeCount).toBe(2);
      expect(figures.cumulativeTime).toBe(300);
      expect(figures.averageTimeInUse).toBe(300);
    });

    it('counts planned days by the snapshot in force from each logged day on, ignoring an unreadable one', () => {
      const everyDay = JSON.stringify([true, true, true, true, true, true, true]);
      const reported: string[] = [];
      const period = {
        '2026-03-10': { r: { weekAlarmStatusString: everyDay } },
        '2026-03-12': { r: { weekAlarmStatusString: '[true,' } },
      };
      // Sun 8 off, Mon 9 on by the current flags; Tue 10 to Sat 14 all on by the snapshot
      expect(computeTodoFigures(period, routine(), 'r', 1, '2026-03-08', '2026-03-14', planned, 180, (d) => reported.push(d)).totalCount).toBe(6);
      // The unreadable text changes no flags, so Tuesday's snapshot stays in force through
      // Thursday, and the day is handed to the callback instead of failing the count.
      expect(reported).toEqual(['2026-03-12']);
    });
  });

  it('plans a habit after the ones before it, from the start of that weekday', () => {
    // Entries are minutes from midnight by weekday. Monday's 510 takes precedence over the
    // routine's 7:00, and the first habit's 5 minutes turn 8:30 into 8:35.
    const byDay = routine({ startTimeByDay: [0, 8 * 60 + 30, 0, 0, 0, 0, 0] });
    expect(getTodoInfo(byDay, 'r', 2, 1)).toEqual({
      todoInfo: habits[1],
      todoTimeInfo: { hour: 8, start: 35, duration: 0 },
      routineInfo: { startCondition: '', routineId: 'r' },
    });
    expect(getTodoInfo(undefined, 'gone', 1, 1).todoInfo).toBeUndefined();
  });

  it('marks a month’s done days, and its unplanned days by the last snapshot of their week', () => {
    const logs: LogsMap = {
      '2026-03-09': { r: { check: [{ id: 1, status: 'done' }] } },
      // written on Saturday: every day of that week counts as planned
      '2026-03-14': { r: { weekAlarmStatusString: JSON.stringify([true, true, true, true, true, true, true]) } },
    };
    // Saturday's snapshot reaches back over its whole week, so Tuesday 10 counts as planned. It
    // does not carry forward: Tuesday 17 falls back to the flags passed in. plannedDays differs
    // here, applying a snapshot from its own day onward.
    const marks = monthMarks(logs, 'r', 1, '2026-03', 'Sun', monWedFri);
    expect(marks['2026-03-09']).toEqual({ marked: true, inactive: false });
    expect(marks['2026-03-10']).toEqual({ marked: false, inactive: false });
    expect(marks['2026-03-17']).toEqual({ marked: false, inactive: true });
    expect(Object.keys(marks)).toHaveLength(31);
  });
});

describe('reading the same day logs again', () => {
  const done: RoutineDayLog = { check: [{ id: 1, status: 'done' }] };
  // the device's first day is 2026-02-20, before March's first week
  const logsOf = (): LogsMap => ({ '2026-02-20': { r: done }, '2026-03-02': { r: done }, '2026-03-09': { r: done } });
  // localPeriod reads nothing but `logs`; the other two members are there to satisfy the type.
  const periodIn = (logs: LogsMap, start = '2026-03-08') => localPeriod({ logs, getUId: () => '', addMissingDays: async () => undefined }, start, addDaysToKey(start, 6));
  // Marks are kept for reuse when the map holds a day on or before six days ahead of the month.
  // For March that is 2026-02-23, which 2026-02-20 satisfies.
  const marksIn = (logs: LogsMap, month = '2026-03') => monthMarks(logs, 'r', 1, month, 'Sun', monWedFri);

  it('gives a second open of the same habit what the first read, without reading it again', () => {
    const logs = logsOf();
    // Identity is the proof of reuse, since a fresh read builds a new object.
    expect(periodIn(logs)).toBe(periodIn(logs));
    const marks = marksIn(logs);
    expect(marksIn(logs)).toBe(marks);
    // another habit, month or week start is read for itself
    expect(monthMarks(logs, 'r', 2, '2026-03', 'Sun', monWedFri)['2026-03-09']?.marked).toBe(false);
    expect(marksIn(logs, '2026-04')).not.toHaveProperty('2026-03-09');
    // With no snapshot in these logs, both week starts yield equal marks, so identity is what
    // shows that the week start is part of the key.
    expect(monthMarks(logs, 'r', 1, '2026-03', 'Mon', monWedFri)).not.toBe(marks);
  });

  it('leaves the stored months it does not need unread', () => {
    // The spy stands in for reading a stored month. Listing the map's days would trigger it, which
    // is why earlier reads are held by the map object and not by its content.
    const load = vi.fn((): LogsMap => ({ '2025-06-10': { r: done } }));
    const logs = lazyLogs(logsOf(), [new StoredMonth('2025-06', load)]);
    periodIn(logs);
    marksIn(logs);
    expect(marksIn(logs)).toBe(marksIn(logs));
    expect(load).not.toHaveBeenCalled();
  });

  it('reads again after a written day replaces the map', () => {
    const logs = logsOf();
    const marks = marksIn(logs);
    const period = periodIn(logs);
    // The spread creates a new map object, and with it an empty set of held reads. The period
    // taken from the old map stays as it was.
    const written: LogsMap = { ...logs, '2026-03-11': { r: done } };
    expect(marksIn(written)).not.toBe(marks);
    expect(marksIn(written)['2026-03-11']?.marked).toBe(true);
    expect(Object.keys(periodIn(written) ?? {})).toEqual(['2026-03-09', '2026-03-11']);
    expect(Object.keys(period ?? {})).toEqual(['2026-03-09']);
  });

  it('reads a month before the device’s first day each time, as days from the cloud still join the same map', () => {
    const logs = logsOf();
    expect(marksIn(logs, '2026-02')['2026-02-10']?.marked).toBe(false);
    // Changes the map in place, as joined cloud days do. Held marks would not notice this, so
    // February, which begins before the device's first day, must not be held.
    Object.assign(logs, { '2026-02-10': { r: done } });
    expect(marksIn(logs, '2026-02')['2026-02-10']?.marked).toBe(true);
    // Even with the joined day the map begins on 2026-02-10, after this start, so the caller is
    // told to fetch instead of getting a partial week.
    expect(periodIn(logs, '2026-02-08')).toBeUndefined();
  });
});

describe('the weekly habit card’s counts', () => {
  const snapshot = (days: boolean[]) => JSON.stringify(days);
  const done = (ids: number[]): RoutineDayLog => ({ check: ids.map((id) => ({ id, status: 'done' })) });

  it.each([
    ['a 5-day snapshot in the week', { '2026-03-11': { r: { ...done([1]), weekAlarmStatusString: snapshot([false, true, true, true, true, true, false]) } } }, 5],
    ['no snapshot', { '2026-03-11': { r: done([1]) } }, 3],
    ['an unreadable snapshot', { '2026-03-11': { r: { ...done([1]), weekAlarmStatusString: '{"bad"' } } }, 3],
  ])('a Mon-Wed-Fri routine with %s plans %i days', (_name, logs, total) => {
    const { rows } = weeklyTodoRows(logs, routine(), habits, '2026-03-08');
    // A snapshot written on Wednesday covers the whole week: applied from that day on it would
    // give 4, not 5. Both rows share the total because the weekday plan belongs to the routine,
    // not the habit.
    expect(rows.map((r) => r.totalCount)).toEqual([total, total]);
    expect(rows[0].completeCount).toBe(1);
  });

  it('shows 5 / 3 without the check, 3 / 3 with it, and no check for a condition routine', () => {
    // Habit 1 is done Monday to Friday and habit 2 until Wednesday. Completions on unplanned days
    // count too, which is how 5 can exceed the 3 planned.
    const fiveDays = Object.fromEntries(['09', '10', '11', '12', '13'].map((d) => [`2026-03-${d}`, { r: done(d <= '11' ? [1, 2] : [1]) }]));
    const { rows } = weeklyTodoRows(fiveDays, routine(), habits, '2026-03-08');
    expect(rows.map((r) => `${r.completeCount} / ${r.totalCount}`)).toEqual(['5 / 3', '3 / 3']);
    expect(rows.map((r) => showsCheck(r, 'time'))).toEqual([false, true]);
    expect(showsCheck(rows[1], 'condition')).toBe(false);
  });

  it('counts a skip as neither done nor missed', () => {
    const { rows } = weeklyTodoRows({ '2026-03-09': { r: { check: [{ id: 1, status: 'skip' }] } } }, routine(), habits, '2026-03-08');
    expect(rows[0].completeCount).toBe(0);
  });
});

describe('the period sheet', () => {
  // A press depends on what is already chosen: a lone start accepts the same or a later day as its
  // end, and anything else begins a new selection. Keys compare as plain strings because year,
  // month and day are zero-padded in that order.
  it.each([
    ['a first day', {}, '2026-03-10', { start: '2026-03-10' }],
    ['a later day ends the range', { start: '2026-03-10' }, '2026-03-12', { start: '2026-03-10', end: '2026-03-12' }],
    ['the same day makes one day', { start: '2026-03-10' }, '2026-03-10', { start: '2026-03-10', end: '2026-03-10' }],
    ['an earlier day replaces a lone start', { start: '2026-03-10' }, '2026-03-08', { start: '2026-03-08' }],
    ['any day after a range starts anew', { start: '2026-03-08', end: '2026-03-12' }, '2026-03-20', { start: '2026-03-20' }],
  ])('%s', (_name, before, day, after) => {
    expect(onSelectDate(before, day)).toEqual(after);
  });

  it('enables saving only with a done day in the selection, and labels it "YY.MM.DD ~ YY.MM.DD"', () => {
    const isDone = (day: string) => day === '2026-03-11';
    // A start without an end counts as a one-day selection, so the 10th alone finds no done day;
    // the next case finds one on the end day itself, which is included.
    expect(saveEnabled({ start: '2026-03-10' }, isDone)).toBe(false);
    expect(saveEnabled({ start: '2026-03-10', end: '2026-03-11' }, isDone)).toBe(true);
    expect(saveEnabled({}, isDone)).toBe(false);
    expect(getSelectedDurationText({ start: '2026-03-10', end: '2026-03-11' })).toBe('26.03.10 ~ 26.03.11');
    expect(getSelectedDurationText({ start: '2026-03-10' })).toBe('26.03.10');
  });

  // The limit is the later of today and the selected end, cut to its month. An end of 2026-04-02
  // therefore opens the way from March to April and stops there.
  it.each([
    ['2026-03', '2026-03-18', undefined, true],
    ['2026-02', '2026-03-18', undefined, false],
    ['2026-03', '2026-03-18', '2026-04-02', false],
    ['2026-04', '2026-03-18', '2026-04-02', true],
  ])('month %s, today %s, end %s: next disabled %s', (month, today, end, disabled) => {
    expect(checkDisable(month, today, end)).toBe(disabled);
  });
});
