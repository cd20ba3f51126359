/*
 * Checks the browser store that splits values between localStorage and a database: where a value
 * lands, what a restart reads, how tabs follow each other, and what happens when the database is
 * late or refused. Each test builds its own small store, database and channel; opening again over
 * the same objects plays a restart or a second tab. Long values are stored after `set` returns, so
 * a test awaits `flushed` before it looks into the database. Runs without the database leave marks
 * in the small store, which the next start with it uses to merge.
 */
import { readFileSync } from 'node:fs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createTestDatabase, createTestKeyValueStore, type TestKeyValueStore } from './testing';
import { mergeWrittenAlone } from '../../core/storage';
import {
  aloneMark,
  aloneStore,
  databaseCopyKey,
  holdsStoredValues,
  LARGE_STORE_WAIT_MS,
  LARGE_VALUE_CHARS,
  openLayeredStore,
  openWithinLimit,
  type LargeNotice,
  type LargeValueBackend,
  type NoticeChannel,
} from './largeValues';
import type { ExternalChange } from './types';

/** What localStorage held before this layer, as the app wrote it: the typed store's keys, day logs over three keys. */
const PREFIX = 'mmkv.default\\';
/**
 * The fixture has the raw localStorage names, while the test store takes keys without the
 * library's prefix: 'mmkv.default\logV3' becomes 'logV3'. The cut is by length alone, so each
 * fixture key must carry the prefix.
 */
const storedBefore = Object.fromEntries(
  Object.entries(JSON.parse(readFileSync(new URL('./fixtures/storedBeforeMove.json', import.meta.url), 'utf8')) as Record<string, string>).map(([key, value]) => [
    key.slice(PREFIX.length),
    value,
  ]),
);

/** The tabs' broadcast channel: a notice reaches every other tab, later. */
function fakeChannels() {
  // Shared by the channels one factory makes. Tabs that should hear each other must be given the
  // same factory; two calls of fakeChannels give two separate worlds.
  const tabs = new Set<(notice: LargeNotice) => void>();
  return (): NoticeChannel => {
    let own: ((notice: LargeNotice) => void) | undefined;
    return {
      post: (notice) => {
        // The sender is left out, as BroadcastChannel does, and the delivery waits for a
        // microtask, so no tab hears a notice while the posting code is still running.
        for (const tab of tabs) if (tab !== own) queueMicrotask(() => tab(notice));
      },
      listen: (onNotice) => {
        own = onNotice;
        tabs.add(onNotice);
      },
    };
  };
}

/**
 * Repeats a text until it is just over the limit. Were the limit 10, a text of 3 characters would
 * be repeated ceil(11 / 3) = 4 times, giving 12. The text must not be empty.
 */
const long = (text: string) => text.repeat(Math.ceil((LARGE_VALUE_CHARS + 1) / text.length));

/**
 * Opens one tab and hands its backend out too, so that a test can hold back the writes of that tab
 * alone. Without a `channels` argument the tab gets a channel of its own and hears no other.
 */
async function tab(small: TestKeyValueStore, db: ReturnType<typeof createTestDatabase>, channels = fakeChannels()) {
  const backend = db.backend();
  return { ...(await openLayeredStore(small, backend, channels(), undefined, mergeWrittenAlone)), backend };
}

