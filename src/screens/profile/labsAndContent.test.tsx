/*
 * Renders the labs switch, the danger feature page and the tip, FAQ and notice screens on fake
 * stores, and checks what reaches the stores and the recording platform. For the labs, openLabs
 * builds one alarm routine, lets start-up planning finish and only then clears the recorded calls,
 * so a test sees just what its clicks caused. After a click, time is advanced first and
 * remindersDone awaited second, since the alarm list is written asynchronously. The content tests
 * replace the global fetch, which afterEach puts back.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setI18nConfig, translate } from '../../core/i18n';
import { testPlatform } from '../../platform/testing';
import { MyStore } from '../../stores/MyStore';
import { remindersSettled } from '../../stores/notificationHandlers';
import type { Routine } from '../../stores/domain/routine';
import { advance, events, renderScreen, storesWith, wireNotifications } from '../../testing/kit';
import { fetchList } from './contentLists';
import { DangerFeatureScreen } from './DangerFeatureScreen';
import { FAQScreen } from './FAQScreen';
import { LabsContainer } from './LabsContainer';
import { NoticeScreen } from './NoticeScreen';
import { TipScreen } from './TipScreen';
import { aRoutine, aHabit } from '../../testing/fixtures';

wireNotifications();

beforeEach(async () => {
  // Fake timers go in before a test builds its stores and screen, so timers started there move
  // only through advance.
  vi.useFakeTimers();
  await setI18nConfig('en');
});
afterEach(() => {
  // The spy on the MyStore prototype and the stubbed fetch are shared by the whole file; left in
  // place they would leak into the next test.
  vi.useRealTimers();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

/**
 * 420 is minutes from midnight, so 07:00, on all seven days. That is why the switching-on test
 * expects seven alarms, one for each day of the week.
 */
const alarmRoutine: Routine = aRoutine({
  id: 'r1',
  title: 'Morning',
  weekAlarmStatus: [true, true, true, true, true, true, true],
  startTime: 420,
  startTimeByDay: [420, 420, 420, 420, 420, 420, 420],
  setAlarm: true,
  routines: [aHabit({ id: 1, key: 'Stretch', icon: 'basic_stats', duration: 5 })],
});

/** Every re-plan asked so far has finished, its alarm list written (planning loads on first use). */
const remindersDone = () => act(() => remindersSettled());

/**
 * Opens the labs page with the lab stored as on or off. The stores are filled before rendering, so
 * the switch starts in the stored state, and planning caused by the set-up is awaited here rather
 * than inside a test.
 */
async function openLabs(on = false) {
  const platform = testPlatform();
  platform.deviceInfo.os = 'android';
  const root = storesWith({ routines: [alarmRoutine] });
  root.myStore.setRoutineNotiType('r1', 'alarm');
  root.localStore.setEnableAndroidAlarm(on);
  await advance(0);
  await remindersDone();
  // Set-up may already have called the alarm service; without this clearing, the exact call counts
  // in the tests would include those calls.
  platform.exactAlarm.calls.clear();
  renderScreen(LabsContainer, { stores: root, name: 'LabsScreen', below: ['Home'] });
  await advance(0);
  // A function rather than a list, because the calls of interest come after openLabs has returned.
  // The prefix filter drops calls such as cancelAllAlarm, which the tests count separately.
  const service = () => platform.exactAlarm.calls.entries.map((c) => c.method).filter((m) => m.startsWith('TEST_'));
  return { root, platform, box: screen.getByRole('switch') as HTMLInputElement, service };
}

