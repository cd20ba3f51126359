import { makeAutoObservable, observableRef } from 'mobx';
import { LiveListeners } from './liveListeners';
import { deviceEvents } from '../core/events';
import { crashLog, logForTracking, recordError } from '../core/logging';
import { followStoredKeys, isRecord, isUnsaved, LoadFailures, loadBoolean, loadOldBoolean, loadOldString, loadString, persist, readTypedText } from '../core/persist';
import { deleteItemFromStorage, getStringFromStorage, oldStore, storage } from '../core/storage';
import { getCurrentVersion } from '../core/version';
import { platform } from '../platform';
import type { RunLog } from './domain/runLog';
import { addDaysToKey, appDayKey, dayKey, DEFAULT_DAY_ENDING_TIME, getAppDay } from './domain/appDay';
import { pickCheerLine } from './domain/cheer';
import { accountCloudKey, type AccountStore, type FullSyncOptions } from './domain/cloudKey';
import {
  asEarlierRun,
  NOT_EXIST_IMPRESSION_DATA,
  NOT_EXIST_MOOD_DATA,
  toPlannedTodos,
  type DayRoutineMap,
  type LogsMap,
  type RoutineDayLog,
} from './domain/dayLog';
import { getTutorialDayLog, TUTORIAL_ROUTINE_ID } from './domain/demoRoutine';
import { errorJSON } from './domain/errorJSON';
import { undoHabit } from './domain/habitStatus';
import { groupByMonth, isMonthKey, monthKey, monthOf, monthOfKey, readMonth, readStoredMonth, sameDays } from './domain/logMonths';
import { copyLogs, lazyLogs, readDays, readNewestMonth, replaceMonths, StoredMonth, unreadMonths } from './domain/lazyLogs';
import { LOG_KEYS, readLogTexts } from './domain/logTexts';
import type { Routine, Todo } from './domain/routine';
import { findStreakIn, streakAtClose, updateHabitStatus, type StreakAndTotal } from './domain/streaks';
import { buildLogData, type LogData } from './domain/widgetLogData';
import { cloudServices, noteCloudSnapshot, type CloudSnapshot } from './cloudServices';
import { afterFirstScreen } from './afterFirstScreen';

/** What the day-log store uses of the root store. */
export interface LogStoreRoot {
  readonly AuthStore: AccountStore;
}

/** The routine fields a logged run keeps. */
export type LoggedRoutine = Pick<Routine, 'id'> & Partial<Pick<Routine, 'weekAlarmStatus'>>;

export type HabitEditStatus = 'done' | 'skip' | 'undo';

export interface UnfinishedTodayLog {
  result: boolean;
  routineId?: string;
  log?: RoutineDayLog;
}

const DAY_KEY = /^\d{4}-\d{2}-\d{2}$/;
// the live listener merges only recent days; older cloud days come with an on-demand sync
const REALTIME_MERGE_DAYS = 31;
const RECENT_DAYS = 31;
// how long one idle moment reads stored months for
const IDLE_READ_MS = 4;

let writeWidgetLogData: ((logData: LogData) => Promise<void>) | undefined;

/** Installs the writer of the iOS widget summary (the app-group store and widget reload). */
export function setWidgetLogDataWriter(writer: ((logData: LogData) => Promise<void>) | undefined): void {
  writeWidgetLogData = writer;
}


/** The day without the empty routine id, which never goes to the cloud. */
function cloudDay(day: DayRoutineMap | undefined): DayRoutineMap {
  const { '': _empty, ...rest } = day ?? {};
  return rest;
}

/** A day log from the watch must carry its times as numbers and its run as a list, or it is refused. */
function checkWatchLog(incoming: RoutineDayLog): void {
  for (const field of ['start', 'end', 'timestamp'] as const) {
    const value: unknown = incoming[field];
    if (value !== undefined && value !== null && !Number.isFinite(value)) throw new Error(`watch log ${field} ${JSON.stringify(value)}`);
  }
  if (incoming.routines !== undefined && !Array.isArray(incoming.routines)) throw new Error('watch log routines is not a list');
}

/** The stored months, read from their keys; an unreadable one is left out (and reported by the caller). */
type StoredMonths = Map<string, LogsMap>;

/** The days of one month, found by their dates rather than by a pass over every day. */
function daysOfMonth(logs: LogsMap, month: string): LogsMap {
  const days: LogsMap = {};
  for (let day = 1; day <= 31; day += 1) {
    const date = `${month}-${String(day).padStart(2, '0')}`;
    if (logs[date] !== undefined) days[date] = logs[date];
  }
  return days;
}

