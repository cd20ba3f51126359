/*
 * Checks which timer events go out, with which properties, against hand-made stores and the test
 * platform's recorded events. The cases cover the two reasons for holding an event back (the demo
 * run and a missing current habit), the limits of the first real completion, and the values put in
 * place of absent data. The stores are plain objects shaped like the real ones, so a case sets up
 * a run by overriding a few fields.
 */
import { describe, expect, it, vi } from 'vitest';
import { testPlatform } from '../../../platform/testing';
import type { RunLog, TimerEntry } from '../../../stores/domain/runLog';
import type { TimerState } from '../../../timer/core/timerTypes';
import {
  logForContextChanged,
  logForContextOpened,
  logForTimelineChanged,
  logForTimerCompleted,
  logTimerChecked,
  logTimerPause,
  logTimerRestart,
  type TimerAnalyticsStores,
  type TimerRoutineInfo,
} from './timerAnalytics';
import { aHabit } from '../../../testing/fixtures';

/**
 * The skip key is left out altogether unless a value is given, so the default entry has no skip
 * field at all.
 */
const entry = (id: number, actualDuration: number, skip?: boolean): TimerEntry => ({
  icon: 'water', duration: 1, label: `habit ${id}`, date: 0, actualDuration, index: id, id, ...(skip === undefined ? {} : { skip }),
});

/**
 * The defaults describe a real run of three one-minute habits with the first one current;
 * routineId 'tutorial' makes it the demo run.
 */
function stores({
  routineId = 'r1',
  routine = [aHabit({ id: 1, key: 'habit 1', duration: 1 }), aHabit({ id: 2, key: 'habit 2', duration: 1 }), aHabit({ id: 3, key: 'habit 3', duration: 1 })],
  entries = [] as TimerEntry[],
  info = { title: 'Morning', startOption: 'time', startTime: 420, startNotiMessage: '' } as TimerRoutineInfo | undefined,
  steps = [] as string[],
} = {}) {
  const timerState: TimerState = { routineId, play: true, startTime: 0, endTime: 0, leftSecond: 0, timerSecond: 0, currentIndex: 0, routine };
  const log: RunLog = { start: 0, routines: entries };
  // The mock adds the finished step to the very array that tutorialSteps exposes, so a second
  // completion sees the step as done. Without that push the once-only check could not be tested.
  const LocalStore = { tutorialSteps: steps, finishTutorialStep: vi.fn((name: string) => steps.push(name)) };
  return { TimerStore: { timerState, log }, MyStore: { getCurrentRoutineInfo: () => info }, LocalStore } satisfies TimerAnalyticsStores;
}

const sent = () => testPlatform().productAnalytics.events;

describe('timer analytics', () => {
  it('sends a pause in the demo run but no resume', () => {
    const demo = stores({ routineId: 'tutorial' });
    logTimerPause(demo);
    logTimerRestart(demo);
    expect(sent().map((e) => e.name)).toEqual(['timer_paused']);
  });

  it('sends nothing without a current habit', () => {
    logTimerPause(stores({ routine: [] }));
    // An empty routineId means no run, so the event is held back although the habits are still
    // listed.
    logTimerChecked(stores({ routineId: '' }));
    expect(sent()).toEqual([]);
  });

  it('names the given habit on an auto check', () => {
    logTimerChecked(stores(), true, aHabit({ id: 7, key: 'habit 7', duration: 1 }));
    expect(sent()[0]).toEqual({
      name: 'timer_checked',
      properties: { routine_id: 'r1', routine_name: 'Morning', todo_name: 'habit 7', auto_checked: true },
    });
  });

  it.each([
    [179, false],
    [180, true],
  ])('sends the first completion once a first run of 3 habits adds up to %i s: %s', (seconds, first) => {
    // The third habit's 500 seconds are skipped and must not count: for 179 the sum is 79 + 100,
    // one short of the limit, and for 180 it is 80 + 100, which just reaches it.
    const s = stores({ entries: [entry(1, seconds - 100), entry(2, 100), entry(3, 500, true)] });
    logForTimerCompleted(s, 'none');
    // The second call must add another timer_completed but no second timer_first_completed.
    logForTimerCompleted(s, 'none');
    const names = sent().map((e) => e.name);
    expect(names.filter((n) => n === 'timer_first_completed')).toHaveLength(first ? 1 : 0);
    expect(s.LocalStore.finishTutorialStep).toHaveBeenCalledTimes(first ? 1 : 0);
    expect(sent()[0].properties).toMatchObject({
      option_selected: 'none',
      trigger_type: 'time',
      start_time: 420,
      custom_reminder_used: false,
      todo_name: 'habit 1',
    });
  });

  it('reports no anomaly for ordinary entries, and no habit names for missing ones', () => {
    logForTimerCompleted(stores({ entries: [entry(1, 10)] }), 'current');
    expect(testPlatform().crashReporter.calls.values('recordError')).toEqual([]);
    logForTimerCompleted(stores({ entries: [entry(1, 10), null as unknown as TimerEntry] }), 'current');
    const [report] = testPlatform().crashReporter.calls.values('recordError');
    // The count of entries includes the missing one, and the message carries numbers only, no
    // habit label.
    expect(report.message).toBe('todoLog is null {"missing":1,"entries":2}');
  });

  it('sends a timeline change in the demo run too, without a routine name when the routine is missing', () => {
    const demo = { ...stores({ routineId: 'tutorial' }), MyStore: { getCurrentRoutineInfo: () => undefined } };
    logForTimelineChanged(demo, 'all', 1, 2);
    expect(sent()[0]).toEqual({
      name: 'timeline_changed',
      properties: { routine_id: 'tutorial', option_selected: 'always', added_todo_num: 1, deleted_todo_num: 2 },
    });
  });

  it('reports a habit\'s white noise as "none" when it is off on opening, and by its sound when changed', () => {
    const s = stores({ routine: [aHabit({ id: 1, key: 'habit 1', duration: 1, whitenoise: false, whiteNoiseId: 'whitenoise-sounds-of-rain', help: '' })] });
    logForContextOpened(s);
    logForContextChanged(s);
    // The empty help text comes out as 'none', and auto_opened is false because the habit does not
    // have showHelp set to true.
    expect(sent().map((e) => [e.name, e.properties.noise_type, e.properties.content, e.properties.auto_opened])).toEqual([
      ['context_opened', 'none', 'none', false],
      ['context_changed', 'rain', 'none', false],
    ]);
    expect(sent()[1].properties.source).toBe('timer_main');
  });
});
