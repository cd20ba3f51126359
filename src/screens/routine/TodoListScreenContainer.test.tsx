import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { reaction } from 'mobx';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setI18nConfig, translate, translateKeyOfData } from '../../core/i18n';
import { testPlatform } from '../../platform/testing';
import type { RoutineDayLog } from '../../stores/domain/dayLog';
import type { Routine } from '../../stores/domain/routine';
import type { StoreRegistry } from '../../stores/RootStore';
import { deviceEvents } from '../../core/events';
import { advance, allEvents, events, renderWithStores } from '../../testing/kit';
import { TodoListScreenContainer } from './TodoListScreenContainer';
import { TodoSettingScreen } from './TodoSettingScreen';
import { renderHabitList, storesHolding, timerParams } from './testing/habitListKit';
import { aHabit, aRoutine } from '../../testing/fixtures';

// the icon sheets of another issue: here they hand back what a test asks for
// the list these tests read: three two-minute habits in their places
const threeHabits = [1, 2, 3].map((id) => aHabit({ id, duration: 2, order: id }));

vi.mock('./ChangeIconBottomSheet', () => ({
  ChangeIconBottomSheet: ({ isVisible, icon, onSelect, onSelectWithoutClose, OnClose }: Record<string, (icon?: string) => void> & { isVisible: boolean; icon: string }) =>
    isVisible ? (
      <div data-testid="icon-sheet" data-icon={icon}>
        <button onClick={() => onSelect('skincare_towel')}>pick towel</button>
        <button onClick={() => { onSelectWithoutClose(icon); OnClose(); }}>dismiss</button>
      </div>
    ) : null,
}));

beforeEach(async () => {
  await setI18nConfig('en');
  vi.useFakeTimers();
  vi.setSystemTime(new Date(2026, 4, 6, 9, 0)); // a Wednesday
});
afterEach(() => vi.useRealTimers());

const button = (name: string) => screen.getByRole('button', { name });
const press = (name: string) => fireEvent.click(button(name));
const pressText = (text: string) => fireEvent.click(screen.getByText(text));
const storedHabits = (stores: StoreRegistry) => stores.MyStore.routineList.R1.routines ?? [];

function withLog(stores: StoreRegistry, log: RoutineDayLog) {
  stores.LogStore.changeCurrentRoutineId('R1');
  stores.LogStore.addCheckLog(log);
}

async function open(record: Routine = aRoutine({ routines: threeHabits }), params = {}, log?: RoutineDayLog) {
  const stores = storesHolding(record);
  if (log) withLog(stores, log);
  renderHabitList(stores, { id: record.id, ...params });
  // the body shows once interactions settle, and rows drag half a second later
  await advance(1000);
  await advance(600);
  return stores;
}

/** Opens a row's side by the keyboard, as the swipe does. */
function swipe(id: number, side: 'left' | 'right') {
  const row = screen.getByTestId(`habit-row-${id}`).lastElementChild as HTMLElement;
  fireEvent.keyDown(row, { key: side === 'left' ? 'ArrowRight' : 'ArrowLeft' });
}

async function pressAction(label: string) {
  press(label);
  await advance(30);
}

const done = (...ids: number[]) => ({ check: ids.map((id) => ({ id, key: `Habit ${id}`, status: 'done' })) });

