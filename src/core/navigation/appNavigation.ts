import { CommonActions, useNavigation, type CompositeNavigationProp } from '@react-navigation/native';
import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import type { StackNavigationProp } from '@react-navigation/stack';
import type {
  AppParamList,
  AuthParamList,
  InitV4ParamList,
  RootStackParamList,
  RoutineTimerSettingParamList,
  SignInParamList,
  SocialSignUpParamList,
  TabParamList,
  TimerParamList,
} from '../../app/navigation/routes';
import type { NavigationLike } from './navigationReset';

/** Two param lists as one; a name both hold takes the params of either. */
type Merge<A, B> = {
  [K in keyof A | keyof B]: (K extends keyof A ? A[K] : never) | (K extends keyof B ? B[K] : never);
};

/**
 * Every route of every navigator by name: a screen's `navigate` goes up through the navigators
 * around it until one knows the name, so each name is reachable with its own params.
 */
export type ScreenParamList = Merge<
  Merge<Merge<Merge<RootStackParamList, AppParamList>, Merge<TabParamList, TimerParamList>>, Merge<AuthParamList, SocialSignUpParamList>>,
  Merge<Merge<SignInParamList, InitV4ParamList>, RoutineTimerSettingParamList>
>;

/** A screen's navigation: the stack's moves and, on a tab, the tab bar's events. */
export type AppNavigation = CompositeNavigationProp<BottomTabNavigationProp<ScreenParamList>, StackNavigationProp<ScreenParamList>>;

/** The navigation of the screen around the caller, typed over the route table. */
export function useAppNavigation(): AppNavigation {
  return useNavigation<AppNavigation>();
}

/** A route with its params, as a table of destinations or a callback holds them. */
export type RouteTo = {
  [K in keyof ScreenParamList]: undefined extends ScreenParamList[K] ? [name: K, params?: ScreenParamList[K]] : [name: K, params: ScreenParamList[K]];
}[keyof ScreenParamList];

/** Opens a route held as a value: `navigate` checks a name written out, this one a name from a table. */
export function navigateTo(navigation: NavigationLike, [name, params]: RouteTo): void {
  navigation.dispatch(CommonActions.navigate(name, params));
}
