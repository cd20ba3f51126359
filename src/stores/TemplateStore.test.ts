/*
 * Checks TemplateStore against an in-memory key-value store and a fake cloud, both set up anew for
 * the tests. A test fills the typed store, builds a TemplateStore, loads it where stored data or
 * listeners matter, then reads the store's maps, the stored keys and the recorded cloud calls.
 * Loading also hands the realtime callbacks to the fake, so a test can deliver a snapshot only
 * after that step. The clock is frozen, which makes creation and sync times comparable with
 * Date.now().
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { testPlatform } from '../platform/testing';
import { installTestCloudServices, signedIn, type TestCloudServices } from './cloudServices.testing';
import type { RecentTodo } from './domain/recentHabits';
import { TemplateStore } from './TemplateStore';
import { cloudServices } from './cloudServices';
import { typedStore } from './typedStoreFixture';

let cloud: TestCloudServices;


/**
 * A higher number is a newer record, since created is 1000 + n: recent(5) is r5 with created 1005.
 * The extra fields are spread last, so they override the defaults.
 */
const recent = (n: number, extra: Partial<RecentTodo> = {}): RecentTodo => ({
  id: `r${n}`,
  key: `habit ${n}`,
  duration: 5,
  icon: 'water',
  created: 1000 + n,
  routineId: 'morning',
  routineName: 'Morning',
  ...extra,
});
const mapOf = (records: RecentTodo[]) => Object.fromEntries(records.map((r) => [r.id, r]));
/**
 * Runs from r1, the oldest, to rn, the newest, so cutting such a list drops its low numbers first.
 */
const range = (n: number) => Array.from({ length: n }, (_, i) => recent(i + 1));

beforeEach(() => {
  cloud = installTestCloudServices();
  vi.useFakeTimers();
  // Months count from zero, so this is 1 June 2026, 09:00 local time. The clock stands still until
  // a test moves it.
  vi.setSystemTime(new Date(2026, 5, 1, 9));
});

afterEach(() => {
  vi.useRealTimers();
});

describe('recent habits', () => {
  it('refreshes the record of the same habit in the same routine', async () => {
    typedStore();
    const store = new TemplateStore();
    await store.createOrUpdateToDo({ id: 7, key: 'Stretch', duration: 5, icon: 'stretch' }, 'morning', 'Morning');
    vi.setSystemTime(new Date(2026, 5, 2, 9));
    // Routine id, name and duration match the first record, so the new habit id and routine name
    // do not prevent a refresh. The rest of the record comes from the match, not from the habit
    // given here.
    await store.createOrUpdateToDo({ id: 9, key: 'Stretch', duration: 5, icon: 'stretch' }, 'morning', 'Early morning');
    const records = Object.values(store.todoList);
    expect(records).toHaveLength(1);
    expect(records[0]).toMatchObject({ id: 'todo-1', routineName: 'Early morning', created: Date.now(), icon: 'stretch' });
    expect(cloud.calls.of('todo.update')).toHaveLength(1);
  });

  // Each case changes just one of the fields compared for a match: the duration from 5 to 10, or
  // the routine from morning to evening.
  it.each([
    ['another duration', { key: 'Stretch', duration: 10 }, 'morning'],
    ['another routine', { key: 'Stretch', duration: 5 }, 'evening'],
  ])('makes a second record for %s', async (_case, habit, routineId) => {
    typedStore();
    const store = new TemplateStore();
    await store.createOrUpdateToDo({ key: 'Stretch', duration: 5 }, 'morning', 'Morning');
    await store.createOrUpdateToDo(habit, routineId, 'Other');
    // Creation puts the new id in front of the spread older records, so key order is newest first.
    expect(Object.keys(store.todoList)).toEqual(['todo-2', 'todo-1']);
  });

  it('records nothing without a routine id or name', async () => {
    const store = new TemplateStore();
    await store.createOrUpdateToDo({ key: 'Read', duration: 5 }, '', 'Morning');
    await store.createOrUpdateToDo({ key: 'Read', duration: 5 }, 'morning', '');
    expect(cloud.calls.of('todo.create')).toEqual([]);
  });

  it('adds nothing when the cloud gives no record back', async () => {
    // createToDo turns the rejected call into undefined and returns before it touches the list.
    cloud.calls.failAlways('todo.create');
    const store = new TemplateStore();
    expect(await store.createToDo({ key: 'Read', duration: 5, created: 0, routineId: 'm', routineName: 'M' })).toBeUndefined();
    expect(store.todoList).toEqual({});
  });

  it('keeps a 31st record until the next update cuts the list to the newest 30', async () => {
    // The stored map is oldest first, and loading does not sort it; only the update below brings
    // it into newest-first order.
    const kv = typedStore({ todoList: JSON.stringify(mapOf(range(30))) });
    const store = new TemplateStore();
    store.initializeFromMMKV();
    // The created time of 0 is replaced by the current time inside createToDo, so this record is
    // newer than r1 to r30.
    await store.createToDo({ key: 'New', duration: 1, created: 0, routineId: 'morning', routineName: 'Morning' });
    expect(Object.keys(store.todoList)).toHaveLength(31);
    store.updateToDo({ ...recent(5), created: Date.now() + 1 });
    const ids = Object.keys(store.todoList);
    expect(ids).toHaveLength(30);
    expect(ids.slice(0, 2)).toEqual(['r5', 'todo-1']);
    expect(ids).not.toContain('r1');
    // Compares key order as well: the stored text must list the records in the same order as
    // memory.
    expect(Object.keys(JSON.parse(kv.get('todoList') as string))).toEqual(ids);
  });

  it('removes the recent habits of a deleted routine here and in the cloud', () => {
    typedStore({ todoList: JSON.stringify(mapOf([recent(1), recent(2, { routineId: 'evening' }), recent(3)])) });
    const store = new TemplateStore();
    store.initializeFromMMKV();
    store.removeRecentToDos('morning');
    expect(Object.keys(store.todoList)).toEqual(['r2']);
    // Both ids go out in a single call, and r2 stays because it belongs to the evening routine.
    expect(cloud.calls.of('todo.remove')).toEqual([['uid-1', ['r1', 'r3']]]);
  });

  it('for a routine without recent habits writes the map and deletes nothing', () => {
    const kv = typedStore();
    const store = new TemplateStore();
    store.removeRecentToDos('morning');
    // The map is saved even when nothing was removed, while the cloud call depends on a non-empty
    // id list.
    expect(kv.get('todoList')).toBe('{}');
    expect(cloud.calls.of('todo.remove')).toEqual([]);
  });
});

