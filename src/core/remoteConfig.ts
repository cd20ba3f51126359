import { platform } from '../platform';
import type { ABTestClient } from '../platform/abTest/types';
import { buildSettings } from './buildSettings';
import { getLanguageTag } from './i18n';

/** The development-build flag: false in a release build. */
export const isDEV = (): boolean => buildSettings().isDev;

/** The experiments the app reads, by numeric key. */
export const HackleABTest = {
  INAPP_REVIEW_POPUP: 32,
} as const;

/** Feature flags, by numeric key. */
export const HackleFeatureFlag = {
  LIVE_ACTIVITY: 4,
} as const;

/** The process's A/B client: every call reaches the installed service. */
export const hackleClient: ABTestClient = {
  variation: (key, d) => platform().abTest.variation(key, d),
  isFeatureOn: (key) => platform().abTest.isFeatureOn(key),
  track: (event) => platform().abTest.track(event),
  setUserProperties: (p) => platform().abTest.setUserProperties(p),
  setUserId: (id) => platform().abTest.setUserId(id),
  setDeviceId: (id) => platform().abTest.setDeviceId(id),
  remoteString: (key, d) => platform().abTest.remoteString(key, d),
  remoteNumber: (key, d) => platform().abTest.remoteNumber(key, d),
};

/** A development build counts the live activity as on without asking. */
export async function isLiveActivityOn(): Promise<boolean> {
  if (isDEV()) return true;
  return hackleClient.isFeatureOn(HackleFeatureFlag.LIVE_ACTIVITY);
}

let defaultsRegistered = false;

/** Registers this module's own default once; a failed registration is ignored. */
function registerDefaults(): void {
  if (defaultsRegistered) return;
  defaultsRegistered = true;
  platform()
    .remoteConfig.setDefaults({ abtest_default_habit: 'routine-water-key' })
    .catch(() => undefined);
}

export function getStringConfig(key: string): string {
  registerDefaults();
  return platform().remoteConfig.getString(key);
}

export function getRawJsonConfig<T>(key: string, fallback: T): T {
  let parsed: unknown;
  try {
    parsed = JSON.parse(getStringConfig(key));
  } catch {
    return fallback;
  }
  // a null, or a plain value where a record is expected, is as unusable as bad JSON
  if (parsed === null) return fallback;
  if (typeof fallback === 'object' && fallback !== null && typeof parsed !== 'object') return fallback;
  return parsed as T;
}

export type PerLanguage<T> = Partial<Record<string, T>>;

const present = (v: unknown) => v !== undefined && v !== null && v !== '';

/**
 * The user's language's entry of a per-language record; a missing, malformed or unusable remote
 * value falls back to the built-in defaults.
 */
export function getJsonConfig<T = string>(key: string, defaults: PerLanguage<T>): T | undefined {
  const tag = getLanguageTag();
  const fromDefaults = () => (present(defaults[tag]) ? defaults[tag] : defaults.en);
  const text = getStringConfig(key);
  if (!text) return fromDefaults();
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return fromDefaults();
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return fromDefaults();
  const record = parsed as PerLanguage<T>;
  if (present(record[tag])) return record[tag];
  if (present(record.en)) return record.en;
  // neither the language nor English: the built-in text rather than none
  return fromDefaults();
}

/** Forgets that the default was registered, as a new process would. For tests. */
export function resetRemoteConfigForTests(): void {
  defaultsRegistered = false;
}
