/*
 * Checks the cheer lines as lists, then as the "encourages" entry of the text lookup, and last
 * through pickCheerLine, which draws from the active language. The tests pass pickCheerLine their
 * own number source in place of chance, so each draw is predictable.
 */
import { describe, expect, it } from 'vitest';
import { languageList, setI18nConfig, translateCatalogue } from '../../core/i18n';
import { pickCheerLine } from '../../stores/domain/cheer';
import { encourages } from './encourages';

const others = languageList.filter((code) => code !== 'en');

describe('cheer lines', () => {
  it('has a list for each of the eleven languages and no other', () => {
    expect(Object.keys(encourages).sort()).toEqual([...languageList].sort());
  });

  // The split needs no blank after a mark, so Japanese and Chinese sentences are counted too. Each
  // mark ends a piece, so a line closing with "..." counts as three and fails.
  it.each(languageList)('%s: 19 distinct lines, each a filled sentence or two with its closing mark', (code) => {
    const lines = encourages[code];
    expect(lines).toHaveLength(19);
    expect(new Set(lines).size).toBe(19);
    for (const line of lines) {
      expect(line).toBe(line.trim());
      expect(line).toMatch(/[.!?。！？]$/u);
      expect(line.split(/(?<=[.!?。！？])\s*/u).filter(Boolean).length, line).toBeLessThanOrEqual(2);
    }
  });

  it.each(languageList)('%s: no placeholder, so a line is shown as it stands', (code) => {
    expect(encourages[code].filter((line) => /@\{\d+\}|%\{\w+\}/.test(line))).toEqual([]);
  });

  it.each(others)('%s: no line is left in English', (code) => {
    // Compares lines at the same index, which relies on every list keeping the English order.
    expect(encourages[code].filter((line, n) => line === encourages.en[n])).toEqual([]);
  });

  it('keeps the English lines in their order, from the first to the last', () => {
    expect(encourages.en[0]).toBe('You worked hard today.');
    expect(encourages.en[14]).toBe("Do not worry. We're already going in a good direction.");
    expect(encourages.en[18]).toBe('Imagine that small changes make my growth.');
  });
});

describe('the "encourages" entry of the text lookup', () => {
  it.each(languageList)('%s: parses to that language’s list', async (code) => {
    await setI18nConfig(code);
    expect(JSON.parse(translateCatalogue('encourages'))).toEqual(encourages[code]);
  });

  it('gives the English list for a language outside the eleven', async () => {
    await setI18nConfig('sv');
    expect(JSON.parse(translateCatalogue('encourages'))).toEqual(encourages.en);
  });

  it('lets every one of the 19 places be drawn, from the first to the last', async () => {
    await setI18nConfig('ja');
    // Each number falls in the middle of one of 19 equal slots, away from rounding at the edges: n
    // = 0 gives about 0.026, n = 18 about 0.974.
    const drawn = Array.from({ length: 19 }, (_, n) => pickCheerLine(() => (n + 0.5) / 19));
    expect(drawn).toEqual(encourages.ja);
    // 0.999999 times 19 is just under 19, so the draw must still land on index 18 and not run past
    // the end.
    expect(pickCheerLine(() => 0.999999)).toBe(encourages.ja[18]);
  });

  // Guards against a list kept from the earlier language.
  it('draws from the new language after a change of language', async () => {
    await setI18nConfig('ko');
    expect(pickCheerLine(() => 0)).toBe(encourages.ko[0]);
    await setI18nConfig('pt');
    expect(pickCheerLine(() => 0)).toBe(encourages.pt[0]);
  });
});
