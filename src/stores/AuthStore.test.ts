import { afterEach, describe, expect, it, vi } from 'vitest';
import { testPlatform } from '../platform/testing';
import { AuthStore, passwordResetAlert, type AuthRoot } from './AuthStore';
import { AuthError } from '../platform/auth/authError';
import { getBooleanFromStorage, MIGRATION_FLAG } from '../core/storage';
import { wireCloudServices } from './cloudWiring';

const settings = vi.hoisted(() => ({
  googleWebClientId: '123456789012-abcdefghijklmnopqrstuvwxyz012345.apps.googleusercontent.com',
  appleServiceId: 'com.example.tessaline.signin',
  authHost: 'https://auth.example',
}));
vi.mock('../core/buildSettings', async (original) => {
  const actual = await original<typeof import('../core/buildSettings')>();
  return { ...actual, buildSettings: () => ({ ...actual.buildSettings(), ...settings }) };
});

// the account's own document is read and watched through the real cloud services over the test database
wireCloudServices();

const EMAIL = 'rin@example.com';
const PASSWORD = 'secret-pass';

function fakeRoot() {
  const calls: string[] = [];
  const store = (name: string) => ({
    setBackupSetting: vi.fn((on: boolean) => void calls.push(`${name}.setBackupSetting(${on})`)),
    sync: vi.fn(async () => {
      calls.push(`${name}.sync`);
      return true as const;
    }),
  });
  const push = {
    setEmail: vi.fn(),
    removeExternalUserId: vi.fn((done: () => void) => done()),
    setExternalUserId: vi.fn(),
  };
  const root = {
    MyStore: store('MyStore'),
    UserStore: store('UserStore'),
    LogStore: store('LogStore'),
    TemplateStore: store('TemplateStore'),
    LocalStore: { updateSyncTime: vi.fn(() => void calls.push('LocalStore.updateSyncTime')) },
    pushIdentity: push,
  } satisfies AuthRoot;
  return { root, calls, push };
}

const auth = () => testPlatform().auth;
const analyticsIds = () => testPlatform().productAnalytics.calls.of('setUserId').map(([id]) => id);
const attribution = () => testPlatform().attribution.calls.of('logEvent');
const lines = () => testPlatform().crashReporter.calls.values('log');
const errors = () => testPlatform().crashReporter.calls.values('recordError').map((e) => e.message);
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

async function startedStore() {
  const fake = fakeRoot();
  const store = new AuthStore(fake.root);
  await store.initialize();
  return { store, ...fake };
}

afterEach(() => {
  vi.useRealTimers();
  settings.googleWebClientId = '123456789012-abcdefghijklmnopqrstuvwxyz012345.apps.googleusercontent.com';
  settings.appleServiceId = 'com.example.tessaline.signin';
});

describe('start', () => {
  it('signs a first start in anonymously and makes the uid the analytics id', async () => {
    const { store } = await startedStore();
    const uid = auth().currentUser!.uid;
    expect(store.user?.uid).toBe(uid);
    expect(store.email).toBe('');
    expect(store.platform).toBe('');
    expect(analyticsIds()).toEqual([uid]);
    expect(lines()).toEqual(
      expect.arrayContaining(['User sign in anonymously', 'onSignIn start', 'onSignIn done', expect.stringMatching(/^Init authStore \d+$/)]),
    );
  });

  it('restores a stored e-mail account, whose e-mail becomes the analytics, push and attribution id', async () => {
    await auth().createUserWithEmailAndPassword(EMAIL, PASSWORD);
    const { store, push } = await startedStore();
    expect(store.email).toBe(EMAIL);
    expect(analyticsIds()).toEqual([EMAIL]);
    expect(push.setEmail).toHaveBeenCalledWith(EMAIL);
    expect(push.setExternalUserId).toHaveBeenCalledWith(EMAIL);
    expect(attribution()).toContainEqual(['af_login', undefined]);
    expect(lines()).toContain(`User has email ${EMAIL}`);
  });

  it.each([
    ['lost', () => testPlatform().keyValue.remove('setBackup'), true],
    ['damaged', () => testPlatform().keyValue.set('setBackup', 'yes'), true],
    ['switched off', () => testPlatform().keyValue.set('setBackup', false), false],
  ])('keeps the backup of a stored e-mail account whose backup flag was %s', async (_how, damage, want) => {
    await auth().createUserWithEmailAndPassword(EMAIL, PASSWORD);
    testPlatform().keyValue.set(MIGRATION_FLAG, true);
    testPlatform().keyValue.set('setBackup', true);
    damage();
    await startedStore();
    expect(await getBooleanFromStorage('setBackup')).toBe(want);
  });

  it('goes on without an account when the anonymous sign-in fails', async () => {
    auth().calls.failNext('signInAnonymously', new AuthError('auth/network-request-failed', 'auth/network-request-failed'));
    const { store } = await startedStore();
    expect(store.user).toBeNull();
    expect(errors()).toContain('Unable to sign in anonymously-----CODE:auth/network-request-failed, MESSAGE: auth/network-request-failed');
  });

  it('configures Google sign-in once with the web client id, and not with a malformed one', async () => {
    const valid = settings.googleWebClientId;
    const { store } = await startedStore();
    auth().mintGoogleAccount();
    await store.signInWithGoogle();
    settings.googleWebClientId = 'not-a-client-id';
    await new AuthStore(fakeRoot().root).initialize();
    expect(auth().calls.of('google.configure')).toEqual([[{ webClientId: valid }]]);
  });
});

