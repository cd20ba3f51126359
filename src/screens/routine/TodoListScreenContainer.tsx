import { useFocusEffect } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Image, Pressable, StatusBar, StyleSheet, View } from 'react-native';
import type { AppParamList, TodoListParams } from '../../app/navigation/routes';
import { backToTabs, type TabsBeneath } from '../../core/navigation/navigationReset';
import { useCommonState } from '../../core/common/contexts';
import { withTheme, type ThemeProps } from '../../core/common/withTheme';
import { deviceEvents } from '../../core/events';
import { appFontStyle } from '../../core/fonts';
import { translate } from '../../core/i18n';
import { Images } from '../../core/images/Images';
import { logREvent } from '../../core/logging';
import { endTracing, screenTrace, startTracing } from '../../core/performance';
import { hp, wp } from '../../core/sizing';
import { isDark } from '../../core/theme/themes';
import { platform } from '../../platform';
import { dayKey } from '../../stores/domain/appDay';
import type { RoutineDayLog } from '../../stores/domain/dayLog';
import { TUTORIAL_ROUTINE_ID } from '../../stores/domain/demoRoutine';
import { getCompletePercent, isCheckedAll, skipHabit, undoHabit } from '../../stores/domain/habitStatus';
import { startOptionOf, type Todo } from '../../stores/domain/routine';
import { getAddedType, getWeekStatus } from '../../stores/domain/routineAnalytics';
import { eventTime } from '../../stores/domain/routineAnalytics';
import { getRoutineStartHourAndMinute } from '../../stores/domain/routineStart';
import { useStores } from '../../stores/StoreContext';
import { CustomAlert } from '../../widgets/CustomAlert';
import { LazyHOC } from '../../widgets/LazyHOC';
import { BottomModalDurationPicker, type BottomModalDurationPickerHandle } from '../../widgets/pickers/BottomModalDurationPicker';
import { SpecialToast, type ToastHandle } from '../../widgets/SpecialToast';
import { RoutineSettingScreenModal, type RoutineSettingRecord } from '../home/routineSetting/RoutineSettingScreenModal';
import { AddTodo, type AddedType } from './AddTodo';
import type { ShowWarning } from './AddTodoBottomSheet';
import { ChangeIconBottomSheet } from './ChangeIconBottomSheet';
import { ChangeIconPreviewBottomSheet } from './ChangeIconPreviewBottomSheet';
import { durationSeconds, isZeroDuration, joinDuration, splitDuration } from './durationParts';
import { habitEventFields, logTodoAdded, logTodoDeleted } from './habitEvents';
import { quickEditMoved, uncheckedHabits } from './habitListRules';
import { RecommendTodoBottomSheet } from './RecommendTodoBottomSheet';
import { TodoList, type TodoListHandle } from './TodoList';
import { TodoListHeader } from './TodoListHeader';
import { AppText } from '../../widgets/AppText';

type Props = Partial<StackScreenProps<AppParamList, 'TodoListScreen'>> & {
  route: { params?: TodoListParams };
  navigation: StackScreenProps<AppParamList, 'TodoListScreen'>['navigation'];
  startNavigationTTITimer?: (source: string) => void;
};

const emptyNewTodo = (): Todo => ({ id: 0, key: '', duration: 0, icon: '' });
const DEFAULT_ICON = 'water';
const RESTART_DELAY_MS = 500;
const RESET_NEW_TODO_MS = 300;
const PICKER_OPEN_MS = 100;
const SHEET_UNMOUNT_MS = 500;
const SCROLL_TOP_MS = 300;
const DIM = '#33333355';

interface Loaded {
  data: Todo[];
  title: string;
  log: RoutineDayLog;
  donePercentage: number;
  archive: boolean;
  routineType: string;
  startOption: string;
  startCondition: string;
}

