import { platform } from '../../platform';

/** The light tick of the habit list's presses. */
export function lightTick(): void {
  platform().haptics.trigger('impactLight', { enableVibrateFallback: false, ignoreAndroidSystemSettings: false });
}
