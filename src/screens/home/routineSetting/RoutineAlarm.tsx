import { StyleSheet, Text, View } from 'react-native';
import { withTheme, type ThemeProps } from '../../../core/common/withTheme';
import { translate } from '../../../core/i18n';
import { hp, wp } from '../../../core/sizing';
import { allowNotification } from '../../../notifications/notificationAPI';
import { SpecialText } from '../../../widgets/SpecialText';
import { VexaItemSwitch } from './VexaItemSwitch';

export interface RoutineAlarmProps extends Pick<ThemeProps, 'colors'> {
  value: boolean;
  disabled?: boolean;
  /** notifications are not allowed: lock the switch and show the warning */
  permission?: boolean;
  archive?: boolean;
  changeValue: (value: boolean) => void;
}

/** Asks for notification permission again: the system's own prompt, where the user can allow them. */
export function openNotificationSettings(): void {
  void allowNotification(() => undefined).catch(() => undefined);
}

/** The reminder switch, with the warning and settings link while notifications are not allowed. */
function RoutineAlarmView({ value, disabled = false, permission = false, archive = false, changeValue, colors }: RoutineAlarmProps) {
  return (
    <View>
      <VexaItemSwitch testID="routine-alarm" label={translate('alarm-use')} value={value} onValueChange={changeValue} disable={disabled || permission || archive} />
      {permission ? (
        <View style={[styles.warning, { paddingHorizontal: wp(8), marginBottom: hp(9) }]}>
          <SpecialText style={{ fontSize: hp(15), color: colors.bottomCancelText }}>
            {translate('alarm-permission-denied')}{' '}
            <Text accessibilityRole="link" onPress={openNotificationSettings} style={styles.link}>
              {translate('set-alarm')}
            </Text>
          </SpecialText>
        </View>
      ) : null}
    </View>
  );
}

export const RoutineAlarm = withTheme(RoutineAlarmView);

const styles = StyleSheet.create({
  warning: { flexDirection: 'row' },
  link: { textDecorationLine: 'underline' },
});
