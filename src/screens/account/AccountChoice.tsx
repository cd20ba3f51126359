/*
 * Shows the Apple, Google and e-mail buttons and holds the provider sign-in logic that a screen
 * can put behind them. AccountChoice is the view: it passes presses to its callbacks and keeps one
 * state of its own, busy, while a provider sign-in runs. providerSignIn calls the AuthStore, turns
 * a failure into an alert or into silence, and runs the screen's completion only after a success.
 * Two locks work side by side: busy belongs to the component and syncing comes from the screen.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { useCommonState } from '../../core/common/contexts';
import { getLanguage, translate } from '../../core/i18n';
import { Images } from '../../core/images/Images';
import { recordError } from '../../core/logging';
import { hp } from '../../core/sizing';
import { isDark } from '../../core/theme/themes';
import { platform } from '../../platform';
import type { StoreRegistry } from '../../stores/RootStore';
import { Loading } from '../../widgets/Loading';
import { SpecialText } from '../../widgets/SpecialText';
import { AccountScreen, AccountTitle, PictureButton } from './accountParts';
import type { SignInMethod } from './loginCompletion';
import { TermsAndPrivatePolicy } from './TermsAndPrivatePolicy';

/**
 * Takes whatever was thrown. Null, undefined, a plain string and an object whose message is not a
 * string all give '', which matches no cancel text and so counts as a real failure.
 */
const messageOf = (error: unknown): string => {
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' ? message : '';
};

/** Whether a provider's failure is the user backing out, which shows nothing. */
export function isCancelledSignIn(method: 'apple' | 'google', error: unknown): boolean {
  const message = messageOf(error);
  // Apple's cancel must equal this text exactly, while Google's is searched for inside the
  // message. 'Error: action cancelled' is therefore a cancel for Google but not for Apple. Both
  // comparisons are case-sensitive.
  if (method === 'apple') return message === 'E_SIGNIN_CANCELLED_ERROR';
  return message.includes('The user canceled') || message.includes('action cancelled');
}

/**
 * Runs a provider sign-in: on success the screen's completion; a cancel shows nothing, any other
 * failure the system alert of that provider.
 */
export async function providerSignIn(
  method: 'apple' | 'google',
  AuthStore: StoreRegistry['AuthStore'],
  complete: (method: SignInMethod) => Promise<void>,
): Promise<void> {
  // Only the sign-in itself stands inside the try. An error thrown by the completion is not shown
  // as a failed sign-in; it rejects to the caller.
  try {
    if (method === 'apple') await AuthStore.signInWithApple();
    else await AuthStore.signInWithGoogle();
  } catch (error) {
    // Comes first, so that a cancel is neither recorded as an error nor shown.
    if (isCancelledSignIn(method, error)) return;
    // a build without the provider's kit can never sign in with it: trying again would not help
    if ((error as { code?: unknown } | null)?.code === 'auth/operation-not-allowed') {
      // Unlike the failures below, this case is not passed to recordError.
      platform().systemAlert.alert(translate('social-signin-fail'), translate('social-signin-unavailable'));
      return;
    }
    recordError(`Unable to sign in with ${method}`, error);
    platform().systemAlert.alert(translate('social-signin-fail'), translate(method === 'apple' ? 'social-signin-fail-apple' : 'social-signin-fail-google'));
    return;
  }
  // Reached only after a successful sign-in, since each path through the catch returns.
  await complete(method);
}

function ChoiceButton({ picture, text, onPress, disabled }: { picture?: ImageSourcePropType; text: string; onPress: () => void; disabled: boolean }) {
  const { colors, width, hapticFeedback } = useCommonState();
  // The share applies up to a cap of 420. A width of 400 gives a button of 300, or 260 in Korean;
  // a width of 800 would give 600 and is cut to 420.
  const share = getLanguage() === 'ko' ? 0.65 : 0.75;
  return (
    <Pressable
      role="button"
      disabled={disabled}
      onPress={() => {
        hapticFeedback();
        onPress();
      }}
      style={({ pressed }) => [
        styles.choice,
        { width: Math.min(width * share, 420), borderColor: colors.defaultText, borderRadius: hp(30), paddingVertical: hp(14), marginTop: hp(12) },
        pressed ? { backgroundColor: colors.inputBox } : null,
      ]}
    >
      {picture ? <Image source={picture} style={{ width: hp(20), height: hp(20), marginRight: 10 }} resizeMode="contain" /> : null}
      <SpecialText weight="bold" style={{ fontSize: hp(16), color: colors.defaultText }}>
        {text}
      </SpecialText>
    </Pressable>
  );
}

export interface AccountChoiceProps {
  testID: string;
  /**
   * While true, the close controls and the choice buttons are disabled and the loading overlay is
   * shown.
   */
  syncing: boolean;
  onClose(): void;
  /** a second close control, to My Account */
  onCloseToBackup?: () => void;
  /**
   * The promise has to settle: the choice buttons stay locked until it does.
   */
  onProvider(method: 'apple' | 'google'): Promise<void>;
  onEmail(): void;
  termsWithoutMargin?: boolean;
}

/** The account choice: Apple, Google or e-mail, with the terms line. */
export function AccountChoice(props: AccountChoiceProps) {
  const { theme } = useCommonState();
  const [busy, setBusy] = useState(false);
  // Makes the press handler for one provider. Both handlers share busy, so a running Apple sign-in
  // also blocks Google and e-mail.
  const provider = (method: 'apple' | 'google') => async () => {
    // one provider sheet at a time
    if (busy) return;
    setBusy(true);
    try {
      await props.onProvider(method);
    } finally {
      // Runs after a rejection too; without it a failed sign-in would leave the buttons disabled.
      setBusy(false);
    }
  };
  // Applies to the three choice buttons. The close controls look at syncing alone, so they still
  // respond while a provider sign-in is running.
  const locked = busy || props.syncing;
  return (
    <AccountScreen testID={props.testID}>
      <View style={styles.closeColumn}>
        <PictureButton picture="cancel_gray" label={translate('close')} onPress={props.onClose} disabled={props.syncing} />
        {props.onCloseToBackup ? (
          <PictureButton picture="cancel_gray" label={translate('close')} onPress={props.onCloseToBackup} disabled={props.syncing} style={{ marginTop: hp(8) }} />
        ) : null}
      </View>
      <AccountTitle text={translate('intro-backup-title')} centred />
      <View style={styles.stretch} />
      <View style={styles.buttons}>
        <ChoiceButton
          picture={isDark(theme) ? Images.intro.apple_dark : Images.intro.apple}
          text={translate('continue-with-apple')}
          onPress={() => void provider('apple')()}
          disabled={locked}
        />
        <ChoiceButton picture={Images.intro.google} text={translate('continue-with-google')} onPress={() => void provider('google')()} disabled={locked} />
        <ChoiceButton text={translate('continue-with-email')} onPress={props.onEmail} disabled={locked} />
      </View>
      <View style={[{ marginTop: hp(24) }, props.termsWithoutMargin ? null : styles.termsMargin]}>
        <TermsAndPrivatePolicy />
      </View>
      <Loading loading={props.syncing} />
    </AccountScreen>
  );
}

const styles = StyleSheet.create({
  closeColumn: { alignItems: 'flex-end' },
  stretch: { flex: 1 },
  buttons: { alignItems: 'center' },
  choice: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', borderWidth: 1, maxWidth: '100%' },
  termsMargin: { marginHorizontal: 16 },
});
