/*
 * Checks which typed names count as blank: those made up wholly of characters that draw nothing.
 */
import { describe, expect, it } from 'vitest';
import { isBlankName } from './blankName';

describe('a blank name', () => {
  it.each([
    ['empty', ''],
    ['spaces', '   '],
    ['blank lines and tabs', ' \n\t '],
    ['zero-width spaces', '\u200B\u200B'],
    ['zero-width spaces between spaces', ' \u200B \u200C\u200D \u2060\uFEFF '],
    ['direction marks', '\u200E\u200F'],
    ['a Hangul filler', '\u3164'],
  ])('%s shows nothing', (_name, text) => {
    expect(isBlankName(text)).toBe(true);
  });

  // One visible character is enough, even beside zero-width ones, because the pattern must match
  // the whole text.
  it.each([
    ['a word', 'Water'],
    ['a word behind a zero-width space', '\u200BWater'],
    ['an emoji joined by a zero-width joiner', '👩\u200D💻'],
    ['a dot', '.'],
    ['Korean', '물 마시기'],
  ])('%s is a name', (_name, text) => {
    expect(isBlankName(text)).toBe(false);
  });
});
