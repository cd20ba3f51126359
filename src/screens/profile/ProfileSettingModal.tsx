/*
 * Edits one text, the profile name or the introduction, in a full-screen dialog. Each opening
 * copies the caller's title, type and text into local state, and typing changes just that copy
 * until save hands it back. Saving calls the matching onSave handler and then the matching
 * onUpdate handler, but does not close the dialog; closing is left to the caller. A successful
 * save is also remembered, so that a closing message can be shown when the editor goes away.
 */
import { useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';
import { withTheme, type ThemeProps } from '../../core/common/withTheme';
import { translate } from '../../core/i18n';
import { iPhone12DP } from '../../core/sizing';
import { platform } from '../../platform';
import { BottomButtonGroup } from '../../widgets/BottomButtonGroup';
import { SpecialText } from '../../widgets/SpecialText';
import { SpecialTextInput, type SpecialTextInputHandle } from '../../widgets/SpecialTextInput';
import { SpecialToast, type ToastHandle } from '../../widgets/SpecialToast';
import { isBlankName } from '../../stores/domain/blankName';
import { DialogModal } from '../../widgets/DialogModal';

export const TEXT_LIMIT = 500;
/**
 * Compared with "greater than", so the warning begins at 498 characters, shortly before the input
 * stops at TEXT_LIMIT.
 */
const WARN_ABOVE = 497;

/** The editor's title size by its length. */
export function titleSize(title: string): number {
  // Longer titles get smaller type: up to 15 characters 35, 16 to 49 characters 26, and from 50 on
  // 21, each scaled to the screen height.
  if (title.length < 16) return iPhone12DP.hp(35);
  if (title.length < 50) return iPhone12DP.hp(26);
  return iPhone12DP.hp(21);
}

export interface ProfileSettingModalProps extends Pick<ThemeProps, 'colors' | 'hapticFeedback'> {
  isVisible: boolean;
  title: string;
  /**
   * Anything other than 'name', the empty string included, is handled as the introduction when
   * loading and saving.
   */
  type: 'name' | 'introduction' | '';
  name?: string;
  intro?: string;
  onSaveName?: (text: string) => void;
  onSaveIntro?: (text: string) => void;
  onUpdateName?: (text: string) => void;
  onUpdateIntro?: (text: string) => void;
  onClose: () => void;
  showToastMessage?: (text: string) => void;
}

/** A full-screen editor for the name or the introduction, up to 500 characters; a name is required. */
function ProfileSettingModalView(props: ProfileSettingModalProps) {
  const { isVisible, name, intro, onSaveName, onSaveIntro, onUpdateName, onUpdateIntro, onClose, showToastMessage, colors, hapticFeedback } = props;
  const [title, setTitle] = useState(props.title);
  const [type, setType] = useState(props.type);
  const [text, setText] = useState('');
  // A ref rather than state, because the cleanup below must see the latest value and a change
  // needs no redraw.
  const readyToast = useRef(false);
  const input = useRef<SpecialTextInputHandle>(null);
  const toast = useRef<ToastHandle>(null);

  useEffect(() => {
    // Closing leaves the state alone, so the title and text stay in place while the dialog slides
    // away, even if the caller has already reset its props.
    if (!isVisible) return;
    setTitle(props.title);
    setType(props.type);
    setText((props.type === 'name' ? name : intro) ?? '');
    // Focus waits 100 ms after opening, and the cleanup cancels it if the dialog closes or
    // unmounts sooner.
    const focus = setTimeout(() => input.current?.focus?.(), 100);
    return () => clearTimeout(focus);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- each opening starts from the caller's texts; a change of them while open keeps what is typed
  }, [isVisible]);

  useEffect(
    () => () => {
      // Runs on unmount, and also when showToastMessage is replaced by another function, so pass a
      // stable one if the message should wait for the end. Without a successful save nothing is
      // shown.
      if (readyToast.current) showToastMessage?.(translate('toast-end-help-register'));
    },
    [showToastMessage],
  );

  const change = (next: string) => {
    // Compares with the text before this change, so deleting from 500 to 499 stays quiet while
    // typing from 497 to 498 warns.
    if (next.length > text.length && next.length > WARN_ABOVE) toast.current?.show(translate('text-length-limit'));
    setText(next);
  };

  const save = () => {
    if (type === 'name') {
      // a name of blanks would greet the user as "Hi    !"
      if (isBlankName(text)) {
        // Returns before any handler, haptic or flag, so the dialog stays open with the typed
        // text. An introduction skips this check and may be empty.
        platform().systemAlert.alert(translate('toast-name-required'));
        return;
      }
      onSaveName?.(text);
    } else {
      onSaveIntro?.(text);
    }
    readyToast.current = true;
    hapticFeedback?.();
    // Comes after onSaveName or onSaveIntro with the same untrimmed text, so a caller may rely on
    // the save handler having been called first.
    if (type === 'name') onUpdateName?.(text);
    else onUpdateIntro?.(text);
  };

  return (
    <DialogModal label={title} visible={isVisible} animationType="slide" onRequestClose={onClose}>
      <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined} style={[styles.screen, { backgroundColor: colors.white }]}>
        <View style={styles.body}>
          <SpecialText weight="bold" numberOfLines={3} role="heading" style={{ fontSize: titleSize(title), color: colors.defaultText }}>
            {title}
          </SpecialText>
          <SpecialTextInput
            ref={input}
            multiline
            value={text}
            onChangeText={change}
            maxLength={TEXT_LIMIT}
            placeholder={type === 'introduction' ? translate('profile-selfDesc-placeholder') : undefined}
            aria-label={title}
            style={[styles.input, { color: colors.sideText }]}
          />
        </View>
        <BottomButtonGroup OnCancel={onClose} OnSave={save} />
        <SpecialToast toastRef={toast} position="top" positionValue={iPhone12DP.hp(230)} />
      </KeyboardAvoidingView>
    </DialogModal>
  );
}

export const ProfileSettingModal = withTheme(ProfileSettingModalView);

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1, paddingHorizontal: iPhone12DP.wp(24), paddingTop: iPhone12DP.hp(48) },
  input: { minHeight: 162, fontSize: 20, marginTop: iPhone12DP.hp(20), textAlignVertical: 'top' },
});
