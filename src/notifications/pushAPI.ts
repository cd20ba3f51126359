/*
 * Sends each notification request to the local backend and, when it is dated and has a spoken
 * text, also reserves a remote push for the same moment. The facade forwards the remaining calls
 * to the same backend, most of them through a wrapper that records a failure and answers with a
 * fallback. Device token and uid are read when a request is submitted, so a later sign-in or token
 * affects only later requests.
 */
import { getSignedInUid } from '../cloud/signedInUid';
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
  // Started but not awaited, so the local notification and the reservation run side by side.
  const local = backend.setNotification(request);
  // An empty text counts as none, and a spoken text without a date reserves nothing because the
  // date supplies the push's timestamp.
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
  // Without a reservation `remote` is undefined, which `Promise.all` treats as already done.
  await Promise.all([local, remote]);
}

/** A scheduler call whose failure is recorded and answered with the fallback: no caller hears of it. */
async function quietly<T>(what: string, run: () => Promise<T>, fallback: T): Promise<T> {
  try {
    // The `await` matters: returning the bare promise would let a rejection slip past the `catch`.
    return await run();
  } catch (error) {
    recordError(`Unable to ${what}`, error);
    return fallback;
  }
}

/** The one way into local notifications: permission, channels, showing, scheduling, listing, cancelling. */
export const pushAPI = {
  getInitialNotificationIOS: () => quietly('read the launch notification', () => backend.getInitialNotificationIOS(), undefined),
  getInitialNotificationAndroid: () => quietly('read the launch notification', () => backend.getInitialNotificationAndroid(), undefined),
  initNotificationEventListener: (onRemote: (n: unknown) => void, onLocal: (n: unknown) => void, onRegistrationError: (e: unknown) => void) =>
    backend.initNotificationEventListener(onRemote, onLocal, onRegistrationError),
  removeNotificationEventListener: () => backend.removeNotificationEventListener(),
  // A failed check answers `undefined`, the same as an undecided iOS status, and not `false`.
  checkPermission: () => quietly('check the notification permission', () => backend.checkPermission(), undefined),
  // Left out of `quietly`, which would record a failure without running any of the callbacks the
  // caller waits for.
  requestPermissionForIOS: (kinds: readonly (PermissionKind | string)[], onDenied: () => void, onAuthorized: () => void, onProvisional: () => void) =>
    backend.requestPermissionForIOS(kinds, onDenied, onAuthorized, onProvisional),
  requestPermissionForAOS: () => backend.requestPermissionForAOS(),
  createCategories: () => quietly('create the notification categories', () => backend.createCategories(), undefined),
  createChannels: () => quietly('create the notification channels', () => backend.createChannels(), undefined),
  setNotification(request: NotificationRequest): void {
    void submitNotification(request);
  },
  // The scheduler keeps ids as text, so a number that gets past the type, such as 1230000, still
  // matches.
  cancelNotification: (id: string) => quietly('cancel a notification', () => backend.cancelNotification(String(id)), undefined),
  cancelNotificationAll: () =>
    quietly(
      'cancel the scheduled notifications',
      async () => {
        // Cancelling by the listed ids is what spares the notifications on screen. If the listing
        // fails, nothing is cancelled.
        const scheduled = await backend.getScheduledNotifications();
        await backend.cancelScheduledNotifications(scheduled.map((n) => String(n.id)));
      },
      undefined,
    ),
  cancelScheduledNotifications: (ids: readonly string[]) => quietly('cancel notifications', () => backend.cancelScheduledNotifications(ids), undefined),
  cancelDisplayedNotifications: (ids?: readonly string[]) =>
    quietly('remove the shown notifications', () => backend.cancelDisplayedNotifications(ids), undefined),
  // The cast gives the empty fallback its element type. A caller sees the same empty list for a
  // failure as for nothing scheduled.
  getScheduledNotifications: () => quietly('list the scheduled notifications', () => backend.getScheduledNotifications(), [] as NotificationRequest[]),
  // Unlike `cancelNotificationAll` above, this also clears what is on screen.
  cancelNotificationAllBecauseofAndroid13: () => quietly('cancel every notification', () => backend.cancelNotificationAll(), undefined),
};

// the account screens call these by name
export const requestPermissionForIOS = pushAPI.requestPermissionForIOS;
/**
 * Can be called detached from the object because the method uses `backend` and never `this`.
 */
export const requestPermissionForAOS = pushAPI.requestPermissionForAOS;

/** Cancels every scheduled notification; displayed ones stay. Never fails. */
export const resetLocalNotifications = (): Promise<void> => pushAPI.cancelNotificationAll();
