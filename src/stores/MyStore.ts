import { makeAutoObservable, observableRef } from 'mobx';
import { deviceEvents } from '../core/events';
import { getLanguage } from '../core/i18n';
import { crashLog, logForTracking, recordError } from '../core/logging';
import {
  isArray,
  isRecord,
  loadBoolean,
  loadJSON,
  loadOldBoolean,
  loadOldJSON,
  loadOldString,
  loadString,
  persist,
} from '../core/persist';
import { deleteItemFromStorage, getStringFromStorage } from '../core/storage';
import { _reserveAnalysisNoti } from '../notifications/analysisNotice';
import { cancelStartRoutineNotificationAll, setAllRoutineNotification } from '../notifications/startReminders';
import { platform } from '../platform';
import { dayKey, DEFAULT_DAY_ENDING_TIME, getAppDay } from './domain/appDay';
import { accountCloudKey, type AccountStore } from './domain/cloudKey';
import type { LogsMap } from './domain/dayLog';
import { getTutorialHabits, getTutorialRoutine, TUTORIAL_ROUTINE_ID } from './domain/demoRoutine';
import { errorJSON } from './domain/errorJSON';
import type { NotiType, Routine, RoutineDraft, RoutineMap, Todo } from './domain/routine';
import { isLocalRoutineId, offlineRoutineId } from './domain/routineId';
import { getRoutineStartHourAndMinute } from './domain/routineStart';
import { cloudServices, type CloudSnapshot } from './cloudServices';
import { readStoredLogs } from './LogStore';

/** What the routine list store uses of the root store. */
export interface MyStoreRoot {
  readonly AuthStore: AccountStore;
}

/** Everything the loaders read; an absent or unreadable key is undefined and keeps the default. */
interface StoredRoutineData {
  lang?: string;
  routines?: unknown[];
  routineList?: Record<string, unknown>;
  setBackup?: boolean;
  location?: string;
  lastTriggeredRoutine?: Record<string, number>;
  notiType?: Record<string, NotiType | string>;
  alarmSound?: Record<string, string>;
  widgetList?: string[];
}

const MINUTES_PER_DAY = 1440;
// records without an order sort like new ones
const NEW_ROUTINE_ORDER = 999;

/** A stored or synced routine map without entries that are not records or stand under "undefined". */
function cleanRoutineMap(map: Record<string, unknown>): RoutineMap {
  const clean: RoutineMap = {};
  for (const [id, record] of Object.entries(map)) {
    if (id !== 'undefined' && isRecord(record)) clean[id] = record as unknown as Routine;
  }
  return clean;
}

/** The routine list: every routine by id, the ordered list of the home screen, and their cloud copy. */
export class MyStore {
  setBackup = false;
  lang = 'en';
  routineList: RoutineMap = {};
  sortedRoutineList: Routine[] = [];
  currentRoutineId = '';
  /** the oldest data form; loaded when stored, used by nothing here */
  routines: unknown[] = [];
  lastTriggeredRoutine: Record<string, number> = {};
  dayEndingTime = DEFAULT_DAY_ENDING_TIME;
  recommandList: unknown[] = [];
  notiType: Record<string, NotiType | string> = {};
  alarmSound: Record<string, string> = {};
  widgetList: string[] = [];
  /** the key the store was loaded with; the live merge runs only when it is set */
  private loadKey = '';

  constructor(
    private readonly root: MyStoreRoot,
    readonly testUID?: string,
  ) {
    makeAutoObservable<MyStore, 'root' | 'loadKey'>(
      this,
      {
        root: false,
        testUID: false,
        loadKey: false,
        routineList: observableRef,
        sortedRoutineList: observableRef,
        routines: observableRef,
        recommandList: observableRef,
      },
      { autoBind: true },
    );
  }

  /** The cloud key; with the flag, the e-mail only (full sync and live merge). */
  getUId(emailOnly = false): string {
    return accountCloudKey(this.root.AuthStore, this.testUID, this.setBackup, emailOnly);
  }