describe('labs', () => {
  it('switching on restarts the service once and sets the alarm routine its weekly alarms', async () => {
    const { root, platform, box, service } = await openLabs();
    fireEvent.click(box);
    await advance(0);
    await remindersDone();
    expect(root.localStore.enableAndroidAlarm).toBe(true);
    expect(service()).toEqual(['TEST_restartAlarmService']);
    // All seven entries of weekAlarmStatus are true, so days 1 to 7 must each appear once and in
    // this order.
    expect(platform.exactAlarm.alarms.map((a) => a.dayOfWeek)).toEqual([1, 2, 3, 4, 5, 6, 7]);
    // one rebuild: the list is cleared once
    expect(platform.exactAlarm.calls.of('cancelAllAlarm')).toHaveLength(1);
    expect(events('lab_setting_changed')).toEqual([{ feature_name: 'and_alarm', status: true }]);
  });

  // Starts with the lab on, so the single click turns it off; the first check makes sure the
  // switch really began checked.
  it('switching off clears every alarm and the service', async () => {
    const { root, platform, box, service } = await openLabs(true);
    expect(box.checked).toBe(true);
    fireEvent.click(box);
    await advance(0);
    await remindersDone();
    expect(root.localStore.enableAndroidAlarm).toBe(false);
    expect(service()).toEqual(['TEST_clearAlarmService']);
    expect(platform.exactAlarm.alarms).toEqual([]);
  });

  // No time is advanced between the two clicks, so the second change arrives while the work of the
  // first may still be pending. The later choice must win even though the restart was asked for
  // first.
  it('a quick on and off ends off, with no alarm set and one request per change', async () => {
    const { root, platform, box, service } = await openLabs();
    fireEvent.click(box);
    fireEvent.click(box);
    await advance(0);
    await advance(0);
    await remindersDone();
    expect(root.localStore.enableAndroidAlarm).toBe(false);
    expect(platform.exactAlarm.alarms).toEqual([]);
    // Requests are neither merged nor reordered: the restart of the first click comes before the
    // clearing of the second.
    expect(service()).toEqual(['TEST_restartAlarmService', 'TEST_clearAlarmService']);
    expect(events('lab_setting_changed').map((e) => e.status)).toEqual([true, false]);
  });

  it('a service that cannot start turns the lab off again and keeps the push reminders', async () => {
    // spied on the class, since the store binds its methods when built
    const reschedule = vi.spyOn(MyStore.prototype, 'saveRoutineListAndResetAlarm');
    const { root, platform, box } = await openLabs();
    // Replaced after openLabs and before the click, so only the restart caused by the switch is
    // refused.
    platform.exactAlarm.TEST_restartAlarmService = () => Promise.reject(new Error('no service'));
    // Calls made during set-up are subtracted below, which leaves the re-plans that follow the
    // click.
    const before = reschedule.mock.calls.length;
    fireEvent.click(box);
    await advance(0);
    await remindersDone();
    expect(root.localStore.enableAndroidAlarm).toBe(false);
    expect(box.checked).toBe(false);
    expect(platform.exactAlarm.alarms).toEqual([]);
    // Exactly one re-plan is expected for the whole failed attempt: none would leave reminders
    // unplanned, two would mean that both the on and the off step had planned.
    expect(reschedule.mock.calls.length - before).toBe(1);
    // Only the start of the message is matched, so the error text appended to it may vary.
    expect(platform.crashReporter.calls.values('recordError').map((e) => e.message)).toContainEqual(expect.stringMatching(/^Unable to start the alarm service/));
  });
});

describe('danger features', () => {
  // The whole map is compared, so a feature added to the list has to be added here too. Index 1 is
  // the second switch, which belongs to feature2.
  it('writes an off entry for every listed feature on first opening, and keeps a switched one', async () => {
    const root = storesWith();
    renderScreen(DangerFeatureScreen, { stores: root, name: 'DangerFeatureScreen', below: ['Home'] });
    await advance(0);
    expect(Object.fromEntries(root.dangerFeatureStore.dangerFeatures)).toEqual({ feature1: false, feature2: false, feature3: false });
    fireEvent.click(screen.getAllByRole('switch')[1]);
    expect(root.dangerFeatureStore.getDangerFeature('feature2')).toBe(true);
  });
});

describe('content lists', () => {
  // Covers each way fetchList can end. The 404 carries a valid list on purpose, to show that ok is
  // checked before the body is read; the broken JSON throws inside json() and ends in the catch as
  // an empty list.
  it.each([
    ['a list', { ok: true, json: async () => [{ title: 'a' }] }, 1],
    ['an empty list', { ok: true, json: async () => [] }, 0],
    ['an object', { ok: true, json: async () => ({ title: 'a' }) }, 0],
    ['not JSON', { ok: true, json: async () => JSON.parse('<html>') as unknown }, 0],
    ['a 404', { ok: false, status: 404, json: async () => [{ title: 'a' }] }, 0],
  ])('reads %s', async (_label, response, count) => {
    vi.stubGlobal('fetch', vi.fn(async () => response));
    expect(await fetchList('https://content.example/tip_en.json')).toHaveLength(count);
  });
});

describe('screens fed from outside', () => {
  it.each([
    ['tips', TipScreen, 'TipScreen'],
    ['FAQ', FAQScreen, 'FAQScreen'],
    ['notices', NoticeScreen, 'NoticeScreen'],
  ])('the %s screen says there is nothing to show once nothing could be loaded', async (_label, Screen, name) => {
    // Rejecting models a connection that never answers with a response, unlike the 404 above,
    // which does give one.
    vi.stubGlobal('fetch', vi.fn(async () => Promise.reject(new Error('offline'))));
    renderScreen(Screen, { stores: storesWith(), name, below: ['Home'], others: ['Recommend'] });
    await advance(400);
    await advance(0);
    // The text may stand more than once on a screen, so one or more matches is enough.
    expect(screen.getAllByText(translate('content-empty')).length).toBeGreaterThan(0);
  });
});
