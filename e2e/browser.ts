import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { AxeResults, NodeResult } from 'axe-core';
import { chromium, type Browser, type Page, type Request } from 'playwright-core';
import { expect, inject } from 'vitest';

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('Unable to find chromium: install it or set CHROMIUM_PATH');
}

export async function launch(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

export interface AppPage {
  page: Page;
  /** page errors, console errors, failed requests and accessibility faults seen so far; a flow fails when any is left */
  errors: string[];
  /** saves the screen and checks it in both colour schemes */
  screenshot(name: string): Promise<void>;
}

const axePath = createRequire(import.meta.url).resolve('axe-core');

/** What the pass checks: every rule of WCAG 2.0 and 2.1, levels A and AA. */
const AXE_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

function describeNode(rule: string, node: NodeResult): string {
  const where = node.target.join(' ');
  const text = node.html.replace(/\s+/g, ' ').slice(0, 120);
  const contrast = node.any.find((c) => c.id === 'color-contrast')?.data as
    | { fgColor?: string; bgColor?: string; contrastRatio?: number; expectedContrastRatio?: string }
    | undefined;
  const figures = contrast?.contrastRatio
    ? ` ${contrast.fgColor} on ${contrast.bgColor}: ${contrast.contrastRatio}:1, needs ${contrast.expectedContrastRatio}`
    : '';
  return `${rule}${figures} at ${where} (${text})`;
}

/** react-native-web keeps `aria-modal` on a modal that another one covers, where it drops the dialog role. */
const coveredModal = (rule: string, node: NodeResult) => rule === 'aria-allowed-attr' && /^<div aria-modal="true"(?![^>]*\brole=)/.test(node.html);

/** Every element's opacity, in document order: what a fade changes from one moment to the next. */
const opacities = (page: Page) =>
  page.evaluate(() => [...document.querySelectorAll('#root *, body > div *')].map((el) => getComputedStyle(el).opacity).join());

/**
 * Waits until no element's opacity changes between two looks, so that a fade is measured at its end rather
 * than halfway; a screen that keeps fading (a shimmer) is measured after a few seconds as it is. The looks are
 * timed from here, not by the page, whose clock a flow may hold still.
 */
async function settled(page: Page): Promise<void> {
  let last = '';
  await expect
    .poll(async () => {
      const now = await opacities(page);
      const still = now === last;
      last = now;
      return still;
    }, { timeout: 4000, interval: 100 })
    .toBe(true)
    .catch(() => undefined);
}

/** The accessibility faults on the screen as shown now, one readable line each. */
export async function accessibilityFaults(page: Page, label: string): Promise<string[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: axePath });
  await settled(page);
  const results = await page.evaluate(async (tags) => {
    const w = window as unknown as {
      axe: { run(ctx: unknown, opts: unknown): Promise<AxeResults> };
      __pwClock?: { builtins: { setTimeout: typeof setTimeout; clearTimeout: typeof clearTimeout } };
    };
    // the checker answers through timers: under a flow's held clock it takes the browser's own
    const held = { setTimeout: window.setTimeout, clearTimeout: window.clearTimeout };
    if (w.__pwClock) Object.assign(window, { setTimeout: w.__pwClock.builtins.setTimeout, clearTimeout: w.__pwClock.builtins.clearTimeout });
    try {
      const run = await w.axe.run(document, { runOnly: { type: 'tag', values: tags }, resultTypes: ['violations'] });
      return run.violations.map((v) => ({ id: v.id, nodes: v.nodes }));
    } finally {
      Object.assign(window, held);
    }
  }, AXE_TAGS);
  return results.flatMap((v) =>
    v.nodes
      .filter((n) => !coveredModal(v.id, n))
      .map((n) => `${label}: ${describeNode(v.id, n)}`),
  );
}

/** Fails the flow with the list of what the screen lacks for a person who reads it or uses a screen reader. */
export async function expectAccessible(page: Page, label: string): Promise<void> {
  expect(await atBothSizes(page, label)).toEqual([]);
}

/** The two window sizes every screen is checked at: a large phone and the smallest one. */
const LARGE = { width: 390, height: 844 };
const SMALL = { width: 320, height: 568 };

/**
 * The faults of the screen at the window size it has and at the other of the two checked sizes (the large
 * one from a narrow window, the small one from any other), in both schemes at each; the window gets its own
 * size back, and the screen is left to settle there before the flow goes on.
 */
