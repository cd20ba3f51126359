/*
 * Shows a bottom sheet that asks for help with translating and whose button opens the translation
 * address from the build settings. The sheet first sizes itself automatically, then takes a fixed
 * height from the measured content. Visibility belongs to the parent: the sheet only reports
 * through onClose, and the button calls it before opening the link.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { buildSettings } from '../../core/buildSettings';
import { useCommonState } from '../../core/common/contexts';
import { translate, translateDynamic } from '../../core/i18n';
import { logREvent } from '../../core/logging';
import { iPhone12DP } from '../../core/sizing';
import { SpecialText } from '../../widgets/SpecialText';
import { BottomSheet } from '../explore/BottomSheet';
import { openLink } from './profileLinks';

/** Invites the user to help translate the app, and opens the translation project. */
export function TranslationBottomSheet({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  const { colors } = useCommonState();
  // Undefined until the first layout pass reports the content's height.
  const [height, setHeight] = useState<number | undefined>(undefined);
  return (
    <BottomSheet
      label={translate('translate-bottomsheet-title')}
      isVisible={visible}
      onClose={onClose}
      containerStyle={height ? { height: height + iPhone12DP.hp(40) } : { height: 'auto' }}
      testID="translation-sheet"
    >
      <View style={styles.content} onLayout={(e) => setHeight(e.nativeEvent.layout.height)}>
        <SpecialText weight="bold" style={[styles.title, { color: colors.defaultText }]}>
          {translate('translate-bottomsheet-title')}
        </SpecialText>
        <SpecialText style={[styles.text, { color: colors.defaultText }]}>{translate('translate-bottomsheet-content-1')}</SpecialText>
        <SpecialText style={[styles.text, { color: colors.defaultText }]}>
          {([2, 3, 4] as const).map((n) => translate(`translate-bottomsheet-content-${n}`)).join('\n')}
        </SpecialText>
        <SpecialText style={[styles.desc, { color: colors.sideText }]}>
          {translateDynamic('translate-bottomsheet-desc', buildSettings().supportMailbox)}
        </SpecialText>
        <Pressable
          role="button"
          onPress={() => {
            logREvent('contact_button_clicked', { contact_type: 'translate' });
            // Closing comes first, so the parent is already told to hide the sheet when the link
            // opens and the user does not return to an open one.
            onClose();
            openLink(buildSettings().translationUrl);
          }}
          style={[styles.button, { backgroundColor: colors.defaultText }]}
        >
          <SpecialText weight="bold" style={{ color: colors.white, fontSize: 16 }}>
            {translate('translate-bottomsheet-button')}
          </SpecialText>
        </Pressable>
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: iPhone12DP.wp(24), paddingBottom: iPhone12DP.hp(24) },
  title: { fontSize: 20, marginBottom: 12 },
  text: { fontSize: 14, lineHeight: 21, marginBottom: 10 },
  desc: { fontSize: 12, marginBottom: 16 },
  button: { borderRadius: 100, alignItems: 'center', paddingVertical: iPhone12DP.hp(14) },
});
