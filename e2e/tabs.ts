// Two tabs of one browser on one returning user's data, and what a person does in one of them.
// A background tab draws no frames, so each step first brings its tab to the front.
import type { Browser, Page } from 'playwright-core';
import { expect } from 'vitest';
import { freshPage, homeShown, openApp, routineCard, withRoutine, type AppPage } from './browser';

/** Two tabs of one browser on a returning user's data with the routine "Morning", both on the home tab. */
export async function twoTabs(browser: Browser, path = ''): Promise<[AppPage, AppPage]> {
  const first = await freshPage(browser);
  await withRoutine(first, { init: '2026.01.05' });
  const one = await openApp(browser, path, first);
  await homeShown(one.page);
  const two = await openApp(browser, path, await first.context().newPage());
  await homeShown(two.page);
  return [one, two];
}

/** Opens the routine's habit list, as a person does from the home tab. */
export async function openHabitList(page: Page, title: string): Promise<void> {
  await page.bringToFront();
  await routineCard(page, title).click();
  await page.getByTestId('todo-list-header').waitFor();
}

/** Runs the routine from its habit list, with its one habit done at once, to the satisfaction screen. */
export async function finishRun(page: Page, title: string): Promise<void> {
  await openHabitList(page, title);
  await page.getByTestId('start-routine-button').click();
  await page.getByTestId('timer-screen').waitFor();
  await page.getByRole('button', { name: 'Done', exact: true }).click();
  await expect.poll(() => new URL(page.url()).pathname, { timeout: 20_000 }).toBe('/timer/satisfaction');
}
