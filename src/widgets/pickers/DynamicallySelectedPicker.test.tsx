/*
 * Exercises the picker wheel through simulated drags, presses, wheel turns and keys, and through
 * its ref. `renderWheel` mounts a wheel with logging callbacks, a gesture from `wheelTesting` or
 * `fireEvent` moves it, and the test then compares the log with the rows expected and `offsetOf`
 * with the distance the column has moved. Most expected numbers rest on rows of 10 px, so row 3
 * means an offset of 30 and, with the standard items, a value of 30. Tests that wait for a wheel
 * to settle install fake timers and advance them by hand.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { createRef } from 'react';
import { Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { bothThemes, renderThemed } from '../../testing/kit';
import { Images } from '../../core/images/Images';
import { gradientThemedColors, type ThemeName } from '../../core/theme/themes';
import { testPlatform } from '../../platform/testing';
import { DynamicallySelectedPicker, type DynamicallySelectedPickerHandle, type DynamicallySelectedPickerProps, type PickerItem } from './DynamicallySelectedPicker';
import { dragBy, mouse, turnWheel } from './wheelTesting';

// Runs after a failed test too, so fake timers installed by one test can't stall the next.
afterEach(() => vi.useRealTimers());

/**
 * Values are ten times the index, so a report that mixes up the two shows at once: row 2 must come
 * with 20, not 2.
 */
const items = (n: number): PickerItem[] => Array.from({ length: n }, (_, i) => ({ value: i * 10, label: `v${i}` }));

/** A wheel 70 high with 3 rows each side: rows of 10 px on every platform. */
function renderWheel(props: Partial<DynamicallySelectedPickerProps<PickerItem>> = {}, theme: ThemeName = 'light') {
  // One array takes the reports of all five callbacks, which makes their order across kinds
  // testable. Each entry is the kind, the index among the items and the item's value.
  const calls: [string, number, unknown][] = [];
  const log = (kind: string) => ({ index, item }: { index: number; item: PickerItem }) => calls.push([kind, index, item.value]);
  const ref = createRef<DynamicallySelectedPickerHandle>();
  // `props` is spread last, so a test can replace the items, the height or a callback. A replaced
  // callback no longer writes to `calls`.
  renderThemed(
    <DynamicallySelectedPicker
      ref={ref}
      testID="wheel"
      items={items(10)}
      height={70}
      onScroll={log('scroll')}
      onScrollBeginDrag={log('begin')}
      onScrollEndDrag={log('end')}
      onMomentumScrollBegin={log('momentumBegin')}
      onMomentumScrollEnd={log('momentumEnd')}
      {...props}
    />,
    { theme },
  );
  const wheel = screen.getByTestId('wheel');
  return { calls, ref, wheel, kinds: () => calls.map((c) => c[0]) };
}

const offsetOf = (wheel: HTMLElement) => {
  // The first child carries the movement as a transform: `translateY(-20px)` yields "-20", which
  // is negated to an offset of 20.
  const match = /translateY\((-?[\d.]+)px\)/.exec((wheel.firstElementChild as HTMLElement).style.transform);
  // Negating zero gives -0, which `toBe(0)` would refuse; `|| 0` turns it into plain 0. A column
  // without a transform counts as unmoved.
  return match ? -Number(match[1]) || 0 : 0;
};

describe.each(bothThemes)('DynamicallySelectedPicker in %s', (theme) => {
  it('shows three empty rows, the items and three empty rows, under the theme fades and the selection lines', () => {
    const { wheel } = renderWheel({ items: items(3), allItemsColor: '#123456', selectedItemBorderColor: '#abcdef' }, theme);
    // The outermost texts carry `dir="auto"` on the web, so this selector collects the rows in
    // order, fillers included: 3 + 3 + 3 = 9.
    expect(Array.from(wheel.querySelectorAll('[dir="auto"]'), (el) => el.textContent)).toEqual(['', '', '', 'v0', 'v1', 'v2', '', '', '']);
    expect(getComputedStyle(screen.getByText('v1')).color).toBe('rgb(18, 52, 86)');
    expect(screen.getByText('v1').style.fontSize).toBe('5px');
    const top = screen.getByTestId('wheel-top-fade');
    // the last stop of the top fade is the theme's colour at half strength
    expect(top.style.backgroundImage).toContain(gradientThemedColors[theme].androidPickerV2TopGradient[3].replace(/,/g, ', '));
    expect(getComputedStyle(top).borderBottomColor).toBe('rgb(171, 205, 239)');
    expect(getComputedStyle(screen.getByTestId('wheel-bottom-fade')).borderTopColor).toBe('rgb(171, 205, 239)');
    expect(screen.queryByTestId('wheel-bar')).toBeNull();
  });
});

