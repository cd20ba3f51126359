import { act, fireEvent, screen } from '@testing-library/react';
import type { ComponentProps } from 'react';
import { runInAction } from 'mobx';
import { beforeEach, expect, it, vi } from 'vitest';
import { setI18nConfig } from '../../core/i18n';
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
  draws.clear();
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
  const before = total();
  const bubble = screen.getByTestId('chat-bubble');
  const layerBefore = getComputedStyle(bubble).zIndex;
  // past the fade threshold and back
  await scrollListTo(400);
  expect(getComputedStyle(screen.getByTestId('chat-bubble')).zIndex).not.toBe(layerBefore);
  await scrollListTo(0);
  expect(total()).toBe(before);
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
