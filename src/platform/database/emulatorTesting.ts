// Devices on the Firestore and Authentication emulators, for the cloud suites.
import { createFirebaseAuth } from '../auth/firebaseAuth';
import { createFirebaseProject, firebaseSettings, type FirebaseProject } from '../firebase/firebaseProject';
import { createFirestoreDatabase } from './firestoreDatabase';

/**
 * Reads the emulator addresses from the environment and throws unless both are set, so no suite
 * runs against a real project by mistake.
 */
export function emulatorSettings() {
  const settings = firebaseSettings(process.env);
  if (!settings?.firestoreEmulator || !settings.authEmulator) {
    throw new Error('The cloud tests run against the emulators: node scripts/cloudEmulators.mjs npx vitest run --project cloud');
  }
  return settings;
}

/**
 * A function, so the rejection arises only when a kit is used, not while the devices are made.
 */
const refused = () => Promise.reject(new Error('no sign-in kit in the tests'));
let devices: FirebaseProject[] = [];

export function device(settings: ReturnType<typeof emulatorSettings>) {
  // The count starts again at 0 after each disposal, so the time in the name keeps a new device-0
  // apart from an earlier one. Sign-ins and documents are cached in memory, so devices meet only
  // through the emulators.
  const project = createFirebaseProject(settings, {
    name: `device-${devices.length}-${Date.now()}`,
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
}

export async function disposeDevices() {
  // The list is emptied before the wait, so a second call does not dispose of the same projects
  // again and a device made meanwhile is kept for the next call.
  const ending = devices;
  devices = [];
  await Promise.all(ending.map((d) => d.dispose()));
}

/** Opens the link of the last verification mail the Authentication emulator holds for the address. */
export async function openVerificationLink(settings: ReturnType<typeof emulatorSettings>, email: string): Promise<void> {
  const answer = await fetch(`http://${settings.authEmulator}/emulator/v1/projects/${settings.projectId}/oobCodes`);
  const { oobCodes } = (await answer.json()) as { oobCodes: { email: string; requestType: string; oobLink: string }[] };
  const mail = oobCodes.filter((c) => c.email === email && c.requestType === 'VERIFY_EMAIL').at(-1);
  if (!mail) throw new Error(`No verification mail went to ${email}`);
  // Fetching the link is what proves the address; fetch resolves on an error status too, hence the
  // check of ok.
  const opened = await fetch(mail.oobLink);
  if (!opened.ok) throw new Error(`The verification link answered ${opened.status}`);
}

/** The cloud contract's sections named here, run on devices of the emulators. */
export function emulatorContract(sections: readonly string[]) {
  // Throws while the suite is being declared, before its tests run.
  const settings = emulatorSettings();
  return { device: () => device(settings), dispose: disposeDevices, openVerificationLink: (email: string) => openVerificationLink(settings, email), sections };
}