  getToday(time?: number): Date {
    return getAppDay(time, this.dayEndingTime);
  }

  setDayEndingTime(minutes: number): void {
    this.dayEndingTime = minutes;
  }

  setBackupSetting(flag: boolean): void {
    this.setBackup = flag;
  }

  changeLanguage(lang: string): void {
    this.lang = lang;
  }

  changeCurrentRoutineId(id: string): void {
    this.currentRoutineId = id;
  }

  getTutorialRoutine(): Routine {
    return getTutorialRoutine();
  }

  /** The record of the id (or the current routine); the demo routine for "tutorial". */
  getCurrentRoutineInfo(routineId?: string): Routine | undefined {
    const id = routineId || this.currentRoutineId;
    if (id === TUTORIAL_ROUTINE_ID) return getTutorialRoutine();
    return this.routineList[id];
  }

  /** The routine's shown habits: by `order` where both have one, else by id. */
  getCurrentRoutine(routineId?: string): Todo[] {
    const id = routineId || this.currentRoutineId;
    if (id === TUTORIAL_ROUTINE_ID) return getTutorialHabits();
    return (this.routineList[id]?.routines ?? [])
      .filter((habit) => habit.on !== false)
      .sort((a, b) => (a.order && b.order ? a.order - b.order : (a.id ?? 0) - (b.id ?? 0)));
  }

  // ---- local first, cloud when there is a key

  /** Stores the whole map on the device; every change does this before its cloud step. */
  saveRoutineList(): void {
    void persist('routineList', this.routineList);
  }

  /** A new routine with its cloud id, or with an offline id when nobody is signed in or the write fails. */
  async createRoutineRecord(record: RoutineDraft): Promise<Routine> {
    const key = this.getUId();
    const created = key ? await cloudServices.routine.create(key, record) : undefined;
    return created?.id ? created : { ...record, id: offlineRoutineId() };
  }

  // ---- loaders

  private applyStored(stored: StoredRoutineData, rebuildWithoutList: boolean): void {
    this.lang = stored.lang || getLanguage();
    if (stored.routines) this.routines = stored.routines;
    // the backup flag picks the cloud key, so it is known before the rebuild writes to the cloud
    this.setBackup = stored.setBackup ?? false;
    if (stored.routineList) this.routineList = cleanRoutineMap(stored.routineList);
    if (stored.routineList || rebuildWithoutList) this.updateSortedRoutineList();
    if (stored.location !== undefined) this.checkTimeZone(stored.location);
    this.lastTriggeredRoutine = stored.lastTriggeredRoutine ?? {};
    this.notiType = stored.notiType ?? {};
    this.alarmSound = stored.alarmSound ?? {};
    this.loadKey = this.getUId(true);
    this.widgetList = stored.widgetList ?? [];
    if (this.setBackup && this.loadKey) {
      cloudServices.routine.realTimeSync(this.getUId(true), this.applyRoutineSnapshot, (error) => {
        void logForTracking(`Unable to sync firestore routine ${errorJSON(error)}`);
      });
    }
  }

  /** Reminders follow the local clock: a new time zone reschedules them. */
  private checkTimeZone(text: string): void {
    try {
      const location: unknown = JSON.parse(text);
      const timezone = isRecord(location) ? location.timezone : undefined;
      if (timezone !== platform().deviceInfo.getTimeZone()) void this.saveRoutineListAndResetAlarm();
    } catch {
      void logForTracking('Parsing error of location object');
    }
  }

