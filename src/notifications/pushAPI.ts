import { recordError } from '../core/logging';
import { platform } from '../platform';

export type IOSPermissionKind = 'alert' | 'badge' | 'sound';

/**
 * Asks for notification permission the iOS way and calls the callback of the outcome. An answer
 * other than granted (or a failed prompt) counts as denied, so a caller always hears back.
 */
export async function requestPermissionForIOS(
  _kinds: IOSPermissionKind[],
  onDenied: () => void,
  onAuthorized: () => void,
  _onProvisional?: () => void,
): Promise<void> {
  let answer: string;
  try {
    answer = await platform().notifications.requestPermission();
  } catch (error) {
    recordError('Unable to request notification permission', error);
    answer = 'denied';
  }
  if (answer === 'granted') onAuthorized();
  else onDenied();
}

/** Asks for notification permission the Android way; resolves once the user answered. Never fails. */
export async function requestPermissionForAOS(): Promise<void> {
  try {
    // the browser has no notification channels to create after a grant
    await platform().notifications.requestPermission();
  } catch (error) {
    recordError('Unable to request notification permission', error);
  }
}

/** Cancels every scheduled local notification. */
export async function resetLocalNotifications(): Promise<void> {
  const scheduler = platform().notifications;
  try {
    const scheduled = await scheduler.getScheduled();
    scheduler.cancel(scheduled.map((n) => n.id));
  } catch (error) {
    recordError('Unable to reset local notifications', error);
  }
}
