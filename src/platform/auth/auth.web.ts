import { AuthError } from './authError';
import type { FirebaseProject } from '../firebase/firebaseProject';
import { createFirebaseAuth, type FirebaseAuth } from './firebaseAuth';
import { LocalAuth, provedOnThisDevice, type AuthStorage } from './localAuth';
import type { Auth } from './types';

// OWASP's advice for PBKDF2-SHA-256
const ITERATIONS = 600000;

function localStorageArea(): AuthStorage {
  const area = globalThis.localStorage;
  return {
    getItem: (key) => area.getItem(key),
    setItem: (key, value) => area.setItem(key, value),
    removeItem: (key) => area.removeItem(key),
    onExternalChange(listener) {
      globalThis.addEventListener?.('storage', (event: StorageEvent) => {
        if (event.storageArea === area && event.key) listener(event.key);
      });
    },
  };
}

const unavailable = (kit: string) => () =>
  Promise.reject(new AuthError('auth/operation-not-allowed', `${kit} sign-in is not available in the browser build`));

/**
 * The browser build's authentication: local accounts kept in this browser profile. Apple and
 * Google sign-in need their native kits and the project's servers, which a browser build lacks.
 */
export function createWebAuth(): Auth {
  return new LocalAuth({
    storage: localStorageArea(),
    iterations: ITERATIONS,
    verifyCredential: () => undefined,
    deliverPasswordResetMail: (email) => console.info('[auth] a password-reset mail would go to', email),
    deliverVerificationMail: provedOnThisDevice,
    apple: { isSupported: false, performRequest: unavailable('Apple') },
    appleWeb: { configure: () => undefined, signIn: unavailable('Apple') },
    google: { configure: () => undefined, signIn: unavailable('Google') },
  });
}

/** The browser build against the cloud project; Apple and Google sign-in still need their native kits. */
export function createWebFirebaseAuth(project: FirebaseProject): FirebaseAuth {
  const refused = { apple: unavailable('Apple'), google: unavailable('Google') };
  return createFirebaseAuth(project, {
    apple: { isSupported: false, performRequest: refused.apple },
    appleWeb: { configure: () => undefined, signIn: refused.apple },
    google: { configure: () => undefined, signIn: refused.google },
  });
}
