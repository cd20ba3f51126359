import { act, screen } from '@testing-library/react';
import type { ComponentProps } from 'react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { setI18nConfig } from '../../core/i18n';
import { advance, advanceFrame } from '../../testing/kit';
import { aHabit, aRoutine } from '../../testing/fixtures';
import { renderHabitList, storesHolding } from './testing/habitListKit';

// the list under the header counts its drawings and the room it leaves for the header
const drawn = vi.hoisted(() => ({ count: 0, headerHeight: 0 }));
vi.mock('./TodoList', async (original) => {
  const real = await original<typeof import('./TodoList')>();
  return {
    ...real,
    TodoList: (props: ComponentProps<typeof real.TodoList>) => {
      drawn.count++;
      drawn.headerHeight = props.headerHeight;
      return <real.TodoList {...props} />;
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

it.each([
  // a screen pushed over the list hides it: nothing on screen changes
  ['hidden under a pushed screen', 0, 0, { x: 0, y: 0, width: 0, height: 0 }],
  // the same place as before changes nothing either
  ['where it already was', 0, 0, { x: 0, y: 10, width: 390, height: 200 }],
  ['60 taller', 1, 60, { x: 0, y: 10, width: 390, height: 260 }],
])('the header measured %s redraws the list %i times and moves it by %i', async (_case, redraws, moved, layout) => {
  renderHabitList(storesHolding(aRoutine({ routines: [1, 2, 3].map((id) => aHabit({ id, order: id })) })), { id: 'R1' });
  await advance(1600);
  headerMeasures({ x: 0, y: 10, width: 390, height: 200 });
  const before = { ...drawn };
  headerMeasures(layout);
  expect(drawn.count - before.count).toBe(redraws);
  expect(before.headerHeight).toBeGreaterThan(200);
  expect(drawn.headerHeight - before.headerHeight).toBe(moved);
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
