/*
 * Pins the address check from both sides, with one table it must accept and one it must refuse,
 * then sets a time limit for long input. The cases need no set-up and no order, as the check
 * depends on nothing but its text.
 */
import { describe, expect, it } from 'vitest';
import { isValidEmail } from './emailPattern';

describe('e-mail check', () => {
  it.each([
    'a.b-c@x.co.kr',
    'A_B@EX.COM',
    'a@x.info',
    'a+tag@x.com',
    "o'neil{x}~@sub-domain.example",
  ])('accepts %s', (text) => {
    expect(isValidEmail(text)).toBe(true);
  });

  it.each([
    ['a one-character last label', 'a@x.c'],
    ['two dots in a row', 'a..b@x.com'],
    ['a dot at the start', '.a@x.com'],
    ['a dot at the end of the local part', 'a.@x.com'],
    ['a leading blank', ' a@x.com'],
    ['a trailing blank', 'a@x.com '],
    ['a letter outside ASCII', 'ü@x.com'],
    ['a slash', 'a/b@x.com'],
    ['a domain without a dot', 'a@b'],
    ['two at signs', 'a@b@x.com'],
    ['an empty domain label', 'a@x..com'],
    ['a label starting with a dash', 'a@-x.com'],
    ['a label ending with a dash', 'a@x-.com'],
    ['nothing', ''],
  ])('refuses %s', (_case, text) => {
    expect(isValidEmail(text)).toBe(false);
  });

  it('answers a long near-miss at once', () => {
    const started = performance.now();
    expect(isValidEmail(`${'a'.repeat(30)}!`)).toBe(false);
    // The 10,000-character local part passes its pattern, so the refusal comes from the domain,
    // which has no dot and forms a single label.
    expect(isValidEmail(`${'a_'.repeat(5000)}@${'b-'.repeat(5000)}`)).toBe(false);
    expect(performance.now() - started).toBeLessThan(50);
  });
});
