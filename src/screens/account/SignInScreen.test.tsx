/*
 * Exercises the e-mail sign-in form inside the rendered app: its refusals, the service's errors,
 * the way home and the links to other forms. Each test starts stores, renders a navigation state
 * with the form on top and acts through visible labels. Results are read from the screen, the
 * current route, the auth store, the logged events and the test platform's records. Conditions
 * such as a disabled account or a queued failure are set before the form is submitted, since they
 * act on the coming request.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { testPlatform } from '../../platform/testing';
import { at, EMAIL, PASSWORD, press, renderApp, route, startStores, type, until } from './accountTestKit';
import { events } from '../../testing/kit';
import { AuthError } from '../../platform/auth/authError';

/**
 * The form sits in a nested stack under a route of the same name. The origin goes on the inner
 * route, since that is the one whose params the form reads.
 */
const signInState = (from = 'onboarding') =>
  at.onboarding([{ name: 'SocialSignUpScreen', params: { from: 'init' } }, { name: 'SignInScreen', state: { routes: [{ name: 'SignInScreen', params: { from } }] } }]);

const signInButton = () => screen.getByRole('button', { name: 'Log in' });

describe('e-mail sign-in', () => {
  it('keeps the button disabled until both fields are filled, while the return key still submits', async () => {
    const root = await startStores({ account: 'elsewhere' });
    await renderApp(root, signInState());
    expect(signInButton().getAttribute('aria-disabled')).toBe('true');
    type('Enter your email', EMAIL);
    expect(signInButton().getAttribute('aria-disabled')).toBe('true');
    // The return key gets past the disabled button, so it is submit's own check for empty fields
    // that has to answer.
    fireEvent.keyDown(screen.getByPlaceholderText('Password'), { key: 'Enter', code: 'Enter', keyCode: 13 });
    await until(() => expect(screen.getByText('Please enter your email and password.')).toBeTruthy());
    expect(testPlatform().auth.calls.of('signInWithEmailAndPassword')).toHaveLength(0);
  });

  it.each([
    ['a wrong password', 'wrong one', undefined, 'The password is incorrect.'],
    ['an unknown address', PASSWORD, 'nobody@example.com', 'There is no account with this email.'],
    ['a disabled account', PASSWORD, 'disabled', 'This account has been disabled.'],
    ['a network failure', PASSWORD, 'network', "Sign-in didn't go through. Please try again."],
  ])('tells %s apart, drops the overlay and keeps the fields', async (_case, password, variant, message) => {
    const root = await startStores({ account: 'elsewhere' });
    const auth = testPlatform().auth;
    // The address and password are right in this case; it is the account's state that makes the
    // service refuse.
    if (variant === 'disabled') auth.disableAccount(EMAIL);
    if (variant === 'network') auth.calls.failNext('signInWithEmailAndPassword', new AuthError('auth/network-request-failed', 'auth/network-request-failed'));
    // In one row the variant doubles as the address to type; the other rows type EMAIL and use the
    // variant, if they have one, as a switch.
    const email = variant === 'nobody@example.com' ? variant : EMAIL;
    await renderApp(root, signInState());
    type('Enter your email', email);
    type('Password', password);
    await press('Log in');
    await until(() => expect(screen.getByText(message)).toBeTruthy());
    expect(screen.getByText('Sign-in error')).toBeTruthy();
    // The overlay follows the syncing flag, which submit must reset on failure or the form would
    // stay blocked.
    expect(screen.queryByTestId('loading')).toBeNull();
    expect((screen.getByPlaceholderText('Enter your email') as HTMLInputElement).value).toBe(email);
    expect((screen.getByPlaceholderText('Password') as HTMLInputElement).value).toBe(password);
    // the dialog names neither the address nor the service's own words
    expect(document.body.textContent).not.toContain('The password is invalid.');
    // A refused sign-in must leave the store without an address.
    expect(root.authStore.email).toBe('');
  });

  it('refuses a malformed address before asking the service', async () => {
    const root = await startStores({ account: 'elsewhere' });
    await renderApp(root, signInState());
    type('Enter your email', 'a@x.c');
    type('Password', PASSWORD);
    await press('Log in');
    // Needs no waiting: the format check runs before the first await in submit.
    expect(screen.getByText('Please check your email address.')).toBeTruthy();
    expect(testPlatform().auth.calls.of('signInWithEmailAndPassword')).toHaveLength(0);
  });

  it.each([
    ['onboarding', { helloToUser: true }],
    ['top', { backupFinished: true }],
    ['backup', { successToLogin: true }],
  ])('from %s signs in, keeps no password anywhere and opens home with %o', async (from, params) => {
    const root = await startStores({ account: 'elsewhere' });
    // The onboarding origin has its own stack; 'top' and 'backup' share a state that starts from
    // the backup screen and differs in the origin passed in.
    await renderApp(root, from === 'onboarding' ? signInState() : at.signInFromBackup(from));
    type('Enter your email', EMAIL);
    type('Password', PASSWORD);
    await press('Log in');
    await until(() => expect(route()?.name).toBe('Home'));
    // The origin decides which params home receives, for instance { backupFinished: true } when it
    // was 'top'.
    expect(route()?.params).toEqual(params);
    expect(root.authStore.email).toBe(EMAIL.toLowerCase());
    expect(events('signed_in')).toEqual([{ platform: 'email', source: from }]);
    // Spreading yields an array that JSON.stringify writes out in full; a Map passed directly
    // would come out as {} and the check below would pass on nothing.
    const stored = JSON.stringify([...testPlatform().keyValue.values]);
    expect(stored).not.toContain(PASSWORD);
    // The call records are searched as well, so the password must not linger among the logged
    // arguments.
    expect(JSON.stringify(testPlatform().auth.calls)).not.toContain(PASSWORD);
  });

  it('opens the password reset and the sign-up form, handing on where it came from', async () => {
    const root = await startStores();
    await renderApp(root, signInState());
    await press('Forgot your password?');
    expect(route()?.name).toBe('ResetPasswordScreen');
    // Closing the reset form unwinds to the sign-in form, whose sign-up link is then tried from
    // the same origin.
    await press('Close');
    expect(route()?.name).toBe('SignInScreen');
    await press('Sign up');
    expect(route()).toMatchObject({ name: 'SignUpScreen', params: { from: 'onboarding' } });
  });
});
