/*
 * Checks what surrounds the single screens: start-up, the tab bar, browser history, the theme,
 * links into the app, the error screen, scrolling and the clean-up of closed screens. Tests for a
 * returning user start from a stored routine, and those that need a certain window size or changed
 * files prepare their own context and page before openApp loads the app. selectedTab is the common
 * way to tell where the app has landed, because a tab's content stays in the document while
 * another tab shows.
 */
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launch, openApp, openReturning as openReturningWith, storedRoutine, withRoutine, type AppPage } from './browser';
import { inView, wheelTo } from './person';

/**
 * browser is declared further down and filled in beforeAll. That works because the function reads
 * it when called, so it must be called from inside a test.
 */
const openReturning = (path = '', extra: Record<string, string> = {}) => openReturningWith(browser, path, extra);

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

// the home tab is a real screen; the other routes still show their stand-ins
const placeholder = (app: AppPage, route: string) => app.page.getByTestId(route === 'Home' ? 'home' : `placeholder-${route}`);

/** The tabs stay drawn side by side, so the selected button tells which one shows. */
async function selectedTab(app: AppPage, tab: string) {
  // The wait ends only once the button carries aria-current, so it serves as both the pause for
  // the switch and the check, and it rejects if the switch doesn't come.
  await app.page.locator(`[data-testid="tab-${tab}"][aria-current="page"]`).waitFor();
}

