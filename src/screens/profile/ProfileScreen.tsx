/*
 * Draws the profile tab: a card for the longest streak, then sections of rows that open screens,
 * links or the tutorial timer, and a version line at the end. The rows depend on the operating
 * system, the language, a remote setting, developer mode and the tutorial's state. After mounting,
 * one effect asks the version service and fills the version, update and store address states
 * together. The streak is copied from the user store on mount and again on each focus, while other
 * store values are read live during rendering through observer.
 */
import { StackActions, useFocusEffect } from '@react-navigation/native';
import { useAppNavigation } from '../../core/navigation/appNavigation';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { installUpdateNow } from '../../core/updateChannel';
import { buildSettings } from '../../core/buildSettings';
import { withTheme, type ThemeProps } from '../../core/common/withTheme';
import { translate } from '../../core/i18n';
import { logREvent } from '../../core/logging';
import { endTracing, startTracing } from '../../core/performance';
import { getStringConfig, isDEV } from '../../core/remoteConfig';
import { iPhone12DP } from '../../core/sizing';
import { getCurrentVersion } from '../../core/version';
import { platform } from '../../platform';
import { useStores } from '../../stores/StoreContext';
import { LazyHOC } from '../../widgets/LazyHOC';
import { MyIcon } from '../../widgets/icons/MyIcon';
import { VexaListArrow } from '../../widgets/options/VexaListArrow';
import { VexaListLink } from '../../widgets/options/VexaListLink';
import { VexaListLinkHire } from '../../widgets/options/VexaListLinkHire';
import { VexaListTextArrow } from '../../widgets/options/VexaListTextArrow';
import { SpecialText } from '../../widgets/SpecialText';
import { checkAppVersion, runningUpdateLabel, shareAddress } from './versionCheck';
import { levelCard } from './levelCard';
import { LevelGuidePopup } from '../analysis/LevelGuidePopup';
import { openLink, shortcutGuideUrl, storyUrl, updateNoteUrl } from './profileLinks';

/**
 * The screens that push accepts. They are opened without params, so a screen that needs some does
 * not belong in this list.
 */
type ProfileRow = 'ProfileSettingScreen' | 'BackupScreen' | 'TimerSettingScreen' | 'SystemSettingScreen' | 'FAQScreen' | 'TipScreen' | 'NoticeScreen' | 'ContactScreen';

