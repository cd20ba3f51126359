/*
 * Draws a dialog with the five mood pictures in a row, the fourth picked out from the rest, above
 * a translated explanation and a button. The component keeps no state: visible comes in from the
 * parent, and a press on the button goes back out through onClose. The popup goes away once the
 * parent clears visible or stops drawing it.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useCommonState } from '../../core/common/contexts';
import { translate } from '../../core/i18n';
import { hp } from '../../core/sizing';
import { SpecialText } from '../../widgets/SpecialText';
import { moodPicture } from './analysisRules';
import { DialogModal } from '../../widgets/DialogModal';

export interface AnalysisSummaryWeeklyGuidePopupProps {
  visible: boolean;
  /**
   * Called by the button alone. The popup does not hide itself, so the parent has to act on this
   * call.
   */
  onClose: () => void;
}

/**
 * Given to the dialog as its answer to a close request, so such a request never reaches onClose.
 */
const doNothing = () => undefined;

/** Explains the satisfaction pictures; back does nothing while it shows. */
export function AnalysisSummaryWeeklyGuidePopup({ visible, onClose }: AnalysisSummaryWeeklyGuidePopupProps) {
  const { colors } = useCommonState();
  // Each picture compares its mood with 4: mood 4 gets opacity 1 and the shadow, while 1, 2, 3 and
  // 5 get opacity 0.3 and no shadow.
  return (
    <DialogModal label={translate('satisfaction-guide-popup-title')} visible={visible} transparent animationType="fade" onRequestClose={doNothing}>
      <View style={[styles.backdrop, { padding: hp(24) }]}>
        <View testID="weekly-guide-popup" style={[styles.card, { backgroundColor: colors.screenBg, borderRadius: hp(20), padding: hp(24) }]}>
          <SpecialText weight="bold" style={{ fontSize: hp(20), color: colors.defaultText, textAlign: 'center' }}>
            {translate('satisfaction-guide-popup-title')}
          </SpecialText>
          <View style={[styles.row, { marginVertical: hp(16) }]}>
            {[1, 2, 3, 4, 5].map((mood) => (
              <Image
                key={mood}
                source={moodPicture(mood)}
                style={[{ width: hp(40), height: hp(40), marginHorizontal: hp(3), opacity: mood === 4 ? 1 : 0.3 }, mood === 4 ? styles.shadow : null]}
              />
            ))}
          </View>
          <SpecialText weight="normal" style={{ fontSize: hp(14), color: '#BFBFBF', textAlign: 'center' }}>
            {translate('satisfaction-guide-popup-desc')}
          </SpecialText>
          <Pressable accessibilityRole="button" onPress={onClose} style={{ alignSelf: 'center', marginTop: hp(18), paddingHorizontal: hp(30), paddingVertical: hp(6) }}>
            <SpecialText weight="bold" style={{ fontSize: hp(16), color: colors.defaultText }}>
              {translate('okay')}
            </SpecialText>
          </Pressable>
        </View>
      </View>
    </DialogModal>
  );
}

/**
 * The card takes the full width inside the backdrop's padding until it reaches 420: with 300
 * available it is 300 wide, with 700 it stays at 420 and is centred.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.6)', justifyContent: 'center' },
  card: { maxWidth: 420, width: '100%', alignSelf: 'center' },
  row: { flexDirection: 'row', justifyContent: 'center' },
  shadow: { shadowColor: '#000', shadowOpacity: 0.25, shadowRadius: 6, shadowOffset: { width: 0, height: 2 } },
});