async function atBothSizes(page: Page, label: string): Promise<string[]> {
  const faults = await inBothSchemes(page, label);
  const own = page.viewportSize();
  if (!own) return faults;
  const other = own.width <= SMALL.width ? LARGE : SMALL;
  await page.setViewportSize(other);
  faults.push(...(await inBothSchemes(page, `${label} at ${other.width}×${other.height}`)));
  await page.setViewportSize(own);
  await settled(page);
  return faults;
}

const SCHEME_BACKGROUND = { light: 'rgb(255, 255, 255)', dark: 'rgb(59, 61, 74)' } as const;

/** The colour scheme the app shows, read from its frame's background. */
function shownScheme(page: Page): Promise<'light' | 'dark' | undefined> {
  return page.evaluate((backgrounds) => {
    const frame = [...document.querySelectorAll('#root *')].find((el) => getComputedStyle(el).backgroundColor !== 'rgba(0, 0, 0, 0)');
    const colour = frame && getComputedStyle(frame).backgroundColor;
    return (Object.keys(backgrounds) as ('light' | 'dark')[]).find((scheme) => backgrounds[scheme] === colour);
  }, SCHEME_BACKGROUND);
}

/** Sets the device's scheme and waits for the app to show it; false when the screen keeps its own colours. */
async function showScheme(page: Page, scheme: 'light' | 'dark'): Promise<boolean> {
  await page.emulateMedia({ colorScheme: scheme });
  return expect
    .poll(() => shownScheme(page), { timeout: 5000 })
    .toBe(scheme)
    .then(() => true, () => false);
}

/**
 * The faults of the screen in the scheme it shows and, when the app follows the device's scheme, in the other
 * one too; the screen is left in the scheme it had.
 */
async function inBothSchemes(page: Page, label: string): Promise<string[]> {
  const shown = await shownScheme(page);
  const faults = await accessibilityFaults(page, `${label} (${shown ?? 'unknown'} scheme)`);
  const follows = await page.evaluate(
    (key) => (window as unknown as { followsStoredScheme?: boolean }).followsStoredScheme === true && localStorage.getItem(key) === 'system',
    `${STORE_PREFIX}themeOption`,
  );
  if (!follows || !shown) return faults;
  const other = shown === 'dark' ? 'light' : 'dark';
  // a screen drawn outside the themed frame (the error screen) keeps its colours: it is checked as shown
  if (await showScheme(page, other)) faults.push(...(await accessibilityFaults(page, `${label} (${other} scheme)`)));
  if (!(await showScheme(page, shown))) throw new Error(`${label}: the app did not return to the ${shown} scheme`);
  return faults;
}

/** The content host the end-to-end build is pointed at (scripts/test.mjs), serving pictures and lists; answered from e2e/fixtures. */
export const CONTENT_HOST = 'http://content.e2e.test';

/** The origin of the functions in the end-to-end build: the chat query goes to https only. */
export const FUNCTIONS_ORIGIN = 'https://content.e2e.test';

/** What "/getMessage" answers in every flow that serves no message of its own. */
export const DEFAULT_CHAT_TEXT = 'Good to see you. Shall we start the day gently?';

/** Curated lists, thumbnails, the picture upload and the chat, on both origins; a list the fixtures lack is an empty one. */
async function routeContentHost(page: Page): Promise<void> {
  for (const origin of [CONTENT_HOST, FUNCTIONS_ORIGIN]) {
    await page.context().route(`${origin}/**`, async (route) => {
      const path = new URL(route.request().url()).pathname;
      if (path === '/functions/image/upload') {
        await route.fulfill({ contentType: 'application/json', body: JSON.stringify({ url: `${CONTENT_HOST}/thumbs/photo-e2e.png` }) });
        return;
      }
      if (path === '/functions/getMessage') {
        await route.fulfill({ contentType: 'text/plain', body: DEFAULT_CHAT_TEXT, headers: { 'access-control-allow-origin': '*' } });
        return;
      }
      if (path.startsWith('/images/') || path.startsWith('/thumbs/')) {
        await route.fulfill({ contentType: 'image/png', body: readFileSync('e2e/fixtures/thumb.png') });
        return;
      }
      const file = `e2e/fixtures/${path.split('/').pop()}`;
      const body = path.endsWith('.json') && existsSync(file) ? readFileSync(file, 'utf8') : '[]';
      await route.fulfill({ contentType: 'application/json', body, headers: { 'access-control-allow-origin': '*' } });
    });
  }
}

/** The window a flow opens the app in unless it names another: a large phone. */
export const PHONE = { width: 390, height: 844 };

export interface PageOptions {
  viewport?: { width: number; height: number };
  /** granted before the app first loads */
  permissions?: string[];
}

