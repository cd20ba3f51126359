/*
 * Drives persist against the test platform's key-value store, reading back what was stored and
 * which toasts were shown. The first group makes writes fail, at once or after the store accepted
 * them, and follows the value through the unsaved map, its timer and the retry. The others cover
 * merging with another tab's write and the day-by-day encoding of a month, where the text must
 * equal plain JSON. Tests that wait for the retry timer install fake timers before their first
 * write.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { testPlatform } from '../platform/testing';
import { typedStore } from '../stores/typedStoreFixture';
import { deviceEvents } from './events';
import { translate } from './i18n';
import { persist, RETRY_UNSAVED_MS } from './persist';

// The emitter is shared by all tests here, so a listener left behind would go on collecting later
// toasts.
afterEach(() => {
  vi.useRealTimers();
  deviceEvents.removeAllListeners('toast');
});

/** A store with no room left for these keys, and the toasts the app showed. */
function fullStore(...keys: string[]) {
  const kv = testPlatform().keyValue;
  typedStore();
  // The refusal is limited to the named keys; with no keys every write is accepted and only the
  // toast listener is added.
  keys.forEach((key) => kv.calls.failAlways('set', new Error(`write refused for ${key}`), key));
  const toasts: string[] = [];
  deviceEvents.addListener('toast', (text: string) => toasts.push(text));
  return { kv, toasts, room: () => kv.calls.recover('set') };
}

describe('a write the store refuses', () => {
  it('says so once, keeps the value and saves it when its retry finds room', async () => {
    vi.useFakeTimers();
    const { kv, toasts, room } = fullStore('routineList');
    await persist('routineList', { R1: { title: 'New' } });
    // Replaces the waiting value but keeps the timer already running, so the first retry comes
    // 30000 ms after the first failure and carries 'Newer'.
    await persist('routineList', { R1: { title: 'Newer' } });
    expect(toasts).toEqual([translate('storage-write-failed')]);
    expect(kv.values.has('routineList')).toBe(false);
    await vi.advanceTimersByTimeAsync(RETRY_UNSAVED_MS);
    // still no room: tried, kept, not told again
    expect(kv.values.has('routineList')).toBe(false);
    room();
    await vi.advanceTimersByTimeAsync(RETRY_UNSAVED_MS);
    expect(JSON.parse(kv.values.get('routineList') as string)).toEqual({ R1: { title: 'Newer' } });
    expect(toasts).toHaveLength(1);
  });

  it('is tried again at once when another write succeeds, and a newer value of its key goes instead', async () => {
    const { kv, room } = fullStore('logV3', 'todoList');
    await persist('logV3', '{"2026-05-05":{}}');
    await persist('todoList', { a: 1 });
    room();
    await persist('logV3', '{"2026-05-06":{}}');
    // persist does not wait for the retries it sets off, hence the polling. Timers are real here,
    // and waitFor gives up long before the 30-second retry could run.
    await vi.waitFor(() => expect(kv.values.get('todoList')).toBe('{"a":1}'));
    expect(kv.values.get('logV3')).toBe('{"2026-05-06":{}}');
  });

  it('leaves the change in the next write of its key, which finds room', async () => {
    const { kv, room } = fullStore();
    await persist('routineList', { R1: { title: 'Morning' } });
    kv.calls.failAlways('set', new Error('write refused for routineList'), 'routineList');
    // This refused write must not change the text the tab believes is stored. If it did, that text
    // would hold A while storage does not, and the next write would go through a merge in which A
    // looks removed by another tab.
    await persist('routineList', { R1: { title: 'Morning' }, A: { title: 'While full' } });
    room();
    kv.calls.recover('set');
    await persist('routineList', { R1: { title: 'Morning' }, A: { title: 'While full' }, B: { title: 'After' } });
    expect(Object.keys(JSON.parse(kv.values.get('routineList') as string) as object)).toEqual(['R1', 'A', 'B']);
  });

  it('is told, kept and written again when the store accepted it and lost it in the background', async () => {
    vi.useFakeTimers();
    const { kv, toasts } = fullStore();
    kv.failLater.add('logMonth:2026-05');
    const written: string[] = [];
    const set = kv.set.bind(kv);
    // Records each text handed to the store and still passes it on, so the retry shows up as a
    // second, identical entry.
    kv.set = (key, value) => {
      written.push(`${key}=${String(value)}`);
      set(key, value);
    };
    await persist('logMonth:2026-05', { '2026-05-06': { r: { mood: 1 } } });
    // Advancing by zero lets the background failure arrive after persist has already resolved as
    // saved.
    await vi.advanceTimersByTimeAsync(0);
    expect(toasts).toEqual([translate('storage-write-failed')]);
    kv.failLater.clear();
    await vi.advanceTimersByTimeAsync(RETRY_UNSAVED_MS);
    await vi.advanceTimersByTimeAsync(0);
    expect(written).toEqual(['logMonth:2026-05={"2026-05-06":{"r":{"mood":1}}}', 'logMonth:2026-05={"2026-05-06":{"r":{"mood":1}}}']);
    // saved now: the next failure is told again
    kv.failLater.add('logMonth:2026-05');
    // The successful retry emptied the waiting values and cleared the told flag, so this failure
    // raises a second toast.
    await persist('logMonth:2026-05', { '2026-05-06': { r: { mood: 2 } } });
    await vi.advanceTimersByTimeAsync(0);
    expect(toasts).toHaveLength(2);
  });
});

