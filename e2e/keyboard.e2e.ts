import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launch, openReturning, routineCard } from './browser';
import { CEILING } from './settle';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

interface Focus {
  /** the focused element's name: its label, or its text */
  name: string;
  /** the name of the dialog it lies in, or null on the page */
  dialog: string | null;
}

function focus(page: Page): Promise<Focus> {
  return page.evaluate(() => {
    const el = document.activeElement;
    const name = (el?.getAttribute('aria-label') ?? el?.textContent ?? '').trim() || (el?.outerHTML.slice(0, 300) ?? '');
    return { name, dialog: el?.closest('[role="dialog"]')?.getAttribute('aria-label') ?? null };
  });
}

/** Where the focus goes on each of `presses` presses of `key`; the walk starts where the focus is. */
async function walk(page: Page, key: 'Tab' | 'Shift+Tab', presses: number): Promise<Focus[]> {
  const seen: Focus[] = [];
  for (let i = 0; i < presses; i++) {
    await page.keyboard.press(key);
    seen.push(await focus(page));
  }
  return seen;
}

/** Tab and Shift+Tab both go round the dialog's controls and never reach the page behind it. */
async function expectFocusKeptIn(page: Page, dialog: string, controls: number) {
  // twice round, so that the walk passes the last control and comes back to the first
  for (const key of ['Tab', 'Shift+Tab'] as const) {
    const seen = await walk(page, key, controls * 2 + 1);
    expect(seen.filter((f) => f.dialog !== dialog)).toEqual([]);
    expect([...new Set(seen.map((f) => f.name))]).toHaveLength(controls);
  }
}

/** Every control of the page outside the open dialog is out of reach: inert, so neither Tab nor a screen reader meets it. */
function reachableBehind(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    // the dialog's own layer holds, beside the dialog, the stops at its two ends that send the focus round
    const layers = [...document.body.children].filter((layer) => layer.querySelector('[role="dialog"]'));
    return [...document.querySelectorAll('button, [role="button"], [role="checkbox"], [role="tab"], input, [tabindex="0"]')]
      .filter((el) => !layers.some((layer) => layer.contains(el)) && !el.closest('[inert]'))
      .map((el) => el.getAttribute('aria-label') ?? el.textContent ?? el.tagName);
  });
}

async function opensByKeyboard(opener: Locator, dialog: Locator) {
  await opener.focus();
  await opener.press('Enter');
  await dialog.waitFor({ timeout: CEILING });
}

async function expectFocusBackOn(page: Page, name: string) {
  await expect.poll(() => focus(page), { timeout: CEILING }).toEqual({ name, dialog: null });
}

describe('keyboard', () => {
  it('walks a popup and a sheet: the focus goes in, stays in, Escape closes, and the focus comes back', async () => {
    const { page, errors, screenshot } = await openReturning(browser, '', {
      tutorialSteps: JSON.stringify(['top', 'showRoutineSettingForFirstTime']),
      hasMadeFirstRoutine: 'true',
    });
    await page.getByTestId('home').waitFor();

    // the card's menu: a named dialog that takes the focus
    const settings = page.getByRole('button', { name: 'Settings: Morning' });
    const menu = page.getByRole('dialog', { name: 'Settings' });
    await opensByKeyboard(settings, menu);
    await expect.poll(() => focus(page)).toEqual({ name: 'Settings', dialog: 'Settings' });
    expect(await reachableBehind(page)).toEqual([]);
    await expectFocusKeptIn(page, 'Settings', 5);
    await page.keyboard.press('Escape');
    await menu.waitFor({ state: 'detached' });
    await expectFocusBackOn(page, 'Settings: Morning');

    // from the menu to the delete alert, all by keyboard: its actions are buttons, Cancel takes the focus
    await opensByKeyboard(settings, menu);
    await menu.getByRole('menuitem', { name: 'Delete' }).press('Enter');
    const alert = page.getByRole('dialog', { name: 'Delete the routine?' });
    await alert.waitFor();
    await alert.getByRole('button', { name: 'Delete' }).waitFor();
    await expect.poll(() => focus(page)).toEqual({ name: 'Cancel', dialog: 'Delete the routine?' });
    expect(await reachableBehind(page)).toEqual([]);
    await screenshot('keyboard-delete-alert');
    await expectFocusKeptIn(page, 'Delete the routine?', 2);
    await page.keyboard.press('Escape');
    await alert.waitFor({ state: 'detached' });
    // the menu that opened the alert has gone: the focus goes back to what opened the menu
    await expectFocusBackOn(page, 'Settings: Morning');
    await expect.poll(() => routineCard(page, 'Morning').count()).toBe(1);

    // the filter sheet: named by its title, its backdrop a button out of the Tab order
    const filter = page.getByRole('button', { name: 'Filter: Activated' });
    const sheet = page.getByRole('dialog', { name: 'Filter' });
    await opensByKeyboard(filter, sheet);
    await expect.poll(async () => (await focus(page)).dialog).toBe('Filter');
    expect(await reachableBehind(page)).toEqual([]);
    await sheet.getByRole('button', { name: 'Close' }).waitFor({ state: 'attached' });
    await expect.poll(() => sheet.getByRole('button', { name: 'Apply' }).isVisible()).toBe(true);
    await screenshot('keyboard-filter-sheet');
    // three categories, the switch and Apply
    await expectFocusKeptIn(page, 'Filter', 5);
    await page.keyboard.press('Escape');
    await sheet.waitFor({ state: 'detached' });
    await expectFocusBackOn(page, 'Filter: Activated');
    expect(errors).toEqual([]);
  });

  it('keeps the habits behind the concern sheet out of reach, and says when Done cannot be pressed', async () => {
    const { page, errors, screenshot } = await openReturning(browser, '', { name: 'Mina', tags: '[]', numberOfTimesTagModalShown: '3' });
    await page.getByTestId('tab-RecommendScreen').click();
    const settings = page.getByTestId('recommend-tag-setting');
    await settings.waitFor();
    await expect.poll(() => page.getByTestId('recommend-todo-list').getByRole('button').count(), { timeout: CEILING }).toBeGreaterThan(0);

    const sheet = page.getByRole('dialog', { name: 'What concerns do you have?' });
    await opensByKeyboard(settings, sheet);
    await expect.poll(async () => (await focus(page)).dialog).toBe('What concerns do you have?');
    expect(await reachableBehind(page)).toEqual([]);
    const done = sheet.getByRole('button', { name: 'Done' });
    expect(await done.getAttribute('aria-disabled')).toBe('true');

    // a concern chosen by keyboard makes Done available
    const first = sheet.getByRole('checkbox').first();
    await first.focus();
    await page.keyboard.press('Enter');
    await expect.poll(() => first.getAttribute('aria-checked')).toBe('true');
    await expect.poll(() => done.getAttribute('aria-disabled')).not.toBe('true');

    // Tab goes round the twelve concerns and Done, never to the habits behind
    await screenshot('keyboard-concern-sheet');
    const seen = await walk(page, 'Tab', 14);
    expect(seen.filter((f) => f.dialog !== 'What concerns do you have?')).toEqual([]);
    expect(seen.map((f) => f.name)).toContain('Done');
    await page.keyboard.press('Escape');
    await sheet.waitFor({ state: 'detached' });
    await expectFocusBackOn(page, (await settings.getAttribute('aria-label')) ?? '');
    expect(await reachableBehind(page)).not.toEqual([]);
    expect(errors).toEqual([]);
  });
});
