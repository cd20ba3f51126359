/*
 * Assembles the phone build's platform services into the one object that installNativePlatform
 * installs before the stores' modules run. The main choice is where accounts and data live: with
 * Firebase settings in the build environment both use the Firebase project, without them both stay
 * on the device. A few values are made once and handed to several services: the operating system's
 * name, the build settings, the key-value store and the URL opener.
 */
import { Platform as ReactNativePlatform } from 'react-native';
import { createNativeAppState } from '../platform/appState/appState.native';
import { createAsyncStorage } from '../platform/asyncStorage/asyncStorage';
import { createNativeAuth, createNativeFirebaseAuth } from '../platform/auth/auth.native';
import { createNativeDatabase } from '../platform/database/database.native';
import { createFirestoreDatabase } from '../platform/database/firestoreDatabase';
import { firebaseSettings } from '../platform/firebase/firebaseProject';
import { createNativeFirebaseProject } from '../platform/firebase/nativeFirebaseProject';
import { createNativeBackButton } from '../platform/backButton/backButton.native';
import { createNativeClipboard } from '../platform/clipboard/clipboard.native';
import { createNativeKeyboard } from '../platform/keyboard/keyboard.native';
import { createWebCrashReporter } from '../platform/crashReporter/crashReporter';
import { createNativeDeviceInfo } from '../platform/deviceInfo/deviceInfo.native';
import { createNativeHaptics } from '../platform/haptics/haptics.native';
import { createMMKVStore } from '../platform/keyValue/keyValue.native';
import { createNativeNotificationScheduler } from '../platform/notifications/notifications.native';
import { createNativePermissions } from '../platform/permissions/permissions.native';
import { createNativeSystemAlert } from '../platform/systemAlert/systemAlert.native';
import { createNativeUrlOpener } from '../platform/urlOpener/urlOpener.native';
import { createNativeLinks } from '../platform/links/links.native';
import { createNativeUpdateClient } from '../platform/updates/updates.native';
import { createNativePushMessaging } from '../platform/pushMessaging/pushMessaging.native';
import { buildEnv, buildSettings } from '../core/buildSettings';
import { createNativeSpeech } from '../platform/speech/speech.native';
import { createNativeAudio } from '../platform/audio/audio.native';
import { createNativeOrientation } from '../platform/orientation/orientation.native';
import { createNativeKeepAwake } from '../platform/keepAwake/keepAwake.native';
import { createNativeNetwork } from '../platform/network/network.native';
import { createNativeShare } from '../platform/share/share.native';
import { createNativeViewCapture } from '../platform/viewCapture/viewCapture.native';
import { createNativeImagePicker } from '../platform/imagePicker/imagePicker.native';
import { createNativeAppVersion } from '../platform/appVersion/appVersion.native';
import { storePageURL } from '../core/storePage';
import type { Platform } from '../platform/types';
import { onDeviceServices } from './onDeviceServices';

/**
 * The phone build's services. The on-device layers that need no native code (analytics, crash
 * reports, attribution, A/B test, remote config, performance, geolocation, upload, the background
 * timer, the ad partners' consent) are the browser's own; the watch, the home-screen widgets, the
 * live activity, the exact alarms and the notification volume need native modules of the app's
 * own, so their browser layers stand in.
 */
export function createNativePlatform(): Platform {
  // Narrows the value to two names: whatever isn't "ios" counts as "android". Device info,
  // haptics, notifications, sharing and orientation all receive this result.
  const os = ReactNativePlatform.OS === 'ios' ? 'ios' : 'android';
  const settings = buildSettings();
  // One store instance serves the Firebase project or the on-device account and database, as well
  // as device info and the platform's own keyValue entry. Keep passing this one instead of
  // creating another.
  const keyValue = createMMKVStore();
  // Without settings here, project is null, and that single value decides both the auth and the
  // database service below.
  const cloud = firebaseSettings(buildEnv());
  const project = cloud ? createNativeFirebaseProject(cloud, keyValue) : null;
  // Created before the returned object because the on-device database reads the signed-in user
  // from it. Auth and database must test the same project value; otherwise accounts could come
  // from Firebase while data is kept on the device, or the reverse.
  const auth = project ? createNativeFirebaseAuth(project) : createNativeAuth(keyValue);
  // Kept in a variable because the on-device services need the same opener that the platform
  // exposes.
  const urlOpener = createNativeUrlOpener();
  // The on-device services are spread first, so an entry named below replaces one of the same
  // name; moving the spread to the end would reverse that. The on-device database is given a
  // function, not a user, so it can look up the current user whenever it needs one, including
  // after a later sign-in.
  return {
    ...onDeviceServices(settings, urlOpener),
    keyValue,
    oldStore: createAsyncStorage(),
    crashReporter: createWebCrashReporter(settings.isDev),
    deviceInfo: createNativeDeviceInfo({ os, version: settings.version, build: settings.build, store: keyValue }),
    haptics: createNativeHaptics(os),
    permissions: createNativePermissions(),
    urlOpener,
    systemAlert: createNativeSystemAlert(),
    notifications: createNativeNotificationScheduler(os),
    auth,
    database: project ? createFirestoreDatabase(project) : createNativeDatabase(() => auth.currentUser, keyValue),
    appState: createNativeAppState(),
    links: createNativeLinks(),
    backButton: createNativeBackButton(),
    updates: createNativeUpdateClient(),
    pushMessaging: createNativePushMessaging(),
    viewCapture: createNativeViewCapture(),
    share: createNativeShare(os),
    clipboard: createNativeClipboard(),
    keyboard: createNativeKeyboard(),
    speech: createNativeSpeech(),
    audio: createNativeAudio(),
    orientation: createNativeOrientation(os),
    keepAwake: createNativeKeepAwake(),
    network: createNativeNetwork(),
    imagePicker: createNativeImagePicker(),
    appVersion: createNativeAppVersion(storePageURL),
  };
}
