/**
 * The interface languages, one row each, in the order the tables are registered and the language
 * picker lists them: every other list of the languages is derived from this one.
 * `name` is the language's own name in the picker; `feedName` the shorter one of the social feed's
 * filter; `locale` the full tag for speech and the plural rules; `pictureSuffix` the suffix of its
 * pictures in the picture table.
 */
export const languages = [
  { code: 'ko', name: '한국어', feedName: '한국어', locale: 'ko-KR', pictureSuffix: 'ko' },
  { code: 'en', name: 'English', feedName: 'English', locale: 'en-US', pictureSuffix: 'en' },
  { code: 'es', name: 'Español', feedName: 'Español', locale: 'es-ES', pictureSuffix: 'es' },
  { code: 'fr', name: 'Français', feedName: 'Français', locale: 'fr-FR', pictureSuffix: 'fr' },
  { code: 'ja', name: '日本語', feedName: '日本語', locale: 'ja-JP', pictureSuffix: 'ja' },
  { code: 'de', name: 'Deutsch', feedName: 'Deutsch', locale: 'de-DE', pictureSuffix: 'de' },
  { code: 'pl', name: 'Polski', feedName: 'Polski', locale: 'pl-PL', pictureSuffix: 'pl' },
  { code: 'id', name: 'Bahasa Indonesia', feedName: 'Bahasa Indonesia', locale: 'id-ID', pictureSuffix: 'id' },
  { code: 'zh-cn', name: '中文(简体)', feedName: '中文', locale: 'zh-CN', pictureSuffix: 'zh_cn' },
  { code: 'pt', name: 'Português', feedName: 'Português', locale: 'pt-PT', pictureSuffix: 'pt' },
  { code: 'vi', name: 'Tiếng Việt', feedName: 'Tiếng Việt', locale: 'vi', pictureSuffix: 'vi' },
] as const;

export type Language = (typeof languages)[number];
export type LanguageCode = Language['code'];
export type LanguageSuffix = Language['pictureSuffix'];

export const languageList: readonly LanguageCode[] = languages.map((l) => l.code);

/** Each language's full locale tag: for speech, and for the plural rules of its counted texts. */
export const localeTags = Object.fromEntries(languages.map((l) => [l.code, l.locale])) as Record<LanguageCode, string>;

export function isLanguageCode(code: string): code is LanguageCode {
  return (languageList as readonly string[]).includes(code);
}
