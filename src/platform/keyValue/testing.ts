import { CallLog } from '../recorder';
import type { ExternalChange, KeyValueStore, StoredValue } from './types';
import type { LargeRecord, LargeValueBackend } from './largeValues';
import { readAsBoolean, readAsNumber, readAsString } from './typedRead';

/** the writes; reads are not recorded (they answer from `values`) */
type KeyValueWrites = { set: [string, StoredValue]; remove: [string]; clearAll: [] };

export interface TestKeyValueStore extends KeyValueStore {
  /** the writes in order; `failAlways('set', error, key)` makes the writes of a key throw */
  readonly calls: CallLog<KeyValueWrites>;
  /** the stored values with their types, as a phone's typed store holds them */
  readonly values: Map<string, StoredValue>;
  /**
   * make the next writes of a key fail after `set` accepted them, as a write through to slower
   * storage fails: not a failing call (set returns), so it is told to `onWriteFailed` listeners
   */
  failLater: Set<string>;
  /** another tab of the app on the same values: its writes reach this store's change listeners, and the reverse */
  otherTab(): TestKeyValueStore;
  /** what `hidesStoredValues` answers: a test's run without the browser's database */
  hiding: boolean;
  /** hands this store's listeners a notice of another tab's write, values untouched (a notice that arrives late) */
  deliver(key: string, change: ExternalChange): void;
  /** keeps the keys out of memory, as the browser's store keeps long values: they read as absent until loaded or written */
  keepOut(...keys: string[]): void;
}

type Listener = (key: string, change: ExternalChange) => void;

function tabOf(values: Map<string, StoredValue>, tabs: Set<Set<Listener>>): TestKeyValueStore {
  const calls = new CallLog<KeyValueWrites>();
  const failLater = new Set<string>();
  const failureListeners = new Set<(key: string, error: unknown) => void>();
  let background: Promise<void> = Promise.resolve();
  const own = new Set<Listener>();
  tabs.add(own);
  const keptOut = new Set<string>();
  const read = (key: string) => (keptOut.has(key) ? undefined : values.get(key));
  // another tab's write of a key is known here from then on, as the browser's store takes it from its notice
  own.add((key) => (key === '' ? keptOut.clear() : keptOut.delete(key)));
  const text = (value: StoredValue | undefined) => (value === undefined ? null : String(value));
  const tellOthers = (key: string, oldValue: StoredValue | undefined) => {
    const change = { oldValue: text(oldValue), newValue: text(values.get(key)) };
    for (const tab of tabs) if (tab !== own) for (const listener of [...tab]) listener(key, change);
  };
  return {
    calls,
    values,
    failLater,
    set(key, value) {
      calls.record('set', key, value);
      keptOut.delete(key);
      const before = values.get(key);
      values.set(key, value);
      tellOthers(key, before);
      if (failLater.has(key)) {
        const error = new Error(`write refused later for ${key}`);
        // told after set's caller has gone on, as a write through to slower storage fails (a timer under fake timers)
        background = background.then(
          () => new Promise<void>((done) => setTimeout(() => done([...failureListeners].forEach((listener) => listener(key, error))), 0)),
        );
      }
    },
    getString: (key) => readAsString(read(key)),
    getNumber: (key) => readAsNumber(read(key)),
    getBoolean: (key) => readAsBoolean(read(key)),
    loadString: (key) => {
      keptOut.delete(key);
      return Promise.resolve(readAsString(values.get(key)));
    },
    contains: (key) => values.has(key),
    remove: (key) => {
      calls.record('remove', key);
      const before = values.get(key);
      values.delete(key);
      tellOthers(key, before);
    },
    getAllKeys: () => [...values.keys()],
    clearAll: () => {
      calls.record('clearAll');
      values.clear();
      tellOthers('', undefined);
    },
    onExternalChange(listener) {
      own.add(listener);
      return () => own.delete(listener);
    },
    onWriteFailed(listener) {
      failureListeners.add(listener);
      return () => failureListeners.delete(listener);
    },
    flushed: () => background,
    hiding: false,
    hidesStoredValues() {
      return this.hiding;
    },
    otherTab: () => tabOf(values, tabs),
    keepOut: (...keys) => keys.forEach((key) => keptOut.add(key)),
    deliver: (key, change) => [...own].forEach((listener) => listener(key, change)),
  };
}

export function createTestKeyValueStore(initial: Record<string, StoredValue> = {}): TestKeyValueStore {
  return tabOf(new Map<string, StoredValue>(Object.entries(initial)), new Set());
}

/**
 * The browser's database of long values, shared by tabs: writes of a key can be refused, one tab's
 * held back until released, and every write from the n-th on left unfinished for good, as in a tab
 * closed while they were on their way.
 */
export function createTestDatabase() {
  const records = new Map<string, LargeRecord>();
  const refuse = new Set<string>();
  const gates = new Map<LargeValueBackend, Promise<void>>();
  let written = 0;
  let stallFrom = Infinity;
  const backend = (): LargeValueBackend => ({
    readAll: async (deferred = []) => new Map([...records].filter(([key]) => !deferred.some((prefix) => key.startsWith(prefix)))),
    readKeys: async (prefix) => [...records.keys()].filter((key) => key.startsWith(prefix)),
    read: async (key) => records.get(key),
    async write(key, value) {
      await gates.get(this);
      written += 1;
      if (written > stallFrom) return new Promise<never>(() => undefined);
      if (refuse.has(key)) throw new Error(`quota exceeded for ${key}`);
      const previous = records.get(key)?.value ?? null;
      const seq = (records.get(key)?.seq ?? 0) + 1;
      records.set(key, { value, seq });
      return { previous, seq };
    },
    clear: async () => records.clear(),
  });
  /** holds the writes of one tab until the returned function is called */
  const hold = (of: LargeValueBackend) => {
    let release = () => undefined as void;
    gates.set(of, new Promise<void>((done) => (release = done)));
    return release;
  };
  /** stores the next `count` writes and leaves every later one unfinished; the number of writes begun so far */
  const stallAfter = (count: number) => {
    stallFrom = written + count;
  };
  const begun = () => written;
  return { records, refuse, backend, hold, stallAfter, begun };
}
