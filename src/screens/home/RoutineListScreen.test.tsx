/*
 * Drives the home screen through its rendered controls and checks the result on the page, in the
 * stores and in `opened`, where the kit collects what the habit list was opened with. Each test
 * gets fresh stores, arranges category, options and routines on them, and then renders, because
 * rendering hands over whatever `stores` holds at that moment. Tests that go through the routine
 * form switch to a fake clock once the form is up and move it by hand; the others wait in real
 * time.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setI18nConfig, translateKeyOfData } from '../../core/i18n';
import { testPlatform } from '../../platform/testing';
import type { Routine } from '../../stores/domain/routine';
import { CATEGORY } from '../../stores/LocalStore';
import { RootStore, type StoreRegistry } from '../../stores/RootStore';
import { advance, layoutWatched } from '../../testing/kit';
import { renderHome as renderKit, seedRoutines, onPhone } from './homeTestKit';
import { aRoutine } from '../../testing/fixtures';

/**
 * Expected texts are looked up by key, so a reworded translation does not break a test.
 */
const t = (key: string) => translateKeyOfData(key);
let stores: StoreRegistry;
/**
 * Replaced by a new array before each test and passed by reference to the kit, so entries of one
 * test cannot show up in the next.
 */
let opened: unknown[];

onPhone();
beforeEach(async () => {
  await setI18nConfig('en');
  stores = new RootStore('test-user').registry;
  stores.LocalStore.showChatbot = false;
  opened = [];
});
afterEach(() => {
  // The form helpers leave the clock faked. Restoring it here also covers a test that failed
  // halfway, whose successor would otherwise wait on a clock nobody moves.
  vi.useRealTimers();
});

/**
 * Reads `stores` when called, so a test that swaps in a stubbed store must do so before this.
 */
function renderHome(params?: object) {
  return renderKit(stores, opened, params);
}

function seed(...routines: Routine[]) {
  seedRoutines(stores, ...routines);
}

/** Opens the routine form from the home tab; from then on the clock is the test's. */
async function openForm() {
  fireEvent.click(await screen.findByTestId('add-routine'));
  await screen.findByTestId('routine-setting');
  // Faked only after the two waits above, which poll in real time. From here on a test uses
  // `advance` and the immediate `getBy` queries.
  vi.useFakeTimers();
}

/** Makes a routine through the form: a title and the "Before bed" condition, on the given days. */
async function createThroughForm(title: string) {
  await openForm();
  fireEvent.change(screen.getByTestId('title-input'), { target: { value: title } });
  fireEvent.click(within(screen.getByTestId('row-start-point')).getByRole('button'));
  fireEvent.click(screen.getByText(t('starting-condition-tab-free')));
  fireEvent.click(screen.getByText(t('starting-condition-bedtime')));
  // More than one element in the modal may carry this text; the last in document order is pressed.
  fireEvent.click(within(screen.getByTestId('start-point-modal')).getAllByText(t('complete')).at(-1) as HTMLElement);
  // the first routine's Done reads "Make and add to-dos"
  fireEvent.click(within(screen.getByTestId('routine-setting')).getByText(t('create-challenge-routine-btn-2')));
}

/**
 * For tests on the real clock, since it polls until the text appears. After `openForm`, use
 * `toastUp` instead.
 */
const toastShown = (key: string) => screen.findByText(t(key));
/** On the test's clock: the toast is up once what the press started has settled. */
const toastUp = async (key: string) => {
  await advance(0);
  return screen.getByText(t(key));
};

