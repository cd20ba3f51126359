import type { LargeNotice, LargeRecord, LargeValueBackend, NoticeChannel } from './largeValues';

/** The browser's database of the typed store's long values, one record per key. */
export const LARGE_VALUES_DATABASE = 'tessaline.keyValue';
export const LARGE_VALUES_STORE = 'values';
/** The channel on which tabs tell each other of the long values they stored. */
export const LARGE_VALUES_CHANNEL = 'tessaline.keyValue';

function done<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('Unable to read the browser database'));
  });
}

function completed(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    const failed = () => reject(transaction.error ?? new Error('Unable to write the browser database'));
    transaction.onerror = failed;
    transaction.onabort = failed;
  });
}

function openDatabase(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(LARGE_VALUES_DATABASE, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(LARGE_VALUES_STORE);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('Unable to open the browser database'));
    // another tab holds an older version open: start without the database rather than wait for it
    request.onblocked = () => reject(new Error('The browser database is held by another tab'));
  });
}

/** The key ranges that leave out every key under the prefixes; undefined for all keys. */
export function rangesBetween(prefixes: readonly string[]): (IDBKeyRange | undefined)[] {
  const sorted = [...new Set(prefixes)].sort();
  if (sorted.length === 0) return [undefined];
  const ranges: IDBKeyRange[] = [IDBKeyRange.upperBound(sorted[0], true)];
  sorted.forEach((prefix, i) => {
    const after = `${prefix}\uffff`;
    const next = sorted[i + 1];
    ranges.push(next === undefined ? IDBKeyRange.lowerBound(after) : IDBKeyRange.bound(after, next, false, true));
  });
  return ranges;
}

/** Where a record of the database not of the stored shape is kept. */
export const unreadableRecordKey = (key: string): string => `${key}.unreadable`;

function textOf(raw: unknown): string {
  try {
    return JSON.stringify(raw) ?? String(raw);
  } catch {
    return String(raw);
  }
}

const isRecord = (value: unknown): value is LargeRecord =>
  typeof value === 'object' && value !== null && typeof (value as LargeRecord).seq === 'number' && ((value as LargeRecord).value === null || typeof (value as LargeRecord).value === 'string');

/** IndexedDB as the store of long values. A write reads the key's record and replaces it in one transaction, so writes of all tabs are numbered in the order they were stored. */
export async function openIndexedDb(): Promise<LargeValueBackend> {
  const db = await openDatabase();
  // a newer version of the app in another tab wants the database: let it have it
  db.onversionchange = () => db.close();
  const store = (mode: IDBTransactionMode) => {
    const transaction = db.transaction(LARGE_VALUES_STORE, mode);
    return { transaction, values: transaction.objectStore(LARGE_VALUES_STORE) };
  };
  /**
   * Records not of the stored shape (another program's, a damaged profile's) are kept aside under a
   * key of their own before a write of their key replaces them; the start goes on if that fails.
   */
  async function keepAside(damaged: Map<string, unknown>, all: Map<string, LargeRecord>): Promise<void> {
    try {
      const { transaction, values } = store('readwrite');
      const kept = new Map<string, LargeRecord>();
      for (const [key, raw] of damaged) {
        const aside = unreadableRecordKey(key);
        if (all.has(aside)) continue;
        kept.set(aside, { value: textOf(raw), seq: 1 });
        values.put(kept.get(aside), aside);
      }
      await completed(transaction);
      for (const [aside, record] of kept) all.set(aside, record);
      console.warn(`[keyValue] records not of the stored shape were kept aside: ${[...damaged.keys()].join(', ')}`);
    } catch (error) {
      console.warn('[keyValue] records not of the stored shape could not be kept aside', error);
    }
  }
  return {
    async readAll(deferred) {
      const { values } = store('readonly');
      // the keys around the deferred ones, each range read whole
      const ranges = rangesBetween(deferred ?? []);
      const read = await Promise.all(ranges.map((range) => Promise.all([done(values.getAllKeys(range)), done(values.getAll(range))])));
      const all = new Map<string, LargeRecord>();
      const damaged = new Map<string, unknown>();
      for (const [keys, records] of read) {
        keys.forEach((key, i) => {
          if (typeof key !== 'string') return;
          if (isRecord(records[i])) all.set(key, records[i]);
          else damaged.set(key, records[i]);
        });
      }
      if (damaged.size > 0) await keepAside(damaged, all);
      return all;
    },
    async readKeys(prefix) {
      const keys = await done(store('readonly').values.getAllKeys(IDBKeyRange.bound(prefix, `${prefix}\uffff`, false, true)));
      return keys.filter((key): key is string => typeof key === 'string');
    },
    async read(key) {
      const record: unknown = await done(store('readonly').values.get(key));
      return isRecord(record) ? record : undefined;
    },
    async write(key, value) {
      const { transaction, values } = store('readwrite');
      const stored = completed(transaction);
      // an aborted transaction fails the request below too: the failure is answered once, by `stored`
      stored.catch(() => undefined);
      const before: unknown = await done(values.get(key));
      const previous = isRecord(before) ? before : undefined;
      const seq = (previous?.seq ?? 0) + 1;
      values.put({ value, seq } satisfies LargeRecord, key);
      await stored;
      return { previous: previous?.value ?? null, seq };
    },
    async clear() {
      const { transaction, values } = store('readwrite');
      values.clear();
      await completed(transaction);
    },
    close: () => db.close(),
  };
}

export function broadcastNotices(): NoticeChannel {
  const channel = new BroadcastChannel(LARGE_VALUES_CHANNEL);
  return {
    post: (notice) => channel.postMessage(notice),
    listen: (onNotice) => {
      channel.onmessage = (event: MessageEvent<LargeNotice>) => onNotice(event.data);
    },
  };
}
