/*
 * Fills in the routine settings form as a user does, and checks what it saves, what it refuses and
 * how it fits a narrow screen. Each test starts from openHome, a new context seeded with one
 * routine. The wheel helpers, pickOption and pickTime, move by relative steps, so a call relies on
 * the value the wheel stands on. The first test reads the saved form back through expectSaved,
 * before and after a reload, and shares one value with it through chosenSound.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launch, openApp, routineCard, STORE_PREFIX, storedRoutine, type AppPage } from './browser';
import { noAnimations, settled, sheetClosed, turnWheel } from './settle';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

/** A returning user whose weeks start on Monday, with notifications allowed. */
async function openHome(scheme: 'light' | 'dark' = 'light', viewport = { width: 390, height: 844 }): Promise<AppPage> {
  const context = await browser.newContext({ viewport, locale: 'en-US', colorScheme: scheme });
  await context.grantPermissions(['notifications']);
  const page = await context.newPage();
  await page.addInitScript(
    ([prefix, values]) => {
      // This script runs again on a reload, while sessionStorage outlives it. Without the flag,
      // the reload would put the list back to R1 alone and wipe the routine the test has just
      // saved.
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      for (const [key, value] of Object.entries(values)) localStorage.setItem(prefix + key, value);
    },
    [
      STORE_PREFIX,
      {
        hasMigratedFromAsyncStorage: 'true',
        routineList: JSON.stringify({ R1: storedRoutine }),
        startWeekOn: 'Mon',
        themeOption: scheme,
      },
    ] as const,
  );
  const app = await openApp(browser, '', page);
  await page.getByTestId('home').waitFor();
  return app;
}

const form = (page: Page) => page.getByTestId('routine-setting');
const row = (page: Page, testID: string) => page.getByTestId(testID);
/**
 * A row's value is the last line of its text: a row reading Days on one line and Custom on the
 * next gives Custom.
 */
const sideOf = async (page: Page, testID: string) => (await row(page, testID).innerText()).split('\n').at(-1)?.trim();

/** Picks a time on the open time picker: 12-hour wheels that start at `fromHour` (0–23) with minute 0. */
async function pickTime(page: Page, fromHour: number, hour: number, minute = 0) {
  const picker = page.getByTestId('time-picker');
  // the opening modal takes the focus for itself first
  await settled(picker);
  await noAnimations(page);
  // Adding 11 modulo 12 turns an hour into its place on a wheel running from 1 to 12: 1 gives 0, 7
  // gives 6 and midnight gives 11. From 0 to 7 that is 6 - 11, five steps up; from 7 to 8 it is
  // one step down. The AM/PM wheel is not turned, so both hours have to lie in the same half of
  // the day.
  await turnWheel(picker.getByTestId('wheel-time-hour'), ((hour + 11) % 12) - ((fromHour + 11) % 12));
  if (minute) await turnWheel(picker.getByTestId('wheel-time-minute'), minute);
  await picker.getByText('Select', { exact: true }).click();
  await picker.waitFor({ state: 'detached' });
}

/**
 * Steps count from the option now selected, positive ones downwards. It returns once the sheet has
 * left the document, so the next step meets the form and not a closing sheet.
 */
async function pickOption(page: Page, steps: number) {
  const sheet = page.getByTestId('option-picker');
  await sheet.waitFor();
  await turnWheel(sheet.getByTestId('wheel-option'), steps);
  await sheet.getByText('Done', { exact: true }).click();
  await sheet.waitFor({ state: 'detached' });
}

/**
 * The card's button opens a menu, and the Settings entry there opens the form, which is left open
 * for the caller.
 */
async function openCardSettings(page: Page, title: string) {
  await page.getByRole('button', { name: `Settings: ${title}` }).click();
  await page.getByTestId('routine-menu').getByText('Settings', { exact: true }).click();
  await form(page).waitFor();
}

/**
 * Needs the form open on the saved routine. The title is polled until it is right, and the other
 * rows are then read once.
 */
async function expectSaved(page: Page) {
  await expect.poll(() => page.getByTestId('title-input').inputValue()).toBe('Gym');
  expect(await sideOf(page, 'row-days')).toBe('Custom');
  const toggles = page.getByTestId('day-toggles').getByRole('checkbox');
  expect(await toggles.evaluateAll((els) => els.map((el) => el.getAttribute('aria-checked')))).toEqual(['true', 'false', 'true', 'false', 'true', 'false', 'false']);
  expect(await sideOf(page, 'row-start-point')).toBe('07:00 AM (Varies)');
  expect(await sideOf(page, 'row-alarm-method')).toBe('5 times (1 min intervals)');
  expect(await sideOf(page, 'row-start-message')).toBe('Stretch first!');
  expect(await sideOf(page, 'row-timer-sound')).toBe(chosenSound);
}

