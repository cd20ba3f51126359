/*
 * Runs the grouped browser storage through LocalDatabase and directly, over an in-memory
 * localStorage whose tabs hear each other's writes and a test key-value store that can refuse
 * writes. A simulated restart builds a new storage over the same two stores, so what it returns
 * can only come from what was kept there. Old entries are removed only after the store has
 * flushed, which is why the move tests await `flushed` before they look at localStorage. The cases
 * cover the naming of groups, the move of old entries and its interruptions, reading by need, size
 * over years, and two tabs writing one month.
 */
import { readFileSync } from 'node:fs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flush } from '../../cloud/testing/cloudFixtures';
import { openLayeredStore, type LargeRecord, type LargeValueBackend } from '../keyValue/largeValues';
import { createTestKeyValueStore, type TestKeyValueStore } from '../keyValue/testing';
import type { KeyValueStore } from '../keyValue/types';
import { createBrowserDocuments, DOCUMENT_GROUP_PREFIX } from './browserDocuments';
import { STORED_DOCUMENT_PREFIX, type DocumentChanges, type DocumentStorage } from './documentStorage';
import { LocalDatabase } from './localDatabase';
import { documentId } from './types';

/** What localStorage held of the cloud documents before they were grouped, as the app wrote them. */
const storedBefore = JSON.parse(readFileSync(new URL('./fixtures/storedDocuments.json', import.meta.url), 'utf8')) as Record<string, string>;
const UID = 'rieP5AVGTr55ayTiWnm1Kepsv1zG';
const identity = () => ({ uid: UID, email: null });

/** The browser's quota of localStorage, in characters of keys and values. */
const QUOTA_CHARS = 5_242_880;

type StorageListener = (event: Partial<StorageEvent>) => void;

/** One profile's localStorage seen by several tabs: each tab's writes reach the others' storage events. */
function localStorageOf(initial: Record<string, string> = {}, quota = Infinity) {
  // A Map keeps its insertion order, which gives `key(i)` a stable numbering for as long as
  // nothing is removed.
  const values = new Map(Object.entries(initial));
  const tabs = new Set<{ area: Storage; listeners: Set<StorageListener> }>();
  // Keys count as well as values: an entry 'ab' holding 'cde' uses 5 characters.
  const used = () => [...values].reduce((sum, [key, value]) => sum + key.length + value.length, 0);
  const tab = () => {
    const listeners = new Set<StorageListener>();
    // The writing tab is skipped, because a browser sends storage events only to the other pages
    // of the same origin. Listeners run synchronously here, before `setItem` or `removeItem`
    // returns.
    const tell = (key: string, oldValue: string | null, newValue: string | null) => {
      for (const other of tabs) if (other.area !== area) other.listeners.forEach((listener) => listener({ storageArea: other.area, key, oldValue, newValue }));
    };
    const area: Storage = {
      get length() {
        return values.size;
      },
      // The index is taken from the live map, so removing a key shifts the ones after it; a loop
      // that removes must collect its keys first.
      key: (i) => [...values.keys()][i] ?? null,
      getItem: (key) => values.get(key) ?? null,
      setItem(key, value) {
        const before = values.get(key) ?? null;
        // The entry being replaced is taken off before the new one is added. With a quota of 10
        // and only 'ab' holding 'cdef' (6 used), writing 8 characters to 'ab' gives 6 - 6 + 2 + 8
        // = 10, which still fits; 9 characters throw. The throw comes before the map changes, so
        // the old value survives and no tab is told.
        if (used() - (before === null ? 0 : key.length + before.length) + key.length + value.length > quota) {
          throw new DOMException(`Setting the value of '${key}' exceeded the quota.`, 'QuotaExceededError');
        }
        // Stored before the tabs are told, so a listener that reads the area finds the new value.
        values.set(key, value);
        tell(key, before, value);
      },
      // Removing an absent key tells nobody, so two tabs removing the same old entry cause one
      // event, not two.
      removeItem(key) {
        const before = values.get(key) ?? null;
        if (before === null) return;
        values.delete(key);
        tell(key, before, null);
      },
      clear: () => values.clear(),
    };
    tabs.add({ area, listeners });
    // The event name is ignored, as 'storage' is the only one the storage registers for. The cast
    // is needed because these two methods take a far narrower listener than the window's own.
    const events = {
      addEventListener: (_: string, listener: StorageListener) => void listeners.add(listener),
      removeEventListener: (_: string, listener: StorageListener) => void listeners.delete(listener),
    } as unknown as Pick<typeof globalThis, 'addEventListener' | 'removeEventListener'>;
    return { area, events };
  };
  // `values` is the live map behind all the tabs, so a test can look at the entries without going
  // through a tab.
  return { values, used, tab };
}

