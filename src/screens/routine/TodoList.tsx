import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useCommonState } from '../../core/common/contexts';
import { translate } from '../../core/i18n';
import { Images } from '../../core/images/Images';
import { platform } from '../../platform';
import { hp, wp } from '../../core/sizing';
import { isDark } from '../../core/theme/themes';
import type { RoutineDayLog } from '../../stores/domain/dayLog';
import { getHabitStatus, UNDO } from '../../stores/domain/habitStatus';
import type { Todo } from '../../stores/domain/routine';
import { getRoutineStartHourAndMinute } from '../../stores/domain/routineStart';
import { useStores } from '../../stores/StoreContext';
import { DraggableList, useRowsTheWindowHolds, type DragItemInfo } from '../../widgets/DraggableList';
import type { SwipeableRowHandle } from '../../widgets/AppleStyleSwipeableRow';
import { HabitRow, type HabitRowActions } from './HabitRow';
import { RecommendTodoItemsForFirstRoutine } from './RecommendTodoItemsForFirstRoutine';
import type { StartTimeInfo } from './TodoItem';
import { TodoListBottomButtonGroup } from './TodoListBottomButtonGroup';
import { EntranceView, useListEntrance } from './useListEntrance';
import { AppText } from '../../widgets/AppText';
import { FixedPicture } from '../../widgets/FixedPicture';

export interface TodoListHandle {
  flatListRef: ScrollView | null;
}

export interface TodoListProps {
  routines: Todo[];
  log: RoutineDayLog;
  donePercentage: number;
  archive: boolean;
  changeable: boolean;
  /** the room the header over the list takes: 0 until the header is measured */
  headerSpace: Animated.Value;
  routineType: string;
  created: number;
  showRecommendTodoItems: boolean;
  autoScroll: boolean;
  from: string;
  OnPress: (habit: Todo, index: number) => void;
  onSkip: (habit: Todo) => void;
  onUndo: (habit: Todo) => void;
  onRemove: (habit: Todo) => void;
  OnMoveEnd: (result: { data: Todo[] }) => void;
  OnPressAddButton: () => void;
  OnPressStartButton: (direct: boolean) => void;
  onToggleAuto: (index: number, value: boolean) => void;
  onScrollOffsetChange?: (offset: number) => void;
  showDurationModal: (index: number) => void;
  showIconModal: (index: number) => void;
  showDeleteModal: (index: number) => void;
  onChangeTodoTitle: (index: number, text: string) => void;
  addQuickTodo: (then: (id: number) => void) => void;
  onAddTodoFromRecommend: (habit: Todo, category: 'time' | 'concern') => void;
  setCreated: (id: number) => void;
  setAutoScroll: (flag: boolean) => void;
  onRef?: (handle: TodoListHandle) => void;
}

const DRAGGABLE_AFTER_MS = 500;
// the shortest habit card with its margins: a one-line name beside the 44 icon box
const SHORTEST_ROW = 82;
// the least room the screen takes above the first row: its bar (52), and the header's top margin,
// one-line title and time, each at least 1.1 times its font size high, with the gap between them (6)
// and under them (48); the rows a window shows under it are drawn as the list opens
const leastRoomAboveRows = (notch: boolean) => 52 + (notch ? 11 : 30) + 1.1 * 26 + 6 + 1.1 * 14 + 48;
// the add and start buttons under the rows, with the group's padding: a row behind them is not shown
const ROOM_BELOW_ROWS = 12 + 56 + 12;
const COACH_MARK_AFTER_MS = 500;

/** Where each habit starts, in minutes after the routine's start hour, and how long it lasts. */
export function startTimeInfos(habits: readonly Todo[], hour: number, minute: number): StartTimeInfo[] {
  let start = minute;
  return habits.map((habit) => {
    const info = { hour, start, duration: Number(habit.duration) || 0 };
    start += info.duration;
    return info;
  });
}

