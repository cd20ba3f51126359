/*
 * Draws a pressable card with the label for a mood value and, if there is one, its picture. The
 * words and the picture come from the satisfaction function passed in, so the card holds no mood
 * table of its own.
 */
import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { useCommonState } from '../../core/common/contexts';
import { hp } from '../../core/sizing';
import { palette } from '../../core/theme/colors';
import { SpecialText } from '../../widgets/SpecialText';
import { isMood, type Satisfaction } from './analysisRules';
import { FixedPicture } from '../../widgets/FixedPicture';

export interface AnalysisSummaryWeeklySatisfactionProps {
  /**
   * May be NaN, which the weekly summary passes while it has no average; the label then takes the
   * muted colour unless isMood accepts the value.
   */
  mood: number;
  /**
   * Pass the same function each time, as with onPress: memo compares props by identity, so an
   * inline function would draw the card again with its parent.
   */
  satisfaction: (mood: number) => Satisfaction;
  onPress: () => void;
}

/** The week's average satisfaction, in words and as its picture. */
// drawn again only for another mood, not for each drawing of the grid around it
export const AnalysisSummaryWeeklySatisfaction = memo(function AnalysisSummaryWeeklySatisfaction({ mood, satisfaction, onPress }: AnalysisSummaryWeeklySatisfactionProps) {
  const { colors, hapticFeedback } = useCommonState();
  // A result without thumbnailUrl leaves the label alone on the card.
  const shown = satisfaction(mood);
  return (
    <Pressable
      testID="weekly-satisfaction"
      accessibilityRole="button"
      onPress={() => {
        hapticFeedback();
        onPress();
      }}
      style={({ pressed }) => [styles.card, { opacity: pressed ? 0.3 : 1, backgroundColor: colors.inputBox, borderRadius: hp(16), padding: hp(14), marginVertical: hp(10) }]}
    >
      <SpecialText weight="bold" style={{ fontSize: hp(18), color: isMood(mood) ? colors.defaultText : palette.navy_6 }}>
        {shown.label}
      </SpecialText>
      {shown.thumbnailUrl ? <FixedPicture source={shown.thumbnailUrl} size={hp(50)} /> : null}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