describe('recent icons', () => {
  it('keeps the place of an icon already there', () => {
    typedStore();
    const store = new TemplateStore();
    // The method is passed without its store, which works because the store binds its methods. The
    // index and array that forEach also passes are ignored.
    ['a', 'b', 'c'].forEach(store.addRecentIconB);
    store.addRecentIconB('a');
    expect(store.recentIconList).toEqual(['a', 'b', 'c']);
  });

  it('drops the oldest for a 41st icon', () => {
    const kv = typedStore();
    const store = new TemplateStore();
    // The list holds 40 icons, oldest first, so the 41st pushes out icon1 and leaves icon2 at
    // index 0.
    for (let i = 1; i <= 41; i++) store.addRecentIconB(`icon${i}`);
    expect(store.recentIconList).toHaveLength(40);
    expect(store.recentIconList[0]).toBe('icon2');
    expect(store.recentIconList.at(-1)).toBe('icon41');
    expect(JSON.parse(kv.get('recentIconList') as string)).toEqual(store.recentIconList);
  });
});

describe('cloud', () => {
  it('syncs only with an e-mail key', async () => {
    const store = new TemplateStore();
    await store.sync();
    expect(cloud.calls.of('todo.sync')).toEqual([]);
    cloud.user = signedIn('uid-1', 'a@b.c');
    // Stands for the merged result; sync replaces the whole local list with it.
    cloud.syncToDo = mapOf([recent(4)]);
    await store.sync();
    expect(cloud.calls.of('todo.sync')[0][0]).toBe('a@b.c');
    expect(Object.keys(store.todoList)).toEqual(['r4']);
  });

  it('attaches the recent-habit listener only with backup, the template listener always', () => {
    cloud.user = signedIn('uid-1', 'a@b.c');
    typedStore();
    new TemplateStore().initializeFromMMKV();
    expect(cloud.calls.of('todo.realTimeSync')).toEqual([]);
    // The template listener does not insist on the e-mail key: without backup it attaches under
    // the uid, with backup under the e-mail.
    expect(cloud.calls.of('todo.realTimeSyncOldTodos')).toEqual([['uid-1']]);
    typedStore({ setBackup: true });
    new TemplateStore().initializeFromMMKV();
    expect(cloud.calls.of('todo.realTimeSync')).toEqual([['a@b.c']]);
    expect(cloud.calls.of('todo.realTimeSyncOldTodos').at(-1)).toEqual(['a@b.c']);
  });

  it('cuts a realtime snapshot to the newest 30 and deletes the rest in the cloud', () => {
    cloud.user = signedIn('uid-1', 'a@b.c');
    const kv = typedStore({ setBackup: true });
    const store = new TemplateStore();
    store.initializeFromMMKV();
    // The callback exists only because backup was on when the store loaded. Of r1 to r32 the
    // newest 30 are r32 down to r3, so r2 and r1 are deleted, the newer one named first.
    cloud.onRecentTodos!(range(32));
    expect(Object.keys(store.todoList)).toHaveLength(30);
    expect(cloud.calls.of('todo.remove')).toEqual([['a@b.c', ['r2', 'r1']]]);
    // No origin was passed with this snapshot, and it still counts as a sync; only an explicit
    // false does not.
    expect(kv.get('lastSyncedTime')).toBe(Date.now());
  });

  // The table is built before beforeEach has assigned the fake cloud, so each case takes the cloud
  // as an argument when it delivers.
  it.each([
    ['recent habits', (c: typeof cloud, fromCloud?: boolean) => c.onRecentTodos!(range(2), fromCloud)],
    ['habit templates', (c: typeof cloud, fromCloud?: boolean) => c.onTemplates!([{ id: 't1', key: 'Walk' }], fromCloud)],
  ])('counts a snapshot of %s as a sync only when the cloud sent it', (_name, deliver) => {
    cloud.user = signedIn('uid-1', 'a@b.c');
    const kv = typedStore({ setBackup: true });
    new TemplateStore().initializeFromMMKV();
    deliver(cloud, false);
    expect(kv.has('lastSyncedTime')).toBe(false);
    deliver(cloud, true);
    expect(kv.get('lastSyncedTime')).toBe(Date.now());
  });

  it('takes every template document, deleted ones too', () => {
    const kv = typedStore();
    const store = new TemplateStore();
    store.initializeFromMMKV();
    // A snapshot replaces the template map as a whole, and only entries without an id are left
    // out, so the deleted flag does not filter t2.
    cloud.onTemplates!([{ id: 't1', key: 'Walk' }, { id: 't2', key: 'Old', deleted: true }]);
    expect(Object.keys(store.habitList)).toEqual(['t1', 't2']);
    expect(kv.get('habitList')).toBe(JSON.stringify(store.habitList));
  });
});

