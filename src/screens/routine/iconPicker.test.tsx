/*
 * Drives the two icon picker sheets through the rendered screen and checks three outcomes: the
 * callbacks they call, the recent icons left in TemplateStore, and the events they send. The
 * sheets differ in when a random pick reaches the caller: one holds it until dismissal, the other
 * hands it over at once. Random draws are steered through iconRandom.next, which is shared module
 * state and is restored after each test. The last group covers the search field and the number of
 * search events it sends.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setI18nConfig, translate } from '../../core/i18n';
import type { StoreRegistry } from '../../stores/RootStore';
import { ChangeIconBottomSheet } from './ChangeIconBottomSheet';
import { ChangeIconPreviewBottomSheet } from './ChangeIconPreviewBottomSheet';
import { ALL_ICON_IDS, ICON_GROUPS } from './iconGroups';
import { iconRandom } from './IconPickerSheet';
import { events, renderWithStores } from '../../testing/kit';
import { storesHolding } from './testing/habitListKit';
import { aRoutine } from '../../testing/fixtures';

// English is loaded before the timers are faked, so that wait still runs on real ones.
beforeEach(async () => {
  await setI18nConfig('en');
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  // A sequence set by drawing would otherwise stay in force for the tests that follow.
  iconRandom.next = () => Math.random();
});

const handlers = () => ({ onSelect: vi.fn(), onSelectWithoutClose: vi.fn(), OnClose: vi.fn() });

/**
 * The kinds name the behaviour, not the component: "preview" opens ChangeIconBottomSheet, which
 * holds random picks back, and "instant" opens ChangeIconPreviewBottomSheet, which passes them on
 * at once.
 */
function open(kind: 'preview' | 'instant', icon = 'water', recent: string[] = [], stores: StoreRegistry = storesHolding(aRoutine())) {
  // The recent icons have to be in the store before rendering, because the sheet reads them as it
  // opens.
  stores.TemplateStore.recentIconList = recent;
  const h = handlers();
  const Sheet = kind === 'preview' ? ChangeIconBottomSheet : ChangeIconPreviewBottomSheet;
  renderWithStores(stores, <Sheet isVisible icon={icon} from="todo_detail" routineId="R1" routineName="Morning" todoName="" {...h} />);
  return { ...h, stores };
}

const tab = (name: string) => fireEvent.click(screen.getByRole('tab', { name }));
const dismiss = () => fireEvent.click(screen.getByTestId('icon-sheet-backdrop'));
const random = () => fireEvent.click(screen.getByRole('button', { name: translate('a11y-random-icon') }));
/** Random draws that land on these ids, in turn. */
function drawing(...ids: string[]) {
  // Adding 0.5 aims at the middle of the id's share of the range 0 to 1, away from rounding at its
  // edges. With ten ids, index 3 gives 0.35, inside 0.3 to 0.4. An id that is not in ALL_ICON_IDS
  // would give a negative draw.
  const seq = ids.map((id) => (ALL_ICON_IDS.indexOf(id) + 0.5) / ALL_ICON_IDS.length);
  iconRandom.next = () => seq.shift() ?? 0;
}
const picked = () => events('icon_selected');

