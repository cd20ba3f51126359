/*
 * Runs code inside the page to read the day logs out of browser storage and to write values into
 * the browser's database. Reading merges localStorage and the database into one object; seeding
 * writes only to the database. Both close their connection, since an open one can hold up a later
 * upgrade.
 */
import type { Page } from 'playwright-core';
import { LARGE_VALUES_DATABASE, LARGE_VALUES_STORE } from '../src/platform/keyValue/indexedDb';
import { LOG_MONTH_PREFIX } from '../src/stores/domain/logMonths';
import { STORE_PREFIX } from './browser';

export type StoredDayLogs = Record<string, Record<string, Record<string, unknown>>>;

/**
 * A function given to evaluate runs in the page and can't see this module's imports, so the names
 * travel as an argument.
 */
const names = { prefix: STORE_PREFIX, month: LOG_MONTH_PREFIX, database: LARGE_VALUES_DATABASE, store: LARGE_VALUES_STORE };

/** Every day log the page has stored, by day and routine: the month keys in localStorage and in the browser's database. */
export function storedDayLogs(page: Page): Promise<StoredDayLogs> {
  return page.evaluate(async ({ prefix, month, database, store }) => {
    const logs: Record<string, Record<string, Record<string, unknown>>> = {};
    for (const key of Object.keys(localStorage)) if (key.startsWith(prefix + month)) Object.assign(logs, JSON.parse(localStorage.getItem(key) ?? '{}'));
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      // With no version given, this opens the database at its current version. Only a database
      // that doesn't exist yet gets the upgrade event, and its store is made there so that the
      // transaction below finds it.
      const request = indexedDB.open(database);
      request.onupgradeneeded = () => request.result.createObjectStore(store);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    const values = db.transaction(store, 'readonly').objectStore(store);
    // Both requests start in one transaction and return in key order, so keys[i] belongs to
    // records[i].
    const [keys, records] = await Promise.all(
      [values.getAllKeys(), values.getAll()].map((request) => new Promise<unknown[]>((resolve) => (request.onsuccess = () => resolve(request.result as unknown[])))),
    );
    keys.forEach((key, i) => {
      const record = records[i] as { value: string | null };
      // The merge is by whole day: a day found in both places keeps the database's entry.
      if (String(key).startsWith(month) && record.value) Object.assign(logs, JSON.parse(record.value));
    });
    db.close();
    return logs;
  }, names);
}

/** Stores typed-store values in the browser's database as the app keeps its long values, for a page of the app's origin before the app starts. */
export function seedDatabase(page: Page, values: Record<string, string>): Promise<void> {
  return page.evaluate(
    async ({ database, store, values }) => {
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const request = indexedDB.open(database, 1);
        request.onupgradeneeded = () => request.result.createObjectStore(store);
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      const transaction = db.transaction(store, 'readwrite');
      for (const [key, value] of Object.entries(values)) transaction.objectStore(store).put({ value, seq: 1 }, key);
      // Waits for the commit, not just for the puts, so a page loaded next finds the values.
      await new Promise<void>((resolve, reject) => {
        transaction.oncomplete = () => resolve();
        transaction.onerror = () => reject(transaction.error);
      });
      db.close();
    },
    { ...names, values },
  );
}
