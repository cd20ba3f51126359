import { buildSettings } from '../../core/buildSettings';
import { isRecord } from '../../core/persist';

export interface Article {
  title: string;
  url: string;
}

function list(value: unknown): Article[] {
  return Array.isArray(value) ? value.filter((a): a is Article => isRecord(a) && typeof a.title === 'string' && typeof a.url === 'string') : [];
}

/** The articles for a language: the Korean list, or the other list with "[ENG] " before its English titles. */
export function tipArticles(languageTag: string, json = buildSettings().tipArticlesJson): Article[] {
  let table: unknown;
  try {
    table = JSON.parse(json || '{}');
  } catch {
    return [];
  }
  if (!isRecord(table)) return [];
  if (languageTag === 'ko') return list(table.ko);
  return list(table.other).map((a) => (languageTag === 'en' || a.title.startsWith('[PL]') ? a : { ...a, title: `[ENG] ${a.title}` }));
}
