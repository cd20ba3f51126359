import { translate } from '../../../core/i18n';
import { CustomAlert } from '../../../widgets/CustomAlert';
import { useCommonState } from '../../../core/common/contexts';

export interface IntroNotificationPopupProps {
  visible: boolean;
  /** "Just start", and the back button */
  onIgnore(): void;
  onSetting(): void;
  onDisable(): void;
}

/** Tells a run's start that notifications are off, with a way to the settings. */
export function IntroNotificationPopup({ visible, onIgnore, onSetting, onDisable }: IntroNotificationPopupProps) {
  const { colors } = useCommonState();
  return (
    <CustomAlert
      visible={visible}
      title={translate('alarm-habit-denied-title')}
      message={translate('alarm-habit-finished-denied')}
      onCancel={onIgnore}
      cancelButtonTitle={translate('alarm-habit-denied-ignore')}
      cancelButtonColor={colors.sideText}
      onClose={onSetting}
      defaultButtonTitle={translate('alarm-habit-denied-setting')}
      underlineButton={translate('disable-popup')}
      onClickUnderlineButton={onDisable}
    />
  );
}