describe('the browser key-value store over localStorage and the database', () => {
  it('keeps long values in the database and short ones where they were, and reads both back after a restart', async () => {
    const db = createTestDatabase();
    const small = createTestKeyValueStore();
    const { store } = await tab(small, db);
    store.set('logMonth:2026-05', long('{"2026-05-06":{}}'));
    store.set('haptic', true);
    store.set('dayEndingTime', 180);
    expect(store.getString('logMonth:2026-05')).toBe(long('{"2026-05-06":{}}'));
    // The read above is answered before the database has the value; only after this wait can the
    // records be checked.
    await store.flushed();
    expect(small.values.has('logMonth:2026-05')).toBe(false);
    expect(db.records.has('haptic')).toBe(false);
    // A new store over the same two stores below it: what it reads cannot come from the first
    // one's memory.
    const { store: restarted } = await tab(small, db);
    expect([restarted.getString('logMonth:2026-05'), restarted.getBoolean('haptic'), restarted.getNumber('dayEndingTime')]).toEqual([
      long('{"2026-05-06":{}}'),
      true,
      180,
    ]);
    expect(restarted.getAllKeys().sort()).toEqual(['dayEndingTime', 'haptic', 'logMonth:2026-05']);
  });

  it('reads a deferred long value only when it is loaded, and keeps the last write of either tab over a late read', async () => {
    const db = createTestDatabase();
    db.records.set('group:a', { value: long('a'), seq: 1 });
    db.records.set('group:c', { value: long('c'), seq: 1 });
    db.records.set('logMonth:2026-05', { value: long('m'), seq: 1 });
    db.records.set('routineList', { value: long('r'), seq: 1 });
    const channels = fakeChannels();
    // Each tab gets a small store of its own, so the database and the channel are the only ways a
    // value can pass between them.
    const open = async () => (await openLayeredStore(createTestKeyValueStore(), db.backend(), channels(), undefined, mergeWrittenAlone, ['logMonth:', 'group:'])).store;
    const one = await open();
    const two = await open();
    // A deferred key is known before its value is: `contains` says true while `getString` still
    // gives undefined. Only 'routineList', under neither prefix, is readable at once. Callers have
    // to await `loadString` for the others.
    expect([one.getString('routineList'), one.getString('logMonth:2026-05'), one.getString('group:a'), one.contains('group:a'), one.contains('logMonth:2026-05')]).toEqual([long('r'), undefined, undefined, true, true]);
    expect(one.getAllKeys().sort()).toEqual(['group:a', 'group:c', 'logMonth:2026-05', 'routineList']);
    expect([await one.loadString('group:a'), await one.loadString('logMonth:2026-05')]).toEqual([long('a'), long('m')]);
    // Once loaded, the value stays in memory and the synchronous read finds it.
    expect([one.getString('group:a'), one.getString('logMonth:2026-05')]).toEqual([long('a'), long('m')]);

    // another tab's write of a key this one has not read, and of a new one, is taken from its notice
    two.set('group:c', long('C'));
    two.set('group:new', long('n'));
    await two.flushed();
    // A timer fires after the waiting microtasks have run, so tab two's notices have been
    // delivered and handled by then.
    await new Promise((done) => setTimeout(done, 0));
    expect([one.getString('group:c'), one.getString('group:new')]).toEqual([long('C'), long('n')]);

    // this tab's own write of an unread key is what a load gives, and what a restart reads
    const three = await open();
    three.set('group:a', long('3'));
    // The record in the database may still be the old 'a' here; the load must not put it over the
    // newer write.
    expect(await three.loadString('group:a')).toBe(long('3'));
    three.remove('group:c');
    // A removal counts as a write as well: the load gives undefined rather than fetching the
    // record that is still to be replaced.
    expect([three.contains('group:c'), await three.loadString('group:c')]).toEqual([false, undefined]);
    await three.flushed();
    // This tab's small store is empty, so the value can only have come from the database.
    expect(await (await open()).loadString('group:a')).toBe(long('3'));
  });

  it('keeps a key in the database once it grew long, also when it shrinks, until it is removed', async () => {
    const db = createTestDatabase();
    const small = createTestKeyValueStore({ routineList: '{}' });
    const { store } = await tab(small, db);
    store.set('routineList', long('x'));
    // Short enough for localStorage again, yet it must follow the long value into the database; a
    // second copy elsewhere would leave a restart with two values for one key.
    store.set('routineList', '{"R1":{}}');
    await store.flushed();
    expect(db.records.get('routineList')?.value).toBe('{"R1":{}}');
    expect(small.values.has('routineList')).toBe(false);
    store.remove('routineList');
    expect(store.contains('routineList')).toBe(false);
    await store.flushed();
    // Opening again shows that the removal reached the database and did not just hide the value in
    // memory.
    expect((await tab(small, db)).store.getString('routineList')).toBeUndefined();
  });

  it('moves what localStorage held once, reads it as it was, and leaves the short values in place', async () => {
    const db = createTestDatabase();
    const small = createTestKeyValueStore(storedBefore);
    const { store, notMoved } = await tab(small, db);
    expect(notMoved).toEqual([]);
    for (const [key, value] of Object.entries(storedBefore)) expect(store.getString(key)).toBe(value);
    // Inside this test `long` is the list of fixture keys over the limit and hides the helper of
    // the same name. The comparison is strict: a value of exactly LARGE_VALUE_CHARS characters
    // counts as short.
    const long = Object.keys(storedBefore).filter((key) => storedBefore[key].length > LARGE_VALUE_CHARS);
    expect(long.sort()).toEqual(['logV3', 'logV3-2', 'logV3-3']);
    expect(long.filter((key) => small.values.has(key))).toEqual([]);
    // `long` is in order here because the `sort` in the check above sorted the array itself.
    expect([...db.records.keys()].sort()).toEqual(long);
    expect(small.values.get('routineList')).toBe(storedBefore.routineList);
  });

  it('moved half-way, loses nothing: the old copy stays until the new one is stored, and the next start completes', async () => {
    const db = createTestDatabase();
    const small = createTestKeyValueStore(storedBefore);
    // The database turns down writes of this key alone, which stops the move at the second of the
    // three logs.
    db.refuse.add('logV3-2');
    const first = await tab(small, db);
    expect(first.notMoved).toEqual(['logV3-2']);
    // The caller sees no difference between moved and unmoved keys: 'logV3-2' is still read from
    // its old copy.
    for (const [key, value] of Object.entries(storedBefore)) expect(first.store.getString(key)).toBe(value);
    expect(small.values.get('logV3-2')).toBe(storedBefore['logV3-2']);
    // Old copies go key by key, each after its own value is stored, not all together at the end of
    // the move.
    expect(small.values.has('logV3')).toBe(false);

    db.refuse.clear();
    // The same two stores are opened again, so this start finds just the one key left to move.
    const second = await tab(small, db);
    expect(second.notMoved).toEqual([]);
    for (const [key, value] of Object.entries(storedBefore)) expect(second.store.getString(key)).toBe(value);
    expect(['logV3', 'logV3-2', 'logV3-3'].filter((key) => small.values.has(key))).toEqual([]);
  });

  it('after a stop between storing a value and removing its old copy, takes the stored one and drops the copy', async () => {
    const db = createTestDatabase();
    db.records.set('logV3', { value: long('new'), seq: 3 });
    // No mark stands beside this copy, so it is a leftover of the move and the database's value
    // wins. A marked copy would be merged instead, as the tests of runs without the database show.
    const small = createTestKeyValueStore({ logV3: long('old') });
    const { store } = await tab(small, db);
    expect(store.getString('logV3')).toBe(long('new'));
    expect(small.values.has('logV3')).toBe(false);
  });

  it('tells a write the database refused later, and keeps the value readable', async () => {
    const db = createTestDatabase();
    const { store } = await tab(createTestKeyValueStore(), db);
    const failed: string[] = [];
    store.onWriteFailed((key) => failed.push(key));
    db.refuse.add('logMonth:2026-05');
    store.set('logMonth:2026-05', long('a'));
    // `flushed` resolves although the write was refused; the listener is how the failure becomes
    // known.
    await store.flushed();
    expect(failed).toEqual(['logMonth:2026-05']);
    // The value is held for this run only in memory, since the database does not have it.
    expect(store.getString('logMonth:2026-05')).toBe(long('a'));
  });

  it('starts with a database that cannot be read as today: every value from localStorage', async () => {
    const small = createTestKeyValueStore(storedBefore);
    const broken: LargeValueBackend = {
      readAll: () => Promise.reject(new Error('no database')),
      read: () => Promise.reject(new Error('no database')),
      write: () => Promise.reject(new Error('no database')),
      clear: () => Promise.reject(new Error('no database')),
    };
    // The layered store passes the failed read on instead of falling back itself; openWithinLimit
    // is the one that turns a failure into localStorage alone.
    await expect(openLayeredStore(small, broken, fakeChannels()())).rejects.toThrow('no database');
    // the caller then keeps localStorage alone: nothing was removed from it
    expect(Object.fromEntries(small.values)).toEqual(storedBefore);
  });
});

