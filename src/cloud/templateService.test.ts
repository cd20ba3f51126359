/*
 * Runs the recent-habit and habit-template operations against the test platform's database and
 * checks the returned map and the stored documents separately, since the two can differ: a local
 * habit can win in the result while the cloud copy stays as it was. Ages and `created` values are
 * chosen around the limits of 30 habits and 10 days. Failures are followed through the recorded
 * error or, for removals, as a rejection.
 */
import { describe, expect, it } from 'vitest';
import { testPlatform } from '../platform/testing';
import * as templateService from './templateService';
import { signedInAt } from './testing/cloudFixtures';

const KEY = 'rin@example.com';
const NOW = new Date('2026-03-10T09:00:00Z').getTime();
const DAY = 86400000;
const db = () => testPlatform().database;
const recent = (id: string) => `default/${KEY}/recentToDo/${id}`;
const habit = (id: string) => `default/${KEY}/habit/${id}`;
const errors = () => testPlatform().crashReporter.calls.values('recordError').map((e) => e.message);

signedInAt(NOW, KEY);

describe('recent-habit sync', () => {
  it('keeps the 30 newest of 35 cloud habits and deletes the 5 oldest in the cloud', async () => {
    db().seed(Object.fromEntries(Array.from({ length: 35 }, (_, i) => [recent(`t${i}`), { id: `t${i}`, key: 'water', created: i }])));
    const kept = await templateService.syncToDo(KEY, {});
    expect(Object.keys(kept ?? {})).toHaveLength(30);
    // `created` equals the index, so the 30 newest are t5 to t34, and t4 is the first one beyond
    // the limit.
    expect(kept).not.toHaveProperty('t4');
    expect(kept).toHaveProperty('t5');
    expect(db().idsIn(`default/${KEY}/recentToDo`)).toHaveLength(30);
    expect(db().peek(recent('t0'))).toBeUndefined();
  });

  it('neither returns nor deletes a cloud habit without a key, and puts local habits over cloud ones', async () => {
    db().seed({
      [recent('nokey')]: { id: 'nokey', created: 1 },
      [recent('a')]: { id: 'a', key: 'water', created: 1, routineName: 'cloud' },
    });
    // The local copy wins because it is put over the cloud one by id; `created` is not compared
    // for that and only sets the order.
    const kept = await templateService.syncToDo(KEY, { a: { id: 'a', key: 'water', created: 2, routineName: 'local' } as never });
    expect(kept).toEqual({ a: { id: 'a', key: 'water', created: 2, routineName: 'local' } });
    // A habit without a key is skipped while the union is built, so the trimming cannot reach it.
    expect(db().peek(recent('nokey'))).toBeDefined();
    // local habits are not uploaded by the sync
    expect(db().peek(recent('a'))?.routineName).toBe('cloud');
  });

  it.each([
    ['the newest', 100, true],
    ['the oldest', -1, false],
  ])('knows a cloud habit written without its id field by its document id when it is %s of 31', async (_name, created, kept) => {
    // With `created` 100 the document sorts first and t0 is dropped; with -1 it sorts last and is
    // deleted itself. Either way 30 remain.
    db().seed({
      ...Object.fromEntries(Array.from({ length: 30 }, (_, i) => [recent(`t${i}`), { id: `t${i}`, key: 'water', created: i }])),
      [recent('noid')]: { key: 'water', created },
    });
    const result = await templateService.syncToDo(KEY, {});
    expect(Object.keys(result ?? {})).not.toContain('undefined');
    expect(Object.keys(result ?? {}).includes('noid')).toBe(kept);
    expect(db().idsIn(`default/${KEY}/recentToDo`).includes('noid')).toBe(kept);
    expect(db().idsIn(`default/${KEY}/recentToDo`)).toHaveLength(30);
  });

  it('reports a failure and gives nothing', async () => {
    db().goOffline();
    // Undefined marks a failure; a successful sync with nothing to keep gives an empty object
    // instead.
    expect(await templateService.syncToDo(KEY, {})).toBeUndefined();
    expect(errors()).toContain('Unable to sync recent todo list');
  });
});

describe('recent-habit writes', () => {
  it('creates a habit under a new id and updates it by its id', async () => {
    const created = await templateService.createToDo(KEY, { key: 'water', created: 1 });
    expect(created?.id).toMatch(/^[A-Za-z0-9]{20}$/);
    await templateService.updateToDo(KEY, { ...created!, created: 2 });
    // The whole document is compared, so the update must have reached the same document and kept
    // its id.
    expect(db().peek(recent(created!.id))).toEqual({ key: 'water', created: 2, id: created!.id });
  });

  it('gives nothing when the creation fails', async () => {
    db().goOffline();
    expect(await templateService.createToDo(KEY, { key: 'water' })).toBeUndefined();
    expect(errors()).toContain('Unable to create todo');
  });

  it('removes habits by id, and lets a failure reach the caller', async () => {
    db().seed({ [recent('a')]: { id: 'a' }, [recent('b')]: { id: 'b' } });
    await templateService.removeToDos(KEY, ['a']);
    expect(db().idsIn(`default/${KEY}/recentToDo`)).toEqual(['b']);
    // Another account's key makes the database refuse the batch, and removeToDos has no catch, so
    // the error code reaches the caller.
    await expect(templateService.removeToDos('mia@example.com', ['a'])).rejects.toMatchObject({ code: 'permission-denied' });
  });

  it('deletes the templates and the recent habits on a reset, so they do not come back with the next sync', async () => {
    db().seed({ [habit('h')]: { id: 'h' }, [recent('a')]: { id: 'a', key: 'water', created: 1 } });
    await templateService.init(KEY);
    expect(db().idsIn(`default/${KEY}/habit`)).toEqual([]);
    expect(await templateService.syncToDo(KEY, {})).toEqual({});
  });
});

describe('habit-template sync', () => {
  it('returns the live cloud templates, the newer local ones and the ones it uploaded', async () => {
    db().seed({
      [habit('live')]: { id: 'live', lastUpdated: 5, name: 'cloud' },
      [habit('gone')]: { id: 'gone', deleted: true, lastUpdated: NOW - DAY },
      [habit('stale')]: { id: 'stale', deleted: true, lastUpdated: NOW - 11 * DAY },
    });
    // For `live`, local 6 beats cloud 5. For `gone`, the one-day-old marker wins although the
    // local copy is newer, so the id stays in the cloud but not in the result. The `stale` marker
    // is 11 days old, past the 10-day limit, and is purged. The cloud lacks `fresh`, so it is
    // uploaded and returned.
    const result = await templateService.sync(KEY, {
      live: { id: 'live', lastUpdated: 6, name: 'local' },
      gone: { id: 'gone', lastUpdated: NOW },
      fresh: { id: 'fresh', lastUpdated: 1 },
    } as never);
    expect(Object.keys(result ?? {}).sort()).toEqual(['fresh', 'live']);
    expect(result?.live).toMatchObject({ name: 'local' });
    expect(db().idsIn(`default/${KEY}/habit`)).toEqual(['fresh', 'gone', 'live']);
  });
});
