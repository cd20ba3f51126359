import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync } from 'node:fs';
import { chromium, type Browser, type Page } from 'playwright-core';
import { inject } from 'vitest';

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
  /** page errors, console errors and failed requests seen so far; a flow fails when any is left */
  errors: string[];
  screenshot(name: string): Promise<void>;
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

/** A fresh browser context on the app (or the page given, prepared by the caller), collecting errors. */
export async function openApp(browser: Browser, path = '', prepared?: Page): Promise<AppPage> {
  const page = prepared ?? (await (await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'en-US' })).newPage());
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(`page error: ${e.message}`));
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(`console error: ${m.text()}`);
  });
  page.on('requestfailed', (r) => {
    // a picture whose element left the page before it loaded is cancelled by the browser: no fault
    if (r.resourceType() === 'image' && r.failure()?.errorText === 'net::ERR_ABORTED') return;
    errors.push(`failed request: ${r.url()} (${r.failure()?.errorText})`);
  });
  page.on('response', (r) => {
    if (r.status() >= 400) errors.push(`failed request: ${r.url()} (${r.status()})`);
  });
  await routeContentHost(page);
  await page.goto(inject('baseUrl') + path);
  mkdirSync('e2e/out', { recursive: true });
  return {
    page,
    errors,
    screenshot: async (name) => {
      await page.screenshot({ path: `e2e/out/${name}.png` });
    },
  };
}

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

/** A returning user: the storage migrated and one routine stored, before the app first loads. */
export async function withRoutine(page: Page, extra: Record<string, string> = {}): Promise<void> {
  await page.addInitScript(
    ([prefix, values]) => {
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      for (const [key, value] of Object.entries(values)) localStorage.setItem(prefix + key, value);
    },
    [STORE_PREFIX, { hasMigratedFromAsyncStorage: 'true', routineList: JSON.stringify({ R1: storedRoutine }), ...extra }] as const,
  );
}

export async function openReturning(browser: Browser, path = '', extra: Record<string, string> = {}): Promise<AppPage> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'en-US' });
  const page = await context.newPage();
  await withRoutine(page, extra);
  return openApp(browser, path, page);
}
