import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openApp, launch, STORE_PREFIX, type AppPage } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

const T0 = new Date('2026-03-02T08:00:00').getTime();
const habits = [
  { id: 1, key: 'Water', icon: 'water', duration: 1, order: 0 },
  { id: 2, key: 'Stretch', icon: 'water', duration: 5, order: 1 },
];
const routine = {
  id: 'R1',
  title: 'Morning',
  routines: habits,
  setTTS: true,
  weekAlarmStatus: [true, true, true, true, true, true, true],
  startHour: 7,
  startMinute: 0,
  lastUpdated: 1,
};

/**
 * A returning user with a two-habit routine; unless it starts from the habit list (its intro set
 * to skip), an open run is stored under the timer's own keys for the start-up screen to resume.
 */
function seeded(theme: 'light' | 'dark', fromList: boolean): Record<string, string> {
  const stored: Record<string, string> = {
    hasMigratedFromAsyncStorage: 'true',
    // a returning user: the first-use date is set
    init: '2026.02.20',
    routineList: JSON.stringify({ R1: routine }),
    themeOption: theme,
    timerState: JSON.stringify({ routineId: 'R1', play: true, startTime: T0, endTime: T0 + 60_000, leftSecond: 60, timerSecond: 60, currentIndex: 0, routine: habits }),
    originalTodoList: JSON.stringify(habits),
    tempLog: JSON.stringify({ start: T0, routines: [] }),
  };
  if (!fromList) return stored;
  const { timerState: _state, originalTodoList: _list, tempLog: _log, ...rest } = stored;
  return { ...rest, timerStartScreen: 'skip' };
}

async function openRun(theme: 'light' | 'dark', fromList = false, width = 390): Promise<AppPage> {
  const context = await browser.newContext({ viewport: { width, height: 844 }, locale: 'en-US', colorScheme: theme });
  const page = await context.newPage();
  await page.clock.install({ time: T0 });
  await page.addInitScript(
    ([prefix, values]) => {
      // what the page hands to the speech engine
      const spoken: string[] = [];
      (window as unknown as { spoken: string[] }).spoken = spoken;
      window.speechSynthesis.speak = (u: SpeechSynthesisUtterance) => void spoken.push(u.text);
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      for (const [key, value] of Object.entries(values)) localStorage.setItem(prefix + key, value);
    },
    [STORE_PREFIX, seeded(theme, fromList)] as const,
  );
  return openApp(browser, fromList ? '?link=' + encodeURIComponent('tessaline://page/todolist/R1') : '', page);
}

/** Opens a route's address inside the started app, as the browser's history would. */
async function go(page: Page, path: string) {
  await page.evaluate((p) => {
    window.history.pushState({}, '', p);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, path);
}

/** How far the page reaches past the window's right edge. */
const overflow = (page: Page) => page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth);

const stored = (page: Page, key: string) => page.evaluate(([k]) => localStorage.getItem(k), [STORE_PREFIX + key]);

