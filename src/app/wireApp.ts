import { pushAPI } from '../notifications/pushAPI';
import { setPushPlugin } from '../notifications/pushPlugin';
import { storeNotificationHandlers } from '../notifications/storeHandlers';
import { cancelTimerNotificationAll } from '../notifications/timerNotifications';
import { platform } from '../platform';
import type { PushNotificationData } from '../platform/pushMessaging/types';
import { installNotificationHandlers } from '../stores/notificationHandlers';
import { RootStore } from '../stores/RootStore';
import { registerVoiceWatchAndLiveActivity } from '../timer/bridges';
import { registerTimerBridge } from '../timer/core/timerBridges';
import { provideFrameStores } from './frameStores';
import { provideNotificationFacade } from './notificationFacade';
import { registerApp } from './registerApp';
import { registerRunStoreWithStores } from './runStoreRegistration';
import { resumeFirstBackup } from '../screens/account/firstBackup';
import { whenStoresStarted } from './startup';

/** What every entry wires once the platform is installed: stores, bridges, the notification facade, the root. */
export function wireApp(): void {
  registerRunStoreWithStores();
  // the one root store of the process
  const { registry } = new RootStore();
  provideFrameStores(registry);
  // a login's backup that could not reach the cloud runs at this start or when the network is back
  whenStoresStarted(() => void resumeFirstBackup(registry));
  // the stores re-plan reminders and read the notification permission through these
  installNotificationHandlers(storeNotificationHandlers);
  // the bridges hear every run from the first restore on
  registerVoiceWatchAndLiveActivity(registry);
  provideNotificationFacade({
    checkPermission: () => pushAPI.checkPermission(),
    createCategories: () => void pushAPI.createCategories().catch(() => undefined),
    createChannels: () => void pushAPI.createChannels().catch(() => undefined),
    initNotificationEventListener: (onRemote, onLocal, onError) =>
      pushAPI.initNotificationEventListener(onRemote, onLocal as (n: unknown) => void, onError),
    removeNotificationEventListener: () => pushAPI.removeNotificationEventListener(),
    cancelDisplayedNotifications: () => void pushAPI.cancelDisplayedNotifications().catch(() => undefined),
    cancelNotificationAllBecauseofAndroid13: () => void pushAPI.cancelNotificationAllBecauseofAndroid13().catch(() => undefined),
    cancelTimerNotificationAll: () => void cancelTimerNotificationAll(),
    getInitialNotification: async () => {
      const initial = await (platform().deviceInfo.os === 'android' ? pushAPI.getInitialNotificationAndroid() : pushAPI.getInitialNotificationIOS());
      return initial && { userInfo: initial.userInfo as PushNotificationData | undefined };
    },
  });
  // the timer notifications hear every run's events first, before the stores start
  registerTimerBridge('push', setPushPlugin);
  registerApp();
}
