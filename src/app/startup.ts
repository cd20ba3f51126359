import { StackActions } from '@react-navigation/native';
import { crashLog, logForTracking, recordError } from '../core/logging';
import { screenTrace, stopScreenTrace } from '../core/performance';
import { migrateFromAsyncStorage } from '../core/migrateStorage';
import { hasMigrated, storage } from '../core/storage';
import { translate } from '../core/i18n';
import { afterFirstScreen } from '../stores/afterFirstScreen';
import { platform } from '../platform';
import { routineExists, type FrameStores } from './frameStores';
import { OnboardingScreen } from './navigation/lazyScreens';
import { navigationRef } from './navigation/navigationRef';
import { navToTimerFromHomeScreen, resetToIntro, type NavigationLike } from '../core/navigation/navigationReset';
import type { RoutineListParams } from './navigation/routes';
import { notificationFacade } from './notificationFacade';
import { pageLink, routineLink } from './notificationTaps';
import { startNavigationTTITimer } from '../core/navigation/renderProfiler';

const SOURCE = 'InitLoadingScreen';

const log = (step: string) => crashLog(`InitLoadingScreen... bootstrapAsync ${step}`);

/** Replaces the root stack's current route; the action names the root so no inner stack takes it. */
function replaceRoot(name: string, params: object): void {
  const action = StackActions.replace(name, params);
  navigationRef.dispatch({ ...action, target: navigationRef.getRootState()?.key });
}

/** Go to the home tab: a new "App" route with the tabs, "Home" focused. */
export function navToRoutineList(params: RoutineListParams = {}): void {
  void stopScreenTrace().then(() => screenTrace('RoutineListScreen', SOURCE));
  startNavigationTTITimer({ source: SOURCE });
  replaceRoot('App', { screen: 'Tab', params: { screen: 'Home', params } });
}

/** Go to onboarding. */
export function navToInit(navigation: NavigationLike = navigationRef): void {
  // fetched while the start-up screen still shows (the container may not be ready yet), so the
  // intro opens without a loading view
  void OnboardingScreen.preload();
  void stopScreenTrace().then(() => screenTrace('OnboardingScreen', SOURCE));
  startNavigationTTITimer({ source: SOURCE });
  resetToIntro(navigation, { from: 'initLoading' });
}

// the notification or link that launched the app is followed once; a remount of the tree is no launch
let launchFollowed = false;

/** Opens what the launch notification or launch link names, else the home tab. */
export async function followLaunchNotification(): Promise<void> {
  try {
    notificationFacade().cancelTimerNotificationAll();
    if (launchFollowed) return navToRoutineList();
    launchFollowed = true;
    const initial = await notificationFacade().getInitialNotification();
    const userInfo = initial?.userInfo ?? {};
    const link = routineLink(userInfo) ?? pageLink(userInfo) ?? (await platform().links.getInitialURL());
    if (!link) return navToRoutineList();
    // the link comes back through the link listener, whose router replaces this screen
    await platform().links.openURL(link);
  } catch (error) {
    recordError('Unable to checkInitialNotification', error);
    navToRoutineList();
  }
}

async function startStores(stores: FrameStores): Promise<void> {
  if (hasMigrated()) {
    log('initStoresByMMKV');
    await stores.initStoresByMMKV();
    return;
  }
  try {
    log('migrateFromAsyncStorage');
    await migrateFromAsyncStorage();
  } catch (error) {
    void logForTracking(`Failed migration from AsyncStorage to MMKV::${String(error)}`);
    log('initStoresByAsync');
    await stores.initStoresByAsync();
    return;
  }
  // only a failed migration falls back: stores that began loading from the typed store must not
  // start a second time, with a second set of listeners
  log('initStoresByMMKV after migration');
  await stores.initStoresByMMKV();
}

