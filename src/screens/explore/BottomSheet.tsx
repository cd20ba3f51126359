import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, PanResponder, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useCommonState } from '../../core/common/contexts';
import { translate } from '../../core/i18n';
import { iPhone12DP } from '../../core/sizing';
import { DialogModal } from '../../widgets/DialogModal';

export interface BottomSheetProps {
  /** the sheet's name for a screen reader: its title */
  label: string;
  isVisible?: boolean;
  /** when the box has finished closing, by a swipe or because `isVisible` turned false */
  onClose?: () => void;
  children?: ReactNode;
  containerStyle?: StyleProp<ViewStyle>;
  /** the plain full box, without rounded corners or drag bar */
  concern?: boolean;
  testID?: string;
}

const OPEN_MS = 100;
const HIDE_AFTER_MS = 300;
const DRAG_AREA = iPhone12DP.hp(90);

/** A box that slides up from the bottom over a transparent layer, and can be swiped down by its top. */
export function BottomSheet({ label, isVisible = true, onClose, children, containerStyle, concern = false, testID }: BottomSheetProps) {
  const { colors } = useCommonState();
  const [shown, setShown] = useState(isVisible);
  const offset = useRef(new Animated.Value(1)).current;
  const hideTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const closed = useRef(!isVisible);
  const onCloseRef = useRef(onClose);
  onCloseRef.current = onClose;

  const finishClosing = () => {
    if (closed.current) return;
    closed.current = true;
    setShown(false);
    onCloseRef.current?.();
  };

  const slide = (to: 0 | 1, done?: () => void) => {
    Animated.timing(offset, { toValue: to, duration: OPEN_MS, easing: Easing.linear, useNativeDriver: false }).start(({ finished }) => {
      if (finished) done?.();
    });
  };

  useEffect(() => {
    if (isVisible) {
      // a sheet reopened while its hide is pending stays shown
      clearTimeout(hideTimer.current);
      hideTimer.current = undefined;
      closed.current = false;
      setShown(true);
      slide(0);
      return;
    }
    slide(1);
    hideTimer.current = setTimeout(finishClosing, HIDE_AFTER_MS);
    return () => clearTimeout(hideTimer.current);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only a change of isVisible slides the sheet; slide and finishClosing read refs only
  }, [isVisible]);

  useEffect(() => () => clearTimeout(hideTimer.current), []);

  const drag = useRef(
    PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: (_e, g) => g.dy > 5,
      onPanResponderRelease: (_e, g) => {
        if (g.dy > 40) slide(1, finishClosing);
      },
    }),
  ).current;

  const shift = offset.interpolate({ inputRange: [0, 1], outputRange: [0, 800] });
  return (
    <DialogModal visible={shown} label={label} transparent animationType="none" statusBarTranslucent onRequestClose={() => slide(1, finishClosing)}>
      <View style={styles.layer} testID={testID}>
        {/* out of the Tab order: the keyboard closes the sheet with Escape */}
        <Pressable style={StyleSheet.absoluteFill} onPress={() => slide(1, finishClosing)} role="button" aria-label={translate('close')} tabIndex={-1} />
        <Animated.View
          style={[
            concern ? styles.plain : styles.box,
            { backgroundColor: colors.white, transform: [{ translateY: shift }] },
            containerStyle,
          ]}
        >
          <View style={concern ? styles.plainTop : styles.top} />
          {children}
          <View {...drag.panHandlers} style={styles.dragArea}>
            {concern ? null : <View style={styles.bar} />}
          </View>
        </Animated.View>
      </View>
    </DialogModal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end' },
  box: {
    height: 500,
    borderTopLeftRadius: iPhone12DP.hp(32),
    borderTopRightRadius: iPhone12DP.hp(32),
    overflow: 'hidden',
  },
  plain: {},
  top: { height: iPhone12DP.hp(28) },
  plainTop: { height: iPhone12DP.hp(12) },
  // the top of the box takes the swipe down; the bar sits at its centre
  dragArea: { position: 'absolute', top: 0, left: 0, right: 0, height: DRAG_AREA, alignItems: 'center', paddingTop: iPhone12DP.hp(12) },
  bar: { width: iPhone12DP.wp(40), height: iPhone12DP.hp(3), borderRadius: 2, backgroundColor: '#D8D8D8' },
});
