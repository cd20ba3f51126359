import { afterEach, beforeEach, vi } from 'vitest';
import { testPlatform } from '../../platform/testing';

/** Lets queued snapshots, other tabs' storage events and awaited writes arrive. */
export const flush = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

/** Signs the test platform's account in anonymously; its uid is the plain cloud key with backup off. */
export async function signInAnonymously(): Promise<string> {
  return (await testPlatform().auth.signInAnonymously()).user.uid;
}

/** Signs in with a fresh e-mail account; the e-mail is the cloud key with backup on. */
export async function signInWithEmail(email = 'rin@example.com', password = 'secret-pass'): Promise<string> {
  await testPlatform().auth.createUserWithEmailAndPassword(email, password);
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
