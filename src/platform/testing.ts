/*
 * Builds one object holding the test doubles and installs it where app code looks for its
 * services. The module variable `current` remembers the installed set, so testPlatform() gives a
 * test the same object that was handed to installPlatform. A test usually sets answers or failures
 * on a double, runs the app code, then reads what the double recorded. Installing again replaces
 * the whole set, and with it the state a test had prepared.
 */
import { createTestABTestClient, type TestABTestClient } from './abTest/testing';
import { createTestAnalyticsSink, type TestAnalyticsSink } from './analytics/testing';
import { createTestAppState, type TestAppState } from './appState/testing';
import { createTestOldStore, type TestOldStore } from './asyncStorage/testing';
import { createTestAttribution, type TestAttribution } from './attribution/testing';
import { createTestAuth, type TestAuth } from './auth/testing';
import { createTestDatabase, type TestDatabase } from './database/testing';
import { createTestBackgroundTimer, type TestBackgroundTimer } from './backgroundTimer/testing';
import { createTestCrashReporter, type TestCrashReporter } from './crashReporter/testing';
import { createTestDeviceInfo, type TestDeviceInfo } from './deviceInfo/testing';
import { createTestHaptics, type TestHaptics } from './haptics/testing';
import { createTestGeolocation, type TestGeolocation } from './geolocation/testing';
import { installPlatform } from './index';
import { createTestKeyValueStore, type TestKeyValueStore } from './keyValue/testing';
import { createTestNotificationScheduler, type TestNotificationScheduler } from './notifications/testing';
import { createTestPerformanceMonitor, type TestPerformanceMonitor } from './performance/testing';
import { createTestPermissions, type TestPermissions } from './permissions/testing';
import { createTestRemoteConfig, type TestRemoteConfig } from './remoteConfig/testing';
import { createTestSystemAlert, type TestSystemAlert } from './systemAlert/testing';
import { createTestUrlOpener, type TestUrlOpener } from './urlOpener/testing';
import { createTestImageUpload, type TestImageUpload } from './upload/testing';
import { createTestHomeWidgets, type TestHomeWidgets } from './widgets/testing';
import { createTestWatch, type TestWatch } from './watch/testing';
import { createTestLinks, type TestLinks } from './links/testing';
import { createTestBackButton, type TestBackButton } from './backButton/testing';
import { createTestKeyboard, type TestKeyboard } from './keyboard/testing';
import { createTestUpdateClient, type TestUpdateClient } from './updates/testing';
import { createTestPushMessaging, type TestPushMessaging } from './pushMessaging/testing';
import { createTestSpeech, type TestSpeech } from './speech/testing';
import { createTestAudio, type TestAudio } from './audio/testing';
import { createTestLiveActivity, type TestLiveActivity } from './liveActivity/testing';
import { createTestNotificationVolume, type TestNotificationVolume } from './notificationVolume/testing';
import { createTestOrientation, type TestOrientation } from './orientation/testing';
import { createTestKeepAwake, type TestKeepAwake } from './keepAwake/testing';
import { createTestNetwork, type TestNetwork } from './network/testing';
import { createTestShare, type TestShare } from './share/testing';
import { createTestViewCapture, type TestViewCapture } from './viewCapture/testing';
import { createTestExactAlarm, type TestExactAlarm } from './exactAlarm/testing';
import { createTestClipboard, type TestClipboard } from './clipboard/testing';
import { createTestConsent, type TestConsent } from './consent/testing';
import { createTestMail, type TestMail } from './mail/testing';
import { createTestHttp, type TestHttp } from './http/testing';
import type { Platform } from './types';
import { createTestImagePicker, type TestImagePicker } from './imagePicker/testing';
import { createTestAppVersion, type TestAppVersion } from './appVersion/testing';

/**
 * The recording doubles, typed so a test can read what was called and drive events. A double that
 * records keeps its calls in `calls` (one CallLog each) and is made to fail through it:
 * `testPlatform().permissions.calls.failAlways('request', error)`.
 */

