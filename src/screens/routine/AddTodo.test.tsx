/*
 * Drives the add form in two settings: opened from a rendered habit list whose stores hold one
 * routine, and mounted alone in a small host that keeps the record in React state. The first group
 * checks what a press finally does to the routine, the recorded events and the toasts. The second
 * checks what the form hands back or offers depending on its record, callbacks and language. Time
 * is faked throughout, so nothing that waits on a timer happens until a test advances the clock.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { deviceEvents } from '../../core/events';
import { setI18nConfig, translate } from '../../core/i18n';
import { testPlatform } from '../../platform/testing';
import type { Routine, Todo } from '../../stores/domain/routine';
import { AddTodo } from './AddTodo';
import { advance, events, renderWithStores } from '../../testing/kit';
import { renderHabitList, storesHolding } from './testing/habitListKit';
import { aHabit, aRoutine } from '../../testing/fixtures';

// the list these tests read: three two-minute habits in their places
const threeHabits = [1, 2, 3].map((id) => aHabit({ id, duration: 2, order: id }));

// A single button stands in for the icon sheet and picks one fixed icon, so choosing an icon takes
// one click. It renders nothing while the sheet is not visible, so finding the button also proves
// that the sheet is open.
vi.mock('./ChangeIconPreviewBottomSheet', () => ({
  ChangeIconPreviewBottomSheet: ({ isVisible, onSelect }: { isVisible: boolean; onSelect: (icon: string) => void }) =>
    isVisible ? <button onClick={() => onSelect('skincare_towel')}>pick towel</button> : null,
}));

// The month index counts from zero, so the clock stands at 6 May 2026, 09:00 local time.
beforeEach(async () => {
  await setI18nConfig('en');
  vi.useFakeTimers();
  vi.setSystemTime(new Date(2026, 4, 6, 9, 0));
});
// Listeners on deviceEvents outlive a rendered tree; without this the toast listener of one test
// would go on collecting in the next.
afterEach(() => {
  vi.useRealTimers();
  deviceEvents.removeAllListeners();
});

/**
 * getByRole throws on no match and on several, so each press also checks that exactly one
 * accessible button bears the name at that moment.
 */
const press = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
const quickField = () => screen.getByLabelText(translate('quick-todo')) as HTMLInputElement;

/**
 * After the press, 200 ms is past the quick row's 100 ms focus delay but short of the 500 ms toast
 * delay, so a test still has the toast ahead of it. The stores come back so that a test can read
 * the routine the form writes to.
 */
async function openForm(record: Routine = aRoutine({ routines: threeHabits })) {
  const stores = storesHolding(record);
  renderHabitList(stores);
  await advance(1000);
  press(translate('add'));
  await advance(200);
  return stores;
}

