import { randomText } from '../database/autoId';
import { CallLog } from '../recorder';
import { AuthError } from './authError';
import { LocalAuth, type AuthStorage, type ProviderIdentity } from './localAuth';
import type {
  AppleSignIn,
  AppleWebSignIn,
  AppleWebSignInOptions,
  AuthCredential,
  GoogleSignIn,
  UserCredential,
} from './types';

// few rounds: the same hash, fast enough for a test
const TEST_ITERATIONS = 1000;

type Tabs = Set<Set<(key: string) => void>>;

/** Text storage in memory; tabs made on the same values hear each other's writes, as browser tabs do. */
function memoryStorage(values = new Map<string, string>(), tabs: Tabs = new Set()): AuthStorage & { values: Map<string, string>; tabs: Tabs } {
  const own = new Set<(key: string) => void>();
  tabs.add(own);
  const tell = (key: string) => tabs.forEach((tab) => tab !== own && tab.forEach((listener) => listener(key)));
  return {
    values,
    tabs,
    getItem: (key) => values.get(key) ?? null,
    setItem: (key, value) => {
      values.set(key, value);
      tell(key);
    },
    removeItem: (key) => {
      values.delete(key);
      tell(key);
    },
    onExternalChange: (listener) => void own.add(listener),
  };
}

interface MintedToken extends ProviderIdentity {
  providerId: 'apple.com' | 'google.com';
  nonce?: string;
}

export interface MintOptions {
  /** the provider's account id; a fresh one when not given */
  subject?: string;
  /** the e-mail the provider shares; null for an account that hides it; a made-up one when not given */
  email?: string | null;
}

// the kits' own cancellation messages, which the sign-in screens recognise
const cancelled = (kit: 'apple' | 'google') =>
  kit === 'apple'
    ? new AuthError('apple/canceled', 'E_SIGNIN_CANCELLED_ERROR')
    : new AuthError('google/canceled', 'The user canceled the sign in request.');

/** Apple and Google sign-in kits whose next answers a test mints; without one a sign-in is cancelled. */
class TestSignInKits {
  readonly calls: CallLog;
  appleSupported = true;
  private readonly tokens = new Map<string, MintedToken>();
  private readonly appleQueue: MintedToken[] = [];
  private readonly googleQueue: string[] = [];
  private appleWebOptions: AppleWebSignInOptions | undefined;

  constructor(calls: CallLog) {
    this.calls = calls;
    Object.defineProperty(this.apple, 'isSupported', { get: () => this.appleSupported });
  }

  readonly apple: AppleSignIn = {
    isSupported: true,
    performRequest: async (request) => {
      this.calls.record('apple.performRequest', request);
      const minted = this.appleQueue.shift();
      if (!minted) throw cancelled('apple');
      return { identityToken: this.issue(minted), nonce: minted.nonce ?? '', email: minted.email };
    },
  };

  readonly appleWeb: AppleWebSignIn = {
    configure: (options) => {
      this.calls.record('appleWeb.configure', options);
      this.appleWebOptions = options;
    },
    signIn: async () => {
      this.calls.record('appleWeb.signIn');
      const minted = this.appleQueue.shift();
      if (!minted) throw cancelled('apple');
      // the web flow's token answers the nonce it was configured with
      const nonce = this.appleWebOptions?.nonce;
      return { id_token: this.issue({ ...minted, nonce }), nonce, state: this.appleWebOptions?.state };
    },
  };

  readonly google: GoogleSignIn = {
    configure: (options) => this.calls.record('google.configure', options),
    signIn: async () => {
      this.calls.record('google.signIn');
      const token = this.googleQueue.shift();
      if (!token) throw cancelled('google');
      return { idToken: token };
    },
  };

  queueApple(minted: MintedToken): void {
    this.appleQueue.push(minted);
  }

  queueGoogle(minted: MintedToken): void {
    this.googleQueue.push(this.issue(minted));
  }

  issue(minted: MintedToken): string {
    const token = `${minted.providerId}.${randomText(24)}`;
    this.tokens.set(token, minted);
    return token;
  }

  verify(credential: AuthCredential): ProviderIdentity | undefined {
    const minted = this.tokens.get(credential.token);
    if (!minted || minted.providerId !== credential.providerId) return undefined;
    if (minted.nonce !== undefined && minted.nonce !== credential.nonce) return undefined;
    return { subject: minted.subject, email: minted.email };
  }
}

type Failable =
  | 'signInAnonymously'
  | 'createUserWithEmailAndPassword'
  | 'signInWithEmailAndPassword'
  | 'signInWithCredential'
  | 'signOut'
  | 'deleteCurrentUser'
  | 'sendPasswordResetEmail'
  | 'sendEmailVerification';

function minted(providerId: 'apple.com' | 'google.com', options: MintOptions, domain: string): MintedToken {
  return {
    providerId,
    subject: options.subject ?? randomText(12),
    email: options.email === undefined ? `${randomText(8).toLowerCase()}@${domain}` : options.email,
    nonce: providerId === 'apple.com' ? randomText(16) : undefined,
  };
}

/**
 * The local authentication service in memory, recording every call (passwords stay out of the
 * record). A test mints the Apple or Google account that the kit's next sign-in returns, adds
 * accounts made elsewhere, and makes a call fail through the log
 * (`calls.failNext('signOut', new AuthError('auth/network-request-failed', …))`).
 */
