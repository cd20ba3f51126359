/** How long after a sign-in the service still deletes the account without a fresh sign-in. */
export const RECENT_LOGIN_MS = 300000;

/** How an account signed in. */
export type ProviderId = 'anonymous' | 'password' | 'apple.com' | 'google.com';

/** An account of the authentication service. */
export interface AuthAccount {
  readonly uid: string;
  /** the account's e-mail, lower case; null for an anonymous account and for a provider that gave none */
  readonly email: string | null;
  readonly isAnonymous: boolean;
  /**
   * whether the owner of `email` proved it (opened the service's verification mail, or the provider
   * vouches for it); only then do the access rules let the account reach documents keyed by it
   */
  readonly emailVerified: boolean;
  readonly providerId: ProviderId;
  /** when the account last signed in (ms since the epoch), as the service's account metadata tells */
  readonly metadata?: { readonly lastSignInTime?: number };
  /** a short-lived token that proves this account to the project's servers */
  getIdToken(): Promise<string>;
}

export interface UserCredential {
  user: AuthAccount;
}

/** A sign-in kit's proof of an Apple or Google account, to sign in with. */
export interface AuthCredential {
  readonly providerId: 'apple.com' | 'google.com';
  readonly token: string;
  readonly nonce?: string;
}

/**
 * Codes of the refusals the app tells apart; the service may give others ("auth/invalid-email",
 * "auth/network-request-failed", …).
 */
export type AuthErrorCode =
  | 'auth/email-already-in-use'
  | 'auth/weak-password'
  | 'auth/invalid-email'
  | 'auth/user-disabled'
  | 'auth/user-not-found'
  | 'auth/wrong-password'
  | 'auth/requires-recent-login'
  | 'auth/invalid-credential'
  | 'auth/no-current-user'
  | 'auth/operation-not-allowed'
  | 'auth/network-request-failed';

export type AppleScope = 'email' | 'fullName';

export interface AppleSignInResponse {
  identityToken: string | null;
  nonce: string;
  email: string | null;
}

/** The native Apple sign-in (iOS, and Android devices that have it). */
export interface AppleSignIn {
  readonly isSupported: boolean;
  performRequest(request: { requestedScopes: AppleScope[] }): Promise<AppleSignInResponse>;
}

export interface AppleWebSignInOptions {
  clientId: string;
  redirectUri: string;
  responseType: 'all';
  scope: 'all';
  nonce: string;
  state: string;
}

/** The Apple web flow used on Android devices without the native one. */
export interface AppleWebSignIn {
  configure(options: AppleWebSignInOptions): void;
  signIn(): Promise<{ id_token?: string; nonce?: string; state?: string }>;
}

export interface GoogleSignIn {
  configure(options: { webClientId: string }): void;
  signIn(): Promise<{ idToken: string | null }>;
}

/** The authentication service and the Apple and Google sign-in kits. */
export interface Auth {
  /** the signed-in account, restored from the last session at start; null when nobody is signed in */
  readonly currentUser: AuthAccount | null;
  /** called at once and after every change of the signed-in account */
  onAuthStateChanged(listener: (user: AuthAccount | null) => void): () => void;
  signInAnonymously(): Promise<UserCredential>;
  createUserWithEmailAndPassword(email: string, password: string): Promise<UserCredential>;
  signInWithEmailAndPassword(email: string, password: string): Promise<UserCredential>;
  signInWithCredential(credential: AuthCredential): Promise<UserCredential>;
  signOut(): Promise<void>;
  /** deletes the signed-in account; refused with "auth/requires-recent-login" when its sign-in is not recent */
  deleteCurrentUser(): Promise<void>;
  sendPasswordResetEmail(email: string): Promise<void>;
  /** sends the signed-in account's address the mail whose link proves it; "auth/no-current-user" without one */
  sendEmailVerification(): Promise<void>;
  /**
   * asks the service for the signed-in account as it is now (its address may have been proved
   * elsewhere since) and renews its token, so the access rules see the same; null without one
   */
  reloadCurrentUser(): Promise<AuthAccount | null>;
  /**
   * whether an account signs in with that address: the one the reset mail would go to; undefined
   * when the service keeps that to itself
   */
  hasAccountWithEmail(email: string): Promise<boolean | undefined>;
  appleCredential(identityToken: string, nonce?: string): AuthCredential;
  googleCredential(idToken: string): AuthCredential;
  readonly apple: AppleSignIn;
  readonly appleWeb: AppleWebSignIn;
  readonly google: GoogleSignIn;
}
