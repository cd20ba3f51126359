/*
 * Drives the add-habit sheet and its custom habit modal against real store objects, with the cloud
 * services replaced by test ones. Most tests open the sheet on routine R1, add a habit from a tab,
 * a search or the modal, and then read the routine, the recent habits, the events or the toast.
 * Time is faked, so each wait for an opening, a re-enabled button or a closing is an explicit
 * advance. The later groups cover how the sheet closes and which names and durations the modal
 * accepts.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setI18nConfig, translate, translateDynamic, translateKeyOfData } from '../../core/i18n';
import { testPlatform } from '../../platform/testing';
import type { StoreRegistry } from '../../stores/RootStore';
import { installTestCloudServices, type TestCloudServices } from '../../stores/cloudServices.testing';
import { RecommendTodoBottomSheet } from './RecommendTodoBottomSheet';
import { advance, events, renderWithStores } from '../../testing/kit';
import { storesHolding } from './testing/habitListKit';
import { aHabit, aRoutine } from '../../testing/fixtures';

let cloud: TestCloudServices;
beforeEach(async () => {
  await setI18nConfig('en');
  cloud = installTestCloudServices();
  vi.useFakeTimers();
  // The clock is set after the timers are faked, so every test starts from the same local morning.
  vi.setSystemTime(new Date(2026, 4, 6, 9, 0));
});
afterEach(() => vi.useRealTimers());

/**
 * No routine in these tests has the id R9, so the sheet can take this habit's routine name only
 * from the entry itself.
 */
const recent = { r1: { id: 'r1', key: 'Recent one', icon: 'water', duration: 1, created: 1, routineId: 'R9', routineName: 'Gone routine' } };
const templates = { t1: { id: 't1', key: 'Old template', icon: 'water', duration: 2, created: 5 } };

/**
 * The recent and template entries go into the store before rendering; without them their tabs are
 * missing from the sheet.
 */
async function open(setup: { recent?: boolean; templates?: boolean } = {}) {
  // The habit in Evening has the same id as the one in R1 and an order of 1, so adding it to R1
  // collides unless it gets a new id and place.
  const stores = storesHolding(aRoutine({ routines: [aHabit({ id: 1 })] }), aRoutine({ id: 'R2', title: 'Evening', routines: [aHabit({ id: 1, key: 'Fold shirts', order: 1 })] }));
  stores.MyStore.changeCurrentRoutineId('R1');
  if (setup.recent) stores.TemplateStore.todoList = recent;
  if (setup.templates) stores.TemplateStore.habitList = templates;
  const onUpdate = vi.fn();
  const onClosed = vi.fn();
  renderWithStores(stores, <RecommendTodoBottomSheet routineId="R1" routineName="Morning" onUpdate={onUpdate} onClosed={onClosed} />);
  await advance(500);
  return { stores, onUpdate, onClosed };
}

const sheet = () => within(screen.getByTestId('recommend-todo-sheet'));
const tab = (name: string) => fireEvent.click(sheet().getByRole('tab', { name }));
/**
 * More than one row can carry the same label, so the first match is taken.
 */
const addButton = (name: string) => sheet().getAllByRole('button', { name: `${translate('add')} ${name}` })[0];
const searchField = () => sheet().getByLabelText(translate('search-todo-placeholder'));
/**
 * The routine starts with one habit, which slice(1) drops; what is left are the habits added
 * during the test, in order.
 */
const added = (stores: StoreRegistry) => stores.MyStore.getCurrentRoutine('R1').slice(1);

/**
 * Adds a habit by the longest way: focus and fill the search field, press the entry that offers
 * the typed name, wait for the modal, then press its add button. The modal takes the name over
 * from the search, so nothing is typed there.
 */
async function viaCustomModal(name: string) {
  fireEvent.focus(searchField());
  fireEvent.change(searchField(), { target: { value: name } });
  fireEvent.click(sheet().getAllByText(translateDynamic('move-to-add-btn2', name))[0]);
  await advance(200);
  fireEvent.click(within(within(screen.getByTestId('custom-habit-modal')).getByTestId('bottom-button-v3')).getByText(translate('add-todo-btn')));
  await advance(10);
}

