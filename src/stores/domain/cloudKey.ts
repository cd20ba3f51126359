import { getCloudKey, type CloudAccount } from '../../cloud/cloudKey';
import { platform } from '../../platform';

export type { CloudAccount } from '../../cloud/cloudKey';

/** What the routine and day-log stores read of the account store to derive the key. */
export interface AccountStore {
  /** the account signed in now; none while nobody is */
  readonly user?: CloudAccount | null;
  /** the account's e-mail; empty while anonymous */
  readonly email?: string;
}

/**
 * The key for the account signed in now. The account store's record lags behind a provider
 * sign-in until the next start, so the signed-in account wins over it.
 */
export function accountCloudKey(auth: AccountStore | undefined, testUID: string | undefined, backup: boolean, emailOnly: boolean): string {
  const account = platform().auth.currentUser ?? auth?.user ?? null;
  return getCloudKey({ testUID, account, email: auth?.email, backup, emailOnly });
}
