import { buildSettings } from '../../core/buildSettings';
import { languageList } from '../../core/i18n';
import { isRecord } from '../../core/persist';

export interface TipEntry {
  title: string;
  precontent?: string;
  /** any non-empty value shows the one tip picture */
  image?: unknown;
  content: string;
}

export interface FaqEntry {
  title: string;
  content: string;
  type: string;
  category: string;
}

/** The content host's file of the language ("/tip_ko.json"); English for a language outside the eleven. */
export function contentAddress(prefix: 'tip' | 'faq', lang: string): string {
  const host = buildSettings().contentHost.replace(/\/+$/, '');
  if (!host) return '';
  const code = (languageList as readonly string[]).includes(lang) ? lang : 'en';
  return `${host}/${prefix}_${code}.json`;
}

/** A JSON list from the host; anything else (no host, a failure, another value) gives none. */
export async function fetchList(address: string): Promise<unknown[]> {
  if (!address) return [];
  try {
    const response = await fetch(address);
    if (!response.ok) return [];
    const body: unknown = await response.json();
    return Array.isArray(body) ? body : [];
  } catch {
    return [];
  }
}

const text = (v: unknown) => typeof v === 'string';

/** Tips with text fields; an entry with a field of another kind gets no card. */
export function checkTips(list: readonly unknown[]): TipEntry[] {
  return list.filter(
    (e): e is TipEntry => isRecord(e) && text(e.title) && text(e.content) && (e.precontent === undefined || text(e.precontent)),
  );
}

/** The entries for every platform or for this one, with text fields. */
export function checkFaq(list: readonly unknown[], os: 'ios' | 'android'): FaqEntry[] {
  return list.filter(
    (e): e is FaqEntry =>
      isRecord(e) && text(e.title) && text(e.content) && text(e.category) && (e.type === 'general' || e.type === os),
  );
}

/** The entries by category, the categories in the order of their first entry; the empty category is left out. */
export function groupByCategory(items: readonly FaqEntry[]): [string, FaqEntry[]][] {
  const groups = new Map<string, FaqEntry[]>();
  for (const item of items) {
    if (!item.category) continue;
    const group = groups.get(item.category) ?? [];
    group.push(item);
    groups.set(item.category, group);
  }
  return [...groups];
}
