import { randomText } from '../database/autoId';
import { AuthError } from './authError';
import { hashPassword, verifyPassword, type PasswordHash } from './passwordHash';
import type {
  AppleSignIn,
  AppleWebSignIn,
  Auth,
  AuthAccount,
  AuthCredential,
  GoogleSignIn,
  ProviderId,
  UserCredential,
} from './types';
import { RECENT_LOGIN_MS } from './types';

/** Text storage for the accounts and the session (localStorage in the browser). */
export interface AuthStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  /** another tab changed a key */
  onExternalChange?(listener: (key: string) => void): void;
}

export interface StoredAccount {
  uid: string;
  email: string | null;
  providerId: ProviderId;
  password?: PasswordHash;
  /** provider id to the provider's subject of a linked Apple or Google account */
  providers?: Partial<Record<'apple.com' | 'google.com', string>>;
  disabled?: boolean;
  /** false until the address is proved; accounts stored before the engine asked for proof lack it */
  emailVerified?: boolean;
}

interface Session {
  uid: string;
  signedInAt: number;
}

/** What a provider's token proves, once the token checks out. */
export interface ProviderIdentity {
  subject: string;
  email: string | null;
}

export interface LocalAuthOptions {
  storage: AuthStorage;
  /** PBKDF2 rounds for new password hashes */
  iterations: number;
  /** checks an Apple or Google credential; none when it is not genuine */
  verifyCredential(credential: AuthCredential): ProviderIdentity | undefined;
  /** hands over the password-reset mail; the local service has no mail server */
  deliverPasswordResetMail(email: string): void;
  /** hands over the verification mail; `confirm` is what opening its link does */
  deliverVerificationMail(email: string, confirm: () => void): void;
  apple: AppleSignIn;
  appleWeb: AppleWebSignIn;
  google: GoogleSignIn;
}

export const ACCOUNTS_KEY = 'tessaline.auth:accounts';
export const SESSION_KEY = 'tessaline.auth:session';
export const MIN_PASSWORD_LENGTH = 6;
export { RECENT_LOGIN_MS };

/**
 * The verification of an engine whose documents never leave the device: no mail server, and nobody
 * elsewhere can reach documents keyed by the address, so an account that has just proved itself with
 * its password here counts as owning its address once the app asks for the proof.
 */
export function provedOnThisDevice(email: string, confirm: () => void): void {
  console.info('[auth] the address is taken as proved on this device:', email);
  confirm();
}

const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

class LocalAccount implements AuthAccount {
  readonly uid: string;
  readonly email: string | null;
  readonly isAnonymous: boolean;
  readonly emailVerified: boolean;
  readonly providerId: ProviderId;
  readonly metadata: { readonly lastSignInTime?: number };

  constructor(stored: StoredAccount, signedInAt?: number) {
    this.metadata = { lastSignInTime: signedInAt };
    this.uid = stored.uid;
    this.email = stored.email;
    this.providerId = stored.providerId;
    this.isAnonymous = stored.providerId === 'anonymous';
    this.emailVerified = stored.email !== null && stored.emailVerified !== false;
  }

  async getIdToken(): Promise<string> {
    return btoa(JSON.stringify({ uid: this.uid, email: this.email, email_verified: this.emailVerified, exp: Date.now() + 3600000 }));
  }
}

const PROVIDERS: readonly string[] = ['anonymous', 'password', 'apple.com', 'google.com'];

function isStoredAccount(uid: string, value: unknown): value is StoredAccount {
  const account = value as Partial<StoredAccount> | null;
  return (
    typeof account === 'object' &&
    account !== null &&
    account.uid === uid &&
    (account.email === null || typeof account.email === 'string') &&
    PROVIDERS.includes(account.providerId as string)
  );
}

// how many cut points a damaged text is tried at, from its end
const SALVAGE_TRIES = 500;

