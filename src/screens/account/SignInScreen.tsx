/*
 * Signs a user in with e-mail and password and offers links to the reset and sign-up forms. The
 * form hands its values to submit, which checks them locally, asks AuthStore and, once accepted,
 * passes control to completeLogin along with the origin, the stores and the navigation. The
 * syncing flag marks the form busy and disables the back button during that time. The table of
 * refusals is exported, so other sign-in prompts can show the same texts for the same codes.
 */
import { useRoute } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useCommonState } from '../../core/common/contexts';
import { translate, type TextKeyName } from '../../core/i18n';
import { hp } from '../../core/sizing';
import { useStores } from '../../stores/StoreContext';
import { AccountForm, type AccountFormValues } from './AccountForm';
import { PictureButton, TextControl } from './accountParts';
import { useAppNavigation } from '../../core/navigation/appNavigation';
import { isValidEmail } from './emailPattern';
import { useErrorDialog } from './errorDialog';
import { completeLogin } from './loginCompletion';

/** The sign-in refusals by the service's code; any other code gets the generic text. */
export const SIGN_IN_ERRORS: Partial<Record<string, TextKeyName>> = {
  'auth/user-disabled': 'alert-user-disabled',
  'auth/user-not-found': 'alert-user-not-found',
  'auth/wrong-password': 'alert-wrong-password',
};

function SignInView() {
  const stores = useStores();
  const navigation = useAppNavigation();
  const params = useRoute().params as { from?: string } | undefined;
  // read once: later parameter changes do not move where the login leads
  const [from] = useState(() => params?.from ?? '');
  const { hapticFeedback } = useCommonState();
  const [syncing, setSyncing] = useState(false);
  const dialog = useErrorDialog();

  // Checks run from cheap to costly: empty fields, then the format, then the service. The empty
  // check is needed although the button waits for both fields, because the return key submits too.
  const submit = async ({ email, password }: AccountFormValues) => {
    hapticFeedback();
    if (!email || !password) return dialog.show('alert-error-sign-in', 'alert-email-password-required');
    if (!isValidEmail(email)) return dialog.show('alert-error-email', 'alert-email-form-wrong');
    // Set after the local checks, so their early returns have no busy state to undo.
    setSyncing(true);
    const code = await stores.AuthStore.signIn(email, password);
    // undefined means success. 'auth/wrong-password' gets its own text, whereas
    // 'auth/network-request-failed' is not in the table and falls back to 'alert-fail-sign-in'.
    if (code !== undefined) {
      setSyncing(false);
      return dialog.show('alert-error-sign-in', SIGN_IN_ERRORS[code] ?? 'alert-fail-sign-in');
    }
    // The busy state is still on here; setSyncing is handed over so that completeLogin can control
    // it. An origin of '' is passed as undefined, so a missing one looks the same as an empty one.
    await completeLogin({ column: 'emailSignIn', method: 'email', from: from || undefined, stores, navigation, setSyncing });
  };

  const header = (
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
  );

  const links = (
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
          // Hands the origin on, so a user who switches to signing up still ends where this visit
          // was meant to lead.
          navigation.navigate('SignUpScreen', { from: from || undefined });
        }}
      />
    </View>
  );

  return (
    <AccountForm
      testID="sign-in-screen"
      header={header}
      title={translate('signin')}
      fields={['email', 'password']}
      autoFocus
      links={links}
      submitText={translate('signin-casual')}
      needsEveryField
      busy={syncing}
      onSubmit={(values) => void submit(values)}
      dialog={dialog.props}
    />
  );
}

/**
 * Wrapped so that observables read while rendering trigger an update; submit reads the stores when
 * it runs.
 */
const SignInBody = observer(SignInView);

export function SignInScreen() {
  return (
    <SignInBody />
  );
}

const styles = StyleSheet.create({
  topRow: { flexDirection: 'row', alignItems: 'center' },
  links: { alignItems: 'center', marginTop: hp(24) },
});
