/*
 * Resolves a language code to its text table through a dynamic import; once a module has loaded,
 * later calls get the same table object.
 */
import type { TranslationTable } from './types';

export type { TranslationTable } from './types';

type Loader = () => Promise<{ default: TranslationTable }>;

// one chunk per language, fetched when the language is chosen
const loaders: Record<string, Loader> = {
  en: () => import('./en'),
  ko: () => import('./ko'),
  es: () => import('./es'),
  fr: () => import('./fr'),
  ja: () => import('./ja'),
  de: () => import('./de'),
  pl: () => import('./pl'),
  id: () => import('./id'),
  'zh-cn': () => import('./zh-cn'),
  pt: () => import('./pt'),
  vi: () => import('./vi'),
};

export async function loadTable(code: string): Promise<TranslationTable> {
  const load = loaders[code];
  // Inside an async function this rejects the returned promise, so callers must await or catch it.
  if (!load) throw new Error(`no text table for ${code}`);
  return (await load()).default;
}
