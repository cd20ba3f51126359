import { describe, expect, it, vi } from 'vitest';
import { catalogueEntries, type LanguageCatalogue } from './catalogueEntries';
import * as chat from './chatScripts/en';
import encourages from './encourages/en';
import { en as iconWords } from './iconTags/en';
import habits from './recommendedHabits/en';
import { iconTagRows } from './iconTags/rows';

// how often the all-language recommendations are made
const made = vi.hoisted(() => ({ recommends: 0 }));
vi.mock('./recommends', async (original) => {
  const module = await original<typeof import('./recommends')>();
  return {
    ...module,
    recommendTodos: () => {
      made.recommends += 1;
      return module.recommendTodos();
    },
  };
});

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

  it('make the icon search words and the all-language recommendations only as their text is first read, not as the language loads', () => {
    let words = 0;
    const counting = () => {
      words += 1;
      return iconWords();
    };
    made.recommends = 0;
    const entries = catalogueEntries({ habits, encourages, chat, iconWords: counting });
    expect([words, made.recommends]).toEqual([0, 0]);
    const [tagged, recommends] = [entries.taggedIcon, entries.recommends];
    expect([entries.taggedIcon, entries.recommends]).toEqual([tagged, recommends]);
    expect([words, made.recommends]).toEqual([1, 1]);
    expect((JSON.parse(tagged) as { image: string; tags: string }[])[0]).toEqual({ image: iconTagRows[0], tags: iconWords()[iconTagRows[0]] });
    expect((JSON.parse(recommends) as { en: string; de: string }[])[0]).toMatchObject({ en: 'Drinking Water', de: 'Wasser trinken' });
  });

  it('give the habits in the language of its table', () => {
    const entries = catalogueEntries(counted().language);
    expect((JSON.parse(entries.habits) as { key: string }[])[0].key).toBe(habits[0].key);
  });
});
