/*
 * Exercises the day-log service against the test platform's database: the two-way sync, the write
 * of a single day, reset, history reads, the listener and the averages worked out from local logs.
 * Most cases seed documents under one e-mail key, call the service, then compare both the returned
 * map and the stored documents, since either can be wrong alone. Days are counted back from 10
 * March 2026, and many expectations rest on the 38-day window ending there. Failures are observed
 * through the crash reporter, because apart from the history reads the service records errors
 * instead of throwing.
 */
import { describe, expect, it, vi } from 'vitest';
import { DatabaseError } from '../platform/database';
import { testPlatform } from '../platform/testing';
import * as logService from './dayLogService';
import type { LogsMap } from '../stores/domain/dayLog';
import { flush, signedInAt } from './testing/cloudFixtures';

const KEY = 'rin@example.com';
const db = () => testPlatform().database;
const path = (day: string) => `default/${KEY}/logs/${day}`;
const ids = () => db().idsIn(`default/${KEY}/logs`);
const errors = () => testPlatform().crashReporter.calls.values('recordError').map((e) => e.message);

/** The local calendar day `back` days before 10 March 2026. */
function day(back: number): string {
  // `Date` rolls a zero or negative day into earlier months: `day(37)` asks for 10 - 37 = -27
  // March, which is 2026-02-01, and `day(38)` is 2026-01-31.
  const d = new Date(2026, 2, 10 - back);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}

/**
 * Only `timestamp` decides a merge; `version` is a label that shows which side's entry survived.
 */
const entry = (timestamp: number, version = '') => ({ timestamp, version });

// `day()` counts back from this same date, so the two must be changed together.
signedInAt(new Date(2026, 2, 10, 9, 0, 0), KEY);

describe('day-log sync', () => {
  it.each([
    ['a newer local entry wins and is written', 5, 6, 'local', true],
    ['a tie keeps the cloud entry and writes nothing', 5, 5, 'cloud', false],
    ['an older local entry loses', 5, 4, 'cloud', false],
  ])('%s', async (_name, cloudTime, localTime, want, written) => {
    db().seed({ [path(day(1))]: { A: entry(cloudTime, 'cloud') } });
    const result = await logService.sync(KEY, { [day(1)]: { A: entry(localTime, 'local') } });
    expect(result?.[day(1)].A.version).toBe(want);
    expect(db().peek(path(day(1)))?.A).toEqual(entry(written ? localTime : cloudTime, written ? 'local' : 'cloud'));
  });

  // The oldest local day, `day(100)`, lies before the normal window, so `allDays` moves the start
  // of the query back to it. `day(90)` must then be read as well: uploaded unread, it would be
  // written whole and lose routine B.
  it('as a first backup sends every day the device holds and merges the older cloud days', async () => {
    const local: LogsMap = {};
    for (let back = 0; back < 101; back++) local[day(back)] = { A: entry(10, 'this device') };
    // an older day the cloud already has for another routine keeps it
    db().seed({ [path(day(90))]: { B: entry(3, 'other device') } });
    const result = await logService.sync(KEY, local, { allDays: true });
    expect(ids()).toHaveLength(101);
    expect(db().peek(path(day(100)))).toEqual({ A: entry(10, 'this device') });
    expect(db().peek(path(day(90)))).toEqual({ A: entry(10, 'this device'), B: entry(3, 'other device') });
    expect(Object.keys(result ?? {})).toHaveLength(101);
  });

  it('without the first-backup flag reads and writes only the recent window', async () => {
    const local: LogsMap = {};
    for (let back = 0; back < 101; back++) local[day(back)] = { A: entry(10) };
    const result = await logService.sync(KEY, local);
    expect(ids()).toHaveLength(38);
    // The 38 days of the window were written; the other 63 stay in the result because the sync
    // hands back local days it did not visit.
    expect(Object.keys(result ?? {})).toHaveLength(101);
  });

  it('keeps both routines of a day that two devices changed, on both sides', async () => {
    db().seed({ [path(day(0))]: { A: entry(5, 'other device') } });
    const result = await logService.sync(KEY, { [day(0)]: { B: entry(6, 'this device') } });
    expect(result?.[day(0)]).toEqual({ A: entry(5, 'other device'), B: entry(6, 'this device') });
    expect(db().peek(path(day(0)))).toEqual(result?.[day(0)]);
  });

  it('uploads days only the device has and returns days only the cloud has', async () => {
    db().seed({ [path(day(3))]: { A: entry(1) } });
    // The unnamed entry must be stripped before the upload, as no document may hold an empty field
    // name.
    const result = await logService.sync(KEY, { [day(2)]: { B: entry(2), '': entry(0) } as LogsMap[string] });
    expect(Object.keys(result ?? {}).sort()).toEqual([day(3), day(2)].sort());
    expect(db().peek(path(day(2)))).toEqual({ B: entry(2) });
  });

  // The lower bound is exclusive: `day(38)` is the window start and stays out, while `day(37)` is
  // the first day read. The local `day(40)` comes back in the result but is not uploaded.
  it('looks back over today and the 37 days before it only', async () => {
    db().seed({ [path(day(37))]: { A: entry(1) }, [path(day(38))]: { A: entry(1) } });
    const local = { [day(40)]: { C: entry(1) } };
    const result = await logService.sync(KEY, local);
    expect(Object.keys(result ?? {}).sort()).toEqual([day(40), day(37)]);
    expect(db().peek(path(day(40)))).toBeUndefined();
  });

  // A day is taken out of the local copy before its shape is checked, so a broken one does not
  // slip back in with the days outside the window.
  it('skips and reports a local day that is not a record', async () => {
    const result = await logService.sync<LogsMap[string][string]>(KEY, { [day(1)]: 'broken' as unknown as LogsMap[string], [day(2)]: { A: entry(1) } });
    expect(Object.keys(result ?? {})).toEqual([day(2)]);
    expect(errors()).toContain(`${day(1)}, sync, wrong log`);
  });

  it('gives nothing on failure, so the store keeps its logs', async () => {
    db().goOffline();
    expect(await logService.sync(KEY, { [day(1)]: { A: entry(1) } })).toBeNull();
  });
});

