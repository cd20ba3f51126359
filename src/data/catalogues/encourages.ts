import type { LanguageCode } from '../i18n/languages';
import de from './encourages/de';
import en from './encourages/en';
import es from './encourages/es';
import fr from './encourages/fr';
import id from './encourages/id';
import ja from './encourages/ja';
import ko from './encourages/ko';
import pl from './encourages/pl';
import pt from './encourages/pt';
import vi from './encourages/vi';
import zhCn from './encourages/zh-cn';

/** The cheer lines of one language: 19 short lines, a day log keeps the text of the one drawn. */
export type EncourageTextList = readonly string[];

/** Cheer lines per language, the same lines in the same order in each. */
export const encourages: Readonly<Record<LanguageCode, EncourageTextList>> = {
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
};
