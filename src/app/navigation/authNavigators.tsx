/*
 * Builds four stack navigators for signing in, signing up and onboarding, nested in one another.
 * Onboarding holds the social sign-up stack as its Auth route, and both sign-up stacks hold the
 * sign-in stack in turn. Each stack object is made once at module level, so its screens keep their
 * identity, and with it their state, between renders.
 */
import { createStackNavigator } from '@react-navigation/stack';
import * as Screens from './lazyScreens';
import type { AuthParamList, InitV4ParamList, SignInParamList, SocialSignUpParamList } from './routes';
import { noGestures, slideFromBottom, slideFromRight } from './stackOptions';

const SignIn = createStackNavigator<SignInParamList>();

/**
 * Both sign-up stacks register this whole stack as SignInScreen, which is also the name of its own
 * first route.
 */
export function SignInNavigator() {
  return (
    <SignIn.Navigator initialRouteName="SignInScreen" screenOptions={{ ...slideFromBottom, presentation: 'modal' }}>
      <SignIn.Screen name="SignInScreen" component={Screens.SignInScreen} />
      <SignIn.Screen name="ResetPasswordScreen" component={Screens.ResetPasswordScreen} />
    </SignIn.Navigator>
  );
}

const Auth = createStackNavigator<AuthParamList>();

/** Sign-up and sign-in opened from the backup offer. */
export function AuthNavigator() {
  return (
    <Auth.Navigator initialRouteName="SocialSignUpScreenFromBackup" screenOptions={slideFromRight}>
      <Auth.Screen name="SocialSignUpScreenFromBackup" component={Screens.SocialSignUpScreenFromBackup} />
      <Auth.Screen name="SignUpScreen" component={Screens.SignUpScreen} />
      <Auth.Screen name="SignInScreen" component={SignInNavigator} />
    </Auth.Navigator>
  );
}

const SocialSignUp = createStackNavigator<SocialSignUpParamList>();

export function SocialSignUpNavigator() {
  // noGestures is spread last, so its value wins wherever both objects set the same option.
  return (
    <SocialSignUp.Navigator initialRouteName="SocialSignUpScreen" screenOptions={{ ...slideFromRight, ...noGestures }}>
      <SocialSignUp.Screen name="SocialSignUpScreen" component={Screens.SocialSignUpScreen} />
      <SocialSignUp.Screen name="SignUpScreen" component={Screens.SignUpScreen} />
      <SocialSignUp.Screen name="SignInScreen" component={SignInNavigator} />
    </SocialSignUp.Navigator>
  );
}

const InitV4 = createStackNavigator<InitV4ParamList>();

/** The onboarding stack. */
export function InitV4Navigator() {
  // The Auth route leads to SocialSignUpNavigator, not to the AuthNavigator above.
  return (
    <InitV4.Navigator initialRouteName="InitV4" screenOptions={{ ...slideFromRight, ...noGestures }}>
      <InitV4.Screen name="InitV4" component={Screens.OnboardingScreen} />
      <InitV4.Screen name="Auth" component={SocialSignUpNavigator} />
    </InitV4.Navigator>
  );
}
