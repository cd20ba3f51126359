// The flow that reads each language whole at 320 px, shared by the language flow files.
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { loadTable } from '../src/data/i18n';
import { localeTags, tableLanguages } from '../src/data/i18n/registry';
import { launch, openApp, STORE_PREFIX, withRoutine, type AppPage } from './browser';
import { noAnimations, settled } from './settle';

type Lang = (typeof tableLanguages)[number];

const listLink = '?link=' + encodeURIComponent('tessaline://page/todolist/R1');

/**
 * The texts shown running past the window's left or right edge: a line pushed out by a long word, a
 * chip that does not wrap. A text that a person cannot see there (under another screen or a sheet,
 * on a pager's other page) is left out.
 */
export function textsPastEdge(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const width = window.innerWidth;
    const faults: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = (node.textContent ?? '').trim();
      const el = node.parentElement;
      if (!text || !el) continue;
      let left = 0;
      let right = width;
      let unseen = false;
      for (let box: Element | null = el; box && !unseen; box = box.parentElement) {
        const style = getComputedStyle(box);
        if (style.display === 'none' || style.visibility === 'hidden' || style.opacity === '0') unseen = true;
        else if (style.overflowX !== 'visible') {
          const r = box.getBoundingClientRect();
          left = Math.max(left, r.left);
          right = Math.min(right, r.right);
        }
      }
      if (unseen) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      for (const r of range.getClientRects()) {
        if (r.width === 0 || r.right <= left + 1 || r.left >= right - 1) continue;
        if (r.left >= -1 && r.right <= width + 1) continue;
        // the part inside the window must be the top of what is drawn there, or no one sees it
        const x = (Math.max(r.left, left, 0) + Math.min(r.right, right, width)) / 2;
        const y = r.top + r.height / 2;
        const top = y >= 0 && y < window.innerHeight ? document.elementFromPoint(x, y) : null;
        if (!top || !(top === el || el.contains(top) || top.contains(el))) continue;
        faults.push(`"${text.slice(0, 60)}" from x ${Math.round(r.left)} to ${Math.round(r.right)} of ${width}`);
        break;
      }
    }
    return faults;
  });
}

/** What a person would see wrong on the page: a missing text, content wider than the window, a text past its edge. */
async function readsRight(app: AppPage, screen: string) {
  const { page } = app;
  const text = await page.evaluate(() => document.body.innerText);
  expect(text, `${screen}: a missing text`).not.toContain('[missing');
  expect(await page.evaluate(() => document.documentElement.scrollWidth <= window.innerWidth), `${screen}: wider than the window`).toBe(true);
  expect(await textsPastEdge(page), `${screen}: texts past the window's edge`).toEqual([]);
}

/** Whether a row's value text shows whole: not cut at its end, nor clipped below. */
async function showsWhole(page: Page, testID: string, text: string) {
  const value = page.getByTestId(testID).getByText(text, { exact: true });
  return value.evaluate((el) => el.scrollWidth <= el.clientWidth + 1 && el.scrollHeight <= el.clientHeight + 1);
}

/** Opens a screen by its address inside the running app, as its own links do. */
async function openInApp(page: Page, path: string) {
  await page.evaluate((to) => {
    history.pushState({}, '', to);
    dispatchEvent(new PopStateEvent('popstate'));
  }, path);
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
      await page.getByTestId('home').waitFor();
      await openInApp(page, '/profile/settings');
      await page.getByTestId('profile-setting-screen').waitFor();
      await noAnimations(page);
      await app.screenshot(`lang-${lang}-personal-info`);
      await readsRight(app, 'personal info');
      await page.getByTestId('profile-setting-screen').getByText(String(t['concern-select']), { exact: true }).click();
      await settled(page.getByTestId('concern-sheet'));
      await noAnimations(page);
      await app.screenshot(`lang-${lang}-concern-sheet`);
      await readsRight(app, 'concern sheet');

      await openInApp(page, '/backup');
      await page.getByTestId('backup-screen').waitFor();
      await noAnimations(page);
      await app.screenshot(`lang-${lang}-my-account`);
      await readsRight(app, 'my account');
      expect(await showsWhole(page, 'backup-screen', `${String(t['signup-or-signin'])} >`), 'the way to sign up').toBe(true);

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

    it.each(langs)('%s reads whole on the questionnaire of a new user', async (lang) => {
      const t = await loadTable(lang);
      const context = await browser.newContext({ viewport: { width: 320, height: 568 }, locale: 'en-US' });
      const page = await context.newPage();
      await page.addInitScript(
        ([prefix, value]) => {
          localStorage.setItem(`${prefix}hasMigratedFromAsyncStorage`, 'true');
          localStorage.setItem(`${prefix}lang`, value);
        },
        [STORE_PREFIX, lang] as const,
      );
      const app = await openApp(browser, '', page);
      await page.getByText(String(t['intro1-ans']), { exact: true }).last().click();
      await settled(page.getByTestId('guide-tags'));
      await noAnimations(page);
      await app.screenshot(`lang-${lang}-questionnaire-tags`);
      await readsRight(app, 'questionnaire tags');
      expect(app.errors).toEqual([]);
      await context.close();
    });
  });
}