describe('writing one day', () => {
  it('creates the day, then merges into it, keeping entries of routines it was not given', async () => {
    await logService.createOrUpdate(KEY, { [day(0)]: { A: entry(1) } });
    // Stands for another device adding B between the two writes; the second call must go through
    // the update branch, which replaces only the fields it is given.
    db().seed({ [path(day(0))]: { A: entry(1), B: entry(2, 'other device') } });
    await logService.createOrUpdate(KEY, { [day(0)]: { A: entry(3) } });
    expect(db().peek(path(day(0)))).toEqual({ A: entry(3), B: entry(2, 'other device') });
  });

  // With hidden values the streak becomes the higher of 1 and 101 and both run lists are joined,
  // while the timestamp 9 still comes from the new entry.
  it.each([
    ['a run that sees everything stored writes its entry as it is', false, { streak: 1, before: [{ start: 5 }] }],
    ['a run that cannot see part of what is stored keeps the higher streak and the earlier runs', true, { streak: 101, before: [{ start: 2 }, { start: 5 }] }],
  ])('%s', async (_name, hiding, want) => {
    db().seed({ [path(day(0))]: { A: { ...entry(1), streak: 101, before: [{ start: 2 }] } } });
    testPlatform().keyValue.hiding = hiding;
    await logService.createOrUpdate(KEY, { [day(0)]: { A: { ...entry(9), streak: 1, before: [{ start: 5 }] } } });
    expect(db().peek(path(day(0)))?.A).toEqual({ ...entry(9), ...want });
  });

  // Leaving A out of an update would keep it stored, so with removals the service builds the whole
  // day from the stored fields, drops A and sets the document anew.
  it('removes an entry the device took out of the day, and keeps the other routines', async () => {
    db().seed({ [path(day(0))]: { A: entry(1), B: entry(2), C: entry(3, 'other device') } });
    await logService.createOrUpdate(KEY, { [day(0)]: { B: entry(4) } }, ['A']);
    expect(db().peek(path(day(0)))).toEqual({ B: entry(4), C: entry(3, 'other device') });
  });

  // A day with no entries, no unnamed entry and no removals means the user emptied it, the one
  // case here that deletes the document without looking at what it holds.
  it('deletes the document of a day that is now empty', async () => {
    db().seed({ [path(day(0))]: { A: entry(1) } });
    await logService.createOrUpdate(KEY, { [day(0)]: {} });
    expect(db().peek(path(day(0)))).toBeUndefined();
  });

  // Both days end up without entries to send, yet must not be deleted. The first takes A out of
  // the stored day and finds C left; the second returns before any transaction starts.
  it.each([
    ['the last of its entries removed here', {}, ['A'], { C: entry(3, 'other device') }],
    ['only the unnamed entry', { '': entry(0) }, [], { A: entry(1), C: entry(3, 'other device') }],
  ])('keeps another device’s entries of a day left with %s', async (_case, local, removed, want) => {
    db().seed({ [path(day(0))]: { A: entry(1), C: entry(3, 'other device') } });
    await logService.createOrUpdate(KEY, { [day(0)]: local as LogsMap[string] }, removed);
    expect(db().peek(path(day(0)))).toEqual(want);
  });

  it("drops the empty-named entry, from the caller's map too, and resolves with that map", async () => {
    const map = { [day(0)]: { A: entry(1), '': entry(0) } as LogsMap[string] };
    expect(await logService.createOrUpdate(KEY, map)).toBe(map);
    expect(map[day(0)]).toEqual({ A: entry(1) });
    expect(db().peek(path(day(0)))).toEqual({ A: entry(1) });
  });

  // The read-first write and its unread fallback report under the same message, so the map comes
  // back even when neither gets through.
  it('reports a failed write and still resolves with the map', async () => {
    db().goOffline();
    const map = { [day(0)]: { A: entry(1) } };
    expect(await logService.createOrUpdate(KEY, map)).toBe(map);
    expect(errors()).toContain('Unable to update log');
  });

  // The rejection applies to the first transaction only, so the fallback runs for real. It merges
  // an empty document in, which makes a missing day, then updates A as one field: `end` and `mood`
  // vanish with the old entry, and C stays.
  it.each([
    ['the cloud lacks the day: it is made', undefined, { A: entry(9) }],
    ['the cloud has the day: the entry is replaced whole, other routines stay', { A: { ...entry(1), end: 5, mood: 3 }, C: entry(3, 'other device') }, { A: entry(9), C: entry(3, 'other device') }],
  ])('offline, without the day on the device, writes without reading it: %s', async (_name, stored, want) => {
    if (stored) db().seed({ [path(day(0))]: stored });
    // the engine cannot read a document the device does not hold while offline
    vi.spyOn(db(), 'runTransaction').mockRejectedValueOnce(new DatabaseError('unavailable', 'not held offline'));
    await logService.createOrUpdate(KEY, { [day(0)]: { A: entry(9) } });
    expect(db().peek(path(day(0)))).toEqual(want);
    expect(errors()).toEqual([]);
  });

  // The early return matters: an empty key would otherwise reach the path check, which throws.
  it('does nothing for an empty key', async () => {
    const map = { [day(0)]: { A: entry(1) } };
    expect(await logService.createOrUpdate('', map)).toBe(map);
    expect(ids()).toEqual([]);
  });

  it('writes every day with updateAll and reports a day that is not a record', async () => {
    await logService.updateAll(KEY, { [day(0)]: { A: entry(1) }, [day(1)]: 3 as unknown as LogsMap[string] });
    expect(ids()).toEqual([day(0)]);
    expect(errors()).toContain(`${day(1)}, updateAll, wrong log`);
  });
});

