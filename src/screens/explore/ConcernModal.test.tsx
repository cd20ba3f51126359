/*
 * Checks the concern sheet from the outside: it presses tags and Done, then reads the checkboxes,
 * the callbacks and the error reports. `open` renders the Explore variant unless told otherwise
 * and returns the mocks with a `done` helper. The cases circle around the limit of seven, the
 * order of the selection and the sheet's timed hiding.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { advance, bothThemes, renderWithStores, storesWith, wireNotifications } from '../../testing/kit';
import { setI18nConfig } from '../../core/i18n';
import { concernTags } from '../../data/catalogues/concernTags';
import { testPlatform } from '../../platform/testing';
import { ActivityLogStore } from '../../stores/ActivityLogStore';
import { ConcernModal, type ConcernModalProps } from './ConcernModal';
import type { ThemeName } from '../../core/theme/themes';

wireNotifications();

beforeEach(() => setI18nConfig('en'));
// The sheet slides and hides by timers, so time stands still until a test moves it with `advance`.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.restoreAllMocks());

const ids = (n: number) => concernTags.slice(0, n).map((t) => t.tagId);
/**
 * Finds a button by the tag's English name, so it suits only tests that run in English; an id
 * missing from the table throws here.
 */
const tagButton = (id: string) => screen.getByRole('checkbox', { name: concernTags.find((t) => t.tagId === id)!.en });
/**
 * Counts ticked buttons and not selected ids, so an id without a button is left out.
 */
const chosen = () => screen.getAllByRole('checkbox').filter((b) => b.getAttribute('aria-checked') === 'true').length;
/**
 * Counts only errors with this exact text, so other recorded errors do not disturb the number.
 */
const exceedReports = () => testPlatform().crashReporter.calls.values('recordError').filter((e) => e.message === 'tag select exceed over 7').length;

function open(tagList: string[], extra: Partial<ConcernModalProps> = {}, theme?: ThemeName) {
  const onSaveTagList = vi.fn();
  const onClose = vi.fn();
  const onUpdateConcern = vi.fn();
  // spied on the class, since the store binds its methods when built
  const exceedTag = vi.spyOn(ActivityLogStore.prototype, 'exceedTag');
  const root = storesWith();
  // `extra` is spread last and so replaces the defaults before it, as the profile case does with
  // `isRecommend: false`.
  renderWithStores(root, <ConcernModal isVisible isRecommend tagList={tagList} onSaveTagList={onSaveTagList} onClose={onClose} onUpdateConcern={onUpdateConcern} {...extra} />, { theme: theme });
  const done = () => fireEvent.click(screen.getByText('Done'));
  return { onSaveTagList, onClose, onUpdateConcern, exceedTag, done };
}

describe.each(bothThemes)('the concern sheet in %s', (theme) => {
  it('shows the twelve tags in table order, the saved ones chosen', () => {
    open(['T03'], {}, theme);
    expect(screen.getAllByRole('checkbox').map((b) => b.textContent)).toEqual(concernTags.map((t) => t.en));
    expect(tagButton('T03').getAttribute('aria-checked')).toBe('true');
    expect(screen.getByText('What concerns do you have?')).toBeTruthy();
  });
});

describe('the concern sheet', () => {
  it('takes at most seven: an eighth does nothing until one is removed', () => {
    const { done, onSaveTagList } = open(ids(7));
    fireEvent.click(tagButton('T12'));
    expect(chosen()).toBe(7);
    fireEvent.click(tagButton('T01'));
    fireEvent.click(tagButton('T12'));
    expect(chosen()).toBe(7);
    done();
    // T01 was taken out and T12 went to the end, so the saved order is the order of choosing and
    // not that of the table.
    expect(onSaveTagList).toHaveBeenCalledWith([...ids(7).slice(1), 'T12']);
    // Trying an eighth tag with seven chosen is refused silently; only a selection already above
    // seven is reported.
    expect(exceedReports()).toBe(0);
  });

  it('handed nine ids, reports each press until seven or fewer remain', () => {
    const { exceedTag } = open(ids(9));
    expect(chosen()).toBe(9);
    fireEvent.click(tagButton('T01'));
    fireEvent.click(tagButton('T12'));
    // The three presses start from 9, 8 and 8 chosen tags, since T12 is refused at 8. Each is
    // reported, even this one, which brings the count down to 7; the press on T03 then starts from
    // 7 and is not.
    fireEvent.click(tagButton('T02'));
    expect(chosen()).toBe(7);
    expect(exceedReports()).toBe(3);
    expect(exceedTag).toHaveBeenCalledWith('tag select exceed over 7', 'RocommendTagBottomSheet');
    fireEvent.click(tagButton('T03'));
    expect(exceedReports()).toBe(3);
  });

  it.each([
    ['the same ids in the same order close without saving', false],
    ['the same ids in another order are saved', true],
  ])('%s', (_label, reorder) => {
    const { done, onSaveTagList, onClose, onUpdateConcern } = open(['T01', 'T02']);
    // From T01, T02 the first press leaves T02, and the second adds T01 behind it: the same set in
    // another order.
    if (reorder) {
      // off and on again puts T01 last
      fireEvent.click(tagButton('T01'));
      fireEvent.click(tagButton('T01'));
    }
    done();
    const saves = reorder;
    if (saves) expect(onSaveTagList).toHaveBeenCalledWith(['T02', 'T01']);
    expect(onSaveTagList).toHaveBeenCalledTimes(saves ? 1 : 0);
    expect(onUpdateConcern).toHaveBeenCalledTimes(saves ? 1 : 0);
    // Saving does not call `onClose`: after a save the caller has to hide the sheet, while an
    // unchanged selection closes it directly.
    expect(onClose).toHaveBeenCalledTimes(saves ? 0 : 1);
  });

  it('cannot confirm an empty selection', () => {
    const { done, onSaveTagList, onClose } = open([]);
    done();
    expect(onSaveTagList).not.toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();
  });

  it('keeps unknown ids in the selection without a button', () => {
    const { done, onSaveTagList } = open(['T99', 'T01']);
    // The selection holds two ids, but T99 has no button, so one ticked box is counted; the save
    // below shows that T99 was kept all the same.
    expect(chosen()).toBe(1);
    fireEvent.click(tagButton('T02'));
    done();
    expect(onSaveTagList).toHaveBeenCalledWith(['T99', 'T01', 'T02']);
  });

  it('shows "Concern" with the subtitle in the profile variant', async () => {
    await setI18nConfig('ko');
    open([], { isRecommend: false, lang: 'ko' });
    // This title is fixed text in the component, so it reads the same with Korean set.
    expect(screen.getByText('Concern')).toBeTruthy();
    expect(screen.queryByText('What concerns do you have?')).toBeNull();
    await setI18nConfig('en');
  });

  it('stays shown when reopened within its 300 ms hide', async () => {
    const onClose = vi.fn();
    const root = storesWith();
    const ui = (visible: boolean) => <ConcernModal isVisible={visible} isRecommend tagList={[]} onClose={onClose} />;
    const view = renderWithStores(root, ui(true));
    view.rerender(ui(false));
    await advance(100);
    view.rerender(ui(true));
    // Reopened at 100 ms and then run on to 500 ms, well past the 300 ms at which the first hide
    // would have fired had it not been cancelled.
    await advance(400);
    expect(screen.getByText('What concerns do you have?')).toBeTruthy();
    expect(onClose).not.toHaveBeenCalled();
  });
});

