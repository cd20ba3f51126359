import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useCommonState } from '../../core/common/contexts';
import { translate, translateDynamic } from '../../core/i18n';
import { hp } from '../../core/sizing';
import { useStores } from '../../stores/StoreContext';
import { SpecialText } from '../../widgets/SpecialText';

/** How long another link waits after one was sent: the sign-in service refuses them sooner. */
export const RESEND_WAIT_MS = 60000;

type Note = 'verify-email-sent' | 'verify-email-not-yet' | 'verify-email-send-failed';

interface Props {
  /** the screen is syncing: nothing here may start */
  busy: boolean;
  /** the service agreed the address was proved */
  onProved(): Promise<void>;
}

/** The box of an account whose address is not proved yet: what that means, the check and another link. */
export const VerifyEmailBox = observer(function VerifyEmailBox({ busy, onProved }: Props) {
  const { AuthStore } = useStores();
  const { colors } = useCommonState();
  const [note, setNote] = useState<Note>();
  const [checking, setChecking] = useState(false);
  const [sending, setSending] = useState(false);
  const [resendAt, setResendAt] = useState(0);
  const [now, setNow] = useState(() => Date.now());
  const waitS = Math.ceil((resendAt - now) / 1000);

  // the countdown reads the clock, so a tab the browser slowed down still shows the right wait
  useEffect(() => {
    if (resendAt <= Date.now()) return;
    const timer = setInterval(() => {
      setNow(Date.now());
      if (Date.now() >= resendAt) clearInterval(timer);
    }, 1000);
    return () => clearInterval(timer);
  }, [resendAt]);

  const check = async () => {
    setChecking(true);
    const proved = await AuthStore.refreshVerification();
    setChecking(false);
    if (proved) await onProved();
    else setNote('verify-email-not-yet');
  };

  const resend = async () => {
    setSending(true);
    const code = await AuthStore.sendVerification();
    setSending(false);
    setNote(code === undefined ? 'verify-email-sent' : 'verify-email-send-failed');
    // a refusal for too many mails lifts only after a while: waiting spares a press that cannot work
    if (code === undefined || code === 'auth/too-many-requests') {
      setNow(Date.now());
      setResendAt(Date.now() + RESEND_WAIT_MS);
    }
  };

  const text = { color: colors.defaultText, fontSize: hp(14) };
  const canResend = !busy && !sending && waitS <= 0;
  return (
    <View testID="verify-email" style={[styles.box, { borderColor: colors.sideText }]}>
      <SpecialText weight="normal" style={text}>
        {translate('verify-email-desc')}
      </SpecialText>
      {/* kept on screen and empty until there is news, so a screen reader announces each outcome */}
      <View role="status" aria-live="polite">
        {note ? (
          <SpecialText testID="verify-email-note" weight="normal" style={text}>
            {translate(note)}
          </SpecialText>
        ) : null}
      </View>
      <View style={styles.actions}>
        <Pressable role="button" disabled={busy || checking} onPress={() => void check()} style={styles.action}>
          <SpecialText weight="bold" style={text}>
            {translate('verify-email-check')}
          </SpecialText>
        </Pressable>
        <Pressable role="button" disabled={!canResend} onPress={() => void resend()} style={styles.action}>
          <SpecialText weight="normal" style={[text, { color: colors.sideText }, canResend ? styles.link : null]}>
            {waitS > 0 ? translateDynamic('verify-email-resend-wait', waitS) : translate('verify-email-resend')}
          </SpecialText>
        </Pressable>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  box: { borderWidth: 1, borderRadius: 12, padding: hp(14), marginVertical: hp(8), gap: hp(6) },
  actions: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', columnGap: 12 },
  // a finger's width tall, whatever the text size of the screen
  action: { minHeight: 44, justifyContent: 'center' },
  link: { textDecorationLine: 'underline' },
});
