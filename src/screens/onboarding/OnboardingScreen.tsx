import { useAppNavigation } from '../../core/navigation/appNavigation';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useCommonState } from '../../core/common/contexts';
import { translate } from '../../core/i18n';
import { logREvent } from '../../core/logging';
import { screenTrace, stopScreenTrace } from '../../core/performance';
import { isDEV } from '../../core/remoteConfig';
import { hp, wp } from '../../core/sizing';
import { useStores } from '../../stores/StoreContext';
import { SpecialText } from '../../widgets/SpecialText';
import { SpecialToast, type ToastHandle } from '../../widgets/SpecialToast';
import { copyText } from '../account/backupActions';
import { BottomButtonIntro } from './BottomButtonIntro';
import { ONBOARDING_VERSION } from './onboardingEvents';

/** "Already have an account? Log in": one line, one touch target. */
export function AlreadyHaveAccount({ onPress, style }: { onPress: () => void; style?: object }) {
  const { colors } = useCommonState();
  return (
    <Pressable role="button" onPress={onPress} style={[styles.already, style]} hitSlop={8}>
      <SpecialText weight="normal" style={{ fontSize: hp(16), color: colors.sideText, textAlign: 'center' }}>
        {translate('already-have-account')}{' '}
        <SpecialText weight="normal" style={{ fontSize: hp(16), color: colors.sideText, textDecorationLine: 'underline' }}>
          {translate('signin-casual')}
        </SpecialText>
      </SpecialText>
    </Pressable>
  );
}

export interface InitialScreenProps {
  loading: boolean;
  pressIntroBtn: () => void;
  pressAlreadyBtn: () => void;
  showAlreadyHaveAccount: boolean;
}

/** The intro's face: title, description with the app's name in bold, the start button and the sign-in link. */
export const InitialScreen = observer(function InitialScreen({ loading, pressIntroBtn, pressAlreadyBtn, showAlreadyHaveAccount }: InitialScreenProps) {
  const { UserStore } = useStores();
  const { colors, lang } = useCommonState();
  const toast = useRef<ToastHandle>(null);

  // the intro's own reset of the user record clears it too, so it is written again after that
  const initTime = UserStore.initTime;
  useEffect(() => {
    if (!initTime) UserStore.saveInitTime();
  }, [UserStore, initTime]);

  const app = translate('app');
  const [first = '', second = ''] = translate('intro1-v6-sub').split(app);
  const copyUserId = async () => {
    const id = UserStore.getUId();
    if (await copyText(id)) toast.current?.show(`${id} copied!!`);
  };
  const description = (
    <SpecialText weight="normal" style={[styles.desc, { color: colors.descriptionText, fontSize: hp(17) }]} lineHeight={hp(30)}>
      {first}
      <SpecialText weight="bold" style={{ color: colors.defaultText, fontSize: hp(17) }} lineHeight={hp(30)}>
        {app}
      </SpecialText>
      {second}
    </SpecialText>
  );

  return (
    <View style={styles.initial}>
      <View style={styles.texts}>
        <SpecialText
          role="heading"
          weight={lang === 'ko' || lang === 'ja' ? 'bold' : 'black'}
          style={{ color: colors.defaultText, fontSize: hp(34) }}
          lineHeight={hp(45)}
        >
          {translate('intro1-1')}
        </SpecialText>
        {/* the development build lets the user id be copied from here; a release has no such tap */}
        {isDEV() ? <Pressable onPress={() => void copyUserId()}>{description}</Pressable> : description}
      </View>
      <BottomButtonIntro text={translate('intro1-ans')} loading={loading} OnPress={pressIntroBtn} customStyle={{ marginBottom: hp(16) }} />
      {showAlreadyHaveAccount ? <AlreadyHaveAccount onPress={pressAlreadyBtn} /> : <View style={styles.alreadyPlace} />}
      <SpecialToast toastRef={toast} position="center" fadeInDuration={800} fadeOutDuration={800} />
    </View>
  );
});

/** The first screen of a new user: a clean first-run state, the intro, and the way to sign in. */
function OnboardingView() {
  const { AuthStore, UserStore, LogStore, MyStore, TemplateStore, ActivityLogStore, LocalStore } = useStores();
  const navigation = useAppNavigation();
  const { colors, lang } = useCommonState();
  const [loading, setLoading] = useState(false);

  useEffect(() => {
    let active = true;
    const load = async () => {
      setLoading(true);
      // a questionnaire under way resumes, also after the tag page, before a name was asked for
      if (UserStore.onboardingStep !== 1) {
        navigation.navigate('GuideScreen');
        return;
      }
      void stopScreenTrace();
      await AuthStore.initData();
      if (!UserStore.getUId(true)) {
        // an account of an earlier run may hold data this device failed to load: its cloud copy stays
        const cloud = AuthStore.createdThisSession;
        await UserStore.initData(true, cloud);
        await LogStore.initData(cloud);
        await MyStore.initData(cloud);
        await TemplateStore.initData(cloud);
      }
      void ActivityLogStore.installed();
      if (lang === 'fr') LocalStore.setStartWeekOn('Mon');
      LocalStore.updateTutorialRoutineState('ready');
      logREvent('onboarding_main_viewed', { onboarding_version: ONBOARDING_VERSION, page_name: 'onboarding_main' });
      if (active) setLoading(false);
    };
    void load();
    return () => {
      active = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the first-run state is prepared once per visit of the intro
  }, []);

  const pressIntroBtn = async () => {
    await screenTrace('GuideScreen', 'OnboardingScreen');
    navigation.navigate('GuideScreen');
    logREvent('onboarding_started', { onboarding_version: ONBOARDING_VERSION });
  };

  const navToSignIn = (params: { from: string }) => navigation.navigate('Auth', { screen: 'SocialSignUpScreen', params });

  const pressAlreadyBtn = () => {
    logREvent('page_viewed', { page_name: 'login_main', source: 'onboarding' });
    navToSignIn({ from: 'init' });
  };

  return (
    <View testID="onboarding-screen" style={[styles.screen, { backgroundColor: colors.white }]}>
      <InitialScreen
        loading={loading}
        pressIntroBtn={() => void pressIntroBtn()}
        pressAlreadyBtn={pressAlreadyBtn}
        showAlreadyHaveAccount={UserStore.onboardingStep === 1}
      />
    </View>
  );
}

const OnboardingBody = observer(OnboardingView);

export function OnboardingScreen() {
  return (
    <OnboardingBody />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  initial: { flex: 1, paddingHorizontal: wp(24), paddingBottom: hp(32) },
  texts: { flex: 1, justifyContent: 'center' },
  desc: { marginTop: hp(18) },
  already: { alignSelf: 'center', paddingVertical: 6 },
  alreadyPlace: { height: hp(30) },
});
