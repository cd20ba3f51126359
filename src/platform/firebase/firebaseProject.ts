import type { FirebaseApp } from 'firebase/app';
import type { Auth as SdkAuth, Persistence } from 'firebase/auth';
import type { Firestore, FirestoreLocalCache } from 'firebase/firestore';

export type AuthSdk = typeof import('firebase/auth');
export type FirestoreSdk = typeof import('firebase/firestore');

/** The cloud project a build talks to, from its VITE_FIREBASE_* settings (see .env.example). */
export interface FirebaseSettings {
  apiKey: string;
  projectId: string;
  authDomain: string;
  appId: string;
  /** "host:port" of the database emulator; empty for the project's own servers */
  firestoreEmulator: string;
  /** "host:port" of the authentication emulator; empty for the project's own servers */
  authEmulator: string;
}

const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

/** The configured cloud project; null when the build names none, and the app keeps its local engines. */
export function firebaseSettings(env: Record<string, unknown>): FirebaseSettings | null {
  const settings: FirebaseSettings = {
    apiKey: text(env.VITE_FIREBASE_API_KEY),
    projectId: text(env.VITE_FIREBASE_PROJECT_ID),
    authDomain: text(env.VITE_FIREBASE_AUTH_DOMAIN),
    appId: text(env.VITE_FIREBASE_APP_ID),
    firestoreEmulator: text(env.VITE_FIREBASE_FIRESTORE_EMULATOR),
    authEmulator: text(env.VITE_FIREBASE_AUTH_EMULATOR),
  };
  return settings.apiKey && settings.projectId ? settings : null;
}

export interface FirebaseProjectOptions {
  /** the app instance's name: each device of a test has its own */
  name?: string;
  /** where the signed-in account is kept between starts */
  authPersistence(sdk: AuthSdk): Persistence | Persistence[];
  /** how the database keeps documents on the device */
  localCache(sdk: FirestoreSdk): FirestoreLocalCache;
}

export interface FirebaseProject {
  readonly settings: FirebaseSettings;
  auth(): Promise<{ sdk: AuthSdk; auth: SdkAuth }>;
  firestore(): Promise<{ sdk: FirestoreSdk; db: Firestore }>;
  /** closes the database's connection and the app instance (a test's device at its end) */
  dispose(): Promise<void>;
}

function hostAndPort(address: string): [string, number] {
  const at = address.lastIndexOf(':');
  return [address.slice(0, at), Number(address.slice(at + 1))];
}

/**
 * One app instance of the project. The SDK loads on first use, in chunks of its own, so a build
 * without a project never carries it.
 */
export function createFirebaseProject(settings: FirebaseSettings, options: FirebaseProjectOptions): FirebaseProject {
  let app: Promise<FirebaseApp> | undefined;
  let auth: Promise<{ sdk: AuthSdk; auth: SdkAuth }> | undefined;
  let firestore: Promise<{ sdk: FirestoreSdk; db: Firestore }> | undefined;
  const appOnce = () =>
    (app ??= import('firebase/app').then(({ initializeApp }) =>
      initializeApp(
        { apiKey: settings.apiKey, projectId: settings.projectId, authDomain: settings.authDomain || undefined, appId: settings.appId || undefined },
        options.name,
      ),
    ));
  const authOnce = () =>
    (auth ??= Promise.all([appOnce(), import('firebase/auth')]).then(([instance, sdk]) => {
      const service = sdk.initializeAuth(instance, { persistence: options.authPersistence(sdk) });
      if (settings.authEmulator) sdk.connectAuthEmulator(service, `http://${settings.authEmulator}`, { disableWarnings: true });
      return { sdk, auth: service };
    }));
  const firestoreOnce = () =>
    // the database sends the account's token, so the authentication service is registered first
    (firestore ??= Promise.all([appOnce(), import('firebase/firestore'), authOnce()]).then(([instance, sdk]) => {
      const db = sdk.initializeFirestore(instance, { ignoreUndefinedProperties: true, localCache: options.localCache(sdk) });
      if (settings.firestoreEmulator) sdk.connectFirestoreEmulator(db, ...hostAndPort(settings.firestoreEmulator));
      return { sdk, db };
    }));
  const dispose = async () => {
    if (firestore) {
      const { sdk, db } = await firestore;
      await sdk.terminate(db);
    }
    if (app) await (await import('firebase/app')).deleteApp(await app);
  };
  return { settings, auth: authOnce, firestore: firestoreOnce, dispose };
}
