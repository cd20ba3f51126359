import { useFocusEffect } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { AppParamList, TodoListParams } from '../../app/navigation/routes';
import { backToTabs } from '../../core/navigation/navigationReset';
import { navigateTo } from '../../core/navigation/appNavigation';
import { withTheme, type ThemeProps } from '../../core/common/withTheme';
import { deviceEvents } from '../../core/events';
import { translate } from '../../core/i18n';
import { logREvent } from '../../core/logging';
import { endTracing, startTracing } from '../../core/performance';
import { platform } from '../../platform';
import { dayKey } from '../../stores/domain/appDay';
import type { RoutineDayLog } from '../../stores/domain/dayLog';
import { getCompletePercent, skipHabit, undoHabit } from '../../stores/domain/habitStatus';
import type { Todo } from '../../stores/domain/routine';
import { getAddedType, getWeekStatus } from '../../stores/domain/routineAnalytics';
import { eventTime } from '../../stores/domain/routineAnalytics';
import { useStores } from '../../stores/StoreContext';
import type { ToastHandle } from '../../widgets/SpecialToast';
import { useRoutineGone } from '../../widgets/useRoutineGone';
import type { RoutineSettingRecord } from '../home/routineSetting/RoutineSettingScreenModal';
import { habitEventFields, logTodoDeleted } from './habitEvents';
import { quickEditMoved } from './habitListRules';
import { lightTick } from './lightTick';
import type { TodoListHandle } from './TodoList';
import { TodoListScreenView } from './TodoListScreenView';
import { useAddHabitFlow } from './useAddHabitFlow';
import { useHabitListToday } from './useHabitListToday';
import { useHabitSheets } from './useHabitSheets';
import { useLaterTimers } from './useLaterTimers';
import { useQuickEditSession } from './useQuickEditSession';
import { useRunStarter } from './useRunStarter';

type Props = Partial<StackScreenProps<AppParamList, 'TodoListScreen'>> & {
  route: { params?: TodoListParams };
  navigation: StackScreenProps<AppParamList, 'TodoListScreen'>['navigation'];
  startNavigationTTITimer?: (source: string) => void;
};

