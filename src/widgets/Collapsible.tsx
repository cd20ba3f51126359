/*
 * Drives one opacity value between 0 and 1 as `collapsed` changes. The content unmounts as soon as
 * it collapses while the value still runs to 0, so a close also reports its end and the next open
 * fades up from 0.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { Animated, Easing } from 'react-native';

export interface CollapsibleProps {
  collapsed: boolean;
  children?: ReactNode;
  /** after each open or close animation */
  onAnimationEnd?: () => void;
  duration?: number;
}

/** Content that fades and folds open or closed; its children exist only while open. */
export function Collapsible({ collapsed, children, onAnimationEnd, duration = 200 }: CollapsibleProps) {
  const progress = useRef(new Animated.Value(collapsed ? 0 : 1)).current;
  const first = useRef(true);
  const endRef = useRef(onAnimationEnd);
  endRef.current = onAnimationEnd;

  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    const animation = Animated.timing(progress, {
      toValue: collapsed ? 0 : 1,
      duration,
      easing: Easing.out(Easing.quad),
      useNativeDriver: false,
    });
    // A change of `collapsed` or an unmount midway stops the run with `finished` false, so
    // `onAnimationEnd` hears only of runs that reach their target.
    animation.start(({ finished }) => {
      if (finished) endRef.current?.();
    });
    return () => animation.stop();
  }, [collapsed, duration, progress]);

  if (collapsed) return null;
  return <Animated.View style={{ opacity: progress }}>{children}</Animated.View>;
}
