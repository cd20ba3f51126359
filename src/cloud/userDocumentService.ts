import { crashLog, recordError } from '../core/logging';
import { platform } from '../platform';
import type { UserSyncProfile } from './userDocument';
import { cloudAnswered, listenFor, userDocument } from './cloudLayout';
import { database, type DocumentData, type DocumentSnapshot, type Unsubscribe } from '../platform/database';
import type { MaxStatus } from './records';
import { ACCOUNT_DELETED_FIELD } from './accountDeletion';

// The user document `default/{key}`: the user record's profile and settings, stamped with the
// device it was last written from.

/** What a full sync takes over from the cloud user document. */
export type UserProfile = UserSyncProfile;

const DEFAULT_DAY_ENDING_TIME = 180;

function fallbackProfile(name: string, age: string, gender: string): UserProfile {
  return {
    name,
    age,
    gender,
    maxContinualDays: 0,
    historicalMaxStreak: 0,
    historicalCumulativeDays: 0,
    dayEndingTime: DEFAULT_DAY_ENDING_TIME,
    tags: [],
    initTime: 0,
    selfDesc: '',
    thumb: '',
    intro: '',
    concern: '',
  };
}

const present = (value: unknown) => value !== undefined && value !== null && value !== '';
const textOr = (value: unknown, fallback: string) => (present(value) ? String(value) : fallback);
const numberOr = (value: unknown, fallback: number) => (typeof value === 'number' && value !== 0 ? value : fallback);

/** Deletes the user document when it exists. */
export async function init(key: string): Promise<void> {
  if (!key) return;
  try {
    const ref = userDocument(key);
    await database().runTransaction(async (tx) => {
      const snapshot = await tx.get(ref);
      if (snapshot.exists) tx.delete(ref);
    });
  } catch (error) {
    recordError('Unable to init user service', error);
  }
}

/** Listens to the user document; the listener stays for the life of the app. */
export function realTimeSync(
  key: string,
  onSnapshot: (snapshot: DocumentSnapshot) => void,
  onError: (error: Error) => void,
): Unsubscribe | undefined {
  return listenFor(key, userDocument, onSnapshot, onError);
}

/**
 * Calls `onDeleted` once the user document carries the mark a deletion of the account leaves in it
 * (another device deleting the account); nothing for an empty key.
 */
export function watchAccountDeletion(key: string, onDeleted: () => void): Unsubscribe | undefined {
  return listenFor(
    key,
    userDocument,
    (snapshot) => {
      if (typeof snapshot.data()?.[ACCOUNT_DELETED_FIELD] === 'number') onDeleted();
    },
    (error) => recordError('Unable to watch the account for its deletion', error),
  );
}

/**
 * The profile the cloud holds, with the local values and the routines' maxima where it has none;
 * nothing when the document is missing.
 */
export async function sync(
  key: string,
  name: string,
  age: string,
  gender: string,
  routineMaxima: MaxStatus = { maxStreak: 0, totalCount: 0 },
  /** told when the document could not be read, since the answer is then the given values */
  onFailure?: () => void,
): Promise<UserProfile | undefined> {
  if (!key) return undefined;
  try {
    const snapshot = cloudAnswered(await userDocument(key).get());
    if (!snapshot.exists) return undefined;
    const data = snapshot.data() ?? {};
    if (Object.keys(data).length === 0) return fallbackProfile(name, age, gender);
    return {
      name: textOr(data.name, name),
      age: textOr(data.age, age),
      gender: textOr(data.gender, gender),
      maxContinualDays: numberOr(data.maxContinualDays, 0),
      historicalMaxStreak: numberOr(data.historicalMaxStreak, routineMaxima.maxStreak),
      historicalCumulativeDays: numberOr(data.historicalCumulativeDays, routineMaxima.totalCount),
      dayEndingTime: typeof data.dayEndingTime === 'number' ? data.dayEndingTime : DEFAULT_DAY_ENDING_TIME,
      init: present(data.init) ? String(data.init) : undefined,
      tags: Array.isArray(data.tags) ? data.tags.filter((t): t is string => typeof t === 'string') : [],
      initTime: typeof data.initTime === 'number' ? data.initTime : 0,
      selfDesc: textOr(data.selfDesc, ''),
      thumb: textOr(data.thumb, ''),
      intro: textOr(data.intro, ''),
      concern: textOr(data.concern, ''),
    };
  } catch (error) {
    recordError('Unable to sync user info', error);
    onFailure?.();
    return fallbackProfile(name, age, gender);
  }
}

/**
 * Whether the user document keyed by that e-mail exists. The rules let an account read only its
 * own document, so for anyone else's e-mail the answer is none. A failed read gives no answer;
 * its cause goes to `onFailure`, for the caller to report.
 */
export async function isSignedUpAccount(email: string, onFailure?: (error: unknown) => void): Promise<boolean | undefined> {
  if (!email) return undefined;
  try {
    return (await userDocument(email).get()).exists;
  } catch (error) {
    onFailure?.(error);
    return undefined;
  }
}

/**
 * Writes the fields to the user document, with the device's platform, country, time zone and id;
 * the device id joins the stored list once. Resolves with what was written, nothing on failure.
 */
export async function update(key: string, fields: DocumentData): Promise<DocumentData | undefined> {
  if (!key) return undefined;
  try {
    const device = platform().deviceInfo;
    const stamp = { os: device.os, country: device.getCountry(), timezone: device.getTimeZone() };
    const deviceId = device.getUniqueId();
    const ref = userDocument(key);
    return await database().runTransaction(async (tx) => {
      const snapshot = await tx.get(ref);
      if (!snapshot.exists) {
        const created = { ...fields, ...stamp, deviceIds: [deviceId] };
        tx.set(ref, created);
        return created;
      }
      const stored = snapshot.data()?.deviceIds;
      const deviceIds = Array.isArray(stored) ? [...stored] : [];
      if (!deviceIds.includes(deviceId)) deviceIds.push(deviceId);
      const changed = { ...fields, ...stamp, deviceIds };
      tx.update(ref, changed);
      return changed;
    });
  } catch (error) {
    recordError('Unable to update user info', error);
    crashLog(error instanceof Error ? error.message : String(error));
    return undefined;
  }
}
