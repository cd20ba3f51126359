/*
 * Drives the timer settings screen with real stores, checking for each change what is stored, what
 * is shown and the analytics event. An event carries the whole set of settings, so expectations
 * are `DEFAULTS` with the changed fields laid over it. The device kind and stored keys are set on
 * the test platform before rendering, since the screen copies its settings on first render. Time
 * moves only on the mocked clock, which the picker, guide and volume tests advance by hand.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { advance, bothThemes, events } from '../../../testing/kit';
import { testPlatform } from '../../../platform/testing';
import { renderSettingScreen } from './screenTestKit';
import { TimerSettingScreen } from './TimerSettingScreen';

const toggle = (name: string) => screen.getByRole('switch', { name }) as HTMLInputElement;
/**
 * Unlike the switch lookup above, this takes an element already found, so texts, rows and buttons
 * can be clicked alike.
 */
const click = (el: Element) => act(() => void fireEvent.click(el));
/**
 * Takes the newest event, for tests concerned with the final state; it is undefined when none was
 * sent.
 */
const lastEvent = () => events('timer_setting_changed').at(-1);

/**
 * The event expected from untouched settings when the screen was not opened from the timer.
 * Notification flags appear as names with an `_on` or `_off` ending, in a fixed order that
 * `toEqual` checks too.
 */
const DEFAULTS = {
  timer_intro: 'breath',
  timer_effect: 'basic',
  show_next_todo: true,
  show_summary: true,
  routine_feedback_on: true,
  keep_awake: true,
  focus_mode_on: false,
  show_paused_time: false,
  push_timer_on: false,
  end_push_on: ['after1_on', 'after5_on', 'after10_on', 'before10_off', 'before5_off'],
  pause_push_on: ['after5_on', 'after10_on', 'after20_on'],
  auto_push_on: ['before5_on', 'before1_on'],
  source: 'setting_main',
};

// a whole screen with the real stores renders slowly on a busy machine
vi.setConfig({ testTimeout: 20_000 });

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date('2026-03-02T08:00:00Z'));
  // iOS is the starting point for each test; those about Android or the web override it before
  // they render.
  testPlatform().deviceInfo.os = 'ios';
});
afterEach(() => vi.useRealTimers());

describe('a change', () => {
  // Columns: the label on screen, the field in the store, and the part of the event that should
  // differ. The field name doubles as the key under which the value is persisted.
  it.each([
    ['Show next to-do', 'showNextHabit', { show_next_todo: false }],
    ['Summary', 'showRoutineSummary', { show_summary: false }],
    ['Routine Review', 'showSatisfaction', { routine_feedback_on: false }],
    ['Keep screen on', 'keepAwake', { keep_awake: false }],
    ['Focus mode', 'enableFocusMode', { focus_mode_on: true }],
    ['Pause time', 'elapseOfPauseTime', { show_paused_time: true }],
  ] as const)('of "%s" stores it and sends the whole event', async (label, field, changed) => {
    const { root } = await renderSettingScreen(TimerSettingScreen);
    // Read before the click, so one body serves settings that start on and settings that start
    // off.
    const before = root.localStore[field];
    click(toggle(label));
    expect(root.localStore[field]).toBe(!before);
    expect(testPlatform().keyValue.getBoolean(field)).toBe(!before);
    // A list of exactly one full event shows that a press sends once and leaves the other fields
    // at their defaults.
    expect(events('timer_setting_changed')).toEqual([{ ...DEFAULTS, ...changed }]);
    expect(toggle(label).checked).toBe(!before);
  });

  // A start screen has three names: the stored value, the one in the event and the label. Row 1 is
  // stored as `skip`, reported as `none` and shown as "Skip"; the wheel starts on row 0,
  // "Breathing".
  it.each([
    [1, 'skip', 'none', 'Skip'],
    [2, 'summary', 'staging', 'Summary'],
  ] as const)('of the start screen to row %i stores "%s" and reports "%s"', async (steps, stored, intro, shown) => {
    const { root } = await renderSettingScreen(TimerSettingScreen);
    click(screen.getByText('Breathing'));
    // One key press moves the wheel one row. The clock then runs 200 ms before Done is clicked,
    // and 400 ms more before the results are read.
    for (let i = 0; i < steps; i++) fireEvent.keyDown(screen.getByTestId('wheel-option'), { key: 'ArrowDown' });
    await advance(200);
    click(screen.getByText('Done'));
    await advance(400);
    expect(root.localStore.timerStartScreen).toBe(stored);
    expect(lastEvent()).toEqual({ ...DEFAULTS, timer_intro: intro });
    expect(screen.getByTestId('row-timerStartScreen').textContent).toContain(shown);
  });

  it('reads the notification flags as stored and says where it came from', async () => {
    const { root } = await renderSettingScreen(TimerSettingScreen, { params: { fromTimer: true } });
    // Set after the render on purpose: the screen must fetch these flags when it sends, not from
    // the copy made on mount. The pause flags map in order, so [false, true, false] gives after5
    // off, after10 on, after20 off. The end flags feed both `end_push_on` and `auto_push_on`.
    root.localStore.setTimerNotification({ end: [true, false, true, false, false, true, true, false], pause: [false, true, false] });
    click(toggle('Keep screen on'));
    expect(lastEvent()).toMatchObject({
      end_push_on: ['after1_off', 'after5_on', 'after10_off', 'before10_on', 'before5_off'],
      pause_push_on: ['after5_off', 'after10_on', 'after20_off'],
      auto_push_on: ['before5_on', 'before1_off'],
      source: 'timer_main',
    });
  });

  // The guide's button goes through the same `change` as the picker, so store and event must match
  // that route.
  it('of the effect from its guide sends the event a picker choice sends, and hides the guide 300 ms later', async () => {
    const { root } = await renderSettingScreen(TimerSettingScreen);
    click(screen.getByRole('button', { name: /Timer Effect/ }));
    const dialog = screen.getByTestId('setting-guide-popup');
    // swipe the pages (0.9 of the 360 window each) to the second one
    const scroller = Array.from(dialog.querySelectorAll<HTMLElement>('div')).find((el) => getComputedStyle(el).overflowX === 'auto');
    // Fails with a clear message if the markup changes, and narrows the type for the scroll below.
    if (!scroller) throw new Error('the guide has no page strip');
    // Page width is 0.9 × 360 = 324, so this offset lands exactly on the second page, the effect
    // stored as `boundary` and labelled "Line".
    fireEvent.scroll(scroller, { target: { scrollLeft: 324 } });
    await advance(50);
    expect(screen.getAllByText('Line').length).toBeGreaterThan(0);
    click(screen.getByRole('button', { name: 'Change' }));
    expect(root.localStore.timereffect).toBe('boundary');
    expect(events('timer_setting_changed')).toEqual([{ ...DEFAULTS, timer_effect: 'boundary' }]);
    // The setting is stored at once while the guide is still open; it goes only after the 300 ms
    // have passed.
    expect(screen.queryByTestId('setting-guide-popup')).not.toBeNull();
    await advance(300);
    expect(screen.queryByTestId('setting-guide-popup')).toBeNull();
  });
});

