/*
 * Lets a user ask for a password reset mail, in three steps: check the address, ask for
 * confirmation, then send and report. The form's submit runs check, which either shows an error
 * dialog or remembers the address and opens the question; agreeing runs sendMail, whose callback
 * opens the error dialog or the "sent" one. The checked ref carries the address between the two
 * halves, so check has to fill it before the question can be answered. Closing the screen and
 * acknowledging the sent mail both lead back to the start of the stack.
 */
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useCommonState } from '../../core/common/contexts';
import { translate } from '../../core/i18n';
import { logREvent } from '../../core/logging';
import { passwordResetAlert } from '../../stores/AuthStore';
import { useStores } from '../../stores/StoreContext';
import { CustomAlert } from '../../widgets/CustomAlert';
import { AccountForm, type AccountFormValues } from './AccountForm';
import { PictureButton } from './accountParts';
import { useAppNavigation } from '../../core/navigation/appNavigation';
import { isValidEmail } from './emailPattern';
import { useErrorDialog } from './errorDialog';

function ResetPasswordView() {
  const { AuthStore } = useStores();
  const navigation = useAppNavigation();
  const { colors, hapticFeedback } = useCommonState();
  // the address that passed the check, for the mail the confirm dialog sends
  const checked = useRef('');
  const [confirmVisible, setConfirmVisible] = useState(false);
  const [sentVisible, setSentVisible] = useState(false);
  const dialog = useErrorDialog();

  // Unwinds to the first screen of the stack instead of going back one step.
  const backToSignIn = () => navigation.popToTop();

  // Goes from the local test to the remote one, so a malformed address costs no request. A lookup
  // result of false stops here; any other result goes on to the question.
  const check = async ({ email }: AccountFormValues) => {
    if (!isValidEmail(email)) return dialog.show('alert-error-email', 'alert-email-form-wrong');
    // an unknown address is refused before the question; when the service cannot say, the mail request will
    if ((await AuthStore.hasAccountWithEmail(email)) === false) return dialog.show('alert-error-reset-password', 'alert-user-not-found');
    // Stored before the question opens, so sendMail has an address that passed. A ref is enough
    // because nothing on screen shows it, and later edits of the field do not change where the
    // mail goes.
    checked.current = email;
    setConfirmVisible(true);
  };

  const sendMail = () => {
    // The question is hidden first, so that the result dialog does not have to share the screen
    // with it.
    setConfirmVisible(false);
    hapticFeedback();
    void AuthStore.findPassword(checked.current, (code) => {
      // Turns the code into a title and message, or into a falsy value when nothing was refused;
      // only then are the event logged and the success dialog shown.
      const refused = passwordResetAlert(code);
      if (refused) return dialog.show(refused.title, refused.message);
      logREvent('account_confirmed', {});
      setSentVisible(true);
    });
  };

  return (
    <AccountForm
      testID="reset-password-screen"
      header={
        <View style={styles.topRow}>
          <PictureButton
            picture="cancel_gray"
            label={translate('close')}
            onPress={() => {
              hapticFeedback();
              backToSignIn();
            }}
          />
        </View>
      }
      title={translate('account-confirm-title')}
      fields={['email']}
      autoFocus
      clearableEmail
      submitOnReturn={false}
      submitText={translate('account-confirm-button-confirm')}
      needsEveryField
      onSubmit={(values) => void check(values)}
      dialog={dialog.props}
    >
      <CustomAlert
        visible={confirmVisible}
        title={translate('alert-account-confirm-title')}
        message={translate('alert-account-confirm-desc')}
        onCancel={() => setConfirmVisible(false)}
        cancelButtonTitle={translate('alert-account-confirm-button-later')}
        cancelButtonColor={colors.sideText}
        onSetting={sendMail}
        settingButtonTitle={translate('alert-account-confirm-button-reset')}
      />
      <CustomAlert
        visible={sentVisible}
        title={translate('alert-account--password-reset-title')}
        message={translate('alert-account--password-reset-desc')}
        onClose={() => {
          setSentVisible(false);
          backToSignIn();
        }}
        defaultButtonTitle={translate('alert-account--password-reset-button-confirm')}
      />
    </AccountForm>
  );
}

/**
 * The observer re-renders the view when an observable read during its render changes; reads inside
 * check and sendMail are not tracked.
 */
const ResetPasswordBody = observer(ResetPasswordView);

export function ResetPasswordScreen() {
  return (
    <ResetPasswordBody />
  );
}

const styles = StyleSheet.create({
  topRow: { flexDirection: 'row', justifyContent: 'flex-end' },
});
