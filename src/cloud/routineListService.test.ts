import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getStringFromStorage } from '../core/storage';
import { testPlatform } from '../platform/testing';
import * as routineService from './routineListService';
import { flush, signedInAt, signInAnonymously, signInWithEmail } from './testing/cloudFixtures';

const settings = vi.hoisted(() => ({ contentHost: 'https://content.example/' }));
vi.mock('../core/buildSettings', async (original) => {
  const actual = await original<typeof import('../core/buildSettings')>();
  return { ...actual, buildSettings: () => ({ ...actual.buildSettings(), ...settings }) };
});

const KEY = 'rin@example.com';
const DAY = 86400000;
const NOW = new Date('2026-03-10T09:00:00Z').getTime();
const db = () => testPlatform().database;
const path = (id: string, key = KEY) => `default/${key}/routineList/${id}`;
const errors = () => testPlatform().crashReporter.calls.values('recordError').map((e) => e.message);

interface TestRoutine {
  id?: string;
  title?: string;
  lastUpdated?: number;
  deleted?: boolean;
  ''?: unknown;
}

signedInAt(NOW, KEY);

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('routine-list sync', () => {
  it('with an empty local map returns the live cloud routines and writes and purges nothing', async () => {
    db().seed({
      [path('a')]: { id: 'a', title: 'A', lastUpdated: 1 },
      [path('old')]: { id: 'old', deleted: true, lastUpdated: NOW - 20 * DAY },
    });
    expect(await routineService.sync(KEY, {})).toEqual({ a: { id: 'a', title: 'A', lastUpdated: 1 } });
    expect(db().peek(path('old'))).toBeDefined();
  });

  it.each<[string, TestRoutine, TestRoutine, string, boolean]>([
    ['a newer local routine wins and is written', { lastUpdated: 5, title: 'cloud' }, { lastUpdated: 6, title: 'local' }, 'local', true],
    ['a tie keeps the cloud copy', { lastUpdated: 5, title: 'cloud' }, { lastUpdated: 5, title: 'local' }, 'cloud', false],
    ['an older local routine loses', { lastUpdated: 5, title: 'cloud' }, { lastUpdated: 4, title: 'local' }, 'cloud', false],
  ])('%s', async (_name, cloud, local, want, written) => {
    db().seed({ [path('r')]: { id: 'r', ...cloud } });
    const result = await routineService.sync(KEY, { r: { id: 'r', ...local } });
    expect(result?.r.title).toBe(want);
    expect(db().peek(path('r'))?.title).toBe(written ? 'local' : 'cloud');
  });

  it('never brings back a routine deleted in the cloud, whatever its local time', async () => {
    db().seed({ [path('r')]: { id: 'r', deleted: true, lastUpdated: NOW - DAY } });
    for (const lastUpdated of [NOW - 2 * DAY, NOW]) {
      expect(await routineService.sync(KEY, { r: { id: 'r', title: 'mine', lastUpdated } })).toEqual({});
    }
    expect(db().peek(path('r'))).toEqual({ id: 'r', deleted: true, lastUpdated: NOW - DAY });
  });

  it('uploads routines the cloud lacks, without their empty-named field, and purges markers older than 10 days', async () => {
    db().seed({
      [path('stale')]: { id: 'stale', deleted: true, lastUpdated: NOW - 10 * DAY - 1 },
      [path('recent')]: { id: 'recent', deleted: true, lastUpdated: NOW - 10 * DAY },
    });
    const local: Record<string, TestRoutine> = { n: { id: 'n', title: 'new', lastUpdated: 1, '': 'x' } };
    const result = await routineService.sync(KEY, local);
    expect(result).toEqual({ n: local.n });
    expect(db().peek(path('n'))).toEqual({ id: 'n', title: 'new', lastUpdated: 1 });
    expect(db().idsIn(`default/${KEY}/routineList`)).toEqual(['n', 'recent']);
  });

  it('skips and reports a local entry that is not a routine, and drops a document without an id', async () => {
    db().seed({ [path('x')]: { title: 'no id' } });
    const result = await routineService.sync(KEY, { r: { id: 'r', title: 'R' }, bad: 'oops' as unknown as TestRoutine });
    expect(Object.keys(result ?? {})).toEqual(['r']);
    expect(errors()).toContain('bad, sync, wrong routine');
  });

  it('writes a large list in several commits', async () => {
    const local = Object.fromEntries(Array.from({ length: 650 }, (_, i) => [`r${i}`, { id: `r${i}`, lastUpdated: 1 }]));
    const result = await routineService.sync(KEY, local);
    expect(Object.keys(result ?? {})).toHaveLength(650);
    expect(db().idsIn(`default/${KEY}/routineList`)).toHaveLength(650);
  });

  it('reports a failure and gives null, so the store keeps its list', async () => {
    db().goOffline();
    expect(await routineService.sync(KEY, { r: { id: 'r' } })).toBeNull();
    expect(errors()).toContain('Unable to sync routine list');
  });

  it('does nothing for an empty key', async () => {
    expect(await routineService.sync('', { r: { id: 'r' } })).toBeNull();
    expect(await routineService.bulkCreate('', [{ title: 't' }])).toEqual([]);
    expect(db().idsIn(`default/${KEY}/routineList`)).toEqual([]);
  });
});

