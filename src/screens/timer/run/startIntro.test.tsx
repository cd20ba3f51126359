/*
 * Checks the intro shown before a timer run starts, in its two forms: a breathing exercise that
 * starts the run by itself, and a staging summary that waits for a click. setup renders it over
 * minimal stores and hands back the callbacks and the recorded analytics events. The tests then
 * step a fake clock or click, and look at how often onStart is called, what is logged on skip or
 * cancel, and what the summary lists.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderThemed } from '../../../testing/kit';
import { setI18nConfig } from '../../../core/i18n';
import { testPlatform } from '../../../platform/testing';
import type { Todo } from '../../../stores/domain/routine';
import type { StoreRegistry } from '../../../stores/RootStore';
import { StoreProvider } from '../../../stores/StoreContext';
import { createTimerEnvironment } from './timerEnvironment';
import { TimerStartIntro, type TimerStartIntroProps } from './TimerStartIntro';

const habits = (n: number): Todo[] => Array.from({ length: n }, (_, i) => ({ id: i + 1, key: `Habit ${i + 1}`, icon: 'bed', duration: 2 }));

/**
 * routineHabits is the full routine and run the part to be timed; left out, they are the same
 * list, which makes the run a whole one.
 */
function setup(intro: string, run: Todo[], routineHabits: Todo[] = run, props: Partial<TimerStartIntroProps> = {}) {
  const order: string[] = [];
  const timerState = { routineId: 'r1', routine: run, currentIndex: 0, play: false };
  const stores = {
    LocalStore: { timerStartScreen: intro, tutorialSteps: [], finishTutorialStep: vi.fn() },
    MyStore: { getCurrentRoutineInfo: () => ({ id: 'r1', title: 'Morning', routines: routineHabits }) },
    TimerStore: { timerState, log: { routines: [] } },
  };
  const onStart = vi.fn();
  const onClose = vi.fn(() => {
    order.push('close');
    // Clears the id to stand for the dropped run, so a cancel event logged only after onClose
    // could not take 'r1' from the timer state.
    timerState.routineId = '';
  });
  const events = () => testPlatform().productAnalytics.events;
  renderThemed(
    <StoreProvider value={stores as unknown as StoreRegistry}>
      <TimerStartIntro
        visible
        routineId="r1"
        routine={run}
        onStart={onStart}
        onClose={onClose}
        showNotificationPopup={false}
        onClickSetting={vi.fn()}
        onDisablePopup={vi.fn()}
        {...props}
      />
    </StoreProvider>,
  );
  return { onStart, onClose, events, order };
}

const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

