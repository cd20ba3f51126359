/** The interface languages, in the order the language picker lists them. */
export const languageList = ['en', 'ko', 'es', 'fr', 'ja', 'de', 'pl', 'id', 'zh-cn', 'pt', 'vi'] as const;
export type LanguageCode = (typeof languageList)[number];

export function isLanguageCode(code: string): code is LanguageCode {
  return (languageList as readonly string[]).includes(code);
}
