/*
 * Checks which stored ids the browser device info keeps and which it replaces with a new random
 * one, starting each case from a store that already holds a value.
 */
import { describe, expect, it } from 'vitest';
import { createTestKeyValueStore } from '../keyValue/testing';
import { createWebDeviceInfo } from './deviceInfo.web';

describe("the browser's device id", () => {
  it.each([
    ['kept', '0123456789abcdef0123456789abcdef', true],
    ['an older UUID', '8d3e2f52-0b7a-4c1e-9a51-3f2b8e1d7c44', true],
    ['huge', 'a'.repeat(3_000_000), false],
    ['not an id', '{"uid":"x"}', false],
    ['empty', '', false],
  ])('a stored id that is %s: kept %s', (_name, stored, kept) => {
    const store = createTestKeyValueStore({ deviceUniqueId: stored });
    const id = createWebDeviceInfo({ version: '1.0.0', build: '1', store }).getUniqueId();
    if (kept) expect(id).toBe(stored);
    else expect(id).toMatch(/^[0-9a-f]{32}$/);
    // A replacement must be written back, or the next call would return another id.
    expect(store.getString('deviceUniqueId')).toBe(id);
  });
});
