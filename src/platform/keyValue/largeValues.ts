import type { ExternalChange, KeyValueStore, StoredValue } from './types';
import { readAsBoolean, readAsNumber, readAsString } from './typedRead';

/** Values longer than this are kept in the large store; shorter ones stay in the small one. */
export const LARGE_VALUE_CHARS = 8192;

/** A large value as stored, with the number of the write that stored it (per key, across tabs). */
export interface LargeRecord {
  readonly value: string | null;
  readonly seq: number;
}

/** Where large values live (IndexedDB in the browser): asynchronous, shared by every tab. */
export interface LargeValueBackend {
  /** every key's record, but those of keys under the `deferred` prefixes where it lists them by `readKeys`; a removed key has a null value */
  readAll(deferred?: readonly string[]): Promise<Map<string, LargeRecord>>;
  /** the keys under the prefix, values unread */
  readKeys?(prefix: string): Promise<string[]>;
  read(key: string): Promise<LargeRecord | undefined>;
  /** stores the value (null removes it) after every earlier write of any tab; what the key held before and this write's number */
  write(key: string, value: string | null): Promise<{ previous: string | null; seq: number }>;
  clear(): Promise<void>;
  /** lets go of the database, for a start that gave up on it */
  close?(): void;
}

/** A tab's completed write of a large value, told to the other tabs ("" for a clear of everything). */
export interface LargeNotice {
  readonly key: string;
  readonly oldValue: string | null;
  readonly newValue: string | null;
  readonly seq: number;
}

export interface NoticeChannel {
  post(notice: LargeNotice): void;
  listen(onNotice: (notice: LargeNotice) => void): void;
}

type Listener = (key: string, change: ExternalChange) => void;
type FailureListener = (key: string, error: unknown) => void;

/** What a start found: the large values, and the small ones that could not be moved (still kept where they were). */
export interface Opened {
  store: KeyValueStore;
  /** keys whose move failed this time; they stay in the small store and are tried again at the next start */
  notMoved: string[];
  /** keys written without the large store whose value could not be merged into the stored one: key → where the stored one was kept */
  keptAside: Map<string, string>;
}

/**
 * Merges a value written by a session that could not see the large store (`alone`) into the value
 * the large store holds (`stored`): every entry of either kept, `alone` winning one both hold. Nothing
 * when the two cannot be merged (not both JSON records or lists).
 */
export type MergeTexts = (alone: string, stored: string) => string | undefined;

const MARK_PREFIX = 'keyValue.writtenAlone:';
/** Marks a key a session without the large store wrote: the next start with it merges the two values. */
export const aloneMark = (key: string): string => `${MARK_PREFIX}${key}`;
/** Where the large store's value of a key is kept when a value written without it could not be merged. */
export const databaseCopyKey = (key: string, n = 1): string => `keyValue.databaseCopy:${key}${n > 1 ? `:${n}` : ''}`;
/** The layer's own bookkeeping in the small store, not values of the app's */
const isBookkeeping = (key: string) => key.startsWith(MARK_PREFIX);

/**
 * The key-value store over two places: short values in the small, synchronous store (localStorage,
 * whose quota is a few million characters) and long ones in the large store, read into memory at
 * start and written through. Reads and writes stay synchronous; a long value's write completes in
 * the background, and a failure of it is told to `onWriteFailed` listeners (the value stays in
 * memory). A key once kept large stays large until it is removed.
 *
 * Other tabs hear of large writes by the channel. Writes of one key are ordered across tabs by the
 * large store: a tab that wrote a key holds its own value until its write is stored, and then takes
 * another tab's value only when that write came later, so every tab ends with the last write, as
 * with one shared store.
 *
 * The long values of keys under the `deferred` prefixes stay out of memory until `loadString` asks
 * for one (they read as absent before), so a start reads the same whatever their number.
 */
