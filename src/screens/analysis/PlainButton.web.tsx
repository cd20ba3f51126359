import { useContext } from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';
import { unstable_createElement as createElement } from 'react-native-web';
import TextAncestorContext from 'react-native-web/dist/exports/Text/TextAncestorContext';
import { useLocaleContext } from 'react-native-web/dist/modules/useLocale';
import type { PlainButtonProps } from './PlainButton';
import { viewStyles } from './PlainView.web';

export type { PlainButtonProps };

interface Click {
  altKey: boolean;
  stopPropagation(): void;
}

/**
 * A button that shows no pressed or hovered state, drawn as the element a pressable would give (the
 * same role, state, focus order and style). In the browser that element is a native button, which
 * turns a tap, Enter or Space into a click by itself: it answers that click as a pressable would,
 * without the responder, hover listeners, press state and view hooks a pressable sets up, which were
 * most of the drawing of a screen's small icon buttons and of every day of a week grid or a month.
 */
export function PlainButton(props: PlainButtonProps) {
  return usePlainButton(props);
}

/** The element of a plain button, made in the component that calls it. */
// a view hands its element no accessibility state: a pressable turns only `disabled` into its own attributes
export function usePlainButton({ disabled = false, onPress, style, children, accessibilityState: _state, ...a11y }: PlainButtonProps) {
  const inText = useContext(TextAncestorContext);
  const { direction } = useLocaleContext();
  const base = [viewStyles.view$raw, inText && viewStyles.inline];
  if (disabled) {
    return createElement('div', { accessibilityRole: 'button', ...a11y, 'aria-disabled': true, tabIndex: -1, style: [...base, styles.disabled, style], children }, { writingDirection: direction });
  }
  // react-native-web hands a view's click on to its element; the phone's view types do not name it
  const onClick = (event: Click) => {
    // a pressable takes the click for itself, and leaves one made with Alt alone
    event.stopPropagation();
    if (!event.altKey) onPress();
  };
  return createElement('div', { accessibilityRole: 'button', ...a11y, onClick, tabIndex: 0, style: [...base, styles.active, style], children }, { writingDirection: direction });
}

// what a pressable sets on its element, enabled and disabled (the browser's touch action is not a phone style)
const pressable: ViewStyle = { cursor: 'pointer', ...{ touchAction: 'manipulation' } };
const styles = StyleSheet.create({
  active: pressable,
  disabled: { pointerEvents: 'box-none' },
});
