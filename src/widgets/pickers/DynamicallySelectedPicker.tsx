import { useEffect, useImperativeHandle, useLayoutEffect, useMemo, useRef, useState, type ReactNode, type Ref } from 'react';
import { Animated, Easing, Image, PanResponder, Platform, StyleSheet, Text, View, type GestureResponderEvent, type ViewStyle } from 'react-native';
import { useCommonState } from '../../core/common/contexts';
import { Images } from '../../core/images/Images';
import { fontFamilyFor } from '../../core/fonts';
import { hp, isKorean } from '../../core/sizing';
import { platform } from '../../platform';
import { GradientView } from '../GradientView';
import { clampIndex, wheelDeltaOffset, wheelDragOffset, wheelIndexAt, wheelItemHeight, wheelSnapIndex, wheelTapIndex, wheelTurnIndex } from './wheelGeometry';

export interface PickerItem {
  value: unknown;
  label: string;
  itemColor?: string;
}

/** A row of the wheel: a caller's item, or one of the empty fillers above and below them. */
export type PickerRow<T extends PickerItem> = T | { value: -1; label: ''; fake: true; itemColor?: undefined };

/** What every callback receives: the row under the centre and the caller's item there. */
export interface PickerReport<T extends PickerItem> {
  index: number;
  item: T;
}

export interface DynamicallySelectedPickerHandle {
  /** selects row `index` without telling the callbacks unless the wheel moves */
  scrollToElement(index: number): void;
  scrollToInitialPosition(): void;
}

export interface DynamicallySelectedPickerProps<T extends PickerItem> {
  items: readonly T[];
  initialSelectedIndex?: number;
  /** rows shown above and below the selected one */
  transparentItemRows?: number;
  width?: number | `${number}%`;
  height?: number;
  allItemsColor?: string;
  /** the labels' family; without one, the app's family for the label's script */
  fontFamily?: string;
  fontSize?: number;
  selectedItemBorderColor?: string;
  /** draws each row, fillers included, in place of the built-in label */
  renderItem?: (item: PickerRow<T>, index: number, rowHeight: number) => ReactNode;
  /** kept for callers; the fades take the theme's colours */
  topGradientColors?: readonly string[];
  bottomGradientColors?: readonly string[];
  onScroll?: (report: PickerReport<T>) => void;
  onScrollBeginDrag?: (report: PickerReport<T>) => void;
  onScrollEndDrag?: (report: PickerReport<T>) => void;
  onMomentumScrollBegin?: (report: PickerReport<T>) => void;
  onMomentumScrollEnd?: (report: PickerReport<T>) => void;
  ref?: Ref<DynamicallySelectedPickerHandle>;
  testID?: string;
  /** what a screen reader calls the wheel; it reads the selected row's label as the value */
  label?: string;
}

type Report = 'onScroll' | 'onScrollBeginDrag' | 'onScrollEndDrag' | 'onMomentumScrollBegin' | 'onMomentumScrollEnd';

/**
 * The box around wheels pulled up under their sheet's buttons: it cuts them off at the buttons'
 * lower edge. In a browser it must not be a scroll box, or focusing a wheel would scroll it.
 */
export const wheelClip = { overflow: Platform.OS === 'web' ? 'clip' : 'hidden' } as ViewStyle;

const BAR_HEIGHT = () => hp(24);
const ADJUST_ACTIONS = [{ name: 'increment' }, { name: 'decrement' }];
const SNAP_MS = 180;
const WHEEL_SETTLE_MS = 120;
const DRAG_SLOP = 3;
const FLING_PAUSE_MS = 100;

function fillers(n: number) {
  return Array.from({ length: n }, () => ({ value: -1 as const, label: '' as const, fake: true as const }));
}

/**
 * The scrolling wheel: a list that snaps row by row with the selected row in the middle. It is
 * moved by dragging (touch or mouse), by the mouse wheel and by the arrow keys, and reports the row
 * under the centre; it keeps nothing but that row's index.
 */
