/*
 * Passes the languages from otherLanguages() to the shared checks, then opens the app under three
 * browser locales to see which language it starts in. The start tests share one browser, but each
 * has its own context.
 */
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { loadTable } from '../src/data/i18n';
import { launch, openApp } from './browser';
import { describeLanguagesAt320, otherLanguages } from './languageScreens';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

describeLanguagesAt320(otherLanguages());

describe('the start language of a new browser', () => {
  // A region can be dropped (pt-BR gives pt), yet zh-TW falls back to en, not to zh-cn.
  it.each([
    ['zh-CN', 'zh-cn'],
    ['pt-BR', 'pt'],
    ['zh-TW', 'en'],
  ] as const)('a browser set to %s starts in %s', async (locale, lang) => {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale });
    const page = await context.newPage();
    const app = await openApp(browser, '', page);
    await page.getByTestId('onboarding-screen').waitFor();
    await expect.poll(() => page.evaluate(() => document.documentElement.lang)).toBe(lang);
    const t = await loadTable(lang);
    const shown = await page.evaluate(() => document.body.innerText);
    expect(shown).not.toContain('[missing');
    // Only the entry's first line is compared, so "A\nB" needs just "A".
    expect(shown).toContain(String(t['intro1-1']).split('\n')[0]);
    expect(app.errors).toEqual([]);
    await context.close();
  });
});
