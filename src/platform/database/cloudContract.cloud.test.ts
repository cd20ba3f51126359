import { afterEach, describe, expect, it } from 'vitest';
import { createFirebaseAuth } from '../auth/firebaseAuth';
import { createFirebaseProject, firebaseSettings, type FirebaseProject } from '../firebase/firebaseProject';
import { describeCloudContract } from '../../cloud/testing/cloudContract';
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

function device(settings: ReturnType<typeof emulatorSettings>) {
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

async function disposeDevices() {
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
  const opened = await fetch(mail.oobLink);
  if (!opened.ok) throw new Error(`The verification link answered ${opened.status}`);
}

describe('Firestore and Firebase Authentication, on their emulators', () => {
  const settings = emulatorSettings();
  describeCloudContract({ device: () => device(settings), dispose: disposeDevices, openVerificationLink: (email) => openVerificationLink(settings, email) });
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
    const token = JSON.stringify({ sub: subject, email: `${subject}@example.com`, email_verified: true });
    const { user } = await auth.signInWithCredential(credential(auth, token));
    expect([user.providerId, user.email, user.isAnonymous]).toEqual([provider, `${subject}@example.com`, false]);
    await auth.signOut();
    expect((await auth.signInWithCredential(credential(auth, token))).user.uid).toBe(user.uid);
  });
});
