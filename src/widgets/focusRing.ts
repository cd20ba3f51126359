import type { TextStyle, ViewStyle } from 'react-native';

/**
 * A field inside a rounded box shows its focus on the box: the field's own ring would be a
 * rectangle inset in the rounded shape. The field drops its ring, the box draws one that follows
 * its corners.
 */
export const FIELD_IN_BOX = { outlineStyle: 'none' } as unknown as TextStyle;

const RING = { outlineStyle: 'solid', outlineWidth: 2, outlineOffset: 0 } as const;

export function boxFocusRing(focused: boolean, color: string): ViewStyle | null {
  return focused ? { ...RING, outlineColor: color } : null;
}

/** A field with no box of its own draws the ring itself, round with the field's own corners. */
export function fieldFocusRing(focused: boolean, color: string): TextStyle | null {
  return focused ? ({ ...RING, outlineColor: color } as TextStyle) : null;
}
