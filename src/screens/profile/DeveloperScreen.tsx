import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useContext, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useCommonState } from '../../core/common/contexts';
import { translate } from '../../core/i18n';
import { Images } from '../../core/images/Images';
import { getTracingData } from '../../core/performance';
import { iPhone12DP } from '../../core/sizing';
import { isDark } from '../../core/theme/themes';
import { platform } from '../../platform';
import type { StoreRegistry } from '../../stores/RootStore';
import { StoreContext } from '../../stores/StoreContext';
import { MyIcon } from '../../widgets/icons/MyIcon';
import { SpecialText } from '../../widgets/SpecialText';
import { useDevOnly } from './useDevOnly';

/** A page time: seconds with three decimals from one second on, else milliseconds. */
export function pageTime(seconds: number): string {
  return seconds >= 1 ? `${seconds.toFixed(3)}s` : `${Math.round(seconds * 1000)}ms`;
}

function Folding({ title, children }: { title: string; children: React.ReactNode }) {
  const { colors } = useCommonState();
  const [open, setOpen] = useState(false);
  return (
    <View style={[styles.card, { backgroundColor: colors.routineBg }]}>
      <Pressable role="button" aria-expanded={open} onPress={() => setOpen(!open)} style={styles.cardHead}>
        <SpecialText weight="bold" style={{ color: colors.defaultText, flex: 1 }}>
          {title}
        </SpecialText>
        <MyIcon type="entypo" name={open ? 'chevron-up' : 'chevron-down'} size={16} color={colors.sideText} />
      </Pressable>
      {open ? children : null}
    </View>
  );
}

/** Page speeds as traced, in the order first traced. */
export function PerfTraceView() {
  const { colors } = useCommonState();
  return (
    <Folding title="Page speed">
      {getTracingData().map((entry) => (
        <SpecialText key={entry.pageName} style={{ color: colors.sideText, fontSize: 12 }}>
          {`${entry.pageName}: ${pageTime(Number(entry.time))}`}
        </SpecialText>
      ))}
    </Folding>
  );
}

/** The timer's run log, as recorded. */
export const TimerLogView = observer(function TimerLogView({ TimerStore }: { TimerStore: StoreRegistry['TimerStore'] }) {
  const { colors } = useCommonState();
  return (
    <Folding title="Timer log">
      {TimerStore.records.map((line, i) => (
        <SpecialText key={i} style={{ color: colors.sideText, fontSize: 11 }}>
          {line}
        </SpecialText>
      ))}
    </Folding>
  );
});

/** Tools for developers: page speeds, the timer's log and the cloud key. */
export function DeveloperScreen() {
  const navigation = useNavigation();
  const dev = useDevOnly(navigation);
  // the page may be the stack's first route, drawn before the stores are provided
  const stores = useContext(StoreContext);
  const { colors, theme } = useCommonState();
  if (!dev) return null;
  const key = stores?.UserStore.getUId() ?? '';
  return (
    <ScrollView style={{ backgroundColor: colors.white }} contentContainerStyle={styles.screen} testID="developer-screen">
      <Pressable role="button" aria-label={translate('back')} onPress={() => navigation.goBack()}>
        <Image source={isDark(theme) ? Images.dark.back_gray : Images.back_gray} style={styles.back} />
      </Pressable>
      <SpecialText weight="black" role="heading" style={[styles.title, { color: colors.defaultText }]}>
        {`DEV MODE (${platform().deviceInfo.getBuildNumber()})`}
      </SpecialText>
      <Pressable role="button" onPress={() => void globalThis.navigator?.clipboard?.writeText(key).catch(() => undefined)} style={styles.card}>
        <SpecialText style={{ color: colors.defaultText }}>{`key: ${key}`}</SpecialText>
      </Pressable>
      <PerfTraceView />
      {stores ? <TimerLogView TimerStore={stores.TimerStore} /> : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { paddingHorizontal: iPhone12DP.wp(24), paddingTop: iPhone12DP.hp(40), paddingBottom: 80 },
  back: { width: iPhone12DP.wp(36), height: iPhone12DP.wp(36), marginLeft: -8 },
  title: { fontSize: 28, marginTop: iPhone12DP.hp(12), marginBottom: iPhone12DP.hp(20) },
  card: { borderRadius: 16, padding: 16, marginBottom: 10 },
  cardHead: { flexDirection: 'row', alignItems: 'center' },
});
