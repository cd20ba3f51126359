import type { KeyValueStore } from '../keyValue/types';
import { AuthError } from './authError';
import type { FirebaseProject } from '../firebase/firebaseProject';
import { createFirebaseAuth, type FirebaseAuth } from './firebaseAuth';
import { LocalAuth, provedOnThisDevice } from './localAuth';
import type { Auth } from './types';

// OWASP's advice for PBKDF2-SHA-256, as in the browser build
const ITERATIONS = 600000;
const PREFIX = 'tessaline.auth:';

const unavailable = (kit: string) => () =>
  Promise.reject(new AuthError('auth/operation-not-allowed', `${kit} sign-in is not available without the cloud project`));

const phoneKits = () => ({
  apple: { isSupported: false, performRequest: unavailable('Apple') },
  appleWeb: { configure: () => undefined, signIn: unavailable('Apple') },
  google: { configure: () => undefined, signIn: unavailable('Google') },
});

/**
 * The phone's authentication: the browser's local accounts, kept in the key-value store. No cloud
 * project is configured in this build, so Apple and Google sign-in are refused as in the browser.
 */
export function createNativeAuth(store: KeyValueStore): Auth {
  return new LocalAuth({
    storage: {
      getItem: (key) => store.getString(PREFIX + key) ?? null,
      setItem: (key, value) => store.set(PREFIX + key, value),
      removeItem: (key) => store.remove(PREFIX + key),
    },
    iterations: ITERATIONS,
    verifyCredential: () => undefined,
    deliverPasswordResetMail: (email) => console.info('[auth] a password-reset mail would go to', email),
    deliverVerificationMail: provedOnThisDevice,
    ...phoneKits(),
  });
}

/** The phone against the cloud project; the app carries no Apple or Google sign-in kit yet. */
export function createNativeFirebaseAuth(project: FirebaseProject): FirebaseAuth {
  return createFirebaseAuth(project, phoneKits());
}
