import { resetToRoutineList } from '../../app/navigation/NavigationReset';
import { checkPermission } from '../../notifications/checkPermission';
import { platform } from '../../platform';
import { speak } from '../bridges/tts';
import type { TimerControllerEnv } from './timerControllerEnv';

/** The services the timer screen's controller calls in the app. */
export function createTimerEnvironment(): TimerControllerEnv {
  const ask = () => platform().notifications.requestPermission();
  return {
    notifications: {
      requestPermissionForAOS: ask,
      checkPermission,
      requestPermissionForIOS(_kinds, onDenied, onAuthorized) {
        void ask()
          .then((state) => (state === 'granted' ? onAuthorized() : onDenied()))
          .catch(() => onDenied());
      },
      // the timer's own notifications come with the notification facade; the demo run shows none here
      setNotification: () => undefined,
    },
    speak,
    getOptimalHabitName: (_frame, todoName) => todoName,
    resetToRoutineList: (navigation, params) => resetToRoutineList(navigation as never, params),
    addBackHandler(handler) {
      const subscription = platform().backButton.addEventListener('hardwareBackPress', handler);
      return () => subscription.remove();
    },
    // a browser has no settings page of its own: asking for the permission is the nearest thing
    openAppSettings: () => void ask().catch(() => undefined),
  };
}
