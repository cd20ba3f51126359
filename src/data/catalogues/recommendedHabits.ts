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

/**
 * Recommended habits per language: the same records in the same order, named in each language.
 * The tables are marked pure so that a script which only needs the habit types leaves the eleven
 * languages out; each language's own catalogue brings its habits.
 */
export const recommendedHabits: Readonly<Record<LanguageCode, readonly RecommendedHabit[]>> = {
  ko: /* @__PURE__ */ table(ko),
  en: /* @__PURE__ */ table(en),
  es: /* @__PURE__ */ table(es),
  fr: /* @__PURE__ */ table(fr),
  ja: /* @__PURE__ */ table(ja),
  de: /* @__PURE__ */ table(de),
  pl: /* @__PURE__ */ table(pl),
  id: /* @__PURE__ */ table(id),
  'zh-cn': /* @__PURE__ */ table(zhCn),
  pt: /* @__PURE__ */ table(pt),
  vi: /* @__PURE__ */ table(vi),
};
