import { getSignedInUid } from '../cloud/cloudKey';
import { recordError } from '../core/logging';
import type { PermissionKind } from '../platform/notifications';
import { localNotificationBackend as backend } from './localNotificationBackend';
import { notificationStores } from './notificationStores';
import { reserveRemoteNotification } from './remoteReservations';
import type { NotificationRequest } from './types';

/**
 * Shows or schedules a request and, when it carries a spoken text, reserves the data-only push
 * that speaks it. Resolves once both are done; `pushAPI.setNotification` does not wait for it.
 */
export async function submitNotification(request: NotificationRequest): Promise<void> {
  const local = backend.setNotification(request);
  const tts = request.userInfo?.ttsMessage;
  const remote =
    typeof tts === 'string' && tts !== '' && request.date
      ? reserveRemoteNotification({
          timestamp: request.date.getTime(),
          data: { ...request.userInfo } as Record<string, string>,
          uid: getSignedInUid(),
          type: 'data-only',
          token: notificationStores()?.UserStore.firebaseToken ?? '',
        })
      : undefined;
  await Promise.all([local, remote]);
}

/** The one way into local notifications: permission, channels, showing, scheduling, listing, cancelling. */
export const pushAPI = {
  getInitialNotificationIOS: () => backend.getInitialNotificationIOS(),
  getInitialNotificationAndroid: () => backend.getInitialNotificationAndroid(),
  initNotificationEventListener: (onRemote: (n: unknown) => void, onLocal: (n: unknown) => void, onRegistrationError: (e: unknown) => void) =>
    backend.initNotificationEventListener(onRemote, onLocal, onRegistrationError),
  removeNotificationEventListener: () => backend.removeNotificationEventListener(),
  checkPermission: () => backend.checkPermission(),
  requestPermissionForIOS: (kinds: readonly (PermissionKind | string)[], onDenied: () => void, onAuthorized: () => void, onProvisional: () => void) =>
    backend.requestPermissionForIOS(kinds, onDenied, onAuthorized, onProvisional),
  requestPermissionForAOS: () => backend.requestPermissionForAOS(),
  createCategories: () => backend.createCategories(),
  createChannels: () => backend.createChannels(),
  setNotification(request: NotificationRequest): void {
    void submitNotification(request);
  },
  cancelNotification: (id: string) => backend.cancelNotification(String(id)),
  async cancelNotificationAll(): Promise<void> {
    const scheduled = await backend.getScheduledNotifications();
    await backend.cancelScheduledNotifications(scheduled.map((n) => String(n.id)));
  },
  cancelScheduledNotifications: (ids: readonly string[]) => backend.cancelScheduledNotifications(ids),
  cancelDisplayedNotifications: (ids?: readonly string[]) => backend.cancelDisplayedNotifications(ids),
  getScheduledNotifications: () => backend.getScheduledNotifications(),
  cancelNotificationAllBecauseofAndroid13: () => backend.cancelNotificationAll(),
};

// the account screens call these by name
export const requestPermissionForIOS = pushAPI.requestPermissionForIOS;
export const requestPermissionForAOS = pushAPI.requestPermissionForAOS;

/** Cancels every scheduled notification; displayed ones stay. Never fails. */
export async function resetLocalNotifications(): Promise<void> {
  try {
    await pushAPI.cancelNotificationAll();
  } catch (error) {
    recordError('Unable to reset local notifications', error);
  }
}
