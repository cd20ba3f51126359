import { act, fireEvent, screen } from '@testing-library/react';
import { Pressable, Text } from 'react-native';
import { beforeEach, expect, it, vi } from 'vitest';
import { setI18nConfig } from '../../core/i18n';
import { dayKey } from '../../stores/domain/appDay';
import { RootStore, type StoreRegistry } from '../../stores/RootStore';
import { renderScreen } from '../../testing/kit';
import { onPhone, seedRoutines } from './homeTestKit';
import { FuntionalRoutineListScreen } from './RoutineListScreen';
import { aRoutine } from '../../testing/fixtures';

// each card's drawings, by routine id: the week boxes are worked out once per drawing
const draws = vi.hoisted(() => new Map<string, number>());
vi.mock('./homeRules', async (original) => {
  const real = await original<typeof import('./homeRules')>();
  return {
    ...real,
    weekBoxes: (...args: Parameters<typeof real.weekBoxes>) => {
      draws.set(args[0].id, (draws.get(args[0].id) ?? 0) + 1);
      return real.weekBoxes(...args);
    },
  };
});

vi.setConfig({ testTimeout: 20000 });

let stores: StoreRegistry;
const total = () => [...draws.values()].reduce((sum, n) => sum + n, 0);

onPhone();
beforeEach(async () => {
  await setI18nConfig('en');
  stores = new RootStore('test-user').registry;
  stores.LocalStore.showChatbot = false;
  stores.LocalStore.finishTutorialStep('top');
  seedRoutines(stores, aRoutine({ id: 'R1', title: 'R1', order: 0, weekAlarmStatus: Array<boolean>(7).fill(false) }), aRoutine({ id: 'R2', title: 'R2', order: 1, weekAlarmStatus: Array<boolean>(7).fill(false) }));
  draws.clear();
});

function Covering({ navigation }: { navigation: { goBack(): void } }) {
  return (
    <Pressable accessibilityRole="button" onPress={() => navigation.goBack()}>
      <Text>back home</Text>
    </Pressable>
  );
}

const checkToday = (routineId: string) =>
  act(() => stores.LogStore.updateLog(dayKey(stores.LogStore.getToday()), routineId, { check: [{ id: 1, status: 'done' }], timestamp: Date.now() }));
const doneBoxes = () => screen.queryAllByTestId(/^week-box-\d-done/).length;

it('cards covered by another screen keep still through log changes and show them on return', async () => {
  renderScreen(FuntionalRoutineListScreen as never, { stores, name: 'Home', routes: { TodoListScreen: Covering }, frame: { width: 390, height: 844 } });
  fireEvent.click(await screen.findByTestId('routine-card-R1'));
  fireEvent.click(await screen.findByText('back home'));
  await screen.findByTestId('routine-card-R1');
  // shown: a change draws its card at once
  checkToday('R1');
  expect(doneBoxes()).toBe(1);

  fireEvent.click(await screen.findByTestId('routine-card-R2'));
  await screen.findByText('back home');
  const before = total();
  checkToday('R2');
  checkToday('R1');
  expect(total()).toBe(before);

  fireEvent.click(screen.getByText('back home'));
  await screen.findByTestId('routine-card-R2');
  expect(doneBoxes()).toBe(2);
});
