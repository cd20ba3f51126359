/*
 * Draws a cancel picture that suits the theme and calls `close` when pressed; hiding the modal is
 * left to the caller.
 */
import { Image, Pressable, StatusBar, StyleSheet } from 'react-native';
import { useCommonState } from '../../core/common/contexts';
import { translate } from '../../core/i18n';
import { Images } from '../../core/images/Images';
import { hp, wp } from '../../core/sizing';
import { isDark } from '../../core/theme/themes';

/** The round close button in a modal's top right corner. */
export function CloseButton({ close }: { close: () => void }) {
  const { theme } = useCommonState();
  // `StatusBar.currentHeight` exists on Android only, so elsewhere the fallback of 0 keeps the
  // full `hp(60)`; a bar of 24 gives `hp(60) - 24`.
  return (
    <Pressable role="button" aria-label={translate('close')} onPress={close} style={[styles.button, { top: hp(60) - (StatusBar.currentHeight ?? 0) }]}>
      <Image source={isDark(theme) ? Images.dark.cancel_gray : Images.cancel_gray} style={styles.picture} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { position: 'absolute', right: wp(20), zIndex: 5, padding: hp(4) },
  picture: { width: hp(32), height: hp(32) },
});
