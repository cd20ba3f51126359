import { describe, expect, it } from 'vitest';
import { catalogueEntries, type LanguageCatalogue } from './catalogueEntries';
import * as chat from './chatScripts/en';
import encourages from './encourages/en';
import { en as iconWords } from './iconTags/en';
import habits from './recommendedHabits/en';

/** The English catalogue, counting how often each of its tables is read. */
function counted(): { language: LanguageCatalogue; reads: Record<string, number> } {
  const reads: Record<string, number> = {};
  const tables: LanguageCatalogue = { habits, encourages, chat, iconWords };
  const language = {} as LanguageCatalogue;
  for (const name of Object.keys(tables) as (keyof LanguageCatalogue)[]) {
    Object.defineProperty(language, name, {
      get: () => {
        reads[name] = (reads[name] ?? 0) + 1;
        return tables[name];
      },
    });
  }
  return { language, reads };
}

describe('catalogue entries', () => {
  it('make no text before one is read, and each text once', () => {
    const { language, reads } = counted();
    const entries = catalogueEntries(language);
    expect(reads).toEqual({});
    const first = entries.habits;
    expect(entries.habits).toBe(first);
    expect(reads).toEqual({ habits: 1 });
  });

  it.each(['habits', 'encourages', 'chatbot', 'chatbot_3day', 'taggedIcon', 'recommends', 'tags'] as const)('%s reads as JSON text', (key) => {
    const entries = catalogueEntries(counted().language);
    expect(Object.keys(entries)).toContain(key);
    expect(() => JSON.parse(entries[key]) as unknown).not.toThrow();
  });

  it('give the habits in the language of its table', () => {
    const entries = catalogueEntries(counted().language);
    expect((JSON.parse(entries.habits) as { key: string }[])[0].key).toBe(habits[0].key);
  });
});
