/*
 * Exercises the e-mail sign-up form in the rendered app: local refusals, the service's errors, the
 * new account's first sync and where the user ends up. The submit helper fills the three fields
 * and presses the button, after which a test looks at the dialogs, the route, the stores, the
 * logged events and the test platform's records. Whether the address counts as proved is decided
 * on the auth service before submitting, and it separates the test that expects a backup document
 * from the one that expects none.
 */
import { screen } from '@testing-library/react';
import { navigationRef } from '../../app/navigation/navigationRef';
import { describe, expect, it, vi } from 'vitest';
import { testPlatform } from '../../platform/testing';
import { at, EMAIL, PASSWORD, press, renderApp, route, startStores, type, until } from './accountTestKit';
import { events } from '../../testing/kit';
import { AuthError } from '../../platform/auth/authError';

// these flows end where the home tab begins; the home tab, which takes over the first-visit flag, has its own tests
vi.mock('../home/RoutineListScreen', async () => {
  // Imported inside the factory because vitest hoists vi.mock above the file's imports, where an
  // ordinary import would not be ready yet.
  const { placeholder } = await import('../placeholders/PlaceholderScreen');
  // The factory replaces the whole module, so this is its one export, and the key has to match the
  // name that importers use, letter for letter.
  return { FuntionalRoutineListScreen: placeholder('RoutineListScreen') };
});

/**
 * Keeps the social sign-up screen beneath the form, and gives the form the origin that it hands on
 * to the sign-in link.
 */
const signUpState = () => at.onboarding([{ name: 'SocialSignUpScreen', params: { from: 'init' } }, { name: 'SignUpScreen', params: { from: 'onboarding' } }]);

/**
 * Types all three fields even when a value is empty, and returns once the press is done; callers
 * wait for remote results themselves.
 */
async function submit(email: string, password: string, check: string) {
  type('Enter your email', email);
  type('Password', password);
  type('Confirm password', check);
  await press('Sign up');
}