  initializeFromMMKV(): void {
    const started = Date.now();
    try {
      this.applyStored(
        {
          lang: loadString('lang'),
          routines: loadJSON('routines', isArray),
          routineList: loadJSON('routineList', isRecord),
          setBackup: loadBoolean('setBackup'),
          location: loadString('location'),
          lastTriggeredRoutine: loadJSON('lastTriggeredRoutine', isRecord) as Record<string, number> | undefined,
          notiType: loadJSON('notiType', isRecord) as Record<string, string> | undefined,
          alarmSound: loadJSON('alarmSound', isRecord) as Record<string, string> | undefined,
          widgetList: loadJSON('widgetList', isArray) as string[] | undefined,
        },
        true,
      );
      crashLog(`initializeFromMMKV myStore ${Date.now() - started}`);
    } catch (error) {
      crashLog('!! Fail to init myStore from mmkv !!');
      void logForTracking(`Unable to init myStore from mmkv::${errorJSON(error)}`);
    }
  }

  async initializeFromAsyncStorage(): Promise<void> {
    const started = Date.now();
    try {
      const stored: StoredRoutineData = {};
      stored.lang = await loadOldString('lang');
      stored.routines = await loadOldJSON('routines', isArray);
      stored.routineList = await loadOldJSON('routineList', isRecord);
      stored.setBackup = await loadOldBoolean('setBackup');
      stored.location = await loadOldString('location');
      stored.lastTriggeredRoutine = (await loadOldJSON('lastTriggeredRoutine', isRecord)) as Record<string, number> | undefined;
      stored.notiType = (await loadOldJSON('notiType', isRecord)) as Record<string, string> | undefined;
      stored.alarmSound = (await loadOldJSON('alarmSound', isRecord)) as Record<string, string> | undefined;
      stored.widgetList = (await loadOldJSON('widgetList', isArray)) as string[] | undefined;
      this.applyStored(stored, false);
      crashLog(`initializeFromAsyncStorage myStore ${Date.now() - started}`);
    } catch (error) {
      crashLog('!! Fail to init myStore from AsyncStorage !!');
      void logForTracking(`Unable to init myStore from AsyncStorage::${errorJSON(error)}`);
    }
  }

  // ---- cloud

  /** A newer cloud record replaces the local one, an unknown live one is added, a deleted one goes. */
  applyRoutineSnapshot(snapshot: CloudSnapshot): void {
    if (!this.loadKey) return;
    const list: RoutineMap = { ...this.routineList };
    let changed = false;
    for (const doc of snapshot.docs) {
      const data = doc.data();
      if (!isRecord(data)) continue;
      const record = { ...data, id: doc.id } as unknown as Routine;
      const local = list[doc.id];
      if (local ? (record.lastUpdated ?? 0) > (local.lastUpdated ?? 0) : !record.deleted) {
        list[doc.id] = record;
        changed = true;
      }
      for (const [id, routine] of Object.entries(list)) {
        if (routine.deleted) {
          delete list[id];
          changed = true;
        }
      }
    }
    void persist('lastSyncedTime', Date.now());
    if (!changed) return;
    this.routineList = list;
    this.saveRoutineList();
    this.updateSortedRoutineList();
    void this.saveRoutineListAndResetAlarm();
  }

  /** The full merge with the cloud: true when done or when there is no e-mail key; nothing on failure. */
  async sync(): Promise<true | undefined> {
    try {
      const key = this.getUId(true);
      if (!key) return true;
      const merged = await cloudServices.routine.sync(key, this.routineList);
      // a failed merge is not reported as done, so the caller can tell the user
      if (!merged) return undefined;
      this.applySynced(merged);
      return true;
    } catch {
      return undefined;
    }
  }

  private applySynced(merged: RoutineMap): void {
    this.routineList = cleanRoutineMap(merged);
    this.saveRoutineList();
    this.updateSortedRoutineList();
    void this.saveRoutineListAndResetAlarm();
  }

  /** Empties the store and the cloud copy. */
  async initData(): Promise<void> {
    this.routineList = {};
    this.sortedRoutineList = [];
    this.currentRoutineId = '';
    await deleteItemFromStorage('routineList').catch((error: unknown) => recordError('Unable to delete "routineList"', error));
    const key = this.getUId();
    if (key) await cloudServices.routine.init(key);
  }

