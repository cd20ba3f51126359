import { getLanguage, translateCatalogue } from '../../core/i18n';
import { recordError } from '../../core/logging';
import { baseGroupsFirst } from './iconGroups';

export interface IconTagRow {
  image: string;
  tags: string;
}

interface PreparedRow {
  image: string;
  /** the row's words, upper-cased once */
  upper: string;
}

// the characters a search ignores, wherever they stand in the text
const IGNORED = /[{}[\]/?.,;:|)*~!^\-_+<>@#$%&\\=('`"]/g;

/** Upper case by the simple per-character mapping: a letter whose upper case is longer ("ß") stays as it is. */
export function simpleUpperCase(text: string): string {
  let out = '';
  for (const c of text) {
    const upper = c.toUpperCase();
    out += [...upper].length === 1 ? upper : c;
  }
  return out;
}

/** The search word of a typed text: the 32 characters removed, composed as the tables are, upper-cased. */
export function iconSearchWord(typed: string): string {
  return simpleUpperCase(typed.replace(IGNORED, '').normalize('NFC'));
}

export function prepareIconRows(rows: readonly IconTagRow[]): PreparedRow[] {
  return rows.map((row) => ({ image: row.image, upper: simpleUpperCase(row.tags) }));
}

/** The images of the matching rows, one per row, in table order. */
export function iconHits(rows: readonly PreparedRow[], typed: string): string[] {
  const word = iconSearchWord(typed);
  if (word === '') return [];
  const found: string[] = [];
  for (const row of rows) if (row.upper.includes(word)) found.push(row.image);
  return found;
}

/** The results as the picker lists them: base groups first, each part in table order. */
export function iconResults(rows: readonly PreparedRow[], typed: string): string[] {
  return baseGroupsFirst(iconHits(rows, typed));
}

/** The rows of a "taggedIcon" text; nothing (and a report) when it is no list. */
export function parseIconRows(text: string): IconTagRow[] | undefined {
  try {
    const value: unknown = JSON.parse(text);
    if (!Array.isArray(value)) throw new Error('not a list');
    return value.filter(
      (row): row is IconTagRow => typeof row === 'object' && row !== null && typeof row.image === 'string' && typeof row.tags === 'string',
    );
  } catch (error) {
    recordError('Unable to parse the icon search words', error);
    return undefined;
  }
}

const byLanguage = new Map<string, PreparedRow[]>();

/** The active language's rows, parsed the first time that language is searched. */
export function activeIconRows(): PreparedRow[] {
  const language = getLanguage();
  const kept = byLanguage.get(language);
  if (kept) return kept;
  const parsed = parseIconRows(translateCatalogue('taggedIcon'));
  // a table that could not be read is tried again at the next search
  if (!parsed) return [];
  const rows = prepareIconRows(parsed);
  byLanguage.set(language, rows);
  return rows;
}

/** The picker's search over the active language's words. */
export function searchIcons(typed: string): string[] {
  if (typed === '') return [];
  return iconResults(activeIconRows(), typed);
}

export function resetIconSearchForTests(): void {
  byLanguage.clear();
}
