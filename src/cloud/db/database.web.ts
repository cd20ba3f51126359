import type { DocumentChanges, DocumentStorage, StoredDocument } from './documentStorage';
import { LocalDatabase } from './localDatabase';
import type { AccessIdentity, Database } from './types';

const PREFIX = 'tessaline.cloud:';

function parse(text: string | null): StoredDocument | null {
  if (!text) return null;
  try {
    const doc = JSON.parse(text) as StoredDocument;
    return doc && typeof doc.rev === 'string' && doc.data && typeof doc.data === 'object' ? doc : null;
  } catch {
    return null;
  }
}

/** One localStorage entry per document, so another tab's storage event names exactly what changed. */
function createLocalStorageDocuments(): DocumentStorage {
  const area = globalThis.localStorage;
  return {
    loadAll() {
      const docs = new Map<string, StoredDocument>();
      for (let i = 0; i < area.length; i++) {
        const key = area.key(i);
        if (!key?.startsWith(PREFIX)) continue;
        const doc = parse(area.getItem(key));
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
        const changes: DocumentChanges = new Map([[event.key.slice(PREFIX.length), parse(event.newValue)]]);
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
