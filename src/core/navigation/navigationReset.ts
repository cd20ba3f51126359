import { CommonActions, type NavigationAction, type PartialState, type NavigationState } from '@react-navigation/native';
import type { RoutineListParams, TodoListParams, IntroFrom } from '../../app/navigation/routes';

// The resets and returns that screens call. They sit below the screens; the frame marks the
// container ready at start-up (`setReady`), and a reset given to the container before that waits.

/** The root container's handle or any screen's navigation object. */
export interface NavigationLike {
  dispatch(action: NavigationAction): void;
  getParent?: () => NavigationLike | undefined;
  isReady?: () => boolean;
}

type RouteState = PartialState<NavigationState>;
type RouteEntry = { name: string; params?: object; state?: RouteState };

const stack = (...routes: RouteEntry[]): RouteState =>
  ({ index: routes.length - 1, routes }) as unknown as RouteState;

const tabs = (focused: string, params?: object): RouteEntry => ({
  name: 'Tab',
  state: stack({ name: focused, ...(params === undefined ? {} : { params }) }),
});

// every target lives in the app stack, so the root stack holds "App" alone after a reset
const rootWithApp = (...appRoutes: RouteEntry[]): RouteState => stack({ name: 'App', state: stack(...appRoutes) });

let ready = false;
let waiting: (() => void)[] = [];

/** Whether the navigation container is ready; resets given to a container before that wait for it. */
export function setReady(value: boolean): void {
  ready = value;
  if (!value) return;
  const queued = waiting;
  waiting = [];
  for (const run of queued) run();
}

function topOf(navigation: NavigationLike): NavigationLike {
  let current = navigation;
  for (let parent = current.getParent?.(); parent; parent = current.getParent?.()) current = parent;
  return current;
}

function resetRoot(navigation: NavigationLike, state: RouteState): void {
  const action = CommonActions.reset(state as unknown as NavigationState);
  // a screen's navigation object resets its own navigator: the reset goes to the top one
  const dispatch = () => topOf(navigation).dispatch(action);
  const isContainer = typeof navigation.isReady === 'function';
  if (isContainer && !(ready && navigation.isReady?.())) {
    waiting.push(dispatch);
    return;
  }
  dispatch();
}

export function resetToRoutineList(navigation: NavigationLike, params?: RoutineListParams): void {
  resetRoot(navigation, rootWithApp(tabs('Home', params)));
}

// the home tab lies beneath, so leaving the habit list or the tips returns to it
export function resetToTodoList(navigation: NavigationLike, params: TodoListParams = {}): void {
  resetRoot(navigation, rootWithApp(tabs('Home'), { name: 'TodoListScreen', params }));
}

export function navToTimerFromHomeScreen(navigation: NavigationLike, params: TodoListParams): void {
  resetToTodoList(navigation, params);
}

export function resetToIntro(navigation: NavigationLike, params: { from: IntroFrom }): void {
  resetRoot(navigation, rootWithApp({ name: 'InitV4', state: stack({ name: 'InitV4', params }) }));
}

export function resetToTip(navigation: NavigationLike, params: { source?: string } = {}): void {
  resetRoot(navigation, rootWithApp(tabs('Home'), { name: 'TipScreen', params }));
}

export function resetToRecommend(navigation: NavigationLike): void {
  resetRoot(navigation, rootWithApp(tabs('RecommendScreen')));
}

export function resetToAnalysis(navigation: NavigationLike): void {
  resetRoot(navigation, rootWithApp(tabs('AnalysisScreen')));
}

/** A screen's navigation object, as far as going back to the tabs needs it. */
export interface TabsBeneath {
  // the third parameter lets a typed navigation object stand here as it is
  navigate(name: string, params?: object, options?: { merge?: boolean; pop?: boolean }): void;
  popTo?(name: string, params?: object, options?: { merge?: boolean }): void;
}

/**
 * Back to the tabs lying beneath the current screen, on the given tab: a navigate would push a
 * second set of tabs, which stays mounted behind the first. Popping to the root's app stack and
 * within it to the tabs works from either stack: the app's own screens and the timer's, beside it.
 */
export function backToTabs(navigation: TabsBeneath, tab: string, params?: object): void {
  const target = { screen: 'Tab', pop: true, params: { screen: tab, ...(params === undefined ? {} : { params }) } };
  if (navigation.popTo) navigation.popTo('App', target);
  else navigation.navigate('App', target);
}

export function resetToProfile(navigation: NavigationLike): void {
  resetRoot(navigation, rootWithApp(tabs('ProfileScreen')));
}

// the contact screen opens its translation-help sheet for this source
export function resetToCrowdin(navigation: NavigationLike): void {
  resetRoot(navigation, rootWithApp(tabs('Home'), { name: 'ContactScreen', params: { from: 'updatePopup' } }));
}

/** Forgets readiness and queued resets, as a new process would. For tests. */
export function resetNavigationResetForTests(): void {
  ready = false;
  waiting = [];
}
