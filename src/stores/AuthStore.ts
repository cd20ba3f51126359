import { makeAutoObservable, observableRef } from 'mobx';
import { logLoginEvent, logRegistrationEvent } from '../core/attribution';
import { buildSettings } from '../core/buildSettings';
import { translate, type TextKeyName } from '../core/i18n';
import { crashLog, logForTracking, logRUserId, recordError } from '../core/logging';
import { persist, readTyped } from '../core/persist';
import { getBooleanFromStorage } from '../core/storage';
import { platform } from '../platform';
import { closeAccount, type FullSyncOptions } from './domain/cloudKey';
import { cloudServices } from './cloudServices';
import { RECENT_LOGIN_MS, type Auth, type AuthAccount } from '../platform/auth/types';

/** How the current account signed in; empty until an e-mail, Apple or Google sign-in. */
export type SignInPlatform = '' | 'email' | 'apple' | 'google';

/** The push provider's identity calls. */
export interface PushIdentity {
  setEmail(email: string): void;
  removeExternalUserId(onDone: () => void): void;
  setExternalUserId(id: string): void;
}

/** A store's full sync: false when it failed, so the sync time is not written. */
type FullSync = (options?: FullSyncOptions) => Promise<boolean | void>;

/** What an account's deletion elsewhere empties on this device, without a word to the cloud. */
interface LocalCopy {
  listeners?: { detachAll(): void };
}

/** What the account store calls on the other stores of the root store's registry. */
export interface AuthRoot {
  /** its sync answers true when done, nothing when it failed */
  MyStore: { setBackupSetting(value: boolean): void; sync(options?: FullSyncOptions): Promise<true | undefined>; initData?(cloud?: boolean): Promise<void> } & LocalCopy;
  UserStore: { setBackupSetting(value: boolean): void; sync: FullSync; initData?(all: boolean, keepCloud?: boolean): Promise<void> } & LocalCopy;
  LogStore: { setBackupSetting(value: boolean): void; sync: FullSync; initData?(cloud?: boolean): Promise<void> } & LocalCopy;
  TemplateStore: { setBackupSetting(value: boolean): void; sync: FullSync; initData?(cloud?: boolean): Promise<void> } & LocalCopy;
  LocalStore: { updateSyncTime(): void };
  /** none where the build has no push provider */
  pushIdentity?: PushIdentity;
}

const GOOGLE_CLIENT_ID = /^\d{12}-[a-z0-9]{32}\.apps\.googleusercontent\.com$/;
const REVERSE_DOMAIN = /^[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)+$/;
const HTTPS_ORIGIN = /^https:\/\/[A-Za-z0-9.-]+(:\d+)?$/;
const NO_IDENTITY_TOKEN = 'Apple Sign-In failed - no identify token returned';

const auth = (): Auth => platform().auth;

/** The account whose data the device holds: the e-mail it was last backed up to; "" for the device's own. */
const DATA_OWNER_KEY = 'backupOwner';

const PROVIDER_PLATFORMS: Record<string, SignInPlatform> = { password: 'email', 'apple.com': 'apple', 'google.com': 'google' };

function providerPlatform(user: AuthAccount | null): SignInPlatform {
  return PROVIDER_PLATFORMS[user?.providerId ?? ''] ?? '';
}

/** The service's code of a failure; "error" when it has none, so a failure never reads as success. */
function codeOf(error: unknown): string {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' && code ? code : 'error';
}

function errorJSON(error: unknown): string {
  if (error instanceof Error) return JSON.stringify({ ...error, name: error.name, message: error.message });
  try {
    return JSON.stringify(error);
  } catch {
    return String(error);
  }
}

/**
 * The texts of a failed password-reset mail: an address without an account, a malformed one, or
 * any other failure. The reset screen asks for the mail straight away and shows these, so it never
 * has to read another user's cloud document to learn whether an account exists.
 */
export function passwordResetAlert(code: string | undefined): { title: TextKeyName; message: TextKeyName } | undefined {
  if (code === undefined) return undefined;
  const message =
    code === 'auth/user-not-found' ? 'alert-user-not-found' : code === 'auth/invalid-email' ? 'alert-email-form-wrong' : 'alert-fail-reset-email';
  return { title: 'alert-error-reset-password', message };
}

/**
 * The account the app is signed in with: anonymous from the first start, an e-mail, Apple or
 * Google account after a sign-up or sign-in. The stores read the account from the authentication
 * service itself; screens read `email` to tell a real account from an anonymous one.
 */
