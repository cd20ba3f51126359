/*
 * Runs completeLogin on started stores and the test platform, and checks what the end of a login
 * leaves behind: backup flags, sync time, prompts, analytics, overlay steps and the route taken.
 * The cases prepare an account, pass it through run, which adds a fake navigation and a step
 * trace, and read the results from the platform's recorders. A second group puts two accounts on
 * one device to see whose routines reach the cloud. The last group logs in offline first and then
 * lets resumeFirstBackup send the backup that login kept.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { deleteItemFromStorage, getNumberFromStorage, getStringFromStorage } from '../../core/storage';
import { POST_NOTIFICATIONS } from '../../platform/permissions';
import { testPlatform } from '../../platform/testing';
import type { RootStore } from '../../stores/RootStore';
import { EMAIL, PASSWORD, startStores, until } from './accountTestKit';
import type { AppNavigation } from '../../core/navigation/appNavigation';
import { BACKUP_RETRY_MS, completeLogin, resumeFirstBackup, type CompletionColumn, type SignInMethod } from './loginCompletion';
import { aRoutine, aHabit } from '../../testing/fixtures';
import { goOffline, goOnline } from '../../testing/kit';

/**
 * Notes each call as an array instead of moving between screens, so a test can compare the whole
 * list and catch a second route as well as a wrong one.
 */
function fakeNavigation() {
  const calls: unknown[][] = [];
  const navigation = {
    navigate: (...args: unknown[]) => void calls.push(['navigate', ...args]),
    popTo: (...args: unknown[]) => void calls.push(['popTo', ...args]),
    dispatch: (action: { type: string; payload?: { routes?: { state?: { routes: { state?: { routes: { name: string; params?: object }[] } }[] } }[] } }) => {
      // A reset carries nested navigator states, and the target screen is the first route three
      // levels down. A reset to Home with a greeting is noted as ['reset', 'Home', { helloToUser:
      // true }]. An action of another shape gives an undefined name, which fails the comparison
      // instead of throwing here.
      const home = action.payload?.routes?.[0]?.state?.routes?.[0]?.state?.routes?.[0];
      calls.push(['reset', home?.name, home?.params]);
    },
  } as unknown as AppNavigation;
  return { navigation, calls };
}

/** What happened, in order: the stores' steps, the permission prompts and the overlay. */
function trace(root: RootStore) {
  const steps: string[] = [];
  const p = testPlatform();
  // The number of permission requests made before the run is the offset for the slices below, so
  // those from the sign-in or an earlier run in the same test are left out. With 1 request before
  // and 2 during the run, the slice holds the last 2.
  const before = { prompts: p.notifications.calls.entries.length, tracking: p.permissions.calls.values('request').length };
  const syncTime = async () => getNumberFromStorage('lastSyncedTime');
  return {
    steps,
    setSyncing: (on: boolean) => steps.push(`syncing ${on}`),
    // Android asks for notifications through the runtime-permission service, iOS through the scheduler
    prompts: () =>
      p.notifications.calls.of('requestPermission').length + p.permissions.calls.values('request').slice(before.tracking).filter((name) => name === POST_NOTIFICATIONS).length,
    // Every runtime request that is not for notifications counts as the tracking question.
    tracking: () => p.permissions.calls.values('request').slice(before.tracking).filter((name) => name !== POST_NOTIFICATIONS).length,
    syncTime,
    records: () => root.activityLogStore,
  };
}

/**
 * Stores are a separate parameter so that a test can hand completeLogin one broken store while the
 * trace and the assertions still look at the intact root.
 */
async function run(column: CompletionColumn, from: string | undefined, root: RootStore, method: SignInMethod = 'email', stores = root.registry) {
  // the start-up listeners note a sync time of their own: only the completion's counts here
  await new Promise((resolve) => setImmediate(resolve));
  // With the stored time gone, a number found after the run shows that this run's sync reached its
  // end, and undefined shows that it did not.
  await deleteItemFromStorage('lastSyncedTime');
  const t = trace(root);
  const { navigation, calls } = fakeNavigation();
  await completeLogin({ column, method, from, stores, navigation, setSyncing: t.setSyncing });
  return { ...t, calls };
}

const events = () => testPlatform().productAnalytics.events.map((e) => e.name);
const eventOf = (name: string) => testPlatform().productAnalytics.events.find((e) => e.name === name)?.properties;

