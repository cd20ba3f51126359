/*
 * Checks the two directions of the widget exchange: the joined text lists built from routines, and
 * the reading of the device's answer about installed widgets. The lists are matched by position,
 * so the cases concentrate on what could shift an element, such as a separator inside a text or an
 * empty value. The routines here are written out in full, with only the habits taken from a
 * fixture.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Routine } from './routine';
import { buildRoutineData, readWidgetCheck } from './widgetExport';
import { aHabit } from '../../testing/fixtures';

const everyDay = [true, true, true, true, true, true, true];

describe('routine data for the widgets', () => {
  // `b` holds the separator in its title and `d` in its condition, so both must vanish from all
  // lists, not just from the one with the bad text. `c` has no weekday flags and takes its start
  // from the per-weekday list.
  const routines: Routine[] = [
    { id: 'a', title: 'Morning', startTime: 450, weekAlarmStatus: [false, true, false, false, false, false, false], routines: [aHabit({ duration: 10 }), aHabit({ duration: 5 })] },
    { id: 'b', title: 'Work || Home', startTime: 600, weekAlarmStatus: everyDay },
    { id: 'c', title: 'Evening', startOption: 'condition', startCondition: 'after dinner', startTimeByDay: [0, 1290, 0, 0, 0, 0, 0] },
    { id: 'd', title: 'Tea', startCondition: 'a || b', weekAlarmStatus: everyDay },
  ];

  it('leaves out every routine whose texts hold the separator and exports seven flags for one without weekdays', () => {
    const data = buildRoutineData(routines, { weekday: 1, timeFormat: 'H:mm' });
    // 450 minutes is 7:30, and the habits' 10 + 5 minutes end it at 7:45; `c` has no habits, so
    // 1290 shows as 21:30 alone. The condition list starts with the separator because the empty
    // condition of `a` still takes its place.
    expect(data).toEqual({
      routineTitleList: 'Morning||Evening',
      routineTimeList: '7:30-7:45||21:30',
      routineWeekAlarmStatusList: 'false,true,false,false,false,false,false||false,false,false,false,false,false,false',
      routineStartOptionList: 'time||condition',
      routineConditionList: '||after dinner',
      routineIdList: 'a||c',
      todayIdList: 'a',
    });
  });

  it('reports each routine without id once and exports it with an empty one', () => {
    const onMissingId = vi.fn();
    const noId = { title: 'No id', weekAlarmStatus: everyDay } as Routine;
    const data = buildRoutineData([noId, { id: 'a', title: 'A', weekAlarmStatus: everyDay }], { weekday: 3, onMissingId });
    // The empty id keeps its place in both lists, so the later `a` does not move to the front.
    expect([data.routineIdList, data.todayIdList]).toEqual(['||a', '||a']);
    expect(onMissingId.mock.calls).toEqual([[noId]]);
  });

  // The per-weekday starts count with exactly seven entries; with six or eight the 370 at Monday's
  // index is passed over for the 600.
  it.each([
    ['seven per-weekday starts by the weekday’s entry', { startTimeByDay: [0, 370, 0, 0, 0, 0, 0], startTime: 600 }, '6:10-6:15'],
    ['six per-weekday starts by the start time', { startTimeByDay: [0, 370, 0, 0, 0, 0], startTime: 600 }, '10:00-10:05'],
    ['eight per-weekday starts by the start time', { startTimeByDay: [0, 370, 0, 0, 0, 0, 0, 0], startTime: 600 }, '10:00-10:05'],
    ['neither by the start hour and minute', { startHour: 21, startMinute: 45 }, '21:45-21:50'],
  ])('times a routine with %s', (_name, fields, want) => {
    const data = buildRoutineData([{ id: 'a', title: 'A', routines: [aHabit({ duration: 5 })], ...fields }], { weekday: 1, timeFormat: 'H:mm' });
    expect(data.routineTimeList).toBe(want);
  });

  it('is a record of empty lists without routines', () => {
    expect(Object.values(buildRoutineData([], { weekday: 0 })).every((list) => list === '')).toBe(true);
  });
});

describe('installed widgets', () => {
  it('reports the kinds with fewer widgets than before, the count per kind and each widget’s name', () => {
    // Counts are compared per kind: the list widget went from 1 to 2 and the weekly one stayed at
    // 1, while the selector fell from 2 to 0 and is reported once. A kind without a known name
    // keeps its own.
    const check = readWidgetCheck('RoutineListMedium, WeeklyCheckSmall,RoutineListMedium,Unknown', [
      'RoutineListMedium',
      'RoutineSelectorSmall',
      'RoutineSelectorSmall',
      'WeeklyCheckSmall',
    ]);
    expect(check).toEqual({
      list: ['RoutineListMedium', 'WeeklyCheckSmall', 'RoutineListMedium', 'Unknown'],
      deleted: ['standard_1'],
      typeAndCount: { RoutineListMedium: 2, WeeklyCheckSmall: 1, Unknown: 1 },
      types: ['standard_2', 'weekly_check_small', 'standard_2', 'Unknown'],
    });
  });

  it('reads an empty answer as no widget', () => {
    // Splitting an empty text gives one empty element, which must be filtered out or it would
    // count as a widget.
    expect(readWidgetCheck('', ['MonthlyCalendarSmall'])).toMatchObject({ list: [], deleted: ['monthly_cal_small'], typeAndCount: {} });
  });
});
