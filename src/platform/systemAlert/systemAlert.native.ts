/*
 * Passes each alert unchanged to React Native's Alert, buttons and options included.
 */
import { Alert } from 'react-native';
import type { SystemAlert } from './types';

export function createNativeSystemAlert(): SystemAlert {
  return {
    alert: (title, message, buttons, options) => Alert.alert(title, message, buttons, options),
  };
}
