/*
 * Checks UserStore: the user record in memory, its stored keys, and what it sends to the user
 * document, the social profile and the analytics properties. Each test arranges the typed store
 * and the fake services, builds a store with newStore and reads the results back through
 * docWrites, socialWrites and properties. The root and ports are built once and read variables
 * that beforeEach resets, so a test steers them by assignment. Work that goes on after a
 * synchronous load is awaited with flush before its results are read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { formatHHmmTime, setUserTimeFormat } from '../core/format';
import { testPlatform } from '../platform/testing';
import { installTestCloudServices, signedIn, type TestCloudServices } from './cloudServices.testing';
import { UserStore, type UserStorePorts, type UserStoreRoot } from './UserStore';
import type { StoredValue } from '../platform/keyValue/types';
import { typedStore } from './typedStoreFixture';

let cloud: TestCloudServices;
/**
 * What the root answers about the routines; the sync test uses it to raise maxima that the user
 * document lacks.
 */
let maxStatus: { maxStreak: number; currentStreak: number; totalCount: number };
/**
 * The answer of the permission port, read when the store asks, so a test must set it before
 * loading.
 */
let permission: boolean | undefined;

let routineList: Record<string, unknown> = {};
/**
 * Built once for all tests. The function and the getter look the variables up at each access, so a
 * test can replace them; plain properties would keep the first objects.
 */
const root: UserStoreRoot = {
  MyStore: {
    getMaxStatus: () => maxStatus,
    get routineList() {
      return routineList;
    },
  },
};
const ports: UserStorePorts = {
  checkPermission: async () => permission,
  // Three steps: 4 days or more give level 3, 2 or 3 days level 2, fewer level 1. A streak of 5
  // and one of 2 can thus be told apart by level.
  getLevel: (days) => ({ level: days >= 4 ? 3 : days >= 2 ? 2 : 1 }),
};


const newStore = (testUID?: string) => new UserStore(testUID, root, ports);
/**
 * Keeps only the written fields, in call order, so at(-1) is the latest write. The document key is
 * checked on the raw calls instead.
 */
const docWrites = () => cloud.calls.of('user.update').map(([, fields]) => fields as Record<string, unknown>);
const socialWrites = () => cloud.calls.of('social.update').map(([, fields]) => fields as Record<string, unknown>);
/**
 * Merges the property calls in order, so a later value hides an earlier one. It shows the final
 * state, not how often a property was sent.
 */
const properties = () =>
  Object.assign({}, ...testPlatform().productAnalytics.calls.of('setUserProperties').map(([p]) => p)) as Record<string, unknown>;
