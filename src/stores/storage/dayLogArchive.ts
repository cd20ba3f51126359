import { followStoredKeys, isUnsaved, LoadFailures, loadOldString, loadString, persist, readTypedText } from '../../core/persist';
import { deleteItemFromStorage, getStringFromStorage, oldStore, storage } from '../../core/storage';
import { recordError } from '../../core/logging';
import { platform } from '../../platform';
import { whenIdle } from '../../platform/idle';
import type { AppStateSubscription } from '../../platform/appState/types';
import type { DayRoutineMap, LogsMap } from '../domain/dayLog';
import { lazyLogs, readDays, replaceMonths, StoredMonth, unreadMonths, withLoadedMonths } from '../domain/lazyLogs';
import { groupByMonth, isMonthKey, monthKey, monthOf, monthOfKey, readMonth, readStoredMonth, sameDays } from '../domain/logMonths';
import { LOG_KEYS, readLogTexts } from '../domain/logTexts';

/** The stored months, read from their keys; an unreadable one is left out (and reported by the caller). */
type StoredMonths = Map<string, LogsMap>;

/** The months read now, and those storage keeps out of memory until they are loaded. */
interface ReadMonths {
  months: StoredMonths;
  unloaded: StoredMonth[];
}

/** What a loader found: the logs, and whether the old single-text layout was read whole and can now be moved. */
export interface LoadedDayLogs {
  logs: LogsMap;
  moveOlderLayout: boolean;
}

export interface DayLogArchiveOwner {
  /** the logs as the store holds them now */
  logs(): LogsMap;
  /** another tab stored months (or cleared everything): the logs to show now */
  reloaded(logs: LogsMap): void;
  /** called before every save writes its months */
  saving?(): void;
}

/** The days of one month, found by their dates rather than by a pass over every day. */
function daysOfMonth(logs: LogsMap, month: string): LogsMap {
  const days: LogsMap = {};
  for (let day = 1; day <= 31; day += 1) {
    const date = `${month}-${String(day).padStart(2, '0')}`;
    if (logs[date] !== undefined) days[date] = logs[date];
  }
  return days;
}

/**
 * The old single-text layout, kept for months that have no key of their own; months storage has
 * not loaded yet have one, and come in when loaded.
 */
function withOlderLayout(months: StoredMonths, older: LogsMap | undefined, unloaded: readonly StoredMonth[]): LogsMap {
  const logs: LogsMap = {};
  const keyed = new Set([...months.keys(), ...unloaded.map((stored) => stored.month)]);
  for (const [date, day] of Object.entries(older ?? {})) if (!keyed.has(monthOf(date))) logs[date] = day;
  for (const days of months.values()) Object.assign(logs, days);
  return lazyLogs(logs, unloaded);
}

/** The longest a change waits for the page to be idle before it is stored. */
const SAVE_SOON_MS = 1000;

const monthKeysOf = (keys: readonly string[]): string[] => keys.filter(isMonthKey).sort();

/**
 * The day logs on the device: one key per month ("logMonth:2026-03"), each parsed when one of its
 * days is first wanted; the old single-text layout read and moved into month keys; only the months
 * that changed written again; other tabs' writes taken in; a change that waits for the end of its
 * task stored at once when the app is hidden.
 */
export class DayLogArchive {
  /** each month's days as last handed to storage (or read from it; a text not parsed yet), to store only the months that changed */
  private storedMonths = new Map<string, ReadonlyMap<string, DayRoutineMap> | StoredMonth>();
  /** the month being written now */
  private storing: string | undefined;
  /** the months whose days may differ from storage: named by a change to one day, or all after a wholesale one */
  private changedMonths: Set<string> | 'all' = 'all';
  /** calls off the wait of a change to be stored once the page is idle */
  private waitingSave: (() => void) | undefined;
  private hideSubscription: AppStateSubscription | undefined;
  /** the keys another tab wrote, read again together once its notices have arrived */
  private reloadKeys = new Set<string>();
  /** stops following other tabs' writes */
  private stopFollowing: (() => void) | undefined;
  /** the months kept out of memory that are being loaded now, each with its load */
  private readonly loading = new Map<string, Promise<void>>();