export class AuthStore {
  /** the account as the last anonymous or e-mail sign-in returned it */
  user: AuthAccount | null = null;
  /** set by the Apple and Google sign-ins only */
  uid = '';
  email = '';
  /** whether the owner proved `email`; until then the account's data stays under its uid */
  emailVerified = false;
  platform: SignInPlatform = '';
  /**
   * Whether the account was created in this run of the app: only then may a first-run reset delete
   * its cloud documents, which cannot hold data of an earlier run.
   */
  createdThisSession = false;

  /**
   * The e-mail account the routines and day logs on this device were last backed up to. A logout
   * leaves them on the device; another account signing in here is asked before it takes them.
   */
  dataOwner = '';

  private anonymousSignIn: Promise<void> | undefined;
  private googleConfigured = false;
  /** the full sync running now, or the last one */
  private fullSync: Promise<unknown> = Promise.resolve();
  private ownCalls = 0;
  private stopWatch: (() => void) | undefined;
  /** the uid of an account this device learnt was deleted elsewhere */
  private closedUid = '';

  constructor(
    private readonly root: AuthRoot,
    _testUID?: string,
  ) {
    makeAutoObservable<this, 'root' | 'anonymousSignIn' | 'googleConfigured' | 'fullSync' | 'ownCalls' | 'own' | 'stopWatch' | 'closedUid'>(
      this,
      {
        root: false,
        anonymousSignIn: false,
        googleConfigured: false,
        fullSync: false,
        ownCalls: false,
        own: false,
        stopWatch: false,
        closedUid: false,
        user: observableRef,
      },
      { autoBind: true },
    );
  }

  /** Restores the signed-in account, or signs in anonymously; never fails. */
  async initialize(): Promise<void> {
    const started = Date.now();
    try {
      this.configureGoogleSignIn();
      // another tab's sign-in or sign-out changes the account here too
      auth().onAuthStateChanged(this.followAccount);
      const current = auth().currentUser;
      if (!current) {
        crashLog('User sign in anonymously');
        await this.signInAnonymously();
      } else {
        crashLog('User has currentUser');
        this.setAccount({ user: current, emailVerified: current.emailVerified });
        if (current.email) {
          crashLog(`User has email ${current.email}`);
          this.setAccount({ email: current.email });
          await this.keepBackupFlag();
          this.loadDataOwner(current.email);
          this.watchAccount();
        } else {
          crashLog(`User has not email ${current.uid}`);
        }
        await this.onSignIn();
      }
    } catch (error) {
      crashLog('!! Fail to init authStore !!');
      void logForTracking(`Unable to init authStore::${errorJSON(error)}`);
    }
    crashLog(`Init authStore ${Date.now() - started}`);
  }

  /**
   * The service's signed-in account changed (in another tab, or by this store's own call): the
   * store shows it. A sign-out elsewhere leaves no account until that tab's anonymous sign-in.
   */
  followAccount(user: AuthAccount | null): void {
    // this store's own calls set the fields themselves
    if (this.ownCalls > 0) return;
    const shown = this.user;
    if (shown?.uid === user?.uid && (shown?.email ?? '') === (user?.email ?? '')) {
      // the same account, whose address may just have been proved (in another tab, say)
      if (user) this.setAccount({ user, emailVerified: user.emailVerified });
      return;
    }
    if (!user && !shown) return;
    const email = user?.email ?? '';
    const signedUp = email !== '' && this.email === '';
    const signedOut = email === '' && this.email !== '';
    const before = { uid: shown?.uid ?? '', email: this.email };
    this.setAccount({ user, uid: '', email, emailVerified: user?.emailVerified ?? false, platform: email ? providerPlatform(user) : '', createdThisSession: false });
    if (signedUp) {
      this.turnBackupOn();
      this.watchAccount();
    }
    if (signedOut) {
      this.stopWatchingAccount();
      this.turnBackupOff();
      void this.checkStillExists(before);
    }
  }

  /**
   * The account left this device without a word from it (another tab, or the service dropped the
   * session): when the service no longer knows its address, it was deleted, and so is its data here.
   */
  private async checkStillExists(before: { uid: string; email: string }): Promise<void> {
    if (!before.email || before.uid === this.closedUid) return;
    let exists: boolean | undefined;
    try {
      exists = await auth().hasAccountWithEmail(before.email);
    } catch {
      return;
    }
    if (exists === false) await this.closeDeletedAccount(before.uid);
  }

