/*
 * Opens RecommendScreen with a mocked remote list and checks what a user sees over time: skeleton,
 * category tabs, suggestions, the concern sheet and the Social switch. Fake timers make the 500 ms
 * waits exact. The open helper brings the screen to the point where its loads are done but the
 * skeleton is still up, so tests that need the content advance another 500 ms first.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setI18nConfig } from '../../core/i18n';
import { cloudServices } from '../../stores/cloudServices';
import { advance, events, renderScreen, storesWith, wireNotifications } from '../../testing/kit';
import { RecommendScreen } from './RecommendScreen';
import { aRoutine } from '../../testing/fixtures';

wireNotifications();

beforeEach(async () => {
  vi.useFakeTimers();
  await setI18nConfig('en');
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Builds one category per name with a single routine without habits. Only "B" has a badge, so its
 * tab is the one that reads "Bnew" in the expectations.
 */
const curated = (names: string[]) =>
  names.map((tagName, i) => ({
    tagName,
    routines: [{ routineId: `r${i}`, routineName: `${tagName} routine`, routineBadge: tagName === 'B' ? 'new' : '', habits: [] }],
  }));

/**
 * A setup without tags stands for a user without concerns, which also makes the concern sheet open
 * by itself. The name and params choose between the tab and the modal form of the screen.
 */
async function open(setup: { names?: string[]; tags?: string[]; params?: object; name?: string } = {}) {
  // The spy must be in place before rendering, because the mount starts the load.
  vi.spyOn(cloudServices.routine, 'getRecommendList').mockResolvedValue(curated(setup.names ?? ['A', 'B', 'C', 'D']));
  const root = storesWith({ routines: [aRoutine({ id: 'mine', title: 'Mine' })], name: 'Mina', tags: setup.tags });
  const view = renderScreen(RecommendScreen, { stores: root, name: setup.name ?? 'RecommendScreen', params: setup.params, others: ['PrivacyScreen'] });
  // the lazy reveal, then the mount's loads
  await advance(300);
  await advance(0);
  return { root, view };
}
/**
 * Explore and Social have the tab role too, so they are filtered out to leave the categories.
 */
const categoryTabs = () =>
  screen
    .getAllByRole('tab')
    .map((t) => t.textContent)
    .filter((t) => t !== 'Explore' && t !== 'Social');

describe('the Explore tab', () => {
  it('shows the skeleton until 500 ms after its loads, then the categories in display order', async () => {
    await open();
    expect(screen.getByTestId('explore-skeleton')).toBeTruthy();
    // 499 ms and then 1 ms pin the boundary: the skeleton is still there just before 500 ms and
    // gone at 500 ms.
    await advance(499);
    expect(screen.queryByTestId('explore-skeleton')).toBeTruthy();
    await advance(1);
    expect(screen.queryByTestId('explore-skeleton')).toBeNull();
    // Four remote categories A, B, C, D are shown with the second and third swapped. With only
    // two, as in the table below, the order stays as sent.
    expect(categoryTabs()).toEqual(['A', 'C', 'Bnew', 'D']);
  });

  it('keeps the same switch when the skeleton gives way, so a press across that moment lands', async () => {
    await open();
    const social = screen.getByRole('tab', { name: 'Social' });
    await advance(500);
    expect(screen.queryByTestId('explore-skeleton')).toBeNull();
    // toBe compares the DOM node itself, so a switch that was unmounted and drawn again would fail
    // even if it looked the same.
    expect(screen.getByRole('tab', { name: 'Social' })).toBe(social);
  });

  it.each([
    [[], []],
    [['A'], ['A']],
    [['A', 'B'], ['A', 'Bnew']],
    [['A', 'B', 'C'], ['A', 'C', 'Bnew']],
  ])('a remote list %j shows tabs %j', async (names, tabs) => {
    await open({ names });
    await advance(500);
    expect(categoryTabs()).toEqual(tabs);
    // only a list without categories says there are none
    expect(screen.queryByTestId('explore-empty') !== null).toBe(names.length === 0);
  });

  it('opens the concern sheet by itself 500 ms after the first display of a user without concerns', async () => {
    const { root } = await open();
    await advance(500);
    expect(screen.getByText('What concerns do you have?')).toBeTruthy();
    expect(root.localStore.numberOfTimesTagModalShown).toBe(1);
    // The automatic opening is logged as "recommend_main"; a press on the setting icon is logged
    // with the source "recommend_tag_setting" instead.
    expect(events('page_viewed')).toEqual([{ page_name: 'problem_tag', source: 'recommend_main' }]);
  });

  it('shows five popular habits, most liked first, with grouped like counts, to a user without concerns', async () => {
    await open();
    await advance(500);
    const strip = within(screen.getByTestId('recommend-todo-list'));
    // Matches texts that are a whole number with comma groups, then drops the commas to compare
    // values: "1,234" becomes 1234.
    const likes = strip.getAllByText(/^\d{1,3}(,\d{3})*$/).map((n) => Number(n.textContent!.replace(/,/g, '')));
    expect(likes).toHaveLength(5);
    expect([...likes].sort((a, b) => b - a)).toEqual(likes);
    // At least one count must reach 1000, or the grouping would never be exercised.
    expect(likes.some((n) => n >= 1000)).toBe(true);
  });

  it('personal suggestions replace the counts; an added one logs "curation" with the routine title and toasts once', async () => {
    await open({ tags: ['T01', 'T05'] });
    await advance(500);
    expect(screen.getByText('# Recommended for Mina')).toBeTruthy();
    const strip = within(screen.getByTestId('recommend-todo-list'));
    // The + asks for at least one comma group, so this looks for counts of 1,000 and above.
    expect(strip.queryAllByText(/^\d{1,3}(,\d{3})+$/)).toEqual([]);
    fireEvent.click(strip.getAllByRole('button')[0]);
    fireEvent.click(screen.getByRole('combobox'));
    fireEvent.click(screen.getByRole('option', { name: 'Mine' }));
    fireEvent.click(screen.getByText('Add'));
    // One event is expected for one addition, with "curation" where a curated card would put its
    // routine id.
    expect(events('todo_added')).toEqual([expect.objectContaining({ routine_name: 'Mine', added_category: 'curation', routine_id: 'mine' })]);
    expect(screen.getAllByText('A to-do has been added to the selected routine.')).toHaveLength(1);
  });

  it('logs "social_main_viewed" only when Social is pressed from Explore, and clears the dot for good', async () => {
    const { root } = await open({ tags: ['T01'] });
    await advance(500);
    expect(screen.getByTestId('social-new-dot')).toBeTruthy();
    fireEvent.click(screen.getByRole('tab', { name: 'Social' }));
    // The second press happens while Social is already shown and must not add another event.
    fireEvent.click(screen.getByRole('tab', { name: 'Social' }));
    expect(events('social_main_viewed')).toEqual([{ page_name: 'social_main' }]);
    expect(screen.queryByTestId('social-new-dot')).toBeNull();
    expect(root.localStore.showRecommendNewLabel).toBe(false);
  });

  it('as the modal from the tips, shows the switch during the skeleton and a close button after', async () => {
    await open({ name: 'Recommend', params: { from: 'TipScreen' }, tags: ['T01'] });
    expect(screen.getByRole('tab', { name: 'Explore' })).toBeTruthy();
    await advance(500);
    // In modal mode the switch is replaced by the close button as soon as the skeleton is gone.
    expect(screen.queryByRole('tab', { name: 'Explore' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Close' })).toBeTruthy();
  });
});