describe('two tabs on the database', () => {
  // Both tabs share the database, the channel and, through `otherTab`, one localStorage. `heard`
  // collects what tab two is told, and `holdTwo` delays the writes of tab two's backend until the
  // function it returns is called.
  async function twoTabs() {
    const db = createTestDatabase();
    const channels = fakeChannels();
    const small = createTestKeyValueStore();
    const one = (await tab(small, db, channels)).store;
    const second = await tab(small.otherTab(), db, channels);
    const two = second.store;
    const heard: [string, ExternalChange][] = [];
    two.onExternalChange((key, change) => heard.push([key, change]));
    return { db, one, two, heard, holdTwo: () => db.hold(second.backend) };
  }
  /** until every write is stored and every notice delivered: all of it runs on promises */
  const settle = async (...stores: { flushed(): Promise<void> }[]) => {
    // One round is not enough: a stored write posts a notice, and the other tab handles it in a
    // later microtask. Ten rounds leave room for such chains.
    for (let i = 0; i < 10; i += 1) await Promise.all(stores.map((store) => store.flushed()));
  };

  it('follows the other tab’s writes, removals and clears, with what the key held before', async () => {
    const { one, two, heard } = await twoTabs();
    one.set('logMonth:2026-05', long('a'));
    await settle(one, two);
    expect(two.getString('logMonth:2026-05')).toBe(long('a'));
    one.set('logMonth:2026-05', long('b'));
    await settle(one, two);
    // `oldValue` is what tab two held before the notice, so a listener can compare the two texts
    // without having kept the first.
    expect(heard.at(-1)).toEqual(['logMonth:2026-05', { oldValue: long('a'), newValue: long('b') }]);
    one.remove('logMonth:2026-05');
    await settle(one, two);
    expect(two.contains('logMonth:2026-05')).toBe(false);
    one.set('logMonth:2026-04', long('c'));
    await settle(one, two);
    one.clearAll();
    await settle(one, two);
    // A clear is heard once for the whole store, under the empty key, in the same form as a
    // cleared localStorage.
    expect([two.getAllKeys(), heard.at(-1)?.[0]]).toEqual([[], '']);
  });

  it('writing at once, both tabs end with the write the database stored last, and only that tab hears it overwrote the other', async () => {
    const { one, two, heard, holdTwo } = await twoTabs();
    one.set('logMonth:2026-05', long('base'));
    await settle(one, two);
    const heardByOne: [string, ExternalChange][] = [];
    one.onExternalChange((key, change) => heardByOne.push([key, change]));
    // tab two's write is stored after tab one's notice reached it
    const release = holdTwo();
    // With each write numbered one above the record it replaces, 'base' is 1, 'one' becomes 2 and
    // the held 'two' becomes 3. The highest number decides what both tabs keep, not the order in
    // which they called `set`.
    one.set('logMonth:2026-05', long('one'));
    two.set('logMonth:2026-05', long('two'));
    // Only tab one is awaited: tab two's write is still held, and waiting for it before `release`
    // would not end.
    await settle(one);
    release();
    await settle(one, two);
    // tab one's write was stored first: both hold tab two's
    expect([one.getString('logMonth:2026-05'), two.getString('logMonth:2026-05')]).toEqual([long('two'), long('two')]);
    // Tab one held its own 'one' when the notice of 'two' came, so that is the old value it hears.
    expect(heardByOne.at(-1)).toEqual(['logMonth:2026-05', { oldValue: long('one'), newValue: long('two') }]);
    // tab two hears a write based on the same value as its own: it overwrote it unseen
    expect(heard.at(-1)).toEqual(['logMonth:2026-05', { oldValue: long('base'), newValue: long('one') }]);
    // Hearing of the overwritten write does not bring it back: tab two keeps its own later value.
    expect(two.getString('logMonth:2026-05')).toBe(long('two'));
  });
});

