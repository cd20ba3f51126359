/*
 * Edits a week of start times on a local copy and hands the result back in one call. Tapping a
 * row, or the link for all days, sets target, which opens the time picker; confirming writes the
 * minutes into the copy and clears target, which closes the picker again. Only the bottom button
 * calls onChange, while the close button and the dialog's close request call onClose. Times are
 * minutes since midnight throughout and become Date values just for the picker and for formatting.
 */
import { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { withTheme, type ThemeProps } from '../../../core/common/withTheme';
import { formatTime } from '../../../core/format';
import { translate } from '../../../core/i18n';
import { Images } from '../../../core/images/Images';
import { hp, wp } from '../../../core/sizing';
import { isDark } from '../../../core/theme/themes';
import { BottomButtonV3 } from '../../../widgets/measured/BottomButtonV3';
import { OptionContainer } from '../../../widgets/options/OptionContainer';
import { SpecialText } from '../../../widgets/SpecialText';
import { TimePickerSecond } from './TimePickerSecond';
import { dayAtPosition, minutesToDate, startMinuteOf } from './weekRules';
import { DialogModal } from '../../../widgets/DialogModal';

export interface DayOfWeekSettingModalProps extends Pick<ThemeProps, 'colors' | 'theme' | 'timeformat' | 'hapticFeedback'> {
  startTime: number;
  /**
   * Indexed by weekday like weekAlarmStatus, not by row position; an entry that is missing is
   * shown as minute 0.
   */
  startTimeByDay: number[];
  /** only shown: a day that is off cannot be given a time */
  weekAlarmStatus: boolean[];
  startWeekOn: string;
  isVisible: boolean;
  /**
   * Gets the start minute that startMinuteOf derives from the edited times and the day flags, plus
   * a new array of the times by weekday. Closing the dialog is left to the caller.
   */
  onChange: (startMinute: number, byDay: number[]) => void;
  onClose: () => void;
}

/**
 * The weekday is wrapped in an object because day 0 on its own would be falsy and fail the
 * truthiness tests on target below.
 */
type Target = { day: number } | 'all' | undefined;

/** Gives each weekday its own start time; nothing reaches the caller before Done. */
function DayOfWeekSettingModalView(props: DayOfWeekSettingModalProps) {
  const { startTime, startTimeByDay, weekAlarmStatus, startWeekOn, isVisible, onChange, onClose, colors, theme, timeformat, hapticFeedback } = props;
  const [copy, setCopy] = useState(() => ({ startTime, byDay: [...startTimeByDay], status: [...weekAlarmStatus] }));
  const [target, setTarget] = useState<Target>(undefined);
  const [buttonHeight, setButtonHeight] = useState(0);
  // Props replace the copy whenever one of them changes, and arrays are compared by identity. The
  // caller must therefore keep the same arrays while the dialog is being edited: equal but newly
  // made ones would drop the edits and close an open picker.
  useEffect(() => {
    setCopy({ startTime, byDay: [...startTimeByDay], status: [...weekAlarmStatus] });
    setTarget(undefined);
  }, [startTime, startTimeByDay, weekAlarmStatus]);

  const long = translate<readonly string[]>('daysOfWeekLong');
  // With no target the picker is hidden but still needs a date, so it gets the common start time.
  const pickerMinutes = target === 'all' ? copy.startTime : target ? (copy.byDay[target.day] ?? 0) : copy.startTime;
  const confirm = (date: Date) => {
    // Only hours and minutes count, so 07:30 on whatever date becomes 60 * 7 + 30 = 450.
    const minutes = 60 * date.getHours() + date.getMinutes();
    // All seven entries are overwritten, those of days that are off included, and startTime moves
    // along so the picker opens at this time when all days are set again.
    if (target === 'all') setCopy((c) => ({ ...c, startTime: minutes, byDay: Array(7).fill(minutes) }));
    else if (target) setCopy((c) => ({ ...c, byDay: c.byDay.map((t, day) => (day === target.day ? minutes : t)) }));
    setTarget(undefined);
  };
  const close = () => {
    hapticFeedback();
    onClose();
  };

  return (
    <DialogModal label={'Time'} visible={isVisible} animationType="slide" onRequestClose={onClose}>
      <View testID="day-of-week-setting" style={[styles.fill, { backgroundColor: colors.screenBg }]}>
        <View style={[styles.header, { paddingHorizontal: wp(20), paddingVertical: hp(14) }]}>
          <SpecialText weight="bold" style={{ fontSize: hp(22), color: colors.defaultText }}>
            Time
          </SpecialText>
          <TouchableOpacity accessibilityRole="button" accessibilityLabel={translate('close')} onPress={close} style={styles.close}>
            <Image source={isDark(theme) ? Images.dark.cancel_gray : Images.cancel_gray} style={{ width: hp(30), height: hp(30) }} />
          </TouchableOpacity>
        </View>
        <ScrollView contentContainerStyle={{ paddingHorizontal: wp(16), paddingBottom: buttonHeight + hp(20) }}>
          {Array.from({ length: 7 }, (_, n) => {
            // Row n is a place on screen; dayAtPosition turns it into the weekday for the chosen
            // start of the week. Everything below must index by day, never by n.
            const day = dayAtPosition(n, startWeekOn);
            const on = Boolean(copy.status[day]);
            return (
              <OptionContainer
                key={day}
                testID={`day-time-${day}`}
                label={Array.isArray(long) ? long[day] : ''}
                sideText={formatTime(minutesToDate(copy.byDay[day] ?? 0).getTime(), timeformat || undefined)}
                lineThrough={!on}
                sideCallback={
                  on
                    ? () => {
                        hapticFeedback();
                        setTarget({ day });
                      }
                    : undefined
                }
              />
            );
          })}
          <TouchableOpacity accessibilityRole="button" onPress={() => setTarget('all')} style={{ alignSelf: 'center', paddingVertical: hp(16) }}>
            <SpecialText weight="bold" style={{ fontSize: hp(17), color: colors.descriptionText, textDecorationLine: 'underline' }}>
              {translate('set-all-to-same-time')}
            </SpecialText>
          </TouchableOpacity>
        </ScrollView>
        <BottomButtonV3 text={translate('complete')} onLayout={setButtonHeight} onPress={() => onChange(startMinuteOf(copy.byDay, copy.status), [...copy.byDay])} />
        <TimePickerSecond date={minutesToDate(pickerMinutes)} visible={target !== undefined} handleConfirm={confirm} onCancel={() => setTarget(undefined)} />
      </View>
    </DialogModal>
  );
}

export const DayOfWeekSettingModal = withTheme(DayOfWeekSettingModalView);

const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  close: { padding: 4 },
});
