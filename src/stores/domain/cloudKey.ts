import { isDEV } from '../../core/remoteConfig';
import { cloudServices } from '../cloudServices';

/** The account a cloud key is made from. */
export interface CloudAccount {
  uid: string;
  email?: string | null;
  /** whether the owner proved the address; until then the account's data stays under its uid */
  emailVerified?: boolean;
}

/** What a store reads of the account store to derive the key; the user and template stores read none. */
export interface AccountStore {
  /** the account signed in now; none while nobody is */
  readonly user?: CloudAccount | null;
  /** the account's e-mail; empty while anonymous */
  readonly email?: string;
}

/** How a full sync treats the device's side. */
export interface FullSyncOptions {
  /** false: the device takes the account's cloud data and sends none of its own (it holds another account's) */
  withLocal?: boolean;
  /** every day log the device holds, not only the recent window (the first backup of an account) */
  allDays?: boolean;
}

// accounts deleted while this app runs: nothing more is read or written under their keys
const closedAccounts = new Set<string>();

/** No store reaches the cloud for that account any more (it was deleted, here or elsewhere). */
export function closeAccount(uid: string): void {
  if (uid) closedAccounts.add(uid);
}

/**
 * The key of the user's cloud documents, the one rule every store and record follows. Plain form:
 * the e-mail while backup is on and the account has proved one, else the uid. E-mail form (full
 * syncs and live merges): the proved e-mail, which an anonymous account lacks. "" when nobody is
 * signed in or the account was deleted. An address nobody proved keys nothing: whoever signed it
 * up first must not reach, nor plant, data under it.
 *
 * The account is the one the cloud services report signed in: the account store's record lags
 * behind a provider sign-in until the next start, so it only stands in while they report nobody.
 */
export function accountCloudKey(auth: AccountStore | undefined, testUID: string | undefined, backup: boolean, emailOnly: boolean): string {
  const account = cloudServices.auth.currentUser() ?? auth?.user ?? null;
  if (account && closedAccounts.has(account.uid)) return '';
  // a test id reads another user's data, which a release build must never do
  if (testUID && isDEV()) return testUID;
  if (!account) return '';
  const address = account.emailVerified === true ? account.email || auth?.email || '' : '';
  if (emailOnly) return address;
  return address && backup ? address : account.uid;
}
