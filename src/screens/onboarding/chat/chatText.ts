/** The node kinds of a chat script. */
export const ChatType = {
  BUTTON: 'B',
  CHAT_LEFT: 'L',
  CHAT_RIGHT: 'R',
  BOTTOM_SHEET: 'BS',
  POPUP: 'P',
} as const;

/** Where a bot line stands in its group's reveal. */
export const MessageState = {
  ALREADY_SHOWN: 0,
  BEING_SHOWN: 1,
  SCHEDULED_TO_BE_SHOWN: 2,
} as const;
export type MessageState = (typeof MessageState)[keyof typeof MessageState];

/** Milliseconds of typing per character, by language (Korean types slower on Android). */
export function typingDelayPerCharacter(lang: string, os: string): number {
  if (lang === 'ko') return os === 'ios' ? 25 : 27;
  if (lang === 'ja' || lang === 'zh-cn') return 25;
  if (lang === 'en' || lang === 'pt' || lang === 'es') return 20;
  return 15;
}

export const typingTime = (line: string, lang: string, os: string) => line.length * typingDelayPerCharacter(lang, os);

/**
 * Fills the one placeholder of a text from the chat's values. An empty name takes the blank before
 * it along, so "Hi ${name}!" reads "Hi!". A name the values lack leaves the text as it is.
 */
export function fillPlaceholder(text: string, values: Record<string, unknown>): string {
  const start = text.indexOf('${');
  if (start < 0) return text;
  const close = text.indexOf('}', start);
  if (close < 0) return text;
  const name = text.slice(start + 2, close);
  if (name === 'name' && !values.name) return text.replace(' ${name}', '').replace('${name}', '');
  if (!(name in values)) return text;
  const value = values[name];
  return text.slice(0, start) + (typeof value === 'string' ? value : String(value ?? '')) + text.slice(text.lastIndexOf('}') + 1);
}

/** The name inside a routine entry's placeholder: "${routineSelected}" → "routineSelected". */
export const placeholderName = (text: string) => /\$\{([^}]*)\}/.exec(text)?.[1] ?? '';
