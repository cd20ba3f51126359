import dayjs from 'dayjs';
import { recordError } from '../core/logging';
import { getActualStartTimeInSeconds, getRoutineActualDurationInSeconds } from '../core/dayTime';
import { ChunkedBatch, deleteAllDocuments } from './chunkedBatch';
import { cloudAnswered, isDayDocumentId, isRecord, listenFor, logsCollection, overStored, withoutEmptyField } from './cloudLayout';
import { database, DatabaseError, documentId, type DocumentData, type DocumentReference, type QuerySnapshot, type Unsubscribe } from '../platform/database';

// The day logs in `default/{key}/logs/{YYYY-MM-DD}`, one document per app day holding routine id to
// that routine's day log. Every operation returns at once for an empty key.

/** What the service reads of a routine's entry in a day document; the stores own the whole shape. */
export interface DayLogEntry {
  timestamp?: number;
  start?: number;
  before?: readonly { start?: number }[];
  check?: readonly { actualDuration?: number }[];
}

/** App-day key "YYYY-MM-DD" → that day's document: routine id → its entry. */
export type DayLogs<E extends DayLogEntry = DayLogEntry> = Record<string, Record<string, E>>;

/** Days a full sync and the realtime listener look back, today included. */
const WINDOW_DAYS = 38;
const DAY_KEY = /^\d{4}-\d{2}-\d{2}$/;

const dayKey = (date: dayjs.ConfigType): string => dayjs(date).format('YYYY-MM-DD');
const timestampOf = (log: unknown): number =>
  isRecord(log) && typeof log.timestamp === 'number' ? log.timestamp : 0;

function toDayMap<E extends DayLogEntry>(snapshot: QuerySnapshot): DayLogs<E> {
  const days: DayLogs<E> = {};
  for (const doc of snapshot.docs) {
    if (isDayDocumentId(doc.id)) days[doc.id] = doc.data() as Record<string, E>;
  }
  return days;
}

/** Deletes every day document of the key, in chunks. */
export async function init(key: string): Promise<void> {
  if (!key) return;
  try {
    await deleteAllDocuments(logsCollection(key));
  } catch (error) {
    recordError('Unable to init log service', error);
  }
}

/** Listens to the day documents after the day 38 days ago, in date order, at most 38. */
export function realTimeSync(
  key: string,
  onSnapshot: (snapshot: QuerySnapshot) => void,
  onError: (error: Error) => void,
): Unsubscribe | undefined {
  const window = (k: string) =>
    logsCollection(k).where(documentId, '>', dayKey(dayjs().subtract(WINDOW_DAYS, 'day'))).orderBy(documentId).limit(WINDOW_DAYS);
  return listenFor(key, window, onSnapshot, onError);
}

/**
 * The full two-way sync over today and the 37 days before it. Per day and routine the local entry
 * wins where the cloud lacks the routine or has an older `timestamp` (a tie keeps the cloud's); days
 * only the device has are uploaded. Local days outside the window pass through unchanged. With
 * `allDays` (an account's first backup) the window reaches back to the device's oldest day, so every
 * day log the device holds is merged and uploaded, in commits of at most 300 writes. Returns the
 * merged map; null for an empty key or when the sync failed.
 */
export async function sync<E extends DayLogEntry>(
  key: string,
  local: DayLogs<E>,
  options: { allDays?: boolean } = {},
): Promise<DayLogs<E> | null> {
  if (!key) return null;
  try {
    const collection = logsCollection(key);
    const today = dayKey(dayjs());
    const localDays = { ...(local ?? {}) };
    const windowStart = dayKey(dayjs().subtract(WINDOW_DAYS, 'day'));
    const oldest = Object.keys(localDays)
      .filter((day) => DAY_KEY.test(day) && day <= today)
      .sort()[0];
    const reachesBack = options.allDays === true && oldest !== undefined && oldest <= windowStart;
    const query = reachesBack
      ? collection.where(documentId, '>=', oldest).where(documentId, '<=', today)
      : collection.where(documentId, '>', windowStart).where(documentId, '<=', today);
    const cloud = toDayMap<E>(cloudAnswered(await query.get()));
    const result: DayLogs<E> = { ...cloud };
    const days = reachesBack
      ? Object.keys(localDays).filter((day) => day >= oldest && day <= today)
      : Array.from({ length: WINDOW_DAYS }, (_, back) => dayKey(dayjs().subtract(back, 'day')));
    const batch = new ChunkedBatch();
    for (const day of days) {
      const localDay = localDays[day];
      delete localDays[day];
      if (localDay === undefined) continue;
      if (!isRecord(localDay)) {
        recordError(`${day}, sync, wrong log`);
        continue;
      }
      const cloudDay = cloud[day];
      if (!cloudDay) {
        result[day] = localDay;
        if (Object.keys(withoutEmptyField(localDay)).length > 0) batch.set(collection.doc(day), withoutEmptyField(localDay));
        continue;
      }
      const merged: Record<string, E> = { ...cloudDay };
      let taken = false;
      for (const [routineId, entry] of Object.entries(localDay)) {
        if (routineId === '') continue;
        if (!(routineId in merged) || timestampOf(merged[routineId]) < timestampOf(entry)) {
          merged[routineId] = entry;
          taken = true;
        }
      }
      if (taken) batch.update(collection.doc(day), withoutEmptyField(merged));
      result[day] = merged;
    }
    await batch.commit();
    // days outside the window are neither read nor written
    return { ...localDays, ...result };
  } catch (error) {
    recordError('Unable to sync log', error);
    return null;
  }
}

