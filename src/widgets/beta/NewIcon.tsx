import { StyleSheet, View } from 'react-native';
import { hp, wp } from '../../core/sizing';
import { colors } from '../../core/theme/colors';
import { SpecialText } from '../SpecialText';

export interface NewIconProps {
  dark?: boolean;
}

/** The "Beta" badge after a row label; its text keeps the light grey in either theme. */
export function NewIcon({ dark = false }: NewIconProps) {
  return (
    <View
      testID="beta-icon"
      style={[
        styles.box,
        { width: hp(42), height: hp(22), marginLeft: wp(8), marginTop: hp(5), borderRadius: hp(9), backgroundColor: dark ? '#60616A' : '#F6F6F6' },
      ]}
    >
      <SpecialText weight="bold" style={{ fontSize: hp(12), color: colors.sideText }}>
        Beta
      </SpecialText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
});
