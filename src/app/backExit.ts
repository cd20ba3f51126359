import { StackActions } from '@react-navigation/native';
import { translate } from '../core/i18n';
import { platform } from '../platform';
import { navigationRef } from './navigation/navigationRef';

export const BACK_EXIT_WINDOW_MS = 3000;

/**
 * The root's back-button rule: off "Home" back navigates; on "Home" the first press warns with a
 * toast and a second press within 3 s exits. Every press is consumed.
 */
export function createBackExitHandler(showToast: (text: string, duration: number) => void) {
  let exitApp = false;
  let timer: ReturnType<typeof setTimeout> | undefined;

  const handle = (): boolean => {
    if (!navigationRef.isReady()) return true;
    if (navigationRef.getCurrentRoute()?.name !== 'Home') {
      if (navigationRef.canGoBack()) navigationRef.goBack();
      else navigationRef.dispatch(StackActions.popToTop());
      return true;
    }
    if (exitApp) {
      clearTimeout(timer);
      timer = undefined;
      exitApp = false;
      platform().backButton.exitApp();
      return true;
    }
    showToast(translate('toast-back-exit-app'), BACK_EXIT_WINDOW_MS);
    exitApp = true;
    timer = setTimeout(() => {
      exitApp = false;
      timer = undefined;
    }, BACK_EXIT_WINDOW_MS);
    return true;
  };

  return {
    handle,
    dispose() {
      clearTimeout(timer);
    },
  };
}
