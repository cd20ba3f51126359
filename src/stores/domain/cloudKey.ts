/** The account the stores derive their cloud key from. */
export interface CloudAccount {
  uid: string;
  email?: string | null;
}

/**
 * The cloud key: the test user id when set; nobody signed in gives "". The e-mail-only form (full
 * syncs and live listeners) gives the e-mail or "", so an anonymous account never syncs; the plain
 * form gives the e-mail while backup is on, else the uid.
 */
export function cloudKey(options: {
  testUID?: string;
  account: CloudAccount | null | undefined;
  email?: string;
  backup: boolean;
  emailOnly: boolean;
}): string {
  if (options.testUID) return options.testUID;
  const { account } = options;
  if (!account) return '';
  const email = options.email || account.email || '';
  if (options.emailOnly) return email;
  return email && options.backup ? email : account.uid;
}

/** What the routine and day-log stores read of the account store to derive the key. */
export interface AccountStore {
  /** the account signed in now; none while nobody is */
  readonly user?: CloudAccount | null;
  /** the account's e-mail; empty while anonymous */
  readonly email?: string;
}

/** The key from the account store. */
export function accountCloudKey(auth: AccountStore | undefined, testUID: string | undefined, backup: boolean, emailOnly: boolean): string {
  return cloudKey({ testUID, account: auth?.user, email: auth?.email, backup, emailOnly });
}
