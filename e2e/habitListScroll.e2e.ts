/*
 * Checks how the routine's header gives way to a small title while its list scrolls, in a large
 * light window and a small dark one. Each run measures the page at rest, scrolls down, then
 * scrolls back and expects the first measurements again.
 */
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launch, openReturning, storedRoutine } from './browser';
import { listReady } from './settle';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

const listLink = '?link=' + encodeURIComponent('tessaline://page/todolist/R1');

describe('the habit list’s header as the list scrolls', () => {
  it.each([
    { width: 390, height: 844, scheme: 'light' },
    { width: 320, height: 568, scheme: 'dark' },
  ])('fades the big header out and the small title in as the list scrolls, and back at the top ($width×$height, $scheme)', async ({ width, height, scheme }) => {
    // Thirty habits make the list long enough to scroll by the full distance in both windows.
    const routines = Array.from({ length: 30 }, (_, i) => ({ id: i + 1, key: `Habit ${i + 1}`, icon: 'water', duration: 5, order: i }));
    const app = await openReturning(browser, listLink, { routineList: JSON.stringify({ R1: { ...storedRoutine, routines } }), themeOption: scheme }, { viewport: { width, height } });
    const { page } = app;
    await app.page.getByTestId('todo-list-header').waitFor();
    await listReady(page);
    const shown = () =>
      page.evaluate(() => {
        const header = document.querySelector('[data-testid="todo-list-header-box"]')!;
        // the bar's small title is the only text of the bar holding the routine's name
        const title = [...document.querySelectorAll('[data-testid="todo-list-screen"] [dir="auto"]')].find((el) => el.textContent === 'Morning' && !header.contains(el))!;
        // The opacities become numbers to compare, and the rounded top keeps fractions of a pixel
        // from failing the final equality.
        return { header: Number(getComputedStyle(header).opacity), title: Number(getComputedStyle(title).opacity), top: Math.round(header.getBoundingClientRect().top) };
      });
    const atTop = await shown();
    expect(atTop).toMatchObject({ header: 1, title: 0 });
    // The wheel acts on what is under the pointer, so it must be over the list.
    await page.mouse.move(width / 2, height / 2);
    await page.mouse.wheel(0, 400);
    // The header travels less than the list: after 400 pixels of scrolling its top is 200 higher,
    // so 120 would become -80.
    await expect.poll(shown).toMatchObject({ header: 0, title: 1, top: atTop.top - 200 });
    await app.screenshot(`habit-list-scrolled-${width}-${scheme}`);
    // Going back further than the 400 scrolled is harmless, because scrolling stops at the top.
    await page.mouse.wheel(0, -1000);
    await expect.poll(shown).toEqual(atTop);
    expect(app.errors).toEqual([]);
  });
});
