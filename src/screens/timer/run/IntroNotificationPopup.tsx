import { translate } from '../../../core/i18n';
import { CustomAlert } from '../../../widgets/CustomAlert';
import { useCommonState } from '../../../core/common/contexts';
import { useNotificationSettingPress } from './useNotificationSettingPress';

export interface IntroNotificationPopupProps {
  visible: boolean;
  /** "Just start", and the back button */
  onIgnore(): void;
  /** true when notifications are allowed afterwards */
  onSetting(): Promise<boolean>;
  onDisable(): void;
}

/** Tells a run's start that notifications are off, with a way to the settings. */
export function IntroNotificationPopup({ visible, onIgnore, onSetting, onDisable }: IntroNotificationPopupProps) {
  const { colors } = useCommonState();
  const setting = useNotificationSettingPress(onSetting);
  return (
    <CustomAlert
      key={setting.key}
      visible={visible}
      title={translate('alarm-habit-denied-title')}
      message={setting.message}
      onCancel={onIgnore}
      cancelButtonTitle={translate('alarm-habit-denied-ignore')}
      cancelButtonColor={colors.sideText}
      onClose={setting.press}
      defaultButtonTitle={translate('alarm-habit-denied-setting')}
      underlineButton={translate('disable-popup')}
      onClickUnderlineButton={onDisable}
    />
  );
}
