import { BackHandler } from 'react-native';
import { dispatchBack, removeHandler } from './dispatch';
import type { BackButton } from './types';

/**
 * Android's back button. One system handler asks the app's handlers newest first, the same
 * order as in the browser; when none consumes the press the system goes back (leaves the app).
 */
export function createNativeBackButton(system: Pick<typeof BackHandler, 'addEventListener' | 'exitApp'> = BackHandler): BackButton {
  const handlers: (() => boolean)[] = [];
  system.addEventListener('hardwareBackPress', () => dispatchBack(handlers));
  return {
    addEventListener(_type, handler) {
      handlers.push(handler);
      return { remove: () => removeHandler(handlers, handler) };
    },
    exitApp: () => system.exitApp(),
  };
}