/** One routine's habits for today, and every action on them. */
export const TodoListScreenContainer = observer(function TodoListScreenContainer(props: Props) {
  const { route, navigation } = props;
  const params: TodoListParams = route.params ?? {};
  const { MyStore, LogStore, ActivityLogStore } = useStores();
  const today = useHabitListToday(params.id);
  // before the first frame is drawn, whichever way the list was opened (a card, a link, a reminder,
  // a reload), so its header never shows the routine that was current before
  useLayoutEffect(() => {
    startTracing('TodoListScreenContainer');
    today.applyId();
  }, []); // eslint-disable-line react-hooks/exhaustive-deps -- once per open: a new route id is applied by the reload below
  const later = useLaterTimers();
  const toast = useRef<ToastHandle>(null);
  const list = useRef<TodoListHandle | null>(null);
  const sheets = useHabitSheets(later);
  const quickEdit = useQuickEditSession({ today, sheets, later, toast, list });
  const addFlow = useAddHabitFlow({ today, sheets, later });
  const run = useRunStarter({
    today,
    params,
    go: (...route) => navigateTo(navigation, route),
    clearTriggerParam: () => navigation.setParams({ triggerType: undefined }),
    later,
    startNavigationTTITimer: props.startNavigationTTITimer,
  });
  const [doomed, setDoomed] = useState<Todo[]>([]);
  const [routineSettingVisible, setRoutineSettingVisible] = useState(false);
  const [showRecommendTodoItems] = useState(Boolean(params.init));

  // the tabs lie beneath the habit list: going back to them, not pushing another set each time
  const backToHome = () => backToTabs(navigation, 'Home');
  // deleted in another tab or on another device: nothing done here could be saved any more
  useRoutineGone(
    params.id ?? MyStore.currentRoutineId,
    () => {
      if (quickEdit.isOn()) quickEdit.end();
      backToHome();
    },
    () => navigation.isFocused(),
  );

  const initTodoList = () => {
    today.applyId();
    today.reload();
    if (params.triggered) run.startRoutine(Boolean(params.direct));
  };

  // ---- skip, undo, delete

  const skipTodo = (habit: Todo) => {
    const current = today.current();
    logREvent('todo_skipped', { routine_id: MyStore.currentRoutineId, routine_name: current.title, ...habitEventFields(habit) });
    const record = skipHabit(current.log, habit);
    today.show({ ...current, log: { ...record, all: current.data } as RoutineDayLog, donePercentage: getCompletePercent(record, current.data) });
    LogStore.addCheckLog(record, current.data);
  };

  const undoTodo = (habit: Todo) => {
    const current = today.current();
    const id = MyStore.currentRoutineId;
    const record = undoHabit(current.log, habit);
    if (!record.check?.length) MyStore.unsetTriggeredRoutine();
    LogStore.addCheckLog(record, current.data);
    const stored = LogStore.getTodayLog()[id];
    if (!stored) {
      // only a run counted today may be taken back; an earlier day's stays counted
      if (MyStore.getCurrentRoutineInfo(id)?.lastStreakUpdated === dayKey(MyStore.getToday())) void MyStore.resetStreak(id);
    }
    today.show({ ...current, log: stored ?? {}, donePercentage: stored ? getCompletePercent(stored, current.data) : 0 });
  };

  const removeTodo = (habit: Todo) => {
    logTodoDeleted(MyStore.currentRoutineId, today.current().title, habit, 'todo_list_main');
    setDoomed([habit]);
  };

  const deleteTodo = () => {
    const current = today.current();
    setDoomed([]);
    for (const habit of doomed) void ActivityLogStore.addOrChangeHabit(habit, 'remove');
    const all = doomed.length >= current.data.length && current.data.every((h) => doomed.some((d) => d.id === h.id));
    if (all) toast.current?.show(translate('toast-removed-all-habits'));
    quickEdit.end();
    const ids = doomed.map((h) => h.id);
    MyStore.removeHabits(ids);
    const copy: RoutineDayLog = { ...current.log, check: (current.log.check ?? []).filter((entry) => !ids.includes(entry.id as number)) };
    LogStore.addCheckLog(copy, current.data);
    today.reload();
    if (!all) toast.current?.show(translate('toast-removed'));
  };

  // ---- reorder

  const moveEndTodo = ({ data: moved }: { data: Todo[] }) => {
    const ordered = moved.map((habit, i) => ({ ...habit, order: i + 1 }));
    today.showHabits(() => ordered);
    // in quick edit only the new places are stored; the other edits wait for "complete"
    const stored = quickEdit.isOn() ? quickEditMoved(MyStore.getCurrentRoutine(), ordered) : ordered;
    MyStore.updateCurrentRoutine(stored);
    deviceEvents.emit('routine-updated', { routineId: MyStore.currentRoutineId });
  };

  // ---- opening a habit

  const pressTodo = (habit: Todo) => {
    lightTick();
    if (quickEdit.isOn()) return;
    navigation.navigate('TodoSettingScreen', { habit, routineId: MyStore.currentRoutineId, routineName: today.current().title });
  };

  // ---- routine settings

  const updateRoutineSetting = (record: RoutineSettingRecord) => {
    setRoutineSettingVisible(false);
    const id = MyStore.currentRoutineId;
    MyStore.updateRoutineInfo(record, id);
    const stored = MyStore.getCurrentRoutineInfo(id);
    const startOption = record.startOption ?? stored?.startOption ?? 'time';
    const habits = MyStore.getCurrentRoutine(id);
    logREvent('routine_edited', {
      routine_id: id,
      routine_name: record.title ?? stored?.title,
      week_status: record.weekAlarmStatus,
      reminder_on: record.setAlarm,
      reminder_type: record.setAlarmMethod,
      timer_noti_type: record.setAlarmType,
      tts_on: stored?.setTTS,
      todo_count: habits.length,
      archived: false,
      copied: stored?.type === 'copy',
      added_at: eventTime(stored?.created),
      added_type: getAddedType(stored ?? {}),
      source: 'todo_list_main',
      active_by_day: getWeekStatus(record.weekAlarmStatus),
      trigger_type: startOption,
      start_time: startOption === 'time' ? (record.startTime ?? null) : null,
      start_situation: startOption !== 'time' ? (record.startCondition ?? null) : null,
      tts_status: habits.map((habit) => habit.tts ?? stored?.setTTS),
      reminder_text: record.startNotiMessage || 'default',
      custom_reminder_used: Boolean(record.startNotiMessage),
    });
    today.reload();
  };

  // ---- life cycle

  useEffect(() => {
    LogStore.setCurrentScreen('TodoListScreenContainer');
    initTodoList();
    // registered once: the handlers read the state through the hooks' getters
    const back = platform().backButton.addEventListener('hardwareBackPress', () => {
      if (addFlow.isOpen()) addFlow.closeForm();
      else if (!quickEdit.isOn()) {
        lightTick();
        navigation.popToTop?.();
      }
      return true;
    });
    const keyboard = platform().keyboard.addListener('keyboardDidHide', addFlow.keyboardHidden);
    endTracing('TodoListScreenContainer');
    return () => {
      back.remove();
      keyboard.remove();
      if (showRecommendTodoItems) params.onBack?.();
    };
  }, []); // eslint-disable-line react-hooks/exhaustive-deps -- once, at mount: the listeners read the state through the hooks' getters

  const previous = useRef({ id: params.id, direct: params.direct, triggered: params.triggered });
  useEffect(() => {
    const before = previous.current;
    previous.current = { id: params.id, direct: params.direct, triggered: params.triggered };
    if (before.id !== params.id || before.direct !== params.direct || before.triggered !== params.triggered) {
      run.setTriggerType(params.triggerType ?? '');
      initTodoList();
    }
  }, [params.id, params.direct, params.triggered]); // eslint-disable-line react-hooks/exhaustive-deps -- only a new routine, direct or triggered flag of the route reloads; the handlers are remade each drawing

  const focused = useRef(false);
  useFocusEffect(
    useCallback(() => {
      // the first focus comes with the mount, which loads already
      if (focused.current) {
        LogStore.setCurrentScreen('TodoListScreenContainer');
        today.applyId();
        if (!quickEdit.isOn()) today.reload();
      }
      focused.current = true;
    }, []), // eslint-disable-line react-hooks/exhaustive-deps -- registered once; it reads the state through the hooks' getters
  );

  return (
    <TodoListScreenView
      day={today.day}
      params={params}
      showRecommendTodoItems={showRecommendTodoItems}
      rows={{
        pressTodo,
        skipTodo,
        undoTodo,
        removeTodo,
        moveEndTodo,
        deletePrompt: doomed.length > 0,
        confirmDelete: deleteTodo,
        cancelDelete: () => setDoomed([]),
      }}
      quickEdit={quickEdit}
      addFlow={addFlow}
      sheets={sheets}
      run={run}
      routineSetting={{
        visible: routineSettingVisible,
        open: () => setRoutineSettingVisible(true),
        close: () => setRoutineSettingVisible(false),
        update: updateRoutineSetting,
      }}
      onBack={backToHome}
      toast={toast}
      list={list}
    />
  );
});

/** The list screen with the theme props and the profiler's navigation timer. */
function TodoListScreenWithTimer(props: Props & Partial<ThemeProps>) {
  return <TodoListScreenContainer {...props} startNavigationTTITimer={props.startNavigationTTITimer ?? (() => undefined)} />;
}
export const FuntionalTodoListScreen = withTheme(TodoListScreenWithTimer);

export default FuntionalTodoListScreen;
