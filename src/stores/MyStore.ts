import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { LiveListeners } from './liveListeners';
import { deviceEvents } from '../core/events';
import { getLanguage, translate, translateCatalogue } from '../core/i18n';
import { crashLog, logForTracking, logREvent, logRProperties, recordError } from '../core/logging';
import { isRecord } from '../core/persist';
import { getCurrentVersion } from '../core/version';
import { platform } from '../platform';
import { homeWidgets } from '../platform/widgets';
import { DEFAULT_DAY_ENDING_TIME, getAppDay } from './domain/appDay';
import { accountCloudKey, type AccountStore, type FullSyncOptions } from './domain/cloudKey';
import type { LogsMap, RoutineDayLog } from './domain/dayLog';
import { getTutorialHabits, getTutorialRoutine, TUTORIAL_ROUTINE_ID } from './domain/demoRoutine';
import { errorJSON } from './domain/errorJSON';
import { newHabitSpeaks, nextHabitId, shownHabits, withHabitName, withoutEmptyFields } from './domain/habitList';
import { routineCreationValues, type NotiType, type Routine, type RoutineDraft, type RoutineMap, type Todo } from './domain/routine';
import { getAddedType, getWeekStatus, habitAddedProperties, routineCountProperties, routineStateProperties } from './domain/routineAnalytics';
import { isLocalRoutineId, offlineRoutineId } from '../cloud/routineId';
import { withRestoredRoutines, withStartOption } from './domain/routineMerge';
import { countRunDay, restoreLastState, routineAverages } from './domain/streakUpdate';
import type { RecommendCategory } from './domain/curatedRoutines';
import { parseRecommendTodos, personalizedTodos, popularTodos, type PersonalizedTodo } from './domain/suggestions';
import {
  isDueToday,
  maxStatusOf,
  maxStreakRoutineOf,
  sortArchivedRoutines,
  sortRoutineList,
  type MaxStatus,
} from './domain/todayRoutines';
import { afterFirstScreen } from './afterFirstScreen';
import type { CloudSnapshot } from './cloudServices';
import type { LocalStore } from './LocalStore';
import type { LogStore } from './LogStore';
import { queueReplan, type NotificationHandlers } from './notificationHandlers';
import { reminderSource } from './routineReminderSource';
import type { UserStore } from './UserStore';
import { checkInstalledWidgets, exportRoutinesToWidgets } from './widgetSync';
import { CuratedListFetch } from './storage/curatedListFetch';
import { RoutineCloudCopy } from './storage/routineCloudCopy';
import { cleanRoutineMap, locationTimeZone, RoutineMapStore, type FollowedChange, type StoredRoutineData } from './storage/routineMapStore';

/** What the routine list store uses of the root store. */
export interface MyStoreRoot {
  readonly AuthStore: AccountStore;
  /** the user's time format, for the widgets' start and end times */
  readonly UserStore: Pick<UserStore, 'set24Hour'>;
  /** whether Android's exact alarms replace the start reminders of routines in alarm mode */
  readonly LocalStore: Pick<LocalStore, 'enableAndroidAlarm'>;
  /** every day log, for the averages and the reminders */
  readonly LogStore: Pick<LogStore, 'logs' | 'allMonthsLoaded' | 'loadAllMonths'>;
}

/** Called when a routine is shared: the root store then writes the social profile with it; false when that failed. */
export type SocialShareCallback = (create: boolean, routine: Routine) => void | boolean | Promise<void | boolean>;

// types whose creation is reported as a routine of the user's own
const OWN_ROUTINE_TYPES = ['copy', 'custom', 'tutorial', 'tutorial2', 'tutorial3'];

// what the analysis pages keep on a routine: its averages, worked out again from the history, and
// the habits hidden from its weekly table
const ANALYSIS_FIELDS: ReadonlySet<string> = new Set<keyof Routine>(['avgStartTime', 'avgDuration', 'analysisHiddenTodoIds']);

/**
 * Whether the fields change the record, and only in what the analysis pages read (a save that
 * changes nothing still takes the whole way: it also plans the reminders again).
 */
