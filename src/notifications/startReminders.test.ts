/*
 * Plans reminders on the test platform's scheduler with the clock held at Tuesday 5 May 2026,
 * 08:00, and reads back ids, times and repeats. The expected ids are the routine's position ×
 * 1000, plus 10 for each further start in the week, plus 1 to 4 for a follow-up. stores() supplies
 * what planning reads beside its arguments, so it has to run first. Later groups cover how often
 * first-day rates are read, which ids survive a cancel, and the weekly analysis notice.
 */
import { afterAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { setI18nConfig } from '../core/i18n';
import { testPlatform } from '../platform/testing';
import type { Routine } from '../stores/domain/routine';
import { _reserveAnalysisNoti, ANALYSIS_SCHEDULER_ID } from './analysisNotice';
import { provideNotificationStores, type NotificationStores } from './notificationStores';
import { cancelStartRoutineNotificationAll, setAllRoutineNotification } from './startReminders';
import { aRoutine, aHabit } from '../testing/fixtures';

// two zones: the weekly dates are local ones
const zones = ['America/Sao_Paulo', 'Asia/Seoul'];
const originalTZ = process.env.TZ;

const scheduled = () => testPlatform().notifications.scheduled;
const entries = () =>
  [...scheduled().values()].map(({ notification, trigger }) => ({
    id: notification.id ?? '',
    title: notification.title,
    body: notification.body,
    at: trigger.timestamp,
    repeat: trigger.repeatFrequency,
    data: notification.data,
  }));
/**
 * d is a day of May 2026 in local time, so expected times move with the zone under test.
 */
const at = (d: number, h: number, m = 0) => new Date(2026, 4, d, h, m).getTime();

/** A routine with one reminder at 7:00 on Monday, Wednesday and Friday, run once before. */
const routine = (fields: Partial<Routine>): Routine =>
  aRoutine({
    id: 'r',
    setAlarm: true,
    setAlarmMethod: 'once',
    startTime: 7 * 60,
    weekAlarmStatus: [false, true, false, true, false, true, false],
    routines: [aHabit({ key: 'Water' })],
    totalCount: 1,
    ...fields,
  });

/**
 * A dayEndingTime of 180 minutes puts the end of the day at 03:00; the empty todayLog means
 * nothing was done today.
 */
const args = (list: Routine[], todayLog = {}) => ({ sortedRoutineList: list, todayLog, dayEndingTime: 180, maxContinualDays: 0 });

/**
 * The default of 999 days keeps the first-day notices out; cases about them pass 1.
 */
function stores(fields: { numberOfDays?: number; logs?: NotificationStores['LogStore']['logs']; list?: Routine[] } = {}): void {
  provideNotificationStores({
    UserStore: { numberOfDays: fields.numberOfDays ?? 999, init: '2026.05.03', name: '' },
    LocalStore: { timerNotification: { end: [], pause: [] }, sticky: false, enableAndroidAlarm: false },
    MyStore: { sortedRoutineList: fields.list ?? [], getRoutineNotiType: () => 'push' },
    LogStore: { logs: fields.logs ?? {}, getCompleteRate: () => 100 },
  });
}

// the platform is installed per test, and the text tables load through it
beforeEach(() => setI18nConfig('en'));
afterAll(() => {
  process.env.TZ = originalTZ;
  vi.useRealTimers();
});

describe.each(zones)('start reminders in %s', (zone) => {
  beforeEach(() => {
    process.env.TZ = zone;
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2026, 4, 5, 8, 0)); // Tuesday 08:00
    stores();
  });

  it('numbers the weekly starts of the routine at position 2 by date from the next one', () => {
    // The two routines in front have no alarm but still take positions 0 and 1. From Tuesday the
    // next starts are Wednesday 6, Friday 8 and Monday 11 May, so Friday's id is 2 × 1000 + 1 × 10
    // = 2010.
    setAllRoutineNotification(args([routine({ id: 'a', setAlarm: false }), routine({ id: 'b', setAlarm: false }), routine({})]));
    expect(entries().map((n) => [n.id, n.at])).toEqual([
      ['2000', at(6, 7)],
      ['2010', at(8, 7)],
      ['2020', at(11, 7)],
    ]);
    expect(entries()[0]).toMatchObject({
      title: 'Morning',
      repeat: 'weekly',
      data: { id: '2000', routineId: 'r', isStartTime: 'true' },
    });
  });

  it.each([
    ['multiplefive', [5, 10, 15, 20]],
    ['multiple', [1, 2, 3, 4]],
    ['once', []],
  ])('%s gives follow-ups after %j minutes', (method, minutes) => {
    // One weekday gives one start, with id 0 at position 0, which leaves 1 to 4 for its
    // follow-ups.
    setAllRoutineNotification(args([routine({ setAlarmMethod: method, weekAlarmStatus: [false, false, false, true, false, false, false] })]));
    const start = at(6, 7);
    const followUps = entries().filter((n) => n.id !== '0');
    expect(followUps.map((n) => [n.id, (n.at - start) / 60000])).toEqual(minutes.map((m, i) => [String(i + 1), m]));
    // "once" has no follow-up to look at; "multiple" begins at 1 minute and so covers the singular
    // title.
    if (followUps[0]) expect(followUps[0].title).toBe(minutes[0] > 1 ? `${minutes[0]} minutes have passed` : `${minutes[0]} minute has passed`);
  });

  it('fires a start up to the day end on the calendar day after its weekday, and a start done today a week later', () => {
    // 01:00 lies before the 03:00 day end, so Tuesday's start falls in the night after it, on
    // Wednesday 6 May.
    setAllRoutineNotification(args([routine({ startTime: 60, weekAlarmStatus: [false, false, true, false, false, false, false] })]));
    expect(scheduled().get('0')?.trigger.timestamp).toBe(at(6, 1));
    // Sets id 0 again, replacing the entry above. An empty log entry for r is enough to count as
    // done today, so tonight's 20:00 is passed over for 12 May.
    setAllRoutineNotification(args([routine({ startTime: 20 * 60, weekAlarmStatus: [false, false, true, false, false, false, false] })], { r: {} }));
    // web takes the iOS branch: a full week ahead on today's weekday goes out once
    expect(scheduled().get('0')?.trigger).toMatchObject({ timestamp: at(12, 20) });
    expect(scheduled().get('0')?.trigger.repeatFrequency).toBeUndefined();
  });

  it('skips routines without reminder, deleted and archived ones, and keeps their positions', () => {
    setAllRoutineNotification(args([routine({ id: 'd', deleted: true }), routine({ id: 'x', archive: true }), routine({ id: 'off', setAlarm: false }), routine({ id: 'on' })]));
    expect(new Set(entries().map((n) => n.data?.routineId))).toEqual(new Set(['on']));
    expect(entries()[0].id).toBe('3000');
    // Only the deleted and the archived routine are reported; the one with its alarm off is
    // skipped without such a line.
    const lines = testPlatform().crashReporter.calls.values('recordError').map((e) => e.message);
    expect(lines.filter((l) => l.startsWith('Reserve deleted/archived routine'))).toHaveLength(2);
    // ids only: the routine's title never reaches the log
    expect(lines.join('\n')).not.toContain('Morning');
  });

  it('schedules only the 51 earliest items, with the first-use nudges on top', () => {
    // 8 routines × 7 days × 5 items (a start and four follow-ups) make 280 candidates, far above
    // the limit. A totalCount of 0 brings in the nudges.
    const list = Array.from({ length: 8 }, (_, i) => routine({ id: `r${i}`, totalCount: 0, setAlarmMethod: 'multiple', weekAlarmStatus: [true, true, true, true, true, true, true] }));
    setAllRoutineNotification(args(list));
    const ids = entries().map((n) => n.id);
    // The nudges use 6 and 7, which no reminder at position 0 can have, as follow-ups stop at 4.
    expect(ids.filter((id) => id !== '6' && id !== '7')).toHaveLength(51);
    // the first start is Wednesday 07:00: 15 minutes before it and 30 after
    expect(scheduled().get('6')?.trigger).toEqual(expect.objectContaining({ timestamp: at(6, 6, 45) }));
    expect(scheduled().get('7')?.trigger.timestamp).toBe(at(6, 7, 30));
    expect(scheduled().get('6')?.trigger.repeatFrequency).toBeUndefined();
  });

  it('gives a user who has finished a routine once no nudges', () => {
    setAllRoutineNotification(args([routine({ totalCount: 1 })]));
    expect(scheduled().has('6') || scheduled().has('7')).toBe(false);
  });

  // Minute 719 is 11:59 and 720 is noon, the first start that gets no guide.
  it.each([
    [719, true],
    [720, false],
  ])('a "tutorial3" routine starting at minute %i gets the first 3-day guide: %s', (startTime, guided) => {
    setAllRoutineNotification(args([routine({ type: 'tutorial3', startTime, totalCount: 0, created: at(1, 9) })]));
    expect(scheduled().has('3day-guide-1')).toBe(guided);
    if (guided) expect(scheduled().get('3day-guide-1')?.notification).toMatchObject({ title: 'Tessaline', data: { id: '3day-guide-1' } });
  });

  it('gives the first day’s retention notice its own scheduler id; the tap still names 2002', () => {
    stores({ numberOfDays: 1, logs: { '2026-05-04': { r: { check: [] } } }, list: [routine({})] });
    setAllRoutineNotification(args([routine({})]));
    // Looked up by the id in its data: as a scheduler id, 2002 would be the second follow-up of
    // the routine at position 2, hence the prefix. The time is 15 minutes before Friday's 07:00
    // start.
    const retention = entries().find((n) => n.data?.id === '2002');
    expect(retention).toMatchObject({ id: 'retention-2002', at: at(8, 6, 45), data: { page: 'quick-edit' } });
  });
});

