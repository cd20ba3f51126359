/*
 * Checks how build settings become a cloud project or null, and how error codes of the SDK become
 * the app's own. Settings and errors are plain objects made here, so the cases need no running
 * project or emulator.
 */
import { describe, expect, it } from 'vitest';
import { databaseErrorOf } from '../database/firestoreDatabase';
import { authErrorOf } from '../auth/firebaseAuth';
import { firebaseSettings } from './firebaseProject';

/**
 * The least that counts as configured: a key and a project id, both with text in them. Cases
 * spread it and add the optional settings.
 */
const project = { VITE_FIREBASE_API_KEY: 'key', VITE_FIREBASE_PROJECT_ID: 'tessaline-prod' };

describe('the build setting that chooses the cloud engine', () => {
  // Values are trimmed before they are judged, so ' ' counts as unset, and so does the boolean
  // `true`. Optional settings left out come back as '' rather than undefined.
  it.each([
    ['nothing set', {}, null],
    ['only the project id', { VITE_FIREBASE_PROJECT_ID: 'tessaline-prod' }, null],
    ['blank values', { VITE_FIREBASE_API_KEY: ' ', VITE_FIREBASE_PROJECT_ID: ' ' }, null],
    ['a value that is no text', { VITE_FIREBASE_API_KEY: true, VITE_FIREBASE_PROJECT_ID: 'tessaline-prod' }, null],
    [
      'the web-app configuration',
      { ...project, VITE_FIREBASE_AUTH_DOMAIN: ' tessaline.firebaseapp.com ', VITE_FIREBASE_APP_ID: '1:2:web:3' },
      { apiKey: 'key', projectId: 'tessaline-prod', authDomain: 'tessaline.firebaseapp.com', appId: '1:2:web:3', firestoreEmulator: '', authEmulator: '' },
    ],
    [
      'the emulators',
      { ...project, VITE_FIREBASE_FIRESTORE_EMULATOR: '127.0.0.1:8181', VITE_FIREBASE_AUTH_EMULATOR: '127.0.0.1:9199' },
      { apiKey: 'key', projectId: 'tessaline-prod', authDomain: '', appId: '', firestoreEmulator: '127.0.0.1:8181', authEmulator: '127.0.0.1:9199' },
    ],
  ])('%s', (_, env, expected) => {
    expect(firebaseSettings(env)).toEqual(expected);
  });
});

/** An error as the SDK throws it. */
function sdkError(code: string): Error {
  return Object.assign(new Error(`Firebase: ${code}`), { name: 'FirebaseError', code });
}

describe("the services' errors as the app's own", () => {
  // Several SDK codes may fold into one of the app's: 'deadline-exceeded' and 'internal' both end
  // as 'unavailable'.
  it.each([
    ['permission-denied', 'permission-denied'],
    ['not-found', 'not-found'],
    ['aborted', 'aborted'],
    ['unauthenticated', 'permission-denied'],
    ['deadline-exceeded', 'unavailable'],
    ['already-exists', 'failed-precondition'],
    ['internal', 'unavailable'],
  ])('the database code %s is told as %s', (code, expected) => {
    expect(databaseErrorOf(sdkError(code))).toMatchObject({ name: 'DatabaseError', code: expected });
  });

  it("hands the app's own errors on unchanged", () => {
    const own = new Error('changed my mind');
    // `toBe` asks for the same object, not an equal one, so whoever threw the error can still
    // recognise it.
    expect(databaseErrorOf(own)).toBe(own);
    expect(authErrorOf(own)).toBe(own);
  });

  // The flag matters for 'auth/invalid-credential': it becomes 'auth/wrong-password' during an
  // e-mail sign-in and keeps its code otherwise.
  it.each([
    ['auth/invalid-credential', true, 'auth/wrong-password'],
    ['auth/invalid-login-credentials', true, 'auth/wrong-password'],
    ['auth/invalid-credential', false, 'auth/invalid-credential'],
    ['auth/user-not-found', true, 'auth/user-not-found'],
    ['auth/email-already-in-use', false, 'auth/email-already-in-use'],
  ])('the sign-in code %s (an e-mail sign-in: %s) is told as %s', (code, signingIn, expected) => {
    expect(authErrorOf(sdkError(code), signingIn)).toMatchObject({ name: 'AuthError', code: expected });
  });
});