/**
 * A JSON map of records (`whole`), or as much of one as a damaged text still holds: a text cut short
 * keeps every record before the cut. Empty when nothing can be read.
 */
function readRecordMap(text: string): { map: Record<string, unknown>; whole: boolean } {
  const isMap = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);
  try {
    const parsed: unknown = JSON.parse(text);
    return isMap(parsed) ? { map: parsed, whole: true } : { map: {}, whole: false };
  } catch {
    // try the record ends from the last one back
  }
  let end = text.length;
  for (let tries = 0; tries < SALVAGE_TRIES && end > 0; tries++) {
    end = text.lastIndexOf('}', end - 1);
    if (end < 0) break;
    try {
      const part: unknown = JSON.parse(`${text.slice(0, end + 1)}}`);
      if (isMap(part)) return { map: part, whole: false };
    } catch {
      // not a record end: the next one back
    }
  }
  return { map: {}, whole: false };
}

function normalEmail(email: string): string {
  const normal = String(email).toLowerCase();
  if (!EMAIL_PATTERN.test(normal)) throw new AuthError('auth/invalid-email', 'The e-mail address is badly formatted.');
  return normal;
}

/**
 * The authentication service on the device: accounts with salted slow password hashes, one
 * session that survives restarts, with the production service's results and error codes.
 */
export class LocalAuth implements Auth {
  private listeners = new Set<(user: AuthAccount | null) => void>();
  private account: LocalAccount | null = null;

  constructor(private readonly options: LocalAuthOptions) {
    this.account = this.restore();
    options.storage.onExternalChange?.((key) => {
      if (key === SESSION_KEY || key === ACCOUNTS_KEY) this.changed(this.restore());
    });
  }

  get currentUser(): AuthAccount | null {
    return this.account;
  }

  get apple(): AppleSignIn {
    return this.options.apple;
  }

  get appleWeb(): AppleWebSignIn {
    return this.options.appleWeb;
  }

  get google(): GoogleSignIn {
    return this.options.google;
  }

  onAuthStateChanged(listener: (user: AuthAccount | null) => void): () => void {
    this.listeners.add(listener);
    const user = this.account;
    queueMicrotask(() => {
      if (this.listeners.has(listener)) listener(user);
    });
    return () => this.listeners.delete(listener);
  }

  async signInAnonymously(): Promise<UserCredential> {
    return this.start(this.create({ uid: this.newUid(), email: null, providerId: 'anonymous' }));
  }

  /** From an anonymous session the new e-mail account takes over its uid, as the service links them. */
  async createUserWithEmailAndPassword(email: string, password: string): Promise<UserCredential> {
    return this.start(await this.register(email, password, this.account?.isAnonymous ? this.account.uid : undefined));
  }

  async signInWithEmailAndPassword(email: string, password: string): Promise<UserCredential> {
    const address = normalEmail(email);
    const stored = this.findBy((a) => a.email === address);
    if (!stored) throw new AuthError('auth/user-not-found', 'There is no user record corresponding to this identifier.');
    if (stored.disabled) throw new AuthError('auth/user-disabled', 'The user account has been disabled.');
    if (!stored.password || !(await verifyPassword(String(password), stored.password))) {
      throw new AuthError('auth/wrong-password', 'The password is invalid.');
    }
    return this.start(stored);
  }

  async signInWithCredential(credential: AuthCredential): Promise<UserCredential> {
    const identity = this.options.verifyCredential(credential);
    if (!identity) throw new AuthError('auth/invalid-credential', 'The supplied credential is malformed or has expired.');
    const provider = credential.providerId;
    const email = identity.email ? identity.email.toLowerCase() : null;
    let stored =
      this.findBy((a) => a.providers?.[provider] === identity.subject) ??
      (email ? this.findBy((a) => a.email === email) : undefined);
    if (stored?.disabled) throw new AuthError('auth/user-disabled', 'The user account has been disabled.');
    if (stored) {
      // the provider vouches for the address it shares
      const proved = email !== null && stored.email === email;
      stored = { ...stored, providers: { ...stored.providers, [provider]: identity.subject }, ...(proved ? { emailVerified: true } : {}) };
      this.saveAccount(stored);
    } else {
      stored = this.create({ uid: this.newUid(), email, providerId: provider, providers: { [provider]: identity.subject } });
    }
    return this.start(stored);
  }

