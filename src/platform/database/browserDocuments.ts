import type { KeyValueStore } from '../keyValue/types';
import { asStoredDocument, parseStoredDocument, STORED_DOCUMENT_PREFIX, type DocumentChanges, type DocumentStorage, type LoadScope, type StoredDocument } from './documentStorage';

const PREFIX = STORED_DOCUMENT_PREFIX;

/** The typed store's key of a group of documents, one entry holding every document of the group. */
export const DOCUMENT_GROUP_PREFIX = 'tessaline.cloudGroup:';

const DAY_ID = /^\d{4}-\d{2}-\d{2}$/;

/** Collections that gain documents with every use of the app, however long it is used. */
const GROWING_COLLECTIONS = new Set(['activityLog']);

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const revOf = (entry: unknown): string | null => (isRecord(entry) && typeof entry.rev === 'string' ? entry.rev : null);

const splitPath = (path: string) => {
  const cut = path.lastIndexOf('/');
  return { collection: path.slice(0, cut), id: path.slice(cut + 1) };
};

/** Whether a document is kept in a group: the documents of days and of growing collections, which pile up over the years. */
export function isGrouped(path: string): boolean {
  const { collection, id } = splitPath(path);
  return DAY_ID.test(id) || GROWING_COLLECTIONS.has(collection);
}

const monthNow = () => {
  const now = new Date();
  return `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}`;
};

/** The collection a group's documents belong to, and the month it stands for. */
const splitGroup = (group: string) => {
  const cut = group.lastIndexOf('@');
  return { collection: group.slice(0, cut), month: group.slice(cut + 1) };
};

/**
 * Whether the group may hold documents of the scope. A day's document is in its month's group, so
 * a read of days bounded by their ids needs only the months between; the growing collections' ids
 * say nothing of their month.
 */
function groupServes(group: string, { collection, id, fresh, from, to }: LoadScope): boolean {
  const of = splitGroup(group);
  if (of.collection !== collection) return false;
  // a new document is written over the group it goes to, which is all it needs
  if (fresh && id !== undefined) return group === newGroupOf(`${collection}/${id}`);
  if (GROWING_COLLECTIONS.has(collection)) return true;
  if (id !== undefined) return DAY_ID.test(id) && of.month === id.slice(0, 7);
  // an id after `from` begins with what is at or after its first seven characters, and so for `to`
  return (from === undefined || of.month >= from.slice(0, 7)) && (to === undefined || of.month <= to.slice(0, 7));
}

/** The group a new document goes to: a day's by the day's month, another by the month it was first stored. */
function newGroupOf(path: string): string {
  const { collection, id } = splitPath(path);
  return `${collection}@${DAY_ID.test(id) ? id.slice(0, 7) : monthNow()}`;
}

export interface BrowserProfile {
  /** the typed store, which keeps long values where the browser's quota allows years */
  store: KeyValueStore;
  /** localStorage, where the documents of bounded collections stay, one entry each */
  area: Storage;
  /** the window, whose storage events tell of other tabs' entries */
  events: Pick<typeof globalThis, 'addEventListener' | 'removeEventListener'>;
}

/**
 * The browser's documents. A user's few documents (profile, routines, habits) keep one localStorage
 * entry each; the ones that pile up (a document per day, the activity log) are kept in groups in the
 * typed store, a month per group, so years of them meet no quota and a change writes one month.
 * Documents kept one per entry before are moved into their groups once; an old entry goes only after
 * its group is stored, so a stop half-way loses nothing and the next start completes the move.
 * A group is parsed only when a read needs its documents, so a start costs the same after years.
 */
