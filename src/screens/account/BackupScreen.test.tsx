/*
 * These suites drive the account page as a user would: most tests start the stores through the
 * test kit, render the app on the backup route, press texts or popup buttons, and wait with until
 * for the page to settle. Results are then read in four places: the screen, the stores, the
 * in-memory database and auth of testPlatform(), and the recorded events. A few tests call
 * syncTimeLabel, resumeFirstBackup or sendWithdrawalAccountToSlack directly. The clock and stubbed
 * globals are shared by the whole run, so afterEach puts them back. Setup order matters: data has
 * to be in the cloud before a test cuts the connection or opens a popup.
 */
import 'dayjs/esm/locale/ko';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { persist } from '../../core/persist';
import { deleteItemFromStorage } from '../../core/storage';
import { cloudServices, setCloudServices } from '../../stores/cloudServices';
import { testPlatform } from '../../platform/testing';
import type { RootStore } from '../../stores/RootStore';
import { at, EMAIL, PASSWORD, press, renderApp, route, startStores, until } from './accountTestKit';
import { events, goOffline, goOnline } from '../../testing/kit';
import { sendWithdrawalAccountToSlack, syncTimeLabel } from './backupActions';
import { AuthError } from '../../platform/auth/authError';
import { RESEND_WAIT_MS } from './VerifyEmailBox';
import { aRoutine, aHabit } from '../../testing/fixtures';
import { resumeFirstBackup } from './loginCompletion';

/**
 * The lower-case address is also the document key of the account in paths such as
 * default/KEY/routineList, and the form the page, the clipboard and authStore.email are expected
 * to hold.
 */
const KEY = EMAIL.toLowerCase();
/**
 * The id has to equal the key R1 used in batchUpdate, because the assertions look for R1 both in
 * the store and among the cloud's document ids.
 */
const routine = aRoutine({ id: 'R1', title: 'Morning', routines: [aHabit({ id: 1, key: 'Water' })], lastUpdated: 1 });

