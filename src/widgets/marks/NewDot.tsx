/*
 * Draws a filled circle in the caller's red; width, height and radius come from one size, so the
 * dot stays round when that size changes.
 */
import { View } from 'react-native';
import { iPhone12DP } from '../../core/sizing';
import type { ThemeColors } from '../../core/theme/themes';

export interface NewDotProps {
  colors: Pick<ThemeColors, 'redDot'>;
  testID?: string;
}

/** The red dot that marks something unseen. */
export function NewDot({ colors, testID = 'new-dot' }: NewDotProps) {
  const size = iPhone12DP.hp(6);
  return <View testID={testID} style={{ width: size, height: size, borderRadius: size / 2, backgroundColor: colors.redDot }} />;
}
