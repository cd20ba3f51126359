import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { setI18nConfig, translate } from '../../core/i18n';
import { RootStore, type StoreRegistry } from '../../stores/RootStore';
import { aRoutine } from '../../testing/fixtures';
import { onPhone, renderHome, seedRoutines } from './homeTestKit';

interface Scrollable {
  scrollToTop?: () => void;
  scrollTo?: (to: { y: number; animated: boolean }) => void;
}
// what a tap on the active tab scrolls, handed to the tab's hook
const tab = vi.hoisted(() => ({ scroll: undefined as { current: Scrollable | null } | undefined }));
vi.mock('@react-navigation/native', async (original) => ({
  ...(await original<typeof import('@react-navigation/native')>()),
  useScrollToTop: (ref: { current: Scrollable | null }) => {
    tab.scroll = ref;
  },
}));

/** A tap on the active tab, as the hook answers it: the scrollable's own way up, else a scroll to the top. */
function tapActiveTab() {
  const scrollable = tab.scroll?.current;
  act(() => (scrollable?.scrollToTop ? scrollable.scrollToTop() : scrollable?.scrollTo?.({ y: 0, animated: true })));
}

vi.setConfig({ testTimeout: 20000 });

let stores: StoreRegistry;
const ids = Array.from({ length: 20 }, (_, n) => `R${String(n).padStart(2, '0')}`);
// the browser's scroll, which lays the page out there and then
const scrolls: unknown[] = [];

onPhone();
beforeEach(async () => {
  await setI18nConfig('en');
  stores = new RootStore('test-user').registry;
  stores.LocalStore.finishTutorialStep('top');
  seedRoutines(stores, ...ids.map((id, order) => aRoutine({ id, title: id, order })));
  runInAction(() => (stores.MyStore.lastTriggeredRoutine = Object.fromEntries(ids.map((id) => [id, Date.now()]))));
  scrolls.length = 0;
  Object.defineProperty(HTMLElement.prototype, 'scroll', { value: (options: unknown) => scrolls.push(options), configurable: true, writable: true });
});

afterEach(() => {
  delete (HTMLElement.prototype as { scroll?: unknown }).scroll;
});

it('a tap on the active tab leaves a list at its top alone, and brings one scrolled down back up', async () => {
  renderHome(stores, []);
  await screen.findByTestId('routine-card-R00');
  await waitFor(() => expect(screen.getByTestId('chat-text').textContent).toBe(translate('chat-greeting')), { timeout: 10000 });
  tapActiveTab();
  expect(scrolls).toEqual([]);
  await act(async () => {
    fireEvent.scroll(screen.getByTestId('routine-list'), { target: { scrollTop: 400 } });
  });
  tapActiveTab();
  expect(scrolls).toEqual([{ top: 0, left: 0, behavior: 'smooth' }]);
});
