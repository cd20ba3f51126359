import {
  getPathFromState as defaultPathFromState,
  getStateFromPath as defaultStateFromPath,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { frameStores } from '../frameStores';
import { navigationRef } from './navigationRef';
import type { RootStackParamList } from './routes';

const screens = {
  App: {
    path: '',
    screens: {
      InitLoading: 'start',
      Tab: {
        path: '',
        screens: { Home: 'home', RecommendScreen: 'explore', AnalysisScreen: 'analysis', ProfileScreen: 'profile' },
      },
      DeveloperScreen: 'developer',
      LabsScreen: 'labs',
      DangerFeatureScreen: 'danger-features',
      ChatScreen_3Day_Challenge: 'challenge',
      ProfileSettingScreen: 'profile/settings',
      BackupScreen: 'backup',
      FAQScreen: 'faq',
      TipScreen: 'tips',
      SystemSettingScreen: 'settings',
      TimerSettingScreen: 'settings/timer',
      ContactScreen: 'contact',
      ContactSupportScreen: 'contact/support',
      PushTimerSettingScreen: 'settings/timer-notifications',
      NoticeScreen: 'notices',
      TodoListScreen: 'routine',
      TodoSettingScreen: 'routine/settings',
      InitV4: { path: 'welcome', screens: { InitV4: '', Auth: { path: 'account', screens: { SocialSignUpScreen: '', SignUpScreen: 'sign-up', SignInScreen: { path: 'sign-in', screens: { SignInScreen: '', ResetPasswordScreen: 'reset-password' } } } } } },
      GuideScreen: 'guide',
      FilterScreen: 'explore/filter',
      PrivacyScreen: 'explore/privacy',
      SatisfactionScreen: 'satisfaction',
      TodoAnalysisScreen: 'analysis/habit',
    },
  },
  Recommend: 'recommend',
  Timer: { path: 'timer', screens: { TimerScreen: '', SummaryScreen: 'summary', SatisfactionScreen: 'satisfaction' } },
  TodoDetailEditScreen: 'timer/habit',
  SocialSignUpScreen: {
    path: 'account',
    screens: {
      SocialSignUpScreenFromBackup: '',
      SignUpScreen: 'sign-up',
      SignInScreen: { path: 'sign-in', screens: { SignInScreen: '', ResetPasswordScreen: 'reset-password' } },
    },
  },
  TimerSettingScreenFromTimer: { path: 'timer/settings', screens: { TimerSettingScreen: '', PushTimerSettingScreen: 'notifications' } },
  TTSSettingScreen: 'timer/voice',
};

/**
 * An address becomes a navigation state only for the browser's back and forward once the app has
 * started: every mount of the tree, the first and any after the error screen, begins at the
 * start-up screen, which starts the stores and routes the user.
 */
const followsAddresses = () => {
  try {
    return navigationRef.isReady() && frameStores().LocalStore.initApp;
  } catch {
    return false;
  }
};

type AnyState = NavigationState | PartialState<NavigationState>;
type PathOptions = Parameters<typeof defaultPathFromState>[1];

/**
 * The names of the focused routes, outermost first, as the address is built from them; nothing
 * when a route names its nested screen through its parameters, whose address is built afresh.
 */
function focusedNames(state: AnyState): string | undefined {
  const names: string[] = [];
  let current: AnyState | undefined = state;
  for (let top = true; current; top = false) {
    const index: number = typeof current.index === 'number' ? current.index : top ? 0 : current.routes.length - 1;
    const route: AnyState['routes'][number] | undefined = current.routes[index];
    if (!route) return undefined;
    const params = route.params as object | undefined;
    if (!route.state && params && ('screen' in params || 'state' in params)) return undefined;
    names.push(route.name);
    current = route.state;
  }
  return names.join('/');
}

/** Whether a path of these screens takes a parameter. */
function takesParameters(screens: Record<string, unknown>): boolean {
  return Object.values(screens).some((config) => {
    if (typeof config === 'string') return config.includes(':');
    const { path, screens: nested } = (config ?? {}) as { path?: string; screens?: Record<string, unknown> };
    return Boolean(path?.includes(':')) || (nested !== undefined && takesParameters(nested));
  });
}

/**
 * An address with no parameters in it depends only on the focused routes' names, so each is built
 * once: building it serialises the focused screen's parameters, only to drop them, on every change
 * of the navigation state (every push, tab, and parameter a screen sets).
 */
export function pathsByFocusedRoutes(pathOf: (state: AnyState, options?: PathOptions) => string) {
  const paths = new Map<string, string>();
  let options: PathOptions;
  // a path that takes a parameter (":id") is built every time
  let takesParams = false;
  const path = (state: AnyState, given?: PathOptions): string => {
    if (given !== options) {
      paths.clear();
      options = given;
      takesParams = takesParameters(given?.screens ?? {});
    }
    const key = takesParams ? undefined : focusedNames(state);
    const known = key === undefined ? undefined : paths.get(key);
    if (known !== undefined) return known;
    const built = pathOf(state, given).split('?')[0] || '/';
    if (key !== undefined) paths.set(key, built);
    return built;
  };
  /** Builds ahead the address of every screen `given` names, each from the plainest state that shows it. */
  path.warm = (given: PathOptions) => {
    const walk = (names: Record<string, unknown>, wrap: (route: AnyState['routes'][number]) => AnyState) => {
      for (const [name, config] of Object.entries(names)) {
        path(wrap({ name } as AnyState['routes'][number]), given);
        const nested = typeof config === 'object' && config !== null ? (config as { screens?: Record<string, unknown> }).screens : undefined;
        if (nested) walk(nested, (route) => wrap({ name, state: { routes: [route] } } as AnyState['routes'][number]));
      }
    };
    walk(given?.screens ?? {}, (route) => ({ routes: [route] }) as AnyState);
  };
  return path;
}

const paths = pathsByFocusedRoutes(defaultPathFromState);

/**
 * The browser's address follows the screens, so back and forward work. Parameters stay in the
 * navigation state, out of the address.
 */
export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: ['tessaline://'],
  config: { screens },
  getStateFromPath: (path, options) => (followsAddresses() ? defaultStateFromPath(path, options) : undefined),
  getPathFromState: paths,
};

/** Builds every screen's address while the page is idle, rather than in the press that first opens it. */
export const warmAddresses = () => paths.warm(linking.config as PathOptions);