describe('DynamicallySelectedPicker index and callbacks', () => {
  // Dragging up is negative and moves on to later rows. At 10 px a row, -26 is 2.6 rows and rounds
  // to row 3.
  it.each([
    [-14, 1], // 1.4 rows rounds back to row 1
    [-15, 2], // half a row rounds on
    [-26, 3],
  ])('a drag of %i px from row 0 settles on row %i', (dy, want) => {
    const { wheel, calls } = renderWheel();
    dragBy(wheel, dy);
    expect(calls.at(-1)).toEqual(['momentumEnd', want, want * 10]);
    expect(offsetOf(wheel)).toBeCloseTo(want * 10);
  });

  it('reports scrolls only on a change of row, and the drag and momentum calls on every gesture', () => {
    const { wheel, calls } = renderWheel();
    dragBy(wheel, -22, 4);
    // Row 0 is missing from the scroll reports because the wheel began there; a drag of 2.2 rows
    // passes into rows 1 and 2 only.
    expect(calls.filter((c) => c[0] === 'scroll').map((c) => c[1])).toEqual([1, 2]);
    expect(calls.filter((c) => c[0] !== 'scroll')).toEqual([
      ['begin', 0, 0],
      ['end', 2, 20],
      ['momentumBegin', 2, 20],
      ['momentumEnd', 2, 20],
    ]);
    // Emptied in place: the logging callbacks hold this same array, so later reports still land in
    // it.
    calls.length = 0;
    dragBy(wheel, 4, 1); // moved less than half a row: no scroll report, the gesture still reports
    expect(calls.map((c) => c[0])).toEqual(['begin', 'end', 'momentumBegin', 'momentumEnd']);
  });

  // Row 1 starts at an offset of 10. A fling of -12 lets go at 22, or 2.2 rows, and runs on to row
  // 3; -26 lets go at 3.6 rows and stops at row 4, not row 5.
  it.each([
    [-12, 3], // 2.2 rows: a fling goes on to the next row, a slow drag would settle on row 2
    [-26, 4],
    [14, 0],
  ])('a fling of %i px from row 1 settles on row %i, one row past where it was let go at most', (dy, want) => {
    const { wheel, calls } = renderWheel({ initialSelectedIndex: 1 });
    dragBy(wheel, dy, 2, true);
    expect(calls.at(-1)).toEqual(['momentumEnd', want, want * 10]);
  });

  it('flings nothing when the finger rested before it lifted', () => {
    const { wheel, calls } = renderWheel({ initialSelectedIndex: 1 });
    // The mouse travels 12 px up, from offset 10 to 22, the same distance that flings to row 3 in
    // the test above. The wait of 300 before the release makes it a slow drag, which rounds to row
    // 2.
    act(() => {
      mouse(wheel, 'mousedown', 200, 0);
      mouse(wheel, 'mousemove', 194, 16);
      mouse(wheel, 'mousemove', 188, 16);
      mouse(wheel, 'mouseup', 188, 300);
    });
    expect(calls.at(-1)).toEqual(['momentumEnd', 2, 20]);
  });

  // the wheel's top edge is at 0 in the test page; rows are 10 px, the middle one from 30 to 40
  const press = (wheel: HTMLElement, y: number) =>
    act(() => {
      mouse(wheel, 'mousedown', y, 0);
      mouse(wheel, 'mouseup', y, 16);
    });

  // The third column counts rows from the middle one. A press at 45 falls in the fifth visible
  // row, one below the middle, so from row 4 the wheel goes to 5. Pressing the selected row moves
  // nothing but still reports an end.
  it.each([
    ['the row below the middle', 45, 1],
    ['the top row', 5, -3],
    ['the bottom row', 65, 3],
    ['the selected row', 35, 0],
  ])('a press without a drag on %s chooses it', (_name, y, rowsOn) => {
    const { wheel, calls } = renderWheel({ initialSelectedIndex: 4 });
    press(wheel, y);
    expect(calls.at(-1)).toEqual(['momentumEnd', 4 + rowsOn, (4 + rowsOn) * 10]);
    expect(offsetOf(wheel)).toBeCloseTo((4 + rowsOn) * 10);
  });

  // With row 0 in the middle, a press at 15 falls on the second filler, two rows before the first
  // item, and one at 200 lies far past the last of ten items. Neither may report even the start of
  // a gesture.
  it('ignores a press on the empty rows beyond the items', () => {
    const { wheel, calls } = renderWheel();
    press(wheel, 15);
    press(wheel, 200);
    expect(calls).toEqual([]);
    expect(offsetOf(wheel)).toBe(0);
  });

  // A drag of 300 px is 30 rows on a wheel whose last index is 9. The index is checked on every
  // report, since a row past the end has no item to hand to a callback.
  it('reports nothing for rows past the ends and settles back on the last row', () => {
    const { wheel, calls } = renderWheel();
    dragBy(wheel, -300, 10);
    expect(calls.every(([, index]) => index >= 0 && index <= 9)).toBe(true);
    expect(calls.at(-1)).toEqual(['momentumEnd', 9, 90]);
    expect(offsetOf(wheel)).toBeCloseTo(90);
    calls.length = 0;
    dragBy(wheel, 500, 10);
    expect(calls.every(([, index]) => index >= 0 && index <= 9)).toBe(true);
    expect(calls.at(-1)).toEqual(['momentumEnd', 0, 0]);
  });

  it('cannot move a one-item wheel off its item and never reports a filler', () => {
    const { wheel, calls } = renderWheel({ items: [{ value: 'h', label: 'h' }] });
    dragBy(wheel, -40);
    dragBy(wheel, 40);
    // Comparing the set of reported values catches a filler in any callback, as its value would
    // stand beside 'h'.
    expect(new Set(calls.map((c) => c[2]))).toEqual(new Set(['h']));
    expect(calls.filter((c) => c[0] === 'scroll')).toEqual([]);
    expect(offsetOf(wheel)).toBe(0);
  });

  // `BottomModalPicker` passes the result of `indexOf`, which is -1 when its value is not in the
  // list, so the wheel has to accept that as a start.
  it('shows a start index of -1 as the first item and reports nothing until moved', () => {
    const { wheel, calls, ref } = renderWheel({ initialSelectedIndex: -1 });
    act(() => ref.current?.scrollToInitialPosition());
    expect(offsetOf(wheel)).toBe(0);
    expect(calls).toEqual([]);
    dragBy(wheel, -4, 1);
    expect(calls).toEqual([
      ['begin', 0, 0],
      ['end', 0, 0],
      ['momentumBegin', 0, 0],
      ['momentumEnd', 0, 0],
    ]);
  });

  it('starts on its initial row and scrolls to a row on request', () => {
    const { wheel, calls, ref } = renderWheel({ initialSelectedIndex: 4 });
    expect(offsetOf(wheel)).toBe(40);
    // Moving through the ref reports the new row as a scroll, without drag or momentum calls.
    // Asking for the same row again adds no report.
    act(() => ref.current?.scrollToElement(7));
    expect(offsetOf(wheel)).toBe(70);
    expect(calls).toEqual([['scroll', 7, 70]]);
    act(() => ref.current?.scrollToElement(7));
    expect(calls).toHaveLength(1);
  });

  // The callback is swapped before the drag, so a wheel that held on to the handlers of its first
  // render would call `first` and fail.
  it('hands the latest callbacks the row, after a re-render with new ones', () => {
    const first = vi.fn();
    const second = vi.fn();
    const ref = createRef<DynamicallySelectedPickerHandle>();
    const { rerender } = renderThemed(<DynamicallySelectedPicker ref={ref} testID="wheel" items={items(5)} height={70} onScroll={first} />);
    rerender(<DynamicallySelectedPicker ref={ref} testID="wheel" items={items(5)} height={70} onScroll={second} />);
    dragBy(screen.getByTestId('wheel'), -10);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith({ index: 1, item: { value: 10, label: 'v1' } });
  });

  it.each([
    ['at rest on row 4', 4, 4],
    ['started off the list', -1, 0],
  ])('keeps its row, unreported, when a window-size change gives it another height: %s', (_name, start, shown) => {
    const calls: unknown[] = [];
    const wheelWith = (height: number) => (
      <DynamicallySelectedPicker testID="wheel" items={items(10)} height={height} initialSelectedIndex={start} onScroll={(r) => calls.push(r.index)} />
    );
    const { rerender } = renderThemed(wheelWith(70));
    const wheel = screen.getByTestId('wheel');
    // Rows are a seventh of the height, so row 4 must sit at 80, then 20, then 40. An offset kept
    // in pixels instead would show another row after each change.
    for (const height of [140, 35, 70]) {
      rerender(wheelWith(height));
      expect(offsetOf(wheel)).toBeCloseTo((shown * height) / 7);
    }
    expect(calls).toEqual([]);
    // Checked only for a start on the list; with -1 just the place shown is tested.
    if (start >= 0) expect(wheel.getAttribute('aria-valuenow')).toBe(String(start));
  });

  it('goes on to the row it was sliding to when its height changes on the way', () => {
    const calls: unknown[] = [];
    const wheelWith = (height: number) => <DynamicallySelectedPicker testID="wheel" items={items(10)} height={height} onMomentumScrollEnd={(r) => calls.push(r.index)} />;
    const { rerender } = renderThemed(wheelWith(70));
    const wheel = screen.getByTestId('wheel');
    // Fake timers go in before the keys, so that time stands still until the height has changed.
    vi.useFakeTimers();
    fireEvent.keyDown(wheel, { key: 'ArrowDown' });
    fireEvent.keyDown(wheel, { key: 'ArrowDown' });
    // At 140 high a row is 20 px, so row 2, reached by two key steps, has to end at 40 rather than
    // the 20 it had before.
    rerender(wheelWith(140));
    act(() => vi.advanceTimersByTime(1000));
    expect(calls.at(-1)).toBe(2);
    expect(offsetOf(wheel)).toBeCloseTo(40);
  });

  it('rounds its rows to whole pixels on iOS only', () => {
    // The platform is set before the render. 300 / 7 is about 42.86, which becomes 43 on iOS.
    testPlatform().deviceInfo.os = 'ios';
    renderThemed(<DynamicallySelectedPicker testID="ios" items={items(2)} height={300} />);
    expect((screen.getByText('v0').parentElement as HTMLElement).style.height).toBe('43px');
  });
});

