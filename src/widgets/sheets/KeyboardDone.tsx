/*
 * Draws a right-aligned control whose press asks the platform layer to dismiss the keyboard. It
 * holds no state and gets `colors` from the theme wrapper, so it can be mounted without props. It
 * neither checks whether a keyboard is open nor decides when the bar shows; that stays with
 * whoever mounts it.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { withTheme, type ThemeProps } from '../../core/common/withTheme';
import { translate } from '../../core/i18n';
import { hp, wp } from '../../core/sizing';
import { platform } from '../../platform';
import { SpecialText } from '../SpecialText';

export type KeyboardDoneProps = Pick<ThemeProps, 'colors'>;

/** The bar above the keyboard with one done control, which ends text entry and hides the keyboard. */
function KeyboardDoneView({ colors }: KeyboardDoneProps) {
  return (
    <View testID="keyboard-done" style={[styles.bar, { backgroundColor: colors.screenBg, paddingHorizontal: wp(16) }]}>
      <TouchableOpacity accessibilityRole="button" onPress={() => platform().keyboard.dismiss()} style={{ paddingVertical: hp(10) }}>
        <SpecialText weight="bold" style={{ fontSize: hp(16), color: colors.defaultText }}>
          {translate('complete')}
        </SpecialText>
      </TouchableOpacity>
    </View>
  );
}

export const KeyboardDone = withTheme(KeyboardDoneView);

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', justifyContent: 'flex-end', borderWidth: 0 },
});
