/*
 * Shows a notice as a dialog: a scrolling list of sections with an optional picture below them,
 * then the buttons. The picture's address is built from a bare file name and the configured host,
 * and without either the picture is left out. The detail button appears only with a link, which
 * goes through the scheme checks of `openNoticeLink` when pressed. The dialog is always drawn
 * visible, so the parent must stop rendering it once `onClose` is called.
 */
import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useCommonState } from '../../core/common/contexts';
import { buildSettings } from '../../core/buildSettings';
import { translate, type TextKeyName } from '../../core/i18n';
import { logREvent } from '../../core/logging';
import { openAppLink } from '../../core/navigation/appLinks';
import { hp, wp } from '../../core/sizing';
import { palette } from '../../core/theme/colors';
import { platform } from '../../platform';
import { SpecialText } from '../../widgets/SpecialText';
import { DialogModal } from '../../widgets/DialogModal';

export interface UpdatePopupProps {
  title: string;
  contents: { title?: string; message?: string }[];
  image?: string;
  link?: string;
  onClose: () => void;
}

/** A notice's link opens only over https, or as one of the app's own links. */
export function openNoticeLink(link: string): boolean {
  // Has to come before the https check, which would turn this scheme down. The result is true
  // whatever comes of the navigation.
  if (link.startsWith('tessaline://')) {
    openAppLink(link);
    return true;
  }
  let url: URL;
  try {
    // Throws on text that is no absolute address, such as "not a link", which then counts as not
    // opened.
    url = new URL(link);
  } catch {
    return false;
  }
  if (url.protocol !== 'https:') return false;
  // Not awaited: true means the link was handed to the platform, and a later failure to open it is
  // dropped.
  void platform().urlOpener.openURL(link).catch(() => undefined);
  return true;
}

/** The notice picture's address: the file name as one path segment under the notice-picture location. */
export function noticeImageUrl(image: string | undefined): string | undefined {
  // Trailing slashes go, so a host set with or without one gives the same single slash before
  // "images"; an empty host stays empty and yields no address.
  const base = buildSettings().noticeImageHost.replace(/\/+$/, '');
  if (!image || !base) return undefined;
  return `${base}/images/${encodeURIComponent(image)}`;
}

/** A remote notice: its sections as plain text, its picture and its link. */
export function UpdatePopup({ title, contents, image, link, onClose }: UpdatePopupProps) {
  const { colors } = useCommonState();
  const picture = noticeImageUrl(image);
  const button = (key: TextKeyName, onPress: () => void) => (
    <TouchableOpacity key={key} accessibilityRole="button" onPress={onPress} style={styles.button}>
      <SpecialText weight="bold" style={{ fontSize: hp(18), color: colors.defaultText, textAlign: 'center', paddingVertical: hp(12) }}>
        {translate(key)}
      </SpecialText>
    </TouchableOpacity>
  );
  return (
    <DialogModal label={title} visible transparent animationType="fade" onRequestClose={onClose}>
      <View style={[styles.fill, { backgroundColor: palette.vexa_overlay_1 }]}>
        <View testID="update-popup" style={[styles.card, { backgroundColor: colors.screenBg, borderRadius: hp(22), padding: wp(22) }]}>
          <SpecialText weight="bold" style={{ fontSize: hp(21), color: colors.defaultText, textAlign: 'center' }}>
            {title}
          </SpecialText>
          <ScrollView style={{ maxHeight: hp(360), marginTop: hp(12) }}>
            {contents.map((section, i) => (
              <View key={i} style={{ marginBottom: hp(10) }}>
                <SpecialText weight="bold" style={{ fontSize: hp(16), color: colors.defaultText }}>
                  {section.title ?? ''}
                </SpecialText>
                {section.message ? <SpecialText style={{ fontSize: hp(15), color: colors.descriptionText }}>{section.message}</SpecialText> : null}
              </View>
            ))}
            {picture ? <Image source={{ uri: picture }} resizeMode="contain" style={{ width: '100%', height: hp(180) }} /> : null}
          </ScrollView>
          <View style={styles.buttons}>
            {link
              ? button('update-popup-detail', () => {
                  logREvent('page_viewed', { page_name: 'tessaline_notion', source: 'popup' });
                  // The result is not used: the notice closes even when the link is refused.
                  openNoticeLink(link);
                  onClose();
                })
              : null}
            {button('ok', onClose)}
          </View>
        </View>
      </View>
    </DialogModal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: { width: '86%', maxWidth: 420 },
  buttons: { flexDirection: 'row', marginTop: hp(8) },
  button: { flex: 1 },
});
