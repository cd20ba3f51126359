import { useRoute } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { useCommonState } from '../../core/common/contexts';
import { translate } from '../../core/i18n';
import { hp } from '../../core/sizing';
import { useStores } from '../../stores/StoreContext';
import { Loading } from '../../widgets/Loading';
import { MessageModal } from '../../widgets/MessageModal';
import type { SpecialTextInputHandle } from '../../widgets/SpecialTextInput';
import { BottomButtonIntro } from '../onboarding/BottomButtonIntro';
import { AccountField, AccountScreen, AccountTitle, PictureButton, TextControl } from './accountParts';
import { useAccountNavigation } from './accountNavigation';
import { isValidEmail } from './emailPattern';
import { useErrorDialog } from './errorDialog';
import { completeLogin } from './loginCompletion';

/** The sign-in refusals by the service's code; any other code gets the generic text. */
export const SIGN_IN_ERRORS: Record<string, string> = {
  'auth/user-disabled': 'alert-user-disabled',
  'auth/user-not-found': 'alert-user-not-found',
  'auth/wrong-password': 'alert-wrong-password',
};

function SignInView() {
  const stores = useStores();
  const navigation = useAccountNavigation();
  const params = useRoute().params as { from?: string } | undefined;
  // read once: later parameter changes do not move where the login leads
  const [from] = useState(() => params?.from ?? '');
  const { hapticFeedback } = useCommonState();
  const [email, setEmail] = useState('');
  // the password lives only in this screen's state and goes only to the sign-in layer
  const [password, setPassword] = useState('');
  const [syncing, setSyncing] = useState(false);
  const dialog = useErrorDialog();
  const passwordRef = useRef<SpecialTextInputHandle>(null);

  const submit = async () => {
    if (syncing) return;
    Keyboard.dismiss();
    hapticFeedback();
    if (!email || !password) return dialog.show('alert-error-sign-in', 'alert-email-password-required');
    if (!isValidEmail(email)) return dialog.show('alert-error-email', 'alert-email-form-wrong');
    setSyncing(true);
    const code = await stores.AuthStore.signIn(email, password);
    if (code !== undefined) {
      setSyncing(false);
      return dialog.show('alert-error-sign-in', SIGN_IN_ERRORS[code] ?? 'alert-fail-sign-in');
    }
    await completeLogin({ column: 'emailSignIn', method: 'email', from: from || undefined, stores, navigation, setSyncing });
  };

  return (
    <AccountScreen testID="sign-in-screen">
      <View style={styles.topRow}>
        <PictureButton
          picture="back_gray"
          label={translate('back')}
          disabled={syncing}
          onPress={() => {
            hapticFeedback();
            navigation.goBack();
          }}
        />
      </View>
      <AccountTitle text={translate('signin')} />
      <AccountField
        value={email}
        onChangeText={setEmail}
        placeholder={translate('email-placeholder')}
        keyboardType="email-address"
        autoComplete="email"
        autoCapitalize="none"
        autoFocus
        returnKeyType="next"
        onSubmitEditing={() => passwordRef.current?.focus()}
      />
      <AccountField
        fieldRef={passwordRef}
        value={password}
        onChangeText={setPassword}
        placeholder={translate('password')}
        secureTextEntry
        autoComplete="current-password"
        autoCapitalize="none"
        returnKeyType="done"
        onSubmitEditing={() => void submit()}
      />
      <View style={styles.links}>
        <TextControl
          text={translate('find-password')}
          onPress={() => {
            hapticFeedback();
            navigation.navigate('ResetPasswordScreen');
          }}
        />
        <TextControl
          text={translate('signup')}
          underline
          style={{ marginTop: hp(14) }}
          onPress={() => {
            hapticFeedback();
            navigation.navigate('SignUpScreen', { from: from || undefined });
          }}
        />
      </View>
      <View style={styles.stretch} />
      <BottomButtonIntro
        text={translate('signin-casual')}
        disabled={!email || !password}
        OnPress={() => void submit()}
        customStyle={{ paddingHorizontal: 0, marginBottom: hp(12) }}
      />
      <MessageModal {...dialog.props} />
      <Loading loading={syncing} />
    </AccountScreen>
  );
}

const SignInBody = observer(SignInView);

export function SignInScreen() {
  return (
    <SignInBody />
  );
}

const styles = StyleSheet.create({
  topRow: { flexDirection: 'row', alignItems: 'center' },
  links: { alignItems: 'center', marginTop: hp(24) },
  stretch: { flex: 1 },
});