// these go through the whole form, which is slow when the machine is busy
describe('creating from the home tab', () => {
  it('in "activated": toasts, opens the habit list 500 ms later with init for the first routine, and re-keys the reminder kind', async () => {
    seed(aRoutine({ id: 'R1', title: 'Morning' }));
    renderHome();
    await createThroughForm('Evening');
    await toastUp('routine-added2');
    // No time has passed on the test's clock yet, so an empty list here proves that the toast
    // comes ahead of the habit list.
    expect(opened).toEqual([]);
    await advance(500);
    expect(opened).toHaveLength(1);
    const id = (opened[0] as { id: string }).id;
    // `init` is true although R1 is already there: "first" goes by the tutorial step, which is
    // still unfinished, and not by the number of routines.
    expect(opened[0]).toMatchObject({ init: true, triggered: false, from: 'RoutineListScreen' });
    expect(stores.MyStore.getCurrentRoutineInfo(id)).toMatchObject({ title: 'Evening', type: 'tutorial2', startCondition: t('starting-condition-bedtime') });
    // Asked under the new id, which did not exist while the form was being filled in.
    expect(stores.MyStore.getRoutineNotiType(id)).toBe('push');
    // Finishing the step is what makes a later form count as no longer the first.
    expect(stores.LocalStore.tutorialSteps).toContain('showRoutineSettingForFirstTime');
  });

  it('stops when the store makes no routine: no toast, no habit list, no record, no re-keying', async () => {
    // the store's own actions cannot be stubbed: the screen gets a store that refuses the record
    const calls: string[] = [];
    const refusing = (target: object, stubbed: Record<string, (...args: unknown[]) => unknown>) => {
      const store = Object.create(target) as object;
      for (const [name, stub] of Object.entries(stubbed)) {
        // what the form itself writes before the create is not counted
        const counted = () => (name === 'createRoutine' || calls.length > 0) && calls.push(name);
        // Defined instead of assigned, because an assignment could run an inherited setter or be
        // refused by a read-only property. The call is noted before the stub runs. Until
        // `createRoutine` has been tried `calls` is empty, so an earlier `setRoutineNotiType` from
        // the form adds nothing, while one made after it would be added.
        Object.defineProperty(store, name, { value: (...args: unknown[]) => (counted(), stub(...args)) });
      }
      return store;
    };
    // A new registry object with two stores exchanged; the rest stay real. `createRoutine`
    // resolving to undefined is how the store says that no routine was made.
    stores = {
      ...stores,
      MyStore: refusing(stores.MyStore, { createRoutine: async () => undefined, setRoutineNotiType: () => undefined, setRoutineAlarmSound: () => undefined }) as never,
      ActivityLogStore: refusing(stores.ActivityLogStore, { addRoutine: async () => undefined }) as never,
    };
    renderHome();
    await createThroughForm('Evening');
    // Well past the 500 ms after which the habit list opens on success, so an opening that was
    // merely delayed would be caught.
    await advance(700);
    expect(screen.queryByText(t('routine-added2'))).toBeNull();
    expect(opened).toEqual([]);
    // The exact list matters: one attempt to create, and none of the other stubs called after it.
    expect(calls).toEqual(['createRoutine']);
  });

  it('moves an alarm and its sound chosen in the form to the new routine', async () => {
    // Platform and alarm setting are both in place before rendering, as the test needs the form's
    // rows for the notification kind and the alarm sound.
    testPlatform().deviceInfo.os = 'android';
    stores.LocalStore.setEnableAndroidAlarm(true);
    // Presses the down key once per step in the open picker, then Done. The 600 ms in between let
    // anything the wheel does with a delay run before the choice is confirmed. Needs the fake
    // clock, so call it after `openForm`.
    const wheelTo = async (steps: number) => {
      for (let i = 0; i < steps; i++) fireEvent.keyDown(screen.getByTestId('wheel-option'), { key: 'ArrowDown' });
      await advance(600);
      fireEvent.click(within(screen.getByTestId('option-picker')).getByText(t('complete')));
    };
    {
      renderHome();
      await openForm();
      fireEvent.change(screen.getByTestId('title-input'), { target: { value: 'Alarm' } });
      fireEvent.click(within(screen.getByTestId('row-start-point')).getByRole('button'));
      // This routine starts at a clock time, unlike those of `createThroughForm`, which pick a
      // free condition.
      fireEvent.click(screen.getByTestId('start-point-time'));
      fireEvent.keyDown(screen.getByTestId('wheel-time-minute'), { key: 'ArrowDown' });
      await advance(600);
      fireEvent.click(screen.getByText(t('confirm')));
      fireEvent.click(within(screen.getByTestId('start-point-modal')).getAllByText(t('complete')).at(-1) as HTMLElement);
      fireEvent.click(within(screen.getByTestId('row-noti-type')).getAllByRole('button').at(-1) as HTMLElement);
      // One step down is expected to give "alarm", and the five steps on the sound wheel
      // "alarm-sound-joy". Both counts depend on the order of the options, so reordering them
      // changes what this test picks.
      await wheelTo(1);
      fireEvent.click(within(screen.getByTestId('row-alarm-sound')).getAllByRole('button').at(-1) as HTMLElement);
      await wheelTo(5);
      fireEvent.click(within(screen.getByTestId('routine-setting')).getByText(t('create-challenge-routine-btn-2')));
      await advance(700);
      expect(opened).toHaveLength(1);
      const id = (opened[0] as { id: string }).id;
      // Both choices were made before the routine had an id, so finding them under the new id
      // shows that they were carried over.
      expect([stores.MyStore.getRoutineNotiType(id), stores.MyStore.getRoutineAlarmSound(id)]).toEqual(['alarm', 'alarm-sound-joy']);
    }
  });

  it('in "today", for another day: the hidden-create toast and nothing opens', async () => {
    stores.LocalStore.saveCategoryState(CATEGORY.TODAY);
    // With this step finished the form's button reads plain "complete", which is the text pressed
    // further down; `createThroughForm` looks for the first-time wording and would not find it.
    stores.LocalStore.finishTutorialStep('showRoutineSettingForFirstTime');
    const today = stores.MyStore.getToday().getDay();
    renderHome();
    await openForm();
    // the new form runs Monday to Friday: keep only a day that is not today
    const other = today === 1 ? 2 : 1;
    fireEvent.click(within(screen.getByTestId('row-days')).getByRole('button'));
    // Three steps down reach the repeat option that shows the single day toggles used below.
    fireEvent.keyDown(screen.getByTestId('wheel-option'), { key: 'ArrowDown' });
    fireEvent.keyDown(screen.getByTestId('wheel-option'), { key: 'ArrowDown' });
    fireEvent.keyDown(screen.getByTestId('wheel-option'), { key: 'ArrowDown' });
    await advance(600);
    fireEvent.click(within(screen.getByTestId('option-picker')).getByText(t('complete')));
    const toggles = within(screen.getByTestId('day-toggles')).getAllByRole('checkbox');
    // Toggles are indexed like `getDay`, with Sunday at 0. On a Wednesday (3) `other` is 1, so 2,
    // 3, 4 and 5 are switched off and Monday remains; on a Monday `other` is 2 and Tuesday
    // remains.
    for (let day = 1; day <= 5; day++) if (day !== other) fireEvent.click(toggles[day]);
    fireEvent.change(screen.getByTestId('title-input'), { target: { value: 'Later' } });
    fireEvent.click(within(screen.getByTestId('row-start-point')).getByRole('button'));
    fireEvent.click(screen.getByText(t('starting-condition-tab-free')));
    fireEvent.click(screen.getByText(t('starting-condition-work')));
    fireEvent.click(within(screen.getByTestId('start-point-modal')).getAllByText(t('complete')).at(-1) as HTMLElement);
    fireEvent.click(within(screen.getByTestId('routine-setting')).getByText(t('complete')));
    await toastUp('toast-invisible-create-routine');
    // Waits past the 500 ms delay of a normal create before claiming that nothing opened.
    await advance(700);
    expect(opened).toEqual([]);
    // The routine is stored all the same; it is merely not due today, which is why the toast is
    // needed.
    expect(stores.MyStore.sortedRoutineList.map((r) => r.title)).toEqual(['Later']);
  });
});

