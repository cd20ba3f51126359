/*
 * Lets the user edit one short line of text in a dialog and hands it back through onSave. The
 * typed text lives in local state, seeded from notiMessage, and Cancel leaves without passing it
 * on. Much of the remaining state serves the caret: it is placed at the end of the text on focus,
 * then released to the input once the user types or touches the field. Focus itself is given by
 * autoFocus, except on Android, where a timer does it.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { withTheme, type ThemeProps } from '../../../core/common/withTheme';
import { translate } from '../../../core/i18n';
import { hp, wp } from '../../../core/sizing';
import { palette } from '../../../core/theme/colors';
import { platform } from '../../../platform';
import { SpecialText } from '../../../widgets/SpecialText';
import { SpecialTextInput, type SpecialTextInputHandle } from '../../../widgets/SpecialTextInput';
import { DialogModal } from '../../../widgets/DialogModal';

/**
 * Passed to the input as maxLength, which is what enforces it; the change handler cuts nothing.
 */
export const START_NOTI_MESSAGE_MAX = 30;
/**
 * Delay in milliseconds between mounting and the focus call on Android.
 */
const ANDROID_FOCUS_MS = 200;

export interface StartNotiMessagePopupProps extends Pick<ThemeProps, 'colors' | 'hapticFeedback'> {
  visible: boolean;
  notiMessage: string;
  onCancel: () => void;
  /**
   * Receives the text as it stands in the field, untrimmed and possibly empty.
   */
  onSave: (text: string) => void;
}

/** Edits the routine's own start reminder text; nothing reaches the form before Save. */
function StartNotiMessagePopupView({ visible, notiMessage, onCancel, onSave, colors }: StartNotiMessagePopupProps) {
  // The prop is read on mount only; a later change of notiMessage does not overwrite what is being
  // typed.
  const [text, setText] = useState(notiMessage);
  // Goes from false to true on the first edit or touch and never back, because a selection that
  // stayed fixed would pull the caret back while the user types or taps elsewhere.
  const [touched, setTouched] = useState(false);
  // Used only while touched is false. It starts at 0 and onFocus moves it to text.length, so a
  // saved text of 12 characters opens with the caret at 12, ready to be continued.
  const [caret, setCaret] = useState(0);
  const field = useRef<SpecialTextInputHandle>(null);
  const android = platform().deviceInfo.os === 'android';

  useEffect(() => {
    if (!android) return;
    // The optional call covers a field that is not attached when the timer fires, and the cleanup
    // cancels the timer if the popup unmounts within the 200 ms.
    const timer = setTimeout(() => field.current?.focus(), ANDROID_FOCUS_MS);
    return () => clearTimeout(timer);
  }, [android]);

  const change = (next: string) => {
    setTouched(true);
    setText(next);
  };

  return (
    <DialogModal label={translate('start-noti-message-title')} visible={visible} transparent animationType="fade" statusBarTranslucent onRequestClose={onCancel}>
      <View style={[styles.fill, { backgroundColor: palette.vexa_overlay_1, paddingTop: hp(140) }]}>
        <View testID="start-noti-message-popup" style={[styles.card, { backgroundColor: colors.screenBg, borderRadius: hp(22), padding: wp(22) }]}>
          <SpecialText weight="bold" style={{ fontSize: hp(22), color: colors.defaultText, textAlign: 'center' }}>
            {translate('start-noti-message-title')}
          </SpecialText>
          <SpecialText weight="light" style={{ fontSize: hp(15), color: colors.descriptionText, textAlign: 'center', marginTop: hp(6) }}>
            {translate('start-noti-message-desc')}
          </SpecialText>
          <SpecialTextInput
            ref={field}
            testID="start-noti-message-input"
            accessibilityLabel={translate('start-noti-message-title')}
            value={text}
            onChangeText={change}
            maxLength={START_NOTI_MESSAGE_MAX}
            numberOfLines={1}
            autoFocus={!android}
            selection={touched ? undefined : { start: caret, end: caret }}
            onFocus={() => setCaret(text.length)}
            onTouchStart={() => setTouched(true)}
            style={{
              fontSize: hp(18),
              color: colors.defaultText,
              marginTop: hp(18),
              paddingVertical: hp(12),
              paddingHorizontal: wp(12),
              borderRadius: hp(12),
              backgroundColor: colors.routineBg,
            }}
          />
          <View style={[styles.buttons, { marginTop: hp(18) }]}>
            <TouchableOpacity accessibilityRole="button" style={styles.button} onPress={onCancel}>
              <SpecialText weight="bold" style={{ fontSize: hp(19), color: colors.descriptionText, paddingVertical: hp(12), textAlign: 'center' }}>
                {translate('cancel')}
              </SpecialText>
            </TouchableOpacity>
            <TouchableOpacity accessibilityRole="button" style={styles.button} onPress={() => onSave(text)}>
              <SpecialText weight="bold" style={{ fontSize: hp(19), color: colors.defaultText, paddingVertical: hp(12), textAlign: 'center' }}>
                {translate('save')}
              </SpecialText>
            </TouchableOpacity>
          </View>
        </View>
      </View>
    </DialogModal>
  );
}

export const StartNotiMessagePopup = withTheme(StartNotiMessagePopupView);

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center' },
  card: { width: '86%', maxWidth: 420 },
  buttons: { flexDirection: 'row' },
  button: { flex: 1 },
});
