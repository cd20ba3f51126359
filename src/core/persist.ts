import { platform } from '../platform';
import type { ExternalChange, KeyValueStore } from '../platform/keyValue/types';
import { deviceEvents } from './events';
import { translate } from './i18n';
import { crashLog, logForTracking, recordError } from './logging';
import { mergeChanges, sameJSON } from './mergeChanges';
import { hasMigrated, oldStore, setItemToStorageAs, storage, type StorableValue } from './storage';
import { storedKeyEntry, type Check, type StoredKey, type StoredKind, type StoredValueOf } from './storedKeys';

export type { Check, StoredKind } from './storedKeys';

// What this tab's memory last agreed with, per composite value: the text it last read or wrote.
// Kept per store instance, so a fresh store (a test's, a cleared one) starts without a past.
const knownTexts = new WeakMap<KeyValueStore, Map<string, string>>();

/** The texts of one kind kept for the installed store. */
function textsOf<T>(kept: WeakMap<KeyValueStore, Map<string, T>>): Map<string, T> {
  const kv = platform().keyValue;
  let texts = kept.get(kv);
  if (!texts) kept.set(kv, (texts = new Map()));
  return texts;
}

const known = () => textsOf(knownTexts);

/** Notes the text of a composite value this tab now holds in memory (after loading or adopting it). */
export function noteKnown(id: string, text: string | undefined): void {
  if (text === undefined) known().delete(id);
  else known().set(id, text);
}

const parseOrUndefined = (text: string | undefined): unknown => {
  if (text === undefined) return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
};

/**
 * This tab's last writes of a key, one after another with nothing between them that it heard of:
 * the text the key held before the first (`null` for none), then each text it wrote. Dropped once
 * another tab's write is known to have followed the last.
 */
const writtenTexts = new WeakMap<KeyValueStore, Map<string, (string | null)[]>>();
const written = () => textsOf(writtenTexts);
// enough for the writes of one action; an older text is no longer what a notice names
const OWN_WRITES_KEPT = 8;

function noteWritten(key: string, text: string, basis: string | undefined): void {
  const chain = written().get(key);
  if (chain && chain.at(-1) === (basis ?? null)) written().set(key, [...chain, text].slice(-OWN_WRITES_KEPT - 1));
  else written().set(key, [basis ?? null, text]);
}

/**
 * Two tabs that write at the same moment each write before hearing of the other. Storage orders
 * every write, and the notice of another tab's write names what the key held just before it:
 * - this tab's last write: the other write came later; its tab had heard of this one, or mends it;
 * - a text before this tab's last write (what its first write took in, or an earlier one of its
 *   own): the other write came first, and this tab's later write, made without it, replaced it
 *   unseen, so both are merged and written again.
 * The tab's own view of storage is no guide: while a notice is handled the browser may show either
 * tab's text. True when it wrote.
 */
function repairOverwrite(key: string, change: ExternalChange): boolean {
  const chain = written().get(key);
  if (chain === undefined) return false;
  const mine = chain.at(-1) as string;
  if (change.oldValue === mine) {
    written().delete(key);
    return false;
  }
  if (!chain.includes(change.oldValue) || change.newValue === null) return false;
  const [base, own, theirs] = [change.oldValue ?? undefined, mine, change.newValue].map(parseOrUndefined);
  if (own === undefined || theirs === undefined) return false;
  const text = JSON.stringify(mergeChanges(base, own, theirs));
  // a further write ordered before this tab's follows the one just taken in
  written().set(key, [change.newValue, text]);
  if (text === mine) return false;
  try {
    storage.set(key, text);
    return true;
  } catch (error) {
    recordError(`Unable to save "${key}"`, error);
    written().set(key, chain);
    return false;
  }
}

// a store that holds a value another tab's write was merged into hears of it, to show the merge
const mergeListeners = new Set<(key: string) => void>();

/**
 * What a tab writes for a composite value: its own value, or, when another tab wrote the value
 * since this tab last read or wrote it, both tabs' changes merged (the later write wins a field
 * both changed). `current` is what storage holds now; the answer is what to write.
 */
export function mergedWithStored<T>(id: string, mine: T, current: T | undefined): T {
  const base = known().get(id);
  if (base === undefined || current === undefined) return mine;
  const before = parseOrUndefined(base);
  if (sameJSON(current, before) || sameJSON(current, mine)) return mine;
  const merged = mergeChanges(before, mine, current) as T;
  return sameJSON(merged, mine) ? mine : merged;
}

// A month of day logs is stored whole at each change of one of its days. Its store replaces a day to
// change it, never edits one (its saves find the changed days by identity), so a day's text is kept
// with the day and only the days new since the last write are encoded again. Each kept text is a
// slice of the month's text, which this tab holds anyway: keeping them costs next to no memory.
const dayTexts = new WeakMap<object, string>();

