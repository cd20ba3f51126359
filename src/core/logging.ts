import { platform } from '../platform';
import type { EventProperties } from '../platform/analytics/types';
import { getStringFromStorage, setItemToStorage } from './storage';

export const USER_PROPERTIES_KEY = 'userProperties';

let heldProperties: EventProperties = {};
let holdsProperties = false;

/** Sends one event to every analytics service; waits for none of them. */
export function logREvent(name: string, properties: EventProperties = {}): void {
  const p = platform();
  p.productAnalytics.track(name, properties);
  p.personAnalytics.track(name, properties);
  p.appAnalytics.track(name.replace(/-/g, '_'), properties);
  p.abTest.track({ key: name, properties: { ...properties } });
}

/** Sets user properties everywhere and keeps the union of all of them on the device. */
export async function logRProperties(properties: EventProperties): Promise<void> {
  const p = platform();
  p.productAnalytics.setUserProperties(properties);
  p.personAnalytics.setUserProperties(properties);
  p.abTest.setUserProperties(properties);
  // merge in memory before the first await, so two calls in a row both reach the stored record
  heldProperties = { ...heldProperties, ...properties };
  holdsProperties = true;
  const stored = await getStringFromStorage(USER_PROPERTIES_KEY);
  const merged = stored ? { ...(JSON.parse(stored) as EventProperties), ...heldProperties } : { ...heldProperties };
  await setItemToStorage(USER_PROPERTIES_KEY, JSON.stringify(merged));
  // a call that started meanwhile may have added to the record: keep its values
  heldProperties = { ...merged, ...heldProperties };
}

/** Makes the id the user's identity everywhere, then sends the known properties again. */
export async function logRUserId(userId: string): Promise<void> {
  const p = platform();
  crashLog('logRUserId start');
  p.appAnalytics.setUserId(userId);
  p.productAnalytics.setUserId(userId);
  p.personAnalytics.setUserId(userId);
  p.abTest.setUserId(userId);
  p.abTest.setDeviceId(p.deviceInfo.getUniqueId());
  if (holdsProperties) {
    void logRProperties(heldProperties).catch(() => undefined);
  } else {
    const stored = await getStringFromStorage(USER_PROPERTIES_KEY);
    if (stored) void logRProperties(JSON.parse(stored) as EventProperties).catch(() => undefined);
  }
  crashLog('logRUserId done');
}

/** A soft anomaly: a non-fatal report with the text as its message. */
export async function logForTracking(text: string): Promise<void> {
  platform().crashReporter.recordError(new Error(text));
}

/** A caught failure: a non-fatal error whose text begins "Unable to", with its cause. */
export function recordError(text: string, cause?: unknown): void {
  const error = new Error(text, cause === undefined ? undefined : { cause });
  if (cause instanceof Error && cause.stack) error.stack = `${error.stack}\nCaused by: ${cause.stack}`;
  platform().crashReporter.recordError(error);
}

/** A progress line for the crash reporter. */
export function crashLog(line: string): void {
  platform().crashReporter.log(line);
}

/** The developer console logger: silent, its calls stay in place. */
export function clc(_message: unknown, _flag?: boolean): void {}

/** Forgets the properties held in memory, as a new process would. For tests. */
export function resetLoggingForTests(): void {
  heldProperties = {};
  holdsProperties = false;
}