export function DynamicallySelectedPicker<T extends PickerItem>(props: DynamicallySelectedPickerProps<T>) {
  const {
    items,
    initialSelectedIndex = 0,
    transparentItemRows = 3,
    width = 300,
    height = 300,
    allItemsColor = '#000',
    fontFamily,
    fontSize,
    selectedItemBorderColor = '#cecece',
    renderItem,
    ref,
    testID,
    label,
  } = props;
  const { gradientColors } = useCommonState();
  const itemHeight = wheelItemHeight(height, transparentItemRows, platform().deviceInfo.os);
  const count = items.length;
  const maxOffset = Math.max(count - 1, 0) * itemHeight;

  // the gesture and DOM handlers are made once; they read what changes through this ref
  const live = useRef({ props, itemHeight, maxOffset, count });
  useLayoutEffect(() => {
    live.current = { props, itemHeight, maxOffset, count };
  });

  const initialOffset = Math.min(Math.max(initialSelectedIndex * itemHeight, 0), maxOffset);
  const scrollY = useRef(new Animated.Value(initialOffset)).current;
  const offset = useRef(initialOffset);
  const itemIndex = useRef(initialSelectedIndex);
  // what a screen reader reads; the motion itself needs no render
  const [shownIndex, setShownIndex] = useState(clampIndex(initialSelectedIndex, count));
  const motion = useRef<{ animation?: Animated.CompositeAnimation; target?: number }>({});

  const report = useRef((kind: Report) => {
    const { props: p, itemHeight: h, count: n } = live.current;
    const index = wheelIndexAt(offset.current, h);
    if (index < 0 || index > n - 1) return;
    if (kind === 'onScroll' && index === itemIndex.current) return;
    itemIndex.current = index;
    setShownIndex(index);
    p[kind]?.({ index, item: p.items[index] });
  }).current;

  const quiet = useRef(false);
  useEffect(() => {
    const id = scrollY.addListener(({ value }) => {
      offset.current = value;
      if (!quiet.current) report('onScroll');
    });
    return () => scrollY.removeListener(id);
  }, [scrollY, report]);

  const control = useMemo(() => {
    const stop = () => {
      const { animation } = motion.current;
      motion.current = {};
      animation?.stop();
      return animation !== undefined;
    };
    const settle = (index: number) => {
      stop();
      const { itemHeight: h, count: n } = live.current;
      const target = clampIndex(index, n);
      report('onMomentumScrollBegin');
      const animation = Animated.timing(scrollY, {
        toValue: target * h,
        duration: SNAP_MS,
        easing: Easing.out(Easing.cubic),
        useNativeDriver: false,
      });
      motion.current = { animation, target };
      animation.start(({ finished }) => {
        if (!finished || motion.current.animation !== animation) return;
        motion.current = {};
        report('onMomentumScrollEnd');
      });
    };
    const jumpTo = (index: number) => {
      stop();
      const { itemHeight: h, maxOffset: max } = live.current;
      // an index off the list scrolls as far as the list goes, as a scroll view clamps its offset
      const to = Math.min(Math.max(index * h, 0), max);
      if (to !== offset.current) scrollY.setValue(to);
    };
    return { stop, settle, jumpTo };
  }, [scrollY, report]);

  useImperativeHandle(
    ref,
    () => ({
      scrollToElement: (index: number) => control.jumpTo(index),
      scrollToInitialPosition: () => control.jumpTo(live.current.props.initialSelectedIndex ?? 0),
    }),
    [control],
  );

  // a new row height (the window changed size) keeps the row, not the pixel offset: the wheel stays
  // on its value, on a row, and where it was going it still goes
  const placedHeight = useRef(itemHeight);
  useLayoutEffect(() => {
    if (placedHeight.current === itemHeight) return;
    placedHeight.current = itemHeight;
    const { target } = motion.current;
    // the row is the same, so there is nothing to report (a start off the list stays unreported)
    quiet.current = true;
    control.jumpTo(itemIndex.current);
    quiet.current = false;
    if (target !== undefined) control.settle(target);
  }, [itemHeight, control]);

  // a shorter list leaves the wheel no further than its new last row
  useEffect(() => {
    if (offset.current > maxOffset) control.jumpTo(count - 1);
  }, [maxOffset, count, control]);

  const pan = useMemo(() => {
    let start = 0;
    let dragging = false;
    let interrupted = false;
    let lastMoveAt = 0;
    let pageTop: number | undefined;
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dy) > DRAG_SLOP,
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: () => {
        interrupted = control.stop();
        start = offset.current;
        dragging = false;
        pageTop = undefined;
        if (Platform.OS !== 'web') container.current?.measure((_x, _y, _w, _h, _pageX, pageY) => (pageTop = pageY));
      },
      onPanResponderMove: (e, g) => {
        lastMoveAt = e.nativeEvent.timestamp;
        if (!dragging) {
          if (Math.abs(g.dy) <= DRAG_SLOP) return;
          dragging = true;
          report('onScrollBeginDrag');
        }
        scrollY.setValue(wheelDragOffset(start - g.dy, live.current.maxOffset));
      },
      onPanResponderRelease: (e, g) => release(e, e.nativeEvent.timestamp - lastMoveAt > FLING_PAUSE_MS ? 0 : g.vy),
      onPanResponderTerminate: (e, g) => release(e, e.nativeEvent.timestamp - lastMoveAt > FLING_PAUSE_MS ? 0 : g.vy),
    });
    // the speed is that of the last move: a finger that rested before lifting flings nothing
    function release(e: GestureResponderEvent, vy: number) {
      const { itemHeight: h, count: n, props: p } = live.current;
      if (!dragging) {
        // a press without a drag chooses the row it landed on
        const tapped = tappedIndex(e.nativeEvent.pageY, p.transparentItemRows ?? 3);
        if (tapped !== undefined) control.settle(tapped);
        else if (interrupted) control.settle(wheelSnapIndex(offset.current, 0, h, n));
        return;
      }
      report('onScrollEndDrag');
      dragging = false;
      // the finger's speed down the screen is the offset's speed upwards
      control.settle(wheelSnapIndex(offset.current, -vy, h, n));
    }
    function tappedIndex(pageY: number, rowsAbove: number): number | undefined {
      const node = container.current as unknown as HTMLElement | null;
      let top = pageTop;
      if (Platform.OS === 'web' && typeof node?.getBoundingClientRect === 'function') top = node.getBoundingClientRect().top + window.scrollY;
      if (top === undefined) return undefined;
      return wheelTapIndex(pageY - top, offset.current, live.current.itemHeight, rowsAbove, live.current.count);
    }
  }, [control, report, scrollY]);

  const container = useRef<View>(null);
  useEffect(() => {
    const node = container.current as unknown as HTMLElement | null;
    if (Platform.OS !== 'web' || !node || typeof node.addEventListener !== 'function') return;
    let settleTimer: ReturnType<typeof setTimeout> | undefined;
    let turnFrom: number | undefined;
    const onWheel = (e: WheelEvent) => {
      e.preventDefault();
      const { itemHeight: h, maxOffset: max, props: p, count: n } = live.current;
      // a turn counts from where the wheel was going when it began
      turnFrom ??= motion.current.target ?? clampIndex(wheelIndexAt(offset.current, h), n);
      control.stop();
      const rows = 2 * (p.transparentItemRows ?? 3) + 1;
      const to = Math.min(Math.max(offset.current + wheelDeltaOffset(e.deltaY, e.deltaMode, h, rows), 0), max);
      scrollY.setValue(to);
      clearTimeout(settleTimer);
      settleTimer = setTimeout(() => {
        const from = turnFrom ?? 0;
        turnFrom = undefined;
        control.settle(wheelTurnIndex(offset.current, from, live.current.itemHeight, live.current.count));
      }, WHEEL_SETTLE_MS);
    };
    const onKeyDown = (e: KeyboardEvent) => {
      if (e.key !== 'ArrowUp' && e.key !== 'ArrowDown') return;
      e.preventDefault();
      clearTimeout(settleTimer);
      turnFrom = undefined;
      // keys pressed while the wheel still moves count from where it is going
      const from = motion.current.target ?? clampIndex(wheelIndexAt(offset.current, live.current.itemHeight), live.current.count);
      control.settle(from + (e.key === 'ArrowDown' ? 1 : -1));
    };
    node.addEventListener('wheel', onWheel, { passive: false });
    node.addEventListener('keydown', onKeyDown);
    return () => {
      clearTimeout(settleTimer);
      node.removeEventListener('wheel', onWheel);
      node.removeEventListener('keydown', onKeyDown);
    };
  }, [control, scrollY]);

  useEffect(() => () => void control.stop(), [control]);

  const rows = useMemo<PickerRow<T>[]>(
    () => [...fillers(transparentItemRows), ...items, ...fillers(transparentItemRows)],
    [items, transparentItemRows],
  );
  const translateY = useMemo(() => Animated.multiply(scrollY, -1), [scrollY]);
  // a one-item wheel is a label beside the others, nothing to adjust
  const movable = count > 1;
  const step = (by: number) => control.settle((motion.current.target ?? itemIndex.current) + by);
  const fadeHeight = transparentItemRows * itemHeight;
  const rowBottom = (transparentItemRows + 1) * itemHeight;

  return (
    <View
      ref={container}
      testID={testID}
      focusable={movable}
      role={movable ? 'slider' : undefined}
      aria-label={label}
      aria-valuemin={movable ? 0 : undefined}
      aria-valuemax={movable ? count - 1 : undefined}
      aria-valuenow={movable ? shownIndex : undefined}
      aria-valuetext={movable ? items[shownIndex]?.label : undefined}
      accessibilityActions={movable ? ADJUST_ACTIONS : undefined}
      onAccessibilityAction={(e) => step(e.nativeEvent.actionName === 'increment' ? 1 : -1)}
      style={[styles.wheel, { width, height }]}
      {...pan.panHandlers}
    >
      <Animated.View style={{ transform: [{ translateY }] }}>
        {rows.map((row, i) =>
          renderItem ? (
            <View key={i} style={{ height: itemHeight }}>
              {renderItem(row, i, itemHeight)}
            </View>
          ) : (
            <View key={i} style={[styles.row, { height: itemHeight }]}>
              <Text
                allowFontScaling={false}
                selectable={false}
                numberOfLines={1}
                style={{ fontSize: fontSize ?? itemHeight / 2, color: row.itemColor ?? allItemsColor, fontFamily: fontFamily ?? fontFamilyFor('normal', isKorean(row.label)) }}
              >
                {row.label}
              </Text>
            </View>
          ),
        )}
      </Animated.View>
      {renderItem ? (
        // the bar marks where the moved habit goes: on the selected row's lower edge, under its label
        <View pointerEvents="none" testID="wheel-bar-place" style={[styles.overlay, { top: rowBottom - BAR_HEIGHT() / 2 }]}>
          <Image
            testID="wheel-bar"
            source={allItemsColor === '#ffffff' ? Images.dark.skip_changeorder_bar : Images.skip_changeorder_bar}
            resizeMode="contain"
            style={{ width: '100%', height: BAR_HEIGHT() }}
          />
        </View>
      ) : (
        <>
          <View pointerEvents="none" style={[styles.overlay, { top: 0, height: fadeHeight }]}>
            <GradientView
              testID="wheel-top-fade"
              colors={gradientColors.androidPickerV2TopGradient}
              style={[styles.fill, { borderBottomWidth: 1, borderBottomColor: selectedItemBorderColor }]}
            />
          </View>
          <View pointerEvents="none" style={[styles.overlay, { top: rowBottom, height: fadeHeight }]}>
            <GradientView
              testID="wheel-bottom-fade"
              colors={gradientColors.androidPickerV2BottomGradient}
              style={[styles.fill, { borderTopWidth: 1, borderTopColor: selectedItemBorderColor }]}
            />
          </View>
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  // a drag with the mouse must not select the labels; the focus ring is drawn inside the clipped wheel
  wheel: { overflow: 'hidden', userSelect: 'none', outlineOffset: -2 },
  row: { alignItems: 'center', justifyContent: 'center' },
  overlay: { position: 'absolute', left: 0, right: 0 },
  fill: { flex: 1 },
});