describe('e-mail sign-up and sign-in', () => {
  it('signs up, logs the registration and takes the account', async () => {
    const { store } = await startedStore();
    expect(await store.signUp(EMAIL, PASSWORD)).toBeUndefined();
    expect(store).toMatchObject({ email: EMAIL, platform: 'email' });
    expect(store.user?.email).toBe(EMAIL);
    expect(testPlatform().appAnalytics.events).toContainEqual({ name: 'sign_up', properties: { method: 'email' } });
    expect(attribution()).toContainEqual(['af_complete_registration', { af_registration_method: 'email' }]);
  });

  it.each([
    ['an e-mail already in use', EMAIL, PASSWORD, 'auth/email-already-in-use'],
    ['a weak password', 'new@example.com', '123', 'auth/weak-password'],
  ])('returns the code for %s and stays anonymous', async (_name, email, password, code) => {
    await auth().addAccount(EMAIL, PASSWORD);
    const { store } = await startedStore();
    const anonymous = store.user;
    expect(await store.signUp(email, password)).toBe(code);
    expect(store.email).toBe('');
    expect(store.user).toBe(anonymous);
    expect(errors()).toContain('Unable to sign up');
  });

  it.each([
    ['wrong password', PASSWORD.toUpperCase(), 'auth/wrong-password'],
    ['unknown address', PASSWORD, 'auth/user-not-found'],
    ['disabled account', PASSWORD, 'auth/user-disabled'],
  ])('returns the code of a sign-in refused for a %s', async (name, password, code) => {
    await auth().addAccount(EMAIL, PASSWORD);
    if (name === 'disabled account') auth().disableAccount(EMAIL);
    const { store } = await startedStore();
    expect(await store.signIn(name === 'unknown address' ? 'mia@example.com' : EMAIL, password)).toBe(code);
    expect(store.email).toBe('');
  });

  it('signs in and logs the login', async () => {
    await auth().addAccount(EMAIL, PASSWORD);
    const { store } = await startedStore();
    expect(await store.signIn(EMAIL, PASSWORD)).toBeUndefined();
    expect(store).toMatchObject({ email: EMAIL, platform: 'email' });
    expect(testPlatform().appAnalytics.events).toContainEqual({ name: 'login', properties: { method: 'email' } });
    expect(analyticsIds().at(-1)).toBe(EMAIL);
  });
});

