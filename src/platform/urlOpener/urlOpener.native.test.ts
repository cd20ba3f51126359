/*
 * Checks which URLs the phone's opener passes on and which it rejects, with a fake openURL in
 * place of React Native's Linking. The upper-case address shows that the scheme check ignores case
 * and that the URL is handed on as written.
 */
import { describe, expect, it, vi } from 'vitest';
import { createNativeUrlOpener } from './urlOpener.native';

describe('phone URL opener', () => {
  it.each(['https://example.org/faq', 'http://example.org', 'mailto:help@example.org?subject=Hi', 'tel:+441234', 'sms:+441234', 'HTTPS://EXAMPLE.ORG'])(
    'hands %s to the system',
    async (url) => {
      const openURL = vi.fn(async () => true);
      await createNativeUrlOpener({ openURL }).openURL(url);
      expect(openURL).toHaveBeenCalledWith(url);
    },
  );

  it.each([
    ['javascript:alert(1)', 'no app for javascript:'],
    ['file:///data/app.db', 'no app for file:'],
    ['intent://scan#Intent;end', 'no app for intent:'],
    ['tessaline://home/abc', 'no app for tessaline:'],
    ['example.org/faq', 'not a URL'],
    ['', 'not a URL'],
  ])('refuses %s (%s) without asking the system', async (url, reason) => {
    const openURL = vi.fn(async () => true);
    await expect(createNativeUrlOpener({ openURL }).openURL(url)).rejects.toThrow(reason);
    // The scheme is checked before the system is asked, so a refusal must leave the fake
    // untouched.
    expect(openURL).not.toHaveBeenCalled();
  });
});