afterEach(() => {
  // Without this, a faked Date or setInterval would stay in force for the next test, whose waits
  // and time labels would then run against a frozen clock.
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/** A signed-in user with backup on and one routine in the cloud, as after a sign-up on another day. */
async function signedInWithBackup(): Promise<RootStore> {
  // The sequence is sign in, backup on, local change, then an awaited sync. Awaiting the sync puts
  // R1 in the cloud before the caller goes on, so later checks that it is kept or deleted start
  // from a known state. It also leaves a sync time at whatever the clock says, which the tests
  // with a faked Date rely on.
  const root = await startStores({ account: 'elsewhere' });
  await root.authStore.signIn(KEY, PASSWORD);
  root.authStore.turnBackupOn();
  root.myStore.batchUpdate({ R1: routine });
  await root.authStore.syncData();
  return root;
}

/**
 * A function and not a constant, so each call asks testPlatform() for its database at that moment
 * and a test cannot hold on to one taken at import.
 */
const db = () => testPlatform().database;
/**
 * The search is limited to the last alert card because a confirm label can repeat a row of the
 * page: "Log out" is both the row that opens the popup and the button that confirms it, and a
 * search of the whole screen would find two matches.
 */
const popupButton = (name: string) => within(screen.getAllByTestId('alert-card').at(-1)!).getByText(name);

describe('sync time label', () => {
  // Months count from zero, so 2 is March. The dates are built from local parts and the labels
  // show those same local hours, so the cases do not depend on the machine's time zone. The German
  // row expects the English form, ordinal suffix included (22 gives 22nd), while Korean has its
  // own order and wording.
  it.each([
    ['en', new Date(2026, 2, 5, 9, 5), 'Mar 5th 9:05 AM'],
    ['de', new Date(2026, 2, 22, 21, 30), 'Mar 22nd 9:30 PM'],
    ['ko', new Date(2026, 2, 5, 9, 5), '3월 5일 오전 9:05'],
  ])('in %s', (lang, time, label) => {
    expect(syncTimeLabel(time.getTime(), lang)).toBe(label);
  });
});

describe('My Account, signed out', () => {
  it('shows only the e-mail row with its sign-up link, the description and the reset', async () => {
    const root = await startStores();
    await renderApp(root, at.backup());
    expect(screen.getByText('My Account')).toBeTruthy();
    expect(screen.getByText('Sign up / Sign in >')).toBeTruthy();
    expect(screen.getByText('Reset data')).toBeTruthy();
    // queryByText gives null for a missing text, where getByText would throw before the assertion
    // could be made.
    for (const hidden of ['Last synced', 'Log out', 'Delete account', 'Get news and tips by email']) expect(screen.queryByText(hidden)).toBeNull();
    // a build without a cloud project keeps everything in the browser, and says so
    expect(screen.getByText('Your routines and records are kept in this browser only; nothing is sent to a cloud backup.')).toBeTruthy();
    expect(screen.queryByText('Sign in to keep your routines and records safe in the cloud.')).toBeNull();
    await press('Sign up / Sign in >');
    expect(route()).toMatchObject({ name: 'SocialSignUpScreenFromBackup', params: { from: 'backup' } });
    // the page tells its view once it has drawn, after the route changed
    await until(() => expect(events('page_viewed')).toContainEqual({ page_name: 'login_main', source: 'backup' }));
  });

  it('opens the sign-up flow once when asked by its parameter, and not again on return', async () => {
    const root = await startStores();
    // The page clears the parameter before it navigates. If it stayed on the route, the focus
    // event that follows Close would find it again and send the user straight back into the
    // sign-up flow.
    await renderApp(root, at.backup({ navToSignUpIn: true }));
    expect(route()?.name).toBe('SocialSignUpScreenFromBackup');
    await press('Close');
    expect(route()?.name).toBe('BackupScreen');
    // the sign-up flow would open again from the screen's focus, after its effects have run
    await until(() => expect(screen.getByText('Sign up / Sign in >')).toBeTruthy());
    expect(route()?.name).toBe('BackupScreen');
  });
});

describe('My Account, a sync that finishes elsewhere while it is open', () => {
  const syncTime = () => screen.getByTestId('sync-time').textContent;

  it('shows the time of the kept backup that ran when the network came back', async () => {
    // Only Date is faked. The setImmediate below and any timers used for waiting stay real, so the
    // test can still wait while the clock stands still.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 2, 5, 9, 5));
    const root = await startStores({ account: 'elsewhere' });
    await root.authStore.signIn(KEY, PASSWORD);
    root.authStore.turnBackupOn();
    root.myStore.batchUpdate({ R1: routine });
    // The connection goes before the kept backup is stored and resumed, so that backup cannot
    // reach the cloud until goOnline is called further down.
    goOffline();
    // the sign-up's backup could not reach the cloud, and nothing synced for this account yet
    await persist('backupToRun', { email: KEY, withLocal: true });
    await deleteItemFromStorage('lastSyncedTime');
    await renderApp(root, at.backup());
    const stop = resumeFirstBackup(root.registry);
    // One turn of the event loop lets a backup started by resumeFirstBackup get as far as it can.
    // The empty label after it then means that nothing synced, and not merely that nothing had
    // been tried.
    await new Promise((resolve) => setImmediate(resolve));
    expect(syncTime()).toBe('');
    // The clock moves from 9:05 to 9:40 before the network returns, so a label of 9:40 can only
    // come from the backup that ran on reconnecting.
    vi.setSystemTime(new Date(2026, 2, 5, 9, 40));
    await act(async () => goOnline());
    await until(() => expect(db().idsIn(`default/${KEY}/routineList`)).toEqual(['R1']));
    await until(() => expect(syncTime()).toBe('Mar 5th 9:40 AM'));
    stop();
  });

  it('never shows another account’s time: an account signed in meanwhile shows only its own', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 2, 5, 9, 5));
    const root = await signedInWithBackup();
    await testPlatform().auth.addAccount('second@example.com', PASSWORD);
    await renderApp(root, at.backup());
    expect(syncTime()).toBe('Mar 5th 9:05 AM');
    // Each stage has its own clock reading: 9:05 for the first account, 10:30 for the switch,
    // 10:45 for the second account's manual sync. The label therefore tells which sync it belongs
    // to.
    vi.setSystemTime(new Date(2026, 2, 5, 10, 30));
    await act(async () => {
      await root.authStore.signOut();
      await root.authStore.signIn('second@example.com', PASSWORD);
    });
    await until(() => expect(screen.getByTestId('account-email').textContent).toBe('second@example.com'));
    // the first account's sync is not this one's; only a sync of its own (here its live records) may show
    expect(['', 'Mar 5th 10:30 AM']).toContain(syncTime());
    vi.setSystemTime(new Date(2026, 2, 5, 10, 45));
    await act(async () => void (await root.authStore.syncData()));
    await until(() => expect(syncTime()).toBe('Mar 5th 10:45 AM'));
  });
});

