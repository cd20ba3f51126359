// Icon search speed: for each of the 11 tables, types words of that table letter by letter and
// deletes them again; every keystroke runs the picker's search and a plain linear scan of the same
// table, checks that both give the same icons, and prints the mean time per keystroke of each and
// their ratio. It asserts nothing about time.
// Run: node_modules/.bin/vitest bench --run --project unit scripts/bench/iconSearch.bench.ts
import { bench, describe } from 'vitest';
import { setI18nConfig } from '../../src/core/i18n';
import { iconTagTable, iconTagLanguages, type IconTag } from '../../src/data/catalogues/iconTags';
import { isBaseGroupIcon } from '../../src/screens/routine/iconGroups';
import { activeIconRows, iconResults, iconSearchWord, resetIconSearchForTests, simpleUpperCase } from '../../src/screens/routine/iconSearch';
import { installTestPlatform } from '../../src/platform/testing';

const WORDS_PER_TABLE = 40;

/** The scan the picker's search replaces: the same query preparation, every row upper-cased anew. */
function linearScan(rows: readonly IconTag[], typed: string): string[] {
  const word = iconSearchWord(typed);
  if (word === '') return [];
  const found = rows.filter((row) => simpleUpperCase(row.tags).includes(word)).map((row) => row.image);
  return [...found.filter(isBaseGroupIcon), ...found.filter((id) => !isBaseGroupIcon(id))];
}

/** Words of a table, spread over it. */
function wordsOf(rows: readonly IconTag[]): string[] {
  const all = rows.flatMap((row) => row.tags.split(/[,、，]\s*/)).filter((w) => w.length > 1);
  const step = Math.max(1, Math.floor(all.length / WORDS_PER_TABLE));
  return all.filter((_, i) => i % step === 0).slice(0, WORDS_PER_TABLE);
}

/** Every text a user passes through typing the word and deleting it again. */
function keystrokes(word: string): string[] {
  const chars = [...word];
  const typing = chars.map((_, i) => chars.slice(0, i + 1).join(''));
  return [...typing, ...typing.slice(0, -1).reverse(), ''];
}

describe('icon search', async () => {
  installTestPlatform();
  const lines: string[] = [];
  for (const language of iconTagLanguages) {
    await setI18nConfig(language);
    resetIconSearchForTests();
    const table = iconTagTable(language);
    const rows = activeIconRows();
    const texts = wordsOf(table).flatMap(keystrokes);
    let picker = 0;
    let scan = 0;
    for (const text of texts) {
      const a = performance.now();
      const mine = text === '' ? [] : iconResults(rows, text);
      const b = performance.now();
      const plain = linearScan(table, text);
      const c = performance.now();
      picker += b - a;
      scan += c - b;
      if (mine.join() !== plain.join()) throw new Error(`Unable to agree on "${text}" in ${language}`);
    }
    const per = (ms: number) => ((ms / texts.length) * 1000).toFixed(1);
    lines.push(`${language.padEnd(6)} ${String(texts.length).padStart(5)} keystrokes  picker ${per(picker).padStart(7)} µs  scan ${per(scan).padStart(7)} µs  ratio ${(scan / Math.max(picker, 1e-9)).toFixed(1)}`);
  }
  console.log(['icon search, mean time per keystroke', ...lines].join('\n'));
  bench('report printed above', () => undefined, { iterations: 1 });
});
