/*
 * Lets the user change nine settings and passes each change to everything that depends on it. The
 * screen works from one held object, copied from the stores on mount; a choice updates that copy,
 * sends an event with all nine values, and writes to the store and, where needed, to the theme
 * context. Most handlers follow this path directly, while a language change also has to wait for
 * its texts before the stores may follow. Wheels are opened through refs, and the question marks
 * open a guide popup by type.
 */
import { useRoute } from '@react-navigation/native';
import { useAppNavigation } from '../../core/navigation/appNavigation';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StatusBar, StyleSheet, View } from 'react-native';
import { withTheme, type ThemeProps } from '../../core/common/withTheme';
import { deviceEvents } from '../../core/events';
import { getRealLanguageTag, setI18nConfig, translate, type TextKeyName } from '../../core/i18n';
import { logREvent } from '../../core/logging';
import { isDEV } from '../../core/remoteConfig';
import { iPhone12DP } from '../../core/sizing';
import { isDark } from '../../core/theme/themes';
import { platform } from '../../platform';
import type { StartWeekOn, ThemeOption } from '../../stores/localSettingFields';
import { useStores } from '../../stores/StoreContext';
import { LazyHOC } from '../../widgets/LazyHOC';
import { OptionContainer } from '../../widgets/options/OptionContainer';
import { OptionContainerWithSwitch } from '../../widgets/options/OptionContainerWithSwitch';
import { BottomModalPicker, type BottomModalPickerHandle } from '../../widgets/pickers/BottomModalPicker';
import { SpecialText } from '../../widgets/SpecialText';
import { SpecialToast, type ToastHandle } from '../../widgets/SpecialToast';
import { BackArrow } from './BackArrow';
import { SettingOptionGuidePopup } from './SettingOptionGuidePopup';
import { DAY_ENDINGS, dayEnding, guessTimeFormat, hidesHaptic, LANGUAGES, passLanguageToAlarms, TIME_FORMATS } from './systemSettings';

/**
 * The settings as this screen shows them. Rows, wheels and the event all read from here, so a
 * handler that writes only to a store would leave the screen showing the old value.
 */
interface Held {
  lang: string;
  themeOption: ThemeOption;
  /**
   * 'LT' is the 12-hour format, reported as 12; any other value is reported as 24.
   */
  timeformat: string;
  startDay: StartWeekOn;
  /**
   * Minutes, not a clock time: 180 means 3 hours and 0 minutes.
   */
  dayEndingTime: number;
  showChatbot: boolean;
  fastTalk: boolean;
  haptic: boolean;
  statusbar: boolean;
}

const THEME_OPEN_AFTER_MS = 500;

