/*
 * Checks the browser network with a stubbed navigator and a bare EventTarget in place of the
 * window.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createWebNetwork } from './network.web';

// Puts the real navigator back, so one case's stub does not reach the next.
afterEach(() => vi.unstubAllGlobals());

describe('the browser network', () => {
  it.each([
    [true, true],
    [false, false],
    [undefined, true],
  ])('navigator.onLine %s reads as online %s', (onLine, online) => {
    // An empty navigator stands for a browser that cannot tell: its `onLine` is undefined, which
    // counts as online.
    vi.stubGlobal('navigator', onLine === undefined ? {} : { onLine });
    expect(createWebNetwork(new EventTarget()).isOnline()).toBe(online);
  });

  it('tells each return of the network until the listener is removed', () => {
    const target = new EventTarget();
    const heard = vi.fn();
    const remove = createWebNetwork(target).onOnline(heard);
    // Going offline must stay silent, so the count of 1 below comes from the 'online' event alone.
    target.dispatchEvent(new Event('offline'));
    target.dispatchEvent(new Event('online'));
    expect(heard).toHaveBeenCalledTimes(1);
    remove();
    target.dispatchEvent(new Event('online'));
    expect(heard).toHaveBeenCalledTimes(1);
  });
});
