import { buildSettings } from '../../core/buildSettings';
import { translate } from '../../core/i18n';

/** The nine five-year ranges from 15 ~ 19 to 55 ~ 59. */
export const ageArrayBy5yearInterval: readonly string[] = Array.from({ length: 9 }, (_, i) => `${15 + 5 * i} ~ ${19 + 5 * i}`);

/** The stored age-range values, in the picker's order; the empty text is "not given". */
export const ageRangeValue: readonly string[] = ['', 'under 14', ...ageArrayBy5yearInterval, 'over 60'];

/** The picker's labels, at the same positions as `ageRangeValue`. */
export function getAgeRangeLabel(): string[] {
  return ['-', translate('under-14-years-old'), ...ageArrayBy5yearInterval, translate('over-60-years-old')];
}

/** The range of an age text; the empty text when the text is not a number. */
export function getAgeRangeByAge(age: string | number): string {
  const years = typeof age === 'number' ? age : age.trim() === '' ? NaN : Number(age);
  if (!Number.isFinite(years)) return '';
  if (years <= 14) return 'under 14';
  if (years >= 60) return 'over 60';
  const k = Math.floor(years / 5);
  return `${5 * k} ~ ${5 * k + 4}`;
}

export const builtInProfilePictures = ['profileRandom1', 'profileRandom2', 'profileRandom3', 'profileRandom4'] as const;
export type BuiltInProfilePicture = (typeof builtInProfilePictures)[number];

/** A built-in picture (its name in the picture group `profileRandom`) or the address of an uploaded one. */
export type ProfilePicture = { isLocal: true; source: BuiltInProfilePicture } | { isLocal: false; source: string };

/** Base address of uploaded pictures, ending with "/"; empty when the build has none. */
export const THUMB_PREFIX = buildSettings().thumbPrefix;

const SCHEME = /^[a-z][a-z0-9+.-]*:/i;

/**
 * A picture name from outside (an upload reply, another user's profile) names a file under the
 * picture address only when it cannot step out of it: no path, no "..", no scheme.
 */
export function isPlainFileName(name: string): boolean {
  const control = [...name].some((c) => c.charCodeAt(0) < 0x20);
  return name !== '' && !/[/\\]/.test(name) && !name.includes('..') && !SCHEME.test(name) && !control;
}

const isBuiltIn = (name: string): name is BuiltInProfilePicture => (builtInProfilePictures as readonly string[]).includes(name);

/** The picture to show for a user's or a social profile's `thumb`. */
export function getUserProfileImage(record: { thumb?: string | null } | null | undefined, prefix = THUMB_PREFIX): ProfilePicture {
  const thumb = typeof record?.thumb === 'string' ? record.thumb : '';
  if (isBuiltIn(thumb)) return { isLocal: true, source: thumb };
  if (thumb.includes('profileRandom') || !prefix || !isPlainFileName(thumb)) {
    return { isLocal: true, source: 'profileRandom1' };
  }
  return { isLocal: false, source: prefix + encodeURIComponent(thumb) };
}