describe('a start whose database does not open in time', () => {
  afterEach(() => {
    // Some tests here run on a fake clock; left in place it would stop the real timers of the
    // tests that follow.
    vi.useRealTimers();
  });

  /** A database that answers only when `answer` is called: its open, its first read or its first write is held. */
  function slowDatabase(held: 'open' | 'read' | 'write') {
    const db = createTestDatabase();
    const inner = db.backend();
    let answer = () => undefined as void;
    // The promise runs its function at once, so `answer` is already the real resolver when
    // slowDatabase returns, and the first value is just there to give it a type.
    const gate = new Promise<void>((done) => (answer = done));
    let closed = false;
    const backend: LargeValueBackend = {
      ...inner,
      readAll: async () => {
        if (held === 'read') await gate;
        return inner.readAll();
      },
      write: async (key, value) => {
        if (held === 'write') await gate;
        return inner.write(key, value);
      },
      close: () => void (closed = true),
    };
    const open = async () => {
      if (held === 'open') await gate;
      return backend;
    };
    // Both are functions because the variables change later; returning `closed` itself would hand
    // out the false it holds now.
    return { db, open, answer: () => answer(), closed: () => closed };
  }

  it.each(['open', 'read', 'write'] as const)(
    'held at its %s, goes on with localStorage alone after the limit, reports it, and leaves both stores as they were when it answers later',
    async (held) => {
      // Set before the opening begins, so that the timer of the limit is started on the fake
      // clock.
      vi.useFakeTimers();
      const slow = slowDatabase(held);
      slow.db.records.set('logMonth:2026-04', { value: long('april'), seq: 2 });
      const small = createTestKeyValueStore(storedBefore);
      const reports: string[] = [];
      const opening = openWithinLimit(small, slow.open, fakeChannels(), (error) => reports.push(error.message));
      // Moves the clock exactly to the limit. The gate is still shut, so the limit is what settles
      // the opening.
      await vi.advanceTimersByTimeAsync(LARGE_STORE_WAIT_MS);
      const store = await opening;
      expect(reports).toEqual([expect.stringMatching(/^Unable to open the browser database within/)]);
      expect(store.getString('logV3')).toBe(storedBefore.logV3);
      // The run cannot see the 'april' stored for this key. It writes to localStorage and leaves a
      // mark, which keeps the two values apart until a start can merge them.
      store.set('logMonth:2026-04', long('written while the database was away'));

      slow.answer();
      // Lets the late answer run to its end, so the checks below would notice a move that went on
      // after the run had given the database up.
      await vi.runAllTimersAsync();
      // nothing moved, nothing removed from localStorage, the database's value not overwritten
      const written = ['logMonth:2026-04', aloneMark('logMonth:2026-04')];
      expect(Object.fromEntries([...small.values].filter(([key]) => !written.includes(key)))).toEqual(storedBefore);
      // Held at its write, the move had already asked for 'logV3' to be stored, and that write
      // goes through once the gate opens; no other key follows. Held earlier, it had not begun to
      // write. The copy in localStorage stays in each case.
      expect([...slow.db.records.keys()].filter((key) => key !== 'logMonth:2026-04')).toEqual(held === 'write' ? ['logV3'] : []);
      expect(slow.db.records.get('logMonth:2026-04')?.value).toBe(long('april'));
      // marked, so the next start merges it into the database's value
      expect(small.values.get(aloneMark('logMonth:2026-04'))).toBe(true);
      // A database that opens too late is closed again rather than kept by a run that does not use
      // it.
      expect(slow.closed()).toBe(true);
    },
  );

  it('opened in time, is the layered store and reports nothing', async () => {
    vi.useFakeTimers();
    const db = createTestDatabase();
    db.records.set('logMonth:2026-04', { value: long('april'), seq: 1 });
    const reports: Error[] = [];
    // The clock is not advanced here: the opening finishes on promises alone, before the limit can
    // fire.
    const store = await openWithinLimit(createTestKeyValueStore(), async () => db.backend(), fakeChannels(), (error) => reports.push(error));
    expect([store.getString('logMonth:2026-04'), reports]).toEqual([long('april'), []]);
  });

  it('refused, reports the cause and goes on with localStorage alone', async () => {
    const reports: Error[] = [];
    const small = createTestKeyValueStore({ haptic: true });
    const store = await openWithinLimit(small, () => Promise.reject(new Error('blocked')), fakeChannels(), (error) => reports.push(error));
    expect(store.getBoolean('haptic')).toBe(true);
    // The message tells what the run does now, while the database's own error travels along as
    // `cause`.
    expect(reports.map((error) => [error.message, (error.cause as Error).message])).toEqual([
      ['Unable to open the browser database: values stay in localStorage', 'blocked'],
    ]);
  });
});

