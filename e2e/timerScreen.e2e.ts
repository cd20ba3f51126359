import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launch, openApp, STORE_PREFIX, type AppPage } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

const T0 = new Date('2026-03-02T08:00:00').getTime();
const habits = [
  { id: 1, key: 'Water', icon: 'water', duration: 2, order: 0 },
  { id: 2, key: 'Stretch', icon: 'water', duration: 5, order: 1 },
];

/**
 * A returning user with a two-habit routine. `fromList`: the habit list opens by its link and its
 * start button starts the run (the intro set to skip); otherwise an open run is stored under the
 * timer's own keys and the start-up screen resumes it.
 */
async function openRun(theme: 'light' | 'dark', fromList = false): Promise<AppPage> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'en-US' });
  const page = await context.newPage();
  await page.clock.install({ time: T0 });
  const values = {
    hasMigratedFromAsyncStorage: 'true',
    init: '2026.02.20',
    themeOption: theme,
    routineList: JSON.stringify({ R1: { id: 'R1', title: 'Morning', routines: habits, setTTS: true, weekAlarmStatus: [true, true, true, true, true, true, true], startHour: 7, startMinute: 0, lastUpdated: 1 } }),
    timerState: JSON.stringify({ routineId: 'R1', play: true, startTime: T0, endTime: T0 + 120_000, leftSecond: 120, timerSecond: 120, currentIndex: 0, routine: habits }),
    originalTodoList: JSON.stringify(habits),
    tempLog: JSON.stringify({ start: T0, routines: [] }),
  };
  if (fromList) {
    for (const key of ['timerState', 'originalTodoList', 'tempLog'] as const) delete (values as Partial<typeof values>)[key];
    Object.assign(values, { timerStartScreen: 'skip' });
  }
  await page.addInitScript(
    ([prefix, v]) => {
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      for (const [key, value] of Object.entries(v)) localStorage.setItem(prefix + key, value);
    },
    [STORE_PREFIX, values] as const,
  );
  return openApp(browser, fromList ? '?link=' + encodeURIComponent('tessaline://page/todolist/R1') : '', page);
}

const digits = (page: Page) => page.getByTestId('timer-digits').innerText();
const seconds = (text: string) => text.split(':').reduce((sum, part) => 60 * sum + Number(part), 0);
const left = async (page: Page) => seconds(await digits(page));

describe('the timer screen', () => {
  it('runs a two-habit routine started from its habit list: pause, +1, skip today, done', async () => {
    const app = await openRun('light', true);
    const { page } = app;
    await page.getByTestId('start-routine-button').click();
    await page.getByTestId('timer-screen').waitFor();
    // from here the page's clock moves only when the flow moves it
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1_000);
    const start = await left(page);
    expect(start).toBeGreaterThan(100);
    await page.clock.runFor(10_000);
    await expect.poll(() => left(page)).toBe(start - 10);
    await page.getByTestId('up-next').waitFor();
    await app.screenshot('timer-screen-light');

    await page.getByRole('button', { name: 'Pause' }).click();
    await page.getByText('Paused').waitFor();
    await page.getByTestId('up-next').waitFor({ state: 'detached' });
    const frozen = await digits(page);
    await page.clock.runFor(5_000);
    expect(await digits(page)).toBe(frozen);
    await app.screenshot('timer-screen-paused');
    await page.getByText('Resume').click();
    await page.clock.runFor(2_000);
    await expect.poll(() => left(page)).toBe(start - 12);

    await page.getByTestId('timer-circle').click();
    // the sheet slides up on the page's clock
    await page.clock.runFor(500);
    await page.getByRole('button', { name: '+1 min' }).click();
    await page.clock.runFor(300);
    // one more minute
    await expect.poll(() => left(page)).toBe(start - 12 + 60);
    await app.screenshot('timer-time-sheet');
    await page.keyboard.press('Escape');
    await page.clock.runFor(500);
    await page.getByTestId('time-control-sheet').waitFor({ state: 'detached' });

    await page.getByRole('button', { name: 'Skip', exact: true }).click();
    await page.clock.runFor(500);
    await page.getByTestId('timer-skip-popup').waitFor();
    await app.screenshot('timer-skip-popup');
    await page.getByRole('button', { name: 'Select' }).click();
    await page.clock.runFor(1_000);
    await page.getByTestId('timer-todo-name').getByText('Stretch').waitFor();
    // the second habit runs with its full time
    await expect.poll(() => digits(page)).toBe('04:59');

    await page.getByRole('button', { name: 'Done', exact: true }).click();
    await page.clock.runFor(5_000);
    // the run is over: the screen hands over to the after-run review
    await expect.poll(() => new URL(page.url()).pathname, { timeout: 20_000 }).toBe('/timer/satisfaction');
    await app.screenshot('timer-after-run');
    expect(app.errors).toEqual([]);
  });

  it('resumes an open run at start-up, in the dark scheme', async () => {
    const app = await openRun('dark');
    await app.page.getByTestId('timer-screen').waitFor();
    await app.page.clock.runFor(1_000);
    await app.screenshot('timer-screen-dark');
    expect(app.errors).toEqual([]);
  });
});
