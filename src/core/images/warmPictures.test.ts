import { afterEach, describe, expect, it, vi } from 'vitest';
import { Images, setIconScheme } from './Images';
import { timerPictures, warmPictures } from './warmPictures';

const uri = (source: unknown) => (source as { uri: string }).uri;

/**
 * The returned list gains a record at each `decode` call, not when `src` is set, so it shows
 * decodes in order, failed ones included.
 */
function fakeImages(failing: string[] = []) {
  const made: { src: string; decoded: boolean }[] = [];
  class FakeImage {
    src = '';
    decode() {
      const record = { src: this.src, decoded: true };
      made.push(record);
      return failing.includes(this.src) ? Promise.reject(new Error('broken')) : Promise.resolve();
    }
  }
  vi.stubGlobal('Image', FakeImage);
  return made;
}

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  // The scheme is shared state that outlives a test, so it goes back to light.
  setIconScheme(false);
});

describe('pictures made ready ahead of a screen', () => {
  it.each([
    ['light', false, Images.done, Images.dark.done],
    ['dark', true, Images.dark.done, Images.done],
  ])('the timer takes the %s scheme’s icons', (_scheme, dark, wanted, other) => {
    setIconScheme(dark);
    const addresses = timerPictures().map(uri);
    expect(addresses).toContain(uri(wanted));
    expect(addresses).not.toContain(uri(other));
  });

  it('decodes each address once asked, and a broken one does not stop the rest', async () => {
    const made = fakeImages(['/b.svg']);
    // The source without an address is dropped, so four sources give three decodes.
    await warmPictures([{ uri: '/a.svg' }, { uri: '/b.svg' }, {}, { uri: '/c.svg' }]);
    expect(made.map((m) => m.src)).toEqual(['/a.svg', '/b.svg', '/c.svg']);
  });

  it('makes the warmed pictures again, once idle, when the offline worker takes the page over', async () => {
    vi.useFakeTimers();
    vi.stubGlobal('requestIdleCallback', undefined);
    const worker = new EventTarget();
    vi.stubGlobal('navigator', { serviceWorker: worker });
    const made = fakeImages();
    // The kept pictures and the listener flag live in the module; a fresh copy starts with
    // neither.
    vi.resetModules();
    const { warmPictures: warm } = await import('./warmPictures');
    await warm([{ uri: '/a.svg' }, { uri: '/b.svg' }]);
    worker.dispatchEvent(new Event('controllerchange'));
    // Nothing is decoded again until the timers run.
    expect(made.map((m) => m.src)).toEqual(['/a.svg', '/b.svg']);
    await vi.runAllTimersAsync();
    expect(made.map((m) => m.src)).toEqual(['/a.svg', '/b.svg', '/a.svg', '/b.svg']);
    // a picture warmed under the new worker is made once
    await warm([{ uri: '/c.svg' }]);
    expect(made.map((m) => m.src).filter((src) => src === '/c.svg')).toHaveLength(1);
  });
});
