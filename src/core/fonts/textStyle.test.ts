/*
 * Covers how a plain text gets its family, its line breaks and its unbroken hyphens. Two script
 * tests are at work: Japanese counts as Korean when the family is chosen, yet not for line breaks,
 * which look for Hangul alone.
 */
import type { StyleProp, TextStyle } from 'react-native';
import { describe, expect, it } from 'vitest';
import { appFontStyle, hasHangul, keepHyphenatedWords, lineBreakStyle } from './textStyle';

describe('the app font of a plain text', () => {
  // The last entry that holds the key wins even when its value is undefined: 700 followed by
  // undefined reads as no weight, hence Regular and not Bold.
  it.each([
    ['no weight, Latin', {}, '7:00', 'Montserrat-Regular'],
    ['bold, Korean', { fontWeight: '700' }, '오전 7:00', 'Pretendard-Bold'],
    ['semibold, a list with Korean', { fontWeight: '600' }, ['물 마시기', ' (5m)'], 'Pretendard-Bold'],
    ['medium, Japanese', { fontWeight: '500' }, '水を飲む', 'Pretendard-Medium'],
    ['a fixed foreign family, Korean', { fontFamily: 'Arial' }, '나이', 'Pretendard-Regular'],
    ['light', { fontWeight: '300' }, 'Age', 'Montserrat-Light'],
    ['heavy', { fontWeight: '900' }, 'Age', 'Montserrat-ExtraBold'],
    ['the last weight of nested lists', [{ fontWeight: '300' }, null, [[{ fontWeight: '900' }], false]] as StyleProp<TextStyle>, 'Age', 'Montserrat-ExtraBold'],
    ['a later weight left undefined', [{ fontWeight: '700' }, { fontWeight: undefined }] as StyleProp<TextStyle>, 'Age', 'Montserrat-Regular'],
  ] as const)('%s is drawn in %s', (_name, style, text, family) => {
    // A partial match, since Korean texts also carry the line-break keys.
    expect(appFontStyle(style, text)).toMatchObject({ fontFamily: family, fontWeight: 'normal' });
  });

  it.each([
    ['루틴을 시작해요', true],
    [['5분 ', '루틴'], true],
    ['ルーティン', false], // Japanese has no spaces to break at
    ['Routine', false],
    [7, false],
  ] as const)('%j breaks between whole words: %s', (text, keepAll) => {
    expect(hasHangul(text)).toBe(keepAll);
    expect(lineBreakStyle(text)).toEqual(keepAll ? { wordBreak: 'keep-all', lineBreak: 'strict' } : undefined);
    // Tests for the key itself: spreading an undefined line-break style must add nothing.
    expect('wordBreak' in appFontStyle({}, text)).toBe(keepAll);
  });
});

describe('hyphenated words in narrow labels', () => {
  // Only a hyphen with a letter on both sides is replaced, so 7-8 keeps its plain one.
  it.each([
    ['Save only previous to-dos', 'Save only previous to\u2011dos'],
    ['Tâche-clé et re-faire', 'Tâche\u2011clé et re\u2011faire'],
    ['5 - 10 min', '5 - 10 min'], // a dash between spaces or digits may still break
    ['7-8', '7-8'],
  ])('%s keeps its words whole', (text, want) => {
    expect(keepHyphenatedWords(text)).toBe(want);
  });
});
