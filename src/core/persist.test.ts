import { afterEach, describe, expect, it, vi } from 'vitest';
import { testPlatform } from '../platform/testing';
import { typedStore } from '../stores/typedStoreFixture';
import { deviceEvents } from './events';
import { translate } from './i18n';
import { persist, RETRY_UNSAVED_MS } from './persist';

afterEach(() => {
  vi.useRealTimers();
  deviceEvents.removeAllListeners('toast');
});

/** A store with no room left for these keys, and the toasts the app showed. */
function fullStore(...keys: string[]) {
  const kv = testPlatform().keyValue;
  typedStore();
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
    await vi.waitFor(() => expect(kv.values.get('todoList')).toBe('{"a":1}'));
    expect(kv.values.get('logV3')).toBe('{"2026-05-06":{}}');
  });

  it('leaves the change in the next write of its key, which finds room', async () => {
    const { kv, room } = fullStore();
    await persist('routineList', { R1: { title: 'Morning' } });
    kv.calls.failAlways('set', new Error('write refused for routineList'), 'routineList');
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
    kv.set = (key, value) => {
      written.push(`${key}=${String(value)}`);
      set(key, value);
    };
    await persist('logMonth:2026-05', { '2026-05-06': { r: { mood: 1 } } });
    await vi.advanceTimersByTimeAsync(0);
    expect(toasts).toEqual([translate('storage-write-failed')]);
    kv.failLater.clear();
    await vi.advanceTimersByTimeAsync(RETRY_UNSAVED_MS);
    await vi.advanceTimersByTimeAsync(0);
    expect(written).toEqual(['logMonth:2026-05={"2026-05-06":{"r":{"mood":1}}}', 'logMonth:2026-05={"2026-05-06":{"r":{"mood":1}}}']);
    // saved now: the next failure is told again
    kv.failLater.add('logMonth:2026-05');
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
    await persist('routineList', { R1: { title: 'Newer' } });
    expect(JSON.parse(String(kv.values.get('routineList')))).toEqual({ R1: { title: 'Newer' }, R2: { title: 'Theirs' } });
  });
});
