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

/**
 * The key of the user's cloud documents, for every store: the account the cloud services report
 * signed in. The account store's record lags behind a provider sign-in until the next start, so
 * the signed-in account wins over it.
 */
export function accountCloudKey(auth: AccountStore | undefined, testUID: string | undefined, backup: boolean, emailOnly: boolean): string {
  const account = cloudServices.auth.currentUser() ?? auth?.user ?? null;
  return getCloudKey({ testUID, account, email: auth?.email, backup, emailOnly });
}
