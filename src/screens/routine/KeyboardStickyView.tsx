/*
 * Holds its children in an absolutely placed bar and lifts it to the height the keyboard reports.
 * While visible is true, keyboard events set where the bar sits and whether it shows. After the
 * keyboard hides, the bar stays mounted but is transparent, ignores touches and is hidden from
 * screen readers.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Platform, StatusBar, StyleSheet, View } from 'react-native';
import { platform } from '../../platform';
import { hasNotch } from './hasNotch';

export interface KeyboardStickyViewProps {
  visible?: boolean;
  children?: ReactNode;
}

/** A full-width bar for a bottom button that rides on top of the keyboard while it is up. */
export function KeyboardStickyView({ visible = false, children }: KeyboardStickyViewProps) {
  const [shown, setShown] = useState(false);
  const [bottom, setBottom] = useState(0);

  useEffect(() => {
    if (!visible) return;
    const keyboard = platform().keyboard;
    // Android does not send keyboardWillShow, so the bar has to wait there until the keyboard is
    // up.
    const showEvent = Platform.OS === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow';
    const subscriptions = [
      keyboard.addListener(showEvent, ({ endHeight }) => {
        setShown(true);
        // StatusBar.currentHeight exists on Android alone and counts as 0 elsewhere: a keyboard of
        // 300 with a notch and a status bar of 24 gives 324.
        setBottom(endHeight + (hasNotch() ? (StatusBar.currentHeight ?? 0) : 0));
      }),
      keyboard.addListener('keyboardWillHide', () => setShown(false)),
      keyboard.addListener('keyboardDidHide', () => setShown(false)),
    ];
    return () => subscriptions.forEach((s) => s.remove());
  }, [visible]);

  return (
    <View
      testID="keyboard-sticky"
      pointerEvents={shown ? 'auto' : 'none'}
      aria-hidden={!shown}
      style={[styles.bar, { bottom, opacity: shown ? 1 : 0, zIndex: shown ? 10 : -1 }]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', left: 0, right: 0 },
});
