import { NavigationContainer, useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { Profiler } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { deviceEvents } from '../../core/events';
import { Images, loadLatePictures } from '../../core/images/Images';
import { testPlatform } from '../../platform/testing';
import type { LogsMap, RoutineDayLog } from '../../stores/domain/dayLog';
import { AnalysisRoutineTodoBottomSheet } from './AnalysisRoutineTodoBottomSheet';
import { AnalysisRoutineWeeklyTodo } from './AnalysisRoutineWeeklyTodo';
import { AnalysisTodoFilterModal } from './AnalysisTodoFilterModal';
import { advance, advanceFrame, englishAt, errors, events, renderScreen, renderWithStores, storesWith } from '../../testing/kit';
import { REVEAL_MS, selfMeasuringViews } from './analysisTesting';
import { TodoAnalysisCalendarBottomSheet } from './TodoAnalysisCalendarBottomSheet';
import { TodoAnalysisScreen } from './TodoAnalysisScreen';
import { aRoutine, aHabit } from '../../testing/fixtures';

// the periods the statistics figures are computed for, and the months their calendar marks
const figuredPeriods = vi.hoisted(() => [] as object[]);
const markedMonths = vi.hoisted(() => [] as string[]);
vi.mock('./todoAnalysis', async (importOriginal) => {
  const actual = await importOriginal<typeof import('./todoAnalysis')>();
  return {
    ...actual,
    computeTodoFigures: (...args: Parameters<typeof actual.computeTodoFigures>) => {
      figuredPeriods.push(args[0]);
      return actual.computeTodoFigures(...args);
    },
    monthMarks: (...args: Parameters<typeof actual.monthMarks>) => {
      markedMonths.push(args[3]);
      return actual.monthMarks(...args);
    },
  };
});

// counts the habit rows drawn: only a row draws a plain right chevron
const rowDrawings = vi.hoisted(() => ({ count: 0 }));
vi.mock('../../widgets/icons/MyIcon', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../../widgets/icons/MyIcon')>();
  return {
    ...actual,
    MyIcon: (props: Parameters<typeof actual.MyIcon>[0]) => {
      if (props.name === 'chevron-right') rowDrawings.count += 1;
      return actual.MyIcon(props);
    },
  };
});

// the habits the statistics are read from: a whole number of minutes and one of minutes and seconds
const habits = [aHabit({ id: 1, key: 'Water' }), aHabit({ id: 2, key: 'Stretch', icon: 'stretch', duration: 1 + 40 / 60 })];

beforeEach(async () => {
  // Wednesday 2026-03-18
  await englishAt(new Date(2026, 2, 18, 10, 0));
});
afterEach(() => {
  vi.useRealTimers();
  deviceEvents.removeAllListeners();
});

const done = (ids: number[]): RoutineDayLog => ({ check: ids.map((id) => ({ id, status: 'done', actualDuration: 300 })) });
const switchOf = (id: string) => screen.getByTestId(id).querySelector('input') ?? screen.getByTestId(id);
const tracked = () => testPlatform().productAnalytics.events.length;