describe('rows by device', () => {
  // The stored preference says on, yet the tablet has no row for it and the event must report off.
  // Another switch is pressed merely to make the screen send an event.
  it('leaves out focus mode on a tablet and reports it off', async () => {
    testPlatform().deviceInfo.tablet = true;
    testPlatform().keyValue.set('enableFocusMode', true);
    const { root } = await renderSettingScreen(TimerSettingScreen);
    root.localStore.initializeFromMMKV();
    expect(screen.queryByRole('switch', { name: 'Focus mode' })).toBeNull();
    click(toggle('Keep screen on'));
    expect(lastEvent()?.focus_mode_on).toBe(false);
  });

  // The row needs both conditions: Android, and a sticky notification that has been used before.
  // Each of the last two rows breaks one of them.
  it.each([
    ['android', true, true],
    ['android', false, false],
    ['ios', true, false],
  ] as const)('the sticky row on %s with its first use %s: shown %s', async (os, used, shown) => {
    testPlatform().deviceInfo.os = os;
    testPlatform().keyValue.set('hasUsedStickyNotification', used);
    testPlatform().keyValue.set('stickyNoti', used);
    const { root } = await renderSettingScreen(TimerSettingScreen, { name: 'Later' });
    // Loads the keys set above into the store after the screen is mounted; the row can still
    // appear, because the screen observes `hasUsedStickyNotification`.
    root.localStore.initializeFromMMKV();
    await advance(0);
    expect(screen.queryByRole('switch', { name: 'Sticky timer noti.' }) !== null).toBe(shown);
  });

  it('on iOS the volume row opens the sound settings', async () => {
    await renderSettingScreen(TimerSettingScreen);
    // The press goes to the side part of the row, where the callback that opens the settings sits.
    click(screen.getByTestId('row-volume').querySelector('[data-testid="option-side"]') as Element);
    expect(testPlatform().urlOpener.calls.values('openURL')).toEqual(['App-Prefs:Sounds']);
  });

  // Three steps of 5 from 40 end at 55. The last key falls at 100 ms and the loop ends at 150, so
  // the further 50 ms complete the quiet time of 100.
  it('on Android the volume slider plays one sample 100 ms after a burst', async () => {
    testPlatform().deviceInfo.os = 'android';
    await renderSettingScreen(TimerSettingScreen);
    const slider = screen.getByRole('slider', { name: 'Volume' });
    expect(slider.getAttribute('aria-valuenow')).toBe('40');
    for (let i = 0; i < 3; i++) {
      fireEvent.keyDown(slider, { key: 'ArrowRight' });
      await advance(50);
    }
    await advance(50);
    const volume = testPlatform().notificationVolume;
    // A single value shows that the steps in between, 0.45 and 0.5, were never sent to the device.
    expect(volume.calls.values('setVolume')).toEqual([0.55]);
    // Volume calls are filtered out to leave the playback order: stopping first lets a sample that
    // is still sounding start over.
    expect(testPlatform().audio.sounds[0].calls.methods().filter((m) => m !== 'setVolume')).toEqual(['stop', 'play']);
    expect(testPlatform().audio.sounds[0].volume).toBe(0.55);
    // the sample is the packaged "default" timer sound, not a silent player
    expect(testPlatform().audio.sounds[0].url).toMatch(/\/complete_sound\.wav$/);
  });

  // Leaving comes before the 100 ms are over, so the value 0.45 has to be set on unmount. Waiting
  // 200 ms afterwards shows that the sample does not play late.
  it('on Android a volume moved to just before leaving is still set, without the sample', async () => {
    testPlatform().deviceInfo.os = 'android';
    await renderSettingScreen(TimerSettingScreen);
    fireEvent.keyDown(screen.getByRole('slider', { name: 'Volume' }), { key: 'ArrowRight' });
    click(screen.getByRole('button', { name: 'Back' }));
    await advance(200);
    expect(screen.getByText('before')).toBeTruthy();
    expect(testPlatform().notificationVolume.calls.values('setVolume')).toEqual([0.45]);
    expect(testPlatform().audio.sounds[0].calls.count('play')).toBe(0);
  });

  // The volume row has an iOS form and an Android form, and the web matches neither.
  it('the web has no volume row', async () => {
    testPlatform().deviceInfo.os = 'web';
    await renderSettingScreen(TimerSettingScreen);
    expect(screen.queryByTestId('row-volume')).toBeNull();
  });
});