  /**
   * Follows the account's user document for the mark its deletion leaves, so that this device
   * learns of a deletion made on another one; for an e-mail account only.
   */
  watchAccount(): void {
    this.stopWatchingAccount();
    const current = auth().currentUser;
    if (!current?.email || current.uid === this.closedUid) return;
    const uid = current.uid;
    this.stopWatch = cloudServices.userDocument.watchDeletion(current.email, () => void this.closeDeletedAccount(uid, true));
  }

  /** The device deletes the account itself: its own mark is no news. */
  stopWatchingAccount(): void {
    const stop = this.stopWatch;
    this.stopWatch = undefined;
    try {
      stop?.();
    } catch {
      // a listener that is already gone
    }
  }

  /**
   * The account was deleted on another device or tab: nothing more is written under its keys, its
   * data leaves this device (the cloud copy is gone already) and the person is told. The session
   * itself is left to the service, since a tab of this browser may still be finishing the deletion.
   */
  async closeDeletedAccount(uid: string, tell = true): Promise<void> {
    if (!uid || uid === this.closedUid) return;
    this.closedUid = uid;
    closeAccount(uid);
    this.stopWatchingAccount();
    const { MyStore, UserStore, LogStore, TemplateStore } = this.root;
    for (const store of [MyStore, UserStore, LogStore, TemplateStore]) store.listeners?.detachAll();
    this.turnBackupOff();
    if (auth().currentUser?.uid === uid) this.setAccount({ user: null, email: '', platform: '' });
    this.forgetDataOwner();
    try {
      await MyStore.initData?.(false);
      await TemplateStore.initData?.(false);
      await LogStore.initData?.(false);
      await UserStore.initData?.(true, false);
    } catch (error) {
      recordError('Unable to empty the device of a deleted account', error);
    }
    if (tell) platform().systemAlert.alert(translate('account-deleted-elsewhere-title'), translate('account-deleted-elsewhere-desc'));
  }

  /**
   * A stored backup flag that is lost or damaged while an e-mail account is signed in: the account's
   * backup goes on under its address, never silently under the anonymous uid.
   */
  private async keepBackupFlag(): Promise<void> {
    const stored = await getBooleanFromStorage('setBackup').catch(() => undefined);
    if (typeof stored === 'boolean') return;
    void logForTracking('The backup flag of a signed-in e-mail account was lost; it stays on');
    // the stores read the flag right after this store's start
    await persist('setBackup', true);
  }

  /** The stored owner; nothing when none was ever kept or it cannot be read. */
  private storedDataOwner(): string | undefined {
    try {
      return readTyped<string>(DATA_OWNER_KEY, 'string');
    } catch {
      return undefined;
    }
  }

  private loadDataOwner(email: string): void {
    const owner = this.storedDataOwner();
    // a device signed in before the owner was kept holds that account's data
    this.dataOwner = owner ?? email;
    if (owner === undefined) void persist(DATA_OWNER_KEY, email);
  }

  /**
   * An account signing in here whose device has never been backed up: the stored owner says so
   * (empty) until a full sync completes, so that a first backup cut short (the app closed right
   * after the address was proved, say) is not taken for done at the next start.
   */
  private noteBackupOwed(): void {
    if (this.storedDataOwner() === undefined) void persist(DATA_OWNER_KEY, '');
  }

  /**
   * Once every store has loaded: an e-mail account with a proved address and backup on, whose
   * device data was never backed up to it, gets that first backup now. Data backed up to another
   * account waits for the person's answer at a login, so it is not sent here.
   */
  async completeFirstBackup(): Promise<boolean> {
    if (!this.email || !this.emailVerified || this.dataOwner !== '') return false;
    const backup = await getBooleanFromStorage('setBackup').catch(() => undefined);
    if (backup !== true) return false;
    return this.syncData({ allDays: true });
  }

  /** The device's data now belongs to that account. */
  private takeDataOwner(email: string): void {
    if (this.dataOwner === email) return;
    this.dataOwner = email;
    void persist(DATA_OWNER_KEY, email);
  }

  /** The device holds no account's data any more. */
  forgetDataOwner(): void {
    this.dataOwner = '';
    void persist(DATA_OWNER_KEY, '');
  }