describe('a run that leaves the database alone', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  // A removed key stays behind as a record whose value is null. Such records hide nothing from the
  // person, so they count the same as an empty database.
  it.each([
    ['empty', {}, false],
    ['holding only removed keys', { routineList: null }, false],
    ['holding a month of day logs', { 'logMonth:2026-04': long('april') }, true],
  ] as const)('looks whether a database %s holds values, and lets it go', async (_name, records: Record<string, string | null>, want) => {
    const db = createTestDatabase();
    for (const [key, value] of Object.entries(records)) db.records.set(key, { value, seq: 1 });
    let closed = false;
    const backend = { ...db.backend(), close: () => void (closed = true) };
    expect(await holdsStoredValues(async () => backend)).toBe(want);
    // The answer may come just before the database is let go; one more microtask gives the close
    // time to happen.
    await Promise.resolve();
    expect(closed).toBe(true);
  });

  it('counts a database that fails or does not answer in time as holding values', async () => {
    // When it cannot be known whether values exist, the answer is yes: the person is then told of
    // values the run may not show, rather than left to think they are gone.
    expect(await holdsStoredValues(() => Promise.reject(new Error('broken profile')))).toBe(true);
    vi.useFakeTimers();
    // A database that neither opens nor fails, so only the limit can end the look.
    const looking = holdsStoredValues(() => new Promise<never>(() => undefined));
    await vi.advanceTimersByTimeAsync(LARGE_STORE_WAIT_MS);
    expect(await looking).toBe(true);
  });
});