describe('Apple and Google sign-in', () => {
  it('takes uid and e-mail of an Apple account, while user keeps the account signed in before', async () => {
    const { store } = await startedStore();
    const anonymous = store.user;
    auth().mintAppleAccount({ email: 'rin@privaterelay.example' });
    await store.signInWithApple();
    expect(store).toMatchObject({ platform: 'apple', email: 'rin@privaterelay.example', uid: auth().currentUser!.uid });
    expect(store.user).toBe(anonymous);
    expect(auth().calls.of('apple.performRequest')).toEqual([[{ requestedScopes: ['email', 'fullName'] }]]);
    expect(attribution()).toContainEqual(['af_complete_registration', { af_registration_method: 'Apple' }]);
  });

  it('uses the web flow on an Android device without the native sign-in, with fresh ids each time', async () => {
    testPlatform().deviceInfo.os = 'android';
    auth().setAppleSupported(false);
    const { store } = await startedStore();
    auth().mintAppleAccount();
    auth().mintAppleAccount();
    await store.signInWithApple();
    await store.signInWithApple();
    const configured = auth().calls.of('appleWeb.configure').map(([o]) => o as { nonce: string; state: string; redirectUri: string });
    expect(configured[0]).toMatchObject({ clientId: 'com.example.tessaline.signin', redirectUri: 'https://auth.example/__/auth/handler', responseType: 'all', scope: 'all' });
    expect(configured[0].nonce).not.toBe(configured[1].nonce);
    expect(configured[0].state).not.toBe(configured[0].nonce);
    expect(store.platform).toBe('apple');
  });

  it('refuses the web flow when its settings are missing', async () => {
    testPlatform().deviceInfo.os = 'android';
    auth().setAppleSupported(false);
    settings.appleServiceId = '';
    const { store } = await startedStore();
    await expect(store.signInWithAppleAndroid()).rejects.toThrow('not set up');
  });

  it('throws when Apple returns no identity token', async () => {
    const { store } = await startedStore();
    vi.spyOn(auth().apple, 'performRequest').mockResolvedValue({ identityToken: null, nonce: 'n', email: null });
    await expect(store.signInWithApple()).rejects.toThrow('Apple Sign-In failed - no identify token returned');
    expect(store.platform).toBe('');
  });

  it('lets a cancelled Google sign-in reach the caller', async () => {
    const { store } = await startedStore();
    await expect(store.signInWithGoogle()).rejects.toMatchObject({ code: 'google/canceled' });
  });

  it('keeps platform "google" after the withdrawal of a Google account, with the e-mail emptied', async () => {
    const { store } = await startedStore();
    auth().mintGoogleAccount({ email: 'rin@gmail.example' });
    await store.signInWithGoogle();
    const googleUid = auth().currentUser!.uid;
    expect(await store.withdrawal()).toBeUndefined();
    expect(store).toMatchObject({ platform: 'google', email: '' });
    await settle();
    expect(auth().currentUser?.isAnonymous).toBe(true);
    expect(auth().currentUser?.uid).not.toBe(googleUid);
  });
});

describe('leaving an account', () => {
  it('signs out to a fresh anonymous account', async () => {
    await auth().createUserWithEmailAndPassword(EMAIL, PASSWORD);
    const { store } = await startedStore();
    expect(await store.signOut()).toBeUndefined();
    expect(store).toMatchObject({ email: '', platform: '' });
    await settle();
    expect(store.user?.isAnonymous).toBe(true);
    expect(testPlatform().appAnalytics.calls.of('setUserId')).toContainEqual(['']);
  });

  it('returns the code when the account needs a recent sign-in to be deleted, and keeps the fields', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(0);
    await auth().createUserWithEmailAndPassword(EMAIL, PASSWORD);
    const { store } = await startedStore();
    vi.setSystemTime(3600000);
    expect(await store.withdrawal()).toBe('auth/requires-recent-login');
    expect(store.email).toBe(EMAIL);
    expect(errors()).toContain('Unable to delete user');
  });

  it('changes nothing for an anonymous account on initData', async () => {
    const { store } = await startedStore();
    const uid = store.user?.uid;
    await store.initData();
    expect(store.user?.uid).toBe(uid);
    expect(auth().calls.of('signOut')).toEqual([]);
  });

  it('leaves an e-mail account for one fresh anonymous account on initData', async () => {
    await auth().createUserWithEmailAndPassword(EMAIL, PASSWORD);
    const { store } = await startedStore();
    await store.initData();
    await settle();
    expect(store.email).toBe('');
    expect(store.user?.isAnonymous).toBe(true);
    expect(auth().calls.of('signInAnonymously')).toHaveLength(1);
  });
});

describe('password reset', () => {
  it('calls back with nothing when the mail went out, and with the code otherwise', async () => {
    await auth().addAccount(EMAIL, PASSWORD);
    const { store } = await startedStore();
    const answers: (string | undefined)[] = [];
    await store.findPassword(EMAIL, (code) => answers.push(code));
    await store.findPassword('mia@example.com', (code) => answers.push(code));
    await settle();
    expect(answers).toEqual([undefined, 'auth/user-not-found']);
    expect(auth().calls.values('deliverPasswordResetMail')).toEqual([EMAIL]);
  });

  it.each([
    [undefined, undefined],
    ['auth/user-not-found', { title: 'alert-error-reset-password', message: 'alert-user-not-found' }],
    ['auth/invalid-email', { title: 'alert-error-reset-password', message: 'alert-email-form-wrong' }],
    ['auth/network-request-failed', { title: 'alert-error-reset-password', message: 'alert-fail-reset-email' }],
  ])('shows the texts for %s', (code, texts) => {
    expect(passwordResetAlert(code)).toEqual(texts);
  });

  it('gives no answer on whether an empty e-mail is signed up', async () => {
    const { store } = await startedStore();
    expect(await store.isSignedUpAccount('')).toBeUndefined();
  });

  it.each<[string, () => void, boolean | undefined, boolean]>([
    ['its own backed-up document', () => testPlatform().database.seed({ [`default/${EMAIL}`]: { name: 'Rin' } }), true, false],
    ['its own e-mail without a document', () => undefined, false, false],
    ['a read the database cannot serve', () => testPlatform().database.goOffline(), undefined, true],
  ])('answers whether an e-mail is signed up for %s, and reports a failed check', async (_name, arrange, want, reported) => {
    await auth().createUserWithEmailAndPassword(EMAIL, PASSWORD);
    await auth().proveEmail();
    const { store } = await startedStore();
    arrange();
    expect(await store.isSignedUpAccount(EMAIL)).toBe(want);
    expect(errors().includes('Unable to check email for password reset')).toBe(reported);
  });
});

