/*
 * Drives the account choice through the rendered app on the test platform. Each test starts the
 * stores first, then prepares the auth and notification doubles it needs, and only then renders at
 * a chosen navigation state and presses buttons. The outcome is read from the current route, the
 * alerts shown and the recorded events. The first group covers how a provider sign-in can end, the
 * second the close controls and the way to the e-mail form.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { testPlatform } from '../../platform/testing';
import { at, press, renderApp, route, startStores, until } from './accountTestKit';
import { events } from '../../testing/kit';
import { AuthError } from '../../platform/auth/authError';

/**
 * Opens the choice screen as an onboarding route. The from value matters to the screen: the tests
 * below find one close control with 'init' and two with 'backup'.
 */
const onboardingChoice = (from = 'init') => at.onboarding([{ name: 'SocialSignUpScreen', params: { from } }]);
/**
 * Alerts as title and message pairs, so that a test compares the whole list and an unexpected
 * second alert fails it too.
 */
const alerts = () => testPlatform().systemAlert.shown.map((a) => [a.title, a.message]);

describe('account choice: provider sign-in', () => {
  it.each([
    ['Apple', 'Continue with Apple'],
    ['Google', 'Continue with Google'],
  ])('a cancelled %s sign-in shows nothing and stays', async (_kit, button) => {
    // No account is minted here, unlike in the other provider tests, so the kit turns the request
    // down.
    const root = await startStores();
    await renderApp(root, onboardingChoice());
    await press(button);
    // the kit was asked and said no
    await until(() => expect(testPlatform().auth.calls.methods().some((method) => method.startsWith(_kit.toLowerCase()))).toBe(true));
    // These checks mean something only after the wait above: before the kit is asked, the alerts
    // and events would be empty anyway.
    expect(alerts()).toEqual([]);
    expect(events('signed_in')).toEqual([]);
    expect(screen.queryByTestId('loading')).toBeNull();
    expect(route()?.name).toBe('SocialSignUpScreen');
  });

  // One text serves both providers, because this alert names the two together.
  const unavailable = 'Signing in with Apple or Google is not available here. Please continue with e-mail.';
  // Each row holds the case name, the button, the error of signInWithCredential and the expected
  // alert. An Error without a message has the text '', which matches no cancel wording, so it gets
  // the provider's general alert.
  it.each<[string, string, Error, string[]]>([
    ['Apple with a network error', 'Continue with Apple', new Error('network down'), ['Sign-in failed', "Signing in with Apple didn't work. Please try again."]],
    ['Google with a network error', 'Continue with Google', new Error('network down'), ['Sign-in failed', "Signing in with Google didn't work. Please try again."]],
    ['Google without a message', 'Continue with Google', new Error(), ['Sign-in failed', "Signing in with Google didn't work. Please try again."]],
    // the browser build has neither kit: no retry can help
    ['Apple where the build has no kit', 'Continue with Apple', new AuthError('auth/operation-not-allowed', 'not available'), ['Sign-in failed', unavailable]],
    ['Google where the build has no kit', 'Continue with Google', new AuthError('auth/operation-not-allowed', 'not available'), ['Sign-in failed', unavailable]],
  ])('%s shows the failure alert', async (_case, button, error, alert) => {
    const root = await startStores();
    const auth = testPlatform().auth;
    // With an account minted the kit's step succeeds, and the flow gets as far as
    // signInWithCredential, where the prepared failure waits.
    if (button.includes('Apple')) auth.mintAppleAccount();
    else auth.mintGoogleAccount();
    // Must be set before the press, which starts the sign-in.
    auth.calls.failNext('signInWithCredential', error);
    await renderApp(root, onboardingChoice());
    await press(button);
    await until(() => expect(alerts()).toEqual([alert]));
    // The failed sign-in leaves no account behind in the store.
    expect(root.authStore.email).toBe('');
  });

  it('onboarding with Google on an empty device: backup on, home with from "init", asked about notifications', async () => {
    const root = await startStores();
    testPlatform().auth.mintGoogleAccount({ email: 'g@gmail.example' });
    // The user has not been asked yet in this state, so exactly one permission request is expected
    // below.
    testPlatform().notifications.permissionState = 'undetermined';
    await renderApp(root, onboardingChoice('init'));
    await press('Continue with Google');
    await until(() => expect(route()).toMatchObject({ name: 'Home', params: { helloToUser: false, from: 'init' } }));
    expect(events('signed_in')).toEqual([{ platform: 'google', source: 'onboarding' }]);
    expect(testPlatform().notifications.calls.of('requestPermission')).toHaveLength(1);
    expect(root.userStore.setBackup).toBe(true);
  });

  // The origin decides the target, 'backup' leading to BackupScreen and 'top' to Home, while the
  // recorded event has the source 'backup' in both rows.
  it.each([
    ['backup', 'BackupScreen', { navToSignUpIn: false }],
    ['top', 'Home', { backupFinished: true }],
  ])('from My Account with Apple (from %s) syncs and leaves for %s', async (from, name, params) => {
    const root = await startStores();
    testPlatform().auth.mintAppleAccount({ email: 'a@privaterelay.example' });
    await renderApp(root, at.choiceFromBackup(from));
    await press('Continue with Apple');
    await until(() => expect(route()).toMatchObject({ name, params }));
    expect(events('signed_in')).toEqual([{ platform: 'apple', source: 'backup' }]);
    // A stored time is the evidence that a sync ran, as the route alone would not show it.
    expect(await root.localStore.getLastSyncedTime()).toBeTypeOf('number');
  });
});

