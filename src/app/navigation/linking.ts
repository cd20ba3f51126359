import {
  getPathFromState as defaultPathFromState,
  getStateFromPath as defaultStateFromPath,
  type LinkingOptions,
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

/**
 * The browser's address follows the screens, so back and forward work. Parameters stay in the
 * navigation state, out of the address.
 */
export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: ['tessaline://'],
  config: { screens },
  getStateFromPath: (path, options) => (followsAddresses() ? defaultStateFromPath(path, options) : undefined),
  getPathFromState: (state, options) => defaultPathFromState(state, options).split('?')[0] || '/',
};
