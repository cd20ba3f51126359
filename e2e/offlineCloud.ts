import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { routineCard as card, STORE_PREFIX } from './browser';
import { ACROSS, type Device, proveAddress, signUp } from './cloudAccounts';

/** What the offline cloud flows share; each flow has a file of its own, so a fresh pair of emulators. */

export async function storedIds(page: Page): Promise<string[]> {
  const raw = await page.evaluate((k) => localStorage.getItem(k), `${STORE_PREFIX}routineList`);
  return Object.keys(raw ? (JSON.parse(raw) as Record<string, unknown>) : {}).sort();
}

/** What My Account's "Last synced" row shows. */
export const syncTime = async (page: Page) => (await page.getByTestId('sync-time').last().textContent()) ?? '';

/**
 * A device whose routine is backed up under a new account with a proved address, started again on
 * home so that it listens to the cloud, with the worker holding the build's files for offline.
 */
export async function backedUpDevice(newDevice: (seed?: Record<string, string>) => Promise<Device>, email: string): Promise<Device> {
  const device = await newDevice({ timerStartScreen: 'skip' });
  const a = device.app.page;
  await signUp(a, email);
  // the first backup under the address waits until the address is proved
  await proveAddress(a, email);
  await expect.poll(() => syncTime(a), ACROSS).not.toBe('');
  // with backup on the device listens from its next start
  await a.goto(new URL('/', a.url()).href);
  await card(a, 'Morning').waitFor();
  await expect.poll(() => a.evaluate(() => navigator.serviceWorker.controller !== null), { timeout: 60_000 }).toBe(true);
  return device;
}

/** The text of the writes the database keeps on the device until the servers have them. */
export function pendingWrites(page: Page): Promise<string> {
  return page.evaluate(async () => {
    const texts: string[] = [];
    for (const { name } of await indexedDB.databases()) {
      if (!name?.startsWith('firestore/')) continue;
      const db = await new Promise<IDBDatabase>((done, fail) => {
        const open = indexedDB.open(name);
        open.onsuccess = () => done(open.result);
        open.onerror = () => fail(open.error);
      });
      if (db.objectStoreNames.contains('mutations')) {
        const all = await new Promise<unknown[]>((done) => {
          const read = db.transaction('mutations').objectStore('mutations').getAll();
          read.onsuccess = () => done(read.result);
        });
        texts.push(JSON.stringify(all));
      }
      db.close();
    }
    return texts.join('\n');
  });
}
