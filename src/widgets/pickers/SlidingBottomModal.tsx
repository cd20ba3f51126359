import { useCallback, useImperativeHandle, useLayoutEffect, useMemo, useRef, useState, type ReactNode, type Ref } from 'react';
import { Animated, Easing, PanResponder, Pressable, StyleSheet, useWindowDimensions, View, type StyleProp, type ViewStyle } from 'react-native';
import { translate } from '../../core/i18n';
import { DialogModal } from '../DialogModal';

export interface SlidingBottomModalHandle {
  open(): void;
  close(): void;
}

export interface SlidingBottomModalProps {
  /** the sheet's name for a screen reader */
  label: string;
  height: number;
  /** the slide in and out, in ms */
  duration?: number;
  /** the height of the band at the sheet's top that a downward swipe closes; 0 for none */
  swipeArea?: number;
  backdropColor: string;
  style?: StyleProp<ViewStyle>;
  /** after the sheet has slid away, whatever closed it */
  onClosed?: () => void;
  /** a tap on the backdrop, before the sheet slides away */
  onBackdropPress?: () => void;
  children?: ReactNode;
  ref?: Ref<SlidingBottomModalHandle>;
  testID?: string;
}

const SWIPE_START = 5;

/**
 * A sheet that slides up over a dimmed screen when opened and slides away when closed: by the
 * caller, a tap on the backdrop, the back button or a swipe down from its top. Its content exists
 * only while it is shown, and its modal only from its first opening: a screen that holds a sheet
 * nobody opens builds none of it.
 */
export function SlidingBottomModal(props: SlidingBottomModalProps) {
  const { label, height, swipeArea = 0, backdropColor, style, children, ref, testID } = props;
  const { height: windowHeight } = useWindowDimensions();
  const [visible, setVisible] = useState(false);
  const [used, setUsed] = useState(false);
  const shift = useRef(new Animated.Value(height)).current;
  const phase = useRef<'closed' | 'open' | 'closing'>('closed');
  const live = useRef({ props, windowHeight });
  useLayoutEffect(() => {
    live.current = { props, windowHeight };
  });

  const slide = useCallback(
    (to: number, done?: () => void) => {
      Animated.timing(shift, { toValue: to, duration: live.current.props.duration ?? 100, easing: Easing.linear, useNativeDriver: false }).start(
        ({ finished }) => finished && done?.(),
      );
    },
    [shift],
  );

  const open = useCallback(() => {
    if (phase.current === 'open') return;
    phase.current = 'open';
    shift.setValue(live.current.props.height);
    // the modal comes with its first opening, in the same drawing, as a modal made visible does
    setUsed(true);
    setVisible(true);
    slide(0);
  }, [shift, slide]);

  const close = useCallback(() => {
    // one close, one onClosed: a second tap while the sheet slides away does nothing
    if (phase.current !== 'open') return;
    phase.current = 'closing';
    slide(live.current.props.height, () => {
      phase.current = 'closed';
      setVisible(false);
      live.current.props.onClosed?.();
    });
  }, [slide]);

  useImperativeHandle(ref, () => ({ open, close }), [open, close]);

  const pan = useMemo(
    () =>
      PanResponder.create({
        // only a downward swipe that starts in the band at the top; the wheels below keep theirs
        onMoveShouldSetPanResponderCapture: (_e, g) => {
          const { props: p, windowHeight: wh } = live.current;
          const area = p.swipeArea ?? 0;
          const fromTop = g.y0 - (wh - p.height);
          return area > 0 && fromTop >= 0 && fromTop <= area && g.dy > SWIPE_START && Math.abs(g.dy) > Math.abs(g.dx);
        },
        onPanResponderMove: (_e, g) => shift.setValue(Math.max(g.dy, 0)),
        onPanResponderRelease: (_e, g) => {
          if (g.dy > live.current.props.height / 4 || g.vy > 0.5) close();
          else slide(0);
        },
        onPanResponderTerminate: () => slide(0),
      }),
    [close, shift, slide],
  );

  const opacity = shift.interpolate({ inputRange: [0, height], outputRange: [1, 0], extrapolate: 'clamp' });
  if (!used) return null;
  return (
    <DialogModal label={label} visible={visible} transparent animationType="none" statusBarTranslucent onRequestClose={close}>
      <View style={styles.fill}>
        <Animated.View style={[StyleSheet.absoluteFill, { backgroundColor: backdropColor, opacity }]}>
          <Pressable
            testID={testID ? `${testID}-backdrop` : undefined}
            style={styles.fill}
            onPress={() => {
              live.current.props.onBackdropPress?.();
              close();
            }}
            role="button"
            aria-label={translate('close')}
            tabIndex={-1}
          />
        </Animated.View>
        <Animated.View
          testID={testID}
          style={[styles.sheet, { height, transform: [{ translateY: shift }] }, style]}
          {...(swipeArea > 0 ? pan.panHandlers : null)}
        >
          {visible ? children : null}
        </Animated.View>
      </View>
    </DialogModal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0, overflow: 'hidden' },
});
