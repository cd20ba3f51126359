import type { CatalogueEntries } from './catalogueEntries';

export type { CatalogueEntries, CatalogueEntryKey } from './catalogueEntries';

type Loader = () => Promise<{ default: CatalogueEntries }>;

// one chunk per language, fetched beside the language's text table
const loaders: Record<string, Loader> = {
  en: () => import('./languages/en'),
  ko: () => import('./languages/ko'),
  es: () => import('./languages/es'),
  fr: () => import('./languages/fr'),
  ja: () => import('./languages/ja'),
  de: () => import('./languages/de'),
  pl: () => import('./languages/pl'),
  id: () => import('./languages/id'),
  'zh-cn': () => import('./languages/zh-cn'),
  pt: () => import('./languages/pt'),
  vi: () => import('./languages/vi'),
};

/** The catalogue entries of a language, as the active text table carries them. */
export async function loadCatalogueEntries(code: string): Promise<CatalogueEntries> {
  const load = loaders[code];
  if (!load) throw new Error(`no catalogues for ${code}`);
  return (await load()).default;
}
