/*
 * Checks that a plain view yields the same HTML as a platform view, alone and inside a text,
 * without rendering one. The last test applies the same check to a whole month calendar, since one
 * platform view anywhere in it would be enough to fail. The spies replace a method on the shared
 * `View` object, so each test restores it in a `finally`.
 */
import { cleanup, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Text, View } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PlainView } from './PlainView';
import { renderWithStores, storesWith } from '../../testing/kit';
import { FirstDay, TodoLogCalendar } from './TodoLogCalendar';

afterEach(cleanup);

const html = (element: ReactElement) => {
  // The HTML is read before `cleanup`, which unmounts the tree and removes its container.
  const made = render(element).container.innerHTML;
  cleanup();
  return made;
};

/**
 * `View` is a forwarded-ref component, an object whose `render` function React calls on each
 * drawing; spying on it therefore counts every platform view drawn, however deep in the tree.
 */
const viewRender = () => vi.spyOn(View as unknown as { render: (...args: unknown[]) => unknown }, 'render');

describe('PlainView', () => {
  it.each([
    { name: 'a box with no style', props: {} },
    { name: 'a row with a test id', props: { testID: 'row', style: { flexDirection: 'row' as const, marginTop: 8 } } },
    { name: 'a style list with a gap in it', props: { style: [{ flex: 1 }, null, { padding: 4, backgroundColor: '#123456' }] } },
  ])('$name gives the element a view would give', ({ props }) => {
    const child = <Text>7</Text>;
    expect(html(<PlainView {...props}>{child}</PlainView>)).toBe(html(<View {...props}>{child}</View>));
  });

  it('inside a text it lays out inline, as a view does there', () => {
    const inText = html(
      <Text>
        a<PlainView style={{ width: 4 }} />
      </Text>,
    );
    expect(inText).toBe(
      html(
        <Text>
          a<View style={{ width: 4 }} />
        </Text>,
      ),
    );
    // Guards the comparison above: if being inside a text changed nothing, the two would still
    // match there, and the inline case would go untested.
    expect(inText).not.toBe(html(<PlainView style={{ width: 4 }} />));
  });

  it('is made without a platform view', () => {
    const drawn = viewRender();
    try {
      render(<PlainView testID="box" />);
      expect(drawn).not.toHaveBeenCalled();
    } finally {
      drawn.mockRestore();
    }
  });
});

describe('the habit’s month', () => {
  // a view per row, cell and weekday letter was most of the month's drawing: none is drawn now
  it('draws its rows, cells and weekday letters without a platform view, every day still a button', () => {
    const drawn = viewRender();
    try {
      const { container, getAllByRole } = renderWithStores(
        storesWith({}),
        <TodoLogCalendar month="2026-03" marks={{ '2026-03-18': { marked: true, inactive: false } }} onSelectDate={() => undefined} firstDay={FirstDay.MONDAY} today="2026-03-18" />,
      );
      expect(drawn).not.toHaveBeenCalled();
      // March has 31 days, so this also requires that nothing else in the calendar, such as a
      // filler cell, is a button.
      expect(getAllByRole('button')).toHaveLength(31);
      // Shows that the calendar really was drawn, so the absence of platform views is not just an
      // empty render.
      expect(container.querySelector('[data-testid="todo-log-calendar"]')).not.toBeNull();
    } finally {
      drawn.mockRestore();
    }
  });
});
