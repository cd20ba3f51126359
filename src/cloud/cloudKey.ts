import { isDEV } from '../core/remoteConfig';
import { platform } from '../platform';

/** The account a cloud key is made from. */
export interface CloudAccount {
  uid: string;
  email?: string | null;
  /** whether the owner proved the address; until then the account's data stays under its uid */
  emailVerified?: boolean;
}

export interface CloudKeyOptions {
  /** the store's backup flag */
  backup: boolean;
  /** the e-mail form, used by full syncs and realtime listeners */
  emailOnly?: boolean;
  /** a developer's test user id */
  testUID?: string;
  /** the account to key by; the signed-in one when not given */
  account?: CloudAccount | null;
  /** an e-mail known for the account when the account itself carries none */
  email?: string;
}

/**
 * The key that addresses the user's cloud data. Plain form: the e-mail while backup is on and the
 * account has proved one, else the uid. E-mail form: the proved e-mail, which an anonymous account
 * lacks. "" when nobody is signed in. An address nobody proved keys nothing: whoever signed it up
 * first must not reach, nor plant, data under it.
 */
export function getCloudKey({ backup, emailOnly = false, testUID, account, email }: CloudKeyOptions): string {
  // a test id reads another user's data, which a release build must never do
  if (testUID && isDEV()) return testUID;
  const who = account === undefined ? platform().auth.currentUser : account;
  if (!who) return '';
  const address = who.emailVerified === true ? who.email || email || '' : '';
  if (emailOnly) return address;
  return address && backup ? address : who.uid;
}

/** The uid of the signed-in account; "" when nobody is signed in. */
export function getSignedInUid(): string {
  return platform().auth.currentUser?.uid ?? '';
}
