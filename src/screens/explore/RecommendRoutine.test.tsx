/*
 * Renders a RecommendRoutineList with two cards on stores built by the test kit, then presses what
 * a user would press. The curated data first passes through checkRecommendList, so the cards
 * receive its checked shape. Fake timers run in these tests because the reveal of the list and the
 * completion alert each wait 300 ms; advance moves that clock. Results are read from the stores,
 * the logged events and the navToTop and showToast spies.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setI18nConfig } from '../../core/i18n';
import { ActivityLogStore } from '../../stores/ActivityLogStore';
import { checkRecommendList } from '../../stores/domain/curatedRoutines';
import { MyStore } from '../../stores/MyStore';
import { advance, events, renderWithStores, storesWith, wireNotifications } from '../../testing/kit';
import { RecommendRoutineList } from './RecommendRoutineList';
import { aRoutine } from '../../testing/fixtures';

wireNotifications();

// vi.mock is hoisted above the imports, so the double is imported inside the factory; a binding
// from the top of the module would not be ready when the factory runs.
vi.mock('../home/routineSetting/RoutineSettingScreenModal', async () => ({
  RoutineSettingScreenModal: (await import('./formDouble')).RoutineSettingFormDouble,
}));

beforeEach(async () => {
  vi.useFakeTimers();
  await setI18nConfig('en');
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Both routines hold a habit with id 1 and key "Drink water", which lets a test tell the state of
 * one card from state shared by both. The extra secret field must not reach a user's routine, and
 * c2 leaves out the badge and the description.
 */
const [category] = checkRecommendList([
  {
    tagName: 'Morning',
    routines: [
      {
        routineId: 'c1',
        routineName: 'Bright start',
        routineBadge: 'new',
        routineDesc: [{ content: 'Wake up gently.' }],
        habits: [
          { id: 1, key: 'Drink water', icon: 'water', duration: 1, secret: 'x' },
          { id: 2, key: 'Stretch', icon: 'stretch', duration: 5 },
        ],
      },
      { routineId: 'c2', routineName: 'Second', habits: [{ id: 1, key: 'Drink water', icon: 'water', duration: 1 }] },
    ],
  },
]);

/**
 * The 300 ms reveal the lazy list before a test touches it. The card helper limits queries to one
 * card, which is needed because both cards carry a button with the same label.
 */
async function show() {
  const root = storesWith({ routines: [aRoutine({ id: 'mine', title: 'Mine' })] });
  const navToTop = vi.fn();
  const showToast = vi.fn();
  renderWithStores(root, <RecommendRoutineList data={category} navToTop={navToTop} showToast={showToast} />);
  await advance(300);
  const card = (id: string) => within(screen.getByTestId(`curated-${id}`));
  return { root, navToTop, showToast, card };
}

const head = (id: string) => screen.getByTestId(`curated-${id}`).querySelector('[aria-expanded]') as HTMLElement;

describe('curated routine cards', () => {
  it('log only when an open card is closed', async () => {
    await show();
    fireEvent.click(head('c1'));
    expect(screen.getByText('Wake up gently.')).toBeTruthy();
    expect(events('routine_detail_viewed')).toEqual([]);
    fireEvent.click(head('c1'));
    expect(events('routine_detail_viewed')).toEqual([{ routine_name: 'Bright start', routine_category: 'Morning', source: 'recommend' }]);
    expect(screen.queryByText('Wake up gently.')).toBeNull();
  });

  it('add one habit to the chosen routine and disable its row in that card only', async () => {
    const { root, showToast, card } = await show();
    fireEvent.click(head('c1'));
    fireEvent.click(head('c2'));
    fireEvent.click(card('c1').getByRole('button', { name: /^Add: Drink water / }));
    fireEvent.click(screen.getByRole('combobox'));
    fireEvent.click(screen.getByRole('option', { name: 'Mine' }));
    fireEvent.click(screen.getByText('Add'));
    const habits = root.myStore.routineList.mine.routines!;
    expect(habits.at(-1)).toMatchObject({ key: 'Drink water', icon: 'water', duration: 1 });
    // toMatchObject above tolerates extra fields, so the missing secret needs its own assertion.
    expect(habits.at(-1)).not.toHaveProperty('secret');
    expect(showToast).toHaveBeenCalledTimes(1);
    expect(events('todo_added')[0]).toMatchObject({ routine_name: 'Mine', added_category: 'c1' });
    expect(card('c1').getByRole('button', { name: /^Add: Drink water / }).getAttribute('aria-disabled')).toBe('true');
    // The habit has id 1 in c2 as well, so this would fail if the added ids were kept for the list
    // instead of for each card.
    expect(card('c2').getByRole('button', { name: /^Add: Drink water / }).getAttribute('aria-disabled')).toBeNull();
  });

  it('"+ Add all" makes a routine of the curated habits; "Try now" goes home with its weekdays', async () => {
    const { root, navToTop, card } = await show();
    fireEvent.click(head('c1'));
    fireEvent.click(card('c1').getByText('+ Add all'));
    // the form keeps the new routine's alarm sound under the empty id until the routine has one
    root.myStore.setRoutineAlarmSound('', 'alarm-sound-joy');
    fireEvent.click(screen.getByText('form-save'));
    // Advancing by 0 lets the awaited createRoutine settle without reaching the 300 ms completion
    // timer, so the alert is still absent a few lines below.
    await advance(0);
    const made = root.myStore.sortedRoutineList.find((r) => r.title === 'Bright start')!;
    expect([root.myStore.getRoutineNotiType(made.id), root.myStore.getRoutineAlarmSound(made.id)]).toEqual(['alarm', 'alarm-sound-joy']);
    expect(made.type).toBe('recommend');
    expect(made.routines!.map((h) => h.key)).toEqual(['Drink water', 'Stretch']);
    expect(root.localStore.hasMadeFirstRoutine).toBe(true);
    expect(screen.queryByText('Routine addition complete!')).toBeNull();
    await advance(300);
    fireEvent.click(screen.getByText('Try now'));
    expect(navToTop).toHaveBeenCalledWith([false, true, true, true, true, true, false]);
  });

  it('claims nothing when "+ Add all" made no routine', async () => {
    // An undefined id makes addAll stop right after the creation. The spies sit on the prototypes
    // because show() builds the store instances later.
    vi.spyOn(MyStore.prototype, 'createRoutine').mockResolvedValue(undefined);
    const recorded = vi.spyOn(ActivityLogStore.prototype, 'addRoutineFromRecommend');
    const { root, navToTop, card } = await show();
    fireEvent.click(head('c1'));
    fireEvent.click(card('c1').getByText('+ Add all'));
    fireEvent.click(screen.getByText('form-save'));
    await advance(300);
    expect(screen.queryByText('Routine addition complete!')).toBeNull();
    expect(recorded).not.toHaveBeenCalled();
    expect(root.localStore.hasMadeFirstRoutine).toBe(false);
    expect(navToTop).not.toHaveBeenCalled();
  });
});
