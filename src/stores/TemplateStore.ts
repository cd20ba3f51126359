import { makeAutoObservable, runInAction } from 'mobx';
import { LiveListeners } from './liveListeners';
import { crashLog, recordError } from '../core/logging';
import { followStoredKeys, persist, LoadFailures, readTyped, type Check } from '../core/persist';
import { deleteItemFromStorage } from '../core/storage';
import { withHabitName } from './domain/habitList';
import { accountCloudKey, type FullSyncOptions } from './domain/cloudKey';
import {
  newestRecentTodos,
  withRecentIcon,
  type HabitFields,
  type HabitTemplate,
  type NewRecentTodo,
  type RecentTodo,
} from './domain/recentHabits';
import { cloudServices, noteCloudSnapshot } from './cloudServices';

export type { HabitTemplate, RecentTodo };

const isRecordMap = (v: unknown): v is Record<string, Record<string, unknown>> =>
  typeof v === 'object' &&
  v !== null &&
  !Array.isArray(v) &&
  Object.values(v).every((r) => typeof r === 'object' && r !== null && !Array.isArray(r));
const isRecentMap = isRecordMap as Check<Record<string, RecentTodo>>;
const isTemplateMap = isRecordMap as Check<Record<string, HabitTemplate>>;
const isTexts = (v: unknown): v is string[] => Array.isArray(v) && v.every((t) => typeof t === 'string');

const TEMPLATE_KEYS = ['habitList', 'todoList', 'recentIconList'];

/** What the user recently added: habits (mirrored to the cloud), icons (on the device) and old templates. */
export class TemplateStore {
  /** the realtime listeners attached at start, taken off by a logout or a withdrawal */
  readonly listeners = new LiveListeners();
  setBackup = false;
  /** newest first */
  todoList: Record<string, RecentTodo> = {};
  habitList: Record<string, HabitTemplate> = {};
  /** oldest first */
  recentIconList: string[] = [];

  constructor(readonly testUID?: string) {
    makeAutoObservable(this, { testUID: false }, { autoBind: true });
  }

  getUId(forceEmail = false): string {
    return accountCloudKey(undefined, this.testUID, this.setBackup, forceEmail);
  }

  private saveTodoList(list: Record<string, RecentTodo>): void {
    this.todoList = list;
    void persist('todoList', list);
  }

  /** Records a habit just added to a routine: the same name and length in the same routine is refreshed. */
  async createOrUpdateToDo(given: HabitFields, routineId: string, routineName: string): Promise<void> {
    if (!routineId || !routineName) return;
    // the recent entry holds the name as the routine's habit record does
    const habit = withHabitName(given);
    const match = Object.values(this.todoList)
      .filter((r) => r.routineId === routineId && r.key === habit.key && r.duration === habit.duration)
      .pop();
    if (match) {
      this.updateToDo({ ...match, created: Date.now(), routineName });
      return;
    }
    const { id: _habitId, ...fields } = habit;
    await this.createToDo({ ...fields, created: Date.now(), routineId, routineName });
  }

  /** The stored record, or nothing when the cloud gave none back. */
  async createToDo(record: NewRecentTodo): Promise<RecentTodo | undefined> {
    const created = await cloudServices.templates
      .createToDo(this.getUId(), { ...record, created: Date.now() })
      .catch(() => undefined);
    if (!created?.id) return undefined;
    // cut to the newest 30 only by the next update, sync or realtime merge
    runInAction(() => this.saveTodoList({ [created.id]: created, ...this.todoList }));
    return created;
  }

  updateToDo(record: RecentTodo): void {
    if (!record.id) return;
    const { kept } = newestRecentTodos(Object.values({ ...this.todoList, [record.id]: record }));
    this.saveTodoList(kept);
    cloudServices.templates.updateToDo(this.getUId(), record).catch(() => undefined);
  }

  removeRecentToDos(routineId: string): void {
    const kept: Record<string, RecentTodo> = {};
    const removed: string[] = [];
    for (const [id, record] of Object.entries(this.todoList)) {
      if (record.routineId === routineId) removed.push(id);
      else kept[id] = record;
    }
    this.saveTodoList(kept);
    if (removed.length) cloudServices.templates.removeToDos(this.getUId(), removed).catch(() => undefined);
  }

  addRecentIconB(icon: string): void {
    this.recentIconList = withRecentIcon(this.recentIconList, icon);
    void persist('recentIconList', this.recentIconList);
  }

  /** For the running app only: the user record keeps the stored switch. */
  setBackupSetting(on: boolean): void {
    this.setBackup = on;
  }

  /** Merges the recent habits with the cloud; false when that failed, so no sync time is written. */
  async sync(options: FullSyncOptions = {}): Promise<boolean> {
    const key = this.getUId(true);
    if (!key) return false;
    const local = options.withLocal === false ? {} : { ...this.todoList };
    const merged = await cloudServices.templates.syncToDo(key, local).catch(() => undefined);
    if (!merged) return false;
    runInAction(() => this.saveTodoList(merged));
    return true;
  }