function changesOnlyAnalysisFields(record: Routine, fields: Partial<Routine>): boolean {
  const changed = Object.entries(fields).filter(([key, value]) => key !== 'id' && value !== record[key as keyof Routine]);
  return changed.length > 0 && changed.every(([key]) => ANALYSIS_FIELDS.has(key));
}

/** The routine list: every routine by id, the ordered list of the home screen, and their cloud copy. */
export class MyStore {
  /** the realtime listeners attached at start, taken off by a logout or a withdrawal */
  readonly listeners = new LiveListeners();
  setBackup = false;
  lang = 'en';
  routineList: RoutineMap = {};
  sortedRoutineList: Routine[] = [];
  currentRoutineId = '';
  /** the oldest data form; loaded when stored, used by nothing here */
  routines: unknown[] = [];
  lastTriggeredRoutine: Record<string, number> = {};
  dayEndingTime = DEFAULT_DAY_ENDING_TIME;
  recommandList: RecommendCategory[] = [];
  /** the language `recommandList` was fetched in */
  curatedListLanguage = '';
  notiType: Record<string, NotiType | string> = {};
  alarmSound: Record<string, string> = {};
  widgetList: string[] = [];
  /** the key the store was loaded with; the live merge runs only when it is set */
  private loadKey = '';
  /** a rebuilt list waits for an idle moment before it goes to the widgets */
  private widgetExportQueued = false;
  /** the map and its settings on the device */
  private readonly storage = new RoutineMapStore();
  /** the map's copy in the cloud and on the social profile */
  private readonly cloud = new RoutineCloudCopy((emailOnly) => this.getUId(emailOnly), () => this.getMaxStatus());
  private readonly curated = new CuratedListFetch((list, lang) =>
    runInAction(() => {
      this.recommandList = list;
      this.curatedListLanguage = lang;
    }),
  );