export interface TestPlatform extends Platform {
  keyValue: TestKeyValueStore;
  oldStore: TestOldStore;
  crashReporter: TestCrashReporter;
  productAnalytics: TestAnalyticsSink;
  personAnalytics: TestAnalyticsSink;
  appAnalytics: TestAnalyticsSink;
  attribution: TestAttribution;
  abTest: TestABTestClient;
  /**
   * Texts put into `values` are readable at once, without fetchAndActivate, and hide a default of
   * the same key: with a default of '1' and a value of '2', getString gives '2'. The double's
   * fetchAndActivate resolves to true and leaves both maps as they are.
   */
  remoteConfig: TestRemoteConfig;
  performance: TestPerformanceMonitor;
  deviceInfo: TestDeviceInfo;
  haptics: TestHaptics;
  permissions: TestPermissions;
  urlOpener: TestUrlOpener;
  /**
   * press() looks at the latest alert only and runs the button's onPress before it returns.
   * Pressing does not remove the alert, so the same button can be pressed again and `shown` still
   * lists it.
   */
  systemAlert: TestSystemAlert;
  geolocation: TestGeolocation;
  imageUpload: TestImageUpload;
  notifications: TestNotificationScheduler;
  /**
   * The database double reads its current user from this same object.
   */
  auth: TestAuth;
  database: TestDatabase;
  appState: TestAppState;
  backgroundTimer: TestBackgroundTimer;
  widgets: TestHomeWidgets;
  watch: TestWatch;
  links: TestLinks;
  backButton: TestBackButton;
  updates: TestUpdateClient;
  pushMessaging: TestPushMessaging;
  /**
   * speak() only records, so a test must call emit('started') or emit('finished') itself to reach
   * the listeners. `spoken` and `language` are worked out from the log at each read; clearing
   * `calls` therefore empties `spoken` and leaves `language` undefined until it is set again.
   */
  speech: TestSpeech;
  audio: TestAudio;
  liveActivity: TestLiveActivity;
  notificationVolume: TestNotificationVolume;
  orientation: TestOrientation;
  keepAwake: TestKeepAwake;
  network: TestNetwork;
  viewCapture: TestViewCapture;
  /**
   * `outcome` starts as 'otherTarget' and stays as set for every later open(). The request is
   * recorded before the outcome is looked at, so a dismissed share still appears in `calls`, and a
   * failure set on the log wins over the outcome.
   */
  share: TestShare;
  exactAlarm: TestExactAlarm;
  keyboard: TestKeyboard;
  clipboard: TestClipboard;
  consent: TestConsent;
  mail: TestMail;
  http: TestHttp;
  imagePicker: TestImagePicker;
  appVersion: TestAppVersion;
}

/**
 * Builds a set without installing it: `current` and the installed platform stay as they were. Use
 * installTestPlatform when app code has to reach the doubles.
 */
export function createTestPlatform(): TestPlatform {
  // Made ahead of the object because the database double needs it too. The function passed there
  // reads `currentUser` whenever it is called, so it sees a user who signs in after the set was
  // built.
  const auth = createTestAuth();
  return {
    keyValue: createTestKeyValueStore(),
    oldStore: createTestOldStore(),
    crashReporter: createTestCrashReporter(),
    productAnalytics: createTestAnalyticsSink(),
    personAnalytics: createTestAnalyticsSink(),
    appAnalytics: createTestAnalyticsSink(),
    attribution: createTestAttribution(),
    abTest: createTestABTestClient(),
    remoteConfig: createTestRemoteConfig(),
    performance: createTestPerformanceMonitor(),
    deviceInfo: createTestDeviceInfo(),
    haptics: createTestHaptics(),
    permissions: createTestPermissions(),
    urlOpener: createTestUrlOpener(),
    systemAlert: createTestSystemAlert(),
    geolocation: createTestGeolocation(),
    imageUpload: createTestImageUpload(),
    notifications: createTestNotificationScheduler(),
    auth,
    database: createTestDatabase(() => auth.currentUser),
    appState: createTestAppState(),
    backgroundTimer: createTestBackgroundTimer(),
    widgets: createTestHomeWidgets(),
    watch: createTestWatch(),
    links: createTestLinks(),
    backButton: createTestBackButton(),
    updates: createTestUpdateClient(),
    pushMessaging: createTestPushMessaging(),
    speech: createTestSpeech(),
    audio: createTestAudio(),
    liveActivity: createTestLiveActivity(),
    notificationVolume: createTestNotificationVolume(),
    orientation: createTestOrientation(),
    keepAwake: createTestKeepAwake(),
    network: createTestNetwork(),
    viewCapture: createTestViewCapture(),
    share: createTestShare(),
    exactAlarm: createTestExactAlarm(),
    keyboard: createTestKeyboard(),
    clipboard: createTestClipboard(),
    consent: createTestConsent(),
    mail: createTestMail(),
    http: createTestHttp(),
    imagePicker: createTestImagePicker(),
    appVersion: createTestAppVersion(),
  };
}

/**
 * Undefined until the first install in this module instance; afterwards it holds the latest set.
 */
let current: TestPlatform | undefined;

/** A fresh set of doubles, installed; the unit setup calls it before every test. */
export function installTestPlatform(): TestPlatform {
  // Assigned before installPlatform runs, so a testPlatform() call made during installation finds
  // this set instead of building another.
  current = createTestPlatform();
  installPlatform(current);
  return current;
}

/** The doubles installed for the running test. */
export function testPlatform(): TestPlatform {
  // Covers a call made before any install: the first one installs a set, and later ones return
  // that set.
  if (!current) return installTestPlatform();
  // The same object until the next install. A reference kept from an earlier test points at the
  // earlier doubles, so ask again in each test.
  return current;
}