describe('reset and history', () => {
  // 650 documents are more than one commit of 300 writes can take.
  it('deletes every day document, however many there are', async () => {
    db().seed(Object.fromEntries(Array.from({ length: 650 }, (_, i) => [path(day(i)), { A: entry(i) }])));
    await logService.init(KEY);
    expect(ids()).toEqual([]);
  });

  // 38 days before 1 March is 22 January, which the exclusive bound leaves out, as it does 1 March
  // itself. "2026-02-1" sorts inside the range, but with 9 characters it is dropped as no day id.
  it('loads the 38 days before a day, leaving out ids that are no day', async () => {
    db().seed({
      [path('2026-02-28')]: { A: entry(1) },
      [path('2026-01-22')]: { A: entry(1) },
      [path('2026-01-23')]: { A: entry(1) },
      [path('2026-03-01')]: { A: entry(1) },
      [path('2026-02-1')]: { A: entry(1) },
    });
    const loaded = await logService.load38Days(KEY, '2026-03-01');
    expect(Object.keys(loaded ?? {})).toEqual(['2026-01-23', '2026-02-28']);
  });

  it('loads the days from the first up to, not including, the end', async () => {
    db().seed({ [path('2026-01-01')]: {}, [path('2026-01-05')]: {}, [path('2026-01-10')]: {} });
    expect(Object.keys((await logService.loadNDays(KEY, '2026-01-01', '2026-01-10')) ?? {})).toEqual(['2026-01-01', '2026-01-05']);
  });

  // Unlike `sync`, which turns a failure into null, the history reads do not catch, so callers
  // must handle the rejection.
  it('lets a failed history read reach the caller', async () => {
    db().goOffline();
    await expect(logService.load38Days(KEY, '2026-03-01')).rejects.toMatchObject({ code: 'unavailable' });
  });

  it('listens to the days after the day 38 days ago only', async () => {
    db().seed({ [path(day(38))]: { A: entry(1) }, [path(day(37))]: { A: entry(1) } });
    let seen: string[] = [];
    logService.realTimeSync(KEY, (snapshot) => (seen = snapshot.docs.map((d) => d.id)), () => undefined);
    await flush();
    expect(seen).toEqual([day(37)]);
  });
});

