import type { ReactNode } from 'react';
import { Pressable, type AccessibilityState, type StyleProp, type ViewStyle } from 'react-native';

export interface PlainButtonProps {
  testID?: string;
  accessibilityLabel?: string;
  accessibilityState?: AccessibilityState;
  disabled?: boolean;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** A button that shows no pressed or hovered state of its own; on a phone, a pressable. */
export function PlainButton({ disabled = false, onPress, style, children, ...a11y }: PlainButtonProps) {
  return (
    <Pressable accessibilityRole="button" {...a11y} disabled={disabled} onPress={onPress} style={style}>
      {children}
    </Pressable>
  );
}
