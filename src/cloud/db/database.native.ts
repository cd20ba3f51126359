import type { KeyValueStore } from '../../platform/keyValue/types';
import type { DocumentStorage, StoredDocument } from './documentStorage';
import { LocalDatabase } from './localDatabase';
import type { AccessIdentity, Database } from './types';

const PREFIX = 'tessaline.cloud:';

function parse(text: string | undefined): StoredDocument | null {
  if (!text) return null;
  try {
    const doc = JSON.parse(text) as StoredDocument;
    return doc && typeof doc.rev === 'string' && doc.data && typeof doc.data === 'object' ? doc : null;
  } catch {
    return null;
  }
}

/** One key-value entry per document, as the browser keeps one localStorage entry per document. */
export function createKeyValueDocuments(store: KeyValueStore): DocumentStorage {
  return {
    loadAll() {
      const docs = new Map<string, StoredDocument>();
      for (const key of store.getAllKeys()) {
        if (!key.startsWith(PREFIX)) continue;
        const doc = parse(store.getString(key));
        if (doc) docs.set(key.slice(PREFIX.length), doc);
      }
      return docs;
    },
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
