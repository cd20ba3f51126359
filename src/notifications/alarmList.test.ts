/*
 * Checks the sound tables and the rebuilding of the Android alarm list against a test platform
 * that records calls and keeps the alarms it was given. The clock is fixed at a Monday morning, so
 * "today" is known, and the same expectations run in two time zones. The cases look at the
 * resulting alarms as well as the order of the recorded calls. A last block covers the path taken
 * when the device is not Android.
 */
import { afterAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { testPlatform } from '../platform/testing';
import type { Routine } from '../stores/domain/routine';
import { activateAlarmPermission, hasAlarmPermission, removeAlarmList, updateRoutineAlarmList } from './alarmList';
import { alarmSounds, alarmSoundUrlOf, Sounds } from './sounds';
import { CHANNELS } from './localNotificationBackend';
import { aRoutine, aHabit } from '../testing/fixtures';

/**
 * Read before the zone cases overwrite it.
 */
const originalTZ = process.env.TZ;
afterAll(() => {
  process.env.TZ = originalTZ;
  vi.useRealTimers();
});

describe('sounds', () => {
  it('lists eight alarm sounds under "/audio/", the default first; an unknown id has no address', () => {
    expect(alarmSounds.map((sound) => sound.alarmSoundLogName)).toEqual(['default', 'alert', 'analog', 'vibration', 'wakeup', 'joy', 'simple', 'good']);
    expect(alarmSoundUrlOf('alarm-sound-joy')).toMatch(/\/audio\/alarmsound_joy\.mp3$/);
    expect(alarmSoundUrlOf('alarm-sound-none')).toBe('');
  });

  // A new key in Sounds needs an entry in CHANNELS with the id "routine-timer-" plus that key, or
  // this fails.
  it('gives every timer sound key its channel', () => {
    const channelIds = Object.values(CHANNELS).map((c) => c.id);
    for (const key of Object.keys(Sounds)) expect(channelIds).toContain(`routine-timer-${key}`);
  });
});

describe.each(['Europe/Berlin', 'America/Los_Angeles'])('the Android alarm list in %s', (zone) => {
  beforeEach(() => {
    process.env.TZ = zone;
    vi.useFakeTimers();
    // Month 4 is May. The date is built from local parts, so the zone has to be set first.
    vi.setSystemTime(new Date(2026, 4, 4, 6, 0)); // Monday
    testPlatform().deviceInfo.os = 'android';
  });

  // Both weekday lists start at Sunday: index 1 is Monday with 420 minutes, 07:00, and index 3 is
  // Wednesday with 450, 07:30.
  const alarm = (fields: Partial<Routine> = {}): Routine =>
    aRoutine({
      id: 'a',
      title: 'Wake',
      notiType: 'alarm',
      alarmSoundUrl: 'https://host/audio/alarmsound_joy.mp3',
      startTime: 420,
      previousStartTime: 420,
      startTimeByDay: [420, 420, 420, 450, 420, 420, 420],
      weekAlarmStatus: [false, true, false, true, false, false, false],
      routines: [aHabit({ id: 1, key: 'Water' }), aHabit({ id: 2, key: 'Stretch', icon: 'yoga', duration: 10 })],
      ...fields,
    });

  const set = () => testPlatform().exactAlarm.alarms.map(({ dayOfWeek, hour, minute, duration, isDone }) => ({ dayOfWeek, hour, minute, duration, isDone }));

  // The alarm's dayOfWeek is the list index plus one, so Monday's 1 becomes 2 and Wednesday's 3
  // becomes 4.
  it('sets Monday 07:00 and Wednesday 07:30 from each weekday’s start, 15 minutes long', async () => {
    await updateRoutineAlarmList([alarm()], {});
    expect(set()).toEqual([
      { dayOfWeek: 2, hour: 7, minute: 0, duration: 15, isDone: false },
      { dayOfWeek: 4, hour: 7, minute: 30, duration: 15, isDone: false },
    ]);
    expect(testPlatform().exactAlarm.alarms[0]).toMatchObject({ id: 'a', title: 'Wake', notiType: 'alarm', alarmSoundUrl: 'https://host/audio/alarmsound_joy.mp3' });
  });

  // The log entry marks the routine done. With 420 against 420 Monday's alarm is done, but with a
  // previous start of 450 it still has to ring. Wednesday is not today, so it stays false in both.
  it.each([
    ['done today, start unchanged', 420, [true, false]],
    ['done today, start changed today', 450, [false, false]],
  ])('%s: isDone only on today’s weekday', async (_name, previousStartTime, want) => {
    await updateRoutineAlarmList([alarm({ previousStartTime })], { a: { start: 1 } });
    expect(set().map((a) => a.isDone)).toEqual(want);
  });

  // The routine is still marked done from the log although it gets no alarm, because the mark is
  // set before the mode is looked at.
  it('clears the list first and gives a "push" routine no alarm; starts a stopped service', async () => {
    const module = testPlatform().exactAlarm;
    module.running = false;
    const list = [alarm({ notiType: 'push' })];
    await updateRoutineAlarmList(list, { a: { start: 1 } });
    expect(module.calls.entries.map((c) => c.method)).toEqual(['isRunningAlarmService', 'startAlarmService', 'cancelAllAlarm']);
    expect(list[0].todayIsDone).toBe(true);
  });

  it('answers the permission and leads to its page', async () => {
    testPlatform().exactAlarm.permission = false;
    expect(await hasAlarmPermission()).toBe(false);
    await activateAlarmPermission();
    expect(testPlatform().exactAlarm.calls.of('activatePermission')).toHaveLength(1);
  });

  // The first update's setAlarm has to come before the second one's clear. Otherwise alarms of "a"
  // could remain beside the two of "b", Monday's and Wednesday's.
  it('runs updates one after another', async () => {
    const first = updateRoutineAlarmList([alarm()], {});
    const second = updateRoutineAlarmList([alarm({ id: 'b' })], {});
    await Promise.all([first, second]);
    const methods = testPlatform().exactAlarm.calls.entries.map((c) => c.method);
    expect(methods.filter((m) => m === 'cancelAllAlarm')).toHaveLength(2);
    expect(methods.indexOf('setAlarm')).toBeLessThan(methods.lastIndexOf('cancelAllAlarm'));
    expect(testPlatform().exactAlarm.alarms.map((a) => a.id)).toEqual(['b', 'b']);
  });
});

describe('the alarm list elsewhere', () => {
  it('does nothing and answers no', async () => {
    await updateRoutineAlarmList([{ id: 'a', title: 'A', notiType: 'alarm', weekAlarmStatus: [true] }], {});
    removeAlarmList();
    expect(await hasAlarmPermission()).toBe(false);
    expect(testPlatform().exactAlarm.calls.entries).toEqual([]);
  });
});