describe('reset', () => {
  it('empties the store and deletes the templates and every recent habit in the cloud', async () => {
    const kv = typedStore({
      todoList: JSON.stringify(mapOf([recent(1)])),
      recentIconList: '["a"]',
      habitList: '{"t1":{"id":"t1"}}',
    });
    const store = new TemplateStore();
    store.initializeFromMMKV();
    // a recent habit of another device, not merged here yet
    cloud.syncToDo = mapOf([recent(9)]);
    await store.initData();
    expect([store.todoList, store.habitList, store.recentIconList]).toEqual([{}, {}, []]);
    expect(['todoList', 'habitList', 'recentIconList'].some((k) => kv.has(k))).toBe(false);
    expect(cloud.calls.of('todo.init')).toEqual([['uid-1']]);
    // r1 comes from the local list as it was before clearing, r9 from the cloud's answer to an
    // empty merge. Reading the ids after clearing would lose r1.
    expect(cloud.calls.of('todo.remove')).toEqual([['uid-1', ['r1', 'r9']]]);
  });
  it('leaves nothing stored when a snapshot comes in while the cloud is emptied', async () => {
    cloud.user = signedIn('uid-1', 'a@b.c');
    const kv = typedStore({ setBackup: true, todoList: JSON.stringify(mapOf([recent(1)])) });
    const store = new TemplateStore();
    store.initializeFromMMKV();
    // the cloud still held the newest records when the deletion of the others was announced
    cloudServices.templates.init = async () => cloud.onRecentTodos!([recent(2), recent(3)]);
    // The snapshot arrives after the first clearing and saves r2 and r3 again, so initData has to
    // clear memory and storage a second time at its end.
    await store.initData();
    expect(store.todoList).toEqual({});
    expect(kv.has('todoList')).toBe(false);
    // A second store reads only what is stored, which shows that a restart does not bring the
    // records back.
    const next = new TemplateStore();
    next.initializeFromMMKV();
    expect(next.todoList).toEqual({});
  });
});

describe('loaders', () => {
  const stored = {
    habitList: '{"t1":{"id":"t1","key":"Walk"}}',
    todoList: JSON.stringify(mapOf([recent(1)])),
    recentIconList: '["water","bed"]',
    setBackup: true,
  };

  it('restores every key from the typed store', () => {
    typedStore(stored);
    const store = new TemplateStore();
    store.initializeFromMMKV();
    expect(store).toMatchObject({ setBackup: true, recentIconList: ['water', 'bed'], habitList: { t1: { key: 'Walk' } } });
    expect(Object.keys(store.todoList)).toEqual(['r1']);
  });

  it('restores every key from the old store', async () => {
    const old = testPlatform().oldStore.values;
    // The old store holds texts, so the switch goes in as 'true' and has to come back as a
    // boolean.
    for (const [k, v] of Object.entries(stored)) old.set(k, String(v));
    const store = new TemplateStore();
    await store.initializeFromAsyncStorage();
    expect(store).toMatchObject({ setBackup: true, recentIconList: ['water', 'bed'], habitList: { t1: { key: 'Walk' } } });
  });

  it('leaves an unreadable key empty and loads the rest', () => {
    // The text breaks off in the middle of the JSON. Each key is read on its own, so this failure
    // leaves the other fields alone and ends in one report.
    typedStore({ ...stored, todoList: '{"r1":' });
    const store = new TemplateStore();
    store.initializeFromMMKV();
    expect(store.todoList).toEqual({});
    expect(store.recentIconList).toEqual(['water', 'bed']);
    const reports = testPlatform().crashReporter.calls.values('recordError').filter((e) => e.message.startsWith('Unable to init templateStore from mmkv::'));
    expect(reports).toHaveLength(1);
  });
});
