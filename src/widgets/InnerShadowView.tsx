import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export interface InnerShadowViewProps {
  /** blur radius and depth of the shadow */
  radius: number;
  color: string;
  borderRadius?: number;
  elevation?: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

/** A box whose shadow falls inward along its bottom edge only. */
export function InnerShadowView({ radius, color, borderRadius, elevation, style, children, testID }: InnerShadowViewProps) {
  return (
    <View
      testID={testID}
      style={[
        { borderRadius, overflow: 'hidden', elevation, boxShadow: `inset 0px -${radius}px ${radius}px 0px ${color}` },
        style,
      ]}
    >
      {children}
    </View>
  );
}
