import { afterAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { testPlatform } from '../platform/testing';
import type { Routine } from '../stores/domain/routine';
import { _reserveAnalysisNoti, ANALYSIS_NOTICE_ID } from './analysisNotice';
import { cancelStartRoutineNotificationAll, setAllRoutineNotification } from './startReminders';

const originalTZ = process.env.TZ;
process.env.TZ = 'America/Sao_Paulo';
afterAll(() => {
  process.env.TZ = originalTZ;
  vi.useRealTimers();
});

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date(2026, 4, 5, 8, 0)); // Tuesday 08:00
});

const scheduled = () => testPlatform().notifications.scheduled;
const at = (d: number, h: number, m = 0) => new Date(2026, 4, d, h, m).getTime();

const routine = (fields: Partial<Routine>): Routine => ({
  id: 'r',
  title: 'Morning',
  setAlarm: true,
  setAlarmMethod: 'once',
  startTime: 7 * 60,
  weekAlarmStatus: [false, true, false, true, false, true, false],
  ...fields,
});

const args = (list: Routine[], todayLog = {}) => ({ sortedRoutineList: list, todayLog, dayEndingTime: 180, maxContinualDays: 0 });

describe('start reminders', () => {
  it('numbers the weekly starts of the routine at position 2 by date from the next one', () => {
    setAllRoutineNotification(args([routine({ id: 'a', setAlarm: false }), routine({ id: 'b', setAlarm: false }), routine({})]));
    expect([...scheduled().values()].map((n) => [n.id, n.date])).toEqual([
      ['2000', at(6, 7)],
      ['2010', at(8, 7)],
      ['2020', at(11, 7)],
    ]);
    expect(scheduled().get('2000')).toMatchObject({ repeatType: 'week', channelId: 'routine-start', userInfo: { routineId: 'r', isStartTime: 'true' } });
  });

  it.each([
    ['multiplefive', [5, 10, 15, 20]],
    ['multiple', [1, 2, 3, 4]],
    ['once', []],
  ])('%s gives follow-ups after %j minutes', (method, minutes) => {
    setAllRoutineNotification(args([routine({ setAlarmMethod: method, weekAlarmStatus: [false, false, false, true, false, false, false] })]));
    const start = at(6, 7);
    const followUps = [...scheduled().values()].filter((n) => n.id !== '0').map((n) => [n.id, (n.date - start) / 60000]);
    expect(followUps).toEqual(minutes.map((m, i) => [String(i + 1), m]));
  });

  it('fires a start up to the day end on the calendar day after its weekday, and a start done today a week later', () => {
    setAllRoutineNotification(args([routine({ startTime: 60, weekAlarmStatus: [false, false, true, false, false, false, false] })]));
    expect(scheduled().get('0')?.date).toBe(at(6, 1));
    setAllRoutineNotification(args([routine({ startTime: 20 * 60, weekAlarmStatus: [false, false, true, false, false, false, false] })], { r: {} }));
    expect(scheduled().get('0')?.date).toBe(at(12, 20));
  });

  it('skips the demo routine and routines without reminder', () => {
    setAllRoutineNotification(args([routine({ id: 'tutorial' }), routine({ setAlarm: false })]));
    expect(scheduled().size).toBe(0);
  });

  it('cancels the start reminders and keeps the timer’s notifications above 90000', async () => {
    const scheduler = testPlatform().notifications;
    for (const id of ['0', '2010', '90000', '90001', '3day-guide-1', '95000']) scheduler.schedule({ id, message: '', date: at(9, 9) });
    await cancelStartRoutineNotificationAll();
    expect([...scheduled().keys()]).toEqual(['90001', '95000']);
  });
});

describe('weekly analysis notice', () => {
  it('is set for Sunday 21:00 of next week when this week has a checked habit', () => {
    _reserveAnalysisNoti({ '2026-05-04': { r: { check: [{ id: 1, status: 'done' }] } } }, () => 0);
    expect(scheduled().get(ANALYSIS_NOTICE_ID)).toMatchObject({ date: at(10, 21), userInfo: { id: '80000', page: 'analysis' } });
    expect(scheduled().get(ANALYSIS_NOTICE_ID)?.repeatType).toBeUndefined();
  });

  it('is cancelled when this week has no check', () => {
    testPlatform().notifications.schedule({ id: ANALYSIS_NOTICE_ID, message: '', date: at(10, 21) });
    _reserveAnalysisNoti({ '2026-05-02': { r: { check: [{ id: 1, status: 'done' }] } }, '2026-05-05': { r: { check: [] } } });
    expect(scheduled().has(ANALYSIS_NOTICE_ID)).toBe(false);
  });
});
