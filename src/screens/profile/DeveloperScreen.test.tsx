import { createNavigationContainerRef, NavigationContainer, type NavigationState, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { advance, CommonTestProvider, renderScreen, storesWith, wireNotifications } from '../../testing/kit';
import { StoreProvider } from '../../stores/StoreContext';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetToIntro } from '../../core/navigation/navigationReset';
import { setI18nConfig, translate } from '../../core/i18n';
import { testPlatform } from '../../platform/testing';
import { LocalStore } from '../../stores/LocalStore';
import { MyStore } from '../../stores/MyStore';
import { remindersSettled } from '../../stores/notificationHandlers';
import { UserStore } from '../../stores/UserStore';
import { DeveloperScreen } from './DeveloperScreen';
import { createRoutineList, TEST_HABIT_POOL } from './testRoutines';
import { registerRunStoreWithStores } from '../../app/runStoreRegistration';

// the run's store, as the app registers it at start-up
registerRunStoreWithStores();

wireNotifications();

vi.mock('../../core/navigation/navigationReset', async (original) => ({
  ...(await original<typeof import('../../core/navigation/navigationReset')>()),
  resetToIntro: vi.fn(),
}));

beforeEach(async () => {
  vi.useFakeTimers();
  await setI18nConfig('en');
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  vi.mocked(resetToIntro).mockClear();
});

async function open(setup: (root: ReturnType<typeof storesWith>) => void = () => undefined) {
  const root = storesWith();
  setup(root);
  const view = renderScreen(DeveloperScreen, { stores: root, name: 'DeveloperScreen', below: ['Tab'] });
  await advance(300);
  return { root, view };
}
const press = async (label: string) => {
  await act(async () => {
    fireEvent.click(screen.getByText(label));
  });
  await advance(0);
};
const alerts = () => testPlatform().systemAlert.shown;

const Stack = createStackNavigator();
const Blank = () => null;

/** The page over the tabs, with a handle on the navigation to read and move it. */
async function openOverTabs() {
  const root = storesWith();
  const ref = createNavigationContainerRef<ParamListBase>();
  // the app's stack inside the root one, as the app nests them
  const initialState = { index: 0, routes: [{ name: 'App', state: { index: 1, routes: [{ name: 'Tab' }, { name: 'DeveloperScreen' }] } }] } as unknown as NavigationState;
  const AppStack = () => (
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name="Tab" component={Blank} />
      <Stack.Screen name="Other" component={Blank} />
      <Stack.Screen name="DeveloperScreen" component={DeveloperScreen} />
    </Stack.Navigator>
  );
  render(
    <StoreProvider value={root.registry}>
      <CommonTestProvider>
        <NavigationContainer ref={ref} initialState={initialState}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="App" component={AppStack} />
          </Stack.Navigator>
        </NavigationContainer>
      </CommonTestProvider>
    </StoreProvider>,
  );
  await advance(300);
  const current = () => ref.getCurrentRoute()?.name;
  return Object.assign(current, { goTo: (name: string) => act(() => ref.navigate(name)) });
}