  constructor(
    private readonly root: MyStoreRoot,
    readonly testUID?: string,
  ) {
    makeAutoObservable<MyStore, 'root' | 'loadKey' | 'widgetExportQueued' | 'curated' | 'storage' | 'cloud'>(
      this,
      {
        root: false,
        testUID: false,
        loadKey: false,
        widgetExportQueued: false,
        curated: false,
        storage: false,
        cloud: false,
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
    return shownHabits(this.routineList[id]?.routines);
  }

  // ---- today's routines and the figures over all of them

  /** The routines due on the app day; one starting in the night after it goes by the next weekday's flag. */
  getTodayRoutineList(routines: readonly Routine[]): Routine[] {
    const weekday = this.getToday().getDay();
    return routines.filter((routine) => isDueToday(routine, weekday, this.dayEndingTime));
  }

  getArchivedRoutineList(): Routine[] {
    return sortArchivedRoutines(Object.values(this.routineList), this.getToday().getDay());
  }

  /** The greatest streak, current streak and count over all routines, archived ones included. */
  getMaxStatus(): MaxStatus {
    return maxStatusOf(Object.values(this.routineList));
  }

  /** The first routine with the highest streak; without one, a record holding the demo title. */
  getMaxStreakRoutine(): { maxStreakRoutine: Routine | { title: string }; maxStreak: number } {
    const best = maxStreakRoutineOf(Object.values(this.routineList));
    return best ? { maxStreakRoutine: best, maxStreak: best.maxStreak ?? 0 } : { maxStreakRoutine: { title: translate('demo') }, maxStreak: 0 };
  }

  // ---- local first, cloud when there is a key

  /** Stores the whole map on the device; every change does this before its cloud step. */
  saveRoutineList(): void {
    this.storage.save(this.routineList);
  }

  /** A new routine with its cloud id, or with an offline id when nobody is signed in or the write fails. */
  async createRoutineRecord(draft: RoutineDraft): Promise<Routine> {
    const record = Array.isArray(draft.routines) ? { ...draft, routines: draft.routines.map(withHabitName) } : draft;
    const created = await this.cloud.create(record);
    return created?.id ? created : { ...record, id: offlineRoutineId() };
  }

  // ---- loaders

  private applyStored(stored: StoredRoutineData, rebuildWithoutList: boolean): void {
    this.lang = stored.lang || getLanguage();
    if (stored.routines) this.routines = stored.routines;
    // the backup flag picks the cloud key, so it is known before the rebuild writes to the cloud
    this.setBackup = stored.setBackup ?? false;
    if (stored.routineList) this.routineList = this.storage.adopt(stored.routineList);
    if (stored.routineList || rebuildWithoutList) this.updateSortedRoutineList();
    if (stored.location !== undefined) this.checkTimeZone(stored.location);
    this.lastTriggeredRoutine = stored.lastTriggeredRoutine ?? {};
    this.notiType = stored.notiType ?? {};
    this.alarmSound = stored.alarmSound ?? {};
    this.loadKey = this.getUId(true);
    this.widgetList = stored.widgetList ?? [];
    if (homeWidgets().canCheckWidgets()) void this.checkWidgets();
    if (this.setBackup && this.loadKey) this.listeners.add(this.cloud.follow(this.applyRoutineSnapshot));
  }

  /** Reminders follow the local clock: a new time zone reschedules them. */
  private checkTimeZone(text: string): void {
    const planned = locationTimeZone(text);
    if (!planned) return;
    // the browser's first time-zone answer is slow, and no first screen waits for the reminders
    afterFirstScreen(() => {
      if (planned.timezone !== platform().deviceInfo.getTimeZone()) void this.saveRoutineListAndResetAlarm();
    });
  }

  initializeFromMMKV(): void {
    const started = Date.now();
    try {
      const { stored, unreadableList } = this.storage.load();
      this.applyStored(stored, true);
      // told once, with the cloud copy offered where there is one
      if (unreadableList) void this.storage.tellUnreadable(() => this.cloud.fetch(), this.restoreRoutines);
      this.storage.follow(this.takeFollowed);
      void this.replanLostReminders();
      crashLog(`initializeFromMMKV myStore ${Date.now() - started}`);
    } catch (error) {
      crashLog('!! Fail to init myStore from mmkv !!');
      void logForTracking(`Unable to init myStore from mmkv::${errorJSON(error)}`);
    }
  }

  async initializeFromAsyncStorage(): Promise<void> {
    const started = Date.now();
    try {
      this.applyStored(await this.storage.loadOld(), false);
      crashLog(`initializeFromAsyncStorage myStore ${Date.now() - started}`);
    } catch (error) {
      crashLog('!! Fail to init myStore from AsyncStorage !!');
      void logForTracking(`Unable to init myStore from AsyncStorage::${errorJSON(error)}`);
    }
  }

  // ---- cloud

  /**
   * A newer cloud record replaces the local one, an unknown live one is added, a deleted one goes.
   * The first snapshot the cloud sends shows what the device holds newer than the cloud: an edit
   * whose write was lost on the way (the page closed before the database kept it) is sent again.
   */
  applyRoutineSnapshot(snapshot: CloudSnapshot): void {
    if (!this.loadKey) return;
    const list = this.cloud.takeSnapshot(this.routineList, snapshot);
    if (list) this.replaceRoutines(list);
  }

  /**
   * The full merge with the cloud: true when done or when there is no e-mail key; nothing on
   * failure. Without the local side the device takes the account's routines and sends none.
   */
  async sync(options: FullSyncOptions = {}): Promise<true | undefined> {
    const merged = await this.cloud.fullMerge(() => this.routineList, options.withLocal !== false);
    // a failed merge is not reported as done, so the caller can tell the user
    if (merged === undefined) return undefined;
    if (merged !== 'no key') this.applySynced(merged);
    return true;
  }

  /** Another tab wrote one of the keys: this tab shows what it wrote, as a fresh start would load it. */
  reloadStoredKey(key: string): void {
    const change = this.storage.reread(key);
    if (change) this.takeFollowed(change);
  }

  private takeFollowed(change: FollowedChange): void {
    if (change.key === 'routineList') {
      this.routineList = change.value;
      // the writing tab planned the reminders; here only the order and what it feeds follow
      this.updateSortedRoutineList();
    } else if (change.key === 'notiType') this.notiType = change.value;
    else if (change.key === 'alarmSound') this.alarmSound = change.value;
    else this.lastTriggeredRoutine = change.value;
  }

  /** Reminders the device lost (an unreadable schedule) are planned again from the routines. */
  private replanLostReminders(): Promise<void> {
    // asked at load, so it takes its turn before any re-plan asked after it
    return queueReplan(async (handlers) => {
      const wanted = this.sortedRoutineList.some((routine) => routine.setAlarm && routine.startOption !== 'condition');
      if (wanted && !(await handlers.hasPlannedStartReminders().catch(() => true))) await this.replanWith(handlers);
    });
  }

  /** Takes the cloud's routines back; a routine changed here since stays as it is when it is newer. */
  restoreRoutines(routines: RoutineMap): void {
    this.applySynced(withRestoredRoutines(this.routineList, routines));
  }

  private applySynced(merged: RoutineMap): void {
    this.replaceRoutines(cleanRoutineMap(merged).clean);
  }

  /** Takes a new map and everything that follows from it: stored, ordered, its reminders planned again. */
  private replaceRoutines(list: RoutineMap): void {
    this.storeRoutines(list);
    void this.saveRoutineListAndResetAlarm();
  }

  /** Takes a new map: stored, then ordered. */
  private storeRoutines(list: RoutineMap): void {
    this.routineList = list;
    this.saveRoutineList();
    this.updateSortedRoutineList();
  }

  /** Empties the store and, unless told to keep it, the cloud copy. */
  async initData(cloud = true): Promise<void> {
    this.routineList = {};
    this.sortedRoutineList = [];
    this.currentRoutineId = '';
    await this.storage.remove();
    if (cloud) await this.cloud.init();
  }

  /** Fills in "time" where `startOption` is missing, stores the list when that changed anything, and sends the cloud its share. */
  migrateStartOption(): void {
    const { list, outgoing, changed } = withStartOption(this.routineList, isLocalRoutineId);
    if (changed) {
      this.routineList = list;
      this.saveRoutineList();
    }
    this.cloud.merge(outgoing);
  }

  /** Rebuilds the home screen's order: own order, then start time of the app day, then title. */
  updateSortedRoutineList(): void {
    this.migrateStartOption();
    const active = Object.values(this.routineList).filter((routine) => !routine.archive);
    this.sortedRoutineList = sortRoutineList(active, this.getToday().getDay(), this.dayEndingTime);
    this.saveUserDataToSharedStorage();
    deviceEvents.emit('apple-watch');
    this.reportRoutineProperties();
  }

  private reportRoutineProperties(): void {
    // the web build has no over-the-air update, so the version goes without an update label
    logRProperties({ version: getCurrentVersion() }).catch((error: unknown) => {
      void logForTracking(`FAIL_USER_PROPERTY_VERSION::${errorJSON(error)}`);
    });
    logRProperties(routineCountProperties(this.sortedRoutineList, Object.keys(this.routineList).length)).catch(() => undefined);
  }

  /**
   * Has the notification layer rebuild every start reminder from the ordered list, and the weekly
   * analysis notice. With Android's exact alarms on, a routine in alarm mode rings by its alarm instead.
   */
  saveRoutineListAndResetAlarm(logs?: LogsMap, updateAlarms = true): Promise<void> {
    return queueReplan((handlers) => this.replanWith(handlers, logs, updateAlarms));
  }

  private replanWith(handlers: NotificationHandlers, logs?: LogsMap, updateAlarms = true): Promise<void> {
    return handlers.replanReminders(reminderSource(this, this.root), logs, updateAlarms);
  }

  /** Developer tool: many routines in one cloud batch. */
  async createTestRoutines(list: RoutineDraft[]): Promise<void> {
    const created = await this.cloud.bulkCreate(list);
    if (created) this.addCreated(created);
  }

  private addCreated(created: Routine[]): void {
    const list: RoutineMap = { ...this.routineList };
    for (const routine of created) if (routine.id) list[routine.id] = routine;
    this.replaceRoutines(list);
  }

  /** Replaces the whole map, here and (with a key) in the cloud. */
  batchUpdate(map: RoutineMap): void {
    this.storeRoutines({ ...map });
    this.cloud.batch(map);
  }

  // ---- routine operations: each change is stored on the device first, then sent to the cloud

  /** A new routine with the creation values; its id, or nothing without a title. */
  async createRoutine(record?: RoutineDraft): Promise<string | undefined> {
    if (!record?.title) return undefined;
    const created = await this.createRoutineRecord({ ...record, ...routineCreationValues() });
    if (OWN_ROUTINE_TYPES.includes(created.type ?? '')) this.routineStateLog(created, 'routine_added');
    else if (created.type === 'recommend') this.routineStateLog(created, 'routine_added', true);
    this.addCreated([created]);
    return created.id;
  }

  /** Merges the fields into the routine (the given id, else the one in `fields`, else the current). */
  updateRoutineInfo(fields: Partial<Routine>, routineId?: string): void {
    const id = routineId || fields.id || this.currentRoutineId;
    const record = this.routineList[id];
    if (!record) return;
    const routine = { ...record, ...fields, id, lastUpdated: Date.now() };
    if (changesOnlyAnalysisFields(record, fields)) this.putAnalysisFields(routine);
    else this.putRoutine(routine);
  }

  /**
   * Stores a record that differs from the stored one only in what the analysis pages keep on it:
   * the order, the reminders and the widgets read none of it, so they are left as they are, and the
   * ordered list keeps its array (home, drawn from it, is not drawn again) with the new record in place.
   */
  private putAnalysisFields(routine: Routine): void {
    if (!routine.title) return;
    const at = this.sortedRoutineList.indexOf(this.routineList[routine.id]);
    this.routineList = { ...this.routineList, [routine.id]: routine };
    if (at !== -1) this.sortedRoutineList[at] = routine;
    this.saveRoutineList();
    this.cloud.send(this.routineList, routine.id);
  }

  /** Stores a whole record and everything that follows from it; a record without a title is never stored. */
  private putRoutine(routine: Routine): void {
    if (!routine.title) return;
    this.replaceRoutines({ ...this.routineList, [routine.id]: routine });
    this.cloud.send(this.routineList, routine.id);
  }

  private replaceHabits(routineId: string | undefined, habits: readonly Todo[], rebuild: boolean): void {
    const id = routineId || this.currentRoutineId;
    const record = this.routineList[id];
    if (!record?.title) return;
    // every way a habit enters a routine ends here, so the name limit holds for all of them
    const routine: Routine = { ...record, routines: habits.map(withHabitName), lastUpdated: Date.now() };
    this.routineList = { ...this.routineList, [id]: routine };
    this.saveRoutineList();
    if (rebuild) this.updateSortedRoutineList();
    this.cloud.send(this.routineList, id);
  }

  /**
   * The routine's habits replaced (the given id, else the current), without fields that hold no value.
   * Habits switched off in older data are shown nowhere, so no list handed in holds them: they stay
   * stored after the others rather than being lost at the first edit.
   */
  updateCurrentRoutine(habits: readonly Todo[], routineId?: string): void {
    const given = new Set(habits.map((habit) => habit.id));
    const stored: readonly unknown[] = this.routineList[routineId || this.currentRoutineId]?.routines ?? [];
    const hidden = (Array.isArray(stored) ? stored : []).filter(
      (habit): habit is Todo => isRecord(habit) && habit.on === false && !given.has(habit.id as number),
    );
    this.replaceHabits(routineId, [...habits.map(withoutEmptyFields), ...hidden], true);
  }

  /** The habits of the given routine replaced as they are; the ordered list is left alone. */
  updateRoutine(routineId: string, habits: readonly Todo[]): void {
    this.replaceHabits(routineId, habits, false);
  }

  /** Archives with the given fields; a shared routine leaves the social feed. */
  archiveRoutine(fields: Partial<Routine>, routineId: string): void {
    this.updateRoutineInfo(fields, routineId);
    if (this.routineList[routineId]?.open) void this.cloud.unshare(routineId);
  }

  /** Deletes the routine (the given id, else the current); the cloud keeps a deletion marker. */
  removeRoutine(routineId?: string): void {
    const id = routineId || this.currentRoutineId;
    const removed = this.routineList[id];
    if (!removed) return;
    const { [id]: _removed, ...rest } = this.routineList;
    this.replaceRoutines(rest);
    this.cloud.remove(this.routineList, id);
    if (removed.open) void this.cloud.unshare(id);
  }

  /** Each record replaces its entry (after a drag on the home screen); the whole map goes to the cloud. */
  reorderRoutineList(records: readonly Routine[]): void {
    const now = Date.now();
    const list: RoutineMap = { ...this.routineList };
    for (const record of records) {
      if (record.id && record.title) list[record.id] = { ...record, lastUpdated: now };
    }
    this.storeRoutines(list);
    this.cloud.updateAll(list);
  }

  bulkUpdateRoutineList(records: readonly Routine[]): void {
    this.reorderRoutineList(records);
  }

  /**
   * Shares the routine on the social feed or takes it off; sharing hands it to the callback.
   * Resolves with whether the cloud confirmed it; when it did not, `open` returns to its former
   * value, so a routine is never shown private while it stays public (or the reverse).
   */
  async updateRoutineSocialState(routineId: string | undefined, open: boolean, callback?: SocialShareCallback): Promise<boolean> {
    const id = routineId || this.currentRoutineId;
    const record = this.routineList[id];
    if (!record?.title) return false;
    const former = record.open;
    // the cloud record gets `open` with the routine's next update
    const routine: Routine = { ...record, open, lastUpdated: Date.now() };
    this.storeRoutines({ ...this.routineList, [id]: routine });
    let confirmed: boolean;
    if (open) {
      this.routineStateLog(routine, 'routine_privacy_changed');
      confirmed = (await Promise.resolve(callback?.(true, routine)).catch(() => false)) !== false;
    } else {
      const pending = this.cloud.unshare(id);
      this.routineStateLog(routine, 'routine_privacy_changed');
      confirmed = await pending;
    }
    const current = this.routineList[id];
    if (!confirmed && current) this.storeRoutines({ ...this.routineList, [id]: { ...current, open: former } });
    return confirmed;
  }

  // ---- habits

  /** Appends a habit with the next id; it speaks when every habit of the routine does. */
  addHabit(habit: Omit<Todo, 'id'> & { id?: number }, routineId?: string, category?: string, routineName?: string): void {
    const existing = this.getCurrentRoutine(routineId);
    const routine = this.getCurrentRoutineInfo(routineId);
    const added: Todo = withHabitName({ ...habit, id: nextHabitId(existing), tts: newHabitSpeaks(existing, routine ?? {}) });
    this.updateCurrentRoutine([...existing, added], routineId);
    if (!category) return;
    logREvent('todo_added', habitAddedProperties(added, routineId, routineName, category));
  }

  /** Removes the listed habits from the current routine. */
  removeHabits(ids: readonly number[]): void {
    this.updateCurrentRoutine(this.getCurrentRoutine().filter((habit) => !ids.includes(habit.id)));
  }

  /** Merges the fields into the habit of the same id. */
  modifyHabit(habit: Partial<Todo> & Pick<Todo, 'id'>, routineId?: string): void {
    const habits = this.getCurrentRoutine(routineId).map((own) => (own.id === habit.id ? { ...own, ...habit } : own));
    this.updateCurrentRoutine(habits, routineId);
  }

  // ---- per-routine settings kept beside the records

  setRoutineNotiType(routineId: string, type: NotiType): void {
    this.notiType = { ...this.notiType, [routineId]: type };
    this.storage.saveSetting('notiType', this.notiType);
  }

  getRoutineNotiType(routineId: string): NotiType | string | undefined {
    return this.notiType[routineId];
  }

  setRoutineAlarmSound(routineId: string, alarmSoundId: string): void {
    this.alarmSound = { ...this.alarmSound, [routineId]: alarmSoundId };
    this.storage.saveSetting('alarmSound', this.alarmSound);
  }

  getRoutineAlarmSound(routineId: string): string | undefined {
    return this.alarmSound[routineId];
  }

  /** Notes that the home chat offered to start the routine now. */
  setTriggeredRoutine(routineId?: string): void {
    this.putTriggered(routineId || this.currentRoutineId, Date.now());
  }

  unsetTriggeredRoutine(routineId?: string): void {
    this.putTriggered(routineId || this.currentRoutineId, 0);
  }

  private putTriggered(routineId: string, time: number): void {
    this.lastTriggeredRoutine = { ...this.lastTriggeredRoutine, [routineId]: time };
    this.storage.saveSetting('lastTriggeredRoutine', this.lastTriggeredRoutine);
  }

  // ---- analytics

  getAddedType(routine: Pick<Routine, 'type'>, recommended?: boolean): string {
    return getAddedType(routine, recommended);
  }

  getWeekStatus(flags: readonly boolean[] | undefined): string {
    return getWeekStatus(flags);
  }

  routineStateLog(routine: Routine, event: string, recommended?: boolean): void {
    logREvent(event, routineStateProperties(routine, event, { recommended, alarmOn: this.notiType[routine.id] === 'alarm' }));
  }

  // ---- suggestions

  /** The curated routines of a language, checked; [] when they cannot be fetched. A running fetch of that language is shared. */
  getRecommendList(lang: string): Promise<RecommendCategory[]> {
    return this.curated.fetch(lang);
  }

  getPopularTodos(): PersonalizedTodo[] {
    return popularTodos(parseRecommendTodos(translateCatalogue('recommends')), getLanguage());
  }

  /** The suggestions for the concern tags: all of them, or seven at random. */
  getPersonalizedTodos(tagIds: readonly string[], all = false): PersonalizedTodo[] {
    return personalizedTodos(parseRecommendTodos(translateCatalogue('recommends')), getLanguage(), tagIds, all);
  }

  // ---- streaks and averages

  /**
   * Counts a run (or an edit) of the routine on `day` with the day log's streak and renews the
   * averages over all day logs; the updated record, or nothing when that fails.
   */
  async updateStreak(day: string, routineId: string, dayLog: RoutineDayLog): Promise<Routine | undefined> {
    try {
      const record = this.routineList[routineId];
      if (!record) return undefined;
      const counted = countRunDay(record, day, dayLog.streak ?? 0);
      if (this.root.LogStore.allMonthsLoaded()) this.updateRoutineInfo({ ...counted, ...this.averagesOf(routineId) }, routineId);
      else {
        // the averages span the whole history: the run counts now, the averages once every month is in
        this.updateRoutineInfo(counted, routineId);
        await this.root.LogStore.loadAllMonths();
        if (!this.routineList[routineId]) return undefined;
        this.updateRoutineInfo(this.averagesOf(routineId), routineId);
      }
      deviceEvents.emit('avg-updated');
      return this.routineList[routineId];
    } catch (error) {
      recordError('Unable to update the streak', error);
      return undefined;
    }
  }

  /**
   * Renews the cached averages after a day's entries changed without a streak update (a habit of
   * a past day set to undone), so the analysis card does not keep showing the old ones.
   */
  async refreshAverages(routineId: string): Promise<void> {
    try {
      if (!this.root.LogStore.allMonthsLoaded()) await this.root.LogStore.loadAllMonths();
      if (!this.routineList[routineId]) return;
      this.updateRoutineInfo(this.averagesOf(routineId), routineId);
      deviceEvents.emit('avg-updated');
    } catch (error) {
      recordError('Unable to update the averages', error);
    }
  }

  /** The averages over every day log (all loaded first); 0 (shown as none, computed again) when no day counts any more. */
  private averagesOf(routineId: string): { avgStartTime: number; avgDuration: number } {
    return routineAverages(this.root.LogStore.logs, routineId, this.dayEndingTime) ?? { avgStartTime: 0, avgDuration: 0 };
  }

  /** Returns the routine to its figures before the latest streak update (an undo of today's run). */
  async resetStreak(routineId: string): Promise<void> {
    const record = this.routineList[routineId];
    const restored = record ? restoreLastState(record) : undefined;
    if (restored) this.putRoutine({ ...restored, lastUpdated: Date.now() });
  }

  // ---- home-screen widgets

  /**
   * Hands the ordered list to the widgets in the first idle moment after the first screen, once for
   * the rebuilds made until then; they keep their last data when this fails.
   */
  saveUserDataToSharedStorage(): void {
    if (this.widgetExportQueued) return;
    this.widgetExportQueued = true;
    afterFirstScreen(() => {
      this.widgetExportQueued = false;
      void exportRoutinesToWidgets(this.sortedRoutineList, this.getToday().getDay(), this.root.UserStore.set24Hour);
    });
  }

  /** Counts the installed widgets for analytics and remembers them for the next start. */
  async checkWidgets(): Promise<void> {
    const list = await checkInstalledWidgets(this.widgetList);
    if (!list) return;
    runInAction(() => {
      this.widgetList = list;
    });
    this.storage.saveSetting('widgetList', list);
  }
}
