import type { LogsMap } from './dayLog';

/**
 * The day logs were stored as one JSON text that may be spread over three keys; the loader joins
 * the texts in this order and parses the result. Logs are now kept one month per key (logMonths.ts):
 * this layout is read once and moved.
 */
export const LOG_KEYS = ['logV3', 'logV3-2', 'logV3-3'] as const;

/** Above this size the text is spread over the three keys. */
export const LOG_SPLIT_BYTES = 500000;
/** How many of the newest dates stay under the first key. */
export const LOG_NEWEST_DATES = 38;

export function utf8Length(text: string): number {
  let bytes = 0;
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    if (code < 0x80) bytes += 1;
    else if (code < 0x800) bytes += 2;
    else if (code >= 0xd800 && code <= 0xdbff) {
      // a surrogate pair is one four-byte character
      bytes += 4;
      i += 1;
    } else bytes += 3;
  }
  return bytes;
}

/**
 * The three texts to store (absent ones are deleted). A large map keeps its newest dates under the
 * first key and the older ones under the other two, so no history is lost.
 */
export function encodeLogTexts(logs: LogsMap): [string, string?, string?] {
  const whole = JSON.stringify(logs);
  if (utf8Length(whole) <= LOG_SPLIT_BYTES) return [whole];
  const entries = Object.keys(logs)
    .sort()
    .reverse()
    .filter((date) => logs[date] !== undefined)
    .map((date) => `${JSON.stringify(date)}:${JSON.stringify(logs[date])}`);
  if (entries.length <= LOG_NEWEST_DATES) return [whole];
  const newest = entries.slice(0, LOG_NEWEST_DATES);
  const older = entries.slice(LOG_NEWEST_DATES);
  const olderBytes = older.reduce((sum, entry) => sum + utf8Length(entry), 0);
  let split = 0;
  for (let bytes = 0; split < older.length - 1 && bytes < olderBytes / 2; split += 1) bytes += utf8Length(older[split]);
  const second = older.slice(0, Math.max(split, 1));
  const third = older.slice(Math.max(split, 1));
  return [
    `{${newest.join(',')}`,
    `,${second.join(',')}`,
    `${third.length ? `,${third.join(',')}` : ''}}`,
  ];
}

function parseLogs(text: string): LogsMap | undefined {
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
    const logs: LogsMap = {};
    for (const [date, day] of Object.entries(value as Record<string, unknown>)) {
      if (typeof day === 'object' && day !== null && !Array.isArray(day)) logs[date] = day as LogsMap[string];
    }
    return logs;
  } catch {
    return undefined;
  }
}

/**
 * The logs map of the stored texts; undefined when nothing is stored or nothing can be read. When
 * the later texts are damaged, the newest dates under the first key are still read.
 */
export function decodeLogTexts(texts: readonly (string | undefined)[]): LogsMap | undefined {
  return readLogTexts(texts).logs;
}

/** The logs map of the stored texts, and whether all of it was read (not only the newest dates). */
export function readLogTexts(texts: readonly (string | undefined)[]): { logs?: LogsMap; whole: boolean } {
  const first = texts[0] ?? '';
  const joined = texts.filter((text): text is string => typeof text === 'string').join('');
  if (joined === '') return { whole: false };
  const logs = parseLogs(joined);
  if (logs) return { logs, whole: true };
  return { logs: first ? (parseLogs(first) ?? parseLogs(`${first}}`)) : undefined, whole: false };
}
