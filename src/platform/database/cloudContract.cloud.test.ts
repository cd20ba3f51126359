/*
 * Runs five sections of the shared cloud contract on emulator devices, then checks signing in with
 * a provider's identity token. The second suite makes its own devices from the same settings and
 * disposes of them after each case.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { describeCloudContract } from '../../cloud/testing/cloudContract';
import { device, disposeDevices, emulatorContract, emulatorSettings } from './emulatorTesting';

// one file a part of the contract: the emulators' clients slow down over a long run in one process
describe('Firestore and Firebase Authentication, on their emulators: documents, batches, transactions, queries and listeners', () => {
  describeCloudContract(emulatorContract(['documents', 'batches', 'transactions', 'queries', 'listeners']));
});

describe('a sign-in kit’s credential, on the emulator', () => {
  const settings = emulatorSettings();
  afterEach(disposeDevices);

  it.each([
    ['google.com', (auth: ReturnType<typeof device>['auth'], token: string) => auth.googleCredential(token)],
    ['apple.com', (auth: ReturnType<typeof device>['auth'], token: string) => auth.appleCredential(token, 'nonce-1')],
  ] as const)('signs in with a %s identity token, and again to the same account', async (provider, credential) => {
    const { auth } = device(settings);
    // the emulator takes an unsigned token: the provider's claims as JSON
    const subject = `sub-${Date.now()}-${provider}`;
    // The subject holds the time and the provider, as in sub-1700-google.com, so a rerun on the
    // same emulator starts with an account not met before.
    const token = JSON.stringify({ sub: subject, email: `${subject}@example.com`, email_verified: true });
    const { user } = await auth.signInWithCredential(credential(auth, token));
    expect([user.providerId, user.email, user.isAnonymous]).toEqual([provider, `${subject}@example.com`, false]);
    await auth.signOut();
    // The sign-out comes first, so the equal uid shows the token's subject finding its account
    // again.
    expect((await auth.signInWithCredential(credential(auth, token))).user.uid).toBe(user.uid);
  });
});
