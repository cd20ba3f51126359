import type { Filter } from './queryEngine';
import type { AccessIdentity, DocumentData } from './types';

export type Access = 'read' | 'write';

/** What a rule may look at besides the path: the stored document, the written one, a query's filters. */
export interface AccessContext {
  /** the document as stored; undefined when it is missing or not known */
  existing?: DocumentData;
  /** the document as a write leaves it; undefined for a delete */
  incoming?: DocumentData;
  /** set for a query: its equality filters are what the rules can rely on */
  filters?: readonly Filter[];
  /** another stored document, by its path, as the rules' own reads see it */
  lookup?: (path: string) => DocumentData | undefined;
}

// collections whose documents the app only reads
const READ_ONLY = new Set(['socialTessalineMember', 'notice', 'noticepage']);

/** The collection of the marks a deleted account leaves, by uid. */
export const DELETED_ACCOUNT_COLLECTION = 'deletedAccount';

// how far ahead of the database's clock a device's clock may run
const CLOCK_SKEW_MS = 300000;
// a hundred years of days: no streak or count of days can be more
const MAX_DAYS = 36600;
const MAX_SHARED_ROUTINES = 10;

const PROFILE_FIELDS = new Set([
  'id', 'name', 'age', 'gender', 'selfDesc', 'thumb', 'maxStreak', 'currentStreak',
  'totalCount', 'routineList', 'routineTimes', 'lastUpdate', 'lang', 'deviceId',
]);

const ACTIVITY_FIELDS = [
  'uid', 'fid', 'hasEmail', 'date', 'country', 'timezone', 'routineCount', 'habitCount',
  'avgHabitCount', 'os', 'timestamp', 'version', 'event', 'notificationId', 'notificationType', 'routineId',
  'errorName', 'where', 'startTime', 'realStartTime', 'title', 'habitLength', 'totalSeconds',
  'actualSeconds', 'done', 'skip', 'streak', 'id', 'setAlarm', 'setAlarmMethod', 'setAlarmType',
  'archive', 'type', 'habitName', 'duration', 'icon', 'auto', 'routineName', 'feedbackId', 'feedbackResponse',
  'through', 'context',
];
const ACTIVITY_KEYS = new Set([...ACTIVITY_FIELDS, 'weekAlarmStatus', 'startTimeByDay']);

const PUSH_FIELDS = new Set(['timestamp', 'data', 'uid', 'type', 'token']);

const isMap = (value: unknown): value is DocumentData => typeof value === 'object' && value !== null && !Array.isArray(value);
const onlyKeys = (data: DocumentData, allowed: ReadonlySet<string>) => Object.keys(data).every((k) => allowed.has(k));
const maybeText = (data: DocumentData, field: string, max: number) =>
  !(field in data) || (typeof data[field] === 'string' && (data[field] as string).length <= max);
const maybeCount = (data: DocumentData, field: string) => {
  const value = data[field];
  return !(field in data) || (Number.isInteger(value) && (value as number) >= 0 && (value as number) <= MAX_DAYS);
};
const scalar = (value: unknown) => value === null || typeof value === 'boolean' || typeof value === 'number';
const small = (value: unknown) => scalar(value) || (typeof value === 'string' && value.length <= 500);
const weekOf = (test: (v: unknown) => boolean) => (value: unknown) =>
  value === null || (Array.isArray(value) && value.length <= 7 && value.every((v) => v === null || test(v)));
const WEEK_LISTS: Record<string, (value: unknown) => boolean> = {
  weekAlarmStatus: weekOf((v) => typeof v === 'boolean'),
  startTimeByDay: weekOf((v) => typeof v === 'number'),
};

/** The address of the account, once its owner proved it; null before that. */
function provedEmail(who: AccessIdentity): string | null {
  return who.emailVerified === true ? who.email : null;
}

/** Whether the key addresses this account's data: its uid, or its proved e-mail. */
function ownsKey(key: string | undefined, who: AccessIdentity): boolean {
  return key !== undefined && (key === who.uid || (provedEmail(who) !== null && key === provedEmail(who)));
}

function accountLive(who: AccessIdentity, context: AccessContext): boolean {
  return context.lookup?.(`${DELETED_ACCOUNT_COLLECTION}/${who.uid}`) === undefined;
}

/** One shared routine of a public profile: its id and title (its habits are cut to length where shown). */
function sharedRoutine(routine: unknown): boolean {
  return isMap(routine) && typeof routine.id === 'string' && maybeText(routine, 'title', 149);
}

/** A built-in avatar or a file of the app's own storage: no path, scheme or control character. */
function plainPictureName(name: string): boolean {
  return name.length <= 200 && !/[/\\:]/.test(name) && !name.includes('..') && ![...name].some((c) => c.charCodeAt(0) < 0x20);
}

