import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { concernTags } from '../src/data/catalogues/concernTags';
import deEncourages from '../src/data/catalogues/encourages/de';
import enEncourages from '../src/data/catalogues/encourages/en';
import deHabits from '../src/data/catalogues/recommendedHabits/de';
import enHabits from '../src/data/catalogues/recommendedHabits/en';
import deTable from '../src/data/i18n/de';
import enTable from '../src/data/i18n/en';
import { launch, openApp, withRoutine, type AppPage } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

/** A stretch of plain letters from a text, as it stands in a built script whatever the escaping. */
function marker(text: string): string {
  const run = text.match(/[A-Za-z][A-Za-z ]{14,}[A-Za-z]/g)?.sort((a, b) => b.length - a.length)[0];
  if (!run) throw new Error(`no plain stretch in "${text}"`);
  return run.slice(0, 30);
}

// texts only a language's own table or catalogues hold
const english = [enTable['toast-back-exit-app'] as string, enHabits[0].desc, enEncourages[0]].map(marker);
const german = [deTable['toast-back-exit-app'] as string, deHabits[0].desc, deEncourages[0]].map(marker);
// texts of the catalogues every language loads
const shared = [concernTags[0].en].map(marker);

interface Network {
  /** every script fetched, with its text, in order */
  scripts: { url: string; body: string }[];
  /** files that were missing; failed requests are among the page's errors */
  failed: string[];
}

/** Records the page's requests from before the first navigation. */
function watch(page: Page): Network {
  const network: Network = { scripts: [], failed: [] };
  page.on('response', async (response) => {
    const request = response.request();
    // the server answers an unknown address with the page itself
    if (request.resourceType() !== 'document' && (response.headers()['content-type'] ?? '').startsWith('text/html')) {
      network.failed.push(`${request.url()}: missing, answered with the page`);
    }
    if (request.resourceType() !== 'script') return;
    // a script still arriving as the flow closes its page has no body left to read
    const body = await response.text().catch(() => undefined);
    if (body !== undefined) network.scripts.push({ url: request.url(), body });
  });
  return network;
}

async function open(path: string, options: { locale?: string; returning?: boolean; extra?: Record<string, string>; scheme?: 'light' | 'dark' } = {}) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: options.locale ?? 'en-US', colorScheme: options.scheme ?? 'light' });
  const page = await context.newPage();
  if (options.returning) await withRoutine(page, options.extra);
  const network = watch(page);
  const app = await openApp(browser, path, page);
  return { app, network };
}

const holding = (scripts: Network['scripts'], text: string) => scripts.filter((script) => script.body.includes(text));
/** Whether a chunk of the named module was fetched. */
const fetched = (network: Network, name: string) => network.scripts.some((script) => new RegExp(`/${name}-[^/]+\\.js$`).test(script.url));
// the page's entry; the bundler's small runtime chunk, preloaded beside it, may arrive first
const firstScript = (scripts: Network['scripts']) => scripts.find((script) => /\/assets\/index-[^/]+\.js$/.test(script.url));

/** Holds every script fetched from now on until the returned release is called. */
async function holdScripts(page: Page): Promise<{ held: () => number; release: () => void }> {
  let open!: () => void;
  const gate = new Promise<void>((resolve) => (open = resolve));
  let count = 0;
  await page.route(/\/assets\/[^/]+\.js$/, async (route) => {
    count += 1;
    await gate;
    await route.continue();
  });
  return { held: () => count, release: open };
}

async function selectedTab(app: AppPage, tab: string) {
  await app.page.locator(`[data-testid="tab-${tab}"][aria-current="page"]`).waitFor();
}

