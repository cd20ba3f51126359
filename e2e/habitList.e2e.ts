import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { freshPage, launch, openApp, openReturning, storedRoutine, withRoutine, type AppPage } from './browser';
import { dragBy, listReady, settled, turnWheel } from './settle';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  // The browser is still undefined when launch failed, and the optional call keeps that first
  // failure from being joined by a second one here.
  await browser?.close();
});

/**
 * The inner link has its own colon and slashes, so it is encoded to travel as one query value.
 */
const listLink = '?link=' + encodeURIComponent('tessaline://page/todolist/R1');

/**
 * Reads the names in document order, which is what the drag and delete checks compare. The first
 * dir="auto" element of a row counts as its name, and a row without one gives an empty string
 * instead of failing the read.
 */
const names = (page: Page) =>
  page.locator('[data-testid^="habit-row-"]').evaluateAll((rows) => rows.map((row) => row.querySelector('[dir="auto"]')?.textContent ?? ''));

/**
 * Waits for the header first and for the list after it. It is called again after each return to
 * the list, since a row pressed too early could still be moving.
 */
async function openList(app: AppPage) {
  await app.page.getByTestId('todo-list-header').waitFor();
  await listReady(app.page);
}

describe('the habit list in the browser', () => {
  it('adds, edits, drags, deletes, renames and starts habits, and keeps them across a reload', async () => {
    const app = await openReturning(browser, listLink);
    const { page } = app;
    await openList(app);
    expect(await names(page)).toEqual(['Water']);

    // the quick row's return key
    await page.getByRole('button', { name: 'Add', exact: true }).click();
    const quick = page.getByLabel('New to-do');
    await quick.fill('Stretch');
    await quick.press('Enter');
    await expect.poll(() => names(page)).toEqual(['Water', 'Stretch']);

    // the expanded form with 1 min 5 s, a context text and a note
    await page.getByRole('button', { name: 'Add', exact: true }).click();
    await page.getByRole('button', { name: 'Expand' }).click();
    const expanded = page.getByTestId('add-todo-expanded');
    // a press on the name field keeps its focus: what is typed lands in it
    const newName = (await expanded.getByPlaceholder('New to-do').elementHandle())!;
    await newName.click();
    await page.keyboard.type('Read');
    expect(await newName.inputValue()).toBe('Read');
    await expanded.getByTestId('duration-row').getByText('1m').click();
    // One step of the seconds wheel is five seconds: 1m and one step give the 1m 5s awaited below.
    await turnWheel(page.getByTestId('wheel-second'), 1);
    await page.getByTestId('duration-picker').getByText('Done').click();
    await expanded.getByTestId('duration-row').getByText('1m 5s').waitFor();
    await expanded.getByTestId('context-row').getByText('Add +').click();
    await page.getByPlaceholder('Add text, proverbs or website links that inspires you').fill('One page at a time');
    await page.getByTestId('todo-detail-edit').getByTestId('bottom-button-complete').click();
    // The context text and the note open an editor with the same test id, so the first must be
    // gone before the second is looked up.
    await page.getByTestId('todo-detail-edit').waitFor({ state: 'detached' });
    await expanded.getByText('One page at a time').waitFor();
    await expanded.getByTestId('note-row').getByText('Add +').click();
    await page.getByPlaceholder('Add a note').fill('Started a novel');
    await page.getByTestId('todo-detail-edit').getByTestId('bottom-button-complete').click();
    await page.getByTestId('todo-detail-edit').waitFor({ state: 'detached' });
    await expanded.getByText('Started a novel').waitFor();
    await app.screenshot('habit-list-expanded-form');
    // the add button floats at the bottom of the page, not under its end
    const addBox = (await expanded.getByTestId('bottom-button-v3').boundingBox())!;
    // The box is measured from the top of the window, so y plus height is the button's lower edge,
    // and 844 is the window height the test counts on.
    expect(addBox.y + addBox.height).toBeLessThanOrEqual(844);
    await expanded.getByText('+ Add').first().click();
    await expect.poll(() => names(page)).toEqual(['Water', 'Stretch', 'Read']);
    // The number in a row's test id belongs to the habit, not to its place. Read stays habit-row-3
    // after it is dragged to second place and after Water's removal makes it first.
    await page.getByTestId('habit-row-3').getByText('1m 5s').waitFor();

    // the settings show 1:05 on the picker; 2 min is saved there
    await page.getByRole('button', { name: 'Read' }).click();
    await page.getByTestId('todo-setting-screen').waitFor();
    await page.getByTestId('duration-row').getByText('1m 5s').click();
    await expect.poll(() => page.getByTestId('wheel-second').getAttribute('aria-valuetext').catch(() => null)).not.toBe('');
    // a press on a row two below the middle chooses it, one notch of the mouse wheel moves back a row
    const minutes = page.getByTestId('wheel-minute');
    expect(await minutes.getAttribute('role')).toBe('slider');
    expect(await minutes.getAttribute('aria-label')).toBe('Minutes');
    // the press lands once the sheet has stopped sliding
    await settled(minutes);
    const wheelBox = (await minutes.boundingBox())!;
    // Seven rows share the wheel's height, so the middle row is centred at 3.5/7 and the one two
    // below at 5.5/7. With 1 minute in the middle, the press therefore chooses 3.
    await minutes.click({ position: { x: wheelBox.width / 2, y: (wheelBox.height * 5.5) / 7 } });
    await expect.poll(() => minutes.getAttribute('aria-valuetext')).toBe('3');
    // Wheel events go to whatever lies under the pointer, so it has to rest on the minutes first.
    // The negative distance scrolls up, from 3 to 2.
    await minutes.hover();
    await page.mouse.wheel(0, -53);
    await expect.poll(() => minutes.getAttribute('aria-valuetext')).toBe('2');
    // Takes the five seconds off again, so that the label reads 2m without a seconds part.
    await turnWheel(page.getByTestId('wheel-second'), -1);
    await page.getByTestId('duration-picker').getByText('Done').click();
    await page.getByTestId('duration-row').getByText('2m').waitFor();
    await app.screenshot('habit-settings');
    await page.getByTestId('bottom-button-v3').getByText('Done').click();
    await openList(app);
    await page.getByTestId('habit-row-3').getByText('2m').waitFor();

    // a drag with the mouse: Read above Stretch
    await dragBy(page, page.getByTestId('habit-row-3'), 0, -80, true);
    await expect.poll(() => names(page)).toEqual(['Water', 'Read', 'Stretch']);

    // a swipe to the left and a delete
    await dragBy(page, page.getByTestId('habit-row-1'), -120, 0);
    // The row's button only asks, and the card's button deletes. Both read Delete, so each is
    // looked up inside its own parent.
    await page.getByTestId('habit-row-1').getByRole('button', { name: 'Delete' }).click();
    await page.getByTestId('alert-card').getByText('Delete', { exact: true }).click();
    await expect.poll(() => names(page)).toEqual(['Read', 'Stretch']);

    // a rename in quick edit
    await page.getByRole('button', { name: 'Quick edit' }).click();
    // The index counts from zero: with Read and Stretch left in the list, nth(1) is Stretch's
    // field.
    const field = page.getByLabel('Enter to-do name').nth(1);
    await field.fill('Long stretch');
    await app.screenshot('habit-list-quick-edit');
    await page.getByTestId('todo-list-header').getByText('Done').click();
    await expect.poll(() => names(page)).toEqual(['Read', 'Long stretch']);
    await app.screenshot('habit-list');

    await page.getByRole('button', { name: 'Start routine' }).click();
    // the timer opens on its breathing intro
    await page.getByTestId('breathe-modal').waitFor();

    // a fresh load of the app on the list's link
    await page.goto(new URL(page.url()).origin + '/' + listLink);
    await openList(app);
    expect(await names(page)).toEqual(['Read', 'Long stretch']);
    await page.getByTestId('habit-row-3').getByText('2m').waitFor();
    await page.getByRole('button', { name: 'Read' }).click();
    await page.getByText('Started a novel').waitFor();
    await page.getByText('One page at a time').waitFor();
    expect(app.errors).toEqual([]);
  });

  it.each([
    { width: 390, height: 844 },
    { width: 320, height: 568 },
  ])('draws as the list opens the rows a $width×$height window shows, not the ones below them', async (viewport) => {
    // Thirty rows are more than either window can hold, so some must lie below the visible part.
    // The ids count from 1 and the order from 0.
    const routines = Array.from({ length: 30 }, (_, i) => ({ id: i + 1, key: `Habit ${i + 1}`, icon: 'water', duration: 5, order: i }));
    const page = await freshPage(browser, { viewport });
    await withRoutine(page, { routineList: JSON.stringify({ R1: { ...storedRoutine, routines } }) });
    // the rows in the page in the first frame that holds one
    await page.addInitScript(() => {
      const rows = () => document.querySelectorAll('[data-testid="todo-list"] [data-testid^="habit-row-"]').length;
      const seen = new MutationObserver(() => {
        if (rows() === 0) return;
        // Disconnecting at the first row keeps later additions from starting another count. The
        // count itself waits for the animation frame, which runs just before the browser paints,
        // so rows added in the meantime are still included.
        seen.disconnect();
        requestAnimationFrame(() => ((window as unknown as { firstFrameRows: number }).firstFrameRows = rows()));
      });
      // The script runs before the document has a body, so observing has to wait until the page is
      // parsed.
      document.addEventListener('DOMContentLoaded', () => seen.observe(document.body, { childList: true, subtree: true }));
    });
    const app = await openApp(browser, listLink, page);
    await openList(app);
    const first = await page.evaluate(() => (window as unknown as { firstFrameRows: number }).firstFrameRows);
    const shown = await page.evaluate(() => {
      const view = document.querySelector('[data-testid="todo-list"]')!.getBoundingClientRect();
      return [...document.querySelectorAll('[data-testid^="habit-row-"]')].filter((row) => {
        const box = row.getBoundingClientRect();
        // A row counts as soon as part of it is inside the list's box. In a view from 200 to 800,
        // a row from 740 to 820 counts, and one that starts at exactly 800 does not.
        return box.bottom > view.top && box.top < view.bottom;
      }).length;
    });
    // Keeps the comparison below from passing on an empty or nearly empty list, where 0 would
    // equal 0.
    expect(shown).toBeGreaterThan(3);
    // A larger first count would mean rows drawn out of sight, a smaller one a gap in the first
    // picture.
    expect(first).toBe(shown);
    expect(app.errors).toEqual([]);
  });

  it('draws the list in the dark scheme', async () => {
    const app = await openReturning(browser, listLink, { themeOption: 'dark' });
    await openList(app);
    await app.screenshot('habit-list-dark');
    await app.page.getByRole('button', { name: 'Quick edit' }).click();
    await app.screenshot('habit-list-quick-edit-dark');
    expect(app.errors).toEqual([]);
  });

  it('keeps the settings\' "Done" on screen when a habit has a long page', async () => {
    // Months count from zero in Date.UTC, so 11 is December and the three notes fall on the 1st,
    // 2nd and 3rd.
    const notes = ['Slowly', 'After the alarm', 'Before coffee'].map((content, i) => ({ content, date: Date.UTC(2026, 11, 1 + i) }));
    // Copies the stored Water habit and adds only the help text and the notes, which make its
    // settings page long.
    const habit = { ...storedRoutine.routines[0], help: 'A full glass by the bed', feedback: notes };
    const app = await openReturning(browser, listLink, { routineList: JSON.stringify({ R1: { ...storedRoutine, routines: [habit] } }) });
    const { page } = app;
    await openList(app);
    await page.getByRole('button', { name: 'Water' }).click();
    // past the card's slide
    await settled(page.getByTestId('todo-setting-screen'));
    await app.screenshot('habit-settings-notes');
    const name = page.getByTestId('todo-setting-screen').getByTestId('title-input');
    await name.click();
    // The click can put the caret in the middle of the name. End moves it behind Water, so the
    // typed text gives Water daily.
    await page.keyboard.press('End');
    await page.keyboard.type(' daily');
    expect(await name.inputValue()).toBe('Water daily');
    const done = (await page.getByTestId('bottom-button-v3').boundingBox())!;
    expect(done.y + done.height).toBeLessThanOrEqual(844);
    expect(app.errors).toEqual([]);
  });
});
