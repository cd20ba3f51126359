import { resetToRoutineList } from '../../core/navigation/navigationReset';
import type { RoutineListParams } from '../../app/navigation/routes';
import { translate } from '../../core/i18n';
import { logREvent, recordError } from '../../core/logging';
import { checkPermission } from '../../notifications/checkPermission';
import { requestPermissionForAOS, requestPermissionForIOS } from '../../notifications/pushAPI';
import { platform } from '../../platform';
import type { StoreRegistry } from '../../stores/RootStore';
import { PermissionType, requestPermissionAsync } from '../../widgets/requestPermission';
import type { AppNavigation } from '../../core/navigation/appNavigation';
import { firstBackup } from './firstBackup';

// the start-up half lives apart, so the app's wiring does not load the login's steps
export { BACKUP_RETRY_MS, resumeFirstBackup } from './firstBackup';

export type SignInMethod = 'email' | 'apple' | 'google';

/** The four screens that end a sign-up or sign-in, each a column of the variant table. */
export type CompletionColumn = 'emailSignUp' | 'emailSignIn' | 'onboardingChoice' | 'backupChoice';

type Stores = Pick<StoreRegistry, 'AuthStore' | 'UserStore' | 'MyStore' | 'LogStore' | 'LocalStore' | 'ActivityLogStore'>;

export interface CompletionInput {
  column: CompletionColumn;
  method: SignInMethod;
  /** the screen's `from` route parameter */
  from: string | undefined;
  stores: Stores;
  navigation: AppNavigation;
  /** drives the screen's loading overlay */
  setSyncing(on: boolean): void;
}

type When = (input: CompletionInput) => boolean;
const always: When = () => true;
const never: When = () => false;

interface Variant {
  kind: 'signup' | 'signin' | 'social';
  /** the analytics event logged as the account is accepted; the address is never sent */
  event(input: CompletionInput): [name: string, properties: Record<string, string>];
  /** backup on before the event (the account choice from My Account) rather than after it */
  backupFirst: boolean;
  /** the sync runs only when the account has an e-mail and the user record's backup flag is on */
  guardSync: boolean;
  /** notification permission under the overlay, right after the sync */
  notifyAfterSync: When;
  /** notification permission once the overlay is gone */
  notifyAfterOverlay: When;
  /** the activity record comes after the permission step and the tutorial pass */
  recordLate: boolean;
  passTutorial: When;
  tracking: When;
  route(input: CompletionInput): void;
}

const homeTab = (params?: RoutineListParams) => ({ screen: 'Tab' as const, params: { screen: 'Home' as const, params } });

/**
 * Leaves the account choice opened from My Account or from the home chat bubble: back down to the app
 * below the account screens, so that back from there does not lead to a second copy of it.
 */
export function leaveBackupChoice(navigation: AppNavigation, from: string | undefined, finished: boolean): void {
  if (from === 'top') navigation.popTo('App', homeTab(finished ? { backupFinished: true } : undefined));
  else navigation.popTo('App', { screen: 'BackupScreen', params: { navToSignUpIn: false } });
}

export const VARIANTS: Record<CompletionColumn, Variant> = {
  emailSignUp: {
    kind: 'signup',
    event: () => ['signed_up', {}],
    backupFirst: false,
    guardSync: true,
    notifyAfterSync: never,
    notifyAfterOverlay: never,
    recordLate: false,
    passTutorial: never,
    // a user who finished onboarding before goes to My Account, without the tracking question
    tracking: ({ stores }) => !stores.UserStore.init,
    route: ({ stores, navigation }) => {
      if (stores.UserStore.init) {
        navigation.popTo('App', { screen: 'BackupScreen' });
        return;
      }
      stores.UserStore.setIsInit(true);
      resetToRoutineList(navigation);
    },
  },
  emailSignIn: {
    kind: 'signin',
    event: ({ from }) => ['signed_in', { platform: 'email', source: from ?? '' }],
    backupFirst: false,
    guardSync: true,
    notifyAfterSync: never,
    notifyAfterOverlay: always,
    recordLate: false,
    passTutorial: always,
    tracking: always,
    route: ({ from, navigation }) => {
      const params: RoutineListParams =
        from === 'onboarding' ? { helloToUser: true } : from === 'top' ? { backupFinished: true } : { successToLogin: true };
      resetToRoutineList(navigation, params);
    },
  },
  onboardingChoice: {
    kind: 'social',
    event: ({ stores }) => ['signed_in', { platform: stores.AuthStore.platform, source: 'onboarding' }],
    backupFirst: false,
    guardSync: true,
    notifyAfterSync: ({ from }) => from === 'init',
    notifyAfterOverlay: never,
    recordLate: false,
    passTutorial: ({ from }) => from !== 'init',
    tracking: always,
    route: ({ stores, navigation }) => {
      const params: RoutineListParams = { helloToUser: stores.UserStore.name !== '' };
      if (Object.keys(stores.MyStore.routineList).length === 0) params.from = 'init';
      resetToRoutineList(navigation, params);
    },
  },
  backupChoice: {
    kind: 'social',
    event: ({ stores }) => ['signed_in', { platform: stores.AuthStore.platform, source: 'backup' }],
    backupFirst: true,
    guardSync: false,
    notifyAfterSync: always,
    notifyAfterOverlay: never,
    recordLate: true,
    passTutorial: ({ stores }) => stores.UserStore.maxContinualDays >= 3,
    tracking: never,
    route: ({ from, navigation }) => leaveBackupChoice(navigation, from, true),
  },
};

