import { parseStoredDocument, STORED_DOCUMENT_PREFIX, type DocumentChanges, type DocumentStorage, type StoredDocument } from './documentStorage';
import { LocalDatabase } from './localDatabase';
import type { AccessIdentity, Database } from './types';

const PREFIX = STORED_DOCUMENT_PREFIX;

/** One localStorage entry per document, so another tab's storage event names exactly what changed. */
function createLocalStorageDocuments(): DocumentStorage {
  const area = globalThis.localStorage;
  return {
    loadAll() {
      const docs = new Map<string, StoredDocument>();
      for (let i = 0; i < area.length; i++) {
        const key = area.key(i);
        if (!key?.startsWith(PREFIX)) continue;
        const doc = parseStoredDocument(area.getItem(key), key.slice(PREFIX.length));
        if (doc) docs.set(key.slice(PREFIX.length), doc);
      }
      return docs;
    },
    save(changes) {
      for (const [path, doc] of changes) {
        try {
          if (doc) area.setItem(PREFIX + path, JSON.stringify(doc));
          else area.removeItem(PREFIX + path);
        } catch (error) {
          // a full storage keeps the documents of this session in memory
          console.warn('[cloud] Unable to keep a document in the browser storage', path, error);
        }
      }
    },
    onExternalChange(listener) {
      const onStorage = (event: StorageEvent) => {
        if (event.storageArea !== area || !event.key?.startsWith(PREFIX)) return;
        const path = event.key.slice(PREFIX.length);
        const changes: DocumentChanges = new Map([[path, parseStoredDocument(event.newValue, path)]]);
        listener(changes);
      };
      globalThis.addEventListener('storage', onStorage);
      return () => globalThis.removeEventListener('storage', onStorage);
    },
  };
}

/**
 * The browser build's cloud: the local engine kept in localStorage and shared between tabs; it
 * goes offline with the browser, as the production engine would.
 */
export function createWebDatabase(identity: () => AccessIdentity | null): Database {
  const db = new LocalDatabase({ identity, storage: createLocalStorageDocuments() });
  if (typeof navigator !== 'undefined' && navigator.onLine === false) db.setOnline(false);
  globalThis.addEventListener?.('online', () => db.setOnline(true));
  globalThis.addEventListener?.('offline', () => db.setOnline(false));
  return db;
}
