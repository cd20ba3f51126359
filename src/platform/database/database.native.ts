import type { KeyValueStore } from '../keyValue/types';
import { parseStoredDocument, STORED_DOCUMENT_PREFIX, type DocumentStorage, type StoredDocument } from './documentStorage';
import { LocalDatabase } from './localDatabase';
import type { AccessIdentity, Database } from './types';

const PREFIX = STORED_DOCUMENT_PREFIX;

/** One key-value entry per document, as the browser keeps one localStorage entry per document. */
export function createKeyValueDocuments(store: KeyValueStore): DocumentStorage {
  return {
    loadAll() {
      const docs = new Map<string, StoredDocument>();
      for (const key of store.getAllKeys()) {
        if (!key.startsWith(PREFIX)) continue;
        const doc = parseStoredDocument(store.getString(key), key.slice(PREFIX.length));
        if (doc) docs.set(key.slice(PREFIX.length), doc);
      }
      return docs;
    },
    needs: () => false,
    load: () => Promise.resolve(new Map()),
    save(changes) {
      for (const [path, doc] of changes) {
        try {
          if (doc) store.set(PREFIX + path, JSON.stringify(doc));
          else store.remove(PREFIX + path);
        } catch (error) {
          // a full storage keeps the documents of this run in memory
          console.warn('[cloud] Unable to keep a document in the device storage', path, error);
        }
      }
    },
    // one app process is the only writer
    onExternalChange: () => () => undefined,
  };
}

/** The phone's cloud: the browser's local engine, kept in the key-value store. */
export function createNativeDatabase(identity: () => AccessIdentity | null, store: KeyValueStore): Database {
  return new LocalDatabase({ identity, storage: createKeyValueDocuments(store) });
}
