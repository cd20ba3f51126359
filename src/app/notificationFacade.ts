import { platform } from '../platform';
import type { PushNotificationData } from '../platform/pushMessaging/types';

/** What the frame calls of the notification facade. */
export interface FrameNotificationFacade {
  /** true when notifications may be shown, false when denied, nothing when undecided */
  checkPermission(): Promise<boolean | undefined>;
  createCategories(): void;
  createChannels(): void;
  initNotificationEventListener(
    onRemote: (notification: unknown) => void,
    onLocal: (notification: { data?: PushNotificationData; userInfo?: PushNotificationData }) => void,
    onError: (error: unknown) => void,
  ): void;
  removeNotificationEventListener(): void;
  cancelDisplayedNotifications(): void;
  cancelNotificationAllBecauseofAndroid13(): void;
  cancelTimerNotificationAll(): void;
  /** the notification whose tap launched the app, with its data under userInfo; nothing without one */
  getInitialNotification(): Promise<{ userInfo?: PushNotificationData } | null | undefined>;
}

const noFacade: FrameNotificationFacade = {
  checkPermission: async () => undefined,
  createCategories() {},
  createChannels() {},
  initNotificationEventListener() {},
  removeNotificationEventListener() {},
  cancelDisplayedNotifications() {},
  cancelNotificationAllBecauseofAndroid13() {},
  cancelTimerNotificationAll() {},
  getInitialNotification: () => platform().pushMessaging.getInitialNotification(),
};

let current: FrameNotificationFacade = noFacade;

/** Hands the frame the notification facade; until then, and for what it leaves out, the calls do nothing. */
export function provideNotificationFacade(facade: Partial<FrameNotificationFacade>): void {
  current = { ...noFacade, ...facade };
}

export function notificationFacade(): FrameNotificationFacade {
  return current;
}
