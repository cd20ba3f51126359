import PolyfilledPluralRules from 'intl-pluralrules/plural-rules';

/** Hermes has no Intl.PluralRules: the CLDR rules come with the app where the engine lacks them. */
export const PluralRules: typeof Intl.PluralRules =
  typeof Intl.PluralRules === 'function' ? Intl.PluralRules : (PolyfilledPluralRules as unknown as typeof Intl.PluralRules);
