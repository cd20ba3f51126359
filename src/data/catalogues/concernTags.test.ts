/*
 * Checks the concern tag table twice: directly, for its ids and texts, and then as the "tags"
 * entry parsed from the text lookup. The entry is expected to be the same for every language, and
 * project picks each tag's text by getLanguage(), so the language has to be set before projecting.
 */
import { describe, expect, it } from 'vitest';
import { getLanguage, languageList, setI18nConfig, translateCatalogue } from '../../core/i18n';
import { concernTags, type ConcernTag } from './concernTags';

/**
 * English is left out because each of its texts would equal itself.
 */
const others = languageList.filter((code) => code !== 'en');

/** What every picker shows: the id with its text in the interface language, in table order. */
const project = (tags: readonly ConcernTag[]) => tags.map((tag) => ({ tagId: tag.tagId, tagName: tag[getLanguage()] }));

describe('concern tags', () => {
  // Ids and texts are compared as ordered pairs, so swapping two tags fails as well as rewording
  // one.
  it('holds T01 to T12 in that order, with their English texts', () => {
    expect(concernTags.map((tag) => [tag.tagId, tag.en])).toEqual([
      ['T01', "I can't focus on one thing"],
      ['T02', 'I get distracted in the middle of a task'],
      ['T03', "I don't get things done on time"],
      ['T04', 'Overplanning'],
      ['T05', 'I have a poor sense of time'],
      ['T06', 'I often forget important things'],
      ['T07', 'Mornings are hectic'],
      ['T08', 'I have trouble getting motivated'],
      ['T09', 'I fall asleep late'],
      ['T10', 'I procrastinate'],
      ['T11', "I'm often late"],
      ['T12', "I don't have enough time in my day"],
    ]);
  });

  it('gives every tag the id and the eleven texts, and nothing else', () => {
    for (const tag of concernTags) {
      // Both sides are sorted, so field order does not matter, but a missing language fails just
      // like an extra field.
      expect(Object.keys(tag).sort()).toEqual(['tagId', ...languageList].sort());
    }
  });

  it.each(languageList)('%s: every text is filled, without stray blanks, and unique', (code) => {
    const texts = concernTags.map((tag) => tag[code]);
    for (const text of texts) {
      expect(text.length).toBeGreaterThan(0);
      expect(text).toBe(text.trim());
    }
    // A set drops repeats, so two tags with the same wording would give 11.
    expect(new Set(texts).size).toBe(12);
  });

  it.each(others)('%s: no text is left in English', (code) => {
    expect(concernTags.filter((tag) => tag[code] === tag.en)).toEqual([]);
  });
});

describe('the "tags" entry of the text lookup', () => {
  it.each(languageList)('%s: parses to the whole table, all languages included', async (code) => {
    await setI18nConfig(code);
    expect(JSON.parse(translateCatalogue('tags'))).toEqual(concernTags);
  });

  // Italian is outside the eleven languages, so its row expects the English text.
  it.each([
    ['ko', 'T10', '할 일을 자꾸 미뤄요'],
    ['en', 'T07', 'Mornings are hectic'],
    ['zh-cn', 'T11', '我经常迟到'],
    ['it', 'T04', 'Overplanning'],
  ])('after choosing %s the pickers show %s as "%s"', async (code, tagId, text) => {
    await setI18nConfig(code);
    const shown = project(JSON.parse(translateCatalogue('tags')));
    // Choosing a language may change the texts but never the order of the tags.
    expect(shown.map((tag) => tag.tagId)).toEqual(concernTags.map((tag) => tag.tagId));
    expect(shown.find((tag) => tag.tagId === tagId)?.tagName).toBe(text);
    expect(shown.every((tag) => tag.tagName.length > 0)).toBe(true);
  });
});
