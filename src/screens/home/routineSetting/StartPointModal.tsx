/*
 * Collects a start point in a local draft and passes it to the parent only when the user finishes
 * with Done or submits the condition field. The draft holds the tab, the time, the times per
 * weekday and the condition together, so switching tabs loses nothing, but only the visible tab is
 * saved. The time picker and the per-day modal write to that draft and not to the form. Saving
 * comes first and closing second; once hidden, the modal replaces its draft with the current
 * props, which also discards edits that were not saved.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { withTheme, type ThemeProps } from '../../../core/common/withTheme';
import { formatTime } from '../../../core/format';
import { translate, type TextKeyName } from '../../../core/i18n';
import { Images } from '../../../core/images/Images';
import { logREvent } from '../../../core/logging';
import { hp, wp } from '../../../core/sizing';
import { isDark } from '../../../core/theme/themes';
import { platform } from '../../../platform';
import { useStores } from '../../../stores/StoreContext';
import { MyIcon } from '../../../widgets/icons/MyIcon';
import { BottomButtonV3 } from '../../../widgets/measured/BottomButtonV3';
import { SpecialText } from '../../../widgets/SpecialText';
import { SpecialTextInput } from '../../../widgets/SpecialTextInput';
import { SpecialToast, type ToastHandle } from '../../../widgets/SpecialToast';
import { DayOfWeekSettingModal } from './DayOfWeekSettingModal';
import { STARTOPTION } from './routineSettingRules';
import { TimePickerSecond } from './TimePickerSecond';
import { minutesToDate, variesByDay } from './weekRules';
import { DialogModal } from '../../../widgets/DialogModal';

/**
 * Serves both as the input's maxLength and as the length at which the toast appears.
 */
export const START_CONDITION_MAX = 60;

/**
 * Translation keys of the suggested conditions, drawn in this order. The const assertion keeps
 * them as literal types, which lets translate check them as keys.
 */
export const CONDITION_TAGS = [
  'starting-condition-anytime',
  'starting-condition-clean',
  'starting-condition-work',
  'starting-condition-focus',
  'starting-condition-bedtime',
  'starting-condition-badday',
] as const;
/**
 * Drawn after the suggestions as plain views without a press handler, so tapping one cannot change
 * the condition.
 */
const COMING_TAGS = ['starting-condition-gps', 'starting-condition-alarm'] as const;

export interface StartPointModalProps extends Pick<ThemeProps, 'colors' | 'theme' | 'height' | 'hapticFeedback'> {
  hour: number;
  minute: number;
  /**
   * Minutes since midnight, or undefined while no time has been chosen; 0 is midnight and counts
   * as chosen.
   */
  startTime: number | undefined;
  /**
   * Minutes since midnight for each weekday, seven entries with Sunday at index 0, in the same
   * order as weekStatus.
   */
  startTimeByDay: number[];
  startOption: string;
  startCondition: string;
  weekStatus: boolean[];
  /**
   * Gets the single start time and the full week, including the days that are off. A save calls
   * either this or saveConditionStatus, never both.
   */
  saveTimeStatus: (minutes: number, byDay: number[]) => void;
  saveConditionStatus: (text: string) => void;
  isVisible: boolean;
  onClose: () => void;
}

/**
 * What the user has entered since the modal opened. The time fields and the condition are kept
 * side by side whichever tab is showing, and startMinute stays undefined until a time is picked or
 * set by weekday.
 */
interface Draft {
  tab: string;
  startMinute: number | undefined;
  byDay: number[];
  condition: string;
}

