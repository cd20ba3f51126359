/*
 * Runs the shared cloud contract against the Firestore and Authentication emulators. Each device
 * gets a Firebase project of its own, and a module-level list holds these projects until dispose
 * ends them.
 */
import { describe } from 'vitest';
import { createFirebaseAuth } from '../../platform/auth/firebaseAuth';
import { createFirebaseProject, firebaseSettings, type FirebaseProject } from '../../platform/firebase/firebaseProject';
import { describeCloudContract } from '../testing/cloudContract';
import { createFirestoreDatabase } from './firestoreDatabase';

export function emulatorSettings() {
  const settings = firebaseSettings(process.env);
  if (!settings?.firestoreEmulator || !settings.authEmulator) {
    throw new Error('The cloud tests run against the emulators: node scripts/cloudEmulators.mjs npx vitest run --project cloud');
  }
  return settings;
}

const refused = () => Promise.reject(new Error('no sign-in kit in the tests'));
let devices: FirebaseProject[] = [];

describe('Firestore and Firebase Authentication, on their emulators', () => {
  // Read while the suite is being collected, so a missing emulator setting throws before a test
  // can start.
  const settings = emulatorSettings();
  describeCloudContract({
    device() {
      // The index returns to 0 after dispose empties the list; the time tells a new device-0 from
      // an earlier one.
      const project = createFirebaseProject(settings, {
        name: `device-${devices.length}-${Date.now()}`,
        // Sign-in state and cache stay in memory, so nothing persists into a later run.
        authPersistence: (sdk) => sdk.inMemoryPersistence,
        localCache: (sdk) => sdk.memoryLocalCache(),
      });
      devices.push(project);
      const auth = createFirebaseAuth(project, {
        apple: { isSupported: false, performRequest: refused },
        appleWeb: { configure: () => undefined, signIn: refused },
        google: { configure: () => undefined, signIn: refused },
      });
      return { auth, database: createFirestoreDatabase(project) };
    },
    async dispose() {
      // Swapped out before the await, so a device added meanwhile stays listed for the next
      // dispose.
      const ending = devices;
      devices = [];
      await Promise.all(ending.map((d) => d.dispose()));
    },
  });
});
