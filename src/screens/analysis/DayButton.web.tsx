import { StyleSheet, View, type ViewStyle } from 'react-native';
import type { DayButtonProps } from './DayButton';

export type { DayButtonProps };

interface Click {
  altKey: boolean;
  stopPropagation(): void;
}

/**
 * A day of a calendar or week grid as a button, drawn as the element a pressable would give (the
 * same role, state, focus order and style). In the browser that element is a native button, which
 * turns a tap, Enter or Space into a click by itself: a day answers that click as a pressable
 * would, without the responder, hover listeners and press state that dozens of days would each set
 * up on every open of the week grid or a month.
 */
export function DayButton({ disabled, onPress, style, children, ...a11y }: DayButtonProps) {
  if (disabled) {
    return (
      <View accessibilityRole="button" {...a11y} aria-disabled tabIndex={-1} style={[styles.disabled, style]}>
        {children}
      </View>
    );
  }
  // react-native-web hands a view's click on to its element; the phone's view types do not name it
  const click = {
    onClick: (event: Click) => {
      // a pressable takes the click for itself, and leaves one made with Alt alone
      event.stopPropagation();
      if (!event.altKey) onPress();
    },
  };
  return (
    <View accessibilityRole="button" {...a11y} {...click} tabIndex={0} style={[styles.active, style]}>
      {children}
    </View>
  );
}

// what a pressable sets on its element, enabled and disabled (the browser's touch action is not a phone style)
const pressable: ViewStyle = { cursor: 'pointer', ...{ touchAction: 'manipulation' } };
const styles = StyleSheet.create({
  active: pressable,
  disabled: { pointerEvents: 'box-none' },
});