describe('My Account, signed in', () => {
  it('shows the stored sync time, and an empty label when none is stored', async () => {
    const root = await startStores({ account: 'signedIn' });
    // The wait comes before the deletion on purpose: a start-up listener that stored its time
    // afterwards would bring the label back and break the empty case.
    await until(async () => expect(await root.localStore.getLastSyncedTime()).toBeTypeOf('number'));
    // the start-up listeners note a sync time of their own; this user has none
    await deleteItemFromStorage('lastSyncedTime');
    await renderApp(root, at.backup());
    expect(screen.getByTestId('sync-time').textContent).toBe('');
    expect(screen.getByTestId('account-email').textContent).toBe(KEY);
  });

  it('syncs by hand: the label changes only when the sync worked, and the controls are locked meanwhile', async () => {
    const root = await signedInWithBackup();
    // Replaces the time left by the setup's sync with a fixed past one. The clock is real in this
    // test, so a successful sync must change the label away from 9:05.
    await persist('lastSyncedTime', new Date(2026, 2, 5, 9, 5).getTime());
    let release: () => void = () => undefined;
    // The promise constructor runs its function at once, so release holds the resolver before
    // anything can call it. The replaced sync waits for this gate, which keeps the page in its
    // syncing state for as long as the checks on locked controls need.
    const gate = new Promise<void>((resolve) => (release = resolve));
    // The services are collected before the replacement, both to let the gated sync hand over to
    // the real one and to restore them afterwards.
    const services = { routine: cloudServices.routine, log: cloudServices.log, social: cloudServices.social };
    setCloudServices({ ...services, routine: { ...services.routine, sync: (key, local) => gate.then(() => services.routine.sync(key, local)) } });
    await renderApp(root, at.backup());
    expect(screen.getByTestId('sync-time').textContent).toBe('Mar 5th 9:05 AM');
    fireEvent.click(screen.getByRole('button', { name: 'Last synced' }));
    await until(() => expect(screen.getByTestId('loading')).toBeTruthy());
    for (const locked of ['Back', 'Last synced']) expect(screen.getByRole('button', { name: locked }).getAttribute('aria-disabled')).toBe('true');
    // The row is disabled during a sync, so the press must not open the logout popup; a logout in
    // the middle of a sync would change the account under it.
    await press('Log out');
    expect(screen.queryByTestId('alert-card')).toBeNull();
    await act(async () => release());
    // Restored before the second half of the test, whose failing sync should fail at the database
    // and not pass through the gate again.
    setCloudServices(services);
    await until(() => expect(screen.queryByTestId('loading')).toBeNull());
    expect(screen.getByTestId('sync-time').textContent).not.toBe('Mar 5th 9:05 AM');
    expect(events('backup_synced')).toHaveLength(1);

    // a failing sync keeps the last good time, on screen and stored
    const shown = screen.getByTestId('sync-time').textContent;
    const stored = await root.localStore.getLastSyncedTime();
    // Cutting off the database makes syncData report failure. The page then opens the syncFailed
    // popup and leaves the stored time alone, which is compared with the two values saved just
    // above.
    testPlatform().database.goOffline();
    fireEvent.click(screen.getByRole('button', { name: 'Last synced' }));
    await until(() => expect(screen.getByText("The sync didn't go through. Check your connection and try again.")).toBeTruthy());
    expect(screen.getByTestId('sync-time').textContent).toBe(shown);
    expect(await root.localStore.getLastSyncedTime()).toBe(stored);
    expect(screen.getByText("The sync didn't go through. Check your connection and try again.")).toBeTruthy();
  });

  it('copies the address with a toast, and switches the marketing opt-in through the user record', async () => {
    const root = await startStores({ account: 'signedIn' });
    await renderApp(root, at.backup());
    fireEvent.click(screen.getByTestId('account-email'));
    await until(() => expect(screen.getByText('Email copied')).toBeTruthy());
    expect(testPlatform().clipboard.calls.values('setString')).toEqual([KEY]);
    fireEvent.click(screen.getByRole('switch'));
    // A single press has to end in false, so this also shows that the account starts out opted in.
    await until(() => expect(root.userStore.setMarketing).toBe(false));
    expect(events('opt_in_changed')).toEqual([{ subject: 'email', status: false }]);
  });

  it('resets the routines, logs and maxima, keeps the profile, and goes home', async () => {
    const root = await signedInWithBackup();
    root.userStore.saveUserInfo('30', 'f', 'Mina');
    await renderApp(root, at.backup());
    await press('Reset data');
    expect(screen.getByText('Reset all data?')).toBeTruthy();
    fireEvent.click(popupButton('Reset'));
    await until(() => expect(events('all_routine_reset')).toHaveLength(1));
    expect(root.myStore.routineList).toEqual({});
    expect(db().idsIn(`default/${KEY}/routineList`)).toEqual([]);
    // The reset covers routines and their records only; the name saved before it must survive in
    // the user store.
    expect(root.userStore.name).toBe('Mina');
    expect(events('all_routine_reset')).toHaveLength(1);
    await press('OK');
    expect(route()?.name).toBe('Home');
  });

  it('logs out even when the sign-out fails: signed-out form, backup off, listeners off, no address in the event', async () => {
    const root = await signedInWithBackup();
    // failNext makes just the next signOut call reject. The page is still expected to finish the
    // whole logout, as the checks below go through the cleared address, the four backup flags and
    // the event.
    testPlatform().auth.calls.failNext('signOut', new AuthError('auth/network-request-failed', 'auth/network-request-failed'));
    await renderApp(root, at.backup());
    await press('Log out');
    fireEvent.click(popupButton('Log out'));
    await until(() => expect(screen.getByText('Sign up / Sign in >')).toBeTruthy());
    expect(root.authStore.email).toBe('');
    expect([root.myStore.setBackup, root.userStore.setBackup, root.logStore.backup, root.templateStore.setBackup]).toEqual([false, false, false, false]);
    // toEqual compares the complete list and payload, so a second event or an extra field carrying
    // the address would fail here.
    expect(events('signed_out')).toEqual([{ platform: 'email' }]);
    // a change made on another device no longer reaches this one
    db().seed({ [`default/${KEY}/routineList/R9`]: { ...routine, id: 'R9', title: 'Elsewhere', lastUpdated: 5 } });
    // the local engine tells its listeners at once or in a microtask
    await act(async () => undefined);
    // R9 was never known to this device. With a listener still attached, the seeded document would
    // have appeared in the store.
    expect(root.myStore.routineList.R9).toBeUndefined();
  });
});