describe('the first load', () => {
  it('fetches one script with no catalogue or text table, then only the active language, with nothing missing', async () => {
    const { app, network } = await open('');
    await app.page.getByTestId('onboarding-screen').waitFor();
    await app.screenshot('first-load-fresh');
    const first = firstScript(network.scripts);
    expect(first, 'the entry script').toBeDefined();
    for (const text of [...english, ...german, ...shared]) expect(first?.body, text).not.toContain(text);
    // the catalogues follow the first screen
    for (const text of [...english, ...shared]) await expect.poll(() => holding(network.scripts, text).length, { message: text }).toBeGreaterThan(0);
    for (const text of german) expect(holding(network.scripts, text), text).toEqual([]);
    expect(network.failed).toEqual([]);
    expect(app.errors).toEqual([]);
  });

  it('in German fetches the German table and catalogues and no English ones, also with the screens fetched ahead', async () => {
    const { app, network } = await open('', { returning: true, extra: { lang: 'de' } });
    await app.page.getByTestId('home').waitFor();
    expect(await app.page.evaluate(() => document.documentElement.lang)).toBe('de');
    // the catalogues follow the first screen
    for (const text of german) await expect.poll(() => holding(network.scripts, text).length, { message: text }).toBeGreaterThan(0);
    // the habit list and the routine form, fetched ahead once home is idle, need the habit types alone
    for (const name of ['TodoListScreenContainer', 'RoutineSettingScreenModal']) {
      await expect.poll(() => fetched(network, name), { timeout: 20000, message: name }).toBe(true);
    }
    for (const text of english) expect(holding(network.scripts, text), text).toEqual([]);
    expect(network.failed).toEqual([]);
    expect(app.errors).toEqual([]);
  });

  it('the page’s icon, touch icon, manifest and preloaded fonts are all there', async () => {
    const { app, network } = await open('', { returning: true });
    await app.page.getByTestId('home').waitFor();
    // the page's own links; the scripts' module preloads come and go with the chunks
    const links = (
      await app.page.$$eval('link[rel]', (all) =>
        all.map((link) => ({ rel: link.getAttribute('rel') ?? '', href: (link as HTMLLinkElement).href })),
      )
    ).filter((link) => link.rel !== 'modulepreload');
    expect(links.map((link) => link.rel).sort()).toEqual(['apple-touch-icon', 'icon', 'manifest', 'preload']);
    for (const { rel, href } of links) {
      const response = await app.page.request.get(href);
      expect(response.status(), href).toBe(200);
      expect(response.headers()['content-type'], href).not.toMatch(/^text\/html/);
      if (rel === 'manifest') expect(await response.json()).toMatchObject({ name: 'Tessaline', theme_color: '#3b3d4a' });
      // the browser fetches the page's icon again at each navigation: a bitmap is cheap to decode, a drawing is parsed anew
      if (rel === 'icon') expect(response.headers()['content-type'], href).toBe('image/png');
    }
    // a preloaded face is the very file the font rules use, so it is fetched once
    const fontRules = await app.page.evaluate(() => [...document.querySelectorAll('style[data-fonts]')].map((s) => s.textContent).join(''));
    for (const { href } of links.filter((link) => link.rel === 'preload')) expect(fontRules).toContain(new URL(href).pathname);
    expect(network.failed).toEqual([]);
    expect(app.errors).toEqual([]);
  });
});

