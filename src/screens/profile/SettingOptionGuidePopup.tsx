import { useEffect, useState } from 'react';
import { Image, Modal, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { withTheme, type ThemeProps } from '../../core/common/withTheme';
import { translate } from '../../core/i18n';
import { Images } from '../../core/images/Images';
import { hp } from '../../core/sizing';
import { CustomTouchableOpacity } from '../../widgets/CustomTouchableOpacity';
import { SpecialText } from '../../widgets/SpecialText';

export type GuideType =
  | 'timer_effect'
  | 'show_next_habit'
  | 'show_routine_summary'
  | 'show_routine_summary_en'
  | 'focus_mode_ko'
  | 'focus_mode_en'
  | 'sticky_noti_setting';

export type TimerEffectValue = 'basic' | 'boundary' | 'full';

export interface SettingOptionGuidePopupProps extends Pick<ThemeProps, 'colors' | 'lang' | 'width'> {
  type: GuideType;
  visible: boolean;
  onClose: () => void;
  changeTimerEffect?: (effect: TimerEffectValue) => void;
}

const EFFECT_PAGES: { value: TimerEffectValue; title: string; picture: ImageSourcePropType }[] = [
  { value: 'basic', title: 'timereffect-basic', picture: Images.guide.timer_effect_basic },
  { value: 'boundary', title: 'timereffect-boundary', picture: Images.guide.timer_effect_boundary },
  { value: 'full', title: 'timereffect-full', picture: Images.guide.timer_effect_full },
];

/** The row each one-page guide explains, and its picture. */
const ONE_PAGE: Record<Exclude<GuideType, 'timer_effect'>, { title: string; picture: ImageSourcePropType }> = {
  show_next_habit: { title: 'show-next-habit', picture: Images.guide.show_next_habit },
  show_routine_summary: { title: 'show-routine-summary', picture: Images.guide.show_routine_summary },
  show_routine_summary_en: { title: 'show-routine-summary', picture: Images.guide.show_routine_summary_en },
  focus_mode_ko: { title: 'focus-mode', picture: Images.guide.focus_mode_ko },
  focus_mode_en: { title: 'focus-mode', picture: Images.guide.focus_mode_en },
  sticky_noti_setting: { title: 'sticky-noti-setting', picture: Images.guide.sticky_noti_setting },
};

/** An illustrated help popup of a settings row; the timer effect's has a page per effect. */
function SettingOptionGuidePopupView({ type, visible, onClose, changeTimerEffect, colors, lang, width }: SettingOptionGuidePopupProps) {
  const [page, setPage] = useState(0);
  useEffect(() => {
    if (visible) setPage(0);
  }, [visible]);
  const effect = type === 'timer_effect';
  const shown = effect ? EFFECT_PAGES[page] : ONE_PAGE[type];
  const button = (label: string, onPress: () => void, testID?: string) => (
    <CustomTouchableOpacity testID={testID} accessibilityRole="button" onPress={onPress} style={[styles.button, { backgroundColor: colors.screenBg }]}>
      <SpecialText weight="bold" style={{ fontSize: hp(18), color: colors.defaultText, textAlign: 'center' }}>
        {label}
      </SpecialText>
    </CustomTouchableOpacity>
  );
  const turn = (by: number) => setPage((p) => Math.min(EFFECT_PAGES.length - 1, Math.max(0, p + by)));
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <View testID="setting-guide-popup" style={[styles.card, { width: Math.min(width * 0.86, 420), backgroundColor: colors.white }]}>
          <SpecialText weight="bold" style={{ fontSize: hp(22), color: colors.defaultText, textAlign: 'center' }}>
            {translate(shown.title)}
          </SpecialText>
          <View style={styles.pictureRow}>
            {effect ? button('‹', () => turn(-1), 'guide-previous') : null}
            <Image source={shown.picture} resizeMode="contain" style={styles.picture} />
            {effect ? button('›', () => turn(1), 'guide-next') : null}
          </View>
          {effect ? null : (
            <SpecialText weight="normal" style={{ fontSize: hp(16), color: colors.sideText, textAlign: 'center' }}>
              {translate(`${shown.title}-desc`)}
            </SpecialText>
          )}
          <View style={styles.buttons}>
            {effect ? button(translate('change'), () => changeTimerEffect?.(EFFECT_PAGES[page].value)) : null}
            {button(translate(effect ? (lang === 'en' ? 'close' : 'ok') : 'okay'), onClose)}
          </View>
        </View>
      </View>
    </Modal>
  );
}

export const SettingOptionGuidePopup = withTheme(SettingOptionGuidePopupView);

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  card: { borderRadius: 20, padding: 24, gap: 16 },
  pictureRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  picture: { width: 180, height: 180 },
  buttons: { flexDirection: 'row', gap: 12, justifyContent: 'center' },
  button: { flex: 1, paddingVertical: 12, paddingHorizontal: 12, borderRadius: 12, minWidth: 44 },
});
