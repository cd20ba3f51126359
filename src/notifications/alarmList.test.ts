import { describe, expect, it } from 'vitest';
import { testPlatform } from '../platform/testing';
import type { Routine } from '../stores/domain/routine';
import { alarmSounds, alarmSoundUrlOf, updateRoutineAlarmList } from './alarmList';

describe('alarm sounds', () => {
  it('lists eight sounds under "/audio/", the default first; an unknown id has no address', () => {
    expect(alarmSounds.map((sound) => sound.alarmSoundLogName)).toEqual(['default', 'alert', 'analog', 'vibration', 'wakeup', 'joy', 'simple', 'good']);
    expect(alarmSoundUrlOf('alarm-sound-joy')).toMatch(/\/audio\/alarmsound_joy\.mp3$/);
    expect(alarmSoundUrlOf('alarm-sound-none')).toBe('');
    expect(alarmSoundUrlOf(undefined)).toBe('');
  });
});

describe('alarm list', () => {
  const routines = (): Routine[] => [
    { id: 'done', title: 'Done' },
    { id: 'empty', title: 'Empty entry' },
    { id: 'open', title: 'Not run' },
  ];
  const todayLog = { done: { start: 1 }, empty: {} };

  it('marks on Android the routines with an entry in today’s log', async () => {
    testPlatform().deviceInfo.os = 'android';
    const list = routines();
    await updateRoutineAlarmList(list, todayLog);
    expect(list.map((routine) => routine.todayIsDone)).toEqual([true, false, false]);
  });

  it('does nothing elsewhere', async () => {
    const list = routines();
    await updateRoutineAlarmList(list, todayLog);
    expect(list.every((routine) => routine.todayIsDone === undefined)).toBe(true);
  });
});
