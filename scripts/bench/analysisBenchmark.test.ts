/**
 * The analysis tab's cost over a year of day logs: 5 routines of 8 habits, stored as "logV3".
 *
 *   npm run bench:analysis
 *
 * Prints the median time of the weekly grid's load, of one month calendar with its run marks, of
 * the notes list, of the weekly habit card and of one habit's statistics over the past 365 days
 * (the period load and every figure), each as a ratio to one JSON.parse of the stored text. No time is asserted; the
 * checks fail when a week or month query reads more days than its window (plus one pass over the
 * keys for the earliest day).
 */
import { describe, expect, it } from 'vitest';
import { getMonthlyLogs, getWeeklyLogs, type AnalysisLogStore } from '../../src/screens/analysis/analysisQueries';
import { buildWeekGrid, dayBucket, getMarkedDates, getRoutineNotes } from '../../src/screens/analysis/analysisRules';
import { computeTodoFigures, getRoutineLogs, getTodoInfo } from '../../src/screens/analysis/todoAnalysis';
import { weeklyTodoRows } from '../../src/screens/analysis/weeklyTodo';
import { addDaysToKey } from '../../src/stores/domain/appDay';
import type { LogsMap, RoutineDayLog } from '../../src/stores/domain/dayLog';
import type { Routine } from '../../src/stores/domain/routine';

const ROUTINES = 5;
const HABITS = 8;
const DAYS = 365;
const LAST_DAY = '2026-12-31';
const RUNS = 25;

const habits = Array.from({ length: HABITS }, (_, i) => ({ id: i + 1, key: `habit ${i + 1}`, icon: 'water', duration: 5 }));
const routines: Routine[] = Array.from({ length: ROUTINES }, (_, r) => ({
  id: `routine-${r}`,
  title: `Routine ${r}`,
  routines: habits,
  weekAlarmStatus: [true, true, true, true, true, r % 2 === 0, r % 3 === 0],
}));

function dayLog(day: number, r: number): RoutineDayLog {
  const start = Date.UTC(2026, 0, 1) + day * 86400000 + 7 * 3600000;
  return {
    start,
    end: start + HABITS * 300000,
    all: habits,
    check: habits.map((h) => ({ id: h.id, status: (day + h.id + r) % 11 === 0 ? 'skip' : 'done', actualDuration: 290 + ((day + h.id) % 20) })),
    routines: habits.map((h, index) => ({ id: h.id, icon: h.icon, label: h.key, duration: h.duration, actualDuration: 300, date: start + (index + 1) * 300000, index })),
    streak: (day % 30) + 1,
    total: day + 1,
    mood: (day + r) % 6,
    impression: (day + r) % 4 === 0 ? `note of day ${day}` : '',
    timestamp: start,
  };
}

function yearOfLogs(): string {
  const logs: LogsMap = {};
  for (let d = 0; d < DAYS; d += 1) {
    const key = addDaysToKey(LAST_DAY, d - DAYS + 1);
    logs[key] = Object.fromEntries(routines.filter((_, r) => (d + r) % 9 !== 0).map((routine, r) => [routine.id, dayLog(d, r)]));
  }
  return JSON.stringify(logs);
}

/** A store over the map whose day reads are counted. */
function countingStore(logs: LogsMap) {
  const reads = { days: 0, keyPasses: 0 };
  const proxy = new Proxy(logs, {
    get(target, key, receiver) {
      if (typeof key === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(key)) reads.days += 1;
      return Reflect.get(target, key, receiver);
    },
    ownKeys(target) {
      reads.keyPasses += 1;
      return Reflect.ownKeys(target);
    },
  });
  const store = {
    logs: proxy,
    dayEndingTime: 180,
    currentRoutineId: '',
    getToday: () => new Date(2026, 11, 31, 12),
    getUId: () => '',
    addMissingDays: () => undefined,
    updateLog: () => undefined,
  } as unknown as AnalysisLogStore;
  return { store, reads };
}

async function median(run: () => Promise<unknown> | unknown): Promise<number> {
  const times: number[] = [];
  for (let i = 0; i < RUNS; i += 1) {
    const started = performance.now();
    await run();
    times.push(performance.now() - started);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

describe('analysis over a year of day logs', () => {
  const text = yearOfLogs();
  const logs = JSON.parse(text) as LogsMap;

  it('prints each view’s load as a ratio to one parse of the stored text', async () => {
    const parse = await median(() => JSON.parse(text));
    const { store } = countingStore(logs);
    const week = await median(async () => buildWeekGrid(await getWeeklyLogs(store, '2026-12-20'), routines, '2026-12-20'));
    const month = await median(async () => {
      const days = await getMonthlyLogs(store, 2026, 6);
      const completed = Object.keys(days)
        .sort()
        .filter((key) => dayBucket(days[key]?.[routines[0].id]) > 0);
      return getMarkedDates(completed, routines[0].weekAlarmStatus);
    });
    const notes = await median(() => getRoutineNotes(store.logs, routines[0].id));
    const habitWeek = await median(async () => weeklyTodoRows(await getWeeklyLogs(store, '2026-12-20'), routines[0], habits, '2026-12-20'));
    const firstDay = addDaysToKey(LAST_DAY, -(DAYS - 1));
    const timeInfo = getTodoInfo(routines[0], routines[0].id, 3, 3).todoTimeInfo;
    const habitYear = await median(async () =>
      computeTodoFigures(await getRoutineLogs(store, firstDay, LAST_DAY), routines[0], routines[0].id, 3, firstDay, LAST_DAY, timeInfo, store.dayEndingTime),
    );
    const ratio = (ms: number) => (ms / parse).toFixed(3);
    console.log(
      `analysis benchmark (${(text.length / 1e6).toFixed(2)} MB of logV3, parse ${parse.toFixed(2)} ms): ` +
        `weekly grid ${ratio(week)}, month calendar ${ratio(month)}, notes ${ratio(notes)}, ` +
        `weekly habit card ${ratio(habitWeek)}, one habit over 365 days ${ratio(habitYear)} × one JSON.parse`,
    );
    expect(Object.keys(logs)).toHaveLength(DAYS);
  });

  it.each([
    ['a week', (store: AnalysisLogStore) => getWeeklyLogs(store, '2026-12-20'), 7],
    ['a month with its margins', (store: AnalysisLogStore) => getMonthlyLogs(store, 2026, 6), 44],
  ])('reads only the days of %s and passes over the keys once', async (_name, query, days) => {
    const { store, reads } = countingStore(logs);
    await query(store);
    expect(reads.days).toBeLessThanOrEqual(days);
    expect(reads.keyPasses).toBeLessThanOrEqual(1);
  });
});