export class TestAuth extends LocalAuth {
  readonly calls: CallLog;
  readonly storage: ReturnType<typeof memoryStorage>;
  private readonly kits: TestSignInKits;
  /** address to what opening the link of the last verification mail sent to it does */
  private readonly verificationLinks: Map<string, () => void>;
  private readonly inbox: { openAtOnce: boolean };

  constructor(storage = memoryStorage()) {
    const calls = new CallLog();
    const signInKits = new TestSignInKits(calls);
    const verificationLinks = new Map<string, () => void>();
    const inbox = { openAtOnce: false };
    super({
      storage,
      iterations: TEST_ITERATIONS,
      verifyCredential: (credential) => signInKits.verify(credential),
      // recorded beside the operations: the mail reaches the outside only when the account exists
      deliverPasswordResetMail: (email) => calls.record('deliverPasswordResetMail', email),
      // the mail waits in the inbox until the test opens its link (`openVerificationLink`)
      deliverVerificationMail: (email, confirm) => {
        calls.record('deliverVerificationMail', email);
        verificationLinks.set(email, confirm);
        if (inbox.openAtOnce) confirm();
      },
      apple: signInKits.apple,
      appleWeb: signInKits.appleWeb,
      google: signInKits.google,
    });
    this.calls = calls;
    this.kits = signInKits;
    this.storage = storage;
    this.verificationLinks = verificationLinks;
    this.inbox = inbox;
  }

  /** Every verification mail counts as opened on arrival, as the browser's local engine takes it. */
  openVerificationLinksAtOnce(): void {
    this.inbox.openAtOnce = true;
  }

  /** The owner of the address opens the link of the last verification mail sent to it; false when none was sent. */
  openVerificationLink(email: string): boolean {
    const confirm = this.verificationLinks.get(email.toLowerCase());
    confirm?.();
    return confirm !== undefined;
  }

  /** The signed-in account proves its address, as its owner would by the mail's link. */
  async proveEmail(): Promise<void> {
    await this.sendEmailVerification();
    this.openVerificationLink(this.currentUser?.email ?? '');
  }

  /** The service as another tab of the same browser sees it: same accounts and session, each hears the other's changes. */
  otherTab(): TestAuth {
    return new TestAuth(memoryStorage(this.storage.values, this.storage.tabs));
  }

  /** Whether the device has the native Apple sign-in (an Android device may not). */
  setAppleSupported(supported: boolean): void {
    this.kits.appleSupported = supported;
  }

  /** The next Apple sign-in (native or web) returns this account. */
  mintAppleAccount(options: MintOptions = {}): void {
    this.kits.queueApple(minted('apple.com', options, 'privaterelay.example'));
  }

  /** The next Google sign-in returns this account. */
  mintGoogleAccount(options: MintOptions = {}): void {
    this.kits.queueGoogle(minted('google.com', options, 'gmail.example'));
  }

  /** A credential the service accepts, without going through a kit. */
  mintCredential(providerId: 'apple.com' | 'google.com', options: MintOptions = {}): AuthCredential {
    const token = minted(providerId, options, 'mail.example');
    return { providerId, token: this.kits.issue(token), nonce: token.nonce };
  }

  /**
   * An e-mail account that exists already, made on another device (where its owner proved the address,
   * unless `proved` is false); nobody is signed in with it here.
   */
  async addAccount(email: string, password: string, proved = true): Promise<void> {
    const stored = await this.register(email, password);
    if (proved) this.saveAccount({ ...stored, emailVerified: true });
  }

  disableAccount(email: string): void {
    const stored = this.findBy((a) => a.email === email.toLowerCase());
    if (stored) this.saveAccount({ ...stored, disabled: true });
  }

  override async signInAnonymously(): Promise<UserCredential> {
    this.enter('signInAnonymously');
    return super.signInAnonymously();
  }

  override async createUserWithEmailAndPassword(email: string, password: string): Promise<UserCredential> {
    this.enter('createUserWithEmailAndPassword', email);
    return super.createUserWithEmailAndPassword(email, password);
  }

  override async signInWithEmailAndPassword(email: string, password: string): Promise<UserCredential> {
    this.enter('signInWithEmailAndPassword', email);
    return super.signInWithEmailAndPassword(email, password);
  }

  override async signInWithCredential(credential: AuthCredential): Promise<UserCredential> {
    this.enter('signInWithCredential', credential.providerId);
    return super.signInWithCredential(credential);
  }

  override async signOut(): Promise<void> {
    this.enter('signOut');
    return super.signOut();
  }

  override async deleteCurrentUser(): Promise<void> {
    this.enter('deleteCurrentUser');
    return super.deleteCurrentUser();
  }

  override async sendPasswordResetEmail(email: string): Promise<void> {
    this.enter('sendPasswordResetEmail', email);
    return super.sendPasswordResetEmail(email);
  }

  override async sendEmailVerification(): Promise<void> {
    this.enter('sendEmailVerification');
    return super.sendEmailVerification();
  }

  private enter(operation: Failable, ...args: unknown[]): void {
    this.calls.record(operation, ...args);
  }
}

export function createTestAuth(): TestAuth {
  return new TestAuth();
}
