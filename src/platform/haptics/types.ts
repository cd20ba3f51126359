/** The two kinds the app uses: iOS's light impact and Android's context click. */
export type HapticKind = 'impactLight' | 'contextClick';

export interface HapticOptions {
  /** vibrate where the device has no haptic engine */
  enableVibrateFallback: boolean;
  /** false: the Android system's haptic setting is respected */
  ignoreAndroidSystemSettings: boolean;
}

export interface Haptics {
  trigger(kind: HapticKind, options: HapticOptions): void;
}
