import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import type { ReactElement } from 'react';
import { Animated } from 'react-native';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { setI18nConfig, translate } from '../../core/i18n';
import { Images, loadLatePictures } from '../../core/images/Images';
import { advance, layoutWatched } from '../../testing/kit';
import { aHabit, aRoutine } from '../../testing/fixtures';
import { renderHabitList, storesHolding, timerParams } from './testing/habitListKit';

// each row's swipeable frame counts its drawings by its row's test id, from the habit on its card
const drawings = vi.hoisted(() => new Map<string, number>());
vi.mock('../../widgets/AppleStyleSwipeableRow', async (importOriginal) => {
  const real = await importOriginal<typeof import('../../widgets/AppleStyleSwipeableRow')>();
  return {
    ...real,
    AppleStyleSwipeableRow: (props: Parameters<typeof real.AppleStyleSwipeableRow>[0]) => {
      const id = `habit-row-${(props.children as ReactElement<{ data: { id: number } }>).props.data.id}`;
      drawings.set(id, (drawings.get(id) ?? 0) + 1);
      return real.AppleStyleSwipeableRow(props);
    },
  };
});

beforeEach(async () => {
  await setI18nConfig('en');
  vi.useFakeTimers();
  vi.setSystemTime(new Date(2026, 4, 6, 9, 0));
});
afterEach(() => vi.useRealTimers());

const habits = [1, 2, 3].map((id) => aHabit({ id, key: `Habit ${id}`, duration: 2, order: id }));

async function openList(params = {}, routines = habits) {
  const stores = storesHolding(aRoutine({ routines }));
  renderHabitList(stores, { id: 'R1', ...params });
  // the body shows once interactions settle, and rows drag half a second later
  await advance(1000);
  await advance(600);
  drawings.clear();
  return stores;
}

const redrawn = () => [...drawings.entries()].filter(([, n]) => n > 0).map(([id]) => id);

describe('rows under a covering screen', () => {
  it.each([
    ['a list opened from home', {}],
    ['a list opened with no trigger', { triggerType: '' }],
  ])('starting the run of %s draws none of its rows again', async (_name, params) => {
    await openList(params);
    fireEvent.click(screen.getByRole('button', { name: translate('a11y-start-routine') }));
    await advance(10);
    expect(timerParams()?.routines.map((h) => h.id)).toEqual([1, 2, 3]);
    await advance(1000);
    expect(redrawn()).toEqual([]);
  });

  it('a store change the rows do not show leaves them as drawn', async () => {
    const stores = await openList();
    act(() => runInAction(() => (stores.LocalStore.statusbar = !stores.LocalStore.statusbar)));
    await advance(100);
    expect(redrawn()).toEqual([]);
  });

  it('shows the run’s result when the person comes back from the timer', async () => {
    const stores = await openList();
    fireEvent.click(screen.getByRole('button', { name: translate('a11y-start-routine') }));
    await advance(10);
    // the run checks the first habit while the list is covered
    act(() => {
      stores.LogStore.changeCurrentRoutineId('R1');
      stores.LogStore.addCheckLog({ check: [{ id: 1, key: 'Habit 1', status: 'done' }] }, habits);
    });
    fireEvent.click(screen.getByRole('button', { name: 'leave timer' }));
    await advance(100);
    expect(drawings.get('habit-row-1')).toBeGreaterThan(0);
    // a done row offers to take the check back where an open one offers a skip
    const leftActions = (id: number) => {
      const row = screen.getByTestId(`habit-row-${id}`);
      fireEvent.keyDown(row.lastElementChild as HTMLElement, { key: 'ArrowRight' });
      return within(row).queryAllByRole('button').map((b) => b.getAttribute('aria-label') ?? b.textContent);
    };
    expect(leftActions(1)).toContain(translate('incomplete'));
    expect(leftActions(2)).toContain(translate('skip'));
    expect(screen.getByRole('button', { name: translate('routine-start-the-rest') })).toBeTruthy();
  });
});