// The platform starts as Android with notifications not yet asked for, so a prompt can appear. The
// 'unavailable' status is the answer the tracking request gets, which the table test expects to
// find in the permission_submitted event.
beforeEach(() => {
  testPlatform().deviceInfo.os = 'android';
  testPlatform().notifications.permissionState = 'undetermined';
  testPlatform().permissions.status = 'unavailable';
});
// The test of the unanswered tracking request leaves its fake timers on, so they are taken down
// here before the next test waits on a real one.
afterEach(() => vi.useRealTimers());

/**
 * The account already exists elsewhere, so signing in is enough. Each option sets one value that a
 * variant reads: init for emailSignUp, name and routines for the onboardingChoice route,
 * maxContinualDays for the tutorial pass of backupChoice.
 */
async function signedIn(options: { init?: string; name?: string; routines?: boolean; maxContinualDays?: number } = {}) {
  const root = await startStores({ account: 'elsewhere' });
  await root.authStore.signIn(EMAIL, PASSWORD);
  if (options.init) root.userStore.init = options.init;
  if (options.name) root.userStore.name = options.name;
  if (options.routines) root.myStore.batchUpdate({ R1: aRoutine({ id: 'R1', title: 'Morning', routines: [], lastUpdated: 1 }) });
  if (options.maxContinualDays !== undefined) root.userStore.setMaxContinualDays(options.maxContinualDays);
  return root;
}