describe('the add form on the habit list', () => {
  it('adds a one-minute sprout habit from the quick row’s return key, on one line, with the next id', async () => {
    const stores = await openForm();
    expect(events('page_viewed')[0]).toEqual({ page_name: 'todo_form', source: 'todo_list_main' });
    // The break is removed without a space in its place, so the two words run together.
    fireEvent.change(quickField(), { target: { value: 'Make\nthe bed' } });
    expect(quickField().value).toBe('Makethe bed');
    fireEvent.keyDown(quickField(), { key: 'Enter' });
    await advance(400);
    // The fixture's ids are 1 to 3, so the new habit must take 4.
    expect(stores.MyStore.getCurrentRoutine().at(-1)).toMatchObject({ id: 4, key: 'Makethe bed', icon: 'sprout', duration: 1 });
    expect(events('todo_added')[0]).toMatchObject({ added_type: 'todo_form', added_category: 'none', preset_category: 'none', todo_name: 'Makethe bed' });
    // the store sends no second event of its own
    expect(events('todo_added')).toHaveLength(1);
    expect(screen.queryByTestId('add-todo')).toBeNull();
  });

  it('draws the quick field’s focus as a rounded ring, not the browser’s square one', async () => {
    await openForm();
    const style = () => getComputedStyle(quickField());
    expect(style().outlineStyle).toBe('none');
    fireEvent.focus(quickField());
    // The ring is compared with the field's own computed text colour rather than a fixed value, so
    // a change of palette does not break the test.
    expect([style().outlineStyle, style().outlineColor]).toEqual(['solid', style().color]);
    fireEvent.blur(quickField());
    expect(style().outlineStyle).toBe('none');
  });

  it('warns of an empty name over the form and keeps it open', async () => {
    const stores = await openForm();
    // The search is limited to the quick row because the list's own button has the same translated
    // name.
    fireEvent.click(within(screen.getByTestId('add-todo-quick-row')).getByRole('button', { name: translate('add') }));
    await advance(10);
    expect(screen.getByTestId('toast').textContent).toBe(translate('alert-no-name'));
    // Still three habits: the warning came instead of an add, not beside it.
    expect(stores.MyStore.getCurrentRoutine()).toHaveLength(3);
    expect(screen.getByTestId('add-todo')).toBeTruthy();
  });

  it('keeps line breaks of the name in the expanded stage and adds from there with its own type', async () => {
    const stores = await openForm();
    press(translate('todo-expand-button'));
    await advance(200);
    fireEvent.change(within(screen.getByTestId('add-todo-expanded')).getByRole('textbox'), { target: { value: 'Two\nlines' } });
    // The label may stand on more than one button of the expanded page, so the first match is
    // taken.
    fireEvent.click(screen.getAllByText(`+ ${translate('add')}`)[0]);
    await advance(400);
    expect(stores.MyStore.getCurrentRoutine().at(-1)?.key).toBe('Two\nlines');
    expect(events('todo_added')[0]).toMatchObject({ added_type: 'expand_todo_form' });
  });

  it('closes when the keyboard hides in the quick row, but not in the expanded stage or over its icon sheet', async () => {
    await openForm();
    press(translate('a11y-change-icon'));
    await advance(10);
    // First hide: the icon sheet lies over the quick row, and the form must survive it.
    testPlatform().keyboard.hide();
    await advance(10);
    fireEvent.click(screen.getByText('pick towel'));
    await advance(600);
    expect(screen.getByTestId('add-todo')).toBeTruthy();
    press(translate('todo-expand-button'));
    await advance(200);
    // Second hide, now in the expanded stage, where the form must survive as well.
    testPlatform().keyboard.hide();
    await advance(10);
    expect(screen.getByTestId('add-todo-expanded')).toBeTruthy();
    press(translate('a11y-minimize'));
    await advance(10);
    // Third hide, back in the quick row with no sheet open: only this one closes the form.
    testPlatform().keyboard.hide();
    await advance(10);
    expect(screen.queryByTestId('add-todo')).toBeNull();
  });

  it('shows the tutorial toast once for a third-step routine of three habits', async () => {
    const toasts: unknown[][] = [];
    // Each entry holds the arguments of one emit, the text and then the toast's id, as the
    // expected value below shows.
    deviceEvents.addListener('toast', (...args: unknown[]) => toasts.push(args));
    const stores = await openForm(aRoutine({ routines: threeHabits, type: 'tutorial3' }));
    // With the 200 ms from openForm this makes 800 ms since the press, past the 500 ms delay.
    await advance(600);
    expect(toasts).toEqual([[translate('toast-too-many-todos'), 'toast-too-many-todos']]);
    expect(stores.LocalStore.shownTooManyToDosToast).toBe(true);
    // Hiding the keyboard closes the form, so that the list's button can open it a second time.
    // The 800 ms after that would be enough for another toast if the stored flag were ignored.
    testPlatform().keyboard.hide();
    await advance(10);
    press(translate('add'));
    await advance(800);
    expect(toasts).toHaveLength(1);
  });
});

describe('the add form for other hosts', () => {
  function Host({ initial, recommend }: { initial: Todo; recommend?: boolean }) {
    const [todo, setTodo] = useState(initial);
    return (
      <>
        <span data-testid="record">{JSON.stringify(todo)}</span>
        <AddTodo
          visible
          todo={todo}
          onChangeTodo={setTodo}
          onAddTodo={() => undefined}
          showIconView={() => undefined}
          showPickerView={() => undefined}
          showRecommendView={recommend ? () => undefined : undefined}
          routineId="R1"
          routineName="Morning"
        />
      </>
    );
  }
  const record = () => JSON.parse(screen.getByTestId('record').textContent ?? '{}') as Todo;

  // In the first case the empty icon replaces duration 5 with 1. In the second the icon is set, so
  // the expected fields equal the initial ones and the record must come back unchanged.
  it.each([
    ['an empty icon becomes a one-minute sprout, whatever its duration', { id: 0, key: '', icon: '', duration: 5 }, { icon: 'sprout', duration: 1 }],
    ['the timer’s coffee record stays as it is', { id: 0, key: '', icon: 'morningroutine_coffee', duration: 1 }, { icon: 'morningroutine_coffee', duration: 1 }],
  ])('%s', async (_name, initial, want) => {
    renderWithStores(storesHolding(aRoutine({ routines: threeHabits })), <Host initial={initial} />);
    await advance(10);
    expect(record()).toEqual({ ...initial, ...want });
  });

  // The add button is checked too, so that an empty render could not pass for a row without the
  // two chips.
  it('offers neither recommend nor expand without a recommend callback', async () => {
    renderWithStores(storesHolding(aRoutine({ routines: threeHabits })), <Host initial={aHabit({ id: 0, icon: 'water' })} />);
    await advance(10);
    expect(screen.queryByText(translate('todo-recommend-button'))).toBeNull();
    expect(screen.queryByRole('button', { name: translate('todo-expand-button') })).toBeNull();
    expect(screen.getByRole('button', { name: translate('add') })).toBeTruthy();
  });

  // What decides is the length of the translated recommend label, not the language itself: the
  // expand text shows at five characters or fewer. queryByText ignores aria-label, so the button
  // may be there while its text is not.
  it.each([
    ['en', false],
    ['ko', true],
    ['vi', true],
  ])('in %s the expand button shows its label: %s', async (lang, labelled) => {
    await setI18nConfig(lang);
    renderWithStores(storesHolding(aRoutine({ routines: threeHabits })), <Host initial={aHabit({ id: 0, icon: 'water' })} recommend />);
    await advance(10);
    expect(screen.queryByText(translate('todo-expand-button')) !== null).toBe(labelled);
  });
});
