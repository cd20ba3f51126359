import type { KeyValueStore } from '../keyValue/types';
import { createBrowserDocuments } from './browserDocuments';
import { LocalDatabase } from './localDatabase';
import type { AccessIdentity, Database } from './types';

/**
 * The browser build's cloud: the local engine kept in the browser's storage and shared between
 * tabs; it goes offline with the browser, as the production engine would.
 */
export function createWebDatabase(identity: () => AccessIdentity | null, store: KeyValueStore): Database {
  const storage = createBrowserDocuments({ store, area: globalThis.localStorage, events: globalThis });
  const db = new LocalDatabase({ identity, storage });
  if (typeof navigator !== 'undefined' && navigator.onLine === false) db.setOnline(false);
  globalThis.addEventListener?.('online', () => db.setOnline(true));
  globalThis.addEventListener?.('offline', () => db.setOnline(false));
  return db;
}
