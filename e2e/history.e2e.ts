import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { benchLogs, benchRoutines, monthTexts } from '../scripts/bench/returningUser';
import { LARGE_VALUE_CHARS } from '../src/platform/keyValue/largeValues';
import { launch, openApp, routineCard, STORE_PREFIX } from './browser';
import { seedDatabase, storedDayLogs } from './storedLogs';
import { answerGoodToSummary } from './timerRun';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

// the page keeps the flow's zone, so the fixture's days and the page's app days agree
const ZONE = Intl.DateTimeFormat().resolvedOptions().timeZone;
// a Wednesday morning, after the day's end at 03:00
const NOW = new Date(2026, 2, 18, 5, 0).getTime();
const DAYS = 3 * 365;

/** Five routines of eight habits, each run every day for three years, stored as the app stores them. */
function threeYears() {
  const routines = benchRoutines(NOW);
  const logs = benchLogs(routines, DAYS, NOW);
  return { routines, logs, months: monthTexts(logs) };
}

const FULL = 'Your changes could not be saved on this device.';

/** The fixture written into an empty page of the app's origin, then the app opened on it. */
async function openThreeYears(months: Record<string, string>, routines: object) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'en-US', timezoneId: ZONE });
  const page = await context.newPage();
  // a refused write is reported to the crash reporter, which the browser build writes to the console
  const refused: string[] = [];
  page.on('console', (message) => {
    if (/Unable to save|\[storage\]/.test(message.text())) refused.push(message.text());
  });
  await page.clock.install({ time: NOW });
  await page.goto(new URL('/favicon.svg', inject('baseUrl')).href);
  const long = Object.fromEntries(Object.entries(months).filter(([, text]) => text.length > LARGE_VALUE_CHARS));
  expect(Object.keys(long)).toHaveLength(Object.keys(months).length);
  await seedDatabase(page, long);
  await page.evaluate(
    ([prefix, values]) => Object.entries(values).forEach(([key, value]) => localStorage.setItem(prefix + key, value)),
    [STORE_PREFIX, { hasMigratedFromAsyncStorage: 'true', init: '2023.03.01', themeOption: 'system', timerStartScreen: 'skip', routineList: JSON.stringify(routines) }] as const,
  );
  return { app: await openApp(browser, '', page), refused };
}

describe('three years of history in the browser', () => {
  it('loads, runs a routine and shows its statistics, with no write refused', async () => {
    const { routines, logs, months } = threeYears();
    const characters = Object.values(months).reduce((sum, text) => sum + text.length, 0);
    // more than localStorage's whole quota (about 5.2 million characters)
    expect(characters).toBeGreaterThan(10_000_000);
    const { app, refused } = await openThreeYears(months, routines);
    const { page } = app;

    // home, then the first routine's habit list and its run: each habit done in turn
    const routine = routines['bench-0'];
    await routineCard(page, routine.title).click();
    await page.getByTestId('start-routine-button').click();
    await page.getByTestId('timer-screen').waitFor();
    // from here the page's clock moves only when the flow moves it: a habit takes a minute
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1_000);
    for (const habit of routine.routines) {
      await page.getByTestId('timer-todo-name').getByText(habit.key, { exact: true }).waitFor();
      await page.clock.runFor(60_000);
      await page.getByRole('button', { name: 'Done', exact: true }).click();
      await page.clock.runFor(1_000);
    }
    // the finish modal, then the question
    await answerGoodToSummary(page);
    // the streak goes on from yesterday's day log, and reaches the second level
    expect(await page.getByTestId('summary-streak').innerText()).toBe('2');
    await page.getByText('Good!', { exact: true }).click();
    await page.clock.runFor(1_000);
    await app.screenshot('history-three-years-summary');
    await page.getByTestId('summary-screen').getByText('Done', { exact: true }).click();
    await page.clock.runFor(1_000);
    await expect.poll(() => new URL(page.url()).pathname).toBe('/home');
    await page.clock.resume();

    // every earlier day is kept beside today's run
    const today = '2026-03-18';
    await expect.poll(async () => Object.keys((await storedDayLogs(page))[today] ?? {})).toContain('bench-0');
    const stored = await storedDayLogs(page);
    expect(Object.keys(stored)).toHaveLength(DAYS + 1);
    expect(stored['2023-03-19']).toEqual(logs['2023-03-19']);

    // after a restart: the statistics of this week count the fixture's days and today's run
    await page.reload();
    await page.getByTestId('tab-AnalysisScreen').click();
    await page.getByTestId('analysis-tab-bench-0').click();
    await page.getByTestId('analysis-weekly-todo').scrollIntoViewIfNeeded();
    // Sunday to Tuesday from the fixture (no habit 1 skipped on those days), Wednesday from the run
    await expect.poll(() => page.getByTestId('weekly-todo-count-1').textContent()).toBe('4 / 7');
    await page.getByTestId('weekly-todo-row-1').click();
    await page.getByTestId('todo-analysis').waitFor();
    await expect.poll(() => page.getByTestId('todo-card-count-value').textContent()).toBe('4 / 7');
    await app.screenshot('history-three-years-statistics');

    expect(await page.getByText(FULL, { exact: false }).count()).toBe(0);
    expect(refused).toEqual([]);
    // nothing of the history went back into localStorage
    expect(await page.evaluate((prefix) => Object.keys(localStorage).filter((key) => key.startsWith(`${prefix}log`)), STORE_PREFIX)).toEqual([]);
    expect(app.errors).toEqual([]);
  });
});
