import { act, fireEvent, screen } from '@testing-library/react';
import { Profiler, type ComponentProps } from 'react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { advance } from '../../../testing/kit';
import { renderTimer } from './timerScreenTestKit';
import { aHabit } from '../../../testing/fixtures';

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

// the circle's and the end time's drawings are counted
const counted = vi.hoisted(() => ({ circle: 0, end: 0 }));
// the circle reads what it shows once per drawing
vi.mock('./timerCircleMath', async (original) => {
  const real = await original<typeof import('./timerCircleMath')>();
  return {
    ...real,
    readCircle: (...args: Parameters<typeof real.readCircle>) => {
      counted.circle++;
      return real.readCircle(...args);
    },
  };
});
vi.mock('./EstimatedEndTime', async (original) => {
  const real = await original<typeof import('./EstimatedEndTime')>();
  return {
    ...real,
    EstimatedEndTime: (props: ComponentProps<typeof real.EstimatedEndTime>) => (
      <Profiler id="end" onRender={() => counted.end++}>
        <real.EstimatedEndTime {...props} />
      </Profiler>
    ),
  };
});

// the habit's name and the circle's coach mark count their drawings
const swapped = vi.hoisted(() => ({ name: 0, coach: 0 }));
vi.mock('../../../widgets/SpecialText', async (original) => {
  const real = await original<typeof import('../../../widgets/SpecialText')>();
  return {
    ...real,
    SpecialText: (props: ComponentProps<typeof real.SpecialText>) => {
      if (props.testID === 'timer-todo-name') swapped.name++;
      return <real.SpecialText {...props} />;
    },
  };
});
vi.mock('../../../widgets/CoachMark', async (original) => {
  const real = await original<typeof import('../../../widgets/CoachMark')>();
  return {
    ...real,
    CoachMark: (props: ComponentProps<typeof real.CoachMark>) => {
      if (props.progressLabel === '(1/3)') swapped.coach++;
      return <real.CoachMark {...props} />;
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
  const { root, store } = await renderTimer([aHabit({ id: 1, key: 'Water', duration: 10 }), aHabit({ id: 2, key: 'Stretch', duration: 5 })], { before: (r) => r.localStore.setElapseOfPauseTime(true) });
  const before = draws.count;
  await advance(30_000);
  act(() => store.pause());
  await advance(30_000);
  // one redraw for the pause itself, none for the 300 ticks around it
  expect(draws.count - before).toBeLessThanOrEqual(2);
  expect(root.timerStore.timerState.play).toBe(false);
});

it.each([
  // the circle is looked at every 200 ms but shows whole seconds
  ['the circle', 'circle', true, 1_000, 200, 1],
  ['the circle', 'circle', true, 5_000, 200, 5],
  ['the circle, paused,', 'circle', false, 5_000, 200, 0],
  // the end time is looked at every second but shows minutes; it stands while the run plays
  ['the end time', 'end', true, 180_000, 1_000, 0],
  ['the end time, paused,', 'end', false, 180_000, 1_000, 3],
] as const)('%s redraws only when what it shows changes (%s, playing %s, over %i ms)', async (_name, part, playing, ms, step, changes) => {
  const { store } = await renderTimer([aHabit({ id: 1, key: 'Water', duration: 10 }), aHabit({ id: 2, key: 'Stretch', duration: 5 })]);
  if (!playing) act(() => store.pause());
  await advance(step);
  const before = counted[part];
  // each of its ticks in its own turn, as the page runs them
  for (let at = 0; at < ms; at += step) await advance(step);
  // one redraw for each change it shows, give or take the one the start lands on
  expect(counted[part] - before).toBeGreaterThanOrEqual(changes);
  expect(counted[part] - before).toBeLessThanOrEqual(changes + 1);
});

it.each([
  // the new name is drawn once; its fade and its bounce move the box around it
  ['the name', 'name', 1],
  // the circle's fade and spring move its box, not the coach mark that holds it
  ['the circle’s coach mark', 'coach', 1],
] as const)('%s is drawn once for a Done, not again for the fade and the growth', async (_name, part, draws) => {
  await renderTimer([aHabit({ id: 1, key: 'Water', duration: 10 }), aHabit({ id: 2, key: 'Stretch', duration: 5 })]);
  await advance(200);
  const before = swapped[part];
  act(() => void fireEvent.click(screen.getByRole('button', { name: 'Done' })));
  await advance(1000);
  expect(screen.getByTestId('timer-todo-name').textContent).toBe('Stretch');
  expect(swapped[part] - before).toBe(draws);
});
