import type * as Sdk from 'firebase/auth';
import type { FirebaseProject } from '../firebase/firebaseProject';
import { AuthError } from './authError';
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

export interface FirebaseAuthOptions {
  apple: AppleSignIn;
  appleWeb: AppleWebSignIn;
  google: GoogleSignIn;
}

/** The service's error as the app's own; a wrong address or password is told as the app's screens know it. */
export function authErrorOf(error: unknown, signingIn = false): unknown {
  if (!(error instanceof Error) || error.name !== 'FirebaseError') return error;
  let code = String((error as { code?: unknown }).code ?? '');
  // projects that hide which addresses exist answer a failed e-mail sign-in with one code for both cases
  if (signingIn && (code === 'auth/invalid-credential' || code === 'auth/invalid-login-credentials')) code = 'auth/wrong-password';
  return new AuthError(code, error.message);
}

async function mapped<T>(work: () => Promise<T>, signingIn = false): Promise<T> {
  try {
    return await work();
  } catch (error) {
    throw authErrorOf(error, signingIn);
  }
}

function providerOf(user: Sdk.User): ProviderId {
  if (user.isAnonymous) return 'anonymous';
  const ids = user.providerData.map((p) => p.providerId);
  if (ids.includes('password')) return 'password';
  if (ids.includes('apple.com')) return 'apple.com';
  if (ids.includes('google.com')) return 'google.com';
  return 'password';
}

class FirebaseAccount implements AuthAccount {
  readonly uid: string;
  readonly email: string | null;
  readonly isAnonymous: boolean;
  readonly emailVerified: boolean;
  readonly providerId: ProviderId;
  readonly metadata: { readonly lastSignInTime?: number };

  constructor(
    private readonly user: Sdk.User,
    signedInHere: number | undefined,
  ) {
    this.uid = user.uid;
    this.email = user.email ? user.email.toLowerCase() : null;
    this.isAnonymous = user.isAnonymous;
    this.emailVerified = user.email !== null && user.emailVerified;
    this.providerId = providerOf(user);
    const told = user.metadata.lastSignInTime ? Date.parse(user.metadata.lastSignInTime) : NaN;
    // linking an e-mail proves the account as a sign-in does, though the service keeps the older time
    const last = Math.max(Number.isNaN(told) ? 0 : told, signedInHere ?? 0);
    this.metadata = { lastSignInTime: last > 0 ? last : undefined };
  }

  getIdToken(): Promise<string> {
    return mapped(() => this.user.getIdToken());
  }
}

/**
 * The production authentication service: Firebase Authentication through its SDK. The first
 * start signs in anonymously; an e-mail sign-up links that account, so it keeps its uid and
 * everything written under it.
 */
export class FirebaseAuth implements Auth {
  private account: FirebaseAccount | null = null;
  private readonly listeners = new Set<(user: AuthAccount | null) => void>();
  // uid to when this device last proved the account (a sign-in, sign-up or link)
  private readonly provedAt = new Map<string, number>();
  private ready: Promise<void> | undefined;

  constructor(
    private readonly project: FirebaseProject,
    private readonly options: FirebaseAuthOptions,
  ) {}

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

  /** Resolves once the account of the last session is restored (or known to be none). */
  authStateReady(): Promise<void> {
    return (this.ready ??= this.project.auth().then(async ({ sdk, auth }) => {
      await auth.authStateReady();
      this.track(auth.currentUser);
      // the id token changes with every sign-in, sign-out and link, here or in another tab
      sdk.onIdTokenChanged(auth, (user) => this.track(user));
    }));
  }

  onAuthStateChanged(listener: (user: AuthAccount | null) => void): () => void {
    this.listeners.add(listener);
    void this.authStateReady().then(() => {
      if (this.listeners.has(listener)) listener(this.account);
    });
    return () => this.listeners.delete(listener);
  }

  signInAnonymously(): Promise<UserCredential> {
    return this.signIn(({ sdk, auth }) => sdk.signInAnonymously(auth));
  }

  createUserWithEmailAndPassword(email: string, password: string): Promise<UserCredential> {
    return this.signIn(({ sdk, auth }) => {
      const address = String(email).trim().toLowerCase();
      const current = auth.currentUser;
      if (current?.isAnonymous) return sdk.linkWithCredential(current, sdk.EmailAuthProvider.credential(address, password));
      return sdk.createUserWithEmailAndPassword(auth, address, password);
    });
  }

