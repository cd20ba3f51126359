/*
 * Shows a short message over the screen when a parent calls show through toastRef; there is no
 * prop for the text. A call stores the text, which makes the view appear, starts the fade-in, and
 * sets two timers, one to fade out and one to remove the text. Timers and the running animation
 * sit in refs so that a later call or unmounting can cancel them.
 */
import { useCallback, useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Animated, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { withTheme, type ThemeProps } from '../core/common/withTheme';
import { hp, wp } from '../core/sizing';
import { SpecialText } from './SpecialText';

/** How long a toast stays when show is given no duration. */
export const DEFAULT_TOAST_DURATION_MS = 2000;

export interface ToastHandle {
  /**
   * The duration is in milliseconds and counts from the end of the fade-in, so the whole
   * appearance lasts longer by both fades.
   */
  show(text: string, duration?: number): void;
}

export type ToastPosition = 'top' | 'center' | 'bottom';

export interface SpecialToastProps extends Pick<ThemeProps, 'colors'> {
  toastRef?: Ref<ToastHandle>;
  position?: ToastPosition;
  /** distance from the top or bottom edge when placed there */
  positionValue?: number;
  fadeInDuration?: number;
  fadeOutDuration?: number;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

/** Where the toast stands on the screen. */
export function toastPlacement(position: ToastPosition, positionValue: number): ViewStyle {
  if (position === 'top') return { top: positionValue };
  if (position === 'bottom') return { bottom: positionValue };
  // Pinning both edges stretches the layer over the full height so its content can be centred.
  // positionValue has no effect here.
  return { top: 0, bottom: 0, justifyContent: 'center' };
}

/** The themed toast: fades in, stays for the time given to show, fades out. */
function SpecialToastView({
  toastRef,
  position = 'center',
  positionValue = 120,
  fadeInDuration = 500,
  fadeOutDuration = 600,
  style,
  textStyle,
  colors,
}: SpecialToastProps) {
  const [text, setText] = useState<string | undefined>(undefined);
  // One animated value for the component's whole life. Later redraws must keep it, or a running
  // fade would drive a value no longer on screen.
  const opacity = useRef(new Animated.Value(0)).current;
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const fade = useRef<Animated.CompositeAnimation | undefined>(undefined);

  // Cancels whatever is pending, for a new toast and for unmounting. Stopping a fade leaves the
  // opacity where it was.
  const clear = useCallback(() => {
    timers.current.forEach(clearTimeout);
    timers.current = [];
    fade.current?.stop();
  }, []);

  const show = useCallback(
    (next: string, duration = DEFAULT_TOAST_DURATION_MS) => {
      // Must come first: timers left from an earlier toast would otherwise fade out and remove the
      // new text too soon. The opacity is not reset, so a toast that replaces a visible one
      // continues from the current opacity.
      clear();
      setText(next);
      fade.current = Animated.timing(opacity, { toValue: 1, duration: fadeInDuration, useNativeDriver: false });
      fade.current.start();
      // the timeline is kept by timers, so the toast leaves on time whatever the animation does
      timers.current.push(
        setTimeout(() => {
          // With the defaults this starts at 500 + 2000 = 2500 ms, and the text is removed at 2500
          // + 600 = 3100 ms, when the fade has had its full time.
          fade.current = Animated.timing(opacity, { toValue: 0, duration: fadeOutDuration, useNativeDriver: false });
          fade.current.start();
        }, fadeInDuration + duration),
        setTimeout(() => setText(undefined), fadeInDuration + duration + fadeOutDuration),
      );
    },
    [clear, fadeInDuration, fadeOutDuration, opacity],
  );

  // The handle is rebuilt when show changes, which happens when a fade duration does, so callers
  // should read it from the ref at each call.
  useImperativeHandle(toastRef, () => ({ show }), [show]);
  // The effect returns clear itself as its cleanup, so no timer sets state after unmounting.
  useEffect(() => clear, [clear]);

  // Only undefined hides the toast; an empty string would still draw the box.
  if (text === undefined) return null;
  return (
    <View pointerEvents="none" style={[styles.layer, toastPlacement(position, positionValue)]} testID="toast">
      <Animated.View
        style={[styles.box, { opacity, backgroundColor: colors.defaultText, borderRadius: hp(27), paddingHorizontal: wp(22), paddingVertical: hp(12) }, style]}
      >
        <SpecialText weight="bold" style={[styles.text, { fontSize: hp(18), color: colors.white }, textStyle]}>
          {text}
        </SpecialText>
      </Animated.View>
    </View>
  );
}

export const SpecialToast = withTheme(SpecialToastView);

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0, alignItems: 'center', zIndex: 10000, elevation: 10000 },
  box: { maxWidth: '86%' },
  text: { textAlign: 'center', opacity: 1 },
});