describe('login completion: the four columns', () => {
  // A row gives column, from, set-up and the expected outcome. The two backupChoice rows sit on
  // either side of the tutorial limit: 3 days pass it, 2 do not. In onboardingChoice the route's
  // from: 'init' comes from an empty routine list, not from the input, so the row with a routine
  // lacks it. The social columns report the platform 'email' because the event reads it from
  // AuthStore, which was signed in by e-mail, and not from the method argument.
  it.each<[CompletionColumn, string | undefined, Parameters<typeof signedIn>[0], { event: [string, object]; prompts: number; tracking: number; passed: boolean; route: unknown[] }]>([
    ['emailSignUp', undefined, {}, { event: ['signed_up', {}], prompts: 0, tracking: 1, passed: false, route: ['reset', 'Home', undefined] }],
    ['emailSignUp', undefined, { init: '2026.01.02' }, { event: ['signed_up', {}], prompts: 0, tracking: 0, passed: false, route: ['popTo', 'App', { screen: 'BackupScreen' }] }],
    ['emailSignIn', 'onboarding', {}, { event: ['signed_in', { platform: 'email', source: 'onboarding' }], prompts: 1, tracking: 1, passed: true, route: ['reset', 'Home', { helloToUser: true }] }],
    ['emailSignIn', 'top', {}, { event: ['signed_in', { platform: 'email', source: 'top' }], prompts: 1, tracking: 1, passed: true, route: ['reset', 'Home', { backupFinished: true }] }],
    ['emailSignIn', 'backup', {}, { event: ['signed_in', { platform: 'email', source: 'backup' }], prompts: 1, tracking: 1, passed: true, route: ['reset', 'Home', { successToLogin: true }] }],
    ['emailSignIn', undefined, {}, { event: ['signed_in', { platform: 'email', source: '' }], prompts: 1, tracking: 1, passed: true, route: ['reset', 'Home', { successToLogin: true }] }],
    ['onboardingChoice', 'init', {}, { event: ['signed_in', { platform: 'email', source: 'onboarding' }], prompts: 1, tracking: 1, passed: false, route: ['reset', 'Home', { helloToUser: false, from: 'init' }] }],
    ['onboardingChoice', 'backup', { name: 'Mina', routines: true }, { event: ['signed_in', { platform: 'email', source: 'onboarding' }], prompts: 0, tracking: 1, passed: true, route: ['reset', 'Home', { helloToUser: true }] }],
    ['backupChoice', 'backup', { maxContinualDays: 3 }, { event: ['signed_in', { platform: 'email', source: 'backup' }], prompts: 1, tracking: 0, passed: true, route: ['popTo', 'App', { screen: 'BackupScreen', params: { navToSignUpIn: false } }] }],
    ['backupChoice', 'top', { maxContinualDays: 2 }, { event: ['signed_in', { platform: 'email', source: 'backup' }], prompts: 1, tracking: 0, passed: false, route: ['popTo', 'App', { screen: 'Tab', params: { screen: 'Home', params: { backupFinished: true } } }] }],
  ])('%s from %s (%o)', async (column, from, setup, want) => {
    const root = await signedIn(setup);
    const result = await run(column, from, root);
    expect(eventOf(want.event[0])).toEqual(want.event[1]);
    // backup on for all four stores, the sync ran and its time is stored
    expect([root.myStore.setBackup, root.userStore.setBackup, root.logStore.backup, root.templateStore.setBackup]).toEqual([true, true, true, true]);
    expect(await result.syncTime()).toBeTypeOf('number');
    expect(testPlatform().database.peek(`default/${EMAIL.toLowerCase()}`)).toBeDefined();
    expect(result.prompts()).toBe(want.prompts);
    expect(result.tracking()).toBe(want.tracking);
    expect(root.localStore.tutorialSteps.length > 0).toBe(want.passed);
    // Exactly one pair is expected: the overlay goes up once, and comes down once before the later
    // permission questions and the route.
    expect(result.steps).toEqual(['syncing true', 'syncing false']);
    expect(result.calls).toEqual([want.route]);
    if (want.tracking) expect(eventOf('permission_submitted')).toEqual({ type: 'ATT', status: 'unavailable', source: 'login_main' });
    // Without an earlier onboarding, the emailSignUp route itself sets this flag just before it
    // resets to Home.
    if (column === 'emailSignUp' && !setup?.init) expect(root.userStore.isInit).toBe(true);
    expect(JSON.stringify(testPlatform().productAnalytics.events)).not.toContain(EMAIL.toLowerCase());
  });

  // Here the database is cut off while the sign-in has already succeeded. A sync that fails this
  // way must not leave a time behind, since that would present the data as backed up.
  it('writes no sync time when a store sync failed, and still routes on', async () => {
    const root = await signedIn();
    testPlatform().database.goOffline();
    const result = await run('emailSignIn', 'onboarding', root);
    expect(await result.syncTime()).toBeUndefined();
    expect(result.calls).toEqual([['reset', 'Home', { helloToUser: true }]]);
  });

  // With no e-mail, guardSync skips both the question about the device's data and firstBackup. The
  // rest of the steps still run, so a reset follows.
  it('syncs nothing for an account without an e-mail, behind the guard', async () => {
    const root = await startStores();
    const result = await run('onboardingChoice', 'init', root, 'apple');
    expect(await result.syncTime()).toBeUndefined();
    expect(result.calls[0][0]).toBe('reset');
  });

  // The method comes from the caller and the type from the variant, so 'google' on backupChoice
  // gives through 'google' and type 'social'.
  it('notes the activity record with the method and the kind', async () => {
    const root = await signedIn();
    await run('backupChoice', 'backup', root, 'google');
    const db = testPlatform().database;
    const records = () => db.idsIn('activityLog').map((id) => db.peek(`activityLog/${id}`));
    // the record is written behind the routing
    await until(() => expect(records()).toContainEqual(expect.objectContaining({ event: 'backup', through: 'google', type: 'social' })));
  });

  it('goes on without the event when the tracking request fails or never answers', async () => {
    // Only the timeout functions are faked. run waits on setImmediate first, and would hang if
    // that were faked too.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const root = await signedIn();
    const original = testPlatform().permissions.request;
    // Notification requests keep their normal answer, so the tracking question is the one that
    // stays open. run is therefore started without await, and the clock is moved 10 seconds before
    // its result is read.
    testPlatform().permissions.request = (name) => (name === POST_NOTIFICATIONS ? original(name) : new Promise(() => undefined));
    const done = run('emailSignIn', 'top', root);
    await vi.advanceTimersByTimeAsync(10000);
    const result = await done;
    expect(result.calls).toEqual([['reset', 'Home', { backupFinished: true }]]);
    expect(events()).not.toContain('permission_submitted');

    testPlatform().permissions.calls.failAlways('request', new Error('no'));
    testPlatform().permissions.request = async () => {
      throw new Error('no');
    };
    // The replaced request now throws for every permission. This column asks for notifications
    // inside the first guarded block and for tracking inside the second, so a failure in one does
    // not stop the other or the route.
    const failed = await run('onboardingChoice', 'init', root);
    expect(failed.calls).toHaveLength(1);
    expect(events()).not.toContain('permission_submitted');
  });

  it('takes the overlay down and routes on after a throw inside', async () => {
    const root = await signedIn();
    testPlatform().notifications.requestPermission = async () => {
      throw new Error('broken prompt');
    };
    // Only passTutorial is broken. All other reads go to the real store, with that store as the
    // receiver, so its getters work as usual. emailSignIn calls passTutorial after the sync, still
    // inside the first guarded block, so the throw arrives while the overlay is up.
    const LocalStore = new Proxy(root.localStore, {
      get: (store, name) =>
        name === 'passTutorial'
          ? () => {
              throw new Error('broken store');
            }
          : Reflect.get(store, name),
    });
    const result = await run('emailSignIn', 'onboarding', root, 'email', { ...root.registry, LocalStore });
    expect(result.steps).toEqual(['syncing true', 'syncing false']);
    expect(result.calls).toEqual([['reset', 'Home', { helloToUser: true }]]);
    expect(testPlatform().crashReporter.calls.values('recordError').map((e) => e.message)).toContainEqual(expect.stringContaining('Unable to finish the login'));
  });

  it('asks iOS for alert, badge and sound and waits for any answer', async () => {
    testPlatform().deviceInfo.os = 'ios';
    // A refusal counts as an answer: all three callbacks given to the iOS request do nothing, and
    // the login routes on as it would after a grant.
    testPlatform().notifications.promptAnswer = 'denied';
    const root = await signedIn();
    const result = await run('backupChoice', 'backup', root);
    expect(result.prompts()).toBe(1);
    expect(result.calls).toHaveLength(1);
  });

  it('in the browser shows the browser’s own notification prompt, then routes on', async () => {
    testPlatform().deviceInfo.os = 'web';
    const root = await signedIn();
    const result = await run('emailSignIn', 'top', root);
    expect(testPlatform().notifications.calls.of('requestPermission')).toHaveLength(1);
    expect(testPlatform().notifications.permissionState).toBe('granted');
    expect(result.calls).toEqual([['reset', 'Home', { backupFinished: true }]]);
  });
});