/**
 * Sorted, so that the comparisons do not depend on the order in which entries were written.
 */
const cloudEntries = (values: Map<string, string>) => [...values.keys()].filter((key) => key.startsWith(STORED_DOCUMENT_PREFIX)).sort();
const documentsOf = (entries: Record<string, string>) =>
  new Map(Object.entries(entries).map(([key, text]) => [key.slice(STORED_DOCUMENT_PREFIX.length), JSON.parse(text) as unknown]));

/** What a storage holds: the documents of its start and of every group it keeps for later. */
async function everything(storage: DocumentStorage, store: KeyValueStore) {
  // `loadAll` has to come first: it notes which groups are stored and starts the move of old
  // entries, and `load` then waits for that move.
  const docs = storage.loadAll();
  // The keys are listed before the move has written anything, since it goes on only after an
  // await. Documents of groups it creates come back from `load` as moved documents instead. A key
  // ending in 'default/u/logs@2026-12' gives the collection 'default/u/logs', and a scope with no
  // id or bounds takes in its months; a collection named twice is still read once.
  const collections = store
    .getAllKeys()
    .filter((key) => key.startsWith(DOCUMENT_GROUP_PREFIX))
    .map((key) => ({ collection: key.slice(DOCUMENT_GROUP_PREFIX.length, key.lastIndexOf('@')) }));
  for (const [path, doc] of await storage.load(collections)) docs.set(path, doc);
  return docs;
}

