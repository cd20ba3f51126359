import { translate } from '../core/i18n';
import { CustomAlert } from '../widgets/CustomAlert';

/** Tells the user a routine is running on the watch; its button hides it. */
export function WatchBottomSheet({ onClose }: { onClose: () => void }) {
  return (
    <CustomAlert
      visible
      title={translate('watch-in-progress')}
      message={translate('watch-in-progress-desc')}
      defaultButtonTitle={translate('ok')}
      onClose={onClose}
      onCloseWithoutFeedback={onClose}
    />
  );
}
