import { makeAutoObservable, runInAction } from 'mobx';
import { persist, parseOld, readTyped } from '../core/persist';
import { oldStore } from '../core/storage';

const KEY = 'dangerFeatures';

const isFlagMap = (v: unknown): v is Record<string, boolean> =>
  typeof v === 'object' && v !== null && !Array.isArray(v) && Object.values(v).every((f) => typeof f === 'boolean');

/** On/off switches for trial features, shown in development builds only. */
export class DangerFeatureStore {
  dangerFeatures = new Map<string, boolean>();

  constructor(readonly testUID?: string) {
    makeAutoObservable(this, { testUID: false }, { autoBind: true });
  }

  getDangerFeature(id: string): boolean {
    return this.dangerFeatures.get(id) === true;
  }

  /** Keeps the switch across starts: the map is stored whole. */
  setDangerFeature(id: string, on: boolean): void {
    this.dangerFeatures.set(id, on);
    void persist(KEY, Object.fromEntries(this.dangerFeatures));
  }

  // the toggles are a developer aid: an unreadable map is ignored and the switches start off
  initializeFromMMKV(): void {
    try {
      const stored = readTyped(KEY, 'json', isFlagMap);
      if (stored) this.dangerFeatures = new Map(Object.entries(stored));
    } catch {
      // starts empty
    }
  }

  async initializeFromAsyncStorage(): Promise<void> {
    try {
      const stored = parseOld(KEY, await oldStore().getItem(KEY), 'json', isFlagMap);
      if (stored) runInAction(() => (this.dangerFeatures = new Map(Object.entries(stored))));
    } catch {
      // starts empty
    }
  }
}
