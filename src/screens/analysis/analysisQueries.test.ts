/*
 * Runs the analysis queries against a `LogStore` and a recording cloud double, once in each of two
 * time zones that change their clocks in March. Streak tests put day logs into a store, move the
 * fake clock and compare the returned number, since the clock and the day end decide which app day
 * is the base. Top-up tests seed `historyResult`, run a weekly or monthly query, then read the
 * recorded calls and the store's map. The cloud double has to be installed before a query runs,
 * because the queries look it up through a shared registry.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createTestCloudServices, type TestCloudServices } from '../../stores/cloudServices.testing';
import { offlineCloudServices, setCloudServices } from '../../stores/cloudServices';
import { addDaysToKey, weekdayOfKey } from '../../stores/domain/appDay';
import type { LogsMap } from '../../stores/domain/dayLog';
import { lazyLogs, StoredMonth } from '../../stores/domain/lazyLogs';
import { LogStore } from '../../stores/LogStore';
import { testPlatform } from '../../platform/testing';
import { changeCheckLog, getMonthlyLogs, getRoutineStreakCount, getWeeklyLogs, monthWindow } from './analysisQueries';

const originalTZ = process.env.TZ;
/**
 * Schedules are indexed by weekday with Sunday at 0, so `monWedFri` is true at 1, 3 and 5.
 */
const daily = [true, true, true, true, true, true, true];
const monWedFri = [false, true, false, true, false, true, false];
const none = [false, false, false, false, false, false, false];