// Reaches each action through the card's own menu button, on the real clock, and picks the
// category first, since the category decides which cards and which menu items are there.
describe('the card menu', () => {
  // the menu opens where the card was measured, which the browser answers a moment later
  const openMenu = async (title: string) => {
    fireEvent.click(screen.getByLabelText(`${t('setting')}: ${title}`));
    await screen.findByTestId('routine-menu');
  };
  // Returned in document order, so a comparison with a list checks the order of the items as well
  // as their presence.
  const menuItems = () => within(screen.getByTestId('routine-menu')).getAllByRole('menuitem').map((el) => el.textContent);

  // The fields make the routine fit the category: an archived one is needed for the inactive list
  // to have a card whose menu can be opened.
  it.each([
    [CATEGORY.ACTIVE, {}, ['setting', 'copy', 'archive', 'menu-shortcut', 'delete']],
    [CATEGORY.INACTIVE, { archive: true }, ['activate', 'delete']],
  ])('in %s offers %j', async (category, fields, keys) => {
    stores.LocalStore.saveCategoryState(category);
    seed(aRoutine({ id: 'R1', title: 'Morning', ...fields }));
    renderHome();
    await openMenu('Morning');
    expect(menuItems()).toEqual(keys.map(t));
  });

  it('duplicates after the confirmation, numbering the copy', async () => {
    // "Morning 2" is already taken, so the copy of "Morning" has to skip to "Morning 3".
    seed(aRoutine({ id: 'R1', title: 'Morning' }), aRoutine({ id: 'R2', title: 'Morning 2' }));
    renderHome();
    await openMenu('Morning');
    fireEvent.click(screen.getByText(t('copy')));
    expect(await screen.findByText(t('copy-title'))).toBeTruthy();
    fireEvent.click(screen.getByText(t('copy-button')));
    await toastShown('routine-duplicated');
    // Polled, so the test does not depend on whether the list or the toast is updated first.
    await waitFor(() => expect(stores.MyStore.sortedRoutineList.map((r) => r.title)).toContain('Morning 3'));
  });

  // The last column is the highest `maxStreak` among the routines that remain: without the 9 that
  // is 4, and with no routine left it is 0.
  it.each([
    ['the best of two', [aRoutine({ id: 'R1', title: 'Morning', maxStreak: 9 }), aRoutine({ id: 'R2', title: 'Night', maxStreak: 4 })], 4],
    ['the last one', [aRoutine({ id: 'R1', title: 'Morning', maxStreak: 9 })], 0],
  ])('deleting %s lowers the best streak to what is left', async (_name, routines, left) => {
    seed(...routines);
    // Starts the user's best at 9, the streak of the routine about to be deleted, so that the
    // deletion has something to lower.
    stores.UserStore.resetMaxContinualDays(9, false);
    renderHome();
    await openMenu('Morning');
    fireEvent.click(screen.getByText(t('delete')));
    fireEvent.click(await screen.findByText(t('delete-button')));
    await toastShown('routine-deleted');
    expect(stores.MyStore.routineList.R1).toBeUndefined();
    expect(stores.UserStore.maxContinualDays).toBe(left);
  });

  it('cancelling a delete leaves the next add button with an empty new form', async () => {
    seed(aRoutine({ id: 'R1', title: 'Morning' }));
    renderHome();
    await openMenu('Morning');
    fireEvent.click(screen.getByText(t('delete')));
    fireEvent.click(await screen.findByText(t('cancel')));
    fireEvent.click(screen.getByTestId('add-routine'));
    await screen.findByTestId('routine-setting');
    // "Morning" here would mean that the form still held the routine whose deletion was cancelled.
    // The cast gives access to `value`, which a plain element type lacks.
    expect((screen.getByTestId('title-input') as HTMLTextAreaElement).value).toBe('');
  });

  it('opening an archived routine logs no routine_opened', async () => {
    stores.LocalStore.saveCategoryState(CATEGORY.INACTIVE);
    seed(aRoutine({ id: 'R1', title: 'Morning', archive: true }));
    renderHome();
    // The card's accessible name begins with the title and a space. The menu button's name begins
    // with the word for settings, so the anchored pattern does not match it.
    fireEvent.click(screen.getByRole('button', { name: /^Morning / }));
    // The opening is awaited first; without it the missing event would prove nothing, as the press
    // might not have been handled yet.
    await waitFor(() => expect(opened).toHaveLength(1));
    expect(testPlatform().productAnalytics.events.map((e) => e.name)).not.toContain('routine_opened');
  });
});