  constructor(private readonly owner: DayLogArchiveOwner) {}

  /** One day changed in memory: its month is compared at the next save. */
  dayChanged(date: string): void {
    if (this.changedMonths !== 'all') this.changedMonths.add(monthOf(date));
  }

  /** The whole map changed: the next save compares every month. */
  allChanged(): void {
    this.changedMonths = 'all';
  }

  /**
   * Stores the months whose days changed since they were last stored, one key each. A change to one
   * day looks at its month only, so a save costs the same at any length of history.
   */
  save(): void {
    this.waitingSave?.();
    this.waitingSave = undefined;
    this.owner.saving?.();
    const logs = this.owner.logs();
    const changed = this.changedMonths;
    this.changedMonths = new Set();
    const unread = unreadMonths(logs);
    const months = changed === 'all' ? this.monthsToCompare(logs) : new Map([...changed].map((month) => [month, daysOfMonth(logs, month)]));
    for (const [month, days] of months) {
      // a day set in a month storage has not loaded yet: the month is loaded first and stored
      // merged with it, never replaced by the days of this run alone
      if (this.isUnloaded(month)) {
        if (Object.keys(days).length > 0) void this.loadMonths([month]);
        continue;
      }
      // a month left without days is stored empty, so that no older copy of it comes back
      if (Object.keys(days).length === 0 && !this.storedDays(month)?.size) continue;
      if (!sameDays(this.storedDays(month), days)) this.storeMonth(month, days);
    }
    if (changed !== 'all') return;
    // a month storage has not loaded is never emptied unseen: clearing the logs loads them first
    for (const month of [...this.storedMonths.keys()]) if (!months.has(month) && !unread.has(month) && !this.isUnloaded(month) && this.storedDays(month)?.size) this.storeMonth(month, {});
  }

  /**
   * Stores a change once the page is idle (within `SAVE_SOON_MS`), so neither the timer's press nor
   * the drawing of its next frames waits for a month's encoding; an app that hides or closes first
   * stores it at once. Only months this tab has read or stored wait: another tab's write meanwhile
   * is then merged with this one, as in any race.
   */
  saveSoon(): void {
    const changed = this.changedMonths;
    if (changed === 'all' || [...changed].some((month) => !this.storedMonths.has(month))) {
      this.save();
      return;
    }
    this.hideSubscription ??= platform().appState.addEventListener('hide', this.flush);
    this.waitingSave ??= whenIdle(this.flush, { within: SAVE_SOON_MS });
  }

  /** Stores at once a change still waiting for the page to be idle. */
  readonly flush = (): void => {
    if (this.waitingSave !== undefined) this.save();
  };

  /** The months that may differ from storage: those read, and any not read yet (or read in part) that is not the text storage held. */
  private monthsToCompare(logs: LogsMap): Map<string, LogsMap> {
    const unread = [...unreadMonths(logs)];
    const months = groupByMonth(readDays(logs));
    for (const [month] of unread) months.delete(month);
    for (const [month, stored] of unread) if (this.storedMonths.get(month) !== stored) months.set(month, daysOfMonth(logs, month));
    return months;
  }

  /** Whether storage keeps months of the history out of memory still (see `loadMonths`). */
  hasUnloadedMonths(): boolean {
    return [...this.storedMonths.keys()].some((month) => this.isUnloaded(month));
  }

  private isUnloaded(month: string): boolean {
    const stored = this.storedMonths.get(month);
    return stored instanceof StoredMonth && !stored.available;
  }

  /** A month's days as last stored or read, its text parsed now if it was not yet; undefined for one not loaded. */
  private storedDays(month: string): ReadonlyMap<string, DayRoutineMap> | undefined {
    const stored = this.storedMonths.get(month);
    if (!(stored instanceof StoredMonth)) return stored;
    if (!stored.available) return undefined;
    const days = new Map(Object.entries(stored.days() ?? {}));
    this.storedMonths.set(month, days);
    return days;
  }

