import { memo, startTransition, useEffect, useRef, useState, type ReactElement, type ReactNode, type Ref, type RefObject } from 'react';
import {
  PanResponder,
  ScrollView,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
  type StyleProp,
  type ViewStyle,
  useWindowDimensions,
} from 'react-native';
import { whenIdle } from '../platform/idle';
import { useAfterFirstPaint } from './useAfterFirstPaint';
import { useSwallowClick } from './useSwallowClick';

export interface DragItemInfo<T> {
  item: T;
  index: number;
  /** starts dragging this row; the press event gives the pointer's start */
  drag: (event?: GestureResponderEvent) => void;
  isActive: boolean;
}

export interface DraggableListProps<T> extends Omit<ScrollViewProps, 'children'> {
  data: readonly T[];
  keyExtractor: (item: T, index: number) => string;
  renderItem: (info: DragItemInfo<T>) => ReactNode;
  onDragEnd: (result: { data: T[]; from: number; to: number }) => void;
  onDragBegin?: (index: number) => void;
  /** a drag was let go, whether or not the row moved */
  onDragFinish?: () => void;
  /** drawn after the rows, inside the scroll view */
  ListFooterComponent?: ReactElement | null;
  ListHeaderComponent?: ReactElement | null;
  contentContainerStyle?: StyleProp<ViewStyle>;
  /** false: the rows draw plain and cannot be dragged */
  dragEnabled?: boolean;
  /** the test id of each row's holder, which a row may take as its own outer box */
  rowTestID?: (item: T, index: number) => string;
  /** how many rows draw at first; more draw as the scroll nears the last drawn one */
  initialNumToRender?: number;
  /**
   * how many of those draw in the list's first frame (what the screen can show); the others, and
   * the footer, in the task after that frame is painted
   */
  firstFrameRows?: number;
  /**
   * how many screens beyond the view the rows are drawn while the list is still, a few between
   * frames: rows heavy enough that a scroll frame cannot also draw them. Unset, the rows are drawn
   * as the scroll nears them only.
   */
  drawAheadScreens?: number;
  ref?: Ref<ScrollView>;
}

/** Rows drawn at first: more than a tall phone shows of the shortest rows. */
export const INITIAL_ROWS = 14;
/** Rows added each time the scroll comes within a screen of the last drawn row. */
const ROWS_PER_STEP = 10;
/** How often a scroll is looked at on its way, when the caller does not say. */
const SCROLL_TICK_MS = 100;
/** Rows added at a time while the list is still, each time the browser is idle. */
const ROWS_WHILE_STILL = 2;
/** A list scrolled this recently is not still: rows drawn now would cost a scroll frame. */
const STILL_AFTER_MS = 200;

/**
 * As many rows of `shortestRow` height as a window `height` high can show beside `roomTaken` (the
 * least room the screen takes above its first row and below its rows), one at least; undefined
 * while the height is not known.
 */
export function rowsTheWindowHolds(height: number, shortestRow: number, roomTaken = 0): number | undefined {
  return height > 0 && shortestRow > 0 ? Math.max(1, Math.ceil((height - roomTaken) / shortestRow)) : undefined;
}

/**
 * The rows the window can show, for `firstFrameRows`; undefined (every first row in the first
 * frame) while the window's height is not known.
 */
export function useRowsTheWindowHolds(shortestRow: number, roomTaken = 0): number | undefined {
  const { height } = useWindowDimensions();
  return rowsTheWindowHolds(height, shortestRow, roomTaken);
}

/** The list with the item moved from one place to another. */
export function moveItem<T>(list: readonly T[], from: number, to: number): T[] {
  const copy = [...list];
  if (from < 0 || from >= copy.length) return copy;
  const [moved] = copy.splice(from, 1);
  copy.splice(Math.max(0, Math.min(to, copy.length)), 0, moved);
  return copy;
}

/** A key event as react-native-web passes it up from the focused row. */
export interface RowKeyEvent {
  nativeEvent: { key?: string; altKey?: boolean };
  preventDefault?: () => void;
}

