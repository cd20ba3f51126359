/*
 * Picks outside addresses from the build settings by language, Korean for "ko" and the general one
 * for any other tag, and opens them through the platform's opener.
 */
import { buildSettings } from '../../core/buildSettings';
import { logForTracking } from '../../core/logging';
import { urlOpener } from '../../platform/urlOpener';

/** Opens an outside address; an unset one opens nothing, a failure shows nothing. */
export function openLink(url: string): void {
  if (!url) return;
  urlOpener()
    .openURL(url)
    .catch((error: unknown) => void logForTracking(`Unable to open a link ${String(error)}`));
}

const korean = (lang: string) => lang === 'ko';

export function updateNoteUrl(lang: string): string {
  const s = buildSettings();
  return korean(lang) ? s.updateNoteUrlKo : s.updateNoteUrl;
}

export function shortcutGuideUrl(lang: string): string {
  const s = buildSettings();
  return korean(lang) ? s.shortcutGuideUrlKo : s.shortcutGuideUrl;
}

export function storyUrl(lang: string): string {
  // Trailing slashes go first, so a site ending in "/" gives "/kr?" for Korean and "/?" otherwise,
  // without a doubled slash.
  const host = buildSettings().storySite.replace(/\/+$/, '');
  if (!host) return '';
  const campaign = korean(lang) ? 'noticeKR' : 'noticeEN';
  return `${host}${korean(lang) ? '/kr' : '/'}?utm_source=app&utm_medium=profile&utm_campaign=${campaign}`;
}
