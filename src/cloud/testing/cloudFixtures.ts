import { afterEach, beforeEach, vi } from 'vitest';
import { testPlatform } from '../../platform/testing';

/** Lets queued snapshots, other tabs' storage events and awaited writes arrive. */
export const flush = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

/** Signs the test platform's account in anonymously; its uid is the plain cloud key with backup off. */
export async function signInAnonymously(): Promise<string> {
  return (await testPlatform().auth.signInAnonymously()).user.uid;
}

/** The signed-in account's user document names this push token as its device, as the app registers it. */
export function registerDeviceToken(token: string, key = testPlatform().auth.currentUser?.uid ?? ''): void {
  testPlatform().database.seed({ [`default/${key}`]: { firebaseToken: token } });
}

/** Signs in with a fresh e-mail account that proved its address; the e-mail is the cloud key with backup on. */
export async function signInWithEmail(email = 'rin@example.com', password = 'secret-pass'): Promise<string> {
  await testPlatform().auth.createUserWithEmailAndPassword(email, password);
  await testPlatform().auth.proveEmail();
  return email;
}

/** Every test of the file runs signed in with that e-mail account, at a fixed time. */
export function signedInAt(now: number | Date, email = 'rin@example.com'): void {
  beforeEach(async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(now);
    await signInWithEmail(email);
  });
  afterEach(() => {
    vi.useRealTimers();
  });
}