beforeEach(async () => {
  await setI18nConfig('en');
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

describe('breathing intro', () => {
  // Checks at 3600, 5700 and 5900 ms put the start between the last two; the further 10000 ms show
  // that it does not repeat.
  it('starts the run by itself 5800 ms after an undisturbed breath began', () => {
    const { onStart } = setup('breathing', habits(2));
    expect(screen.getByText('Inhale')).toBeTruthy();
    advance(3600);
    expect(screen.getByText('Exhale')).toBeTruthy();
    advance(2100);
    expect(onStart).not.toHaveBeenCalled();
    advance(200);
    expect(onStart).toHaveBeenCalledTimes(1);
    advance(10000);
    expect(onStart).toHaveBeenCalledTimes(1);
  });

  // 10000 ms would be enough for a whole breath, so the popup must hold the intro back. Once it is
  // closed the breath begins again at Inhale and needs its full 5800 ms, within the 6000 given.
  it('halts under the notification popup; "Just start" breathes again', () => {
    const { onStart } = setup('breathing', habits(2), habits(2), { showNotificationPopup: true });
    advance(10000);
    expect(onStart).not.toHaveBeenCalled();
    expect(screen.getByText('Notifications are turned off.')).toBeTruthy();
    fireEvent.click(screen.getByText('Just start'));
    expect(screen.getByText('Inhale')).toBeTruthy();
    advance(6000);
    expect(onStart).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['blocked', 'denied', 'Notifications are blocked in this browser.'],
    ['allowed at the prompt', 'not-determined', 'Please set up notifications'],
  ] as const)('"Enable Notifications" with notifications %s asks for them and tells how to allow them only while they stay blocked', async (_name, status, shown) => {
    testPlatform().notifications.authorizationStatus = status;
    // Uses the openAppSettings of the timer environment, not a stub, so the click reaches the test
    // platform's permission request.
    setup('breathing', habits(2), habits(2), { showNotificationPopup: true, onClickSetting: createTimerEnvironment().openAppSettings });
    fireEvent.click(screen.getByText('Enable Notifications'));
    // the answer comes through a few promises
    for (let i = 0; i < 5; i++) await act(async () => void (await vi.advanceTimersByTimeAsync(0)));
    expect(testPlatform().notifications.calls.count('requestPermission')).toBe(1);
    expect(screen.getByText(new RegExp(`^${shown}`))).toBeTruthy();
  });

  // The second click is logged too, but neither it nor the breath's own end may call onStart
  // again.
  it('logs every Skip but starts once', () => {
    const { onStart, events } = setup('breathing', habits(2));
    fireEvent.click(screen.getByText('Skip'));
    fireEvent.click(screen.getByText('Skip'));
    expect(events().filter((e) => e.name === 'timer_intro_skipped')).toHaveLength(2);
    expect(events()[0].properties).toEqual({ routine_id: 'r1', routine_name: 'Morning', intro_type: 'breath' });
    advance(10000);
    expect(onStart).toHaveBeenCalledTimes(1);
  });

  // The setting and the logged type differ: 'breathing' is logged as 'breath' and 'summary' as
  // 'staging'. The two cancel labels differ in case, and getByText is case-sensitive for a string.
  it.each([
    ['breathing', 'Cancel', 'breath'],
    ['summary', 'cancel', 'staging'],
  ])('%s: cancel logs the cancel with its intro before the run is dropped', (intro, label, type) => {
    const { onClose, onStart, events } = setup(intro, habits(2));
    fireEvent.click(screen.getByText(label));
    expect(events().find((e) => e.name === 'timer_cancelled')?.properties).toEqual({ routine_id: 'r1', routine_name: 'Morning', intro_type: type });
    expect(onClose).toHaveBeenCalledWith(type);
    advance(10000);
    expect(onStart).not.toHaveBeenCalled();
  });
});

describe('staging intro', () => {
  // Three of five habits make a partial run, so three rows are expected; five of five, in the next
  // test, give none.
  it('lists the habits of a partial run and none of a whole one', () => {
    setup('summary', habits(3), habits(5));
    expect(screen.getAllByTestId('staging-habit')).toHaveLength(3);
  });

  it('lists nothing when the run is the whole routine', () => {
    setup('summary', habits(5), habits(5));
    expect(screen.queryAllByTestId('staging-habit')).toHaveLength(0);
  });

  // 60 + 30.5 = 90.5 minutes is 1h 30m 30s. From 8:00:00 that ends at 9:30:30, and the span leaves
  // the seconds off.
  it('shows 90.5 minutes with its clock span, and starts on play', () => {
    vi.setSystemTime(new Date(2026, 11, 31, 8, 0, 0));
    const run = [{ id: 1, key: 'A', icon: 'bed', duration: 60 }, { id: 2, key: 'B', icon: 'bed', duration: 30.5 }];
    const { onStart } = setup('summary', run, run);
    expect(screen.getByTestId('staging-total').textContent).toBe('1h 30m 30s');
    expect(screen.getByTestId('staging-span').textContent).toBe('8:00am - 9:30am');
    fireEvent.click(screen.getByRole('button', { name: 'Get started' }));
    expect(onStart).toHaveBeenCalledTimes(1);
  });

  // Values other than 'breathing' must still give an intro, an unknown one included.
  it.each(['skip', 'summary', 'something else'])('a setting of "%s" that reaches the intro gives staging', (value) => {
    setup(value, habits(2));
    expect(screen.getByTestId('staging-modal')).toBeTruthy();
  });
});
