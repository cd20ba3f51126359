/*
 * Shows a modal that makes the user prove the account again and reports the outcome through one of
 * two callbacks. A press on the action button, or the keyboard's return key, runs confirm; that
 * calls signIn, which chooses the password or the provider route from AuthStore.platform and
 * reduces the outcome to undefined for success or a code for failure. A failure stays in the
 * dialog as a message, while success empties the state and hands control to onSignedIn. Visibility
 * belongs to the caller: nothing here hides the dialog, it goes away when the visible prop
 * changes.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useCommonState } from '../../core/common/contexts';
import { translate } from '../../core/i18n';
import { hp, wp } from '../../core/sizing';
import { useStores } from '../../stores/StoreContext';
import { SpecialText } from '../../widgets/SpecialText';
import { AccountField } from './accountParts';
import { SIGN_IN_ERRORS } from './SignInScreen';
import { DialogModal } from '../../widgets/DialogModal';

/**
 * Both callbacks run after the prompt has emptied its password and message, so the caller has no
 * state here to tidy up.
 */
interface Props {
  visible: boolean;
  onCancel(): void;
  /** the account signed in afresh: the action it was asked for may go on */
  onSignedIn(): void;
}

/**
 * Asks for a fresh sign-in before an action the service allows only shortly after one (deleting the
 * account): the password of an e-mail account, or the provider's sign-in of an Apple or Google one.
 */
export function RecentLoginPrompt({ visible, onCancel, onSignedIn }: Props) {
  const { AuthStore } = useStores();
  const { colors } = useCommonState();
  // the password lives only in this prompt's state and goes only to the sign-in layer
  const [password, setPassword] = useState('');
  const [error, setError] = useState('');
  const [busy, setBusy] = useState(false);
  // An empty platform counts as an e-mail account and gets the password field; any value other
  // than 'email' or '' takes the provider route.
  const withPassword = AuthStore.platform === 'email' || AuthStore.platform === '';

  // Wipes the state before telling the caller, because the component can stay mounted while hidden
  // and useState would bring the old password and message back at the next opening.
  const close = () => {
    setPassword('');
    setError('');
    onCancel();
  };

  // Resolves to undefined on success and to a code otherwise, so confirm can treat both routes
  // alike.
  const signIn = async (): Promise<string | undefined> => {
    // The address comes from the store and not from a field, so the password is checked against
    // the account already in use.
    if (withPassword) return AuthStore.signIn(AuthStore.email, password);
    try {
      // Anything but 'apple' that gets this far goes to Google.
      await (AuthStore.platform === 'apple' ? AuthStore.signInWithApple() : AuthStore.signInWithGoogle());
      return undefined;
    } catch {
      // 'error' is no key of SIGN_IN_ERRORS, so confirm falls back to the generic text.
      return 'error';
    }
  };

  const confirm = async () => {
    // Repeats the button's disabled condition because the return key calls confirm directly; an
    // empty password or a running sign-in stops here.
    if (busy || (withPassword && !password)) return;
    setBusy(true);
    const code = await signIn();
    setBusy(false);
    // Compared with undefined and not by truthiness, so even an empty code would count as a
    // failure. For example 'auth/wrong-password' shows 'alert-wrong-password', while 'error' shows
    // 'alert-fail-sign-in'. The password stays in the field for another try.
    if (code !== undefined) {
      setError(translate(SIGN_IN_ERRORS[code] ?? 'alert-fail-sign-in'));
      return;
    }
    setPassword('');
    setError('');
    onSignedIn();
  };

  const button = { fontSize: hp(17), textAlign: 'center' as const };
  return (
    <DialogModal label={translate('withdrawal-recent-login-title')} visible={visible} transparent animationType="fade" onRequestClose={close}>
      <View style={styles.backdrop}>
        <View testID="recent-login-prompt" style={[styles.card, { backgroundColor: colors.screenBg, width: wp(327), borderRadius: hp(20) }]}>
          <SpecialText weight="bold" style={[styles.centred, { fontSize: hp(20), color: colors.defaultText }]}>
            {translate('withdrawal-recent-login-title')}
          </SpecialText>
          <SpecialText weight="normal" style={[styles.centred, { fontSize: hp(16), color: colors.sideText, marginTop: hp(10) }]}>
            {translate('withdrawal-recent-login-desc')}
          </SpecialText>
          {withPassword ? (
            <AccountField
              value={password}
              onChangeText={(text) => {
                setPassword(text);
                // The old message refers to the previous attempt, so the first edit removes it.
                setError('');
              }}
              placeholder={translate('password')}
              secureTextEntry
              autoComplete="current-password"
              autoCapitalize="none"
              autoFocus
              returnKeyType="done"
              onSubmitEditing={() => void confirm()}
            />
          ) : null}
          {error ? (
            <SpecialText testID="recent-login-error" role="alert" weight="normal" style={[styles.centred, { fontSize: hp(14), color: colors.bottomCancelText, marginTop: hp(10) }]}>
              {error}
            </SpecialText>
          ) : null}
          <View style={[styles.row, { marginTop: hp(22) }]}>
            <Pressable role="button" disabled={busy} onPress={close} style={[styles.button, { backgroundColor: colors.inputBox, borderRadius: hp(14) }]}>
              <SpecialText weight="bold" style={[button, { color: colors.defaultText }]}>
                {translate('cancel')}
              </SpecialText>
            </Pressable>
            <Pressable
              role="button"
              disabled={busy || (withPassword && !password)}
              onPress={() => void confirm()}
              style={[styles.button, { backgroundColor: colors.inputBox, borderRadius: hp(14), opacity: busy || (withPassword && !password) ? 0.5 : 1 }]}
            >
              <SpecialText weight="bold" style={[button, { color: colors.bottomCancelText }]}>
                {translate('withdrawal-button')}
              </SpecialText>
            </Pressable>
          </View>
        </View>
      </View>
    </DialogModal>
  );
}

/**
 * maxWidth keeps the scaled card width within the backdrop, which leaves 16 free on either side;
 * flex: 1 gives the two buttons equal halves of the row.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  card: { maxWidth: '100%', paddingHorizontal: 20, paddingVertical: 24 },
  centred: { textAlign: 'center' },
  row: { flexDirection: 'row', gap: 10 },
  button: { flex: 1, paddingVertical: 14, paddingHorizontal: 8 },
});
