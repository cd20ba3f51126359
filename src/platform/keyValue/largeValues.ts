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
  /** every key's record; a removed key has a null value */
  readAll(): Promise<Map<string, LargeRecord>>;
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
}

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
 */
export async function openLayeredStore(small: KeyValueStore, backend: LargeValueBackend, channel: NoticeChannel, gaveUp?: AbortSignal): Promise<Opened> {
  // a start that gave up waiting goes on with the small store alone: from then on this one changes nothing
  const goOn = () => {
    if (gaveUp?.aborted) throw new Error('Gave up waiting for the large store');
  };
  const held = new Map<string, string>();
  const seqs = new Map<string, number>();
  const records = await backend.readAll();
  goOn();
  for (const [key, record] of records) {
    seqs.set(key, record.seq);
    if (record.value !== null) held.set(key, record.value);
  }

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
      tell('', { oldValue: null, newValue: null });
      return;
    }
    if (pending.get(notice.key)) {
      waiting.set(notice.key, [...(waiting.get(notice.key) ?? []), notice]);
      return;
    }
    if (notice.seq > (seqs.get(notice.key) ?? 0)) {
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
          // the short copy goes once the long one is stored, not before
          if (small.contains(key)) small.remove(key);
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
  // the one-time move: each long value goes to the large store, and leaves the small one only once it is there
  for (const key of small.getAllKeys()) {
    const text = small.getString(key);
    if (text === undefined) continue;
    if (held.has(key)) {
      // moved before, and the short copy was left behind by a stop half-way: the stored one is complete
      small.remove(key);
      continue;
    }
    if (text.length <= LARGE_VALUE_CHARS) continue;
    let seq: number;
    try {
      ({ seq } = await backend.write(key, text));
    } catch {
      notMoved.push(key);
      continue;
    }
    goOn();
    held.set(key, text);
    seqs.set(key, seq);
    small.remove(key);
  }
  goOn();

  channel.listen(noticed);
  small.onExternalChange((key, change) => {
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
    if (key === '') held.clear();
    if (key === '' || !held.has(key)) tell(key, change);
  });

  const store: KeyValueStore = {
    set(key, value: StoredValue) {
      const text = String(value);
      if (held.has(key) || text.length > LARGE_VALUE_CHARS) {
        const before = held.get(key) ?? small.getString(key) ?? null;
        held.set(key, text);
        writeLarge(key, text, before);
      } else small.set(key, value);
    },
    getString: (key) => readAsString(held.get(key) ?? small.getString(key)),
    getNumber: (key) => readAsNumber(held.get(key) ?? small.getString(key)),
    getBoolean: (key) => readAsBoolean(held.get(key) ?? small.getString(key)),
    contains: (key) => held.has(key) || small.contains(key),
    remove(key) {
      if (held.has(key)) {
        const before = held.get(key) ?? null;
        held.delete(key);
        writeLarge(key, null, before);
      }
      small.remove(key);
    },
    getAllKeys: () => [...new Set([...held.keys(), ...small.getAllKeys()])],
    clearAll() {
      held.clear();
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
  };
  return { store, notMoved };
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
  limitMs = LARGE_STORE_WAIT_MS,
): Promise<KeyValueStore> {
  const gaveUp = new AbortController();
  let backend: LargeValueBackend | undefined;
  const opening = (async () => {
    backend = await open();
    if (gaveUp.signal.aborted) throw new Error('Gave up waiting for the large store');
    return openLayeredStore(small, backend, channel(), gaveUp.signal);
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
      return small;
    }
    // still readable where they were; the move is tried again at the next start
    if (opened.notMoved.length > 0) report(new Error(`Unable to move to the browser database yet: ${opened.notMoved.join(', ')}`));
    return opened.store;
  } catch (error) {
    backend?.close?.();
    report(new Error('Unable to open the browser database: values stay in localStorage', { cause: error }));
    return small;
  } finally {
    clearTimeout(timer);
  }
}
