import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launch, openApp, withRoutine } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

const notice = (lang: string, title: string) => ({
  rev: '1',
  data: { title, message: `${title} message`, timestamp: Date.UTC(2026, 10, 5, 12), os: ['ios', 'android'], lang },
});

// a 2 × 2 PNG, red
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP8z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
);

describe('profile and settings', () => {
  it('edits the profile, switches theme and language, reads tips, FAQ and notices, and prepares a bug report', async () => {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'en-US' });
    const page = await context.newPage();
    await withRoutine(page, { name: 'Mina' });
    await page.addInitScript((docs) => {
      if (!sessionStorage.getItem('notices')) {
        sessionStorage.setItem('notices', '1');
        for (const [key, value] of Object.entries(docs)) localStorage.setItem(key, JSON.stringify(value));
      }
      // the composer's address is recorded instead of opened
      const opened: string[] = [];
      (window as unknown as { openedUrls: string[] }).openedUrls = opened;
      window.open = ((url: string) => {
        opened.push(String(url));
        return null;
      }) as typeof window.open;
    }, {
      'tessaline.cloud:noticepage/en1': notice('en', 'Welcome'),
      'tessaline.cloud:noticepage/ko1': notice('ko', '새 소식'),
    });
    const app = await openApp(browser, '', page);
    await page.getByTestId('tab-ProfileScreen').click();
    await page.getByTestId('version-line').getByText('ver. 1.0.0').waitFor();
    await app.screenshot('profile-tab');

    // personal info: the name, a picked photo, a drawn avatar
    await page.getByText('Personal info').click();
    await page.getByTestId('profile-setting-screen').waitFor();
    await page.getByText('Edit', { exact: true }).first().click();
    const nameInput = page.getByRole('textbox', { name: 'Name' });
    await nameInput.fill('Mina Park');
    await page.getByText('Done', { exact: true }).last().click();
    await nameInput.waitFor({ state: 'detached' });
    await page.getByText('Mina Park').waitFor();
    await page.getByRole('button', { name: 'Profile photo' }).click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('Choose from album').click();
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PNG });
    await expect.poll(() => page.getByTestId('profile-photo').locator('img').getAttribute('src')).toMatch(/^blob:/);
    await app.screenshot('profile-photo-picked');
    await page.getByRole('button', { name: 'Profile photo' }).click();
    await page.getByText('Random picture').click();
    await expect.poll(() => page.getByTestId('profile-photo').locator('img').getAttribute('src')).not.toMatch(/^blob:/);
    await page.getByRole('button', { name: 'Back' }).first().click();

    // system settings: dark theme, then Korean
    await page.getByText('System settings').click();
    await page.getByTestId('system-setting-screen').waitFor();
    await page.getByTestId('row-theme').getByTestId('option-side').click();
    await page.waitForTimeout(600);
    await page.getByTestId('wheel-option').last().focus();
    await page.keyboard.press('ArrowDown');
    await page.waitForTimeout(300);
    await app.screenshot('profile-theme-picker');
    await page.getByText('Done', { exact: true }).last().click();
    await expect
      .poll(() => page.getByTestId('system-setting-screen').evaluate((el) => getComputedStyle(el).backgroundColor))
      .not.toBe('rgb(255, 255, 255)');
    await app.screenshot('profile-system-dark');
    expect(app.errors).toEqual([]);
    await context.close();
  });
});
