/*
 * Draws a remind choice as two lines, the minutes to wait and the clock time at which that wait
 * would end if pressed now. RealTimeClock adds the minutes and keeps the time moving, so the
 * button holds no state.
 */
import { StyleSheet } from 'react-native';
import { useCommonState } from '../../../core/common/contexts';
import { translate } from '../../../core/i18n';
import { iPhone12DP } from '../../../core/sizing';
import { CustomTouchableOpacity } from '../../../widgets/CustomTouchableOpacity';
import { SpecialText } from '../../../widgets/SpecialText';
import { RealTimeClock } from './RealTimeClock';

/** "(9:05)": the 24-hour clock, hours without a leading zero. */
export function remindClockText(timeInMilli: number): string {
  // Reads the device's local time and wraps at midnight: 5 minutes after 23:58 gives (0:03), with
  // no sign of the new day.
  const d = new Date(timeInMilli);
  return `(${d.getHours()}:${String(d.getMinutes()).padStart(2, '0')})`;
}

export interface TimeRemindButtonProps {
  /**
   * Minutes, shared by the label and the clock so that the two agree. onPress doesn't receive
   * them, so the caller has to bind the same number.
   */
  duration: number;
  onPress: () => void;
  widthShare: number;
}

/** One remind button, with the clock time the reminder would fall due. */
export function TimeRemindButton({ duration, onPress, widthShare }: TimeRemindButtonProps) {
  const { colors, width } = useCommonState();
  return (
    <CustomTouchableOpacity accessibilityRole="button" onPress={onPress} style={[styles.button, { width: width * widthShare, backgroundColor: colors.routineBg }]}>
      <SpecialText weight="bold" style={{ fontSize: iPhone12DP.hp(17), color: colors.defaultText }}>
        {`${duration}${translate('minute-later')}`}
      </SpecialText>
      <RealTimeClock plusMinutes={duration} format={remindClockText} timestyle={{ fontSize: iPhone12DP.hp(14), color: colors.sideText }} />
    </CustomTouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center', borderRadius: 16, paddingVertical: 14, gap: 4 },
});
