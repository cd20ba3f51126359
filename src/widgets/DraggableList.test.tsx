import { act, fireEvent, screen } from '@testing-library/react';
import { Dimensions, Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { advanceFrame, layoutWatched, renderThemed } from '../testing/kit';
import { DraggableList, dropIndex, INITIAL_ROWS, rowsTheWindowHolds } from './DraggableList';

const rowsOf = (n: number) => Array.from({ length: n }, (_, i) => `Row ${i + 1}`);

function List({ data, onDragEnd = () => undefined, dragEnabled }: { data: string[]; onDragEnd?: (result: { data: string[] }) => void; dragEnabled?: boolean }) {
  return (
    <DraggableList
      testID="list"
      data={data}
      dragEnabled={dragEnabled}
      keyExtractor={(item) => item}
      onDragEnd={onDragEnd}
      renderItem={({ item }) => <Text>{item}</Text>}
      ListFooterComponent={<Text>Footer</Text>}
    />
  );
}

/** A row that counts its drawings in `draws`, by row. */
const countedRow =
  (draws: Map<string, number>) =>
  ({ item }: { item: string }) => {
    draws.set(item, (draws.get(item) ?? 0) + 1);
    return <Text>{item}</Text>;
  };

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
  vi.restoreAllMocks();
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

  it('a scroll that goes on while the next rows render asks for them once, not once per scroll event', () => {
    vi.useFakeTimers();
    renderThemed(<List data={rowsOf(80)} />);
    const view = screen.getByTestId('list');
    Object.defineProperty(view, 'offsetHeight', { value: 300, configurable: true });
    Object.defineProperty(view, 'scrollHeight', { value: 1000, configurable: true });
    // the rows render after the scroll's handlers: three scroll events come first
    act(() => {
      for (const top of [500, 550, 600]) {
        Object.defineProperty(view, 'scrollTop', { value: top, configurable: true });
        fireEvent.scroll(view);
        vi.advanceTimersByTime(150);
      }
    });
    expect(screen.queryByText(`Row ${INITIAL_ROWS + 10}`)).not.toBeNull();
    expect(screen.queryByText(`Row ${INITIAL_ROWS + 11}`)).toBeNull();
  });

  it('the rows already drawn are not drawn again when the scroll draws the next ones', () => {
    vi.useFakeTimers();
    const draws = new Map<string, number>();
    renderThemed(
      <DraggableList
        testID="list"
        data={rowsOf(80)}
        keyExtractor={(item) => item}
        onDragEnd={() => undefined}
        renderItem={countedRow(draws)}
      />,
    );
    scrollTo(500, 300, 1000);
    expect(screen.queryByText(`Row ${INITIAL_ROWS + 1}`)).not.toBeNull();
    expect(draws.get('Row 1')).toBe(1);
    expect(draws.get(`Row ${INITIAL_ROWS + 1}`)).toBe(1);
  });

  it('draws every row once one is added at the end, so the new row can be scrolled to', () => {
    const { rerender } = renderThemed(<List data={rowsOf(30)} />);
    expect(screen.queryByText('Row 30')).toBeNull();
    rerender(<List data={rowsOf(31)} />);
    expect(screen.queryByText('Row 31')).not.toBeNull();
    expect(screen.queryByText('Row 20')).not.toBeNull();
  });

  it.each([
    // a list longer than the screen: the rest of the first rows and the footer follow
    [80, 5, 5],
    // a list the screen holds whole draws whole, footer and all, in the first frame
    [4, 5, 4],
  ])('a list of %i rows, %i of them in the first frame, draws %i in that frame and each row once', async (length, firstFrameRows, first) => {
    vi.useFakeTimers();
    const draws = new Map<string, number>();
    renderThemed(
      <DraggableList
        testID="list"
        data={rowsOf(length)}
        firstFrameRows={firstFrameRows}
        keyExtractor={(item) => item}
        onDragEnd={() => undefined}
        renderItem={countedRow(draws)}
        ListFooterComponent={<Text>Footer</Text>}
      />,
    );
    expect(screen.queryByText(`Row ${first}`)).not.toBeNull();
    expect(screen.queryByText(`Row ${first + 1}`)).toBeNull();
    expect(screen.queryByText('Footer') !== null).toBe(first === length);
    // the frame is painted, then the task after it runs
    await advanceFrame();
    const all = Math.min(length, INITIAL_ROWS);
    expect(screen.queryByText(`Row ${all}`)).not.toBeNull();
    expect(screen.queryByText(`Row ${all + 1}`)).toBeNull();
    expect(screen.getByText('Footer')).toBeTruthy();
    expect(new Set(draws.values())).toEqual(new Set([1]));
  });

  it.each([
    // first rows that leave part of the window empty: the next rows are drawn before any scroll
    [INITIAL_ROWS, 800, true],
    // first rows that fill the window: the next ones wait for a scroll
    [INITIAL_ROWS, 1000, false],
    // the first frame's rows only, the rest of the first rows on their way: no step is taken
    [5, 400, false],
  ])('watches only its content for layout; %i rows over content %i high draw the next step before a scroll: %s', (firstFrameRows, content, more) => {
    vi.useFakeTimers();
    vi.spyOn(Dimensions, 'get').mockReturnValue({ width: 390, height: 844, scale: 1, fontScale: 1 });
    renderThemed(
      <DraggableList testID="list" data={rowsOf(80)} firstFrameRows={firstFrameRows} keyExtractor={(item) => item} onDragEnd={() => undefined} renderItem={({ item }) => <Text>{item}</Text>} />,
    );
    const view = screen.getByTestId('list');
    // each element watched is measured whenever it resizes, a forced layout; the view is no taller than the window
    const watched = layoutWatched(view);
    expect(watched).toEqual([view.firstElementChild]);
    const box = watched[0] as HTMLElement & { __reactLayoutHandler?: (event: unknown) => void };
    act(() => box.__reactLayoutHandler?.({ nativeEvent: { layout: { x: 0, y: 0, width: 390, height: content } } }));
    act(() => vi.advanceTimersByTime(50));
    expect(screen.queryByText(`Row ${Math.max(firstFrameRows, INITIAL_ROWS) + 1}`) !== null).toBe(more);
  });

  it('draws the rows a few screens ahead while it is still, a few at a time as their height is known, and none while it scrolls', () => {
    vi.useFakeTimers();
    vi.spyOn(Dimensions, 'get').mockReturnValue({ width: 390, height: 844, scale: 1, fontScale: 1 });
    const draws = new Map<string, number>();
    renderThemed(
      <DraggableList
        testID="list"
        data={rowsOf(80)}
        drawAheadScreens={2}
        keyExtractor={(item) => item}
        onDragEnd={() => undefined}
        renderItem={countedRow(draws)}
      />,
    );
    const box = layoutWatched(screen.getByTestId('list'))[0] as HTMLElement & { __reactLayoutHandler?: (event: unknown) => void };
    const contentIs = (height: number) => {
      act(() => box.__reactLayoutHandler?.({ nativeEvent: { layout: { x: 0, y: 0, width: 390, height } } }));
      act(() => vi.advanceTimersByTime(1000));
    };
    const lastDrawn = () => Math.max(...[...draws.keys()].map((row) => Number(row.split(' ')[1])));
    // the first rows fill the window: the next ones come in twos, each once the height of those before is known
    contentIs(1000);
    expect(lastDrawn()).toBe(INITIAL_ROWS + 2);
    act(() => vi.advanceTimersByTime(5000));
    expect(lastDrawn()).toBe(INITIAL_ROWS + 2);
    contentIs(1140);
    expect(lastDrawn()).toBe(INITIAL_ROWS + 4);
    // the window and two screens more are covered: it stops
    contentIs(2600);
    expect(lastDrawn()).toBe(INITIAL_ROWS + 4);
    // a scroll leaves part of that uncovered: nothing is drawn while it goes on, the next rows once it rests
    const view = screen.getByTestId('list');
    for (const [name, value] of Object.entries({ offsetHeight: 844, scrollHeight: 2600 })) Object.defineProperty(view, name, { value, configurable: true });
    act(() => {
      for (const top of [100, 200, 300, 400]) {
        Object.defineProperty(view, 'scrollTop', { value: top, configurable: true });
        fireEvent.scroll(view);
        vi.advanceTimersByTime(150);
      }
    });
    expect(lastDrawn()).toBe(INITIAL_ROWS + 4);
    act(() => vi.advanceTimersByTime(1000));
    expect(lastDrawn()).toBe(INITIAL_ROWS + 6);
    expect(new Set(draws.values())).toEqual(new Set([1]));
  });

  it('a short list draws whole', () => {
    renderThemed(<List data={rowsOf(5)} />);
    expect(screen.getByText('Row 5')).toBeTruthy();
  });
});

