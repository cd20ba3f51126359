/** The engine's plural rules: browsers and Node carry them. */
export const PluralRules: typeof Intl.PluralRules = Intl.PluralRules;
