import { recordError } from '../../core/logging';
import { isRecord, persist } from '../../core/persist';
import { deleteItemFromStorage, getStringFromStorage } from '../../core/storage';
import { platform } from '../../platform';
import type { StoreRegistry } from '../../stores/RootStore';

/** The account's first backup from this device, kept until it reaches the cloud. */
const BACKUP_TO_RUN = 'backupToRun';

interface BackupToRun {
  email: string;
  /** the person's answer to taking the device's data into the account */
  withLocal: boolean;
}

const isBackupToRun = (value: unknown): value is BackupToRun =>
  isRecord(value) && typeof value.email === 'string' && value.email !== '' && typeof value.withLocal === 'boolean';

type BackupStores = Pick<StoreRegistry, 'AuthStore'>;

/** The full sync of every day log; true only when it reached the cloud. */
async function backUp({ AuthStore }: BackupStores, withLocal: boolean): Promise<boolean> {
  const network = platform().network;
  // offline the sync would wait for the servers under the overlay: it runs when the network is back
  if (!network.isOnline()) return false;
  const done = await AuthStore.syncData({ withLocal, allDays: true });
  return done && network.isOnline();
}

/** The login's backup: when it cannot reach the cloud, it is kept to run once the network is back. */
export async function firstBackup(stores: BackupStores, withLocal: boolean): Promise<void> {
  const email = stores.AuthStore.email;
  if (await backUp(stores, withLocal)) {
    await deleteItemFromStorage(BACKUP_TO_RUN);
    return;
  }
  if (!email) return;
  await persist(BACKUP_TO_RUN, { email, withLocal });
  backupKept?.();
}

async function storedBackupToRun(): Promise<BackupToRun | undefined> {
  try {
    const text = await getStringFromStorage(BACKUP_TO_RUN);
    const value: unknown = text ? JSON.parse(text) : undefined;
    return isBackupToRun(value) ? value : undefined;
  } catch (error) {
    recordError('Unable to read the backup still to run', error);
    return undefined;
  }
}

/** The waits between tries of a kept backup while the device is online and the cloud does not answer. */
export const BACKUP_RETRY_MS = [5_000, 10_000, 20_000, 40_000, 80_000, 160_000, 300_000] as const;

/** Tells the running `resumeFirstBackup` that a login just kept its backup. */
let backupKept: (() => void) | undefined;

/**
 * Runs the backup a login left for later, at once when the device is online and again each time
 * the network comes back, for as long as it is kept. Online, a try the cloud did not answer (slow
 * or out of reach) is tried again after a growing wait. Called once the stores have started.
 */
export function resumeFirstBackup(stores: BackupStores): () => void {
  let running = false;
  let tries = 0;
  let retry: ReturnType<typeof setTimeout> | undefined;
  const tryLater = () => {
    clearTimeout(retry);
    retry = setTimeout(() => void run(), BACKUP_RETRY_MS[Math.min(tries, BACKUP_RETRY_MS.length - 1)]);
    tries += 1;
  };
  const run = async () => {
    if (running) return;
    const pending = await storedBackupToRun();
    if (!pending || running) return;
    const email = stores.AuthStore.email;
    // another account signed in since: its own login ran its backup
    if (email && email !== pending.email) return void (await deleteItemFromStorage(BACKUP_TO_RUN));
    // an address still to prove: the backup runs once it is proved
    if (email !== pending.email || !stores.AuthStore.emailVerified) return;
    running = true;
    let done = false;
    try {
      done = await backUp(stores, pending.withLocal);
      if (done) await deleteItemFromStorage(BACKUP_TO_RUN);
    } catch (error) {
      recordError('Unable to run the backup still to run', error);
    } finally {
      running = false;
    }
    if (done) tries = 0;
    // offline, the network's return runs it again
    else if (platform().network.isOnline()) tryLater();
  };
  backupKept = () => {
    tries = 0;
    tryLater();
  };
  void run();
  const stopListening = platform().network.onOnline(() => {
    tries = 0;
    void run();
  });
  return () => {
    stopListening();
    clearTimeout(retry);
    backupKept = undefined;
  };
}