/** The keyboard's way to drag: Alt+↑ and Alt+↓ move the focused row one place. */
export function moveByAltArrows(move: (by: number) => void): (event: RowKeyEvent) => void {
  return (event) => {
    const { key, altKey } = event.nativeEvent;
    if (!altKey || (key !== 'ArrowUp' && key !== 'ArrowDown')) return;
    event.preventDefault?.();
    move(key === 'ArrowUp' ? -1 : 1);
  };
}

/** Where a row dragged by `dy` lands, given the heights of the rows in order (a row not drawn counts as an average one). */
export function dropIndex(measured: readonly (number | undefined)[], from: number, dy: number): number {
  const known = measured.filter((height): height is number => typeof height === 'number');
  const average = known.length ? known.reduce((sum, height) => sum + height, 0) / known.length : 0;
  const heights = Array.from({ length: measured.length }, (_, index) => measured[index] ?? average);
  let to = from;
  let left = dy;
  if (dy > 0) {
    while (to < heights.length - 1 && left > (heights[to + 1] ?? 0) / 2) {
      left -= heights[to + 1] ?? 0;
      to += 1;
    }
  } else {
    while (to > 0 && -left > (heights[to - 1] ?? 0) / 2) {
      left += heights[to - 1] ?? 0;
      to -= 1;
    }
  }
  return to;
}

interface DragState {
  index: number;
  startY: number;
  dy: number;
}

/**
 * A scrolling list whose rows are dragged into a new order, by mouse, touch or the keyboard. A row
 * starts a drag by calling `drag` (after its long press); the list then follows the pointer until
 * it is let go, and reports the new order once; Alt+↑ and Alt+↓ on a focused row move it one place.
 * A long list draws its first rows only, and the next ones as the scroll comes near them, so
 * opening it costs what the screen shows.
 */
