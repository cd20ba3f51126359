import { act, fireEvent, screen } from '@testing-library/react';
import { Profiler, type ComponentProps } from 'react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { advance, advanceInSteps } from '../../../testing/kit';
import { renderTimer } from './timerScreenTestKit';
import { aHabit } from '../../../testing/fixtures';

// the skip popup's holder is drawn by the screen's view alone, whenever it draws: its draws count the view's
const draws = vi.hoisted(() => ({ count: 0, top: 0 }));
// which of the name's holder, the circle and the end time drew, in the order they drew
const order = vi.hoisted(() => [] as string[]);
vi.mock('./TimerSkipPopup', async (original) => {
  const real = await original<typeof import('./TimerSkipPopup')>();
  return {
    ...real,
    TimerSkipPopup: (props: Parameters<typeof real.TimerSkipPopup>[0]) => {
      draws.count++;
      return real.TimerSkipPopup(props);
    },
  };
});
vi.mock('./TimerTopButtonGroup', async (original) => {
  const real = await original<typeof import('./TimerTopButtonGroup')>();
  return {
    ...real,
    TimerTopButtonGroup: (props: Parameters<typeof real.TimerTopButtonGroup>[0]) => {
      draws.top++;
      return real.TimerTopButtonGroup(props);
    },
  };
});

vi.mock('./TimerTodoName', async (original) => {
  const real = await original<typeof import('./TimerTodoName')>();
  return {
    ...real,
    TimerTodoName: (props: ComponentProps<typeof real.TimerTodoName>) => {
      order.push('name');
      return <real.TimerTodoName {...props} />;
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
      order.push('circle');
      return real.readCircle(...args);
    },
  };
});
vi.mock('./EstimatedEndTime', async (original) => {
  const real = await original<typeof import('./EstimatedEndTime')>();
  return {
    ...real,
    EstimatedEndTimeText: (props: ComponentProps<typeof real.EstimatedEndTimeText>) => (
      <Profiler id="end" onRender={() => void (counted.end++, order.push('end'))}>
        <real.EstimatedEndTimeText {...props} />
      </Profiler>
    ),
  };
});
// the end time's text is made by one call each time
const ends = vi.hoisted(() => ({ formatted: 0, voice: 0, pictures: 0 }));
vi.mock('../../../core/format', async (original) => {
  const real = await original<typeof import('../../../core/format')>();
  return {
    ...real,
    formatTime: (...args: Parameters<typeof real.formatTime>) => {
      ends.formatted++;
      return real.formatTime(...args);
    },
  };
});
// the voice button's picture counts its drawings
vi.mock('../../../widgets/FixedPicture', async (original) => {
  const real = await original<typeof import('../../../widgets/FixedPicture')>();
  return {
    ...real,
    FixedPicture: (props: ComponentProps<typeof real.FixedPicture>) => {
      if (props.testID?.startsWith('tts-')) ends.voice++;
      ends.pictures++;
      return <real.FixedPicture {...props} />;
    },
  };
});

// the habit's name and the circle's coach mark count their drawings
const swapped = vi.hoisted(() => ({ name: 0, coach: 0, controls: 0, texts: 0 }));
vi.mock('../../../widgets/SpecialText', async (original) => {
  const real = await original<typeof import('../../../widgets/SpecialText')>();
  return {
    ...real,
    SpecialText: (props: ComponentProps<typeof real.SpecialText>) => {
      if (props.testID === 'timer-todo-name') swapped.name++;
      swapped.texts++;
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
      if (props.progressLabel === '(2/3)') swapped.controls++;
      return <real.CoachMark {...props} />;
    },
  };
});

