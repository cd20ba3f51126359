/*
 * Checks the browser app state against a document and a window made from bare event targets:
 * visibility drives the change listeners, while both visibility and leaving the page drive the
 * hide listeners.
 */
import { describe, expect, it, vi } from 'vitest';
import { createWebAppState } from './appState.web';

function fakeDocument() {
  const target = new EventTarget();
  const doc = Object.assign(target, { visibilityState: 'visible' as DocumentVisibilityState });
  const show = (state: DocumentVisibilityState) => {
    // Set before the event is sent, because the handler reads visibilityState when the event
    // arrives and would otherwise see the old value.
    doc.visibilityState = state;
    target.dispatchEvent(new Event('visibilitychange'));
  };
  return { doc: doc as unknown as Document, show };
}

describe('the browser app state', () => {
  it('reports a hidden page as the background and a shown one as active, once per change', () => {
    const { doc, show } = fakeDocument();
    const source = createWebAppState(doc);
    const listener = vi.fn();
    const subscription = source.addEventListener('change', listener);
    show('hidden');
    show('hidden');
    expect(source.currentState).toBe('background');
    show('visible');
    // The second hidden sent an event but changed nothing, so three events give two calls.
    expect(listener.mock.calls).toEqual([['background'], ['active']]);
    subscription.remove();
    show('hidden');
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('tells a hide when the page goes to the background or is left from the front, once each', () => {
    const { doc, show } = fakeDocument();
    const win = new EventTarget();
    const source = createWebAppState(doc, win);
    const hidden = vi.fn();
    source.addEventListener('hide', hidden);
    win.dispatchEvent(new Event('pagehide'));
    expect(hidden).toHaveBeenCalledTimes(1);
    // The pagehide before left the state at active, so going hidden is still a change and tells a
    // second hide.
    show('hidden');
    expect(hidden).toHaveBeenCalledTimes(2);
    // a hidden page that is then closed was told already
    win.dispatchEvent(new Event('pagehide'));
    expect(hidden).toHaveBeenCalledTimes(2);
  });

  it('is active where there is no document', () => {
    expect(createWebAppState(undefined).currentState).toBe('active');
  });
});
