import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type AccessibilityState, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';
import { FixedPicture } from '../../widgets/FixedPicture';

export interface DayButtonProps {
  testID: string;
  accessibilityLabel?: string;
  accessibilityState?: AccessibilityState;
  disabled: boolean;
  onPress: () => void;
  style: StyleProp<ViewStyle>;
  /** a picture of `pictureSize` drawn first inside the day */
  picture?: ImageSourcePropType;
  pictureSize?: number;
  children?: ReactNode;
}

/**
 * A day of a calendar or week grid as a button. A day that cannot be pressed is drawn as the plain
 * element a disabled pressable would give (the same role, state, focus order and style), without
 * the press and hover handling that dozens of such days would each set up for nothing.
 */
export function DayButton({ disabled, onPress, style, picture, pictureSize = 0, children: text, ...a11y }: DayButtonProps) {
  const children = picture ? (
    <>
      <FixedPicture source={picture} size={pictureSize} />
      {text}
    </>
  ) : (
    text
  );
  if (!disabled) {
    return (
      <Pressable accessibilityRole="button" {...a11y} disabled={false} onPress={onPress} style={style}>
        {children}
      </Pressable>
    );
  }
  return (
    <View accessibilityRole="button" {...a11y} aria-disabled tabIndex={-1} style={[styles.disabled, style]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  // what a disabled pressable sets on its element
  disabled: { pointerEvents: 'box-none' },
});
