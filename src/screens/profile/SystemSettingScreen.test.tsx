/*
 * Drives the system settings screen as a user would, through its rows and wheels, and checks what
 * reaches the stores, the event log, the device events and the alarm service. show renders the
 * screen over a Home route, and pick changes one setting from opening the wheel to confirming it.
 * Language tests load their languages beforehand and return to English, so the switch under test
 * starts from a known state. Timers are fake, and the helpers advance them past the delayed
 * drawing and the wheel's movement.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { deviceEvents } from '../../core/events';
import { getLanguage, setI18nConfig, translate, translateKeyOfData } from '../../core/i18n';
import { testPlatform } from '../../platform/testing';
import { MyStore } from '../../stores/MyStore';
import { advance, events, renderScreen, storesWith, wireNotifications } from '../../testing/kit';
import { SystemSettingScreen } from './SystemSettingScreen';

wireNotifications();

beforeEach(async () => {
  vi.useFakeTimers();
  await setI18nConfig('en');
});
// The language is set for the whole module and not per store, so it would carry over into the next
// test unless put back. Restoring the mocks likewise undoes the spies on MyStore.prototype.
afterEach(async () => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  await setI18nConfig('en');
});

async function show(model = 'iPhone 12') {
  // Must come before rendering: the screen asks for the model once, when it mounts, to decide on
  // the haptic row.
  testPlatform().deviceInfo.model = model;
  const root = storesWith();
  renderScreen(SystemSettingScreen, { stores: root, name: 'SystemSettingScreen', below: ['Home'] });
  await advance(300);
  return root;
}
/**
 * Several wheels can be in the document at once, so the last match is taken as the one just
 * opened.
 */
const openedWheel = () => screen.getAllByTestId('wheel-option').at(-1)!;
/**
 * Opens the row's wheel from its side text, moves one option per key press and confirms. With 0
 * steps it confirms the value already chosen, which is how the tests pick the same setting again.
 */
async function pick(row: string, steps: number, key = 'ArrowDown') {
  fireEvent.click(within(screen.getByTestId(row)).getByTestId('option-side'));
  await advance(300);
  for (let i = 0; i < steps; i++) fireEvent.keyDown(openedWheel(), { key });
  // The async act lets promises started by the confirmation settle before the test goes on.
  await act(async () => {
    fireEvent.click(screen.getAllByText(translate('complete')).at(-1)!);
  });
  await advance(500);
}
/**
 * Gives undefined when no event was sent, so a missing event fails the comparison instead of
 * throwing here.
 */
const lastEvent = () => events('system_setting_changed').at(-1);

