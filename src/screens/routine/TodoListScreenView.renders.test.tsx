import { act, screen } from '@testing-library/react';
import type { ComponentProps } from 'react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { setI18nConfig, translate } from '../../core/i18n';
import { advance, advanceFrame, layoutWatched } from '../../testing/kit';
import { aHabit, aRoutine } from '../../testing/fixtures';
import { renderHabitList, storesHolding } from './testing/habitListKit';

// the list under the header counts its drawings, and each row's holder the rows it draws
const drawn = vi.hoisted(() => ({ count: 0, rows: 0, screens: 0 }));
// the screen draws its body inside the wait's holder: each drawing of the screen draws the holder
vi.mock('../../widgets/LazyHOC', async (original) => {
  const real = await original<typeof import('../../widgets/LazyHOC')>();
  return {
    ...real,
    LazyHOC: (props: ComponentProps<typeof real.LazyHOC>) => {
      drawn.screens++;
      return <real.LazyHOC {...props} />;
    },
  };
});
vi.mock('./TodoList', async (original) => {
  const real = await original<typeof import('./TodoList')>();
  return {
    ...real,
    TodoList: (props: ComponentProps<typeof real.TodoList>) => {
      drawn.count++;
      return <real.TodoList {...props} />;
    },
  };
});
vi.mock('./HabitRow', async (original) => {
  const real = await original<typeof import('./HabitRow')>();
  return {
    ...real,
    HabitRow: (props: ComponentProps<typeof real.HabitRow>) => {
      drawn.rows++;
      return <real.HabitRow {...props} />;
    },
  };
});

// the sheets and dialogs nobody sees as the list opens note whether the list was already on the page
const sheets = vi.hoisted(() => ({ drawnWithRows: [] as boolean[] }));
vi.mock('../../widgets/pickers/BottomModalDurationPicker', async (original) => {
  const real = await original<typeof import('../../widgets/pickers/BottomModalDurationPicker')>();
  return {
    ...real,
    BottomModalDurationPicker: (props: ComponentProps<typeof real.BottomModalDurationPicker>) => {
      sheets.drawnWithRows.push(document.querySelector('[data-testid^="habit-row-"]') !== null);
      return <real.BottomModalDurationPicker {...props} />;
    },
  };
});

beforeEach(async () => {
  await setI18nConfig('en');
  vi.useFakeTimers();
  vi.setSystemTime(new Date(2026, 4, 6, 9, 0));
});
afterEach(() => vi.useRealTimers());

type Layout = { x: number; y: number; width: number; height: number };

/** What the browser's size observer reports for the header's box. */
function headerMeasures(layout: Layout) {
  const box = screen.getByTestId('todo-list-header-box') as HTMLElement & { __reactLayoutHandler?: (event: { nativeEvent: { layout: Layout } }) => void };
  act(() => box.__reactLayoutHandler?.({ nativeEvent: { layout } }));
}

/** The height of the room left above the rows for the header, in px. */
function roomAboveRows(): number {
  const content = screen.getByTestId('todo-list').firstElementChild as HTMLElement;
  return parseFloat((content.firstElementChild as HTMLElement).style.height) || 0;
}

it.each([
  // a screen pushed over the list hides it: nothing on screen changes
  ['hidden under a pushed screen', 0, { x: 0, y: 0, width: 0, height: 0 }],
  // the same place as before changes nothing either
  ['where it already was', 0, { x: 0, y: 10, width: 390, height: 200 }],
  ['60 taller', 60, { x: 0, y: 10, width: 390, height: 260 }],
])('the header measured %s moves the rows by %i without drawing the list or a row again', async (_case, moved, layout) => {
  renderHabitList(storesHolding(aRoutine({ routines: [1, 2, 3].map((id) => aHabit({ id, order: id })) })), { id: 'R1' });
  await advance(1600);
  headerMeasures({ x: 0, y: 10, width: 390, height: 200 });
  const before = { ...drawn, room: roomAboveRows() };
  headerMeasures(layout);
  expect(drawn.count - before.count).toBe(0);
  expect(drawn.rows - before.rows).toBe(0);
  expect(before.room).toBeGreaterThan(200);
  expect(roomAboveRows() - before.room).toBe(moved);
});

it('draws each row once as the list opens, its header is first measured and its drag is switched on', async () => {
  drawn.rows = 0;
  renderHabitList(storesHolding(aRoutine({ routines: [1, 2, 3].map((id) => aHabit({ id, order: id })) })), { id: 'R1' });
  // past the wait before the rows are drawn, which is shorter than the half second before the drag
  await advance(350);
  await advanceFrame();
  expect(screen.getByTestId('habit-row-3')).toBeTruthy();
  headerMeasures({ x: 0, y: 10, width: 390, height: 200 });
  // the drag is switched on half a second after the rows are drawn
  await advance(1600);
  expect(drawn.rows).toBe(3);
});

