import { platform } from '../../platform';
import type { HapticKind } from '../../platform/haptics/types';

/** The light tick: the impact on iOS, the context click everywhere else. */
export function hapticKind(): HapticKind {
  return platform().deviceInfo.os === 'ios' ? 'impactLight' : 'contextClick';
}

const noop = () => undefined;

/**
 * The common `hapticFeedback`: one light tick when haptics are on, nothing when off. The
 * Android system's haptic setting is always respected.
 */
export function createHapticFeedback(haptic: boolean, options: { vibrateFallback: boolean } = { vibrateFallback: false }): () => void {
  if (!haptic) return noop;
  return () => {
    platform().haptics.trigger(hapticKind(), {
      enableVibrateFallback: options.vibrateFallback,
      ignoreAndroidSystemSettings: false,
    });
  };
}

/** The tick of a `force` touchable: felt whatever the haptic setting, vibrating where there is no engine. */
export function forcedHapticFeedback(): void {
  platform().haptics.trigger(hapticKind(), { enableVibrateFallback: true, ignoreAndroidSystemSettings: false });
}