describe('single routine writes', () => {
  it('creates a routine under an id made by the database', async () => {
    const created = await routineService.create(KEY, { title: 'Morning' });
    expect(created.id).toMatch(/^[A-Za-z0-9]{20}$/);
    expect(db().peek(path(created.id))).toEqual({ title: 'Morning', id: created.id });
  });

  it('gives an offline id when the cloud cannot be reached, and the next sync stores the routine under it', async () => {
    db().goOffline();
    const created = await routineService.create(KEY, { title: 'Offline', lastUpdated: 1 });
    expect(created.id).toMatch(/^[a-z0-9]{16}_LOCAL$/);
    expect(errors()).toEqual([]);
    db().goOnline();
    await routineService.sync(KEY, { [created.id]: created });
    expect(db().peek(path(created.id))).toEqual(created);
  });

  it('gives an offline id when nobody is signed in', async () => {
    expect((await routineService.create('', { title: 'T' })).id).toMatch(/_LOCAL$/);
  });

  it('keeps the whole map on the device before writing the routine', async () => {
    const map = { r: { id: 'r', title: 'R', lastUpdated: 1 } };
    await routineService.update(KEY, map, 'r');
    expect(JSON.parse((await getStringFromStorage('routineList'))!)).toEqual(map);
    expect(db().peek(path('r'))).toEqual(map.r);
  });

  it('keeps the map on the device even without a key', async () => {
    const map = { r: { id: 'r', title: 'R' } };
    await routineService.update('', map, 'r');
    await routineService.updateAll('', map);
    expect(JSON.parse((await getStringFromStorage('routineList'))!)).toEqual(map);
    expect(errors()).toEqual([]);
  });

  it.each([
    ['a run that sees everything stored writes its figures as they are', false, { currentStreak: 1, maxStreak: 1, totalCount: 1, routines: [{ id: 2, key: 'Read' }] }],
    ['a run that cannot see part of what is stored never lowers the figures nor drops a habit', true, { currentStreak: 100, maxStreak: 120, totalCount: 300, routines: [{ id: 2, key: 'Read' }, { id: 1, key: 'Water' }] }],
  ])('%s', async (_name, hiding, want) => {
    db().seed({ [path('r')]: { id: 'r', title: 'R', lastUpdated: 1, currentStreak: 100, maxStreak: 120, totalCount: 300, routines: [{ id: 1, key: 'Water' }] } });
    testPlatform().keyValue.hiding = hiding;
    await routineService.update(KEY, { r: { id: 'r', title: 'R', lastUpdated: 2, currentStreak: 1, maxStreak: 1, totalCount: 1, routines: [{ id: 2, key: 'Read' }] } }, 'r');
    expect(db().peek(path('r'))).toMatchObject({ lastUpdated: 2, ...want });
  });

  it('never leaves the older of two quick edits in the cloud', async () => {
    const older = routineService.update(KEY, { r: { id: 'r', title: 'first', lastUpdated: 1 } }, 'r');
    const newer = routineService.update(KEY, { r: { id: 'r', title: 'second', lastUpdated: 2 } }, 'r');
    await Promise.all([newer, older]);
    expect(db().peek(path('r'))).toMatchObject({ title: 'second', lastUpdated: 2 });
    await routineService.update(KEY, { r: { id: 'r', title: 'late', lastUpdated: 1 } }, 'r');
    expect(db().peek(path('r'))?.title).toBe('second');
  });

  it('marks a removed routine deleted, keeping its fields, and leaves a missing one missing', async () => {
    db().seed({ [path('r')]: { id: 'r', title: 'R', lastUpdated: 1 } });
    await routineService.remove(KEY, {}, 'r');
    await routineService.remove(KEY, {}, 'missing');
    expect(db().peek(path('r'))).toEqual({ id: 'r', title: 'R', lastUpdated: NOW, deleted: true });
    expect(db().peek(path('missing'))).toBeUndefined();
  });

  it('writes under the uid while backup is off and under the e-mail after sign-up', async () => {
    await testPlatform().auth.signOut();
    const uid = await signInAnonymously();
    await routineService.update(uid, { r: { id: 'r' } }, 'r');
    expect(db().peek(path('r', uid))).toEqual({ id: 'r' });
    await signInWithEmail('mia@example.com');
    await routineService.update('mia@example.com', { r: { id: 'r' } }, 'r');
    expect(db().peek(path('r', 'mia@example.com'))).toEqual({ id: 'r' });
  });

  it('reports a write the rules refuse and keeps the local map', async () => {
    await routineService.update('mia@example.com', { r: { id: 'r' } }, 'r');
    expect(errors()).toContain('Unable to update routine');
    expect(await getStringFromStorage('routineList')).toContain('"r"');
  });
});

