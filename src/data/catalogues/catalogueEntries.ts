import type { OnboardingTexts } from './chatScripts/onboardingScript';
import { buildOnboardingScript } from './chatScripts/onboardingScript';
import type { ThreeDayTexts } from './chatScripts/threeDayScript';
import { buildThreeDayScript } from './chatScripts/threeDayScript';
import { concernTags } from './concernTags';
import type { EncourageTextList } from './encourages';
import type { IconTagWords } from './iconTags/rows';
import { iconTagTableOf } from './iconTags/table';
import { habitTable, type HabitText } from './recommendedHabitRecords';
import { recommends } from './recommends';

/** What one language brings to the catalogues: its own texts of each. */
export interface LanguageCatalogue {
  habits: readonly HabitText[];
  encourages: EncourageTextList;
  chat: { threeDay: ThreeDayTexts; onboarding: OnboardingTexts };
  iconWords: IconTagWords;
}

/** The names of the catalogue entries the active text table carries. */
export type CatalogueEntryKey = 'habits' | 'encourages' | 'chatbot' | 'chatbot_3day' | 'taggedIcon' | 'recommends' | 'tags';

export type CatalogueEntries = Readonly<Record<CatalogueEntryKey, string>>;

/** The seven catalogue entries of a language, each as the JSON text its readers parse. */
export function catalogueEntries(language: LanguageCatalogue): CatalogueEntries {
  return {
    habits: JSON.stringify(habitTable(language.habits)),
    encourages: JSON.stringify(language.encourages),
    chatbot: JSON.stringify(buildOnboardingScript(language.chat.onboarding)),
    chatbot_3day: JSON.stringify(buildThreeDayScript(language.chat.threeDay)),
    taggedIcon: JSON.stringify(iconTagTableOf(language.iconWords)),
    // the same two tables for every language
    recommends: JSON.stringify(recommends),
    tags: JSON.stringify(concernTags),
  };
}