/** The old single-text layout, kept for months that have no key of their own. */
function withOlderLayout(months: StoredMonths, older: LogsMap | undefined): LogsMap {
  const logs: LogsMap = {};
  for (const [date, day] of Object.entries(older ?? {})) if (!months.has(monthOf(date))) logs[date] = day;
  for (const days of months.values()) Object.assign(logs, days);
  return logs;
}

/** Every day log, by app day and routine; saved whole on the device and per day in the cloud. */
export class LogStore {
  /** the realtime listeners attached at start, taken off by a logout or a withdrawal */
  readonly listeners = new LiveListeners();
  logs: LogsMap = {};
  backup = false;
  currentRoutineId = '';
  currentScreen = '';
  lastAccessTime = Date.now();
  dayEndingTime = DEFAULT_DAY_ENDING_TIME;
  /** routine entries removed from a day that the cloud may still hold */
  private removedEntries = new Map<string, Set<string>>();
  /** stops following other tabs' writes; set once the store loaded from the typed store */
  private stopFollowing: (() => void) | undefined;
  /** the keys another tab wrote, read again together once its notices have arrived */
  private reloadKeys = new Set<string>();
  /** each month's days as last handed to storage (or read from it; a text not parsed yet), to store only the months that changed */
  private storedMonths = new Map<string, ReadonlyMap<string, DayRoutineMap> | StoredMonth>();
  /** the month being written now */
  private storing: string | undefined;
  /** the months whose days may differ from storage: named by a change to one day, or all after a wholesale one */
  private changedMonths: Set<string> | 'all' = 'all';
  /** a run's change waiting to be stored after the task that made it */
  private saveTimer: ReturnType<typeof setTimeout> | undefined;
  private followsPageHide = false;

  constructor(
    private readonly root: LogStoreRoot,
    private readonly testUID?: string,
  ) {
    makeAutoObservable<LogStore, 'root' | 'testUID' | 'removedEntries' | 'stopFollowing' | 'reloadKeys' | 'storedMonths' | 'storing' | 'changedMonths' | 'saveTimer' | 'followsPageHide'>(
      this,
      { root: false, testUID: false, removedEntries: false, stopFollowing: false, reloadKeys: false, storedMonths: false, storing: false, changedMonths: false, saveTimer: false, followsPageHide: false, logs: observableRef },
      { autoBind: true },
    );
  }

  // ---- queries

  getToday(time?: number): Date {
    return getAppDay(time, this.dayEndingTime);
  }

  private todayKey(): string {
    return appDayKey(undefined, this.dayEndingTime);
  }

  getDailyLog(date: string): DayRoutineMap | undefined {
    return this.logs[date];
  }

  getTodayLog(): DayRoutineMap {
    return this.logs[this.todayKey()] ?? {};
  }

  /** Today's day log of the routine, else yesterday's, else an empty record. */
  getCurrentLog(routineId: string = this.currentRoutineId): RoutineDayLog {
    if (routineId === TUTORIAL_ROUTINE_ID) return getTutorialDayLog();
    const today = this.todayKey();
    return this.logs[today]?.[routineId] ?? this.logs[addDaysToKey(today, -1)]?.[routineId] ?? {};
  }

  /** Today and the 31 calendar days before it, dates without logs left out. */
  getRecentLogs(): LogsMap {
    const today = dayKey(new Date());
    const recent: LogsMap = {};
    for (let i = 0; i <= RECENT_DAYS; i += 1) {
      const date = addDaysToKey(today, -i);
      if (this.logs[date]) recent[date] = this.logs[date];
    }
    return recent;
  }

  /** The latest run of yesterday's or today's app day that started and has not ended. */
  getUnfinishedTodayLog(): UnfinishedTodayLog {
    const today = this.todayKey();
    let found: UnfinishedTodayLog = { result: false };
    for (const date of [addDaysToKey(today, -1), today]) {
      for (const [routineId, log] of Object.entries(this.logs[date] ?? {})) {
        if (!log?.start || log.end) continue;
        if (!found.log?.start || log.start > found.log.start) found = { result: true, routineId, log };
      }
    }
    return found;
  }

  getCurrentRoutineSatisfaction(date: string, routineId: string): number | undefined {
    return this.logs[date]?.[routineId]?.mood;
  }