describe('account deletion', () => {
  /** Delete pressed six minutes after the sign-in. */
  async function deletionPastRecentWindow(): Promise<RootStore> {
    // The sign-in happens at 10:00 and Delete is confirmed at 10:06. withdraw answers that with
    // not-recent, so the page shows the password prompt instead of deleting, and callers get the
    // page in that state.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-12-31T10:00:00Z'));
    const root = await signedInWithBackup();
    vi.setSystemTime(new Date('2026-12-31T10:06:00Z'));
    await renderApp(root, at.backup());
    await press('Delete account');
    fireEvent.click(popupButton('Delete'));
    await until(() => expect(screen.getByTestId('recent-login-prompt')).toBeTruthy());
    return root;
  }

  it('asks for the password again after the recent window, touches nothing until then, and deletes after it', async () => {
    const root = await deletionPastRecentWindow();
    // The prompt is looked up again on each use, so the queries run on what is drawn now and not
    // on an element from before a redraw.
    const prompt = () => within(screen.getByTestId('recent-login-prompt'));
    expect(prompt().getByText('Please sign in again')).toBeTruthy();
    expect(screen.queryByText('Something went wrong. Please try again later.')).toBeNull();
    expect(root.myStore.routineList.R1).toBeDefined();
    expect(db().idsIn(`default/${KEY}/routineList`)).toEqual(['R1']);
    // No deletion call and an intact R1, here and in the cloud, show that the age of the sign-in
    // is checked before anything is removed, not after half the work.
    expect(testPlatform().auth.calls.of('deleteCurrentUser')).toHaveLength(0);

    // A wrong password keeps the prompt open with its message and leaves the account signed in, so
    // the user can try again in the same place.
    fireEvent.change(prompt().getByPlaceholderText('Password'), { target: { value: 'not the password' } });
    fireEvent.click(prompt().getByText('Delete'));
    await until(() => expect(prompt().getByText('The password is incorrect.')).toBeTruthy());
    expect(root.authStore.email).toBe(KEY);

    fireEvent.change(prompt().getByPlaceholderText('Password'), { target: { value: PASSWORD } });
    // The correct password makes the prompt report a fresh sign-in, on which the page runs the
    // same deletion a second time, now within the recent window.
    fireEvent.click(prompt().getByText('Delete'));
    await until(() => expect(screen.getByText('Your account has been deleted.')).toBeTruthy());
    expect(db().idsIn(`default/${KEY}/routineList`)).toEqual([]);
    // The code tells a deleted account from a mistyped password: the credentials are right, yet
    // auth no longer knows the user.
    await expect(testPlatform().auth.signInWithEmailAndPassword(KEY, PASSWORD)).rejects.toMatchObject({ code: 'auth/user-not-found' });
  });

  it('leaves the prompt with Cancel and changes nothing', async () => {
    const root = await deletionPastRecentWindow();
    fireEvent.click(within(screen.getByTestId('recent-login-prompt')).getByText('Cancel'));
    // The one call is the sign-in made by the setup. A second would mean that Cancel had tried to
    // sign in again.
    expect(testPlatform().auth.calls.of('signInWithEmailAndPassword')).toHaveLength(1);
    expect(testPlatform().auth.calls.of('deleteCurrentUser')).toHaveLength(0);
    expect(root.authStore.email).toBe(KEY);
    expect(root.myStore.routineList.R1).toBeDefined();
  });

  it.each([
    ['Delete account', 'Delete'],
    ['Log out', 'Log out'],
    ['Reset data', 'Reset'],
  ])('refuses "%s" when another tab signed in with another account meanwhile, and says so', async (row, confirm) => {
    const root = await signedInWithBackup();
    await renderApp(root, at.backup());
    // The row is pressed before the other tab acts, because opening the popup is what records the
    // account it is meant for. The confirmation then has to notice that the session has moved on.
    await press(row);
    const otherTab = testPlatform().auth.otherTab();
    // the other tab's sign-out and anonymous sign-in; this tab hears of the session only later
    const session = otherTab.storage.values.get('tessaline.auth:session');
    await act(async () => {
      await otherTab.signOut();
      await otherTab.signInAnonymously();
    });
    // Taken after the other tab has finished, so the comparison below covers only what the confirm
    // button does and not the anonymous account that was just added.
    const shownBefore = testPlatform().auth.storage.values.get('tessaline.auth:accounts');
    fireEvent.click(popupButton(confirm));
    await until(() => expect(screen.getByText('You are signed in with another account now')).toBeTruthy());
    expect(testPlatform().auth.calls.of('deleteCurrentUser')).toHaveLength(0);
    expect(testPlatform().auth.storage.values.get('tessaline.auth:accounts')).toBe(shownBefore);
    // A changed session shows that the other tab's switch really took place and that the refused
    // action did not write the old session back over it.
    expect(testPlatform().auth.storage.values.get('tessaline.auth:session')).not.toBe(session);
    expect(root.myStore.routineList.R1).toBeDefined();
  });

  it('deletes the data, the profile and the account, then shows the completion; the user document is not written again', async () => {
    const root = await signedInWithBackup();
    // Read before the deletion, since there is no current user to ask afterwards and the social
    // profile is stored under this uid.
    const uid = testPlatform().auth.currentUser!.uid;
    db().seed({ [`social/${uid}`]: { id: uid, routineList: [] } });
    const posts: unknown[] = [];
    // The stub notes the arguments of each request and answers with an ok response, so the test
    // can later assert that no request was made at all.
    vi.stubGlobal('fetch', vi.fn(async (...args: unknown[]) => (posts.push(args), new Response('ok'))));
    await renderApp(root, at.backup());
    await press('Delete account');
    fireEvent.click(popupButton('Delete'));
    await until(() => expect(screen.getByText('Your account has been deleted.')).toBeTruthy());
    expect(db().idsIn(`default/${KEY}/routineList`)).toEqual([]);
    expect(db().peek(`default/${KEY}`)).toBeUndefined();
    expect(db().peek(`social/${uid}`)).toBeUndefined();
    expect(root.authStore.email).toBe('');
    expect(events('account_deleted')).toEqual([{}]);
    // no relay is set in this build: nothing is posted
    expect(posts).toEqual([]);
    await expect(testPlatform().auth.signInWithEmailAndPassword(KEY, PASSWORD)).rejects.toMatchObject({ code: 'auth/user-not-found' });
    await press('OK');
    expect(route()?.name).toBe('Home');
  });

  it('reports a deletion the service refuses half-way, with the error alert', async () => {
    const root = await signedInWithBackup();
    // The account itself is deleted after the cloud data, so a failure here leaves the job half
    // done. The crash report has to name the finished steps, documents and profile, while the
    // device keeps its routines and stays signed in.
    testPlatform().auth.calls.failNext('deleteCurrentUser', new AuthError('auth/network-request-failed', 'auth/network-request-failed'));
    await renderApp(root, at.backup());
    await press('Delete account');
    fireEvent.click(popupButton('Delete'));
    await until(() => expect(screen.getByText("We couldn't delete your account")).toBeTruthy());
    expect(events('account_deleted')).toEqual([]);
    expect(testPlatform().crashReporter.calls.values('recordError').map((e) => e.message)).toContainEqual(
      expect.stringContaining('done: cloud documents, social profile'),
    );
    // the device is emptied only once the account is gone
    expect(root.myStore.routineList.R1).toBeDefined();
    expect(root.authStore.email).toBe(KEY);
  });

  it('deletes what the account wrote under its uid before the sign-up as well', async () => {
    const root = await signedInWithBackup();
    const uid = testPlatform().auth.currentUser!.uid;
    // Documents sit under two keys: the uid, used before the address existed, and the address
    // itself. Deleting only the address's documents would leave the older ones behind with nobody
    // to claim them.
    db().seed({
      [`default/${uid}`]: { name: 'Rin', ageRange: '20s', tags: ['T01'], init: '2026.01.02', country: 'KR', deviceIds: ['d1'] },
      [`default/${uid}/routineList/R0`]: { ...routine, id: 'R0' },
      [`default/${uid}/recentToDo/T1`]: { id: 'T1', key: 'Water', created: 1 },
      [`default/${uid}/logs/2026-01-02`]: { R0: { timestamp: 1 } },
      [`default/${KEY}/recentToDo/T2`]: { id: 'T2', key: 'Walk', created: 2 },
      [`social/${uid}`]: { id: uid, routineList: [] },
    });
    await renderApp(root, at.backup());
    await press('Delete account');
    fireEvent.click(popupButton('Delete'));
    await until(() => expect(screen.getByText('Your account has been deleted.')).toBeTruthy());
    for (const key of [uid, KEY]) {
      expect(db().peek(`default/${key}`)).toBeUndefined();
      // Every collection is checked under both keys, eight combinations in all. Nothing was seeded
      // in habit, which has to be empty as well.
      for (const collection of ['routineList', 'recentToDo', 'logs', 'habit']) expect(db().idsIn(`default/${key}/${collection}`)).toEqual([]);
    }
    expect(db().peek(`social/${uid}`)).toBeUndefined();
  });

  it('fails at once while the database cannot be reached, and keeps everything here and in the cloud', async () => {
    const root = await signedInWithBackup();
    // The database goes away after the setup's sync, so R1 is already in the cloud and can be
    // found there again once the connection is back.
    db().goOffline();
    await renderApp(root, at.backup());
    await press('Delete account');
    fireEvent.click(popupButton('Delete'));
    await until(() => expect(screen.getByText("We couldn't delete your account")).toBeTruthy());
    db().goOnline();
    expect(root.myStore.routineList.R1).toBeDefined();
    expect(db().idsIn(`default/${KEY}/routineList`)).toEqual(['R1']);
    // Unreachable documents stop the deletion before the account is touched; otherwise the data
    // would remain with no account left to remove it.
    expect(testPlatform().auth.calls.of('deleteCurrentUser')).toHaveLength(0);
    expect(root.authStore.email).toBe(KEY);
  });
});

