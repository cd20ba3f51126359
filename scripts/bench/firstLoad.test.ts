import { describe, expect, it } from 'vitest';
import { decodeLogTexts } from '../../src/stores/domain/logTexts';
import { RootStore } from '../../src/stores/RootStore';
// @ts-expect-error -- a plain script without types
import { seededStorage } from './firstLoad.mjs';

describe('the benchmark’s returning user', () => {
  const storage = seededStorage(new Date(2026, 11, 31, 12).getTime()) as Record<string, string>;

  it('holds a year of day logs of five routines of eight habits, in the form the log store reads', () => {
    const logs = decodeLogTexts([storage.logV3]);
    const days = Object.keys(logs ?? {});
    expect(days).toHaveLength(365);
    expect(days[0]).toBe('2026-12-30');
    for (const day of Object.values(logs ?? {})) {
      expect(Object.keys(day)).toHaveLength(5);
      for (const log of Object.values(day)) expect([log.routines?.length, log.check?.length, log.all?.length]).toEqual([8, 8, 8]);
    }
  });

  it('its five routines are what the routine store shows', () => {
    const list = JSON.parse(storage.routineList);
    const store = new RootStore().myStore;
    store.batchUpdate(list);
    expect(store.sortedRoutineList).toHaveLength(5);
    expect(store.getCurrentRoutine('bench-0')).toHaveLength(8);
  });
});