/** The fourth tab: the streak level, the profile and account, settings, help, notices and feedback. */
function ProfileScreenView({ colors, hapticFeedback, lang }: Pick<ThemeProps, 'colors' | 'hapticFeedback' | 'lang'>) {
  const navigation = useAppNavigation();
  const { UserStore, LocalStore, MyStore } = useStores();
  // useState takes the store's value on the first render only. A streak that grows while the tab
  // stays in focus therefore shows at the next focus, when the effect below copies it again.
  const [maxContinualDays, setMaxContinualDays] = useState(UserStore.maxContinualDays);
  const [showGuide, setShowGuide] = useState(false);
  const [currentVersion, setCurrentVersion] = useState('');
  const [needUpdate, setNeedUpdate] = useState(false);
  const [storeURL, setStoreURL] = useState('');
  // Read once, by the lazy initialiser, so a setting that arrives later does not make the hiring
  // row appear until the tab mounts again. The value stays a string: any text except the empty one
  // shows the row, even 'false', and Korean is required as well.
  const [showHire] = useState(() => getStringConfig('show_hire'));
  // Set by installUpdateNow while a download runs. Undefined and 0 both leave the version line as
  // it is; 50 adds "(50)" to it. It is not cleared on failure, so the last figure stays visible.
  const [progress, setProgress] = useState<number | undefined>(undefined);
  const scroll = useRef<ScrollView>(null);
  const dev = isDEV();
  const os = platform().deviceInfo.os;

  useEffect(() => {
    // The trace covers the time from mounting to the version answer, and is ended in the same pass
    // that fills the states. If the tab unmounts first, it is not ended here.
    startTracing('ProfileScreen');
    let alive = true;
    void (async () => {
      // a hanging or failing version service means no update, and the tab goes on
      const answer = await checkAppVersion();
      // The tab may have unmounted during the wait; returning here keeps its states untouched and
      // skips the label request.
      if (!alive) return;
      // the update's label comes later than the plain version, so it is the text that stays
      if (isDEV())
        void runningUpdateLabel().then((label) => {
          // This callback cannot run before the lines below, even if the label is already known,
          // because a promise calls back only after the running code has finished. So "1.0.0 (v7)"
          // replaces "1.0.0" and not the other way round. With no label the plain version stays.
          if (alive && label) setCurrentVersion(`${getCurrentVersion()} (${label})`);
        });
      setShowGuide(false);
      // Set after the check rather than at mount, so until then the line reads "ver. " with
      // nothing behind it.
      setCurrentVersion(getCurrentVersion());
      // Shows the block under the version line with the "not latest" note and the update link.
      setNeedUpdate(answer.isNeeded);
      // Shared by the update link and the review row, which both open the store page.
      setStoreURL(answer.storeUrl);
      endTracing('ProfileScreen');
    })();
    return () => {
      alive = false;
    };
  }, []);

  useFocusEffect(
    useCallback(() => {
      // useFocusEffect runs its callback again whenever the function changes, so useCallback keeps
      // it the same between renders and the copy happens on focus, not on every render.
      setMaxContinualDays(UserStore.maxContinualDays);
    }, [UserStore]),
  );

  useEffect(
    () =>
      navigation.addListener('tabPress', () => {
        // Pressing the tab's own icon brings the list back to the top. addListener returns its
        // unsubscribe function, which the effect passes on as its cleanup.
        scroll.current?.scrollTo({ y: 0, animated: true });
      }),
    [navigation],
  );

  // the rows' screens take no params; a push keeps the profile beneath them
  const push = (name: ProfileRow) => navigation.dispatch(StackActions.push(name));
  // Wraps a row's action so that its page view is logged before the action runs. row('faq', ...)
  // gives a handler that logs page_name 'faq' with source 'setting_main' and then opens the
  // screen. Calling row during rendering only builds the handler; nothing is logged until the
  // press. Rows without the wrapper, such as the developer ones, log no page view from here.
  const row = (pageName: string, open: () => void) => () => {
    logREvent('page_viewed', { page_name: pageName, source: 'setting_main' });
    open();
  };

  const navToRoutineTutorial = () => {
    logREvent('timer_preview_started', { version: '3.1' });
    // The store is switched to the tutorial before navigating, so that the current routine already
    // agrees with the routineId param when the timer screen opens. Keep the two ids equal.
    MyStore.changeCurrentRoutineId('tutorial');
    // Timer is a navigator, so the target screen and its params go nested inside the outer params.
    // The tutorial's routines are read at the press, not at rendering.
    navigation.navigate('Timer', {
      screen: 'TimerScreen',
      params: {
        routines: MyStore.getTutorialRoutine().routines,
        direct: true,
        freshStart: true,
        animation: false,
        from: 'ProfileScreen',
        routineId: 'tutorial',
      },
    });
  };

  // Worked out on each render from the local copy of the streak, so picture, name and range change
  // together. 2 days, for example, gives level 2 and the test id level-2.
  const card = levelCard(maxContinualDays);
  const section = (title: string) => (
    <SpecialText weight="bold" style={[styles.section, { color: colors.sideText }]}>
      {title}
    </SpecialText>
  );
  return (
    <View style={[styles.screen, { backgroundColor: colors.white }]} testID="profile-screen">
      <ScrollView ref={scroll} showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
        <SpecialText weight="black" role="heading" style={[styles.title, { color: colors.defaultText }]}>
          Profile
        </SpecialText>
        <View style={styles.card}>
          <Image source={card.image} style={styles.levelPicture} resizeMode="contain" testID={`level-${card.level}`} />
          <Pressable
            role="button"
            onPress={() => {
              // The name and its question mark form one button, which opens the level guide. The
              // guide is mounted only while showGuide is true, so closing it also discards any
              // state it holds.
              hapticFeedback?.();
              setShowGuide(true);
            }}
            style={styles.levelName}
          >
            <SpecialText weight="bold" style={[styles.levelNameText, { color: colors.defaultText }]}>
              {card.name}
            </SpecialText>
            <MyIcon type="antdesign" name="questioncircleo" size={14} color={colors.sideText} />
          </Pressable>
          <SpecialText style={{ color: colors.sideText }}>{card.range}</SpecialText>
        </View>

        <VexaListArrow label={translate('personal-info')} callback={row('personal_info', () => push('ProfileSettingScreen'))} />
        <VexaListTextArrow
          label={translate('manage-account')}
          flex={4}
          content={translate(UserStore.setBackup ? 'on' : 'off')}
          callback={row('backup', () => push('BackupScreen'))}
          testID="row-backup"
        />
        {dev ? <VexaListArrow label="DEV MODE" callback={() => navigation.navigate('DeveloperScreen')} /> : null}
        {os === 'android' ? (
          <VexaListArrow
            label="Tessaline Labs 🔬"
            callback={() => {
              // This row logs for itself, after navigating and without a source, so its event
              // differs in shape from those made by row.
              navigation.navigate('LabsScreen');
              logREvent('page_viewed', { page_name: 'feature_lab' });
            }}
          />
        ) : null}
        {dev ? <VexaListArrow label={'Danger Features \u2622\uFE0F'} callback={() => navigation.navigate('DangerFeatureScreen')} /> : null}
        {dev ? <VexaListArrow label="Chat Test" callback={() => navigation.navigate('ChatScreen_3Day_Challenge')} /> : null}

        {section('Settings')}
        <VexaListArrow label={translate('profile-routine-timer')} callback={row('timer_setting', () => push('TimerSettingScreen'))} />
        <VexaListArrow label={translate('profile-system-setting')} callback={row('system_setting', () => push('SystemSettingScreen'))} />

        {section('Help')}
        <VexaListArrow label={translate('faq')} callback={row('faq', () => push('FAQScreen'))} />
        <VexaListArrow label={translate('tip')} callback={row('tips', () => push('TipScreen'))} />
        {os !== 'android' ? (
          <VexaListLink label={translate('shortcut-tip')} callback={row('notion_short', () => openLink(shortcutGuideUrl(lang)))} />
        ) : null}
        <VexaListArrow label={translate('profile-tutorial-timer-preview')} callback={navToRoutineTutorial} />
        {LocalStore.tutorialRoutineState !== 'ready' ? (
          <VexaListArrow label={translate('3day-guide-profile-button')} callback={() => navigation.navigate('ChatScreen_3Day_Challenge')} />
        ) : null}

        {section('Notice')}
        <VexaListArrow label={translate('notice')} callback={row('notice', () => push('NoticeScreen'))} />
        <VexaListLink label={translate('update-note')} callback={row('update_note', () => openLink(updateNoteUrl(lang)))} />
        <VexaListLink label={translate('tessaline-story')} showLogo callback={row('tessaline_notion', () => openLink(storyUrl(lang)))} />
        {lang === 'ko' && showHire !== '' ? (
          <VexaListLinkHire
            testID="hire-row"
            callback={() => {
              // The hiring row has an event of its own instead of page_viewed, and the address is
              // read from the build settings at the press.
              logREvent('profile_page_hire');
              openLink(buildSettings().hiringUrl);
            }}
          />
        ) : null}

        {section('Feedback')}
        <VexaListArrow label={translate('contact')} callback={row('contact', () => push('ContactScreen'))} />
        <VexaListLink label={translate('review')} callback={row('store_review', () => openLink(storeURL))} />
        <VexaListLink
          label={translate('share')}
          callback={row('share', () => void shareAddress(translate('app'), buildSettings().productUrl))}
        />

        <SpecialText style={[styles.version, { color: colors.sideText }]} testID="version-line">
          {`ver. ${currentVersion}${dev && progress ? `(${progress})` : ''}`}
        </SpecialText>
        {dev ? (
          <Pressable role="button" onPress={() => void installUpdateNow(setProgress).catch(() => undefined)} style={styles.devButton}>
            <SpecialText weight="bold" style={{ color: colors.defaultText }}>
              Check latest update
            </SpecialText>
          </Pressable>
        ) : null}
        {needUpdate ? (
          <View style={styles.update}>
            <SpecialText style={{ color: colors.sideText }}>{`(${translate('not-latest-version')})`}</SpecialText>
            <Pressable role="link" onPress={() => openLink(storeURL)}>
              <SpecialText weight="bold" style={{ color: colors.defaultText }}>
                {translate('update')}
              </SpecialText>
            </Pressable>
          </View>
        ) : null}
      </ScrollView>
      {showGuide ? <LevelGuidePopup maxContinualDays={maxContinualDays} visible onClose={() => setShowGuide(false)} /> : null}
    </View>
  );
}

