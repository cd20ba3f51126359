import { chatbot, chatbot3day } from './chatScripts';
import { concernTags } from './concernTags';
import { encourages } from './encourages';
import { iconTags } from './iconTags';
import { recommendedHabits } from './recommendedHabits';
import { recommends } from './recommends';

type PerLanguage = Partial<Record<string, readonly unknown[]>>;

/**
 * The seven catalogue entries the active text table carries for a language, each as the JSON text
 * its readers parse.
 */
export function catalogueTexts(language: string): Record<string, string> {
  const of = (byLanguage: PerLanguage) => JSON.stringify(byLanguage[language] ?? []);
  return {
    habits: of(recommendedHabits),
    encourages: of(encourages),
    chatbot: of(chatbot),
    chatbot_3day: of(chatbot3day),
    taggedIcon: of(iconTags),
    recommends: JSON.stringify(recommends),
    tags: JSON.stringify(concernTags),
  };
}
