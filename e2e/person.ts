import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { settled } from './settle';

/** Whether the whole element lies inside the window, where a person can see and press it. */
export async function inView(page: Page, el: Locator): Promise<boolean> {
  const box = await el.boundingBox();
  const { width, height } = page.viewportSize()!;
  return !!box && box.width > 0 && box.y >= 0 && box.x >= 0 && box.y + box.height <= height + 0.5 && box.x + box.width <= width + 0.5;
}

/**
 * Turns the mouse wheel, as a person would, until the element is in the window: over the element's
 * own column, down while it lies below and up while it lies above.
 */
export async function wheelTo(page: Page, el: Locator, at?: { x: number; y: number }): Promise<boolean> {
  const { width, height } = page.viewportSize()!;
  // a long list draws its later rows as it is scrolled towards them: turn the wheel until the row exists
  for (let i = 0; i < 40 && (await el.count()) === 0; i++) {
    await page.mouse.move(at?.x ?? width / 2, at?.y ?? height / 2);
    await page.mouse.wheel(0, 400);
    await expect.poll(() => el.count(), { timeout: 1000 }).toBeGreaterThan(0).catch(() => undefined);
  }
  await el.waitFor();
  for (let i = 0; i < 40 && !(await inView(page, el)); i++) {
    const box = await el.boundingBox();
    if (!box) return false;
    const x = at?.x ?? Math.min(Math.max(box.x + box.width / 2, 1), width - 1);
    await page.mouse.move(x, at?.y ?? height / 2);
    await page.mouse.wheel(0, box.y < 0 ? -200 : 200);
    await settled(el);
  }
  return inView(page, el);
}

/**
 * Presses an element where a person sees it: first brought into the window by the wheel when it is
 * not, and never scrolled there by the test tool. Fails when the element cannot be reached.
 */
export async function press(page: Page, el: Locator, options: { timeout?: number; at?: { x: number; y: number } } = {}): Promise<void> {
  await el.waitFor({ timeout: options.timeout });
  if (!(await wheelTo(page, el, options.at))) {
    throw new Error(`Unable to reach ${el.toString()} by the wheel: it lies at ${JSON.stringify(await el.boundingBox())} in a window of ${JSON.stringify(page.viewportSize())}`);
  }
  await el.click();
}

/** Types into a field where a person sees it. */
export async function type(page: Page, el: Locator, text: string): Promise<void> {
  await press(page, el);
  await el.fill(text);
}