/** A public profile, field by field: every account reads it, so nothing else may be stored in it. */
export function validProfile(uid: string, data: DocumentData, now = Date.now()): boolean {
  const { thumb, lastUpdate, routineTimes, routineList } = data;
  return (
    onlyKeys(data, PROFILE_FIELDS) &&
    data.id === uid &&
    maybeText(data, 'name', 100) &&
    maybeText(data, 'age', 50) &&
    maybeText(data, 'gender', 50) &&
    maybeText(data, 'selfDesc', 500) &&
    maybeText(data, 'lang', 10) &&
    maybeText(data, 'deviceId', 200) &&
    // a picture is a built-in avatar or the name of a file in the app's own storage, never an address
    (!('thumb' in data) || (typeof thumb === 'string' && plainPictureName(thumb))) &&
    maybeCount(data, 'maxStreak') &&
    maybeCount(data, 'currentStreak') &&
    maybeCount(data, 'totalCount') &&
    (!('lastUpdate' in data) || (Number.isInteger(lastUpdate) && (lastUpdate as number) <= now + CLOCK_SKEW_MS)) &&
    (!('routineTimes' in data) || (Array.isArray(routineTimes) && routineTimes.every((t) => t === 'AM' || t === 'PM'))) &&
    (!('routineList' in data) || (Array.isArray(routineList) && routineList.length <= MAX_SHARED_ROUTINES && routineList.every(sharedRoutine)))
  );
}

/** An activity record: by its own account, of the known fields, each of them small. */
function validActivity(data: DocumentData, who: AccessIdentity): boolean {
  return (
    onlyKeys(data, ACTIVITY_KEYS) &&
    data.fid === who.uid &&
    (data.uid === who.uid || (provedEmail(who) !== null && data.uid === provedEmail(who))) &&
    ACTIVITY_FIELDS.every((f) => !(f in data) || small(data[f])) &&
    Object.entries(WEEK_LISTS).every(([f, valid]) => !(f in data) || valid(data[f]))
  );
}

/** The push token the account's own user document names: the device it last registered. */
function ownDevice(token: unknown, who: AccessIdentity, context: AccessContext): boolean {
  if (typeof token !== 'string' || token === '') return false;
  const keys = [who.uid, provedEmail(who)].filter((k): k is string => k !== null);
  return keys.some((key) => context.lookup?.(`default/${key}`)?.firebaseToken === token);
}

/** A push reservation is its owner's alone, for its own device: created, read and deleted under the account's own uid. */
function pushMessageAllowed(segments: readonly string[], access: Access, who: AccessIdentity, context: AccessContext): boolean {
  const own = (doc: DocumentData | undefined) => doc === undefined || doc.uid === who.uid;
  if (access === 'write') {
    if (segments.length !== 2) return false;
    const { existing, incoming } = context;
    if (incoming === undefined) return own(existing);
    return (
      existing === undefined &&
      accountLive(who, context) &&
      onlyKeys(incoming, PUSH_FIELDS) &&
      incoming.uid === who.uid &&
      isMap(incoming.data ?? {}) &&
      Object.keys((incoming.data ?? {}) as DocumentData).length <= 30 &&
      ownDevice(incoming.token, who, context)
    );
  }
  if (segments.length === 2) return own(context.existing);
  // a query may only ask for the account's own reservations
  return (context.filters ?? []).some((f) => f.field === 'uid' && f.op === '==' && f.value === who.uid);
}

/** Data under a cloud key: read and deleted by its owner; written only while the account is not deleted. */
function userDataAllowed(key: string | undefined, access: Access, who: AccessIdentity, context: AccessContext): boolean {
  if (!ownsKey(key, who)) return false;
  return access === 'read' || context.incoming === undefined || accountLive(who, context);
}

/** The mark of a deleted account: its own to read, written once, never changed or lifted. */
function deletedAccountAllowed(segments: readonly string[], access: Access, who: AccessIdentity, context: AccessContext): boolean {
  if (segments.length !== 2 || segments[1] !== who.uid) return false;
  if (access === 'read') return true;
  const { existing, incoming } = context;
  return existing === undefined && incoming !== undefined && onlyKeys(incoming, new Set(['deletedAt'])) && Number.isInteger(incoming.deletedAt);
}

function socialAllowed(segments: readonly string[], access: Access, who: AccessIdentity, context: AccessContext): boolean {
  if (access === 'read') return segments.length <= 2;
  if (segments.length !== 2 || segments[1] !== who.uid) return false;
  const { incoming } = context;
  return incoming === undefined || (accountLive(who, context) && validProfile(who.uid, incoming));
}

/**
 * The project's access rules, for a document or collection path given by its segments:
 * a user's data under `default/{key}` belongs to the account whose uid or proved e-mail is the key;
 * public profiles are readable by every signed-in account and writable by their owner only.
 */
export function isAllowed(segments: readonly string[], access: Access, who: AccessIdentity | null, context: AccessContext = {}): boolean {
  const [top, key] = segments;
  if (READ_ONLY.has(top)) return access === 'read';
  if (!who) return false;
  switch (top) {
    case 'activityLog':
      return access === 'write' && segments.length === 2 && context.existing === undefined && context.incoming !== undefined && accountLive(who, context) && validActivity(context.incoming, who);
    case 'pushMessage':
      return pushMessageAllowed(segments, access, who, context);
    case 'default':
      return userDataAllowed(key, access, who, context);
    case DELETED_ACCOUNT_COLLECTION:
      return deletedAccountAllowed(segments, access, who, context);
    case 'social':
      return socialAllowed(segments, access, who, context);
    default:
      return false;
  }
}