// the week of 2026-03-08 (a Sunday) holds the clock change in New York; March holds Berlin's too
describe.each(['America/New_York', 'Europe/Berlin'])('day-log queries in %s', (zone) => {
  let cloud: TestCloudServices;
  beforeAll(() => {
    process.env.TZ = zone;
  });
  afterAll(() => {
    process.env.TZ = originalTZ;
  });
  beforeEach(() => {
    cloud = createTestCloudServices({ user: null });
    // The registry is shared by the whole module, so `afterEach` puts the offline services back
    // and no later test talks to this double.
    setCloudServices(cloud);
    vi.useFakeTimers();
  });
  afterEach(() => {
    setCloudServices(offlineCloudServices);
    vi.useRealTimers();
  });

  // An empty `uid` makes `topUp` return before it queries, which is how a test gets a store
  // without a cloud key.
  function store(logs: LogsMap = {}, uid = 'uid-1'): LogStore {
    const logStore = new LogStore({ AuthStore: {} }, uid);
    logStore.logs = logs;
    return logStore;
  }
  // a table is built before the zone is set, so it holds local clock texts read inside the test
  const localTime = (text: string) => {
    // Splitting on dash, space and colon and converting to numbers accepts unpadded parts, so
    // `2026-03-15 9:00` and `2026-03-14 3:1:30` both parse. Seconds default to 0, and the month is
    // lowered by one because `Date` counts months from 0.
    const [y, mo, d, h, mi, sec = 0] = text.split(/[- :]/).map(Number);
    return new Date(y, mo - 1, d, h, mi, sec);
  };
  // Files each streak under routine `r`, the id the streak tests ask for.
  const streaks = (days: Record<string, number>): LogsMap =>
    Object.fromEntries(Object.entries(days).map(([day, streak]) => [day, { r: { streak } }]));

  describe('the current streak', () => {
    // The window runs from the latest scheduled day before the base day up to the base day. For
    // Mon-Wed-Fri on Wednesday 03-11 it starts two days back, on 03-09, so that 3 counts while a
    // streak stored on 03-06 is out of reach. In the 02:00 row the 0 stored on 03-10 is falsy and
    // does not overwrite the 2 found on 03-09. With no scheduled weekday the window goes back one
    // day, so 03-09 is not read on 03-11.
    it.each([
      // [now, schedule, stored streaks, want]
      ['daily, run yesterday, not yet today', '2026-03-11 09:00', daily, { '2026-03-10': 5 }, 5],
      ['daily, run neither yesterday nor today', '2026-03-11 09:00', daily, { '2026-03-09': 5 }, 0],
      ['daily, run today', '2026-03-11 09:00', daily, { '2026-03-10': 5, '2026-03-11': 6 }, 6],
      // Wednesday's run may still come and Monday's carries the streak until then
      ['Mon-Wed-Fri on Wednesday before its run', '2026-03-11 09:00', monWedFri, { '2026-03-09': 3 }, 3],
      ['Mon-Wed-Fri on Wednesday after a missed Monday', '2026-03-11 09:00', monWedFri, { '2026-03-06': 3 }, 0],
      ['Mon-Wed-Fri on Thursday', '2026-03-12 09:00', monWedFri, { '2026-03-09': 3, '2026-03-11': 4 }, 4],
      // 02:00 with the day ending at 03:00 is still Tuesday, on whose window Monday's run lies
      ['at 02:00 before the day end', '2026-03-11 02:00', daily, { '2026-03-09': 2, '2026-03-10': 0 }, 2],
      ['no scheduled weekday: the base day and the one before', '2026-03-11 09:00', none, { '2026-03-09': 7, '2026-03-10': 1 }, 1],
      ['no scheduled weekday, two days back', '2026-03-11 09:00', none, { '2026-03-09': 7 }, 0],
    ] as const)('%s', (_name, now, schedule, days, want) => {
      vi.setSystemTime(localTime(now));
      expect(getRoutineStreakCount(store(streaks(days)), 'r', schedule)).toBe(want);
    });

    // Mon-Fri, run Monday to Thursday of the week of 03-09 and not on Friday 03-13
    const monToFri = [false, true, true, true, true, true, false];
    // 03-06 is the Friday before, so the streak climbs from 1 to 5 across the weekend, and Friday
    // 03-13 has no entry.
    const missedFriday = { '2026-03-06': 1, '2026-03-09': 2, '2026-03-10': 3, '2026-03-11': 4, '2026-03-12': 5 };
    // While the app day is still Friday the window starts on Thursday 03-12 and finds 5. From
    // Saturday's app day on, the latest scheduled day before the base is Friday 03-13 itself, so
    // the window holds no streak. Monday 03-16 looks back three days to that same Friday and also
    // reads 0.
    it.each([
      ['Friday evening, its run may still come', '2026-03-13 21:00', 5],
      ['Saturday 02:59, still Friday', '2026-03-14 02:59', 5],
      ['Saturday 03:00, the minute of the day end is still Friday', '2026-03-14 03:00:30', 5],
      ['Saturday 03:01', '2026-03-14 03:01', 0],
      ['Saturday noon', '2026-03-14 12:00', 0],
      ['Sunday', '2026-03-15 12:00', 0],
      ['Monday 02:00, still Sunday', '2026-03-16 02:00', 0],
      ['Monday before its run', '2026-03-16 09:00', 0],
    ] as const)('a missed Friday of a Mon-Fri routine: $0 reads $2', (_name, now, want) => {
      vi.setSystemTime(localTime(now));
      expect(getRoutineStreakCount(store(streaks(missedFriday)), 'r', monToFri)).toBe(want);
    });

    const letters = 'SMTWTFS';
    // Bit `d` of `n + 1` switches weekday `d` on, so 42 (binary 101010) gives Monday, Wednesday
    // and Friday. Counting from 1 to 127 leaves out the empty schedule, on which the searches for
    // a scheduled day below would never end.
    const patterns = Array.from({ length: 127 }, (_, n) => Array.from({ length: 7 }, (_, d) => Boolean((n + 1) & (1 << d))));
    // Names a pattern by its letters with a dash for each day off: Monday, Wednesday and Friday
    // read `-M-W-F-`.
    const name = (flags: boolean[]) => flags.map((on, d) => (on ? letters[d] : '-')).join('');
    const at = (key: string, hour: number) => localTime(`${key} ${hour}:00`);

    // for each scheduled day of the week of 03-15: the scheduled day before it ran with streak 5, then
    // the day itself ran (streak 6) or was missed; each unscheduled day after it, until the next
    // scheduled one, is read in the morning and at 02:00 of the day after (still that app day)
    it.each(patterns.map((flags) => [name(flags), flags] as const))('every unscheduled day after the last scheduled one: %s', (_name, flags) => {
      // Mismatches are collected and compared once at the end, so a failing pattern lists all its
      // wrong days instead of stopping at the first.
      const wrong: string[] = [];
      for (let weekday = 0; weekday < 7; weekday += 1) {
        if (!flags[weekday]) continue;
        // 2026-03-15 is a Sunday, so adding the weekday number lands on that weekday.
        const last = addDaysToKey('2026-03-15', weekday);
        let previous = addDaysToKey(last, -1);
        // With a single scheduled weekday this walks a full week back to the same weekday.
        while (!flags[weekdayOfKey(previous)]) previous = addDaysToKey(previous, -1);
        for (const ran of [false, true]) {
          const logs = streaks(ran ? { [previous]: 5, [last]: 6 } : { [previous]: 5 });
          // Stops at the next scheduled day, so the body does not run at all when the day after
          // `last` is scheduled.
          for (let day = addDaysToKey(last, 1); !flags[weekdayOfKey(day)]; day = addDaysToKey(day, 1)) {
            for (const now of [at(day, 9), at(addDaysToKey(day, 1), 2)]) {
              vi.setSystemTime(now);
              const got = getRoutineStreakCount(store(logs), 'r', flags);
              // A run on `last` opens the window with 6. A missed `last` leaves the 5 on
              // `previous`, one day outside the window or more, so 0 is wanted.
              if (got !== (ran ? 6 : 0)) wrong.push(`${day} at ${now.getHours()}h after ${last} ${ran ? 'ran' : 'missed'}: ${got}`);
            }
          }
        }
      }
      expect(wrong).toEqual([]);
    });

    // every scheduled day S of the week of 03-08 (the clock change in New York): the scheduled day
    // before it ran with streak 6; S ran (streak 7) or not; N is the scheduled day after S
    const weekdays = (...days: number[]) => Array.from({ length: 7 }, (_, d) => days.includes(d));
    const schedules = {
      'Mon-Fri': weekdays(1, 2, 3, 4, 5),
      'Mon/Wed/Fri': weekdays(1, 3, 5),
      'Tue/Thu/Sat': weekdays(2, 4, 6),
      'every day': weekdays(0, 1, 2, 3, 4, 5, 6),
      'weekends': weekdays(0, 6),
      'Sundays only': weekdays(0),
    };
    // `day` is the calendar date to look from and `clock` the time on it. `S+1` at the day end
    // therefore still belongs to app day S, and one minute later it does not.
    type Look = { day: 'S' | 'S+1' | 'N' | 'N+1'; clock: 'morning' | 'late' | 'day end' | 'after day end'; ranS: boolean; want: 6 | 7 | 0 };
    // The wanted number follows from where the window starts. On S it starts at the scheduled day
    // before and finds 6 until S has run. From the app day after S up to N it starts at S, giving
    // 7 or 0. After N it starts at N, which has no log, so even a run on S reads 0.
    const looks: Record<string, Look> = {
      'S before its run, 10:00': { day: 'S', clock: 'morning', ranS: false, want: 6 },
      'S before its run, 23:59': { day: 'S', clock: 'late', ranS: false, want: 6 },
      'S before its run, in the minute of the day end': { day: 'S+1', clock: 'day end', ranS: false, want: 6 },
      'S after its run': { day: 'S', clock: 'late', ranS: true, want: 7 },
      'after the day end of S, which ran': { day: 'S+1', clock: 'after day end', ranS: true, want: 7 },
      'after the day end of S, which was missed': { day: 'S+1', clock: 'after day end', ranS: false, want: 0 },
      'N before its run': { day: 'N', clock: 'morning', ranS: true, want: 7 },
      'N before its run, S missed': { day: 'N', clock: 'morning', ranS: false, want: 0 },
      'after the day end of N, which was missed': { day: 'N+1', clock: 'after day end', ranS: true, want: 0 },
    };
    // Turns minutes after midnight into a clock text 30 seconds into that minute. A day end of 180
    // gives `3:0:30`, inside the minute that still counts as the old day, and `after day end`
    // gives `3:1:30`, the first minute of the new one.
    const clockOf = (clock: Look['clock'], dayEnd: number) => {
      const minute = { morning: 600, late: 1439, 'day end': dayEnd, 'after day end': dayEnd + 1 }[clock];
      return `${Math.floor(minute / 60)}:${minute % 60}:30`;
    };
    // Six schedules, nine looks and three day ends (midnight, 03:00 and 05:00) make 162 cases in
    // each zone.
    const cases = Object.entries(schedules).flatMap(([schedule, flags]) =>
      Object.entries(looks).flatMap(([look, spec]) => [0, 180, 300].map((dayEnd) => [schedule, look, dayEnd, flags, spec] as const)),
    );
    it.each(cases)('%s: %s, day end %i', (_schedule, _look, dayEnd, flags, look) => {
      // Walks forward or back until a scheduled weekday turns up. It ends because each schedule in
      // the table has at least one day; for Sundays only it lands a week away.
      const scheduledAfter = (key: string, step: 1 | -1) => {
        let day = addDaysToKey(key, step);
        while (!flags[weekdayOfKey(day)]) day = addDaysToKey(day, step);
        return day;
      };
      const wrong: string[] = [];
      for (let weekday = 0; weekday < 7; weekday += 1) {
        if (!flags[weekday]) continue;
        const s = addDaysToKey('2026-03-08', weekday);
        const n = scheduledAfter(s, 1);
        const day = { S: s, 'S+1': addDaysToKey(s, 1), N: n, 'N+1': addDaysToKey(n, 1) }[look.day];
        const logStore = store(streaks(look.ranS ? { [scheduledAfter(s, -1)]: 6, [s]: 7 } : { [scheduledAfter(s, -1)]: 6 }));
        // The day end has to be set before the streak is read, because `getToday` decides with it
        // whether a time after midnight still belongs to the day before.
        logStore.setDayEndingTime(dayEnd);
        vi.setSystemTime(localTime(`${day} ${clockOf(look.clock, dayEnd)}`));
        const got = getRoutineStreakCount(logStore, 'r', flags);
        if (got !== look.want) wrong.push(`S ${s}, looked at ${new Date().toString()}: ${got}`);
      }
      expect(wrong).toEqual([]);
    });

    // An empty routine id falls back to `currentRoutineId`. The explicit base day replaces
    // `getToday`, so the clock does not matter here: the window is 02-27 to 02-28 and finds 9.
    it('reads the given base day and the current routine when none is named', () => {
      const logStore = store(streaks({ '2026-02-27': 9 }));
      logStore.changeCurrentRoutineId('r');
      expect(getRoutineStreakCount(logStore, '', daily, '2026-02-28')).toBe(9);
    });
  });

  describe('the cloud top-up', () => {
    const fetched: LogsMap = { '2026-03-01': { r: { streak: 1 } }, '2026-03-07': { r: { streak: 99 } } };

    it('asks for the 37 days before the window’s last day when the device has none, and adds them unsaved', async () => {
      cloud.historyResult = fetched;
      const logStore = store();
      const map = logStore.logs;
      // With no day on the device, `earliestDate` gives nothing and the query falls back to the
      // week's last day, 03-01 plus 6.
      const week = await getWeeklyLogs(logStore, '2026-03-01');
      expect(cloud.calls.of('log.load38Days')).toEqual([['uid-1', '2026-03-07']]);
      expect(Object.keys(week)).toEqual(['2026-03-01', '2026-03-07']);
      // the same map object: views that reload on a written day do not reload for this
      expect(logStore.logs).toBe(map);
      expect([...testPlatform().keyValue.values.keys()].filter((k) => k.startsWith('logV3'))).toEqual([]);
    });

    // The fetched history also carries 03-07 with streak 99. The identity check shows the device's
    // own object stayed in place, while the absent 03-01 was added.
    it('never replaces a day the device holds', async () => {
      cloud.historyResult = fetched;
      const own = { r: { streak: 3 } };
      const logStore = store({ '2026-03-07': own });
      await getWeeklyLogs(logStore, '2026-03-07');
      expect(logStore.logs['2026-03-07']).toBe(own);
      expect(logStore.logs['2026-03-01']).toEqual(fetched['2026-03-01']);
    });

    // The week needs a device day on or before 03-07, the day before it starts; the month accepts
    // its own first day, 02-22. When one of them asks, it passes the earliest device day, so the
    // cloud is asked for what lies before it.
    it.each([
      // [earliest device day, asks for the week of 03-08, asks for March (window from 02-22)]
      ['2026-03-07', false, true],
      ['2026-03-08', true, true],
      ['2026-02-23', false, true],
      ['2026-02-22', false, false], // equal to the month window's first day: the month asks nothing
      ['2026-02-21', false, false],
    ])('earliest day %s: the week asks %s, the month asks %s', async (earliest, weekAsks, monthAsks) => {
      await getWeeklyLogs(store({ [earliest]: { r: {} } }), '2026-03-08');
      expect(cloud.calls.of('log.load38Days')).toEqual(weekAsks ? [['uid-1', earliest]] : []);
      cloud.calls.clear();
      // A new store keeps days added by the weekly query from answering the monthly one.
      await getMonthlyLogs(store({ [earliest]: { r: {} } }), 2026, 3);
      expect(cloud.calls.of('log.load38Days')).toEqual(monthAsks ? [['uid-1', earliest]] : []);
    });

    // the oldest stored month is read only when no day in memory is old enough to answer
    it.each([
      // [days in memory, months read by the week of 03-08 and March]
      [{ '2026-02-10': { r: {} }, '2026-03-09': { r: {} } }, []],
      [{ '2026-03-09': { r: {} } }, ['2025-01']],
    ])('with %j in memory and 2025-01 stored, reads %j and asks the cloud nothing', async (inMemory, wantReads) => {
      const reads: string[] = [];
      // The callback runs when the month's days are first needed, so `reads` records which stored
      // months were opened.
      const old = new StoredMonth('2025-01', () => {
        reads.push('2025-01');
        return { '2025-01-05': { r: {} } };
      });
      const logStore = store(lazyLogs(inMemory, [old]));
      await getWeeklyLogs(logStore, '2026-03-08');
      await getMonthlyLogs(logStore, 2026, 3);
      // In the first row 02-10 is old enough for both queries. In the second, 03-09 is too late
      // for either, so the oldest month is opened and its 2025-01-05 answers. It appears once
      // although two queries ran.
      expect(reads).toEqual(wantReads);
      expect(cloud.calls.of('log.load38Days')).toEqual([]);
    });

    it('answers the week from the day before it, reading its month and not the oldest one', async () => {
      const reads: string[] = [];
      const month = (name: string, days: LogsMap) =>
        new StoredMonth(name, () => {
          reads.push(name);
          return days;
        });
      // Looking up 03-07, the day before the week, opens March and finds it, so January 2025 stays
      // unread. March also holds the week's own 03-09.
      const logStore = store(lazyLogs({}, [month('2025-01', { '2025-01-05': { r: {} } }), month('2026-03', { '2026-03-07': { r: {} }, '2026-03-09': { r: {} } })]));
      const week = await getWeeklyLogs(logStore, '2026-03-08');
      expect(Object.keys(week)).toEqual(['2026-03-09']);
      expect(reads).toEqual(['2026-03']);
      expect(cloud.calls.of('log.load38Days')).toEqual([]);
    });

    it('asks nothing without a cloud key and returns the device’s days', async () => {
      const week = await getWeeklyLogs(store({ '2026-03-09': { r: {} } }, ''), '2026-03-08');
      expect(cloud.calls.of('log.load38Days')).toEqual([]);
      expect(Object.keys(week)).toEqual(['2026-03-09']);
    });

    it('passes a failed query on to the caller', async () => {
      // The stores below are empty, which forces a query, and `topUp` does not catch its error, so
      // the promise rejects instead of returning an incomplete week or month.
      for (const query of ['log.load38Days', 'log.loadNDays'] as const) cloud.calls.failAlways(query, new Error('offline'));
      await expect(getWeeklyLogs(store(), '2026-03-08')).rejects.toThrow('offline');
      await expect(getMonthlyLogs(store(), 2026, '03')).rejects.toThrow('offline');
    });
  });

  describe('the month window', () => {
    it('gives May as "05" with 7 days of April before it and 7 of June after it', async () => {
      // 04-23 and 06-08 lie one day outside the window and must be dropped. Since 04-23 is older
      // than the window's first day, no top-up is needed.
      const days = ['2026-04-23', '2026-04-24', '2026-05-15', '2026-06-07', '2026-06-08'];
      const logStore = store(Object.fromEntries(days.map((d) => [d, { r: {} }])));
      const month = await getMonthlyLogs(logStore, 2026, '05');
      expect(Object.keys(month)).toEqual(['2026-04-24', '2026-05-15', '2026-06-07']);
    });

    // The length is the month plus 14 days: 31 + 14 = 45, and 29 + 14 = 43 for February of the
    // leap year 2028. December has to roll into the next year for its last day.
    it.each([
      [2026, 3, '2026-02-22', '2026-04-07', 45],
      [2026, 12, '2026-11-24', '2027-01-07', 45],
      [2028, 2, '2028-01-25', '2028-03-07', 43],
    ])('%i-%i runs from %s to %s (%i days)', (year, month, first, last, days) => {
      expect(monthWindow(year, month)).toEqual({ first, last, days });
    });

    // 0 and 13 fail the range check, and `May` becomes NaN, which is not an integer.
    it.each([[2026, 0], [2026, 13], [2026, 'May']])('refuses month %s', (year, month) => {
      expect(() => monthWindow(year, month)).toThrow(RangeError);
    });
  });

  describe('replacing a day log', () => {
    const todos = [{ id: 1, key: 'Water', icon: 'water', duration: 5, order: 0 }];
    it('creates the day with the habits as its plan, saved here and sent to the cloud', async () => {
      const logStore = store();
      const map = logStore.logs;
      changeCheckLog(logStore, '2026-03-08', 'r', todos, { check: [{ id: 1, status: 'done' }] });
      // A written day replaces the map object, unlike a top-up, which keeps it; views that watch
      // the map depend on this difference.
      expect(logStore.logs).not.toBe(map);
      // The plan is built from the habits without their `order` field.
      expect(logStore.logs['2026-03-08'].r).toEqual({ check: [{ id: 1, status: 'done' }], all: [{ id: 1, key: 'Water', icon: 'water', duration: 5 }] });
      // Lets pending zero-delay timers and promises run, so the cloud call is recorded before it
      // is checked.
      await vi.advanceTimersByTimeAsync(0);
      expect(cloud.calls.of('log.createOrUpdate').map(([, day]) => Object.keys(day as object))).toEqual([['2026-03-08']]);
    });

    it('keeps the new log as given when the entry already has a plan', () => {
      // An empty plan is still a plan: `[]` is truthy, so the habits are not written over it.
      const logStore = store({ '2026-03-08': { r: { all: [] } } });
      changeCheckLog(logStore, '2026-03-08', 'r', todos, { check: [] });
      expect(logStore.logs['2026-03-08'].r).toEqual({ check: [] });
    });
  });
});
