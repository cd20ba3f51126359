import { useRoute } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { useCommonState } from '../../core/common/contexts';
import { translate } from '../../core/i18n';
import { logREvent } from '../../core/logging';
import { hp } from '../../core/sizing';
import { useStores } from '../../stores/StoreContext';
import { Loading } from '../../widgets/Loading';
import { MessageModal } from '../../widgets/MessageModal';
import type { SpecialTextInputHandle } from '../../widgets/SpecialTextInput';
import { BottomButtonIntro } from '../onboarding/BottomButtonIntro';
import { AccountField, AccountScreen, AccountTitle, PictureButton, TextControl } from './accountParts';
import { useAccountNavigation } from './accountNavigation';
import { useErrorDialog } from './errorDialog';
import { isValidEmail } from './emailPattern';
import { completeLogin } from './loginCompletion';

/** The sign-up refusals by the service's code; any other code gets the generic text. */
export const SIGN_UP_ERRORS: Record<string, string> = {
  'auth/email-already-in-use': 'alert-email-already-in-use',
  'auth/weak-password': 'alert-week-password',
};

function SignUpView() {
  const stores = useStores();
  const navigation = useAccountNavigation();
  const from = (useRoute().params as { from?: string } | undefined)?.from;
  const { hapticFeedback } = useCommonState();
  const [email, setEmail] = useState('');
  // the passwords live only in this screen's state and go only to the sign-in layer
  const [password, setPassword] = useState('');
  const [passwordCheck, setPasswordCheck] = useState('');
  const [syncing, setSyncing] = useState(false);
  const dialog = useErrorDialog();
  const passwordRef = useRef<SpecialTextInputHandle>(null);
  const checkRef = useRef<SpecialTextInputHandle>(null);

  const back = () => {
    hapticFeedback();
    navigation.popToTop();
  };

  const openSignIn = () => {
    hapticFeedback();
    logREvent('page_viewed', { page_name: 'email_login' });
    navigation.navigate('SignInScreen', { screen: 'SignInScreen', params: { from } });
  };

  const submit = async () => {
    if (syncing) return;
    Keyboard.dismiss();
    hapticFeedback();
    if (!email || !password) return dialog.show('alert-error-sign-up', 'alert-email-password-required');
    if (!isValidEmail(email)) return dialog.show('alert-error-email', 'alert-email-form-wrong');
    if (password !== passwordCheck) return dialog.show('alert-error-password', 'alert-password-not-same');
    setSyncing(true);
    const code = await stores.AuthStore.signUp(email, password);
    if (code !== undefined) {
      setSyncing(false);
      return dialog.show('alert-error-sign-up', SIGN_UP_ERRORS[code] ?? 'alert-fail-sign-up');
    }
    await completeLogin({ column: 'emailSignUp', method: 'email', from, stores, navigation, setSyncing });
  };

  return (
    <AccountScreen testID="sign-up-screen">
      <View style={styles.topRow}>
        <PictureButton picture="back_gray" label={translate('back')} onPress={back} disabled={syncing} />
        <TextControl text={translate('login')} bold onPress={openSignIn} disabled={syncing} />
      </View>
      <AccountTitle text={translate('signup')} />
      <AccountField
        value={email}
        onChangeText={setEmail}
        placeholder={translate('email-placeholder')}
        keyboardType="email-address"
        autoComplete="email"
        autoCapitalize="none"
        returnKeyType="next"
        onSubmitEditing={() => passwordRef.current?.focus()}
      />
      <AccountField
        fieldRef={passwordRef}
        value={password}
        onChangeText={setPassword}
        placeholder={translate('password')}
        secureTextEntry
        autoComplete="new-password"
        autoCapitalize="none"
        returnKeyType="next"
        onSubmitEditing={() => checkRef.current?.focus()}
      />
      <AccountField
        fieldRef={checkRef}
        value={passwordCheck}
        onChangeText={setPasswordCheck}
        placeholder={translate('password-check')}
        secureTextEntry
        autoComplete="new-password"
        autoCapitalize="none"
        returnKeyType="done"
        onSubmitEditing={() => void submit()}
      />
      <View style={styles.stretch} />
      <BottomButtonIntro text={translate('signup-button')} OnPress={() => void submit()} customStyle={{ paddingHorizontal: 0, marginBottom: hp(12) }} />
      <MessageModal {...dialog.props} />
      <Loading loading={syncing} />
    </AccountScreen>
  );
}

const SignUpBody = observer(SignUpView);

export function SignUpScreen() {
  return (
    <SignUpBody />
  );
}

const styles = StyleSheet.create({
  topRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  stretch: { flex: 1 },
});