describe('a drawn row', () => {
  // the icon table is a large module: its import is given its own time, apart from the tests'
  beforeAll(() => loadLatePictures(), 120_000);

  it('shows its icon and watches nothing in it for layout: a long list would measure every row once drawn and again on each scroll', async () => {
    await openList();
    const icon = [...screen.getByTestId('habit-row-1').querySelectorAll<HTMLElement>('*')].find((el) => el.style.backgroundImage !== '');
    expect(icon?.style.backgroundImage).toContain((Images.ic.water as { uri: string }).uri);
    for (const id of [1, 2, 3]) expect(layoutWatched(screen.getByTestId(`habit-row-${id}`))).toEqual([]);
  });

  it('draws its picture, name and duration in as few elements as they need: each one more is style and layout for every row of a long list', async () => {
    await openList();
    const card = screen.getByRole('button', { name: /Habit 1/ });
    // the card, its picture, the texts' column, the name and the duration
    expect(card.querySelectorAll('*')).toHaveLength(4);
    const picture = [...card.querySelectorAll<HTMLElement>('*')].find((el) => el.style.backgroundImage !== '');
    // the picture keeps the room of the box it once sat in
    expect(picture?.parentElement).toBe(card);
  });

  it('writes no colour, fading or line on an open habit’s elements, and fades and strikes a done one', async () => {
    const stores = storesHolding(aRoutine({ routines: habits }));
    stores.LogStore.changeCurrentRoutineId('R1');
    stores.LogStore.addCheckLog({ check: [{ id: 1, key: 'Habit 1', status: 'done' }] }, habits);
    renderHabitList(stores, { id: 'R1' });
    await advance(1000);
    await advance(600);
    const written = (id: number) =>
      [...screen.getByTestId(`habit-row-${id}`).querySelectorAll<HTMLElement>('*')].flatMap((el) =>
        (el.getAttribute('style') ?? '')
          .split(';')
          .map((declaration) => declaration.trim())
          .filter((declaration) => /^(color|opacity|text-decoration)/.test(declaration)),
      );
    expect(written(2)).toEqual([]);
    expect(written(3)).toEqual([]);
    // the picture and the name
    expect(written(1).sort()).toEqual(['opacity: 0.5', 'opacity: 0.5', 'text-decoration: line-through']);
  });

  it('makes no animated value for a row it does not grow: a longer list makes no more of them', async () => {
    const Real = Animated.Value;
    const made = vi.spyOn(Animated, 'Value').mockImplementation(function (this: unknown, ...args: ConstructorParameters<typeof Real>) {
      return new Real(...args);
    } as never);
    const madeOpening = async (count: number) => {
      made.mockClear();
      await openList({}, Array.from({ length: count }, (_, n) => aHabit({ id: n + 1, key: `Habit ${n + 1}`, duration: 2, order: n + 1 })));
      expect(screen.getByTestId(`habit-row-${count}`)).toBeTruthy();
      const times = made.mock.calls.length;
      cleanup();
      return times;
    };
    try {
      expect(await madeOpening(6)).toBe(await madeOpening(1));
    } finally {
      made.mockRestore();
    }
  });

  it('grows into its place when just added, where the rows drawn before keep their card without a holder that scales', async () => {
    await openList();
    fireEvent.click(screen.getByRole('button', { name: translate('a11y-quick-edit') }));
    await advance(10);
    fireEvent.click(screen.getByRole('button', { name: translate('quick-add') }));
    await advance(0);
    const scaled = (id: number) => [...screen.getByTestId(`habit-row-${id}`).querySelectorAll<HTMLElement>('*')].map((el) => el.style.transform).filter((t) => t.includes('scale'));
    expect(scaled(4)).toHaveLength(1);
    for (const id of [1, 2, 3]) expect(scaled(id)).toEqual([]);
  });
});
