/*
 * Checks that a change made in one tab reaches another tab of the same browser that is already
 * open on the routine concerned. Each test takes a pair from `twoTabs`, puts the second tab on a
 * habit list, a running timer or the analysis screen, then deletes or finishes the routine in the
 * first. The second tab is then brought to the front and read, without a reload before the first
 * checks. One browser serves the whole file, and each test ends by requiring that neither tab
 * collected errors.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { homeShown, launch, routineCard } from './browser';
import { stored } from './storedValues';
import { finishRun, openHabitList, twoTabs } from './tabs';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  // When the launch fails `browser` is still unset, and the optional call keeps this hook from
  // adding a second error.
  await browser?.close();
});

const card = routineCard;
const DELETED = 'This routine was deleted.';

/** Deletes the routine from the home tab's card menu; a background tab draws no frames, so the tab comes to the front. */
async function deleteRoutine(page: Page, title: string) {
  await page.bringToFront();
  await page.getByRole('button', { name: `Settings: ${title}` }).click();
  await page.getByTestId('routine-menu').getByText('Delete', { exact: true }).click();
  await page.getByText('Delete the routine?').waitFor();
  // The exact text can match the menu entry as well as the confirmation's button, so the last
  // match in the document is pressed.
  await page.getByText('Delete', { exact: true }).last().click();
  // Returning only once the card is gone keeps callers from switching tabs before the deletion has
  // taken effect here.
  await expect.poll(() => card(page, title).count()).toBe(0);
}

describe('two tabs of one browser', () => {
  it('a habit list whose routine the other tab deletes says so and goes home', async () => {
    const [one, two] = await twoTabs(browser);
    await openHabitList(two.page, 'Morning');
    await deleteRoutine(one.page, 'Morning');

    await two.page.bringToFront();
    await two.page.getByText(DELETED).waitFor();
    await homeShown(two.page);
    // Detached asks for more than hidden: a habit list kept in the document beneath the home
    // screen would fail.
    await two.page.getByTestId('todo-list-header').waitFor({ state: 'detached' });
    expect(await card(two.page, 'Morning').count()).toBe(0);
    await two.screenshot('two-tabs-habit-list-deleted');
    // a reload shows the same: nothing of the routine was written back
    await two.page.reload();
    await homeShown(two.page);
    expect(await card(two.page, 'Morning').count()).toBe(0);
    expect([...one.errors, ...two.errors]).toEqual([]);
  });

  it('a run whose routine the other tab deletes ends unwritten, says so and goes home', async () => {
    const [one, two] = await twoTabs(browser);
    await openHabitList(two.page, 'Morning');
    await two.page.getByTestId('start-routine-button').click();
    await two.page.getByTestId('timer-screen').waitFor();
    await deleteRoutine(one.page, 'Morning');

    await two.page.bringToFront();
    await two.page.getByText(DELETED).waitFor();
    await homeShown(two.page);
    await two.page.getByTestId('timer-screen').waitFor({ state: 'detached' });
    const timerState = await stored(two.page, 'timerState');
    // A missing entry counts as no run, so null is read as an empty object.
    expect(JSON.parse(timerState ?? '{}')).not.toHaveProperty('routineId');
    await two.screenshot('two-tabs-run-deleted');
    expect([...one.errors, ...two.errors]).toEqual([]);
  });

  it('the analysis tab follows a run the other tab finishes: streaks and total', async () => {
    const [one, two] = await twoTabs(browser);
    const figure = (page: Page, id: string) => page.getByTestId(id).innerText();
    await two.page.bringToFront();
    await two.page.getByTestId('tab-AnalysisScreen').last().click();
    await expect.poll(() => figure(two.page, 'analysis-max-streak')).toBe('0');
    await two.page.getByTestId('analysis-tab-R1').click();
    // The word boundary lets a unit follow the number: "0 days" matches, "05" does not. Seeing
    // zero first proves that the 1 read later comes from the run.
    await expect.poll(() => figure(two.page, 'routine-max-streak')).toMatch(/^0\b/);

    await finishRun(one.page, 'Morning');

    await two.page.bringToFront();
    for (const id of ['routine-current-streak', 'routine-max-streak', 'routine-total-days']) {
      await expect.poll(() => figure(two.page, id)).toMatch(/^1\b/);
    }
    await two.screenshot('two-tabs-analysis-routine');
    await two.page.getByTestId('analysis-tab-ALL').click();
    await expect.poll(() => figure(two.page, 'analysis-max-streak')).toBe('1');
    expect([...one.errors, ...two.errors]).toEqual([]);
  });
});