/** The cloud days after the day 38 days before `day`, and before it. Failures reach the caller. */
export async function load38Days<E extends DayLogEntry = DayLogEntry>(key: string, day: string): Promise<DayLogs<E> | undefined> {
  if (!key) return undefined;
  const snapshot = await logsCollection(key)
    .where(documentId, '>', dayKey(dayjs(day).subtract(WINDOW_DAYS, 'day')))
    .where(documentId, '<', day)
    .orderBy(documentId)
    .limit(WINDOW_DAYS)
    .get();
  return toDayMap<E>(snapshot);
}

/** The cloud days from `first` up to, not including, `end`. Failures reach the caller. */
export async function loadNDays<E extends DayLogEntry = DayLogEntry>(key: string, first: string, end: string): Promise<DayLogs<E> | undefined> {
  if (!key) return undefined;
  const snapshot = await logsCollection(key)
    .where(documentId, '>=', first)
    .where(documentId, '<', end)
    .orderBy(documentId)
    .get();
  return toDayMap<E>(snapshot);
}

/**
 * Writes one day: creates its document, deletes it when the day is now empty, else merges the
 * day's routine entries into it, so entries of other routines (from another device) stay. An entry
 * the device took out of the day is named in `removedRoutineIds` and leaves the cloud in the same
 * transaction; else the listener would bring it back. Resolves with the given map.
 */
export async function createOrUpdate<M extends DayLogs>(
  key: string,
  dayMap: M,
  removedRoutineIds: readonly string[] = [],
): Promise<M> {
  if (!key) return dayMap;
  const day = Object.keys(dayMap)[0];
  if (day === undefined) return dayMap;
  const dayDocument = dayMap[day] as Record<string, unknown> | undefined;
  // the caller's map loses its empty-named entry too
  const hadUnnamedOnly = isRecord(dayDocument) && Object.keys(dayDocument).length === 1 && '' in dayDocument;
  if (isRecord(dayDocument)) delete dayDocument[''];
  try {
    const ref = logsCollection(key).doc(day);
    const entries: DocumentData = isRecord(dayDocument) ? withoutEmptyField(dayDocument) : {};
    const removed = removedRoutineIds.filter((id) => !(id in entries));
    // a day that holds only the unnamed entry has nothing for the cloud; emptying its document
    // would take other devices' entries with it
    if (Object.keys(entries).length === 0 && removed.length === 0 && isRecord(dayDocument) && hadUnnamedOnly) return dayMap;
    try {
      await database().runTransaction(async (tx) => {
        const snapshot = await tx.get(ref);
        const empty = Object.keys(entries).length === 0;
        if (!snapshot.exists) {
          if (!empty) tx.set(ref, entries);
        } else if (empty && removed.length === 0) {
          tx.delete(ref);
        } else if (removed.length > 0) {
          const next = overStored({ ...snapshot.data(), ...entries }, snapshot.data() ?? {});
          for (const id of removed) delete next[id];
          // another device's entries keep the day alive
          if (Object.keys(next).length === 0) tx.delete(ref);
          else tx.set(ref, next);
        } else {
          tx.update(ref, overStored(entries, snapshot.data() ?? {}));
        }
      });
    } catch (error) {
      if (!(isUnheldOffline(error) && Object.keys(entries).length > 0)) recordError('Unable to update log', error);
      else await writeEntriesUnread(ref, entries).catch((failure: unknown) => recordError('Unable to update log', failure));
    }
  } catch (error) {
    recordError(error instanceof Error ? error.message : String(error), error);
  }
  return dayMap;
}

/** The device is offline and does not hold the document, so a transaction cannot read it. */
const isUnheldOffline = (error: unknown): boolean => error instanceof DatabaseError && error.code === 'unavailable';

/**
 * The entries written without reading the day first (the first write of a day made offline): the
 * document is made when missing, and each routine's entry is replaced whole while other routines'
 * entries stay, as an update of the document would leave them.
 */
function writeEntriesUnread(ref: DocumentReference, entries: DocumentData): Promise<void> {
  return database().runTransaction(async (tx) => {
    tx.set(ref, {}, { merge: true });
    tx.update(ref, entries);
  });
}

/** Writes every day of the map whole, in chunks. */
export async function updateAll(key: string, dayMap: DayLogs): Promise<void> {
  if (!key) return;
  try {
    const collection = logsCollection(key);
    const batch = new ChunkedBatch();
    for (const [day, dayDocument] of Object.entries(dayMap)) {
      if (!isRecord(dayDocument)) {
        recordError(`${day}, updateAll, wrong log`);
        continue;
      }
      batch.set(collection.doc(day), withoutEmptyField(dayDocument));
    }
    await batch.commit();
  } catch (error) {
    recordError('Unable to update routine list log', error);
  }
}

/** The routine's average start (seconds of the app day) and run duration over the days it ran; NaN without any. */
export function initAvgDataWithLocalLogs(
  logs: DayLogs,
  routineId: string,
  dayEndingTime: number,
): { avgStartTime: number; avgDuration: number } {
  let startSum = 0;
  let durationSum = 0;
  let days = 0;
  for (const day of Object.values(logs ?? {})) {
    const entry = isRecord(day) ? day[routineId] : undefined;
    if (!entry?.start || !entry.check) continue;
    const firstRun = entry.before?.length ? entry.before[0]?.start : undefined;
    const startTime = firstRun || entry.start;
    if (typeof startTime !== 'number' || !Number.isFinite(startTime)) continue;
    startSum += getActualStartTimeInSeconds(startTime, dayEndingTime);
    durationSum += getRoutineActualDurationInSeconds(entry.check);
    days += 1;
  }
  return { avgStartTime: Math.floor(startSum / days), avgDuration: Math.floor(durationSum / days) };
}
