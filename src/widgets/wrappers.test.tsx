/*
 * Tests the lazy wrapper, the store context, permission requests and the responsive size helpers.
 * The LazyHOC cases control when interactions settle in two ways: the outer ones replace
 * runAfterInteractions with a plain timer, while the nested group restores the real queue and has
 * it run by a task. Both use fake time, which has to be switched on before rendering so that the
 * timers started on mount land on it. The permission cases use real time and wait for the promise
 * to settle.
 */
import { act, render, screen } from '@testing-library/react';
import { InteractionManager, Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderThemed } from '../testing/kit';
import { runInteractionQueueByTask } from '../platform/interactions';
import { testPlatform } from '../platform/testing';
import { RootStore, type StoreRegistry } from '../stores/RootStore';
import { StoreProvider, useStores, withHook } from '../stores/StoreContext';
import { LAZY_WAIT_MEASURE, LazyHOC } from './LazyHOC';
import { PermissionType, requestPermission } from './requestPermission';
import { responsiveValue, widthResponsiveValue } from './responsiveValue';

// Fake timers are global, so a case that left them on would stall the later ones that wait on real
// time.
afterEach(() => vi.useRealTimers());

describe('LazyHOC', () => {
  // Stands in for the interaction queue: the task runs after a fixed delay, whatever is animating.
  // cancel clears the timer, so a cancelled task does not run later.
  function interactionsSettleAfter(ms: number) {
    vi.spyOn(InteractionManager, 'runAfterInteractions').mockImplementation(((task: () => void) => {
      const timer = setTimeout(task, ms);
      return { then: () => undefined, done: () => undefined, cancel: () => clearTimeout(timer) };
    }) as unknown as typeof InteractionManager.runAfterInteractions);
  }

  // The body appears at the earlier of two moments, the interactions settling or a limit of 300
  // ms: settling at 50 gives 50, settling at 1000 gives 300.
  it.each([
    ['interactions settle at 50 ms', 50, 50],
    ['an opening animation runs a second', 1000, 300],
  ])('when %s the body appears at %i ms and stays, its wait timed once', (_name, settle, appears) => {
    vi.useFakeTimers();
    interactionsSettleAfter(settle);
    const timed = vi.spyOn(performance, 'measure');
    renderThemed(
      <LazyHOC>
        <Text>Body</Text>
      </LazyHOC>,
    );
    // Stops one millisecond short, at 49 or 299, so the next step pins the exact moment of the
    // reveal.
    act(() => vi.advanceTimersByTime(appears - 1));
    expect(screen.queryByText('Body')).toBeNull();
    expect(timed).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.getByText('Body')).toBeTruthy();
    // Runs well past the 1000 ms at which the second row's interactions settle, so a late callback
    // that revealed or measured again would show up here.
    act(() => vi.advanceTimersByTime(2000));
    expect(screen.getAllByText('Body')).toHaveLength(1);
    // the speed bench takes exactly this wait away from the open it measures
    expect(timed.mock.calls.map(([name]) => name)).toEqual([LAZY_WAIT_MEASURE]);
  });

  it('shows waiting dots until it reveals', () => {
    vi.useFakeTimers();
    interactionsSettleAfter(1000);
    renderThemed(
      <LazyHOC waitingDot>
        <Text>Body</Text>
      </LazyHOC>,
    );
    // At 160 ms the wait is still on; the next 200 bring the clock to 360, past the 300 ms limit,
    // so the dots give way although interactions settle only at 1000.
    act(() => vi.advanceTimersByTime(160));
    expect(screen.getByTestId('waiting-dots').textContent).toContain('·');
    act(() => vi.advanceTimersByTime(200));
    expect(screen.queryByTestId('waiting-dots')).toBeNull();
  });

  // the test page, like a busy one, never gives an idle period: only a queue run by a task reveals early
  describe('with the queue run by a task', () => {
    // the real queue, not the stand-in of the cases above
    beforeEach(() => vi.restoreAllMocks());
    // The deadline belongs to the shared InteractionManager, so it is set back after each case and
    // does not reach later ones.
    afterEach(() => InteractionManager.setDeadline(-1));

    function renderBody() {
      vi.useFakeTimers();
      runInteractionQueueByTask();
      renderThemed(
        <LazyHOC>
          <Text>Body</Text>
        </LazyHOC>,
      );
    }

    it('reveals at the next task when no interaction is running', () => {
      renderBody();
      act(() => vi.advanceTimersByTime(1));
      expect(screen.getByText('Body')).toBeTruthy();
    });

    it('waits for a running interaction and reveals as soon as it ends', () => {
      // The handle is opened before rendering, so the wrapper finds an interaction already running
      // when it mounts.
      const animation = InteractionManager.createInteractionHandle();
      renderBody();
      act(() => vi.advanceTimersByTime(100));
      expect(screen.queryByText('Body')).toBeNull();
      InteractionManager.clearInteractionHandle(animation);
      // The clock is now at 101 ms, far below the 300 ms limit, so only the end of the interaction
      // can explain the reveal.
      act(() => vi.advanceTimersByTime(1));
      expect(screen.getByText('Body')).toBeTruthy();
    });
  });

  it('drops a reveal that comes after it is gone', () => {
    vi.useFakeTimers();
    interactionsSettleAfter(1000);
    const errors = vi.spyOn(console, 'error');
    const { unmount } = renderThemed(
      <LazyHOC>
        <Text>Body</Text>
      </LazyHOC>,
    );
    unmount();
    // Covers both the 300 ms limit and the settling at 1000 ms, so either one would have fired
    // after the unmount.
    act(() => vi.advanceTimersByTime(2000));
    expect(errors).not.toHaveBeenCalled();
  });
});

