/*
 * Draws the fixed word "Beta" in a small rounded box whose size, margins, radius and font size are
 * computed through hp and wp at each render, while the unchanging centring sits in the style
 * sheet.
 */
import { StyleSheet, View } from 'react-native';
import { hp, wp } from '../../core/sizing';
import { themedColors } from '../../core/theme/themes';
import { SpecialText } from '../SpecialText';

export interface NewIconProps {
  dark?: boolean;
}

/** The "Beta" badge after a row label, in the badge colours of the scheme. */
export function NewIcon({ dark = false }: NewIconProps) {
  // The flag becomes a key of the theme table; a caller that leaves it out gets the light badge.
  const colors = themedColors[dark ? 'dark' : 'light'];
  return (
    <View
      testID="beta-icon"
      style={[
        styles.box,
        { width: hp(42), height: hp(22), marginLeft: wp(8), marginTop: hp(5), borderRadius: hp(9), backgroundColor: colors.newBadgeBg },
      ]}
    >
      <SpecialText weight="bold" style={{ fontSize: hp(12), color: colors.betaBadgeText }}>
        Beta
      </SpecialText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
});