describe('starting, continuing and restarting', () => {
  it('sends only the unchecked habits, in the order shown, as a continued run', async () => {
    await open(aRoutine({ routines: threeHabits }), {}, done(2));
    press(translate('routine-start-the-rest'));
    await advance(10);
    expect(timerParams()).toMatchObject({ direct: false, freshStart: true, routineId: 'R1' });
    expect(timerParams()?.routines.map((h) => h.id)).toEqual([1, 3]);
    expect(events('timer_started')[0]).toMatchObject({ continued: true, source: 'todo_list_main', routine_id: 'R1', start_time: 420 });
  });

  it('does nothing for a routine without habits, even when the link asks to start', async () => {
    await open(aRoutine({ routines: [] }), { triggered: true });
    expect(button(translate('a11y-start-routine')).getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(button(translate('a11y-start-routine')));
    await advance(10);
    expect(timerParams()).toBeUndefined();
    expect(screen.getByText(translate('no-habit'))).toBeTruthy();
  });

  it('asks before running a finished routine again; cancel keeps the day, restart clears it and runs every habit after 500 ms', async () => {
    const stores = await open(aRoutine({ routines: threeHabits }), {}, { check: [...done(1, 2).check, { id: 3, key: 'Habit 3', status: 'skip' }] });
    press(translate('a11y-start-routine'));
    expect(events('timer_restarted')).toHaveLength(1);
    pressText(translate('cancel'));
    await advance(10);
    expect(stores.LogStore.getTodayLog().R1?.check).toHaveLength(3);

    press(translate('a11y-start-routine'));
    pressText(translate('restart'));
    await advance(10);
    expect(stores.LogStore.getTodayLog().R1).toBeUndefined();
    expect(events('todolist_routine_restart')[0]).toEqual({ routineId: 'R1' });
    expect(timerParams()).toBeUndefined();
    await advance(500);
    expect(timerParams()?.routines.map((h) => h.id)).toEqual([1, 2, 3]);
  });

  it('reports a start from the chat as such, and the next start from the button as the list’s own', async () => {
    await open(aRoutine({ routines: threeHabits }), { triggered: true, triggerType: 'chat', fromAlarm: true });
    await advance(10);
    expect(events('timer_started').map((e) => e.source)).toEqual(['chat']);
    expect(events('alarm_timer_started')[0]).toMatchObject({ source: 'chat', continued: false });
    press('leave timer');
    await advance(10);
    press(translate('a11y-start-routine'));
    await advance(10);
    expect(events('timer_started').map((e) => e.source)).toEqual(['chat', 'todo_list_main']);
  });

  it.each([
    [1, undefined],
    [2, 2],
    [3, 3],
    [5, 3],
  ])('with %i habits the first-run event counts %s', async (count, todoCount) => {
    await open(aRoutine({ routines: Array.from({ length: count }, (_, i) => aHabit({ id: i + 1 })) }));
    press(translate('a11y-start-routine'));
    await advance(10);
    expect(events('timer_first_started').map((e) => e.todo_count)).toEqual(todoCount ? [todoCount] : []);
  });

  it('sends no first-run event once the first real run is behind the user', async () => {
    const stores = storesHolding(aRoutine({ routines: threeHabits }));
    stores.LocalStore.finishTutorialStep('finishFirstTimerForReal');
    renderHabitList(stores);
    await advance(600);
    press(translate('a11y-start-routine'));
    await advance(10);
    expect(events('timer_first_started')).toEqual([]);
  });

  it('shows the demo routine’s three habits and starts it without timer events', async () => {
    const stores = storesHolding(aRoutine({ routines: threeHabits }));
    renderHabitList(stores, { id: 'tutorial' });
    await advance(600);
    expect(screen.getAllByTestId(/^habit-row-/)).toHaveLength(3);
    press(translate('a11y-start-routine'));
    await advance(10);
    expect(timerParams()?.routines).toHaveLength(3);
    expect(allEvents().filter((e) => e.name.startsWith('timer_') || e.name === 'alarm_timer_started')).toEqual([]);
  });
});

describe('swipe actions', () => {
  it('skips a habit into today’s log with the planned snapshot', async () => {
    const stores = await open();
    swipe(2, 'left');
    await pressAction(translate('skip'));
    const log = stores.LogStore.getTodayLog().R1;
    expect(log?.check).toEqual([{ id: 2, key: 'Habit 2', status: 'skip' }]);
    expect(log?.all?.map((h) => h.id)).toEqual([1, 2, 3]);
    expect(events('todo_skipped')[0]).toMatchObject({ routine_id: 'R1', todo_name: 'Habit 2', duration: 2 });
  });

  it('keeps today’s entry when one of several checks is undone', async () => {
    const stores = await open(aRoutine({ routines: threeHabits }), {}, done(1, 2));
    swipe(1, 'left');
    await pressAction(translate('incomplete'));
    expect(stores.LogStore.getTodayLog().R1?.check).toEqual([{ id: 2, key: 'Habit 2', status: 'done' }]);
    expect(allEvents().filter((e) => e.name.startsWith('todo_'))).toEqual([]);
  });

  const counted = { currentStreak: 5, totalCount: 9, lastState: { currentStreak: 4, totalCount: 8, lastStreakUpdated: '2026-05-05' } };
  it.each([
    ['a run counted today is taken back', '2026-05-06', 4],
    ['an earlier day’s counted run stays', '2026-05-05', 5],
  ])('undoing the last check deletes the entry and clears the trigger; %s', async (_name, lastStreakUpdated, streak) => {
    const stores = await open(aRoutine({ routines: threeHabits, ...counted, lastStreakUpdated }), {}, done(3));
    stores.MyStore.setTriggeredRoutine('R1');
    swipe(3, 'left');
    await pressAction(translate('incomplete'));
    expect(stores.LogStore.getTodayLog().R1).toBeUndefined();
    expect(stores.MyStore.lastTriggeredRoutine.R1).toBe(0);
    expect(stores.MyStore.routineList.R1.currentStreak).toBe(streak);
  });

  it('sends the delete event at the swipe, also when the dialog is then cancelled', async () => {
    const stores = await open();
    swipe(1, 'right');
    await pressAction(translate('delete'));
    expect(events('todo_deleted')[0]).toMatchObject({ location: 'todo_list_main', todo_name: 'Habit 1' });
    pressText(translate('cancel'));
    await advance(10);
    expect(storedHabits(stores).map((h) => h.id)).toEqual([1, 2, 3]);
  });

  it.each([
    ['one of three', [aHabit({ id: 1 }), aHabit({ id: 2 }), aHabit({ id: 3 })], 'toast-removed', [2, 3]],
    ['the only one', [aHabit({ id: 1 })], 'toast-removed-all-habits', []],
  ])('deleting %s shows its own toast and drops its check entry', async (_name, habits, toastKey, left) => {
    const stores = await open(aRoutine({ routines: habits }), {}, done(1));
    swipe(1, 'right');
    await pressAction(translate('delete'));
    pressText(translate('remove'));
    await advance(10);
    expect(storedHabits(stores).map((h) => h.id)).toEqual(left);
    expect(stores.LogStore.getTodayLog().R1?.check ?? []).toEqual([]);
    const toast = screen.getByTestId('toast').textContent;
    expect(toast).toBe(translateKeyOfData(toastKey));
  });
});

describe('quick edit', () => {
  async function enter(record: Routine = aRoutine({ routines: threeHabits })) {
    const stores = await open(record);
    press(translate('a11y-quick-edit'));
    await advance(10);
    return stores;
  }
  const names = () => screen.getAllByLabelText(translate('habit-name-placeholder')) as HTMLInputElement[];
  const complete = async () => {
    fireEvent.click(within(screen.getByTestId('todo-list-header')).getByText(translate('complete')));
    await advance(10);
  };

  it('keeps every edit on the screen until "complete", then stores the list and counts the rows edited', async () => {
    const stores = await enter();
    fireEvent.change(names()[0], { target: { value: 'Tea' } });
    fireEvent.change(names()[0], { target: { value: 'Green tea' } });
    fireEvent.click(screen.getAllByRole('switch')[2]);
    expect(storedHabits(stores).map((h) => h.key)).toEqual(['Habit 1', 'Habit 2', 'Habit 3']);
    expect(stores.MyStore.getCurrentRoutine()[2].auto).toBeUndefined();
    await complete();
    expect(storedHabits(stores).map((h) => h.key)).toEqual(['Green tea', 'Habit 2', 'Habit 3']);
    expect(storedHabits(stores)[2].auto).toBe(true);
    expect(events('edit_mode_completed')[0]).toMatchObject({ edited_todos_num: 2 });
  });

  it.each([
    ['a zero duration on the first row before a later empty name', [aHabit({ id: 1, duration: 0 }), aHabit({ id: 2, key: '' })], false, 'alert-zero-duration'],
    ['a cleared name on the first row before a later zero duration', [aHabit({ id: 1 }), aHabit({ id: 2, duration: 0 })], '', 'alert-no-name'],
    ['a name of zero-width characters and spaces on the first row', [aHabit({ id: 1 }), aHabit({ id: 2 })], ' \u200B\u200B ', 'alert-no-name'],
  ])('refuses to complete with %s', async (_name, habits, typed, alert) => {
    const stores = await enter(aRoutine({ routines: habits }));
    if (typed !== false) fireEvent.change(names()[0], { target: { value: typed } });
    await complete();
    expect(testPlatform().systemAlert.shown.at(-1)?.title).toBe(translateKeyOfData(alert));
    expect(names()).toHaveLength(2);
    expect(events('edit_mode_completed')).toEqual([]);
    expect(storedHabits(stores).map((h) => h.key)).toEqual(habits.map((h) => h.key));
  });

  it('adds a quick row with the next id and the defaults, stored only at "complete"', async () => {
    const stores = await enter(aRoutine({ routines: [aHabit({ id: 4 }), aHabit({ id: 2 })] }));
    press(translate('quick-add'));
    await advance(10);
    expect(names().map((n) => n.value)).toEqual(['Habit 2', 'Habit 4', translate('quick-todo')]);
    expect(storedHabits(stores)).toHaveLength(2);
    expect(events('todo_added')[0]).toMatchObject({ added_type: 'edit_mode', todo_name: 'none', duration: 1, icon_name: 'sprout', autonext_applied: false });
    await complete();
    expect(storedHabits(stores).at(-1)).toMatchObject({ id: 5, key: translate('quick-todo'), duration: 1, icon: 'sprout' });
  });

  it('hides the swipe actions and consumes the back button until it is completed', async () => {
    await enter();
    swipe(1, 'left');
    expect(screen.queryByRole('button', { name: translate('skip') })).toBeNull();
    expect(testPlatform().backButton.press()).toBe(true);
    expect(screen.getAllByLabelText(translate('habit-name-placeholder'))).toHaveLength(3);
    expect(screen.queryByRole('button', { name: translate('a11y-start-routine') })).toBeNull();
  });

  it('stores a drag at once as new places only; the pending rename still waits', async () => {
    const stores = await enter();
    fireEvent.change(names()[0], { target: { value: 'Renamed' } });
    const firstRow = screen.getByTestId('habit-row-1');
    fireEvent.keyDown(firstRow, { key: 'ArrowDown', altKey: true });
    await advance(10);
    expect(stores.MyStore.getCurrentRoutine().map((h) => [h.id, h.key])).toEqual([
      [2, 'Habit 2'],
      [1, 'Habit 1'],
      [3, 'Habit 3'],
    ]);
    await complete();
    expect(stores.MyStore.getCurrentRoutine().map((h) => h.key)).toEqual(['Habit 2', 'Renamed', 'Habit 3']);
  });

  it('counts an icon only when the sheet hands back another one than it opened with', async () => {
    const stores = await enter(aRoutine({ routines: [aHabit({ id: 1, icon: '' }), aHabit({ id: 2 })] }));
    const icons = screen.getAllByRole('button', { name: translate('a11y-change-icon') });
    fireEvent.click(icons[0]);
    expect(screen.getByTestId('icon-sheet').getAttribute('data-icon')).toBe('water');
    pressText('dismiss');
    fireEvent.click(icons[1]);
    pressText('pick towel');
    await advance(600);
    await complete();
    expect(storedHabits(stores).map((h) => h.icon)).toEqual(['', 'skincare_towel']);
    expect(events('edit_mode_completed')[0]).toMatchObject({ edited_todos_num: 1 });
  });

  it('re-times a row from the picker at its whole seconds', async () => {
    const stores = await enter(aRoutine({ routines: [aHabit({ id: 1, duration: 0.166666 })] }));
    fireEvent.click(screen.getByRole('button', { name: /10s$/ }));
    await advance(10);
    fireEvent.click(within(screen.getByTestId('duration-picker')).getByText(translate('complete')));
    await advance(10);
    await complete();
    expect(storedHabits(stores)[0].duration).toBeCloseTo(10 / 60, 10);
  });
});

describe('header, rows and bottom buttons', () => {
  it('shows each habit’s minute range from the start in quick edit', async () => {
    await open(aRoutine({ routines: [aHabit({ id: 1, duration: 1.5 }), aHabit({ id: 2, duration: 1.5 })] }));
    press(translate('a11y-quick-edit'));
    await advance(10);
    expect(screen.getByText('(7:00am-7:01am)')).toBeTruthy();
    expect(screen.getByText('(7:01am-7:02am)')).toBeTruthy();
  });

  it('uses the day’s own start and shows a condition instead of a time', async () => {
    await open(aRoutine({ startTimeByDay: [0, 0, 0, 8 * 60 + 30, 0, 0, 0], routines: [aHabit({ id: 1, duration: 30 })] }));
    expect(within(screen.getByTestId('todo-list-header')).getByText('8:30am - 9:00am (30m)')).toBeTruthy();
  });

  it('shows the start condition with the total duration', async () => {
    await open(aRoutine({ startOption: 'condition', startCondition: 'After breakfast', routines: [aHabit({ id: 1, duration: 1.5 })] }));
    expect(within(screen.getByTestId('todo-list-header')).getByText('After breakfast (1m 30s)')).toBeTruthy();
  });

  it.each([
    [undefined, false],
    [done(1), true],
    [done(1, 2), false],
  ])('with the log %j the start button continues: %s', async (log, continues) => {
    await open(aRoutine({ routines: [aHabit({ id: 1 }), aHabit({ id: 2 })] }), {}, log as RoutineDayLog | undefined);
    expect(screen.queryByRole('button', { name: translate('routine-start-the-rest') }) !== null).toBe(continues);
  });

  it('offers only the highlighted add button for a new routine, and neither button for an archived one', async () => {
    await open(aRoutine({ routines: [] }), { init: true });
    expect(screen.getByRole('button', { name: translate('add') })).toBeTruthy();
    expect(screen.queryByRole('button', { name: translate('a11y-start-routine') })).toBeNull();
  });

  it('shows no bottom buttons for an archived routine', async () => {
    await open(aRoutine({ routines: threeHabits, archive: true }));
    expect(screen.queryByRole('button', { name: translate('add') })).toBeNull();
    expect(screen.queryByRole('button', { name: translate('a11y-start-routine') })).toBeNull();
  });
});

describe('opening the list', () => {
  it('makes its routine the current one once per open, and its header shows it', async () => {
    const stores = storesHolding(aRoutine({ routines: threeHabits }), aRoutine({ id: 'R2', title: 'Evening', routines: threeHabits }));
    stores.MyStore.changeCurrentRoutineId('R1');
    const made: string[] = [];
    const stop = reaction(() => stores.MyStore.currentRoutineId, (id) => made.push(id));
    renderHabitList(stores, { id: 'R2' });
    await advance(1000);
    const header = () => within(screen.getByTestId('todo-list-header')).getByRole('heading');
    expect(header().textContent).toBe('Evening');
    expect(stores.LogStore.currentRoutineId).toBe('R2');
    expect(made).toEqual(['R2']);
    // a routine made current elsewhere (a reminder, another tab) is not taken back by a redraw
    stores.MyStore.changeCurrentRoutineId('R1');
    stores.MyStore.updateRoutineInfo({ title: 'Late evening' }, 'R2');
    await advance(10);
    expect(made).toEqual(['R2', 'R1']);
    stop();
  });
});

describe('opening a habit', () => {
  it('opens the habit settings with the route’s habit and routine', async () => {
    await open();
    // a habit's button reads its name, then its duration
    fireEvent.click(screen.getByRole('button', { name: /^Habit 2 / }));
    await advance(10);
    expect(screen.getByTestId('todo-setting-screen')).toBeTruthy();
    expect((screen.getByDisplayValue('Habit 2') as HTMLInputElement).value).toBe('Habit 2');
  });
});


describe('a routine deleted in another tab', () => {
  const AppStack = createStackNavigator();
  const Root = createStackNavigator();
  const Home = () => <Text testID="home-tab">home</Text>;

  /** The habit list over the tabs, as the app nests them, with the notices it gives. */
  async function openOverTabs(records: Routine[] = [aRoutine({ routines: threeHabits }), aRoutine({ routines: threeHabits, id: 'R2', title: 'Evening' })]) {
    const stores = storesHolding(...records);
    const told: string[] = [];
    const listener = deviceEvents.addListener('toast', (text: string) => told.push(text));
    const Screens = () => (
      <AppStack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <AppStack.Screen name="Tab" component={Home} />
        <AppStack.Screen name="TodoListScreen" component={TodoListScreenContainer as never} />
        <AppStack.Screen name="TodoSettingScreen" component={TodoSettingScreen as never} />
      </AppStack.Navigator>
    );
    const initialState = { index: 0, routes: [{ name: 'App', state: { index: 1, routes: [{ name: 'Tab' }, { name: 'TodoListScreen', params: { id: 'R1' } }] } }] };
    renderWithStores(
      stores,
      <NavigationContainer initialState={initialState as unknown as NavigationState}>
        <Root.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Root.Screen name="App" component={Screens} />
        </Root.Navigator>
      </NavigationContainer>,
    );
    await advance(1000);
    await advance(600);
    return { stores, told: () => told, done: () => listener.remove() };
  }

  /** What another tab writes when it deletes the routine R1. */
  const otherTabDeletes = (stores: StoreRegistry) => {
    const { R1: _gone, ...rest } = stores.MyStore.routineList;
    act(() => testPlatform().keyValue.otherTab().set('routineList', JSON.stringify(rest)));
  };

  it.each([
    ['the habit list', () => undefined, () => screen.getByTestId('todo-list-header')],
    ['the habit list in quick edit', () => press(translate('a11y-quick-edit')), () => screen.getAllByLabelText(translate('habit-name-placeholder'))],
    ['a habit’s settings', () => fireEvent.click(screen.getByRole('button', { name: /^Habit 2/ })), () => screen.getByTestId('todo-setting-screen')],
    ['the routine settings', () => fireEvent.click(within(screen.getByTestId('todo-list-header')).getAllByRole('button')[0]), () => screen.getByTestId('routine-setting')],
  ])('%s says so once and goes home, with the tab bar shown', async (_where, openIt, shown) => {
    const { stores, told, done } = await openOverTabs();
    openIt();
    await advance(600);
    expect(shown()).toBeTruthy();
    otherTabDeletes(stores);
    await advance(600);
    done();
    expect(told()).toEqual([translate('toast-routine-deleted')]);
    expect(screen.getByTestId('home-tab')).toBeTruthy();
    expect(screen.queryByTestId('todo-list-header')).toBeNull();
    expect(screen.queryByTestId('todo-setting-screen')).toBeNull();
    expect(screen.queryByTestId('routine-setting')).toBeNull();
    expect(stores.LocalStore.hideTabBar).toBe(false);
  });

  it('stays on the routine when another tab changes or deletes another one', async () => {
    const { stores, told, done } = await openOverTabs();
    const { R2: _gone, ...rest } = stores.MyStore.routineList;
    act(() => testPlatform().keyValue.otherTab().set('routineList', JSON.stringify({ ...rest, R1: { ...rest.R1, title: 'Renamed' } })));
    await advance(600);
    done();
    expect(told()).toEqual([]);
    expect(within(screen.getByTestId('todo-list-header')).getByText('Renamed')).toBeTruthy();
  });
});
