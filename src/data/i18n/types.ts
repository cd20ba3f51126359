/** One language's texts by key: a text, or a list of texts (weekday names, cheer words). */
export type TranslationTable = Record<string, string | readonly string[]>;
