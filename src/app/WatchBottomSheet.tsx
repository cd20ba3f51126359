import { useCommonState } from '../core/common/contexts';
import { translate } from '../core/i18n';
import { hp } from '../core/sizing';
import { SpecialText } from '../widgets/SpecialText';
import { ChatBottomSheet } from '../widgets/sheets/ChatBottomSheet';

/** Tells the user a routine is running on the watch; its button and closing the sheet hide it. */
export function WatchBottomSheet({ onClose }: { onClose: () => void }) {
  const { colors } = useCommonState();
  return (
    <ChatBottomSheet enable title={translate('watch-in-progress')} bottomButtonText={translate('ok')} onSave={(close) => close()} onClosed={onClose}>
      <SpecialText weight="normal" style={{ marginTop: hp(12), fontSize: hp(16), color: colors.sideText }}>
        {translate('watch-in-progress-desc')}
      </SpecialText>
    </ChatBottomSheet>
  );
}
