import { Image, Modal, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useCommonState } from '../../core/common/contexts';
import { translate } from '../../core/i18n';
import { Images } from '../../core/images/Images';
import { hp, wp } from '../../core/sizing';
import { palette } from '../../core/theme/colors';
import { isDark } from '../../core/theme/themes';
import { SpecialText } from '../../widgets/SpecialText';

const PAGES = ['welcome', 'day1', 'day2', 'day3'] as const;

/** One page of the three-day challenge, by the step it has reached. */
export function ThreeDayChallengePopup({ day, onClose }: { day: number; onClose: () => void }) {
  const { colors, theme } = useCommonState();
  const page = PAGES[((day % 4) + 4) % 4];
  const picture =
    page === 'welcome' ? (isDark(theme) ? Images.onboarding_3days_welcome_dark : Images.onboarding_3days_welcome) : Images[`onboarding_3days_${page}`];
  return (
    <Modal visible transparent animationType="fade" onRequestClose={onClose}>
      <View style={[styles.fill, { backgroundColor: palette.vexa_overlay_1 }]}>
        <View testID="three-day-challenge-popup" style={[styles.card, { backgroundColor: colors.screenBg, borderRadius: hp(22), padding: wp(22) }]}>
          <SpecialText weight="bold" style={{ fontSize: hp(21), color: colors.defaultText, textAlign: 'center' }}>
            {translate(`onboarding_3days_guide_${page}_title`)}
          </SpecialText>
          <Image source={picture} resizeMode="contain" style={{ width: '100%', height: hp(160), marginVertical: hp(16) }} />
          <SpecialText style={{ fontSize: hp(16), color: colors.defaultText, textAlign: 'center' }}>{translate(`onboarding_3days_guide_${page}_desc`)}</SpecialText>
          <TouchableOpacity accessibilityRole="button" onPress={onClose} style={{ marginTop: hp(18) }}>
            <SpecialText weight="bold" style={{ fontSize: hp(18), color: colors.defaultText, textAlign: 'center', paddingVertical: hp(10) }}>
              {translate('okay')}
            </SpecialText>
          </TouchableOpacity>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: { width: '86%', maxWidth: 420 },
});
