import type { Persistence } from 'firebase/auth';
import type { KeyValueStore } from '../keyValue/types';
import { createFirebaseProject, type AuthSdk, type FirebaseProject, type FirebaseSettings } from './firebaseProject';

const PREFIX = 'tessaline.firebase:';

/** What the SDK's React Native persistence asks of its storage. */
interface AsyncTextStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

// the phone build of the SDK adds the React Native persistence to the web typings
type NativeAuthSdk = AuthSdk & { getReactNativePersistence(storage: AsyncTextStorage): Persistence };

/** The phone's app instance: the account kept in the key-value store, the documents in memory. */
export function createNativeFirebaseProject(settings: FirebaseSettings, store: KeyValueStore): FirebaseProject {
  const storage: AsyncTextStorage = {
    getItem: async (key) => store.getString(PREFIX + key) ?? null,
    setItem: async (key, value) => store.set(PREFIX + key, value),
    removeItem: async (key) => store.remove(PREFIX + key),
  };
  return createFirebaseProject(settings, {
    authPersistence: (sdk) => (sdk as NativeAuthSdk).getReactNativePersistence(storage),
    localCache: (sdk) => sdk.memoryLocalCache(),
  });
}
