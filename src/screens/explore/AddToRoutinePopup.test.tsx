/*
 * Drives the popup by clicks on the rendered screen, with stores built by the test kit, and checks
 * what reaches the caller's callbacks, the stores and the event log. `open` is the common start:
 * it renders the popup already visible over the given routines and hands back the mocks and the
 * store root. The routine form is replaced by a double whose `form-save` button completes the
 * form, so the tests cover what the popup does with a saved form and not the form itself.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setI18nConfig } from '../../core/i18n';
import { MyStore } from '../../stores/MyStore';
import { AddToRoutinePopup } from './AddToRoutinePopup';
import { advance, events, renderWithStores, storesWith, wireNotifications } from '../../testing/kit';
import { aRoutine } from '../../testing/fixtures';

wireNotifications();

// Vitest hoists `vi.mock` above the imports, so the double is imported inside the factory; a plain
// import at the top could not be relied on there.
vi.mock('../home/routineSetting/RoutineSettingScreenModal', async () => ({
  RoutineSettingScreenModal: (await import('./formDouble')).RoutineSettingFormDouble,
}));

beforeEach(() => setI18nConfig('en'));
// Undoes the spy on the `MyStore` prototype, which would otherwise keep later tests from creating
// a routine.
afterEach(() => vi.restoreAllMocks());

/**
 * `visible` stays true whatever the popup calls, so closing shows up as a call of `onClose` and
 * not as the popup vanishing.
 */
function open(from = 'RecommendScreen', routines = [aRoutine({ id: 'a', title: 'Morning' }), aRoutine({ id: 'b', title: 'Evening', startTime: 1200 })]) {
  const onAddHabit = vi.fn();
  const onClose = vi.fn();
  const root = storesWith({ routines });
  renderWithStores(root, <AddToRoutinePopup visible from={from} onAddHabit={onAddHabit} onClose={onClose} />);
  return { onAddHabit, onClose, root };
}
const add = () => fireEvent.click(screen.getByText('Add'));
const selector = () => screen.getByRole('combobox');

describe('the add-to-routine popup', () => {
  it('does nothing on Add while no routine is chosen', () => {
    const { onAddHabit, onClose } = open();
    add();
    expect(onAddHabit).not.toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByTestId('add-to-routine-popup')).toBeTruthy();
  });

  it('hands the chosen routine on, then closes', () => {
    const { onAddHabit, onClose } = open();
    fireEvent.click(selector());
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual(['Morning', 'Evening', '+ Create a new routine']);
    fireEvent.click(screen.getByRole('option', { name: 'Evening' }));
    add();
    expect(onAddHabit).toHaveBeenCalledWith('b', 'Evening');
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('a first outside tap closes only the open list and forgets the choice; a second closes the popup', () => {
    const { onClose } = open();
    fireEvent.click(selector());
    fireEvent.click(screen.getByRole('option', { name: 'Morning' }));
    // Picking an entry has shut the list, so it is opened again: only with the list open does the
    // first backdrop tap stop short of `onClose`.
    fireEvent.click(selector());
    fireEvent.click(screen.getByTestId('add-to-routine-backdrop'));
    expect(screen.queryByRole('option')).toBeNull();
    expect(selector().textContent).toBe('Select');
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('add-to-routine-backdrop'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('offers only the new routine to a user without routines, and preselects it once created', async () => {
    vi.useFakeTimers();
    const { onAddHabit, root } = open('RecommendScreen', []);
    fireEvent.click(selector());
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual(['+ Create a new routine']);
    fireEvent.click(screen.getByRole('option'));
    expect(events('page_viewed')).toEqual([{ page_name: 'routine_add', source: 'recommend_main' }]);
    fireEvent.click(screen.getByText('form-save'));
    // `create` awaits the store, so the toast and the preselected title can only appear after
    // pending work has run.
    await advance();
    expect(screen.getByText('A new routine has been added.')).toBeTruthy();
    expect(selector().textContent).toBe('Fresh');
    add();
    const created = root.myStore.sortedRoutineList.find((r) => r.title === 'Fresh')!;
    expect(onAddHabit).toHaveBeenCalledWith(created.id, 'Fresh');
    expect(created.routines).toEqual([]);
    // no sound chosen in the form: the routine gets the default
    expect([root.myStore.getRoutineNotiType(created.id), root.myStore.getRoutineAlarmSound(created.id)]).toEqual(['alarm', 'alarm-sound-default']);
    expect(root.localStore.hasMadeFirstRoutine).toBe(true);
    vi.useRealTimers();
  });

  it('claims nothing when the routine was not made', async () => {
    // An undefined id is the store's answer for nothing made; `create` then returns before the
    // toast, the choice and the first-routine mark.
    vi.spyOn(MyStore.prototype, 'createRoutine').mockResolvedValue(undefined);
    const { root } = open('RecommendScreen', []);
    fireEvent.click(selector());
    fireEvent.click(screen.getByRole('option'));
    // The async `act` lets the awaited creation and the state updates after it settle before the
    // absence checks, which would otherwise pass too early.
    await act(async () => {
      fireEvent.click(screen.getByText('form-save'));
    });
    expect(screen.queryByText('A new routine has been added.')).toBeNull();
    expect(selector().textContent).toBe('Select');
    expect(root.localStore.hasMadeFirstRoutine).toBe(false);
  });

  it('logs the form opening only for the Explore tab', () => {
    open('TodoListScreen');
    fireEvent.click(selector());
    fireEvent.click(screen.getByRole('option', { name: '+ Create a new routine' }));
    expect(screen.getByTestId('routine-form')).toBeTruthy();
    // The form did open, so the empty list shows that the event depends on `from` and not on the
    // opening.
    expect(events('page_viewed')).toEqual([]);
  });
});