describe('moving a focused row by the keyboard', () => {
  it.each([
    ['Alt+Down moves it one place down', 'Row 2', { key: 'ArrowDown', altKey: true }, ['Row 1', 'Row 3', 'Row 2']],
    ['Alt+Up moves it one place up', 'Row 2', { key: 'ArrowUp', altKey: true }, ['Row 2', 'Row 1', 'Row 3']],
    ['Alt+Up on the first row does nothing', 'Row 1', { key: 'ArrowUp', altKey: true }, undefined],
    ['Alt+Down on the last row does nothing', 'Row 3', { key: 'ArrowDown', altKey: true }, undefined],
    ['an arrow without Alt does nothing', 'Row 2', { key: 'ArrowDown' }, undefined],
  ])('%s', (_name, row, key, order) => {
    const onDragEnd = vi.fn();
    renderThemed(<List data={rowsOf(3)} onDragEnd={onDragEnd} />);
    fireEvent.keyDown(screen.getByText(row), key);
    if (order) expect(onDragEnd).toHaveBeenCalledWith(expect.objectContaining({ data: order }));
    else expect(onDragEnd).not.toHaveBeenCalled();
  });

  it('a list that cannot be dragged keeps its order', () => {
    const onDragEnd = vi.fn();
    renderThemed(<List data={rowsOf(3)} onDragEnd={onDragEnd} dragEnabled={false} />);
    fireEvent.keyDown(screen.getByText('Row 2'), { key: 'ArrowDown', altKey: true });
    expect(onDragEnd).not.toHaveBeenCalled();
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

describe('the rows a window shows as the list opens', () => {
  it.each([
    ['a tall phone', 844, 0, 11],
    // rows that would sit under the screen's bar and header are not counted
    ['a tall phone under 150 of header', 844, 150, 10],
    ['a small phone under 150 of header', 568, 150, 6],
    ['a header taller than the window', 400, 500, 1],
    ['a window not measured yet', 0, 150, undefined],
  ])('%s', (_name, height, roomTaken, rows) => {
    expect(rowsTheWindowHolds(height, 77, roomTaken)).toBe(rows);
  });
});
