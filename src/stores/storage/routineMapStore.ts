import { translate } from '../../core/i18n';
import { crashLog, logForTracking, recordError } from '../../core/logging';
import { followStoredKeys, isRecord, LoadFailures, persist, setAside } from '../../core/persist';
import { deleteItemFromStorage } from '../../core/storage';
import type { StoredValueOf } from '../../core/storedKeys';
import { platform } from '../../platform';
import { isRoutineRecord, type NotiType, type RoutineMap } from '../domain/routine';

/** Everything the loaders read; an absent or unreadable key is undefined and keeps the default. */
export interface StoredRoutineData {
  lang?: string;
  routines?: unknown[];
  routineList?: Record<string, unknown>;
  setBackup?: boolean;
  location?: string;
  lastTriggeredRoutine?: Record<string, number>;
  notiType?: Record<string, NotiType | string>;
  alarmSound?: Record<string, string>;
  widgetList?: string[];
}

/** The per-routine settings kept beside the map, each under its own key. */
export interface RoutineSettings {
  notiType: Record<string, NotiType | string>;
  alarmSound: Record<string, string>;
  lastTriggeredRoutine: Record<string, number>;
  widgetList: string[];
}

/** A key another tab wrote, with what it now holds (an unreadable one as empty). */
export type FollowedChange =
  | { key: 'routineList'; value: RoutineMap }
  | { key: 'notiType'; value: RoutineSettings['notiType'] }
  | { key: 'alarmSound'; value: RoutineSettings['alarmSound'] }
  | { key: 'lastTriggeredRoutine'; value: RoutineSettings['lastTriggeredRoutine'] };

// the keys another tab may write while this one shows them
const FOLLOWED_KEYS: readonly FollowedChange['key'][] = ['routineList', 'notiType', 'alarmSound', 'lastTriggeredRoutine'];

/** Each stored key of the routine data, in the order the loaders read them; held and checked as the stored-key table says. */
const STORED_FIELDS = ['lang', 'routines', 'routineList', 'setBackup', 'lastTriggeredRoutine', 'notiType', 'alarmSound', 'widgetList'] as const;
// the location is written as JSON; its text is read, to be parsed where it is used
const LOCATION = 'location';

/** A stored or synced routine map split into its routines and the entries that are none (or stand under "undefined"). */
export function cleanRoutineMap(map: Record<string, unknown>): { clean: RoutineMap; dropped: Record<string, unknown> } {
  const clean: RoutineMap = {};
  const dropped: Record<string, unknown> = {};
  for (const [id, record] of Object.entries(map)) {
    if (id !== 'undefined' && isRoutineRecord(record)) clean[id] = record;
    else dropped[id] = record;
  }
  return { clean, dropped };
}

/** The time zone named by the stored location, the one the reminders were planned in; nothing for a text that is no JSON (tracked). */
export function locationTimeZone(text: string): { timezone: unknown } | undefined {
  try {
    const location: unknown = JSON.parse(text);
    return { timezone: isRecord(location) ? location.timezone : undefined };
  } catch {
    void logForTracking('Parsing error of location object');
    return undefined;
  }
}

/**
 * The routine map and its per-routine settings on the device: loaded from either store with each
 * unreadable key left at its default, written key by key, followed as other tabs write them. An
 * entry that is no routine is never drawn or sent, but kept aside, as is a map that cannot be read.
 */
export class RoutineMapStore {
  /** stops following other tabs' writes */
  private stopFollowing: (() => void) | undefined;

  /** The typed store's keys; `unreadableList` when the map could not be read and was set aside now for the first time. */
  load(): { stored: StoredRoutineData; unreadableList: boolean } {
    const failures = new LoadFailures();
    const stored = Object.fromEntries(STORED_FIELDS.map((key) => [key, failures.readKey(key)])) as StoredRoutineData;
    stored.location = failures.read<string>(LOCATION, 'string');
    failures.report('!! Fail to init myStore from mmkv !!', 'Unable to init myStore from mmkv::');
    return { stored, unreadableList: failures.newlySetAside.has('routineList') };
  }

  /** The old store's keys. */
  async loadOld(): Promise<StoredRoutineData> {
    const failures = new LoadFailures();
    const read: [string, unknown][] = [];
    // the old store answers each key in turn
    for (const key of STORED_FIELDS) read.push([key, await failures.readOldKey(key)]);
    const stored = Object.fromEntries(read) as StoredRoutineData;
    stored.location = await failures.readOld<string>(LOCATION, 'string');
    failures.report('!! Fail to init myStore from AsyncStorage !!', 'Unable to init myStore from AsyncStorage::');
    return stored;
  }

  /** The routines of a stored or synced map; entries that are no routine are reported and kept aside. */
  adopt(map: Record<string, unknown>): RoutineMap {
    const { clean, dropped } = cleanRoutineMap(map);
    const ids = Object.keys(dropped).filter((id) => id !== 'undefined');
    if (ids.length > 0) {
      setAside('routineList', JSON.stringify(dropped));
      crashLog(`Routine records that are no routine were left out: ${ids.join(', ')}`);
      void logForTracking(`Unable to load routine records::${JSON.stringify(ids)}`);
    }
    return clean;
  }

  /** Stores the whole map. */
  save(map: RoutineMap): void {
    void persist('routineList', map);
  }

  /** Stores one per-routine setting. */
  saveSetting<K extends keyof RoutineSettings>(key: K, value: RoutineSettings[K]): void {
    void persist(key, value as StoredValueOf<K>);
  }

  /** Deletes the stored map. */
  async remove(): Promise<void> {
    await deleteItemFromStorage('routineList').catch((error: unknown) => recordError('Unable to delete "routineList"', error));
  }

  /** Calls `onChange` with what another tab wrote to the map or a setting, as a fresh start would load it; once only. */
  follow(onChange: (change: FollowedChange) => void): void {
    this.stopFollowing ??= followStoredKeys(FOLLOWED_KEYS, (key) => {
      const change = this.reread(key);
      if (change) onChange(change);
    });
  }

  /** What a followed key holds now; nothing for a key that is not followed. */
  reread(key: string): FollowedChange | undefined {
    const failures = new LoadFailures();
    const map = <T>(name: string) => (failures.read(name, 'json', isRecord) ?? {}) as T;
    let change: FollowedChange | undefined;
    if (key === 'routineList') change = { key, value: this.adopt(map('routineList')) };
    else if (key === 'notiType' || key === 'alarmSound' || key === 'lastTriggeredRoutine') change = { key, value: map(key) } as FollowedChange;
    failures.report('!! Fail to follow myStore !!', 'Unable to follow myStore::');
    return change;
  }

  /**
   * Tells that the stored map could not be read (it was kept aside), and offers the cloud copy where
   * there is one; `restore` takes the copy's routines back.
   */
  async tellUnreadable(cloudCopy: () => Promise<Record<string, unknown> | null>, restore: (routines: RoutineMap) => void): Promise<void> {
    const copy = await cloudCopy().catch(() => null);
    const routines = copy ? cleanRoutineMap(copy).clean : {};
    const title = translate('storage-unreadable-title');
    if (Object.keys(routines).length === 0) {
      platform().systemAlert.alert(title, translate('storage-unreadable-kept'));
      return;
    }
    platform().systemAlert.alert(title, translate('storage-unreadable-restore'), [
      { text: translate('cancel'), style: 'cancel' },
      { text: translate('restore-backup'), onPress: () => restore(routines) },
    ]);
  }
}
