import { StyleSheet, View } from 'react-native';
import { useCommonState } from '../../../core/common/contexts';
import { translate } from '../../../core/i18n';
import { Images } from '../../../core/images/Images';
import { iPhone12DP } from '../../../core/sizing';
import { isDark } from '../../../core/theme/themes';
import { CustomTouchableHighlight } from '../../../widgets/CustomTouchableHighlight';
import { CustomTouchableOpacity } from '../../../widgets/CustomTouchableOpacity';
import { FixedPicture } from '../../../widgets/FixedPicture';

export interface TimerTopButtonGroupProps {
  onClickTimerSetting: () => void;
  onClickQuit: () => void;
}

// the buttons' size, before scaling to the screen
const BUTTON = 36;

/** The settings button at the left, the quit button at the right. */
export function TimerTopButtonGroup({ onClickTimerSetting, onClickQuit }: TimerTopButtonGroupProps) {
  const { theme, colors } = useCommonState();
  const dark = isDark(theme);
  const size = iPhone12DP.hp(BUTTON);
  return (
    <View style={styles.row}>
      <CustomTouchableOpacity accessibilityRole="button" accessibilityLabel={translate('setting')} onPress={onClickTimerSetting}>
        <FixedPicture source={dark ? Images.dark.timer_setting_circle : Images.timer_setting_circle} size={size} />
      </CustomTouchableOpacity>
      <View style={styles.gap} />
      <CustomTouchableHighlight accessibilityRole="button" accessibilityLabel={translate('close')} underlayColor={colors.white} onPress={onClickQuit}>
        <FixedPicture source={dark ? Images.dark.cancel_gray : Images.cancel_gray} size={size} />
      </CustomTouchableHighlight>
    </View>
  );
}

/**
 * The row's room without its buttons, for a first drawing that leaves them to the next frame: the
 * name and the circle below stand where they will stay.
 */
export function TimerTopButtonSpace() {
  return (
    <View testID="timer-top-space" style={styles.row}>
      <View style={{ height: iPhone12DP.hp(BUTTON) }} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingTop: 12 },
  gap: { flex: 1 },
});