describe('the icon picker', () => {
  it('opens on an empty recent tab and reports that it was viewed', () => {
    open('preview');
    expect(screen.getByRole('tab', { name: translate('recent') }).getAttribute('aria-selected')).toBe('true');
    expect(screen.getByText(translate('no-select-icon'))).toBeTruthy();
    expect(events('icon_modal_viewed')[0]).toEqual({ source: 'todo_detail' });
  });

  it('reports a grid pick with its tab and keeps it as recent, once, for the next sheet', () => {
    const { onSelect, stores } = open('preview', 'water', ['water']);
    tab(translate('iconmenu-skincare'));
    fireEvent.click(screen.getByTestId('icon-skincare_towel'));
    // The second press of the same icon must not add it again; the store ends as water, then
    // skincare_towel, with the newest last.
    fireEvent.click(screen.getByTestId('icon-skincare_towel'));
    expect(onSelect).toHaveBeenCalledWith('skincare_towel');
    expect(picked()[0]).toEqual({ icon_name: 'skincare_towel', tab_name: 'skincare', random_used: false, search_used: false, location: 'todo_detail' });
    expect(stores.TemplateStore.recentIconList).toEqual(['water', 'skincare_towel']);
    tab(translate('recent'));
    // the recent tab was read when the sheet opened
    expect(screen.queryByTestId('icon-skincare_towel')).toBeNull();
  });

  it('drops the oldest recent icon for a 41st', () => {
    // ICON_GROUPS leaves out the recent tab, so index 18 is ICON_TABS[19], the pets. The group
    // must hold at least 40 ids for the list to start full; the pick then pushes out forty[0] and
    // forty[1] moves to the front.
    const forty = ICON_GROUPS[18].slice(0, 40);
    const { stores } = open('preview', 'water', forty);
    tab(translate('iconmenu-skincare'));
    fireEvent.click(screen.getByTestId('icon-skincare_towel'));
    expect(stores.TemplateStore.recentIconList).toHaveLength(40);
    expect(stores.TemplateStore.recentIconList[0]).toBe(forty[1]);
    expect(stores.TemplateStore.recentIconList.at(-1)).toBe('skincare_towel');
  });

  // currentIconId maps makeover_makeover to skincare_makeover for the highlight only. The caller
  // gets its own id back, so opening and closing the sheet does not change a stored habit, and no
  // pick is reported.
  it('highlights the current name of a legacy icon and hands the legacy id back on dismissal', () => {
    const { OnClose, onSelectWithoutClose } = open('preview', 'makeover_makeover');
    tab(translate('iconmenu-skincare'));
    expect(screen.getByTestId('icon-skincare_makeover').getAttribute('aria-pressed')).toBe('true');
    dismiss();
    expect(OnClose).toHaveBeenCalledTimes(1);
    expect(onSelectWithoutClose).toHaveBeenCalledExactlyOnceWith('makeover_makeover');
    expect(picked()).toEqual([]);
  });

  it('previews random picks and hands over the last one once on dismissal', () => {
    drawing('pets_cat', 'skincare_towel');
    const { onSelectWithoutClose, onSelect } = open('preview');
    random();
    random();
    expect(screen.getByTestId('icon-preview').getAttribute('aria-label')).toBe('skincare_towel');
    // Until the sheet is dismissed a random pick lives only in the preview, so the first draw,
    // pets_cat, is never handed over or reported.
    expect(onSelectWithoutClose).not.toHaveBeenCalled();
    dismiss();
    expect(onSelectWithoutClose).toHaveBeenCalledExactlyOnceWith('skincare_towel');
    expect(onSelect).not.toHaveBeenCalled();
    expect(picked()).toEqual([{ icon_name: 'skincare_towel', tab_name: 'skincare', random_used: true, search_used: false, location: 'todo_detail' }]);
  });

  // The grid pick replaces the pending random one: the sheet sends a single event, with
  // random_used false, and pets_cat leaves no trace.
  it('reports only the grid pick after a random one', () => {
    drawing('pets_cat');
    const { onSelect } = open('preview');
    random();
    tab(translate('iconmenu-skincare'));
    fireEvent.click(screen.getByTestId('icon-skincare_towel'));
    expect(onSelect).toHaveBeenCalledExactlyOnceWith('skincare_towel');
    expect(picked().map((p) => p.random_used)).toEqual([false]);
  });

  it('hands each random pick of the add forms’ twin over at once, and reports the last on dismissal', () => {
    // Index 12 is ICON_TABS[13], the yoga group; the three draws come from different groups, so
    // the reported tab name has to belong to the last one.
    drawing('pets_cat', ICON_GROUPS[12][0], 'skincare_towel');
    const { onSelectWithoutClose, OnClose } = open('instant');
    random();
    random();
    random();
    expect(onSelectWithoutClose).toHaveBeenCalledTimes(3);
    expect(onSelectWithoutClose.mock.calls[2][0]).toBe('skincare_towel');
    dismiss();
    expect(OnClose).toHaveBeenCalledTimes(1);
    // The count stays at 3 after dismissal: the last pick was already handed over, and closing
    // adds only its event and OnClose.
    expect(onSelectWithoutClose).toHaveBeenCalledTimes(3);
    expect(picked()).toEqual([{ icon_name: 'skincare_towel', tab_name: 'skincare', random_used: true, search_used: false, location: 'todo_detail' }]);
  });

  it('reports only OnClose when the add forms’ twin is dismissed without a pick', () => {
    const { onSelectWithoutClose, OnClose } = open('instant');
    dismiss();
    expect(OnClose).toHaveBeenCalledTimes(1);
    expect(onSelectWithoutClose).not.toHaveBeenCalled();
  });

  it('switches tabs from the category panel, which a chip or the dim layer closes', () => {
    open('preview');
    fireEvent.click(screen.getByRole('button', { name: translate('a11y-icon-categories') }));
    // The search is limited to the panel because a tab with the same title exists outside it.
    fireEvent.click(within(screen.getByTestId('icon-category-panel')).getByText(translate('iconmenu-pets')));
    expect(screen.queryByTestId('icon-category-panel')).toBeNull();
    expect(screen.getByRole('tab', { name: translate('iconmenu-pets') }).getAttribute('aria-selected')).toBe('true');
    fireEvent.click(screen.getByRole('button', { name: translate('a11y-icon-categories') }));
    fireEvent.click(screen.getByTestId('icon-category-dim'));
    expect(screen.queryByTestId('icon-category-panel')).toBeNull();
  });
});

describe('the icon search in the picker', () => {
  const field = () => screen.getByLabelText(translate('icon-search-placeholder'));

  it('sends one search event for typing, leaving the field and choosing, and names no habit as "none"', () => {
    const { onSelect } = open('preview');
    fireEvent.change(field(), { target: { value: 'towel' } });
    fireEvent.blur(field());
    fireEvent.click(screen.getByTestId('icon-skincare_towel'));
    expect(events('icon_searched')).toEqual([{ routine_id: 'R1', routine_name: 'Morning', todo_name: 'none', search_word: 'towel' }]);
    expect(onSelect).toHaveBeenCalledWith('skincare_towel');
    expect(picked()[0]).toMatchObject({ search_used: true, tab_name: 'skincare' });
  });

  // fireEvent.click does not blur the field, so here the choice itself has to send the search that
  // is still waiting.
  it('sends one search event for typing and choosing at once', () => {
    open('preview');
    fireEvent.change(field(), { target: { value: 'towel' } });
    fireEvent.click(screen.getByTestId('icon-skincare_towel'));
    expect(events('icon_searched')).toHaveLength(1);
  });

  // iconSearchWord removes "(", which leaves an empty word. Every string includes the empty
  // string, so without the early return in iconHits the search would list every icon instead of
  // none.
  it('shows no result for "(" and keeps the cancel button after the clear button', () => {
    open('preview');
    fireEvent.change(field(), { target: { value: '(' } });
    expect(screen.getByText(translate('search-noresult-text'))).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: translate('close') }));
    // Clearing empties the field but does not leave the search: cancel stays, while the tabs are
    // back.
    expect(screen.getByText(translate('cancel'))).toBeTruthy();
    expect(screen.getByRole('tab', { name: translate('recent') })).toBeTruthy();
  });
});

