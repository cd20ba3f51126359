import { execFileSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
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
  /** page errors and console errors seen so far; a flow fails when any is left */
  errors: string[];
  screenshot(name: string): Promise<void>;
}

/** A fresh browser context on the app (or the page given, prepared by the caller), collecting errors. */
export async function openApp(browser: Browser, path = '', prepared?: Page): Promise<AppPage> {
  const page = prepared ?? (await (await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'en-US' })).newPage());
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(`page error: ${e.message}`));
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(`console error: ${m.text()}`);
  });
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
