/*
 * Builds the phone's set of services in one call. Settings and the key-value store come first,
 * then the optional Firebase project, then the auth service, because each later step takes the
 * results of earlier ones. The other services are made while the returned object is put together.
 * One store instance is shared by the Firebase project or the local auth and database, and by the
 * device info, while one check for a Firebase project decides the kind of both auth and database.
 */
import { Platform as ReactNativePlatform } from 'react-native';
import { createWebHttp } from './http/http.web';
import { createWebMail } from './mail/mail.web';
import { createWebABTestClient } from './abTest/abTest.web';
import { createWebAnalyticsSink } from './analytics/analytics.web';
import { createNativeAppState } from './appState/appState.native';
import { createAsyncStorage } from './asyncStorage/asyncStorage';
import { createWebAttribution } from './attribution/attribution.web';
import { createNativeAuth, createNativeFirebaseAuth } from './auth/auth.native';
import { createNativeDatabase } from '../cloud/db/database.native';
import { createFirestoreDatabase } from '../cloud/db/firestoreDatabase';
import { firebaseSettings } from './firebase/firebaseProject';
import { createNativeFirebaseProject } from './firebase/nativeFirebaseProject';
import { createNativeBackButton } from './backButton/backButton.native';
import { createWebBackgroundTimer } from './backgroundTimer/backgroundTimer.web';
import { createNativeClipboard } from './clipboard/clipboard.native';
import { createNativeKeyboard } from './keyboard/keyboard.native';
import { createWebCrashReporter } from './crashReporter/crashReporter.web';
import { createNativeDeviceInfo } from './deviceInfo/deviceInfo.native';
import { createNativeHaptics } from './haptics/haptics.native';
import { createWebGeolocation } from './geolocation/geolocation.web';
import { createMMKVStore } from './keyValue/keyValue.native';
import { createNativeNotificationScheduler } from './notifications/notifications.native';
import { createWebPerformanceMonitor } from './performance/performance.web';
import { createNativePermissions } from './permissions/permissions.native';
import { createWebRemoteConfig } from './remoteConfig/remoteConfig.web';
import { createNativeSystemAlert } from './systemAlert/systemAlert.native';
import { createNativeUrlOpener } from './urlOpener/urlOpener.native';
import { createWebImageUpload } from './upload/upload.web';
import { createWebHomeWidgets } from './widgets/widgets.web';
import { createNativeLinks } from './links/links.native';
import { createNativeUpdateClient } from './updates/updates.native';
import { createNativePushMessaging } from './pushMessaging/pushMessaging.native';
import { buildEnv, buildSettings } from '../core/buildSettings';
import { createWebWatch } from './watch/watch.web';
import { createWebExactAlarm } from './exactAlarm/exactAlarm.web';
import { createWebConsent } from './consent/consent.web';
import { createNativeSpeech } from './speech/speech.native';
import { createNativeAudio } from './audio/audio.native';
import { createWebLiveActivity } from './liveActivity/liveActivity.web';
import { createWebNotificationVolume } from './notificationVolume/notificationVolume.web';
import { createNativeOrientation } from './orientation/orientation.native';
import { createNativeKeepAwake } from './keepAwake/keepAwake.native';
import { createNativeShare } from './share/share.native';
import { createNativeViewCapture } from './viewCapture/viewCapture.native';
import { createNativeImagePicker } from './imagePicker/imagePicker.native';
import { createNativeAppVersion } from './appVersion/appVersion.native';
import { storePageURL } from '../app/forcedUpdate';
import type { Platform } from './types';

/**
 * Turns the remote config setting into a record without ever throwing. Malformed JSON, `null`, a
 * bare number or string and an array such as `[1]` all end as `{}`, while `{"a":"b"}` comes back
 * as parsed. The test covers the outer shape only; the values inside pass through as they are.
 */
function parseRemoteConfig(text: string): Record<string, string> {
  try {
    // An empty setting means no values, so it is read as an empty object instead of making
    // JSON.parse throw.
    const value: unknown = JSON.parse(text || '{}');
    // `typeof` answers 'object' for null and for arrays too, which is why both are ruled out
    // separately.
    return value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, string>) : {};
  } catch {
    // Unreadable text counts as no values, so a malformed setting cannot stop the whole platform
    // from being built.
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
  // The factories below know two systems only, so every value other than 'ios' becomes 'android'.
  const os = ReactNativePlatform.OS === 'ios' ? 'ios' : 'android';
  // Read once here, so the services below work from the same snapshot of version, build number,
  // URLs and debug flag.
  const settings = buildSettings();
  const debug = settings.isDev;
  // Has to exist before the project, auth and database, which take it as an argument. It is also
  // handed out as `keyValue`, so callers and these services work on the same store instance.
  const keyValue = createMMKVStore();
  const cloud = firebaseSettings(buildEnv());
  // Without Firebase settings there is no project, and this null switches auth and database to
  // their local versions further down.
  const project = cloud ? createNativeFirebaseProject(cloud, keyValue) : null;
  // Made ahead of the returned object because the local database needs to refer to it.
  const auth = project ? createNativeFirebaseAuth(project) : createNativeAuth(keyValue);
  // Kept in a variable since it is used twice: as a service of its own and as the way the mail
  // composer opens its address.
  const urlOpener = createNativeUrlOpener();
  // Auth and database test the same `project`, so they are both Firebase-backed or both local,
  // never mixed. The local database receives a function instead of a user: `auth.currentUser` is
  // then read when the database asks, so a sign-in after start is seen. The three analytics sinks
  // differ only in the name they are given.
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