/** The JSON text of a value; the entries of a key whose entries are replaced, never edited, encoded one by one, each once. */
function encoded(key: string, value: object): string {
  if (!storedKeyEntry(key).entriesReplaced || !isRecord(value) || Object.getPrototypeOf(value) !== Object.prototype || 'toJSON' in value) return JSON.stringify(value);
  const parts: [string, unknown, string][] = [];
  for (const [date, day] of Object.entries(value)) {
    const text = (isRecord(day) ? dayTexts.get(day) : undefined) ?? (JSON.stringify(day) as string | undefined);
    // left out, as JSON leaves out an undefined or a function
    if (text !== undefined) parts.push([JSON.stringify(date), day, text]);
  }
  const whole = `{${parts.map(([date, , text]) => `${date}:${text}`).join(',')}}`;
  let at = 1;
  for (const [date, day, text] of parts) {
    at += date.length + 1;
    if (isRecord(day)) dayTexts.set(day, whole.slice(at, at + text.length));
    at += text.length + 1;
  }
  return whole;
}

/**
 * The text to store, whether another tab's changes were merged into it, and, once it is stored, what
 * this tab then knows of the key (the text of its own value, which its memory holds).
 */
function storedText(key: string, value: StorableValue, migrated: boolean): { text: StorableValue; merged: boolean; stored?: () => void } {
  if (value === null || typeof value !== 'object') return { text: value, merged: false };
  // only the typed store is shared with other tabs; the old store has one reader at a time
  if (!migrated) return { text: encoded(key, value), merged: false };
  const current = storage.getString(key);
  const own = encoded(key, value);
  // storage still holds what this tab knows of the key: nobody wrote since, so it is not parsed again
  const merged = current === undefined || current === known().get(key) ? value : mergedWithStored(key, value, parseOrUndefined(current) as object | undefined);
  const text = merged === value ? own : JSON.stringify(merged);
  // a write that failed leaves the base as it was, so the next write still carries this change
  const stored = () => {
    noteKnown(key, own);
    noteWritten(key, text, current);
  };
  return { text, merged: merged !== value, stored };
}

/**
 * The one way a store writes a field: texts, numbers and booleans as they are, composite values
 * as JSON text, merged with what another tab wrote meanwhile. A failed write is reported; the field
 * keeps its new value in memory. The key and the value's type are those of the stored-key table.
 */
export function persist<K extends StoredKey>(key: K, value: StoredValueOf<K>): Promise<void> {
  return write(key, value as StorableValue);
}

function write(key: string, value: StorableValue): Promise<void> {
  watchLateFailures();
  const failed = (error: unknown) => {
    recordError(`Unable to save "${key}"`, error);
    keepUnsaved(key, value);
  };
  try {
    // the flag is read once per write, and the written text is not read back: a typed store that
    // refuses it throws before anything is noted
    const migrated = hasMigrated();
    const { text, merged, stored } = storedText(key, value, migrated);
    let written: Promise<void>;
    try {
      // written at once: a reader right after the change finds it
      written = setItemToStorageAs(migrated, key, text).then(() => savedNow(key), failed);
      stored?.();
    } catch (error) {
      written = Promise.reject(error).then(() => savedNow(key), failed);
    }
    // the store takes the merged value before it sends its change anywhere else (the cloud)
    if (merged) mergeListeners.forEach((listener) => listener(key));
    return written;
  } catch (error) {
    failed(error);
    return Promise.resolve();
  }
}

// stores whose background write failures this module hears
const watched = new WeakSet<KeyValueStore>();

/**
 * A write the store accepted and then could not keep (a full disk under the browser's database) is
 * handled like one refused at once: told, kept, and tried again. What the store holds in memory for
 * the key is the newest value, so that is what is tried again.
 */
function watchLateFailures(): void {
  const kv = platform().keyValue;
  if (watched.has(kv)) return;
  watched.add(kv);
  kv.onWriteFailed((key, error) => {
    recordError(`Unable to save "${key}"`, error);
    const text = storage.getString(key);
    if (text !== undefined) keepUnsaved(key, text);
  });
}

/** How long a failed write waits before it is tried again, when no other write succeeds first. */
export const RETRY_UNSAVED_MS = 30000;

// The newest value of each key whose write failed (a full store), kept in memory and tried again;
// per store instance, as the other texts here.
interface Unsaved {
  values: Map<string, StorableValue>;
  timer?: ReturnType<typeof setTimeout>;
  told: boolean;
}
const unsavedOf = new WeakMap<KeyValueStore, Unsaved>();

