/*
 * Checks `whenIdle` on a fake clock with stubbed browser globals: first plain waits, with and
 * without idle periods, then waits held back by scrolling. In the second group requested callbacks
 * queue up in `idle` and run only when `idlePeriod` is called, so a case decides the exact order
 * of scrolls, elapsed time and idle periods.
 */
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
    // The 7 is the request's handle, which the call-off must pass to `cancelIdleCallback`.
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
    // Called off at once: without options the wait is a timer of 0 ms, which has not fired yet.
    whenIdle(later)();
    vi.runAllTimers();
    expect(later).not.toHaveBeenCalled();
  });
});

describe('whenIdle after a scroll', () => {
  // the page the scrolls happen on, in place before the first wait that watches them
  const page = new EventTarget();
  let idle: (() => void)[] = [];
  let wait: typeof whenIdle;

  beforeEach(async () => {
    // `performance` is faked along with the timers because the rest time is measured with
    // `performance.now()`; both must move together.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] });
    idle = [];
    vi.stubGlobal('document', page);
    // `push` returns the new length, so the first handle is 1 and sits at index 0. Cancelling puts
    // an empty function there, which keeps the other handles valid.
    vi.stubGlobal('requestIdleCallback', (run: () => void) => idle.push(run));
    vi.stubGlobal('cancelIdleCallback', (id: number) => (idle[id - 1] = () => undefined));
    // the last scroll seen is the module's: each case starts with a page that never scrolled
    vi.resetModules();
    // Imported after the stubs and the reset, so this fresh copy has no scroll on record and
    // attaches its listeners to `page`.
    ({ whenIdle: wait } = await import('.'));
    vi.advanceTimersByTime(1000);
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  // `splice(0)` empties the queue before running it, so work that asks again waits for the next
  // idle period.
  const idlePeriod = () => idle.splice(0).forEach((run) => run());

  it.each([
    ['a scroll of any element', 'scroll'],
    ['the wheel', 'wheel'],
    ['a finger moving', 'touchmove'],
  ])('holds the work through %s until the page has been still for the rest time', (_case, type) => {
    const run = vi.fn();
    wait(run, { afterScroll: 300 });
    page.dispatchEvent(new Event(type));
    vi.advanceTimersByTime(100);
    idlePeriod();
    vi.advanceTimersByTime(100);
    // still scrolling when the rest time would have passed
    page.dispatchEvent(new Event(type));
    vi.advanceTimersByTime(100);
    // In ms from the first event: the second event came at 200 and this idle period is at 300,
    // only 100 later, so a timer of 200 more is set. It ends at 500, which the steps of 199 and 1
    // below meet exactly.
    idlePeriod();
    vi.advanceTimersByTime(199);
    idlePeriod();
    expect(run).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    // the rest time over, it waits for the page's next idle period
    expect(run).not.toHaveBeenCalled();
    idlePeriod();
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('runs in the first idle period when nothing scrolled, and a call-off holds while it waits for the scroll to stop', () => {
    const first = vi.fn();
    wait(first, { afterScroll: 300 });
    idlePeriod();
    expect(first).toHaveBeenCalledTimes(1);

    const second = vi.fn();
    const callOff = wait(second, { afterScroll: 300 });
    page.dispatchEvent(new Event('scroll'));
    // This idle period finds the scroll too recent and swaps the idle request for a timer, so the
    // call-off has to clear that timer.
    idlePeriod();
    callOff();
    vi.advanceTimersByTime(1000);
    idlePeriod();
    expect(second).not.toHaveBeenCalled();
  });
});
