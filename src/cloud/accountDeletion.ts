import { recordError } from '../core/logging';
import { deleteAllDocuments } from './chunkedBatch';
import { habitCollection, logsCollection, recentToDoCollection, routineListCollection, userDocument } from './cloudLayout';
import { database, DatabaseError } from '../platform/database';
import { markAccountDeleted } from './accountMark';

// An account's deletion in the cloud: every document under each of its keys (uid and e-mail).

/**
 * The field a deletion leaves in the user document before it deletes it: a device still signed in
 * to the account sees it through its listener and stops writing.
 */
export const ACCOUNT_DELETED_FIELD = 'accountDeleted';

/** How long one step of a deletion may wait for the database before the deletion counts as failed. */
export const DELETION_STEP_MS = 20000;

const SUB_COLLECTIONS = [routineListCollection, logsCollection, recentToDoCollection, habitCollection];

/** The step, or a failure with "unavailable" once it waited longer than the database should take. */
async function withDeadline<T>(step: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new DatabaseError('unavailable', 'The database did not answer in time')), ms);
  });
  try {
    return await Promise.race([step, late]);
  } finally {
    clearTimeout(timer);
  }
}

const refused = (error: unknown) => (error as { code?: unknown } | null)?.code === 'permission-denied';

/**
 * The distinct keys of an account: its uid and, when it has one, its e-mail. A sign-up keeps the
 * anonymous uid, so the documents written before it lie under the uid.
 */
export function accountKeys(account: { uid: string; email?: string | null } | null | undefined): string[] {
  if (!account?.uid) return [];
  return [...new Set([account.uid, account.email ?? ''].filter(Boolean))];
}

/**
 * Deletes every document of the account under each key: the user document and its routines, day
 * logs, recent habits and habit templates. It first proves the database answers (a read on the
 * server) and marks each user document and the account deleted, so nothing is touched while the database cannot be
 * reached and another device learns of the deletion. A key whose documents the access rules keep
 * from this account holds nothing of it and is passed over; any other failure rejects.
 */
export async function deleteAccountDocuments(keys: readonly string[], stepMs = DELETION_STEP_MS): Promise<void> {
  if (keys.length === 0) return;
  const reachable: string[] = [];
  for (const key of keys) {
    try {
      const ref = userDocument(key);
      await withDeadline(
        database().runTransaction(async (tx) => {
          await tx.get(ref);
        }),
        stepMs,
      );
      reachable.push(key);
    } catch (error) {
      if (!refused(error)) throw error;
      recordError(`Unable to reach the documents of one key of the account`, error);
    }
  }
  for (const key of reachable) {
    await withDeadline(userDocument(key).set({ [ACCOUNT_DELETED_FIELD]: Date.now() }, { merge: true }), stepMs);
  }
  // from here the access rules refuse every write of the account's tokens, a device still holding
  // one included; the deletes below stay allowed. The first key is the account's uid.
  await withDeadline(markAccountDeleted(keys[0]), stepMs);
  for (const key of reachable) {
    for (const collection of SUB_COLLECTIONS) await withDeadline(deleteAllDocuments(collection(key)), stepMs);
    await withDeadline(userDocument(key).delete(), stepMs);
  }
}