function unsaved(): Unsaved {
  const kv = platform().keyValue;
  let state = unsavedOf.get(kv);
  if (!state) unsavedOf.set(kv, (state = { values: new Map(), told: false }));
  return state;
}

/** Whether the key's newest value failed to be stored and waits to be tried again. */
export function isUnsaved(key: string): boolean {
  return unsaved().values.has(key);
}

function keepUnsaved(key: string, value: StorableValue): void {
  const state = unsaved();
  state.values.set(key, value);
  // told once until everything is saved again, not at every try
  if (!state.told) {
    state.told = true;
    deviceEvents.emit('toast', translate('storage-write-failed'));
  }
  state.timer ??= setTimeout(retryUnsaved, RETRY_UNSAVED_MS);
}

function savedNow(key: string): void {
  const state = unsaved();
  state.values.delete(key);
  // room again: the writes that failed go now, without waiting for their timer
  if (state.values.size > 0) retryUnsaved();
  else state.told = false;
}

function retryUnsaved(): void {
  const state = unsaved();
  clearTimeout(state.timer);
  state.timer = undefined;
  const waiting = [...state.values];
  state.values.clear();
  for (const [key, value] of waiting) void write(key, value);
}

/**
 * Calls `onChange` with the key when another tab wrote one of `keys` (or merged its change into this
 * tab's write), so the store can load it again; "" from the store means every key was cleared. Keys
 * that are not known in advance (one per month) are named by a test instead of a list; a clear then
 * calls `onChange` with "".
 */
export function followStoredKeys(keys: readonly string[] | ((key: string) => boolean), onChange: (key: string) => void): () => void {
  const follows = typeof keys === 'function' ? keys : (key: string) => keys.includes(key);
  const merged = (key: string) => {
    if (key !== '') {
      if (follows(key)) onChange(key);
    } else if (typeof keys === 'function') onChange('');
    else keys.forEach(onChange);
  };
  const stop = storage.onExternalChange((key, change) => {
    if (key !== '' && follows(key)) repairOverwrite(key, change);
    merged(key);
  });
  mergeListeners.add(merged);
  return () => {
    stop();
    mergeListeners.delete(merged);
  };
}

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
    const text = readTypedText(key);
    return text ? checked(key, parse(key, text), kind, check) : undefined;
  }
  const value = kind === 'boolean' ? storage.getBoolean(key) : kind === 'number' ? storage.getNumber(key) : storage.getString(key);
  return checked(key, value, kind, check);
}

/**
 * The JSON text of a key of the typed store, taken as read now though it is parsed later (with
 * `LoadFailures.parseText`): a later write of the key is merged with what it holds now.
 */
export function readTypedText(key: string): string | undefined {
  if (!storage.contains(key)) return undefined;
  const text = storage.getString(key);
  noteKnown(key, text);
  return text;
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
      this.unreadable(key, error, kind === 'json' ? storage.getString(key) : undefined);
      return undefined;
    }
  }

  /** One key of the typed store, held and checked as the stored-key table says; an unreadable one is noted and gives undefined. */
  readKey<K extends StoredKey>(key: K): StoredValueOf<K> | undefined {
    const { kind, check } = storedKeyEntry(key);
    return this.read(key, kind, check) as StoredValueOf<K> | undefined;
  }

  /** The same key of the old store. */
  async readOldKey<K extends StoredKey>(key: K): Promise<StoredValueOf<K> | undefined> {
    const { kind, check } = storedKeyEntry(key);
    return (await this.readOld(key, kind, check)) as StoredValueOf<K> | undefined;
  }

  /** The JSON text a key held when it was read (see `readTypedText`); an unreadable one is noted and gives undefined. */
  parseText<T>(key: string, text: string | undefined, check?: Check<T>): T | undefined {
    try {
      return text ? checked(key, parse(key, text), 'json', check) : undefined;
    } catch (error) {
      this.unreadable(key, error, text);
      return undefined;
    }
  }

  /** A value that parsed but is not all of the stored shape: what could be used is taken, the whole text kept aside. */
  partlyUnusable(key: string, reason: string, text: string | undefined): void {
    this.unreadable(key, new Error(reason), text);
  }

  private unreadable(key: string, error: unknown, text: string | undefined): void {
    this.note(key, error);
    // a composite value is the user's data: kept for a later repair, since the next save replaces it
    if (text !== undefined && setAside(key, text)) this.newlySetAside.add(key);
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

  /** Reports each key that failed as a caught failure of its own. */
  recordEach(): void {
    for (const [key, reason] of Object.entries(this.failures)) recordError(`Unable to load "${key}"`, new Error(reason));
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
