import { localNotificationBackend } from './localNotificationBackend';

/** true when notifications may be shown, false when the user refused them, nothing before they answer. */
export function checkPermission(): Promise<boolean | undefined> {
  return localNotificationBackend.checkPermission();
}
