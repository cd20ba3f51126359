/*
 * Drives the intro, the questionnaire and the routine chat through Playwright, checking layout,
 * resizing and double clicks. One browser is launched for all the tests, and the contexts they
 * work in are closed at the end of each. The flows move forward by visible text, wait for the
 * drawing to come to rest before measuring or taking a screenshot, and finish by expecting an
 * empty error list. The order of steps matters, since a question or page is reached only by
 * answering the one before it.
 */
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launch, openApp, STORE_PREFIX, withRoutine } from './browser';
import { openChat, storedRoutines, text } from './firstRunKit';
import { inView } from './person';
import { CEILING, noAnimations, settled } from './settle';

/**
 * Unset until beforeAll has run, so it may be read only inside hooks and tests, not while the
 * tests are being declared.
 */
let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  // If the launch failed, browser is still undefined, and the optional call keeps this hook from
  // adding a second error to the real one.
  await browser?.close();
});

describe('the first run in the browser', () => {
  it.each([
    [390, 844],
    [320, 700],
  ])('draws the intro and the questionnaire pages in the light scheme at %i px without overflow', async (width, height) => {
    const context = await browser.newContext({ viewport: { width, height }, locale: 'en-US', colorScheme: 'light' });
    const page = await context.newPage();
    // The page is handed over ready-made, so the app draws in this context's window size and light
    // scheme.
    const app = await openApp(browser, '', page);
    // the pager scrolls sideways by design, so only the page itself must not overflow
    const overflow = () => page.evaluate(() => document.documentElement.scrollWidth > window.innerWidth);
    await text(page, 'Get started').waitFor();
    expect(await overflow()).toBe(false);
    await app.screenshot(`first-run-intro-light-${width}`);
    await text(page, 'Get started').click();
    await text(page, "I can't focus on one thing").click();
    expect(await overflow()).toBe(false);
    await app.screenshot(`first-run-tags-light-${width}`);
    // the skip link scrolls out from under the floating button
    await text(page, 'Overplanning').hover();
    // Wheel events go to whatever lies under the pointer, which is why the hover on a tag has to
    // come first.
    await page.mouse.wheel(0, 1000);
    // Measured once: the button floats while the list moves beneath it, so its top edge serves as
    // a fixed line for "Later" to clear.
    const button = await page.getByTestId('bottom-button-v3').first().boundingBox();
    const laterBottom = async () => {
      const later = (await text(page, 'Later').boundingBox())!;
      return later.y + later.height;
    };
    // The wheel call returns without waiting for the scrolling to end, so the position is polled.
    // With the button's top at 740, a "Later" at y 700 and 20 high ends at 720 and passes; at y
    // 730 it ends at 750 and is still covered.
    await expect.poll(laterBottom, { timeout: CEILING }).toBeLessThanOrEqual(button!.y);
    await settled(text(page, 'Later'));
    // One pixel of slack lets a fractional box pass: in a window 844 high the button may end at
    // 845 at the lowest.
    expect(button!.y + button!.height).toBeLessThanOrEqual(height + 1);
    await app.screenshot(`first-run-tags-scrolled-light-${width}`);
    await text(page, 'Done').click();
    await settled(page.getByPlaceholder('Name', { exact: true }));
    await noAnimations(page);
    expect(await overflow()).toBe(false);
    await app.screenshot(`first-run-profile-light-${width}`);
    await page.getByPlaceholder('Name', { exact: true }).fill('Mina');
    await text(page, 'Age range').click();
    // The search stays inside the picker because the tags page has a "Done" of its own.
    await page.getByTestId('option-picker').last().getByText('Done', { exact: true }).click();
    // The wheel was not turned, so this is the option the picker opens on, taken over by "Done"
    // alone.
    await text(page, '25 ~ 29').waitFor();
    await text(page, 'Next').click();
    await settled(text(page, "Let's make your first routine!"));
    await noAnimations(page);
    expect(await overflow()).toBe(false);
    await app.screenshot(`first-run-explain-light-${width}`);
    expect(app.errors).toEqual([]);
    await context.close();
  });

  it.each([
    [390, 844],
    [320, 700],
  ])('draws the chat and its time sheet in the light scheme at %i px, and leaves by the exit popup without a routine', async (width, height) => {
    const context = await browser.newContext({ viewport: { width, height }, locale: 'en-US' });
    const page = await context.newPage();
    // Here the light scheme comes from the stored themeOption, not from the context's colorScheme
    // as in the test above. The values have to be in place before openApp starts the app.
    await withRoutine(page, { themeOption: 'light', name: 'Mina' });
    const app = await openApp(browser, '', page);
    const overflow = () => page.evaluate(() => document.documentElement.scrollWidth > window.innerWidth);
    await page.getByTestId('tab-ProfileScreen').click();
    await text(page, '3-day challenge').click();
    // The chat brings up its answers one after another, so these waits get up to 15 seconds each.
    await text(page, "I'm ready!").click({ timeout: 15000 });
    await text(page, 'Set the start time').waitFor({ timeout: 15000 });
    expect(await overflow()).toBe(false);
    await app.screenshot(`first-run-chat-light-${width}`);
    await text(page, 'Set the start time').click();
    await settled(page.getByTestId('bottom-sheet').getByText('Done', { exact: true }));
    await noAnimations(page);
    expect(await overflow()).toBe(false);
    await app.screenshot(`first-run-chat-time-sheet-${width}`);
    // a tap above the sheet closes it and leaves the answer buttons
    await page.getByTestId('bottom-sheet-backdrop').last().click({ position: { x: width / 2, y: 40 } });
    // Waiting for the sheet to leave the document makes the next check speak about the chat
    // itself, with nothing lying over it.
    await page.getByTestId('bottom-sheet').waitFor({ state: 'detached' });
    await text(page, 'Set the start time').waitFor();

    await page.getByRole('button', { name: 'Close' }).first().click();
    await text(page, 'Do you want to stop here?').waitFor();
    await text(page, 'Exit').click();
    await page.locator('[data-testid="profile-screen"]:visible').waitFor();
    // "Morning" is the routine this user started with. Finding it alone shows that a chat left
    // halfway stores no routine.
    expect(Object.values(await storedRoutines(page)).map((r) => r.title)).toEqual(['Morning']);
    expect(app.errors).toEqual([]);
    await context.close();
  });

  it('keeps the questionnaire page, a typed name and the chat through window-size changes (keyboard, rotation)', async () => {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'en-US' });
    const page = await context.newPage();
    const app = await openApp(browser, '', page);
    await text(page, 'Get started').click();
    await text(page, "I can't focus on one thing").click();
    await text(page, 'Done').click();
    const name = page.getByPlaceholder('Name', { exact: true });
    await name.fill('Mi');
    // A shorter window as with a keyboard open, then the phone on its side, then the first size
    // again. The last step catches a page that survives shrinking but loses its place on the way
    // back.
    for (const [width, height] of [
      [390, 500],
      [844, 390],
      [390, 844],
    ]) {
      await page.setViewportSize({ width, height });
      await noAnimations(page);
      expect(await name.inputValue()).toBe('Mi');
      // Keeping the value is not enough: after a resize the pager could rest on another page with
      // the field still filled in out of sight. Polling leaves time for the scroll position to
      // follow.
      await expect.poll(() => inView(page, name), { timeout: CEILING }).toBe(true);
    }
    // the answers already stored survive a reload, which resumes at the profile page
    await page.reload();
    await page.getByPlaceholder('Name', { exact: true }).waitFor();
    await noAnimations(page);
    await expect.poll(() => inView(page, page.getByPlaceholder('Name', { exact: true })), { timeout: CEILING }).toBe(true);
    // The function runs inside the page and cannot see this module's constants, so the prefix
    // travels as an argument. A missing entry gives null, which fails the check as well.
    expect(await page.evaluate((prefix) => localStorage.getItem(`${prefix}tags`), STORE_PREFIX)).toContain('T');
    await context.close();

    const chat = await openChat(browser);
    const chatPage = chat.page;
    await text(chatPage, "I'm ready!").click({ timeout: 15000 });
    await text(chatPage, 'Set the start time').waitFor({ timeout: 15000 });
    await chatPage.setViewportSize({ width: 390, height: 500 });
    await noAnimations(chatPage);
    expect(await text(chatPage, 'Set the start time').isVisible()).toBe(true);
    // Zero would mean the resize lost the conversation, two that the chat started over and greeted
    // again.
    expect(await chatPage.getByText('Hi Mina! Nice to meet you.').count()).toBe(1);
    await chat.screenshot('first-run-chat-after-resize');
    // The first context is closed by now, but its error list lives in the test process and can
    // still be read, so both halves are judged together.
    expect([...app.errors, ...chat.errors]).toEqual([]);
    // openChat hands back the app without its context, so the context is reached through the page.
    await chatPage.context().close();
  });

  it('answers each chat question once when its buttons and the sheet\'s Done are double-clicked', async () => {
    const app = await openChat(browser);
    const { page } = app;
    await text(page, "I'm ready!").dblclick({ timeout: 15000 });
    await text(page, 'Set the start time').dblclick({ timeout: 15000 });
    // A locator is looked up anew at each use, so this one serves the time sheet now and the habit
    // sheet later.
    const sheet = page.getByTestId('bottom-sheet');
    await settled(sheet.first());
    await noAnimations(page);
    // The second click of the pair must not have opened another sheet on top of the first.
    expect(await sheet.count()).toBe(1);
    await sheet.getByText('Done', { exact: true }).dblclick();
    await sheet.waitFor({ state: 'detached' });
    await text(page, 'Choose a habit').waitFor({ timeout: 15000 });
    // one answer bubble each: the ready answer and the time
    expect(await page.getByText('6 : 00 AM', { exact: true }).count()).toBe(1);
    expect(await page.getByText("Yes, I'm ready!", { exact: true }).count()).toBe(1);
    await text(page, 'Choose a habit').dblclick();
    await settled(sheet.first());
    await noAnimations(page);
    expect(await sheet.count()).toBe(1);
    await sheet.getByRole('checkbox', { name: 'Drink water' }).click();
    await sheet.getByText('Done', { exact: true }).dblclick();
    await sheet.waitFor({ state: 'detached' });
    await text(page, 'This is it').waitFor({ timeout: 15000 });
    await app.screenshot('first-run-chat-double-clicks');
    expect(app.errors).toEqual([]);
    await page.context().close();
  });
});
