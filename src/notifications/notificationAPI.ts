/*
 * Gathers the notification calls into one object that mostly forwards to the push, routine and
 * timer modules and keeps no state of its own. Only the permission request makes a choice here,
 * picking the prompt by operating system.
 */
import { platform } from '../platform';
import { cancelStartRoutineNotificationAll, setAllRoutineNotification } from './startReminders';
import { pushAPI, resetLocalNotifications } from './pushAPI';
import { testNotificationTitle } from './testNotifications';
import { cancelTimerNotificationAll } from './timerNotifications';

/** The notification functions the rest of the app calls. */
export const notificationAPI = {
  /** Asks for the permission; the callback runs once the user has answered. */
  async allowNotification(callback: () => void): Promise<void> {
    if (platform().deviceInfo.os === 'android') {
      await pushAPI.requestPermissionForAOS();
      callback();
      return;
    }
    // The one callback is passed for denied, authorized and provisional, so it runs for each of
    // these answers and cannot tell them apart.
    await pushAPI.requestPermissionForIOS(['alert', 'badge', 'sound'], callback, callback, callback);
  },
  resetLocalNotifications,
  getReservedNotifications: () => pushAPI.getScheduledNotifications(),
  cancelNotificationAllBecauseofAndroid13: () => pushAPI.cancelNotificationAllBecauseofAndroid13(),
  setAllRoutineNotification,
  cancelStartRoutineNotificationAll,
  cancelTimerNotificationAll,
  testNotificationTitle,
};

export const allowNotification = notificationAPI.allowNotification;
