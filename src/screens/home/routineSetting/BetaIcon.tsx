/*
 * Draws a small static label whose border and text share one colour, picked by the dark flag that
 * the caller passes in.
 */
import { StyleSheet, View } from 'react-native';
import { hp, wp } from '../../../core/sizing';
import { SpecialText } from '../../../widgets/SpecialText';

/** The outlined "BETA" pill after a row label. */
export function BetaIcon({ dark = false }: { dark?: boolean }) {
  const color = dark ? '#B1B1B7' : '#979797';
  return (
    <View testID="beta-mark" style={[styles.pill, { borderColor: color, borderRadius: hp(9), paddingHorizontal: wp(6), marginLeft: wp(6) }]}>
      <SpecialText weight="bold" style={{ fontSize: hp(11), color }}>
        BETA
      </SpecialText>
    </View>
  );
}

/**
 * hairlineWidth is the thinnest line the platform draws, so the border's thickness follows the
 * screen's pixel density.
 */
const styles = StyleSheet.create({
  pill: { borderWidth: StyleSheet.hairlineWidth * 2, alignItems: 'center', justifyContent: 'center' },
});
