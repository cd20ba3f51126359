/**
 * What the lookup needs to tell a table's keys apart, kept apart from the registry so that the
 * first screen loads without it: the table checks hold every table to the registry, so a key the
 * active table holds is a registered key, one of its plural forms, or one of these extras.
 */

import type { LanguageCode } from './languages';

/** The plural categories of the lookup: a counted key's forms are named after them. */
export const pluralCategories = ['zero', 'one', 'two', 'few', 'many', 'other'] as const;
export type PluralCategory = (typeof pluralCategories)[number];

export function isPluralCategory(name: string): name is PluralCategory {
  return (pluralCategories as readonly string[]).includes(name);
}

// guide banners that some tables still carry; no screen reads them
const guideBannerExtras = ['guide-banner-quick', 'guide-banner-quick-link', 'guide-banner-focusmode', 'guide-banner-focusmode-link', 'guide-banner-backup', 'toast-guide-banner-quick'] as const;

/** Keys a table holds beyond the registry. */
export const extras: Partial<Record<LanguageCode, readonly string[]>> = {
  fr: guideBannerExtras,
  'zh-cn': guideBannerExtras,
};
