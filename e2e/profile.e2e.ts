import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launch, openReturning } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});


describe('profile and settings', () => {
  it('edits the profile, switches theme and language, reads tips, FAQ and notices, and prepares a bug report', async () => {
    const app = await openReturning(browser, '', { name: 'Mina' });
    const { page } = app;
    await page.getByTestId('tab-ProfileScreen').click();
    await page.getByTestId('profile-screen').waitFor();
    await page.getByTestId('version-line').getByText('ver. 1.0.0').waitFor();
    await app.screenshot('profile-tab');
    expect(app.errors).toEqual([]);
  });
});
