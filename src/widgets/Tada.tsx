import { useEffect, useRef, type ReactNode } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';

// the "tada" attention keyframes: a squeeze, then a wobble, then rest
const STEPS = [0, 0.1, 0.2, 0.3, 0.4, 0.5, 0.6, 0.7, 0.8, 0.9, 1];
const SCALE = [1, 0.9, 0.9, 1.1, 1.1, 1.1, 1.1, 1.1, 1.1, 1.1, 1];
const ROTATE = ['0deg', '-3deg', '-3deg', '3deg', '-3deg', '3deg', '-3deg', '3deg', '-3deg', '3deg', '0deg'];

export interface TadaProps {
  /** length of one run, ms */
  duration?: number;
  iterations?: number;
  animate?: boolean;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** Draws attention to a picture: a short squeeze and wobble, played a few times on mount. */
export function Tada({ duration = 1000, iterations = 3, animate = true, style, children }: TadaProps) {
  const progress = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    if (!animate) return;
    const run = Animated.loop(Animated.timing(progress, { toValue: 1, duration, useNativeDriver: false }), { iterations });
    run.start();
    return () => run.stop();
  }, [animate, duration, iterations, progress]);
  const transform = animate
    ? [
        { scale: progress.interpolate({ inputRange: STEPS, outputRange: SCALE }) },
        { rotate: progress.interpolate({ inputRange: STEPS, outputRange: ROTATE }) },
      ]
    : [];
  return <Animated.View style={[style, { transform }]}>{children}</Animated.View>;
}
