import { Keyboard as ReactNativeKeyboard } from 'react-native';
import type { Keyboard } from './types';

type System = Pick<typeof ReactNativeKeyboard, 'addListener' | 'dismiss'>;

/** React Native's keyboard events, with the height the keyboard ends at (0 once it has hidden). */
export function createNativeKeyboard(system: System = ReactNativeKeyboard): Keyboard {
  return {
    addListener(name, listener) {
      const subscription = system.addListener(name, (event) => {
        listener({ endHeight: name.endsWith('Hide') ? 0 : (event?.endCoordinates?.height ?? 0) });
      });
      return { remove: () => subscription.remove() };
    },
    dismiss: () => system.dismiss(),
  };
}
