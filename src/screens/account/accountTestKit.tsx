import { NavigationContainer, type NavigationState, type PartialState } from '@react-navigation/native';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { expect } from 'vitest';
import { setI18nConfig } from '../../core/i18n';
import { provideFrameStores } from '../../app/frameStores';
import { navigationRef } from '../../app/navigation/navigationRef';
import { resetNavigationResetForTests, setReady } from '../../core/navigation/navigationReset';
import { RootStack } from '../../app/navigation/RootStack';
import { focusedRoute } from '../../app/testing/renderNavigation';
import {
  BackupScreen,
  GuideScreen,
  OnboardingScreen,
  ResetPasswordScreen,
  SignInScreen,
  SignUpScreen,
  SocialSignUpScreen,
  SocialSignUpScreenFromBackup,
} from '../../app/navigation/lazyScreens';
import { testPlatform } from '../../platform/testing';
import { RootStore } from '../../stores/RootStore';
import { renderWithStores, type CommonSetup } from '../../testing/kit';

// the account screens' own fixtures: each test renders the whole navigation tree with the real stores

export const EMAIL = 'reader+tag@example.info';
export const PASSWORD = 'correct horse';

type State = PartialState<NavigationState>;

const app = (...routes: object[]) => ({ routes: [{ name: 'App', state: { index: routes.length - 1, routes } }] }) as unknown as State;
const home = { name: 'Tab', state: { routes: [{ name: 'Home' }] } };

/** Where a test opens the app. */
export const at = {
  backup: (params?: object) => app(home, { name: 'BackupScreen', params }),
  signInFromBackup: (from = 'backup') =>
    ({
      index: 1,
      routes: [
        app(home, { name: 'BackupScreen' }).routes[0],
        {
          name: 'SocialSignUpScreen',
          state: { index: 1, routes: [{ name: 'SocialSignUpScreenFromBackup', params: { from } }, { name: 'SignInScreen', state: { routes: [{ name: 'SignInScreen', params: { from } }] } }] },
        },
      ],
    }) as unknown as State,
  choiceFromBackup: (from = 'backup') =>
    ({
      index: 1,
      routes: [app(home, { name: 'BackupScreen' }).routes[0], { name: 'SocialSignUpScreen', state: { routes: [{ name: 'SocialSignUpScreenFromBackup', params: { from } }] } }],
    }) as unknown as State,
  intro: () => app({ name: 'InitV4', state: { routes: [{ name: 'InitV4' }] } }),
  guide: () => app({ name: 'GuideScreen' }),
  onboarding: (inner: object[]) => app({ name: 'InitV4', state: { index: 1, routes: [{ name: 'InitV4' }, { name: 'Auth', state: { index: inner.length - 1, routes: inner } }] } }),
};

/** Started stores as the start-up screen leaves them, an account made by the sign-in double. */
export async function startStores(options: { account?: 'none' | 'signedIn' | 'elsewhere' } = {}) {
  await setI18nConfig('en');
  const auth = testPlatform().auth;
  if (options.account === 'signedIn') {
    await auth.createUserWithEmailAndPassword(EMAIL.toLowerCase(), PASSWORD);
    await auth.proveEmail();
  }
  if (options.account === 'elsewhere') await auth.addAccount(EMAIL.toLowerCase(), PASSWORD);
  const root = new RootStore();
  await root.initStoresByMMKV();
  return root;
}

/** The real navigators around the real stores, opened at a state. */
export async function renderApp(root: RootStore, initialState: State, setup: CommonSetup = {}) {
  // the account routes' code (with the late catalogues and pictures each waits for) in hand first,
  // so no screen waits on a fetch, however busy the machine
  await preloadRoutes();
  resetNavigationResetForTests();
  provideFrameStores(root.registry);
  const view = renderWithStores(
    root,
    <NavigationContainer ref={navigationRef} initialState={initialState as unknown as NavigationState} onReady={() => setReady(true)}>
      <RootStack />
    </NavigationContainer>,
    setup,
  );
  await waitFor(() => {
    if (!navigationRef.isReady()) throw new Error('navigation not ready');
  });
  await screenLoaded();
  return view;
}

let routesLoaded: Promise<unknown> | undefined;
const accountRoutes = [BackupScreen, GuideScreen, OnboardingScreen, ResetPasswordScreen, SignInScreen, SignUpScreen, SocialSignUpScreen, SocialSignUpScreenFromBackup];
const preloadRoutes = () => (routesLoaded ??= Promise.all(accountRoutes.map((route) => route.preload())));

/** Waits until the lazily fetched screen of the focused route is drawn. */
export async function screenLoaded() {
  await until(() => expect(screen.queryAllByTestId('screen-loading')).toHaveLength(0));
}

/** Waits until the check passes: store calls, the slow password hash and lazy screens take their own time. */
export function until(check: () => unknown) {
  return waitFor(check);
}

/** The field of that placeholder on the top screen (screens beneath stay drawn). */
export const field = (placeholder: string) => screen.getAllByPlaceholderText(placeholder).at(-1) as HTMLInputElement;

export function type(placeholder: string, text: string) {
  fireEvent.change(field(placeholder), { target: { value: text } });
}

/** Presses the control of that name (its label, or its text), the last one drawn when there are several. */
export async function press(name: string | RegExp) {
  const target = screen.queryAllByRole('button', { name }).at(-1) ?? screen.queryAllByText(name).at(-1);
  if (!target) throw new Error(`nothing named ${String(name)}`);
  fireEvent.click(target);
  await screenLoaded();
}

export const route = () => focusedRoute();
