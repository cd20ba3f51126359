import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import type { ComponentProps } from 'react';
import { runInAction } from 'mobx';
import { Animated, Dimensions } from 'react-native';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { setI18nConfig, translate } from '../../core/i18n';
import { RootStore, type StoreRegistry } from '../../stores/RootStore';
import { renderHome, seedRoutines, onPhone } from './homeTestKit';
import { aRoutine } from '../../testing/fixtures';

// each card's drawings, by routine id
const draws = vi.hoisted(() => new Map<string, number>());
vi.mock('./RoutineCardB', async (original) => {
  const real = await original<typeof import('./RoutineCardB')>();
  const Card = real.RoutineCardB;
  return {
    ...real,
    RoutineCardB: (props: ComponentProps<typeof Card>) => {
      draws.set(props.item.id ?? '', (draws.get(props.item.id ?? '') ?? 0) + 1);
      return <Card {...props} />;
    },
  };
});

// the list's own drawings (the list draws the draggable list each time it draws), and its rows'
// drawings: each call of the row function the list hands over, which keeps its identity here
const listDraws = vi.hoisted(() => ({ count: 0, rows: 0 }));
vi.mock('../../widgets/DraggableList', async (original) => {
  const real = await original<typeof import('../../widgets/DraggableList')>();
  const List = real.DraggableList;
  type RenderRow = ComponentProps<typeof List>['renderItem'];
  const counted = new WeakMap<RenderRow, RenderRow>();
  const counting = (renderItem: RenderRow) => {
    const known = counted.get(renderItem);
    if (known) return known;
    const wrapped: RenderRow = (info) => {
      listDraws.rows += 1;
      return renderItem(info);
    };
    counted.set(renderItem, wrapped);
    return wrapped;
  };
  return {
    ...real,
    DraggableList: (props: ComponentProps<typeof List>) => {
      listDraws.count += 1;
      return <List {...props} renderItem={counting(props.renderItem)} />;
    },
  };
});

// the filter pill's arrow, drawn once per drawing of the pill in home's header
const pillDraws = vi.hoisted(() => ({ count: 0 }));
vi.mock('../../widgets/FixedPicture', async (original) => {
  const real = await original<typeof import('../../widgets/FixedPicture')>();
  const { Images } = await import('../../core/images/Images');
  const Picture = real.FixedPicture;
  return {
    ...real,
    FixedPicture: (props: ComponentProps<typeof Picture>) => {
      if (props.source === Images.down_arrow_inactive) pillDraws.count += 1;
      return <Picture {...props} />;
    },
  };
});

// the drawings of each question home asks, by its title
const alertDraws = vi.hoisted(() => new Map<string, number>());
vi.mock('./HomeAlert', async (original) => {
  const real = await original<typeof import('./HomeAlert')>();
  const { memo } = await import('react');
  const Alert = real.HomeAlert;
  return {
    ...real,
    HomeAlert: memo((props: ComponentProps<typeof Alert>) => {
      alertDraws.set(props.title ?? '', (alertDraws.get(props.title ?? '') ?? 0) + 1);
      return <Alert {...props} />;
    }),
  };
});

// the toast's drawings
const toastDraws = vi.hoisted(() => ({ count: 0 }));
vi.mock('../../widgets/SpecialToast', async (original) => {
  const real = await original<typeof import('../../widgets/SpecialToast')>();
  const Toast = real.SpecialToast;
  return {
    ...real,
    SpecialToast: (props: ComponentProps<typeof Toast>) => {
      toastDraws.count += 1;
      return <Toast {...props} />;
    },
  };
});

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

/** Records the browser's scrolls, each of which lays the page out there and then, until `stop`. */
function browserScrolls() {
  const scrolls: unknown[] = [];
  Object.defineProperty(HTMLElement.prototype, 'scroll', { value: (options: unknown) => scrolls.push(options), configurable: true, writable: true });
  return { scrolls, stop: () => delete (HTMLElement.prototype as { scroll?: unknown }).scroll };
}

vi.setConfig({ testTimeout: 20000 });

let stores: StoreRegistry;
const total = () => [...draws.values()].reduce((sum, n) => sum + n, 0);
const ids = Array.from({ length: 60 }, (_, n) => `R${String(n).padStart(2, '0')}`);