describe('recent sign-in', () => {
  it.each([
    ['just signed in', 0, true],
    ['at the end of the window', 300000, true],
    ['past the window', 300001, false],
  ])('%s: recent is %s', async (_case, later, recent) => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2026-12-31T10:00:00Z'));
    const { store } = await startedStore();
    await store.signUp(EMAIL, PASSWORD);
    vi.setSystemTime(Date.now() + later);
    expect(store.isRecentLogin()).toBe(recent);
  });

  it('counts a session restored after a reload from its own sign-in time', async () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2026-12-31T10:00:00Z'));
    await auth().createUserWithEmailAndPassword(EMAIL, PASSWORD);
    vi.setSystemTime(Date.now() + 400000);
    const { store } = await startedStore();
    expect(store.email).toBe(EMAIL);
    expect(store.isRecentLogin()).toBe(false);
  });
});

describe('backup and full sync', () => {
  it('syncs nothing for an address nobody proved yet, and everything once the link was opened', async () => {
    const { store, calls } = await startedStore();
    expect(await store.signUp(EMAIL, PASSWORD)).toBeUndefined();
    expect(auth().calls.values('deliverVerificationMail')).toEqual([EMAIL.toLowerCase()]);
    expect(await store.turnBackupOnAndSync()).toBe(false);
    expect(calls.filter((c) => c.endsWith('.sync'))).toEqual([]);
    auth().openVerificationLink(EMAIL);
    expect(await store.refreshVerification()).toBe(true);
    expect(await store.syncData()).toBe(true);
    expect(calls.filter((c) => c.endsWith('.sync'))).toEqual(['MyStore.sync', 'UserStore.sync', 'LogStore.sync', 'TemplateStore.sync']);
  });

  it('switches backup on in order, the recent habits too, syncs the stores in order, then writes the sync time', async () => {
    await auth().createUserWithEmailAndPassword(EMAIL, PASSWORD);
    await auth().proveEmail();
    const { store, calls } = await startedStore();
    expect(await store.turnBackupOnAndSync()).toBe(true);
    expect(calls).toEqual([
      'MyStore.setBackupSetting(true)',
      'UserStore.setBackupSetting(true)',
      'LogStore.setBackupSetting(true)',
      'TemplateStore.setBackupSetting(true)',
      'MyStore.sync',
      'UserStore.sync',
      'LogStore.sync',
      'TemplateStore.sync',
      'LocalStore.updateSyncTime',
    ]);
  });

  it.each<[string, 'MyStore' | 'UserStore', () => unknown]>([
    ['the user record reports failure', 'UserStore', () => false],
    ['the routine list gives no answer', 'MyStore', () => undefined],
    ['the user record throws', 'UserStore', () => {
      throw new Error('broken');
    }],
  ])('goes on when %s, and writes no sync time', async (_name, failing, failure) => {
    await auth().createUserWithEmailAndPassword(EMAIL, PASSWORD);
    await auth().proveEmail();
    const { store, calls, root } = await startedStore();
    root[failing].sync.mockImplementation(async () => failure() as never);
    expect(await store.syncData()).toBe(false);
    expect(calls).toEqual(['MyStore.sync', 'UserStore.sync', 'LogStore.sync', 'TemplateStore.sync'].filter((c) => c !== `${failing}.sync`));
  });

  it('runs one full sync at a time: a second asked meanwhile starts once the first is over', async () => {
    await auth().createUserWithEmailAndPassword(EMAIL, PASSWORD);
    await auth().proveEmail();
    const { store, calls, root } = await startedStore();
    let answer: (value: true) => void = () => undefined;
    root.MyStore.sync.mockImplementationOnce(() => new Promise<true>((resolve) => (answer = resolve)));
    const first = store.syncData();
    const second = store.syncData({ allDays: true });
    await new Promise((resolve) => setImmediate(resolve));
    // the first waits on the routine list; the second has not begun
    expect(root.MyStore.sync).toHaveBeenCalledOnce();
    expect(calls.filter((c) => c.endsWith('.sync'))).toEqual([]);
    answer(true);
    expect(await Promise.all([first, second])).toEqual([true, true]);
    expect(root.MyStore.sync).toHaveBeenCalledTimes(2);
    expect(calls.filter((c) => c.endsWith('.sync'))).toEqual(['UserStore.sync', 'LogStore.sync', 'TemplateStore.sync', 'MyStore.sync', 'UserStore.sync', 'LogStore.sync', 'TemplateStore.sync']);
  });

  it('counts a sync that answers nothing as done, except for the routine list', async () => {
    await auth().createUserWithEmailAndPassword(EMAIL, PASSWORD);
    await auth().proveEmail();
    const { store, calls, root } = await startedStore();
    root.LogStore.sync.mockImplementation(async () => undefined as never);
    expect(await store.syncData()).toBe(true);
    expect(calls.at(-1)).toBe('LocalStore.updateSyncTime');
  });

  it('runs a first backup cut short by a restart at the next start, and only until one completes', async () => {
    testPlatform().keyValue.set(MIGRATION_FLAG, true);
    const { store } = await startedStore();
    await store.signUp(EMAIL, PASSWORD);
    store.turnBackupOn();
    testPlatform().keyValue.set('setBackup', true);
    auth().openVerificationLink(EMAIL);
    expect(await store.refreshVerification()).toBe(true);
    // the app closes before the first backup under the address ran
    const next = await startedStore();
    expect(await next.store.completeFirstBackup()).toBe(true);
    expect(next.root.MyStore.sync).toHaveBeenCalledWith({ allDays: true });
    const after = await startedStore();
    expect(await after.store.completeFirstBackup()).toBe(false);
    expect(after.calls).toEqual([]);
  });

  it.each([
    ['the address is not proved yet', false, true, ''],
    ['backup is off', true, false, ''],
    ['the device holds the data of another account', true, true, 'mia@example.com'],
  ])('runs no backup at start when %s', async (_name, proved, backup, owner) => {
    testPlatform().keyValue.set(MIGRATION_FLAG, true);
    const { store } = await startedStore();
    await store.signUp(EMAIL, PASSWORD);
    if (proved) auth().openVerificationLink(EMAIL);
    await store.refreshVerification();
    testPlatform().keyValue.set('setBackup', backup);
    if (owner) testPlatform().keyValue.set('backupOwner', owner);
    const next = await startedStore();
    expect(await next.store.completeFirstBackup()).toBe(false);
    expect(next.calls).toEqual([]);
  });

  it('syncs nothing for an account without an e-mail', async () => {
    const { store, calls } = await startedStore();
    expect(await store.syncData()).toBe(false);
    expect(calls).toEqual([]);
  });
});

