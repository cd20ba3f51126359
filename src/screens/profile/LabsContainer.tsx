import { useAppNavigation } from '../../core/navigation/appNavigation';
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useCommonState } from '../../core/common/contexts';
import { translate } from '../../core/i18n';
import { logREvent, recordError } from '../../core/logging';
import { iPhone12DP } from '../../core/sizing';
import { removeAlarmList } from '../../notifications/alarmList';
import { platform } from '../../platform';
import type { StoreRegistry } from '../../stores/RootStore';
import { useStores } from '../../stores/StoreContext';
import { OptionContainerWithSwitch } from '../../widgets/options/OptionContainerWithSwitch';
import { SpecialText } from '../../widgets/SpecialText';
import { BackArrow } from './BackArrow';

interface LabsViewProps {
  goBack: () => void;
  androidAlarm: { enable: boolean; setEnable: (on: boolean) => void };
}

export function LabsView({ goBack, androidAlarm }: LabsViewProps) {
  const { colors } = useCommonState();
  return (
    <View style={[styles.screen, { backgroundColor: colors.white }]} testID="labs-screen">
      <BackArrow onBack={goBack} />
      <SpecialText weight="black" role="heading" style={[styles.title, { color: colors.defaultText }]}>
        Labs
      </SpecialText>
      <OptionContainerWithSwitch label={translate('alarm')} value={androidAlarm.enable} onValueChange={androidAlarm.setEnable} testID="lab-alarm" />
      <SpecialText style={[styles.desc, { color: colors.defaultText }]}>{translate('lab-alarm-desc')}</SpecialText>
    </View>
  );
}

type LabStores = Pick<StoreRegistry, 'LocalStore' | 'MyStore'>;

/** Restarts the alarm service and makes sure it runs; throws when it does not. */
async function startAlarmService(): Promise<void> {
  const alarms = platform().exactAlarm;
  await alarms.TEST_restartAlarmService();
  if (await alarms.isRunningAlarmService()) return;
  await alarms.startAlarmService();
  if (!(await alarms.isRunningAlarmService())) throw new Error('the service did not start');
}

/**
 * Turning on: the service is restarted, then every reminder is rescheduled, which rebuilds the
 * alarm list once. A service that cannot start turns the lab off again, so "alarm" routines keep
 * their push reminders. Returns the position that holds afterwards.
 */
export async function switchAlarmsOn({ LocalStore, MyStore }: LabStores): Promise<boolean> {
  try {
    await startAlarmService();
  } catch (error) {
    recordError('Unable to start the alarm service', error);
    LocalStore.setEnableAndroidAlarm(false);
    await MyStore.saveRoutineListAndResetAlarm();
    return false;
  }
  // switched off meanwhile: the off step queued behind this one clears the service
  if (!LocalStore.enableAndroidAlarm) return false;
  await MyStore.saveRoutineListAndResetAlarm();
  return true;
}

/** Turning off: every alarm is cancelled, the service cleared, and the push reminders come back. */
export async function switchAlarmsOff({ MyStore }: LabStores): Promise<void> {
  removeAlarmList();
  try {
    await platform().exactAlarm.TEST_clearAlarmService();
  } catch (error) {
    recordError('Unable to clear the alarm service', error);
  }
  await MyStore.saveRoutineListAndResetAlarm();
}

/** The trial of the Android alarm service; each change runs after the one before it. */
export function LabsContainer() {
  const navigation = useAppNavigation();
  const stores = useStores();
  const { LocalStore } = stores;
  const { hapticFeedback } = useCommonState();
  const [enable, setEnableState] = useState(LocalStore.enableAndroidAlarm);
  const queue = useRef<Promise<void>>(Promise.resolve());

  const setEnable = (on: boolean) => {
    setEnableState(on);
    LocalStore.setEnableAndroidAlarm(on);
    logREvent('lab_setting_changed', { feature_name: 'and_alarm', status: on });
    // one queue, so a quick on-and-off can never leave alarms set
    queue.current = queue.current
      .then(async () => {
        if (!on) return switchAlarmsOff(stores);
        // a service that cannot start shows the switch off again
        if (!(await switchAlarmsOn(stores))) setEnableState(LocalStore.enableAndroidAlarm);
      })
      .catch((error: unknown) => recordError('Unable to change the alarm lab', error));
  };

  return (
    <LabsView
      goBack={() => {
        hapticFeedback?.();
        navigation.popToTop();
      }}
      androidAlarm={{ enable, setEnable }}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, paddingHorizontal: iPhone12DP.wp(24), paddingTop: iPhone12DP.hp(40) },
  title: { fontSize: 32, marginTop: iPhone12DP.hp(12), marginBottom: iPhone12DP.hp(20) },
  desc: { fontSize: iPhone12DP.hp(14), marginTop: 8 },
});