export function DraggableList<T>(props: DraggableListProps<T>) {
  const {
    data,
    keyExtractor,
    renderItem,
    onDragEnd,
    onDragBegin,
    onDragFinish,
    ListFooterComponent,
    ListHeaderComponent,
    dragEnabled = true,
    rowTestID,
    initialNumToRender = INITIAL_ROWS,
    firstFrameRows = initialNumToRender,
    drawAheadScreens,
    ref,
    onScroll,
    onLayout,
    onContentSizeChange,
    ...scrollProps
  } = props;
  const heights = useRef<(number | undefined)[]>([]);
  const [drawn, setDrawn] = useState(Math.min(firstFrameRows, initialNumToRender));
  // the first frame shows what the screen holds; the rest of the first rows follow once it is painted
  const painted = useAfterFirstPaint(firstFrameRows < initialNumToRender);
  if (painted && drawn < initialNumToRender) setDrawn(initialNumToRender);
  // a row added at the end (a new habit, scrolled to) is drawn with all before it
  const lengthAtMount = useRef(data.length);
  if (data.length > lengthAtMount.current && drawn < data.length) {
    lengthAtMount.current = data.length;
    setDrawn(data.length);
  }
  const rows = useRef<(View | null)[]>([]);
  const [dragging, setDragging] = useState<DragState | null>(null);
  const draggingRef = useRef<DragState | null>(null);
  const dataRef = useRef(data);
  dataRef.current = data;
  const endRef = useRef(onDragEnd);
  endRef.current = onDragEnd;
  const finishRef = useRef(onDragFinish);
  finishRef.current = onDragFinish;

  const click = useSwallowClick();

  const update = (next: DragState | null) => {
    draggingRef.current = next;
    setDragging(next);
  };

  const finish = () => {
    const state = draggingRef.current;
    if (!state) return;
    update(null);
    click.arm();
    finishRef.current?.();
    const to = dropIndex(heights.current, state.index, state.dy);
    if (to !== state.index) endRef.current({ data: moveItem(dataRef.current, state.index, to), from: state.index, to });
  };

  const responder = useRef(
    PanResponder.create({
      // while a row is held the list takes every move from the row's own touchable
      onStartShouldSetPanResponderCapture: () => draggingRef.current !== null,
      onMoveShouldSetPanResponderCapture: () => draggingRef.current !== null,
      onPanResponderMove: (_e, gesture) => {
        const state = draggingRef.current;
        if (state) update({ ...state, dy: gesture.moveY - state.startY });
      },
      onPanResponderRelease: finish,
      onPanResponderTerminate: finish,
      onPanResponderTerminationRequest: () => false,
    }),
  ).current;

  // a drag that starts by a long press ends when the button is let go, even without a move
  useEffect(() => {
    if (!dragging || typeof document === 'undefined') return;
    const end = () => finish();
    document.addEventListener('mouseup', end);
    document.addEventListener('touchend', end);
    return () => {
      document.removeEventListener('mouseup', end);
      document.removeEventListener('touchend', end);
    };
  }, [dragging !== null]); // eslint-disable-line react-hooks/exhaustive-deps -- listens while a drag is on; finish reads refs

  const startDrag = (index: number, event?: GestureResponderEvent) => {
    if (!dragEnabled) return;
    onDragBegin?.(index);
    measureRows();
    update({ index, startY: event?.nativeEvent?.pageY ?? 0, dy: 0 });
  };

  const move = (index: number, delta: -1 | 1) => {
    const to = index + delta;
    if (!dragEnabled || to < 0 || to >= dataRef.current.length) return;
    endRef.current({ data: moveItem(dataRef.current, index, to), from: index, to });
  };

  // the rows are measured once a drag starts, not watched for layout while the list shows: that
  // watching cost every first screen a measurement per row
  const measureRows = () => {
    heights.current = Array.from({ length: dataRef.current.length }, () => undefined);
    rows.current.slice(0, Math.min(drawn, dataRef.current.length)).forEach((row, index) => {
      row?.measure?.((_x, _y, _width, height) => {
        heights.current[index] = height;
      });
    });
  };

  // what the scroll view shows and holds, to draw more rows before the scroll reaches the last one;
  // until a scroll reports the view's height, the window's stands for it (the view is no taller), so
  // the view itself is not watched for layout: each watched element is measured, a forced layout
  const { height: windowHeight } = useWindowDimensions();
  // `rows`: how many rows were drawn when `content` was last known; `at`: the last scroll's time
  const view = useRef<{ height?: number; content: number; offset: number; rows: number; at: number }>({ content: 0, offset: 0, rows: 0, at: -Infinity });
  // the rows asked for: more than drawn while a step is on its way
  const asked = useRef(drawn);
  const drawMoreIfNear = () => {
    const { content, offset, height: seen } = view.current;
    const height = seen ?? windowHeight;
    // before a scroll the rows only fill the window; once scrolled, a screen ahead of the view
    const ahead = seen === undefined ? height : 2 * height;
    // the scroll goes on while a step renders: it waits for that step instead of piling up more; and
    // the first rows still on their way after the first frame are not a step
    const first = Math.min(initialNumToRender, data.length);
    if (asked.current > drawn || drawn < first || drawn >= data.length || height <= 0 || offset + ahead < content) return;
    const next = Math.min(data.length, drawn + ROWS_PER_STEP);
    asked.current = next;
    // rows still a screen away are drawn between frames, in slices, so the scroll never waits for them
    startTransition(() => setDrawn((n) => Math.max(n, next)));
  };
  const scroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement, contentSize } = e.nativeEvent;
    view.current = { height: layoutMeasurement.height, content: contentSize.height, offset: contentOffset.y, rows: drawn, at: Date.now() };
    drawMoreIfNear();
    drawAheadWhenIdle();
    onScroll?.(e);
  };
  const contentSize = (width: number, height: number) => {
    view.current.content = height;
    view.current.rows = drawn;
    drawMoreIfNear();
    drawAheadWhenIdle();
    onContentSizeChange?.(width, height);
  };

  // while the list is still, the rows a few screens ahead are drawn in idle time, a few at a time,
  // each time once the content's new height is known: a scroll then finds them drawn
  const idle = useRef<(() => void) | undefined>(undefined);
  const drawAhead = useRef(() => undefined as void);
  drawAhead.current = () => {
    const { content, offset, height: seen, rows, at } = view.current;
    const height = seen ?? windowHeight;
    const first = Math.min(initialNumToRender, data.length);
    // until the height of the rows drawn is known, its report looks again
    if (!drawAheadScreens || rows !== drawn || asked.current > drawn || drawn < first || drawn >= data.length || height <= 0) return;
    if (offset + (1 + drawAheadScreens) * height < content) return;
    if (Date.now() - at < STILL_AFTER_MS) {
      drawAheadWhenIdle();
      return;
    }
    const next = Math.min(data.length, drawn + ROWS_WHILE_STILL);
    asked.current = next;
    startTransition(() => setDrawn((n) => Math.max(n, next)));
  };
  const drawAheadWhenIdle = () => {
    if (!drawAheadScreens || idle.current) return;
    idle.current = whenIdle(
      () => {
        idle.current = undefined;
        drawAhead.current();
      },
      { otherwise: STILL_AFTER_MS },
    );
  };
  useEffect(drawAheadWhenIdle, [drawn]); // eslint-disable-line react-hooks/exhaustive-deps -- looks again once more rows are drawn; the look reads the newest state
  useEffect(
    () => () => {
      idle.current?.();
      idle.current = undefined;
    },
    [],
  );

  // the rows reach the newest drag and move through one holder, so their props stay equal
  const rowActions = useRef<RowActions>({ drag: () => undefined, move: () => undefined });
  rowActions.current.drag = startDrag;
  rowActions.current.move = move;

  return (
    <ScrollView ref={ref} {...scrollProps} scrollEventThrottle={scrollProps.scrollEventThrottle ?? SCROLL_TICK_MS} onScroll={scroll} onLayout={onLayout} onContentSizeChange={contentSize} scrollEnabled={dragging === null && scrollProps.scrollEnabled !== false}>
      {ListHeaderComponent}
      <View {...responder.panHandlers}>
        {data.slice(0, drawn).map((item, index) => (
          <DraggableRow
            key={keyExtractor(item, index)}
            item={item}
            index={index}
            testID={rowTestID?.(item, index)}
            dy={dragging?.index === index ? dragging.dy : undefined}
            renderItem={renderItem}
            rows={rows}
            actions={rowActions}
          />
        ))}
      </View>
      {drawn >= initialNumToRender || drawn >= data.length ? ListFooterComponent : null}
    </ScrollView>
  );
}