describe('the add-habit sheet', () => {
  // Each row gives the store contents, the presses, and the added_type and added_category expected
  // in the event. The category is also stored as the habit's type, except that "none" from the
  // custom modal is stored as "custom".
  it.each([
    ['the night tab', {}, async () => { tab(translate('iconmenu-timetosleep')); fireEvent.click(sheet().getAllByRole('button', { name: new RegExp(`^${translate('add')} `) })[0]); }, 'todo_preset_list', 'night'],
    ['the old templates', { templates: true }, async () => { tab(translate('custom')); fireEvent.click(addButton('Old template')); }, 'todo_preset_list', 'routines'],
    ['the recent tab', { recent: true }, async () => { tab(translate('recent-add')); fireEvent.click(addButton('Recent one')); }, 'todo_preset_list', 'recent'],
    ['a search result', {}, async () => { fireEvent.change(searchField(), { target: { value: 'Fold' } }); fireEvent.click(sheet().getByRole('tab', { name: /^My/ })); fireEvent.click(addButton('Fold shirts')); }, 'todo_preset_list', 'search_recommend'],
    ['the custom modal', {}, () => viaCustomModal('Fold towels'), 'search_todo_form', 'none'],
  ])('a habit from %s is added with its type', async (_name, setup, act, addedType, category) => {
    const { stores, onUpdate } = await open(setup);
    await act();
    await advance(10);
    expect(events('todo_added').map((e) => [e.added_type, e.added_category])).toEqual([[addedType, category]]);
    expect(added(stores)).toHaveLength(1);
    expect(added(stores)[0].type).toBe(category === 'none' ? 'custom' : category);
    expect(onUpdate).toHaveBeenCalled();
  });

  it('adds a habit once for a double press, and again for a press once the button is back', async () => {
    const { stores } = await open();
    tab(translate('iconmenu-timetosleep'));
    // The button is looked up anew for each press, so the press reaches the one on screen at that
    // moment.
    const first = () => sheet().getAllByRole('button', { name: new RegExp(`^${translate('add')} `) })[0];
    fireEvent.click(first());
    fireEvent.click(first());
    await advance(10);
    // This third press comes 10 ms after the first two and is still ignored, so the count is 1;
    // after another 600 ms the button works again and the count becomes 2.
    fireEvent.click(first());
    expect(added(stores)).toHaveLength(1);
    await advance(600);
    fireEvent.click(first());
    await advance(10);
    expect(added(stores)).toHaveLength(2);
  });

  // Fold shirts has order 1 in Evening. If that were kept, it could land beside or before Habit 1;
  // it must come last, with id 2 because 1 is taken in R1.
  it('adds a habit from another routine last, whatever place it had there', async () => {
    const { stores } = await open();
    fireEvent.change(searchField(), { target: { value: 'Fold' } });
    fireEvent.click(sheet().getByRole('tab', { name: /^My/ }));
    fireEvent.click(addButton('Fold shirts'));
    await advance(10);
    expect(stores.MyStore.getCurrentRoutine('R1').map((h) => h.key)).toEqual(['Habit 1', 'Fold shirts']);
    expect(stores.MyStore.getCurrentRoutine('R1')[1].id).toBe(2);
  });

  it('lists its tabs in order: recent, the five groups, then the old templates', async () => {
    await open({ recent: true, templates: true });
    expect(sheet().getAllByRole('tab').map((t) => t.textContent)).toEqual(
      ['recent-add', 'iconmenu-morningroutine', 'iconmenu-timetosleep', 'iconmenu-sports', 'todomenu-study', 'todomenu-mind', 'custom'].map((k) => translateKeyOfData(k)),
    );
  });

  it('keeps a habit added when the cloud refuses its recent entry', async () => {
    const { stores, onUpdate } = await open();
    // The failure is ordered only after the sheet has opened, so it hits the entry made by the
    // add. The routine keeps the habit, the toast still appears and the caller is still told.
    cloud.calls.failAlways('todo.create');
    tab(translate('iconmenu-timetosleep'));
    fireEvent.click(sheet().getAllByRole('button', { name: new RegExp(`^${translate('add')} `) })[0]);
    await advance(10);
    expect(added(stores)).toHaveLength(1);
    expect(sheet().getByTestId('toast')).toBeTruthy();
    expect(onUpdate).toHaveBeenCalled();
  });

  it('shows the stored routine name of a recent habit whose routine is gone', async () => {
    await open({ recent: true });
    tab(translate('recent-add'));
    expect(sheet().getByText('Gone routine')).toBeTruthy();
  });

  // Only the custom add creates a recent entry here. The tab is therefore still missing after the
  // catalogue add, and the first row it shows later is Fold towels, not the catalogue habit.
  it('keeps the recent tab away after a catalogue add, and shows it after a custom add with that habit first', async () => {
    await open();
    expect(sheet().queryByRole('tab', { name: translate('recent-add') })).toBeNull();
    tab(translate('iconmenu-morningroutine'));
    fireEvent.click(sheet().getAllByRole('button', { name: new RegExp(`^${translate('add')} `) })[0]);
    await advance(10);
    expect(sheet().queryByRole('tab', { name: translate('recent-add') })).toBeNull();
    await viaCustomModal('Fold towels');
    tab(translate('recent-add'));
    expect(sheet().getAllByRole('button', { name: new RegExp(`^${translate('add')} `) })[0].getAttribute('aria-label')).toBe(`${translate('add')} Fold towels`);
  });

  // The new tab takes the first place and moves the others up by one. Sports goes from index 2 to
  // 3, so a selection kept as a bare index would now point to the night tab.
  it('stays on the chosen tab when the recent tab appears in front of it after a custom add', async () => {
    await open();
    tab(translate('iconmenu-sports'));
    await viaCustomModal('Fold towels');
    expect(sheet().getByRole('tab', { name: translate('recent-add') })).toBeTruthy();
    expect(sheet().getByRole('tab', { selected: true }).textContent).toBe(translate('iconmenu-sports'));
  });

  it('shows "search-default-text" in both result tabs for a focused empty field, and logs a search when it is left', async () => {
    await open();
    fireEvent.focus(searchField());
    expect(sheet().getByText(translate('search-default-text'))).toBeTruthy();
    // The two result tabs are already there for a focused field with no text; /^My/ finds the one
    // for the user's own routines by its English title.
    fireEvent.click(sheet().getByRole('tab', { name: /^My/ }));
    expect(sheet().getByText(translate('search-default-text'))).toBeTruthy();
    fireEvent.change(searchField(), { target: { value: 'bed' } });
    // Leaving the field is what sends the search here, since no result is chosen.
    fireEvent.blur(searchField());
    expect(events('todo_searched')).toEqual([{ routine_id: 'R1', routine_name: 'Morning', search_word: 'bed' }]);
  });

  it('names the added habit in a toast cut to 15 characters', async () => {
    await open();
    await viaCustomModal('A rather long habit name');
    // The first 15 characters end at the h of "habit", and three dots follow them, so the shown
    // name is 18 characters long.
    expect(sheet().getByTestId('toast').textContent).toBe(translateDynamic('todo-add-complete', 'A rather long h...'));
  });
});