describe('the app frame in the browser', () => {
  it('takes a fresh start through the start-up screen to onboarding', async () => {
    const app = await openApp(browser);
    await app.page.getByTestId('onboarding-screen').waitFor();
    await app.screenshot('frame-fresh-start');
    expect(app.errors).toEqual([]);
  });

  it('lands a user with a routine on the home tab; the four tabs switch and back and forward follow them', async () => {
    const app = await openReturning();
    await placeholder(app, 'Home').waitFor();
    await selectedTab(app, 'Home');
    for (const tab of ['RecommendScreen', 'AnalysisScreen', 'ProfileScreen', 'Home']) {
      await app.page.getByTestId(`tab-${tab}`).click();
      // the home tab is still a placeholder; the others are built
      const built: Record<string, string> = { AnalysisScreen: 'analysis-screen', RecommendScreen: 'recommend-screen', ProfileScreen: 'profile-screen' };
      // Three tabs have their test id in the table above; Home is not in it and falls through to
      // placeholder, which turns it into "home".
      await (built[tab] ? app.page.getByTestId(built[tab]) : placeholder(app, tab)).waitFor();
      await selectedTab(app, tab);
      if (tab === 'RecommendScreen') {
        // the first visit opens the concern sheet by itself; closing it lets the tab bar be pressed
        const sheet = app.page.getByTestId('concern-sheet');
        await sheet.getByRole('checkbox').nth(0).click();
        await sheet.getByText('Done', { exact: true }).click();
        await sheet.waitFor({ state: 'detached' });
      }
    }
    await app.screenshot('frame-home-tab');
    // The loop ended on Home, so this press sets up the pair of pages that back and forward move
    // between below.
    await app.page.getByTestId('tab-AnalysisScreen').click();
    await selectedTab(app, 'AnalysisScreen');
    expect(new URL(app.page.url()).pathname).toBe('/analysis');
    // back from any tab is the first tab, in the browser as with the back button
    await app.page.goBack();
    await selectedTab(app, 'Home');
    await app.page.goForward();
    await selectedTab(app, 'AnalysisScreen');
    expect(app.errors).toEqual([]);
  });

  it('keeps the theme setting across reloads', async () => {
    const app = await openReturning('', { themeOption: 'dark' });
    const bar = app.page.getByTestId('tab-Home');
    await bar.waitFor();
    const dark = 'rgb(59, 61, 74)';
    // The computed style comes in the rgb() form, so it can be compared as text. It is polled
    // because the bar may be drawn before the stored theme is applied.
    await expect.poll(() => bar.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe(dark);
    await app.page.reload();
    await bar.waitFor();
    await expect.poll(() => bar.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe(dark);
    await app.screenshot('frame-dark-theme');
    expect(app.errors).toEqual([]);
  });

  it('opens the tips for ?link=tessaline://page/tip', async () => {
    // Encoding keeps the colon and slashes of the inner address inside one query value:
    // tessaline%3A%2F%2Fpage%2Ftip.
    const app = await openReturning('?link=' + encodeURIComponent('tessaline://page/tip'));
    const tips = app.page.getByTestId('tip-screen');
    await tips.waitFor();
    await app.screenshot('frame-tips-link');
    await tips.getByRole('button', { name: 'Back' }).first().click();
    await tips.waitFor({ state: 'detached' });
    // A screen opened by a link still has the home tab beneath it, so Back stays within the app.
    await selectedTab(app, 'Home');
    expect(app.errors).toEqual([]);
  });

  it('shows the error screen for a screen that fails to draw, and Reopen recovers', async () => {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'en-US' });
    const page = await context.newPage();
    await withRoutine(page);
    // the English table gives the back toast an object for a text, so showing the toast fails to draw
    await page.route(/\/assets\/en-[^/]*\.js$/, async (route) => {
      const response = await route.fetch();
      // Matches the key in any of the three quote styles and a string value closed by the quote
      // that opened it. For example, "toast-back-exit-app":"Bye" becomes
      // "toast-back-exit-app":{broken:!0}. A value with a quote character inside it would not
      // match, and the text would stay as it was.
      const body = (await response.text()).replace(/(["'`]toast-back-exit-app["'`]):\s*(["'`])[^"'`]*\2/, '$1:{broken:!0}');
      // Passing the fetched response along keeps its status and headers, and only the body is
      // exchanged.
      await route.fulfill({ response, body });
    });
    const app = await openApp(browser, '', page);
    await placeholder(app, 'Home').waitFor();
    // On the home tab Escape acts as the back button and brings up the toast whose text was broken
    // above.
    await page.keyboard.press('Escape');
    await page.getByTestId('error-screen').waitFor();
    await app.screenshot('frame-error-screen');
    await page.getByText('Reopen').click();
    await selectedTab(app, 'Home');
    await page.getByTestId('error-screen').waitFor({ state: 'detached' });
    // React reports the caught error on the console; nothing else may fail
    expect(app.errors.filter((e) => !/Minified React error #31|Objects are not valid as a React child/.test(e))).toEqual([]);
  });

  describe.each([
    [390, 844],
    [320, 568],
  ])('at %i×%i', (width, height) => {
    it('a long habit list scrolls by the wheel under a Start button that stays in the window', async () => {
      // The index starts at 0, so the names run from "Habit 1" to "Habit 80" while order runs from
      // 0 to 79. The last name is the one scrolled to below.
      const routines = Array.from({ length: 80 }, (_, i) => ({ id: i + 1, key: `Habit ${i + 1}`, icon: 'water', duration: 60, order: i }));
      const context = await browser.newContext({ viewport: { width, height }, locale: 'en-US' });
      const page = await context.newPage();
      // The key R1 must be the same as the last part of the link opened next, or the link would
      // point at no stored routine.
      await withRoutine(page, { routineList: JSON.stringify({ R1: { ...storedRoutine, routines } }) });
      const app = await openApp(browser, '?link=' + encodeURIComponent('tessaline://page/todolist/R1'), page);
      await page.getByTestId('todo-list-header').waitFor();
      const start = page.getByRole('button', { name: 'Start routine' });
      await start.waitFor();
      expect(await inView(page, start)).toBe(true);
      expect(await wheelTo(page, page.getByText('Habit 80', { exact: true }))).toBe(true);
      // Asked again after the scroll, since a button that moved along with the list would have
      // passed the first check and be gone now.
      expect(await inView(page, start)).toBe(true);
      await app.screenshot(`frame-long-habit-list-${width}`);
      expect(app.errors).toEqual([]);
      await context.close();
    });

    it('the settings pages scroll to their last row', async () => {
      const context = await browser.newContext({ viewport: { width, height }, locale: 'en-US' });
      const page = await context.newPage();
      await withRoutine(page);
      const app = await openApp(browser, '', page);
      for (const [row, last] of [
        ['Timer settings', 'On timer paused'],
        ['System settings', 'Show status bar'],
      ]) {
        await page.getByTestId('tab-ProfileScreen').click();
        // Searched inside the profile screen only, because the other tabs remain in the document
        // and could hold the same text.
        const entry = page.getByTestId('profile-screen').getByText(row, { exact: true });
        expect(await wheelTo(page, entry)).toBe(true);
        await entry.click();
        expect(await wheelTo(page, page.getByText(last, { exact: true }))).toBe(true);
        // Leaves the settings page again, so the next round finds the tab bar and can start from
        // the profile tab.
        await page.goBack();
      }
      expect(app.errors).toEqual([]);
      await context.close();
    });
  });

  it('leaves nothing mounted behind when routines are made through + → Done → habit list → Back, round after round', async () => {
    const app = await openReturning();
    const { page } = app;
    // Counts elements in the document whether they are visible or not, so a screen left behind
    // hidden is found too.
    const count = (testID: string) => page.locator(`[data-testid="${testID}"]`).count();
    await selectedTab(app, 'Home');
    // Several rounds are needed because a leak of one screen per round shows itself by adding up.
    for (const title of ['Evening', 'Night', 'Noon', 'Weekend']) {
      await page.getByTestId('add-routine').click();
      await page.getByTestId('routine-setting').waitFor();
      await page.getByTestId('title-input').fill(title);
      // a routine needs a start point: the time the picker offers
      await page.getByRole('button', { name: /^Start Point:/ }).click();
      await page.getByTestId('start-point-time').click();
      const picker = page.getByTestId('time-picker');
      await picker.getByText('Select', { exact: true }).click();
      await page.getByTestId('start-point-modal').getByText('Done', { exact: true }).click();
      await page.getByTestId('start-point-modal').waitFor({ state: 'detached' });
      await page.getByTestId('routine-setting').getByText('Done', { exact: true }).click();
      // Narrowed to the visible list, so a hidden one from an earlier round could not be taken for
      // the list just opened.
      const list = page.locator('[data-testid="todo-list-screen"]:visible');
      await list.waitFor();
      await list.getByRole('button', { name: 'Back' }).first().click();
      await list.waitFor({ state: 'detached' });
      await selectedTab(app, 'Home');
      // one home tab, one tab bar and no habit list, however many rounds went before
      await expect.poll(() => count('tab-bar')).toBe(1);
      // Read once without polling: the list has been waited out and the tab bar has settled at one
      // by now, so a wrong number here is a leftover and not a screen still closing.
      expect(await count('home')).toBe(1);
      expect(await count('todo-list-screen')).toBe(0);
      expect(await count('routine-setting')).toBe(0);
    }
    expect(app.errors).toEqual([]);
  });
});
