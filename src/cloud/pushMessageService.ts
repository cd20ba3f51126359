import { ChunkedBatch } from './chunkedBatch';
import { database } from '../platform/database';

// Reservations of data-only pushes in `pushMessage/{auto id}`; a sender outside the app delivers them.

export const PUSH_MESSAGE_COLLECTION = 'pushMessage';

/** One reservation: at `timestamp` a data-only push with `data` goes to the device `token`. */
export interface RemotePushReservation {
  /** ms since the epoch */
  timestamp: number;
  data: Record<string, string>;
  /** the authentication uid of the account that reserved it */
  uid: string;
  type: 'data-only';
  token: string;
}

/** Writes a reservation under a new document id, in one transaction. */
export async function add(reservation: RemotePushReservation): Promise<RemotePushReservation> {
  const ref = database().collection(PUSH_MESSAGE_COLLECTION).doc();
  return database().runTransaction(async (transaction) => {
    transaction.set(ref, { ...reservation });
    return reservation;
  });
}

/** Deletes every reservation of the uid. */
export async function removeAll(uid: string): Promise<void> {
  const found = await database().collection(PUSH_MESSAGE_COLLECTION).where('uid', '==', uid).get();
  const batch = new ChunkedBatch();
  for (const doc of found.docs) batch.delete(doc.ref);
  await batch.commit();
}