describe('reading the first days while planning', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2026, 4, 5, 8, 0));
  });

  it('reads each routine’s first-day rates once per plan, and afresh in the next plan', () => {
    // The mock reads this variable at each call, so changing it below alters what the next plan
    // sees.
    let rate = 100;
    const getCompleteRate = vi.fn((_date: string, _routineId: string) => rate);
    const list = [routine({ id: 'a' }), routine({ id: 'b', weekAlarmStatus: [true, true, true, true, true, true, true] })];
    provideNotificationStores({
      UserStore: { numberOfDays: 1, init: '2026.05.03', name: '' },
      LocalStore: { timerNotification: { end: [], pause: [] }, sticky: false, enableAndroidAlarm: false },
      MyStore: { sortedRoutineList: list, getRoutineNotiType: () => 'push' },
      LogStore: { logs: {}, getCompleteRate },
    });
    setAllRoutineNotification(args(list));
    // the first and the second day, for each of the two routines
    expect(getCompleteRate.mock.calls.map(([date, id]) => `${id} ${date}`).sort()).toEqual(['a 2026-05-04', 'a 2026-05-05', 'b 2026-05-04', 'b 2026-05-05']);
    expect(scheduled().has('retention-2002')).toBe(true);

    // a day not finished after all: the next plan sees it
    rate = 0;
    // Empties the schedule so that the last check sees only what the second plan set.
    testPlatform().notifications.scheduled.clear();
    setAllRoutineNotification(args(list));
    // Each plan makes four reads, two routines by two days, although b alone has seven starts; the
    // second plan reuses none of them.
    expect(getCompleteRate).toHaveBeenCalledTimes(8);
    expect([scheduled().has('retention-2002'), scheduled().has('retention-2008')]).toEqual([false, true]);
  });
});

