import * as Notifications from 'expo-notifications';
import { POST_NOTIFICATIONS, type Permissions, type PermissionStatus } from './types';

const NOTIFICATIONS = new Set([POST_NOTIFICATIONS, 'ios.permission.NOTIFICATIONS']);

/** The library's answer in the permission service's words: "denied" may be asked again, "blocked" not. */
export function notificationStatus(answer: { status: string; canAskAgain: boolean }): PermissionStatus {
  if (answer.status === 'granted') return 'granted';
  return answer.canAskAgain ? 'denied' : 'blocked';
}

/**
 * The notification permission through the notification library. No app-tracking module is in
 * this build, so the tracking prompt (and any other permission) answers "unavailable".
 */
export function createNativePermissions(): Permissions {
  return {
    async request(permission) {
      if (!NOTIFICATIONS.has(permission)) return 'unavailable';
      return notificationStatus(await Notifications.requestPermissionsAsync());
    },
    async check(permission) {
      if (!NOTIFICATIONS.has(permission)) return 'unavailable';
      return notificationStatus(await Notifications.getPermissionsAsync());
    },
  };
}
