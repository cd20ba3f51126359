/*
 * Renders the first-routine suggestions, first alone and then inside the habit list, to check the
 * caption for the start hour, the number of rows and what happens to a row once its habit is
 * added. The tests that render the section alone pass a random function that always returns 0, so
 * repeated renders draw alike. The current routine has to be set in the store before such a
 * render, since the section gets no routine id of its own.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setI18nConfig, translate, translateKeyOfData } from '../../core/i18n';
import { RecommendTodoItemsForFirstRoutine } from './RecommendTodoItemsForFirstRoutine';
import { advance, events, renderWithStores } from '../../testing/kit';
import { renderHabitList, storesHolding } from './testing/habitListKit';
import { aRoutine } from '../../testing/fixtures';

// The language is loaded before the fake timers go in, so that the awaited load runs on real ones.
// The clock then stands at 9:00 on 6 May 2026; months count from 0.
beforeEach(async () => {
  await setI18nConfig('en');
  vi.useFakeTimers();
  vi.setSystemTime(new Date(2026, 4, 6, 9, 0));
});
afterEach(() => vi.useRealTimers());

/**
 * An empty section gives an empty list, but getByTestId throws when the section itself is gone. A
 * test for the hidden section therefore has to query the test id directly.
 */
const rows = () => within(screen.getByTestId('first-routine-suggestions')).queryAllByRole('button');

describe('first-routine suggestions', () => {
  it.each([
    [2, 30, 'night'],
    [3, 0, 'morning'],
    [12, 0, 'afternoon'],
    [18, 0, 'evening'],
    [22, 0, 'night'],
  ])('a routine starting at %i:%i gets the %s caption', (startHour, startMinute, word) => {
    // Emptying startTime leaves the hour and minute as the only start time the routine has.
    const stores = storesHolding(aRoutine({ startTime: undefined, startHour, startMinute, routines: [] }));
    stores.MyStore.changeCurrentRoutineId('R1');
    renderWithStores(stores, <RecommendTodoItemsForFirstRoutine changeable={false} onClickAddTodo={() => undefined} random={() => 0} />);
    expect(screen.getByText(translateKeyOfData(`recommend-todo-item-desc-${word}`))).toBeTruthy();
  });

  it('offers at most three habits for the hour, and two for the concerns only when the user has some', () => {
    const stores = storesHolding(aRoutine({ routines: [] }));
    stores.MyStore.changeCurrentRoutineId('R1');
    const view = renderWithStores(stores, <RecommendTodoItemsForFirstRoutine changeable={false} onClickAddTodo={() => undefined} random={() => 0} />);
    const timeRows = rows().length;
    expect(timeRows).toBeGreaterThan(0);
    expect(timeRows).toBeLessThanOrEqual(3);
    // The first view must go before the second render, or the test id would match two sections.
    view.unmount();
    // A habit's tags mix times of day with concerns. Taking the first tag that is no time of day
    // gives the user a concern that at least one catalogue habit carries.
    const tag = stores.MyStore.getPersonalizedTodos(['morning'], true)[0].tags.split(',').find((t) => !['morning', 'afternoon', 'evening', 'night'].includes(t.trim()));
    runInAction(() => (stores.UserStore.tags = [tag ?? 'x']));
    renderWithStores(stores, <RecommendTodoItemsForFirstRoutine changeable={false} onClickAddTodo={() => undefined} random={() => 0} />);
    expect(rows().length - timeRows).toBeLessThanOrEqual(2);
    expect(rows().length).toBeGreaterThanOrEqual(timeRows);
  });

  // The names are noted before the click, because the final check compares against them. The added
  // habit leaves the list without a fresh draw filling its place: the other rows return in their
  // old order, which is why the expected list is simply the old one minus its first entry.
  it('adds through the habit list, hides in quick edit and comes back without the added one', async () => {
    const stores = storesHolding(aRoutine({ routines: [] }));
    renderHabitList(stores, { id: 'R1', init: true });
    await advance(1000);
    const before = rows().map((b) => b.getAttribute('aria-label'));
    fireEvent.click(rows()[0]);
    await advance(10);
    expect(events('todo_added')[0]).toMatchObject({ added_type: 'todo_list_main', added_category: 'tutorial2.2', preset_category: 'time' });
    expect(stores.MyStore.getCurrentRoutine('R1')).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: translate('a11y-quick-edit') }));
    await advance(10);
    expect(screen.queryByTestId('first-routine-suggestions')).toBeNull();
    fireEvent.click(within(screen.getByTestId('todo-list-header')).getByText(translate('complete')));
    await advance(10);
    expect(rows().map((b) => b.getAttribute('aria-label'))).toEqual(before.slice(1));
  });
});
