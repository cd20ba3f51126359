import { useEffect, useRef, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export interface CustomShineOverlayProps {
  children?: ReactNode;
  /** the time of one sweep, in ms */
  duration?: number;
  /** sweep from right to left */
  reverse?: boolean;
  backgroundColor?: string;
  style?: StyleProp<ViewStyle>;
}

const SWEEP_END = 100;

/** A band of light that sweeps again and again over loading placeholders. */
export function CustomShineOverlay({ children, duration = 750, reverse = false, backgroundColor, style }: CustomShineOverlayProps) {
  const progress = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    let sweep: Animated.CompositeAnimation | undefined;
    let next: ReturnType<typeof setTimeout> | undefined;
    const run = () => {
      progress.setValue(0);
      // not an interaction: work waiting for interactions to end must not wait for the shine
      sweep = Animated.timing(progress, { toValue: SWEEP_END, duration, easing: Easing.linear, isInteraction: false, useNativeDriver: false });
      sweep.start();
      // the next sweep starts on the clock, so a frame dropped at the end never stalls the loop
      next = setTimeout(run, duration);
    };
    run();
    return () => {
      clearTimeout(next);
      sweep?.stop();
    };
  }, [duration, progress]);

  const left = progress.interpolate({
    inputRange: [0, SWEEP_END],
    outputRange: reverse ? ['100%', '0%'] : ['0%', '100%'],
  });
  return (
    <View style={[styles.clip, style]}>
      {children}
      <Animated.View testID="shine-band" pointerEvents="none" style={[styles.band, { left, backgroundColor }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  band: { position: 'absolute', top: 0, bottom: 0, width: 30, opacity: 0.4 },
});
