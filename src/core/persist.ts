import { crashLog, logForTracking, recordError } from './logging';
import { oldStore, setItemToStorage, storage, type StorableValue } from './storage';

/**
 * The one way a store writes a field: texts, numbers and booleans as they are, composite values
 * as JSON text. A failed write is reported; the field keeps its new value in memory.
 */
export function persist(key: string, value: StorableValue): Promise<void> {
  const stored = value !== null && typeof value === 'object' ? JSON.stringify(value) : value;
  return setItemToStorage(key, stored).catch((error: unknown) => {
    recordError(`Unable to save "${key}"`, error);
  });
}

/** How a key is held: flags, numbers and texts as such in the typed store, the rest as JSON text. */
export type StoredKind = 'boolean' | 'number' | 'string' | 'json';

export type Check<T> = (value: unknown) => value is T;

const kindCheck: Record<Exclude<StoredKind, 'json'>, Check<unknown>> = {
  boolean: (v): v is boolean => typeof v === 'boolean',
  number: (v): v is number => typeof v === 'number' && Number.isFinite(v),
  string: (v): v is string => typeof v === 'string',
};

function checked<T>(key: string, value: unknown, kind: StoredKind, check?: Check<T>): T {
  if (kind !== 'json' && !kindCheck[kind](value)) throw new Error(`"${key}" is not a ${kind}`);
  if (check && !check(value)) throw new Error(`"${key}" holds an unexpected value`);
  return value as T;
}

function parse(key: string, text: string): unknown {
  try {
    return JSON.parse(text);
  } catch (error) {
    throw new Error(`"${key}" is not JSON text`, { cause: error });
  }
}

/** One key of the typed store: nothing when absent; throws when the stored value cannot be read. */
export function readTyped<T>(key: string, kind: StoredKind, check?: Check<T>): T | undefined {
  if (!storage.contains(key)) return undefined;
  if (kind === 'json') {
    const text = storage.getString(key);
    return text ? checked(key, parse(key, text), kind, check) : undefined;
  }
  const value = kind === 'boolean' ? storage.getBoolean(key) : kind === 'number' ? storage.getNumber(key) : storage.getString(key);
  return checked(key, value, kind, check);
}

/** One text of the old store: nothing when absent or empty; throws when it cannot be read. */
export function parseOld<T>(key: string, text: string | null | undefined, kind: StoredKind, check?: Check<T>): T | undefined {
  if (text === null || text === undefined || text === '') return undefined;
  return checked(key, kind === 'string' ? text : parse(key, text), kind, check);
}

/** The key an unreadable stored value is kept under, so that no later write of its key destroys it. */
export const asideKey = (key: string): string => `${key}.unreadable`;

/**
 * Keeps a text that could not be used aside under a key of its own; true when it was not kept
 * already, so a damage is told once. Keeping it may fail on a full store: the load goes on.
 */
export function setAside(key: string, text: string): boolean {
  try {
    const aside = asideKey(key);
    if (storage.getString(aside) === text) return false;
    storage.set(aside, text);
    return true;
  } catch (error) {
    recordError(`Unable to keep the unreadable "${key}" aside`, error);
    return false;
  }
}

/**
 * Collects what a loader could not read, so that each bad key leaves only its own field at the
 * default and the whole load is reported once.
 */
export class LoadFailures {
  private readonly failures: Record<string, string> = {};
  /** keys whose unreadable text was set aside by this load for the first time */
  readonly newlySetAside = new Set<string>();

  /** Runs one field's load; a failure is noted and the field keeps what it had. */
  field(key: string, load: () => void): void {
    try {
      load();
    } catch (error) {
      this.note(key, error);
    }
  }

  /** One key of the typed store; an unreadable one is noted and gives undefined. */
  read<T>(key: string, kind: StoredKind, check?: Check<T>): T | undefined {
    try {
      return readTyped(key, kind, check);
    } catch (error) {
      this.note(key, error);
      // a composite value is the user's data: kept for a later repair, since the next save replaces it
      const text = kind === 'json' ? storage.getString(key) : undefined;
      if (text !== undefined && setAside(key, text)) this.newlySetAside.add(key);
      return undefined;
    }
  }

  /** One key of the old store; an unreadable one is noted and gives undefined. */
  async readOld<T>(key: string, kind: StoredKind, check?: Check<T>): Promise<T | undefined> {
    try {
      return parseOld(key, await oldStore().getItem(key), kind, check);
    } catch (error) {
      this.note(key, error);
      return undefined;
    }
  }

  note(key: string, error: unknown): void {
    this.failures[key] = error instanceof Error ? error.message : String(error);
  }

  get failed(): boolean {
    return Object.keys(this.failures).length > 0;
  }

  /** The crash-reporter line and one tracking report naming every key that failed; nothing when all loaded. */
  report(crashLine: string, trackingPrefix: string): void {
    if (!this.failed) return;
    crashLog(crashLine);
    void logForTracking(trackingPrefix + JSON.stringify(this.failures));
  }
}

// Single-key loaders for stores that read a few keys: an absent or unreadable key gives undefined
// (and the caller keeps its default); an unreadable one is reported.
function orReport<T>(key: string, read: () => T | undefined): T | undefined {
  try {
    return read();
  } catch (error) {
    recordError(`Unable to load "${key}"`, error);
    return undefined;
  }
}

export const loadString = (key: string) => orReport(key, () => readTyped<string>(key, 'string'));
export const loadNumber = (key: string) => orReport(key, () => readTyped<number>(key, 'number'));
export const loadBoolean = (key: string) => orReport(key, () => readTyped<boolean>(key, 'boolean'));
export function loadJSON<T>(key: string, check?: Check<T>): T | undefined {
  return orReport(key, () => readTyped(key, 'json', check));
}

export async function loadOldString(key: string): Promise<string | undefined> {
  try {
    return (await oldStore().getItem(key)) ?? undefined;
  } catch (error) {
    recordError(`Unable to load "${key}"`, error);
    return undefined;
  }
}

async function loadOld<T>(key: string, kind: StoredKind, check?: Check<T>): Promise<T | undefined> {
  const text = await loadOldString(key);
  return orReport(key, () => parseOld(key, text, kind, check));
}

export const loadOldNumber = (key: string) => loadOld<number>(key, 'number');
export const loadOldBoolean = (key: string) => loadOld<boolean>(key, 'boolean');
export function loadOldJSON<T>(key: string, check?: Check<T>): Promise<T | undefined> {
  return loadOld(key, 'json', check);
}

export const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);
export const isArray = (v: unknown): v is unknown[] => Array.isArray(v);
