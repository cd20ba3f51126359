/*
 * Ties each later route to a dynamic import of its screen. The local `lazyScreen` runs that import
 * beside the late pictures and catalogues, waits for all three and passes on only the component;
 * the imported `lazyRoute` adds the shared fetch, loading view, error boundary and `preload`.
 * Loading this module fetches no screen: that starts when a route first renders or is preloaded. A
 * retry after a failed import runs the whole loader again, pictures and catalogues included.
 */
import type { ComponentType } from 'react';
import { loadLateCatalogues } from '../../core/i18n';
import { loadLatePictures } from '../../core/images/Images';
import { lazyScreen as lazyRoute } from './lazyScreen';

// Every screen but the start-up screen and the home tab, each fetched when its route first opens.

const ignore = () => undefined;

/**
 * The habit icons and the catalogues follow the first screen; every later screen may draw them, so
 * its code counts as loaded once they are there too (a failed fetch of them leaves them empty and
 * does not keep the screen from opening).
 */
const lazyScreen = (load: () => Promise<ComponentType<never>>, name: string) =>
  lazyRoute(() => Promise.all([load(), loadLatePictures().catch(ignore), loadLateCatalogues().catch(ignore)]).then(([screen]) => screen), name);

/**
 * The import sits inside a function so that nothing is fetched until the loader is called. The
 * module resolves first, `then` picks the named export, and `lazyRoute` wraps it as the `default`
 * that React's `lazy` expects.
 */
export const RecommendScreen = lazyScreen(() => import('../../screens/explore/RecommendScreen').then((m) => m.RecommendScreen), 'RecommendScreen');
/**
 * The path stays a literal string because bundlers read it to split the screen into a chunk of its
 * own.
 */
export const FilterScreen = lazyScreen(() => import('../../screens/explore/FilterScreen').then((m) => m.FilterScreen), 'FilterScreen');
/**
 * The last argument is only a display name, here giving `PrivacyScreen` and `Lazy(PrivacyScreen)`;
 * it plays no part in finding the code.
 */
export const PrivacyScreen = lazyScreen(() => import('../../screens/explore/PrivacyScreen').then((m) => m.PrivacyScreen), 'PrivacyScreen');
export const AnalysisScreen = lazyScreen(() => import('../../screens/analysis/AnalysisScreen').then((m) => m.AnalysisScreen), 'AnalysisScreen');
export const TodoAnalysisScreen = lazyScreen(() => import('../../screens/analysis/TodoAnalysisScreen').then((m) => m.TodoAnalysisScreen), 'TodoAnalysisScreen');
/**
 * The slowest of the three decides when the route is ready: code after 100 ms and pictures after
 * 300 ms means the loading view stays for 300 ms.
 */
export const ProfileScreen = lazyScreen(() => import('../../screens/profile/ProfileScreen').then((m) => m.ProfileScreen), 'ProfileScreen');
export const DeveloperScreen = lazyScreen(() => import('../../screens/profile/DeveloperScreen').then((m) => m.DeveloperScreen), 'DeveloperScreen');
/**
 * Only a failed import rejects the loader and reaches the error boundary; failed pictures or
 * catalogues turn into `undefined` and the screen still opens.
 */
export const LabsContainer = lazyScreen(() => import('../../screens/profile/LabsContainer').then((m) => m.LabsContainer), 'LabsContainer');
export const DangerFeatureScreen = lazyScreen(() => import('../../screens/profile/DangerFeatureScreen').then((m) => m.DangerFeatureScreen), 'DangerFeatureScreen');
export const ProfileSettingScreen = lazyScreen(() => import('../../screens/profile/ProfileSettingScreen').then((m) => m.ProfileSettingScreen), 'ProfileSettingScreen');
export const FAQScreen = lazyScreen(() => import('../../screens/profile/FAQScreen').then((m) => m.FAQScreen), 'FAQScreen');
export const TipScreen = lazyScreen(() => import('../../screens/profile/TipScreen').then((m) => m.TipScreen), 'TipScreen');
export const SystemSettingScreen = lazyScreen(() => import('../../screens/profile/SystemSettingScreen').then((m) => m.SystemSettingScreen), 'SystemSettingScreen');
export const ContactScreen = lazyScreen(() => import('../../screens/profile/ContactScreen').then((m) => m.ContactScreen), 'ContactScreen');
export const ContactSupportScreen = lazyScreen(() => import('../../screens/profile/ContactSupportScreen').then((m) => m.ContactSupportScreen), 'ContactSupportScreen');
export const NoticeScreen = lazyScreen(() => import('../../screens/profile/NoticeScreen').then((m) => m.NoticeScreen), 'NoticeScreen');
export const ChatScreen3DayChallenge = lazyScreen(() => import('../../screens/onboarding/ChatScreen3DayChallenge').then((m) => m.ChatScreen3DayChallenge), 'ChatScreen3DayChallenge');
// the first-run intro is a first screen: it draws neither, and must not wait for them
export const OnboardingScreen = lazyRoute(() => import('../../screens/onboarding/OnboardingScreen').then((m) => m.OnboardingScreen), 'OnboardingScreen');
/**
 * Back to the waiting helper: unlike the intro from the same folder, this one is held until the
 * pictures and catalogues have settled.
 */