describe('login completion: whose data the sync takes', () => {
  const SECOND = 'second@example.info';
  const morning = aRoutine({ id: 'R1', title: 'Morning', routines: [aHabit({ id: 1, key: 'Water' })], lastUpdated: 1 });
  const db = () => testPlatform().database;

  /** The first account backs its routine up, logs out, and a second person signs up on the device. */
  async function secondAccountSignsUp(): Promise<RootStore> {
    const root = await signedIn();
    await run('emailSignIn', undefined, root);
    root.myStore.batchUpdate({ R1: morning });
    // The routine is added after the login's own sync, so it takes this second sync to bring it
    // into the first account's cloud copy. The later checks rely on R1 being there.
    await root.authStore.syncData();
    await root.authStore.signOut();
    await root.authStore.initData();
    root.authStore.turnBackupOff();
    expect(await root.authStore.signUp(SECOND, PASSWORD)).toBeUndefined();
    // the second person proves the address before anything goes under it
    testPlatform().auth.openVerificationLink(SECOND);
    expect(await root.authStore.refreshVerification()).toBe(true);
    return root;
  }

  it.each([
    ['Add them', ['R1']],
    ["Don't add", []],
  ])('asks before it copies the data of an account that logged out into another one: %s', async (answer, want) => {
    const root = await secondAccountSignsUp();
    // The run is not awaited yet, because keepsDeviceData holds it until a button is pressed.
    // Awaiting it here would never end, as the press comes two lines further down.
    const done = run('emailSignUp', undefined, root);
    await until(() => expect(testPlatform().systemAlert.shown.at(-1)?.title).toBe('Routines of another account'));
    testPlatform().systemAlert.press(answer);
    await done;
    expect(db().idsIn(`default/${SECOND}/routineList`)).toEqual(want);
    // Refusing clears the routine from the device as well, so the second person does not go on
    // with the first person's list.
    expect(Object.keys(root.myStore.routineList)).toEqual(want);
    // the first account keeps its backup either way
    expect(db().idsIn(`default/${EMAIL.toLowerCase()}/routineList`)).toEqual(['R1']);
  });

  // The device holds a routine at both logins, so the silence comes from whose data it is and not
  // from an empty device.
  it('asks nothing when the same account signs in again, nor at a first sign-up', async () => {
    const root = await signedIn({ routines: true });
    await run('emailSignIn', undefined, root);
    await root.authStore.signOut();
    await root.authStore.initData();
    await root.authStore.signIn(EMAIL, PASSWORD);
    await run('emailSignIn', undefined, root);
    expect(testPlatform().systemAlert.shown.map((a) => a.title)).not.toContain('Routines of another account');
  });

  it('brings the name and age range entered before the sign-up under the e-mail, where other devices read them', async () => {
    const root = await startStores();
    await root.userStore.saveUserInfo('27', 'f', 'Rin');
    expect(await root.authStore.signUp(SECOND, PASSWORD)).toBeUndefined();
    // the second person proves the address before anything goes under it
    testPlatform().auth.openVerificationLink(SECOND);
    expect(await root.authStore.refreshVerification()).toBe(true);
    await run('emailSignUp', undefined, root);
    expect(db().peek(`default/${SECOND}`)).toMatchObject({ name: 'Rin', age: '27', gender: 'f', ageRange: root.userStore.ageRange });
    // The line above compares the cloud with the store, which would also hold if both were empty.
    // This one makes sure that there was an age range to bring over.
    expect(root.userStore.ageRange).not.toBe('');
  });
});

