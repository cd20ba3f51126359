import type { TextStyle, ViewStyle } from 'react-native';

/**
 * A field inside a rounded box shows its focus on the box: the field's own ring would be a
 * rectangle inset in the rounded shape. The field drops its ring, the box draws one that follows
 * its corners.
 */
export const FIELD_IN_BOX = { outlineStyle: 'none' } as unknown as TextStyle;

export function boxFocusRing(focused: boolean, color: string): ViewStyle | null {
  return focused ? { outlineStyle: 'solid', outlineWidth: 2, outlineColor: color, outlineOffset: 0 } : null;
}
