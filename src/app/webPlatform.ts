import { createWebABTestClient } from '../platform/abTest/abTest';
import { createWebAnalyticsSink } from '../platform/analytics/analytics';
import { createWebAppState } from '../platform/appState/appState.web';
import { createAsyncStorage } from '../platform/asyncStorage/asyncStorage';
import { createWebAttribution } from '../platform/attribution/attribution';
import { createWebAuth, createWebFirebaseAuth } from '../platform/auth/auth.web';
import { createWebDatabase } from '../platform/database/database.web';
import { createFirestoreDatabase } from '../platform/database/firestoreDatabase';
import { firebaseSettings } from '../platform/firebase/firebaseProject';
import { createWebFirebaseProject } from '../platform/firebase/webFirebaseProject';
import { createWebBackgroundTimer } from '../platform/backgroundTimer/backgroundTimer';
import { createWebCrashReporter } from '../platform/crashReporter/crashReporter';
import { createWebDeviceInfo } from '../platform/deviceInfo/deviceInfo.web';
import { createWebHaptics } from '../platform/haptics/haptics.web';
import { createWebGeolocation } from '../platform/geolocation/geolocation';
import { openWebKeyValueStore, WEB_KEY_PREFIX } from '../platform/keyValue/keyValue';
import { createWebNotificationScheduler } from '../platform/notifications/notifications.web';
import { createWebPerformanceMonitor } from '../platform/performance/performance';
import { createWebPermissions } from '../platform/permissions/permissions.web';
import { createWebRemoteConfig } from '../platform/remoteConfig/remoteConfig';
import { createWebSystemAlert } from '../platform/systemAlert/systemAlert.web';
import { createWebUrlOpener } from '../platform/urlOpener/urlOpener.web';
import { createWebClipboard } from '../platform/clipboard/clipboard.web';
import { createWebConsent } from '../platform/consent/consent';
import { createWebImageUpload } from '../platform/upload/upload';
import { createWebHomeWidgets } from '../platform/widgets/widgets';
import { createWebLinks } from '../platform/links/links.web';
import { createWebBackButton } from '../platform/backButton/backButton.web';
import { createWebKeyboard } from '../platform/keyboard/keyboard.web';
import { createWebUpdateClient } from '../platform/updates/updates.web';
import { createWebPushMessaging } from '../platform/pushMessaging/pushMessaging.web';
import { createWebShare } from '../platform/share/share.web';
import { createWebViewCapture } from '../platform/viewCapture/viewCapture.web';
import { buildSettings } from '../core/buildSettings';
import { createWebWatch } from '../platform/watch/watch';
import { createWebSpeech } from '../platform/speech/speech.web';
import { createWebAudio } from '../platform/audio/audio.web';
import { createWebLiveActivity } from '../platform/liveActivity/liveActivity';
import { createWebNotificationVolume } from '../platform/notificationVolume/notificationVolume';
import { createWebOrientation } from '../platform/orientation/orientation.web';
import { createWebKeepAwake } from '../platform/keepAwake/keepAwake.web';
import { createWebExactAlarm } from '../platform/exactAlarm/exactAlarm';
import { createWebMail } from '../platform/mail/mail';
import { createWebHttp } from '../platform/http/http';
import { createWebImagePicker } from '../platform/imagePicker/imagePicker.web';
import { createWebAppVersion } from '../platform/appVersion/appVersion.web';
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

// a build names its cloud project in its settings; without one the SDK is left out of it entirely
const cloud = import.meta.env.VITE_FIREBASE_PROJECT_ID ? firebaseSettings(import.meta.env) : null;
const cloudProject = cloud ? createWebFirebaseProject(cloud) : null;
const cloudAuth = cloudProject ? createWebFirebaseAuth(cloudProject) : null;
// the stores start once the last session's account is restored, and load synchronously from the
// typed store: its long values are read into memory first
const crashReporter = createWebCrashReporter(buildSettings().isDev);
const [keyValue] = await Promise.all([openWebKeyValueStore((error) => crashReporter.recordError(error)), cloudAuth?.authStateReady()]);

/** The browser build's services. */
export function createWebPlatform(): Platform {
  const settings = buildSettings();
  const debug = settings.isDev;
  const auth = cloudAuth ?? createWebAuth();
  // a click on a notification the page showed arrives as the notification library's tap
  const pushMessaging = createWebPushMessaging();
  const urlOpener = createWebUrlOpener();
  return {
    keyValue,
    // the typed store, the accounts, the cloud copy and the reminders share the old store's localStorage
    oldStore: createAsyncStorage((key) => key.startsWith(WEB_KEY_PREFIX) || key.startsWith('tessaline.')),
    crashReporter,
    productAnalytics: createWebAnalyticsSink('analytics', debug),
    personAnalytics: createWebAnalyticsSink('person-analytics', debug),
    appAnalytics: createWebAnalyticsSink('app-analytics', debug),
    attribution: createWebAttribution(),
    abTest: createWebABTestClient({ sdkKey: settings.abTestSdkKey, debug }),
    remoteConfig: createWebRemoteConfig(parseRemoteConfig(settings.remoteConfigJson)),
    performance: createWebPerformanceMonitor(),
    deviceInfo: createWebDeviceInfo({ version: settings.version, build: settings.build, store: keyValue }),
    haptics: createWebHaptics(),
    permissions: createWebPermissions(),
    urlOpener,
    systemAlert: createWebSystemAlert(),
    geolocation: createWebGeolocation(settings.geolocationUrl),
    imageUpload: createWebImageUpload(settings.functionsUrl),
    notifications: createWebNotificationScheduler({ onTap: (n) => pushMessaging.deliverTap(n) }),
    auth,
    database: cloudProject ? createFirestoreDatabase(cloudProject) : createWebDatabase(() => auth.currentUser, keyValue),
    appState: createWebAppState(),
    backgroundTimer: createWebBackgroundTimer(),
    widgets: createWebHomeWidgets(),
    watch: createWebWatch(),
    links: createWebLinks(),
    backButton: createWebBackButton(),
    updates: createWebUpdateClient(),
    pushMessaging,
    speech: createWebSpeech(),
    audio: createWebAudio(),
    liveActivity: createWebLiveActivity(),
    notificationVolume: createWebNotificationVolume(),
    orientation: createWebOrientation(),
    keepAwake: createWebKeepAwake(),
    viewCapture: createWebViewCapture(),
    share: createWebShare(),
    exactAlarm: createWebExactAlarm(),
    keyboard: createWebKeyboard(),
    clipboard: createWebClipboard(),
    consent: createWebConsent(),
    mail: createWebMail(() => urlOpener),
    http: createWebHttp(),
    imagePicker: createWebImagePicker(),
    appVersion: createWebAppVersion(storePageURL),
  };
}
