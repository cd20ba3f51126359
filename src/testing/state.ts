import { vi } from 'vitest';
import { setI18nConfig } from '../core/i18n';
import { storeNotificationHandlers } from '../notifications/storeHandlers';
import { testPlatform } from '../platform/testing';
import type { LogsMap } from '../stores/domain/dayLog';
import type { Routine } from '../stores/domain/routine';
import { installNotificationHandlers } from '../stores/notificationHandlers';
import { RootStore } from '../stores/RootStore';

// ---- stores

/** What a test seeds the real stores with. */
export interface StoreSeed {
  routines?: Routine[];
  logs?: LogsMap;
  name?: string;
  /** the person's concerns */
  tags?: string[];
  cloudKey?: string;
}

/** The real stores on the test platform, seeded through their own actions. */
export function storesWith(seed: StoreSeed = {}): RootStore {
  const root = new RootStore(seed.cloudKey);
  if (seed.routines) root.myStore.batchUpdate(Object.fromEntries(seed.routines.map((r) => [r.id, r])));
  if (seed.logs) root.logStore.logs = seed.logs;
  if (seed.name) root.userStore.saveName(seed.name);
  if (seed.tags) root.userStore.saveTags(seed.tags);
  return root;
}

/** The browser loses the network: the network state says so and the database stops answering. */
export function goOffline(): void {
  testPlatform().network.setOnline(false);
  testPlatform().database.goOffline();
}

/** The network comes back: the database answers first, then the network state says so. */
export function goOnline(): void {
  testPlatform().database.goOnline();
  testPlatform().network.setOnline(true);
}

/** Typed-store writes are synchronous once the migration flag is set. */
export function withTypedStore(): void {
  testPlatform().keyValue.set('hasMigratedFromAsyncStorage', true);
}

/** The real stores loaded, as at start-up, from a typed store holding these values (JSON for objects). */
export function storesFromStorage(values: Record<string, unknown>): RootStore {
  const stored = testPlatform().keyValue.values;
  for (const [key, value] of Object.entries(values)) stored.set(key, typeof value === 'object' ? JSON.stringify(value) : (value as never));
  withTypedStore();
  const root = new RootStore();
  root.localStore.initializeFromMMKV();
  root.myStore.initializeFromMMKV();
  root.logStore.initializeFromMMKV();
  root.templateStore.initializeFromMMKV();
  root.userStore.initializeFromMMKV();
  return root;
}

/** The stores meet the notification layer as the app wires it at start-up (for the file's tests). */
export function wireNotifications(): void {
  installNotificationHandlers(storeNotificationHandlers);
}

// ---- time

/** English texts and a fake clock standing at `now`. */
export async function englishAt(now: Date | number): Promise<void> {
  await setI18nConfig('en');
  vi.useFakeTimers();
  vi.setSystemTime(now);
}

// ---- what the doubles recorded

/** Analytics events of that name, with their properties, in order. */
export const events = (name: string) =>
  testPlatform()
    .productAnalytics.events.filter((e) => e.name === name)
    .map((e) => e.properties);

/** Every analytics event, with its name. */
export const allEvents = () => testPlatform().productAnalytics.events;

/** The crash reporter's error messages, in order. */
export const errors = () => testPlatform().crashReporter.calls.values('recordError').map((e) => e.message);
