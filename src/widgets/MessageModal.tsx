/*
 * Shows a title, a message and an OK button on a card centred over a dimmed backdrop, inside
 * DialogModal. It holds no state of its own: the caller decides through its props when the box is
 * up, and a press on OK only calls back.
 */
import { StyleSheet, TouchableOpacity, useWindowDimensions, View } from 'react-native';
import { translate } from '../core/i18n';
import { hp } from '../core/sizing';
import { colors } from '../core/theme/colors';
import { DialogModal } from './DialogModal';
import { SpecialText } from './SpecialText';

export interface MessageModalProps {
  visible: boolean;
  title?: string;
  message?: string;
  /**
   * Called on OK alone; the caller has to turn `visible` off in response, or the box stays up.
   */
  onClose?: () => void;
}

/** The card's least height: room for a long message, and more for a title that wraps. */
export function messageModalMinHeight(title = '', message = ''): number {
  // Lengths are counted in characters, not measured lines: a title of 20 adds nothing, one of 21
  // adds hp(50).
  return (message.length > 30 ? hp(270) : hp(272)) + (title.length > 20 ? hp(50) : 0);
}

/**
 * Passed as onRequestClose, so a request such as Android's back button does not reach onClose.
 */
const ignoreBack = () => undefined;

/** A plain message box with one OK button, always in the light colours. */
export function MessageModal({ visible, title, message, onClose }: MessageModalProps) {
  // The hook re-renders on a window change, so the card follows its width: at 400 it is 332 wide
  // with 26.4 of padding on each side.
  const { width } = useWindowDimensions();
  // The label falls back with || so that an empty title, not just a missing one, gives way to the
  // message.
  return (
    <DialogModal visible={visible} label={title || message || ''} transparent animationType="fade" statusBarTranslucent onRequestClose={ignoreBack}>
      <View style={styles.backdrop}>
        <View
          testID="message-modal"
          style={[
            styles.card,
            {
              width: width * 0.83,
              borderRadius: hp(20),
              paddingTop: hp(36),
              paddingHorizontal: width * 0.066,
              paddingBottom: hp(25),
              minHeight: messageModalMinHeight(title, message),
            },
          ]}
        >
          <SpecialText weight="bold" style={[styles.center, { fontSize: hp(24), color: colors.bottomCancelText }]}>
            {title}
          </SpecialText>
          <SpecialText weight="normal" style={[styles.center, { fontSize: hp(18), color: colors.sideText, minHeight: hp(54) }]}>
            {message}
          </SpecialText>
          <TouchableOpacity onPress={onClose} role="button">
            <SpecialText weight="bold" style={[styles.center, { fontSize: hp(22), color: colors.defaultText }]}>
              {translate('ok')}
            </SpecialText>
          </TouchableOpacity>
        </View>
      </View>
    </DialogModal>
  );
}

/**
 * When the least height exceeds the content, space-between shares the spare room out, keeping the
 * title at the top and OK at the bottom.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  card: { backgroundColor: colors.screenBg, justifyContent: 'space-between' },
  center: { textAlign: 'center' },
});
