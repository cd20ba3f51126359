/*
 * Lays out the routine form and runs its pickers, popups and sound samples. Values come in through
 * `state` and `data`, and confirmed changes leave through `actions`; only short-lived things, such
 * as which popup is open or which sample played last, are kept here. Done first asks whether the
 * exact-alarm permission is missing, then either opens the permission popup or saves. Timer
 * samples are kept per platform object, so forms opened later reuse the same players.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { withTheme, type ThemeProps } from '../../../core/common/withTheme';
import { translate, type TextKeyName, translateKeyOfData, translateBuilt } from '../../../core/i18n';
import { Images } from '../../../core/images/Images';
import { logREvent } from '../../../core/logging';
import { hp, wp } from '../../../core/sizing';
import { isDark } from '../../../core/theme/themes';
import { alarmSounds, isSoundKey, SOUND_KEYS, type SoundKey } from '../../../notifications/sounds';
import { platform } from '../../../platform';
import { CustomAlert } from '../../../widgets/CustomAlert';
import { BottomButtonV3 } from '../../../widgets/measured/BottomButtonV3';
import { BottomModalPicker, type BottomModalPickerHandle } from '../../../widgets/pickers/BottomModalPicker';
import { SpecialText } from '../../../widgets/SpecialText';
import { UnderlinedTitleInput } from '../../../widgets/UnderlinedTitleInput';
import { AlarmGuideBottomSheet } from './AlarmGuideBottomSheet';
import { RoutineAlarm } from './RoutineAlarm';
import { RoutineAlarmFrequency } from './RoutineAlarmFrequency';
import { RoutineDayOfWeek } from './RoutineDayOfWeek';
import { alarmConditions, type RoutineFormState } from './routineSettingRules';
import { RoutineStartTime } from './RoutineStartTime';
import { loadSound, timerSoundSamples, type SoundSample } from './soundSamples';
import { StartNotiMessageGuidePopup } from './StartNotiMessageGuidePopup';
import { StartNotiMessagePopup } from './StartNotiMessagePopup';
import { VexaItemOption } from './VexaItemOption';
import { DialogModal } from '../../../widgets/DialogModal';

/**
 * The view's only way to change the form or save it. The setters return nothing; their effect
 * comes back as a new `state` on the next render.
 */
export interface RoutineSettingActions {
  close: () => void;
  setTitle: (text: string) => void;
  /**
   * Takes the full set of seven flags, Sunday first, not just the day that changed.
   */
  setWeekStatus: (flags: boolean[]) => void;
  setAlarmState: (on: boolean) => void;
  /**
   * `minutes` is counted from midnight, so 07:05 is 425; `byDay` holds one such number per
   * weekday.
   */
  saveTimeStatus: (minutes: number, byDay: number[]) => void;
  saveConditionStatus: (text: string) => void;
  changeNotiType: (type: string) => void;
  changeAlarmSound: (sound: string) => void;
  changeAlarmMethod: (method: string) => void;
  changeAlarmType: (type: string) => void;
  setNotiMessage: (text: string) => void;
  /** true: the exact-alarm permission must be granted first */
  checkAlarmPermission: () => Promise<boolean>;
  activateAlarmPermission: () => void;
  /**
   * Also resolves when validation refuses the form, so a resolved promise doesn't prove that
   * anything was stored.
   */
  saveData: () => Promise<void>;
  inquireOfAlarm: (subject: string) => void;
}

export interface RoutineSettingData {
  startWeekOn: string;
  enableAndroidAlarm: boolean;
  /**
   * Only the value `finished` matters here: it ends the tutorial wording of the Done button for a
   * first routine.
   */
  tutorialRoutineState: string;
}

export interface RoutineSettingViewProps extends Pick<ThemeProps, 'colors' | 'theme' | 'hapticFeedback'> {
  state: RoutineFormState;
  /**
   * The parent sets this after mounting, so the first render is of a hidden dialog.
   */
  isVisible: boolean;
  data: RoutineSettingData;
  actions: RoutineSettingActions;
  showRoutineSettingForTutorial?: boolean;
  showRoutineSettingForFirstTime?: boolean;
}

/**
 * Highlighting one of these keys in the timer sound picker starts no sample.
 */
const SILENT_SOUNDS = ['noboth', 'vibration'];

/** The timer sound keys the picker lists: every packaged sound, without vibration on iOS. */
export function timerSoundKeys(os: string): SoundKey[] {
  // Keeps the order of `SOUND_KEYS`, which is therefore the order on the wheel. On iOS only
  // `vibration` is dropped.
  return SOUND_KEYS.filter((key) => os !== 'ios' || key !== 'vibration');
}