/** Chooses how a routine starts: at a time (one, or one per weekday) or on a condition. */
function StartPointModalView(props: StartPointModalProps) {
  const { hour, minute, startTime, startTimeByDay, startOption, startCondition, weekStatus, isVisible, onClose, colors, theme, height } = props;
  const { LocalStore } = useStores();
  // The week is copied so that the draft never shares an array with the form.
  const fromProps = (): Draft => ({ tab: startOption, startMinute: startTime, byDay: [...startTimeByDay], condition: startCondition });
  // Passed as a function, so it runs for the first render only; later resets go through the effect
  // below.
  const [draft, setDraft] = useState<Draft>(fromProps);
  const [pickerShown, setPickerShown] = useState(false);
  const [byDayShown, setByDayShown] = useState(false);
  const toast = useRef<ToastHandle>(null);

  // once hidden, however it was closed, the next opening starts from what the form holds
  useEffect(() => {
    // Resetting only while hidden matters: the effect also runs when a prop changes, and without
    // this check a new startTimeByDay array from the parent would wipe what the user is entering.
    if (!isVisible) {
      setDraft({ tab: startOption, startMinute: startTime, byDay: [...startTimeByDay], condition: startCondition });
      setPickerShown(false);
      setByDayShown(false);
    }
  }, [isVisible, startOption, startTime, startTimeByDay, startCondition]);

  // Any option other than CONDITION counts as the time tab, so an unexpected value still shows a
  // usable screen.
  const timeTab = draft.tab !== STARTOPTION.CONDITION;
  const selectTab = (tab: string) => {
    logREvent('trigger_tab_viewed', { tab_name: tab });
    setDraft((d) => ({ ...d, tab }));
  };
  // Used for typing, for the clear button and for the tags. A tag therefore replaces the whole
  // text instead of adding to it.
  const changeCondition = (text: string) => {
    setDraft((d) => ({ ...d, condition: text }));
    // The input stops at 60 characters, so the toast shows on reaching the limit; 59 characters
    // give none.
    if (text.length >= START_CONDITION_MAX) toast.current?.show(translate('starting-condition-toast-max'));
  };
  // The time is compared with undefined and not tested for truth, because midnight is 0 and must
  // be accepted. Only the visible tab counts: a condition typed earlier does not enable Done on a
  // time tab without a time.
  const disabled = timeTab ? draft.startMinute === undefined : draft.condition === '';
  const done = () => {
    // Repeated here because the keyboard's submit also ends in this function, without passing
    // through the button's disabled state.
    if (disabled) return;
    // The fallback to 0 only satisfies the type, since an undefined minute has already returned
    // above. The week is handed over as a copy, so the parent does not hold the draft's own array.
    if (timeTab) props.saveTimeStatus(draft.startMinute ?? 0, [...draft.byDay]);
    else props.saveConditionStatus(draft.condition);
    // Called after saving, so by the time the modal hides, the parent has been given the new
    // values and the draft is reset from the props it passes down.
    onClose();
  };
  const submit = () => {
    // Done would return silently on an empty text, so this case is caught first to tell the user
    // why nothing happens.
    if (draft.condition === '') {
      toast.current?.show(translate('starting-condition-toast-enter'));
      return;
    }
    // The input has blurOnSubmit off, so the keyboard stays up after Enter unless it is dismissed
    // here; the empty case above leaves it open for typing.
    platform().keyboard.dismiss();
    done();
  };
  const pickTime = (date: Date) => {
    // Reads the local hours and minutes of the picked date: 07:05 gives 60 * 7 + 5 = 425.
    const minutes = 60 * date.getHours() + date.getMinutes();
    // One picked time applies to the whole week, so times set per weekday before are overwritten:
    // a week of 420 and 480 becomes seven times 540 after picking 9:00.
    setDraft((d) => ({ ...d, startMinute: minutes, byDay: Array(7).fill(minutes) }));
    setPickerShown(false);
  };
  const tabButton = (tab: string, key: TextKeyName) => {
    // The second part keeps the time tab marked as selected when the draft's tab is neither of the
    // two constants, in line with timeTab.
    const selected = draft.tab === tab || (tab === STARTOPTION.TIME && timeTab);
    return (
      <TouchableOpacity
        key={tab}
        accessibilityRole="tab"
        aria-selected={selected}
        onPress={() => selectTab(tab)}
        style={[styles.tab, { borderRadius: hp(14), paddingVertical: hp(12), backgroundColor: selected ? colors.defaultText : colors.routineBg }]}
      >
        <SpecialText weight="bold" style={{ fontSize: hp(17), textAlign: 'center', color: selected ? colors.defaultPressText : colors.sideText }}>
          {translate(key)}
        </SpecialText>
      </TouchableOpacity>
    );
  };
  // Measured height of the bottom button, added to the scroll view's bottom padding so that the
  // last tags can be scrolled clear of it. It is 0 until the first layout.
  const [buttonHeight, setButtonHeight] = useState(0);
  // The "12:00" for an unset time is only a placeholder. It has no AM or PM and is drawn in the
  // side text color, which tells it apart from a chosen time.
  const shownTime = draft.startMinute === undefined ? '12:00' : formatTime(minutesToDate(draft.startMinute).getTime(), 'hh:mm A');

  return (
    <DialogModal label={'Start Point'} visible={isVisible} animationType="slide" onRequestClose={onClose}>
      <View testID="start-point-modal" style={[styles.fill, { backgroundColor: colors.screenBg }]}>
        <View style={[styles.header, { paddingHorizontal: wp(12), paddingVertical: hp(12) }]}>
          <TouchableOpacity accessibilityRole="button" accessibilityLabel={translate('close')} onPress={onClose} style={styles.back}>
            <Image source={isDark(theme) ? Images.dark.back_gray : Images.back_gray} style={{ width: hp(30), height: hp(30) }} />
          </TouchableOpacity>
          <SpecialText weight="bold" style={{ fontSize: hp(20), color: colors.defaultText }}>
            Start Point
          </SpecialText>
          <View style={{ width: hp(38) }} />
        </View>
        <View accessibilityRole="tablist" style={[styles.tabs, { paddingHorizontal: wp(16), gap: wp(10) }]}>
          {tabButton(STARTOPTION.TIME, 'starting-condition-tab-time')}
          {tabButton(STARTOPTION.CONDITION, 'starting-condition-tab-free')}
        </View>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={{ paddingHorizontal: wp(16), paddingTop: hp(24), paddingBottom: buttonHeight + hp(20) }}>
          {timeTab ? (
            <View style={styles.center}>
              <TouchableOpacity accessibilityRole="button" accessibilityLabel={`${translate('starting-condition-tab-time')} ${shownTime}`} onPress={() => setPickerShown(true)}>
                <SpecialText
                  testID="start-point-time"
                  weight="bold"
                  style={{ fontSize: hp(52), color: draft.startMinute === undefined ? colors.sideText : colors.defaultText }}
                >
                  {shownTime}
                </SpecialText>
              </TouchableOpacity>
              {draft.startMinute !== undefined && variesByDay(draft.byDay, weekStatus) ? (
                <SpecialText style={{ fontSize: hp(16), color: colors.descriptionText, marginTop: hp(6) }}>
                  ({translate('different-by-dayofweek')})
                </SpecialText>
              ) : null}
              <TouchableOpacity accessibilityRole="button" onPress={() => setByDayShown(true)} style={[styles.link, { marginTop: hp(24) }]}>
                <SpecialText weight="bold" style={{ fontSize: hp(17), color: colors.descriptionText }}>
                  {translate('set-by-dayofweek')}
                </SpecialText>
                <MyIcon type="material" name="chevron-right" color={colors.descriptionText} size={hp(22)} />
              </TouchableOpacity>
            </View>
          ) : (
            <View>
              <View style={[styles.field, { borderRadius: hp(14), backgroundColor: colors.routineBg, paddingHorizontal: wp(14) }]}>
                <SpecialTextInput
                  testID="start-condition-input"
                  accessibilityLabel={translate('starting-condition-tab-free')}
                  value={draft.condition}
                  onChangeText={changeCondition}
                  maxLength={START_CONDITION_MAX}
                  numberOfLines={1}
                  placeholder={translate('starting-condition-input-placeholder')}
                  placeholderTextColor={colors.placeholder}
                  returnKeyType="done"
                  blurOnSubmit={false}
                  onSubmitEditing={submit}
                  onBlur={() => platform().keyboard.dismiss()}
                  style={{ flex: 1, fontSize: hp(17), color: colors.defaultText, paddingVertical: hp(14) }}
                />
                {draft.condition !== '' ? (
                  <TouchableOpacity accessibilityRole="button" accessibilityLabel={translate('delete')} onPress={() => changeCondition('')}>
                    <MyIcon type="material" name="cancel" color={colors.sideText} size={hp(20)} />
                  </TouchableOpacity>
                ) : null}
              </View>
              <View testID="condition-tags" style={[styles.tags, { marginTop: hp(18), gap: wp(8) }]}>
                {CONDITION_TAGS.map((key) => {
                  // The translated text itself becomes the condition, not the key. The comparison
                  // below therefore marks a tag as selected also when the user types exactly its
                  // text, and unmarks it after one more character.
                  const text = translate(key);
                  const selected = text === draft.condition;
                  return (
                    <TouchableOpacity
                      key={key}
                      // a toggle: a button says it is on by being pressed, not selected
                      accessibilityRole="button"
                      aria-pressed={selected}
                      onPress={() => changeCondition(text)}
                      style={[
                        styles.tag,
                        { borderRadius: hp(18), paddingHorizontal: wp(14), paddingVertical: hp(8), borderColor: colors.defaultText },
                        selected ? { backgroundColor: colors.defaultText } : null,
                      ]}
                    >
                      <SpecialText style={{ fontSize: hp(15), color: selected ? colors.defaultPressText : colors.defaultText }}>{text}</SpecialText>
                    </TouchableOpacity>
                  );
                })}
                {COMING_TAGS.map((key) => (
                  // a tag not offered yet: a button that says it is unavailable, in a grey that still reads
                  <View
                    key={key}
                    role="button"
                    aria-disabled
                    style={[styles.tag, { borderRadius: hp(18), paddingHorizontal: wp(14), paddingVertical: hp(8), borderColor: colors.sideText, borderStyle: 'dashed' }]}
                  >
                    <SpecialText style={{ fontSize: hp(15), color: colors.sideText }}>{translate(key)}</SpecialText>
                  </View>
                ))}
              </View>
            </View>
          )}
        </ScrollView>
        <BottomButtonV3 text={translate('complete')} disabled={disabled} onLayout={setButtonHeight} onPress={done} />
        <SpecialToast toastRef={toast} position="top" positionValue={(height * 380) / 780} />
        <TimePickerSecond date={minutesToDate(60 * hour + minute)} visible={pickerShown} handleConfirm={pickTime} onCancel={() => setPickerShown(false)} />
        <DayOfWeekSettingModal
          startTime={draft.startMinute ?? 0}
          startTimeByDay={draft.byDay}
          weekAlarmStatus={weekStatus}
          startWeekOn={LocalStore.startWeekOn}
          isVisible={byDayShown}
          onChange={(startMinute, byDay) => {
            // Takes over the single time together with the week, so the two stay consistent: with
            // Monday as the first day on, 420 arrives along with [0, 420, 480, 0, 0, 0, 0]. This
            // also sets a time where none was chosen, which enables Done; the form itself is still
            // untouched.
            setDraft((d) => ({ ...d, startMinute, byDay: [...byDay] }));
            setByDayShown(false);
          }}
          onClose={() => setByDayShown(false)}
        />
      </View>
    </DialogModal>
  );
}

/**
 * The wrapper supplies the theme props such as colors, theme and height, so a caller like
 * RoutineStartTime passes only the values, callbacks and visibility.
 */
export const StartPointModal = withTheme(StartPointModalView);

const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  back: { padding: 4 },
  tabs: { flexDirection: 'row' },
  tab: { flex: 1 },
  center: { alignItems: 'center' },
  link: { flexDirection: 'row', alignItems: 'center' },
  field: { flexDirection: 'row', alignItems: 'center' },
  tags: { flexDirection: 'row', flexWrap: 'wrap' },
  tag: { borderWidth: 1 },
});