  private storeMonth(month: string, days: LogsMap): void {
    this.storedMonths.set(month, new Map(Object.entries(days)));
    this.storing = month;
    try {
      void persist(monthKey(month), days);
    } finally {
      this.storing = undefined;
    }
  }

  // ---- other tabs

  /** Follows the months other tabs store; once only. */
  follow(): void {
    this.stopFollowing ??= followStoredKeys(isMonthKey, this.reloadStored);
  }

  /** Another tab stored a month (or cleared everything, ""): show what is stored. */
  private readonly reloadStored = (key: string): void => {
    // this tab's waiting change goes first, merged with the other tab's write, so neither is lost
    this.flush();
    // another tab's days merged into this write: taken at once, before the day goes to the cloud
    if (this.storing !== undefined && key === monthKey(this.storing)) {
      this.owner.reloaded(this.withStoredMonths([key]));
      return;
    }
    if (this.reloadKeys.size === 0) {
      // the notices of one save arrive one by one: read the keys once, after the last
      queueMicrotask(() => {
        const keys = [...this.reloadKeys];
        this.reloadKeys.clear();
        this.owner.reloaded(keys.includes('') ? this.readTypedLogs(new LoadFailures()) : this.withStoredMonths(keys));
      });
    }
    this.reloadKeys.add(key);
  };

  /**
   * The logs with the given month keys as storage now holds them. Days set here in a month that was
   * not loaded yet stay on top of the stored ones, and are stored after.
   */
  private withStoredMonths(keys: readonly string[]): LogsMap {
    const unloaded = keys.filter((key) => this.isUnloaded(monthOfKey(key)));
    const logs = replaceMonths(this.owner.logs(), keys.filter((key) => !unloaded.includes(key)).map(this.storedMonth));
    if (unloaded.length === 0) return logs;
    const merged = withLoadedMonths(logs, unloaded.map(this.storedMonth).filter((stored) => stored.available));
    if (merged.changed.length > 0) queueMicrotask(() => this.save());
    return merged.logs;
  }

  /**
   * A month key's text as storage holds it now, parsed when one of its days is first wanted; one
   * storage keeps out of memory until loaded has no days before `loadMonths`.
   */
  private readonly storedMonth = (key: string): StoredMonth => {
    const month = monthOfKey(key);
    const text = readTypedText(key);
    const stored = new StoredMonth(
      month,
      () => {
        const failures = new LoadFailures();
        const days = readStoredMonth(key, failures.parseText(key, text), text, failures);
        failures.recordEach();
        return days;
      },
      text !== undefined || !storage.contains(key),
      text,
    );
    this.storedMonths.set(month, stored);
    return stored;
  };

  /**
   * Loads the months storage keeps out of memory (the named ones, or all) and puts their days into
   * the logs; days set in them meanwhile win over the stored ones and are stored. Resolves once
   * they are in, also when one could not be read (it stays out, and is reported).
   */
  async loadMonths(months?: readonly string[]): Promise<void> {
    const wanted = [...this.storedMonths.keys()].filter((month) => this.isUnloaded(month) && (!months || months.includes(month)));
    const started = wanted.filter((month) => !this.loading.has(month));
    if (started.length > 0) {
      const done = this.takeLoaded(started).finally(() => started.forEach((month) => this.loading.delete(month)));
      started.forEach((month) => this.loading.set(month, done));
    }
    await Promise.all(wanted.map((month) => this.loading.get(month)));
  }

  private async takeLoaded(months: readonly string[]): Promise<void> {
    const read = await Promise.all(
      months.map((month) =>
        storage.loadString(monthKey(month)).then(
          () => month,
          (error: unknown) => recordError(`Unable to load "${monthKey(month)}"`, error),
        ),
      ),
    );
    // months another tab's write brought in meanwhile are in already
    const keys = read.filter((month): month is string => month !== undefined && this.isUnloaded(month)).map(monthKey);
    const loaded = keys.map(this.storedMonth).filter((stored) => stored.available);
    if (loaded.length === 0) return;
    const { logs, changed } = withLoadedMonths(this.owner.logs(), loaded);
    this.owner.reloaded(logs);
    if (changed.length > 0) this.save();
  }