describe('a write of a composite value', () => {
  // a run's every step writes its log: each read here is a read of the browser's storage
  it('reads the migration flag and the key once each, and still knows what it wrote', async () => {
    const kv = testPlatform().keyValue;
    typedStore();
    const flags = vi.spyOn(kv, 'getBoolean');
    const texts = vi.spyOn(kv, 'getString');
    await persist('routineList', { R1: { title: 'New' } });
    expect(flags).toHaveBeenCalledTimes(1);
    expect(texts).toHaveBeenCalledTimes(1);
    // another tab's change since this write is merged into the next one, not lost
    kv.otherTab().set('routineList', JSON.stringify({ R1: { title: 'New' }, R2: { title: 'Theirs' } }));
    // Storage no longer matches the text noted at the first write, so the values are merged: R1
    // changed here, R2 was added there, and both stay.
    await persist('routineList', { R1: { title: 'Newer' } });
    expect(JSON.parse(String(kv.values.get('routineList')))).toEqual({ R1: { title: 'Newer' }, R2: { title: 'Theirs' } });
  });
});

describe('a write of a month of day logs', () => {
  // The quotes and the newline grow when escaped, so offsets into the month's text are right only
  // if counted on encoded lengths.
  const day = (mood: number) => ({ R1: { mood, impression: 'a "quoted" note\n', check: [{ id: 't1', status: 'done' }] } });

  it.each([
    ['an empty month', {}],
    ['days of nested records', { '2026-05-01': day(1), '2026-05-02': day(2) }],
    ['a day left undefined, which JSON leaves out', { '2026-05-01': day(1), '2026-05-02': undefined }],
    ['a day that is not a record', { '2026-05-01': 3, '2026-05-02': [day(1)], '2026-05-03': null }],
  ])('stores the same text as JSON: %s', async (_, month) => {
    const kv = testPlatform().keyValue;
    typedStore();
    await persist('logMonth:2026-05', month);
    // The second write builds the month from the slices kept by the first, so a wrong offset would
    // show here. The first day's slice starts at 14: one brace, twelve characters of quoted date,
    // one colon.
    await persist('logMonth:2026-05', month);
    expect(kv.values.get('logMonth:2026-05')).toBe(JSON.stringify(month));
  });

  it('encodes only the days replaced since its last write', async () => {
    const kv = testPlatform().keyValue;
    typedStore();
    const kept = day(1);
    const month = { '2026-05-01': kept, '2026-05-02': day(2) };
    await persist('logMonth:2026-05', month);
    const stringify = vi.spyOn(JSON, 'stringify');
    const changed = day(5);
    // The spread keeps the first day as the same object, and its kept text is found by that
    // identity; an equal copy would be encoded again.
    const next = { ...month, '2026-05-02': changed, '2026-05-03': day(3) };
    await persist('logMonth:2026-05', next);
    // Dates are encoded through JSON.stringify too, as strings; the filter leaves only the day
    // objects.
    const encoded = stringify.mock.calls.map(([value]) => value).filter((value) => typeof value === 'object');
    stringify.mockRestore();
    expect(encoded).toEqual([changed, next['2026-05-03']]);
    expect(kv.values.get('logMonth:2026-05')).toBe(JSON.stringify(next));
  });
});
