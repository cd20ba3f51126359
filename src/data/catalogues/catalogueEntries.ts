import type { OnboardingTexts } from './chatScripts/onboardingScript';
import { buildOnboardingScript } from './chatScripts/onboardingScript';
import type { ThreeDayTexts } from './chatScripts/threeDayScript';
import { buildThreeDayScript } from './chatScripts/threeDayScript';
import { concernTags } from './concernTags';
import type { EncourageTextList } from './encourages';
import type { IconTagWords } from './iconTags/rows';
import { iconTagTableOf } from './iconTags/table';
import { habitTable, type HabitText } from './recommendedHabitRecords';
import { recommendTodos } from './recommends';

/** What one language brings to the catalogues: its own texts of each. */
export interface LanguageCatalogue {
  habits: readonly HabitText[];
  encourages: EncourageTextList;
  chat: { threeDay: ThreeDayTexts; onboarding: OnboardingTexts };
  /** made when the icon search first asks: most starts never search, and the words are the largest part */
  iconWords: () => IconTagWords;
}

/** The names of the catalogue entries the active text table carries. */
export type CatalogueEntryKey = 'habits' | 'encourages' | 'chatbot' | 'chatbot_3day' | 'taggedIcon' | 'recommends' | 'tags';

export type CatalogueEntries = Readonly<Record<CatalogueEntryKey, string>>;

/**
 * The seven catalogue entries of a language, each as the JSON text its readers parse. Each text is
 * made when it is first read and then kept: the tables stay in memory as objects, and a text no
 * screen has read yet would be a second copy of one.
 */
export function catalogueEntries(language: LanguageCatalogue): CatalogueEntries {
  const values: Record<CatalogueEntryKey, () => unknown> = {
    habits: () => habitTable(language.habits),
    encourages: () => language.encourages,
    chatbot: () => buildOnboardingScript(language.chat.onboarding),
    chatbot_3day: () => buildThreeDayScript(language.chat.threeDay),
    taggedIcon: () => iconTagTableOf(language.iconWords()),
    // the same two tables for every language
    recommends: recommendTodos,
    tags: () => concernTags,
  };
  const texts: Partial<Record<CatalogueEntryKey, string>> = {};
  const entries = {} as Record<CatalogueEntryKey, string>;
  for (const key of Object.keys(values) as CatalogueEntryKey[]) {
    Object.defineProperty(entries, key, { enumerable: true, get: () => (texts[key] ??= JSON.stringify(values[key]())) });
  }
  return entries;
}
