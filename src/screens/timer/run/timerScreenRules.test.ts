/*
 * Pins down the pure calculations and text rules behind the timer screen, mostly as tables of
 * input and expected result. Functions that depend on the time get the fixed moment or a timestamp
 * as an argument, so no clock is faked here. The tables concentrate on boundaries: the exact end
 * of a habit, the paused state, the last habit, a missing setting, and the name lengths where the
 * font size changes.
 */
import { describe, expect, it } from 'vitest';
import type { RunLog } from '../../../stores/domain/runLog';
import type { TimerState, TimerTodo } from '../../../timer/core/timerTypes';
import { readCircle } from './timerCircleMath';
import { developerPanelText, nextHabitName, wideNameSize } from './timerScreenRules';
import { calculateFontSize } from './TimerTodoName';
import { estimatedEndTime, estimatedSecondForEachTodo, rowLog, totalTimeDiff } from './timelineMath';
import { remindClockText } from './TimeRemindButton';
import { whiteNoiseSource, whiteNoiseVolumeOf } from './whiteNoiseSource';
import { aHabit } from '../../../testing/fixtures';

const NOW = new Date(2026, 2, 2, 8, 0, 0).getTime();

describe('the circle', () => {
  // Running cases derive the time left from the end and the current moment, paused ones from end
  // minus start, so the paused row reads 30 s of 100 although its start lies 500 s back. Only a
  // negative remainder counts as over: exactly at the end is still false, and 61 s past it shows
  // 01:01 without a sign.
  it.each<[string, Partial<TimerState>, string, number, boolean]>([
    ['65 s left', { play: true, endTime: NOW + 65_000, timerSecond: 100 }, '01:05', 65, false],
    ['an hour left', { play: true, endTime: NOW + 3_600_000, timerSecond: 3600 }, '1:00:00', 100, false],
    ['exactly at the end', { play: true, endTime: NOW, timerSecond: 60 }, '00:00', 0, false],
    ['61 s past the end', { play: true, endTime: NOW - 61_000, timerSecond: 60 }, '01:01', 0, true],
    ['paused with 30 % left', { play: false, startTime: NOW - 500_000, endTime: NOW - 500_000 + 30_000, timerSecond: 100 }, '00:30', 30, false],
    ['the idle state', { play: false, startTime: 0, endTime: 0, timerSecond: 0 }, '00:00', 0, false],
    ['a fill past the plan is clamped', { play: true, endTime: NOW + 200_000, timerSecond: 100 }, '03:20', 100, false],
  ])('%s reads %s, fill %i', (_name, state, time, fill, over) => {
    // The case's state is spread last, so each row overrides only the fields it names.
    const reading = readCircle({ play: true, startTime: NOW, endTime: NOW, timerSecond: 60, ...state }, NOW);
    expect([reading.time, Math.round(reading.fill), reading.isTimeOver]).toEqual([time, fill, over]);
  });
});

describe('the habit name size', () => {
  const latin = (n: number) => 'a'.repeat(n);
  // Each pair sits on both sides of a limit. Latin names drop to 16 from 43 characters, Hangul
  // ones already from 35, and a single katakana letter after 34 Latin ones is enough to bring the
  // lower limit.
  it.each([
    [latin(14), 30],
    [latin(15), 22],
    [latin(42), 22],
    [latin(43), 16],
    ['가'.repeat(34), 22],
    ['가'.repeat(35), 16],
    [`${latin(34)}ア`, 16],
  ])('%s gets %i', (name, size) => {
    expect(calculateFontSize(name).fontSize).toBe(size);
  });
});