describe('the weekly habit card', () => {
  function renderCard(logs: LogsMap, routines = [aRoutine({ id: 'R1', routines: habits })]) {
    const root = storesWith({ routines, logs });
    const navigation = { navigate: vi.fn() };
    const view = renderWithStores(
      root,
      <NavigationContainer>
        <AnalysisRoutineWeeklyTodo routineId="R1" navigation={navigation} />
      </NavigationContainer>,
    );
    return { root, navigation, view };
  }

  // first in the file: the habit icons have not come yet
  it('draws a habit’s icon in its row when the icons arrive after the card', async () => {
    expect(Images.ic.water).toBeUndefined();
    renderCard({ '2026-03-16': { R1: done([1, 2]) }, '2026-03-10': { R1: done([1]) } });
    await advance(REVEAL_MS);
    const pictures = () => [...screen.getByTestId('weekly-todo-row-1').querySelectorAll<HTMLElement>('div')].filter((el) => el.style.backgroundImage !== '').length;
    const before = pictures();
    await act(() => loadLatePictures());
    expect(pictures()).toBe(before + 1);
  });

  it('counts the week, pages back and forth, and opens a habit for the shown week', async () => {
    const { navigation } = renderCard({ '2026-03-16': { R1: done([1, 2]) }, '2026-03-10': { R1: done([1]) } });
    await advance(REVEAL_MS);
    expect(screen.getByTestId('weekly-todo-label').textContent).toBe('Mar 15th ~ Mar 21st');
    expect(screen.getByTestId('weekly-todo-count-1').textContent).toBe('1 / 7');
    expect(screen.getByTestId('weekly-todo-next').getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(screen.getByTestId('weekly-todo-prev'));
    await advance(REVEAL_MS);
    expect(screen.getByTestId('weekly-todo-label').textContent).toBe('Mar 8th ~ Mar 14th');
    fireEvent.click(screen.getByTestId('weekly-todo-row-1'));
    expect(navigation.navigate).toHaveBeenCalledWith('TodoAnalysisScreen', { startDate: '2026-03-08', endDate: '2026-03-14', routineId: 'R1', todoId: 1 });
    expect(events('analysis_period_selected')).toEqual([{ location: 'weekly_todo', direction: 'backward' }]);
    expect(events('analysis_page_viewed')).toEqual([{ page_name: 'todo_analysis', todo_name: 'Water', source: 'routine_analysis' }]);
  });

  it('is not drawn again when a screen is pushed over the tab, and reads the week again on the return', async () => {
    const root = storesWith({ routines: [aRoutine({ id: 'R1', routines: habits })], logs: { '2026-03-16': { R1: done([1]) } } });
    let drawings = 0;
    let navigation: NavigationProp<ParamListBase> | undefined;
    function Tab() {
      navigation = useNavigation<NavigationProp<ParamListBase>>();
      return (
        <Profiler id="card" onRender={() => (drawings += 1)}>
          <AnalysisRoutineWeeklyTodo routineId="R1" navigation={navigation} />
        </Profiler>
      );
    }
    renderScreen(Tab, { stores: root, name: 'Tab', routes: { Over: () => null } });
    await advance(REVEAL_MS);
    expect(screen.getByTestId('weekly-todo-count-1').textContent).toBe('1 / 7');
    const drawn = drawings;
    act(() => navigation?.navigate('Over'));
    await advance(REVEAL_MS);
    expect(drawings).toBe(drawn);
    // back with nothing changed: the week is read again, and the rows stay as they are drawn
    rowDrawings.count = 0;
    act(() => navigation?.goBack());
    await advance(REVEAL_MS);
    expect(rowDrawings.count).toBe(0);
    expect(screen.getByTestId('weekly-todo-count-1').textContent).toBe('1 / 7');
    act(() => navigation?.navigate('Over'));
    await advance(REVEAL_MS);
    // a day logged while the other screen was shown
    act(() => {
      root.logStore.logs = { ...root.logStore.logs, '2026-03-17': { R1: done([1]) } };
    });
    act(() => navigation?.goBack());
    await advance(REVEAL_MS);
    expect(screen.getByTestId('weekly-todo-count-1').textContent).toBe('2 / 7');
    expect(rowDrawings.count).toBeGreaterThan(0);
  });

  it('draws the week held on the device in its first drawing, and its rows only once', async () => {
    rowDrawings.count = 0;
    renderCard({ '2026-03-16': { R1: done([1, 2]) }, '2026-03-10': { R1: done([1]) } });
    // before any promise has run
    expect(screen.getByTestId('weekly-todo-label').textContent).toBe('Mar 15th ~ Mar 21st');
    expect(screen.getByTestId('weekly-todo-count-1').textContent).toBe('1 / 7');
    expect(screen.queryByTestId('weekly-todo-empty')).toBeNull();
    const drawn = rowDrawings.count;
    await advance(REVEAL_MS);
    expect({ drawn, after: rowDrawings.count }).toEqual({ drawn: 2, after: 2 });
  });

  it('folds after five habits', async () => {
    const six = Array.from({ length: 6 }, (_, i) => ({ id: i + 1, key: `habit ${i + 1}`, icon: 'water', duration: 1 }));
    renderCard({}, [aRoutine({ id: 'R1', routines: six })]);
    await advance(REVEAL_MS);
    expect(screen.queryByTestId('weekly-todo-row-6')).toBeNull();
    fireEvent.click(screen.getByText('(More)'));
    expect(screen.getByTestId('weekly-todo-row-6')).toBeTruthy();
    expect(screen.getByText('(Fold)')).toBeTruthy();
  });

  it('keeps its rows and reports when its routine is deleted', async () => {
    const { root } = renderCard({ '2026-03-16': { R1: done([1]) } });
    await advance(REVEAL_MS);
    act(() => root.myStore.removeRoutine('R1'));
    act(() => {
      root.logStore.logs = { ...root.logStore.logs };
    });
    await advance(REVEAL_MS);
    expect(screen.getByTestId('weekly-todo-row-1')).toBeTruthy();
    expect(testPlatform().crashReporter.calls.values('recordError').some((e) => e.message.includes('FAIL_LOAD_WEEK_DATA::routineId-R1,baseDate2026-03-18'))).toBe(true);
  });

  it('shows the empty view when the filter hides every listed habit but one, then after a save lists that one', async () => {
    const { root } = renderCard({});
    await advance(REVEAL_MS);
    fireEvent.click(screen.getByTestId('weekly-todo-filter'));
    await advance(REVEAL_MS);
    fireEvent.click(switchOf('todo-filter-1'));
    fireEvent.click(within(screen.getByTestId('todo-filter')).getByText('Done'));
    await advance(REVEAL_MS);
    expect(root.myStore.routineList.R1.analysisHiddenTodoIds).toEqual([1]);
    expect(screen.queryByTestId('weekly-todo-row-1')).toBeNull();
    expect(screen.getByTestId('weekly-todo-row-2')).toBeTruthy();
  });
});

describe('the habit filter', () => {
  function renderFilter(hidden?: number[]) {
    const root = storesWith({ routines: [aRoutine({ id: 'R1', routines: habits, analysisHiddenTodoIds: hidden })] });
    const onSubmit = vi.fn();
    const onClose = vi.fn();
    renderWithStores(root, <AnalysisTodoFilterModal isVisible todoOptionList={habits} routineId="R1" onSubmit={onSubmit} onClose={onClose} />);
    return { onSubmit, onClose, root };
  }
  const button = () => within(screen.getByTestId('todo-filter')).getByText('Done');

  it('switches all off, which disables the button; all on again sends the event with every habit', () => {
    const { onSubmit, onClose } = renderFilter([2]);
    fireEvent.click(switchOf('todo-filter-all'));
    fireEvent.click(switchOf('todo-filter-all'));
    // every habit hidden: the button does nothing
    fireEvent.click(button());
    expect(onSubmit).not.toHaveBeenCalled();
    fireEvent.click(switchOf('todo-filter-all'));
    fireEvent.click(button());
    expect(onSubmit).toHaveBeenCalledWith([]);
    expect(onClose).toHaveBeenCalled();
    expect(events('analysis_filter_applied')).toEqual([{ routine_id: 'R1', routine_name: 'Morning', show_all: true, todo_num: 2 }]);
  });

  it('saves nothing when it goes away without its button', () => {
    const { onSubmit, root } = renderFilter();
    fireEvent.click(switchOf('todo-filter-1'));
    cleanup();
    expect(onSubmit).not.toHaveBeenCalled();
    expect(root.myStore.routineList.R1.analysisHiddenTodoIds).toBeUndefined();
  });
});

describe('the period sheet', () => {
  function renderSheet(logs: LogsMap, uid?: string) {
    const root = storesWith({ routines: [aRoutine({ id: 'R1', routines: habits })], logs, cloudKey: uid });
    const onSave = vi.fn();
    renderWithStores(root, <TodoAnalysisCalendarBottomSheet startDate="2026-03-08" endDate="2026-03-14" routineId="R1" todoId={1} onSave={onSave} closeBottomSheet={vi.fn()} />);
    return { onSave, root };
  }

  it('makes future days inert, enables saving with a done day and saves a range', async () => {
    const { onSave } = renderSheet({ '2026-03-11': { R1: done([1]) } });
    await advance(REVEAL_MS);
    expect(screen.getByTestId('period-day-2026-03-19').getAttribute('aria-disabled')).toBe('true');
    expect(screen.getByTestId('period-next').getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(screen.getByTestId('period-day-2026-03-02'));
    expect(screen.getByText('26.03.02').closest('[aria-disabled="true"]')).not.toBeNull();
    fireEvent.click(screen.getByTestId('period-day-2026-03-15'));
    fireEvent.click(screen.getByText('26.03.02 ~ 26.03.15'));
    await advance(REVEAL_MS);
    expect(onSave).toHaveBeenCalledWith('2026-03-02', '2026-03-15');
  });

  it('loads an earlier month before it shows; a failing load keeps the month, reports it and does not lock the sheet', async () => {
    const { root } = renderSheet({ '2026-03-11': { R1: done([1]) } }, 'uid-1');
    const cloud = await import('../../stores/cloudServices');
    const load = vi.spyOn(cloud.cloudServices.log, 'loadNDays').mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce({ '2026-02-20': { R1: done([1]) } });
    await advance(REVEAL_MS);
    fireEvent.click(screen.getByTestId('period-prev'));
    await advance(REVEAL_MS);
    // February's days are unknown, so it is not shown as a month without any
    expect(screen.getByTestId('period-month').textContent).toBe(' Mar 2026');
    expect(errors()).toContain('Unable to load the previous month of the period sheet');
    fireEvent.click(screen.getByTestId('period-prev'));
    await advance(REVEAL_MS);
    expect(screen.getByTestId('period-month').textContent).toBe(' Feb 2026');
    expect(load).toHaveBeenCalledTimes(2);
    expect(root.logStore.logs['2026-02-20']).toBeDefined();
  });

  it('goes back past the device’s first day without a cloud key: there are no older days to fetch', async () => {
    renderSheet({ '2026-03-11': { R1: done([1]) } });
    await advance(REVEAL_MS);
    fireEvent.click(screen.getByTestId('period-prev'));
    await advance(REVEAL_MS);
    expect(screen.getByTestId('period-month').textContent).toBe(' Feb 2026');
  });
});

describe('a habit’s day result', () => {
  const item = { habit: { ...habits[0] }, dateString: '2026-03-16', status: 0, duration: 5, timeDiff: 0, icon: 'water' };

  it('shows the time with no difference on plan, and an edit to skip shows the skipped text with its event', async () => {
    const root = storesWith({ routines: [aRoutine({ id: 'R1', routines: habits })], logs: { '2026-03-16': { R1: { all: habits, check: [{ id: 1, status: 'done', actualDuration: 300 }] } } } });
    renderWithStores(root, <AnalysisRoutineTodoBottomSheet item={item} routineId="R1" hasDone from="todo_analysis" onClosed={vi.fn()} />);
    await advance(REVEAL_MS);
    expect(screen.getByTestId('todo-day-result-value').textContent).toBe('5m');
    expect(screen.queryByTestId('todo-day-result-diff')).toBeNull();
    fireEvent.click(screen.getByTestId('todo-day-result-edit'));
    await advance(REVEAL_MS);
    fireEvent.click(screen.getByTestId('habit-edit-status-side'));
    await advance(REVEAL_MS);
    fireEvent.keyDown(screen.getByTestId('wheel-option'), { key: 'ArrowDown' });
    fireEvent.keyDown(screen.getByTestId('wheel-option'), { key: 'ArrowDown' });
    await advance(REVEAL_MS);
    fireEvent.click(within(screen.getByTestId('option-picker')).getAllByText('Done')[0]);
    await advance(REVEAL_MS);
    const before = tracked();
    fireEvent.click(screen.getAllByText('Done').at(-1)!);
    await advance(REVEAL_MS);
    expect(tracked()).toBeGreaterThan(before);
    expect(screen.getByTestId('todo-day-result-value').textContent).toBe('Skipped');
    expect(root.logStore.logs['2026-03-16'].R1.check?.[0].status).toBe('skip');
    expect(events('summary_edited')).toEqual([
      { routine_id: 'R1', routine_name: 'Morning', todo_name: 'Water', duration_edited: 300, status_edited: 'skip', source: 'todo_analysis' },
    ]);
  });
});

describe('the statistics screen', () => {
  function renderStatistics(params: Record<string, unknown>, logs: LogsMap, routines = [aRoutine({ id: 'R1', routines: habits, startHour: 7, startMinute: 0 })]) {
    const root = storesWith({ routines, logs });
    function Screen() {
      return <TodoAnalysisScreen />;
    }
    const Stack = createStackNavigator();
    renderWithStores(
      root,
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="TodoAnalysisScreen" component={Screen} initialParams={params} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    return root;
  }
  // the screen is drawn once the whole history is read; its calendar and figures in the task after that frame
  async function opened() {
    await advance(500);
    await advanceFrame();
  }
  const run = (start: number): RoutineDayLog => ({
    start,
    routines: [{ id: 1, icon: 'water', label: 'Water', duration: 5, actualDuration: 300, date: start + 300000, index: 0 }],
    check: [{ id: 1, status: 'done', actualDuration: 300 }],
  });

  it('reads a habit id given as text, and follows a replaced day-log map', async () => {
    const root = renderStatistics({ routineId: 'R1', todoId: '1', startDate: '2026-03-15', endDate: '2026-03-21' }, { '2026-03-16': { R1: run(new Date(2026, 2, 16, 7, 0).getTime()) } });
    await opened();
    expect(screen.getByTestId('todo-analysis-name').textContent).toBe('Water');
    // the picture-only controls carry their names
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Quick edit' })).toBeTruthy();
    // its pictures have fixed sizes: none is measured once drawn
    expect(selfMeasuringViews(screen.getByTestId('todo-analysis'))).toEqual([]);
    expect(screen.getByTestId('todo-card-count-value').textContent).toBe('1 / 7');
    expect(screen.getByTestId('todo-card-start-value').textContent).toBe('7:00am');
    act(() => {
      root.logStore.logs = { ...root.logStore.logs, '2026-03-17': { R1: done([1]) } };
    });
    await advance(100);
    expect(screen.getByTestId('todo-card-count-value').textContent).toBe('2 / 7');
  });

  it('draws its top first and the calendar and figures in the task after that frame, leaving the top as drawn', async () => {
    figuredPeriods.length = 0;
    markedMonths.length = 0;
    renderStatistics({ routineId: 'R1', todoId: 1, startDate: '2026-03-15', endDate: '2026-03-21' }, { '2026-03-01': {}, '2026-03-16': { R1: run(new Date(2026, 2, 16, 7, 0).getTime()) } });
    await advance(500);
    const name = screen.getByTestId('todo-analysis-name');
    const month = screen.getByTestId('todo-month');
    expect(screen.queryByTestId('todo-log-calendar')).toBeNull();
    expect(screen.queryByTestId('todo-card-count')).toBeNull();
    // what only the calendar and the cards show is read with them, not in the first frame's drawing
    expect(figuredPeriods).toEqual([]);
    expect(markedMonths).toEqual([]);
    await advanceFrame();
    expect(markedMonths).toEqual(['2026-03']);
    expect(figuredPeriods).toHaveLength(1);
    expect(screen.getByTestId('todo-log-calendar')).toBeTruthy();
    expect(screen.getByTestId('todo-card-count-value').textContent).toBe('1 / 7');
    expect(screen.getByTestId('todo-analysis-name')).toBe(name);
    expect(screen.getByTestId('todo-month')).toBe(month);
    expect(name.textContent).toBe('Water');
  });

  it('draws the figures of a period the device holds at once, not empty ones first and again after a load', async () => {
    figuredPeriods.length = 0;
    renderStatistics({ routineId: 'R1', todoId: 1, startDate: '2026-03-15', endDate: '2026-03-21' }, { '2026-03-01': {}, '2026-03-16': { R1: run(new Date(2026, 2, 16, 7, 0).getTime()) } });
    await opened();
    expect(screen.getByTestId('todo-card-count-value').textContent).toBe('1 / 7');
    expect(figuredPeriods.length).toBeGreaterThan(0);
    expect(figuredPeriods.map((period) => Object.keys(period))).toEqual(figuredPeriods.map(() => ['2026-03-16']));
  });

  it('reads each week’s weekday snapshot once for the month’s marks when it opens', async () => {
    // a week of the month outside the period: only the calendar's marks read it
    const snapshot = JSON.stringify([false, true, false, true, false, true, false]);
    const parse = vi.spyOn(JSON, 'parse');
    renderStatistics({ routineId: 'R1', todoId: 1, startDate: '2026-03-15', endDate: '2026-03-21' }, { '2026-03-01': {}, '2026-03-04': { R1: { weekAlarmStatusString: snapshot } } });
    await opened();
    expect(screen.getByTestId('todo-analysis-name').textContent).toBe('Water');
    expect(parse.mock.calls.filter(([text]) => text === snapshot)).toHaveLength(1);
    parse.mockRestore();
  });

  it('shows seconds for figures under a minute, and the years of a period that crosses one', async () => {
    const start = new Date(2026, 2, 10, 7, 0).getTime();
    const short: RoutineDayLog = { ...run(start), check: [{ id: 1, status: 'done', actualDuration: 45 }] };
    // a day before the period, so the device holds it all and asks the cloud nothing
    renderStatistics({ routineId: 'R1', todoId: 1, startDate: '2025-03-01', endDate: '2026-03-12' }, { '2025-02-01': {}, '2026-03-10': { R1: short } });
    await opened();
    expect(screen.getByTestId('todo-period-text').textContent).toBe('Mar 1, 2025~Mar 12, 2026');
    expect(screen.getByTestId('todo-card-use-value').textContent).toBe('45s');
    expect(screen.getByTestId('todo-card-total-value').textContent).toBe('45s');
  });

  it('sets up no press or hover listeners on its controls, which stay buttons that answer a click', async () => {
    const listened = vi.spyOn(HTMLElement.prototype, 'addEventListener');
    try {
      renderStatistics({ routineId: 'R1', todoId: 1, startDate: '2026-03-15', endDate: '2026-03-21' }, { '2026-03-01': {}, '2026-03-16': { R1: run(new Date(2026, 2, 16, 7, 0).getTime()) } });
      await opened();
      const controls = ['todo-analysis-back', 'todo-analysis-edit', 'todo-month-prev', 'todo-month-next', 'todo-period'].map((id) => screen.getByTestId(id));
      expect(listened.mock.contexts.filter((element) => controls.includes(element as HTMLElement))).toEqual([]);
      const buttons = screen.getAllByRole('button');
      expect(controls.filter((control) => !buttons.includes(control))).toEqual([]);
      // the current month is the last one: its forward control is off and out of the tab order
      expect(screen.getByTestId('todo-month-next').getAttribute('aria-disabled')).toBe('true');
      fireEvent.click(screen.getByTestId('todo-month-next'));
      expect(screen.getByTestId('todo-month').textContent).toBe(' Mar 2026');
      fireEvent.click(screen.getByTestId('todo-month-prev'));
      await advance(50);
      expect(screen.getByTestId('todo-month').textContent).toBe(' Feb 2026');
      expect(events('analysis_period_selected')).toHaveLength(1);
      fireEvent.click(screen.getByTestId('todo-period'));
      await advance(REVEAL_MS);
      expect(screen.getByTestId('period-prev')).toBeTruthy();
    } finally {
      listened.mockRestore();
    }
  });

  it('shows empty figures and the back control for a routine that is gone', async () => {
    renderStatistics({ routineId: 'gone', todoId: 1, startDate: '2026-03-15', endDate: '2026-03-21' }, { '2026-03-16': { gone: done([1]) } }, []);
    await opened();
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
    expect(screen.getByTestId('todo-card-count-value').textContent).toBe('0');
    expect(screen.getByTestId('todo-card-start-value').textContent).toBe('-');
  });
});
