import { logForTracking } from '../../core/logging';
import { cloudServices, noteCloudSnapshot, type CloudSnapshot, type Detach } from '../cloudServices';
import { errorJSON } from '../domain/errorJSON';
import { keepChangesSince, mergeRoutineSnapshot, newerOnDevice } from '../domain/routineMerge';
import type { Routine, RoutineDraft, RoutineMap } from '../domain/routine';
import type { MaxStatus } from '../domain/todayRoutines';

/**
 * The routine map's copy in the cloud and the shared routines of the social profile, under the
 * account's key at the moment of each call. Without a key (nobody signed in, no backup) nothing is
 * sent: the device's copy is then the only one.
 */
export class RoutineCloudCopy {
  /** whether the cloud's copy was compared with the device's since the listener attached */
  private comparedWithCloud = false;

  constructor(
    /** the account's key; with the flag, the e-mail only */
    private readonly key: (emailOnly?: boolean) => string,
    /** the user's figures, shown beside a shared routine */
    private readonly maxStatus: () => MaxStatus,
  ) {}

  /** Hands over every snapshot of the map under the e-mail key; a failure is only tracked, the device's copy stays. */
  follow(onSnapshot: (snapshot: CloudSnapshot) => void): Detach | undefined {
    const key = this.key(true);
    if (!key) return undefined;
    this.comparedWithCloud = false;
    return cloudServices.routine.realTimeSync(key, onSnapshot, (error) => {
      void logForTracking(`Unable to sync firestore routine ${errorJSON(error)}`);
    });
  }

  /**
   * The device's map with a live snapshot merged in; nothing when it stays as it was. The first
   * snapshot the cloud itself sends shows what the device holds newer than the cloud: an edit whose
   * write was lost on the way (the page closed before the database kept it) is sent again.
   */
  takeSnapshot(routines: RoutineMap, snapshot: CloudSnapshot): RoutineMap | undefined {
    if (!this.comparedWithCloud && snapshot.fromDeviceOnly !== true) {
      this.comparedWithCloud = true;
      this.merge(newerOnDevice(routines, snapshot.docs));
    }
    const list = mergeRoutineSnapshot(routines, snapshot.docs);
    noteCloudSnapshot(snapshot);
    return list;
  }

  /**
   * The full merge under the e-mail key, with what changed on the device while it ran: the merged
   * map, "no key" when there is nothing to merge with, nothing when it failed. Without the local
   * side the device takes the account's routines and sends none.
   */
  async fullMerge(current: () => RoutineMap, withLocal: boolean): Promise<RoutineMap | 'no key' | undefined> {
    try {
      const key = this.key(true);
      if (!key) return 'no key';
      const sent = current();
      const merged = await cloudServices.routine.sync(key, withLocal ? sent : {});
      return merged ? keepChangesSince(sent, current(), merged) : undefined;
    } catch {
      return undefined;
    }
  }

  /** The new cloud record; nothing without a key. */
  async create(record: RoutineDraft): Promise<Routine | undefined> {
    const key = this.key();
    return key ? cloudServices.routine.create(key, record) : undefined;
  }

  /** Many new records in one batch; nothing without a key. */
  async bulkCreate(list: RoutineDraft[]): Promise<Routine[] | undefined> {
    const key = this.key();
    return key ? cloudServices.routine.bulkCreate(key, list) : undefined;
  }

  /** The map's copy, for a restore; null without a key or when it cannot be fetched. */
  async fetch(): Promise<Record<string, unknown> | null> {
    const key = this.key();
    return key ? cloudServices.routine.sync(key, {}).catch(() => null) : null;
  }

  /** Sends one record of the map. */
  update(map: RoutineMap, id: string): void {
    const key = this.key();
    if (key) void cloudServices.routine.update(key, map, id);
  }

  /** Sends one record of the map; a shared one goes to the social profile too, an archived one stays off it until it comes back. */
  send(map: RoutineMap, id: string): void {
    this.update(map, id);
    const routine = map[id];
    if (routine?.open && !routine.archive) this.share(routine);
  }

  /** Sends every record of the map. */
  updateAll(map: RoutineMap): void {
    const key = this.key();
    if (key) void cloudServices.routine.updateAll(key, map);
  }

  /** Replaces the cloud's map in one batch. */
  batch(map: RoutineMap): void {
    const key = this.key();
    if (key) void cloudServices.routine.batch(key, map);
  }

  /** Merges these records in (never one the cloud holds newer or deleted). */
  merge(records: RoutineMap): void {
    const key = this.key();
    if (key && Object.keys(records).length > 0) void cloudServices.routine.sync(key, records);
  }

  /** Marks the record deleted. */
  remove(map: RoutineMap, id: string): void {
    const key = this.key();
    if (key) void cloudServices.routine.remove(key, map, id);
  }

  /** Empties the cloud's map. */
  async init(): Promise<void> {
    const key = this.key();
    if (key) await cloudServices.routine.init(key);
  }

  /** Puts the routine, with the user's figures, on the social profile. */
  share(routine: Routine): void {
    const key = this.key();
    if (key) void cloudServices.social.updateRoutine(key, routine, this.maxStatus());
  }

  /** Takes the routine off the social profile; whether the cloud confirmed it (without a key there is nothing to take off). */
  async unshare(routineId: string): Promise<boolean> {
    const key = this.key();
    if (!key) return true;
    return cloudServices.social.removeRoutine(key, routineId, this.maxStatus()).catch(() => false);
  }
}
