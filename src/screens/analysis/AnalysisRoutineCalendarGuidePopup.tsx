/*
 * Shows a modal card with a title, a text and a picture in the user's language, explaining how to
 * read the calendar. It holds no state: the parent decides when it is visible, and every way out
 * ends in `onClose`. The picture is picked by `calendarGuidePicture` from the current language
 * tag.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';
import { useCommonState } from '../../core/common/contexts';
import { getLanguageTag, translate } from '../../core/i18n';
import { Images } from '../../core/images/Images';
import { hp } from '../../core/sizing';
import { SpecialText } from '../../widgets/SpecialText';
import { DialogModal } from '../../widgets/DialogModal';

export interface AnalysisRoutineCalendarGuidePopupProps {
  visible: boolean;
  onClose: () => void;
}

/**
 * Tags are matched exactly, and any other one gets the English picture, so a language without its
 * own image still has a guide.
 */
export function calendarGuidePicture(tag: string) {
  if (tag === 'ko') return Images.guide.calendar_ko;
  if (tag === 'es') return Images.guide.calendar_es;
  if (tag === 'fr') return Images.guide.calendar_fr;
  return Images.guide.calendar_en;
}

/** Explains the month calendar; a press anywhere closes it, the OK button with a tick. */
export const AnalysisRoutineCalendarGuidePopup = memo(function AnalysisRoutineCalendarGuidePopup({ visible, onClose }: AnalysisRoutineCalendarGuidePopupProps) {
  const { colors, hapticFeedback, width } = useCommonState();
  const picture = calendarGuidePicture(getLanguageTag());
  // The card sits inside the backdrop and takes the presses that land on it, so it needs an
  // `onClose` of its own. `tabIndex` -1 keeps both surfaces out of the keyboard order, leaving the
  // OK button as the stop. `onRequestClose` answers the Android back button. The card is 90% of
  // the screen up to 480: 360 at width 400, 480 at width 600.
  return (
    <DialogModal label={translate('popup-desc-calendar')} visible={visible} transparent animationType="fade" statusBarTranslucent onRequestClose={onClose}>
      <Pressable testID="calendar-guide-backdrop" tabIndex={-1} onPress={onClose} style={[styles.backdrop, { backgroundColor: colors.darkTransparentBg }]}>
        <Pressable testID="calendar-guide-popup" tabIndex={-1} onPress={onClose} style={[styles.card, { width: Math.min(width * 0.9, 480), backgroundColor: colors.screenBg, borderRadius: hp(20), padding: hp(20) }]}>
          <SpecialText weight="bold" style={{ fontSize: hp(18), textAlign: 'center', color: colors.defaultText }}>
            {translate('popup-desc-calendar')}
          </SpecialText>
          <SpecialText weight="normal" style={{ fontSize: hp(14), textAlign: 'center', color: colors.bottomCancelText, marginTop: hp(8) }}>
            {translate('popup-desc-calendar-desc')}
          </SpecialText>
          {picture ? <Image source={picture} resizeMode="contain" style={{ width: '90%', height: hp(270), alignSelf: 'center', marginVertical: hp(12) }} /> : null}
          <Pressable
            accessibilityRole="button"
            onPress={() => {
              hapticFeedback();
              onClose();
            }}
            style={{ alignSelf: 'center', paddingHorizontal: hp(30), paddingVertical: hp(6) }}
          >
            <SpecialText weight="bold" style={{ fontSize: hp(16), color: colors.defaultText }}>
              {translate('ok')}
            </SpecialText>
          </Pressable>
        </Pressable>
      </Pressable>
    </DialogModal>
  );
});

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: { alignItems: 'stretch' },
});
