import { getCloudKey, type CloudAccount } from '../../cloud/cloudKey';
import { cloudServices } from '../cloudServices';

export type { CloudAccount } from '../../cloud/cloudKey';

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
 * The key of the user's cloud documents, for every store: the account the cloud services report
 * signed in. The account store's record lags behind a provider sign-in until the next start, so
 * the signed-in account wins over it.
 */
export function accountCloudKey(auth: AccountStore | undefined, testUID: string | undefined, backup: boolean, emailOnly: boolean): string {
  const account = cloudServices.auth.currentUser() ?? auth?.user ?? null;
  if (account && closedAccounts.has(account.uid)) return '';
  return getCloudKey({ testUID, account, email: auth?.email, backup, emailOnly });
}
