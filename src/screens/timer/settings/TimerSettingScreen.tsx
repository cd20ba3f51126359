/*
 * Shows the timer preferences as switches and pickers over a local copy of the stored settings.
 * Each edit, whether from a switch, a picker or the effect guide, goes through `change`, which
 * sends one event with the full settings, updates the copy and calls the matching store setter.
 * Rows depend on the device: focus mode is left out on tablets, the sticky row is for Android, and
 * the volume row differs by system. The `fromTimer` parameter decides the header icon, the way out
 * and the source given to analytics.
 */
import { StackActions, useFocusEffect, useRoute } from '@react-navigation/native';
import { useAppNavigation } from '../../../core/navigation/appNavigation';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StatusBar, StyleSheet, View } from 'react-native';
import { resetToRoutineList } from '../../../core/navigation/navigationReset';
import { useCommonState } from '../../../core/common/contexts';
import { translate, type TextKeyName, translateKeyOfData } from '../../../core/i18n';
import { Images } from '../../../core/images/Images';
import { hp, iPhone12DP } from '../../../core/sizing';
import { isDark } from '../../../core/theme/themes';
import { platform } from '../../../platform';
import { AnalysisSummaryWeeklyGuidePopup } from '../../analysis/AnalysisSummaryWeeklyGuidePopup';
import { SettingOptionGuidePopup } from '../../profile/SettingOptionGuidePopup';
import type { TimerEffect, TimerStartScreen } from '../../../stores/localSettingFields';
import { useStores } from '../../../stores/StoreContext';
import { CustomTouchableOpacity } from '../../../widgets/CustomTouchableOpacity';
import { LazyHOC } from '../../../widgets/LazyHOC';
import { CustomSwitch } from '../../../widgets/options/CustomSwitch';
import { LabelWithDesc } from '../../../widgets/options/LabelWithDesc';
import { OptionContainer } from '../../../widgets/options/OptionContainer';
import { BottomModalPicker, type BottomModalPickerHandle } from '../../../widgets/pickers/BottomModalPicker';
import { SpecialText } from '../../../widgets/SpecialText';
import { PushAlarmVolumeSetting } from './PushAlarmVolumeSetting';
import { logForTimerSetting, type TimerSettingValues } from './timerAnalytics';

/**
 * Both are optional, since the screen can be opened without parameters; a missing value counts as
 * false.
 */
export interface TimerSettingParams {
  /**
   * Compared with `=== true` below, so another truthy value, such as the text "true" from an
   * address, does not count.
   */
  fromTimer?: boolean;
  isTimerStartScreenPickerVisible?: boolean;
}

/**
 * The order is the order of the picker's rows. Values and labels are matched by index, so the
 * labels are always mapped from this same array.
 */
const START_SCREENS: TimerStartScreen[] = ['breathing', 'skip', 'summary'];
/**
 * Besides filling the picker, this is the list an effect coming from the guide is checked against.
 */
const EFFECTS: TimerEffect[] = ['basic', 'boundary', 'full'];
/**
 * Builds the text key from the stored value: `skip` becomes `timerstartscreen-skip`. A new value
 * therefore needs a text under that key.
 */
const startScreenLabel = (v: string) => translateKeyOfData(`timerstartscreen-${v}`);
const effectLabel = (v: string) => translateKeyOfData(`timereffect-${v}`);

/** The screen's copy of the settings; the notification flags are read as stored when a change is sent. */
type ScreenValues = Omit<TimerSettingValues, 'timerNotification'>;

/**
 * Some guides have a Korean and a general variant; the caller picks one by language when it opens
 * the guide.
 */
type GuideType = 'timer_effect' | 'show_next_habit' | 'show_routine_summary' | 'show_routine_summary_en' | 'focus_mode_ko' | 'focus_mode_en' | 'sticky_noti_setting';

/**
 * The on/off settings alone. The start screen and the effect hold one of several values and have
 * pickers instead.
 */
type SwitchField = 'showNextHabit' | 'showRoutineSummary' | 'showSatisfaction' | 'keepAwake' | 'enableFocusMode' | 'elapseOfPauseTime' | 'sticky';