export async function openLayeredStore(
  small: KeyValueStore,
  backend: LargeValueBackend,
  channel: NoticeChannel,
  gaveUp?: AbortSignal,
  merge: MergeTexts = () => undefined,
  deferred: readonly string[] = [],
): Promise<Opened> {
  // a start that gave up waiting goes on with the small store alone: from then on this one changes nothing
  const goOn = () => {
    if (gaveUp?.aborted) throw new Error('Gave up waiting for the large store');
  };
  const held = new Map<string, string>();
  const seqs = new Map<string, number>();
  // deferred keys of the large store whose value this run has not read yet
  const unread = new Set<string>();
  const records = await backend.readAll(deferred);
  goOn();
  for (const [key, record] of records) {
    seqs.set(key, record.seq);
    if (record.value !== null) held.set(key, record.value);
  }
  if (backend.readKeys) {
    for (const prefix of deferred) for (const key of await backend.readKeys(prefix)) if (!records.has(key)) unread.add(key);
    goOn();
  }

  /** Takes a record read from the large store, unless this run has learnt the key's value since it was asked for. */
  const takeRecord = (key: string, record: LargeRecord | undefined) => {
    if (!unread.delete(key) || !record) return;
    seqs.set(key, record.seq);
    if (record.value !== null) held.set(key, record.value);
  };

  const listeners = new Set<Listener>();
  const failureListeners = new Set<FailureListener>();
  const tell = (key: string, change: ExternalChange) => [...listeners].forEach((listener) => listener(key, change));

  // writes of this tab not yet stored, per key, and the notices of other tabs waiting for them
  const pending = new Map<string, number>();
  const waiting = new Map<string, LargeNotice[]>();
  let queue: Promise<unknown> = Promise.resolve();

  const noticed = (notice: LargeNotice) => {
    if (notice.key === '') {
      held.clear();
      seqs.clear();
      unread.clear();
      tell('', { oldValue: null, newValue: null });
      return;
    }
    if (pending.get(notice.key)) {
      waiting.set(notice.key, [...(waiting.get(notice.key) ?? []), notice]);
      return;
    }
    if (notice.seq > (seqs.get(notice.key) ?? 0)) {
      // the notice holds the newest value of a deferred key too: it is read from here on
      unread.delete(notice.key);
      seqs.set(notice.key, notice.seq);
      if (notice.newValue === null) held.delete(notice.key);
      else held.set(notice.key, notice.newValue);
    }
    tell(notice.key, { oldValue: notice.oldValue, newValue: notice.newValue });
  };

  function writeLarge(key: string, value: string | null, before: string | null): void {
    pending.set(key, (pending.get(key) ?? 0) + 1);
    // one write at a time, in the order they were made
    queue = queue
      .then(() => backend.write(key, value))
      .then(
        ({ previous, seq }) => {
          seqs.set(key, Math.max(seq, seqs.get(key) ?? 0));
          // the short copy goes once the long one is stored, not before; one a run without the large
          // store wrote (marked) stays for the next start to merge
          if (small.contains(key) && !small.contains(aloneMark(key))) small.remove(key);
          channel.post({ key, oldValue: previous ?? before, newValue: value, seq });
        },
        (error: unknown) => [...failureListeners].forEach((listener) => listener(key, error)),
      )
      .finally(() => {
        const left = (pending.get(key) ?? 1) - 1;
        if (left > 0) {
          pending.set(key, left);
          return;
        }
        pending.delete(key);
        const notices = waiting.get(key) ?? [];
        waiting.delete(key);
        notices.forEach(noticed);
      });
  }

  const notMoved: string[] = [];
  const keptAside = new Map<string, string>();
  // keys whose value written without the large store could not be merged this time: this run goes on
  // writing them to the small store, marked, and the next start merges again
  const alone = new Set<string>();

  async function storeLarge(key: string, text: string): Promise<void> {
    const { seq } = await backend.write(key, text);
    goOn();
    held.set(key, text);
    seqs.set(key, seq);
  }

  /** The one-time move of a long value; false when the large store refused it (it stays where it was). */
  async function moveOnce(key: string, text: string): Promise<boolean> {
    if (text.length <= LARGE_VALUE_CHARS) return true;
    try {
      await storeLarge(key, text);
    } catch (error) {
      if (gaveUp?.aborted) throw error;
      notMoved.push(key);
      return false;
    }
    small.remove(key);
    return true;
  }

  /** Both values kept: merged, or the later one with the stored one kept aside. False when not stored yet. */
  async function mergeAlone(key: string, text: string, stored: string): Promise<boolean> {
    let merged = text === stored ? text : merge(text, stored);
    try {
      if (merged === undefined) {
        let n = 1;
        while (held.has(databaseCopyKey(key, n)) && held.get(databaseCopyKey(key, n)) !== stored) n += 1;
        const aside = databaseCopyKey(key, n);
        if (!held.has(aside)) await storeLarge(aside, stored);
        keptAside.set(key, aside);
        merged = text;
      }
      if (merged !== stored) await storeLarge(key, merged);
      return true;
    } catch (error) {
      if (gaveUp?.aborted) throw error;
      notMoved.push(key);
      alone.add(key);
      held.set(key, merged ?? text);
      return false;
    }
  }

  /** A key a run without the large store wrote: its value and the stored one are merged, then its copy and mark go. */
  async function takeAlone(key: string): Promise<void> {
    if (unread.has(key)) {
      takeRecord(key, await backend.read(key));
      goOn();
    }
    const text = small.getString(key);
    const stored = held.get(key);
    if (text === undefined) {
      // another tab starting at once merged it already: its value is the newest
      if (stored !== undefined) {
        const record = await backend.read(key).catch(() => undefined);
        goOn();
        if (record && record.seq > (seqs.get(key) ?? 0)) {
          seqs.set(key, record.seq);
          if (record.value === null) held.delete(key);
          else held.set(key, record.value);
        }
      }
    } else if (stored === undefined) {
      if (!(await moveOnce(key, text))) return;
    } else {
      if (!(await mergeAlone(key, text, stored))) return;
      // written again meanwhile by a tab still without the large store: merged at the next start
      if (small.getString(key) !== text) return;
      small.remove(key);
    }
    small.remove(aloneMark(key));
  }

  // the one-time move: each long value goes to the large store, and leaves the small one only once it is there
  const marked = new Set(
    small
      .getAllKeys()
      .filter(isBookkeeping)
      .map((mark) => mark.slice(MARK_PREFIX.length)),
  );
  for (const key of new Set([...small.getAllKeys(), ...marked])) {
    goOn();
    if (isBookkeeping(key)) continue;
    if (marked.has(key)) {
      await takeAlone(key);
      continue;
    }
    const text = small.getString(key);
    if (text === undefined) continue;
    if (held.has(key) || unread.has(key)) {
      // moved before, and the short copy was left behind by a stop half-way: the stored one is complete
      small.remove(key);
      continue;
    }
    await moveOnce(key, text);
  }
  goOn();

  channel.listen(noticed);
  small.onExternalChange((key, change) => {
    if (isBookkeeping(key)) return;
    // a key moving to the large store leaves the small one: what counts is its large value
    if (key !== '' && change.newValue === null && change.oldValue !== null) {
      void backend.read(key).then(
        (record) => {
          if (record?.value != null && record.seq > (seqs.get(key) ?? 0)) {
            seqs.set(key, record.seq);
            held.set(key, record.value);
          }
          tell(key, { oldValue: change.oldValue, newValue: held.get(key) ?? null });
        },
        () => tell(key, change),
      );
      return;
    }
    if (key === '') {
      held.clear();
      unread.clear();
    }
    if (key === '' || (!held.has(key) && !unread.has(key))) tell(key, change);
  });

  const store: KeyValueStore = {
    set(key, value: StoredValue) {
      const text = String(value);
      if (alone.has(key)) {
        writeAlone(small, key, value);
        held.set(key, text);
      } else if (held.has(key) || unread.has(key) || text.length > LARGE_VALUE_CHARS) {
        const before = held.get(key) ?? small.getString(key) ?? null;
        unread.delete(key);
        held.set(key, text);
        writeLarge(key, text, before);
      } else small.set(key, value);
    },
    getString: (key) => readAsString(held.get(key) ?? small.getString(key)),
    getNumber: (key) => readAsNumber(held.get(key) ?? small.getString(key)),
    getBoolean: (key) => readAsBoolean(held.get(key) ?? small.getString(key)),
    async loadString(key) {
      if (unread.has(key)) takeRecord(key, await backend.read(key));
      return readAsString(held.get(key) ?? small.getString(key));
    },
    contains: (key) => held.has(key) || unread.has(key) || small.contains(key),
    remove(key) {
      if (alone.has(key)) held.delete(key);
      else if (held.has(key) || unread.has(key)) {
        const before = held.get(key) ?? null;
        held.delete(key);
        unread.delete(key);
        writeLarge(key, null, before);
      }
      small.remove(key);
    },
    getAllKeys: () => [...new Set([...held.keys(), ...unread, ...small.getAllKeys().filter((key) => !isBookkeeping(key))])],
    clearAll() {
      alone.clear();
      held.clear();
      unread.clear();
      seqs.clear();
      small.clearAll();
      queue = queue.then(() => backend.clear()).then(
        () => channel.post({ key: '', oldValue: null, newValue: null, seq: 0 }),
        (error: unknown) => [...failureListeners].forEach((listener) => listener('', error)),
      );
    },
    onExternalChange(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    onWriteFailed(listener) {
      failureListeners.add(listener);
      return () => failureListeners.delete(listener);
    },
    flushed: () => queue.then(() => undefined),
    hidesStoredValues: () => false,
  };
  return { store, notMoved, keptAside };
}

/** A write of a run without the large store: the mark goes first, so a stop between the two loses nothing of the stored value. */
function writeAlone(small: KeyValueStore, key: string, value: StoredValue): void {
  const mark = aloneMark(key);
  if (!small.contains(mark)) small.set(mark, true);
  small.set(key, value);
}

/**
 * The small store alone, for a run without the large store: it does not see the long values kept
 * there, so each key it writes is marked, and the next start with the large store merges this run's
 * value into the stored one instead of taking either alone. `hiding` when a large store exists but
 * could not be opened; a browser without one may still have one at a later start, so it marks too.
 */
export function aloneStore(small: KeyValueStore, hiding = true): KeyValueStore {
  const written = new Set<string>();
  return {
    ...small,
    hidesStoredValues: () => hiding,
    set(key, value) {
      writeAlone(small, key, value);
      written.add(key);
    },
    getAllKeys: () => small.getAllKeys().filter((key) => !isBookkeeping(key)),
    onExternalChange: (listener) =>
      small.onExternalChange((key, change) => {
        if (isBookkeeping(key)) return;
        // a key this run wrote leaves the small store once another tab's start merged it into the
        // large store: this run's value is still the newest it knows
        if (written.has(key) && change.newValue === null) return;
        listener(key, change);
      }),
  };
}

/** How long a start waits for the large store before it goes on with the small store alone. */
export const LARGE_STORE_WAIT_MS = 5000;

/**
 * The layered store, once the large store is open and read, within a time limit: a database that
 * does not open (held by another tab's upgrade, a broken profile) leaves the small store alone for
 * this run, as where there is none. The large store is then let go and left untouched, so its
 * values are neither moved nor overwritten; the next start reads them again.
 */
export async function openWithinLimit(
  small: KeyValueStore,
  open: () => Promise<LargeValueBackend>,
  channel: () => NoticeChannel,
  report: (error: Error) => void,
  { limitMs = LARGE_STORE_WAIT_MS, merge, deferred }: { limitMs?: number; merge?: MergeTexts; deferred?: readonly string[] } = {},
): Promise<KeyValueStore> {
  const gaveUp = new AbortController();
  let backend: LargeValueBackend | undefined;
  const opening = (async () => {
    backend = await open();
    if (gaveUp.signal.aborted) throw new Error('Gave up waiting for the large store');
    return openLayeredStore(small, backend, channel(), gaveUp.signal, merge, deferred);
  })();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<null>((resolve) => {
    timer = setTimeout(() => resolve(null), limitMs);
  });
  try {
    const opened = await Promise.race([opening, late]);
    if (opened === null) {
      gaveUp.abort();
      // an open that completes later lets the database go at once, so it blocks no other tab
      void opening.then(
        () => backend?.close?.(),
        () => backend?.close?.(),
      );
      report(new Error(`Unable to open the browser database within ${limitMs} ms: values stay in localStorage for this run`));
      return aloneStore(small);
    }
    // still readable where they were; the move is tried again at the next start
    if (opened.notMoved.length > 0) report(new Error(`Unable to move to the browser database yet: ${opened.notMoved.join(', ')}`));
    for (const [key, aside] of opened.keptAside) {
      report(new Error(`Unable to merge "${key}" written without the browser database: its stored value is kept under "${aside}"`));
    }
    return opened.store;
  } catch (error) {
    backend?.close?.();
    report(new Error('Unable to open the browser database: values stay in localStorage', { cause: error }));
    return aloneStore(small);
  } finally {
    clearTimeout(timer);
  }
}

/**
 * Whether the large store holds values, for a run that leaves it alone (it cannot tell other tabs of
 * its writes): it is opened only to look, within the time limit, and let go at once. One that does
 * not answer in time or fails may hold values: so it counts as holding them.
 */
export async function holdsStoredValues(open: () => Promise<LargeValueBackend>, limitMs = LARGE_STORE_WAIT_MS): Promise<boolean> {
  let backend: LargeValueBackend | undefined;
  const looking = (async () => {
    backend = await open();
    return [...(await backend.readAll()).values()].some((record) => record.value !== null);
  })();
  // a late answer lets the store go too
  void looking.then(
    () => backend?.close?.(),
    () => backend?.close?.(),
  );
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<boolean>((resolve) => {
    timer = setTimeout(() => resolve(true), limitMs);
  });
  try {
    return await Promise.race([looking, late]);
  } catch {
    return true;
  } finally {
    clearTimeout(timer);
  }
}