/**
 * Taken from the form by the first test and compared in expectSaved, so the sound's name is not
 * written into the test. It has to be assigned before expectSaved runs.
 */
let chosenSound = '';

describe('the routine settings form', () => {
  it('creates a routine from the add button, shows it as saved, also after a reload, and switches it to a condition', async () => {
    const app = await openHome();
    const { page } = app;
    await page.getByTestId('add-routine').click();
    // a press on the title's upper half reaches the field, and what is typed lands in it
    await settled(page.getByTestId('title-input'));
    // The click position is measured from the field's top left corner, so half the width and 3 px
    // down lands just inside its upper edge.
    const titleBox = (await page.getByTestId('title-input').boundingBox())!;
    await page.getByTestId('title-input').click({ position: { x: titleBox.width / 2, y: 3 } });
    // These keys go to whatever has the focus. fill would focus the field by itself and so hide a
    // press that missed it.
    await page.keyboard.type('Gym');
    expect(await page.getByTestId('title-input').inputValue()).toBe('Gym');

    // Monday, Wednesday and Friday, the toggles Monday first
    await page.getByRole('button', { name: /^Days:/ }).click();
    // Three rows down selects Monday to Friday; the two presses below then switch off Tuesday and
    // Thursday, at places 1 and 3 of the Monday-first row.
    await pickOption(page, 3);
    const toggles = page.getByTestId('day-toggles').getByRole('checkbox');
    expect(await toggles.allInnerTexts()).toEqual(['mo', 'tu', 'we', 'th', 'fr', 'sa', 'su']);
    await toggles.nth(1).click();
    await toggles.nth(3).click();

    // every day at 07:00, then Wednesday at 08:00
    await page.getByRole('button', { name: /^Start Point:/ }).click();
    const startPoint = page.getByTestId('start-point-modal');
    await startPoint.waitFor();
    await startPoint.getByText('Set by Day').click();
    const byDay = page.getByTestId('day-of-week-setting');
    await byDay.waitFor();
    await byDay.getByText('Set All to Same Time').click();
    await pickTime(page, 0, 7);
    // The 3 is Wednesday's day number, not its place in the Monday-first row, which is 2. Its
    // picker opens at the shared time set just before, hence the starting hour of 7 in the next
    // call.
    await byDay.getByTestId('day-time-3').getByRole('button').click();
    await pickTime(page, 7, 8);
    await byDay.getByText('Done', { exact: true }).click();
    await byDay.waitFor({ state: 'detached' });
    await startPoint.getByText('(Varies)').waitFor();
    await startPoint.getByText('Done', { exact: true }).click();
    await startPoint.waitFor({ state: 'detached' });
    expect(await sideOf(page, 'row-start-point')).toBe('07:00 AM (Varies)');

    await page.getByRole('button', { name: /^Times:/ }).click();
    await pickOption(page, 1);

    await page.getByRole('button', { name: /^Reminder Custom:/ }).click();
    const message = page.getByTestId('start-noti-message-input');
    await message.fill('Stretch first!');
    await page.getByTestId('start-noti-message-popup').getByText('Save', { exact: true }).click();

    await page.getByRole('button', { name: /^Timer type:/ }).click();
    await pickOption(page, 3);
    chosenSound = (await sideOf(page, 'row-timer-sound')) ?? '';
    // With the default chosen, the later comparison would prove nothing, as a choice that was lost
    // would look the same.
    expect(chosenSound).not.toBe('Default sound/vibration');
    await noAnimations(page);
    await app.screenshot('routine-settings-filled-light');

    await form(page).getByText('Done', { exact: true }).click();
    await form(page).waitFor({ state: 'detached' });
    // the new routine's habit list opens; back to the list
    const homeUrl = page.url();
    // Going back before the address has changed would leave the home page itself instead of the
    // habit list.
    await expect.poll(() => page.url(), { timeout: 10000 }).not.toBe(homeUrl);
    await page.goBack();
    await page.getByTestId('home').waitFor();
    await routineCard(page, 'Gym').waitFor();

    await openCardSettings(page, 'Gym');
    await expectSaved(page);
    await noAnimations(page);
    // Leaves the form without saving again, so the reload below tests what the first Done stored.
    await page.keyboard.press('Escape');
    await form(page).waitFor({ state: 'detached' });

    await page.reload();
    await page.getByTestId('home').waitFor();
    await openCardSettings(page, 'Gym');
    await expectSaved(page);

    // a suggested condition: the card shows it and its bell is off
    await page.getByRole('button', { name: /^Start Point:/ }).click();
    await page.getByTestId('start-point-modal').getByText('Free-form').click();
    await page.getByTestId('start-point-modal').getByText('After work', { exact: true }).click();
    await page.getByTestId('start-point-modal').getByText('Done', { exact: true }).click();
    await form(page).getByText('Done', { exact: true }).click();
    await form(page).waitFor({ state: 'detached' });
    const card = routineCard(page, 'Gym');
    await expect.poll(() => card.getByTestId('card-time').innerText()).toBe('After work');
    expect(await card.getByTestId('bell-disabled').count()).toBe(1);
    await app.screenshot('routine-settings-home-light');
    expect(app.errors).toEqual([]);
  });

  it('keeps the form open on an empty title and closes without saving on Escape; dark, by keyboard alone', async () => {
    const app = await openHome('dark');
    const { page } = app;
    const alerts: string[] = [];
    // A dialog holds up the page until it is answered, so each one is dismissed after its text is
    // kept for the comparison below.
    page.on('dialog', (dialog) => {
      alerts.push(dialog.message());
      void dialog.dismiss();
    });
    // by keyboard: the add button, then the form's own keys
    await page.getByTestId('add-routine').focus();
    await page.keyboard.press('Enter');
    await form(page).waitFor();
    await form(page).getByText('Done', { exact: true }).click();
    await expect.poll(() => alerts).toEqual(['Please enter a routine name.']);
    await form(page).waitFor();
    await page.getByTestId('title-input').focus();
    await page.keyboard.type('Read');
    await page.getByRole('button', { name: /^Start Point:/ }).focus();
    await page.keyboard.press('Enter');
    // the modal takes the keys once it has slid in
    await settled(page.getByTestId('start-point-time'));
    await noAnimations(page);
    await page.getByRole('button', { name: /^Time 12:00/ }).focus();
    await page.keyboard.press('Enter');
    const picker = page.getByTestId('time-picker');
    await settled(picker);
    await noAnimations(page);
    // from 12 AM: three hours back to 9, then PM
    await picker.getByTestId('wheel-time-hour').focus();
    for (let i = 0; i < 3; i++) await page.keyboard.press('ArrowUp');
    // The first Tab leaves the hour wheel for the minutes and the second reaches AM/PM, where one
    // step down gives PM.
    await page.keyboard.press('Tab');
    await page.keyboard.press('Tab');
    await page.keyboard.press('ArrowDown');
    await noAnimations(page);
    await picker.getByRole('button', { name: 'Select' }).focus();
    await page.keyboard.press('Enter');
    await page.getByTestId('start-point-modal').getByText('09:00 PM').waitFor();
    // the start point modal takes the focus back once the picker has gone
    await sheetClosed(page, picker);
    await app.screenshot('routine-settings-start-point-dark');
    await page.getByTestId('start-point-modal').getByTestId('bottom-button-v3').getByRole('button').focus();
    await page.keyboard.press('Enter');
    await expect.poll(() => sideOf(page, 'row-start-point')).toBe('09:00 PM');
    // Escape closes the form once the start point modal has slid away; nothing is saved
    await sheetClosed(page, page.getByTestId('start-point-modal'));
    await app.screenshot('routine-settings-form-dark');
    await page.keyboard.press('Escape');
    await form(page).waitFor({ state: 'detached' });
    expect(await page.getByRole('button', { name: /^Read / }).count()).toBe(0);
    // Storage is read as well as the screen, since a routine could be stored without being drawn.
    // The word is sought in the whole list, so the seeded routine must not contain it.
    const stored = await page.evaluate((key) => localStorage.getItem(key) ?? '', `${STORE_PREFIX}routineList`);
    expect(stored).not.toContain('Read');
    expect(app.errors).toEqual([]);
  });

  it('fits the narrowest phone', async () => {
    const app = await openHome('light', { width: 320, height: 700 });
    const { page } = app;
    await page.getByTestId('add-routine').click();
    await form(page).waitFor();
    await page.getByTestId('title-input').fill('A routine with a rather long name that wraps');
    await noAnimations(page);
    // 320 is the window's own width: a title that pushed the form out to 340 would give a
    // scrollWidth of 340.
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(320);
    await app.screenshot('routine-settings-form-320');
    expect(app.errors).toEqual([]);
  });
});