  /** Done habits over planned habits, in whole percent rounded down. */
  getCompleteRate(date: string, routineId: string): number {
    if (!date || !routineId) return 0;
    const log = this.logs[date]?.[routineId];
    if (!log) return 0;
    const done = (log.check ?? []).filter((entry) => entry.status === 'done').length;
    const planned = log.all?.length ?? 0;
    if (planned === 0) {
      recordError(`Don't exist finalLog.all `, new Error(`${date} ${routineId}`));
      return 0;
    }
    return Math.floor((done / planned) * 100);
  }

  getUId(emailOnly = false): string {
    return accountCloudKey(this.root.AuthStore, this.testUID, this.backup, emailOnly);
  }

  // ---- plain setters

  setDayEndingTime(minutes: number): void {
    this.dayEndingTime = minutes;
  }

  changeCurrentRoutineId(id: string): void {
    this.currentRoutineId = id;
  }

  setCurrentScreen(name: string): void {
    this.currentScreen = name;
  }

  setBackupSetting(flag: boolean): void {
    this.backup = flag;
  }

  saveLastAccessTime(): void {
    this.lastAccessTime = Date.now();
  }

  // ---- saving

  /** Sets one day log (or removes it) on a new outer map, so observers of `logs` hear of it. */
  private putLog(date: string, routineId: string, log: RoutineDayLog | undefined): void {
    const day = { ...this.logs[date] };
    if (log) {
      day[routineId] = log;
      this.removedEntries.get(date)?.delete(routineId);
    } else if (routineId in day) {
      delete day[routineId];
      // the cloud copy must lose it too, or its listener brings it back
      const removed = this.removedEntries.get(date) ?? new Set<string>();
      removed.add(routineId);
      this.removedEntries.set(date, removed);
    }
    const logs = copyLogs(this.logs);
    logs[date] = day;
    if (Object.keys(day).length === 0) delete logs[date];
    this.logs = logs;
    this.dayChanged(date);
  }

  private dayChanged(date: string): void {
    if (this.changedMonths !== 'all') this.changedMonths.add(monthOf(date));
  }

  /** Sets the whole map: the next save compares every month. */
  private replaceAll(logs: LogsMap): void {
    this.logs = logs;
    this.changedMonths = 'all';
  }

  /**
   * Stores the months whose days changed since they were last stored, one key each. A change to one
   * day looks at its month only, so a save costs the same at any length of history.
   */
  _saveLocalLog(): void {
    clearTimeout(this.saveTimer);
    this.saveTimer = undefined;
    void this.saveLogDataToSharedStorage();
    const changed = this.changedMonths;
    this.changedMonths = new Set();
    const unread = unreadMonths(this.logs);
    const months = changed === 'all' ? this.monthsToCompare() : new Map([...changed].map((month) => [month, daysOfMonth(this.logs, month)]));
    for (const [month, days] of months) {
      // a month left without days is stored empty, so that no older copy of it comes back
      if (Object.keys(days).length === 0 && !this.storedDays(month)?.size) continue;
      if (!sameDays(this.storedDays(month), days)) this.storeMonth(month, days);
    }
    if (changed !== 'all') return;
    for (const month of [...this.storedMonths.keys()]) if (!months.has(month) && !unread.has(month) && this.storedDays(month)?.size) this.storeMonth(month, {});
  }

  /** The months that may differ from storage: those read, and any not read yet that is not the text storage held. */
  private monthsToCompare(): Map<string, LogsMap> {
    const months = groupByMonth(readDays(this.logs));
    for (const [month, stored] of [...unreadMonths(this.logs)]) if (this.storedMonths.get(month) !== stored) months.set(month, daysOfMonth(this.logs, month));
    return months;
  }

  /** A month's days as last stored or read, its text parsed now if it was not yet. */
  private storedDays(month: string): ReadonlyMap<string, DayRoutineMap> | undefined {
    const stored = this.storedMonths.get(month);
    if (!(stored instanceof StoredMonth)) return stored;
    const days = new Map(Object.entries(stored.days() ?? {}));
    this.storedMonths.set(month, days);
    return days;
  }

