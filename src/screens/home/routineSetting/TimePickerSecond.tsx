/*
 * Shows a modal time picker and hands back a new Date once the user confirms. The wheels write
 * into a ref that holds the hour as 0 to 23 in either format, so confirming needs no knowledge of
 * which wheels were shown. Rows start from a separate copy of the opening time, taken when the
 * card mounts. Closing the dialog unmounts the card, and unconfirmed turns of the wheels go with
 * it.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';
import { withTheme, type ThemeProps } from '../../../core/common/withTheme';
import { translate } from '../../../core/i18n';
import { hp, wp } from '../../../core/sizing';
import { palette } from '../../../core/theme/colors';
import { platform } from '../../../platform';
import { DynamicallySelectedPicker, type PickerItem, type PickerReport } from '../../../widgets/pickers/DynamicallySelectedPicker';
import { SpecialText } from '../../../widgets/SpecialText';
import { DialogModal } from '../../../widgets/DialogModal';

export interface TimePickerSecondProps extends Pick<ThemeProps, 'colors' | 'timeformat' | 'hapticFeedback'> {
  /** the time the wheels start at */
  date: Date;
  /**
   * The picker doesn't hide itself after confirm or cancel: the caller has to turn this false in
   * both callbacks.
   */
  visible: boolean;
  /**
   * Gets a fresh Date on the same calendar day as `date`, with seconds and milliseconds at zero.
   */
  handleConfirm: (date: Date) => void;
  /**
   * Reached from the cancel button, a press on the backdrop and the dialog's close request.
   */
  onCancel: () => void;
}

const two = (n: number) => String(n).padStart(2, '0');
/**
 * Row index and hour are the same number here, so the stored hour serves directly as the starting
 * row.
 */
const HOURS_24: PickerItem[] = Array.from({ length: 24 }, (_, h) => ({ value: h, label: two(h) }));
/**
 * Rows run 1 to 12, so 12 sits last at index 11. The starting row is (hour + 11) % 12: 15 gives 2,
 * the row of 3, and 0 gives 11, the row of 12.
 */
const HOURS_12: PickerItem[] = Array.from({ length: 12 }, (_, i) => ({ value: i + 1, label: two(i + 1) }));
const MINUTES: PickerItem[] = Array.from({ length: 60 }, (_, m) => ({ value: m, label: two(m) }));
/**
 * The order matters: the starting row is picked by index, 0 before noon and 1 from noon on.
 */
const HALVES: PickerItem[] = [
  { value: 'AM', label: 'AM' },
  { value: 'PM', label: 'PM' },
];

/** 24-hour wheels under the app's 24-hour setting, or the device's clock when nothing is set. */
export function uses24Hours(timeformat: string | undefined): boolean {
  if (timeformat === 'H:mm') return true;
  if (timeformat === 'LT') return false;
  // Values other than the two above, undefined included, leave the choice to the device.
  return platform().deviceInfo.uses24HourClock();
}

/** A wheel's row is taken while it turns, when the finger lifts and when it settles. */
const report = (take: (report: PickerReport<PickerItem>) => void) => ({ onScroll: take, onScrollEndDrag: take, onMomentumScrollEnd: take });

interface Wheels {
  hour: number;
  minute: number;
}

/** The modal time picker: hour and minute wheels, and AM/PM in the 12-hour format. */
function TimePickerSecondView(props: TimePickerSecondProps) {
  const { visible, onCancel } = props;
  // the card, and with it the wheels, is made afresh at each opening, on the time given then
  return (
    <DialogModal label={translate('pick-a-time')} visible={visible} transparent animationType="fade" onRequestClose={onCancel}>
      {visible ? <TimePickerCard {...props} /> : null}
    </DialogModal>
  );
}

