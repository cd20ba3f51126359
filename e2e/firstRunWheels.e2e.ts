/*
 * Tries the wheel pickers of the first run at each size in PHONE_SIZES, first in the questionnaire
 * and then in the chat. checkWheelSheet works the wheels of an open sheet, leaves by "Done" and
 * returns the values they ended on, which are then looked for in the page. The chat test carries
 * those values on to the stored routine, so a wheel that shows one thing and saves another would
 * fail there. Sheets must be closed before the next answer is pressed.
 */
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { freshPage, launch, openApp, openReturning } from './browser';
import { storedRoutines, text } from './firstRunKit';
import { press, type } from './person';
import { settled, sheetClosed } from './settle';
import { checkWheelSheet, PHONE_SIZES } from './wheels';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

describe('the wheels of the first run on small phones', () => {
  it.each(PHONE_SIZES)('at %i×%i the questionnaire skips its tags by "Later", and the age and gender wheels show, take a press and keep their value through a turn', async (width, height) => {
    const page = await freshPage(browser, { viewport: { width, height } });
    const app = await openApp(browser, '', page);
    await press(page, text(page, 'Get started'));
    await settled(page.getByTestId('guide-tags'));
    // wherever the list is scrolled, "Later" takes a press where it shows beside the Done button, not the button's box
    const later = text(page, 'Later');
    // Takes the button's first direct child, since the outer box can be larger than what is drawn
    // and would count free space as covered.
    const pill = page.getByTestId('bottom-button-v3').first().locator(':scope > *').first();
    // Puts the pointer over the list, a third of the way down, so that the wheel events below
    // reach it.
    await page.mouse.move(width / 2, height / 3);
    // Thirty steps of 24 pixels ask for 720 pixels of scrolling, fine enough to test "Later" at
    // many heights around the button.
    for (let step = 0; step < 30; step++) {
      const box = (await later.boundingBox())!;
      const button = (await pill.boundingBox())!;
      const y = box.y + box.height / 2;
      // y is the middle of "Later". With a window 640 high and a pill from 560 to 616, a middle at
      // 590 is hidden and skipped, while 550 or 625 counts as showing and must take a press.
      const shows = y > 0 && y < height && (y < button.y || y > button.y + button.height);
      // elementFromPoint gives the topmost element at that spot. contains is true for "Later"
      // itself and for its children, so anything else lying over it fails the step.
      if (shows) expect(await later.evaluate((el, [x, yy]) => el.contains(document.elementFromPoint(x, yy)), [box.x + box.width / 2, y] as const), `"Later" at y ${Math.round(y)}`).toBe(true);
      await page.mouse.wheel(0, 24);
      await settled(later);
    }
    await press(page, later);
    await type(page, page.getByPlaceholder('Name', { exact: true }), 'Mina');

    for (const [row, wanted] of [
      ['Age range', '30 ~ 34'],
      ['Gender', 'Female'],
    ] as const) {
      await press(page, text(page, row));
      const screenshot = () => app.screenshot(`first-run-wheel-${row.split(' ')[0].toLowerCase()}-${width}x${height}`);
      // One value comes back for each wheel id passed in, so a picker with a single wheel yields a
      // list of one.
      expect(await checkWheelSheet(page, page.getByTestId('option-picker').last(), ['wheel-option'], { screenshot, leaveBy: 'Done' })).toEqual([wanted]);
      await text(page, wanted).waitFor();
    }
    expect(app.errors).toEqual([]);
    await page.context().close();
  });

  it.each(PHONE_SIZES)(
    'at %i×%i the chat\'s start-time and duration wheels show, take a press and keep their value through a turn; choosing again twice still makes the routine',
    async (width, height) => {
      const app = await openReturning(browser, '', { name: 'Mina' }, { viewport: { width, height }, permissions: ['notifications'] });
      const { page } = app;
      const tap = (value: string) => press(page, text(page, value), { timeout: 20000 });
      // Looked up at each use, so the same name stands for the time sheet first and for each habit
      // sheet after it.
      const sheet = page.getByTestId('bottom-sheet').last();
      const done = () => press(page, sheet.getByText('Done', { exact: true }));
      await press(page, page.getByTestId('tab-ProfileScreen'));
      await tap('3-day challenge');
      await tap("I'm ready!");

      await tap('Set the start time');
      const timeShot = () => app.screenshot(`first-run-wheel-start-time-${width}x${height}`);
      // The minute wheel's text keeps its leading zero. In storage the same time becomes hour 19
      // (7 + 12 for PM) and minute 1, as the last check expects.
      expect(await checkWheelSheet(page, sheet, ['wheel-hour', 'wheel-minute', 'wheel-marker'], { screenshot: timeShot, leaveBy: 'Done' })).toEqual(['7', '01', 'PM']);
      await text(page, '7 : 01 PM').waitFor();

      // a habit of one's own, its duration on the duration wheels
      await tap('Choose a habit');
      await settled(sheet);
      await press(page, sheet.getByText('Type it myself', { exact: true }));
      const row = page.getByTestId('add-todo-quick-row');
      await settled(row);
      // The button's name goes on after "Duration ", so only its beginning is matched.
      await press(page, row.getByRole('button', { name: /^Duration / }));
      const durationShot = () => app.screenshot(`first-run-wheel-duration-${width}x${height}`);
      expect(await checkWheelSheet(page, page.getByTestId('duration-picker'), ['wheel-hour', 'wheel-minute', 'wheel-second'], { screenshot: durationShot, leaveBy: 'Done' })).toEqual(['1', '2', '5']);
      await settled(row);
      await type(page, row.getByPlaceholder('New to-do'), 'Journal');
      await press(page, row.getByRole('button', { name: 'Add', exact: true }));
      await settled(sheet);
      // A habit typed by hand arrives in the list already ticked, without a press on its checkbox.
      expect(await sheet.getByRole('checkbox', { name: 'Journal' }).getAttribute('aria-checked')).toBe('true');
      await done();
      await sheetClosed(page, sheet);

      // a second thought, twice
      for (const habit of ['Stretch out', 'Drink water']) {
        await tap('Choose again');
        await settled(sheet);
        await press(page, sheet.getByRole('checkbox', { name: habit }));
        await done();
        await sheetClosed(page, sheet);
        await page.getByTestId('chat-routine-card').last().getByText(habit).waitFor();
      }
      await tap('This is it');
      await tap('Sounds good!');
      await tap("Let's go!");
      await page.getByTestId('tab-Home').waitFor({ timeout: 15000 });
      // This user already had a routine, so the list is narrowed by title first. Expecting exactly
      // one match also shows that choosing again did not store a second copy.
      await expect
        .poll(async () => Object.values(await storedRoutines(page)).filter((r) => r.title === 'Proud Morning Routine'))
        .toEqual([expect.objectContaining({ startHour: 19, startMinute: 1, routines: [expect.objectContaining({ key: 'Make bed' }), expect.objectContaining({ key: 'Drink water' })] })]);
      expect(app.errors).toEqual([]);
      await page.context().close();
    },
  );
});
