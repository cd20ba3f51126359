import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { withTheme, type ThemeProps } from '../../core/common/withTheme';
import { translate } from '../../core/i18n';
import { hp, wp } from '../../core/sizing';
import { CustomTouchableOpacity } from '../CustomTouchableOpacity';
import { SpecialText } from '../SpecialText';

export interface PickerButtonsProps extends Pick<ThemeProps, 'colors'> {
  onCancel: () => void;
  onComplete: () => void;
  /** the option picker's roomier buttons */
  roomy?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** "Cancel" on the left and "Done" on the right of a bottom picker; both tick. */
function PickerButtonsView({ onCancel, onComplete, roomy = false, colors, style }: PickerButtonsProps) {
  const room = roomy ? { paddingVertical: hp(20) } : null;
  const label = { fontSize: hp(16) };
  return (
    <View style={[styles.row, style]}>
      <CustomTouchableOpacity
        accessibilityRole="button"
        onPress={onCancel}
        style={[{ paddingHorizontal: wp(16) }, room, roomy ? { paddingRight: wp(31) } : null]}
      >
        <SpecialText weight="bold" style={[label, { color: colors.cancelBtnText }]}>
          {translate('cancel')}
        </SpecialText>
      </CustomTouchableOpacity>
      <CustomTouchableOpacity
        accessibilityRole="button"
        onPress={onComplete}
        style={[{ paddingHorizontal: wp(16) }, room, roomy ? { paddingLeft: wp(31) } : null]}
      >
        <SpecialText weight="bold" style={[label, { color: colors.defaultText }]}>
          {translate('complete')}
        </SpecialText>
      </CustomTouchableOpacity>
    </View>
  );
}

export const PickerButtons = withTheme(PickerButtonsView);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', zIndex: 1 },
});