export const GuideScreen = lazyScreen(() => import('../../screens/onboarding/GuideScreen').then((m) => m.GuideScreen), 'GuideScreen');
export const BackupScreen = lazyScreen(() => import('../../screens/account/BackupScreen').then((m) => m.BackupScreen), 'BackupScreen');
export const SocialSignUpScreen = lazyScreen(() => import('../../screens/account/SocialSignUpScreen').then((m) => m.SocialSignUpScreen), 'SocialSignUpScreen');
/**
 * A route with a fetch and a kept component of its own, so having opened `SocialSignUpScreen` does
 * not make this one ready.
 */
export const SocialSignUpScreenFromBackup = lazyScreen(() => import('../../screens/account/SocialSignUpScreenFromBackup').then((m) => m.SocialSignUpScreenFromBackup), 'SocialSignUpScreenFromBackup');
export const SignUpScreen = lazyScreen(() => import('../../screens/account/SignUpScreen').then((m) => m.SignUpScreen), 'SignUpScreen');
export const SignInScreen = lazyScreen(() => import('../../screens/account/SignInScreen').then((m) => m.SignInScreen), 'SignInScreen');
export const ResetPasswordScreen = lazyScreen(() => import('../../screens/account/ResetPasswordScreen').then((m) => m.ResetPasswordScreen), 'ResetPasswordScreen');
/**
 * Routes are made once, at module level. Made during a render, each would be a new component type,
 * and React would remount the screen and lose its state and its fetched code.
 */
export const TodoListScreenContainer = lazyScreen(() => import('../../screens/routine/TodoListScreenContainer').then((m) => m.TodoListScreenContainer), 'TodoListScreenContainer');
export const TodoSettingScreen = lazyScreen(() => import('../../screens/routine/TodoSettingScreen').then((m) => m.TodoSettingScreen), 'TodoSettingScreen');
export const TimerSettingScreen = lazyScreen(() => import('../../screens/timer/settings/TimerSettingScreen').then((m) => m.TimerSettingScreen), 'TimerSettingScreen');
export const TTSSettingScreen = lazyScreen(() => import('../../screens/timer/settings/TTSSettingScreen').then((m) => m.TTSSettingScreen), 'TTSSettingScreen');
export const PushTimerSettingScreen = lazyScreen(() => import('../../screens/timer/settings/PushTimerSettingScreen').then((m) => m.PushTimerSettingScreen), 'PushTimerSettingScreen');
/**
 * If this route opens while its preload is still running, it waits on that same promise. That
 * mount keeps its suspending path to the end; the next mount finds the code in hand and renders
 * directly.
 */
export const TimerScreen = lazyScreen(() => import('../../screens/timer/run/TimerScreen').then((m) => m.TimerScreen), 'TimerScreen');
/**
 * A whole navigator can be fetched this way too, since the loader only has to yield a component.
 */
export const SummaryNavigator = lazyScreen(() => import('./SummaryNavigator').then((m) => m.SummaryNavigator), 'SummaryNavigator');
export const SatisfactionScreen = lazyScreen(() => import('../../screens/timer/after-run/SatisfactionScreen').then((m) => m.SatisfactionScreen), 'SatisfactionScreen');
/**
 * A successful fetch is kept for the life of the module, so later opens call no loader again.
 */
export const TodoDetailEditScreen = lazyScreen(() => import('../../screens/timer/after-run/TodoDetailEditScreen').then((m) => m.TodoDetailEditScreen), 'TodoDetailEditScreen');
