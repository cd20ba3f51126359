/*
 * Draws a track, a fill and a thumb for a value its owner holds, and turns touches, mouse drags
 * and keys into new values. All input passes through move, which limits and reports it; the thumb
 * follows the value prop, so it stays put unless the owner stores what is reported. Only the
 * measured width and the running drag are kept here. A drag goes from onGrant, which records its
 * start, through onMove to onRelease, which reports the last value, while a key does both reports
 * at once.
 */
import { useRef, useState, type KeyboardEvent } from 'react';
import { StyleSheet, View, type GestureResponderEvent, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import { withTheme, type ThemeProps } from '../core/common/withTheme';
import { palette } from '../core/theme/colors';

export interface SliderProps extends Pick<ThemeProps, 'colors'> {
  /** 0 to 1 */
  value: number;
  /** every movement, while dragging and on each key */
  onValueChange?: (value: number) => void;
  /** when the finger, the mouse button or the key is released */
  onSlidingComplete?: (value: number) => void;
  accessibilityLabel?: string;
  /** the part of the range one arrow key moves */
  step?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Thumb diameter. Its left edge travels from 0 to width - THUMB, which is why that difference is
 * the divisor wherever pixels become fractions.
 */
const THUMB = 24;
/**
 * NaN and both infinities become 0 before the limits apply, so even Infinity gives 0 and not 1.
 */
const clamp = (v: number) => Math.min(1, Math.max(0, Number.isFinite(v) ? v : 0));

/** A continuous slider from 0 to 1 that the finger, the mouse and the arrow keys move. */
function SliderView({ value, onValueChange, onSlidingComplete, accessibilityLabel, step = 0.05, style, colors, testID }: SliderProps) {
  // Stays 0 until the first layout. Until then fractionAt gives 0 and onMove does nothing, which
  // also avoids dividing by zero or a negative length.
  const [width, setWidth] = useState(0);
  // Present only during a drag. It is a ref so that release can read the latest value without
  // waiting for a redraw.
  const drag = useRef<{ pageX: number; from: number; last: number } | undefined>(undefined);
  const shown = clamp(value);

  // Takes x as the wanted centre of the thumb, hence the half thumb subtracted. In a bar 224 wide,
  // x = 112 gives (112 - 12) / 200 = 0.5, and anything left of 12 gives 0.
  const fractionAt = (x: number) => (width > THUMB ? clamp((x - THUMB / 2) / (width - THUMB)) : 0);
  // Returns the limited value so that the key handler can complete with exactly what was reported.
  const move = (next: number) => {
    const v = clamp(next);
    if (drag.current) drag.current.last = v;
    onValueChange?.(v);
    return v;
  };

  const onGrant = (e: GestureResponderEvent) => {
    const from = fractionAt(e.nativeEvent.locationX);
    // Must be set before move, which writes into it. A tap without movement then completes with
    // the value under the finger.
    drag.current = { pageX: e.nativeEvent.pageX, from, last: from };
    move(from);
  };
  const onMove = (e: GestureResponderEvent) => {
    // In a bar 224 wide, a drag begun at 0.5 and moved 50 to the right gives 0.5 + 50 / 200 =
    // 0.75. The start is never altered, so overshooting an end and coming back does not shift the
    // thumb against the pointer.
    const d = drag.current;
    // measured from where the drag began, so a pointer that leaves the bar keeps its place
    if (d && width > THUMB) move(d.from + (e.nativeEvent.pageX - d.pageX) / (width - THUMB));
  };
  // Also handles a gesture that is taken away, which therefore completes with the last value.
  // Clearing the drag first keeps a second call from reporting again.
  const onRelease = () => {
    const d = drag.current;
    drag.current = undefined;
    if (d) onSlidingComplete?.(d.last);
  };

  // Only the arrow keys follow step; the page keys always move a tenth.
  const keys: Record<string, number> = { ArrowRight: step, ArrowUp: step, ArrowLeft: -step, ArrowDown: -step, PageUp: 0.1, PageDown: -0.1 };
  const onKeyDown = (e: KeyboardEvent) => {
    let next: number | undefined;
    if (e.key in keys) next = shown + keys[e.key];
    else if (e.key === 'Home') next = 0;
    else if (e.key === 'End') next = 1;
    // Keys the slider does not use leave here, before preventDefault, so Tab and the rest keep
    // their normal effect.
    if (next === undefined) return;
    e.preventDefault();
    // Rounding to three decimals removes floating-point residue: PageDown from 0.3 computes
    // 0.19999999999999998 and reports 0.2.
    const v = move(Math.round(next * 1000) / 1000);
    onSlidingComplete?.(v);
  };

  // Left edge of the thumb. At 0.5 in a bar 224 wide it is 100, and the fill ends at 112, under
  // the thumb's centre.
  const left = width > THUMB ? shown * (width - THUMB) : 0;
  return (
    <View
      testID={testID}
      role="slider"
      aria-label={accessibilityLabel}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(shown * 100)}
      focusable
      // the web's keyboard reaches a view through this prop
      {...({ onKeyDown } as object)}
      onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}
      style={[styles.box, style]}
    >
      <View style={[styles.track, { backgroundColor: colors.switchTrackingFalse }]}>
        <View style={[styles.fill, { width: left + THUMB / 2, backgroundColor: colors.switchTrackingTrue }]} />
      </View>
      <View style={[styles.thumb, { left }]} />
      <View
        testID={testID ? `${testID}-touch` : undefined}
        style={StyleSheet.absoluteFill}
        onStartShouldSetResponder={() => true}
        onMoveShouldSetResponder={() => true}
        onResponderTerminationRequest={() => false}
        onResponderGrant={onGrant}
        onResponderMove={onMove}
        onResponderRelease={onRelease}
        onResponderTerminate={onRelease}
      />
    </View>
  );
}

export const Slider = withTheme(SliderView);

const styles = StyleSheet.create({
  box: { height: 40, justifyContent: 'center', cursor: 'pointer' } as ViewStyle,
  track: { height: 4, borderRadius: 2, marginHorizontal: THUMB / 2, overflow: 'hidden' },
  fill: { height: 4, position: 'absolute', left: -THUMB / 2 },
  thumb: {
    position: 'absolute',
    width: THUMB,
    height: THUMB,
    borderRadius: THUMB / 2,
    backgroundColor: palette.white,
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
});
