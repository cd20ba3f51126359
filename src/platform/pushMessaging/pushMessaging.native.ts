import * as Notifications from 'expo-notifications';
import { payloadData, setCategory } from '../notifications/notifications.native';
import type {
  ForegroundEvent,
  IOSNotificationEvent,
  LocalPushDetails,
  NotificationLibraryOptions,
  PushMessaging,
  PushNotificationData,
  ReceivedNotification,
  RemoteMessage,
} from './types';

function dataOf(request: Notifications.NotificationRequest): PushNotificationData {
  const data = payloadData(request.content.data);
  return { ...data, id: (data.id as string | number | undefined) ?? request.identifier };
}

function textsOf(data: Record<string, unknown>): Record<string, string> {
  return Object.fromEntries(Object.entries(data).filter((entry): entry is [string, string] => typeof entry[1] === 'string'));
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
    data: textsOf(payloadData(request.content.data)),
    notification: {
      ...(request.content.title != null ? { title: request.content.title } : {}),
      ...(request.content.body != null ? { body: request.content.body } : {}),
    },
  };
}

/** The older local-push library's notification in the library's terms; its buttons are titled and named alike. */
export function localPushRequest(details: LocalPushDetails): Notifications.NotificationRequestInput {
  const buttons = details.actions?.length ? `titles:${details.actions.join('|')}` : undefined;
  return {
    identifier: details.id,
    content: {
      ...(details.title !== undefined ? { title: details.title } : {}),
      body: details.message,
      data: { ...details.userInfo },
      sound: details.playSound === false ? false : details.soundName || 'default',
      ...(buttons ? { categoryIdentifier: buttons } : {}),
      ...(details.ongoing ? { sticky: true } : {}),
      ...(details.autoCancel !== undefined ? { autoDismiss: details.autoCancel } : {}),
    },
    trigger: details.channelId ? { channelId: details.channelId } : null,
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
  const iosListeners = new Map<IOSNotificationEvent, { remove(): void }[]>();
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
    localNotification(details) {
      const request = localPushRequest(details);
      const titles = details.actions ?? [];
      const ready = titles.length
        ? setCategory({ id: String(request.content.categoryIdentifier), actions: titles.map((title) => ({ id: title, title, foreground: false })) })
        : Promise.resolve();
      ready
        .then(() => Notifications.scheduleNotificationAsync(request))
        .catch((error: unknown) => console.warn('[notifications] Unable to show', details.id, error));
    },
    removeDeliveredNotifications(ids) {
      for (const id of ids) void Notifications.dismissNotificationAsync(id).catch(() => undefined);
    },
    addEventListener(event, handler) {
      const list = iosListeners.get(event) ?? [];
      if (event === 'notification') {
        list.push(
          Notifications.addNotificationReceivedListener((n) => {
            if (isRemote(n)) handler({ data: dataOf(n.request), title: n.request.content.title, body: n.request.content.body });
          }),
        );
      } else if (event === 'localNotification') {
        // a tap, marked as iOS marks it, so the app opens what the notification names
        list.push(
          Notifications.addNotificationResponseReceivedListener((response) => {
            const { request } = response.notification;
            if (response.actionIdentifier !== Notifications.DEFAULT_ACTION_IDENTIFIER || isRemote(response.notification)) return;
            const userInfo = { ...dataOf(request), userInteraction: 1 };
            handler({ data: userInfo, userInfo });
          }),
        );
      }
      // a failed registration shows as a refused getToken; nothing arrives here
      iosListeners.set(event, list);
    },
    removeEventListener(event) {
      for (const subscription of iosListeners.get(event) ?? []) subscription.remove();
      iosListeners.delete(event);
    },
  };
}
