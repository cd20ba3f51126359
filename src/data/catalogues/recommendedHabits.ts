import type { LanguageCode } from '../i18n/languages';
import de from './recommendedHabits/de';
import en from './recommendedHabits/en';
import es from './recommendedHabits/es';
import fr from './recommendedHabits/fr';
import id from './recommendedHabits/id';
import ja from './recommendedHabits/ja';
import ko from './recommendedHabits/ko';
import pl from './recommendedHabits/pl';
import pt from './recommendedHabits/pt';
import vi from './recommendedHabits/vi';
import zhCn from './recommendedHabits/zh-cn';
import { habitTable as table, type RecommendedHabit } from './recommendedHabitRecords';

export { HABIT_TYPES, type HabitText, type HabitType, type RecommendedHabit } from './recommendedHabitRecords';

/** Recommended habits per language: the same records in the same order, named in each language. */
export const recommendedHabits: Readonly<Record<LanguageCode, readonly RecommendedHabit[]>> = {
  ko: table(ko),
  en: table(en),
  es: table(es),
  fr: table(fr),
  ja: table(ja),
  de: table(de),
  pl: table(pl),
  id: table(id),
  'zh-cn': table(zhCn),
  pt: table(pt),
  vi: table(vi),
};