// This undoes the spies but not a faked clock, so the tests that fake the date restore it
// themselves.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('the browser documents', () => {
  it('keeps a day in its month and an activity in the month it was stored, and a change writes that one group', async () => {
    // Only Date is faked; timers keep running, so nothing awaited on a timeout would hang.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2027, 0, 5, 12));
    const store = createTestKeyValueStore();
    const profile = localStorageOf();
    const db = new LocalDatabase({ identity, storage: createBrowserDocuments({ store, ...profile.tab() }) });
    const user = db.collection('default').doc(UID);
    await user.set({ name: 'Rin' });
    // The id decides the group of a day: this one goes to 2026-12 although the clock says January
    // 2027.
    await user.collection('logs').doc('2026-12-31').set({ R1: { total: 1 } });
    await user.collection('logs').doc('2027-01-05').set({ R1: { total: 2 } });
    // 'a1' is no date, so the group's month comes from the clock, which makes it 2027-01.
    await db.collection('activityLog').doc('a1').set({ uid: UID, fid: UID, event: 'start' });
    vi.useRealTimers();
    expect([...store.values.keys()].sort()).toEqual([
      `${DOCUMENT_GROUP_PREFIX}activityLog@2027-01`,
      `${DOCUMENT_GROUP_PREFIX}default/${UID}/logs@2026-12`,
      `${DOCUMENT_GROUP_PREFIX}default/${UID}/logs@2027-01`,
    ]);
    // the user's own document stays one entry of its own, as other tabs and tools read it
    expect(cloudEntries(profile.values)).toEqual([`${STORED_DOCUMENT_PREFIX}default/${UID}`]);

    // The spy is set after the first writes, so it records only those of the update below.
    const written = vi.spyOn(store, 'set');
    await user.collection('logs').doc('2027-01-05').update({ R1: { total: 3 } });
    expect(written.mock.calls.map(([key]) => key)).toEqual([`${DOCUMENT_GROUP_PREFIX}default/${UID}/logs@2027-01`]);

    // A new database with a new tab has nothing in memory, so both months must be read back from
    // the store.
    const restarted = new LocalDatabase({ identity, storage: createBrowserDocuments({ store, ...profile.tab() }) });
    const logs = await restarted.collection('default').doc(UID).collection('logs').get();
    expect(logs.docs.map((doc) => [doc.id, doc.data()])).toEqual([
      ['2026-12-31', { R1: { total: 1 } }],
      ['2027-01-05', { R1: { total: 3 } }],
    ]);
    // This was the only document of its month. With no entries left, the group's key is removed
    // rather than kept as an empty object.
    await restarted.collection('default').doc(UID).collection('logs').doc('2026-12-31').delete();
    expect(store.values.has(`${DOCUMENT_GROUP_PREFIX}default/${UID}/logs@2026-12`)).toBe(false);
  });

  it('moves the documents localStorage holds once, reads each as it was, and keeps the user’s few documents where they were', async () => {
    const store = createTestKeyValueStore();
    const profile = localStorageOf(storedBefore);
    const docs = await everything(createBrowserDocuments({ store, ...profile.tab() }), store);
    expect(docs).toEqual(documentsOf(storedBefore));
    // The old entries leave in a callback on `flushed`; looked at earlier, they would still be
    // there.
    await store.flushed();
    expect(cloudEntries(profile.values)).toEqual([`${STORED_DOCUMENT_PREFIX}default/${UID}`, `${STORED_DOCUMENT_PREFIX}default/${UID}/routineList/jQq7uB9N0c0dH7u027NY`]);
    // Narrowed to the days, whose group names follow from their ids. A group of a growing
    // collection is named by the month in which the test runs.
    expect([...store.values.keys()].filter((key) => key.includes('/logs@')).sort()).toEqual([
      `${DOCUMENT_GROUP_PREFIX}default/${UID}/logs@2026-11`,
      `${DOCUMENT_GROUP_PREFIX}default/${UID}/logs@2026-12`,
    ]);
    // At this second start the days come from their groups and not from old entries, and must read
    // the same.
    expect(await everything(createBrowserDocuments({ store, ...profile.tab() }), store)).toEqual(documentsOf(storedBefore));
  });

  // The two refusals reach the move by different ways. A `set` that throws is caught in
  // `writeGroup`, which returns false; a late one is told through `onWriteFailed`. In the late
  // case the value is still in memory, so asking the store whether it contains the key would not
  // reveal it.
  it.each([
    ['refused at once', (store: TestKeyValueStore, key: string) => store.calls.failAlways('set', new Error('write refused'), key)],
    ['refused after it was accepted', (store: TestKeyValueStore, key: string) => store.failLater.add(key)],
  ])('moved half-way, with one group %s, loses nothing: its old entries stay and the next start completes the move', async (_, refuse) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const december = `${DOCUMENT_GROUP_PREFIX}default/${UID}/logs@2026-12`;
    const store = createTestKeyValueStore();
    refuse(store, december);
    const profile = localStorageOf(storedBefore);
    // A refused write does not hide documents: the move adds them to the loaded map before it
    // tries to store their group.
    expect(await everything(createBrowserDocuments({ store, ...profile.tab() }), store)).toEqual(documentsOf(storedBefore));
    await store.flushed();
    await flush();
    // Refusals are kept per group, so November's entries have left while the two December days
    // stay.
    expect(cloudEntries(profile.values).filter((key) => key.includes('/logs/'))).toEqual([
      `${STORED_DOCUMENT_PREFIX}default/${UID}/logs/2026-12-30`,
      `${STORED_DOCUMENT_PREFIX}default/${UID}/logs/2026-12-31`,
    ]);

    // a late refusal left the value in memory only: the next start finds the store without it
    if (store.failLater.has(december)) store.values.delete(december);
    // Both kinds of refusal are lifted, so the second start can store December from the entries
    // that stayed.
    store.calls.recover();
    store.failLater.clear();
    expect(await everything(createBrowserDocuments({ store, ...profile.tab() }), store)).toEqual(documentsOf(storedBefore));
    await store.flushed();
    await flush();
    expect(cloudEntries(profile.values).filter((key) => key.includes('/logs/'))).toEqual([]);
  });

  it('after a stop between storing a group and removing the old entries, takes the group’s documents and drops the old entries', async () => {
    const path = `default/${UID}/logs/2026-12-31`;
    // The state such a stop leaves: the group and an old entry hold the same day. The revisions
    // differ, r2 in the group and r1 in the entry, to show which of them is taken.
    const store = createTestKeyValueStore({
      [`${DOCUMENT_GROUP_PREFIX}default/${UID}/logs@2026-12`]: JSON.stringify({ [path]: { rev: 'r2', data: { R1: { total: 2 } } } }),
    });
    const profile = localStorageOf({ [STORED_DOCUMENT_PREFIX + path]: JSON.stringify({ rev: 'r1', data: { R1: { total: 1 } } }) });
    expect((await everything(createBrowserDocuments({ store, ...profile.tab() }), store)).get(path)).toEqual({ rev: 'r2', data: { R1: { total: 2 } } });
    await store.flushed();
    // The group needed no write here, yet the old entry goes, because the store contains its group
    // and no refusal was reported.
    expect(cloudEntries(profile.values)).toEqual([]);
  });

  it('reads a group only when a read needs its documents: a day its month, a range of days their months, a new record none', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so this is 31 December 2026. A new activity therefore belongs to
    // 2026-12, while the stored activity group is 2026-11.
    vi.setSystemTime(new Date(2026, 11, 31, 12));
    const logsGroup = (month: string) => `${DOCUMENT_GROUP_PREFIX}default/${UID}/logs@${month}`;
    const day = (id: string, n: number) => ({ [`default/${UID}/logs/${id}`]: { rev: `r${n}`, data: { n } } });
    const store = createTestKeyValueStore({
      [logsGroup('2026-10')]: JSON.stringify(day('2026-10-02', 1)),
      [logsGroup('2026-11')]: JSON.stringify({ ...day('2026-11-10', 2), ...day('2026-11-25', 3) }),
      [logsGroup('2026-12')]: JSON.stringify(day('2026-12-30', 4)),
      [`${DOCUMENT_GROUP_PREFIX}activityLog@2026-11`]: JSON.stringify({ 'activityLog/old': { rev: 'a1', data: { uid: UID, fid: UID } } }),
    });
    const read = vi.spyOn(store, 'getString');
    // Repeats are dropped, keeping the order of first reads, because writing a group also reads it
    // through `getString`.
    const groupsRead = () => read.mock.calls.map(([key]) => key.slice(DOCUMENT_GROUP_PREFIX.length)).filter((key, i, all) => all.indexOf(key) === i);
    const db = new LocalDatabase({ identity, storage: createBrowserDocuments({ store, ...localStorageOf().tab() }) });
    // Creating the database parses no group; at most the keys are listed.
    expect(groupsRead()).toEqual([]);

    const logs = db.collection('default').doc(UID).collection('logs');
    expect((await logs.doc('2026-12-30').get()).data()).toEqual({ n: 4 });
    expect(groupsRead()).toEqual([`default/${UID}/logs@2026-12`]);

    // The bound is cut to its month, '2026-11', so November and December qualify and October does
    // not. December was read above and is not read again. The 10th is loaded with its month but
    // left out by the query.
    const recent = await logs.where(documentId, '>', '2026-11-20').orderBy(documentId).get();
    expect(recent.docs.map((doc) => doc.id)).toEqual(['2026-11-25', '2026-12-30']);
    expect(groupsRead()).toEqual([`default/${UID}/logs@2026-12`, `default/${UID}/logs@2026-11`]);

    // a record of a new id is written over its month's group, and no other is read for it
    await db.collection('activityLog').doc().set({ uid: UID, fid: UID, event: 'start' });
    // The generated id is known to be new, so the only group that could serve it is the current
    // month's, which is not stored yet.
    expect(groupsRead()).not.toContain('activityLog@2026-11');
    vi.useRealTimers();

    // Without bounds the read needs the whole collection, so October is read at last.
    expect((await logs.get()).docs.map((doc) => doc.id)).toEqual(['2026-10-02', '2026-11-10', '2026-11-25', '2026-12-30']);
    // November's group still holds just its old record: the new one went to a group of its own
    // month.
    expect(Object.keys(JSON.parse(store.values.get(`${DOCUMENT_GROUP_PREFIX}activityLog@2026-11`) as string) as object)).toEqual(['activityLog/old']);
    expect(Object.keys(JSON.parse(store.values.get(`${DOCUMENT_GROUP_PREFIX}activityLog@2026-12`) as string) as object)).toHaveLength(1);
  });

  it('leaves out a group that is not a map of documents, and a bad entry in a group, and loads the rest', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const good = `default/${UID}/logs/2026-12-30`;
    const store = createTestKeyValueStore({
      [`${DOCUMENT_GROUP_PREFIX}default/${UID}/logs@2026-11`]: '[{"rev":',
      [`${DOCUMENT_GROUP_PREFIX}default/${UID}/logs@2026-12`]: JSON.stringify({ [good]: { rev: 'r1', data: { n: 1 } }, [`default/${UID}/logs/2026-12-31`]: { data: {} } }),
    });
    const docs = await everything(createBrowserDocuments({ store, ...localStorageOf().tab() }), store);
    expect([...docs.keys()]).toEqual([good]);
    // A group that cannot be parsed is reported once as a whole. In December only the entry
    // without a revision is reported, and its neighbour still loads.
    expect(warn.mock.calls.map(([message]) => message)).toEqual([
      expect.stringContaining('Unable to read a stored group of documents'),
      expect.stringContaining('Unable to read a stored document'),
    ]);
  });

  it('writes years of days with no write refused where localStorage alone would have been full', async () => {
    // Left unsilenced and only watched: `save` catches a refused write and warns, so the awaited
    // `set` would not fail and the warning is the sign to look for.
    const warn = vi.spyOn(console, 'warn');
    const profile = localStorageOf({}, QUOTA_CHARS);
    const { area, events } = profile.tab();
    // Long values can go to the in-memory database while the typed store keeps to the limited
    // area. Nothing is posted or heard, as this case has a single tab.
    const store = (await openLayeredStore(typedStoreOver(area), memoryDatabase(), { post: () => undefined, listen: () => undefined })).store;
    const db = new LocalDatabase({ identity, storage: createBrowserDocuments({ store, area, events }) });
    const logs = db.collection('default').doc(UID).collection('logs');
    // a day of five routines of eight habits
    const day = (date: string) =>
      Object.fromEntries(
        Array.from({ length: 5 }, (_, r) => [
          `routine${r}xxxxxxxxxxxxx`,
          { start: 1798617600000, end: 1798618600000, timestamp: 1798618600000, version: '1.0.0', total: 8, mood: 3, date, routines: Array.from({ length: 8 }, (_, h) => ({ id: h, key: `Habit number ${h}`, status: 'done', actualDuration: 170, timeDiff: 10 })) },
        ]),
      );
    let written = 0;
    // Date.UTC carries days past the end of a month: d = 31 asks for 32 January and gives
    // 2024-02-01. The 1460 days run from 2024-01-01 to 2027-12-30, since 2024 is a leap year.
    for (let d = 0; d < 4 * 365; d += 1) {
      const date = new Date(Date.UTC(2024, 0, 1 + d)).toISOString().slice(0, 10);
      written += JSON.stringify(day(date)).length;
      await logs.doc(date).set(day(date));
    }
    await store.flushed();
    // Checks the premise: the days' text alone, without keys, is longer than the quota, so entries
    // in localStorage could not have held it.
    expect(written).toBeGreaterThan(QUOTA_CHARS);
    expect(warn).not.toHaveBeenCalled();
    expect(profile.used()).toBeLessThan(QUOTA_CHARS / 10);
    const restarted = new LocalDatabase({ identity, storage: createBrowserDocuments({ store, area, events }) });
    expect((await restarted.collection('default').doc(UID).collection('logs').get()).size).toBe(4 * 365);
  });
});

