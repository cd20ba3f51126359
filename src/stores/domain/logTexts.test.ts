/*
 * Checks that day logs written as up to three texts come back unchanged, with a round trip through
 * encodeLogTexts and decodeLogTexts for a small and a large map. Damaged and arbitrarily cut texts
 * go straight to the decoder.
 */
import { describe, expect, it } from 'vitest';
import { addDaysToKey } from './appDay';
import type { LogsMap } from './dayLog';
import { decodeLogTexts, encodeLogTexts, LOG_SPLIT_BYTES, utf8Length } from './logTexts';

/** 50 dates of about 12000 bytes each: about 600000 bytes in all. */
function bigLogs(): LogsMap {
  const logs: LogsMap = {};
  for (let i = 0; i < 50; i += 1) {
    // Each "ü" is one UTF-16 unit but two bytes, so the map passes the limit of 500000 only when
    // bytes are counted, not string length.
    logs[addDaysToKey('2026-01-01', i)] = { r: { impression: 'ü'.repeat(6000) } };
  }
  return logs;
}

describe('stored day-log texts', () => {
  it('keeps a small map whole under the first key', () => {
    const logs: LogsMap = { '2026-05-01': { r: { streak: 1 } } };
    const texts = encodeLogTexts(logs);
    expect(texts).toEqual([JSON.stringify(logs)]);
    expect(decodeLogTexts(texts)).toEqual(logs);
  });

  it('spreads a large map over three keys with the 38 newest dates first, losing nothing', () => {
    const logs = bigLogs();
    expect(utf8Length(JSON.stringify(logs))).toBeGreaterThan(LOG_SPLIT_BYTES);
    const [first, second, third] = encodeLogTexts(logs);
    expect(second).toBeDefined();
    expect(third).toBeDefined();
    // The first text has no closing brace, so decoding it alone works only because the reader
    // retries with "}" appended.
    const newest = Object.keys(decodeLogTexts([first]) ?? {});
    expect(newest).toHaveLength(38);
    expect(newest[0]).toBe('2026-02-19');
    // Both ends count: 2026-02-19 back 37 days to 2026-01-13 makes 38 dates.
    expect(newest.at(-1)).toBe(addDaysToKey('2026-02-19', -37));
    expect(decodeLogTexts([first, second, third])).toEqual(logs);
  });

  it('reads the newest dates when the later texts are damaged, and nothing from garbage', () => {
    const [first] = encodeLogTexts(bigLogs());
    expect(Object.keys(decodeLogTexts([first, '{broken', undefined]) ?? {})).toHaveLength(38);
    expect(decodeLogTexts(['not json'])).toBeUndefined();
    expect(decodeLogTexts([undefined, undefined, undefined])).toBeUndefined();
  });

  // These cuts fall at any character, so no piece need be valid JSON; only the joined text parses.
  it('joins a legacy text that was cut over the three keys', () => {
    const text = JSON.stringify({ '2026-05-01': { r: { streak: 1 } }, '2026-05-02': { r: { streak: 2 } } });
    expect(decodeLogTexts([text.slice(0, 10), text.slice(10, 30), text.slice(30)])).toEqual(JSON.parse(text));
  });

  it.each([
    ['abc', 3],
    ['ü', 2],
    ['한', 3],
    ['😀', 4],
  ])('%s is %i bytes of UTF-8', (text, bytes) => {
    expect(utf8Length(text)).toBe(bytes);
  });
});