describe('cancelling the start reminders', () => {
  it('cancels every id but the timer set and 99999, also from position 90 on', async () => {
    const scheduler = testPlatform().notifications;
    // 90000 and 95000 are starts at positions 90 and 95, in the same five-digit span as 99999,
    // which has to stay. The two seven-digit ids are the timer set.
    for (const id of ['0', '2010', '90000', '95000', '3day-guide-1', 'retention-2001', '99999', '1230000', '1230200']) {
      await scheduler.createTriggerNotification({ id }, { type: 'timestamp', timestamp: Date.now() + 60000 });
    }
    await cancelStartRoutineNotificationAll();
    expect([...scheduled().keys()]).toEqual(['99999', '1230000', '1230200']);
  });
});

describe('weekly analysis notice', () => {
  beforeEach(() => {
    process.env.TZ = 'Asia/Seoul';
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2026, 4, 5, 8, 0));
  });

  it('is set once for Sunday 21:00 of next week when this week has a checked habit', () => {
    // The fixed draw of 0 settles the title. Weeks begin on Sunday: 4 May lies in the week of 3 to
    // 9 May, so next week's Sunday is 10 May.
    _reserveAnalysisNoti({ '2026-05-04': { r: { check: [{ id: 1, status: 'done' }] } } }, () => 0);
    expect(scheduled().get(ANALYSIS_SCHEDULER_ID)).toMatchObject({
      notification: { title: "Tough times won't last forever.", data: { id: '80000', page: 'analysis' } },
      trigger: { timestamp: at(10, 21) },
    });
    expect(scheduled().get(ANALYSIS_SCHEDULER_ID)?.trigger.repeatFrequency).toBeUndefined();
  });

  it('is cancelled when this week has no check', async () => {
    await testPlatform().notifications.createTriggerNotification({ id: ANALYSIS_SCHEDULER_ID }, { type: 'timestamp', timestamp: at(10, 21) });
    // 2 May is the Saturday of the week before and 5 May has no check, so neither counts. The
    // notice scheduled above must therefore disappear.
    _reserveAnalysisNoti({ '2026-05-02': { r: { check: [{ id: 1, status: 'done' }] } }, '2026-05-05': { r: { check: [] } } });
    expect(scheduled().has(ANALYSIS_SCHEDULER_ID)).toBe(false);
  });
});
