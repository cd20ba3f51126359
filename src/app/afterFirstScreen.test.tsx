import { InteractionManager } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// once started, later calls do nothing: each case takes a fresh module
async function freshModule() {
  vi.resetModules();
  return import('./afterFirstScreen');
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'requestAnimationFrame', 'requestIdleCallback', 'cancelIdleCallback', 'Date'] });
  // the react-native-web queue keeps the idle callback it found when loaded, before the fake one
  vi.spyOn(InteractionManager, 'runAfterInteractions').mockImplementation((task) => {
    setTimeout(() => (task as () => void)(), 0);
    return { then: Promise.resolve().then.bind(Promise.resolve()), done: () => undefined, cancel: () => undefined };
  });
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the work after the first screen', () => {
  it('waits for an idle moment after home, and starts once however often the navigation changes', async () => {
    const { followFirstScreen } = await freshModule();
    const { afterFirstScreen } = await import('../stores/afterFirstScreen');
    const load = vi.fn(() => Promise.resolve());
    const storesWork = vi.fn();
    afterFirstScreen(storesWork);
    followFirstScreen('Home', [load]);
    followFirstScreen('Home', [load]);
    await vi.advanceTimersByTimeAsync(0);
    // nothing competes with the first screen's own fetches and first answers
    expect(load).not.toHaveBeenCalled();
    expect(storesWork).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(5000);
    expect(load).toHaveBeenCalledTimes(1);
    expect(storesWork).toHaveBeenCalledTimes(1);
    followFirstScreen('TodoListScreenContainer', [load]);
    await vi.advanceTimersByTimeAsync(5000);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('is told at once when the first screen is one opened by its address, which may want the late parts', async () => {
    const { followFirstScreen } = await freshModule();
    const load = vi.fn(() => Promise.resolve());
    // the home tab's code is never waited on: only an idle moment stands before the fetches
    const frames = vi.spyOn(window, 'requestAnimationFrame');
    followFirstScreen('TodoListScreenContainer', [load]);
    await vi.runOnlyPendingTimersAsync();
    expect(load).toHaveBeenCalledTimes(1);
    expect(frames).not.toHaveBeenCalled();
  });
});
