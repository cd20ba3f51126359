import { isRecord } from '../../core/persist';
import type { CloudDocument } from '../cloudServices';
import { isRoutineRecord, type Routine, type RoutineMap } from './routine';

/**
 * A live cloud snapshot merged into the map: a newer cloud record replaces the local one, an unknown
 * live one is added, a deleted one goes. Nothing when the map stays as it was.
 */
export function mergeRoutineSnapshot(routines: RoutineMap, docs: readonly CloudDocument[]): RoutineMap | undefined {
  const list: RoutineMap = { ...routines };
  let changed = false;
  for (const doc of docs) {
    const data = doc.data();
    if (!isRecord(data)) continue;
    const record = { ...data, id: doc.id } as unknown as Routine;
    if (!record.deleted && !isRoutineRecord(record)) continue;
    const local = list[doc.id];
    if (local ? (record.lastUpdated ?? 0) > (local.lastUpdated ?? 0) : !record.deleted) {
      list[doc.id] = record;
      changed = true;
    }
    for (const [id, routine] of Object.entries(list)) {
      if (routine.deleted) {
        delete list[id];
        changed = true;
      }
    }
  }
  return changed ? list : undefined;
}

/** The live routines the device holds newer than the cloud's copies in these documents. */
export function newerOnDevice(routines: RoutineMap, docs: readonly CloudDocument[]): RoutineMap {
  const newer: RoutineMap = {};
  for (const doc of docs) {
    const data = doc.data();
    const local = routines[doc.id];
    if (!isRecord(data) || !local || data.deleted) continue;
    if ((local.lastUpdated ?? 0) > (Number(data.lastUpdated) || 0)) newer[doc.id] = local;
  }
  return newer;
}

/** The cloud's routines taken back; a routine changed here since stays as it is when it is newer. */
export function withRestoredRoutines(routines: RoutineMap, restored: RoutineMap): RoutineMap {
  const list: RoutineMap = { ...routines };
  for (const [id, routine] of Object.entries(restored)) {
    const local = list[id];
    if (!routine.deleted && (!local || (routine.lastUpdated ?? 0) > (local.lastUpdated ?? 0))) list[id] = routine;
  }
  return list;
}

/**
 * "time" filled in where `startOption` is missing (`changed` when it was anywhere), and what goes
 * to the cloud in one merge: only the records changed here and those under an offline id, so a
 * newer or deleted cloud record is never overwritten.
 */
export function withStartOption(routines: RoutineMap, isLocalId: (id: string) => boolean): { list: RoutineMap; outgoing: RoutineMap; changed: boolean } {
  const list: RoutineMap = { ...routines };
  const outgoing: RoutineMap = {};
  let changed = false;
  for (const [id, routine] of Object.entries(list)) {
    if (!routine.startOption) {
      list[id] = { ...routine, startOption: 'time' };
      changed = true;
      outgoing[id] = list[id];
    } else if (isLocalId(id)) outgoing[id] = routine;
  }
  return { list, outgoing, changed };
}

/**
 * A merge's answer with what changed on the device while it ran (offline it waits for the network):
 * a routine added or edited meanwhile stays unless the answer is newer, one deleted meanwhile stays gone.
 */
export function keepChangesSince(sent: RoutineMap, now: RoutineMap, merged: RoutineMap): RoutineMap {
  const result: RoutineMap = { ...merged };
  for (const id of Object.keys(sent)) if (!(id in now)) delete result[id];
  for (const [id, routine] of Object.entries(now)) {
    if (routine !== sent[id] && (routine.lastUpdated ?? 0) >= (result[id]?.lastUpdated ?? 0)) result[id] = routine;
  }
  return result;
}