it('draws the screen once before its rows: the routine is shown from the first drawing, and neither its load at mount nor making it the current one draws it again', async () => {
  drawn.screens = 0;
  renderHabitList(storesHolding(aRoutine({ title: 'Morning', routines: [1, 2, 3].map((id) => aHabit({ id, order: id })) })), { id: 'R1' });
  expect(screen.queryByTestId('habit-row-1')).toBeNull();
  expect(drawn.screens).toBe(1);
  await advance(350);
  await advanceFrame();
  expect(screen.getByTestId('habit-row-3')).toBeTruthy();
  expect(screen.getAllByText('Morning').length).toBeGreaterThan(0);
  expect(drawn.screens).toBe(1);
});

it('opens with its rows on the page before the duration picker, which nobody sees yet, is drawn', async () => {
  sheets.drawnWithRows = [];
  renderHabitList(storesHolding(aRoutine({ routines: [1, 2, 3].map((id) => aHabit({ id, order: id })) })), { id: 'R1' });
  await advance(1600);
  expect(screen.getByTestId('habit-row-3')).toBeTruthy();
  // the frame that shows the rows is painted
  await advanceFrame();
  expect(sheets.drawnWithRows.length).toBeGreaterThan(0);
  expect(sheets.drawnWithRows[0]).toBe(true);
});

it('watches for layout only the header and the rows it scrolls, not the scroll view or the pictures of its buttons', async () => {
  renderHabitList(storesHolding(aRoutine({ routines: [1, 2, 3].map((id) => aHabit({ id, order: id })) })), { id: 'R1' });
  await advance(1600);
  await advanceFrame();
  // each element watched is measured again whenever it resizes, each measure a forced layout
  const scroll = screen.getByTestId('todo-list');
  expect(layoutWatched(screen.getByTestId('todo-list-screen'))).toEqual([scroll.firstElementChild, screen.getByTestId('todo-list-header-box')]);
});

it('draws a plain row in seven elements: its holder, the sliding box, the card, the picture, the texts’ column and the two texts', async () => {
  renderHabitList(storesHolding(aRoutine({ routines: [1, 2, 3].map((id) => aHabit({ id, order: id })) })), { id: 'R1' });
  await advance(1600);
  await advanceFrame();
  // the scroll's content: the room above the rows, the rows, the footer
  const rows = (screen.getByTestId('todo-list').firstElementChild as HTMLElement).children[1];
  expect([...rows.children].map((row) => row.getAttribute('data-testid'))).toEqual(['habit-row-1', 'habit-row-2', 'habit-row-3']);
  expect(rows.querySelectorAll('*')).toHaveLength(3 * 7);
});

it('draws the bar’s Done only in quick edit, where it can be pressed: outside it the bar keeps just its room', async () => {
  renderHabitList(storesHolding(aRoutine({ routines: [1, 2, 3].map((id) => aHabit({ id, order: id })) })), { id: 'R1' });
  await advance(1600);
  await advanceFrame();
  expect(screen.queryAllByText(translate('complete'))).toEqual([]);
  act(() => screen.getByRole('button', { name: translate('a11y-quick-edit') }).click());
  await advance(10);
  // the header's and the bar's
  expect(screen.getAllByText(translate('complete'))).toHaveLength(2);
});

it('fades the list in by its page elements’ own animations once the header is measured, not by drawing its views each frame', async () => {
  // the page's animation player, which the test's page lacks
  const animate = vi.fn();
  Object.defineProperty(HTMLElement.prototype, 'animate', { value: animate, configurable: true });
  try {
    renderHabitList(storesHolding(aRoutine({ routines: [1, 2, 3].map((id) => aHabit({ id, order: id })) })), { id: 'R1' });
    await advance(1600);
    await advanceFrame();
    const faded = screen.getByTestId('todo-list').parentElement!.parentElement!;
    expect(faded.style.opacity).toBe('0');
    expect(animate).not.toHaveBeenCalled();
    headerMeasures({ x: 0, y: 10, width: 390, height: 200 });
    // the end styles are written at once, and the browser plays the way there
    expect(faded.style.opacity).toBe('1');
    expect(animate.mock.contexts).toEqual([faded, faded.firstElementChild]);
    expect(animate.mock.calls[0][0]).toEqual([{ opacity: 0 }, { opacity: 1 }]);
    expect(animate.mock.calls[1][0]).toEqual([{ transform: 'translateY(-20px)' }, { transform: 'translateY(0px)' }]);
  } finally {
    delete (HTMLElement.prototype as { animate?: unknown }).animate;
  }
});