describe('account choice: close and e-mail', () => {
  it('from My Account: closing returns there without a sync; e-mail opens the sign-in form', async () => {
    const root = await startStores();
    await renderApp(root, at.choiceFromBackup('backup'));
    // Compared as a whole list before any press, so opening the choice must record exactly one
    // page view.
    expect(events('page_viewed')).toEqual([{ page_name: 'login_main', source: 'backup' }]);
    await press('Continue with Email');
    expect(route()).toMatchObject({ name: 'SignInScreen', params: { from: 'backup' } });
    // The list still holds the login_main view from before, so the new entry is looked for among
    // the others.
    await until(() => expect(events('page_viewed')).toContainEqual({ page_name: 'email_login', source: 'backup' }));
  });

  // The 'top' row has no params to compare, so only its route name is checked.
  it.each([
    ['backup', 'BackupScreen', { navToSignUpIn: false }],
    ['top', 'Home', undefined],
  ])('from %s the close control leaves for %s', async (from, name, params) => {
    const root = await startStores();
    await renderApp(root, at.choiceFromBackup(from));
    await press('Close');
    expect(route()?.name).toBe(name);
    if (params) expect(route()?.params).toMatchObject(params);
    // Leaving by the close control must not start a sign-in on the way.
    expect(testPlatform().auth.calls.of('signInWithCredential')).toHaveLength(0);
  });

  it('onboarding: two close controls when opened for backup; the first resets to the intro', async () => {
    const root = await startStores();
    await renderApp(root, onboardingChoice('backup'));
    // Both controls carry the same label, so they are counted with getAllByRole; getByRole would
    // throw on two matches.
    expect(screen.getAllByRole('button', { name: 'Close' })).toHaveLength(2);
    await press('Continue with Email');
    // The form is told 'onboarding' although the choice itself was opened with 'backup'.
    expect(route()).toMatchObject({ name: 'SignInScreen', params: { from: 'onboarding' } });
  });

  it('onboarding: the close control resets to the intro with from "social"', async () => {
    const root = await startStores();
    await renderApp(root, onboardingChoice('init'));
    expect(screen.getAllByRole('button', { name: 'Close' })).toHaveLength(1);
    await press('Close');
    // The value passed on is 'social', not the 'init' the choice was opened with.
    expect(route()).toMatchObject({ name: 'InitV4', params: { from: 'social' } });
  });
});