describe('a run without the database, and the next start with it', () => {
  // a month of day logs and a routine list as the stores write them, long enough for the database
  const note = 'n'.repeat(LARGE_VALUE_CHARS / 2);
  const month = (days: Record<string, Record<string, object>>) => JSON.stringify(days);
  // Each routine carries a note of half the limit, so a list of two is over it by the surrounding
  // JSON and belongs in the database.
  const routines = (...ids: string[]) => JSON.stringify(Object.fromEntries(ids.map((id) => [id, { id, title: `Routine ${id}`, routines: [{ id: 1, key: 'Water' }], note }])));

  /** A database holding a user's long values, and localStorage as that user's runs left it. */
  function returningUser() {
    const db = createTestDatabase();
    db.records.set('logMonth:2026-05', { value: month({ '2026-05-01': { R1: { mood: 3, impression: note } }, '2026-05-02': { R1: { mood: 4, impression: note } } }), seq: 4 });
    db.records.set('routineList', { value: routines('R1', 'R2'), seq: 2 });
    return { db, small: createTestKeyValueStore({ init: '2026.01.05', haptic: true }) };
  }

  /** A run whose database was refused at its open: localStorage alone. */
  async function runAlone(small: TestKeyValueStore) {
    const reports: string[] = [];
    const store = await openWithinLimit(small, () => Promise.reject(new Error('held by an upgrade')), fakeChannels(), (error) => reports.push(error.message), { merge: mergeWrittenAlone });
    return { store, reports };
  }

  // Takes the small store the earlier run wrote to and lets the database open this time, with the
  // same merge. The channel is new, as the tab itself is.
  async function nextStart(small: TestKeyValueStore, db: ReturnType<typeof createTestDatabase>) {
    const reports: string[] = [];
    const store = await openWithinLimit(small, async () => db.backend(), fakeChannels(), (error) => reports.push(error.message), { merge: mergeWrittenAlone });
    return { store, reports };
  }

  // A missing value is parsed as null, so the checks that list its keys throw instead of passing
  // on an empty object.
  const parsed = (text: string | undefined) => JSON.parse(text ?? 'null') as Record<string, Record<string, { mood?: number }>>;

  it('merges what the run wrote into the stored values: the entries of both kept, the run’s winning a field both hold', async () => {
    const { db, small } = returningUser();
    const alone = (await runAlone(small)).store;
    // the run sees none of the long values: it writes the days it made, and a routine it made
    expect([alone.getString('logMonth:2026-05'), alone.getString('routineList'), alone.getString('init')]).toEqual([undefined, undefined, '2026.01.05']);
    alone.set('logMonth:2026-05', month({ '2026-05-02': { R2: { mood: 1 } }, '2026-05-03': { R1: { mood: 5 } } }));
    alone.set('routineList', routines('R3'));
    alone.set('haptic', false);
    // The marks lie in the small store beside the values, but the store does not list them among
    // its keys.
    expect(alone.getAllKeys().sort()).toEqual(['haptic', 'init', 'logMonth:2026-05', 'routineList']);
    // The open was refused, so this run has to assume that the database holds values it does not
    // show.
    expect(alone.hidesStoredValues()).toBe(true);

    const { store, reports } = await nextStart(small, db);
    await store.flushed();
    // The stored month has days 01 and 02, the run's has 02 and 03, so the merge has three. Day 02
    // had R1 stored and R2 written alone, and keeps both.
    const days = parsed(store.getString('logMonth:2026-05'));
    expect(Object.keys(days).sort()).toEqual(['2026-05-01', '2026-05-02', '2026-05-03']);
    expect(Object.keys(days['2026-05-02']).sort()).toEqual(['R1', 'R2']);
    expect(Object.keys(parsed(store.getString('routineList'))).sort()).toEqual(['R1', 'R2', 'R3']);
    // A short value has one home in both kinds of run, so the later false stands without a merge.
    expect(store.getBoolean('haptic')).toBe(false);
    expect(reports).toEqual([]);
    // stored, and nothing left to merge again: the short copies and the marks are gone
    expect(db.records.get('routineList')?.value).toBe(store.getString('routineList'));
    // With copy and mark gone, another start has nothing to merge, which the opening below
    // confirms.
    expect([...small.values.keys()].sort()).toEqual(['haptic', 'init']);
    const again = (await nextStart(small, db)).store;
    expect(again.getString('logMonth:2026-05')).toBe(store.getString('logMonth:2026-05'));
  });

  it('a browser run without any database marks its writes too: the next start with one keeps the routine it made beside the stored ones', async () => {
    const { db, small } = returningUser();
    const alone = aloneStore(small, false);
    // The flag given to aloneStore decides just this answer. Writes are marked either way, since a
    // later start may find a database after all.
    expect(alone.hidesStoredValues()).toBe(false);
    alone.set('routineList', routines('R3'));
    const { store } = await nextStart(small, db);
    await store.flushed();
    expect(Object.keys(parsed(store.getString('routineList'))).sort()).toEqual(['R1', 'R2', 'R3']);
  });

  // In each case at least one side gives the merge nothing to match entries by. Mixing the texts
  // would make up a value neither run wrote, so one is taken whole and the other kept under its
  // own key.
  it.each([
    ['not JSON', '{"2026-05-03":', long('{"broken"')],
    ['a JSON text', '"a note"', JSON.stringify(long('stored note'))],
    ['a list without ids', '["a","b"]', JSON.stringify(long('c').split(''))],
  ])('takes the run’s value where they cannot be merged (%s), keeping the stored one aside', async (_, written, stored) => {
    const db = createTestDatabase();
    db.records.set('notes', { value: stored, seq: 1 });
    const small = createTestKeyValueStore();
    (await runAlone(small)).store.set('notes', written);
    const { store, reports } = await nextStart(small, db);
    await store.flushed();
    expect([store.getString('notes'), store.getString(databaseCopyKey('notes'))]).toEqual([written, stored]);
    expect(reports).toEqual([`Unable to merge "notes" written without the browser database: its stored value is kept under "${databaseCopyKey('notes')}"`]);
    expect([...small.values.keys()]).toEqual([]);
  });

  it('keeps an earlier copy set aside when a second run’s value cannot be merged either', async () => {
    const db = createTestDatabase();
    db.records.set('notes', { value: long('first'), seq: 1 });
    const small = createTestKeyValueStore();
    // Round one puts 'second' in place of the long 'first', which goes to the first copy key.
    // Round two puts 'third' in place of 'second'; the first copy key is taken, so 'second' goes
    // to the one numbered 2.
    for (const written of ['second', 'third']) {
      (await runAlone(small)).store.set('notes', written);
      await (await nextStart(small, db)).store.flushed();
    }
    const { store } = await nextStart(small, db);
    expect([store.getString('notes'), store.getString(databaseCopyKey('notes')), store.getString(databaseCopyKey('notes', 2))]).toEqual(['third', long('first'), 'second']);
  });

  it.each([
    ['the copy set aside', databaseCopyKey('notes')],
    ['the merged value', 'notes'],
  ])('refused at %s, loses nothing: this run reads and writes the merge, and the next start completes it', async (_, refused) => {
    const db = createTestDatabase();
    db.records.set('notes', { value: long('stored'), seq: 1 });
    const small = createTestKeyValueStore();
    (await runAlone(small)).store.set('notes', 'written alone');
    // The cases stop the start at either of its two writes. The copy has to be stored before the
    // merged value, or a refusal in between would lose the stored text.
    db.refuse.add(refused);
    const { store, reports } = await nextStart(small, db);
    expect(reports[0]).toBe('Unable to move to the browser database yet: notes');
    expect(store.getString('notes')).toBe('written alone');
    // Whichever write was refused, the value under the key itself is still the one from before
    // this start.
    expect(db.records.get('notes')?.value).toBe(long('stored'));
    // this run's writes of the key stay beside the stored value, marked, until a start stores the merge
    store.set('notes', 'written later');
    await store.flushed();
    // A write to the database would replace the stored text before it is set aside, so even with
    // the database open this key goes to localStorage and keeps its mark.
    expect([small.values.get('notes'), small.values.has(aloneMark('notes'))]).toEqual(['written later', true]);

    db.refuse.clear();
    const next = await nextStart(small, db);
    await next.store.flushed();
    // The next start merges from what localStorage holds by then: 'written later' takes the key
    // and 'written alone', already replaced, is not kept.
    expect([next.store.getString('notes'), next.store.getString(databaseCopyKey('notes'))]).toEqual(['written later', long('stored')]);
    expect([...small.values.keys()]).toEqual([]);
  });

  it('stopped after storing the merge and before dropping the copy, the next start finds the merge complete and keeps it', async () => {
    const { db, small } = returningUser();
    (await runAlone(small)).store.set('routineList', routines('R3'));
    // The run's text comes first and the stored one second. Putting the result in the database by
    // hand, with copy and mark still in place, gives the state of a start cut off between its last
    // two steps.
    const merged = mergeWrittenAlone(routines('R3'), routines('R1', 'R2')) ?? '';
    db.records.set('routineList', { value: merged, seq: 3 });
    const { store } = await nextStart(small, db);
    await store.flushed();
    // Merging R3 into a list that already has R3 changes nothing, so the repeat is harmless and no
    // copy is set aside.
    expect([store.getString('routineList'), store.getString(databaseCopyKey('routineList'))]).toEqual([merged, undefined]);
    expect(small.values.has(aloneMark('routineList'))).toBe(false);
  });

  it('stopped between the mark and the value, the next start keeps the stored value as it was', async () => {
    const { db, small } = returningUser();
    // A mark with no value beside it, as a run leaves when it ends between the two writes. The
    // missing value must not be read as a removal of the stored list.
    small.set(aloneMark('routineList'), true);
    const { store } = await nextStart(small, db);
    expect(store.getString('routineList')).toBe(routines('R1', 'R2'));
    expect(small.values.has(aloneMark('routineList'))).toBe(false);
  });

  it('with a tab still running without the database: a start in another tab merges, and the tab’s later writes are merged at the start after', async () => {
    const { db, small } = returningUser();
    const alone = (await runAlone(small)).store;
    const heardAlone: string[] = [];
    alone.onExternalChange((key) => heardAlone.push(key));
    alone.set('routineList', routines('R3'));

    // This tab shares localStorage with the one still running alone, so its merge takes away the
    // copy and the mark that tab wrote.
    const other = (await nextStart(small.otherTab(), db)).store;
    await other.flushed();
    expect(Object.keys(parsed(other.getString('routineList'))).sort()).toEqual(['R1', 'R2', 'R3']);
    // the tab without the database keeps its value: the copy left for the database is not a removal to it
    expect(heardAlone).toEqual([]);

    alone.set('routineList', routines('R3', 'R4'));
    // the other tab's write of the key leaves the marked copy for the next start
    other.set('routineList', routines('R1', 'R2', 'R3', 'R5'));
    await other.flushed();
    // The other tab's list went to the database. R4 exists only in this copy, so dropping it as a
    // leftover would lose the routine.
    expect(small.values.get('routineList')).toBe(routines('R3', 'R4'));

    const next = (await nextStart(small, db)).store;
    // The database brings R1, R2, R3 and R5 and the marked copy R3 and R4; R3 is in both and
    // appears once.
    expect(Object.keys(parsed(next.getString('routineList'))).sort()).toEqual(['R1', 'R2', 'R3', 'R4', 'R5']);
  });
});
