import * as Notifications from 'expo-notifications';
import { userInfoOf } from '../notifications/notifications.native';
import type {
  ForegroundEvent,
  NotificationLibraryOptions,
  PushMessaging,
  PushNotificationData,
  ReceivedNotification,
  RemoteMessage,
} from './types';

function dataOf(request: Notifications.NotificationRequest): PushNotificationData {
  const info = userInfoOf(request.content.data);
  return { ...info, id: info.id ?? request.identifier };
}

function isRemote(notification: Notifications.Notification): boolean {
  const trigger = notification.request.trigger as { type?: string } | null;
  return trigger?.type === 'push';
}

function received(
  request: Notifications.NotificationRequest,
  data: PushNotificationData,
  flags: { userInteraction: boolean; foreground: boolean; action?: string },
): ReceivedNotification {
  return {
    data,
    ...(request.content.title != null ? { title: request.content.title } : {}),
    ...(request.content.body != null ? { message: request.content.body } : {}),
    ...(flags.action ? { action: flags.action } : {}),
    userInteraction: flags.userInteraction,
    foreground: flags.foreground,
    // the system needs no answer for a shown notification
    finish: () => undefined,
  };
}

/** The button title of the pressed action, from the category the notification was shown with. */
async function actionTitle(response: Notifications.NotificationResponse): Promise<string> {
  const category = response.notification.request.content.categoryIdentifier;
  if (!category) return response.actionIdentifier;
  try {
    const categories = await Notifications.getNotificationCategoriesAsync();
    const action = categories.find((c) => c.identifier === category)?.actions.find((a) => a.identifier === response.actionIdentifier);
    return action?.buttonTitle ?? response.actionIdentifier;
  } catch {
    return response.actionIdentifier;
  }
}

/**
 * A tap on a notification reaches the app as the library's tap (onNotification); a pressed action
 * button as onAction, with the button's title and its id under data.actionIdentifier.
 */
export async function deliverResponse(
  response: Notifications.NotificationResponse,
  options: NotificationLibraryOptions,
  foreground: boolean,
): Promise<void> {
  const request = response.notification.request;
  const data = dataOf(request);
  if (response.actionIdentifier === Notifications.DEFAULT_ACTION_IDENTIFIER) {
    options.onNotification(received(request, data, { userInteraction: true, foreground }));
    return;
  }
  const action = await actionTitle(response);
  options.onAction(received(request, { ...data, actionIdentifier: response.actionIdentifier }, { userInteraction: true, foreground, action }));
}

export function toRemoteMessage(notification: Notifications.Notification): RemoteMessage {
  const { request } = notification;
  return {
    messageId: request.identifier,
    data: userInfoOf(request.content.data),
    notification: {
      ...(request.content.title != null ? { title: request.content.title } : {}),
      ...(request.content.body != null ? { body: request.content.body } : {}),
    },
  };
}

/**
 * Push messaging and notification events through the phone's notification library. There is no
 * push provider SDK in this build, and data-only pushes reach the app only while it runs. The
 * notification that launched the app is read by the start-up screen (getInitialNotification), so
 * it is not handed to the tap callback a second time.
 */
export function createNativePushMessaging(): PushMessaging {
  let library: NotificationLibraryOptions | undefined;
  const subscriptions: { remove(): void }[] = [];
  return {
    initProvider() {},
    async getToken() {
      const token = await Notifications.getDevicePushTokenAsync();
      return String(token.data);
    },
    onMessage(handler) {
      return Notifications.addNotificationReceivedListener((notification) => {
        if (isRemote(notification)) void handler(toRemoteMessage(notification));
      });
    },
    setBackgroundMessageHandler() {},
    configure(options) {
      library = options;
      for (const subscription of subscriptions.splice(0)) subscription.remove();
      // shown in the foreground too, as in the browser while the page is open
      Notifications.setNotificationHandler({
        handleNotification: async () => ({ shouldShowBanner: true, shouldShowList: true, shouldPlaySound: true, shouldSetBadge: false }),
      });
      subscriptions.push(
        Notifications.addNotificationReceivedListener((notification) => {
          const { request } = notification;
          library?.onNotification(received(request, dataOf(request), { userInteraction: false, foreground: true }));
        }),
        Notifications.addNotificationResponseReceivedListener((response) => {
          if (library) void deliverResponse(response, library, true);
        }),
      );
    },
    onForegroundEvent(handler: (event: ForegroundEvent) => void) {
      // presses go to the library's tap above; here only arrivals, so a tap is handled once
      return Notifications.addNotificationReceivedListener((notification) => {
        if (isRemote(notification)) return;
        handler({ type: 'delivered', notification: { id: notification.request.identifier, data: dataOf(notification.request) } });
      });
    },
    setBackgroundEventHandler() {},
    async getInitialNotification() {
      const launch = Notifications.getLastNotificationResponse();
      if (!launch || launch.actionIdentifier !== Notifications.DEFAULT_ACTION_IDENTIFIER) return null;
      return { userInfo: dataOf(launch.notification.request) };
    },
  };
}