  signInWithEmailAndPassword(email: string, password: string): Promise<UserCredential> {
    return this.signIn(({ sdk, auth }) => sdk.signInWithEmailAndPassword(auth, String(email).trim().toLowerCase(), password), true);
  }

  signInWithCredential(credential: AuthCredential): Promise<UserCredential> {
    return this.signIn(({ sdk, auth }) => {
      const proof =
        credential.providerId === 'google.com'
          ? sdk.GoogleAuthProvider.credential(credential.token)
          : new sdk.OAuthProvider('apple.com').credential({ idToken: credential.token, rawNonce: credential.nonce });
      return sdk.signInWithCredential(auth, proof);
    });
  }

  signOut(): Promise<void> {
    return mapped(async () => {
      await this.authStateReady();
      const { auth } = await this.project.auth();
      await auth.signOut();
      this.track(null);
    });
  }

  deleteCurrentUser(): Promise<void> {
    return mapped(async () => {
      await this.authStateReady();
      const { sdk, auth } = await this.project.auth();
      const user = auth.currentUser;
      const account = this.account;
      if (!user || !account) throw new AuthError('auth/no-current-user', 'No user is currently signed in.');
      const last = account.metadata.lastSignInTime;
      if (last === undefined || Date.now() - last > RECENT_LOGIN_MS) {
        throw new AuthError(
          'auth/requires-recent-login',
          'This operation is sensitive and requires recent authentication. Log in again before retrying this request.',
        );
      }
      await sdk.deleteUser(user);
      this.track(null);
    });
  }

  sendPasswordResetEmail(email: string): Promise<void> {
    return mapped(async () => {
      const { sdk, auth } = await this.project.auth();
      await sdk.sendPasswordResetEmail(auth, String(email).trim().toLowerCase());
    });
  }

  sendEmailVerification(): Promise<void> {
    return mapped(async () => {
      await this.authStateReady();
      const { sdk, auth } = await this.project.auth();
      if (!auth.currentUser) throw new AuthError('auth/no-current-user', 'No user is currently signed in.');
      await sdk.sendEmailVerification(auth.currentUser);
    });
  }

  reloadCurrentUser(): Promise<AuthAccount | null> {
    return mapped(async () => {
      await this.authStateReady();
      const { sdk, auth } = await this.project.auth();
      const user = auth.currentUser;
      if (!user) return null;
      const before = this.account?.emailVerified;
      await sdk.reload(user);
      // the rules read the proof from the token, which keeps the old claims until it is renewed
      if (user.emailVerified && !before) await user.getIdToken(true);
      return this.track(auth.currentUser);
    });
  }

  hasAccountWithEmail(email: string): Promise<boolean | undefined> {
    return mapped(async () => {
      const { sdk, auth } = await this.project.auth();
      const methods = await sdk.fetchSignInMethodsForEmail(auth, String(email).trim().toLowerCase());
      // a project that protects against address enumeration answers no methods for every address
      return methods.length > 0 ? true : undefined;
    });
  }

  appleCredential(identityToken: string, nonce?: string): AuthCredential {
    return { providerId: 'apple.com', token: identityToken, nonce };
  }

  googleCredential(idToken: string): AuthCredential {
    return { providerId: 'google.com', token: idToken };
  }

  private signIn(work: (service: { sdk: typeof Sdk; auth: Sdk.Auth }) => Promise<Sdk.UserCredential>, signingIn = false): Promise<UserCredential> {
    return mapped(async () => {
      await this.authStateReady();
      const result = await work(await this.project.auth());
      this.provedAt.set(result.user.uid, Date.now());
      return { user: this.track(result.user) ?? new FirebaseAccount(result.user, Date.now()) };
    }, signingIn);
  }

  /** Keeps the account as the service now has it, and tells the listeners when it is another one. */
  private track(user: Sdk.User | null): FirebaseAccount | null {
    const before = this.account;
    this.account = user ? new FirebaseAccount(user, this.provedAt.get(user.uid)) : null;
    const after = this.account;
    if (before?.uid !== after?.uid || before?.email !== after?.email || before?.emailVerified !== after?.emailVerified) {
      for (const listener of [...this.listeners]) listener(after);
    }
    return after;
  }
}

export function createFirebaseAuth(project: FirebaseProject, options: FirebaseAuthOptions): FirebaseAuth {
  return new FirebaseAuth(project, options);
}