describe('DynamicallySelectedPicker in the browser', () => {
  it('turns with the mouse wheel, one row a notch, and settles once the wheel rests', () => {
    vi.useFakeTimers();
    const { wheel, calls } = renderWheel();
    turnWheel(wheel, 100);
    turnWheel(wheel, 100);
    turnWheel(wheel, 40);
    expect(calls.filter((c) => c[0] === 'scroll').map((c) => c[1])).toEqual([1, 2]);
    // No end is reported between turns: it comes once the wheel has rested, here within 200 ms, so
    // a run of notches settles once.
    expect(calls.some((c) => c[0] === 'momentumEnd')).toBe(false);
    act(() => vi.advanceTimersByTime(200));
    expect(calls.at(-1)).toEqual(['momentumEnd', 2, 20]);
    expect(offsetOf(wheel)).toBe(20);
    // a wheel turn never runs past the ends
    turnWheel(wheel, -1000);
    act(() => vi.advanceTimersByTime(200));
    expect(calls.at(-1)).toEqual(['momentumEnd', 0, 0]);
    expect(calls.some((c) => c[0] === 'begin' || c[0] === 'end')).toBe(false);
  });

  // Even a nudge of 4 + 3 px moves a whole row, so small touchpad turns are not lost.
  it.each([
    ['a notch of 53 px', [53], 1],
    ['a touchpad nudge', [4, 3], 1],
    ['two notches', [100, 100], 2],
    ['a notch back from row 1', [-120], 0],
  ])('settles %s on row %i', (_name, deltas, want) => {
    vi.useFakeTimers();
    // A backward turn starts from row 1 to have a row to go back to.
    const { wheel, calls } = renderWheel({ initialSelectedIndex: deltas[0] < 0 ? 1 : 0 });
    for (const delta of deltas) turnWheel(wheel, delta);
    act(() => vi.advanceTimersByTime(200));
    expect(calls.at(-1)).toEqual(['momentumEnd', want, want * 10]);
  });

  it('tells a screen reader it is adjustable, its name and the selected label, and steps on its actions', () => {
    const { wheel } = renderWheel({ items: items(3), label: 'Minutes' });
    expect(wheel.getAttribute('role')).toBe('slider');
    expect(wheel.getAttribute('aria-label')).toBe('Minutes');
    expect(wheel.getAttribute('aria-valuetext')).toBe('v0');
    fireEvent.keyDown(wheel, { key: 'ArrowDown' });
    expect(wheel.getAttribute('aria-valuetext')).toBe('v1');
    // The numeric value is the row's index, not the item's own value, which would be 10 here; the
    // largest is therefore 2 for three items.
    expect(wheel.getAttribute('aria-valuenow')).toBe('1');
    expect(wheel.getAttribute('aria-valuemax')).toBe('2');
  });

  it('leaves a one-item wheel, a unit label, out of the focus order and unadjustable', () => {
    const { wheel } = renderWheel({ items: [{ value: 'h', label: 'h' }] });
    expect(wheel.getAttribute('role')).toBeNull();
    expect(wheel.getAttribute('tabindex')).not.toBe('0');
  });

  // The third ArrowDown finds the wheel on its last row: it stays there but reports an end again,
  // hence 1, 2, 2. Enter at the close must leave the offset alone.
  it('steps a row with the arrow keys, stopping at the ends', () => {
    const { wheel, calls } = renderWheel({ items: items(3) });
    expect(wheel.getAttribute('tabindex')).toBe('0');
    fireEvent.keyDown(wheel, { key: 'ArrowDown' });
    fireEvent.keyDown(wheel, { key: 'ArrowDown' });
    fireEvent.keyDown(wheel, { key: 'ArrowDown' });
    expect(offsetOf(wheel)).toBe(20);
    fireEvent.keyDown(wheel, { key: 'ArrowUp' });
    expect(calls.filter((c) => c[0] === 'momentumEnd').map((c) => c[1])).toEqual([1, 2, 2, 1]);
    fireEvent.keyDown(wheel, { key: 'Enter' });
    expect(offsetOf(wheel)).toBe(10);
  });
});