describe('the voice guide and the timer settings', () => {
  it('speaks the end of the first habit, and both settings screens keep their changes', async () => {
    const app = await openRun('light', true);
    const { page } = app;
    await page.getByTestId('start-routine-button').click();
    await page.getByTestId('timer-screen').waitFor();
    await page.clock.runFor(61_000);
    await expect.poll(() => page.evaluate(() => (window as unknown as { spoken: string[] }).spoken)).toContain('Water is over. Move on to Stretch');

    // the voice sheet of the timer screen leads to the voice-guide settings
    await page.getByRole('button', { name: 'Voice notification' }).click();
    await page.clock.runFor(300);
    await page.getByTestId('timer-tts-sheet').getByRole('button', { name: 'Settings' }).click();
    const stretch = page.getByRole('switch', { name: 'Stretch' });
    await stretch.waitFor();
    await app.screenshot('timer-voice-settings-light');
    await stretch.click();
    await expect.poll(() => stretch.isChecked()).toBe(false);
    const slider = page.getByRole('slider', { name: 'Volume' });
    // the mouse drags the thumb to the right end, then the keys bring it down to 0.3
    const box = await slider.boundingBox();
    if (!box) throw new Error('the volume slider is not laid out');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width + 40, box.y + box.height / 2, { steps: 5 });
    await page.mouse.up();
    await expect.poll(() => slider.getAttribute('aria-valuenow')).toBe('100');
    await slider.focus();
    for (let i = 0; i < 14; i++) await page.keyboard.press('ArrowLeft');
    await page.clock.runFor(600);
    await expect.poll(() => stored(page, 'ttsVolume')).toBe('0.3');
    // both are kept across a reload, which resumes the run
    await page.reload();
    await page.getByTestId('timer-screen').waitFor();
    const list = JSON.parse((await stored(page, 'routineList')) ?? '{}') as Record<string, { routines: { tts?: boolean }[] }>;
    expect(list.R1.routines.map((h) => h.tts)).toEqual([undefined, false]);
    expect(await stored(page, 'ttsVolume')).toBe('0.3');
    await page.getByRole('button', { name: 'Voice notification' }).click();
    await page.clock.runFor(300);
    await page.getByTestId('timer-tts-sheet').getByRole('button', { name: 'Settings' }).click();
    await expect.poll(() => page.getByRole('switch', { name: 'Stretch' }).isChecked()).toBe(false);
    expect(await page.getByRole('slider', { name: 'Volume' }).getAttribute('aria-valuenow')).toBe('30');
    // the close icon goes back to the timer, where the voice sheet still lies open
    await page.getByRole('button', { name: 'Close' }).click();
    await page.getByTestId('timer-tts-sheet').waitFor();
    await page.keyboard.press('Escape');
    await page.clock.runFor(300);
    await page.getByTestId('timer-tts-sheet').waitFor({ state: 'detached' });

    // the timer's settings button opens the timer settings with a close icon
    await page.getByTestId('timer-screen').getByRole('button', { name: 'Settings' }).click();
    await page.clock.runFor(500);
    await page.getByRole('button', { name: 'Close' }).waitFor();
    // the run started at once: the start screen reads "Skip"; the row after it is "Summary"
    await page.getByTestId('row-timerStartScreen').getByText('Skip').click();
    const wheel = page.getByTestId('wheel-option');
    await wheel.waitFor();
    await wheel.focus();
    await page.keyboard.press('ArrowDown');
    await page.clock.runFor(300);
    await page.getByText('Done', { exact: true }).click();
    await page.clock.runFor(500);
    await page.getByRole('switch', { name: 'Show next to-do' }).click();
    await app.screenshot('timer-settings-light');

    await page.reload();
    await page.getByTestId('timer-screen').waitFor();
    expect(await stored(page, 'timerStartScreen')).toBe('summary');
    expect(await stored(page, 'showNextHabit')).toBe('false');
    await go(page, '/settings/timer');
    await page.getByTestId('row-timerStartScreen').getByText('Summary').waitFor();
    expect(await page.getByRole('switch', { name: 'Show next to-do' }).isChecked()).toBe(false);
    expect(app.errors).toEqual([]);
  });

  it('shows both screens in the dark scheme', async () => {
    const app = await openRun('dark');
    await app.page.getByTestId('timer-screen').waitFor();
    await go(app.page, '/timer/voice');
    await app.page.getByRole('switch', { name: 'Stretch' }).waitFor();
    await app.screenshot('timer-voice-settings-dark');
    // Escape leaves a screen opened by its address for the routine list
    await app.page.keyboard.press('Escape');
    await app.page.getByTestId('home').waitFor();
    await go(app.page, '/settings/timer');
    await app.page.getByText('Timer Settings').waitFor();
    await app.screenshot('timer-settings-dark');
    expect(app.errors).toEqual([]);
  });

  it('fits both screens into 320 px', async () => {
    const app = await openRun('light', false, 320);
    await app.page.getByTestId('timer-screen').waitFor();
    await go(app.page, '/timer/voice');
    await app.page.getByRole('switch', { name: 'Stretch' }).waitFor();
    expect(await overflow(app.page)).toBeLessThanOrEqual(0);
    await app.screenshot('timer-voice-settings-320-light');
    await app.page.keyboard.press('Escape');
    await app.page.getByTestId('home').waitFor();
    await go(app.page, '/settings/timer');
    await app.page.getByText('Timer Settings').waitFor();
    expect(await overflow(app.page)).toBeLessThanOrEqual(0);
    await app.screenshot('timer-settings-320-light');
    expect(app.errors).toEqual([]);
  });
});
