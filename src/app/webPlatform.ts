import { createWebAppState } from '../platform/appState/appState.web';
import { createAsyncStorage } from '../platform/asyncStorage/asyncStorage';
import { createWebAuth, createWebFirebaseAuth } from '../platform/auth/auth.web';
import { DOCUMENT_GROUP_PREFIX } from '../platform/database/browserDocuments';
import { createWebDatabase } from '../platform/database/database.web';
import { createFirestoreDatabase } from '../platform/database/firestoreDatabase';
import { firebaseSettings } from '../platform/firebase/firebaseProject';
import { createWebFirebaseProject } from '../platform/firebase/webFirebaseProject';
import { createWebCrashReporter } from '../platform/crashReporter/crashReporter';
import { createWebDeviceInfo } from '../platform/deviceInfo/deviceInfo.web';
import { createWebHaptics } from '../platform/haptics/haptics.web';
import { openWebKeyValueStore, WEB_KEY_PREFIX } from '../platform/keyValue/keyValue';
import { createWebNotificationScheduler } from '../platform/notifications/notifications.web';
import { createWebPermissions } from '../platform/permissions/permissions.web';
import { createWebSystemAlert } from '../platform/systemAlert/systemAlert.web';
import { createWebUrlOpener } from '../platform/urlOpener/urlOpener.web';
import { createWebClipboard } from '../platform/clipboard/clipboard.web';
import { createWebLinks } from '../platform/links/links.web';
import { createWebBackButton } from '../platform/backButton/backButton.web';
import { createWebKeyboard } from '../platform/keyboard/keyboard.web';
import { createWebUpdateClient } from '../platform/updates/updates.web';
import { createWebPushMessaging } from '../platform/pushMessaging/pushMessaging.web';
import { createWebShare } from '../platform/share/share.web';
import { buildSettings } from '../core/buildSettings';
import { createWebSpeech } from '../platform/speech/speech.web';
import { createWebAudio } from '../platform/audio/audio.web';
import { createWebOrientation } from '../platform/orientation/orientation.web';
import { createWebKeepAwake } from '../platform/keepAwake/keepAwake.web';
import { createWebNetwork } from '../platform/network/network.web';
import { createWebImagePicker } from '../platform/imagePicker/imagePicker.web';
import { createWebAppVersion } from '../platform/appVersion/appVersion.web';
import { storePageURL } from '../core/storePage';
import { mergeWrittenAlone } from '../core/storage';
import type { Platform } from '../platform/types';
import type { ViewCapture } from '../platform/viewCapture/types';
import { onDeviceServices } from './onDeviceServices';
import { LOG_MONTH_PREFIX, monthKeysReadAtStart } from '../stores/domain/logMonths';
import { dayKey } from '../stores/domain/appDay';

// a build names its cloud project in its settings; without one the SDK is left out of it entirely
const cloud = import.meta.env.VITE_FIREBASE_PROJECT_ID ? firebaseSettings(import.meta.env) : null;
const cloudProject = cloud ? createWebFirebaseProject(cloud) : null;
const cloudAuth = cloudProject ? createWebFirebaseAuth(cloudProject) : null;
// the stores start once the last session's account is restored, and load synchronously from the
// typed store: its long values are read into memory first, but the local cloud's stored months of
// documents, which it reads when a call needs them, and the day logs' months, of which the newest
// are read now and the older ones when a screen of the whole history asks
const crashReporter = createWebCrashReporter(buildSettings().isDev);
const [keyValue] = await Promise.all([
  openWebKeyValueStore((error) => crashReporter.recordError(error), mergeWrittenAlone, [DOCUMENT_GROUP_PREFIX, LOG_MONTH_PREFIX]),
  cloudAuth?.authStateReady(),
]);
// one that cannot be read now stays out, and its readers load it again
await Promise.all(monthKeysReadAtStart(keyValue.getAllKeys(), dayKey(new Date())).map((key) => keyValue.loadString(key).catch((error: unknown) => crashReporter.recordError(new Error(`Unable to load "${key}"`, { cause: error })))));

/** View capture, fetched with the first capture: only sharing uses it, never a first screen. */
function lazyViewCapture(): ViewCapture {
  let ready: ViewCapture | undefined;
  let loading: Promise<ViewCapture> | undefined;
  const load = () =>
    (loading ??= import('../platform/viewCapture/viewCapture.web').then(
      (m) => (ready = m.createWebViewCapture()),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));
  return {
    capture: async (view) => (await load()).capture(view),
    // an address comes from a capture, so the code is there by then
    release: (address) => ready?.release(address),
  };
}

/** The browser build's services. */
export function createWebPlatform(): Platform {
  const settings = buildSettings();
  const auth = cloudAuth ?? createWebAuth();
  // a click on a notification the page showed arrives as the notification library's tap
  const pushMessaging = createWebPushMessaging();
  const urlOpener = createWebUrlOpener();
  return {
    ...onDeviceServices(settings, urlOpener),
    keyValue,
    // the typed store, the accounts, the cloud copy and the reminders share the old store's localStorage
    oldStore: createAsyncStorage((key) => key.startsWith(WEB_KEY_PREFIX) || key.startsWith('tessaline.')),
    crashReporter,
    deviceInfo: createWebDeviceInfo({ version: settings.version, build: settings.build, store: keyValue }),
    haptics: createWebHaptics(),
    permissions: createWebPermissions(),
    urlOpener,
    systemAlert: createWebSystemAlert(),
    notifications: createWebNotificationScheduler({ onTap: (n) => pushMessaging.deliverTap(n) }),
    auth,
    database: cloudProject ? createFirestoreDatabase(cloudProject) : createWebDatabase(() => auth.currentUser, keyValue),
    appState: createWebAppState(),
    links: createWebLinks(),
    backButton: createWebBackButton(),
    updates: createWebUpdateClient(),
    pushMessaging,
    speech: createWebSpeech(),
    audio: createWebAudio(),
    orientation: createWebOrientation(),
    keepAwake: createWebKeepAwake(),
    network: createWebNetwork(),
    viewCapture: lazyViewCapture(),
    share: createWebShare(),
    keyboard: createWebKeyboard(),
    clipboard: createWebClipboard(),
    imagePicker: createWebImagePicker(),
    appVersion: createWebAppVersion(storePageURL),
  };
}
