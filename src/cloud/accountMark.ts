import { DELETED_ACCOUNT_COLLECTION } from '../platform/database/accessRules';
import { database } from '../platform/database';

// A deleted account leaves `deletedAccount/{uid}`: the access rules then refuse every further write
// of that uid's tokens (another device may still hold one for up to an hour), and that device can
// read the mark to learn why. The mark is the account's own to write once and never lifted.


/** Marks the signed-in account deleted; write it right before the account's documents go. */
export async function markAccountDeleted(uid: string): Promise<void> {
  await database().collection(DELETED_ACCOUNT_COLLECTION).doc(uid).set({ deletedAt: Date.now() });
}

/** Whether the account of that uid was deleted; it may read its own mark only. */
export async function isAccountDeleted(uid: string): Promise<boolean> {
  return (await database().collection(DELETED_ACCOUNT_COLLECTION).doc(uid).get()).exists;
}