describe('the account deleted on another device', () => {
  it('empties this device, says so, and writes nothing more under the account', async () => {
    const root = await signedInWithBackup();
    const uid = testPlatform().auth.currentUser!.uid;
    // The watch starts before the marker is seeded, so the page's stores hear of the deletion as a
    // change that arrives while they are running.
    root.authStore.watchAccount();
    // the other device's deletion marks the user document first, then deletes everything
    db().seed({ [`default/${KEY}`]: { accountDeleted: Date.now() } });
    await until(() => expect(testPlatform().systemAlert.shown.map((a) => a.title)).toContain('This account was deleted'));
    await until(() => expect(root.myStore.routineList).toEqual({}));
    expect(root.authStore.email).toBe('');
    for (const path of [`default/${KEY}`, `default/${KEY}/routineList/R1`]) db().erase(path);
    // still holding the deleted account's session, the device edits and creates
    expect(testPlatform().auth.currentUser?.uid).toBe(uid);
    await root.myStore.createRoutine({ title: 'Evening', routines: [] });
    root.userStore.setMarketingSetting(false);
    // Waiting for a timer lets writes that were started without being awaited land first. Checked
    // straight away, the cloud could look empty just because they were still pending.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Both the address and the uid are checked, because a device with its address cleared could
    // otherwise start writing under the uid of the session it still holds.
    expect(db().peek(`default/${KEY}`)).toBeUndefined();
    expect(db().idsIn(`default/${KEY}/routineList`)).toEqual([]);
    expect(db().idsIn(`default/${uid}/routineList`)).toEqual([]);
    expect(db().peek(`default/${uid}`)).toBeUndefined();
  });

  it('tells the relay only counts, the date and the platform', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    // Month 11 is December, which gives the 2026.12.31 in the expected text.
    vi.setSystemTime(new Date(2026, 11, 31, 10));
    const posts: { url: string; body: string }[] = [];
    vi.stubGlobal('fetch', vi.fn(async (url: string, init: { body: string }) => (posts.push({ url, body: init.body }), new Response('ok'))));
    sendWithdrawalAccountToSlack({ routineCount: 2, habitCount: 5 }, 'https://relay.example/withdrawal');
    // Two calls but one recorded post: without a relay address the function sends nothing.
    sendWithdrawalAccountToSlack({ routineCount: 2, habitCount: 5 }, '');
    expect(posts).toHaveLength(1);
    const text = JSON.parse(posts[0].body).blocks[0].text.text as string;
    const { os, getVersion } = testPlatform().deviceInfo;
    // The whole text is compared and not parts of it, so a name, address or uid slipped into this
    // message would fail the test.
    expect(text).toBe(`*Withdrawal Request*\nrequest date:2026.12.31\n\n*Routine*\nroutine count:2\nhabit count:5\n\n*Platform / App Version*\n${os}/${getVersion()}`);
  });
});

