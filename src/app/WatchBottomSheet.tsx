import { StyleSheet } from 'react-native';
import { useCommonState } from '../core/common/contexts';
import { translate } from '../core/i18n';
import { hp } from '../core/sizing';
import { ChatBottomSheet } from '../widgets/ChatBottomSheet';
import { SpecialText } from '../widgets/SpecialText';

/** Tells the user a routine is running on the watch; its button and closing both hide it. */
export function WatchBottomSheet({ onClose }: { onClose: () => void }) {
  const { colors } = useCommonState();
  return (
    <ChatBottomSheet enable title={translate('watch-in-progress')} bottomButtonText={translate('ok')} onSave={onClose} onClosed={onClose}>
      <SpecialText weight="normal" style={[styles.body, { color: colors.defaultText, fontSize: hp(16) }]}>
        {translate('watch-in-progress-desc')}
      </SpecialText>
    </ChatBottomSheet>
  );
}

const styles = StyleSheet.create({
  body: { textAlign: 'center' },
});
