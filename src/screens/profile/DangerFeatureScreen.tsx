/*
 * Shows a switch for each listed trial feature and keeps the choices in DangerFeatureStore.
 * useDevOnly decides whether anything is drawn or stored. Once it allows the page, an effect fills
 * in missing entries, and each switch then writes its own changes through the store's setter.
 */
import { useAppNavigation } from '../../core/navigation/appNavigation';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useCommonState } from '../../core/common/contexts';
import { iPhone12DP } from '../../core/sizing';
import { useStores } from '../../stores/StoreContext';
import { OptionContainerWithSwitch } from '../../widgets/options/OptionContainerWithSwitch';
import { SpecialText } from '../../widgets/SpecialText';
import { BackArrow } from './BackArrow';
import { useDevOnly } from './useDevOnly';

/**
 * The ids are the keys in the stored map, so renaming one leaves its saved choice behind under the
 * old key. Labels are only for display.
 */
export const DANGER_FEATURES = [
  { id: 'feature1', label: '샘플 기능1' },
  { id: 'feature2', label: '샘플 기능2' },
  { id: 'feature3', label: '샘플 기능3' },
] as const;

/**
 * enable only seeds the local state at mount; a later change in the store does not move a switch
 * already on screen.
 */
function DangerFeature({ id, enable, label, onToggle }: { id: string; enable: boolean; label: string; onToggle: (id: string, on: boolean) => void }) {
  const [on, setOn] = useState(enable);
  return (
    <OptionContainerWithSwitch
      label={label}
      value={on}
      testID={`danger-${id}`}
      onValueChange={(value) => {
        // Local state moves the switch at once, without needing the screen to observe the store;
        // the store is then told the same value.
        setOn(value);
        onToggle(id, value);
      }}
    />
  );
}

/** Switches for features on trial, in developer builds. */
export function DangerFeatureScreen() {
  const navigation = useAppNavigation();
  const dev = useDevOnly(navigation);
  const { DangerFeatureStore } = useStores();
  const { colors } = useCommonState();
  useEffect(() => {
    // Without developer access nothing is written. Otherwise only features that read as off or
    // absent are set to false, so a stored true survives each visit.
    if (!dev) return;
    // every listed feature gets an entry in the stored map
    for (const { id } of DANGER_FEATURES) if (!DangerFeatureStore.getDangerFeature(id)) DangerFeatureStore.setDangerFeature(id, false);
  }, [dev, DangerFeatureStore]);
  // This return must stay below the hooks, because React needs the same hooks in the same order on
  // every render, whatever dev is.
  if (!dev) return null;
  return (
    <View style={[styles.screen, { backgroundColor: colors.white }]} testID="danger-screen">
      <BackArrow onBack={() => navigation.goBack()} />
      <SpecialText weight="black" role="heading" style={[styles.title, { color: colors.defaultText }]}>
        Danger Features
      </SpecialText>
      {DANGER_FEATURES.map(({ id, label }) => (
        <DangerFeature key={id} id={id} label={label} enable={DangerFeatureStore.getDangerFeature(id)} onToggle={DangerFeatureStore.setDangerFeature} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, paddingHorizontal: iPhone12DP.wp(24), paddingTop: iPhone12DP.hp(40) },
  title: { fontSize: 32, marginTop: iPhone12DP.hp(12), marginBottom: iPhone12DP.hp(20) },
});
