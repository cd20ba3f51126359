import { Image, Modal, StyleSheet, View } from 'react-native';
import { withTheme, type ThemeProps } from '../../core/common/withTheme';
import { translate } from '../../core/i18n';
import { Images } from '../../core/images/Images';
import { hp } from '../../core/sizing';
import { CustomTouchableOpacity } from '../../widgets/CustomTouchableOpacity';
import { SpecialText } from '../../widgets/SpecialText';

export interface AnalysisSummaryWeeklyGuidePopupProps extends Pick<ThemeProps, 'colors' | 'width'> {
  visible: boolean;
  onClose: () => void;
}

const MOODS = ['satisfaction_bad', 'satisfaction_notgood', 'satisfaction_soso', 'satisfaction_good', 'satisfaction_excellent'] as const;

/** What the review after a run is: the mood row with the fourth mood picked. */
function AnalysisSummaryWeeklyGuidePopupView({ visible, onClose, colors, width }: AnalysisSummaryWeeklyGuidePopupProps) {
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <View testID="satisfaction-guide-popup" style={[styles.card, { width: Math.min(width * 0.86, 420), backgroundColor: colors.white }]}>
          <SpecialText weight="bold" style={{ fontSize: hp(22), color: colors.defaultText, textAlign: 'center' }}>
            {translate('satisfaction-guide-popup-title')}
          </SpecialText>
          <View style={styles.moods}>
            {MOODS.map((mood, i) => (
              <Image key={mood} source={Images.satisfaction[mood]} style={[styles.mood, { opacity: i === 3 ? 1 : 0.3 }]} />
            ))}
          </View>
          <SpecialText weight="normal" style={{ fontSize: hp(16), color: colors.sideText, textAlign: 'center' }}>
            {translate('satisfaction-guide-popup-desc')}
          </SpecialText>
          <CustomTouchableOpacity accessibilityRole="button" onPress={onClose} style={[styles.button, { backgroundColor: colors.screenBg }]}>
            <SpecialText weight="bold" style={{ fontSize: hp(18), color: colors.defaultText, textAlign: 'center' }}>
              {translate('okay')}
            </SpecialText>
          </CustomTouchableOpacity>
        </View>
      </View>
    </Modal>
  );
}

export const AnalysisSummaryWeeklyGuidePopup = withTheme(AnalysisSummaryWeeklyGuidePopupView);

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  card: { borderRadius: 20, padding: 24, gap: 16 },
  moods: { flexDirection: 'row', justifyContent: 'center', gap: 6 },
  mood: { width: 44, height: 44 },
  button: { paddingVertical: 12, borderRadius: 12 },
});
