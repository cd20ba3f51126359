import { clc, logRProperties, recordError } from '../core/logging';
import { getSignedInUid } from './signedInUid';
import { isRecord, socialCollection, socialMemberCollection, withoutEmptyField } from './cloudLayout';
import { database, type DocumentData, type DocumentSnapshot, type Query } from '../platform/database';
import type { SocialProfile } from './socialProfile';
import type { SharedRoutine } from './records';

// Public profiles in `social/{uid}`, which feed the social feed, and the curated profiles of
// `socialTessalineMember`. A profile is always keyed by the account's uid, never by its e-mail, so
// the public feed shows no addresses; the key the stores pass only tells whether to write at all.

export type SocialTime = 'AM' | 'PM' | 'ALL';

export type SocialQueryResult = { result: true; data: SocialProfile[] } | { result: false; data: null };

const FEED_PAGE_READS = 30;
const FEED_PAGE_SIZE = 10;
const POPULAR_MIN_STREAK = 10;
const POPULAR_LIMIT = 20;
const NOON = 720;

/** The last profile the feed examined; the next page starts after it. */
let feedCursor: DocumentSnapshot | undefined;
/** Counts reads from the top; a read that started before the latest one never moves the cursor. */
let feedGeneration = 0;

/** The signed-in owner's profile document; none for an empty key or when nobody is signed in. */
function ownProfile(key: string) {
  const uid = key ? getSignedInUid() : '';
  return uid ? { uid, ref: socialCollection().doc(uid) } : undefined;
}

/** The routines as they can be stored: the database refuses a field whose name is empty. */
const storable = <T>(routines: readonly T[]): T[] => routines.map((r) => (isRecord(r) ? (withoutEmptyField(r) as T) : r));

const routinesOf = (value: unknown): SharedRoutine[] =>
  Array.isArray(value) ? value.filter((r): r is SharedRoutine => isRecord(r) && typeof r.id === 'string') : [];

/** "AM" for a routine that starts before noon, "PM" for any other (one without a start too), each once. */
export function routineTimesOf(routines: readonly SharedRoutine[]): string[] {
  const times = routines.map((r) => (typeof r.startTime === 'number' && r.startTime < NOON ? 'AM' : 'PM'));
  return [...new Set(times)];
}

/** The stored routines with the new ones put over them by id; new ones go after. */
function mergeRoutines(stored: SharedRoutine[], incoming: SharedRoutine[]): SharedRoutine[] {
  const merged = [...stored];
  for (const routine of incoming) {
    const at = merged.findIndex((r) => r.id === routine.id);
    if (at >= 0) merged[at] = routine;
    else merged.push(routine);
  }
  return merged;
}

const failed = (): SocialQueryResult => ({ result: false, data: null });

/** A profile as read: its id is the document's, whatever the document's own `id` field claims. */
const profileOf = (doc: { id: string; data(): DocumentData | undefined }): SocialProfile => {
  // the team's badge comes from the team's own collection, never from what a document says of itself
  const { team: _claimed, ...fields } = (doc.data() ?? {}) as SocialProfile;
  return { ...fields, id: doc.id };
};

/** Creates the user's profile, or merges the given one into the stored one. */
export async function createSocialData(key: string, profile: SocialProfile): Promise<SocialProfile | undefined> {
  clc('social > createSocialData');
  const own = ownProfile(key);
  if (!own) return undefined;
  try {
    const record: SocialProfile = { ...profile, id: own.uid };
    if (Array.isArray(profile.routineList)) record.routineList = storable(profile.routineList);
    await database().runTransaction(async (tx) => {
      const snapshot = await tx.get(own.ref);
      if (!snapshot.exists) {
        tx.set(own.ref, record as DocumentData);
        return;
      }
      const routineList = mergeRoutines(routinesOf(snapshot.data()?.routineList), routinesOf(record.routineList));
      tx.update(own.ref, { ...record, routineList, routineTimes: routineTimesOf(routineList) });
    });
    await logRProperties({ socialOn: true });
    return record;
  } catch (error) {
    recordError('Unable to create social data', error);
    return undefined;
  }
}

/** Puts the routine into the existing profile (replacing the one of its id) with the extra fields. */
export async function updateRoutine(key: string, routine: SharedRoutine, extra: DocumentData = {}): Promise<void> {
  clc('social > updateRoutine');
  const own = ownProfile(key);
  if (!own) return;
  try {
    await database().runTransaction(async (tx) => {
      const snapshot = await tx.get(own.ref);
      if (!snapshot.exists) return;
      const stored = snapshot.data()!;
      const routineList = mergeRoutines(routinesOf(stored.routineList), storable([routine]));
      tx.update(own.ref, { ...stored, routineList, routineTimes: routineTimesOf(routineList), ...extra, lastUpdate: Date.now() });
    });
  } catch (error) {
    recordError('Unable to update routine for social', error);
  }
}

