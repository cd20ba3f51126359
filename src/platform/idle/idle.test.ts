import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { whenIdle } from '.';

describe('whenIdle', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it.each([
    ['no latest time', {}, undefined],
    ['a latest time', { within: 1000 }, { timeout: 1000 }],
  ])('waits for the page’s idle period with %s, and can be called off', (_case, wait, options) => {
    const asked = vi.fn((_run: () => void, _options?: IdleRequestOptions) => 7);
    const cancelled = vi.fn();
    vi.stubGlobal('requestIdleCallback', asked);
    vi.stubGlobal('cancelIdleCallback', cancelled);
    const run = vi.fn();
    const callOff = whenIdle(run, wait);
    expect(asked.mock.calls[0][1]).toEqual(options);
    asked.mock.calls[0][0]();
    expect(run).toHaveBeenCalledTimes(1);
    callOff();
    expect(cancelled).toHaveBeenCalledWith(7);
  });

  it('without idle periods, waits the time it is told instead, and can be called off', () => {
    vi.stubGlobal('requestIdleCallback', undefined);
    const run = vi.fn();
    whenIdle(run, { within: 1000, otherwise: 200 });
    vi.advanceTimersByTime(199);
    expect(run).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(run).toHaveBeenCalledTimes(1);
    const later = vi.fn();
    whenIdle(later)();
    vi.runAllTimers();
    expect(later).not.toHaveBeenCalled();
  });
});