/** Language, theme, time format, week start, day end, chat bot, quick chat, haptics and status bar. */
function SystemSettingScreenView(props: Pick<ThemeProps, 'colors' | 'theme' | 'hapticFeedback' | 'changeTheme' | 'changeHaptic' | 'changeLanguage' | 'changeTimeFormat'>) {
  const { colors, theme, hapticFeedback, changeTheme, changeHaptic, changeLanguage, changeTimeFormat } = props;
  // The back arrow uses popToTop instead of goBack, so it leads to the first screen of the stack,
  // whatever lies between.
  const navigation = useAppNavigation();
  const route = useRoute();
  const { UserStore, LocalStore, MyStore, LogStore, RootStore } = useStores();
  // Read once, through an initialiser function. The time format falls back to a guess when the
  // store has none, and the day end goes through dayEnding so that the wheel starts on a value
  // from its own list.
  const [held, setHeld] = useState<Held>(() => ({
    lang: UserStore.lang,
    themeOption: LocalStore.themeOption,
    timeformat: UserStore.set24Hour ?? guessTimeFormat(),
    startDay: LocalStore.startWeekOn,
    dayEndingTime: dayEnding(UserStore.dayEndingTime).value,
    showChatbot: LocalStore.showChatbot,
    fastTalk: LocalStore.fastTalk,
    haptic: LocalStore.haptic,
    statusbar: LocalStore.statusbar,
  }));
  // The counter's value is never read; raising it only forces a render.
  const [, redraw] = useState(0);
  // The guide type on show, with '' for none. The popup is mounted per opening, so each guide
  // starts at its first page.
  const [guide, setGuide] = useState('');
  // The model can't change while the app runs, so it is asked only once. Hiding the row leaves the
  // stored haptic value as it is.
  const [notShowHaptic] = useState(() => hidesHaptic(platform().deviceInfo.getModel()));
  // The object is new on each render, but useRef returns the same refs each time, so handlers from
  // an earlier render still reach the right wheel.
  const pickers = {
    lang: useRef<BottomModalPickerHandle>(null),
    theme: useRef<BottomModalPickerHandle>(null),
    time: useRef<BottomModalPickerHandle>(null),
    week: useRef<BottomModalPickerHandle>(null),
    dayEnd: useRef<BottomModalPickerHandle>(null),
  };
  const toast = useRef<ToastHandle>(null);

  // Another screen can open this one with isThemeModalVisible set, to lead straight to the theme
  // wheel. Params may be missing altogether, hence the optional access.
  useEffect(() => {
    if (!(route.params as { isThemeModalVisible?: boolean } | undefined)?.isThemeModalVisible) return;
    const timer = setTimeout(() => pickers.theme.current?.open(), THEME_OPEN_AFTER_MS);
    // Leaving within the half second cancels the opening.
    return () => clearTimeout(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only the route the page opened with opens the theme picker
  }, []);

  /** One event with all nine settings, the changed one as picked. */
  const logForSystemSetting = (changed: Partial<Held>) => {
    // The change is laid over the held values because a state update isn't visible until the next
    // render. This lets a handler log before or after calling hold with the same result.
    const v = { ...held, ...changed };
    logREvent('system_setting_changed', {
      language: v.lang,
      theme: v.themeOption,
      time_format: v.timeformat === 'LT' ? 12 : 24,
      start_weekday: v.startDay,
      day_ending_time: v.dayEndingTime,
      chatbot_on: v.showChatbot,
      quick_chat_on: v.fastTalk,
      haptic_on: v.haptic,
      status_bar_on: v.statusbar,
    });
  };
  // Merges into the latest state and not into the rendered one, so a call made after an await
  // doesn't undo changes from the meantime.
  const hold = (changed: Partial<Held>) => setHeld((h) => ({ ...h, ...changed }));

  const selectLang = async (code: string) => {
    logForSystemSetting({ lang: code });
    // Starts loading without waiting, and stays undefined when the same language was picked. The
    // comparison has to come before hold changes the language.
    const loading = code === held.lang ? undefined : setI18nConfig(code);
    // while the texts load, also when the same language was picked again
    void passLanguageToAlarms(code, { LocalStore, MyStore, LogStore });
    if (!loading) return;
    // The row shows the chosen language immediately, while the other texts stay in the old one
    // until the load is done.
    hold({ lang: code });
    // Everything below depends on the new texts or the new language's rules, so it must stay after
    // this line.
    await loading;
    // a format the user never chose follows the new language's own clock
    if (UserStore.set24Hour === undefined) hold({ timeformat: guessTimeFormat() });
    // The store's language has to be set before the recommendations are requested, since that call
    // reads UserStore.lang.
    UserStore.setLanguage(code);
    MyStore.changeLanguage(code);
    void MyStore.getRecommendList(UserStore.lang);
    changeLanguage(code);
    platform().speech.setDefaultLanguage(getRealLanguageTag(code));
    // The earlier redraw from hold may have come before the texts were loaded, so one more is
    // needed for the translate calls to return the new language.
    redraw((n) => n + 1);
    // Translated only now, so the message appears in the language just chosen.
    toast.current?.show(translate('language-changed'));
  };

  const selectTheme = (option: ThemeOption) => {
    hold({ themeOption: option });
    logForSystemSetting({ themeOption: option });
    // The store keeps the choice, while changeTheme passes it on to the theme context that
    // supplies this screen's colours.
    LocalStore.setTheme(option);
    changeTheme(option);
  };

  const selectTimeFormat = (format: string) => {
    logForSystemSetting({ timeformat: format });
    hold({ timeformat: format });
    // The cast holds as long as TIME_FORMATS, the source of the wheel's values, contains just
    // these two formats.
    UserStore.set24HourOption(format as 'H:mm' | 'LT');
    changeTimeFormat(format);
  };

  const changeStartWeek = (day: StartWeekOn) => {
    logForSystemSetting({ startDay: day });
    // Logged above but not applied again: a repeated choice would otherwise make every listener of
    // 'log-updated' do its work for nothing.
    if (day === held.startDay) return;
    hold({ startDay: day });
    LocalStore.setStartWeekOn(day);
    // Sent after the store write, so listeners that read the week start find the new day.
    deviceEvents.emit('log-updated');
  };

  const selectDayEndTime = (minutes: number) => {
    logForSystemSetting({ dayEndingTime: minutes });
    hold({ dayEndingTime: minutes });
    // The store takes hours and minutes separately: 240 is split into 4 and 0.
    RootStore.changeDayEndingTime(Math.floor(minutes / 60), minutes % 60);
  };

  // Builds the handler for one switch. The setter is called on its own, without its store, so the
  // methods passed in must already be bound to it.
  const switchTo = (field: 'showChatbot' | 'fastTalk' | 'haptic' | 'statusbar', setter: (on: boolean) => void) => (on: boolean) => {
    logForSystemSetting({ [field]: on });
    hold({ [field]: on });
    setter(on);
    // Haptics are also held in the theme context, which supplies the hapticFeedback prop, so the
    // store write alone would not be enough.
    if (field === 'haptic') changeHaptic(on);
  };

  // Takes the wheel's name and returns the press handler; the haptic tick comes on the press, not
  // on the render.
  const open = (picker: keyof typeof pickers) => () => {
    hapticFeedback?.();
    pickers[picker].current?.open();
  };
  // The type must be a key of GUIDE_PAGES, or the popup opens without a title or picture.
  const help = (type: string) => () => {
    hapticFeedback?.();
    setGuide(type);
  };

  // Pairs of stored value and label. The wheel derives both of its lists from them, so the
  // positions can't drift apart. A stored developer theme has no entry in a regular build, and its
  // row then shows an empty side text.
  const themes: [ThemeOption, string][] = [
    ['system', translate('theme-system')],
    ['light', translate('theme-light')],
    ['dark', translate('theme-dark')],
    ...(isDEV() ? ([['vexa_light', 'Vexa Light'], ['vexa_dark', 'Vexa Dark']] as [ThemeOption, string][]) : []),
  ];
  const days: [StartWeekOn, string][] = [
    ['Mon', translate('monday')],
    ['Sun', translate('sunday')],
  ];
  // the whole day name: a cut of it can read as another word (Polish "Nie", Vietnamese "Thứ")
  const dayLabel = translate(held.startDay === 'Mon' ? 'monday' : 'sunday');
  const heading = (key: TextKeyName) => (
    <SpecialText weight="bold" style={[styles.heading, { color: colors.sideText }]}>
      {translate(key)}
    </SpecialText>
  );
  // A dark background needs light status bar text, and the other way round.
  const dark = isDark(theme);
  return (
    <View style={[styles.screen, { backgroundColor: colors.white }]} testID="system-setting-screen">
      <StatusBar hidden={!held.statusbar} barStyle={dark ? 'light-content' : 'dark-content'} backgroundColor={colors.white} />
      <ScrollView contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
        <BackArrow tick onBack={() => navigation.popToTop()} />
        <SpecialText weight="black" role="heading" style={[styles.title, { color: colors.defaultText }]}>
          System Settings
        </SpecialText>
        <OptionContainer label={translate('language-setting')} sideText={LANGUAGES.find(([c]) => c === held.lang)?.[1] ?? held.lang} sideCallback={open('lang')} testID="row-language" />
        <OptionContainer label={translate('dark-mode')} sideText={themes.find(([v]) => v === held.themeOption)?.[1] ?? ''} sideCallback={open('theme')} testID="row-theme" />
        {heading('view-options')}
        <OptionContainer label={translate('option-timeformat')} sideText={TIME_FORMATS.find(([v]) => v === held.timeformat)?.[1] ?? ''} sideCallback={open('time')} testID="row-timeformat" />
        <OptionContainer label={translate('start-week-on')} showQuestionMark onClick={help('start_week_on')} sideText={dayLabel} sideCallback={open('week')} testID="row-week" />
        <OptionContainer
          label={translate('day-ending-time')}
          showQuestionMark
          onClick={help('day_ending_time')}
          sideText={dayEnding(held.dayEndingTime).label}
          sideCallback={open('dayEnd')}
          testID="row-day-end"
        />
        {heading('chatbot-options')}
        <OptionContainerWithSwitch label="On/Off" value={held.showChatbot} onValueChange={switchTo('showChatbot', LocalStore.setShowChatbot)} testID="switch-chatbot" />
        <OptionContainerWithSwitch
          label={translate('quick-conversation')}
          showQuestionMark
          onClick={help('quick_conversation')}
          value={held.fastTalk}
          onValueChange={switchTo('fastTalk', LocalStore.setFastTalk)}
          testID="switch-fast-talk"
        />
        {heading('add-on-options')}
        {notShowHaptic ? null : (
          <OptionContainerWithSwitch
            label={translate('haptic-setting')}
            showQuestionMark
            onClick={help('haptic_setting')}
            value={held.haptic}
            onValueChange={switchTo('haptic', LocalStore.setHaptic)}
            testID="switch-haptic"
          />
        )}
        <OptionContainerWithSwitch label={translate('status-bar')} value={held.statusbar} onValueChange={switchTo('statusbar', LocalStore.setStatusBar)} testID="switch-statusbar" />
      </ScrollView>
      <BottomModalPicker<string> ref={pickers.lang} name={translate('language-setting')} initValue={held.lang} value={LANGUAGES.map(([c]) => c)} label={LANGUAGES.map(([, n]) => n)} OnConfirm={(c) => void selectLang(c)} />
      <BottomModalPicker<ThemeOption> ref={pickers.theme} name={translate('dark-mode')} initValue={held.themeOption} value={themes.map(([v]) => v)} label={themes.map(([, l]) => l)} OnConfirm={selectTheme} />
      <BottomModalPicker<string> ref={pickers.time} name={translate('option-timeformat')} initValue={held.timeformat} value={TIME_FORMATS.map(([v]) => v)} label={TIME_FORMATS.map(([, l]) => l)} OnConfirm={selectTimeFormat} />
      <BottomModalPicker<StartWeekOn> ref={pickers.week} name={translate('start-week-on')} initValue={held.startDay} value={days.map(([v]) => v)} label={days.map(([, l]) => l)} OnConfirm={changeStartWeek} />
      <BottomModalPicker<number>
        ref={pickers.dayEnd}
        name={translate('day-ending-time')}
        initValue={held.dayEndingTime}
        value={DAY_ENDINGS.map((d) => d.value)}
        label={DAY_ENDINGS.map((d) => d.label)}
        OnConfirm={selectDayEndTime}
      />
      {guide ? <SettingOptionGuidePopup type={guide} visible onClose={() => setGuide('')} /> : null}
      <SpecialToast toastRef={toast} position="center" />
    </View>
  );
}

/**
 * The observer wraps the view itself, so that store reads during rendering are tracked; withTheme
 * adds the theme values and their change functions around it.
 */
const ThemedSystemSetting = withTheme(observer(SystemSettingScreenView));

/** The route's screen, drawn once the transition is over. */
export function SystemSettingScreen() {
  // The view mounts only when LazyHOC draws it, so the first reading of the stores and the theme
  // wheel's delay start then, and not when the route opens.
  return (
    <LazyHOC>
      <ThemedSystemSetting />
    </LazyHOC>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingHorizontal: iPhone12DP.wp(24), paddingTop: iPhone12DP.hp(40), paddingBottom: iPhone12DP.hp(80) },
  title: { fontSize: 32, marginTop: iPhone12DP.hp(12), marginBottom: iPhone12DP.hp(20) },
  heading: { fontSize: 13, marginTop: iPhone12DP.hp(20), marginBottom: 8 },
});
