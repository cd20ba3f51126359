/*
 * Tests what a lazily fetched route shows when its code arrives early, late or not at all, and how
 * the next screens are fetched in idle moments. The screen tests settle each fetch by hand through
 * `calls` and count `load` to see when a fetch is shared and when it is repeated. The preloading
 * tests pass in an idle scheduler of their own and run its queued callbacks one at a time.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { CommonTestProvider } from '../../testing/kit';
import { setI18nConfig } from '../../core/i18n';
import { installFakeStores } from '../testing/fakeStores';
import { lazyScreen } from './lazyScreen';
import { preloadNextScreens } from './preloadScreens';

const Page = () => <Text>the page</Text>;

/** A screen whose code arrives when the test says so. */
function deferredScreen() {
  const calls: { resolve: () => void; reject: (error: Error) => void }[] = [];
  const load = vi.fn(
    () =>
      new Promise<typeof Page>((resolve, reject) => {
        // A promise's executor runs at once, so the entry exists as soon as `load` is called:
        // `calls[0]` is the first fetch, `calls[1]` the retry after a failure.
        calls.push({ resolve: () => resolve(Page), reject });
      }),
  );
  const Lazy = lazyScreen(load, 'Page');
  const Route = () => (
    <CommonTestProvider>
      <Lazy />
    </CommonTestProvider>
  );
  // The provider wrapper has no `preload` of its own, so the inner route's is copied on; both lead
  // to the same fetch.
  return { route: Object.assign(Route, { preload: Lazy.preload }), load, calls };
}

describe('a lazy screen', () => {
  it('whose code came ahead opens at once, with no loading view', async () => {
    const { route: Route, load, calls } = deferredScreen();
    const preloaded = Route.preload();
    calls[0].resolve();
    await act(() => preloaded);
    render(<Route />);
    expect(screen.getByText('the page')).toBeTruthy();
    expect(screen.queryByTestId('screen-loading')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('opened while its code is on the way shows the loading view, then the screen, from one fetch', async () => {
    const { route: Route, load, calls } = deferredScreen();
    void Route.preload();
    render(<Route />);
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    // The render joined the promise the preload had started, so settling this one entry serves
    // both.
    await act(async () => calls[0].resolve());
    expect(await screen.findByText('the page')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('after a failed head start fetches again when opened', async () => {
    const { route: Route, load, calls } = deferredScreen();
    const preloaded = Route.preload();
    calls[0].reject(new Error('offline'));
    // Does not throw although the fetch failed: `preload` swallows the rejection, after the failed
    // promise has been dropped, so the render below calls `load` again.
    await act(() => preloaded);
    render(<Route />);
    await act(async () => calls[1].resolve());
    expect(await screen.findByText('the page')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('whose code fails to arrive shows the error screen in its place, and Reopen fetches again', async () => {
    await setI18nConfig('en');
    installFakeStores();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { route: Route, load, calls } = deferredScreen();
    render(<Route />);
    await act(async () => calls[0].reject(new Error('offline')));
    // Reopen mounts the screen afresh, which picks up the new lazy component made after the
    // failure and so returns to the loading view.
    fireEvent.click(await screen.findByText('Reopen'));
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    await act(async () => calls[1].resolve());
    expect(await screen.findByText('the page')).toBeTruthy();
    expect(screen.queryByTestId('error-screen')).toBeNull();
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('fetching the next screens', () => {
  /** An idle queue the test empties one moment at a time. */
  function idleQueue() {
    const queue: (() => void)[] = [];
    const idle = (run: () => void) => {
      queue.push(run);
      return () => void queue.splice(queue.indexOf(run), 1);
    };
    const runOne = async () => {
      // The async `act` also lets the fetch's promise settle, so the next screen is queued before
      // the test goes on.
      await act(async () => queue.shift()?.());
    };
    return { idle, queue, runOne };
  }

  it('fetches one screen per idle moment, in order, and goes on past one that fails', async () => {
    const { idle, queue, runOne } = idleQueue();
    const fetched: string[] = [];
    const screens = ['list', 'timer', 'analysis'].map((name) => () => {
      fetched.push(name);
      return name === 'timer' ? Promise.reject(new Error('offline')) : Promise.resolve();
    });
    preloadNextScreens(screens, idle);
    expect(fetched).toEqual([]);
    await runOne();
    expect(fetched).toEqual(['list']);
    await runOne();
    await runOne();
    expect(fetched).toEqual(['list', 'timer', 'analysis']);
    expect(queue).toHaveLength(0);
  });

  it('stops when home goes away', async () => {
    const { idle, queue, runOne } = idleQueue();
    const fetched: number[] = [];
    const stop = preloadNextScreens([0, 1, 2].map((n) => () => Promise.resolve(void fetched.push(n))), idle);
    await runOne();
    stop();
    // Screen 1 was already waiting in the queue; stopping takes it out, so only 0 was ever
    // fetched.
    expect(queue).toHaveLength(0);
    expect(fetched).toEqual([0]);
  });
});
