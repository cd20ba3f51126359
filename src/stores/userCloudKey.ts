import { getCloudKey } from '../cloud/cloudKey';
import { userCloudServices } from './userCloudServices';

/** The key of the user's cloud documents, from the account the services report signed in. */
export function cloudKey(testUID: string | undefined, setBackup: boolean, forceEmail = false): string {
  return getCloudKey({ testUID, account: userCloudServices.auth.currentUser(), backup: setBackup, emailOnly: forceEmail });
}
