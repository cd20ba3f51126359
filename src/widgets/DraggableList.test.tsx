import { act, fireEvent, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderThemed } from '../testing/kit';
import { DraggableList, dropIndex, INITIAL_ROWS } from './DraggableList';

const rowsOf = (n: number) => Array.from({ length: n }, (_, i) => `Row ${i + 1}`);

function List({ data }: { data: string[] }) {
  return (
    <DraggableList
      testID="list"
      data={data}
      keyExtractor={(item) => item}
      onDragEnd={() => undefined}
      renderItem={({ item }) => <Text>{item}</Text>}
      ListFooterComponent={<Text>Footer</Text>}
    />
  );
}

/** A scroll of the list's view to `top`, the view `height` tall over content `content` tall. */
function scrollTo(top: number, height: number, content: number) {
  const view = screen.getByTestId('list');
  for (const [name, value] of Object.entries({ scrollTop: top, offsetHeight: height, scrollHeight: content })) {
    Object.defineProperty(view, name, { value, configurable: true });
  }
  act(() => {
    fireEvent.scroll(view);
    // the scroll ends
    vi.advanceTimersByTime(200);
  });
}

afterEach(() => {
  vi.useRealTimers();
});

describe('a long draggable list', () => {
  it('draws its first rows only, and the next ones as the scroll nears the last drawn', () => {
    vi.useFakeTimers();
    renderThemed(<List data={rowsOf(80)} />);
    expect(screen.queryByText(`Row ${INITIAL_ROWS}`)).not.toBeNull();
    expect(screen.queryByText(`Row ${INITIAL_ROWS + 1}`)).toBeNull();
    expect(screen.getByText('Footer')).toBeTruthy();
    // far from the end nothing more is drawn
    scrollTo(0, 300, 1400);
    expect(screen.queryByText(`Row ${INITIAL_ROWS + 1}`)).toBeNull();
    // within two screens of the end the next rows are drawn
    scrollTo(500, 300, 1000);
    expect(screen.queryByText(`Row ${INITIAL_ROWS + 1}`)).not.toBeNull();
  });

  it('draws every row once one is added at the end, so the new row can be scrolled to', () => {
    const { rerender } = renderThemed(<List data={rowsOf(30)} />);
    expect(screen.queryByText('Row 30')).toBeNull();
    rerender(<List data={rowsOf(31)} />);
    expect(screen.queryByText('Row 31')).not.toBeNull();
    expect(screen.queryByText('Row 20')).not.toBeNull();
  });

  it('a short list draws whole', () => {
    renderThemed(<List data={rowsOf(5)} />);
    expect(screen.getByText('Row 5')).toBeTruthy();
  });
});

describe('where a dragged row lands', () => {
  it.each([
    ['down past one row', [50, 50, 50], 0, 30, 1],
    ['up past two rows', [50, 50, 50], 2, -80, 0],
    ['not far enough to move', [50, 50, 50], 1, 20, 1],
    // rows not drawn yet count as the average of the drawn ones
    ['into rows not drawn yet', [40, 60, undefined, undefined], 0, 140, 3],
  ])('%s', (_name, heights, from, dy, to) => {
    expect(dropIndex(heights, from, dy)).toBe(to);
  });
});
