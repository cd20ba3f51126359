import { useRef, useState } from 'react';
import type { RouteTo } from '../../core/navigation/appNavigation';
import type { TodoListParams } from '../../app/navigation/routes';
import { logREvent } from '../../core/logging';
import { screenTrace } from '../../core/performance';
import { TUTORIAL_ROUTINE_ID } from '../../stores/domain/demoRoutine';
import { isCheckedAll } from '../../stores/domain/habitStatus';
import { getRoutineStartHourAndMinute } from '../../stores/domain/routineStart';
import { useStores } from '../../stores/StoreContext';
import { uncheckedHabits } from './habitListRules';
import type { HabitListToday } from './useHabitListToday';

const RESTART_DELAY_MS = 500;

interface RunStarterArgs {
  today: HabitListToday;
  params: TodoListParams;
  /** opens a route of the parent navigators */
  go: (...route: RouteTo) => void;
  /** drops the route's trigger type once a run has started */
  clearTriggerParam: () => void;
  later: (ms: number, run: () => void) => void;
  startNavigationTTITimer?: (source: string) => void;
}

/** Starting, continuing and restarting the routine's run from the habit list. */
export function useRunStarter({ today, params, go, clearTriggerParam, later, startNavigationTTITimer }: RunStarterArgs) {
  const { LocalStore, MyStore, LogStore } = useStores();
  const [restartAsked, setRestartAsked] = useState(false);
  // the source of the next start: the route's trigger, until a start has used it
  const triggerType = useRef(params.triggerType ?? '');

  const startMinutesToday = () => {
    const start = getRoutineStartHourAndMinute(MyStore.getCurrentRoutineInfo() ?? {}, MyStore.getToday().getDay());
    return 60 * start.hour + start.minute;
  };

  const navToTimer = (direct = false, animation = false) => {
    const current = today.current();
    const habits = uncheckedHabits(current.log, current.data);
    go('Timer', {
      screen: 'TimerScreen',
      params: { routines: habits, direct, freshStart: true, animation, from: params.from, routineId: MyStore.currentRoutineId },
    });
    if (MyStore.currentRoutineId !== TUTORIAL_ROUTINE_ID) {
      const record = MyStore.getCurrentRoutineInfo();
      const continued = current.donePercentage > 0 && current.donePercentage < 100;
      const source = triggerType.current || 'todo_list_main';
      const time = current.startOption === 'time' ? { start_time: startMinutesToday() } : { start_condition: current.startCondition };
      logREvent('timer_started', {
        routine_id: LogStore.currentRoutineId,
        routine_name: current.title,
        source,
        continued,
        trigger_type: current.startOption,
        ...time,
        custom_reminder_used: Boolean(record?.startNotiMessage),
      });
      if (params.fromAlarm) logREvent('alarm_timer_started', { routine_id: LogStore.currentRoutineId, routine_name: current.title, source, continued });
      if (habits.length >= 2 && !LocalStore.tutorialSteps.includes('finishFirstTimerForReal')) {
        logREvent('timer_first_started', {
          routine_id: LogStore.currentRoutineId,
          routine_name: current.title,
          continued,
          todo_count: habits.length >= 3 ? 3 : 2,
        });
      }
    }
    // later starts from the button count as the list's own; a route without a trigger keeps its
    // params, as new params would redraw the list under the timer
    triggerType.current = '';
    if (params.triggerType) clearTriggerParam();
  };

  const openTimer = async (direct: boolean, animation: boolean) => {
    await screenTrace('TimerScreen', 'TodoListScreen');
    startNavigationTTITimer?.('TodoListScreen');
    navToTimer(direct, animation);
  };

  /** Runs the unchecked habits; a finished routine asks first whether to run it again. */
  const startRoutine = (direct = false) => {
    const current = today.current();
    if (current.data.length === 0) return;
    if (isCheckedAll(current.log, current.data)) {
      logREvent('timer_restarted', { routine_id: MyStore.currentRoutineId, routine_name: current.title });
      setRestartAsked(true);
      return;
    }
    void openTimer(direct, Boolean(params.animation));
  };

  /** Clears today's checks and runs every habit again. */
  const restartRoutine = () => {
    setRestartAsked(false);
    const current = { ...today.current(), log: {}, donePercentage: 0 };
    today.show(current);
    LogStore.addCheckLog({}, current.data);
    logREvent('todolist_routine_restart', { routineId: MyStore.currentRoutineId });
    later(RESTART_DELAY_MS, () => void openTimer(false, false));
  };

  return {
    startRoutine,
    restartRoutine,
    restartAsked,
    cancelRestart: () => setRestartAsked(false),
    /** a new route brings its own trigger */
    setTriggerType: (type: string) => (triggerType.current = type),
  };
}
export type RunStarter = ReturnType<typeof useRunStarter>;
