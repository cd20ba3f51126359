import { platform } from '../platform';

/** The uid of the signed-in account; "" when nobody is signed in. */
export function getSignedInUid(): string {
  return platform().auth.currentUser?.uid ?? '';
}
