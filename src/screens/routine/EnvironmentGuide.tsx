/*
 * Shows a heading, a picture and a description in a popup whose visibility belongs to the caller.
 * A press on the backdrop, the ok button and the dialog's own close request all end in `onClose`,
 * and the popup stays until `visible` turns false. The picture follows `lang` while the texts come
 * from `translate`, so the caller must pass the language the texts are in.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';
import { useCommonState } from '../../core/common/contexts';
import { translate } from '../../core/i18n';
import { Images } from '../../core/images/Images';
import { hp, wp } from '../../core/sizing';
import { AppText } from '../../widgets/AppText';
import { DialogModal } from '../../widgets/DialogModal';

export interface EnvironmentGuideProps {
  lang: string;
  visible: boolean;
  onClose: () => void;
}

/** The guide picture of a language: Korean, Spanish and French have their own, the rest read the English one. */
export function contextGuidePicture(lang: string) {
  // The match is exact: 'fr' gets the French picture, while 'fr-CA' or 'FR' falls through to the
  // English one.
  if (lang === 'ko') return Images.guide.context_ko;
  if (lang === 'es') return Images.guide.context_es;
  if (lang === 'fr') return Images.guide.context_fr;
  return Images.guide.context_en;
}

/** The popup that explains what a context text is. */
export const EnvironmentGuide = memo(function EnvironmentGuide({ lang, visible, onClose }: EnvironmentGuideProps) {
  // `memo` skips a redraw only while `onClose` keeps its identity; a function written inline by
  // the host is new on each render.
  const { colors, hapticFeedback } = useCommonState();
  // The box is a pressable with an empty handler so that it takes presses on its text and picture;
  // without it they would reach the backdrop and close the popup. `tabIndex={-1}` keeps both
  // layers out of the tab order.
  return (
    <DialogModal label={translate('what-is-help-environment')} visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <Pressable style={styles.layer} onPress={onClose} tabIndex={-1} testID="environment-guide-backdrop">
        <Pressable style={[styles.box, { backgroundColor: colors.white }]} onPress={() => undefined} tabIndex={-1}>
          <AppText role="heading" style={[styles.title, { color: colors.defaultText }]}>
            {translate('what-is-help-environment')}
          </AppText>
          <Image source={contextGuidePicture(lang)} style={styles.picture} resizeMode="contain" testID="environment-guide-picture" />
          <AppText style={[styles.desc, { color: colors.descriptionText }]}>{translate('help-environment-desc')}</AppText>
          <Pressable
            role="button"
            onPress={() => {
              hapticFeedback();
              onClose();
            }}
            style={[styles.ok, { backgroundColor: colors.defaultText }]}
          >
            <AppText style={[styles.okText, { color: colors.white }]}>{translate('ok')}</AppText>
          </Pressable>
        </Pressable>
      </Pressable>
    </DialogModal>
  );
});

/**
 * The box width goes through `wp` but its cap does not, so it stays within 420 whatever `wp`
 * returns.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  box: { width: wp(300), maxWidth: 420, borderRadius: hp(16), padding: hp(20), alignItems: 'center' },
  title: { fontSize: hp(18), fontWeight: '700', textAlign: 'center' },
  picture: { width: '100%', height: hp(180), marginVertical: hp(14) },
  desc: { fontSize: hp(14), textAlign: 'center' },
  ok: { marginTop: hp(18), alignSelf: 'stretch', borderRadius: hp(12), paddingVertical: hp(12), alignItems: 'center' },
  okText: { fontSize: hp(15), fontWeight: '700' },
});