describe('arriving and leaving', () => {
  // The parameter opens the picker without a click. It does not count as coming from the timer, so
  // the header offers Back instead of Close.
  it('from the home banner opens the start-screen picker at once and leaves by the back arrow', async () => {
    await renderSettingScreen(TimerSettingScreen, { params: { isTimerStartScreenPickerVisible: true } });
    expect(screen.queryByTestId('wheel-option')).not.toBeNull();
    // the screen's own bar: the open picker has a close button of its own
    expect(screen.queryAllByRole('button', { name: 'Close' }).filter((button) => !button.closest('[aria-modal]'))).toEqual([]);
    click(screen.getByRole('button', { name: 'Back' }));
    await advance(0);
    expect(screen.getByText('before')).toBeTruthy();
  });

  it('from the timer closes by the close icon', async () => {
    await renderSettingScreen(TimerSettingScreen, { params: { fromTimer: true } });
    click(screen.getByRole('button', { name: 'Close' }));
    await advance(0);
    expect(screen.getByText('before')).toBeTruthy();
  });

  // The two parameter sets take different routes out, `popToTop` without `fromTimer` and `goBack`
  // with it; in this short stack both end on the same screen.
  it.each([{}, { fromTimer: true }])('Escape leaves as the header button does (%o)', async (params) => {
    await renderSettingScreen(TimerSettingScreen, { params });
    act(() => void testPlatform().backButton.press());
    await advance(0);
    expect(screen.getByText('before')).toBeTruthy();
  });

  // The two rows share one target screen and differ in `isEnd` alone.
  it.each([
    ['On timer ends', true],
    ['On timer paused', false],
  ])('"%s" opens the notification settings', async (label, isEnd) => {
    await renderSettingScreen(TimerSettingScreen, { params: { fromTimer: true } });
    click(screen.getByText(label));
    await advance(0);
    // The text holds the parameters as JSON, so the key order here has to match the object passed
    // to `navigate`.
    expect(screen.getByText(`pushed ${JSON.stringify({ isEnd, fromTimer: true })}`)).toBeTruthy();
  });
});

describe.each(bothThemes)('in the %s scheme at phone width', (theme) => {
  it('shows the rows in order', async () => {
    await renderSettingScreen(TimerSettingScreen, { common: { theme, width: 320 } });
    const texts = ['Timer Settings', 'Start Screen', 'Timer Effect', 'Show next to-do', 'Summary', 'Routine Review', 'Focus options', 'Keep screen on', 'Focus mode', 'Pause time', 'Push Notification', 'On timer ends', 'On timer paused', 'Volume'];
    const nodes = texts.map((t) => screen.getAllByText(t)[0]);
    for (let i = 1; i < nodes.length; i++) {
      // The mask is tested for the "following" bit, so each text must stand after the one before
      // it in the document, whatever the theme.
      expect(nodes[i - 1].compareDocumentPosition(nodes[i]) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    }
  });
});