  /**
   * Stores a run's change once the current task is over, so the timer's press does not wait for a
   * month's encoding; a page that hides or closes first stores it at once. Only months this tab has
   * read or stored wait: another tab's write meanwhile is then merged with this one, as in any race.
   */
  private saveSoon(): void {
    const changed = this.changedMonths;
    if (changed === 'all' || [...changed].some((month) => !this.storedMonths.has(month))) {
      this._saveLocalLog();
      return;
    }
    if (!this.followsPageHide && typeof addEventListener === 'function' && typeof document !== 'undefined') {
      this.followsPageHide = true;
      addEventListener('pagehide', this.flushLogs);
      document.addEventListener('visibilitychange', () => {
        if (document.visibilityState === 'hidden') this.flushLogs();
      });
    }
    this.saveTimer ??= setTimeout(this.flushLogs, 0);
  }

  /** Stores at once a change still waiting for the end of its task. */
  flushLogs(): void {
    if (this.saveTimer !== undefined) this._saveLocalLog();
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

  /** Another tab stored a month (or cleared everything): show what is stored. */
  private reloadStoredLogs(key: string): void {
    // this tab's waiting change goes first, merged with the other tab's write, so neither is lost
    this.flushLogs();
    // another tab's days merged into this write: taken at once, before the day goes to the cloud
    if (this.storing !== undefined && key === monthKey(this.storing)) {
      this.setLogs(this.withStoredMonths([key]));
      return;
    }
    if (this.reloadKeys.size === 0) {
      // the notices of one save arrive one by one: read the keys once, after the last
      queueMicrotask(() => {
        const keys = [...this.reloadKeys];
        this.reloadKeys.clear();
        this.setLogs(keys.includes('') ? this.readTypedLogs(new LoadFailures()) : this.withStoredMonths(keys));
      });
    }
    this.reloadKeys.add(key);
  }

  /** The logs with the given month keys as storage now holds them. */
  private withStoredMonths(keys: readonly string[]): LogsMap {
    return replaceMonths(this.logs, keys.map(this.storedMonth));
  }

  /** A month key's text as storage holds it now, parsed when one of its days is first wanted. */
  private storedMonth(key: string): StoredMonth {
    const month = monthOfKey(key);
    const text = readTypedText(key);
    const stored = new StoredMonth(month, () => {
      const failures = new LoadFailures();
      const days = readStoredMonth(key, failures.parseText(key, text), text, failures);
      failures.recordEach();
      return days;
    });
    this.storedMonths.set(month, stored);
    return stored;
  }

  private readStoredMonth(key: string, failures: LoadFailures): LogsMap | undefined {
    const month = monthOfKey(key);
    const days = readStoredMonth(key, failures.read(key, 'json'), storage.getString(key), failures);
    this.storedMonths.set(month, new Map(Object.entries(days ?? {})));
    return days;
  }

  private setLogs(logs: LogsMap): void {
    this.replaceAll(logs);
    deviceEvents.emit('log-updated');
  }

  /** Writes one day to the cloud, then tells the screens; a removed day empties its document. */
  async saveLog(dateMap: LogsMap, failure = 'Unable to get uid for log save'): Promise<void> {
    try {
      const key = this.getUId();
      for (const [date, day] of Object.entries(dateMap)) {
        const removed = [...(this.removedEntries.get(date) ?? [])];
        if (!key) {
          this.removedEntries.delete(date);
          continue;
        }
        this.dropEmptyRoutineId(date);
        await cloudServices.log.createOrUpdate(key, { [date]: cloudDay(day) }, removed);
        // until the cloud has lost them, a snapshot may still hold them
        this.forgetRemoved(date, removed);
      }
      deviceEvents.emit('log-updated');
    } catch (error) {
      recordError(failure, error);
    }
  }

  /** A day that goes to the cloud loses its entry without routine id here too. */
  private dropEmptyRoutineId(date: string): void {
    const day = this.logs[date];
    if (!day || !('' in day)) return;
    const { '': _empty, ...rest } = day;
    const logs = copyLogs(this.logs);
    logs[date] = rest;
    if (Object.keys(rest).length === 0) delete logs[date];
    this.logs = logs;
    this.dayChanged(date);
    this._saveLocalLog();
  }

  private forgetRemoved(date: string, sent: readonly string[]): void {
    const removed = this.removedEntries.get(date);
    if (!removed) return;
    for (const id of sent) removed.delete(id);
    if (removed.size === 0) this.removedEntries.delete(date);
  }

  private saveDay(date: string, failure?: string): void {
    this._saveLocalLog();
    void this.saveLog({ [date]: this.logs[date] ?? {} }, failure);
  }

  /** The widget summary, on iOS only; failures are ignored. */
  async saveLogDataToSharedStorage(): Promise<void> {
    try {
      if (platform().deviceInfo.os !== 'ios' || !writeWidgetLogData) return;
      await writeWidgetLogData(buildLogData(this.logs, this.getToday()));
    } catch {
      // the widget keeps its last data
    }
  }

  // ---- changes by hand

  /** Stores today's day log of the current routine as the habit list changed it. */
  addCheckLog(log: RoutineDayLog, todos?: readonly Todo[]): void {
    const failure = 'Unable to save log about checked todo';
    try {
      const date = this.todayKey();
      const stored = todos ? { ...log, all: toPlannedTodos(todos) } : log;
      // an undo of the last check, or a restart, removes the day log with its earlier runs
      this.putLog(date, this.currentRoutineId, stored.check?.length ? stored : undefined);
      this.saveDay(date, failure);
      deviceEvents.emit('apple-watch');
    } catch (error) {
      recordError(failure, error);
    }
  }

  updateLog(date: string, routineId: string, log: RoutineDayLog): void {
    this.putLog(date, routineId, log);
    this.saveDay(date, 'Unable to get uid for log update');
  }

  /** Corrects the time or status of one habit of a day log; the changed log, or nothing. */
  updateActualDurationOfHabit(
    date: string,
    routineId: string,
    todo: Pick<Todo, 'id'>,
    seconds: number,
    status: HabitEditStatus,
  ): RoutineDayLog | undefined {
    const log = this.logs[date]?.[routineId];
    if (!log) return undefined;
    if (!log.check) return log;
    if (status === 'undo') {
      this.putLog(date, routineId, undoHabit(log, todo));
      this.saveDay(date);
      return undefined;
    }
    const check = [...log.check];
    const index = check.findIndex((entry) => entry.id === todo.id);
    if (index >= 0) check[index] = { ...check[index], actualDuration: seconds, status };
    else check.push({ id: todo.id, actualDuration: seconds, status });
    const changed = { ...log, check };
    this.putLog(date, routineId, changed);
    this.saveDay(date);
    return changed;
  }

  /**
   * Days fetched from the cloud join the map where the device has none. Nothing is stored, and the
   * map object stays, so views that reload on a replaced map (a day written) do not reload for this.
   */
  addMissingDays(days: LogsMap | undefined): void {
    for (const [date, day] of Object.entries(days ?? {})) {
      if (!DAY_KEY.test(date) || !isRecord(day) || date in this.logs) continue;
      this.logs[date] = day;
      this.dayChanged(date);
    }
  }

  /** Removes every day log, here and (unless told to keep it) in the cloud. */
  async initData(cloud = true): Promise<void> {
    try {
      this.replaceAll({});
      this._saveLocalLog();
      void this.retireOldLayout();
      const key = this.getUId();
      if (key && cloud) await cloudServices.log.init(key);
    } catch (error) {
      recordError('Unable to init log', error);
    }
  }

  /** Merges the local and the cloud logs of the e-mail account. */
  /** Merges with the cloud; false when the merge could not be done, so no sync time is written. */
  async sync(options: FullSyncOptions = {}): Promise<boolean> {
    try {
      const key = this.getUId(true);
      if (!key) return false;
      const local = options.withLocal === false ? {} : this.logs;
      const merged = await cloudServices.log.sync(key, local, { allDays: options.allDays === true });
      if (!merged) return false;
      this.replaceLogs(merged);
      return true;
    } catch (error) {
      recordError('Unable to get email for log sync', error);
      return false;
    }
  }

  private replaceLogs(logs: LogsMap): void {
    this.replaceAll(logs);
    this._saveLocalLog();
  }

  // ---- live merge

  /**
   * Recent cloud days merge per routine: the cloud copy wins when it is as new or newer. An entry
   * removed here stays away while its removal is on its way to the cloud.
   */
  applyCloudLogs(snapshot: CloudSnapshot): void {
    const cutoff = addDaysToKey(dayKey(new Date()), -REALTIME_MERGE_DAYS);
    const logs = copyLogs(this.logs);
    for (const doc of snapshot.docs) {
      if (!DAY_KEY.test(doc.id) || doc.id < cutoff) continue;
      const day: DayRoutineMap = { ...logs[doc.id] };
      for (const [routineId, cloudLog] of Object.entries(doc.data())) {
        if (routineId === '' || !isRecord(cloudLog) || this.removedEntries.get(doc.id)?.has(routineId)) continue;
        const incoming = cloudLog as RoutineDayLog;
        const local = day[routineId];
        const newer =
          typeof local?.timestamp === 'number' &&
          typeof incoming.timestamp === 'number' &&
          incoming.timestamp >= local.timestamp;
        if (!local || newer) day[routineId] = incoming;
      }
      if (Object.keys(day).length > 0) logs[doc.id] = day;
    }
    this.replaceAll(logs);
    this._saveLocalLog();
    noteCloudSnapshot(snapshot);
  }

  private attachLiveMerge(): void {
    if (!this.backup) return;
    const key = this.getUId(true);
    if (!key) return;
    this.listeners.add(
      cloudServices.log.realTimeSync(key, this.applyCloudLogs, (error) => {
        void logForTracking(`firestore log sync error ${errorJSON(error)}`);
      }),
    );
  }

  // ---- loaders

  /**
   * Takes the stored logs: each month from its own key, the months without one from the old
   * single-text layout. When that layout was read whole, it is moved into month keys and deleted
   * once every month is stored; until then it stays, so nothing is lost half-way.
   */
  private applyStored(backup: boolean | undefined, oldTexts: (string | undefined)[], months: StoredMonths, failures: LoadFailures): boolean {
    this.backup = backup ?? false;
    const older = readLogTexts(oldTexts);
    if (!older.logs && oldTexts.some((text) => text)) failures.note('logV3', new Error('unreadable day logs'));
    this.logs = withOlderLayout(months, older.logs);
    // what the months' keys hold is stored already; days of the older layout are not yet
    this.changedMonths = new Set(Object.keys(older.logs ?? {}).map(monthOf).filter((month) => !months.has(month)));
    if (!older.whole) return false;
    this._saveLocalLog();
    return true;
  }

  /** Every month key of the typed store. */
  private readTypedMonths(failures: LoadFailures): StoredMonths {
    const months: StoredMonths = new Map();
    for (const key of storage.getAllKeys().filter(isMonthKey).sort()) {
      const days = this.readStoredMonth(key, failures);
      if (days) months.set(monthOfKey(key), days);
    }
    return months;
  }

  private readTypedLogs(failures: LoadFailures): LogsMap {
    return withOlderLayout(this.readTypedMonths(failures), readLogTexts(LOG_KEYS.map((key) => storage.getString(key))).logs);
  }

  /** Deletes the old layout once every month of the logs is stored under its own key. */
  private async retireOldLayout(): Promise<void> {
    // a month's write may complete in the background (the browser database): wait for it, and keep
    // the old layout when one failed
    await storage.flushed();
    for (const month of groupByMonth(this.logs).keys()) {
      const key = monthKey(month);
      if (isUnsaved(key) || (await getStringFromStorage(key)) === undefined) return;
    }
    for (const key of LOG_KEYS) await deleteItemFromStorage(key).catch((error: unknown) => recordError(`Unable to delete "${key}"`, error));
  }

  /**
   * Takes the months kept under their own keys as texts, each parsed when one of its days is first
   * wanted: the first screen reads only the days it shows.
   */
  private applyStoredMonths(backup: boolean | undefined): void {
    this.backup = backup ?? false;
    this.logs = lazyLogs({}, storage.getAllKeys().filter(isMonthKey).sort().map(this.storedMonth));
    this.changedMonths = new Set();
  }

  /** Reads the months not read yet in idle moments after the first screen, so that no later action waits for them. */
  private readRestWhenIdle(): void {
    afterFirstScreen(() => {
      const until = Date.now() + IDLE_READ_MS;
      while (readNewestMonth(this.logs)) {
        if (Date.now() >= until) {
          this.readRestWhenIdle();
          return;
        }
      }
    });
  }

  initializeFromMMKV(): void {
    const started = Date.now();
    try {
      const failures = new LoadFailures();
      const oldTexts = LOG_KEYS.map((key) => loadString(key));
      // the older layout is read whole, to be moved into month keys
      if (!oldTexts.some(Boolean)) this.applyStoredMonths(loadBoolean('setBackup'));
      else if (this.applyStored(loadBoolean('setBackup'), oldTexts, this.readTypedMonths(failures), failures)) void this.retireOldLayout();
      failures.recordEach();
      this.readRestWhenIdle();
      this.attachLiveMerge();
      this.stopFollowing ??= followStoredKeys(isMonthKey, this.reloadStoredLogs);
      crashLog(`initializeFromMMKV logStore ${Date.now() - started}`);
    } catch (error) {
      crashLog('!! Fail to init logStore from mmkv !!');
      void logForTracking(`Unable to init logStore from mmkv::${errorJSON(error)}`);
    }
  }

  async initializeFromAsyncStorage(): Promise<void> {
    const started = Date.now();
    try {
      const backup = await loadOldBoolean('setBackup');
      const texts: (string | undefined)[] = [];
      for (const key of LOG_KEYS) texts.push(await loadOldString(key));
      const failures = new LoadFailures();
      const months: StoredMonths = new Map();
      for (const key of (await oldStore().getAllKeys()).filter(isMonthKey).sort()) {
        const month = monthOfKey(key);
        const days = readMonth(month, await failures.readOld(key, 'json'));
        this.storedMonths.set(month, new Map(Object.entries(days ?? {})));
        if (days) months.set(month, days);
      }
      const move = this.applyStored(backup, texts, months, failures);
      failures.recordEach();
      if (move) await this.retireOldLayout();
      this.attachLiveMerge();
      crashLog(`initializeFromAsyncStorage logStore ${Date.now() - started}`);
    } catch (error) {
      crashLog('!! Fail to init logStore from AsyncStorage !!');
      void logForTracking(`Unable to init logStore from AsyncStorage::${errorJSON(error)}`);
    }
  }

  // ---- runs

  /** Mirrors a running or ended run into the day log of its app day; local only. */
  addLog(runLog: RunLog, todos?: readonly Todo[], routine?: LoggedRoutine): void {
    try {
      const id = routine?.id || this.currentRoutineId;
      const date = appDayKey(runLog.start, this.dayEndingTime);
      const existing = this.logs[date]?.[id];
      const before = [...(existing?.before ?? [])];
      if (existing?.end) {
        if (existing.start === runLog.start) return; // this run is logged already
        before.push(asEarlierRun(existing));
      }
      const log: RoutineDayLog = {
        before,
        ...runLog,
        // the timer keeps adding to its own list
        routines: [...(runLog.routines ?? [])],
        check: existing ? existing.check : [],
        all: todos ? toPlannedTodos(todos) : existing?.all,
        streak: existing?.streak,
        encourageText2: existing?.encourageText2,
        timestamp: Date.now(),
        version: getCurrentVersion(),
        weekAlarmStatusString: routine?.weekAlarmStatus ? JSON.stringify(routine.weekAlarmStatus) : undefined,
      };
      this.putLog(date, id, log);
      this.saveSoon();
    } catch (error) {
      recordError('Unable to add log', error);
    }
  }

  /** Mood and note of the last earlier run of that day. */
  getBeforeSatisfactionStatus(date: string, routineId: string): { impression: string; mood: number } {
    const last = this.logs[date]?.[routineId]?.before?.at(-1);
    return { impression: last?.impression ?? NOT_EXIST_IMPRESSION_DATA, mood: last?.mood ?? NOT_EXIST_MOOD_DATA };
  }

  updateHabitStatus(log: RoutineDayLog): RoutineDayLog {
    return updateHabitStatus(log);
  }

  /** Closes a finished run: statuses, planned habits, streak, total and cheer line. Throws without its day log. */
  finishRoutineLog(
    runLog: RunLog,
    routineId: string,
    todos: readonly Todo[] | undefined,
    weekAlarmStatus: readonly boolean[] | undefined,
    totalCount: number | undefined,
    lastStreakUpdated: string | undefined,
  ): { date: string; finalLog: RoutineDayLog } {
    const date = appDayKey(runLog.start, this.dayEndingTime);
    const { impression, mood } = this.getBeforeSatisfactionStatus(date, routineId);
    const stored = this.logs[date]?.[routineId];
    if (!stored) throw new Error(`no day log of ${routineId} on ${date}`);
    const log = updateHabitStatus({
      ...stored,
      ...runLog,
      routines: [...(runLog.routines ?? [])],
      check: stored.check ? [...stored.check] : undefined,
    });
    if (todos) log.all = toPlannedTodos(todos);
    this._saveStreakCount(log, runLog, weekAlarmStatus, routineId);
    log.total = lastStreakUpdated === date ? (totalCount ?? 0) : (totalCount ?? 0) + 1;
    if (!log.encourageText2) log.encourageText2 = pickCheerLine();
    if (impression) log.impression = impression;
    if (mood !== undefined && mood !== NOT_EXIST_MOOD_DATA) log.mood = mood;
    this.putLog(date, routineId, log);
    this.saveDay(date);
    return { date, finalLog: log };
  }

  /** The streak of a closing run (0 without any check), and its end when it has none. */
  _saveStreakCount(
    log: RoutineDayLog,
    runLog: RunLog,
    weekAlarmStatus: readonly boolean[] | undefined,
    routineId: string,
  ): void {
    if (!log.check?.length) {
      log.streak = 0;
      return;
    }
    const day = appDayKey(runLog.start, this.dayEndingTime);
    log.streak = streakAtClose(this.logs, day, routineId, weekAlarmStatus);
    if (!log.end) log.end = runLog.end ?? Date.now();
  }

  private streakOn(logs: LogsMap, date: string, routineId: string, weekAlarmStatus: unknown): StreakAndTotal {
    if (!Array.isArray(weekAlarmStatus) || weekAlarmStatus.length !== 7) {
      recordError(
        `weekAlarmStatus is not valid. date: ${date}, routineId: ${routineId}, weekAlarmStatus: ${JSON.stringify(weekAlarmStatus)}`,
      );
    }
    try {
      return findStreakIn(logs, date, routineId, Array.isArray(weekAlarmStatus) ? weekAlarmStatus : undefined);
    } catch (error) {
      recordError('Unable to find streak', error);
      return { streak: 1, total: 1 };
    }
  }

  /** Streak and total of a day log added from the watch. */
  findStreak(date: string, routineId: string, weekAlarmStatus: readonly boolean[] | undefined): StreakAndTotal {
    return this.streakOn(this.logs, date, routineId, weekAlarmStatus);
  }

  /** Takes the run of a newer watch copy into the stored day log and rebuilds its checks. */
  overwriteSpecificDateLog(date: string, incoming: RoutineDayLog, routineId: string): void {
    try {
      checkWatchLog(incoming);
      const stored = this.logs[date]?.[routineId] ?? {};
      const log = updateHabitStatus({
        ...stored,
        check: stored.check ? [...stored.check] : undefined,
        routines: incoming.routines,
        timestamp: incoming.timestamp,
        start: incoming.start,
        end: incoming.end,
      });
      this.putLog(date, routineId, log);
      this.saveDay(date);
    } catch (error) {
      recordError('Unable to overwrite specific date log', error);
    }
  }

  /**
   * Adds a day the watch logged, then recomputes the streaks of the routine's later days. `report`
   * receives the last streak, the highest streak (never below the routine's) and the last total.
   */
  addSpecificDateLog(
    incoming: RoutineDayLog,
    routineId: string,
    routine: Routine | undefined,
    report: (currentStreak: number, maxStreak: number, totalCount: number) => void,
  ): void {
    try {
      if (!routine) return;
      checkWatchLog(incoming);
      const date = appDayKey(incoming.start, this.dayEndingTime);
      if (this.logs[date]?.[routineId]) {
        this.overwriteSpecificDateLog(date, incoming, routineId);
        return;
      }
      const logs: LogsMap = { ...this.logs };
      const first = this.streakOn(logs, date, routineId, routine.weekAlarmStatus);
      const added = updateHabitStatus({
        ...incoming,
        check: incoming.check ? [...incoming.check] : undefined,
        all: routine.routines ? toPlannedTodos(routine.routines) : undefined,
        ...first,
        encourageText2: pickCheerLine(),
        version: getCurrentVersion(),
      });
      logs[date] = { ...logs[date], [routineId]: added };
      let last = first;
      let largest = Math.max(first.streak, routine.maxStreak ?? 0);
      const later = Object.keys(logs)
        .filter((key) => key >= date && logs[key]?.[routineId])
        .sort();
      for (const key of later) {
        last = this.streakOn(logs, key, routineId, routine.weekAlarmStatus);
        logs[key] = { ...logs[key], [routineId]: { ...logs[key][routineId], ...last } };
        largest = Math.max(largest, last.streak);
      }
      report(last.streak, largest, last.total);
      this.replaceAll(logs);
      this._saveLocalLog();
      for (const key of later) void this.saveLog({ [key]: logs[key] });
    } catch (error) {
      recordError('Unable to add specific date log', error);
    }
  }
}
