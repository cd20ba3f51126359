/*
 * Logs two runs through one logger, with and without a routine id, and reads both from the same
 * day of the log store.
 */
import { describe, expect, it } from 'vitest';
import { LogStore } from './LogStore';
import { MyStore } from './MyStore';
import { RoutineLogStore } from './RoutineLogStore';
import { aRoutine } from '../testing/fixtures';

/**
 * Only what the two stores reach through the registry; the logger writes to the real LogStore
 * built below, not to this one.
 */
const root = { AuthStore: {}, UserStore: { set24Hour: undefined }, LocalStore: { enableAndroidAlarm: false }, LogStore: { logs: {}, allMonthsLoaded: () => true, loadAllMonths: () => Promise.resolve() } };

describe('run logger', () => {
  it('logs under the given routine with its weekdays, else under the day log store’s current routine', () => {
    const myStore = new MyStore(root);
    myStore.batchUpdate({ r: aRoutine({ id: 'r', weekAlarmStatus: [false, true, true, true, true, true, false] }) });
    const logStore = new LogStore(root);
    const logger = new RoutineLogStore(myStore, logStore);
    const start = Date.now();
    logger.addLog({ start, routines: [] }, undefined, 'r');
    // Without an id the logger uses this current routine, so it must be set before the second
    // call.
    logStore.changeCurrentRoutineId('gone');
    logger.addLog({ start, routines: [] });
    const today = Object.values(logStore.logs)[0];
    expect(today.r.weekAlarmStatusString).toBe('[false,true,true,true,true,true,false]');
    // No routine "gone" exists in MyStore, yet its run is still logged.
    expect(today.gone).toMatchObject({ start, check: [] });
  });
});