onPhone();
beforeEach(async () => {
  await setI18nConfig('en');
  stores = new RootStore('test-user').registry;
  stores.LocalStore.finishTutorialStep('top');
  seedRoutines(stores, ...ids.map((id, order) => aRoutine({ id, title: id, order })));
  // the bubble offers a routine due within a quarter of an hour instead of its greeting: marked as
  // just started, none is offered, whatever the hour the tests run at
  runInAction(() => (stores.MyStore.lastTriggeredRoutine = Object.fromEntries(ids.map((id) => [id, Date.now()]))));
  draws.clear();
  alertDraws.clear();
  toastDraws.count = 0;
  listDraws.count = 0;
  listDraws.rows = 0;
  pillDraws.count = 0;
});

afterEach(() => {
  vi.restoreAllMocks();
});

async function scrollListTo(y: number) {
  const list = screen.getByTestId('routine-list');
  await act(async () => {
    fireEvent.scroll(list, { target: { scrollTop: y } });
  });
}

it('sixty cards are not drawn again when the chat bubble fades on a scroll', async () => {
  renderHome(stores, []);
  await screen.findByTestId('routine-card-R00');
  expect(draws.size).toBeGreaterThan(0);
  // home settled first: the greeting typed, and the permission's drawing of the bells long done
  await waitFor(() => expect(screen.getByTestId('chat-text').textContent).toBe(translate('chat-greeting')), { timeout: 10000 });
  const before = total();
  const bubble = screen.getByTestId('chat-bubble');
  const layerBefore = getComputedStyle(bubble).zIndex;
  // past the fade threshold and back
  await scrollListTo(400);
  expect(getComputedStyle(screen.getByTestId('chat-bubble')).zIndex).not.toBe(layerBefore);
  await scrollListTo(0);
  expect(total()).toBe(before);
});

it('a scroll on past the bubble’s fade restyles it no more, and a scroll back brings it', async () => {
  renderHome(stores, []);
  await screen.findByTestId('routine-card-R00');
  await waitFor(() => expect(screen.getByTestId('chat-text').textContent).toBe(translate('chat-greeting')), { timeout: 10000 });
  const setValue = vi.spyOn(Animated.Value.prototype, 'setValue');
  // the list passes on a scroll at most once a frame: the clock moves a frame between them
  let now = Date.now();
  vi.spyOn(Date, 'now').mockImplementation(() => now);
  const scrollOn = async (y: number) => {
    now += 20;
    await scrollListTo(y);
  };
  await scrollOn(400);
  const faded = setValue.mock.calls.length;
  expect(faded).toBeGreaterThan(0);
  expect(getComputedStyle(screen.getByTestId('chat-bubble')).opacity).toBe('0');
  for (const y of [600, 800, 1000, 1200]) await scrollOn(y);
  expect(setValue.mock.calls.length).toBe(faded);
  await scrollOn(0);
  expect(getComputedStyle(screen.getByTestId('chat-bubble')).opacity).toBe('1');
});

it('a changed routine still reaches its card', async () => {
  renderHome(stores, []);
  await screen.findByTestId('routine-card-R00');
  act(() => {
    runInAction(() => {
      stores.MyStore.routineList = { ...stores.MyStore.routineList, R03: { ...stores.MyStore.routineList.R03, title: 'Evening' } };
    });
    stores.MyStore.updateSortedRoutineList();
  });
  expect(await screen.findByText('Evening')).toBeTruthy();
});

it('averages an analysis page keeps on a routine draw neither the list nor a card again', async () => {
  await homeGreeted();
  const before = { cards: total(), lists: listDraws.count, header: pillDraws.count };
  act(() => {
    stores.MyStore.updateRoutineInfo({ avgStartTime: 7 * 3600, avgDuration: 600 }, 'R03');
    stores.MyStore.updateRoutineInfo({ analysisHiddenTodoIds: [1] }, 'R04');
  });
  expect({ cards: total(), lists: listDraws.count, header: pillDraws.count }).toEqual(before);
  // a field home shows still reaches its card
  act(() => stores.MyStore.updateRoutineInfo({ title: 'Evening' }, 'R03'));
  expect(await screen.findByText('Evening')).toBeTruthy();
});

