import { isDEV } from '../core/remoteConfig';
import { platform } from '../platform';

export interface CloudKeyOptions {
  /** the store's backup flag */
  backup: boolean;
  /** the e-mail form, used by full syncs and realtime listeners */
  emailOnly?: boolean;
  /** a developer's test user id */
  testUID?: string;
}

/**
 * The key that addresses the user's cloud data, from the signed-in account. Plain form: the
 * e-mail while backup is on and the account has one, else the uid. E-mail form: the e-mail,
 * which an anonymous account lacks. "" when nobody is signed in.
 */
export function getCloudKey({ backup, emailOnly = false, testUID }: CloudKeyOptions): string {
  // a test id reads another user's data, which a release build must never do
  if (testUID && isDEV()) return testUID;
  const account = platform().auth.currentUser;
  if (!account) return '';
  if (emailOnly) return account.email ?? '';
  return account.email && backup ? account.email : account.uid;
}

/** The uid of the signed-in account; "" when nobody is signed in. */
export function getSignedInUid(): string {
  return platform().auth.currentUser?.uid ?? '';
}