describe('login completion offline', () => {
  const db = () => testPlatform().database;
  const routine = aRoutine({ id: 'R1', title: 'Morning', routines: [aHabit({ id: 1, key: 'Water' })], lastUpdated: 1 });
  const backedUp = () => db().idsIn(`default/${EMAIL.toLowerCase()}/routineList`);

  // The sign-in itself needs the network, so the connection is cut only after it. completeLogin
  // then finds the device offline, and firstBackup stores the e-mail and the person's choice under
  // backupToRun. No resumeFirstBackup is listening yet, so the stored note is all that a later
  // start has to go on.
  async function signedInOffline() {
    const root = await signedIn();
    root.myStore.batchUpdate({ R1: routine });
    goOffline();
    const result = await run('emailSignUp', undefined, root);
    return { root, result };
  }

  it('shows no sync time and keeps the backup, which runs when the network comes back', async () => {
    const { root, result } = await signedInOffline();
    expect(result.calls).toHaveLength(1);
    expect(await root.localStore.getLastSyncedTime()).toBeUndefined();
    expect(backedUp()).toEqual([]);
    const stop = resumeFirstBackup(root.registry);
    // Gives the try made at once by resumeFirstBackup time to finish. It stops at the offline
    // check and sets no timer, so the listener for the network's return is what sends the routine
    // below.
    await new Promise((resolve) => setImmediate(resolve));
    expect(backedUp()).toEqual([]);
    goOnline();
    await until(() => expect(backedUp()).toEqual(['R1']));
    await until(async () => expect(await root.localStore.getLastSyncedTime()).toBeTypeOf('number'));
    stop();
  });

  it('runs the kept backup at the next start online, once', async () => {
    const { root } = await signedInOffline();
    goOnline();
    const stop = resumeFirstBackup(root.registry);
    await until(() => expect(backedUp()).toEqual(['R1']));
    await until(async () => expect(await getStringFromStorage('backupToRun')).toBeUndefined());
    // done: a later return of the network sends nothing again
    db().erase(`default/${EMAIL.toLowerCase()}/routineList/R1`);
    testPlatform().network.setOnline(false);
    testPlatform().network.setOnline(true);
    await new Promise((resolve) => setImmediate(resolve));
    expect(backedUp()).toEqual([]);
    stop();
  });

  it('tries a kept backup again, after a growing wait, while the network is up but the cloud does not answer', async () => {
    const { root } = await signedInOffline();
    // the browser says online; the servers are slow or out of reach
    testPlatform().network.setOnline(true);
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const stop = resumeFirstBackup(root.registry);
      await vi.advanceTimersByTimeAsync(0);
      // The try at the start fails and sets the first wait, 5,000 ms. Moving the clock by that
      // much triggers the second try, which fails as well and sets the next wait, 10,000 ms.
      await vi.advanceTimersByTimeAsync(BACKUP_RETRY_MS[0]);
      expect(backedUp()).toEqual([]);
      db().goOnline();
      // The database answers again, but nothing listens for that, so the routine waits for the
      // timer. After 9,999 of the 10,000 ms it is still absent, and the last millisecond starts
      // the third try.
      await vi.advanceTimersByTimeAsync(BACKUP_RETRY_MS[1] - 1);
      expect(backedUp()).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      await vi.waitFor(() => expect(backedUp()).toEqual(['R1']));
      await vi.waitFor(async () => expect(await getStringFromStorage('backupToRun')).toBeUndefined());
      stop();
    } finally {
      // Runs even when an assertion above fails, so real timers are back either way.
      vi.useRealTimers();
    }
  });

  // With nobody signed in, run does not take the branch that deletes another account's note, and
  // stops at the next check because the addresses differ. Nothing is sent.
  it('leaves a kept backup of an account that signed out for its next login', async () => {
    const { root } = await signedInOffline();
    goOnline();
    await root.authStore.signOut();
    const stop = resumeFirstBackup(root.registry);
    await new Promise((resolve) => setImmediate(resolve));
    expect(backedUp()).toEqual([]);
    stop();
  });
});
