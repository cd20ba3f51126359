import { useContext } from 'react';
import { StyleSheet, type ImageSourcePropType, type ViewStyle } from 'react-native';
import { unstable_createElement as createElement } from 'react-native-web';
import TextAncestorContext from 'react-native-web/dist/exports/Text/TextAncestorContext';
import { useLocaleContext } from 'react-native-web/dist/modules/useLocale';
import { paintedPicture } from '../../widgets/FixedPicture.web';
import type { DayButtonProps } from './DayButton';
import { viewStyles } from './PlainView.web';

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
 * up on every open of the week grid or a month. The element is made as a view makes its own, but
 * without the view's layout, responder and ref hooks, which no day uses and which made the days
 * the larger part of the week grid's drawing.
 */
// a view hands its element no accessibility state: a pressable turns only `disabled` into its own attributes
export function DayButton({ disabled, onPress, style, picture, pictureSize = 0, children: text, accessibilityState: _state, ...a11y }: DayButtonProps) {
  const inText = useContext(TextAncestorContext);
  // the picture is the element a fixed picture draws, made here: one component less for each of a grid's days
  const drawn = picture ? pictureElement(picture, pictureSize) : null;
  const children = drawn && text != null ? (
    <>
      {drawn}
      {text}
    </>
  ) : (drawn ?? text);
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

/** An untinted picture of a fixed size, painted as the app's fixed pictures paint one on the web. */
function pictureElement(source: ImageSourcePropType, size: number) {
  return <div style={{ width: size, height: size, flexShrink: 0, ...paintedPicture(source) }} />;
}

// what a pressable sets on its element, enabled and disabled (the browser's touch action is not a phone style)
const pressable: ViewStyle = { cursor: 'pointer', ...{ touchAction: 'manipulation' } };
const styles = StyleSheet.create({
  active: pressable,
  disabled: { pointerEvents: 'box-none' },
});
