// The flow that reads each language whole at 320 px, shared by the language flow files.
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { loadTable } from '../src/data/i18n';
import { localeTags, tableLanguages } from '../src/data/i18n/registry';
import { launch, openApp, withRoutine, type AppPage } from './browser';
import { noAnimations } from './settle';

type Lang = (typeof tableLanguages)[number];

const listLink = '?link=' + encodeURIComponent('tessaline://page/todolist/R1');

/** What a person would see wrong on the page: a missing text, or content wider than the window. */
async function readsRight(app: AppPage, screen: string) {
  const { page } = app;
  const text = await page.evaluate(() => document.body.innerText);
  expect(text, `${screen}: a missing text`).not.toContain('[missing');
  expect(await page.evaluate(() => document.documentElement.scrollWidth <= window.innerWidth), `${screen}: wider than the window`).toBe(true);
}

/** Whether a row's value text shows whole: not cut at its end, nor clipped below. */
async function showsWhole(page: Page, testID: string, text: string) {
  const value = page.getByTestId(testID).getByText(text, { exact: true });
  return value.evaluate((el) => el.scrollWidth <= el.clientWidth + 1 && el.scrollHeight <= el.clientHeight + 1);
}

/** A counted text's form for a number, as the lookup picks it. */
const countedText = (table: Record<string, unknown>, lang: Lang, key: string, count: number) =>
  String(table[`${key}_${new Intl.PluralRules(localeTags[lang]).select(count)}`] ?? table[key]);

// a longest streak whose plural form differs from one and from five in Polish
const STREAK = 3;

/**
 * The languages each flow file takes, so that no one file of them runs long while the others have
 * ended; the first file takes the languages the groups leave out.
 */
export const LANGUAGE_GROUPS = {
  asia: ['ko', 'ja', 'zh-cn', 'vi'],
  europe: ['es', 'fr', 'de', 'pl'],
} as const satisfies Record<string, readonly Lang[]>;

export const otherLanguages = (): Lang[] =>
  tableLanguages.filter((lang) => !Object.values(LANGUAGE_GROUPS).some((group) => (group as readonly Lang[]).includes(lang)));

/** Every language given, at 320 px, through the screens with the longest texts; each file has its own browser. */
export function describeLanguagesAt320(langs: readonly Lang[]): void {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await browser?.close();
  });

  describe('every language at 320 px', () => {
    it.each(langs)('%s reads whole on the home tab, the habit list, the routine form, the profile tab and the system settings', async (lang) => {
      const t = await loadTable(lang);
      const context = await browser.newContext({ viewport: { width: 320, height: 700 }, locale: 'en-US' });
      const page = await context.newPage();
      await withRoutine(page, { lang, name: 'Mina', maxContinualDays: String(STREAK) });
      const app = await openApp(browser, '', page);
      const origin = () => new URL(page.url()).origin;

      await page.getByTestId('home').waitFor();
      await noAnimations(page);
      await app.screenshot(`lang-${lang}-home`);
      await readsRight(app, 'home');

      await page.getByRole('button', { name: `${t.setting}: ${'Morning'}` }).click();
      await page.getByTestId('routine-menu').getByText(String(t.setting), { exact: true }).click();
      await page.getByTestId('routine-setting').waitFor();
      await noAnimations(page);
      await app.screenshot(`lang-${lang}-routine-form`);
      // the last row stands under the Done button until the form is scrolled to its end
      await page.getByTestId('row-timer-sound').evaluate((row) => {
        for (let el = row.parentElement; el; el = el.parentElement) if (el.scrollHeight > el.clientHeight + 1) el.scrollTop = el.scrollHeight;
      });
      await noAnimations(page);
      await app.screenshot(`lang-${lang}-routine-form-end`);
      await readsRight(app, 'routine form');
      expect(await showsWhole(page, 'row-timer-sound', String(t['alarm-type-default'])), 'the timer sound').toBe(true);

      await page.goto(origin() + '/' + listLink);
      await page.getByTestId('todo-list-header').waitFor();
      await noAnimations(page);
      await app.screenshot(`lang-${lang}-habit-list`);
      await readsRight(app, 'habit list');

      await page.goto(origin() + '/');
      await page.getByTestId('tab-ProfileScreen').click();
      await page.getByTestId('version-line').waitFor();
      await noAnimations(page);
      await app.screenshot(`lang-${lang}-profile`);
      await readsRight(app, 'profile tab');

      await page.getByTestId('tab-AnalysisScreen').click();
      await page.getByTestId('analysis-level-card').waitFor();
      await noAnimations(page);
      await app.screenshot(`lang-${lang}-analysis`);
      await readsRight(app, 'analysis tab');
      const card = await page.getByTestId('analysis-level-card').innerText();
      expect(card, 'the streak card counts its days').toContain(countedText(t, lang, 'day', STREAK));

      await page.getByTestId('analysis-level-help').click();
      await page.getByTestId('level-guide-popup').waitFor();
      const guide = await page.getByTestId('level-guide-popup').innerText();
      expect(guide, 'the level guide counts its days').toContain(countedText(t, lang, 'step-range-first', 1).replace('@{0}', '1'));
      expect(guide).toContain(countedText(t, lang, 'current-streak-text', STREAK).replace('@{0}', String(STREAK)));
      await page.getByTestId('level-guide-popup').getByText(String(t.ok), { exact: true }).click();
      await page.getByTestId('level-guide-popup').waitFor({ state: 'detached' });
      // the picture's check in the other scheme redraws the tab, which closes the guide: opened again for it
      await page.getByTestId('analysis-level-help').click();
      await page.getByTestId('level-guide-popup').waitFor();
      await noAnimations(page);
      await app.screenshot(`lang-${lang}-level-guide`);

      await page.goto(origin() + '/');
      await page.getByTestId('tab-ProfileScreen').click();
      await page.getByText(String(t['profile-system-setting']), { exact: true }).click();
      await page.getByTestId('system-setting-screen').waitFor();
      await noAnimations(page);
      await app.screenshot(`lang-${lang}-system-settings`);
      await readsRight(app, 'system settings');
      const languageName = await page.getByTestId('row-language').getByTestId('option-side').innerText();
      expect(await showsWhole(page, 'row-language', languageName.trim()), 'the language row').toBe(true);

      expect(app.errors).toEqual([]);
      await context.close();
    });
  });
}
