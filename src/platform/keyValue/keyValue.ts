import { createMMKV } from 'react-native-mmkv';
import type { ExternalChange, KeyValueStore, StoredValue } from './types';
import { readAsBoolean, readAsNumber, readAsString } from './typedRead';
import { broadcastNotices, openIndexedDb } from './indexedDb';
import { aloneStore, holdsStoredValues, openWithinLimit, type MergeTexts } from './largeValues';

type Raw = ReturnType<typeof createMMKV>;

/** How the browser build of the library names its keys in localStorage. */
export const WEB_KEY_PREFIX = 'mmkv.default\\';

/** Another tab's writes arrive as the browser's storage events; a clear of the whole area has no key. */
function onOtherTabsChange(listener: (key: string, change: ExternalChange) => void): () => void {
  if (typeof globalThis.addEventListener !== 'function') return () => undefined;
  const onStorage = (event: StorageEvent) => {
    if (event.storageArea !== globalThis.localStorage) return;
    const change = { oldValue: event.oldValue, newValue: event.newValue };
    if (event.key === null) listener('', change);
    else if (event.key.startsWith(WEB_KEY_PREFIX)) listener(event.key.slice(WEB_KEY_PREFIX.length), change);
  };
  globalThis.addEventListener('storage', onStorage);
  return () => globalThis.removeEventListener('storage', onStorage);
}

/**
 * react-native-mmkv on both platforms (localStorage in the browser). The web build keeps every
 * value as text, so reads convert through the same rules as the test store.
 */
export function createMMKVStore(): KeyValueStore {
  const mmkv: Raw = createMMKV();
  const raw = (key: string): StoredValue | undefined => mmkv.getString(key);
  return {
    set: (key, value) => mmkv.set(key, value),
    getString: (key) => readAsString(raw(key)),
    getNumber: (key) => readAsNumber(raw(key)),
    getBoolean: (key) => readAsBoolean(raw(key)),
    loadString: (key) => Promise.resolve(readAsString(raw(key))),
    contains: (key) => mmkv.contains(key),
    remove: (key) => {
      mmkv.remove(key);
    },
    getAllKeys: () => mmkv.getAllKeys(),
    clearAll: () => mmkv.clearAll(),
    onExternalChange: onOtherTabsChange,
    // localStorage writes complete in set: a full store throws there
    onWriteFailed: () => () => undefined,
    flushed: () => Promise.resolve(),
    hidesStoredValues: () => false,
  };
}

/**
 * The browser's typed store: localStorage for short values, the browser's database for long ones
 * (the day logs of years), read into memory before anything else starts, but those under the
 * `deferred` prefixes, read when first loaded. Without a usable database,
 * or one that does not open in time, it is localStorage alone, as before; `report` hears why. What
 * such a run writes is merged by `merge` into the database's values at the next start that opens it.
 */
export async function openWebKeyValueStore(report: (error: Error) => void, merge?: MergeTexts, deferred?: readonly string[]): Promise<KeyValueStore> {
  const small = createMMKVStore();
  if (typeof indexedDB === 'undefined') return aloneStore(small, false);
  if (typeof BroadcastChannel === 'undefined') {
    // with no way to tell other tabs of its long writes the run leaves the database alone, and the
    // person hears of it when the database holds values this run cannot show
    report(new Error('Unable to share the browser database between tabs without BroadcastChannel: values stay in localStorage for this run'));
    return aloneStore(small, await holdsStoredValues(openIndexedDb));
  }
  return openWithinLimit(small, openIndexedDb, broadcastNotices, report, { merge, deferred });
}