/**
 * Waits for one real timer turn, by which time already resolved promises have run their
 * follow-ups. Under fake timers it would hang unless the clock were advanced, so tests that freeze
 * the time do not call it.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  cloud = installTestCloudServices();
  maxStatus = { maxStreak: 0, currentStreak: 0, totalCount: 0 };
  permission = undefined;
  routineList = {};
});

afterEach(() => {
  vi.useRealTimers();
  // The time format is shared by the whole module and is set when a stored set24Hour is loaded;
  // left in place it would change the formatting in later tests.
  setUserTimeFormat(undefined);
});

describe('saveUserInfo', () => {
  it('writes nothing when age, gender and name are unchanged', async () => {
    const kv = typedStore();
    const store = newStore();
    // A new store holds empty texts for these three fields, so this call changes nothing.
    await store.saveUserInfo('', '', '');
    expect(docWrites()).toEqual([]);
    expect(kv.has('name')).toBe(false);
  });

  it('writes the record, the document, the social profile and the properties', async () => {
    const kv = typedStore();
    const store = newStore();
    await store.saveUserInfo('23', 'female', 'Mina');
    // The age range is derived from the age in steps of five years: 23 falls into 20 ~ 24.
    expect([kv.get('age'), kv.get('gender'), kv.get('name'), kv.get('ageRange')]).toEqual(['23', 'female', 'Mina', '20 ~ 24']);
    // The age range goes out in a document write of its own, so the two writes are looked for
    // separately and in no fixed order.
    expect(docWrites()).toContainEqual({ age: '23', gender: 'female', name: 'Mina' });
    expect(docWrites()).toContainEqual({ ageRange: '20 ~ 24' });
    expect(socialWrites()).toEqual([{ age: '23', gender: 'female', name: 'Mina', deviceId: 'test-device-id' }]);
    expect(properties()).toMatchObject({ age: '23', gender: 'female', name: 'Mina', age_range: '20 ~ 24' });
    expect(cloud.calls.of('user.update')[0][0]).toBe('uid-1');
  });

  it('empties a field given empty but leaves its key', async () => {
    const kv = typedStore();
    const store = newStore();
    await store.saveUserInfo('', 'male', 'Jun');
    // The name goes from Jun to empty in memory, yet its stored key still holds Jun, while the
    // non-empty gender is updated in both places.
    await store.saveUserInfo('', 'female', '');
    expect(store.name).toBe('');
    expect(store.gender).toBe('female');
    expect(kv.get('name')).toBe('Jun');
    expect(kv.get('gender')).toBe('female');
  });

  it('stays on the device without send-remote', async () => {
    typedStore();
    // The last argument turns off the sending of the three fields and the social profile. The
    // derived age range still reaches the document: 30 gives 30 ~ 34.
    await newStore().saveUserInfo('30', 'x', 'y', false);
    expect(socialWrites()).toEqual([]);
    expect(docWrites()).toEqual([{ ageRange: '30 ~ 34' }]);
  });
});

describe('maxima', () => {
  it('keeps a higher continual maximum but sets the level of the given streak', () => {
    typedStore();
    const store = newStore();
    store.setMaxContinualDays(5);
    store.setMaxContinualDays(2);
    expect(store.maxContinualDays).toBe(5);
    // The second call passes 2, which gives level 2; the maximum of 5 that is kept would have
    // given level 3.
    expect(properties().level).toBe(2);
  });

  it('writes the held historical maximum to the document even when the value is lower', () => {
    const kv = typedStore();
    const store = newStore();
    store.setHistoricalMaxStreak(9);
    // With the key removed, a needless rewrite of the held maximum would show up as the key coming
    // back.
    kv.delete('historicalMaxStreak');
    store.setHistoricalMaxStreak(4);
    expect(store.historicalMaxStreak).toBe(9);
    expect(kv.has('historicalMaxStreak')).toBe(false);
    // The document receives the held 9, not the 4 just passed in, so a lower value cannot lower it
    // there.
    expect(docWrites().at(-1)).toEqual({ historicalMaxStreak: 9 });
    expect(properties().maxStreak).toBe(9);
  });

  it('follows the maxima another tab stores, so a smaller streak here does not write over them', () => {
    const kv = typedStore();
    const store = newStore();
    store.initializeFromMMKV();
    // Writes through a second view of the same storage. The store sees them because loading made
    // it follow these keys.
    const other = testPlatform().keyValue.otherTab();
    other.set('maxContinualDays', 6);
    other.set('historicalMaxStreak', 6);
    other.set('historicalCumulativeDays', 40);
    expect([store.maxContinualDays, store.historicalMaxStreak, store.historicalCumulativeDays]).toEqual([6, 6, 40]);
    // 2 is below the 6 taken over from the other tab, so neither call may write its key. Without
    // following the keys this store would still hold 0 and would overwrite both.
    store.setMaxContinualDays(2);
    store.setHistoricalMaxStreak(2);
    expect([kv.get('maxContinualDays'), kv.get('historicalMaxStreak')]).toEqual([6, 6]);
  });

  it('stores a changed day-ending time only', () => {
    const kv = typedStore();
    const store = newStore();
    // 3:00 is 180 minutes, the value a new store already has, so nothing is stored. 5:00 below
    // gives 5 * 60 = 300.
    store.setDayEndingTime(3, 0);
    expect(kv.has('dayEndingTime')).toBe(false);
    store.setDayEndingTime(5, 0);
    expect(kv.get('dayEndingTime')).toBe(300);
    expect(docWrites()).toEqual([{ dayEndingTime: 300 }]);
  });
});

describe('first use', () => {
  it('sets the same date and no days on a second call the same day', () => {
    vi.useFakeTimers();
    // Months count from zero, so this is 7 May 2026, one minute before midnight. The frozen clock
    // keeps both calls on the same day.
    vi.setSystemTime(new Date(2026, 4, 7, 23, 59));
    const kv = typedStore();
    const store = newStore();
    store.initialize();
    store.initialize();
    expect([store.init, store.numberOfDays, kv.get('init')]).toEqual(['2026.05.07', 0, '2026.05.07']);
    expect(docWrites().at(-1)).toEqual({ init: '2026.05.07' });
  });

  it('counts whole days since the stored first use', () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2026, 4, 7, 0, 30));
    typedStore({ init: '2026.05.01' });
    const store = newStore();
    store.initializeFromMMKV();
    // From 1 May to 7 May is 6 days, although the last day is only half an hour old.
    expect(store.numberOfDays).toBe(6);
  });
});

describe('sync with the user document', () => {
  // A complete user document with neutral values, which each test overrides where it matters. It
  // has no init date unless one is given.
  const profile = (fields: object) => ({
    name: 'Mina',
    age: '31',
    gender: 'female',
    maxContinualDays: 0,
    historicalMaxStreak: 0,
    historicalCumulativeDays: 0,
    dayEndingTime: 240,
    tags: [],
    initTime: 0,
    selfDesc: '',
    thumb: '',
    ...fields,
  });

  it('unites the tags, keeping the own ones first', async () => {
    cloud.user = signedIn('uid-1', 'mina@example.com');
    typedStore();
    const store = newStore();
    store.saveTags(['T01', 'T03']);
    cloud.syncProfile = profile({ tags: ['T03', 'T05'] });
    await store.sync();
    // T03 is in both lists and appears once, at its own place; T05 is new and goes to the end.
    expect(store.tags).toEqual(['T01', 'T03', 'T05']);
    expect(cloud.calls.of('user.sync')[0][0]).toBe('mina@example.com');
  });

  it('takes the document record and raises the maxima from the routines when the document has none', async () => {
    cloud.user = signedIn('uid-1', 'mina@example.com');
    const kv = typedStore();
    maxStatus = { maxStreak: 12, currentStreak: 3, totalCount: 40 };
    const store = newStore();
    // The historical maxima stay at 0 in this document, so they come from the routines: 12 from
    // maxStreak and 40 from totalCount. The continual maximum of 7 is taken from the document.
    cloud.syncProfile = profile({ init: '2025.01.02', initTime: 99, selfDesc: 'hi', thumb: '1-me.jpg', maxContinualDays: 7 });
    await store.sync();
    // The document carries a day-ending time of 240, but the store keeps its 180: this field is
    // not taken over by the sync.
    expect(store).toMatchObject({
      init: '2025.01.02',
      initTime: 99,
      selfDesc: 'hi',
      name: 'Mina',
      age: '31',
      maxContinualDays: 7,
      historicalMaxStreak: 12,
      historicalCumulativeDays: 40,
      dayEndingTime: 180,
    });
    expect(kv.get('init')).toBe('2025.01.02');
    // A new store knows only the stored keys, so this shows that the sync also saved the
    // description and the picture.
    const restarted = newStore();
    restarted.initializeFromMMKV();
    expect([restarted.selfDesc, restarted.thumb]).toEqual(['hi', '1-me.jpg']);
  });

  it.each([
    ['an account without e-mail', () => (cloud.user = signedIn('uid-1'))],
    ['no user document', () => (cloud.user = signedIn('uid-1', 'a@b.c'))],
  ])('with %s changes nothing', async (_case, arrange) => {
    arrange();
    const kv = typedStore();
    const store = newStore();
    // A copy is needed because kv changes in place; compared with itself it would match whatever
    // the sync did.
    const before = new Map(kv);
    await store.sync();
    expect(store.name).toBe('');
    expect(kv).toEqual(before);
  });
});

describe('a lost first-use date', () => {
  // The shape of a day with one logged run. The empty day 2026-03-01 below has none and must not
  // count as the first logged day.
  const logged = { R1: { start: 1, end: 2 } };
  // The later day of March stands first in its text, so the earliest day has to be searched for,
  // not taken from the first entry.
  const months = {
    'logMonth:2026-03': JSON.stringify({ '2026-03-09': logged, '2026-03-02': logged, '2026-03-01': {} }),
    'logMonth:2026-04': JSON.stringify({ '2026-04-01': logged }),
  };
  // One day before the first logged day, so it wins when both are known.
  const march1 = new Date(2026, 2, 1, 8, 0).getTime();
  // The clock stands on 12 March: from 2 March that is 10 days, from 1 March 11. A day count of
  // 999 means that no usable date was found, which also happens when only the first start is known
  // and there are neither routines nor logs.
  it.each([
    ['absent, with routines and day logs: the first logged day', {}, true, '2026.03.02', 10],
    ['damaged, with day logs: the first logged day', { init: 'yesterday?' }, false, '2026.03.02', 10],
    ['absent, with an earlier first start: its date', { initTime: march1 }, true, '2026.03.01', 11],
    ['absent, with routines and a first start but no logs: the first start', { initTime: march1, withoutLogs: true }, true, '2026.03.01', 11],
    ['absent, for a user without data: still unset', { initTime: march1, withoutLogs: true }, false, '', 999],
    ['damaged, for a user without data: kept as read', { init: 'yesterday?', withoutLogs: true }, false, 'yesterday?', 999],
  ] as const)('%s', (_name, stored, routines, want, days) => {
    vi.useFakeTimers({ now: new Date(2026, 2, 12, 9, 0) });
    // Takes the test's own flag out of the values, so that it does not end up as a stored key.
    const { withoutLogs, ...values } = { withoutLogs: false, ...stored };
    const kv = typedStore({ ...values, ...(withoutLogs ? {} : months) });
    // Must be set before the store loads, since the date is restored during loading.
    if (routines) routineList = { R1: {} };
    const store = newStore();
    store.initializeFromMMKV();
    expect(store.init).toBe(want);
    expect(store.numberOfDays).toBe(days);
    // In the 999 cases no date was restored, so there is no new stored value to check.
    if (days !== 999) expect(kv.get('init')).toBe(want);
    // the cloud keeps its own date: this one is only what the device shows
    expect(docWrites().filter((fields) => 'init' in fields)).toEqual([]);
  });
});

describe('realtime merge', () => {
  // Signs in with an e-mail address and turns backup on, which the store needs to attach its
  // listener. The callback is taken only after loading, because that is when the store hands it
  // over.
  async function attached(values: Record<string, StoredValue> = {}) {
    cloud.user = signedIn('uid-1', 'mina@example.com');
    const kv = typedStore({ setBackup: true, name: 'Old', ...values });
    const store = newStore();
    store.initializeFromMMKV();
    await flush();
    return { kv, store, deliver: cloud.onUserDocument! };
  }

  it('is attached under the e-mail key only with backup on', async () => {
    typedStore();
    newStore().initializeFromMMKV();
    expect(cloud.calls.of('user.realTimeSync')).toEqual([]);
    await attached();
    expect(cloud.calls.of('user.realTimeSync')).toEqual([['mina@example.com']]);
  });

  it('empties the name of a document without one, while the key keeps it', async () => {
    const { kv, store, deliver } = await attached();
    // The snapshot has no name field. The store treats that as an empty name in memory, but does
    // not clear the stored key.
    deliver({ gender: 'male' });
    expect(store.name).toBe('');
    expect(store.gender).toBe('male');
    expect(kv.get('name')).toBe('Old');
    // The origin was left out here, and the snapshot still counts as a sync.
    expect(kv.get('lastSyncedTime')).toEqual(expect.any(Number));
  });

  it('counts a snapshot as a sync only when the cloud sent it', async () => {
    const { kv, deliver } = await attached();
    // Removes any earlier sync time, so that only the two deliveries below can set the key.
    kv.delete('lastSyncedTime');
    deliver({ name: 'Mina' }, false);
    expect(kv.has('lastSyncedTime')).toBe(false);
    deliver({ name: 'Mina' }, true);
    expect(kv.get('lastSyncedTime')).toEqual(expect.any(Number));
  });

  it('adds the document device ids the record lacks', async () => {
    const { kv, store, deliver } = await attached();
    // The device's own id is already in the record from loading, so only tablet is added and no id
    // appears twice.
    deliver({ deviceIds: ['test-device-id', 'tablet'] });
    expect(store.deviceIds).toEqual(['test-device-id', 'tablet']);
    expect(kv.get('deviceIds')).toBe('["test-device-id","tablet"]');
    expect(properties().device_ids).toEqual(['test-device-id', 'tablet']);
  });

  it('writes nothing back for a document that already matches', async () => {
    const { store, deliver } = await attached();
    // Done before the writes are counted, since this call writes to the document itself.
    store.setHistoricalMaxStreak(5);
    const writes = docWrites().length;
    // Repeats exactly what the store holds. Writing back an unchanged document could bring on
    // another snapshot, and the two sides would keep answering each other.
    deliver({ name: 'Old', historicalMaxStreak: 5, historicalCumulativeDays: 0, tags: [] });
    expect(docWrites()).toHaveLength(writes);
  });
});

describe('reset', () => {
  it('without all zeroes only the maxima, everywhere', async () => {
    const kv = typedStore();
    const store = newStore();
    await store.saveUserInfo('', '', 'Mina');
    store.saveTags(['T02']);
    store.setMaxContinualDays(4);
    store.setHistoricalMaxStreak(4);
    await store.initData(false);
    expect(store).toMatchObject({ name: 'Mina', tags: ['T02'], maxContinualDays: 0, historicalMaxStreak: 0 });
    expect(kv.has('maxContinualDays')).toBe(false);
    expect(kv.get('name')).toBe('Mina');
    // The document is not deleted here: its maxima are overwritten with zeroes, while the local
    // key is removed.
    expect(docWrites().at(-1)).toEqual({ maxContinualDays: 0, historicalMaxStreak: 0, historicalCumulativeDays: 0 });
    expect(cloud.calls.of('user.init')).toEqual([]);
  });

  it('with all empties the record and deletes the document, keeping the device settings', async () => {
    const kv = typedStore({ thumb: 'pic.jpg', setMarketing: false });
    const store = newStore();
    store.initializeFromMMKV();
    await store.saveUserInfo('40', 'f', 'Mina');
    await store.initData(true);
    // Fields go back to their initial values, such as language en and onboarding step 1, but the
    // picture stays.
    expect(store).toMatchObject({ name: '', age: '', ageRange: '', lang: 'en', onboardingStep: 1, deviceIds: [], thumb: 'pic.jpg' });
    expect(['name', 'age', 'ageRange', 'deviceIds'].some((k) => kv.has(k))).toBe(false);
    // The marketing switch belongs to the device and keeps its stored false through a full reset.
    expect(kv.get('setMarketing')).toBe(false);
    expect(cloud.calls.of('user.init')).toEqual([['uid-1']]);
  });
});

describe('loaders', () => {
  // read back as they are stored
  const same = {
    setMarketing: false,
    onboardingStep: 4,
    init: '2026.01.01',
    initTime: 1767225600000,
    age: '36',
    gender: 'male',
    name: 'Jun',
    maxContinualDays: 3,
    historicalMaxStreak: 8,
    historicalCumulativeDays: 20,
    lang: 'ko',
    set24Hour: 'H:mm',
    systemAlarm: false,
    sessionDaily: 11,
    selfDesc: 'runner',
    thumb: 'abc.jpg',
  };
  // Lists and objects are stored as JSON text, and so are the account id and the token, hence
  // their inner quotes. The fields taken from above are stored as plain values.
  const stored = {
    ...same,
    setBackup: false,
    tags: '["T04"]',
    fId: '"uid-old"',
    firebaseToken: '"token-1"',
    deviceIds: '["test-device-id"]',
    location: '{"country":"KR","timezone":"Asia/Seoul","in_eu":false}',
    device: '{"deviceType":"ios","deviceName":"Test Phone"}',
  };
  // The age range has no stored key here; it is worked out from the age on loading, 36 giving 35 ~
  // 39.
  const loaded = {
    ...same,
    ageRange: '35 ~ 39',
    tags: ['T04'],
    fId: 'uid-old',
    firebaseToken: 'token-1',
    deviceIds: ['test-device-id'],
    location: { country: 'KR', timezone: 'Asia/Seoul', in_eu: false },
  };

  it('restores every key from the typed store', () => {
    typedStore(stored);
    const store = newStore();
    store.initializeFromMMKV();
    expect(store).toMatchObject(loaded);
    // 13 * 3600 + 5 * 60 is 47100 seconds after midnight. The 24-hour result shows that loading
    // passed the stored format on to the shared formatter.
    expect(formatHHmmTime(13 * 3600 + 5 * 60)).toBe('13:05');
  });

  it('restores every key from the old store', async () => {
    const old = testPlatform().oldStore.values;
    // The old store holds texts only: false becomes 'false' and 11 becomes '11'. The loader must
    // turn them back into the types expected below.
    for (const [k, v] of Object.entries(stored)) old.set(k, String(v));
    const store = newStore();
    await store.initializeFromAsyncStorage();
    expect(store).toMatchObject(loaded);
  });

  it('leaves a key that cannot be read at its initial value and loads the rest', () => {
    // The list text is cut off and cannot be parsed. The tags stay empty while the name and
    // picture load, and the failure is reported once.
    typedStore({ tags: '[T04', name: 'Jun', thumb: 'abc.jpg' });
    const store = newStore();
    store.initializeFromMMKV();
    expect(store.tags).toEqual([]);
    expect(store.name).toBe('Jun');
    expect(store.thumb).toBe('abc.jpg');
    const reports = testPlatform().crashReporter.calls.values('recordError').filter((e) => e.message.startsWith('Unable to init userStore from mmkv::'));
    expect(reports).toHaveLength(1);
  });

  it('records a granted notification permission and the first account id', async () => {
    permission = true;
    const kv = typedStore({ systemAlarm: false });
    const store = newStore();
    store.initializeFromMMKV();
    await flush();
    // The granted permission overrides the stored false. The port answers asynchronously, so the
    // switch changes only after the flush.
    expect(store.systemAlarm).toBe(true);
    expect(kv.get('fId')).toBe('"uid-1"');
    expect(properties()).toMatchObject({ fId: 'uid-1', is_internal_user: 'true' });
  });
});

describe('device steps', () => {
  // The last column says whether the list changed. Only a changed list is stored, written to the
  // document and sent as a property.
  it.each([
    ['the same device', '["test-device-id"]', ['test-device-id'], false],
    ['a new device', '["phone-1"]', ['phone-1', 'test-device-id'], true],
    ['a first start', undefined, ['test-device-id'], true],
  ])('on %s the device-id list is %j', (_case, storedIds, want, written) => {
    const kv = typedStore(storedIds ? { deviceIds: storedIds, device: '{}' } : { device: '{}' });
    if (storedIds) kv.set('deviceIds', storedIds);
    const store = newStore();
    store.initializeFromMMKV();
    // A new id is appended after the known ones, so phone-1 keeps its first place.
    expect(store.deviceIds).toEqual(want);
    expect(docWrites().some((w) => 'deviceIds' in w)).toBe(written);
    expect(kv.get('deviceIds')).toBe(written ? JSON.stringify(want) : storedIds);
    // With an unchanged list the property is not sent at all, so it reads as undefined.
    expect(properties().device_ids).toEqual(written ? want : undefined);
  });

  it('writes the device record once per installation', async () => {
    const kv = typedStore();
    newStore().initializeFromMMKV();
    expect(docWrites()).toContainEqual({ deviceType: 'ios', deviceName: 'Test Phone' });
    expect(JSON.parse(kv.get('device') as string)).toEqual({ deviceType: 'ios', deviceName: 'Test Phone' });
    // Forgets the first start's writes, so that the check below sees only those of the second
    // store, which finds the device record already stored.
    cloud.calls.clear();
    newStore().initializeFromMMKV();
    expect(docWrites().some((w) => 'deviceType' in w)).toBe(false);
  });

  it.each([
    ['the stored token', 'token-1', false],
    ['a new token', 'token-2', true],
  ])('with %s the document is written: %s', async (_case, current, written) => {
    cloud.pushToken = current;
    // The token is stored as JSON text, so the store has to decode it before comparing; the quoted
    // text would never equal the current token.
    const kv = typedStore({ firebaseToken: '"token-1"', device: '{}' });
    const store = newStore();
    store.initializeFromMMKV();
    // The current token arrives asynchronously, after the load has returned.
    await flush();
    expect(store.firebaseToken).toBe(current);
    expect(docWrites().filter((w) => 'firebaseToken' in w)).toHaveLength(written ? 1 : 0);
    expect(kv.get('firebaseToken')).toBe(JSON.stringify(current));
  });
});

describe('location', () => {
  const seoul = { country: 'KR', timezone: 'Asia/Seoul', in_eu: false };

  // The stored text is passed in as an argument and the key itself starts out absent, so the key's
  // presence afterwards shows whether the store wrote. A changed time zone is enough for a write,
  // and an unreadable text counts like no location.
  it.each([
    ['nothing stored', undefined, true],
    ['the same place', JSON.stringify(seoul), false],
    ['another time zone in the same country', JSON.stringify({ ...seoul, timezone: 'Asia/Tokyo' }), true],
    ['another country', JSON.stringify({ ...seoul, country: 'JP' }), true],
    ['an unreadable location', '{oops', true],
  ])('with %s it is stored: %s', async (_case, stored, written) => {
    // A copy, so that a change the store might make to the reply cannot alter the expected value.
    testPlatform().geolocation.reply = { ...seoul };
    const kv = typedStore();
    const store = newStore();
    await store._initLocation(stored);
    expect(store.location).toEqual(seoul);
    expect(kv.has('location')).toBe(written);
    expect(docWrites()).toEqual(written ? [seoul] : []);
  });

  it.each([
    ['an error answer', { error: 'rate limited' }],
    ['a failed request', new Error('offline')],
    ['no service', undefined],
  ])('with %s nothing changes', async (_case, reply) => {
    // In this table an Error stands for a request that rejects; the other entries are used as the
    // service's answer.
    if (reply instanceof Error) testPlatform().geolocation.calls.failAlways('lookup', reply);
    else testPlatform().geolocation.reply = reply;
    const kv = typedStore();
    const store = newStore();
    await store._initLocation();
    expect(store.location).toBeUndefined();
    expect(kv.has('location')).toBe(false);
  });
});

describe('profile picture upload', () => {
  const form = { image: { uri: 'blob:local/1', type: 'image/jpeg', name: 'me.jpg' } };

  it("sends the account's token and keeps the last segment of the reply's address", async () => {
    const kv = typedStore();
    testPlatform().imageUpload.reply = { url: 'https://files.example/users/u1/profile/173-me.jpg' };
    const store = newStore();
    // Success returns undefined; only failures return an object with a result.
    expect(await store.uploadThumb(form)).toBeUndefined();
    // Only the image part of the form is passed on, together with the token of the signed-in
    // account.
    expect(testPlatform().imageUpload.calls.of('uploadImage')).toEqual([[form.image, 'token-of-uid-1']]);
    expect(store.thumb).toBe('173-me.jpg');
    expect(kv.get('thumb')).toBe('173-me.jpg');
    // The social profile receives the file name alone, not the whole address from the reply.
    expect(socialWrites()).toEqual([{ thumb: '173-me.jpg' }]);
  });

  // Three of the replies yield no usable file name: there is no url, its last segment is empty, or
  // that segment is the parent path. Each must end like a failed request.
  it.each([
    ['a reply without url', { ok: true }],
    ['a reply ending in a directory', { url: 'https://files.example/users/' }],
    ['a reply naming a parent path', { url: 'https://files.example/..' }],
    ['a failed request', new Error('503')],
  ])('with %s keeps the picture and reports the failure', async (_case, reply) => {
    typedStore();
    if (reply instanceof Error) testPlatform().imageUpload.calls.failAlways('uploadImage', reply);
    else testPlatform().imageUpload.reply = reply;
    const store = newStore();
    expect(await store.uploadThumb(form)).toEqual({ result: false });
    // This is the picture a new store starts with, so nothing from the reply was taken over.
    expect(store.thumb).toBe('profileRandom1');
    expect(testPlatform().crashReporter.calls.values('recordError').map((e) => e.message)).toContain('Unable to upload thumbnail');
  });

  it('tells a build without uploads from a failed upload', async () => {
    typedStore();
    testPlatform().imageUpload.reply = undefined;
    // The off flag lets a caller tell that uploading is not available in this build, where trying
    // again would not help.
    expect(await newStore().uploadThumb(form)).toEqual({ result: false, off: true });
  });

  it('does not upload for nobody', async () => {
    // Without a signed-in user the store gives up before calling the upload service, as the empty
    // call list shows.
    cloud.user = null;
    expect(await newStore().uploadThumb(form)).toEqual({ result: false });
    expect(testPlatform().imageUpload.calls.of('uploadImage')).toEqual([]);
  });
});