describe('batch writes', () => {
  it('creates many routines with new ids, in order', async () => {
    const routines = Array.from({ length: 320 }, (_, i) => ({ title: `t${i}`, '': 'x' }));
    const created = await routineService.bulkCreate(KEY, routines);
    expect(created?.map((r) => r.title)).toEqual(routines.map((r) => r.title));
    expect(new Set(created?.map((r) => r.id)).size).toBe(320);
    expect(db().peek(path(created![0].id))).toEqual({ title: 't0', id: created![0].id });
  });

  it('gives an empty list when the batch fails', async () => {
    expect(await routineService.bulkCreate('mia@example.com', [{ title: 't' }])).toEqual([]);
    expect(errors()).toContain('Unable to batch update routine list');
  });

  it('replaces every routine document with updateAll and batch', async () => {
    db().seed({ [path('r')]: { id: 'r', title: 'old', extra: true } });
    await routineService.batch(KEY, { r: { id: 'r', title: 'new' } });
    expect(db().peek(path('r'))).toEqual({ id: 'r', title: 'new' });
    await routineService.updateAll(KEY, { r: { id: 'r', title: 'newer' }, bad: 7 as unknown as object });
    expect(db().peek(path('r'))).toEqual({ id: 'r', title: 'newer' });
    expect(errors()).toContain('bad, updateAll, wrong routine');
  });

  it('deletes every routine document on init', async () => {
    db().seed({ [path('a')]: { id: 'a' }, [path('b')]: { id: 'b', deleted: true } });
    await routineService.init(KEY);
    expect(db().idsIn(`default/${KEY}/routineList`)).toEqual([]);
  });
});

describe('realtime listener', () => {
  it('delivers the routine list and its changes', async () => {
    vi.useRealTimers();
    const sizes: number[] = [];
    routineService.realTimeSync(KEY, (s) => sizes.push(s.size), () => undefined);
    await flush();
    await routineService.update(KEY, { r: { id: 'r' } }, 'r');
    await flush();
    expect(sizes).toEqual([0, 1]);
  });

  it('hands a key that cannot name a document to the error callback', () => {
    const onError = vi.fn();
    expect(routineService.realTimeSync('a/b@example.com', () => undefined, onError)).toBeUndefined();
    expect(onError).toHaveBeenCalledWith(expect.objectContaining({ code: 'invalid-argument' }));
  });
});

describe('recommended list', () => {
  const respond = (body: unknown, ok = true) =>
    vi.fn(async (_url: string) => ({ ok, status: ok ? 200 : 500, json: async () => body }) as Response);

  beforeEach(() => {
    settings.contentHost = 'https://content.example/';
  });

  it.each([
    ['ko', 'https://content.example/recommend/recommend_v2_ko.json'],
    ['zh-cn', 'https://content.example/recommend/recommend_v2_zh-cn.json'],
    ['en', 'https://content.example/recommend/recommend_v2_en.json'],
    ['xx', 'https://content.example/recommend/recommend_v2_en.json'],
  ])('asks for the list of %s at %s', async (lang, url) => {
    const fetch = respond([{ tagName: 'Morning', routines: [] }]);
    vi.stubGlobal('fetch', fetch);
    expect(await routineService.getRecommendList(lang)).toEqual([{ tagName: 'Morning', routines: [] }]);
    expect(fetch).toHaveBeenCalledWith(url);
  });

  it.each([
    ['a network failure', () => vi.fn(async () => Promise.reject(new Error('offline')))],
    ['a record instead of a list', () => respond({ tagName: 'x' })],
    ['a list of texts', () => respond(['a', 'b'])],
    ['a server error', () => respond([], false)],
  ])('gives [] and the tracking text for %s', async (_name, fetch) => {
    vi.stubGlobal('fetch', fetch());
    expect(await routineService.getRecommendList('ko')).toEqual([]);
    expect(errors().some((m) => m.startsWith('Fail to get Recommend routine list '))).toBe(true);
  });

  it('asks nothing when no content host is set', async () => {
    settings.contentHost = '';
    const fetch = respond([]);
    vi.stubGlobal('fetch', fetch);
    expect(await routineService.getRecommendList('ko')).toEqual([]);
    expect(fetch).not.toHaveBeenCalled();
  });
});
