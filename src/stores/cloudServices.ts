import type { LogsMap } from './domain/dayLog';
import type { Routine, RoutineDraft, RoutineMap } from './domain/routine';
import { offlineRoutineId } from '../cloud/routineId';
import type { MaxStatus } from './domain/todayRoutines';

/**
 * The cloud operations the routine and day-log stores call. Every call takes the cloud key first;
 * the stores skip the call when the key is empty. The services catch and report their own
 * failures: a call never throws, and a failed one gives the result named below, so the store keeps
 * its local data.
 */

/** A cloud document as a live listener delivers it. */
export interface CloudDocument {
  readonly id: string;
  data(): Record<string, unknown>;
}

/** All documents of a listened collection or query, delivered on attach and after every change. */
export interface CloudSnapshot {
  readonly docs: readonly CloudDocument[];
}

export type CloudErrorHandler = (error: unknown) => void;

/** Removes a live listener. */
export type Detach = () => void;

/** The routine documents of a user: one per routine id. */
export interface RoutineCloudService {
  /** deletes every routine document */
  init(key: string): Promise<void>;
  /** a live listener on the routine documents; its detach, none when it could not attach */
  realTimeSync(key: string, onSnapshot: (snapshot: CloudSnapshot) => void, onError: CloudErrorHandler): Detach | undefined;
  /**
   * Merges by `lastUpdated`: a local record is written when the cloud lacks it or holds an older live
   * copy; a newer cloud record or a deletion marker wins. Returns the merged map; null on failure.
   */
  sync(key: string, local: RoutineMap): Promise<RoutineMap | null>;
  /** writes every record whole in one batch */
  batch(key: string, map: RoutineMap): Promise<void>;
  /** stores "routineList", then writes every record whole in one batch */
  updateAll(key: string, map: RoutineMap): Promise<void>;
  /** the records with new document ids; [] on failure */
  bulkCreate(key: string, list: RoutineDraft[]): Promise<Routine[]>;
  /** the record with its new document id, or with an offline id when the write fails */
  create(key: string, record: RoutineDraft): Promise<Routine>;
  /** stores "routineList", then writes the record of that id whole */
  update(key: string, map: RoutineMap, id: string): Promise<void>;
  /** stores "routineList", then marks the document deleted */
  remove(key: string, map: RoutineMap, id: string): Promise<void>;
  /** the curated routine list of a language from the content host; [] on failure */
  getRecommendList(lang: string): Promise<unknown[]>;
}

/** The user's profile on the social feed (social/{key}); a missing profile is left alone. */
export interface SocialCloudService {
  /** replaces or appends the routine in the profile's shared list and merges the figures */
  updateRoutine(key: string, routine: Routine, maxStatus: MaxStatus): Promise<void>;
  /** takes the routine off the profile; a profile left with no routine is deleted whole; false when that failed */
  removeRoutine(key: string, routineId: string, maxStatus: MaxStatus): Promise<boolean>;
}

/** The day-log documents of a user: one per app day, holding that day's routine map. */
export interface LogCloudService {
  /**
   * Creates, updates or (for an empty day) deletes the day's document; the routines named as removed
   * leave it in the same write, while other routines' entries there stay. Returns the input.
   */
  createOrUpdate(key: string, dateMap: LogsMap, removedRoutineIds?: readonly string[]): Promise<LogsMap>;
  /** deletes every day document */
  init(key: string): Promise<void>;
  /** a live listener on the day documents of the last 38 days; its detach, none when it could not attach */
  realTimeSync(key: string, onResult: (snapshot: CloudSnapshot) => void, onError: CloudErrorHandler): Detach | undefined;
  /**
   * Merges the last 38 days, today included, per routine by `timestamp`: it reads the cloud days up to
   * and including today before it writes any of them. Returns the merged logs; null on failure.
   */
  sync(key: string, local: LogsMap): Promise<LogsMap | null>;
  /** the cloud days before `day` and after the day 38 days before it; a failed query rejects */
  load38Days(key: string, day: string): Promise<LogsMap | undefined>;
  /** the cloud days from `first` up to, not including, `end`; a failed query rejects */
  loadNDays(key: string, first: string, end: string): Promise<LogsMap | undefined>;
}

export interface CloudServices {
  routine: RoutineCloudService;
  log: LogCloudService;
  social: SocialCloudService;
}

/** What the stores use until the real services are installed: nothing reaches a cloud. */
export const offlineCloudServices: CloudServices = {
  routine: {
    init: async () => undefined,
    realTimeSync: () => undefined,
    sync: async () => null,
    batch: async () => undefined,
    updateAll: async () => undefined,
    bulkCreate: async () => [],
    create: async (_key, record) => ({ ...record, id: offlineRoutineId() }),
    update: async () => undefined,
    remove: async () => undefined,
    getRecommendList: async () => [],
  },
  log: {
    createOrUpdate: async (_key, dateMap) => dateMap,
    init: async () => undefined,
    realTimeSync: () => undefined,
    sync: async () => null,
    load38Days: async () => undefined,
    loadNDays: async () => undefined,
  },
  social: {
    updateRoutine: async () => undefined,
    removeRoutine: async () => true,
  },
};

let installed: CloudServices = offlineCloudServices;

/** The services in use; read at call time, so installing later reaches every store. */
export const cloudServices: CloudServices = {
  get routine() {
    return installed.routine;
  },
  get log() {
    return installed.log;
  },
  get social() {
    return installed.social;
  },
};

export function setCloudServices(services: CloudServices): void {
  installed = services;
}
