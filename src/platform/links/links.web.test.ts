/*
 * Checks that the browser links take the launch link from the page address and loop the app's own
 * links back to listeners through a timer.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createWebLinks } from './links.web';

afterEach(() => {
  vi.useRealTimers();
});

describe('browser links', () => {
  // The query parser decodes the value, so "%3A%2F%2F" arrives as "://"; an empty link counts as
  // none and gives null.
  it.each([
    ['?link=tessaline://page/tip', 'tessaline://page/tip'],
    ['?link=tessaline%3A%2F%2Fhome%2FR1%2Fpush', 'tessaline://home/R1/push'],
    ['?other=1', null],
    ['?link=', null],
  ])('the page address %s launches %s', async (search, link) => {
    expect(await createWebLinks({ search }).getInitialURL()).toBe(link);
  });

  it("delivers the app's own links back to the listeners, after the call", async () => {
    vi.useFakeTimers();
    const links = createWebLinks({ search: '' });
    const seen: string[] = [];
    const subscription = links.addEventListener('url', (e) => seen.push(e.url));
    await links.openURL('tessaline://page/analysis');
    // The call has resolved, but delivery waits in a zero-delay timer, so nothing is seen until
    // the timers run.
    expect(seen).toEqual([]);
    vi.runAllTimers();
    expect(seen).toEqual(['tessaline://page/analysis']);
    subscription.remove();
    await links.openURL('tessaline://home');
    vi.runAllTimers();
    expect(seen).toHaveLength(1);
    await expect(links.openURL('javascript:alert(1)')).rejects.toThrow('Unable to open');
  });
});