  /**
   * Fills in "time" where `startOption` is missing and stores the list when that changed anything.
   * The cloud gets, in one merge, only the records changed here and those under an offline id, so a
   * newer or deleted cloud record is never overwritten.
   */
  migrateStartOption(): void {
    const list: RoutineMap = { ...this.routineList };
    const outgoing: RoutineMap = {};
    let changed = false;
    for (const [id, routine] of Object.entries(list)) {
      if (!routine.startOption) {
        list[id] = { ...routine, startOption: 'time' };
        changed = true;
        outgoing[id] = list[id];
      } else if (isLocalRoutineId(id)) outgoing[id] = routine;
    }
    if (changed) {
      this.routineList = list;
      this.saveRoutineList();
    }
    const key = this.getUId();
    if (key && Object.keys(outgoing).length > 0) void cloudServices.routine.sync(key, outgoing);
  }

  /** Rebuilds the home screen's order: own order, then start time of the app day, then title. */
  updateSortedRoutineList(): void {
    this.migrateStartOption();
    const weekday = this.getToday().getDay();
    const startMinute = (routine: Routine) => {
      const { hour, minute } = getRoutineStartHourAndMinute(routine, weekday);
      const minutes = 60 * hour + minute;
      // starts up to the day end belong to the evening before, so they come last
      return minutes <= this.dayEndingTime ? minutes + MINUTES_PER_DAY : minutes;
    };
    const titleOrder = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);
    this.sortedRoutineList = Object.values(this.routineList)
      .filter((routine) => !routine.archive)
      .sort(
        (a, b) =>
          (a.order ?? NEW_ROUTINE_ORDER) - (b.order ?? NEW_ROUTINE_ORDER) ||
          startMinute(a) - startMinute(b) ||
          titleOrder(a.title ?? '', b.title ?? ''),
      );
    deviceEvents.emit('apple-watch');
  }

  /** Rebuilds every start reminder from the ordered list, and the weekly analysis notice. */
  async saveRoutineListAndResetAlarm(logs?: LogsMap): Promise<void> {
    try {
      crashLog('saveRoutineListAndResetAlarm > start');
      await cancelStartRoutineNotificationAll();
      crashLog('saveRoutineListAndResetAlarm > cancelled');
      const allLogs = logs ?? (await readStoredLogs());
      const name = await getStringFromStorage('name');
      const maxContinualDays = parseInt(String((await getStringFromStorage('maxContinualDays')) ?? 0), 10) || 0;
      setAllRoutineNotification({
        sortedRoutineList: this.sortedRoutineList.filter((routine) => routine.startOption !== 'condition'),
        todayLog: allLogs[dayKey(new Date())],
        name,
        dayEndingTime: this.dayEndingTime,
        maxContinualDays,
      });
      _reserveAnalysisNoti(allLogs);
    } catch (error) {
      recordError('Unable to reset routine notifications', error);
    }
  }

  /** Developer tool: many routines in one cloud batch. */
  async createTestRoutines(list: RoutineDraft[]): Promise<void> {
    const key = this.getUId();
    if (!key) return;
    this.addCreated(await cloudServices.routine.bulkCreate(key, list));
  }

  private addCreated(created: Routine[]): void {
    const list: RoutineMap = { ...this.routineList };
    for (const routine of created) if (routine.id) list[routine.id] = routine;
    this.routineList = list;
    this.saveRoutineList();
    this.updateSortedRoutineList();
    void this.saveRoutineListAndResetAlarm();
  }

  /** Replaces the whole map, here and (with a key) in the cloud. */
  batchUpdate(map: RoutineMap): void {
    this.routineList = { ...map };
    this.updateSortedRoutineList();
    this.saveRoutineList();
    const key = this.getUId();
    if (key) void cloudServices.routine.batch(key, map);
  }
}
