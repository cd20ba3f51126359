import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { platform } from '../platform';
import { GradientView } from './GradientView';
import { InnerShadowView } from './InnerShadowView';

export interface BottomButtonBodyProps {
  /** Android: the vertical gradient from the top to 1.1 of the box */
  stops: readonly string[];
  /** iOS and the browser: the flat fill inside the inner bottom shadow */
  fill: string;
  shadowColor: string;
  shadowRadius: number;
  borderColor: string;
  borderRadius: number;
  margin: number;
  elevation?: number;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

export function isAndroid(): boolean {
  return platform().deviceInfo.os === 'android';
}

/**
 * The body of a bottom button: on Android a gradient box, elsewhere a flat fill sitting inside an
 * inner shadow along the bottom edge.
 */
export function BottomButtonBody(props: BottomButtonBodyProps) {
  const { stops, fill, shadowColor, shadowRadius, borderColor, borderRadius, margin, elevation, style, children } = props;
  const frame = { borderRadius, borderWidth: 1, borderColor };
  if (isAndroid()) {
    return (
      <GradientView testID="button-body" colors={stops} start={{ x: 0, y: 0 }} end={{ x: 0, y: 1.1 }} style={[frame, { margin }, style]}>
        {children}
      </GradientView>
    );
  }
  return (
    <InnerShadowView radius={shadowRadius} color={shadowColor} borderRadius={borderRadius} elevation={elevation} style={style}>
      <View testID="button-body" style={[frame, { margin, backgroundColor: fill }]}>
        {children}
      </View>
    </InnerShadowView>
  );
}