/** The typed store over localStorage, as the library keeps it in the browser: text values under its prefix. */
function typedStoreOver(area: Storage): KeyValueStore {
  const prefix = 'mmkv.default\\';
  // The keys are gathered into an array before use, so `clearAll` can remove them without the
  // indices shifting under it.
  const keys = () => Array.from({ length: area.length }, (_, i) => area.key(i) ?? '').filter((key) => key.startsWith(prefix));
  return {
    set: (key, value) => area.setItem(prefix + key, String(value)),
    getString: (key) => area.getItem(prefix + key) ?? undefined,
    getNumber: (key) => Number(area.getItem(prefix + key)),
    getBoolean: (key) => area.getItem(prefix + key) === 'true',
    loadString: (key) => Promise.resolve(area.getItem(prefix + key) ?? undefined),
    contains: (key) => area.getItem(prefix + key) !== null,
    remove: (key) => area.removeItem(prefix + key),
    // Names come back without the prefix, as callers passed them; otherwise the search for group
    // keys by their own prefix would find none.
    getAllKeys: () => keys().map((key) => key.slice(prefix.length)),
    clearAll: () => keys().forEach((key) => area.removeItem(key)),
    onExternalChange: () => () => undefined,
    // Writes here are synchronous and a full area throws from `set` itself, so there is no late
    // failure to tell and `flushed` has nothing to wait for.
    onWriteFailed: () => () => undefined,
    flushed: () => Promise.resolve(),
    hidesStoredValues: () => false,
  };
}