export function createBrowserDocuments({ store, area, events }: BrowserProfile): DocumentStorage {
  // the group of each grouped document this tab knows of
  const groupOf = new Map<string, string>();
  // this tab's last write of each grouped document until the group is seen holding it or a later
  // write: with the revision it replaced, a tab's write that had not seen it is told from a later one
  const ownWrites = new Map<string, { group: string; replaced: string | null; doc: StoredDocument | null }>();
  // the stored groups whose documents were not given to the engine yet
  const unread = new Set<string>();
  // the move of the old entries, until the engine takes the documents it read
  let moving: Promise<Map<string, StoredDocument>> | undefined;

  const serving = (scopes: LoadScope[]) => [...unread].filter((group) => scopes.some((scope) => groupServes(group, scope)));

  /**
   * Reads the groups from the store, which may keep them out of memory until asked; each leaves
   * `unread` at once, so no other read takes it twice. One that cannot be read stays unread.
   */
  async function readGroups(groups: string[]): Promise<Map<string, StoredDocument>> {
    groups.forEach((group) => unread.delete(group));
    const docs = new Map<string, StoredDocument>();
    for (const [i, group] of groups.entries()) {
      try {
        await store.loadString(DOCUMENT_GROUP_PREFIX + group);
      } catch (error) {
        groups.slice(i).forEach((left) => unread.add(left));
        throw error;
      }
      for (const [path, doc] of groupDocuments(group)) {
        docs.set(path, doc);
        groupOf.set(path, group);
      }
    }
    return docs;
  }

  /** The group's stored entries by path; a group that cannot be read counts as empty and is reported. */
  function readGroup(group: string): Record<string, unknown> {
    const text = store.getString(DOCUMENT_GROUP_PREFIX + group);
    if (!text) return {};
    try {
      const entries: unknown = JSON.parse(text);
      if (isRecord(entries)) return entries;
    } catch {
      // reported below
    }
    console.warn('[cloud] Unable to read a stored group of documents, left out:', group);
    return {};
  }

  function groupDocuments(group: string): Map<string, StoredDocument> {
    const docs = new Map<string, StoredDocument>();
    for (const [path, entry] of Object.entries(readGroup(group))) {
      const doc = asStoredDocument(entry, path);
      if (doc) docs.set(path, doc);
    }
    return docs;
  }

  /** Writes the group's changes over what the store holds now, so another tab's documents in it stay; false when refused. */
  function writeGroup(group: string, changes: [string, StoredDocument | null][], own = true): boolean {
    const entries = readGroup(group);
    for (const [path, doc] of changes) {
      if (own) ownWrites.set(path, { group, replaced: revOf(entries[path]), doc });
      if (doc) entries[path] = doc;
      else delete entries[path];
    }
    try {
      if (Object.keys(entries).length > 0) store.set(DOCUMENT_GROUP_PREFIX + group, JSON.stringify(entries));
      else store.remove(DOCUMENT_GROUP_PREFIX + group);
      return true;
    } catch (error) {
      // a full storage keeps the documents of this session in memory
      console.warn('[cloud] Unable to keep documents in the browser storage', group, error);
      return false;
    }
  }

  /**
   * Another tab stored the group: this tab's writes it had not seen (it holds the revision they
   * replaced) are written again over it, so each document keeps its last write, as with one entry each.
   */
  function keepOwnWrites(group: string, docs: Map<string, StoredDocument>): void {
    const lost: [string, StoredDocument | null][] = [];
    for (const [path, own] of ownWrites) {
      if (own.group !== group) continue;
      const seen = docs.get(path)?.rev ?? null;
      if (seen === own.replaced && seen !== (own.doc?.rev ?? null)) {
        lost.push([path, own.doc]);
        if (own.doc) docs.set(path, own.doc);
        else docs.delete(path);
      } else ownWrites.delete(path);
    }
    if (lost.length > 0) writeGroup(group, lost);
  }

  function moveOldEntries(docs: Map<string, StoredDocument>, old: Map<string, StoredDocument | null>): void {
    const moving = new Map<string, [string, StoredDocument][]>();
    const leaving = new Map<string, string[]>();
    for (const [path, doc] of old) {
      // an entry that is no document stays where it is, as it was
      if (!doc) continue;
      const group = groupOf.get(path) ?? newGroupOf(path);
      leaving.set(group, [...(leaving.get(group) ?? []), path]);
      // an entry left behind by a move that stopped before removing it: its group holds it
      if (docs.has(path)) continue;
      docs.set(path, doc);
      groupOf.set(path, group);
      moving.set(group, [...(moving.get(group) ?? []), [path, doc]]);
    }
    if (leaving.size === 0) return;
    const refused = new Set<string>();
    for (const [group, entries] of moving) if (!writeGroup(group, entries, false)) refused.add(group);
    const stopWatching = store.onWriteFailed((key) => refused.add(key.slice(DOCUMENT_GROUP_PREFIX.length)));
    void store.flushed().then(() => {
      stopWatching();
      for (const [group, paths] of leaving) {
        // not stored: the old entries stay, and the next start moves them again
        if (refused.has(group) || !store.contains(DOCUMENT_GROUP_PREFIX + group)) continue;
        for (const path of paths) area.removeItem(PREFIX + path);
      }
    });
  }

  return {
    loadAll() {
      const docs = new Map<string, StoredDocument>();
      for (const key of store.getAllKeys()) {
        if (key.startsWith(DOCUMENT_GROUP_PREFIX)) unread.add(key.slice(DOCUMENT_GROUP_PREFIX.length));
      }
      const old = new Map<string, StoredDocument | null>();
      const keys = Array.from({ length: area.length }, (_, i) => area.key(i));
      for (const key of keys) {
        if (!key?.startsWith(PREFIX)) continue;
        const path = key.slice(PREFIX.length);
        const doc = parseStoredDocument(area.getItem(key), path);
        if (isGrouped(path)) old.set(path, doc);
        else if (doc) docs.set(path, doc);
      }
      if (old.size > 0) {
        // a move tells by the group whether it holds the entry already: it waits for those groups
        moving = readGroups(serving([...old.keys()].map(splitPath))).then(
          (read) => {
            moveOldEntries(read, old);
            return read;
          },
          (error: unknown) => {
            // the groups could not be read: the old entries stay, and show as they are
            console.warn('[cloud] Unable to read the stored groups of documents to move the old entries into', error);
            return new Map([...old].filter((entry): entry is [string, StoredDocument] => entry[1] !== null));
          },
        );
      }
      return docs;
    },
    needs: (scopes) => moving !== undefined || serving(scopes).length > 0,
    async load(scopes) {
      const docs = new Map<string, StoredDocument>();
      if (moving) {
        const moved = moving;
        moving = undefined;
        for (const [path, doc] of await moved) docs.set(path, doc);
      }
      for (const [path, doc] of await readGroups(serving(scopes))) docs.set(path, doc);
      return docs;
    },
    save(changes) {
      const byGroup = new Map<string, [string, StoredDocument | null][]>();
      for (const [path, doc] of changes) {
        if (!isGrouped(path)) {
          try {
            if (doc) area.setItem(PREFIX + path, JSON.stringify(doc));
            else area.removeItem(PREFIX + path);
          } catch (error) {
            console.warn('[cloud] Unable to keep a document in the browser storage', path, error);
          }
          continue;
        }
        const group = groupOf.get(path) ?? newGroupOf(path);
        if (doc) groupOf.set(path, group);
        else {
          groupOf.delete(path);
          // an old entry still waiting for its move would bring the document back at the next start
          area.removeItem(PREFIX + path);
        }
        byGroup.set(group, [...(byGroup.get(group) ?? []), [path, doc]]);
      }
      for (const [group, entries] of byGroup) writeGroup(group, entries);
    },
    onExternalChange(listener) {
      const onStorage = (event: StorageEvent) => {
        if (event.storageArea !== area || !event.key?.startsWith(PREFIX)) return;
        const path = event.key.slice(PREFIX.length);
        // a grouped document is heard through its group; its old entry only leaves
        if (isGrouped(path)) return;
        listener(new Map([[path, parseStoredDocument(event.newValue, path)]]));
      };
      events.addEventListener('storage', onStorage);
      const stopGroups = store.onExternalChange((key) => {
        const changes: DocumentChanges = new Map();
        if (key === '') {
          for (const path of groupOf.keys()) changes.set(path, null);
          groupOf.clear();
          unread.clear();
        } else if (key.startsWith(DOCUMENT_GROUP_PREFIX)) {
          const group = key.slice(DOCUMENT_GROUP_PREFIX.length);
          // the engine holds none of a group it has not read: a read of it later takes it as stored
          if (unread.has(group)) return;
          const docs = groupDocuments(group);
          keepOwnWrites(group, docs);
          for (const [path, of] of groupOf) {
            if (of === group && !docs.has(path)) {
              changes.set(path, null);
              groupOf.delete(path);
            }
          }
          for (const [path, doc] of docs) {
            changes.set(path, doc);
            groupOf.set(path, group);
          }
        }
        if (changes.size > 0) listener(changes);
      });
      return () => {
        events.removeEventListener('storage', onStorage);
        stopGroups();
      };
    },
  };
}
