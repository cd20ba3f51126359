import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';

/** The most a flow waits for the page to come to rest: far more than any slide takes on a loaded machine. */
export const CEILING = 30000;

/** Where an element stands and how opaque it shows, over three animation frames; true when nothing moved or faded it. */
function standsStill(el: Element): Promise<boolean> {
  const look = () => {
    const r = el.getBoundingClientRect();
    let opacity = 1;
    for (let n: Element | null = el; n; n = n.parentElement) opacity *= Number(getComputedStyle(n).opacity);
    return [r.x, r.y, r.width, r.height, opacity].join();
  };
  return new Promise((resolve) => {
    const first = look();
    requestAnimationFrame(() => {
      const second = look();
      requestAnimationFrame(() => resolve(first === second && second === look()));
    });
  });
}

/** Waits until the element shows and has stopped sliding and fading. */
export async function settled(target: Locator): Promise<void> {
  await target.waitFor({ state: 'visible', timeout: CEILING });
  await expect.poll(() => target.evaluate(standsStill), { timeout: CEILING }).toBe(true);
}

/** Waits until no finite CSS animation runs and nothing the app animates (inline transform or opacity) moves between frames. */
export async function noAnimations(page: Page): Promise<void> {
  await expect
    .poll(
      () =>
        page.evaluate(
          () =>
            new Promise<boolean>((resolve) => {
              const running = document
                .getAnimations()
                .some((a) => a.playState === 'running' && a.effect?.getComputedTiming().iterations !== Infinity);
              const moving = Array.from(document.querySelectorAll('[style*="transform"], [style*="opacity"], [data-testid]'));
              const look = () =>
                moving
                  .map((el) => {
                    const r = el.getBoundingClientRect();
                    return [r.x, r.y, r.width, r.height, getComputedStyle(el).opacity].join();
                  })
                  .join(';');
              const first = look();
              requestAnimationFrame(() => {
                const second = look();
                requestAnimationFrame(() => resolve(!running && first === second && second === look()));
              });
            }),
        ),
      { timeout: CEILING },
    )
    .toBe(true);
}

/** Waits until the sheet or modal has gone and what lay under it stands still again. */
export async function sheetClosed(page: Page, sheet: Locator): Promise<void> {
  await sheet.waitFor({ state: 'detached', timeout: CEILING });
  await noAnimations(page);
}

/** Waits until the wheel's rows stop moving: a key turns it with a short slide. */
export async function wheelAtRest(wheel: Locator): Promise<void> {
  await settled(wheel.locator(':scope > div').first());
}

/** Waits until the element, or a row holding it, has been lifted by a long press (a dragged row is drawn above the others). */
export async function dragStarted(target: Locator): Promise<void> {
  await expect
    .poll(
      () =>
        target.evaluate((el) => {
          for (let n: Element | null = el; n; n = n.parentElement) {
            const style = getComputedStyle(n);
            if (style.zIndex === '10' && Number(style.opacity) < 1) return true;
          }
          return false;
        }),
      { timeout: CEILING },
    )
    .toBe(true);
}

/**
 * Waits until a timer the page sets now, after the frame it is drawing, has run. The page runs its
 * timers in order, so any timer of the app set before with no longer a delay has run by then,
 * however slow the machine.
 */
export async function pageTimersPast(page: Page, ms: number): Promise<void> {
  await page.evaluate(
    (delay) => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(() => setTimeout(resolve, delay), 0))),
    ms,
  );
}

/** Turns a wheel by the arrow keys, `steps` rows down (negative: up), one row at a time once the last has come to rest. */
export async function turnWheel(wheel: Locator, steps: number): Promise<void> {
  // a wheel in a sheet takes its height once the sheet has measured the room under its buttons
  await expect
    .poll(() => wheel.evaluate((el) => el.closest('[data-testid="wheel-room-measuring"]') === null), { timeout: CEILING })
    .toBe(true);
  await settled(wheel);
  // a sheet that has just opened may take the focus for itself once: the wheel takes it back
  await expect
    .poll(
      async () => {
        await wheel.focus();
        return wheel.evaluate((el) => el === document.activeElement);
      },
      { timeout: CEILING },
    )
    .toBe(true);
  for (let i = 0; i < Math.abs(steps); i++) {
    await wheel.press(steps > 0 ? 'ArrowDown' : 'ArrowUp');
    await wheelAtRest(wheel);
  }
}

/** How long after a drag the page drops a click, lest the drag's own click press what lay under it. */
const CLICK_SWALLOWED_FOR_MS = 400;

/**
 * Drags from the element's middle by (dx, dy) with the mouse. `lift`: the drag begins with a long
 * press, held until the row is lifted, as a finger would.
 */
export async function dragBy(page: Page, target: Locator, dx: number, dy: number, lift = false): Promise<void> {
  await settled(target);
  const box = (await target.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  if (lift) await dragStarted(target);
  for (let i = 1; i <= 8; i++) await page.mouse.move(x + (dx * i) / 8, y + (dy * i) / 8);
  // the page has followed every move before the button is let go
  await noAnimations(page);
  await page.mouse.up();
  await noAnimations(page);
  // a drag that ends without a click leaves the page dropping the next click for a while
  await pageTimersPast(page, CLICK_SWALLOWED_FOR_MS);
}

/** How long after it shows the habit list starts taking drags. */
const LIST_DRAGGABLE_AFTER_MS = 500;

/** Waits until the habit list has slid in and takes drags. */
export async function listReady(page: Page): Promise<void> {
  await page.getByTestId('todo-list').waitFor({ state: 'attached', timeout: CEILING });
  await pageTimersPast(page, LIST_DRAGGABLE_AFTER_MS);
  await noAnimations(page);
}
