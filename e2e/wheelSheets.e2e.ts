/*
 * Opens the app at small phone sizes and puts the wheel sheets of the habit and settings screens
 * through the shared wheel checks. Each case walks to a row, presses it to open its sheet and
 * hands the sheet to `checkSheet`, which moves every wheel one row, resizes the window and
 * cancels. The values returned are those chosen before the cancel, so they stand one row past what
 * the app holds.
 */
import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launch, openReturning, type AppPage } from './browser';
import { press } from './person';
import { listReady } from './settle';
import { checkWheelSheet, PHONE_SIZES } from './wheels';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * The app link is itself a URL, so it is encoded to travel whole as one query value: `://` becomes
 * `%3A%2F%2F`.
 */
const listLink = '?link=' + encodeURIComponent('tessaline://page/todolist/R1');

/**
 * The size is given at opening, so the first layout is already made for that phone.
 */
const openAt = (width: number, height: number, path = ''): Promise<AppPage> => openReturning(browser, path, {}, { viewport: { width, height } });

/** Checks the wheels of the sheet shown last, turns the window with it open, then leaves it by Cancel. */
function checkSheet(app: AppPage, sheet: Locator, wheelIds: string[], name: string): Promise<(string | null)[]> {
  const { page } = app;
  return checkWheelSheet(page, sheet, wheelIds, {
    // the screens beneath have their own flows, which check them for a person who reads them
    screenshot: async () => void (await page.screenshot({ path: `e2e/out/wheel-sheet-${name}-${page.viewportSize()!.width}.png` })),
    leaveBy: 'Cancel',
  });
}

/**
 * The locator is looked up anew at each use, so one helper serves the pickers opened one after
 * another.
 */
const optionSheet = (page: Page) => page.getByTestId('option-picker').last();

describe('the wheel sheets of the habit and settings screens on small phones', () => {
  it.each(PHONE_SIZES)('at %i×%i the duration wheels of the quick edit and of the habit editor', async (width, height) => {
    const app = await openAt(width, height, listLink);
    const { page } = app;
    await page.getByTestId('todo-list-header').waitFor();
    await listReady(page);
    await press(page, page.getByRole('button', { name: 'Quick edit' }));
    await press(page, page.getByRole('button', { name: /^Duration / }).first());
    // Water lasts 5 minutes
    expect(await checkSheet(app, page.getByTestId('duration-picker').last(), ['wheel-hour', 'wheel-minute', 'wheel-second'], 'quick-edit')).toEqual(['1', '6', '5']);
    await press(page, page.getByTestId('todo-list-header').getByText('Done', { exact: true }));

    await press(page, page.getByRole('button', { name: 'Water' }));
    await page.getByTestId('todo-setting-screen').waitFor();
    await press(page, page.getByTestId('duration-row').getByTestId('option-side'));
    // Hour 0 moves to 1, minute 5 to 6, and the next row for seconds reads 5. Getting the same
    // values as in the quick edit also shows that its Cancel kept nothing: otherwise this sheet
    // would start at 1 and 6 and return 2 and 7.
    expect(await checkSheet(app, page.getByTestId('duration-picker').last(), ['wheel-hour', 'wheel-minute', 'wheel-second'], 'habit-editor')).toEqual(['1', '6', '5']);
    expect(app.errors).toEqual([]);
    await page.context().close();
  });

  it.each(PHONE_SIZES)('at %i×%i the days and timer sound wheels of the routine form, and the dark mode and language wheels', async (width, height) => {
    const app = await openAt(width, height);
    const { page } = app;
    await press(page, page.getByRole('button', { name: 'Settings: Morning' }));
    await press(page, page.getByTestId('routine-menu').getByText('Settings', { exact: true }));
    await page.getByTestId('routine-setting').waitFor();
    await press(page, page.getByRole('button', { name: /^Days:/ }));
    // the row after next, "Custom", shows and takes a press
    expect(await checkSheet(app, optionSheet(page), ['wheel-option'], 'days')).toEqual(['Custom']);
    await press(page, page.getByRole('button', { name: /^Timer type:/ }));
    // The chosen value is not compared here; the checks inside still cover visibility, the press
    // and the resizing.
    await checkSheet(app, optionSheet(page), ['wheel-option'], 'timer-sound');

    // Loading the root leaves the routine form, still open after Cancel, without going through its
    // own buttons.
    await page.goto(new URL(page.url()).origin + '/');
    await press(page, page.getByTestId('tab-ProfileScreen'));
    await press(page, page.getByText('System settings', { exact: true }));
    await page.getByTestId('system-setting-screen').waitFor();
    // The row's id also names the picture, as in `wheel-sheet-row-theme-320.png`, so the two
    // sheets do not overwrite each other's.
    for (const row of ['row-theme', 'row-language']) {
      await press(page, page.getByTestId(row).getByTestId('option-side'));
      await checkSheet(app, optionSheet(page), ['wheel-option'], row);
    }
    expect(app.errors).toEqual([]);
    await page.context().close();
  });
});