/** The habits of one routine as swipeable, draggable cards, with the add and start buttons under them. */
export const TodoList = observer(function TodoList(props: TodoListProps) {
  const { routines, log, changeable, created, showRecommendTodoItems, headerSpace, from } = props;
  const { LocalStore, MyStore } = useStores();
  const { colors, theme, isX } = useCommonState();
  const buttonsBelow = !changeable && !props.archive;
  const firstFrameRows = useRowsTheWindowHolds(hp(SHORTEST_ROW), hp(leastRoomAboveRows(isX) + (buttonsBelow ? ROOM_BELOW_ROWS : 0)));
  const rows = useRef(new Map<number, SwipeableRowHandle>());
  const scrollRef = useRef<ScrollView>(null);
  const [draggable, setDraggable] = useState(false);
  const entrance = useListEntrance(from === 'RoutineListScreen' || from === 'ProfileScreen' ? 0 : -20);
  const latest = useRef(props);
  latest.current = props;

  useEffect(() => {
    const timer = setTimeout(() => setDraggable(true), DRAGGABLE_AFTER_MS);
    props.onRef?.({
      get flatListRef() {
        return scrollRef.current;
      },
    });
    return () => clearTimeout(timer);
  }, []); // eslint-disable-line react-hooks/exhaustive-deps -- the drag delay and the handle start once, at mount; the handle reads the scroll ref itself

  // the list fades in when the header first gets a height, not again for each new height; listening
  // from the commit, before the browser can report the header's size
  useLayoutEffect(() => {
    const listener = headerSpace.addListener(({ value }) => {
      if (value <= 0) return;
      headerSpace.removeListener(listener);
      entrance.play();
    });
    return () => headerSpace.removeListener(listener);
  }, [headerSpace, entrance]);
  // the room above the rows: one element for every drawing, so a new measure redraws nothing else
  const [headerRoom] = useState(() => <Animated.View style={{ height: headerSpace }} />);

  // the coach mark is done once the routine holds a habit
  useEffect(() => {
    if (routines.length === 0) return;
    const timer = setTimeout(() => {
      if (!LocalStore.tutorialSteps.includes('coachAddHabit')) LocalStore.finishTutorialStep('coachAddHabit');
    }, COACH_MARK_AFTER_MS);
    return () => clearTimeout(timer);
  }, [routines.length, LocalStore]);

  useEffect(() => {
    if (changeable) for (const row of rows.current.values()) row.close();
  }, [changeable]);

  const drags = useRef(new Map<number, DragItemInfo<Todo>['drag']>());
  // one object for every row and every drawing: its functions read the latest props
  const [actions] = useState((): HabitRowActions => {
    const dismissThen = (action: (index: number) => void, index: number) => {
      platform().keyboard.dismiss();
      action(index);
    };
    return {
      press: (habit, index) => latest.current.OnPress(habit, index),
      skip: (habit) => latest.current.onSkip(habit),
      undo: (habit) => latest.current.onUndo(habit),
      remove: (habit) => latest.current.onRemove(habit),
      toggleAuto: (index, value) => latest.current.onToggleAuto(index, value),
      showIcon: (index) => dismissThen(latest.current.showIconModal, index),
      showDuration: (index) => dismissThen(latest.current.showDurationModal, index),
      showDelete: (index) => dismissThen(latest.current.showDeleteModal, index),
      changeTitle: (index, text) => latest.current.onChangeTodoTitle(index, text),
      opened: (id) => {
        for (const [rowId, row] of rows.current) if (rowId !== id) row.close();
      },
      drag: (id, event) => drags.current.get(id)?.(event),
      keep: (id, row) => {
        if (row) rows.current.set(id, row);
        else rows.current.delete(id);
      },
    };
  });

  const onContentSizeChange = () => {
    if (!latest.current.autoScroll) return;
    scrollRef.current?.scrollToEnd({ animated: true });
    latest.current.setAutoScroll(false);
  };

  const info = MyStore.getCurrentRoutineInfo() ?? {};
  const start = getRoutineStartHourAndMinute(info, MyStore.getToday().getDay());
  const times = useMemo(() => startTimeInfos(routines, start.hour, start.minute), [routines, start.hour, start.minute]);
  const enableCopyTodo = LocalStore.enableCopyTodo;
  // the same function while what the rows show stays the same, so a drawing of the list for
  // anything else (the drag switched on, the bottom buttons) leaves every row's holder alone
  const renderItem = useCallback(
    ({ item: habit, index, drag }: DragItemInfo<Todo>) => {
      // the row calls the list's latest drag through its habit's id
      drags.current.set(habit.id, drag);
      return (
        <HabitRow
          habit={habit}
          index={index}
          checked={getHabitStatus(log, habit) !== UNDO}
          changeable={changeable}
          created={created === habit.id}
          enableCopyTodo={enableCopyTodo}
          startHour={times[index].hour}
          startMinute={times[index].start}
          actions={actions}
        />
      );
    },
    [log, changeable, created, enableCopyTodo, times, actions],
  );

  const bottom = (
    <TodoListBottomButtonGroup
      changeable={changeable}
      archive={props.archive}
      routineType={props.routineType}
      routines={routines}
      donePercentage={props.donePercentage}
      OnPressAddButton={props.OnPressAddButton}
      OnPressStartButton={props.OnPressStartButton}
      isFirstTodo={showRecommendTodoItems && routines.length === 0}
    />
  );

  if (routines.length === 0 && !showRecommendTodoItems) {
    return (
      <Animated.View style={[styles.fill, { paddingTop: headerSpace }]}>
        <View style={styles.empty}>
          <FixedPicture source={isDark(theme) ? Images.dark.empty : Images.empty} size={EMPTY_PICTURE} />
          <AppText style={[styles.emptyText, { color: colors.sideText }]}>{translate('no-habit')}</AppText>
        </View>
        {changeable ? <QuickAdd {...props} /> : null}
        {bottom}
      </Animated.View>
    );
  }

  const footer = (
    <View>
      {showRecommendTodoItems ? (
        <>
          <View style={{ height: hp(80) }} />
          <RecommendTodoItemsForFirstRoutine changeable={changeable} onClickAddTodo={props.onAddTodoFromRecommend} />
        </>
      ) : null}
      <View style={{ height: hp(changeable ? 120 : 24) }} />
    </View>
  );

  return (
    <EntranceView ref={entrance.fade.ref} style={[styles.fill, entrance.fade.style]}>
      <EntranceView ref={entrance.slide.ref} style={[styles.fill, entrance.slide.style]}>
        <DraggableList
          ref={scrollRef}
          testID="todo-list"
          data={routines}
          dragEnabled={draggable}
          // the rows the window can hold are drawn as the list opens, the others in the task after
          firstFrameRows={firstFrameRows}
          keyExtractor={(habit) => `draggable-item-${habit.id}`}
          rowTestID={habitRowTestID}
          ListHeaderComponent={headerRoom}
          keyboardShouldPersistTaps="always"
          bounces={false}
          scrollEventThrottle={16}
          onScroll={(e) => props.onScrollOffsetChange?.(e.nativeEvent.contentOffset.y)}
          onContentSizeChange={onContentSizeChange}
          onDragEnd={({ data }) => props.OnMoveEnd({ data })}
          ListFooterComponent={footer}
          renderItem={renderItem}
        />
      </EntranceView>
      {changeable ? <QuickAdd {...props} /> : null}
      {bottom}
    </EntranceView>
  );
});

