import { de } from './iconTags/de';
import { en } from './iconTags/en';
import { es } from './iconTags/es';
import { fr } from './iconTags/fr';
import { id } from './iconTags/id';
import { ja } from './iconTags/ja';
import { ko } from './iconTags/ko';
import { pl } from './iconTags/pl';
import { pt } from './iconTags/pt';
import type { IconTagWords } from './iconTags/rows';
import { iconTagTableOf, type IconTag } from './iconTags/table';
import { vi } from './iconTags/vi';
import { zhCn } from './iconTags/zh-cn';

export type { IconTag } from './iconTags/table';

// in the order the translation set-up maps language codes to tables
const wordsByLanguage = {
  ko,
  en,
  es,
  fr,
  ja,
  de,
  pl,
  id,
  'zh-cn': zhCn,
  pt,
  vi,
} as const satisfies Record<string, () => IconTagWords>;

export type IconTagLanguage = keyof typeof wordsByLanguage;

export const iconTagLanguages = Object.keys(wordsByLanguage) as IconTagLanguage[];

const built = new Map<IconTagLanguage, readonly IconTag[]>();

/** A language's table, built the first time the language is asked for and kept from then on. */
export function iconTagTable(language: IconTagLanguage): readonly IconTag[] {
  let table = built.get(language);
  if (!table) {
    table = iconTagTableOf(wordsByLanguage[language]());
    built.set(language, table);
  }
  return table;
}

/** The icon search words per language; a language's table is built when it is first read. */
export const iconTags: Partial<Record<string, readonly IconTag[]>> = Object.freeze(
  Object.defineProperties(
    {},
    Object.fromEntries(
      iconTagLanguages.map((language) => [language, { enumerable: true, get: () => iconTagTable(language) }]),
    ),
  ),
);