/**
 * Written out as a table because the setter names do not follow from the fields: `timereffect`
 * goes with `setTimerEffect`, `sticky` with `setStickyNoti`. `as const` keeps the literal names,
 * so TypeScript can check them against the store. A new field in the screen's values needs an
 * entry here as well as one in the initial copy.
 */
const SETTERS = {
  timerStartScreen: 'setTimerStartScreen',
  timereffect: 'setTimerEffect',
  showNextHabit: 'setShowNextHabit',
  showRoutineSummary: 'setShowRoutineSummary',
  showSatisfaction: 'setShowSatisfaction',
  keepAwake: 'setKeepAwake',
  enableFocusMode: 'setEnableFocusMode',
  elapseOfPauseTime: 'setElapseOfPauseTime',
  sticky: 'setStickyNoti',
} as const;

function TimerSettingBody() {
  const navigation = useAppNavigation();
  const route = useRoute() as { params?: TimerSettingParams };
  const { LocalStore } = useStores();
  const { colors, hapticFeedback, lang, theme } = useCommonState();
  const fromTimer = route?.params?.fromTimer === true;
  const device = platform().deviceInfo;
  // A tablet has no focus-mode row, and its copy starts with that field false, so events report it
  // off. The stored preference is not overwritten, because `change` writes just the field it is
  // given.
  const tablet = device.isTablet();
  // a copy taken once: the rows show what this screen last chose
  const [values, setValues] = useState<ScreenValues>(() => ({
    timerStartScreen: LocalStore.timerStartScreen,
    timereffect: LocalStore.timereffect,
    showNextHabit: LocalStore.showNextHabit,
    showRoutineSummary: LocalStore.showRoutineSummary,
    showSatisfaction: LocalStore.showSatisfaction,
    keepAwake: LocalStore.keepAwake,
    enableFocusMode: tablet ? false : LocalStore.enableFocusMode,
    elapseOfPauseTime: LocalStore.elapseOfPauseTime,
    sticky: LocalStore.sticky,
  }));
  // Holds which guide is open; undefined means none. The popup is mounted only while this is set.
  const [guide, setGuide] = useState<GuideType | undefined>(undefined);
  // The review guide is a different popup component, so it has its own flag and is not one of the
  // `GuideType` values.
  const [satisfactionGuide, setSatisfactionGuide] = useState(false);
  const startPicker = useRef<BottomModalPickerHandle>(null);
  const effectPicker = useRef<BottomModalPickerHandle>(null);

  // An effect, because the picker's ref is filled only after the first render. The empty
  // dependency list keeps a later parameter or language change from opening the picker again.
  useEffect(() => {
    if (!route?.params?.isTimerStartScreenPickerVisible) return;
    hapticFeedback();
    startPicker.current?.open();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only on arrival
  }, []);

  // The generic ties the value to the field, so a boolean cannot be passed for the start screen.
  // `next` is built from the values of the current render: two calls within one handler would both
  // start from the same copy, and the second would undo the first on screen.
  const change = <K extends keyof ScreenValues>(field: K, value: ScreenValues[K]) => {
    const next = { ...values, [field]: value };
    // the notification flags as stored now
    logForTimerSetting({ ...next, timerNotification: LocalStore.timerNotification }, fromTimer);
    // `values` does not change until the next render, which is why the event above was given
    // `next`. The event would otherwise carry the setting as it was before the press.
    setValues(next);
    // Calling through `LocalStore[...]` keeps the store as `this`. The cast is needed because the
    // setter's type cannot be worked out from a generic `field`.
    (LocalStore[SETTERS[field]] as (v: ScreenValues[K]) => void)(value);
  };
  const openGuide = (type: GuideType) => {
    hapticFeedback();
    setGuide(type);
  };
  // There are three ways out. With no history the stack is reset to the routine list; from the
  // timer one step back returns to it; otherwise `popToTop` drops everything above the first
  // screen, however deep this one was opened.
  const leave = useCallback(() => {
    // opened by its address, there is nothing beneath to go back to
    if (!navigation.canGoBack()) resetToRoutineList(navigation);
    else if (fromTimer) navigation.goBack();
    else navigation.dispatch(StackActions.popToTop());
  }, [navigation, fromTimer]);
  // the back button and Escape leave the way the header button does
  useFocusEffect(
    useCallback(() => {
      // The listener lives while the screen has focus, so a press made on the notification
      // settings pushed above does not also run this `leave`. It is replaced when `leave` changes,
      // which happens when `fromTimer` or the navigation object does.
      const subscription = platform().backButton.addEventListener('hardwareBackPress', () => {
        leave();
        // Tells the platform that the press was handled, so no second back step follows.
        return true;
      });
      return () => subscription.remove();
    }, [leave]),
  );
  const pushNotificationSettings = (isEnd: boolean) => {
    hapticFeedback();
    // `fromTimer` is handed on, so the next screen knows the origin too; `isEnd` chooses between
    // the flags for a finished and a paused timer.
    navigation.navigate('PushTimerSettingScreen', { isEnd, fromTimer });
  };

  // A plain function that returns elements, not a component, so it can read `values` and `change`
  // directly and its rows are not remounted on each render. Leaving out `guideOf` also hides the
  // description mark, as for "Keep screen on".
  const switchRow = (field: SwitchField, label: TextKeyName, guideOf?: () => void) => (
    <View key={field} testID={`row-${field}`} style={[styles.switchRow, { backgroundColor: colors.routineBg }]}>
      <LabelWithDesc label={translate(label)} showDesc={guideOf !== undefined} onClickDesc={guideOf} />
      <CustomSwitch accessibilityLabel={translate(label)} value={values[field]} OnValueChange={(v) => change(field, v)} />
    </View>
  );
  const subtitle = (key: TextKeyName) => (
    <SpecialText weight="bold" style={[styles.subtitle, { color: colors.sideText }]}>
      {translate(key)}
    </SpecialText>
  );

  // Two kinds of source meet here. Row values come from the local copy, while `statusbar` and
  // `hasUsedStickyNotification` are read from the store during render and so follow it live.
  return (
    <View style={[styles.fill, { backgroundColor: colors.white }]}>
      <StatusBar hidden={!LocalStore.statusbar} />
      <View style={[styles.header, fromTimer ? styles.headerEnd : null]}>
        <CustomTouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={translate(fromTimer ? 'close' : 'back')}
          onPress={() => {
            // The haptic belongs to the touch, not to `leave`, so the hardware back button leaves
            // without it.
            hapticFeedback();
            leave();
          }}
          style={styles.headerButton}
        >
          <Image source={fromTimer ? (isDark(theme) ? Images.dark.cancel : Images.cancel) : Images.back_gray} style={styles.headerIcon} />
        </CustomTouchableOpacity>
      </View>
      <ScrollView contentContainerStyle={styles.content}>
        <SpecialText weight="bold" accessibilityRole="header" style={[styles.title, { color: colors.defaultText }]}>
          Timer Settings
        </SpecialText>
        <OptionContainer
          testID="row-timerStartScreen"
          label={translate('timerstartscreen')}
          sideText={startScreenLabel(values.timerStartScreen)}
          sideCallback={() => {
            hapticFeedback();
            startPicker.current?.open();
          }}
        />
        <OptionContainer
          testID="row-timereffect"
          label={translate('timer-effect')}
          showQuestionMark
          onClick={() => openGuide('timer_effect')}
          sideText={effectLabel(values.timereffect)}
          sideCallback={() => {
            // The row has two press targets: the label opens the guide, and the side text with the
            // current effect opens the picker.
            hapticFeedback();
            effectPicker.current?.open();
          }}
        />
        {switchRow('showNextHabit', 'show-next-habit', () => openGuide('show_next_habit'))}
        {switchRow('showRoutineSummary', 'show-routine-summary', () => openGuide(lang === 'ko' ? 'show_routine_summary' : 'show_routine_summary_en'))}
        {switchRow('showSatisfaction', 'show-satisfaction', () => {
          hapticFeedback();
          setSatisfactionGuide(true);
        })}
        {subtitle('add-ons')}
        {switchRow('keepAwake', 'keep-awake')}
        {tablet ? null : switchRow('enableFocusMode', 'focus-mode', () => openGuide(lang === 'ko' ? 'focus_mode_ko' : 'focus_mode_en'))}
        {switchRow('elapseOfPauseTime', 'elapse-of-pause-time')}
        {device.os === 'android' && LocalStore.hasUsedStickyNotification === true
          ? switchRow('sticky', 'sticky-noti-setting', () => openGuide('sticky_noti_setting'))
          : null}
        {subtitle('timer-options')}
        <OptionContainer testID="row-notification-end" label={translate('notification-timer-end')} touchBoxArea showArrow onClick={() => pushNotificationSettings(true)} />
        <OptionContainer testID="row-notification-pause" label={translate('notification-timer-pause')} touchBoxArea showArrow onClick={() => pushNotificationSettings(false)} />
        {device.os === 'ios' ? (
          <OptionContainer
            testID="row-volume"
            label={translate('volume-control')}
            external
            sideCallback={() => {
              hapticFeedback();
              // A rejected promise is swallowed, so where the address cannot be opened the press
              // has no effect and raises no unhandled rejection.
              void platform().urlOpener.openURL('App-Prefs:Sounds').catch(() => undefined);
            }}
          />
        ) : null}
        {device.os === 'android' && platform().notificationVolume.available ? (
          <OptionContainer testID="row-volume" label={translate('volume-control')}>
            <PushAlarmVolumeSetting />
          </OptionContainer>
        ) : null}
        <SpecialText weight="normal" style={[styles.note, { color: colors.sideText }]}>
          {translate('warning-notification-settings')}
        </SpecialText>
      </ScrollView>
      <BottomModalPicker
        ref={startPicker}
        name={translate('timerstartscreen')}
        initValue={values.timerStartScreen as TimerStartScreen}
        value={START_SCREENS}
        label={START_SCREENS.map(startScreenLabel)}
        OnConfirm={(v) => change('timerStartScreen', v)}
      />
      <BottomModalPicker
        ref={effectPicker}
        name={translate('timer-effect')}
        initValue={values.timereffect as TimerEffect}
        value={EFFECTS}
        label={EFFECTS.map(effectLabel)}
        OnConfirm={(v) => change('timereffect', v)}
      />
      {guide ? (
        <SettingOptionGuidePopup
          type={guide}
          visible
          onClose={() => setGuide(undefined)}
          changeTimerEffect={(effect) => {
            // The guide passes a plain value, which the cast alone would not check. One that is
            // not in `EFFECTS` is ignored, and the guide stays open.
            if (!EFFECTS.includes(effect as TimerEffect)) return;
            change('timereffect', effect as TimerEffect);
            // The setting is already stored by now; the delay only keeps the guide on screen for
            // 300 ms after the choice before it is unmounted.
            setTimeout(() => setGuide(undefined), 300);
          }}
        />
      ) : null}
      <AnalysisSummaryWeeklyGuidePopup visible={satisfactionGuide} onClose={() => setSatisfactionGuide(false)} />
    </View>
  );
}

