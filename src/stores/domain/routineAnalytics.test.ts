/*
 * These tests pin what analytics receives for a routine: the word for its week, the way it was
 * added and the full property object of an event. The first two are tables over functions that
 * depend on their arguments alone. The last builds one routine and sends it through
 * `routineStateProperties` twice, as 'routine_added' and under another event name, so the extra
 * fields of a new routine show up as the difference.
 */
import { describe, expect, it } from 'vitest';
import type { Routine } from './routine';
import { getAddedType, getWeekStatus, routineStateProperties } from './routineAnalytics';

describe('week status', () => {
  const f = false;
  const t = true;
  it.each([
    [[t, f, f, f, f, f, t], 'weekend'],
    [[f, t, t, t, t, t, f], 'weekday'],
    [[t, t, t, t, t, t, t], 'everyday'],
    [[t, t, t, t, t, t, t, t], 'custom'],
    [[f, t, f, f, f, f, f], 'custom'],
    [undefined, 'custom'],
  ])('of %j is %s', (flags, want) => {
    expect(getWeekStatus(flags)).toBe(want);
  });
});

// The recommended flag is looked at before the type, which is why a 'copy' that was recommended
// gives 'recommend_add'.
describe('added type', () => {
  it.each([
    ['custom', false, 'custom'],
    ['tutorial3', false, 'tutorial_3.1.c'],
    ['tutorial', false, 'tutorial_3.1.a'],
    ['copy', true, 'recommend_add'],
  ])('of a %s routine (recommended %s) is %s', (type, recommended, want) => {
    expect(getAddedType({ type }, recommended)).toBe(want);
  });
});

describe('routine event properties', () => {
  // Eight flags are on purpose: `week_status` is cut to the first seven, but the week word is
  // taken from the whole array and so is 'custom', where the first seven alone would be 'weekend'.
  const routine: Routine = {
    id: 'r',
    title: 'Evening',
    type: 'copy',
    weekAlarmStatus: [true, false, false, false, false, false, true, true],
    startTime: 1260,
    startOption: 'condition',
    startCondition: 'after dinner',
    setAlarm: true,
    setAlarmMethod: 'once',
    setAlarmType: 'default',
    setTTS: false,
    startNotiMessage: '',
    created: new Date(2026, 4, 6, 7, 5, 9).getTime(),
    routines: [
      { id: 2, key: 'read', icon: 'book', duration: 5, tts: true },
      { id: 3, key: 'tea', icon: 'tea', duration: 1 },
    ],
  };

  it('describe the routine; a new one also tells how it starts and which habits speak', () => {
    // A start by condition sends `start_time` as null although the routine holds 1260. In
    // `tts_status` the first habit uses its own true, the second has none and falls back to the
    // routine's `setTTS`, false.
    const added = routineStateProperties(routine, 'routine_added', { alarmOn: true });
    expect(added).toEqual({
      routine_id: 'r',
      routine_name: 'Evening',
      week_status: [true, false, false, false, false, false, true],
      start_time: null,
      reminder_on: true,
      reminder_type: 'once',
      timer_noti_type: 'default',
      tts_on: false,
      todo_count: 2,
      archived: false,
      copied: true,
      added_at: '2026-05-06 07:05:09',
      added_type: 'copy',
      open: false,
      alarm_on: true,
      active_by_day: 'custom',
      reminder_text: 'default',
      custom_reminder_used: false,
      trigger_type: 'condition',
      start_situation: 'after dinner',
      tts_status: [true, false],
    });
    const changed = routineStateProperties({ ...routine, startOption: 'time' }, 'routine_privacy_changed', { alarmOn: false });
    expect(changed.start_time).toBe(1260);
    expect(changed).not.toHaveProperty('trigger_type');
  });
});
