/*
 * Checks the "mailto:" address built from a draft, and that compose reports the opener's outcome
 * as true or false.
 */
import { describe, expect, it } from 'vitest';
import { createWebMail, mailtoAddress } from './mail';

describe('the browser mail composer', () => {
  it.each([
    ['one recipient', ['help@example.com'], 'mailto:help%40example.com?subject=Hi%20there&body=a%0Ab'],
    ['no recipient: the person fills it in', [], 'mailto:?subject=Hi%20there&body=a%0Ab'],
  ])('opens %s', async (_label, recipients, address) => {
    const opened: string[] = [];
    const mail = createWebMail(() => ({ openURL: async (url: string) => void opened.push(url) }));
    expect(await mail.compose({ recipients, subject: 'Hi there', body: 'a\nb' })).toBe(true);
    expect(opened).toEqual([address]);
  });

  // Inside a recipient or subject "&" becomes "%26" and "=" becomes "%3D", so the only separators
  // left are the ones the address builder writes.
  it('lets no text add a header of its own', () => {
    expect(mailtoAddress({ recipients: ['a@b.c&bcc=x@y.z'], subject: 'x&cc=evil@y.z', body: '' })).toBe(
      'mailto:a%40b.c%26bcc%3Dx%40y.z?subject=x%26cc%3Devil%40y.z&body=',
    );
  });

  // The opener's rejection is caught inside compose, so callers must look at the answer rather
  // than catch an error.
  it('answers false when nothing can open the address', async () => {
    const mail = createWebMail(() => ({ openURL: () => Promise.reject(new Error('no handler')) }));
    expect(await mail.compose({ recipients: [], subject: 's', body: '' })).toBe(false);
  });
});