// one preloaded sample per timer sound, shared by every form of one platform
const preloaded = new WeakMap<object, Record<string, SoundSample>>();
/**
 * The samples are created on the first call for a platform object and reused afterwards. The weak
 * key gives a replaced platform object its own players and lets the old set be collected with the
 * old object.
 */
function timerSamples(): Record<string, SoundSample> {
  const owner = platform();
  let samples = preloaded.get(owner);
  if (!samples) {
    samples = Object.fromEntries(Object.entries(timerSoundSamples()).map(([key, url]) => [key, loadSound(url)]));
    preloaded.set(owner, samples);
  }
  return samples;
}

/** The Done text: the tutorial's while a tutorial or first routine is being made. */
export function doneTextKey(tutorial: boolean | undefined, firstTime: boolean | undefined, tutorialRoutineState: string): TextKeyName {
  // `tutorial` wins regardless of the stored state. A first routine with state `finished` gets the
  // ordinary text, and so does a form with neither flag.
  if (tutorial || (firstTime && tutorialRoutineState !== 'finished')) return 'create-challenge-routine-btn-2';
  return 'complete';
}

/** The routine settings form: its rows, pickers and popups; every change goes back through `actions`. */
function RoutineSettingFormView(props: RoutineSettingViewProps) {
  // `colors`, `theme` and `hapticFeedback` come from the `withTheme` wrapper; the parent passes
  // the rest.
  const { state, isVisible, data, actions, colors, theme, hapticFeedback } = props;
  const os = platform().deviceInfo.os;
  // The parent's permission check uses the same function, so the rows on screen and the check
  // behind Done agree on whether an alarm is in effect. A stored `alarm` on iOS, for instance,
  // shows the push rows and asks for no alarm permission.
  const { hasTimeReminder, alarmAvailable, alarmChosen } = alarmConditions(state, data.enableAndroidAlarm, os);
  // An archived routine counts as disabled even when its stored `setAlarm` is still true. This
  // dims the reminder rows but not the timer sound row, which doesn't depend on the reminder.
  const reminderDisabled = !state.setAlarm || state.archive;

  const [permissionPopup, setPermissionPopup] = useState(false);
  const [alarmInfoPopup, setAlarmInfoPopup] = useState(false);
  const [alarmGuide, setAlarmGuide] = useState(false);
  const [messagePopup, setMessagePopup] = useState(false);
  const [messageGuide, setMessageGuide] = useState(false);
  // Address of the alarm sound highlighted in the picker; cancelling clears it.
  const [alarmSampleUrl, setAlarmSampleUrl] = useState<string | undefined>(undefined);
  // A ref and not state, because the `stop` callback below must see the newest sample, and
  // changing it needs no render.
  const lastTimerSample = useRef<SoundSample | undefined>(undefined);
  const notiTypePicker = useRef<BottomModalPickerHandle>(null);
  const timerSoundPicker = useRef<BottomModalPickerHandle>(null);
  const alarmSoundPicker = useRef<BottomModalPickerHandle>(null);
  // Measured by the bottom button and added to the scroll padding, so the last row can be scrolled
  // clear of the button.
  const [buttonHeight, setButtonHeight] = useState(0);
  // the title field takes the focus only when the form opens without a title
  const [focusTitle] = useState(state.title === '');

  // The same array serves as the picker's values and as the source of its labels, which keeps the
  // two matched by index.
  const soundKeys = useMemo(() => timerSoundKeys(os), [os]);
  // Creates the players when the form mounts, so they exist before the first sound is highlighted.
  useEffect(() => {
    timerSamples();
  }, []);

  // the alarm sound sample is loaded for the highlighted sound and never started
  useEffect(() => {
    if (alarmSampleUrl) loadSound(alarmSampleUrl);
  }, [alarmSampleUrl]);

  // Plays the highlighted timer sound after silencing the one before. Moving from sound a to sound
  // b gives play a, stop a, play b.
  const changeTimerAlarmSound = (key: string) => {
    if (SILENT_SOUNDS.includes(key)) return;
    const sample = timerSamples()[key];
    if (!sample) return;
    const previous = lastTimerSample.current;
    // Set before `stop` is awaited, since the check in the callback depends on it. If the wheel
    // passes from a over b to c while a is still stopping, the callback for b finds c here and b
    // stays silent.
    lastTimerSample.current = sample;
    if (!previous) {
      sample.play();
      return;
    }
    // only the newest highlighted sound plays once the one before has stopped
    void previous.stop().then(() => {
      if (lastTimerSample.current === sample) sample.play();
    });
  };

  // Returns the press handler instead of opening at once. The ref is read when the row is pressed,
  // because it is still null while the rows are first rendered.
  const openPicker = (picker: React.RefObject<BottomModalPickerHandle | null>) => () => {
    hapticFeedback();
    // The title field may still have the keyboard up, so it is dismissed before the picker opens.
    platform().keyboard.dismiss();
    picker.current?.open();
  };
  const openAlarmGuidePopup = () => {
    // `state.new` separates the add form from the edit form in the logged source.
    logREvent('popup_viewed', { popup_key: 'alarm_info', source: state.new ? 'routine_add_form' : 'routine_edit_form' });
    setAlarmInfoPopup(true);
  };
  const openAlarmGuideModal = () => {
    logREvent('page_viewed', { page_name: 'alarm_guide' });
    setAlarmGuide(true);
  };
  // The permission question comes first, so with an alarm chosen and the permission missing, the
  // popup appears before any validation message and nothing is saved.
  const done = async () => {
    if (await actions.checkAlarmPermission()) {
      setPermissionPopup(true);
      return;
    }
    await actions.saveData();
  };
  // Handles the popup's settings button. The activation is started but not awaited, so the check
  // that follows sees the permission as it is at that moment. If it is still missing, the popup is
  // closed, nothing is saved and Done has to be pressed again; if it is there, the save goes ahead
  // at once.
  const move = async () => {
    actions.activateAlarmPermission();
    setPermissionPopup(false);
    if (await actions.checkAlarmPermission()) return;
    await actions.saveData();
  };
  const close = () => {
    hapticFeedback();
    actions.close();
  };

  // Which rows appear follows from the three conditions above: without a time reminder only the
  // title, days, start point and timer sound rows remain, and a chosen alarm swaps the frequency
  // row for the alarm sound row. The pickers are mounted all the time because they are opened
  // through refs. A stored timer sound that isn't offered here, such as `vibration` on iOS, makes
  // its picker start at `default`, and the stored value changes only on confirm.
  return (
    <DialogModal label={state.title || translate('setting')} visible={isVisible} animationType="slide" statusBarTranslucent onRequestClose={actions.close}>
      <View testID="routine-setting" style={[styles.fill, { backgroundColor: colors.screenBg }]}>
        <View style={[styles.closeRow, { paddingHorizontal: wp(16), paddingTop: hp(14) }]}>
          <TouchableOpacity accessibilityRole="button" accessibilityLabel={translate('close')} onPress={close} style={styles.closeButton}>
            <Image source={isDark(theme) ? Images.dark.cancel_gray : Images.cancel_gray} style={{ width: hp(32), height: hp(32) }} />
          </TouchableOpacity>
        </View>
        <ScrollView
          keyboardShouldPersistTaps="handled"
          keyboardDismissMode="on-drag"
          contentContainerStyle={{ paddingHorizontal: wp(16), paddingBottom: buttonHeight + hp(24) }}
        >
          <View style={{ marginBottom: hp(20), marginTop: hp(6) }}>
            <UnderlinedTitleInput
              accessibilityLabel={translate('a11y-routine-name')}
              value={state.title}
              onChangeText={actions.setTitle}
              placeholder={translate('routine-name-placeholder')}
              placeholderTextColor={colors.placeholder}
              multiline
              weight="bold"
              style={{ fontSize: hp(26), lineHeight: hp(34) }}
              autoFocus={focusTitle}
            />
          </View>
          <RoutineDayOfWeek value={state.weekStatus} changeValue={actions.setWeekStatus} haptic={hapticFeedback} startWeekOn={data.startWeekOn} />
          <RoutineStartTime
            haptic={hapticFeedback}
            hour={state.hour}
            minute={state.minute}
            startTime={state.startTime}
            startTimeByDay={state.startTimeByDay}
            startCondition={state.startCondition}
            startOption={state.startOption}
            weekStatus={state.weekStatus}
            saveTimeStatus={actions.saveTimeStatus}
            saveConditionStatus={actions.saveConditionStatus}
          />
          <SpecialText weight="bold" style={{ fontSize: hp(17), color: colors.descriptionText, marginTop: hp(18), marginBottom: hp(10), marginLeft: wp(4) }}>
            {translate('routine-alarm')}
          </SpecialText>
          {hasTimeReminder ? (
            <RoutineAlarm value={state.setAlarm && !state.archive} permission={state.permission} archive={state.archive} changeValue={actions.setAlarmState} />
          ) : null}
          {alarmAvailable ? (
            <VexaItemOption
              testID="row-noti-type"
              label={translate('type')}
              sideText={translate(state.notiType === 'alarm' ? 'alarm' : 'push')}
              showNew={state.notiType === 'push'}
              showBeta={state.notiType === 'alarm'}
              showQuestionMark={state.notiType === 'alarm'}
              onClickQuestionMark={openAlarmGuidePopup}
              sideCallback={openPicker(notiTypePicker)}
              disable={reminderDisabled}
            />
          ) : null}
          {hasTimeReminder ? (
            <VexaItemOption
              testID="row-start-message"
              label={translate('start-noti-message-title')}
              sideText={state.notiMessage}
              sideTextLines={2}
              showQuestionMark
              onClickQuestionMark={() => setMessageGuide(true)}
              sideCallback={() => {
                hapticFeedback();
                platform().keyboard.dismiss();
                // The popup is mounted only while this flag is true, so cancelling discards its
                // draft and the next opening starts from `state.notiMessage`.
                setMessagePopup(true);
              }}
              disable={reminderDisabled}
            />
          ) : null}
          <RoutineAlarmFrequency
            show={hasTimeReminder && !alarmChosen}
            value={state.alarmMethod}
            confirm={actions.changeAlarmMethod}
            disable={reminderDisabled}
            haptic={hapticFeedback}
          />
          {alarmChosen ? (
            <VexaItemOption
              testID="row-alarm-sound"
              label={translate('alarm-sound')}
              sideText={translateKeyOfData(state.alarmSound)}
              sideCallback={openPicker(alarmSoundPicker)}
              disable={reminderDisabled}
            />
          ) : null}
          <View style={{ marginTop: hp(9) }}>
            <VexaItemOption
              testID="row-timer-sound"
              label={translate('notification-type')}
              sideText={translateKeyOfData(`alarm-type-${state.alarmType}`)}
              sideCallback={openPicker(timerSoundPicker)}
            />
          </View>
        </ScrollView>
        <BottomButtonV3
          text={translate(doneTextKey(props.showRoutineSettingForTutorial, props.showRoutineSettingForFirstTime, data.tutorialRoutineState))}
          onLayout={setButtonHeight}
          onPress={() => void done()}
        />

        <BottomModalPicker<string>
          ref={notiTypePicker}
          name={translate('type')}
          initValue={state.notiType === 'alarm' ? 'alarm' : 'push'}
          value={['push', 'alarm']}
          label={[translate('push'), translate('alarm')]}
          OnConfirm={actions.changeNotiType}
        />
        <BottomModalPicker<string>
          ref={timerSoundPicker}
          name={translate('notification-type')}
          initValue={isSoundKey(state.alarmType) && soundKeys.includes(state.alarmType) ? state.alarmType : 'default'}
          value={soundKeys}
          label={soundKeys.map((key) => translateBuilt(`alarm-type-${key}` as const))}
          OnChange={changeTimerAlarmSound}
          OnConfirm={actions.changeAlarmType}
        />
        <BottomModalPicker<string>
          ref={alarmSoundPicker}
          name={translate('alarm-sound')}
          initValue={state.alarmSound}
          value={alarmSounds.map((sound) => sound.alarmSoundId)}
          label={alarmSounds.map((sound) => translateKeyOfData(sound.alarmSoundId))}
          OnChange={(id) => setAlarmSampleUrl(alarmSounds.find((sound) => sound.alarmSoundId === id)?.alarmSoundUrl)}
          OnConfirm={actions.changeAlarmSound}
          OnCancel={() => setAlarmSampleUrl(undefined)}
        />

        <CustomAlert
          visible={permissionPopup}
          title={translate('authority-need')}
          message={translate('authority-need-desc')}
          onCancel={() => setPermissionPopup(false)}
          onSetting={() => void move()}
          settingButtonTitle={translate('move-to-setting')}
        />
        <CustomAlert
          visible={alarmInfoPopup}
          title={translate('alarm')}
          message={translate('alarm-guide-desc')}
          underlineButton={translate('alarm-inquiring')}
          onClickUnderlineButton={() => actions.inquireOfAlarm(translate('contact-us-improvement'))}
          otherUnderLineButton={translate('alarm-not-work')}
          onClickOtherUnderlineButton={openAlarmGuideModal}
          onCloseWithoutFeedback={() => setAlarmInfoPopup(false)}
        />
        <AlarmGuideBottomSheet isVisible={alarmGuide} closeAlarmGuide={() => setAlarmGuide(false)} />
        {messagePopup ? (
          <StartNotiMessagePopup
            visible
            notiMessage={state.notiMessage}
            onCancel={() => setMessagePopup(false)}
            onSave={(text) => {
              // The text is handed over before the popup is removed; turning blanks into the
              // default message happens in the action, not here.
              actions.setNotiMessage(text);
              setMessagePopup(false);
            }}
          />
        ) : null}
        {messageGuide ? <StartNotiMessageGuidePopup onClose={() => setMessageGuide(false)} /> : null}
      </View>
    </DialogModal>
  );
}

/**
 * The wrapper supplies the theme props, so the parent renders this component without passing
 * colors or haptics.
 */
export const RoutineSettingView = withTheme(RoutineSettingFormView);

const styles = StyleSheet.create({
  fill: { flex: 1 },
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  closeButton: { padding: 4 },
});