describe('averages from local logs', () => {
  const at = (h: number, m: number) => new Date(2026, 2, 1, h, m).getTime();
  const check = (...seconds: number[]) => seconds.map((actualDuration) => ({ status: 'done', actualDuration }));

  // Two days count. The second starts at 7:00, from its first earlier run, not 9:00, giving (28800
  // + 25200) / 2 = 27000 seconds; durations give (900 + 100) / 2 = 500. A day without `check` or
  // without the routine adds nothing to the sums or the divisor.
  it('averages the start of the first run of each day and the run time', () => {
    const logs: LogsMap = {
      '2026-03-01': { R: { start: at(8, 0), check: check(600, 300) } },
      '2026-03-02': { R: { start: at(9, 0), before: [{ start: at(7, 0) }], check: check(100) } },
      '2026-03-03': { R: { start: at(6, 0) } },
      '2026-03-04': { Other: { start: at(5, 0), check: check(50) } },
    };
    expect(logService.initAvgDataWithLocalLogs(logs, 'R', 180)).toEqual({
      avgStartTime: Math.floor((8 * 3600 + 7 * 3600) / 2),
      avgDuration: Math.floor((900 + 100) / 2),
    });
  });

  // 2:30 is 9000 seconds; a full day is added, giving 95400, so a start after midnight averages as
  // late night and not as early morning.
  it('counts a start before the day end into the app day before', () => {
    const logs: LogsMap = { '2026-03-01': { R: { start: at(2, 30), check: check(60) } } };
    expect(logService.initAvgDataWithLocalLogs(logs, 'R', 180).avgStartTime).toBe(2.5 * 3600 + 86400);
  });

  // With no day counted both sums are divided by zero, 0 / 0, so callers must test for NaN before
  // using the figures.
  it('is not a number for a routine that never ran', () => {
    const result = logService.initAvgDataWithLocalLogs({ '2026-03-01': { X: { start: 1, check: [] } } }, 'R', 180);
    expect(result.avgStartTime).toBeNaN();
    expect(result.avgDuration).toBeNaN();
  });
});