/** One routine's habits for today, and every action on them. */
export const TodoListScreenContainer = observer(function TodoListScreenContainer(props: Props) {
  const { route, navigation } = props;
  const params: TodoListParams = route.params ?? {};
  const { LocalStore, MyStore, LogStore, ActivityLogStore, TemplateStore } = useStores();
  const { colors, theme } = useCommonState();

  const applyId = () => {
    if (params.id === undefined) return;
    MyStore.changeCurrentRoutineId(params.id);
    LogStore.changeCurrentRoutineId(params.id);
  };
  // the stores know the routine before the first drawing
  useState(() => {
    startTracing('TodoListScreenContainer');
    applyId();
  });

  const [loaded, setLoaded] = useState<Loaded>(() => ({
    data: [],
    title: '',
    log: { check: [] },
    donePercentage: 0,
    archive: false,
    routineType: 'custom',
    startOption: 'time',
    startCondition: '',
  }));
  const [changeable, setChangeable] = useState(false);
  const [routineVisible, setRoutineVisible] = useState(false);
  const [formShown, setFormShown] = useState(true);
  const [newTodo, setNewTodo] = useState<Todo>(emptyNewTodo);
  const [fromNewTodo, setFromNewTodo] = useState(false);
  const [editingIndex, setEditingIndex] = useState(0);
  const [picker, setPicker] = useState({ minute: 0, second: 0 });
  const [iconSheet, setIconSheet] = useState({ shown: false, mounted: false });
  const [recommendOpen, setRecommendOpen] = useState(false);
  const [tempTodos, setTempTodos] = useState<Todo[]>([]);
  const [showResetPopup, setShowResetPopup] = useState(false);
  const [deleteTodoPopup, setDeleteTodoPopup] = useState(false);
  const [deleteTodoPopupInEditMode, setDeleteTodoPopupInEditMode] = useState(false);
  const [created, setCreated] = useState(-1);
  const [showRecommendTodoItems] = useState(Boolean(params.init));
  const [autoScroll, setAutoScroll] = useState(false);
  const [headerHeight, setHeaderHeight] = useState(0);
  const [routineSettingVisible, setRoutineSettingVisible] = useState(false);
  const quickEditTodoLog = useRef<number[]>([]);
  const addTodoIndex = useRef<0 | 2>(0);
  const isTodoAdded = useRef(false);
  const triggerType = useRef(params.triggerType ?? '');
  const scrollOffset = useRef(new Animated.Value(0)).current;
  const toast = useRef<ToastHandle>(null);
  const durationPicker = useRef<BottomModalDurationPickerHandle>(null);
  const list = useRef<TodoListHandle | null>(null);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const later = (ms: number, run: () => void) => timers.current.push(setTimeout(run, ms));

  // handlers run from listeners and timers read the state through this
  const now = useRef({ loaded, changeable, routineVisible, iconSheet, newTodo, editingIndex, fromNewTodo, tempTodos });
  now.current = { loaded, changeable, routineVisible, iconSheet, newTodo, editingIndex, fromNewTodo, tempTodos };

  // routes of the parent navigators, which this stack's own types do not list
  const go = (name: string, routeParams: object) => (navigation as unknown as { navigate(n: string, p: object): void }).navigate(name, routeParams);
  // the tabs lie beneath the habit list: going back to them, not pushing another set each time
  const backToHome = () => backToTabs(navigation as unknown as TabsBeneath, 'Home');
  const title = loaded.title;
  const { data, log, donePercentage } = loaded;

  // ---- loading

  const getData = (): Loaded | undefined => {
    const id = MyStore.currentRoutineId;
    if (id === TUTORIAL_ROUTINE_ID) {
      const demo = MyStore.getTutorialRoutine();
      return { ...now.current.loaded, data: MyStore.getCurrentRoutine(id), title: demo.title };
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
  };

  const reload = (): Loaded | undefined => {
    const next = getData();
    if (!next) return undefined;
    now.current.loaded = next;
    setLoaded(next);
    return next;
  };

  const initTodoList = () => {
    applyId();
    reload();
    if (params.triggered) startRoutine(Boolean(params.direct));
  };

  // ---- start, continue, restart

  const navToTimer = (direct = false, animation = false) => {
    const current = now.current.loaded;
    const habits = uncheckedHabits(current.log, current.data);
    go('Timer', {
      screen: 'TimerScreen',
      params: { routines: habits, direct, freshStart: true, animation, from: params.from, routineId: MyStore.currentRoutineId },
    });
    if (MyStore.currentRoutineId !== TUTORIAL_ROUTINE_ID) {
      const record = MyStore.getCurrentRoutineInfo();
      const continued = current.donePercentage > 0 && current.donePercentage < 100;
      const source = triggerType.current || 'todo_list_main';
      const time =
        current.startOption === 'time'
          ? { start_time: startMinutesToday() }
          : { start_condition: current.startCondition };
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
    // later starts from the button count as the list's own
    triggerType.current = '';
    navigation.setParams?.({ triggerType: undefined } as never);
  };

  const startMinutesToday = () => {
    const start = getRoutineStartHourAndMinute(MyStore.getCurrentRoutineInfo() ?? {}, MyStore.getToday().getDay());
    return 60 * start.hour + start.minute;
  };

  const openTimer = async (direct: boolean, animation: boolean) => {
    await screenTrace('TimerScreen', 'TodoListScreen');
    props.startNavigationTTITimer?.('TodoListScreen');
    navToTimer(direct, animation);
  };

  const startRoutine = (direct = false) => {
    const current = now.current.loaded;
    if (current.data.length === 0) return;
    if (isCheckedAll(current.log, current.data)) {
      logREvent('timer_restarted', { routine_id: MyStore.currentRoutineId, routine_name: current.title });
      setShowResetPopup(true);
      return;
    }
    void openTimer(direct, Boolean(params.animation));
  };

  const restartRoutine = () => {
    setShowResetPopup(false);
    const current = { ...now.current.loaded, log: {}, donePercentage: 0 };
    now.current.loaded = current;
    setLoaded(current);
    LogStore.addCheckLog({}, current.data);
    logREvent('todolist_routine_restart', { routineId: MyStore.currentRoutineId });
    later(RESTART_DELAY_MS, () => void openTimer(false, false));
  };

  // ---- skip, undo, delete

  const skipTodo = (habit: Todo) => {
    const current = now.current.loaded;
    logREvent('todo_skipped', { routine_id: MyStore.currentRoutineId, routine_name: current.title, ...habitEventFields(habit) });
    const record = skipHabit(current.log, habit);
    const next = { ...current, log: { ...record, all: current.data }, donePercentage: getCompletePercent(record, current.data) };
    now.current.loaded = next as Loaded;
    setLoaded(next as Loaded);
    LogStore.addCheckLog(record, current.data);
  };

  const undoTodo = (habit: Todo) => {
    const current = now.current.loaded;
    const id = MyStore.currentRoutineId;
    const record = undoHabit(current.log, habit);
    if (!record.check?.length) MyStore.unsetTriggeredRoutine();
    LogStore.addCheckLog(record, current.data);
    const stored = LogStore.getTodayLog()[id];
    if (!stored) {
      // only a run counted today may be taken back; an earlier day's stays counted
      if (MyStore.getCurrentRoutineInfo(id)?.lastStreakUpdated === dayKey(MyStore.getToday())) void MyStore.resetStreak(id);
    }
    const next = { ...current, log: stored ?? {}, donePercentage: stored ? getCompletePercent(stored, current.data) : 0 };
    now.current.loaded = next;
    setLoaded(next);
  };

  const removeTodo = (habit: Todo) => {
    logTodoDeleted(MyStore.currentRoutineId, now.current.loaded.title, habit, 'todo_list_main');
    setTempTodos([habit]);
    setDeleteTodoPopup(true);
  };

  const deleteTodo = () => {
    setDeleteTodoPopup(false);
    const current = now.current.loaded;
    const doomed = now.current.tempTodos;
    for (const habit of doomed) void ActivityLogStore.addOrChangeHabit(habit, 'remove');
    const all = doomed.length >= current.data.length && current.data.every((h) => doomed.some((d) => d.id === h.id));
    if (all) toast.current?.show(translate('toast-removed-all-habits'));
    setChangeable(false);
    LocalStore.setHideTabBar(false);
    const ids = doomed.map((h) => h.id);
    MyStore.removeHabits(ids);
    const copy: RoutineDayLog = { ...current.log, check: (current.log.check ?? []).filter((entry) => !ids.includes(entry.id as number)) };
    LogStore.addCheckLog(copy, current.data);
    reload();
    if (!all) toast.current?.show(translate('toast-removed'));
    setTempTodos([]);
  };

  // ---- reorder

  const moveEndTodo = ({ data: moved }: { data: Todo[] }) => {
    const ordered = moved.map((habit, i) => ({ ...habit, order: i + 1 }));
    const current = { ...now.current.loaded, data: ordered };
    now.current.loaded = current;
    setLoaded(current);
    // in quick edit only the new places are stored; the other edits wait for "complete"
    const stored = now.current.changeable ? quickEditMoved(MyStore.getCurrentRoutine(), ordered) : ordered;
    MyStore.updateCurrentRoutine(stored);
    deviceEvents.emit('routine-updated', { routineId: MyStore.currentRoutineId });
  };

  // ---- opening a habit

  const pressTodo = (habit: Todo) => {
    platform().haptics.trigger('impactLight', { enableVibrateFallback: false, ignoreAndroidSystemSettings: false });
    if (now.current.changeable) return;
    navigation.navigate('TodoSettingScreen', { habit, routineId: MyStore.currentRoutineId, routineName: now.current.loaded.title });
  };

  // ---- quick edit

  const tick = () => platform().haptics.trigger('impactLight', { enableVibrateFallback: false, ignoreAndroidSystemSettings: false });

  const setPending = (change: (habits: Todo[]) => Todo[], index?: number) => {
    const current = now.current.loaded;
    const next = { ...current, data: change(current.data) };
    now.current.loaded = next;
    setLoaded(next);
    if (index !== undefined) quickEditTodoLog.current.push(index);
  };
  const editRow = (index: number, fields: Partial<Todo>) =>
    setPending((habits) => habits.map((habit, i) => (i === index ? { ...habit, ...fields } : habit)), index);

  const clickQuickEdit = () => {
    logREvent('edit_mode_started', { routine_id: MyStore.currentRoutineId, routine_name: now.current.loaded.title });
    tick();
    LocalStore.setHideTabBar(true);
    // the rows are copies from here on, so nothing reaches the store before "complete"
    setPending((habits) => habits.map((habit) => ({ ...habit })));
    setChangeable(true);
  };

  const changeStateByQuickEdit = () => {
    tick();
    for (const habit of now.current.loaded.data) {
      if (habit.key === '') {
        platform().systemAlert.alert(translate('alert-no-name'));
        return;
      }
      if (isZeroDuration(habit.duration)) {
        platform().systemAlert.alert(translate('alert-zero-duration'));
        return;
      }
    }
    setChangeable(false);
    LocalStore.setHideTabBar(false);
    MyStore.updateRoutine(MyStore.currentRoutineId, now.current.loaded.data);
    logREvent('edit_mode_completed', {
      routine_id: MyStore.currentRoutineId,
      routine_name: now.current.loaded.title,
      edited_todos_num: new Set(quickEditTodoLog.current).size,
    });
    quickEditTodoLog.current = [];
    reload();
    later(SCROLL_TOP_MS, () => list.current?.flatListRef?.scrollTo({ y: 0, animated: true }));
  };

  const showDurationModalInQuickEdit = (index: number) => {
    tick();
    setEditingIndex(index);
    setFromNewTodo(false);
    const parts = splitDuration(now.current.loaded.data[index]?.duration);
    setPicker({ minute: parts.minutes, second: parts.seconds });
    later(0, () => durationPicker.current?.open());
  };

  const showIconModalInQuickEdit = (index: number) => {
    tick();
    setEditingIndex(index);
    setFromNewTodo(false);
    setIconSheet({ shown: true, mounted: true });
  };

  const showDeleteModalInQuickEdit = (index: number) => {
    tick();
    setEditingIndex(index);
    setDeleteTodoPopupInEditMode(true);
  };

  const deleteTodoInQuickEdit = () => {
    setDeleteTodoPopupInEditMode(false);
    const index = now.current.editingIndex;
    const removed = now.current.loaded.data[index];
    if (!removed) return;
    setPending((habits) => habits.filter((_, i) => i !== index));
    setEditingIndex(0);
    logTodoDeleted(MyStore.currentRoutineId, now.current.loaded.title, removed, 'edit_mode');
    toast.current?.show(translate(now.current.loaded.data.length === 0 ? 'toast-removed-all-habits' : 'toast-removed'));
  };

  const addQuickTodo = (then: (id: number) => void) => {
    const habits = now.current.loaded.data;
    const id = habits.reduce((max, habit) => Math.max(max, Number(habit.id) || 0), 0) + 1;
    const habit: Todo = { id, duration: 1, key: translate('quick-todo'), icon: 'sprout', desc: '' };
    setPending((list) => [...list, habit]);
    logTodoAdded({ routineId: MyStore.currentRoutineId, routineName: now.current.loaded.title, habit, addedType: 'edit_mode' });
    then(id);
  };

  // ---- icon sheets

  const openedIcon = () =>
    (now.current.fromNewTodo ? now.current.newTodo.icon : now.current.loaded.data[now.current.editingIndex]?.icon) || DEFAULT_ICON;

  const setIconOfTarget = (icon: string) => {
    if (now.current.fromNewTodo) {
      setNewTodo((todo) => ({ ...todo, icon }));
      return;
    }
    const index = now.current.editingIndex;
    // a sheet left without a pick hands back what it opened with: no change to count
    if (icon === ((now.current.loaded.data[index]?.icon || DEFAULT_ICON) as string)) return;
    editRow(index, { icon });
  };

  const selectIcon = (icon: string) => {
    setIconOfTarget(icon);
    setIconSheet((s) => ({ ...s, shown: false }));
    if (now.current.fromNewTodo) setFormShown(true);
    later(SHEET_UNMOUNT_MS, () => setIconSheet({ shown: false, mounted: false }));
  };

  const closeIconSheet = () => {
    setIconSheet({ shown: false, mounted: false });
    if (now.current.fromNewTodo) setFormShown(true);
  };

  // ---- duration picker

  const confirmDuration = (minutes: number, seconds: number) => {
    const duration = joinDuration(Math.trunc(Number(minutes)), Math.trunc(Number(seconds)));
    if (now.current.fromNewTodo) setNewTodo((todo) => ({ ...todo, duration }));
    else editRow(now.current.editingIndex, { duration });
  };
  const closeDuration = () => {
    if (now.current.fromNewTodo) setFormShown(true);
  };

  // ---- the add form

  const pressAddBtn = async () => {
    await screenTrace('AddTodo', 'TodoListScreen');
    setFormShown(true);
    setRoutineVisible(true);
    logREvent('page_viewed', { page_name: 'todo_form', source: 'todo_list_main' });
  };

  const closeAddForm = () => {
    setRoutineVisible(false);
    setFromNewTodo(false);
    addTodoIndex.current = 0;
  };

  const showPickerInAddModal = () => {
    const parts = splitDuration(now.current.newTodo.duration);
    setPicker({ minute: parts.minutes, second: parts.seconds });
    setFromNewTodo(true);
    setFormShown(false);
    later(PICKER_OPEN_MS, () => durationPicker.current?.open());
  };

  const showIconInAddModal = () => {
    setFromNewTodo(true);
    setFormShown(false);
    setIconSheet({ shown: true, mounted: true });
  };

  const showRecommendInAddModal = () => {
    setFromNewTodo(true);
    setFormShown(false);
    isTodoAdded.current = false;
    setRecommendOpen(true);
    logREvent('page_viewed', { page_name: 'todo_preset_list', source: 'todo_form' });
  };

  const addTodoInAddModal = (showWarning: ShowWarning, type: AddedType) => {
    const todo = now.current.newTodo;
    if (todo.key === '') {
      showWarning(translate('alert-no-name'));
      return;
    }
    if (durationSeconds(todo.duration) === 0) {
      showWarning(translate('alert-zero-duration'));
      return;
    }
    closeAddForm();
    setAutoScroll(true);
    const id = MyStore.currentRoutineId;
    const name = now.current.loaded.title;
    logTodoAdded({ routineId: id, routineName: name, habit: todo, addedType: type, addedCategory: 'none' });
    const { id: _draftId, ...habit } = todo;
    MyStore.addHabit(habit);
    void TemplateStore.createOrUpdateToDo(habit, id, name).catch(() => undefined);
    const next = reload();
    const last = next?.data.at(-1);
    if (last) setCreated(last.id);
    later(RESET_NEW_TODO_MS, () => setNewTodo(emptyNewTodo()));
  };

  const addRecommendTodo = (habit: Todo, category: string) => {
    logTodoAdded({
      routineId: MyStore.currentRoutineId,
      routineName: now.current.loaded.title,
      habit,
      addedType: 'todo_list_main',
      addedCategory: 'tutorial2.2',
      presetCategory: category,
    });
    const { id: _id, ...rest } = habit;
    MyStore.addHabit(rest);
    reload();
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
    reload();
  };

  // ---- life cycle

  useEffect(() => {
    LogStore.setCurrentScreen('TodoListScreenContainer');
    initTodoList();
    const back = platform().backButton.addEventListener('hardwareBackPress', () => {
      if (now.current.routineVisible) closeAddForm();
      else if (!now.current.changeable) {
        tick();
        navigation.popToTop?.();
      }
      return true;
    });
    const keyboard = platform().keyboard.addListener('keyboardDidHide', () => {
      if (now.current.routineVisible && addTodoIndex.current !== 2 && !now.current.iconSheet.mounted && formShownRef.current) closeAddForm();
    });
    endTracing('TodoListScreenContainer');
    const pending = timers.current;
    return () => {
      back.remove();
      keyboard.remove();
      pending.forEach(clearTimeout);
      if (showRecommendTodoItems) params.onBack?.();
    };
  }, []); // eslint-disable-line react-hooks/exhaustive-deps

  const formShownRef = useRef(formShown);
  formShownRef.current = formShown;

  const previous = useRef({ id: params.id, direct: params.direct, triggered: params.triggered });
  useEffect(() => {
    const before = previous.current;
    previous.current = { id: params.id, direct: params.direct, triggered: params.triggered };
    if (before.id !== params.id || before.direct !== params.direct || before.triggered !== params.triggered) {
      triggerType.current = params.triggerType ?? '';
      initTodoList();
    }
  }, [params.id, params.direct, params.triggered]); // eslint-disable-line react-hooks/exhaustive-deps

  const focused = useRef(false);
  useFocusEffect(
    useCallback(() => {
      // the first focus comes with the mount, which loads already
      if (focused.current) {
        LogStore.setCurrentScreen('TodoListScreenContainer');
        applyId();
        if (!now.current.changeable) reload();
      }
      focused.current = true;
    }, []), // eslint-disable-line react-hooks/exhaustive-deps
  );

  // ---- drawing

  const headerOpacity = scrollOffset.interpolate({ inputRange: [0, 20], outputRange: [1, 0], extrapolate: 'clamp' });
  const headerShift = scrollOffset.interpolate({ inputRange: [0, 100], outputRange: [0, -200], extrapolate: 'clamp' });
  const barOpacity = scrollOffset.interpolate({ inputRange: [10, 50], outputRange: [0, 1], extrapolate: 'clamp' });
  const dimmed = routineVisible || iconSheet.mounted || recommendOpen;
  const editedHabit = data[editingIndex];
  const shownTooManyToDosToast = loaded.routineType === 'tutorial3' && !LocalStore.shownTooManyToDosToast && data.length === 3;
  const iconSheetProps = {
    isVisible: iconSheet.shown,
    routineId: MyStore.currentRoutineId,
    routineName: title,
    background: fromNewTodo,
    onSelect: selectIcon,
    onSelectWithoutClose: setIconOfTarget,
    OnClose: closeIconSheet,
  };

  return (
    <LazyHOC>
      <View style={[styles.screen, { backgroundColor: colors.screenBg }]} testID="todo-list-screen">
        <StatusBar hidden={!LocalStore.statusbar} barStyle={isDark(theme) ? 'light-content' : 'dark-content'} />
        <View style={styles.bar}>
          {!changeable ? (
            <Pressable
              role="button"
              aria-label={translate('a11y-back')}
              onPress={() => {
                tick();
                backToHome();
              }}
              style={styles.back}
            >
              <Image source={isDark(theme) ? Images.dark.back_gray : Images.back_gray} style={styles.backPicture} />
            </Pressable>
          ) : (
            <View style={styles.back} />
          )}
          <Animated.Text numberOfLines={1} style={[styles.smallTitle, appFontStyle(styles.smallTitle, title), { color: colors.defaultText, opacity: barOpacity }]}>
            {title}
          </Animated.Text>
          <Animated.View style={[styles.barRight, { opacity: changeable ? barOpacity : 0 }]} pointerEvents={changeable ? 'auto' : 'none'}>
            <Pressable role="button" onPress={changeStateByQuickEdit} disabled={!changeable} aria-hidden={!changeable}>
              <AppText style={[styles.barComplete, { color: colors.defaultText }]}>{translate('complete')}</AppText>
            </Pressable>
          </Animated.View>
        </View>
        <View style={styles.body}>
          <TodoList
            routines={data}
            log={log}
            donePercentage={donePercentage}
            archive={loaded.archive}
            changeable={changeable}
            headerHeight={headerHeight}
            routineType={loaded.routineType}
            created={created}
            showRecommendTodoItems={showRecommendTodoItems}
            autoScroll={autoScroll}
            from={params.from ?? ''}
            OnPress={pressTodo}
            onSkip={skipTodo}
            onUndo={undoTodo}
            onRemove={removeTodo}
            OnMoveEnd={moveEndTodo}
            OnPressAddButton={() => void pressAddBtn()}
            OnPressStartButton={startRoutine}
            onToggleAuto={(index, value) => editRow(index, { auto: value })}
            onScrollOffsetChange={(offset) => scrollOffset.setValue(offset)}
            showDurationModal={showDurationModalInQuickEdit}
            showIconModal={showIconModalInQuickEdit}
            showDeleteModal={showDeleteModalInQuickEdit}
            onChangeTodoTitle={(index, text) => editRow(index, { key: text })}
            addQuickTodo={addQuickTodo}
            onAddTodoFromRecommend={addRecommendTodo}
            setCreated={setCreated}
            setAutoScroll={setAutoScroll}
            onRef={(handle) => (list.current = handle)}
          />
          <Animated.View
            pointerEvents="box-none"
            style={[styles.header, { opacity: headerOpacity, transform: [{ translateY: headerShift }] }]}
            onLayout={(e) => setHeaderHeight(e.nativeEvent.layout.y + e.nativeEvent.layout.height + hp(48))}
          >
            <TodoListHeader
              todos={data}
              startOption={loaded.startOption}
              startCondition={loaded.startCondition}
              changeable={changeable}
              onPressQuickEdit={clickQuickEdit}
              closeChangeState={changeStateByQuickEdit}
              onPressTitleAndTime={() => setRoutineSettingVisible(true)}
            />
          </Animated.View>
        </View>

        {dimmed ? <View style={[StyleSheet.absoluteFill, { backgroundColor: DIM }]} pointerEvents="none" /> : null}
        {routineVisible ? (
          <AddTodo
            routineId={MyStore.currentRoutineId}
            routineName={title}
            visible={formShown}
            todo={newTodo}
            onChangeTodo={setNewTodo}
            onChangedIndex={(stage) => (addTodoIndex.current = stage)}
            onClose={closeAddForm}
            onAddTodo={addTodoInAddModal}
            showPickerView={showPickerInAddModal}
            showIconView={showIconInAddModal}
            showRecommendView={showRecommendInAddModal}
            shownTooManyToDosToast={shownTooManyToDosToast}
          />
        ) : null}
        <BottomModalDurationPicker
          ref={durationPicker}
          hour={String(Math.floor(picker.minute / 60))}
          minute={String(picker.minute % 60)}
          second={String(picker.second)}
          OnConfirm={confirmDuration}
          OnClose={closeDuration}
        />
        {iconSheet.mounted && fromNewTodo ? (
          <ChangeIconPreviewBottomSheet {...iconSheetProps} icon={newTodo.icon || DEFAULT_ICON} todoName={newTodo.key} from="todo_form" />
        ) : null}
        {iconSheet.mounted && !fromNewTodo ? (
          <ChangeIconBottomSheet {...iconSheetProps} icon={openedIcon()} todoName={editedHabit?.key ?? ''} from="edit_mode" />
        ) : null}
        {recommendOpen ? (
          <RecommendTodoBottomSheet
            routineId={MyStore.currentRoutineId}
            routineName={title}
            background={fromNewTodo}
            onUpdate={() => {
              isTodoAdded.current = true;
              reload();
            }}
            onClosed={() => {
              setRecommendOpen(false);
              if (isTodoAdded.current) closeAddForm();
              else setFormShown(true);
            }}
          />
        ) : null}
        {routineSettingVisible ? (
          <RoutineSettingScreenModal edit routineId={MyStore.currentRoutineId} onUpdate={updateRoutineSetting} onClose={() => setRoutineSettingVisible(false)} />
        ) : null}
        <CustomAlert
          visible={showResetPopup}
          title={translate('restart-routine-question-1')}
          message={translate('restart-routine-question-2')}
          defaultButtonTitle={translate('restart')}
          onClose={restartRoutine}
          onCancel={() => setShowResetPopup(false)}
        />
        <CustomAlert
          visible={deleteTodoPopup}
          title={translate('remove-question')}
          titleColorRed
          message={translate('remove-question-2')}
          defaultButtonTitle={translate('remove')}
          onClose={deleteTodo}
          onCancel={() => {
            setDeleteTodoPopup(false);
            setTempTodos([]);
          }}
        />
        <CustomAlert
          visible={deleteTodoPopupInEditMode}
          title={translate('remove-question')}
          titleColorRed
          message={translate('remove-question-2')}
          defaultButtonTitle={translate('remove')}
          onClose={deleteTodoInQuickEdit}
          onCancel={() => setDeleteTodoPopupInEditMode(false)}
        />
        <SpecialToast toastRef={toast} position="bottom" positionValue={hp(140)} />
      </View>
    </LazyHOC>
  );
});

/** The list screen with the theme props and the profiler's navigation timer. */
function TodoListScreenWithTimer(props: Props & Partial<ThemeProps>) {
  return <TodoListScreenContainer {...props} startNavigationTTITimer={props.startNavigationTTITimer ?? (() => undefined)} />;
}
export const FuntionalTodoListScreen = withTheme(TodoListScreenWithTimer);

export default FuntionalTodoListScreen;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  bar: { height: hp(52), flexDirection: 'row', alignItems: 'center', paddingHorizontal: wp(12), zIndex: 2 },
  back: { width: hp(40), height: hp(40), alignItems: 'center', justifyContent: 'center' },
  backPicture: { width: hp(24), height: hp(24) },
  smallTitle: { flex: 1, textAlign: 'center', fontSize: hp(16), fontWeight: '700' },
  barRight: { minWidth: hp(40), alignItems: 'flex-end' },
  barComplete: { fontSize: hp(15), fontWeight: '700' },
  body: { flex: 1 },
  header: { position: 'absolute', top: 0, left: 0, right: 0 },
});
