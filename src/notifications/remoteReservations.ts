import { getSignedInUid } from '../cloud/signedInUid';
import * as pushMessageService from '../cloud/pushMessageService';
import type { RemotePushReservation } from '../cloud/pushMessageService';
import { recordError } from '../core/logging';

export type { RemotePushReservation };

/** Reserves a data-only push; a failed write is reported and the local notification stays. */
export async function reserveRemoteNotification(reservation?: RemotePushReservation): Promise<void> {
  // a reservation nobody owns could never be removed again, and one for no device reaches nobody
  if (!reservation?.uid || !reservation.token) return;
  try {
    await pushMessageService.add(reservation);
  } catch (error) {
    recordError('Unable to reserve remote notification', error);
  }
}

/** Removes every reservation of the uid; a failure is reported and the reservations stay. */
export async function removeRemoteNotification(uid: string = getSignedInUid()): Promise<void> {
  if (!uid) return;
  try {
    await pushMessageService.removeAll(uid);
  } catch (error) {
    recordError('Unable to remove remote notification', error);
  }
}