/**
 * Asks for notification permission the platform's way and waits for the answer, whatever it is.
 * Only Android asks through its runtime permission; iOS and the browser show the notification prompt.
 */
export async function askNotificationPermission(): Promise<void> {
  if (platform().deviceInfo.os !== 'android') {
    const answered = () => undefined;
    await requestPermissionForIOS(['alert', 'badge', 'sound'], answered, answered, answered);
    return;
  }
  await requestPermissionForAOS();
  await checkPermission().catch(() => undefined);
}

/** The tracking question; a request that fails or never answers lets the routing go on without the event. */
async function askTracking(): Promise<void> {
  const status = await requestPermissionAsync(PermissionType.ATT);
  if (status !== undefined) logREvent('permission_submitted', { type: 'ATT', status, source: 'login_main' });
}

/**
 * Whether the sync may bring the device's routines and records into the account. Data that was
 * backed up to another account (signed out here before) goes into this one only when the person says so.
 */
export async function keepsDeviceData(stores: Pick<Stores, 'AuthStore' | 'MyStore' | 'LogStore'>): Promise<boolean> {
  const device = { routines: Object.keys(stores.MyStore.routineList).length, days: Object.keys(stores.LogStore.logs).length };
  if (!stores.AuthStore.holdsOtherAccountData(device)) return true;
  return new Promise<boolean>((resolve) => {
    platform().systemAlert.alert(
      translate('other-account-data-title'),
      translate('other-account-data-desc'),
      [
        { text: translate('other-account-data-leave'), style: 'cancel', onPress: () => resolve(false) },
        { text: translate('other-account-data-add'), onPress: () => resolve(true) },
      ],
      { cancelable: false },
    );
  });
}

/** Runs in order: the steps are strictly sequential, a failed one reported and the rest skipped. */
async function guarded(name: string, steps: () => Promise<void>): Promise<void> {
  try {
    await steps();
  } catch (error) {
    recordError(`Unable to finish the login: ${name}`, error);
  }
}

/**
 * Ends a sign-up or sign-in the authentication service accepted: backup on, the full sync, the
 * activity record, the column's permission and tutorial steps, then the route. A failure inside
 * is reported and the overlay still goes and the routing still follows, so nobody is left on a
 * covered screen.
 */
export async function completeLogin(input: CompletionInput): Promise<void> {
  const variant = VARIANTS[input.column];
  const { AuthStore, UserStore, LocalStore, ActivityLogStore } = input.stores;
  const record = () => void ActivityLogStore.backupSuccess(input.method, variant.kind);
  await guarded(input.column, async () => {
    if (variant.backupFirst) AuthStore.turnBackupOn();
    const [event, properties] = variant.event(input);
    logREvent(event, properties);
    input.setSyncing(true);
    if (!variant.backupFirst) AuthStore.turnBackupOn();
    if (!variant.guardSync || (AuthStore.email !== '' && UserStore.setBackup)) {
      const withLocal = await keepsDeviceData(input.stores);
      // the account's first backup from this device: every day log it holds, not only the recent ones
      await firstBackup(input.stores, withLocal);
    }
    AuthStore.watchAccount();
    if (!variant.recordLate) record();
    if (variant.notifyAfterSync(input)) await askNotificationPermission();
    if (variant.passTutorial(input)) LocalStore.passTutorial();
    if (variant.recordLate) record();
  });
  input.setSyncing(false);
  await guarded(`${input.column} permissions`, async () => {
    if (variant.notifyAfterOverlay(input)) await askNotificationPermission();
    if (variant.tracking(input)) await askTracking();
  });
  try {
    variant.route(input);
  } catch (error) {
    recordError(`Unable to leave the login: ${input.column}`, error);
  }
}