describe('My Account, with an address nobody proved yet', () => {
  it('says the backup waits for the link, and backs up under the address once it was opened', async () => {
    const root = await startStores();
    // signUp resolves to undefined when it succeeds, so this line confirms that the account exists
    // before the rest builds on it.
    expect(await root.authStore.signUp(KEY, PASSWORD)).toBeUndefined();
    root.authStore.turnBackupOn();
    root.myStore.batchUpdate({ R1: routine });
    expect(testPlatform().auth.calls.values('deliverVerificationMail')).toEqual([KEY]);
    await renderApp(root, at.backup());
    expect(screen.getByTestId('verify-email')).toBeTruthy();
    expect(screen.queryByText('Last synced')).toBeNull();
    await press('I opened the link');
    await until(() => expect(screen.getByText('The address is not confirmed yet.')).toBeTruthy());
    // Backup is on and a routine is waiting, yet nothing may be stored under an address until its
    // owner has proved it.
    expect(db().idsIn(`default/${KEY}/routineList`)).toEqual([]);
    await press('Send the link again');
    await until(() => expect(screen.getByText('The link is on its way.')).toBeTruthy());
    // Opening the link changes only the auth side. The page learns of it when the button is
    // pressed again, then drops the box and runs the sync that uploads R1.
    testPlatform().auth.openVerificationLink(KEY);
    await press('I opened the link');
    await until(() => expect(screen.queryByTestId('verify-email')).toBeNull());
    await until(() => expect(db().idsIn(`default/${KEY}/routineList`)).toEqual(['R1']));
  });

  /** A new account on the verify box, with the clock and the countdown's ticks in the test's hands. */
  async function onVerifyBox() {
    const root = await startStores();
    expect(await root.authStore.signUp(KEY, PASSWORD)).toBeUndefined();
    await renderApp(root, at.backup());
    // The clock is faked only after sign-up and rendering, which therefore run on real timers.
    // From here the countdown moves only through advanceTimersByTime, while setTimeout stays real
    // for waiting.
    vi.useFakeTimers({ toFake: ['Date', 'setInterval', 'clearInterval'] });
  }
  // The button is found by its place, last in the box, because its text changes from "Send the
  // link again" to a countdown and back.
  const resendButton = () => within(screen.getByTestId('verify-email')).getAllByRole('button').at(-1)!;

  it('keeps another link back while one is on its way and for a minute after, and says how long', async () => {
    await onVerifyBox();
    const sent = () => testPlatform().auth.calls.values('sendEmailVerification').length;
    // The sign-up may already have sent mail, so the count is compared with this baseline: two
    // presses may add exactly one.
    const atSignUp = sent();
    const timersBefore = vi.getTimerCount();
    fireEvent.click(screen.getByRole('button', { name: 'Send the link again' }));
    // pressed twice before the service answered, it sends one mail
    expect(resendButton().getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(resendButton());
    await until(() => expect(screen.getByTestId('verify-email-note').textContent).toBe('The link is on its way.'));
    expect(sent()).toBe(atSignUp + 1);
    expect(resendButton().textContent).toBe('Send it again in 60 s');
    expect(resendButton().getAttribute('aria-disabled')).toBe('true');
    // the countdown's tick starts in an effect after that drawing, which a busy machine runs later
    await until(() => expect(vi.getTimerCount()).toBeGreaterThan(timersBefore));
    // Advancing by the full wait less 1000 ms leaves one second, hence "1 s"; the next 1000 ms
    // reach the end and bring the normal label back.
    act(() => vi.advanceTimersByTime(RESEND_WAIT_MS - 1000));
    expect(resendButton().textContent).toBe('Send it again in 1 s');
    act(() => vi.advanceTimersByTime(1000));
    expect(resendButton().textContent).toBe('Send the link again');
    // An enabled button has no aria-disabled attribute at all, so the check is for null and not
    // for "false".
    expect(resendButton().getAttribute('aria-disabled')).toBeNull();
  });

  // The two refusals differ in what follows. Too many requests starts the 60 s wait although no
  // mail went out, while a lost connection leaves the button ready for another try at once.
  it.each([
    ['too many mails asked for', 'auth/too-many-requests', 'Send it again in 60 s'],
    ['no connection', 'auth/network-request-failed', 'Send the link again'],
  ])('says a link that could not go out (%s) was not sent', async (_, code, label) => {
    await onVerifyBox();
    testPlatform().auth.calls.failNext('sendEmailVerification', new AuthError(code, 'refused'));
    await press('Send the link again');
    await until(() => expect(screen.getByTestId('verify-email-note').textContent).toBe('The link could not be sent. Try again in a moment.'));
    expect(resendButton().textContent).toBe(label);
  });

  it('holds the check while the service answers it', async () => {
    await onVerifyBox();
    const check = screen.getByRole('button', { name: 'I opened the link' });
    fireEvent.click(check);
    // Checked without waiting: the button has to lock in the same step as the press, before the
    // service can answer.
    expect(check.getAttribute('aria-disabled')).toBe('true');
    await until(() => expect(screen.getByText('The address is not confirmed yet.')).toBeTruthy());
    expect(check.getAttribute('aria-disabled')).toBeNull();
  });
});