/** Writes the fields into the existing profile. */
export async function update(key: string, fields: DocumentData): Promise<void> {
  clc('social > update');
  const own = ownProfile(key);
  if (!own) return;
  try {
    await database().runTransaction(async (tx) => {
      const snapshot = await tx.get(own.ref);
      if (snapshot.exists) tx.update(own.ref, { ...fields, lastUpdate: Date.now() });
    });
  } catch (error) {
    recordError('Unable to update social', error);
  }
}

/**
 * Takes that routine out of the profile. Only when no routine is left is the profile deleted and
 * `socialOn` turned off; otherwise the times are worked out again from the routines left.
 */
export async function removeRoutine(key: string, routineId: string, extra: DocumentData = {}): Promise<boolean> {
  clc('social > removeRoutine');
  const own = ownProfile(key);
  // without a profile nothing of the user's is public
  if (!own) return true;
  try {
    let deleted = false;
    await database().runTransaction(async (tx) => {
      deleted = false;
      const snapshot = await tx.get(own.ref);
      if (!snapshot.exists) return;
      const routines = routinesOf(snapshot.data()?.routineList);
      const rest = routines.filter((r) => r.id !== routineId);
      if (rest.length === 0) {
        tx.delete(own.ref);
        deleted = true;
      } else if (rest.length < routines.length) {
        tx.update(own.ref, { routineList: rest, routineTimes: routineTimesOf(rest), ...extra });
      }
    });
    if (deleted) await logRProperties({ socialOn: false });
    return true;
  } catch (error) {
    recordError('Unable to remove routine for social', error);
    return false;
  }
}

/** Deletes the user's profile. */
export async function remove(key: string): Promise<void> {
  clc('social > remove');
  const own = ownProfile(key);
  if (!own) return;
  try {
    await own.ref.delete();
    await logRProperties({ socialOn: false });
  } catch (error) {
    recordError('Unable to remove social', error);
  }
}

/** Up to 20 profiles of the language with a streak of 10 or more; those with an uploaded photo first. */
export async function getPopularSocialData(lang: string): Promise<SocialQueryResult> {
  try {
    let query: Query = socialCollection();
    if (lang !== 'ALL') query = query.where('lang', '==', lang);
    const snapshot = await query.where('maxStreak', '>=', POPULAR_MIN_STREAK).limit(POPULAR_LIMIT).get();
    const data: SocialProfile[] = [];
    for (const doc of snapshot.docs) {
      const profile = profileOf(doc);
      const hasPhoto = typeof profile.thumb === 'string' && !profile.thumb.includes('profileRandom');
      if (hasPhoto) data.unshift(profile);
      else data.push(profile);
    }
    return { result: true, data };
  } catch (error) {
    recordError('Unable to get popular social member', error);
    return failed();
  }
}

/**
 * One page of the feed, newest first: of the next 30 profiles, the first 10 that share a routine
 * and have a streak. With `more` the page continues after the last profile the previous page
 * examined; without it the feed starts again from the top.
 */
export async function getSocialData(lang: string, time: SocialTime = 'ALL', more = false): Promise<SocialQueryResult> {
  try {
    let query: Query = socialCollection();
    if (lang !== 'ALL') query = query.where('lang', '==', lang);
    if (time !== 'ALL') query = query.where('routineTimes', 'array-contains', time);
    query = query.orderBy('lastUpdate', 'desc');
    const fromTop = !(more && feedCursor);
    if (fromTop) {
      feedCursor = undefined;
      feedGeneration += 1;
    } else {
      query = query.startAfter(feedCursor!);
    }
    const generation = feedGeneration;
    const snapshot = await query.limit(FEED_PAGE_READS).get();
    const data: SocialProfile[] = [];
    let cursor = feedCursor;
    for (const doc of snapshot.docs) {
      if (data.length >= FEED_PAGE_SIZE) break;
      cursor = doc;
      const profile = profileOf(doc);
      const shares = Array.isArray(profile.routineList) && profile.routineList.length > 0;
      if (shares && typeof profile.maxStreak === 'number' && profile.maxStreak > 0) {
        data.push(profile);
      }
    }
    if (generation === feedGeneration) feedCursor = cursor;
    return { result: true, data };
  } catch (error) {
    recordError('Unable to get social data by lang, time', error);
    return failed();
  }
}

/** Every curated profile. */
export async function getTessalineMemberData(): Promise<SocialQueryResult> {
  try {
    const snapshot = await socialMemberCollection().get();
    // curated profiles carry the team's badge; a profile of the public feed never does, whatever it names itself
    return { result: true, data: snapshot.docs.map((doc) => ({ ...profileOf(doc), team: true })) };
  } catch (error) {
    recordError('Unable to get all social member', error);
    return failed();
  }
}
