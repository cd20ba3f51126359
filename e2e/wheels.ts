// What a person must find on every wheel of a sheet: the chosen row and two rows on each side in
// sight, a press on a row that chooses it, and a window-size change that keeps the value.
import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { press } from './person';
import { CEILING, noAnimations, settled, sheetClosed, wheelAtRest } from './settle';

/** The window sizes the wheel sheets are checked at: the smallest phones and a large one. */
export const PHONE_SIZES = [
  [320, 568],
  [360, 640],
  [390, 844],
] as const;

interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** The rows of the wheel from two above the chosen one to two below, each with where a person sees it. */
async function rowsAround(wheel: Locator) {
  return wheel.evaluate((el) => {
    const rows = [...(el.firstElementChild?.children ?? [])];
    const count = Number(el.getAttribute('aria-valuemax')) + 1;
    const fillers = (rows.length - count) / 2;
    const chosen = fillers + Number(el.getAttribute('aria-valuenow'));
    const box = (r: DOMRect) => ({ left: r.left, top: r.top, right: r.right, bottom: r.bottom });
    // what the wheel shows lies inside every box that cuts off what it holds
    let seen = box(el.getBoundingClientRect());
    for (let n = el.parentElement; n; n = n.parentElement) {
      const style = getComputedStyle(n);
      if (style.overflowY === 'visible' && style.overflowX === 'visible') continue;
      const r = n.getBoundingClientRect();
      seen = { left: Math.max(seen.left, r.left), top: Math.max(seen.top, r.top), right: Math.min(seen.right, r.right), bottom: Math.min(seen.bottom, r.bottom) };
    }
    return {
      seen,
      rows: [-2, -1, 0, 1, 2].map((by) => ({ by, box: box(rows[chosen + by].getBoundingClientRect()) })),
    };
  });
}

const inside = (r: Box, outer: Box) =>
  r.top >= outer.top - 0.5 && r.bottom <= outer.bottom + 0.5 && r.left >= outer.left - 0.5 && r.right <= outer.right + 0.5;

/** The rows around the chosen one that a person cannot see whole inside the sheet and the window. */
export async function rowsOutOfSight(page: Page, wheel: Locator, sheet: Locator): Promise<string[]> {
  await settled(wheel);
  await wheelAtRest(wheel);
  const { seen, rows } = await rowsAround(wheel);
  const sheetBox = (await sheet.boundingBox())!;
  const { width, height } = page.viewportSize()!;
  const outer = {
    left: Math.max(seen.left, sheetBox.x, 0),
    top: Math.max(seen.top, sheetBox.y, 0),
    right: Math.min(seen.right, sheetBox.x + sheetBox.width, width),
    bottom: Math.min(seen.bottom, sheetBox.y + sheetBox.height, height),
  };
  return rows.filter((row) => !inside(row.box, outer)).map((row) => `row ${row.by >= 0 ? '+' : ''}${row.by} at ${Math.round(row.box.top)}..${Math.round(row.box.bottom)}`);
}

/** Presses the row `by` rows below the chosen one (above when negative) where it shows, and waits until the wheel rests. */
export async function pressRow(page: Page, wheel: Locator, by: number): Promise<void> {
  await wheelAtRest(wheel);
  const { rows } = await rowsAround(wheel);
  const { box } = rows.find((row) => row.by === by)!;
  await page.mouse.click((box.left + box.right) / 2, (box.top + box.bottom) / 2);
  await wheelAtRest(wheel);
}

const valueOf = (wheel: Locator) => wheel.getAttribute('aria-valuetext');

/** Whether the chosen row stands in the wheel's middle, where its lines are, and not between two rows. */
async function onARow(wheel: Locator): Promise<boolean> {
  const { rows } = await rowsAround(wheel);
  const box = (await wheel.boundingBox())!;
  const chosen = rows.find((row) => row.by === 0)!.box;
  return Math.abs((chosen.top + chosen.bottom) / 2 - (box.y + box.height / 2)) < 1;
}

/**
 * Checks the wheels of a sheet as a person meets them: each shows its chosen row and two on each
 * side inside the sheet and the window, and a press on the row below the chosen one chooses it.
 * Returns the values chosen.
 */
export async function checkWheels(page: Page, sheet: Locator, wheels: Locator[]): Promise<(string | null)[]> {
  const chosen: (string | null)[] = [];
  for (const wheel of wheels) {
    expect(await rowsOutOfSight(page, wheel, sheet), `${wheel.toString()} in sight`).toEqual([]);
    const before = Number(await wheel.getAttribute('aria-valuenow'));
    await pressRow(page, wheel, 1);
    await expect.poll(() => wheel.getAttribute('aria-valuenow'), { timeout: CEILING }).toBe(String(before + 1));
    expect(await rowsOutOfSight(page, wheel, sheet), `${wheel.toString()} in sight after a press`).toEqual([]);
    chosen.push(await valueOf(wheel));
  }
  return chosen;
}

/** Turns the phone to landscape and back, and shrinks the window as a keyboard does: every wheel keeps its value, on a row. */
export async function checkWindowChanges(page: Page, wheels: Locator[]): Promise<void> {
  const size = page.viewportSize()!;
  const values = await Promise.all(wheels.map(valueOf));
  for (const next of [{ width: size.height, height: size.width }, { width: size.width, height: Math.round(size.height * 0.6) }, size]) {
    await page.setViewportSize(next);
    await noAnimations(page);
    for (const wheel of wheels) await wheelAtRest(wheel);
    expect(await Promise.all(wheels.map(valueOf)), `the values at ${next.width}×${next.height}`).toEqual(values);
    for (const wheel of wheels) expect(await onARow(wheel), `${wheel.toString()} on a row at ${next.width}×${next.height}`).toBe(true);
  }
}

/**
 * Checks the wheels of a sheet as it opens (their test ids, in order), saves the screen, turns the window
 * with the sheet open, then leaves the sheet by its button of that name. Returns the values chosen.
 */
export async function checkWheelSheet(
  page: Page,
  sheet: Locator,
  wheelIds: readonly string[],
  { screenshot, leaveBy }: { screenshot: () => Promise<void>; leaveBy: 'Done' | 'Cancel' },
): Promise<(string | null)[]> {
  await settled(sheet);
  const wheels = wheelIds.map((id) => sheet.getByTestId(id));
  const chosen = await checkWheels(page, sheet, wheels);
  await screenshot();
  await checkWindowChanges(page, wheels);
  await press(page, sheet.getByText(leaveBy, { exact: true }));
  await sheetClosed(page, sheet);
  return chosen;
}