describe('store registry', () => {
  it('gives every screen the same store instances', () => {
    const root = new RootStore().registry;
    const seen: StoreRegistry[] = [];
    function ScreenA() {
      seen.push(useStores());
      return null;
    }
    function ScreenB() {
      seen.push(useStores());
      return null;
    }
    render(
      <StoreProvider value={root}>
        <ScreenA />
        <ScreenB />
      </StoreProvider>,
    );
    expect(seen).toEqual([root, root]);
    // toEqual compares by content, so this identity check is what proves that both screens share
    // one registry.
    expect(seen[0]).toBe(seen[1]);
  });

  it('withHook draws the view with only what the hook returns', () => {
    const View = vi.fn((props: Record<string, unknown>) => <Text>{Object.keys(props).sort().join(',')}</Text>);
    const Screen = withHook((props: { route: string; navigation: string }) => ({ title: props.route.toUpperCase() }), View);
    render(<Screen route="home" navigation="nav" />);
    expect(screen.getByText('title')).toBeTruthy();
    // route and navigation go to the hook and stop there; the view gets the hook's result instead
    // of a merge of the two.
    expect(View.mock.calls[0][0]).toEqual({ title: 'HOME' });
  });
});

describe('requestPermission', () => {
  it('calls back once with the status the user gave', async () => {
    const p = testPlatform();
    p.permissions.status = 'denied';
    const callback = vi.fn();
    requestPermission(PermissionType.ATT, callback);
    await vi.waitFor(() => expect(callback).toHaveBeenCalledTimes(1));
    expect(callback).toHaveBeenCalledWith('denied');
    expect(p.permissions.calls.values('request')).toEqual([PermissionType.ATT]);
  });

  it('calls nothing and shows nothing when the request fails', async () => {
    const p = testPlatform();
    p.permissions.calls.failAlways('request', new Error('no service'));
    const callback = vi.fn();
    requestPermission(PermissionType.ATT, callback);
    // A zero timeout runs after the pending promise callbacks, so the failed request has been
    // dealt with before the checks.
    await new Promise((r) => setTimeout(r, 0));
    expect(callback).not.toHaveBeenCalled();
    expect(p.systemAlert.shown).toEqual([]);
  });

  it('maps the identifier back to its name', () => {
    expect(PermissionType[PermissionType.ATT]).toBe('ATT');
  });
});

// Numbers and percent strings both mean a share of the first argument: 200 at 5% is 10, and 200
// times 1.77 / 100 is 3.54. The comparison allows for binary rounding.
describe('responsive values', () => {
  it.each([
    ['widthResponsiveValue(200, "5%")', () => widthResponsiveValue(200, '5%'), 10],
    ['responsiveValue(200, 1.77)', () => responsiveValue(200, 1.77), 3.54],
    ['widthResponsiveValue(360, 0)', () => widthResponsiveValue(360, 0), 0],
    ['widthResponsiveValue(360, 12.5)', () => widthResponsiveValue(360, 12.5), 45],
  ])('%s gives %s', (_name, compute, want) => {
    expect(compute()).toBeCloseTo(want, 10);
  });
});
