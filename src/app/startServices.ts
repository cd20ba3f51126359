import { buildSettings } from '../core/buildSettings';
import { isDEV } from '../core/remoteConfig';
import { platform } from '../platform';
import type { RemoteMessage } from '../platform/pushMessaging/types';
import { frameStores } from './frameStores';

export const REMOTE_CONFIG_DEFAULTS = { awesome_new_feature: 'disabled' };
export const DEV_FETCH_INTERVAL_MS = 30000;
export const RELEASE_FETCH_INTERVAL_MS = 10800000;

const ignore = () => undefined;

/** The push provider, attribution and the push token: started before anything is drawn. */
export function startPushAndAttribution(): void {
  const p = platform();
  const settings = buildSettings();
  p.pushMessaging.initProvider(settings.pushProviderAppId, {
    // every push is shown as it arrives
    onForegroundWillDisplay: ({ notification, complete }) => complete(notification),
    onOpened: ignore,
  });
  p.attribution.init({
    devKey: settings.attributionDevKey,
    appId: settings.attributionAppId,
    isDebug: false,
    onInstallConversionData: true,
    onDeepLinkListener: true,
  });
  p.pushMessaging
    .getToken()
    .then((token) => p.attribution.updateServerUninstallToken(token))
    .catch(ignore);
}

/** The product-analytics client, with its key and the device's own information. */
export function startProductAnalytics(): void {
  platform().productAnalytics.init(buildSettings().productAnalyticsKey, { useNativeDeviceInfo: true });
}

/** Defaults, then fetch and activate, then the app's own fetch interval from the next fetch on. */
export function startRemoteConfig(): void {
  const config = platform().remoteConfig;
  config
    .setDefaults(REMOTE_CONFIG_DEFAULTS)
    .then(() => config.fetchAndActivate())
    .then(() =>
      config.setConfigSettings({ minimumFetchIntervalMillis: isDEV() ? DEV_FETCH_INTERVAL_MS : RELEASE_FETCH_INTERVAL_MS }),
    )
    .catch(ignore);
}

/** A data-only push in the background: note what it would say and let the timer catch up. */
export async function handleBackgroundMessage(message: RemoteMessage): Promise<true> {
  try {
    const timer = frameStores().TimerStore;
    timer.recordActivityLog(`speak called, ${message.data?.ttsMessage ?? ''}`);
    await timer.syncAutoSkipRoutine(false);
  } catch {
    // the push is answered whatever the timer did
  }
  return true;
}

/** The handlers that may run while no screen exists. */
export function installMessageHandlers(): void {
  const push = platform().pushMessaging;
  push.setBackgroundEventHandler(async () => undefined);
  push.onMessage(ignore);
  push.setBackgroundMessageHandler(handleBackgroundMessage);
}
