import { platform } from '../platform';
import type { KeyValueStore, StoredValue } from '../platform/keyValue/types';
import type { OldStore } from '../platform/asyncStorage/types';
import { sameJSON } from './mergeChanges';

export const MIGRATION_FLAG = 'hasMigratedFromAsyncStorage';
export const MIGRATION_FAIL_COUNT = 'failCountMMKVMigrate';

/** The typed store of the process; it reaches whichever implementation is installed. */
export const storage: KeyValueStore = {
  set: (key, value) => platform().keyValue.set(key, value),
  getString: (key) => platform().keyValue.getString(key),
  getNumber: (key) => platform().keyValue.getNumber(key),
  getBoolean: (key) => platform().keyValue.getBoolean(key),
  loadString: (key) => platform().keyValue.loadString(key),
  contains: (key) => platform().keyValue.contains(key),
  remove: (key) => platform().keyValue.remove(key),
  getAllKeys: () => platform().keyValue.getAllKeys(),
  clearAll: () => platform().keyValue.clearAll(),
  onExternalChange: (listener) => platform().keyValue.onExternalChange(listener),
  onWriteFailed: (listener) => platform().keyValue.onWriteFailed(listener),
  flushed: () => platform().keyValue.flushed(),
  hidesStoredValues: () => platform().keyValue.hidesStoredValues(),
};

/** The old asynchronous store that data is migrated from. */
export function oldStore(): OldStore {
  return platform().oldStore;
}

export function hasMigrated(): boolean {
  return storage.getBoolean(MIGRATION_FLAG) === true;
}

export type StorableValue = StoredValue | object | null;

export async function setItemToStorage(key: string, value: StorableValue): Promise<void> {
  await setItemToStorageAs(hasMigrated(), key, value);
}

/**
 * `setItemToStorage` for a caller that has read the flag (`hasMigrated`) already: the typed store
 * takes the value before this returns, and a write it refuses throws here.
 */
export function setItemToStorageAs(migrated: boolean, key: string, value: StorableValue): Promise<void> {
  if (!migrated) return oldStore().setItem(key, typeof value === 'string' ? value : JSON.stringify(value));
  storage.set(key, typeof value === 'object' ? JSON.stringify(value) : value);
  return Promise.resolve();
}

export async function getStringFromStorage(key: string): Promise<string | undefined> {
  if (hasMigrated()) return storage.getString(key);
  return (await oldStore().getItem(key)) ?? undefined;
}

async function readOldJSON(key: string): Promise<unknown> {
  const text = await oldStore().getItem(key);
  if (!text) return undefined;
  return JSON.parse(text);
}

export async function getBooleanFromStorage(key: string): Promise<boolean | undefined> {
  if (hasMigrated()) return storage.getBoolean(key);
  return (await readOldJSON(key)) as boolean | undefined;
}

export async function getNumberFromStorage(key: string): Promise<number | undefined> {
  if (hasMigrated()) return storage.getNumber(key);
  return (await readOldJSON(key)) as number | undefined;
}

export async function deleteItemFromStorage(key: string): Promise<void> {
  if (hasMigrated()) {
    storage.remove(key);
    return;
  }
  await oldStore().removeItem(key);
}

const parsedOrUndefined = (text: string): unknown => {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
};

const isComposite = (value: unknown): value is object => typeof value === 'object' && value !== null;

/** Whether a top-level list can be merged entry by entry: each entry a record with its own id. */
const hasIds = (list: unknown[]): boolean => {
  const ids = list.map((item) => (isComposite(item) && !Array.isArray(item) ? (item as { id?: unknown }).id : undefined));
  return ids.every((id) => typeof id === 'string' || typeof id === 'number') && new Set(ids).size === ids.length;
};

// counts a run without the stored value worked out from what it could see: a streak or a total of
// a history it did not see is too low, so the higher one stays
const NEVER_LOWER = new Set(['streak', 'total', 'currentStreak', 'maxStreak', 'totalCount']);

const isPlainRecord = (value: unknown): value is Record<string, unknown> => isComposite(value) && !Array.isArray(value);

/** Both sides' entries: records field by field, lists of records by id (or, without ids, every distinct entry of both). */
function mergedAlone(mine: unknown, theirs: unknown, field?: string): unknown {
  if (mine === undefined) return theirs;
  if (theirs === undefined) return mine;
  if (field !== undefined && NEVER_LOWER.has(field) && typeof mine === 'number' && typeof theirs === 'number') return Math.max(mine, theirs);
  if (isPlainRecord(mine) && isPlainRecord(theirs)) {
    const merged: Record<string, unknown> = {};
    for (const key of new Set([...Object.keys(mine), ...Object.keys(theirs)])) merged[key] = mergedAlone(mine[key], theirs[key], key);
    return merged;
  }
  if (Array.isArray(mine) && Array.isArray(theirs)) {
    if (hasIds(mine) && hasIds(theirs)) {
      const id = (item: unknown) => (item as { id: unknown }).id;
      const stored = new Map(theirs.map((item) => [id(item), item]));
      const own = new Set(mine.map(id));
      return [...mine.map((item) => mergedAlone(item, stored.get(id(item)))), ...theirs.filter((item) => !own.has(id(item)))];
    }
    // earlier runs of a day: the stored ones first, then the run's own that the store lacks
    if (mine.every(isPlainRecord) && theirs.every(isPlainRecord)) return [...theirs, ...mine.filter((item) => !theirs.some((kept) => sameJSON(kept, item)))];
  }
  return mine;
}

/**
 * A stored value written by a run that could not see the one kept before (`alone`), merged into that
 * one (`stored`): that run knew nothing of it, so nothing of either was removed. Records merge field
 * by field and lists of records entry by id; where both hold a field, `alone`, the later write,
 * wins, except a streak or a count, which never goes lower. Nothing when the two are not both JSON
 * records or both lists of records with ids.
 */
export function mergeWrittenAlone(alone: string, stored: string): string | undefined {
  const [mine, theirs] = [parsedOrUndefined(alone), parsedOrUndefined(stored)];
  if (!isComposite(mine) || !isComposite(theirs) || Array.isArray(mine) !== Array.isArray(theirs)) return undefined;
  if (Array.isArray(mine) && !(hasIds(mine) && hasIds(theirs as unknown[]))) return undefined;
  return JSON.stringify(mergedAlone(mine, theirs));
}