const habitRowTestID = (habit: Todo) => `habit-row-${habit.id}`;

function QuickAdd({ addQuickTodo, setCreated, setAutoScroll }: TodoListProps) {
  const { colors } = useCommonState();
  return (
    <View style={styles.quickAddBox} pointerEvents="box-none">
      <Pressable
        role="button"
        onPress={() => {
          addQuickTodo((id) => setCreated(id));
          setAutoScroll(true);
        }}
        style={[styles.quickAdd, { borderColor: colors.quickAddBorder, backgroundColor: colors.quickAddBackground }]}
      >
        <FixedPicture source={Images.add_quick} size={QUICK_ADD_PICTURE} marginRight={wp(8)} />
        <AppText style={[styles.quickAddText, { color: colors.quickAddText }]}>{translate('quick-add')}</AppText>
      </Pressable>
    </View>
  );
}

const EMPTY_PICTURE = hp(120);
const QUICK_ADD_PICTURE = hp(20);

const styles = StyleSheet.create({
  fill: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: wp(32) },
  emptyText: { fontSize: hp(14), marginTop: hp(12), textAlign: 'center' },
  quickAddBox: { position: 'absolute', left: 0, right: 0, bottom: hp(30), alignItems: 'center' },
  quickAdd: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: hp(24), paddingHorizontal: wp(20), paddingVertical: hp(10) },
  quickAddText: { fontSize: hp(14), fontWeight: '600' },
});