/** On Android 13 and later, clears every notification until the home tab has set them again. */
async function android13Fix(stores: FrameStores): Promise<void> {
  const device = platform().deviceInfo;
  if (device.os !== 'android' || device.getApiLevel() < 33) return;
  if (!stores.LocalStore.hasDeletedAllNotificationsBecauseOfAndroid13) notificationFacade().cancelNotificationAllBecauseofAndroid13();
}


const isEmpty = (map: object) => Object.keys(map).length === 0;

const onStoresStarted: (() => void)[] = [];

/** Work that needs the loaded stores (and the account they loaded for), run once they have started. */
export function whenStoresStarted(work: () => void): void {
  onStoresStarted.push(work);
}

/** Starts every store once: migration, the start sequences and the one-time fixes of the records. */
async function startOnce(stores: FrameStores): Promise<void> {
  try {
    await startStores(stores);
    log('android13Fix');
    void android13Fix(stores).catch((error: unknown) => recordError('Unable to cancel notifications for Android 13', error));
  } catch (error) {
    recordError('Unable to init ALL stores', error);
  }
  log('saveFirebaseUserId');
  if (!stores.UserStore.fId) stores.UserStore.saveFirebaseUserId();
  log('setStickyNotificationUsage');
  stores.LocalStore.setStickyNotificationUsage();
  log('passTutorial');
  if (!stores.UserStore.init && !isEmpty(stores.MyStore.routineList)) stores.LocalStore.passTutorial();
  if (storage.hidesStoredValues()) tellStoredValuesHidden();
  for (const work of onStoresStarted) {
    try {
      work();
    } catch (error) {
      recordError('Unable to start the work waiting for the stores', error);
    }
  }
}

/** A run without the browser's database says so, once its first screen shows: what is kept there is missing from it. */
function tellStoredValuesHidden(): void {
  afterFirstScreen(() => platform().systemAlert.alert(translate('storage-database-hidden-title'), translate('storage-database-hidden-desc')));
}

/** Where a user goes first, from what the started stores hold. */
async function route(stores: FrameStores): Promise<void> {
  const { UserStore, LocalStore, MyStore, TimerStore } = stores;
  if (UserStore.init) {
    try {
      log('getRecommendList');
      void Promise.resolve()
        .then(() => MyStore.getRecommendList(UserStore.lang))
        .catch(() => undefined);
      const unfinished = TimerStore.unfinishedRoutine;
      const waitingId = LocalStore.routineIdForReadyToStartTimer;
      if (unfinished?.routineId) {
        log('resume timer');
        replaceRoot('Timer', {
          screen: 'TimerScreen',
          params: { routines: unfinished.routines, direct: true, routineId: unfinished.routineId },
        });
      } else if (waitingId) {
        log('start waiting routine');
        LocalStore.setRoutineIdForReadyToStartTimer('');
        // the link may name a routine that is gone by now
        if (routineExists(stores, waitingId)) {
          navToTimerFromHomeScreen(navigationRef, { id: waitingId, triggered: true, direct: false, animation: false });
        } else navToRoutineList();
      } else {
        log('followLaunchNotification');
        await followLaunchNotification();
      }
    } catch {
      await followLaunchNotification();
    }
    return;
  }
  if (MyStore.sortedRoutineList.length > 0) {
    log('initialize user');
    UserStore.initialize();
    await stores.ActivityLogStore.initiated();
    await followLaunchNotification();
    return;
  }
  log('navToInit');
  navToInit();
}

let started: Promise<void> | undefined;

/**
 * Starts the stores the first time and routes the user. A later mount of the start-up screen (the
 * tree mounted afresh) only routes: the stores, their loaders and listeners exist once per process.
 */
export async function bootstrap(stores: FrameStores): Promise<void> {
  if (!started) started = startOnce(stores);
  await started;
  await route(stores);
}

/** Forgets that the stores started and that the launch was followed, as a new process would. For tests. */
export function resetStartupForTests(): void {
  started = undefined;
  launchFollowed = false;
}
