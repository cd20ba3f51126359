import { userCloudServices } from '../userCloudServices';

/**
 * The key of the user's cloud documents: a test user id when the store has one; else, for a
 * signed-in account, its e-mail when asked for it (nothing without one), or when backup is on and
 * the account has one, else its authentication uid; the empty text when nobody is signed in.
 */
export function cloudKey(testUID: string | undefined, setBackup: boolean, forceEmail = false): string {
  if (testUID) return testUID;
  const user = userCloudServices.auth.currentUser();
  if (!user) return '';
  if (forceEmail) return user.email || '';
  return user.email && setBackup ? user.email : user.uid;
}