interface RowActions {
  drag: (index: number, event?: GestureResponderEvent) => void;
  move: (index: number, delta: -1 | 1) => void;
}

interface RowProps<T> {
  item: T;
  index: number;
  testID?: string;
  /** how far the row is dragged; undefined while it is not */
  dy: number | undefined;
  renderItem: (info: DragItemInfo<T>) => ReactNode;
  rows: RefObject<(View | null)[]>;
  actions: RefObject<RowActions>;
}

/**
 * One row's holder. It draws again only when its own item, place or drag changes: a list that
 * draws more rows as it scrolls, or follows a drag, leaves the rows already drawn alone.
 */
const DraggableRow = memo(function DraggableRow<T>({ item, index, testID, dy, renderItem, rows, actions }: RowProps<T>) {
  const active = dy !== undefined;
  return (
    <View
      ref={(row) => {
        rows.current[index] = row;
      }}
      // the focused row's Alt+arrows reach its holder here, so a row needs no holder of its own
      // @ts-expect-error react-native-web passes key events up from the focused row
      onKeyDown={moveByAltArrows((by) => actions.current.move(index, by < 0 ? -1 : 1))}
      style={active ? [styles.active, { transform: [{ translateY: dy }] }] : undefined}
      testID={testID}
    >
      {renderItem({ item, index, isActive: active, drag: (e) => actions.current.drag(index, e) })}
    </View>
  );
}) as <T>(props: RowProps<T>) => ReactElement;

const styles = StyleSheet.create({
  active: { zIndex: 10, opacity: 0.9 },
});
