/*
 * Checks the browser's widgets service against a Map in place of local storage: both records must
 * be written as JSON under their prefixed keys, and no widget may be reported.
 */
import { describe, expect, it } from 'vitest';
import { createWebHomeWidgets } from './widgets';

describe('web home-screen widgets', () => {
  it('keep the records in local storage and report no widget', async () => {
    const stored = new Map<string, string>();
    // The service needs nothing but setItem; void drops the Map that set returns.
    const widgets = createWebHomeWidgets({ setItem: (key, value) => void stored.set(key, value) });
    const routineData = {
      routineTitleList: 'A',
      routineTimeList: '7:00am',
      routineWeekAlarmStatusList: 'true,true,true,true,true,true,true',
      routineStartOptionList: 'time',
      routineConditionList: '',
      routineIdList: 'a',
      todayIdList: 'a',
    };
    await widgets.saveRoutineData(routineData);
    await widgets.saveLogData({ '2026-05-06': { a: 2 } });
    // A key that was not written becomes '', on which JSON.parse throws, so the test fails there.
    expect(JSON.parse(stored.get('tessaline.widgets.routineData') ?? '')).toEqual(routineData);
    expect(JSON.parse(stored.get('tessaline.widgets.logData') ?? '')).toEqual({ '2026-05-06': { a: 2 } });
    expect(widgets.canCheckWidgets()).toBe(false);
    expect(await widgets.checkAllWidgets('test')).toBe('');
  });
});
