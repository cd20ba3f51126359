// Reading and seeding what the app keeps in the browser's localStorage, as a flow sets a stage or checks it.
import type { Page } from 'playwright-core';
import { inject } from 'vitest';
import { STORE_PREFIX } from './browser';

/** The typed store's value of a key, as the page keeps it. */
export const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), STORE_PREFIX + key);

/** Sets a typed-store key, or removes it when the value is null. */
export const store = (page: Page, key: string, value: string | null) =>
  page.evaluate(
    ([k, v]) => {
      if (v === null) localStorage.removeItem(k);
      else localStorage.setItem(k, v);
    },
    [STORE_PREFIX + key, value] as const,
  );

/** Sets typed-store keys now, on a page already at the app's origin. */
export const storeAll = (page: Page, values: Record<string, string>) =>
  page.evaluate(([prefix, entries]) => Object.entries(entries).forEach(([key, value]) => localStorage.setItem(prefix + key, value)), [STORE_PREFIX, values] as const);

/**
 * Stores keys under the names given (the old store's have no prefix) before the page first loads; a reload
 * keeps what the app made of them.
 */
export const seedOnce = (page: Page, values: Record<string, string>) =>
  page.addInitScript((entries) => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, values);

/** Takes the page to the app's origin without starting the app, so that its storage can be seeded first. */
export const atOrigin = (page: Page) => page.goto(new URL('/favicon.svg', inject('baseUrl')).href);

/** The cloud documents the browser build keeps, by path. */
export const cloudPaths = (page: Page) =>
  page.evaluate(() =>
    Object.keys(localStorage)
      .filter((key) => key.startsWith('tessaline.cloud:'))
      .map((key) => key.slice('tessaline.cloud:'.length))
      .sort(),
  );
