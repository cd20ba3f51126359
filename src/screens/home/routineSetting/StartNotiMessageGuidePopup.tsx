/*
 * Draws a dialog with a title, a sample picture, an explanation and one button that closes it. It
 * keeps no state: the dialog is visible for as long as it is mounted, so the parent has to stop
 * rendering it when onClose is called. Both colors and lang are theme props, and lang alone
 * decides which picture appears.
 */
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { withTheme, type ThemeProps } from '../../../core/common/withTheme';
import { translate } from '../../../core/i18n';
import { Images } from '../../../core/images/Images';
import { hp, wp } from '../../../core/sizing';
import { palette } from '../../../core/theme/colors';
import { SpecialText } from '../../../widgets/SpecialText';
import { DialogModal } from '../../../widgets/DialogModal';

export interface StartNotiMessageGuidePopupProps extends Pick<ThemeProps, 'colors' | 'lang'> {
  /**
   * Called by the button and by the dialog's own close request; neither hides anything by itself,
   * so a parent that ignores the call leaves the popup open.
   */
  onClose: () => void;
}

/** The sample start reminder of the guide: the Korean one for Korean, the English one otherwise. */
export const guidePictureKey = (lang: string): 'push_ko' | 'push_en' => (lang === 'ko' ? 'push_ko' : 'push_en');

/** Shows what a start reminder with the routine's own text looks like. */
function StartNotiMessageGuidePopupView({ onClose, colors, lang }: StartNotiMessageGuidePopupProps) {
  // The match is exact: "ko" gives push_ko, while "en", or a longer tag such as "ko-KR", gives
  // push_en. The same key picks the image and ends its testID, so a test can tell which picture
  // was drawn.
  const key = guidePictureKey(lang);
  return (
    <DialogModal label={translate('start-noti-message-title')} visible transparent animationType="fade" statusBarTranslucent onRequestClose={onClose}>
      <View style={[styles.fill, { backgroundColor: palette.vexa_overlay_1 }]}>
        <View testID="start-noti-message-guide" style={[styles.card, { backgroundColor: colors.screenBg, borderRadius: hp(22), padding: wp(22) }]}>
          <SpecialText weight="bold" style={{ fontSize: hp(22), color: colors.defaultText, textAlign: 'center' }}>
            {translate('start-noti-message-title')}
          </SpecialText>
          <Image testID={`guide-${key}`} source={Images.guide[key]} resizeMode="contain" style={{ width: '100%', height: hp(120), marginVertical: hp(16) }} />
          <SpecialText style={{ fontSize: hp(17), color: colors.defaultText, textAlign: 'center' }}>{translate('start-noti-message-info')}</SpecialText>
          <TouchableOpacity accessibilityRole="button" onPress={onClose} style={{ marginTop: hp(18) }}>
            <SpecialText weight="bold" style={{ fontSize: hp(19), color: colors.defaultText, textAlign: 'center', paddingVertical: hp(10) }}>
              {translate('okay')}
            </SpecialText>
          </TouchableOpacity>
        </View>
      </View>
    </DialogModal>
  );
}

export const StartNotiMessageGuidePopup = withTheme(StartNotiMessageGuidePopupView);

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: { width: '86%', maxWidth: 420 },
});