describe('screens fetched when first opened', () => {
  it('the screens opened next arrive while home is idle: the analysis tab and a habit list open with no loading view', async () => {
    const { app, network } = await open('', { returning: true });
    await app.page.getByTestId('home').waitFor();
    for (const name of ['TodoListScreenContainer', 'TimerScreen', 'AnalysisScreen', 'TodoAnalysisScreen', 'RoutineSettingScreenModal']) {
      await expect.poll(() => fetched(network, name), { timeout: 20000 }).toBe(true);
    }
    // any loading view drawn from now on is noted, however briefly it shows
    await app.page.evaluate(() => {
      const w = window as unknown as { loadingSeen: boolean };
      w.loadingSeen = false;
      new MutationObserver(() => {
        if (document.querySelector('[data-testid="screen-loading"]')) w.loadingSeen = true;
      }).observe(document.body, { childList: true, subtree: true });
    });
    await app.page.getByTestId('tab-AnalysisScreen').click();
    await app.page.getByTestId('analysis-screen').waitFor();
    await selectedTab(app, 'AnalysisScreen');
    await app.page.getByTestId('tab-Home').click();
    await app.page.locator('[data-testid^="routine-card-"]').first().click();
    await app.page.getByTestId('todo-list-screen').waitFor();
    expect(await app.page.evaluate(() => (window as unknown as { loadingSeen: boolean }).loadingSeen)).toBe(false);
    // the icon tables name each file by its place inside the icon folder: the long paths of some
    // 1,750 files would stay in memory with the tables' code
    expect(fetched(network, 'latePictures')).toBe(true);
    expect(holding(network.scripts, 'assets/icons').map((script) => script.url)).toEqual([]);
    expect(network.failed).toEqual([]);
    expect(app.errors).toEqual([]);
  });

  it.each(['light', 'dark'] as const)('in the %s scheme fetches no new-year photo, and a habit list draws its icons, in the other scheme too the moment it is chosen', async (scheme) => {
    const { app, network } = await open('', { returning: true, scheme });
    await app.page.getByTestId('home').waitFor();
    // the screens fetched ahead while home is idle, and the late pictures with them, bring no photo
    for (const name of ['latePictures', 'TodoListScreenContainer', 'TimerScreen', 'AnalysisScreen', 'TodoAnalysisScreen', 'RoutineSettingScreenModal']) {
      await expect.poll(() => fetched(network, name), { timeout: 20000 }).toBe(true);
    }
    expect(fetched(network, 'newyearPicture')).toBe(false);
    expect(holding(network.scripts, 'data:image/jpeg;base64')).toEqual([]);

    await app.page.locator('[data-testid^="routine-card-"]').first().click();
    await app.page.locator('[data-testid^="habit-row-"]').first().waitFor();
    // the habit's icon, drawn as the background of its picture
    const icon = () =>
      app.page.evaluate(() =>
        [...document.querySelectorAll('[data-testid="todo-list-screen"] [data-testid^="habit-row-"] div')]
          .map((el) => (el as HTMLElement).style.backgroundImage)
          .find((image) => image.includes('/assets/water-')),
      );
    await expect.poll(icon, { timeout: 10000 }).toBeTruthy();
    const first = await icon();
    // the list is drawn again for the new scheme, and only then: its icons must be there by that drawing
    await app.page.emulateMedia({ colorScheme: scheme === 'light' ? 'dark' : 'light' });
    await expect.poll(icon, { timeout: 10000 }).not.toBe(first);
    expect(await icon()).toBeTruthy();
    expect(network.failed).toEqual([]);
    expect(app.errors).toEqual([]);
  });

  it('a habit list opened once home is idle paints its rows in their own face, with no font still to fetch', async () => {
    const { app } = await open('', { returning: true });
    await app.page.getByTestId('home').waitFor();
    // the face the list's durations are set in comes while home is idle
    await expect.poll(() => app.page.evaluate(() => document.fonts.check('1em "Montserrat-Regular"')), { timeout: 20000 }).toBe(true);
    const fonts: string[] = [];
    app.page.on('request', (request) => {
      if (request.resourceType() === 'font') fonts.push(request.url());
    });
    await app.page.locator('[data-testid^="routine-card-"]').first().click();
    await app.page.locator('[data-testid^="habit-row-"]').first().waitFor();
    await app.page.evaluate(() => document.fonts.ready);
    expect(fonts).toEqual([]);
    expect(app.errors).toEqual([]);
  });

  it('a tab not fetched ahead shows the loading view until its script arrives, and back and forward still follow the tabs', async () => {
    const { app, network } = await open('', { returning: true });
    await app.page.getByTestId('home').waitFor();
    expect(holding(network.scripts, 'profile-screen')).toEqual([]);
    const gate = await holdScripts(app.page);
    await app.page.getByTestId('tab-ProfileScreen').click();
    await app.page.getByTestId('screen-loading').waitFor();
    await app.screenshot('first-load-screen-loading');
    expect(gate.held()).toBeGreaterThan(0);
    gate.release();
    await app.page.locator('[data-testid="profile-screen"]:visible').waitFor();
    await app.page.getByTestId('screen-loading').waitFor({ state: 'detached' });
    expect(network.scripts.some((script) => /\/ProfileScreen-[^/]+\.js$/.test(script.url))).toBe(true);
    await app.page.goBack();
    await selectedTab(app, 'Home');
    await app.page.goForward();
    await selectedTab(app, 'ProfileScreen');
    await app.page.locator('[data-testid="profile-screen"]:visible').waitFor();
    expect(network.failed).toEqual([]);
    expect(app.errors).toEqual([]);
  });

  it('a stack screen opened by a link loads its own script and its Back returns home', async () => {
    const { app, network } = await open('?link=' + encodeURIComponent('tessaline://page/tip'), { returning: true });
    await app.page.getByTestId('tip-screen').waitFor();
    expect(network.scripts.some((script) => /\/TipScreen-[^/]+\.js$/.test(script.url))).toBe(true);
    await app.page.getByTestId('tip-screen').getByRole('button', { name: 'Back' }).first().click();
    await selectedTab(app, 'Home');
    expect(network.failed).toEqual([]);
    expect(app.errors).toEqual([]);
  });
});