  async signOut(): Promise<void> {
    this.options.storage.removeItem(SESSION_KEY);
    this.changed(null);
  }

  async deleteCurrentUser(): Promise<void> {
    const session = this.session();
    // another tab may have signed in with another account since this one last looked
    if (!session || !this.account || session.uid !== this.account.uid) {
      throw new AuthError('auth/no-current-user', 'No user is currently signed in.');
    }
    if (Date.now() - session.signedInAt > RECENT_LOGIN_MS) {
      throw new AuthError(
        'auth/requires-recent-login',
        'This operation is sensitive and requires recent authentication. Log in again before retrying this request.',
      );
    }
    const accounts = this.accounts();
    delete accounts[session.uid];
    this.options.storage.setItem(ACCOUNTS_KEY, JSON.stringify(accounts));
    this.options.storage.removeItem(SESSION_KEY);
    this.changed(null);
  }

  async hasAccountWithEmail(email: string): Promise<boolean> {
    // a malformed address belongs to no account
    const address = EMAIL_PATTERN.test(String(email).toLowerCase()) ? normalEmail(email) : undefined;
    return address !== undefined && this.findBy((a) => a.email === address) !== undefined;
  }

  async sendPasswordResetEmail(email: string): Promise<void> {
    const address = normalEmail(email);
    const stored = this.findBy((a) => a.email === address);
    if (!stored) throw new AuthError('auth/user-not-found', 'There is no user record corresponding to this identifier.');
    if (stored.disabled) throw new AuthError('auth/user-disabled', 'The user account has been disabled.');
    this.options.deliverPasswordResetMail(address);
  }

  async sendEmailVerification(): Promise<void> {
    const current = this.account;
    const stored = current && this.accounts()[current.uid];
    if (!current || !stored) throw new AuthError('auth/no-current-user', 'No user is currently signed in.');
    if (!stored.email) throw new AuthError('auth/invalid-email', 'The account has no e-mail address.');
    const { uid, email } = stored;
    this.options.deliverVerificationMail(email, () => this.confirmEmail(uid, email));
  }

  async reloadCurrentUser(): Promise<AuthAccount | null> {
    this.changed(this.restore());
    return this.account;
  }

  appleCredential(identityToken: string, nonce?: string): AuthCredential {
    return { providerId: 'apple.com', token: identityToken, nonce };
  }

  googleCredential(idToken: string): AuthCredential {
    return { providerId: 'google.com', token: idToken };
  }

  // --- internals ---

  /** The link of a verification mail was opened: the account proved the address it was sent to. */
  private confirmEmail(uid: string, email: string): void {
    const stored = this.accounts()[uid];
    // the account was deleted, or its address changed, since the mail went out
    if (!stored || stored.email !== email) return;
    this.saveAccount({ ...stored, emailVerified: true });
    if (this.account?.uid === uid) this.changed(this.restore());
  }

  /**
   * The stored accounts that can be read. A damaged text keeps every whole account in it; the text
   * itself is kept aside once, so the next write of the accounts loses nothing of it.
   */
  protected accounts(): Record<string, StoredAccount> {
    const text = this.options.storage.getItem(ACCOUNTS_KEY);
    if (!text) return {};
    const { map, whole } = readRecordMap(text);
    const accounts: Record<string, StoredAccount> = {};
    for (const [uid, account] of Object.entries(map)) if (isStoredAccount(uid, account)) accounts[uid] = account;
    if (!whole || Object.keys(accounts).length !== Object.keys(map).length) this.keepAside(ACCOUNTS_KEY, text);
    return accounts;
  }

