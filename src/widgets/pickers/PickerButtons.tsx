/*
 * Draws the two-button row of a bottom picker and passes each press straight to the caller's
 * handler. It keeps no state: the theme wrapper supplies the colours, and one small table drives
 * both buttons, so they differ only in text, colour, handler and inner padding.
 */
import { StyleSheet, View } from 'react-native';
import { withTheme, type ThemeProps } from '../../core/common/withTheme';
import { translate, type TextKeyName } from '../../core/i18n';
import { hp, wp } from '../../core/sizing';
import { CustomTouchableOpacity } from '../CustomTouchableOpacity';
import { SpecialText } from '../SpecialText';

export interface PickerButtonsProps extends Pick<ThemeProps, 'colors'> {
  onCancel: () => void;
  onComplete: () => void;
  /** the option picker's roomier buttons */
  roomy?: boolean;
}

/** "Cancel" on the left and "Done" on the right of a bottom picker; both tick. */
function PickerButtonsView({ onCancel, onComplete, roomy = false, colors }: PickerButtonsProps) {
  // Each key is both the React key and the translation key. In the roomy layout the one-sided
  // padding overrides paddingHorizontal on that side, so the inner edge gets wp(31) while the
  // outer keeps wp(16).
  const buttons: { key: TextKeyName; onPress: () => void; color: string; towardsMiddle: { paddingLeft?: number; paddingRight?: number } }[] = [
    { key: 'cancel', onPress: onCancel, color: colors.cancelBtnText, towardsMiddle: { paddingRight: wp(31) } },
    { key: 'complete', onPress: onComplete, color: colors.defaultText, towardsMiddle: { paddingLeft: wp(31) } },
  ];
  return (
    <View style={styles.row}>
      {buttons.map(({ key, onPress, color, towardsMiddle }) => (
        <CustomTouchableOpacity
          key={key}
          accessibilityRole="button"
          onPress={onPress}
          style={[{ paddingHorizontal: wp(16) }, roomy ? [{ paddingVertical: hp(20) }, towardsMiddle] : null]}
        >
          <SpecialText weight="bold" style={{ fontSize: hp(16), color }}>
            {translate(key)}
          </SpecialText>
        </CustomTouchableOpacity>
      ))}
    </View>
  );
}

export const PickerButtons = withTheme(PickerButtonsView);

/**
 * The zIndex keeps the buttons drawn above a sibling that overlaps them.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', zIndex: 1 },
});
