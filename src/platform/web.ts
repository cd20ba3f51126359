/*
 * Builds the browser's platform services in two stages. Loading the module reads the build's
 * settings, creates the cloud project and its auth client when a project id is set, and waits at
 * the top level until the key-value store is open and the auth state is ready. createWebPlatform
 * then assembles the services synchronously from those module-level values. Because of the
 * top-level await, a module that imports this one runs only after both waits have finished, and a
 * rejection of either makes the import fail.
 */
import { createWebABTestClient } from './abTest/abTest.web';
import { createWebAnalyticsSink } from './analytics/analytics.web';
import { createWebAppState } from './appState/appState.web';
import { createAsyncStorage } from './asyncStorage/asyncStorage';
import { createWebAttribution } from './attribution/attribution.web';
import { createWebAuth, createWebFirebaseAuth } from './auth/auth.web';
import { createWebDatabase } from '../cloud/db/database.web';
import { createFirestoreDatabase } from '../cloud/db/firestoreDatabase';
import { firebaseSettings } from './firebase/firebaseProject';
import { createWebFirebaseProject } from './firebase/webFirebaseProject';
import { createWebBackgroundTimer } from './backgroundTimer/backgroundTimer.web';
import { createWebCrashReporter } from './crashReporter/crashReporter.web';
import { createWebDeviceInfo } from './deviceInfo/deviceInfo.web';
import { createWebHaptics } from './haptics/haptics.web';
import { createWebGeolocation } from './geolocation/geolocation.web';
import { openWebKeyValueStore, WEB_KEY_PREFIX } from './keyValue/keyValue';
import { createWebNotificationScheduler } from './notifications/notifications.web';
import { createWebPerformanceMonitor } from './performance/performance.web';
import { createWebPermissions } from './permissions/permissions.web';
import { createWebRemoteConfig } from './remoteConfig/remoteConfig.web';
import { createWebSystemAlert } from './systemAlert/systemAlert.web';
import { createWebUrlOpener } from './urlOpener/urlOpener.web';
import { createWebClipboard } from './clipboard/clipboard.web';
import { createWebConsent } from './consent/consent.web';
import { createWebImageUpload } from './upload/upload.web';
import { createWebHomeWidgets } from './widgets/widgets.web';
import { createWebLinks } from './links/links.web';
import { createWebBackButton } from './backButton/backButton.web';
import { createWebKeyboard } from './keyboard/keyboard.web';
import { createWebUpdateClient } from './updates/updates.web';
import { createWebPushMessaging } from './pushMessaging/pushMessaging.web';
import { createWebShare } from './share/share.web';
import { createWebViewCapture } from './viewCapture/viewCapture.web';
import { buildSettings } from '../core/buildSettings';
import { createWebWatch } from './watch/watch.web';
import { createWebSpeech } from './speech/speech.web';
import { createWebAudio } from './audio/audio.web';
import { createWebLiveActivity } from './liveActivity/liveActivity.web';
import { createWebNotificationVolume } from './notificationVolume/notificationVolume.web';
import { createWebOrientation } from './orientation/orientation.web';
import { createWebKeepAwake } from './keepAwake/keepAwake.web';
import { createWebExactAlarm } from './exactAlarm/exactAlarm.web';
import { createWebMail } from './mail/mail.web';
import { createWebHttp } from './http/http.web';
import { createWebImagePicker } from './imagePicker/imagePicker.web';
import { createWebAppVersion } from './appVersion/appVersion.web';
import { storePageURL } from '../app/forcedUpdate';
import type { Platform } from './types';

/**
 * Falls back to an empty object instead of throwing, so a malformed text can't stop
 * createWebPlatform. The text {"a":"1"} gives { a: '1' }, while [1], null, 5 and broken JSON all
 * give {}. Only the outer shape is checked: the cast converts nothing, so {"a":1} keeps the number
 * 1.
 */
function parseRemoteConfig(text: string): Record<string, string> {
  try {
    // JSON.parse throws on an empty text, so '{}' takes its place and an unset configuration
    // doesn't go through the catch.
    const value: unknown = JSON.parse(text || '{}');
    // typeof gives 'object' for null and for arrays too, so null is ruled out by the truthiness
    // test and arrays by their own check.
    return value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, string>) : {};
  } catch {
    return {};
  }
}

// a build names its cloud project in its settings; without one the SDK is left out of it entirely
const cloud = import.meta.env.VITE_FIREBASE_PROJECT_ID ? firebaseSettings(import.meta.env) : null;
/**
 * Null is passed down the chain: without a project id cloud, cloudProject and cloudAuth are all
 * null, and createWebPlatform uses createWebAuth and createWebDatabase in their place.
 */
const cloudProject = cloud ? createWebFirebaseProject(cloud) : null;
/**
 * Created while the module loads, since the wait below needs it before there is a platform. When
 * it is null the optional call gives undefined, which Promise.all takes as already settled.
 */
const cloudAuth = cloudProject ? createWebFirebaseAuth(cloudProject) : null;
// the stores start once the last session's account is restored, and load synchronously from the
// typed store: its long values are read into memory first
const [keyValue] = await Promise.all([openWebKeyValueStore(), cloudAuth?.authStateReady()]);

/** The browser build's services. */
export function createWebPlatform(): Platform {
  const settings = buildSettings();
  // One flag for the crash reporter, the three analytics sinks and the A/B test client.
  const debug = settings.isDev;
  // Kept in a variable because the web database gets a callback that reads auth.currentUser when
  // it is called, not now; a sign-in after start-up is therefore seen.
  const auth = cloudAuth ?? createWebAuth();
  // a click on a notification the page showed arrives as the notification library's tap
  const pushMessaging = createWebPushMessaging();
  // Kept in a variable so that mail goes through the same opener that the platform exposes as
  // urlOpener.
  const urlOpener = createWebUrlOpener();
  // The auth and the database are picked by the same condition, since cloudAuth exists exactly
  // when cloudProject does: cloud accounts go with Firestore, and the web accounts with the web
  // database. The two must stay in step. The notification scheduler's onTap likewise uses the very
  // pushMessaging instance returned here, so taps reach the listeners registered on it.
  return {
    keyValue,
    // the typed store, the accounts, the cloud copy and the reminders share the old store's localStorage
    oldStore: createAsyncStorage((key) => key.startsWith(WEB_KEY_PREFIX) || key.startsWith('tessaline.')),
    crashReporter: createWebCrashReporter(debug),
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
    database: cloudProject ? createFirestoreDatabase(cloudProject) : createWebDatabase(() => auth.currentUser),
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
