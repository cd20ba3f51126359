/*
 * Draws a full-screen, scrollable help dialog whose visibility is held by the caller. The
 * component keeps no state: the close button and the dialog's own close request both call
 * closeAlarmGuide, and the page goes away once the caller passes isVisible as false. The texts
 * come from translation keys built out of the item numbers, and colours and the icon variant
 * follow the theme props.
 */
import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { withTheme, type ThemeProps } from '../../../core/common/withTheme';
import { translate } from '../../../core/i18n';
import { Images } from '../../../core/images/Images';
import { hp, wp } from '../../../core/sizing';
import { isDark } from '../../../core/theme/themes';
import { SpecialText } from '../../../widgets/SpecialText';
import { DialogModal } from '../../../widgets/DialogModal';

export interface AlarmGuideBottomSheetProps extends Pick<ThemeProps, 'colors' | 'theme'> {
  isVisible: boolean;
  closeAlarmGuide: () => void;
}

/**
 * Each number is both the React key and the suffix of two translation keys, so 3 reads
 * 'alarm-guide-title-3' and 'alarm-guide-desc-3'. A further item needs both texts under its
 * number.
 */
const ITEMS = [1, 2, 3, 4, 5] as const;

/** The help page on alarms that do not ring: five numbered items. */
function AlarmGuideBottomSheetView({ isVisible, closeAlarmGuide, colors, theme }: AlarmGuideBottomSheetProps) {
  return (
    <DialogModal label={translate('alarm-guide')} visible={isVisible} animationType="slide" statusBarTranslucent onRequestClose={closeAlarmGuide}>
      <View testID="alarm-guide" style={[styles.fill, { backgroundColor: colors.screenBg }]}>
        <ScrollView contentContainerStyle={{ paddingHorizontal: wp(24), paddingBottom: hp(40) }}>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={translate('close')}
            onPress={closeAlarmGuide}
            style={[styles.close, { paddingTop: hp(24) }]}
          >
            <Image source={isDark(theme) ? Images.dark.cancel_gray : Images.cancel_gray} style={{ width: hp(32), height: hp(32) }} />
          </TouchableOpacity>
          <SpecialText weight="bold" style={{ fontSize: hp(26), color: colors.defaultText, marginBottom: hp(24) }}>
            {translate('alarm-guide')}
          </SpecialText>
          {ITEMS.map((n) => (
            <View key={n} style={{ marginBottom: hp(24) }}>
              <SpecialText weight="bold" style={{ fontSize: hp(19), color: colors.defaultText, marginBottom: hp(8) }}>
                {translate(`alarm-guide-title-${n}`)}
              </SpecialText>
              <SpecialText weight="light" style={{ fontSize: hp(16), color: colors.defaultText, lineHeight: hp(24) }}>
                {translate(`alarm-guide-desc-${n}`)}
              </SpecialText>
            </View>
          ))}
        </ScrollView>
      </View>
    </DialogModal>
  );
}

export const AlarmGuideBottomSheet = withTheme(AlarmGuideBottomSheetView);

/**
 * Only values that do not depend on the screen live here. Sizes from hp and wp are written inline
 * above, so they are computed at render rather than once when the module loads.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  close: { alignSelf: 'flex-end' },
});