/**
 * observer redraws the view when a store value it read changes, such as the backup switch or the
 * tutorial's state. withTheme sits outside and supplies colors, hapticFeedback and lang, which is
 * why the component is used without props.
 */
const ThemedProfileScreen = withTheme(observer(ProfileScreenView));

/** The profile tab, drawn once the tab's transition is over. */
export function ProfileScreen() {
  // The view's hooks live inside the wrapper, so the trace and the version check start when the
  // body mounts, not when the tab is first opened.
  return (
    <LazyHOC>
      <ThemedProfileScreen />
    </LazyHOC>
  );
}

/**
 * The streak picture has a fixed scaled height and the full width; with resizeMode "contain" it is
 * fitted inside that box uncropped, whatever its proportions.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingHorizontal: iPhone12DP.wp(24), paddingBottom: iPhone12DP.hp(140) },
  title: { fontSize: 32, marginTop: iPhone12DP.hp(48) },
  card: { alignItems: 'center', marginVertical: iPhone12DP.hp(20) },
  levelPicture: { width: '100%', height: iPhone12DP.hp(140) },
  levelName: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  levelNameText: { fontSize: 18, marginRight: 6 },
  section: { fontSize: 13, marginTop: iPhone12DP.hp(28), marginBottom: 4 },
  version: { textAlign: 'center', marginTop: iPhone12DP.hp(32), fontSize: 12 },
  devButton: { alignSelf: 'center', marginTop: 12, padding: 8 },
  update: { alignItems: 'center', marginTop: 8 },
});