describe('the test routines', () => {
  it('built at 23:58 start at 00:01 on every day, with their habits as listed or drawn', () => {
    const list = createRoutineList(new Date(2026, 11, 31, 23, 58), () => 0.99);
    expect(list).toHaveLength(8);
    for (const routine of list) {
      expect([routine.startHour, routine.startMinute, routine.startTime]).toEqual([0, 1, 1]);
      expect(routine.startTimeByDay).toEqual([1, 1, 1, 1, 1, 1, 1]);
    }
    expect(list.map((r) => r.routines?.length)).toEqual([3, 5, 3, 9, 10, 1, 5, 0]);
    expect(list[0].routines?.map((h) => h.duration)).toEqual([1 / 12, 1 / 12, 1 / 12]);
    expect(list[0].routines?.map((h) => h.key.length)).toEqual([29, 58, 14]);
    // drawn habits may repeat a pool entry; they are numbered in order
    expect(list[3].routines?.map((h) => h.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9]);
    expect(list[3].routines?.[8].key).toBe(`9. ${TEST_HABIT_POOL[6].key}`);
    expect(list.map((r) => r.setAlarmMethod)).toEqual(['once', 'once', 'once', 'once', 'once', 'multiple', 'multiplefive', 'once']);
    expect(list.slice(5, 7).map((r) => [r.startDate, r.currentStreak, r.maxStreak, r.totalCount])).toEqual([
      ['2026-12-30', 1, 1, 1],
      ['2026-12-27', 4, 4, 4],
    ]);
    expect(list[3].weekAlarmStatus).toEqual([true, false, false, false, false, false, true]);
  });

  it('are created and the tabs open two seconds later', async () => {
    const create = vi.spyOn(MyStore.prototype, 'createTestRoutines').mockResolvedValue();
    const current = await openOverTabs();
    await press('알림 테스트용 루틴 생성!');
    expect(create).toHaveBeenCalledTimes(1);
    expect(create.mock.calls[0][0]).toHaveLength(8);
    await advance(1999);
    expect(current()).toBe('DeveloperScreen');
    await advance(1);
    expect(current()).toBe('Tab');
  });

  it('that fail to be created are alerted, and the page stays', async () => {
    vi.spyOn(MyStore.prototype, 'createTestRoutines').mockRejectedValue(new Error('batch refused'));
    const current = await openOverTabs();
    await press('알림 테스트용 루틴 생성!');
    expect(alerts()).toEqual([{ title: 'why?', message: 'batch refused' }]);
    await advance(3000);
    expect(current()).toBe('DeveloperScreen');
  });

  it('leave the tabs alone when the page was closed before the jump', async () => {
    vi.spyOn(MyStore.prototype, 'createTestRoutines').mockResolvedValue();
    const current = await openOverTabs();
    await press('알림 테스트용 루틴 생성!');
    // the back arrow leads to the stack's first screen; from there the person goes on elsewhere
    fireEvent.click(screen.getByRole('button', { name: translate('back') }));
    await advance(0);
    expect(current()).toBe('Tab');
    current.goTo('Other');
    await advance(2000);
    expect(current()).toBe('Other');
  });
});

describe('the data reset', () => {
  it('is refused while an e-mail account is signed in', async () => {
    const reset = vi.spyOn(LocalStore.prototype, 'initData');
    await open((root) => {
      root.authStore.email = 'mina@example.com';
    });
    await press('데이터 리셋');
    expect(alerts()).toEqual([{ title: '아직 로그인 중이에요!' }]);
    expect(reset).not.toHaveBeenCalled();
    expect(resetToIntro).not.toHaveBeenCalled();
  });

  it('shows "why?" when a store fails, still clears the storage and opens the onboarding', async () => {
    const user = vi.spyOn(UserStore.prototype, 'initData');
    vi.spyOn(MyStore.prototype, 'initData').mockRejectedValue(new Error('cloud down'));
    await open();
    testPlatform().keyValue.set('lang', 'en');
    await press('데이터 리셋');
    await advance(0);
    expect(alerts()).toEqual([{ title: 'why?', message: 'cloud down' }]);
    // the stores after the failing one are skipped
    expect(user).not.toHaveBeenCalled();
    expect(testPlatform().keyValue.getAllKeys()).toEqual([]);
    expect(resetToIntro).toHaveBeenCalledWith(expect.anything(), { from: 'developer' });
  });
});

describe('the read-outs', () => {
  it('list the timer records newest first without reordering them', async () => {
    const { root } = await open();
    act(() => {
      root.timerStore.records = ['first', 'second', 'third'];
    });
    const card = screen.getByTestId('timer-log');
    fireEvent.click(card);
    expect(card.textContent).toMatch(/third.*second.*first/);
    fireEvent.click(card);
    fireEvent.click(card);
    expect(root.timerStore.records).toEqual(['first', 'second', 'third']);
    expect(screen.getByTestId('timer-log').textContent).toMatch(/third.*second.*first/);
  });

  it('count the scheduled notifications, none at first', async () => {
    await open();
    expect(screen.getByText('RESERVED NOTI.(0)')).toBeTruthy();
  });

  it('the day-N test sets the day count to 1, reschedules and shows the picked offset', async () => {
    const reschedule = vi.spyOn(MyStore.prototype, 'saveRoutineListAndResetAlarm');
    const { root } = await open();
    const before = reschedule.mock.calls.length;
    fireEvent.click(screen.getByTestId('day-n-row'));
    await advance(300);
    fireEvent.keyDown(screen.getAllByTestId('wheel-option').at(-1)!, { key: 'ArrowDown' });
    fireEvent.keyDown(screen.getAllByTestId('wheel-option').at(-1)!, { key: 'ArrowDown' });
    await act(async () => {
      fireEvent.click(screen.getAllByText(translate('complete')).at(-1)!);
    });
    await advance(500);
    // the offset shows once the reminders are planned again
    await act(() => remindersSettled());
    expect(root.userStore.numberOfDays).toBe(1);
    expect(reschedule.mock.calls.length - before).toBe(1);
    expect(screen.getByText('2일 후')).toBeTruthy();
  });
});