  private clear(): void {
    this.habitList = {};
    this.todoList = {};
    this.recentIconList = [];
  }

  private async forget(): Promise<void> {
    this.clear();
    await Promise.all(TEMPLATE_KEYS.map((k) => deleteItemFromStorage(k).catch(() => undefined)));
  }

  /** Empties the store and, unless told to keep them, deletes the cloud templates and recent habits, so that no merge brings them back. */
  async initData(cloud = true): Promise<void> {
    const key = this.getUId();
    const ids = new Set(Object.keys(this.todoList));
    await this.forget();
    if (!cloud) return;
    const service = cloudServices.templates;
    // the cloud may hold recent habits this device has not merged yet
    const inCloud = await service.syncToDo(key, {}).catch(() => undefined);
    Object.keys(inCloud ?? {}).forEach((id) => ids.add(id));
    await Promise.all([
      ids.size ? service.removeToDos(key, [...ids]).catch(() => undefined) : undefined,
      service.init(key).catch(() => undefined),
    ]);
    // a snapshot that came in meanwhile may have brought deleted records back, here and in storage
    await this.forget();
  }

  private mergeRecentSnapshot(records: RecentTodo[], fromCloud?: boolean): void {
    const all: Record<string, RecentTodo> = { ...this.todoList };
    for (const record of records) if (record?.id) all[record.id] = record;
    const { kept, dropped } = newestRecentTodos(Object.values(all));
    if (dropped.length) cloudServices.templates.removeToDos(this.getUId(true), dropped).catch(() => undefined);
    this.saveTodoList(kept);
    noteCloudSnapshot({ fromCloud });
  }

  private mergeTemplateSnapshot(templates: HabitTemplate[], fromCloud?: boolean): void {
    const list: Record<string, HabitTemplate> = {};
    for (const template of templates) if (template?.id) list[template.id] = template;
    this.habitList = list;
    void persist('habitList', list);
    noteCloudSnapshot({ fromCloud });
  }

  private attachListeners(): void {
    const service = cloudServices.templates;
    if (this.setBackup) {
      this.listeners.add(
        service.realTimeSync(this.getUId(true), this.mergeRecentSnapshot, (error) => recordError('Unable to sync firestore recent todo', error)),
      );
    }
    this.listeners.add(
      service.realTimeSyncOldTodos(this.getUId(), this.mergeTemplateSnapshot, (error) => recordError('Unable to sync firestore custom todo', error)),
    );
  }

  initializeFromMMKV(): void {
    const started = Date.now();
    const failures = new LoadFailures();
    this.loadTemplateKeys(failures, TEMPLATE_KEYS);
    failures.field('setBackup', () => (this.setBackup = readTyped<boolean>('setBackup', 'boolean') ?? false));
    this.attachListeners();
    // another tab's recent habits and icons show here as well
    followStoredKeys(TEMPLATE_KEYS, (key) => {
      const follow = new LoadFailures();
      this.loadTemplateKeys(follow, [key]);
      follow.report('!! Fail to follow templateStore !!', 'Unable to follow templateStore::');
    });
    failures.report('!! Fail to init templateStore from mmkv !!', 'Unable to init templateStore from mmkv::');
    crashLog(`initializeFromMMKV templateStore ${Date.now() - started}`);
  }

  private loadTemplateKeys(failures: LoadFailures, keys: readonly string[]): void {
    if (keys.includes('habitList')) failures.field('habitList', () => (this.habitList = readTyped('habitList', 'json', isTemplateMap) ?? {}));
    if (keys.includes('todoList')) failures.field('todoList', () => (this.todoList = readTyped('todoList', 'json', isRecentMap) ?? {}));
    if (keys.includes('recentIconList')) {
      failures.field('recentIconList', () => (this.recentIconList = readTyped('recentIconList', 'json', isTexts) ?? []));
    }
  }

  async initializeFromAsyncStorage(): Promise<void> {
    const started = Date.now();
    const failures = new LoadFailures();
    const read = <T>(key: string, check: Check<T>, kind: 'json' | 'boolean' = 'json') => failures.readOld(key, kind, check);
    const habitList = await read('habitList', isTemplateMap);
    const todoList = await read('todoList', isRecentMap);
    const recentIconList = await read('recentIconList', isTexts);
    const setBackup = await read('setBackup', (v): v is boolean => typeof v === 'boolean', 'boolean');
    runInAction(() => {
      if (habitList) this.habitList = habitList;
      if (todoList) this.todoList = todoList;
      if (recentIconList) this.recentIconList = recentIconList;
      if (setBackup !== undefined) this.setBackup = setBackup;
      this.attachListeners();
    });
    failures.report('!! Fail to init templateStore from AsyncStorage !!', 'Unable to init templateStore from AsyncStorage::');
    crashLog(`initializeFromAsyncStorage templateStore ${Date.now() - started}`);
  }
}
