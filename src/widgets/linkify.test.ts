/*
 * Checks link detection and text cutting at three levels: what the app pattern takes by itself,
 * how `findLinks` settles overlaps between detectors, and whether `segmentText` loses any
 * characters. Expected values are literal strings, so a change to a pattern's character classes
 * shows up here.
 */
import { describe, expect, it } from 'vitest';
import { APP_LINK_PATTERN, findLinks, segmentText } from './linkify';

describe('the app link pattern', () => {
  it.each([
    ['Open the guide at https://tessaline.app/help now', 'https://tessaline.app/help'],
    ['see myapp://open.page/today', 'myapp://open.page/today'],
    ['x:// alone', 'x://'],
  ])('in %j matches only %j, not the text before it', (text, want) => {
    expect(text.match(APP_LINK_PATTERN)).toEqual([want]);
  });

  // `native: false` leaves the web and e-mail patterns out, so the time measured belongs to the
  // app pattern alone.
  it('runs in linear time on a long run of word characters', () => {
    const text = `go ${'a'.repeat(5000)}://${'b.'.repeat(5000)}!`;
    const started = Date.now();
    expect(findLinks(text, { pattern: APP_LINK_PATTERN, native: false })).toHaveLength(1);
    expect(Date.now() - started).toBeLessThan(500);
  });
});

describe('findLinks', () => {
  // Both detections start at 5; the pattern's ends at 30, before the "?", and the web one at 35.
  // The longer sorts first and the other is dropped as overlapping.
  it('prefers the longer native web link where the pattern stops at a query', () => {
    const links = findLinks('Read https://tessaline.app/faq?id=3 please', { pattern: APP_LINK_PATTERN });
    expect(links.map((l) => l.text)).toEqual(['https://tessaline.app/faq?id=3']);
  });

  it('finds www and e-mail addresses with the URL to open', () => {
    const links = findLinks('Mail help@tessaline.app or visit www.tessaline.app.');
    expect(links.map((l) => [l.text, l.url])).toEqual([
      ['help@tessaline.app', 'mailto:help@tessaline.app'],
      ['www.tessaline.app', 'http://www.tessaline.app'],
    ]);
  });

  it('cuts a text into runs and links that join back into the text', () => {
    const text = 'a https://x.io b https://y.io';
    const segments = segmentText(text, findLinks(text));
    expect(segments.map((s) => s.kind)).toEqual(['text', 'link', 'text', 'link']);
    expect(segments.map((s) => s.text).join('')).toBe(text);
  });
});
