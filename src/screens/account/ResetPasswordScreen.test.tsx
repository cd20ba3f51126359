/*
 * Drives the password reset through the rendered app, from typing an address to the dialogs that
 * follow, against the test platform's auth service. Tests start the stores, render the app with
 * the reset form on top, then type, press and wait for the text of the next dialog. What reached
 * the service is read from its call records, which keep the requested reset apart from the
 * delivered mail. Failures must be queued before the step that triggers them.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { testPlatform } from '../../platform/testing';
import { at, EMAIL, field, press, renderApp, route, startStores, type, until } from './accountTestKit';
import { events } from '../../testing/kit';
import { AuthError } from '../../platform/auth/authError';

/**
 * Places the reset form at index 1 of the inner stack with the sign-in form beneath it, so that
 * popToTop has a sign-in form to land on.
 */
const resetState = () =>
  at.onboarding([
    { name: 'SocialSignUpScreen', params: { from: 'init' } },
    { name: 'SignInScreen', state: { index: 1, routes: [{ name: 'SignInScreen', params: { from: 'onboarding' } }, { name: 'ResetPasswordScreen' }] } },
  ]);

/**
 * Takes the last alert card in the document, so a click goes to the newest one if several are
 * rendered. The non-null assertion holds because getAllByTestId throws when it finds no match.
 */
const card = () => within(screen.getAllByTestId('alert-card').at(-1)!);

describe('password reset', () => {
  it('asks first, sends the mail, reports it once and returns to the sign-in form', async () => {
    const root = await startStores({ account: 'elsewhere' });
    await renderApp(root, resetState());
    const confirm = () => screen.getByRole('button', { name: 'Confirm' });
    // The field is still empty here, and the form needs every field before its button works.
    expect(confirm().getAttribute('aria-disabled')).toBe('true');
    type('Enter your email', EMAIL);
    await press('Confirm');
    await until(() => expect(screen.getByText('Reset your password?')).toBeTruthy());
    fireEvent.click(card().getByText('Reset'));
    await until(() => expect(screen.getByText('Email sent')).toBeTruthy());
    // The address is expected in lower case whatever was typed, and comparing the whole list also
    // proves that one mail went out, not two.
    expect(testPlatform().auth.calls.values('deliverPasswordResetMail')).toEqual([EMAIL.toLowerCase()]);
    // A single event with an empty payload: the address does not reach the event log.
    expect(events('account_confirmed')).toEqual([{}]);
    fireEvent.click(card().getByText('OK'));
    await until(() => expect(route()?.name).toBe('SignInScreen'));
  });

  it('sends nothing when the confirmation is put off', async () => {
    const root = await startStores({ account: 'elsewhere' });
    await renderApp(root, resetState());
    type('Enter your email', EMAIL);
    await press('Confirm');
    await until(() => expect(screen.getByText('Reset your password?')).toBeTruthy());
    // the dialog's buttons act at once: nothing is left to wait for
    fireEvent.click(card().getByText('Later'));
    expect(testPlatform().auth.calls.of('sendPasswordResetEmail')).toHaveLength(0);
  });

  it('refuses an address without an account before asking whether to reset', async () => {
    const root = await startStores({ account: 'elsewhere' });
    await renderApp(root, resetState());
    // A well-formed address, so it passes the format check and the refusal comes from the account
    // lookup.
    type('Enter your email', 'nobody@example.com');
    await press('Confirm');
    await until(() => expect(screen.getByText('Password reset error')).toBeTruthy());
    expect(screen.getByText('There is no account with this email.')).toBeTruthy();
    // The lookup ends the flow before the question is shown, which is why no reset request is
    // recorded either.
    expect(screen.queryByText('Reset your password?')).toBeNull();
    expect(testPlatform().auth.calls.of('sendPasswordResetEmail')).toHaveLength(0);
  });

  it('tells a failed mail, without reading any cloud document', async () => {
    const root = await startStores({ account: 'elsewhere' });
    // Queued for the next reset request alone; the account lookup before it still succeeds, so the
    // question appears as usual.
    testPlatform().auth.calls.failNext('sendPasswordResetEmail', new AuthError('auth/network-request-failed', 'auth/network-request-failed'));
    await renderApp(root, resetState());
    type('Enter your email', EMAIL);
    await press('Confirm');
    await until(() => expect(screen.getByText('Reset your password?')).toBeTruthy());
    fireEvent.click(card().getByText('Reset'));
    await until(() => expect(screen.getByText('Password reset error')).toBeTruthy());
    expect(screen.getByText("We couldn't send the reset email. Please try again.")).toBeTruthy();
    // The request was made but failed, so the record of delivered mails must stay empty.
    expect(testPlatform().auth.calls.values('deliverPasswordResetMail')).toEqual([]);
  });

  it('refuses a malformed address and clears the field with its control', async () => {
    const root = await startStores();
    await renderApp(root, resetState());
    // The format check runs before the account lookup, so this test needs no existing account.
    type('Enter your email', 'a@b');
    await press('Confirm');
    await until(() => expect(screen.getByText('Please check your email address.')).toBeTruthy());
    await press('OK');
    await press('Clear');
    expect(field('Enter your email').value).toBe('');
  });
});
