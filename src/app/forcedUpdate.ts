import { getLanguage } from '../core/i18n';
import { getStringFromStorage } from '../core/storage';
import { getCurrentVersion } from '../core/version';
import { hackleClient } from '../core/remoteConfig';

/** The remote value "requireUpdate": which versions must be updated, and the alert's texts. */
export interface UpdateInfo {
  requireUpdateVersions?: unknown;
  updateTitles?: Record<string, string>;
  updateMessages?: Record<string, string>;
}

export function readUpdateInfo(): UpdateInfo {
  try {
    const value: unknown = JSON.parse(hackleClient.remoteString('requireUpdate', '{}'));
    return value && typeof value === 'object' && !Array.isArray(value) ? (value as UpdateInfo) : {};
  } catch {
    return {};
  }
}

export interface ForcedUpdateAlert {
  /** the language's text, or none: the caller falls back to the built-in text */
  title?: string;
  message?: string;
}

const textOf = (map: unknown, lang: string): string | undefined => {
  if (!map || typeof map !== 'object') return undefined;
  const value = (map as Record<string, unknown>)[lang];
  return typeof value === 'string' && value ? value : undefined;
};

/** The alert to show when the running version is listed as outdated, else nothing. */
export async function checkForcedUpdate(info: UpdateInfo): Promise<ForcedUpdateAlert | undefined> {
  const versions = info.requireUpdateVersions;
  if (!Array.isArray(versions)) return undefined;
  const version = getCurrentVersion();
  if (!versions.includes(version)) return undefined;
  const lang = (await getStringFromStorage('lang').catch(() => undefined)) || getLanguage();
  return { title: textOf(info.updateTitles, lang), message: textOf(info.updateMessages, lang) };
}

