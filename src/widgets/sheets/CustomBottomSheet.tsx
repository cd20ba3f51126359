import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Animated, PanResponder, Pressable, StyleSheet, View, type GestureResponderEvent, type LayoutChangeEvent } from 'react-native';
import { withTheme, type ThemeProps } from '../../core/common/withTheme';
import { translate } from '../../core/i18n';
import { hp, wp } from '../../core/sizing';
import { DialogModal } from '../DialogModal';
import { SpecialText } from '../SpecialText';
import { BottomSheetButton } from './BottomSheetButton';

export interface BottomSheetProps {
  enable?: boolean;
  title?: string;
  bottomButtonText?: string;
  /** the button's action; it receives `close` to end the sheet when it is done */
  onSave?: (close: () => void) => void;
  /** once, after the sheet has slid away */
  onClosed?: () => void;
  showLoading?: boolean;
  /** the slide in and out, in ms */
  duration?: number;
  /** the slide in alone, in place of `duration` */
  openDuration?: number;
  /** the slide out alone, in place of `duration` */
  closeDuration?: number;
  /** the back button leaves the sheet open */
  ignoreBack?: boolean;
  /** the sheet's name for a screen reader when it shows no title */
  label?: string;
  children?: ReactNode;
}

export interface CustomBottomSheetProps extends BottomSheetProps, Pick<ThemeProps, 'colors'> {
  /** the dimmed backdrop's colour */
  backgroundColor?: string;
}

const ignore = () => undefined;

/** A release further down than this closes the sheet. */
export const CLOSE_DRAG_PX = 30;
const REST = 0;

/**
 * A card that slides up over a dimmed screen while mounted, with a drag handle, a title, the
 * caller's content and one large confirm button. A tap above it, the back button, a drag down on
 * the handle or the caller's `close` slides it away.
 */
function CustomBottomSheetView(props: CustomBottomSheetProps) {
  const { enable, title, bottomButtonText = translate('complete'), onSave, showLoading, backgroundColor, children, colors } = props;
  const [laidOut, setLaidOut] = useState(false);
  const [cardHeight, setCardHeight] = useState(0);
  // the card takes presses once it has slid up: the rest of the press that opened it must not land on its button
  const [settled, setSettled] = useState(false);
  const offset = useRef(new Animated.Value(REST)).current;
  const live = useRef({ props, cardHeight, closing: false, opening: false });
  useLayoutEffect(() => {
    live.current.props = props;
    live.current.cardHeight = cardHeight;
  });

  const animate = useCallback(
    (to: number, done?: () => void) => {
      const { duration = 150, openDuration, closeDuration } = live.current.props;
      const ms = (to === REST ? openDuration : closeDuration) ?? duration;
      Animated.timing(offset, { toValue: to, duration: ms, useNativeDriver: false }).start(({ finished }) => finished && done?.());
    },
    [offset],
  );

  const close = useCallback(() => {
    // however many ways it is asked to close, it slides away and reports once
    if (live.current.closing) return;
    live.current.closing = true;
    animate(live.current.cardHeight, () => live.current.props.onClosed?.());
  }, [animate]);

  // the second click of a double-click that opened the sheet lands on the backdrop: that is no wish to close
  const closeByBackdrop = (event: GestureResponderEvent) => {
    const clicks = (event.nativeEvent as { detail?: number }).detail ?? 0;
    if (live.current.opening || clicks > 1) return;
    close();
  };

  useEffect(() => () => offset.stopAnimation(), [offset]);

  const onLayout = (e: LayoutChangeEvent) => {
    const { height } = e.nativeEvent.layout;
    live.current.cardHeight = height;
    setCardHeight(height);
    // a sheet asked to close before it was drawn slides away and never up
    if (laidOut || live.current.closing) return;
    // the card starts below the screen, then slides up as the backdrop fades in
    offset.setValue(height);
    setLaidOut(true);
    live.current.opening = true;
    animate(REST, () => {
      live.current.opening = false;
      setSettled(true);
    });
  };

  const pan = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: () => true,
        onPanResponderTerminationRequest: () => false,
        onPanResponderMove: (_e, g) => {
          if (!live.current.closing) offset.setValue(REST + g.dy);
        },
        onPanResponderRelease: (_e, g) => {
          if (live.current.closing) return;
          if (g.dy > CLOSE_DRAG_PX) close();
          else animate(REST);
        },
        onPanResponderTerminate: () => {
          if (!live.current.closing) animate(REST);
        },
      }),
    [animate, close, offset],
  );

  const span = Math.max(cardHeight, 1);
  // the card never rises above its resting place; the backdrop fades as it goes down
  const shift = offset.interpolate({ inputRange: [0, 1], outputRange: [0, 1], extrapolateLeft: 'clamp' });
  const backdropOpacity = offset.interpolate({ inputRange: [0, span], outputRange: [1, 0], extrapolate: 'clamp' });

  return (
    <DialogModal
      visible
      label={title || props.label || bottomButtonText}
      transparent
      animationType="none"
      statusBarTranslucent
      onRequestClose={props.ignoreBack ? ignore : close}
    >
      <View style={styles.fill}>
        <Animated.View style={[StyleSheet.absoluteFill, { opacity: laidOut ? backdropOpacity : 0, backgroundColor: backgroundColor ?? colors.bottomSheetBackground }]}>
          {/* out of the Tab order: the keyboard closes the sheet with Escape */}
          <Pressable
            testID="bottom-sheet-backdrop"
            role="button"
            aria-label={translate('close')}
            tabIndex={-1}
            style={styles.fill}
            onPress={closeByBackdrop}
          />
        </Animated.View>
        <Animated.View
          testID="bottom-sheet"
          onLayout={onLayout}
          style={[
            styles.card,
            {
              opacity: laidOut ? 1 : 0,
              pointerEvents: settled ? 'auto' : 'none',
              borderTopLeftRadius: hp(32),
              borderTopRightRadius: hp(32),
              backgroundColor: colors.bottomSheetContentBackground,
              transform: [{ translateY: shift }],
            },
          ]}
        >
          <View testID="bottom-sheet-handle" style={[styles.handle, { paddingVertical: hp(20) }]} {...pan.panHandlers}>
            <View style={{ width: wp(40), height: hp(3), borderRadius: 1, backgroundColor: colors.bottomSheetIndicator }} />
          </View>
          <View style={{ marginHorizontal: hp(24), backgroundColor: colors.bottomSheetContentBackground }}>
            {title ? (
              <SpecialText weight="bold" style={{ fontSize: hp(16), color: colors.chatBottomSheetTitleText }}>
                {title}
              </SpecialText>
            ) : null}
            {children}
          </View>
          <BottomSheetButton enable={enable} text={bottomButtonText} showLoading={showLoading} onPress={() => onSave?.(close)} />
        </Animated.View>
      </View>
    </DialogModal>
  );
}

export const CustomBottomSheet = withTheme(CustomBottomSheetView);

const styles = StyleSheet.create({
  fill: { flex: 1 },
  card: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  handle: { alignItems: 'center' },
});