/** The browser's database, with room for years. */
function memoryDatabase(): LargeValueBackend {
  const records = new Map<string, LargeRecord>();
  return {
    // A copy, so later writes do not change a map the caller already holds.
    readAll: async () => new Map(records),
    read: async (key) => records.get(key),
    // The sequence number counts the writes of one key: the first returns previous null and seq 1,
    // the second the first value and seq 2. After `clear` the count starts again at 1.
    async write(key, value) {
      const previous = records.get(key);
      records.set(key, { value, seq: (previous?.seq ?? 0) + 1 });
      return { previous: previous?.value ?? null, seq: (previous?.seq ?? 0) + 1 };
    },
    clear: async () => records.clear(),
  };
}

describe('two tabs on the browser documents', () => {
  function twoTabs() {
    const store = createTestKeyValueStore();
    const profile = localStorageOf();
    // Each database gets its own tab of the one profile; sharing a tab would silence the storage
    // events between them.
    const open = (kv: KeyValueStore) => new LocalDatabase({ identity, storage: createBrowserDocuments({ store: kv, ...profile.tab() }) });
    return { one: open(store), two: open(store.otherTab()) };
  }

  it('hear each other’s writes and deletions of days, and both keep two days written in one month by different tabs', async () => {
    const { one, two } = twoTabs();
    const logsOf = (db: LocalDatabase) => db.collection('default').doc(UID).collection('logs');
    const seen: string[][] = [];
    logsOf(two).onSnapshot((snapshot) => seen.push(snapshot.docs.map((doc) => `${doc.id}:${String(doc.data().n)}`)));
    // Lets the first, empty snapshot arrive before any write, so that it is recorded separately.
    await flush();
    await logsOf(one).doc('2027-01-05').set({ n: 1 });
    // Tab two writes over what the store holds now, not over a copy of its own, so the 5th written
    // by tab one stays in the month.
    await logsOf(two).doc('2027-01-06').set({ n: 2 });
    await logsOf(one).doc('2027-01-05').update({ n: 3 });
    await flush();
    // Tab one deletes a day it never wrote; it learned of the day, and of its group, from tab
    // two's write.
    await logsOf(one).doc('2027-01-06').delete();
    await flush();
    // One snapshot for the empty start and one for each of the four changes, whichever tab made
    // them.
    expect(seen).toEqual([[], ['2027-01-05:1'], ['2027-01-05:1', '2027-01-06:2'], ['2027-01-05:3', '2027-01-06:2'], ['2027-01-05:3']]);
    expect((await logsOf(one).get()).docs.map((doc) => doc.id)).toEqual(['2027-01-05']);
  });

  it('write a day again that another tab’s write of the month had not seen, and take that tab’s days too', async () => {
    const store = createTestKeyValueStore();
    const profile = localStorageOf();
    const one = new LocalDatabase({ identity, storage: createBrowserDocuments({ store, ...profile.tab() }) });
    const logs = one.collection('default').doc(UID).collection('logs');
    await logs.doc('2027-01-04').set({ n: 0 });
    await logs.doc('2027-01-05').set({ n: 1 });
    // Tab one now remembers two writes: the 5th, which replaced nothing, and the deletion of the
    // 4th, which replaced that day's revision.
    await logs.doc('2027-01-04').delete();
    // the other tab stored the month from what it held before those writes, with a day of its own
    const key = `${DOCUMENT_GROUP_PREFIX}default/${UID}/logs@2027-01`;
    const before = { [`default/${UID}/logs/2027-01-06`]: { rev: 'other1', data: { n: 2 } } };
    // This month lacks the 5th, just as it was before tab one wrote it, so tab one takes its write
    // as unseen and stores it again. The 4th is absent too, which is what its deletion wanted, so
    // nothing is repeated for it.
    store.otherTab().set(key, JSON.stringify(before));
    expect((await logs.get()).docs.map((doc) => [doc.id, doc.data()])).toEqual([
      ['2027-01-05', { n: 1 }],
      ['2027-01-06', { n: 2 }],
    ]);
    // The store itself must hold both days; a correct answer from tab one's memory would not show
    // that the month was written again.
    expect(Object.keys(JSON.parse(store.getString(key)!) as object).sort()).toEqual([`default/${UID}/logs/2027-01-05`, `default/${UID}/logs/2027-01-06`]);

    // a later write of the other tab to the same day wins, as the last write of a document does
    const stored = JSON.parse(store.getString(key)!) as Record<string, unknown>;
    // The 5th now carries 'other2', which is not the revision that tab one's write had replaced
    // (none). That marks it as a later write, so tab one drops its own and takes this one.
    store.otherTab().set(key, JSON.stringify({ ...stored, [`default/${UID}/logs/2027-01-05`]: { rev: 'other2', data: { n: 9 } } }));
    expect((await logs.doc('2027-01-05').get()).data()).toEqual({ n: 9 });
  });

  it('hear the user’s own document through its entry, and take no leaving old entry of a moved day for a deletion', async () => {
    const store = createTestKeyValueStore();
    const profile = localStorageOf(storedBefore);
    const two = new LocalDatabase({ identity, storage: createBrowserDocuments({ store: store.otherTab(), ...profile.tab() }) });
    const heard: DocumentChanges[] = [];
    const storage = createBrowserDocuments({ store, ...profile.tab() });
    // Listening starts before `loadAll`, so changes that the other tab makes during the move are
    // heard as well.
    storage.onExternalChange((changes) => heard.push(changes));
    storage.loadAll();
    await two.collection('default').doc(UID).update({ name: 'Rin' });
    await store.flushed();
    await flush();
    expect(cloudEntries(profile.values)).toEqual([`${STORED_DOCUMENT_PREFIX}default/${UID}`, `${STORED_DOCUMENT_PREFIX}default/${UID}/routineList/jQq7uB9N0c0dH7u027NY`]);
    // the other tab's move is heard as its groups, the documents this tab holds already; the leaving old entries are no deletion
    expect(heard.flatMap((changes) => [...changes.values()]).filter((doc) => doc === null)).toEqual([]);
    // The user's document has an id that is no date and lies outside the growing collections, so
    // it is heard from its localStorage entry, exactly once and with the new name.
    expect(heard.filter((changes) => changes.has(`default/${UID}`)).map((changes) => changes.get(`default/${UID}`)?.data.name)).toEqual(['Rin']);
  });
});
