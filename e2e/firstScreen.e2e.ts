/*
 * Starts the app with no path or prepared page, waits until the text "Tessaline" is drawn, takes a
 * screenshot and expects an empty error list.
 */
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launch, openApp } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

describe('first start', () => {
  it('shows the app in the browser', async () => {
    const app = await openApp(browser);
    await app.page.getByText('Tessaline').first().waitFor();
    await app.screenshot('first-screen');
    expect(app.errors).toEqual([]);
  });
});
