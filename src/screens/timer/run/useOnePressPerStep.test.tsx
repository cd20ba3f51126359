/*
 * Checks that the hook's wrapper lets one press through and drops further ones until the step has
 * settled. Fake timers make the settle time exact to the millisecond.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { STEP_SETTLE_MS, useOnePressPerStep } from './useOnePressPerStep';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('one press per step', () => {
  function setup() {
    const acted = vi.fn();
    const hook = renderHook(({ step }) => useOnePressPerStep(step), { initialProps: { step: 'habit 1' } });
    // Reads the hook's result at press time, so a press after a rerender uses the latest wrapper.
    const press = () => hook.result.current(acted)();
    const wait = (ms: number) => act(() => void vi.advanceTimersByTime(ms));
    return { acted, hook, press, wait };
  }

  it('waits from the moment the next step is drawn, so a device that draws it late still drops the second press', async () => {
    const { acted, hook, press, wait } = setup();
    press();
    await wait(STEP_SETTLE_MS - 100);
    hook.rerender({ step: 'habit 2' });
    // Nearly two settle times have passed since the press, but only one less a millisecond since
    // the redraw, so the press is still dropped.
    await wait(STEP_SETTLE_MS - 1);
    press();
    expect(acted).toHaveBeenCalledTimes(1);
    await wait(1);
    press();
    expect(acted).toHaveBeenCalledTimes(2);
  });

  it('frees the controls after a press that changed nothing', async () => {
    const { acted, press, wait } = setup();
    press();
    press();
    // No new step is drawn here, so the wait runs from the press itself.
    await wait(STEP_SETTLE_MS);
    press();
    expect(acted).toHaveBeenCalledTimes(2);
  });

  it('leaves a step change without a press alone', async () => {
    const { acted, hook, press } = setup();
    hook.rerender({ step: 'habit 2' });
    press();
    expect(acted).toHaveBeenCalledTimes(1);
  });
});