  /**
   * Whether the data on the device was backed up to another account than the one signed in now:
   * a login then asks before it copies that data into this account.
   */
  holdsOtherAccountData(device: { routines: number; days: number }): boolean {
    if (!this.dataOwner || !this.email || this.dataOwner === this.email) return false;
    return device.routines > 0 || device.days > 0;
  }

  private async own<T>(call: () => Promise<T>): Promise<T> {
    this.ownCalls += 1;
    try {
      return await call();
    } finally {
      this.ownCalls -= 1;
    }
  }

  /** The account the screens show: an Apple or Google sign-in keeps `user` at the account before it. */
  get shownUid(): string | undefined {
    return this.uid || this.user?.uid;
  }

  /** Whether the account a screen acts for (by its uid) is still the signed-in one. */
  isCurrentAccount(uid: string | undefined): boolean {
    return uid !== undefined && uid !== '' && auth().currentUser?.uid === uid;
  }

  /** Creates an e-mail account and signs in with it; the service's error code on failure. */
  async signUp(email: string, password: string): Promise<string | undefined> {
    try {
      const { user } = await this.own(() => auth().createUserWithEmailAndPassword(email, password));
      this.setAccount({ user, email: user.email ?? '', emailVerified: user.emailVerified, platform: 'email', createdThisSession: true });
      this.noteBackupOwed();
      platform().appAnalytics.track('sign_up', { method: 'email' });
      logRegistrationEvent('email');
      // whoever signs an address up first must prove it before it keys any data
      await this.sendVerification();
      await this.refreshVerification();
      await this.onSignIn();
      return undefined;
    } catch (error) {
      recordError('Unable to sign up', error);
      return codeOf(error);
    }
  }

  /** Signs in with e-mail and password; the service's error code on failure. */
  async signIn(email: string, password: string): Promise<string | undefined> {
    try {
      const { user } = await this.own(() => auth().signInWithEmailAndPassword(email, password));
      this.setAccount({ user, email: user.email ?? '', emailVerified: user.emailVerified, platform: 'email', createdThisSession: false });
      this.noteBackupOwed();
      platform().appAnalytics.track('login', { method: 'email' });
      await this.onSignIn();
      return undefined;
    } catch (error) {
      recordError('Unable to sign in', error);
      return codeOf(error);
    }
  }

  /**
   * Apple sign-in; throws on failure. `user` keeps the account signed in before until the next
   * start, whose `initialize` runs the post-sign-in step.
   */
  async signInWithApple(): Promise<void> {
    const service = auth();
    if (platform().deviceInfo.os === 'android' && !service.apple.isSupported) return this.signInWithAppleAndroid();
    const response = await service.apple.performRequest({ requestedScopes: ['email', 'fullName'] });
    if (!response.identityToken) throw new Error(NO_IDENTITY_TOKEN);
    const { user } = await this.own(() => service.signInWithCredential(service.appleCredential(response.identityToken as string, response.nonce)));
    this.tookProviderAccount(user, 'apple');
  }

  /** The Apple web flow for Android devices without the native sign-in; throws on failure. */
  async signInWithAppleAndroid(): Promise<void> {
    const { appleServiceId, authHost } = buildSettings();
    if (!REVERSE_DOMAIN.test(appleServiceId) || !HTTPS_ORIGIN.test(authHost)) {
      throw new Error('Apple sign-in is not set up in this build');
    }
    const service = auth();
    // fresh for every attempt, so an answer to an earlier request is never taken for this one
    const nonce = globalThis.crypto.randomUUID();
    const state = globalThis.crypto.randomUUID();
    service.appleWeb.configure({
      clientId: appleServiceId,
      redirectUri: `${authHost}/__/auth/handler`,
      responseType: 'all',
      scope: 'all',
      nonce,
      state,
    });
    const response = await service.appleWeb.signIn();
    if (!response.id_token) throw new Error(NO_IDENTITY_TOKEN);
    if (response.state !== undefined && response.state !== state) throw new Error('Apple Sign-In failed - the answer belongs to another request');
    const { user } = await this.own(() => service.signInWithCredential(service.appleCredential(response.id_token as string, response.nonce)));
    this.tookProviderAccount(user, 'apple');
  }

  /** Google sign-in; throws on failure. */
  async signInWithGoogle(): Promise<void> {
    this.configureGoogleSignIn();
    const service = auth();
    const { idToken } = await service.google.signIn();
    if (!idToken) throw new Error('Google Sign-In failed - no id token returned');
    const { user } = await this.own(() => service.signInWithCredential(service.googleCredential(idToken)));
    this.tookProviderAccount(user, 'google');
  }