describe('the timeline', () => {
  const run = [aHabit({ id: 1, key: 'h1', duration: 10 }), aHabit({ id: 2, key: 'h2', duration: 5 }), aHabit({ id: 3, key: 'h3', duration: 3 }), aHabit({ id: 4, key: 'h4', duration: 4 })];
  // Durations in the routine are minutes, logged ones seconds: the first habit took 480 of its 600
  // s.
  const log: RunLog = {
    start: NOW,
    routines: [
      { id: 1, index: 0, actualDuration: 480, duration: 10, icon: 'water', label: 'h1', date: NOW },
      { id: 2, index: 1, actualDuration: 0, duration: 5, icon: 'water', label: 'h2', date: NOW, skip: true },
    ],
  };

  it('gives a habit done early its time and saving, a skipped one its whole time as saved', () => {
    expect(rowLog(log, run[0])).toEqual({ logged: 480, skipped: false, diff: 120 });
    expect(rowLog(log, run[1])).toMatchObject({ logged: 0, skipped: true });
    // A skipped entry adds its plan but no spent time: 600 + 300 planned minus 480 spent leaves
    // 420.
    expect(totalTimeDiff(log, run)).toBe(120 + 300);
  });

  it('finds a habit by its id after the run was rearranged', () => {
    // Fresh objects stand in for rearranged habits, since only the id links a habit to its
    // entries. A habit without entries keeps its whole plan as the difference, 3 minutes or 180 s.
    expect(rowLog(log, aHabit({ id: 2, duration: 5 }))).toMatchObject({ skipped: true });
    expect(rowLog(log, aHabit({ id: 3, duration: 3 }))).toEqual({ logged: 0, skipped: false, diff: 180 });
  });

  // The third habit is current, so the first three entries are 0. With 90 s left the fourth starts
  // at 90 and the fifth 4 minutes later, at 330; past the end the time left counts as 0, never as
  // negative.
  it.each<[string, Partial<TimerState>, number[]]>([
    ['counting', { play: true, endTime: NOW + 90_000 }, [0, 0, 0, 90, 330]],
    ['past the end', { play: true, endTime: NOW - 30_000 }, [0, 0, 0, 0, 240]],
    ['paused', { play: false, startTime: NOW - 999_000, endTime: NOW - 999_000 + 60_000 }, [0, 0, 0, 60, 300]],
  ])('estimates the later starts while %s', (_name, state, want) => {
    const s = { play: true, startTime: NOW, endTime: NOW, currentIndex: 2, routine: [...run, aHabit({ id: 5, key: 'h5', duration: 1 })], ...state };
    expect(estimatedSecondForEachTodo(s, NOW)).toEqual(want);
    // The run ends one minute, the fifth habit's length, after that habit starts: 330 + 60 = 390 s
    // in the counting case.
    expect(estimatedEndTime(s, NOW)).toBe(NOW + 1000 * (want[4] + 60));
  });
});

describe('the remind clock', () => {
  // The hour is not padded but the minutes are, and both additions cross a full hour.
  it.each([
    [new Date(2026, 2, 2, 21, 58).getTime(), 5, '(22:03)'],
    [new Date(2026, 2, 2, 8, 55).getTime(), 10, '(9:05)'],
  ])('at %s plus %i minutes reads %s', (at, minutes, text) => {
    expect(remindClockText(at + minutes * 60_000)).toBe(text);
  });
});

describe('white noise', () => {
  it.each<[string, Partial<TimerTodo>, string, string | undefined]>([
    ['on with a known sound', { whitenoise: true, whiteNoiseId: 'whitenoise-sounds-of-rain' }, 'https://cdn.example/', 'https://cdn.example/video/whitenoise_heavy_rain.mp3'],
    ['off', { whitenoise: false, whiteNoiseId: 'whitenoise-sounds-of-rain' }, 'https://cdn.example', undefined],
    ['never set', {}, 'https://cdn.example', undefined],
    ['an unknown sound', { whitenoise: true, whiteNoiseId: 'nope' }, 'https://cdn.example', undefined],
    ['no content host', { whitenoise: true, whiteNoiseId: 'whitenoise-sounds-of-rain' }, '', undefined],
  ])('%s plays %s', (_name, todo, host, want) => {
    expect(whiteNoiseSource(aHabit({ id: 1, duration: 1, ...todo }), host)).toBe(want);
  });

  it.each([
    [0, 0],
    [undefined, 0.5],
    [0.8, 0.8],
  ])('a stored volume of %s plays at %s', (stored, want) => {
    expect(whiteNoiseVolumeOf({ whiteNoiseVolume: stored })).toBe(want);
  });
});

describe('the wide layout and the developer panel', () => {
  it.each([
    ['a'.repeat(14), 32],
    ['a'.repeat(15), 22],
  ])('a wide name of %s is drawn at %i', (name, size) => {
    expect(wideNameSize(name)).toBe(size);
  });

  it('lists only the timer notifications, in the order received', () => {
    // The lowest accepted id, 1230000, comes last to show that the limit is inclusive and nothing
    // is sorted. Its missing title becomes an empty string.
    const text = developerPanelText([
      { id: '1230001', title: 'End', message: 'Water is over' },
      { id: '42', title: 'Reminder', message: 'Morning' },
      { id: '1230000', message: 'Paused' },
    ]);
    expect(text).toBe('1230001\ntitle: End\nmessage: Water is over\n1230000\ntitle: \nmessage: Paused\n');
  });
});

describe('the up-next row', () => {
  // With three habits, index 2 is the last and has nothing after it.
  const state = (currentIndex: number, play = true) => ({ timerState: { play, currentIndex, routine: [aHabit({ id: 1, key: 'h1', duration: 1 }), aHabit({ id: 2, key: 'h2', duration: 1 }), aHabit({ id: 3, key: 'h3', duration: 1 })], startTime: 0, endTime: 0, leftSecond: 0, timerSecond: 0 } });
  it.each([
    ['before the last habit', state(1), true, 'h3'],
    ['on the last habit', state(2), true, ''],
    ['while paused', state(0, false), true, ''],
    ['with the setting off', state(0), false, ''],
  ])('%s', (_name, data, setting, want) => {
    expect(nextHabitName(data, setting)).toBe(want);
  });
});
