/*
 * Runs the shared builders' default records through the real stores, once loaded from stored JSON
 * and once seeded directly, so a default the stores cannot take fails here.
 */
import { describe, expect, it } from 'vitest';
import { aDayLog, aRoutine } from './fixtures';
import { errors, storesFromStorage, storesWith } from './state';

describe('the shared records', () => {
  it('the default routine, stored as the routine list, is loaded back whole and listed', () => {
    const root = storesFromStorage({ routineList: { R1: aRoutine(), R2: aRoutine({ id: 'R2', title: 'Evening' }) } });
    expect(root.myStore.routineList).toEqual({ R1: aRoutine(), R2: aRoutine({ id: 'R2', title: 'Evening' }) });
    // Sorted by id, so the check does not depend on the order the store lists them in.
    expect(root.myStore.sortedRoutineList.map((r) => r.id).sort()).toEqual(['R1', 'R2']);
    expect(errors()).toEqual([]);
  });

  it('the default day log is a whole run of the default routine: every planned habit done', () => {
    // The log's keys repeat the builders' defaults: routine R1, and 2 March 2026, the day aDayLog
    // starts on.
    const root = storesWith({ routines: [aRoutine()], logs: { '2026-03-02': { R1: aDayLog() } } });
    expect(root.logStore.getCompleteRate('2026-03-02', 'R1')).toBe(100);
    expect(aDayLog().all?.map((h) => h.id)).toEqual(aRoutine().routines?.map((h) => h.id));
  });
});