/**
 * Needed for the store fields read during render: the sticky row can appear after mount once the
 * store has loaded its flag.
 */
const TimerSettingObserver = observer(TimerSettingBody);

/** The timer preferences: intro, circle, after-run screens, focus aids and the notification settings. */
export function TimerSettingScreen() {
  return (
    <LazyHOC>
      <TimerSettingObserver />
    </LazyHOC>
  );
}

/**
 * `headerEnd` is laid over `header` to push the close icon to the right; without it the back arrow
 * stays on the left. The 44 by 44 button gives the 28-pixel icon a larger area to press.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { flexDirection: 'row', paddingHorizontal: 12, paddingTop: 8 },
  headerEnd: { justifyContent: 'flex-end' },
  headerButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  headerIcon: { width: 28, height: 28 },
  content: { paddingHorizontal: iPhone12DP.wp(20), paddingBottom: hp(40) },
  title: { fontSize: hp(30), marginTop: hp(8), marginBottom: hp(24) },
  subtitle: { fontSize: hp(16), marginTop: hp(24), marginBottom: hp(10) },
  switchRow: { flexDirection: 'row', alignItems: 'center', borderRadius: hp(20), marginBottom: iPhone12DP.hp(9), paddingHorizontal: 20 },
  note: { fontSize: hp(15), marginTop: hp(16), textAlign: 'center' },
});
