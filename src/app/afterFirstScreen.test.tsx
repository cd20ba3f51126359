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

describe('the fetches after the first screen', () => {
  it('wait for an idle moment after home, and start once however often the navigation changes', async () => {
    const { loadAfterFirstScreen } = await freshModule();
    const load = vi.fn(() => Promise.resolve());
    loadAfterFirstScreen('Home', [load]);
    loadAfterFirstScreen('Home', [load]);
    await vi.advanceTimersByTimeAsync(0);
    // nothing competes with the first screen's own fetches and first answers
    expect(load).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(5000);
    expect(load).toHaveBeenCalledTimes(1);
    loadAfterFirstScreen('TodoListScreenContainer', [load]);
    await vi.advanceTimersByTimeAsync(5000);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('start at once when the first screen is one opened by its address, which may want them', async () => {
    const { loadAfterFirstScreen } = await freshModule();
    const load = vi.fn(() => Promise.resolve());
    loadAfterFirstScreen('TodoListScreenContainer', [load]);
    expect(load).toHaveBeenCalledTimes(1);
  });
});
