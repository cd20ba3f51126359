/*
 * Registers an account from an e-mail address and a password typed twice. AccountForm hands the
 * values to submit, which checks them locally, asks AuthStore.signUp, and then either shows a
 * refusal in the error dialog or goes on to completeLogin. The syncing flag ties the parts
 * together: while it is true the form is busy and both header controls are disabled, so nobody can
 * leave halfway through a registration by them.
 */
import { useRoute } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useCommonState } from '../../core/common/contexts';
import { translate, type TextKeyName } from '../../core/i18n';
import { logREvent } from '../../core/logging';
import { useStores } from '../../stores/StoreContext';
import { AccountForm, type AccountFormValues } from './AccountForm';
import { PictureButton, TextControl } from './accountParts';
import { useAppNavigation } from '../../core/navigation/appNavigation';
import { useErrorDialog } from './errorDialog';
import { isValidEmail } from './emailPattern';
import { completeLogin } from './loginCompletion';

/** The sign-up refusals by the service's code; any other code gets the generic text. */
export const SIGN_UP_ERRORS: Partial<Record<string, TextKeyName>> = {
  'auth/email-already-in-use': 'alert-email-already-in-use',
  'auth/weak-password': 'alert-week-password',
};

function SignUpView() {
  const stores = useStores();
  const navigation = useAppNavigation();
  const from = (useRoute().params as { from?: string } | undefined)?.from;
  const { hapticFeedback } = useCommonState();
  const [syncing, setSyncing] = useState(false);
  const dialog = useErrorDialog();

  const back = () => {
    hapticFeedback();
    // Goes to the first screen of the stack, however many screens lie between, rather than one
    // step back.
    navigation.popToTop();
  };

  const openSignIn = () => {
    hapticFeedback();
    logREvent('page_viewed', { page_name: 'email_login' });
    // The outer name picks the nested navigator and the inner one its screen; from travels in the
    // inner params so that the sign-in screen receives it.
    navigation.navigate('SignInScreen', { screen: 'SignInScreen', params: { from } });
  };

  // The first failing check wins and ends the attempt: with an empty password and a malformed
  // address, only the message about required fields appears.
  const submit = async ({ email, password, passwordCheck }: AccountFormValues) => {
    hapticFeedback();
    if (!email || !password) return dialog.show('alert-error-sign-up', 'alert-email-password-required');
    if (!isValidEmail(email)) return dialog.show('alert-error-email', 'alert-email-form-wrong');
    if (password !== passwordCheck) return dialog.show('alert-error-password', 'alert-password-not-same');
    // Set only after the local checks pass, so a rejected entry never locks the form.
    setSyncing(true);
    // The result is an error code, and undefined means success. 'auth/weak-password' finds its own
    // text in SIGN_UP_ERRORS, while a code absent from the table falls back to
    // 'alert-fail-sign-up'.
    const code = await stores.AuthStore.signUp(email, password);
    if (code !== undefined) {
      // Released before the dialog, so the entry can be corrected and sent again.
      setSyncing(false);
      return dialog.show('alert-error-sign-up', SIGN_UP_ERRORS[code] ?? 'alert-fail-sign-up');
    }
    // The flag is still true here and setSyncing is handed over, as this function does not reset
    // it after a successful sign-up.
    await completeLogin({ column: 'emailSignUp', method: 'email', from, stores, navigation, setSyncing });
  };

  return (
    <AccountForm
      testID="sign-up-screen"
      header={
        <View style={styles.topRow}>
          <PictureButton picture="back_gray" label={translate('back')} onPress={back} disabled={syncing} />
          <TextControl text={translate('login')} bold onPress={openSignIn} disabled={syncing} />
        </View>
      }
      title={translate('signup')}
      fields={['email', 'newPassword', 'passwordCheck']}
      submitText={translate('signup-button')}
      busy={syncing}
      onSubmit={(values) => void submit(values)}
      dialog={dialog.props}
    />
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
});