describe('DynamicallySelectedPicker with its own rows', () => {
  it.each([
    ['#3b3d4a', Images.skip_changeorder_bar],
    ['#ffffff', Images.dark.skip_changeorder_bar],
  ])('draws every row, fillers marked, and with text colour %s the bar %s and no fades', (color, picture) => {
    const rows: unknown[] = [];
    renderThemed(
      <DynamicallySelectedPicker
        testID="wheel"
        items={items(2)}
        height={70}
        allItemsColor={color}
        renderItem={(item, index, rowHeight) => {
          // The index given to `renderItem` counts the fillers, so the first item comes as 3,
          // unlike in the callbacks, where it is 0.
          rows.push([item.label, 'fake' in item, index, rowHeight]);
          return <Text>{`row ${item.label}`}</Text>;
        }}
      />,
    );
    // Three fillers, two items and three fillers make eight calls for one pass; the slice leaves
    // out those of any further render.
    expect(rows.slice(0, 8)).toEqual([
      ['', true, 0, 10],
      ['', true, 1, 10],
      ['', true, 2, 10],
      ['v0', false, 3, 10],
      ['v1', false, 4, 10],
      ['', true, 5, 10],
      ['', true, 6, 10],
      ['', true, 7, 10],
    ]);
    expect(screen.getByText('row v1')).toBeTruthy();
    expect(screen.queryByTestId('wheel-top-fade')).toBeNull();
    expect(screen.getByTestId('wheel-bar').querySelector('img')?.getAttribute('src')).toBe((picture as { uri: string }).uri);
    // centred on the selected row's lower edge (rows of 10: the fourth row ends at 40), not a row lower
    const bar = screen.getByTestId('wheel-bar-place');
    // `parseFloat` drops the "px" of both styles; the top plus half the height gives the bar's
    // centre.
    expect(parseFloat(bar.style.top) + parseFloat((screen.getByTestId('wheel-bar') as HTMLElement).style.height) / 2).toBeCloseTo(40);
  });
});
