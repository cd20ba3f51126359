/*
 * Drives the rearrange modal through the rendered timer screen and checks three results: the run's
 * list, the stored routine and the analytics events. Each case opens the modal from the estimated
 * end time, edits the list, and confirms with Done; a real change then also needs Apply in the
 * popup. Time is faked, so the delays of sheets and pickers pass only through advance.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { testPlatform } from '../../../platform/testing';
import { advance } from '../../../testing/kit';
import { renderTimer } from './timerScreenTestKit';
import { aHabit } from '../../../testing/fixtures';

const button = (name: string | RegExp) => screen.getByRole('button', { name });
/**
 * The void makes the callback return nothing, so act runs it synchronously and ignores the boolean
 * that fireEvent gives back.
 */
const press = (el: Element) => act(() => void fireEvent.click(el));
const events = (name: string) => testPlatform().productAnalytics.events.filter((e) => e.name === name).map((e) => e.properties);

// a whole screen with the real stores renders slowly on a busy machine
vi.setConfig({ testTimeout: 20_000 });

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date(2026, 2, 2, 8, 0, 0));
});
// Put back after each case, so the fake clock does not leak into a later one.
afterEach(() => vi.useRealTimers());

const three = () => [aHabit({ id: 1, key: 'Water', duration: 2 }), aHabit({ id: 2, key: 'Stretch', duration: 5 }), aHabit({ id: 3, key: 'Read', duration: 3 })];

/**
 * The modal sits behind two presses, the end-time button and then the Rearrange entry, and each
 * needs its time to pass before the next element can be used.
 */
async function openModal(habits = three(), routine = {}) {
  const rendered = await renderTimer(habits, { routine });
  press(button(/^Estimated end time: /));
  await advance(200);
  press(screen.getByText('Rearrange'));
  await advance(300);
  return rendered;
}

/** Opens a row's right side by the keyboard, as the swipe does. */
const swipe = (id: number) => fireEvent.keyDown(screen.getByTestId(`change-order-swipe-${id}`).lastElementChild as HTMLElement, { key: 'ArrowLeft' });
const quickRow = () => within(screen.getByTestId('add-todo-quick-row'));

const done = async () => {
  // Several Done buttons can be on screen at once; the last in document order is the one pressed.
  press(screen.getAllByText('Done').at(-1) as Element);
  await advance(300);
};

describe('the change-order modal', () => {
  it('closes without a popup and writes nothing when nothing changed, also after a move and back', async () => {
    const { store } = await openModal();
    press(button('▼ Stretch'));
    // Moving down and up again restores the same order, so the comparison with the original list
    // finds no change and the popup is not shown.
    press(button('▲ Stretch'));
    await done();
    expect(screen.queryByTestId('custom-select-popup')).toBeNull();
    expect(events('timeline_changed')).toEqual([]);
    expect(store.timerState.routine.map((t) => t.key)).toEqual(['Water', 'Stretch', 'Read']);
  });

  it('"Only this time" reorders the run, not the stored routine', async () => {
    const { store, root } = await openModal();
    press(button('▼ Stretch'));
    await done();
    press(screen.getByRole('radio', { name: 'Only this time' }));
    press(button('Apply'));
    await advance(300);
    expect(store.timerState.routine.map((t) => t.key)).toEqual(['Water', 'Read', 'Stretch']);
    // The run now has Read before Stretch, while the stored routine keeps its order.
    expect(root.myStore.getCurrentRoutineInfo('r1')?.routines?.map((t) => t.key)).toEqual(['Water', 'Stretch', 'Read']);
    // The modal's option "now" is reported as "once", and "all" as "always".
    expect(events('timeline_changed')).toEqual([{ routine_id: 'r1', routine_name: 'Morning', option_selected: 'once', added_todo_num: 0, deleted_todo_num: 0 }]);
    expect(screen.getByText('Rearrange completed')).toBeTruthy();
  });

  it('a quick add of 2 min 30 s for the whole routine gets the next free id, its order and the speech rule', async () => {
    const { root } = await openModal(three(), { setTTS: true });
    // a habit of the routine outside the run holds the highest id
    act(() => root.myStore.updateCurrentRoutine([...root.myStore.getCurrentRoutine('r1'), aHabit({ id: 9, key: 'Later', duration: 1 })], 'r1'));
    press(screen.getByText('Add +'));
    fireEvent.change(screen.getByLabelText('New to-do'), { target: { value: 'Neck' } });
    press(screen.getByRole('button', { name: /^Duration/ }));
    // Longer than the 500 ms the form waits before it shows the picker.
    await advance(600);
    fireEvent.keyDown(screen.getByTestId('wheel-minute'), { key: 'ArrowDown' });
    // The picker opens at the form's default of 1 min 0 s. One minute step and six second steps
    // bring it to 2 min 30 s, which is stored as 2.5.
    for (let i = 0; i < 6; i++) fireEvent.keyDown(screen.getByTestId('wheel-second'), { key: 'ArrowDown' });
    await advance(300);
    press(screen.getAllByText('Done').at(-1) as Element);
    await advance(300);
    press(quickRow().getByRole('button', { name: 'Add' }));
    await done();
    press(button('Apply'));
    await advance(300);
    const stored = root.myStore.getCurrentRoutineInfo('r1')?.routines ?? [];
    // The run holds ids 1 to 3 and the stored routine 9, so the next free id is 10. The order is 3
    // because the habit is fourth in the rearranged list, counted from 0.
    expect(stored.at(-1)).toMatchObject({ id: 10, key: 'Neck', duration: 2.5, order: 3, tts: true });
    expect(events('todo_added')).toMatchObject([{ todo_name: 'Neck', added_type: 'timer_main' }]);
    expect(events('timeline_changed')[0]).toMatchObject({ option_selected: 'always', added_todo_num: 1 });
  });

  it('ignores an add with an empty name', async () => {
    await openModal();
    press(screen.getByText('Add +'));
    press(quickRow().getByRole('button', { name: 'Add' }));
    // The blank name is refused before the quick-add form is closed, so the form is still there.
    // Row 4 would have been the new habit's, one above the highest id 3.
    expect(screen.getByTestId('add-todo')).toBeTruthy();
    expect(screen.queryByTestId('change-order-row-4')).toBeNull();
  });

  it('cannot delete the current habit; deleting another one counts it', async () => {
    const { store } = await openModal();
    // Water is the current habit of the fresh run, so its row cannot be swiped open and no Delete
    // button appears.
    swipe(1);
    expect(screen.queryByRole('button', { name: 'Delete' })).toBeNull();
    swipe(3);
    await advance(300);
    press(button('Delete'));
    await advance(50);
    await done();
    press(button('Apply'));
    await advance(300);
    expect(store.timerState.routine.map((t) => t.key)).toEqual(['Water', 'Stretch']);
    expect(events('todo_deleted')).toMatchObject([{ todo_name: 'Read', location: 'timer_main' }]);
    // Only the deletion of Read is counted; the attempt on Water left no trace.
    expect(events('timeline_changed')[0]).toMatchObject({ deleted_todo_num: 1 });
  });
});
