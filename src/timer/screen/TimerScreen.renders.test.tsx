import { act } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { advance, renderTimer, todo } from './timerScreenTestKit';

// the top buttons are drawn by the screen's view alone: their draws count the view's
const draws = vi.hoisted(() => ({ count: 0 }));
vi.mock('./TimerTopButtonGroup', async (original) => {
  const real = await original<typeof import('./TimerTopButtonGroup')>();
  return {
    ...real,
    TimerTopButtonGroup: (props: Parameters<typeof real.TimerTopButtonGroup>[0]) => {
      draws.count++;
      return real.TimerTopButtonGroup(props);
    },
  };
});

// a whole screen with the real stores renders slowly on a busy machine
vi.setConfig({ testTimeout: 20_000 });

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date(2026, 2, 2, 8, 0, 0));
});
afterEach(() => vi.useRealTimers());

it('the circle, the pause counter and the end time tick without redrawing the screen', async () => {
  const { root, store } = await renderTimer([todo(1, 'Water', 10), todo(2, 'Stretch', 5)], { before: (r) => r.localStore.setElapseOfPauseTime(true) });
  const before = draws.count;
  await advance(30_000);
  act(() => store.pause());
  await advance(30_000);
  // one redraw for the pause itself, none for the 300 ticks around it
  expect(draws.count - before).toBeLessThanOrEqual(2);
  expect(root.timerStore.timerState.play).toBe(false);
});
