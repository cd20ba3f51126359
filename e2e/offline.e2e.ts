import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launch, openApp, STORE_PREFIX, withRoutine } from './browser';
import { answerGoodToSummary } from './timerRun';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

const T0 = new Date('2026-03-02T08:00:00').getTime();
const habits = [{ id: 1, key: 'Water', icon: 'water', duration: 2, order: 0 }];
const routine = { id: 'R1', title: 'Morning', routines: habits, weekAlarmStatus: [true, true, true, true, true, true, true], startHour: 7, startMinute: 0, lastUpdated: 1 };

/** A returning user on home, the build's service worker in charge of the page. */
async function openedOnce(): Promise<{ page: Page; errors: string[] }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'en-US' });
  const page = await context.newPage();
  await page.clock.install({ time: T0 });
  await page.addInitScript(
    ([prefix, values]) => {
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      for (const [key, value] of Object.entries(values)) localStorage.setItem(prefix + key, value);
    },
    [STORE_PREFIX, { hasMigratedFromAsyncStorage: 'true', init: '2026.02.20', timerStartScreen: 'skip', routineList: JSON.stringify({ R1: routine }) }] as const,
  );
  const app = await openApp(browser, '', page);
  await page.getByTestId('routine-card-R1').waitFor();
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null), { timeout: 60_000 }).toBe(true);
  return app;
}

/** Opens a row of the profile tab, waits for its screen and comes back. */
async function openFromProfile(page: Page, row: string, screen: string): Promise<void> {
  await page.getByText(row, { exact: true }).click();
  await page.getByTestId(screen).waitFor();
  await page.goBack();
  await page.getByTestId('profile-screen').waitFor();
}

describe('offline after the first open', () => {
  it('opens every screen, finishes a run and starts again without the network', async () => {
    const { page, errors } = await openedOnce();
    await page.context().setOffline(true);

    await page.getByTestId('tab-ProfileScreen').click();
    await page.getByTestId('profile-screen').waitFor();
    for (const [row, screen] of [
      ['My Account', 'backup-screen'],
      ['System settings', 'system-setting-screen'],
      ['Personal info', 'profile-setting-screen'],
      ['Contact us', 'contact-screen'],
      ['Timer settings', 'row-timerStartScreen'],
    ] as const) {
      await openFromProfile(page, row, screen);
    }
    await page.getByTestId('tab-RecommendScreen').click();
    await page.getByTestId('recommend-screen').waitFor();
    // the first visit opens the concern sheet by itself, over the tab bar
    await page.getByTestId('concern-sheet').waitFor();
    await page.keyboard.press('Escape');
    await page.getByTestId('concern-sheet').waitFor({ state: 'detached' });
    await page.getByTestId('tab-AnalysisScreen').click();
    await page.getByTestId('analysis-screen').waitFor();

    // a run from the habit list to its summary
    await page.getByTestId('tab-Home').click();
    await page.getByTestId('routine-card-R1').click();
    await page.getByTestId('start-routine-button').click();
    await page.getByTestId('timer-screen').waitFor();
    // the controls come in the frame after the digits: the clock is paused once they are there
    const done = page.getByRole('button', { name: 'Done', exact: true });
    await done.waitFor();
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 30_000);
    await done.click();
    await answerGoodToSummary(page);
    // the first run sows the level's seed
    await page.getByText('Good!', { exact: true }).click();
    await page.clock.runFor(1_000);
    await page.getByTestId('summary-screen').getByText('Done', { exact: true }).click();
    await page.clock.runFor(1_000);
    await expect.poll(() => new URL(page.url()).pathname).toBe('/home');
    await page.clock.resume();

    // the page itself comes from the device, and every screen's code with it
    await page.reload();
    await page.getByTestId('routine-card-R1').waitFor();
    await page.getByTestId('tab-ProfileScreen').click();
    await page.getByTestId('profile-screen').waitFor();
    await openFromProfile(page, 'My Account', 'backup-screen');
    expect(await page.getByTestId('error-screen').count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it('a screen whose code could not be fetched opens with Reopen once the network is back', async () => {
    // the worker kept away, as on a page opened before it was in charge
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'en-US', serviceWorkers: 'block' });
    const page = await context.newPage();
    await withRoutine(page);
    const app = await openApp(browser, '', page);
    await page.getByTestId('routine-card-R1').waitFor();
    await context.setOffline(true);
    await page.getByTestId('tab-ProfileScreen').click();
    await page.getByTestId('error-screen').waitFor();
    await context.setOffline(false);
    await page.getByText('Reopen', { exact: true }).click();
    await page.getByTestId('profile-screen').waitFor();
    // what the fetch failed with is the fault the flow made: no other is left
    expect(app.errors.filter((e) => !/ERR_INTERNET_DISCONNECTED|Failed to fetch dynamically imported module/.test(e))).toEqual([]);
  });
});
