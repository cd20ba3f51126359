import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { CustomTouchableHighlight } from '../CustomTouchableHighlight';

export interface TapTargetProps {
  enabled: boolean;
  onPress?: () => void;
  underlayColor: string;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
  testID?: string;
}

/**
 * A highlighting touchable while enabled, a plain box otherwise: a switched-off target must not
 * mark everything inside it as disabled, and its taps must reach the target around it.
 */
export function TapTarget({ enabled, onPress, underlayColor, style, children, testID }: TapTargetProps) {
  if (!enabled) {
    return (
      <View testID={testID} style={style}>
        {children}
      </View>
    );
  }
  return (
    <CustomTouchableHighlight testID={testID} accessibilityRole="button" underlayColor={underlayColor} onPress={onPress} style={style}>
      {children}
    </CustomTouchableHighlight>
  );
}