  /** Sends the mail whose link proves the account's address; the service's error code on failure. */
  async sendVerification(): Promise<string | undefined> {
    try {
      await this.own(() => auth().sendEmailVerification());
      return undefined;
    } catch (error) {
      recordError('Unable to send the verification mail', error);
      return codeOf(error);
    }
  }

  /**
   * Asks the service whether the address was proved since (its link opens anywhere); true once it
   * is. The next sync then backs up under the address.
   */
  async refreshVerification(): Promise<boolean> {
    try {
      const user = await this.own(() => auth().reloadCurrentUser());
      if (user && user.uid === this.user?.uid) this.setAccount({ user, emailVerified: user.emailVerified });
    } catch (error) {
      recordError('Unable to check the verification of the address', error);
    }
    return this.emailVerified;
  }

  /** Signs out, then signs in anonymously without waiting for it; the service's error code on failure. */
  async signOut(): Promise<string | undefined> {
    try {
      this.stopWatchingAccount();
      await this.own(() => auth().signOut());
      await this.resetAnalyticsData();
      this.setAccount({ user: null, email: '', platform: '' });
      void this.signInAnonymously();
      return undefined;
    } catch (error) {
      recordError('Unable to sign out', error);
      return codeOf(error);
    }
  }

  /** Deletes the account, then signs in anonymously without waiting; `platform` stays as it was. */
  async withdrawal(): Promise<string | undefined> {
    try {
      const uid = auth().currentUser?.uid ?? '';
      await this.own(() => auth().deleteCurrentUser());
      // a write still under way for the deleted account goes nowhere
      closeAccount(uid);
      await this.resetAnalyticsData();
      this.setAccount({ user: null, email: '' });
      void this.signInAnonymously();
      return undefined;
    } catch (error) {
      recordError('Unable to delete user', error);
      return codeOf(error);
    }
  }

  /** Leaves an e-mail account for a fresh anonymous one; an anonymous account stays. Never fails. */
  async initData(): Promise<void> {
    try {
      if (!this.email) return;
      await this.signOut();
      await this.signInAnonymously();
    } catch {
      // the account stays as the steps left it
    }
  }

  /**
   * Whether the cloud user document keyed by the e-mail exists; no answer when the e-mail is empty
   * or the check fails. The access rules let an account read its own document only, so this is no
   * way to learn about another user's address: the password reset uses `findPassword` alone.
   */
  async isSignedUpAccount(email: string): Promise<boolean | undefined> {
    if (!email) return undefined;
    return cloudServices.userDocument.exists(email, (error) => recordError('Unable to check email for password reset', error));
  }

  /**
   * Whether the reset mail has an account to go to, asked of the authentication service, which the reset
   * mail request tells anyway; no answer when it cannot say.
   */
  async hasAccountWithEmail(email: string): Promise<boolean | undefined> {
    try {
      return await auth().hasAccountWithEmail(email);
    } catch (error) {
      recordError('Unable to check email for password reset', error);
      return undefined;
    }
  }

  /** Asks for the password-reset mail; resolves at once, the callback gets nothing on success, else the code. */
  async findPassword(email: string, callback: (code?: string) => void): Promise<void> {
    try {
      auth()
        .sendPasswordResetEmail(email)
        .then(
          () => callback(),
          (error: unknown) => callback(codeOf(error)),
        );
    } catch (error) {
      recordError('Unable to send email for password reset', error);
      callback(codeOf(error));
    }
  }

  /** After a login: backup on for the routines, the user record and the day logs, then the full sync. */
  async turnBackupOnAndSync(): Promise<boolean> {
    this.turnBackupOn();
    return this.syncData();
  }

  turnBackupOn(): void {
    this.root.MyStore.setBackupSetting(true);
    this.root.UserStore.setBackupSetting(true);
    this.root.LogStore.setBackupSetting(true);
    this.root.TemplateStore.setBackupSetting(true);
  }

  /** After a logout or a withdrawal. */
  turnBackupOff(): void {
    this.root.MyStore.setBackupSetting(false);
    this.root.UserStore.setBackupSetting(false);
    this.root.LogStore.setBackupSetting(false);
    this.root.TemplateStore.setBackupSetting(false);
  }

