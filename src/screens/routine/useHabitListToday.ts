import { untracked } from 'mobx';
import type { RoutineDayLog } from '../../stores/domain/dayLog';
import { TUTORIAL_ROUTINE_ID } from '../../stores/domain/demoRoutine';
import { getCompletePercent } from '../../stores/domain/habitStatus';
import { startOptionOf, type Todo } from '../../stores/domain/routine';
import { useStores } from '../../stores/StoreContext';
import { useCurrent } from './useCurrent';

/** What the habit list draws of its routine today. */
export interface HabitListDay {
  data: Todo[];
  title: string;
  log: RoutineDayLog;
  donePercentage: number;
  archive: boolean;
  routineType: string;
  startOption: string;
  startCondition: string;
}

const emptyDay = (): HabitListDay => ({
  data: [],
  title: '',
  log: { check: [] },
  donePercentage: 0,
  archive: false,
  routineType: 'custom',
  startOption: 'time',
  startCondition: '',
});

export type HabitListToday = ReturnType<typeof useHabitListToday>;

const noEntries = (log: RoutineDayLog) => Object.keys(log).length === 0;

/** Whether two days show the same: the same habit records in order, the same log and figures. */
function sameDay(a: HabitListDay, b: HabitListDay): boolean {
  return (Object.keys(a) as (keyof HabitListDay)[]).every((key) => {
    if (key === 'data') return a.data.length === b.data.length && a.data.every((habit, i) => habit === b.data[i]);
    if (key === 'log') return a.log === b.log || (noEntries(a.log) && noEntries(b.log));
    return a[key] === b[key];
  });
}

/** The routine's habits and today's log as the list shows them, read from the stores on demand. */
export function useHabitListToday(routineId: string | undefined) {
  const { MyStore, LogStore } = useStores();
  // the route's routine as the stores hold it from the first drawing, so the load at mount finds
  // it shown already and draws nothing again; read untracked, the screen draws what it shows
  const [day, show, current] = useCurrent(() => untracked(() => read(routineId ?? MyStore.currentRoutineId)) ?? emptyDay());

  /** Makes the route's routine the stores' current one. */
  const applyId = () => {
    if (routineId === undefined) return;
    MyStore.changeCurrentRoutineId(routineId);
    LogStore.changeCurrentRoutineId(routineId);
  };

  function read(id: string, before: HabitListDay = emptyDay()): HabitListDay | undefined {
    if (id === TUTORIAL_ROUTINE_ID) {
      const demo = MyStore.getTutorialRoutine();
      return { ...before, data: MyStore.getCurrentRoutine(id), title: demo.title };
    }
    const record = MyStore.getCurrentRoutineInfo(id);
    if (!record) return undefined;
    const dayLog = LogStore.getTodayLog()[id] ?? {};
    const habits = MyStore.getCurrentRoutine(id);
    return {
      data: habits,
      title: record.title,
      log: dayLog,
      donePercentage: getCompletePercent(dayLog, habits),
      archive: record.archive === true,
      routineType: record.type ?? 'custom',
      startOption: startOptionOf(record),
      startCondition: record.startCondition ?? '',
    };
  }

  /** Shows what the stores hold now; nothing changes for a routine that is gone, nor for one shown as it is. */
  const reload = (): HabitListDay | undefined => {
    const next = read(MyStore.currentRoutineId, current());
    if (next && !sameDay(next, current())) show(next);
    return next;
  };

  /** Shows the list with other habits than the stored ones (edits not yet stored, a new order). */
  const showHabits = (change: (habits: Todo[]) => Todo[]) => show((before) => ({ ...before, data: change(before.data) }));

  return { day, current, show, showHabits, reload, applyId };
}
