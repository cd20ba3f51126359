/*
 * Checks one language's translation table against the key registry and returns the problems as
 * data instead of throwing. checkTable makes two passes, over the registered keys to find what is
 * missing and over the table's own keys to find what does not belong, and both hand values to the
 * same value check. Comparison with English and the relations between texts come last, and
 * formatProblem turns a result into a line.
 */
import {
  catalogueEntries,
  countedForms,
  extras,
  languageNeutral,
  listLengthOf,
  placeholdersOf,
  pluralFormOf,
  sameWordAsEnglish,
  textKeys,
  type TableLanguage,
  type TextKey,
  type TextKeyName,
} from './registry';
import type { TranslationTable } from './types';

/**
 * The key is a plain string because it may be unregistered or a plural form. The problem is worded
 * to follow it, as in "de: app is missing".
 */
export interface TableProblem {
  readonly language: TableLanguage;
  readonly key: string;
  readonly problem: string;
}

/**
 * Matches keep the @{ and }, and are compared whole with what placeholdersOf returns.
 */
const placeholderPattern = /@\{[^}]*\}/g;

function describe(found: readonly string[]): string {
  return found.length ? found.join(', ') : 'none';
}

/** What is wrong with one value of a table: its kind, its length, its placeholders, an empty text. */
function checkValue(language: TableLanguage, key: TextKeyName, value: string | readonly string[]): string[] {
  const spec: TextKey = textKeys[key];
  // An undefined length marks a plain text; any other value makes the key a list of that many
  // texts.
  const length = listLengthOf(key, language);
  if (length !== undefined) {
    if (typeof value === 'string') return [`should be a list of ${length} texts`];
    const problems: string[] = [];
    if (value.length !== length) problems.push(`should hold ${length} texts, holds ${value.length}`);
    value.forEach((entry, i) => {
      if (entry === '') problems.push(`entry ${i + 1} is empty`);
      if (entry.match(placeholderPattern)) problems.push(`entry ${i + 1} holds a placeholder`);
    });
    return problems;
  }
  if (typeof value !== 'string') return ['should be a text, is a list'];
  // Returns before the placeholder check, so a text allowed to be empty is not reported for
  // missing placeholders.
  if (value === '') return spec.emptyIn?.includes(language) ? [] : ['is empty'];

  const found: string[] = value.match(placeholderPattern) ?? [];
  const expected: readonly string[] = placeholdersOf(key, language);
  const problems: string[] = [];
  const unknown = found.filter((p) => !expected.includes(p));
  // Keeps the second and later showings. With @{a} and @{b} expected, a text showing @{a} twice is
  // reported for repeating @{a} and for missing @{b}.
  const repeated = found.filter((p, i) => found.indexOf(p) !== i);
  const absent = expected.filter((p) => !found.includes(p));
  if (unknown.length) problems.push(`shows ${describe(unknown)}, which it does not take`);
  if (repeated.length) problems.push(`shows ${describe(repeated)} more than once`);
  if (absent.length) problems.push(`misses ${describe(absent)}`);
  return problems;
}

/**
 * Gives undefined for a list as well as for a missing key, so the relation checks pass over both.
 */
function text(table: TranslationTable, key: string): string | undefined {
  const value = table[key];
  return typeof value === 'string' ? value : undefined;
}

/**
 * Relations between texts that screens rely on: texts that are searched for inside the chat bubble,
 * popup titles that tell the confirmed action apart, and sentences that are cut at another text.
 */
