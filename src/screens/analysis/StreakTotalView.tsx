/*
 * Shows two labelled figures next to each other, with both numbers supplied by the caller and
 * nothing computed here.
 */
import { StyleSheet, View } from 'react-native';
import { useCommonState } from '../../core/common/contexts';
import { translate } from '../../core/i18n';
import { hp } from '../../core/sizing';
import { SpecialText } from '../../widgets/SpecialText';

export interface StreakTotalViewProps {
  streakCount: number;
  cumulativeCount: number;
}

/** The day's streak and total days side by side. */
export function StreakTotalView({ streakCount, cumulativeCount }: StreakTotalViewProps) {
  const { colors } = useCommonState();
  // One helper draws both figures, so their type sizes and colours cannot drift apart. Each takes
  // an equal share of the row through `flex: 1`. The value goes through `String`, so a count of 0
  // shows as 0. The test id sits on the number, not on the label.
  const figure = (label: string, value: number, testID: string) => (
    <View style={styles.figure}>
      <SpecialText weight="normal" style={{ fontSize: hp(13), color: colors.descriptionText }}>
        {label}
      </SpecialText>
      <SpecialText testID={testID} weight="bold" style={{ fontSize: hp(22), color: colors.defaultText }}>
        {String(value)}
      </SpecialText>
    </View>
  );
  return (
    <View style={[styles.row, { marginVertical: hp(12) }]}>
      {figure(translate('streak-day-share'), streakCount, 'summary-streak')}
      {figure(translate('total-day-share'), cumulativeCount, 'summary-total')}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  figure: { flex: 1, alignItems: 'center' },
});