  /**
   * Whether the current account signed in recently enough for the service to delete it; checked
   * before a withdrawal touches any data, so a refused deletion loses nothing.
   */
  isRecentLogin(now = Date.now()): boolean {
    const last = auth().currentUser?.metadata?.lastSignInTime;
    return typeof last === 'number' && now - last <= RECENT_LOGIN_MS;
  }

  /**
   * The full sync of routines, user record, day logs and recent habits, one after another; a failed
   * one does not stop the next. The sync time is written only when every one succeeded. An account
   * without a proved e-mail has nothing to sync: its data stays under its uid.
   */
  async syncData(options: FullSyncOptions = {}): Promise<boolean> {
    // one full sync at a time: two at once (a kept backup and a press on "Last synced") would write
    // the same documents against each other
    const run = this.fullSync.then(() => this.runFullSync(options));
    this.fullSync = run.catch(() => false);
    return run;
  }

  private async runFullSync(options: FullSyncOptions): Promise<boolean> {
    const email = this.email;
    if (!email || !this.emailVerified) return false;
    const { MyStore, UserStore, LogStore, TemplateStore, LocalStore } = this.root;
    const done = (answer: unknown) => answer !== false;
    let succeeded = true;
    for (const [name, sync, succeededWith] of [
      ['MyStore', () => MyStore.sync(options), (answer: unknown) => answer === true],
      ['UserStore', () => UserStore.sync(options), done],
      ['LogStore', () => LogStore.sync(options), done],
      ['TemplateStore', () => TemplateStore.sync(options), done],
    ] as const) {
      try {
        if (!succeededWith(await sync())) succeeded = false;
      } catch (error) {
        succeeded = false;
        recordError(`Unable to sync ${name}`, error);
      }
    }
    if (succeeded) {
      LocalStore.updateSyncTime();
      // a sync that went wrong leaves the owner as it was, so the question comes again
      if (this.email === email) this.takeDataOwner(email);
    }
    return succeeded;
  }

  /** Once, before the first sign-in; a missing or malformed client id leaves Google sign-in off. */
  private configureGoogleSignIn(): void {
    if (this.googleConfigured) return;
    this.googleConfigured = true;
    const webClientId = buildSettings().googleWebClientId;
    if (GOOGLE_CLIENT_ID.test(webClientId)) auth().google.configure({ webClientId });
  }

  private setAccount(fields: Partial<Pick<AuthStore, 'user' | 'uid' | 'email' | 'emailVerified' | 'platform' | 'createdThisSession'>>): void {
    Object.assign(this, fields);
  }

  private tookProviderAccount(user: AuthAccount | null, method: 'apple' | 'google'): void {
    if (user) this.setAccount({ uid: user.uid, email: user.email ?? '', emailVerified: user.emailVerified, createdThisSession: false });
    this.setAccount({ platform: method });
    logRegistrationEvent(method === 'apple' ? 'Apple' : 'Google');
  }

  /** One anonymous sign-in at a time: a second request while one runs waits for the same one. */
  private signInAnonymously(): Promise<void> {
    this.anonymousSignIn ??= this.runAnonymousSignIn().finally(() => {
      this.anonymousSignIn = undefined;
    });
    return this.anonymousSignIn;
  }

  private async runAnonymousSignIn(): Promise<void> {
    try {
      crashLog('_signInAnonymously > auth().signInAnonymously start');
      const { user } = await this.own(() => auth().signInAnonymously());
      this.setAccount({ user, email: '', emailVerified: false, createdThisSession: true });
      crashLog('_signInAnonymously > auth().signInAnonymously done');
      await this.onSignIn();
    } catch (error) {
      const { message } = (error ?? {}) as { message?: string };
      void logForTracking(`Unable to sign in anonymously-----CODE:${codeOf(error)}, MESSAGE: ${message ?? String(error)}`);
    }
  }

  /** Makes the account the identity of analytics, push and attribution. */
  private async onSignIn(): Promise<void> {
    crashLog('onSignIn start');
    const user = this.user;
    if (user) {
      const id = this.email || user.uid;
      await logRUserId(id);
      const push = this.root.pushIdentity;
      if (push) {
        if (this.email) push.setEmail(this.email);
        push.removeExternalUserId(() => push.setExternalUserId(id));
      }
      logLoginEvent();
    }
    crashLog('onSignIn done');
  }

  /** The analytics services forget the signed-out user. */
  private async resetAnalyticsData(): Promise<void> {
    platform().appAnalytics.setUserId('');
  }
}