/** A page in a browser context of its own, with the flows' locale, before anything is loaded in it. */
export async function freshPage(browser: Browser, { viewport = PHONE, permissions = [] }: PageOptions = {}): Promise<Page> {
  const context = await browser.newContext({ viewport, locale: 'en-US' });
  if (permissions.length > 0) await context.grantPermissions(permissions);
  return context.newPage();
}

/** A fresh browser context on the app (or the page given, prepared by the caller), collecting errors; `base` is another build's address. */
export async function openApp(browser: Browser, path = '', prepared?: Page, base = inject('baseUrl')): Promise<AppPage> {
  const page = prepared ?? (await freshPage(browser));
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(`page error: ${e.message}`));
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(`console error: ${m.text()}`);
  });
  // Which page load each request began under: a reload cancels what the page before it still
  // fetched, including what it asked for while the new page was on its way.
  let loads = 0;
  let loading = false;
  const loadOf = new WeakMap<Request, { load: number; replaced: boolean }>();
  page.on('request', (r) => {
    if (r.isNavigationRequest() && r.frame() === page.mainFrame()) {
      loads += 1;
      loading = true;
    } else loadOf.set(r, { load: loads, replaced: loading });
  });
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame()) loading = false;
  });
  page.on('requestfailed', (r) => {
    const aborted = r.failure()?.errorText === 'net::ERR_ABORTED';
    // a picture whose element left the page before it loaded is cancelled by the browser: no fault
    if (aborted && r.resourceType() === 'image') return;
    // nor is a screen fetched ahead by a page that a reload or a new address then replaced
    const began = loadOf.get(r);
    if (aborted && began && (began.replaced || began.load < loads)) return;
    errors.push(`failed request: ${r.url()} (${r.failure()?.errorText})`);
  });
  page.on('response', (r) => {
    if (r.status() >= 400) errors.push(`failed request: ${r.url()} (${r.status()})`);
  });
  await routeContentHost(page);
  await page.goto(base + path);
  mkdirSync('e2e/out', { recursive: true });
  return {
    page,
    errors,
    screenshot: async (name) => {
      await page.screenshot({ path: `e2e/out/${name}.png` });
      errors.push(...(await atBothSizes(page, name)));
    },
  };
}

/** A home card by its title: the card's button reads the title with the times shown under it. */
export const routineCard = (page: Page, title: string) => page.getByTestId(/^routine-card-/).filter({ has: page.getByText(title, { exact: true }) });

/** Waits until the home tab is the one shown. */
export const homeShown = (page: Page) => page.locator('[data-testid="tab-Home"][aria-current="page"]').waitFor();

// the typed store keeps its keys in localStorage under this prefix
export const STORE_PREFIX = 'mmkv.default\\';

export const storedRoutine = {
  id: 'R1',
  title: 'Morning',
  routines: [{ id: 1, key: 'Water', icon: 'water', duration: 5, order: 0 }],
  weekAlarmStatus: [true, true, true, true, true, true, true],
  startHour: 7,
  startMinute: 0,
  lastUpdated: 1,
};

/**
 * The bubble offers a routine due within a quarter of an hour in place of its greeting or the chat's
 * question; a flow that is not about that offer marks the stored routines as just started, so what the
 * bubble says does not hang on the hour the flow runs at.
 */
export const noStartOffer = (ids: readonly string[] = ['R1', 'R2']): string => JSON.stringify(Object.fromEntries(ids.map((id) => [id, Date.now()])));

/** A returning user: the storage migrated and one routine stored, before the app first loads. */
export async function withRoutine(page: Page, extra: Record<string, string> = {}): Promise<void> {
  await page.addInitScript(
    ([prefix, values]) => {
      // a returning user's app reads the stored option, so it follows the device's scheme when that is "system"
      (window as unknown as { followsStoredScheme: boolean }).followsStoredScheme = true;
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      for (const [key, value] of Object.entries(values)) localStorage.setItem(prefix + key, value);
    },
    // following the device's scheme lets every screenshot be checked in both schemes
    [STORE_PREFIX, { hasMigratedFromAsyncStorage: 'true', themeOption: 'system', routineList: JSON.stringify({ R1: storedRoutine }), lastTriggeredRoutine: noStartOffer(), ...extra }] as const,
  );
}

export async function openReturning(browser: Browser, path = '', extra: Record<string, string> = {}, options: PageOptions = {}): Promise<AppPage> {
  const page = await freshPage(browser, options);
  await withRoutine(page, extra);
  return openApp(browser, path, page);
}
