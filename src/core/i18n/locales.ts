/** The locale names dates can be formatted in; a device language outside them falls back to English. */
export const localeList = [
  'af', 'ar-dz', 'ar-kw', 'ar-ly', 'ar-ma', 'ar-sa', 'ar-tn', 'ar', 'az', 'be', 'bg', 'bm', 'bn', 'bo', 'br', 'bs',
  'ca', 'cs', 'cv', 'cy', 'da', 'de-at', 'de-ch', 'de', 'dv', 'el', 'en-SG', 'en-au', 'en-ca', 'en-gb', 'en-ie',
  'en-il', 'en-nz', 'eo', 'es-do', 'es-us', 'es', 'et', 'eu', 'fa', 'fi', 'fo', 'fr-ca', 'fr-ch', 'fr', 'fy', 'ga',
  'gd', 'gl', 'gom-latn', 'gu', 'he', 'hi', 'hr', 'hu', 'hy-am', 'id', 'is', 'it-ch', 'it', 'ja', 'jv', 'ka', 'kk',
  'km', 'kn', 'ko', 'ku', 'ky', 'lb', 'lo', 'lt', 'lv', 'me', 'mi', 'mk', 'ml', 'mn', 'mr', 'ms-my', 'ms', 'mt',
  'my', 'nb', 'ne', 'nl-be', 'nl', 'nn', 'pa-in', 'pl', 'pt-br', 'pt', 'ro', 'ru', 'sd', 'se', 'si', 'sk', 'sl',
  'sq', 'sr-cyrl', 'sr', 'ss', 'sv', 'sw', 'ta', 'te', 'tet', 'tg', 'th', 'tl-ph', 'tlh', 'tr', 'tzl', 'tzm-latn',
  'tzm', 'ug-cn', 'uk', 'ur', 'uz-latn', 'uz', 'vi', 'x-pseudo', 'yo', 'zh-cn', 'zh-hk', 'zh-tw', 'en',
] as const;

const names = new Set<string>(localeList);

export function isKnownLocale(name: string): boolean {
  return names.has(name);
}

// Chinese written in Traditional characters, where a tag names a region but no script
const traditionalRegions = ['TW', 'HK', 'MO'];

/**
 * The language a device locale starts the app in: a locale name of the list, or "en". Reads the whole
 * tag, as browsers and phones give it ("zh-Hans-CN", "pt-BR", "in-ID", "zh_CN"): Chinese in Simplified
 * characters (by script or region) is "zh-cn"; a bare "zh" and Traditional Chinese have no table.
 */
export function deviceLanguageOf(tag: string): string {
  const [first = '', ...rest] = tag.trim().split(/[-_]/);
  let language = first.toLowerCase();
  // Android's Java locales still name Indonesian by its withdrawn code
  if (language === 'in') language = 'id';
  if (language === 'zh') {
    const script = rest.find((part) => /^[A-Za-z]{4}$/.test(part))?.toLowerCase();
    const region = rest.find((part) => /^([A-Za-z]{2}|\d{3})$/.test(part))?.toUpperCase() ?? '';
    // a bare "zh" names neither script, so it keeps the English start
    const simplified = script ? script === 'hans' : region !== '' && !traditionalRegions.includes(region);
    return simplified ? 'zh-cn' : 'en';
  }
  return isKnownLocale(language) ? language : 'en';
}
