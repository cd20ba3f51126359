import { recordError } from '../core/logging';
import { setAppLinkHandler, type AppLinkHandler } from '../core/navigation/appLinks';
import { platform } from '../platform';
import { frameStores, isTimerRunning, routineExists, type FrameStores } from './frameStores';
import { currentNavigation, navigationRef } from './navigation/navigationRef';
import {
  resetToAnalysis,
  resetToCrowdin,
  resetToRecommend,
  resetToRoutineList,
  resetToTip,
  resetToTodoList,
  type NavigationLike,
} from '../core/navigation/navigationReset';
import { updateSession } from './sessions';

export const LINK_DEBOUNCE_MS = 1000;
const NAVIGATION_TRIES = 3;
const NAVIGATION_RETRY_MS = 300;

export type VisitSource = 'push' | 'widget';

/** A link without its scheme, split on "/". */
export function linkSegments(url: string): string[] {
  return url.replace(/^.*:\/\//, '').split('/');
}

/** Widget links count their visit as "widget", every other link as "push". */
export function visitSource(segments: readonly string[]): VisitSource {
  return segments[1] === 'todolist' || segments[2] === 'widget' ? 'widget' : 'push';
}

export function navToPage(navigation: NavigationLike, page: string, source: VisitSource): void {
  switch (page) {
    case 'tip':
      return resetToTip(navigation, { source });
    case 'recommend':
      return resetToRecommend(navigation);
    case 'analysis':
      return resetToAnalysis(navigation);
    case 'crowdin':
      return resetToCrowdin(navigation);
    default:
      return resetToRoutineList(navigation);
  }
}

/** Runs with the root's handle once it is set, trying a few times before giving up. */
function withNavigation(run: (navigation: NavigationLike) => void, onMissing: () => void, triesLeft = NAVIGATION_TRIES): void {
  const navigation = currentNavigation();
  if (navigation) return run(navigation);
  if (triesLeft <= 1) return onMissing();
  setTimeout(() => withNavigation(run, onMissing, triesLeft - 1), NAVIGATION_RETRY_MS);
}

function openRoutine(stores: FrameStores, routineId: string, triggerType: string): void {
  if (!routineExists(stores, routineId)) {
    resetToRoutineList(navigationRef);
    return;
  }
  withNavigation(
    (navigation) =>
      resetToTodoList(navigation, {
        id: routineId,
        triggered: true,
        direct: false,
        animation: false,
        triggerType,
        fromAlarm: triggerType === 'alarm',
      }),
    () => recordError(`Navigation is not initialized. Cannot go to TimerScreen with ${routineId}`),
  );
}

/** The router: turns one of the app's links into a navigation reset. */
export function handleURL(event: { url?: string | null }): void {
  const url = event.url;
  if (!url) return;
  const stores = frameStores();
  const [s0, s1, s2, s3] = linkSegments(url);
  const source = visitSource([s0, s1, s2, s3]);
  if (source === 'widget') void updateSession({ source: 'widget' }).catch(() => undefined);
  // a running timer owns the screen: no link may take it away, not even one to the home tab
  if (isTimerRunning(stores)) return;
  // the live activity's own links; its bridge carries them out
  if (s0 === 'timer') return;
  if (!s1) {
    resetToRoutineList(navigationRef);
    return;
  }
  if (s0 === 'home') {
    if (stores.LocalStore.initApp) openRoutine(stores, s1, s2 ?? '');
    else stores.LocalStore.setRoutineIdForReadyToStartTimer(s1);
    if (s3) stores.ActivityLogStore.startAppWithNoti(s3, 'home', s1);
    return;
  }
  if (s0 === 'page') {
    if (s1 === 'routinelist') resetToRoutineList(navigationRef, { openevent: true });
    else if (s1 === 'todolist') {
      // a widget may still name a routine that was deleted since
      if (s2 && routineExists(stores, s2)) resetToTodoList(navigationRef, { id: s2 });
      else resetToRoutineList(navigationRef);
    } else {
      navToPage(navigationRef, s1, source);
      if (s2) stores.ActivityLogStore.startAppWithNoti(s2, s1);
    }
    return;
  }
  recordError(`URL: ${url}What happened to handleURL`);
  resetToRoutineList(navigationRef);
}

/**
 * Hands every incoming link to the router; a burst counts once, by its first link. The app's own
 * links opened inside it (a notice's link) go to the same router, without the burst rule.
 */
export function listenToLinks(router: AppLinkHandler = handleURL): { remove(): void } {
  let lastHandled: number | undefined;
  const subscription = platform().links.addEventListener('url', (event) => {
    const now = Date.now();
    if (lastHandled !== undefined && now - lastHandled < LINK_DEBOUNCE_MS) return;
    lastHandled = now;
    router(event);
  });
  const stopInApp = setAppLinkHandler(router);
  return {
    remove() {
      subscription.remove();
      stopInApp();
    },
  };
}