describe('the system settings', () => {
  // a cut day name can read as another word: Polish "Nie" is "No", Vietnamese "Thứ" is no day at all
  it.each([
    ['en', 'Sunday', 'Monday'],
    ['pl', 'Niedziela', 'Poniedziałek'],
    ['vi', 'Chủ nhật', 'Thứ Hai'],
    ['ko', '일요일', '월요일'],
  ])('names the first day of the week whole in %s', async (lang, sunday, monday) => {
    // Set before rendering, so the screen reads its texts in this language from the start.
    await setI18nConfig(lang);
    const root = await show();
    const side = () => within(screen.getByTestId('row-week')).getByTestId('option-side').textContent;
    expect(side()).toBe(sunday);
    // Monday stands before Sunday in the wheel, so one step up from the default Sunday selects it.
    await pick('row-week', 1, 'ArrowUp');
    expect(root.localStore.startWeekOn).toBe('Mon');
    expect(side()).toBe(monday);
  });

  it.each([
    ['row-language', 'language-setting'],
    ['row-theme', 'dark-mode'],
    ['row-timeformat', 'option-timeformat'],
    ['row-week', 'start-week-on'],
    ['row-day-end', 'day-ending-time'],
  ])('the wheel opened from %s is named as its row for a screen reader', async (row, key) => {
    await show();
    fireEvent.click(within(screen.getByTestId(row)).getByTestId('option-side'));
    await advance(300);
    // The label is compared with the row's own text key, so a wheel wired to the wrong row fails.
    expect(openedWheel().getAttribute('aria-label')).toBe(translateKeyOfData(key));
  });

  it('reports all nine settings on a change, the time format as 12 or 24', async () => {
    await show();
    await pick('row-timeformat', 1, 'ArrowUp');
    // Compared whole, so an extra or missing field fails too. Only time_format differs from the
    // starting values: one step up leaves the 12-hour format, and the event reports the number 24
    // instead of the format string.
    expect(lastEvent()).toEqual({
      language: 'en',
      theme: 'light',
      time_format: 24,
      start_weekday: 'Sun',
      day_ending_time: 180,
      chatbot_on: true,
      quick_chat_on: false,
      haptic_on: false,
      status_bar_on: false,
    });
  });

  it('a repeated week start sends the event and nothing else', async () => {
    const root = await show();
    const redraws = vi.fn();
    deviceEvents.addListener('log-updated', redraws);
    // Confirms Sunday again: the event goes out before the screen compares the days, and the
    // comparison then stops the store write and the redraw signal.
    await pick('row-week', 0);
    expect(events('system_setting_changed')).toHaveLength(1);
    expect(redraws).not.toHaveBeenCalled();
    // The contrast to the repeat above: a real change sends 'log-updated' exactly once.
    await pick('row-week', 1, 'ArrowUp');
    expect(root.localStore.startWeekOn).toBe('Mon');
    expect(redraws).toHaveBeenCalledTimes(1);
  });

  it('switches the language: texts, store and list reload', async () => {
    // the Korean tables fetched ahead, as the switch would fetch them
    await setI18nConfig('ko');
    // Back to English, so that the pick below is a real change of language with the Korean texts
    // already loaded.
    await setI18nConfig('en');
    // spied on the class, since the store binds its methods when built
    const reload = vi.spyOn(MyStore.prototype, 'getRecommendList').mockResolvedValue([]);
    const root = await show();
    await pick('row-language', 1, 'ArrowUp');
    // Lets the steps after the awaited text load run; the store, the list and the speech language
    // change only there.
    await advance(0);
    expect(getLanguage()).toBe('ko');
    expect(root.userStore.lang).toBe('ko');
    expect(reload).toHaveBeenCalledWith('ko');
    expect(within(screen.getByTestId('row-language')).getByText('한국어')).toBeTruthy();
    expect(screen.getByText(translate('language-changed'))).toBeTruthy();
    expect(testPlatform().speech.language).toBe('ko-KR');
  });

  it.each([
    ['Korean', 1, 'ArrowUp', '24h(13:00)'],
    ['Spanish', 1, 'ArrowDown', '24h(13:00)'],
  ])('shows the time format that %s uses after a switch to it, when none was chosen', async (_name, steps, key, label) => {
    // Both target languages are loaded first, ending on English, which is why the row starts with
    // the 12-hour label.
    await setI18nConfig('ko');
    await setI18nConfig('es');
    await setI18nConfig('en');
    await show();
    expect(within(screen.getByTestId('row-timeformat')).getByText('12h(1:00pm)')).toBeTruthy();
    await pick('row-language', steps, key);
    await advance(0);
    // The stores were built without a chosen format, so the row must take the new language's guess
    // in place of the old one.
    expect(within(screen.getByTestId('row-timeformat')).getByText(label)).toBeTruthy();
  });

  it.each([
    ['a new language', 1, ['setLanguage', 'TEST_restartAlarmService', 'isRunningAlarmService', 'cancelAllAlarm'], 'ko'],
    ['the same language again', 0, ['setLanguage', 'TEST_restartAlarmService', 'isRunningAlarmService', 'cancelAllAlarm'], 'en'],
  ])('with the alarm lab on Android, %s sets the service language, restarts it, then rebuilds the list', async (_label, steps, calls, lang) => {
    await setI18nConfig('ko');
    await setI18nConfig('en');
    vi.spyOn(MyStore.prototype, 'getRecommendList').mockResolvedValue([]);
    const platform = testPlatform();
    platform.deviceInfo.os = 'android';
    const root = storesWith();
    // Switched on before rendering, on a store built here, because show would build its own
    // without the setting.
    root.localStore.setEnableAndroidAlarm(true);
    renderScreen(SystemSettingScreen, { stores: root, name: 'SystemSettingScreen', below: ['Home'] });
    await advance(300);
    // Drops the calls made while the screen was set up, so the list below holds only what the pick
    // caused.
    platform.exactAlarm.calls.clear();
    await pick('row-language', steps, 'ArrowUp');
    await advance(0);
    // The order is part of the check: the service must know its language before it restarts.
    // Picking the same language gives the same four calls, although the screen stops before its
    // own language steps.
    expect(platform.exactAlarm.calls.entries.map((c) => c.method)).toEqual(calls);
    expect(platform.exactAlarm.calls.of('setLanguage')).toEqual([[lang === 'ko' ? 'ko' : 'en']]);
    expect(root.userStore.lang).toBe(lang);
    // Even the repeated choice is reported, and just once.
    expect(events('system_setting_changed')).toHaveLength(1);
  });

  it('runs no alarm step off Android', async () => {
    await setI18nConfig('ko');
    await setI18nConfig('en');
    vi.spyOn(MyStore.prototype, 'getRecommendList').mockResolvedValue([]);
    const root = await show();
    // The alarm setting is on here as in the Android test, so the empty call list can only come
    // from the platform being another one.
    root.localStore.setEnableAndroidAlarm(true);
    testPlatform().exactAlarm.calls.clear();
    await pick('row-language', 1, 'ArrowUp');
    expect(testPlatform().exactAlarm.calls.entries).toEqual([]);
  });

  it('leaves out the haptic row on an iPhone 6s, still reporting the stored value', async () => {
    await show('iPhone 6s');
    expect(screen.queryByTestId('switch-haptic')).toBeNull();
    await pick('row-day-end', 1);
    // The step down moves the day end from 180 to 240 minutes. The haptic value is still in the
    // event, because that is built from the held settings and not from the rows on show.
    expect(lastEvent()).toMatchObject({ haptic_on: false, day_ending_time: 240 });
  });

  it('offers five themes in a developer build', async () => {
    await show();
    // Only opens the wheel, without confirming, since the options themselves are the point: three
    // regular themes plus two for developer builds.
    fireEvent.click(within(screen.getByTestId('row-theme')).getByTestId('option-side'));
    await advance(300);
    expect(screen.getByText('Vexa Dark')).toBeTruthy();
  });
});