function TimePickerCard({ date, handleConfirm, onCancel, colors, timeformat, hapticFeedback }: TimePickerSecondProps) {
  const full = uses24Hours(timeformat);
  // A ref, so turning a wheel doesn't render the card again. `date` is read at mount; a later
  // change of it doesn't move the hour or minute.
  const picked = useRef<Wheels>({ hour: date.getHours(), minute: date.getMinutes() });
  // Copied because the ref's object is changed in place: sharing it would let the starting rows
  // shift on a later render.
  const [initial] = useState(() => ({ ...picked.current }));

  // Keeps the half of the day already stored and swaps the hour within it. 12 counts as 0 of its
  // half: with 15 stored, 12 gives 0 + 12 = 12, noon; with 9 stored it gives 0, midnight.
  const setHour12 = (h12: number) => {
    const pm = picked.current.hour >= 12;
    picked.current.hour = (h12 % 12) + (pm ? 12 : 0);
  };
  // Keeps the clock hour and moves it to the other half: 15 set to AM gives 3, and 0 set to PM
  // gives 12.
  const setHalf = (half: string) => {
    const h12 = picked.current.hour % 12;
    picked.current.hour = h12 + (half === 'PM' ? 12 : 0);
  };
  const confirm = () => {
    hapticFeedback();
    // A copy, since setHours changes its Date in place and `date` belongs to the caller.
    const chosen = new Date(date);
    chosen.setHours(picked.current.hour, picked.current.minute, 0, 0);
    handleConfirm(chosen);
  };
  const cancel = () => {
    hapticFeedback();
    onCancel();
  };
  const wheel = { height: hp(220), width: wp(80), allItemsColor: colors.defaultText, fontSize: hp(22), transparentItemRows: 2 };

  // The backdrop comes before the card so that the card lies on top and takes its own presses.
  return (
    <View style={styles.fill}>
      <Pressable accessible={false} tabIndex={-1} style={[StyleSheet.absoluteFill, { backgroundColor: palette.vexa_overlay_1 }]} onPress={onCancel} />
      <View testID="time-picker" style={[styles.card, { backgroundColor: colors.screenBg, borderTopLeftRadius: hp(20), borderTopRightRadius: hp(20) }]}>
        <SpecialText weight="bold" style={{ fontSize: hp(18), color: colors.defaultText, textAlign: 'center', paddingTop: hp(18) }}>
          {translate('pick-a-time')}
        </SpecialText>
        <View style={[styles.wheels, { paddingVertical: hp(10) }]}>
          {full ? (
            <DynamicallySelectedPicker
              testID="wheel-time-hour"
              {...wheel}
              label={translate('a11y-hours')}
              items={HOURS_24}
              initialSelectedIndex={initial.hour}
              {...report(({ item }) => (picked.current.hour = item.value as number))}
            />
          ) : (
            <DynamicallySelectedPicker
              testID="wheel-time-hour"
              {...wheel}
              label={translate('a11y-hours')}
              items={HOURS_12}
              initialSelectedIndex={(initial.hour + 11) % 12}
              {...report(({ item }) => setHour12(item.value as number))}
            />
          )}
          <SpecialText weight="bold" style={{ fontSize: hp(22), color: colors.defaultText }}>
            :
          </SpecialText>
          <DynamicallySelectedPicker
            testID="wheel-time-minute"
            {...wheel}
            label={translate('a11y-minutes')}
            items={MINUTES}
            initialSelectedIndex={initial.minute}
            {...report(({ item }) => (picked.current.minute = item.value as number))}
          />
          {full ? null : (
            <DynamicallySelectedPicker
              testID="wheel-time-half"
              {...wheel}
              label={translate('a11y-am-pm')}
              items={HALVES}
              initialSelectedIndex={initial.hour >= 12 ? 1 : 0}
              {...report(({ item }) => setHalf(item.value as string))}
            />
          )}
        </View>
        <View style={[styles.buttons, { paddingBottom: hp(24) }]}>
          <TouchableOpacity accessibilityRole="button" style={styles.button} onPress={cancel}>
            <SpecialText weight="bold" style={{ fontSize: hp(18), color: colors.cancelBtnText, textAlign: 'center', paddingVertical: hp(12) }}>
              {translate('cancel')}
            </SpecialText>
          </TouchableOpacity>
          <TouchableOpacity accessibilityRole="button" style={styles.button} onPress={confirm}>
            <SpecialText weight="bold" style={{ fontSize: hp(18), color: colors.defaultText, textAlign: 'center', paddingVertical: hp(12) }}>
              {translate('confirm')}
            </SpecialText>
          </TouchableOpacity>
        </View>
      </View>
    </View>
  );
}

export const TimePickerSecond = withTheme(TimePickerSecondView);

/**
 * May stand below the components because they read it only when they render, after the module has
 * loaded.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-end' },
  card: { width: '100%' },
  wheels: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  buttons: { flexDirection: 'row' },
  button: { flex: 1 },
});
