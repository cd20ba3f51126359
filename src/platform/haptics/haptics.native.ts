import * as ExpoHaptics from 'expo-haptics';
import type { HapticKind, Haptics } from './types';

const androidKind: Record<HapticKind, ExpoHaptics.AndroidHaptics> = {
  impactLight: ExpoHaptics.AndroidHaptics.Virtual_Key,
  contextClick: ExpoHaptics.AndroidHaptics.Context_Click,
};

export function createNativeHaptics(os: 'ios' | 'android'): Haptics {
  return {
    trigger(kind) {
      // Android's own haptics follow the system's touch-feedback setting
      const done = os === 'android' ? ExpoHaptics.performAndroidHapticsAsync(androidKind[kind]) : ExpoHaptics.impactAsync(ExpoHaptics.ImpactFeedbackStyle.Light);
      // a device without a haptic engine refuses; a tick is never worth an error
      done.catch(() => undefined);
    },
  };
}
