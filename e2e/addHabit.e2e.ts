/*
 * Drives the habit list of one routine through the browser: adding from the sheet, editing a
 * duration, reordering, deleting and searching icons. The tests open the app on the list by a deep
 * link in the query, wait in openList until the list can be used, and read the rows back from the
 * page to compare names and icons. The first test loads the page again at its end, so it also
 * covers what was stored. The browser is shared by the suite.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launch, openReturning, type AppPage } from './browser';
import { dragBy, listReady, noAnimations, settled, sheetClosed, turnWheel } from './settle';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * The link is encoded to travel as one query value: its start becomes tessaline%3A%2F%2Fpage, so
 * the colon and slashes are not read as part of the page's own address.
 */
const listLink = '?link=' + encodeURIComponent('tessaline://page/todolist/R1');

/**
 * Reads the rows in page order. evaluateAll does not wait and gives an empty list when no row is
 * there, so callers poll while a change is under way. A missing name or icon becomes an empty text
 * instead of an error.
 */
const rows = (page: Page) =>
  page.locator('[data-testid^="habit-row-"]').evaluateAll((list) =>
    list.map((row) => ({
      name: row.querySelector('[dir="auto"]')?.textContent ?? '',
      icon: (row.querySelector('[style*="background-image"]') as HTMLElement | null)?.style.backgroundImage ?? '',
    })),
  );
const names = async (page: Page) => (await rows(page)).map((r) => r.name);

/**
 * The header alone is not enough: the list must be ready as well before rows are read or dragged.
 */
async function openList(app: AppPage) {
  await app.page.getByTestId('todo-list-header').waitFor();
  await listReady(app.page);
}

