import { makeAutoObservable, observableRef } from 'mobx';
import { LiveListeners } from './liveListeners';
import { deviceEvents } from '../core/events';
import { crashLog, logForTracking, recordError } from '../core/logging';
import { isRecord, LoadFailures, loadBoolean, loadOldBoolean } from '../core/persist';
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
import { copyLogs } from './domain/lazyLogs';
import type { Routine, Todo } from './domain/routine';
import { findStreakIn, streakAtClose, updateHabitStatus, type StreakAndTotal } from './domain/streaks';
import { buildLogData, type LogData } from './domain/widgetLogData';
import { DAY_KEY, mergeCloudDays, recentDays, withSyncedDays } from './domain/cloudDayMerge';
import { cloudServices, noteCloudSnapshot, type CloudSnapshot } from './cloudServices';
import { DayLogArchive, type LoadedDayLogs } from './storage/dayLogArchive';
import { monthOf, monthsOfDays, RECENT_DAYS } from './domain/logMonths';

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

// the live listener merges only recent days; older cloud days come with an on-demand sync
const REALTIME_MERGE_DAYS = RECENT_DAYS;
// a sync merges its window of recent days (38) and passes the others through: it is handed a few
// more, so that the older months stay unread
const SYNC_DAYS = 40;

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

/** Every day log, by app day and routine; kept on the device one month per key, and per day in the cloud. */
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
  /** day logs without planned habits already reported: reminders ask for the same ones on every plan */
  private reportedWithoutPlan = new Set<string>();
  /** the months on the device */
  private readonly archive = new DayLogArchive({
    logs: () => this.logs,
    reloaded: (logs) => this.setLogs(logs),
    saving: () => void this.saveLogDataToSharedStorage(),
  });

  constructor(
    private readonly root: LogStoreRoot,
    private readonly testUID?: string,
  ) {
    makeAutoObservable<LogStore, 'root' | 'testUID' | 'removedEntries' | 'reportedWithoutPlan' | 'archive'>(
      this,
      { root: false, testUID: false, removedEntries: false, reportedWithoutPlan: false, archive: false, logs: observableRef },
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
      const which = `${date} ${routineId}`;
      if (!this.reportedWithoutPlan.has(which)) {
        this.reportedWithoutPlan.add(which);
        recordError(`Don't exist finalLog.all `, new Error(which));
      }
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
    this.archive.dayChanged(date);
  }

  /** Sets the whole map: the next save compares every month. */
  private replaceAll(logs: LogsMap): void {
    this.logs = logs;
    this.archive.allChanged();
  }

  /** Stores the months whose days changed since they were last stored, one key each. */
  _saveLocalLog(): void {
    this.archive.save();
  }

  /** Stores at once a change still waiting for the page to be idle. */
  flushLogs(): void {
    this.archive.flush();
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
   * The months they fall in are loaded first, so that a day the device holds is never taken for missing.
   */
  async addMissingDays(days: LogsMap | undefined): Promise<void> {
    const dates = Object.keys(days ?? {}).filter((date) => DAY_KEY.test(date));
    if (!this.allMonthsLoaded()) await this.archive.loadMonths([...new Set(dates.map(monthOf))]);
    for (const [date, day] of Object.entries(days ?? {})) {
      if (!DAY_KEY.test(date) || !isRecord(day) || date in this.logs) continue;
      this.logs[date] = day;
      this.dayChanged(date);
    }
  }

  /**
   * Loads the months of the history that storage keeps out of memory until asked (the browser's);
   * readers of the whole history wait for it. Resolves at once when every month is in.
   */
  loadAllMonths(): Promise<void> {
    return this.archive.loadMonths();
  }

  /** Whether every month of the history is in memory (see `loadAllMonths`). */
  allMonthsLoaded(): boolean {
    return !this.archive.hasUnloadedMonths();
  }

  /** Removes every day log, here and (unless told to keep it) in the cloud. */
  async initData(cloud = true): Promise<void> {
    try {
      // every stored month is emptied, also those not loaded yet
      if (!this.allMonthsLoaded()) await this.loadAllMonths();
      this.replaceAll({});
      this._saveLocalLog();
      void this.archive.retireOlderLayout();
      const key = this.getUId();
      if (key && cloud) await cloudServices.log.init(key);
    } catch (error) {
      recordError('Unable to init log', error);
    }
  }

  /** Merges with the cloud; false when the merge could not be done, so no sync time is written. */
  async sync(options: FullSyncOptions = {}): Promise<boolean> {
    try {
      const key = this.getUId(true);
      if (!key) return false;
      const allDays = options.allDays === true;
      if (options.withLocal === false || allDays) {
        // the whole history is sent, or replaced
        if (!this.allMonthsLoaded()) await this.loadAllMonths();
        // the account's copy replaces the device's, or every day the device holds is merged
        const merged = await cloudServices.log.sync(key, options.withLocal === false ? {} : this.logs, { allDays });
        if (!merged) return false;
        this.replaceLogs(merged);
        return true;
      }
      const today = dayKey(new Date());
      // its window may reach a month the start left unread: a day there is not taken for missing
      if (!this.allMonthsLoaded()) await this.archive.loadMonths(monthsOfDays(today, SYNC_DAYS));
      const recent = recentDays(this.logs, today, SYNC_DAYS);
      const merged = await cloudServices.log.sync(key, recent, { allDays });
      if (!merged) return false;
      this.replaceLogs(withSyncedDays(this.logs, recent, merged));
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
    const logs = mergeCloudDays(this.logs, snapshot.docs, cutoff, (date, routineId) => this.removedEntries.get(date)?.has(routineId) === true);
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

  /** Takes what a loader found; the old single-text layout, read whole, is stored in month keys now. */
  private applyStored(backup: boolean | undefined, stored: LoadedDayLogs): boolean {
    this.backup = backup ?? false;
    this.logs = stored.logs;
    if (!stored.moveOlderLayout) return false;
    this._saveLocalLog();
    return true;
  }

  initializeFromMMKV(): void {
    const started = Date.now();
    try {
      const failures = new LoadFailures();
      if (this.applyStored(loadBoolean('setBackup'), this.archive.load(failures))) void this.archive.retireOlderLayout();
      failures.recordEach();
      this.attachLiveMerge();
      this.archive.follow();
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
      const failures = new LoadFailures();
      const move = this.applyStored(backup, await this.archive.loadOld(failures));
      failures.recordEach();
      if (move) await this.archive.retireOlderLayout();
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
      // stored once the page is idle, so the timer's press and next frames do not wait for a month's encoding
      this.archive.saveSoon();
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
      const logs = copyLogs(this.logs);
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