  // a damaged text whose copy did not fit, so it is not tried again at every read
  private notKeptAside?: string;

  private keepAside(key: string, text: string): void {
    const aside = `${key}.unreadable`;
    if (this.notKeptAside === text || this.options.storage.getItem(aside) === text) return;
    try {
      this.options.storage.setItem(aside, text);
      console.warn(`[auth] "${key}" was damaged; what could be read is kept, the rest under "${aside}"`);
    } catch (error) {
      this.notKeptAside = text;
      // a full store: the accounts that could be read still serve, and the start goes on
      console.warn(`[auth] "${key}" was damaged and its copy does not fit under "${aside}"; what could be read is kept`, error);
    }
  }

  protected saveAccount(account: StoredAccount): void {
    const accounts = this.accounts();
    accounts[account.uid] = account;
    this.options.storage.setItem(ACCOUNTS_KEY, JSON.stringify(accounts));
  }

  protected findBy(test: (account: StoredAccount) => boolean): StoredAccount | undefined {
    return Object.values(this.accounts()).find(test);
  }

  /** Creates an e-mail account without signing in with it; under the given uid, it replaces that account. */
  protected async register(email: string, password: string, uid = this.newUid()): Promise<StoredAccount> {
    const address = normalEmail(email);
    if (typeof password !== 'string' || password.length < MIN_PASSWORD_LENGTH) {
      throw new AuthError('auth/weak-password', `Password should be at least ${MIN_PASSWORD_LENGTH} characters.`);
    }
    const taken = () => this.findBy((a) => a.email === address) !== undefined;
    const inUse = () => new AuthError('auth/email-already-in-use', 'The email address is already in use by another account.');
    if (taken()) throw inUse();
    const hash = await hashPassword(password, this.options.iterations);
    // another call may have taken the address while the hash was worked out
    if (taken()) throw inUse();
    return this.create({ uid, email: address, providerId: 'password', password: hash, emailVerified: false });
  }

  private newUid(): string {
    return randomText(28);
  }

  private create(account: StoredAccount): StoredAccount {
    this.saveAccount(account);
    return account;
  }

  private session(): Session | undefined {
    const text = this.options.storage.getItem(SESSION_KEY);
    if (!text) return undefined;
    try {
      const session = JSON.parse(text) as Session;
      if (typeof session?.uid === 'string' && typeof session.signedInAt === 'number') return session;
    } catch {
      // read below what can be read
    }
    // a damaged session still names its account; without a sign-in time it counts as not recent
    const uid = /"uid"\s*:\s*"([^"\\]+)"/.exec(text)?.[1];
    if (!uid || !this.accounts()[uid]) return undefined;
    const repaired: Session = { uid, signedInAt: 0 };
    console.warn(`[auth] "${SESSION_KEY}" was damaged; its account stays signed in`);
    this.options.storage.setItem(SESSION_KEY, JSON.stringify(repaired));
    return repaired;
  }

  /** The account of the stored session, while it exists and is not disabled. */
  private restore(): LocalAccount | null {
    const session = this.session();
    const stored = session && this.accounts()[session.uid];
    return stored && !stored.disabled ? new LocalAccount(stored, session.signedInAt) : null;
  }

  private start(stored: StoredAccount): UserCredential {
    const session: Session = { uid: stored.uid, signedInAt: Date.now() };
    this.options.storage.setItem(SESSION_KEY, JSON.stringify(session));
    const user = new LocalAccount(stored, session.signedInAt);
    this.changed(user);
    return { user };
  }

  private changed(user: LocalAccount | null): void {
    const before = this.account;
    this.account = user;
    if (before?.uid === user?.uid && before?.email === user?.email && before?.emailVerified === user?.emailVerified) return;
    for (const listener of [...this.listeners]) listener(user);
  }
}
