/*
 * Checks two timed views of a run: the finish modal, which shows a message and then calls onClose
 * once, and the wait view, which gives up on a missing habit after 3000 ms, reports it and resets
 * the navigation. Both are rendered alone, over hand-made stores with just the fields given here,
 * and a fake clock is stepped to either side of each deadline. Unmounting early must cancel what
 * is pending.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderThemed } from '../../../testing/common';
import { setI18nConfig } from '../../../core/i18n';
import { loadLatePictures } from '../../../core/images/Images';
import { testPlatform } from '../../../platform/testing';
import type { RoutineDayLog } from '../../../stores/domain/dayLog';
import type { StoreRegistry } from '../../../stores/RootStore';
import { StoreProvider } from '../../../stores/StoreContext';
import { FinishModal } from './FinishModal';
import { WaitFor3SecondView } from './WaitFor3SecondView';

/**
 * vi.mock is lifted above the imports, so its factory can only use a variable that vi.hoisted has
 * lifted too.
 */
const reset = vi.hoisted(() => vi.fn());
vi.mock('../../../core/navigation/navigationReset', () => ({ resetToRoutineList: reset }));
vi.mock('@react-navigation/native', () => ({ useNavigation: () => ({ dispatch: vi.fn() }) }));

const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

beforeEach(async () => {
  // the timer's route brings the late pictures, the finish animation among them, with its screen
  await Promise.all([setI18nConfig('en'), loadLatePictures()]);
  // Switched on after the loads are awaited, so that these still run on the real clock.
  vi.useFakeTimers();
  reset.mockClear();
});
afterEach(() => vi.useRealTimers());

describe('finish modal', () => {
  function show(logs: Record<string, RoutineDayLog>, routineId: string) {
    const getCurrentLog = vi.fn((id: string) => logs[id] ?? {});
    const stores = { LogStore: { getCurrentLog } } as unknown as StoreRegistry;
    const onClose = vi.fn();
    const view = renderThemed(
      <StoreProvider value={stores}>
        <FinishModal visible routineId={routineId} onClose={onClose} />
      </StoreProvider>,
    );
    return { onClose, getCurrentLog, view };
  }

  // The other routine's streak of 8 is a milestone as well, so reading the wrong log would show
  // day 8. The clock stands at 1300, 2300, 2500 and 7500 ms at the checks, which puts the close
  // between 2300 and 2500 ms.
  it("announces the streak of the run's own routine, then closes once about 2400 ms in", () => {
    const { onClose, getCurrentLog } = show({ shown: { streak: 1, total: 1 }, other: { streak: 8, total: 30 } }, 'shown');
    expect(getCurrentLog).toHaveBeenCalledWith('shown');
    expect(screen.getByTestId('finish-animation')).toBeTruthy();
    advance(1300);
    expect(screen.getByText('You have reached day 1 of the current streak!')).toBeTruthy();
    advance(1000);
    expect(onClose).not.toHaveBeenCalled();
    advance(200);
    expect(onClose).toHaveBeenCalledTimes(1);
    advance(5000);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('leaving before the end calls nothing', () => {
    const { onClose, view } = show({}, 'r1');
    advance(1500);
    view.unmount();
    advance(5000);
    expect(onClose).not.toHaveBeenCalled();
  });
});

describe('wait view', () => {
  function show(routine: { key: string }[]) {
    const timerState = { routineId: 'r1', play: true, currentIndex: 1, routine };
    const stores = { TimerStore: { timerState } } as unknown as StoreRegistry;
    return renderThemed(
      <StoreProvider value={stores}>
        <WaitFor3SecondView />
      </StoreProvider>,
    );
  }

  it('after 3000 ms without a habit reports the run without habit names and returns to the list', async () => {
    show([{ key: 'Secret habit' }, { key: 'Other' }]);
    advance(2999);
    expect(reset).not.toHaveBeenCalled();
    advance(1);
    // Advancing the clock synchronously does not settle promises; this empty async act does,
    // before the reset is counted.
    await act(async () => undefined);
    expect(reset).toHaveBeenCalledTimes(1);
    const reported = testPlatform().crashReporter.calls.values('recordError').map((e) => e.message);
    // The run is reported with the number of habits in place of the list, so no key such as
    // 'Secret habit' reaches the crash report.
    expect(reported).toEqual(['WaitFor3SecondView, routineId={"routineId":"r1","play":true,"currentIndex":1,"habits":2}']);
  });

  it('shows the loading animation while no habit comes', () => {
    show([]);
    expect(screen.getByTestId('loading')).toBeTruthy();
  });

  it('does nothing when the timer screen replaces it in time', () => {
    const view = show([]);
    advance(2000);
    view.unmount();
    advance(5000);
    expect(reset).not.toHaveBeenCalled();
  });
});