describe('e-mail sign-up', () => {
  it.each([
    ['an empty address, before the pattern', '', PASSWORD, PASSWORD, 'Sign-up error', 'Please enter your email and password.'],
    ['an empty password', EMAIL, '', '', 'Sign-up error', 'Please enter your email and password.'],
    ['a malformed address', 'a..b@x.com', PASSWORD, PASSWORD, 'Email error', 'Please check your email address.'],
    ['an empty repetition', EMAIL, PASSWORD, '', 'Password error', "The passwords don't match."],
    ['a different repetition', EMAIL, PASSWORD, `${PASSWORD} `, 'Password error', "The passwords don't match."],
  ])('refuses %s without asking the service', async (_case, email, password, check, title, message) => {
    const root = await startStores();
    await renderApp(root, signUpState());
    // The rows follow the order of the checks: an empty address is reported as missing and not as
    // malformed. In the last row the repetition differs by one trailing space, which proves that
    // the comparison does not trim.
    await submit(email, password, check);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    // A refusal has to come from the form itself, before an account is requested.
    expect(testPlatform().auth.calls.of('createUserWithEmailAndPassword')).toHaveLength(0);
  });

  it.each([
    ['an address in use', 'taken', PASSWORD, 'This email is already in use.'],
    ['a weak password', 'fresh', '12345', 'Please use a password of at least 6 characters.'],
    ['any other failure', 'network', PASSWORD, "Sign-up didn't go through. Please try again."],
  ])('tells %s, drops the overlay and keeps the fields', async (_case, variant, password, message) => {
    // Only the 'taken' row starts with an account already present; the others must find the
    // address free to reach their own error.
    const root = await startStores(variant === 'taken' ? { account: 'elsewhere' } : {});
    if (variant === 'network') testPlatform().auth.calls.failNext('createUserWithEmailAndPassword', new AuthError('auth/network-request-failed', 'auth/network-request-failed'));
    await renderApp(root, signUpState());
    // The same password goes into both fields, so the match check passes and the service decides.
    // '12345' has five characters, one short of the six it asks for.
    await submit(EMAIL, password, password);
    await until(() => expect(screen.getByText(message)).toBeTruthy());
    expect(screen.queryByTestId('loading')).toBeNull();
    // The typed address survives the failure, so the user can correct one field and try again.
    expect((screen.getByPlaceholderText('Enter your email') as HTMLInputElement).value).toBe(EMAIL);
    expect(root.authStore.email).toBe('');
  });

  it('makes the account, syncs and opens home for a new user; the event carries no address', async () => {
    // the browser's local engine takes the address as proved once the mail is asked for
    testPlatform().auth.openVerificationLinksAtOnce();
    const root = await startStores();
    await renderApp(root, signUpState());
    await submit(EMAIL, PASSWORD, PASSWORD);
    await until(() => expect(route()?.name).toBe('Home'));
    expect(root.authStore.email).toBe(EMAIL.toLowerCase());
    // Marks the user as new on this path, where no earlier account existed.
    expect(root.userStore.isInit).toBe(true);
    expect(events('signed_up')).toEqual([{}]);
    // The document is keyed by the lower-cased address and exists here because the address was
    // proved when the mail was requested.
    expect(testPlatform().database.peek(`default/${EMAIL.toLowerCase()}`)).toMatchObject({ setBackup: true });
  });

  it('sends the verification mail, and backs up nothing under an address until it is proved', async () => {
    const root = await startStores();
    await renderApp(root, signUpState());
    await submit(EMAIL, PASSWORD, PASSWORD);
    await until(() => expect(route()?.name).toBe('Home'));
    // One mail, to the lower-cased address; the verification link is not opened in this test.
    expect(testPlatform().auth.calls.values('deliverVerificationMail')).toEqual([EMAIL.toLowerCase()]);
    // The user is signed in and reaches home although the address is still unproved.
    expect([root.authStore.email, root.authStore.emailVerified]).toEqual([EMAIL.toLowerCase(), false]);
    expect(testPlatform().database.peek(`default/${EMAIL.toLowerCase()}`)).toBeUndefined();
    // Until the address is proved, the store identifies the user by the auth service's uid, so
    // nothing is filed under an address that may belong to someone else.
    expect(root.userStore.getUId()).toBe(testPlatform().auth.currentUser?.uid);
  });

  it('opens the sign-in form with its origin', async () => {
    const root = await startStores();
    await renderApp(root, signUpState());
    await press('Log in');
    expect(route()).toMatchObject({ name: 'SignInScreen', params: { from: 'onboarding' } });
    // Waits for the page view to be logged, and looks for it among the events because other
    // screens may have logged theirs.
    await until(() => expect(events('page_viewed')).toContainEqual({ page_name: 'email_login' }));
  });

  it('from My Account returns to that My Account, with no second copy for back to reach', async () => {
    const root = await startStores();
    root.userStore.initialize(false);
    // Two root routes: the one from at.backup() below, and above it a sign-up stack two screens
    // deep, as if the user had come from My Account.
    const fromBackup = {
      index: 1,
      routes: [
        at.backup().routes[0],
        { name: 'SocialSignUpScreen', state: { index: 1, routes: [{ name: 'SocialSignUpScreenFromBackup', params: { from: 'backup' } }, { name: 'SignUpScreen', params: { from: 'backup' } }] } },
      ],
    } as unknown as Parameters<typeof renderApp>[1];
    await renderApp(root, fromBackup);
    await submit(EMAIL, PASSWORD, PASSWORD);
    await until(() => expect(route()?.name).toBe('BackupScreen'));
    const rootState = navigationRef.getRootState();
    // The whole sign-up stack must be gone from the root; if it were merely covered, back could
    // return to a finished form.
    expect(rootState?.routes.map((r) => r.name)).toEqual(['App']);
    // Exactly one BackupScreen above the tabs: pushing a new one instead of returning would list
    // it twice here.
    expect(rootState?.routes[0].state?.routes.map((r) => r.name)).toEqual(['Tab', 'BackupScreen']);
  });
});
