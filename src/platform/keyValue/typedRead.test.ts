/*
 * Checks the typed getters through the test store: a number or boolean reads as its text form, and
 * an absent key reads as undefined, never a default.
 */
import { describe, expect, it } from 'vitest';
import { createTestKeyValueStore } from './testing';

describe('typed store reads', () => {
  it.each([
    [23, '23'],
    [true, 'true'],
    ['ko', 'ko'],
  ])('a text read of %j gives %j', (value, text) => {
    const kv = createTestKeyValueStore({ k: value });
    expect(kv.getString('k')).toBe(text);
  });

  it('gives no value for an absent key, not 0 or false', () => {
    const kv = createTestKeyValueStore();
    expect(kv.getNumber('x')).toBeUndefined();
    expect(kv.getBoolean('x')).toBeUndefined();
    expect(kv.getString('x')).toBeUndefined();
  });
});
