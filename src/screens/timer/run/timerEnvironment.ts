import { resetToProfile, resetToRoutineList } from '../../../core/navigation/navigationReset';
import { pushAPI } from '../../../notifications/pushAPI';
import { platform } from '../../../platform';
import { speak } from '../../../timer/bridges/tts';
import type { TimerControllerEnv } from './timerControllerEnv';

/** The services the timer screen's controller calls in the app. */
export function createTimerEnvironment(): TimerControllerEnv {
  return {
    notifications: {
      requestPermissionForAOS: () => pushAPI.requestPermissionForAOS(),
      checkPermission: () => pushAPI.checkPermission(),
      requestPermissionForIOS: (kinds, onDenied, onAuthorized, onProvisional) => pushAPI.requestPermissionForIOS(kinds, onDenied, onAuthorized, onProvisional),
      setNotification: (request) => pushAPI.setNotification(request),
    },
    speak,
    getOptimalHabitName: (_frame, todoName) => todoName,
    resetToRoutineList: (navigation, params) => resetToRoutineList(navigation, params),
    resetToProfile: (navigation) => resetToProfile(navigation),
    addBackHandler(handler) {
      const subscription = platform().backButton.addEventListener('hardwareBackPress', handler);
      return () => subscription.remove();
    },
    // a browser has no settings page of its own: asking for the permission is the nearest thing, and
    // a browser that blocks them answers no at once, without asking
    openAppSettings: () =>
      new Promise<boolean>((resolve) => {
        const no = () => resolve(false);
        const yes = () => resolve(true);
        Promise.resolve(pushAPI.requestPermissionForIOS(['alert', 'badge', 'sound'], no, yes, yes)).then(no, no);
      }),
  };
}