  // ---- loaders

  /**
   * The logs of the typed store. Without the old layout the months are taken as texts, each parsed
   * when one of its days is first wanted, so the first screen reads only the days it shows; with
   * it, everything is read now, to be moved into month keys.
   */
  load(failures: LoadFailures): LoadedDayLogs {
    const oldTexts = LOG_KEYS.map((key) => loadString(key));
    if (oldTexts.some(Boolean)) return this.fromLayouts(oldTexts, this.readTypedMonths(failures), failures);
    this.changedMonths = new Set();
    return { logs: lazyLogs({}, monthKeysOf(storage.getAllKeys()).map(this.storedMonth)), moveOlderLayout: false };
  }

  /** The logs of the old store, read whole. */
  async loadOld(failures: LoadFailures): Promise<LoadedDayLogs> {
    const texts: (string | undefined)[] = [];
    for (const key of LOG_KEYS) texts.push(await loadOldString(key));
    const months: StoredMonths = new Map();
    for (const key of monthKeysOf(await oldStore().getAllKeys())) {
      const month = monthOfKey(key);
      const days = readMonth(month, await failures.readOld(key, 'json'));
      this.storedMonths.set(month, new Map(Object.entries(days ?? {})));
      if (days) months.set(month, days);
    }
    return this.fromLayouts(texts, { months, unloaded: [] }, failures);
  }

  /**
   * Each month from its own key, the months without one from the old single-text layout. When that
   * layout was read whole it is to be moved into month keys, and deleted once every month is stored
   * (`retireOlderLayout`); until then it stays, so nothing is lost half-way.
   */
  private fromLayouts(oldTexts: (string | undefined)[], { months, unloaded }: ReadMonths, failures: LoadFailures): LoadedDayLogs {
    const older = readLogTexts(oldTexts);
    if (!older.logs && oldTexts.some((text) => text)) failures.note(LOG_KEYS[0], new Error('unreadable day logs'));
    // what the months' keys hold is stored already; days of the older layout are not yet
    const keyed = new Set([...months.keys(), ...unloaded.map((stored) => stored.month)]);
    this.changedMonths = new Set(Object.keys(older.logs ?? {}).map(monthOf).filter((month) => !keyed.has(month)));
    return { logs: withOlderLayout(months, older.logs, unloaded), moveOlderLayout: older.whole };
  }

  /** Every month key of the typed store, read now, but those storage has not loaded yet. */
  private readTypedMonths(failures: LoadFailures): ReadMonths {
    const months: StoredMonths = new Map();
    const unloaded: StoredMonth[] = [];
    for (const key of monthKeysOf(storage.getAllKeys())) {
      const month = monthOfKey(key);
      const stored = this.storedMonth(key);
      if (!stored.available) {
        unloaded.push(stored);
        continue;
      }
      const days = readStoredMonth(key, failures.read(key, 'json'), storage.getString(key), failures);
      this.storedMonths.set(month, new Map(Object.entries(days ?? {})));
      if (days) months.set(month, days);
    }
    return { months, unloaded };
  }

  private readTypedLogs(failures: LoadFailures): LogsMap {
    const { months, unloaded } = this.readTypedMonths(failures);
    return withOlderLayout(months, readLogTexts(LOG_KEYS.map((key) => storage.getString(key))).logs, unloaded);
  }

  /** Deletes the old layout once every month of the logs is stored under its own key. */
  async retireOlderLayout(): Promise<void> {
    // a month's write may complete in the background (the browser database): wait for it, and keep
    // the old layout when one failed
    await storage.flushed();
    for (const month of groupByMonth(this.owner.logs()).keys()) {
      const key = monthKey(month);
      if (isUnsaved(key) || (await getStringFromStorage(key)) === undefined) return;
    }
    for (const key of LOG_KEYS) await deleteItemFromStorage(key).catch((error: unknown) => recordError(`Unable to delete "${key}"`, error));
  }
}
