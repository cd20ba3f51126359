import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { useCommonState } from '../../core/common/contexts';
import { translate } from '../../core/i18n';
import { logREvent } from '../../core/logging';
import { hp } from '../../core/sizing';
import { passwordResetAlert } from '../../stores/AuthStore';
import { useStores } from '../../stores/StoreContext';
import { CustomAlert } from '../../widgets/CustomAlert';
import { MessageModal } from '../../widgets/MessageModal';
import { BottomButtonIntro } from '../onboarding/BottomButtonIntro';
import { AccountField, AccountScreen, AccountTitle, PictureButton } from './accountParts';
import { useAccountNavigation } from './accountNavigation';
import { isValidEmail } from './emailPattern';
import { useErrorDialog } from './errorDialog';

function ResetPasswordView() {
  const { AuthStore } = useStores();
  const navigation = useAccountNavigation();
  const { colors, hapticFeedback } = useCommonState();
  const [email, setEmail] = useState('');
  const [confirmVisible, setConfirmVisible] = useState(false);
  const [sentVisible, setSentVisible] = useState(false);
  const dialog = useErrorDialog();

  const backToSignIn = () => navigation.popToTop();

  const check = async () => {
    Keyboard.dismiss();
    if (!isValidEmail(email)) return dialog.show('alert-error-email', 'alert-email-form-wrong');
    // an unknown address is refused before the question; when the service cannot say, the mail request will
    if ((await AuthStore.hasAccountWithEmail(email)) === false) return dialog.show('alert-error-reset-password', 'alert-user-not-found');
    setConfirmVisible(true);
  };

  const sendMail = () => {
    setConfirmVisible(false);
    hapticFeedback();
    void AuthStore.findPassword(email, (code) => {
      const refused = passwordResetAlert(code);
      if (refused) return dialog.show(refused.title, refused.message);
      logREvent('account_confirmed', {});
      setSentVisible(true);
    });
  };

  return (
    <AccountScreen testID="reset-password-screen">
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
      <AccountTitle text={translate('account-confirm-title')} />
      <AccountField
        value={email}
        onChangeText={setEmail}
        placeholder={translate('email-placeholder')}
        keyboardType="email-address"
        autoComplete="email"
        autoCapitalize="none"
        autoFocus
        returnKeyType="done"
        onSubmitEditing={() => Keyboard.dismiss()}
        trailing={email ? <PictureButton picture="close_small" size={hp(20)} label={translate('clear-input')} onPress={() => setEmail('')} /> : null}
      />
      <View style={styles.stretch} />
      <BottomButtonIntro
        text={translate('account-confirm-button-confirm')}
        disabled={!email}
        OnPress={() => void check()}
        customStyle={{ paddingHorizontal: 0, marginBottom: hp(12) }}
      />
      <MessageModal {...dialog.props} />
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
    </AccountScreen>
  );
}

const ResetPasswordBody = observer(ResetPasswordView);

export function ResetPasswordScreen() {
  return (
    <ResetPasswordBody />
  );
}

const styles = StyleSheet.create({
  topRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  stretch: { flex: 1 },
});
