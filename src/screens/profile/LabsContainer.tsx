import { useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useCommonState } from '../../core/common/contexts';
import { translate } from '../../core/i18n';
import { Images } from '../../core/images/Images';
import { logREvent } from '../../core/logging';
import { iPhone12DP } from '../../core/sizing';
import { isDark } from '../../core/theme/themes';
import { useStores } from '../../stores/StoreContext';
import { CustomSwitch } from '../../widgets/options/CustomSwitch';
import { LabelWithDesc } from '../../widgets/options/LabelWithDesc';
import { OptionContainer } from '../../widgets/options/OptionContainer';
import { SpecialText } from '../../widgets/SpecialText';

interface LabsViewProps {
  goBack: () => void;
  androidAlarm: { enable: boolean; setEnable: (on: boolean) => void };
}

export function LabsView({ goBack, androidAlarm }: LabsViewProps) {
  const { colors, theme } = useCommonState();
  return (
    <View style={[styles.screen, { backgroundColor: colors.white }]} testID="labs-screen">
      <Pressable role="button" aria-label={translate('back')} onPress={goBack}>
        <Image source={isDark(theme) ? Images.dark.back_gray : Images.back_gray} style={styles.back} />
      </Pressable>
      <SpecialText weight="black" role="heading" style={[styles.title, { color: colors.defaultText }]}>
        Labs
      </SpecialText>
      <OptionContainer>
        <View style={styles.row}>
          <LabelWithDesc label={translate('alarm')} showDesc={false} />
          <CustomSwitch value={androidAlarm.enable} OnValueChange={androidAlarm.setEnable} />
        </View>
      </OptionContainer>
      <SpecialText style={[styles.desc, { color: colors.defaultText }]}>{translate('lab-alarm-desc')}</SpecialText>
    </View>
  );
}

/** The trial of the Android alarm service; each change reschedules the reminders once, in order. */
export function LabsContainer() {
  const navigation = useNavigation() as unknown as { popToTop(): void };
  const { LocalStore, MyStore } = useStores();
  const { hapticFeedback } = useCommonState();
  const [enable, setEnableState] = useState(LocalStore.enableAndroidAlarm);
  const queue = useRef<Promise<void>>(Promise.resolve());

  const setEnable = (on: boolean) => {
    setEnableState(on);
    LocalStore.setEnableAndroidAlarm(on);
    // one rescheduling per change, after the one before it, so a quick on-and-off ends as off
    queue.current = queue.current.then(() => MyStore.saveRoutineListAndResetAlarm()).catch(() => undefined);
    logREvent('lab_setting_changed', { feature_name: 'and_alarm', status: on });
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
  back: { width: iPhone12DP.wp(36), height: iPhone12DP.wp(36), marginLeft: -8 },
  title: { fontSize: 32, marginTop: iPhone12DP.hp(12), marginBottom: iPhone12DP.hp(20) },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 12 },
  desc: { fontSize: iPhone12DP.hp(14), marginTop: 8 },
});