describe('the list', () => {
  it('hides a routine completed today when asked, in every category', () => {
    // R1 has one to-do, so a single log entry completes it. R2 has no log and must stay visible,
    // which shows that the list was drawn at all.
    seed(aRoutine({ id: 'R1', title: 'Morning', routines: [{ id: 1, key: 'Water', icon: 'water', duration: 5 }] }), aRoutine({ id: 'R2', title: 'Night' }));
    const day = stores.MyStore.getToday();
    // Log days are keyed as year-month-day in local time with padded parts. `getMonth` counts from
    // 0, so 5 March 2024 gives "2024-03-05".
    const key = `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;
    // A skipped to-do counts as dealt with, so the routine is complete without any "done".
    stores.LogStore.updateLog(key, 'R1', { check: [{ id: 1, status: 'skip' }] } as never);
    // The arguments are the category, the sort and whether completed routines are hidden.
    stores.LocalStore.saveRoutineOptions(CATEGORY.ACTIVE, 'time', true);
    renderHome();
    expect(screen.queryByRole('button', { name: /^Morning / })).toBeNull();
    expect(screen.getByRole('button', { name: /^Night / })).toBeTruthy();
  });

  it.each([
    [CATEGORY.ACTIVE, 'no-routine'],
    [CATEGORY.TODAY, 'no-routine-today'],
    [CATEGORY.INACTIVE, 'no-routine-archive'],
  ])('with nothing in %s says %s', (category, key) => {
    stores.LocalStore.saveCategoryState(category);
    renderHome();
    // Testing Library collapses whitespace in the page's text but not in the string it is given,
    // so a translation with a line break has to be flattened here to match.
    expect(screen.getByText(t(key).replace(/\s+/g, ' '))).toBeTruthy();
  });

  // Nothing is seeded, so either the demo card or the empty view fills the list. The card needs
  // both the "ready" state and a category other than the inactive one; the other two rows each
  // break one of these.
  it.each([
    ['ready, activated', 'ready', CATEGORY.ACTIVE, true],
    ['ready, deactivated', 'ready', CATEGORY.INACTIVE, false],
    ['finished, activated', 'finished', CATEGORY.ACTIVE, false],
  ] as const)('the demo card with the tutorial %s: %s', (_name, state, category, card) => {
    stores.LocalStore.updateTutorialRoutineState(state);
    stores.LocalStore.saveCategoryState(category);
    renderHome();
    expect(Boolean(screen.queryByTestId('tutorial-card'))).toBe(card);
    expect(Boolean(screen.queryByTestId('empty-view'))).toBe(!card);
    // The remaining checks look inside the demo card, which the other cases do not have.
    if (!card) return;
    // its pictures have a fixed size: nothing in the card is measured once drawn
    expect(layoutWatched(screen.getByTestId('tutorial-card'))).toEqual([]);
    expect(within(screen.getByTestId('tutorial-card')).getByRole('button', { name: t('close') })).toBeTruthy();
  });

  // Both cases start in the "today" category. Weekdays that leave out today must move home to the
  // active category, where the routine can be seen; weekdays that include it leave the category
  // alone.
  it.each([
    ['without today', false, CATEGORY.ACTIVE],
    ['with today', true, CATEGORY.TODAY],
  ])('a focus carrying weekdays %s shows %s', async (_name, todayOn, want) => {
    stores.LocalStore.saveCategoryState(CATEGORY.TODAY);
    const today = stores.MyStore.getToday().getDay();
    // Every day is on except today, which follows `todayOn`. On a Tuesday without today, index 2
    // is false and the other six are true.
    const week = Array.from({ length: 7 }, (_, day) => (day === today ? todayOn : true));
    renderHome({ weekAlarmStatus: week });
    await waitFor(() => expect(stores.LocalStore.categoryState).toBe(want));
  });

  it('opens the habit list a link asked for, right after mount', async () => {
    seed(aRoutine({ id: 'R1', title: 'Morning' }));
    renderHome({ id: 'R1' });
    await waitFor(() => expect(opened).toHaveLength(1));
    expect(opened[0]).toMatchObject({ id: 'R1' });
  });

  it('reports a first visit whose set-up fails, and still opens the habit list a link asked for', async () => {
    seed(aRoutine({ id: 'R1', title: 'Morning' }));
    // the store's own actions cannot be stubbed: the screen gets a store whose set-up throws
    const failing = Object.create(stores.UserStore) as object;
    // Own properties hide the real store's members of the same name. `isInit` is true so that the
    // screen goes into its first-visit set-up and meets the throwing `initialize`.
    Object.defineProperty(failing, 'isInit', { value: true });
    Object.defineProperty(failing, 'initialize', { value: () => { throw new Error('broken record'); } });
    stores = { ...stores, UserStore: failing as never };
    renderHome({ id: 'R1' });
    // The opening is checked before the report: the failed set-up must not keep the link from
    // being followed.
    await waitFor(() => expect(opened).toHaveLength(1));
    const errors = testPlatform().crashReporter.calls.values('recordError').map((error) => error.message);
    // The expected message is the screen's own description of what failed, not the "broken record"
    // text thrown by the store. Other recorded errors are allowed.
    expect(errors).toContain('Unable to set up the first visit or show the notice');
  });
});

// Moves cards with the keyboard and compares two orders: the cards on the page, and the stored
// list, which also holds routines the page hides.
describe('the order of the cards', () => {
  const todayKey = () => {
    const day = stores.MyStore.getToday();
    return `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;
  };
  // the routines here are named by their ids
  const shown = () => screen.getAllByTestId(/^routine-card-/).map((el) => el.getAttribute('data-testid')?.replace('routine-card-', ''));
  // The title goes into the pattern unescaped, so use plain letters. The space after it keeps "A"
  // from matching a longer title that merely begins with A.
  const moveCard = (title: string, key: 'ArrowUp' | 'ArrowDown') => fireEvent.keyDown(screen.getByRole('button', { name: new RegExp(`^${title} `) }), { key, altKey: true });

  it('moves a card by Alt+arrow, keeping a hidden completed routine in its place and switching the sort to custom', async () => {
    const water = [{ id: 1, key: 'Water', icon: 'water', duration: 5 }];
    seed(
      aRoutine({ id: 'A', title: 'A', order: 0 }),
      aRoutine({ id: 'B', title: 'B', order: 1, routines: water }),
      aRoutine({ id: 'C', title: 'C', order: 2 }),
      aRoutine({ id: 'D', title: 'D', order: 3 }),
    );
    stores.LogStore.updateLog(todayKey(), 'B', { check: [{ id: 1, status: 'done' }] } as never);
    stores.LocalStore.saveRoutineOptions(CATEGORY.ACTIVE, 'time', true);
    renderHome();
    // B is complete and therefore hidden, so C's visible neighbours are A and D.
    expect(shown()).toEqual(['A', 'C', 'D']);
    moveCard('C', 'ArrowDown');
    await waitFor(() => expect(shown()).toEqual(['A', 'D', 'C']));
    // C and D trade places while B keeps its second slot: A, B, C, D becomes A, B, D, C. Saving
    // just the visible cards would have lost B's position.
    expect(stores.MyStore.sortedRoutineList.map((r) => r.id)).toEqual(['A', 'B', 'D', 'C']);
    // The drag changes the sort from "time" to "custom" and must leave the category and the hide
    // option as they were.
    expect([stores.LocalStore.sortByState, stores.LocalStore.categoryState, stores.LocalStore.hideCompleteRoutine]).toEqual(['custom', CATEGORY.ACTIVE, true]);
  });

  it('keeps the demo card last: the last routine does not move past it, and nothing stored names it', async () => {
    seed(aRoutine({ id: 'A', title: 'A', order: 0 }), aRoutine({ id: 'B', title: 'B', order: 1 }));
    stores.LocalStore.updateTutorialRoutineState('ready');
    renderHome();
    // B is the last stored routine and A the first, so each is pushed towards an end where there
    // is no routine to trade places with, even though the demo card is drawn below B.
    moveCard('B', 'ArrowDown');
    moveCard('A', 'ArrowUp');
    // neither move happened, so the sort was not switched either
    expect(stores.LocalStore.sortByState).toBe('time');
    moveCard('A', 'ArrowDown');
    await waitFor(() => expect(shown()).toEqual(['B', 'A']));
    // `order` is rewritten to match the new positions, counting from 0.
    expect(stores.MyStore.sortedRoutineList.map((r) => [r.id, r.order])).toEqual([
      ['B', 0],
      ['A', 1],
    ]);
    // The demo card would appear here as a third key if a move had stored it with the others.
    expect(Object.keys(stores.MyStore.routineList).sort()).toEqual(['A', 'B']);
    expect(screen.getByTestId('tutorial-card')).toBeTruthy();
  });

  it('opens the level guide from the level chip', async () => {
    seed(aRoutine({ id: 'A', title: 'A' }));
    // The streak is set before the screen is drawn. The test asks only that the popup opens, not
    // which level four days amount to.
    stores.UserStore.resetMaxContinualDays(4, false);
    renderHome();
    fireEvent.click(screen.getByTestId('level-status'));
    expect(await screen.findByTestId('level-guide-popup')).toBeTruthy();
  });
});
