import type { DocumentData, Unsubscribe } from './types';

export interface StoredDocument {
  data: DocumentData;
  /** changes with every write; a transaction compares it to see whether a document it read changed */
  rev: string;
}

/** Where both device storages keep a document: one entry per path under this prefix. */
export const STORED_DOCUMENT_PREFIX = 'tessaline.cloud:';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * A stored entry read back: null when missing. An entry that is not a document (no revision, or
 * data that is not a record) is left out and reported, so one bad entry keeps the rest loading.
 */
export function parseStoredDocument(text: string | null | undefined, path: string): StoredDocument | null {
  if (!text) return null;
  let doc: unknown;
  try {
    doc = JSON.parse(text);
  } catch {
    doc = undefined;
  }
  return asStoredDocument(doc, path);
}

/** A document read back from a parsed entry, as `parseStoredDocument`. */
export function asStoredDocument(doc: unknown, path: string): StoredDocument | null {
  if (isRecord(doc) && typeof doc.rev === 'string' && isRecord(doc.data)) return { rev: doc.rev, data: doc.data };
  console.warn('[cloud] Unable to read a stored document, left out:', path);
  return null;
}

/** Document path to its new state; null for a deleted document. */
export type DocumentChanges = Map<string, StoredDocument | null>;

/**
 * The documents a call needs: one document's (`id`; `fresh` for a new one, whose id was made for it,
 * so only the place it goes to is needed), or a collection's, of ids from `from` to `to` where the
 * read bounds them.
 */
export interface LoadScope {
  collection: string;
  id?: string;
  fresh?: boolean;
  from?: string;
  to?: string;
}

/** Where the local engine keeps its documents between runs, and how it hears of other tabs' writes. */
export interface DocumentStorage {
  /** the documents read at start; a storage that keeps some for later gives them by `load` */
  loadAll(): Map<string, StoredDocument>;
  /** whether documents of the scopes are still to be read: never where everything came at start */
  needs(scopes: LoadScope[]): boolean;
  /** reads the documents of the scopes not given before */
  load(scopes: LoadScope[]): Promise<Map<string, StoredDocument>>;
  save(changes: DocumentChanges): void;
  onExternalChange(listener: (changes: DocumentChanges) => void): Unsubscribe;
}

/** Nothing kept: a fresh, empty database each time. */
export function createMemoryDocumentStorage(): DocumentStorage {
  return {
    loadAll: () => new Map(),
    needs: () => false,
    load: () => Promise.resolve(new Map()),
    save: () => undefined,
    onExternalChange: () => () => undefined,
  };
}

/**
 * One browser profile's storage seen from several tabs: each `tab()` persists into the shared
 * documents and hears the other tabs' writes, as the storage event delivers them.
 */
export function createSharedDocumentStorage(): { tab(): DocumentStorage; documents: Map<string, StoredDocument> } {
  const documents = new Map<string, StoredDocument>();
  const tabs = new Set<(changes: DocumentChanges) => void>();
  const copy = (doc: StoredDocument): StoredDocument => JSON.parse(JSON.stringify(doc)) as StoredDocument;
  return {
    documents,
    tab() {
      let self: ((changes: DocumentChanges) => void) | undefined;
      return {
        loadAll: () => new Map([...documents].map(([path, doc]) => [path, copy(doc)])),
        needs: () => false,
    load: () => Promise.resolve(new Map()),
        save(changes) {
          for (const [path, doc] of changes) {
            if (doc) documents.set(path, copy(doc));
            else documents.delete(path);
          }
          for (const listener of tabs) {
            if (listener === self) continue;
            const delivered: DocumentChanges = new Map([...changes].map(([p, d]) => [p, d && copy(d)]));
            // other tabs hear of a write later, never inside it
            setTimeout(() => listener(delivered), 0);
          }
        },
        onExternalChange(listener) {
          self = listener;
          tabs.add(listener);
          return () => tabs.delete(listener);
        },
      };
    },
  };
}
