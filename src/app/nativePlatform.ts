import { Platform as ReactNativePlatform } from 'react-native';
import { createWebHttp } from '../platform/http/http';
import { createWebMail } from '../platform/mail/mail';
import { createWebABTestClient } from '../platform/abTest/abTest';
import { createWebAnalyticsSink } from '../platform/analytics/analytics';
import { createNativeAppState } from '../platform/appState/appState.native';
import { createAsyncStorage } from '../platform/asyncStorage/asyncStorage';
import { createWebAttribution } from '../platform/attribution/attribution';
import { createNativeAuth, createNativeFirebaseAuth } from '../platform/auth/auth.native';
import { createNativeDatabase } from '../platform/database/database.native';
import { createFirestoreDatabase } from '../platform/database/firestoreDatabase';
import { firebaseSettings } from '../platform/firebase/firebaseProject';
import { createNativeFirebaseProject } from '../platform/firebase/nativeFirebaseProject';
import { createNativeBackButton } from '../platform/backButton/backButton.native';
import { createWebBackgroundTimer } from '../platform/backgroundTimer/backgroundTimer';
import { createNativeClipboard } from '../platform/clipboard/clipboard.native';
import { createNativeKeyboard } from '../platform/keyboard/keyboard.native';
import { createWebCrashReporter } from '../platform/crashReporter/crashReporter';
import { createNativeDeviceInfo } from '../platform/deviceInfo/deviceInfo.native';
import { createNativeHaptics } from '../platform/haptics/haptics.native';
import { createWebGeolocation } from '../platform/geolocation/geolocation';
import { createMMKVStore } from '../platform/keyValue/keyValue.native';
import { createNativeNotificationScheduler } from '../platform/notifications/notifications.native';
import { createWebPerformanceMonitor } from '../platform/performance/performance';
import { createNativePermissions } from '../platform/permissions/permissions.native';
import { createWebRemoteConfig } from '../platform/remoteConfig/remoteConfig';
import { createNativeSystemAlert } from '../platform/systemAlert/systemAlert.native';
import { createNativeUrlOpener } from '../platform/urlOpener/urlOpener.native';
import { createWebImageUpload } from '../platform/upload/upload';
import { createWebHomeWidgets } from '../platform/widgets/widgets';
import { createNativeLinks } from '../platform/links/links.native';
import { createNativeUpdateClient } from '../platform/updates/updates.native';
import { createNativePushMessaging } from '../platform/pushMessaging/pushMessaging.native';
import { buildEnv, buildSettings } from '../core/buildSettings';
import { createWebWatch } from '../platform/watch/watch';
import { createWebExactAlarm } from '../platform/exactAlarm/exactAlarm';
import { createWebConsent } from '../platform/consent/consent';
import { createNativeSpeech } from '../platform/speech/speech.native';
import { createNativeAudio } from '../platform/audio/audio.native';
import { createWebLiveActivity } from '../platform/liveActivity/liveActivity';
import { createWebNotificationVolume } from '../platform/notificationVolume/notificationVolume';
import { createNativeOrientation } from '../platform/orientation/orientation.native';
import { createNativeKeepAwake } from '../platform/keepAwake/keepAwake.native';
import { createNativeShare } from '../platform/share/share.native';
import { createNativeViewCapture } from '../platform/viewCapture/viewCapture.native';
import { createNativeImagePicker } from '../platform/imagePicker/imagePicker.native';
import { createNativeAppVersion } from '../platform/appVersion/appVersion.native';
import { storePageURL } from '../core/storePage';
import type { Platform } from '../platform/types';

function parseRemoteConfig(text: string): Record<string, string> {
  try {
    const value: unknown = JSON.parse(text || '{}');
    return value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, string>) : {};
  } catch {
    return {};
  }
}

/**
 * The phone build's services. The on-device layers that need no native code (analytics, crash
 * reports, attribution, A/B test, remote config, performance, geolocation, upload, the background
 * timer, the ad partners' consent) are the browser's own; the watch, the home-screen widgets, the
 * live activity, the exact alarms and the notification volume need native modules of the app's
 * own, so their browser layers stand in.
 */
export function createNativePlatform(): Platform {
  const os = ReactNativePlatform.OS === 'ios' ? 'ios' : 'android';
  const settings = buildSettings();
  const debug = settings.isDev;
  const keyValue = createMMKVStore();
  const cloud = firebaseSettings(buildEnv());
  const project = cloud ? createNativeFirebaseProject(cloud, keyValue) : null;
  const auth = project ? createNativeFirebaseAuth(project) : createNativeAuth(keyValue);
  const urlOpener = createNativeUrlOpener();
  return {
    keyValue,
    oldStore: createAsyncStorage(),
    crashReporter: createWebCrashReporter(debug),
    productAnalytics: createWebAnalyticsSink('analytics', debug),
    personAnalytics: createWebAnalyticsSink('person-analytics', debug),
    appAnalytics: createWebAnalyticsSink('app-analytics', debug),
    attribution: createWebAttribution(),
    abTest: createWebABTestClient({ sdkKey: settings.abTestSdkKey, debug }),
    remoteConfig: createWebRemoteConfig(parseRemoteConfig(settings.remoteConfigJson)),
    performance: createWebPerformanceMonitor(),
    deviceInfo: createNativeDeviceInfo({ os, version: settings.version, build: settings.build, store: keyValue }),
    haptics: createNativeHaptics(os),
    permissions: createNativePermissions(),
    urlOpener,
    systemAlert: createNativeSystemAlert(),
    geolocation: createWebGeolocation(settings.geolocationUrl),
    imageUpload: createWebImageUpload(settings.functionsUrl),
    notifications: createNativeNotificationScheduler(os),
    auth,
    database: project ? createFirestoreDatabase(project) : createNativeDatabase(() => auth.currentUser, keyValue),
    appState: createNativeAppState(),
    backgroundTimer: createWebBackgroundTimer(),
    widgets: createWebHomeWidgets(),
    watch: createWebWatch(),
    links: createNativeLinks(),
    backButton: createNativeBackButton(),
    updates: createNativeUpdateClient(),
    pushMessaging: createNativePushMessaging(),
    viewCapture: createNativeViewCapture(),
    share: createNativeShare(os),
    exactAlarm: createWebExactAlarm(),
    clipboard: createNativeClipboard(),
    keyboard: createNativeKeyboard(),
    consent: createWebConsent(),
    speech: createNativeSpeech(),
    audio: createNativeAudio(),
    liveActivity: createWebLiveActivity(),
    notificationVolume: createWebNotificationVolume(),
    orientation: createNativeOrientation(os),
    keepAwake: createNativeKeepAwake(),
    // plain fetch and a mailto: address through the opener serve phones as they serve the browser
    mail: createWebMail(() => urlOpener),
    http: createWebHttp(),
    imagePicker: createNativeImagePicker(),
    appVersion: createNativeAppVersion(storePageURL),
  };
}
