import { describe, expect, it } from 'vitest';
import { deviceLanguageOf } from './locales';

describe('the start language of a device locale', () => {
  it.each([
    // Simplified Chinese, however a browser or phone writes it
    ['zh-CN', 'zh-cn'],
    ['zh-Hans', 'zh-cn'],
    ['zh-Hans-CN', 'zh-cn'],
    ['zh-SG', 'zh-cn'],
    ['zh-Hans-SG', 'zh-cn'],
    ['zh_CN', 'zh-cn'],
    ['zh', 'en'],
    // Traditional Chinese has no table: English
    ['zh-Hant', 'en'],
    ['zh-TW', 'en'],
    ['zh-HK', 'en'],
    ['zh-Hant-HK', 'en'],
    ['zh-MO', 'en'],
    // a region or script of a language with a table keeps that table
    ['pt-BR', 'pt'],
    ['pt-PT', 'pt'],
    ['es-419', 'es'],
    ['es-MX', 'es'],
    ['fr-CA', 'fr'],
    ['de-AT', 'de'],
    ['de-CH', 'de'],
    ['en-GB', 'en'],
    ['ko-KR', 'ko'],
    ['ja-JP', 'ja'],
    ['pl-PL', 'pl'],
    ['vi-VN', 'vi'],
    ['id', 'id'],
    ['id-ID', 'id'],
    ['in', 'id'],
    ['in-ID', 'id'],
    // a language with dates but no table: its date locale, English texts
    ['it-IT', 'it'],
    ['nl', 'nl'],
    // nothing usable
    ['xx-YY', 'en'],
    ['', 'en'],
  ])('%s starts in %s', (tag, language) => {
    expect(deviceLanguageOf(tag)).toBe(language);
  });
});