describe('closing the sheet', () => {
  it('closes at once for the back button', async () => {
    const first = await open();
    // The press returns true, which marks it as handled, and onClosed is expected without any
    // advance of the clock.
    expect(testPlatform().backButton.press()).toBe(true);
    expect(first.onClosed).toHaveBeenCalledTimes(1);
  });

  it('closes once for two taps on the top strip', async () => {
    const { onClosed } = await open();
    fireEvent.click(screen.getByTestId('recommend-sheet-top'));
    // The second tap arrives while the sheet is still closing; the 400 ms let both taps finish
    // before the calls are counted.
    fireEvent.click(screen.getByTestId('recommend-sheet-top'));
    await advance(400);
    expect(onClosed).toHaveBeenCalledTimes(1);
  });
});

describe('the custom habit modal', () => {
  it('holds the add button back for a name that shows nothing: empty, spaces, zero-width characters', async () => {
    const { stores } = await open();
    fireEvent.focus(searchField());
    fireEvent.change(searchField(), { target: { value: 'x' } });
    fireEvent.click(sheet().getAllByText(translateDynamic('move-to-add-btn2', 'x'))[0]);
    await advance(200);
    const modal = within(screen.getByTestId('custom-habit-modal'));
    const name = modal.getByDisplayValue('x');
    // String.trim does not remove U+200B or U+200D, so a check that only trimmed would let the
    // third value through as a name.
    for (const value of ['', '   ', '\u200B \u200B\u200D ']) {
      fireEvent.change(name, { target: { value } });
      fireEvent.click(within(modal.getByTestId('bottom-button-v3')).getByText(translate('add-todo-btn')));
      await advance(10);
    }
    expect(added(stores)).toHaveLength(0);
    // One visible character sequence is enough. The name is stored exactly as typed, with its
    // spaces and zero-width character, since the check decides only whether it may be added.
    fireEvent.change(name, { target: { value: ' \u200BTea ' } });
    fireEvent.click(within(modal.getByTestId('bottom-button-v3')).getByText(translate('add-todo-btn')));
    await advance(10);
    expect(added(stores).map((h) => h.key)).toEqual([' \u200BTea ']);
    // A blank name is stopped at the button, without an alert, unlike the zero duration in the
    // next test.
    expect(testPlatform().systemAlert.shown).toEqual([]);
  });

  it('cuts a name at 150 characters and refuses 0 min 0 s', async () => {
    const { stores } = await open();
    fireEvent.focus(searchField());
    fireEvent.change(searchField(), { target: { value: 'x' } });
    fireEvent.click(sheet().getAllByText(translateDynamic('move-to-add-btn2', 'x'))[0]);
    await advance(200);
    const modal = within(screen.getByTestId('custom-habit-modal'));
    fireEvent.change(modal.getByDisplayValue('x'), { target: { value: 'y'.repeat(160) } });
    // The field itself cuts the 160 characters to 150, before anything is saved.
    expect((modal.getByDisplayValue('y'.repeat(150)) as HTMLInputElement).value).toHaveLength(150);
    fireEvent.click(within(modal.getByTestId('custom-duration-row')).getByText('1m'));
    await advance(200);
    const wheel = screen.getByTestId('wheel-minute');
    // One step up takes the minute wheel from 1 to 0, and the 600 ms let it settle before the
    // choice is confirmed. The duration is then 0 min 0 s, which is refused with an alert and adds
    // nothing.
    fireEvent.keyDown(wheel, { key: 'ArrowUp' });
    await advance(600);
    fireEvent.click(within(screen.getByTestId('duration-picker')).getByText(translate('complete')));
    await advance(10);
    fireEvent.click(within(modal.getByTestId('bottom-button-v3')).getByText(translate('add-todo-btn')));
    expect(testPlatform().systemAlert.shown.at(-1)?.title).toBe(translate('alert-zero-duration'));
    expect(added(stores)).toHaveLength(0);
  });

  // Here the long name arrives from the search instead of being typed in the modal, so the limit
  // of 150 has to hold on that way too, both in the routine and in the recent entry.
  it('puts a 10,000-character search into the routine and the recent habits as its first 150 characters', async () => {
    const { stores } = await open();
    await viaCustomModal('z'.repeat(10000));
    await advance(10);
    expect(added(stores).map((h) => h.key)).toEqual(['z'.repeat(150)]);
    expect(Object.values(stores.TemplateStore.todoList).map((h) => h.key)).toEqual(['z'.repeat(150)]);
  });

  it('has no name placeholder in Spanish', async () => {
    // The language is switched before the sheet is rendered; beforeEach sets English again for the
    // next test.
    await setI18nConfig('es');
    await open();
    fireEvent.focus(searchField());
    fireEvent.change(searchField(), { target: { value: 'x' } });
    fireEvent.click(sheet().getAllByText(translateDynamic('move-to-add-btn2', 'x'))[0]);
    await advance(200);
    const modal = within(screen.getByTestId('custom-habit-modal'));
    // The name is emptied because an empty field is where a browser would show a placeholder.
    fireEvent.change(modal.getByDisplayValue('x'), { target: { value: '' } });
    expect(modal.queryByPlaceholderText(translate('habit-name-placeholder'))).toBeNull();
  });
});
