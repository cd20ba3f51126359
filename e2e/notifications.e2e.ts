/*
 * Drives start reminders and the timer-notification settings in a real browser. For reminders, a
 * recording class takes the place of Notification before the app loads, the page's clock is moved
 * past the routine's start, and the recorded object's click handler is called. The settings tests
 * move between screens through history, and a reload proves that a switch was stored. All tests
 * share one browser, while each opens and closes its own context.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launch, openApp, storedRoutine, withRoutine, type AppPage } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

interface ShownNotification {
  title: string;
  body?: string;
}

declare global {
  interface Window {
    /**
     * Holds the notification objects themselves, in the order they were made, so a test can call
     * the onclick the app put on them.
     */
    shownNotifications: (ShownNotification & { onclick: (() => void) | null })[];
  }
}

/** Headless Chromium shows nothing clickable: a granted stand-in records each notification instead. */
async function recordNotifications(page: Page): Promise<void> {
  // An init script runs in each new document ahead of the page's own scripts, so it must be
  // registered before the app is opened. A reload starts again with an empty list.
  await page.addInitScript(() => {
    window.shownNotifications = [];
    class RecordedNotification {
      static permission = 'granted';
      static requestPermission = async () => 'granted';
      onclick: (() => void) | null = null;
      constructor(
        readonly title: string,
        options: { body?: string } = {},
      ) {
        Object.assign(this, { body: options.body });
        // The constructor runs before the app can set onclick. Because the list keeps the same
        // object, a handler assigned later is still found there.
        window.shownNotifications.push(this as unknown as Window['shownNotifications'][number]);
      }
      close() {}
    }
    Object.defineProperty(window, 'Notification', { value: RecordedNotification, configurable: true });
  });
}

/** Every start begins at the start-up screen; once home, an address is followed like a forward step. */
async function goTo(page: Page, path: string, fromHome = true): Promise<void> {
  // Pass false when the page is already past home, where this wait has no place.
  if (fromHome) await page.getByTestId('home').waitFor();
  await page.evaluate((to) => {
    history.pushState(null, '', to);
    // pushState fires no popstate of its own, so the event is sent by hand for the app to notice
    // the new address without a page load.
    dispatchEvent(new PopStateEvent('popstate'));
  }, path);
}

/**
 * Copies only title and body, since a function such as onclick can't be returned from the page as
 * a value.
 */
const shown = (app: AppPage) => app.page.evaluate(() => window.shownNotifications.map(({ title, body }) => ({ title, body })));

describe('start reminders in the browser', () => {
  it('shows the routine’s reminder at its start, and its click opens the routine', async () => {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'en-US', timezoneId: 'Europe/Berlin' });
    const page = await context.newPage();
    // Tuesday 06:58 in Berlin
    await page.clock.install({ time: new Date('2026-05-05T06:58:00+02:00') });
    await recordNotifications(page);
    // A startTime of 420 is minutes after midnight, 7 × 60, so the routine starts at 07:00, two
    // minutes after the installed time.
    await withRoutine(page, {
      routineList: JSON.stringify({ R1: { ...storedRoutine, setAlarm: true, setAlarmMethod: 'once', startTime: 420 } }),
      // stored in another zone: the store rebuilds the reminders at start
      location: JSON.stringify({ timezone: 'Asia/Seoul' }),
    });
    const app = await openApp(browser, '', page);
    await page.getByTestId('home').waitFor();

    // One minute on it is about 06:59 and nothing may show yet; the next 90 seconds lead to about
    // 07:00:30, just past the start.
    await page.clock.fastForward('01:00');
    expect(await shown(app)).toEqual([]);
    await page.clock.fastForward('01:30');
    await expect.poll(() => shown(app)).toEqual([{ title: 'Morning', body: 'Shall we start your first routine?' }]);

    await page.evaluate(() => window.shownNotifications[0].onclick?.());
    // a tapped reminder opens the routine's habit list, which starts the run at once
    await page.waitForURL(/\/timer$/);
    await app.screenshot('notifications-reminder-opens-routine');
    expect(app.errors).toEqual([]);
    await context.close();
  });
});

describe('the timer-notification settings in the browser', () => {
  it.each(['light', 'dark'])('switch by mouse and keyboard and keep what was switched (%s)', async (theme) => {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'en-US', colorScheme: theme as 'light' | 'dark' });
    const page = await context.newPage();
    await withRoutine(page, { themeOption: theme });
    const app = await openApp(browser, '', page);
    await goTo(page, '/settings/timer-notifications?isEnd=true');
    await page.getByRole('heading', { name: 'On timer ends' }).waitFor();
    await app.screenshot(`notifications-timer-settings-end-${theme}`);

    const tenBefore = page.getByTestId('timer-notification-switch-end-6').locator('input');
    await tenBefore.click();
    await expect.poll(() => tenBefore.isChecked()).toBe(true);
    const fiveBefore = page.getByTestId('timer-notification-switch-end-7').locator('input');
    // The second switch is reached by focus and Space alone, so the keyboard path is tested apart
    // from the click above.
    await fiveBefore.focus();
    await page.keyboard.press('Space');
    await expect.poll(() => fiveBefore.isChecked()).toBe(true);
    expect(await page.getByTestId('timer-notification-switch-end-0').locator('input').isDisabled()).toBe(true);

    // The reload drops the page's memory, so a switch still on afterwards was read from storage.
    await page.reload();
    await goTo(page, '/settings/timer-notifications?isEnd=true');
    await page.getByRole('heading', { name: 'On timer ends' }).waitFor();
    expect(await page.getByTestId('timer-notification-switch-end-6').locator('input').isChecked()).toBe(true);

    await goTo(page, '/settings/timer-notifications?isEnd=false', false);
    await page.getByRole('heading', { name: 'On timer paused' }).waitFor();
    await app.screenshot(`notifications-timer-settings-pause-${theme}`);

    // a new window size keeps the screen shown
    await page.setViewportSize({ width: 320, height: 700 });
    await page.getByRole('heading', { name: 'On timer paused' }).waitFor();
    await goTo(page, '/settings/timer-notifications?isEnd=true', false);
    await page.getByRole('heading', { name: 'On timer ends' }).waitFor();
    // Counts the pixels by which the content is wider than the window: 340 in a width of 320 would
    // give 20 and fail.
    const overflow = await page.evaluate(() => document.documentElement.scrollWidth - document.documentElement.clientWidth);
    expect(overflow).toBeLessThanOrEqual(0);
    await app.screenshot(`notifications-timer-settings-320-${theme}`);
    expect(app.errors).toEqual([]);
    await context.close();
  });
});
