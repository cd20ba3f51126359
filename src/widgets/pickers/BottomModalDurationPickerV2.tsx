/*
 * Draws the duration wheels and their buttons in a dialog that is visible from its first render,
 * so it has no handle for opening it. The wheels report through `setPart` into the state of
 * `useDurationState`, and a confirm hands that state to `OnConfirm`. Every way out ends in
 * `cancel`.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { withTheme, type ThemeProps } from '../../core/common/withTheme';
import { translate } from '../../core/i18n';
import { hp } from '../../core/sizing';
import type { DurationPickerProps } from './BottomModalDurationPicker';
import { DurationWheels } from './DurationWheels';
import { confirmedDuration } from './durationPicker';
import { PickerButtons } from './PickerButtons';
import { useDurationState } from './useDurationState';
import { DialogModal } from '../DialogModal';

export type BottomModalDurationPickerV2Props = DurationPickerProps & Pick<ThemeProps, 'colors' | 'height'>;

/** The duration picker shown at once while mounted; its parent removes it on `OnClose`. */
function BottomModalDurationPickerV2View(props: BottomModalDurationPickerV2Props) {
  const { hour, minute, second, isHabitEditTime, OnConfirm, OnClose, colors, height } = props;
  const [duration, setPart, reset] = useDurationState(hour, minute, second);
  // Nothing here hides the dialog: `visible` stays set, so it goes only when the parent reacts to
  // `OnClose`.
  const cancel = () => {
    reset();
    OnClose?.();
  };
  // `OnConfirm` gets the chosen minutes and seconds before `cancel` resets them, and the parent
  // hears `OnClose` second, after a confirm too.
  const confirm = () => {
    OnConfirm?.(...confirmedDuration(duration));
    cancel();
  };
  // The backdrop takes `height` less hp(316); the panel's flex fills what remains below it.
  return (
    <DialogModal label={translate('time-duration')} visible transparent animationType="none" statusBarTranslucent onRequestClose={cancel}>
      <View style={styles.fill}>
        <Pressable testID="duration-picker-v2-backdrop" role="button" aria-label={translate('close')} tabIndex={-1} onPress={cancel} style={{ height: height - hp(316), backgroundColor: 'rgba(0,0,0,0.3)' }} />
        <View
          testID="duration-picker-v2"
          style={[styles.fill, { backgroundColor: colors.white, borderTopLeftRadius: hp(20), borderTopRightRadius: hp(20), paddingTop: hp(16) }]}
        >
          <PickerButtons onCancel={cancel} onComplete={confirm} />
          <DurationWheels hour={hour} minute={minute} second={second} isHabitEditTime={isHabitEditTime} onChange={setPart} />
        </View>
      </View>
    </DialogModal>
  );
}

export const BottomModalDurationPickerV2 = withTheme(BottomModalDurationPickerV2View);

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