describe('adding habits from the add-habit sheet in the browser', () => {
  it('adds a catalogue habit and a custom one with a searched icon, edits, drags, deletes and keeps them', async () => {
    const app = await openReturning(browser, listLink);
    const { page } = app;
    await openList(app);

    await page.getByRole('button', { name: 'Add', exact: true }).click();
    await page.getByRole('button', { name: 'Recommend' }).click();
    const sheet = page.getByTestId('recommend-todo-sheet');
    await sheet.waitFor();
    await sheet.getByRole('tab', { name: 'Morning' }).click();
    await sheet.getByRole('button', { name: 'Add Make your bed' }).click();
    await sheet.getByTestId('toast').waitFor();
    await app.screenshot('add-habit-sheet');

    await sheet.getByLabel('Search what to do').fill('Fold towels');
    // The typed text itself is offered as a new habit; this opens the form for a custom one
    // instead of adding it at once.
    await sheet.getByText("Add 'Fold towels'").first().click();
    const custom = page.getByTestId('custom-habit-modal');
    await custom.waitFor();
    await custom.getByRole('button', { name: 'Change icon' }).click();
    const picker = page.getByTestId('change-icon-sheet');
    await picker.getByLabel('search', { exact: true }).fill('towel');
    await app.screenshot('icon-search');
    await picker.getByTestId('icon-skincare_towel').click();
    await picker.waitFor({ state: 'detached' });
    await custom.getByTestId('bottom-button-v3').getByText('Put into routine').click();
    await custom.waitFor({ state: 'detached' });
    await page.getByTestId('recommend-sheet-top').click();
    await sheet.waitFor({ state: 'detached' });

    // New habits go to the end in the order they were added, after the Water habit the routine
    // began with.
    await expect.poll(() => names(page)).toEqual(['Water', 'Make your bed', 'Fold towels']);
    const icons = await rows(page);
    expect(icons[2].icon).toContain('skincare_towel');

    // 1 min 40 s in quick edit
    await page.getByRole('button', { name: 'Quick edit' }).click();
    // nth counts from 0, so this is the third habit, Fold towels. Its 1m 40s is looked for again
    // after the reload.
    await page.getByRole('button', { name: /^Duration / }).nth(2).click();
    await turnWheel(page.getByTestId('wheel-second'), 8);
    await page.getByTestId('duration-picker').getByText('Done').click();
    await page.getByTestId('habit-row-3').getByText('1m 40s').waitFor();
    await page.getByTestId('todo-list-header').getByText('Done').click();

    // The number in a row's test id belongs to the habit, not to its place: habit-row-3 is still
    // Fold towels after moving up one place, and habit-row-1 is still Water.
    await dragBy(page, page.getByTestId('habit-row-3'), 0, -80, true);
    await expect.poll(() => names(page)).toEqual(['Water', 'Fold towels', 'Make your bed']);
    // The swipe to the left uncovers the row's Delete button, which then asks once more in a card
    // before Water goes.
    await dragBy(page, page.getByTestId('habit-row-1'), -120, 0);
    await page.getByTestId('habit-row-1').getByRole('button', { name: 'Delete' }).click();
    await page.getByTestId('alert-card').getByText('Delete', { exact: true }).click();
    await expect.poll(() => names(page)).toEqual(['Fold towels', 'Make your bed']);
    await app.screenshot('add-habit-list');

    await page.getByRole('button', { name: 'Start routine' }).click();
    // the timer opens on its breathing intro
    await page.getByTestId('breathe-modal').waitFor();

    // A full page load with the same link, so the order, the icon and the duration checked below
    // come from storage and not from memory.
    await page.goto(new URL(page.url()).origin + '/' + listLink);
    await openList(app);
    expect(await names(page)).toEqual(['Fold towels', 'Make your bed']);
    expect((await rows(page))[0].icon).toContain('skincare_towel');
    await page.getByTestId('habit-row-3').getByText('1m 40s').waitFor();
    expect(app.errors).toEqual([]);
  });

  it('finds the towel icon by its Korean word', async () => {
    const app = await openReturning(browser, listLink, { lang: 'ko' });
    const { page } = app;
    await openList(app);
    await page.getByRole('button', { name: 'Water' }).click();
    await page.getByTestId('todo-setting-screen').waitFor();
    // The second button of the settings screen opens the icon picker; it is found by its place, so
    // a button added before it would change what is pressed.
    await page.locator('[data-testid="todo-setting-screen"] [role="button"]').nth(1).click();
    const picker = page.getByTestId('change-icon-sheet');
    await picker.waitFor();
    // The field is found by its role, which does not depend on the language. The Korean word has
    // to lead to the same icon id as 'towel' does in the first test.
    await picker.getByRole('textbox').fill('수건');
    await picker.getByTestId('icon-skincare_towel').waitFor();
    expect(app.errors).toEqual([]);
  });

  it('draws the sheet and the picker in the dark scheme', async () => {
    const app = await openReturning(browser, listLink, { themeOption: 'dark' });
    const { page } = app;
    await openList(app);
    await page.getByRole('button', { name: 'Add', exact: true }).click();
    await page.getByRole('button', { name: 'Recommend' }).click();
    await settled(page.getByTestId('recommend-todo-sheet'));
    await noAnimations(page);
    await app.screenshot('add-habit-sheet-dark');
    // Escape closes the sheet at once, then the add form it came from
    await page.keyboard.press('Escape');
    await sheetClosed(page, page.getByTestId('recommend-todo-sheet'));
    // One Escape may close just the upper sheet: the add form must still be there, and the second
    // Escape closes it.
    await settled(page.getByTestId('add-todo-quick-row'));
    await page.keyboard.press('Escape');
    await page.getByTestId('add-todo').waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Quick edit' }).click();
    await page.getByRole('button', { name: 'Change icon' }).click();
    await settled(page.getByTestId('change-icon-sheet'));
    await noAnimations(page);
    // a swipe to the left turns to the next tab
    await dragBy(page, page.getByTestId('change-icon-sheet'), -150, 0);
    await page.locator('[role="tab"][aria-selected="true"]', { hasText: 'Popular' }).waitFor();
    await app.screenshot('icon-picker-dark');
    expect(app.errors).toEqual([]);
  });
});
