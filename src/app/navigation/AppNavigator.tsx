/*
 * Declares the app stack, which RootStack mounts as its "App" route: start-up comes first, then
 * the tabs, with the other screens pushed over them. The stack's default is no transition, and
 * each sliding route opts in through its own options. RootStack reads stillAppRoutes to decide
 * whether a reset can reuse the mounted app stack, so that list and the options given here have to
 * agree. Loading the module also switches how the interaction queue runs, before any screen is
 * rendered.
 */
import * as Screens from './lazyScreens';
import { isDEV } from '../../core/remoteConfig';
import { runInteractionQueueByTask } from '../../platform/interactions';
import { withErrorBoundary } from '../errors/ErrorBoundaryComponent';
import { FunctionalInitLoadingScreen } from '../InitLoadingScreen';
import { InitV4Navigator } from './authNavigators';
import { createCardStackNavigator } from './cardStackNavigator';
import type { AppParamList } from './routes';
import { noAnimation, slideFromBottom, slideFromRight } from './stackOptions';
import { TabNavigatorStack } from './TabNavigatorStack';

/**
 * Created once at module level: a stack made during rendering would be a new component type each
 * time, and React would unmount every screen in it.
 */
const Stack = createCardStackNavigator<AppParamList>();

// a screen body held back for its opening transition shows as soon as no transition runs, not at idle
runInteractionQueueByTask();

/**
 * Holds the animation key alone, so a route that uses it changes its transition and still inherits
 * the remaining screenOptions.
 */
const animated = { animation: slideFromRight.animation };

/** The app stack's routes that show without a transition (the stack's own default); every other route slides. */
export const stillAppRoutes: readonly string[] = ['InitLoading', 'Tab', 'InitV4'];

/**
 * Wrapped outside the component for the same reason as the stack: wrapping during rendering would
 * remount the start-up screen and lose its state.
 */
const InitLoading = withErrorBoundary(FunctionalInitLoadingScreen);

/** The app stack: the start-up screen, the tabs, and the full screens opened over them. */
export function AppNavigator() {
  // In screenOptions the later spread wins, so noAnimation overrides whatever keys it shares with
  // slideFromRight. InitLoading, Tab and InitV4 are the routes without options of their own,
  // exactly the three in stillAppRoutes; a new route added without options belongs in that list
  // too. When isDEV() is false the developer routes aren't registered at all, so navigating to
  // their names finds no screen.
  return (
    <Stack.Navigator initialRouteName="InitLoading" screenOptions={{ ...slideFromRight, ...noAnimation, presentation: 'card' }}>
      <Stack.Screen name="InitLoading" component={InitLoading} />
      <Stack.Screen name="Tab" component={TabNavigatorStack} />
      {/* the developer pages exist only in developer builds */}
      {isDEV() ? <Stack.Screen name="DeveloperScreen" component={Screens.DeveloperScreen} options={animated} /> : null}
      <Stack.Screen name="LabsScreen" component={Screens.LabsContainer} options={animated} />
      {isDEV() ? <Stack.Screen name="DangerFeatureScreen" component={Screens.DangerFeatureScreen} options={animated} /> : null}
      <Stack.Screen name="ChatScreen_3Day_Challenge" component={Screens.ChatScreen3DayChallenge} options={animated} />
      <Stack.Screen name="ProfileSettingScreen" component={Screens.ProfileSettingScreen} options={animated} />
      <Stack.Screen name="BackupScreen" component={Screens.BackupScreen} options={animated} />
      <Stack.Screen name="FAQScreen" component={Screens.FAQScreen} options={animated} />
      <Stack.Screen name="TipScreen" component={Screens.TipScreen} options={animated} />
      <Stack.Screen name="SystemSettingScreen" component={Screens.SystemSettingScreen} options={animated} />
      <Stack.Screen name="TimerSettingScreen" component={Screens.TimerSettingScreen} options={animated} />
      <Stack.Screen name="ContactScreen" component={Screens.ContactScreen} options={animated} />
      <Stack.Screen name="ContactSupportScreen" component={Screens.ContactSupportScreen} options={animated} />
      <Stack.Screen name="PushTimerSettingScreen" component={Screens.PushTimerSettingScreen} options={animated} />
      <Stack.Screen name="NoticeScreen" component={Screens.NoticeScreen} options={animated} />
      <Stack.Screen name="TodoListScreen" component={Screens.TodoListScreenContainer} options={animated} />
      <Stack.Screen name="TodoSettingScreen" component={Screens.TodoSettingScreen} options={animated} />
      <Stack.Screen name="InitV4" component={InitV4Navigator} />
      <Stack.Screen name="GuideScreen" component={Screens.GuideScreen} options={animated} />
      <Stack.Screen name="FilterScreen" component={Screens.FilterScreen} options={animated} />
      <Stack.Screen name="PrivacyScreen" component={Screens.PrivacyScreen} options={animated} />
      <Stack.Screen
        name="SatisfactionScreen"
        component={Screens.SatisfactionScreen}
        options={{ animation: slideFromBottom.animation, gestureEnabled: true, gestureDirection: 'vertical' }}
      />
      <Stack.Screen name="TodoAnalysisScreen" component={Screens.TodoAnalysisScreen} options={animated} />
    </Stack.Navigator>
  );
}