it('the greeting typed into the bubble draws neither the list nor its cards nor the toast again', async () => {
  renderHome(stores, []);
  await screen.findByTestId('routine-card-R00');
  const greeting = translate('chat-greeting');
  await waitFor(() => expect(screen.getByTestId('chat-text').textContent).toBe(greeting), { timeout: 10000 });
  // the first drawing, and the one that brings the notification permission to the bells
  expect(listDraws.count).toBeLessThanOrEqual(2);
  expect(Math.max(...draws.values())).toBeLessThanOrEqual(2);
  // each typed letter draws home again; its header does not follow
  expect(pillDraws.count).toBeLessThanOrEqual(2);
  // the text, its height and the permission drew home again: the toast was drawn with it once
  expect(toastDraws.count).toBe(1);
});

it('a card’s menu opened draws the list again, and none of its rows nor its questions', async () => {
  renderHome(stores, []);
  await screen.findByTestId('routine-card-R00');
  await waitFor(() => expect(screen.getByTestId('chat-text').textContent).toBe(translate('chat-greeting')), { timeout: 10000 });
  const lists = listDraws.count;
  const rows = listDraws.rows;
  const questions = ['popup-tutorial-chatbot-delete-title', 'tutorial-useful-feature-popup-title'] as const;
  const asked = () => questions.map((key) => alertDraws.get(translate(key)) ?? 0);
  const askedBefore = asked();
  expect(Math.min(...askedBefore)).toBeGreaterThan(0);
  fireEvent.click(screen.getByRole('button', { name: `${translate('setting')}: R03` }));
  await screen.findByTestId('routine-menu');
  expect(listDraws.count).toBeGreaterThan(lists);
  expect(listDraws.rows).toBe(rows);
  expect(asked()).toEqual(askedBefore);
});

it('the cards a scroll would reach next are drawn while home is still, ahead of the scroll', async () => {
  // an idle page: what waits for idle time runs at once
  vi.stubGlobal('requestIdleCallback', (run: () => void) => setTimeout(run, 0));
  // the window the screens ahead are counted in
  vi.spyOn(Dimensions, 'get').mockReturnValue({ width: 390, height: 844, scale: 1, fontScale: 1 });
  try {
    renderHome(stores, []);
    await screen.findByTestId('routine-card-R00');
    expect(screen.queryByTestId('routine-card-R14')).toBeNull();
    // the list's content reports its height: the cards drawn fill less than the screens ahead
    const content = screen.getByTestId('routine-list').firstElementChild as (Element & { __reactLayoutHandler?: (event: unknown) => void }) | null;
    act(() => content?.__reactLayoutHandler?.({ nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 14 * 138 } } }));
    // drawn in a transition, which a wait inside act would hold back
    await vi.waitFor(() => expect(screen.queryByTestId('routine-card-R15')).not.toBeNull(), { timeout: 20000 });
    expect(screen.queryByTestId('routine-card-R16')).toBeNull();
  } finally {
    vi.unstubAllGlobals();
  }
});

/** Home drawn, its greeting typed into the bubble. */
async function homeGreeted() {
  renderHome(stores, []);
  await screen.findByTestId('routine-card-R00');
  await waitFor(() => expect(screen.getByTestId('chat-text').textContent).toBe(translate('chat-greeting')), { timeout: 10000 });
}

it('a list at its top is not asked to scroll there, by its first drawing or the greeting; one scrolled down is brought back', async () => {
  const { scrolls, stop } = browserScrolls();
  try {
    await homeGreeted();
    expect(scrolls).toEqual([]);
    await scrollListTo(400);
    fireEvent.click(screen.getByTestId('routine-filter-button'));
    fireEvent.click(await screen.findByText(translate('apply')));
    await waitFor(() => expect(scrolls).toEqual([expect.objectContaining({ top: 0 })]));
  } finally {
    stop();
  }
});

it('a tap on the active tab leaves a list at its top alone, and brings one scrolled down back up', async () => {
  const { scrolls, stop } = browserScrolls();
  try {
    await homeGreeted();
    tapActiveTab();
    expect(scrolls).toEqual([]);
    await scrollListTo(400);
    tapActiveTab();
    expect(scrolls).toEqual([{ top: 0, left: 0, behavior: 'smooth' }]);
  } finally {
    stop();
  }
});