// the loading animation's drawings are counted
const loading = vi.hoisted(() => ({ drawn: 0 }));
vi.mock('../../../widgets/Loading', async (original) => {
  const real = await original<typeof import('../../../widgets/Loading')>();
  return {
    ...real,
    Loading: (props: ComponentProps<typeof real.Loading>) => {
      loading.drawn++;
      return <real.Loading {...props} />;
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

it('a tick of the circle draws its digits and ring, not its icon or the line under them', async () => {
  await renderTimer([aHabit({ id: 1, key: 'Water', duration: 10, icon: 'water' }), aHabit({ id: 2, key: 'Stretch', duration: 5 })]);
  await advance(1000);
  const before = { circle: counted.circle, texts: swapped.texts, pictures: ends.pictures };
  for (let at = 0; at < 5_000; at += 200) await advance(200);
  expect(screen.getByTestId('timer-digits').textContent).toBe('09:54');
  const ticks = counted.circle - before.circle;
  expect(ticks).toBeGreaterThanOrEqual(5);
  // the digits' text alone, once a tick
  expect(swapped.texts - before.texts).toBe(ticks);
  expect(ends.pictures - before.pictures).toBe(0);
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

it('a Done draws the circle once for the new habit and leaves the top buttons and the controls as they are', async () => {
  const { root } = await renderTimer([aHabit({ id: 1, key: 'Water', duration: 10 }), aHabit({ id: 2, key: 'Stretch', duration: 5 })]);
  await advance(200);
  const before = { circle: counted.circle, top: draws.top, controls: swapped.controls, view: draws.count };
  act(() => void fireEvent.click(screen.getByRole('button', { name: 'Done' })));
  // the name's fade and bounce, and the circle's, within the second the new habit's digits stand
  await advance(900);
  expect(root.timerStore.timerState.currentIndex).toBe(1);
  expect(screen.getByTestId('timer-digits').textContent).toBe('05:00');
  expect(counted.circle - before.circle).toBe(1);
  expect(draws.top - before.top).toBe(0);
  expect(swapped.controls - before.controls).toBe(0);
  // the view itself draws the new step
  expect(draws.count - before.view).toBeGreaterThan(0);
});

it('a Done’s press draws the new name alone: the circle and the end time draw the new habit with the screen’s step', async () => {
  await renderTimer([aHabit({ id: 1, key: 'Water', duration: 10 }), aHabit({ id: 2, key: 'Stretch', duration: 5 })]);
  await advance(200);
  order.length = 0;
  act(() => void fireEvent.click(screen.getByRole('button', { name: 'Done' })));
  await advance(900);
  expect(screen.getByTestId('timer-digits').textContent).toBe('05:00');
  // the press draws the name's holder, which starts the fade; the screen's step draws it again, then the rest
  const step = order.indexOf('name', 1);
  expect(order[0]).toBe('name');
  expect(step).toBe(1);
  expect(order.slice(step)).toEqual(expect.arrayContaining(['circle', 'end']));
});

it('a Done makes the end time once and leaves the bar’s voice button as it is', async () => {
  await renderTimer([aHabit({ id: 1, key: 'Water', duration: 10 }), aHabit({ id: 2, key: 'Stretch', duration: 5 })]);
  await advance(200);
  const before = { ...ends };
  act(() => void fireEvent.click(screen.getByRole('button', { name: 'Done' })));
  await advance(900);
  // ten minutes sooner: the time shown and the button's name both change, from one reading
  expect(screen.getByRole('button', { name: /^Estimated end time: / }).textContent).toContain(screen.getByTestId('estimated-end-time').textContent ?? '-');
  expect(ends.formatted - before.formatted).toBe(1);
  expect(ends.voice - before.voice).toBe(0);
});

it('a run started as the timer opens is drawn without making the loading animation it replaces', async () => {
  const before = loading.drawn;
  const { root } = await renderTimer([aHabit({ id: 1, key: 'Water', duration: 10 }), aHabit({ id: 2, key: 'Stretch', duration: 5 })], { startsHere: true, firstDrawing: true });
  expect(root.timerStore.timerState.routineId).toBe('r1');
  expect(screen.getByTestId('timer-digits').textContent).toBe('10:00');
  expect(loading.drawn - before).toBe(0);
});

it('a playing run arms the page’s timers for the store’s looks and once a second for the circle, not for each look of the circle and the end time', async () => {
  await renderTimer([aHabit({ id: 1, key: 'Water', duration: 10 }), aHabit({ id: 2, key: 'Stretch', duration: 5 })]);
  await advance(1000);
  const armed = vi.spyOn(globalThis, 'setTimeout');
  // React's updates between the looks, as the page runs them
  await advanceInSteps(5000, 200);
  const delays = armed.mock.calls.map(([, ms]) => ms);
  armed.mockRestore();
  expect(screen.getByTestId('timer-digits').textContent).toBe('09:54');
  // the store's five looks a second, the circle's one for each second it shows, none for the end time's standing minute
  expect(delays.filter((ms) => ms === 200)).toHaveLength(25);
  expect(delays.filter((ms) => ms !== 200)).toHaveLength(5);
});
