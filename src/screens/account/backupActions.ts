import dayjs from 'dayjs/esm';
import advancedFormat from 'dayjs/esm/plugin/advancedFormat';
import localizedFormat from 'dayjs/esm/plugin/localizedFormat';
import { section, Slack } from '../../core/Slack';
import { buildEnv, buildSettings } from '../../core/buildSettings';
import { logREvent, recordError } from '../../core/logging';
import { getCurrentVersion } from '../../core/version';
import { resetLocalNotifications } from '../../notifications/pushAPI';
import { platform } from '../../platform';
import { cloudServices } from '../../stores/cloudServices';
import type { StoreRegistry } from '../../stores/RootStore';

dayjs.extend(localizedFormat);
dayjs.extend(advancedFormat);

/** The last sync time as My Account shows it: "3월 5일 오전 9:05" in Korean, "Mar 5th 9:05 AM" elsewhere. */
export function syncTimeLabel(time: number, lang: string): string {
  if (lang === 'ko') return dayjs(time).locale('ko').format('M월 D일 LT');
  return dayjs(time).locale('en').format('MMM Do LT');
}

/** Whether the build names a cloud project: without one, nothing leaves the browser. */
export function backsUpToCloud(): boolean {
  const project = buildEnv().VITE_FIREBASE_PROJECT_ID;
  return typeof project === 'string' && project.trim() !== '';
}

type Stores = Pick<StoreRegistry, 'AuthStore' | 'UserStore' | 'MyStore' | 'LogStore' | 'TemplateStore' | 'LocalStore'>;

/** The signed-out account's documents stop flowing into this device's stores. */
export function detachListeners(stores: Stores): void {
  for (const store of [stores.MyStore, stores.UserStore, stores.LogStore, stores.TemplateStore]) store.listeners.detachAll();
}

/** The data reset of My Account: routines, habits, day logs and the streak maxima; the profile stays. */
export async function resetRoutineData(stores: Stores): Promise<void> {
  await stores.MyStore.initData();
  await stores.TemplateStore.initData();
  await stores.LogStore.initData();
  await stores.UserStore.initData(false);
  await resetLocalNotifications();
  logREvent('all_routine_reset', {});
}

/**
 * Everything of the account on this device. A withdrawal runs it once the cloud copy is deleted, so
 * nothing is written to the cloud here.
 */
export async function resetAllData(stores: Stores): Promise<void> {
  await stores.MyStore.initData(false);
  await stores.TemplateStore.initData(false);
  await stores.LogStore.initData(false);
  await stores.UserStore.initData(true, false);
}

export interface WithdrawalNotice {
  routineCount: number;
  habitCount: number;
}

/**
 * Tells the team about a finished deletion, through the project's relay when the build names one.
 * Only what it needs to count deletions: no name, age, gender or key of the user.
 */
export function sendWithdrawalAccountToSlack(notice: WithdrawalNotice, webhook = buildSettings().withdrawalWebhook): void {
  if (!/^https:\/\//.test(webhook)) return;
  const text =
    `*Withdrawal Request*\nrequest date:${dayjs().format('YYYY.MM.DD')}` +
    `\n\n*Routine*\nroutine count:${notice.routineCount}\nhabit count:${notice.habitCount}` +
    `\n\n*Platform / App Version*\n${platform().deviceInfo.os}/${getCurrentVersion()}`;
  try {
    void new Slack(webhook).post({ blocks: [section('section456', text)] }).catch(() => undefined);
  } catch {
    // the notice is only for the team; the deletion stands without it
  }
}

export type WithdrawalResult = 'done' | 'not-recent' | 'failed';

/**
 * Deletes the account and its data: first every cloud document under both of its keys and its
 * social profiles, then the sign-in account, and only then the data on this device. A sign-in that
 * is not recent is refused before anything is touched, since the service would refuse the deletion
 * after the data were gone; an unreachable database fails the deletion before anything is deleted,
 * and the device keeps everything.
 */
export async function withdraw(stores: Stores, notice: WithdrawalNotice): Promise<WithdrawalResult> {
  if (!stores.AuthStore.isRecentLogin()) return 'not-recent';
  const keys = cloudServices.account.keys();
  const done: string[] = [];
  // this device's own deletion mark is no news to it
  stores.AuthStore.stopWatchingAccount();
  detachListeners(stores);
  try {
    await cloudServices.account.deleteDocuments(keys);
    done.push('cloud documents');
    for (const key of keys) await cloudServices.social.remove(key);
    done.push('social profile');
    const code = await stores.AuthStore.withdrawal();
    if (code !== undefined) throw Object.assign(new Error(`account deletion refused: ${code}`), { code });
    done.push('account');
  } catch (error) {
    recordError(`Unable to withdraw (done: ${done.join(', ') || 'nothing'})`, error);
    if (done.length === 0) stores.AuthStore.watchAccount();
    return 'failed';
  }
  await resetAllData(stores);
  stores.AuthStore.turnBackupOff();
  stores.AuthStore.forgetDataOwner();
  logREvent('account_deleted', {});
  sendWithdrawalAccountToSlack(notice);
  return 'done';
}

/** Copies a text; false when the clipboard refused. */
export async function copyText(text: string): Promise<boolean> {
  try {
    await platform().clipboard.setString(text);
    return true;
  } catch (error) {
    recordError('Unable to copy to the clipboard', error);
    return false;
  }
}
