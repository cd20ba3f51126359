import { StyleSheet, View } from 'react-native';
import { hp, iPhone12DP, wp } from '../../core/sizing';
import { themedColors } from '../../core/theme/themes';
import { SpecialText } from '../SpecialText';

export interface NewIconProps {
  dark?: boolean;
  /** the one-letter badge "N" */
  small?: boolean;
}

/** The width of the small badge: narrower on windows wider than 1000, where the design width would be too wide. */
export function smallNewIconWidth(): number {
  return iPhone12DP.wp(36) > 100 ? iPhone12DP.wp(10) : iPhone12DP.wp(24);
}

/** The "NEW" badge after a row label. */
export function NewIcon({ dark = false, small = false }: NewIconProps) {
  const box = small
    ? { width: smallNewIconWidth(), height: iPhone12DP.hp(18), marginLeft: wp(4) }
    : { width: hp(42), height: hp(22), marginLeft: wp(8) };
  const colors = themedColors[dark ? 'dark' : 'light'];
  return (
    <View testID="new-icon" style={[styles.box, box, { borderRadius: hp(9), backgroundColor: colors.newBadgeBg }]}>
      <SpecialText weight="bold" style={{ fontSize: hp(12), color: colors.newBadgeText }}>
        {small ? 'N' : 'NEW'}
      </SpecialText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
});