describe('another tab of the browser', () => {
  type Service = ReturnType<typeof auth>;
  const signIn = (service: Service) => service.signInWithEmailAndPassword('rin@example.com', 'secret-7');
  it.each([
    ['signs out', true, (other: Service) => other.signOut(), { email: '', user: null }, false],
    ['signs in with an e-mail account', false, signIn, { email: 'rin@example.com', platform: 'email' }, true],
  ] as const)('follows when the other tab %s, and switches backup with it', async (_name, signedIn, act, want, backup) => {
    await auth().createUserWithEmailAndPassword('rin@example.com', 'secret-7');
    if (!signedIn) await auth().signOut();
    const { store, calls } = await startedStore();
    const before = store.user?.uid;
    await act(auth().otherTab());
    expect(store).toMatchObject(want);
    expect(store.isCurrentAccount(before)).toBe(false);
    expect(calls).toContain(`MyStore.setBackupSetting(${backup})`);
  });

  it('refuses to delete an account another tab has left for a new one, and deletes nothing', async () => {
    const other = auth().otherTab();
    await auth().createUserWithEmailAndPassword('rin@example.com', 'secret-7');
    // the other tab signed in anew; this tab has not heard of it yet
    const before = other.storage.values.get('tessaline.auth:accounts');
    other.storage.values.set('tessaline.auth:session', JSON.stringify({ uid: 'fresh', signedInAt: Date.now() }));
    await expect(auth().deleteCurrentUser()).rejects.toMatchObject({ code: 'auth/no-current-user' });
    expect(other.storage.values.get('tessaline.auth:accounts')).toBe(before);
  });
});
