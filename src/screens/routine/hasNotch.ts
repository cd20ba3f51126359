import { Platform, StatusBar } from 'react-native';

/**
 * Whether the screen has a notch or cut-out at its top. On Android a status bar taller than 24
 * stands for one; the browser and the devices that give no answer have none.
 */
export function hasNotch(): boolean {
  if (Platform.OS === 'android') return (StatusBar.currentHeight ?? 0) > 24;
  return false;
}