function checkRelations(language: TableLanguage, table: TranslationTable): TableProblem[] {
  const problems: TableProblem[] = [];
  const report = (key: string, problem: string) => problems.push({ language, key, problem });

  const searched = ['chat-request-profile', 'chat-recommend-backup', 'chat-tutorial-end'];
  for (const key of searched) {
    const own = text(table, key);
    // An empty text is skipped, since it would count as found inside any other.
    if (!own) continue;
    for (const other of searched) {
      const theirs = text(table, other);
      if (other !== key && theirs?.includes(own)) report(key, `is found inside ${other}`);
    }
  }

  const titles = ['copy-title', 'archive-title', 'delete-title', 'activate-title'];
  titles.forEach((key, i) => {
    const own = text(table, key);
    // Looks only at later titles, so an equal pair is reported once, on the earlier key.
    const twin = titles.slice(i + 1).find((other) => own !== undefined && text(table, other) === own);
    if (twin) report(key, `is the same text as ${twin}`);
  });

  const sentence = text(table, 'terms-and-private-policy');
  const terms = text(table, 'terms-for-seperate-sentence');
  const policy = text(table, 'policy-for-seperate-sentence');
  if (sentence !== undefined && terms && policy) {
    const at = sentence.indexOf(terms);
    if (at < 0) report('terms-for-seperate-sentence', 'does not stand in terms-and-private-policy');
    else if (sentence.indexOf(policy, at + terms.length) < 0) {
      report('policy-for-seperate-sentence', 'does not stand in terms-and-private-policy after the terms word');
    }
  }

  const intro = text(table, 'intro1-v6-sub');
  const app = text(table, 'app');
  if (intro !== undefined && app && !intro.includes(app)) report('intro1-v6-sub', 'does not hold the text of app');
  return problems;
}

/**
 * Every problem of one language's table, each naming the language and the key. Given the English
 * table, a text equal to its English one counts as left untranslated unless the registry lists it.
 */
export function checkTable(language: TableLanguage, table: TranslationTable, english?: TranslationTable): TableProblem[] {
  const problems: TableProblem[] = [];
  const report = (key: string, problem: string) => problems.push({ language, key, problem });
  const allowedExtra = new Set<string>(extras[language] ?? []);
  const reserved = new Set<string>(catalogueEntries);
  const forms = countedForms(language);

  for (const key of Object.keys(textKeys) as TextKeyName[]) {
    const value = table[key];
    if (value === undefined) {
      report(key, 'is missing');
      // A missing key gets this one report; its value and plural forms are not looked at.
      continue;
    }
    for (const problem of checkValue(language, key, value)) report(key, problem);
    const spec: TextKey = textKeys[key];
    if (!spec.counted) continue;
    for (const category of forms) {
      // Only presence is tested here; the text of a plural form is checked in the pass below.
      if (table[`${key}_${category}`] === undefined) report(key, `misses its plural form ${key}_${category}`);
    }
  }
  for (const key of Object.keys(table)) {
    if (reserved.has(key)) report(key, 'is a catalogue entry, which the engine adds');
    else if (key in textKeys || allowedExtra.has(key)) continue;
    else {
      const form = pluralFormOf(key);
      if (!form) report(key, 'is not a registered key');
      else if (!forms.includes(form.category)) report(key, `is a plural form that ${language} does not use`);
      else for (const problem of checkValue(language, form.key, table[key])) report(key, problem);
    }
  }
  // English is left out, as each of its texts would equal itself.
  if (english && language !== 'en') problems.push(...checkTranslated(language, table, english));
  return [...problems, ...checkRelations(language, table)];
}

/** Texts that still hold the English text where the language has a word of its own. */
function checkTranslated(language: TableLanguage, table: TranslationTable, english: TranslationTable): TableProblem[] {
  const same = new Set<string>([...languageNeutral, ...(sameWordAsEnglish[language] ?? [])]);
  return Object.keys(table)
    .filter((key) => {
      const theirs = english[key];
      // A plural form is excused through its base key, so the registry need not list each form.
      if (theirs === undefined || theirs === '' || same.has(pluralFormOf(key)?.key ?? key)) return false;
      // Comparing as JSON covers texts and lists alike; lists match when they hold the same
      // entries in the same order.
      return JSON.stringify(table[key]) === JSON.stringify(theirs);
    })
    .map((key) => ({ language, key, problem: 'is the English text' }));
}

export function formatProblem({ language, key, problem }: TableProblem): string {
  return `${language}: ${key} ${problem}`;
}
