/*
 * Plays successive visits against the hook on fake timers: a visit asks for the sheet, lets time
 * pass, reads what shows and then blurs. The stores and the mounted hook are shared by the visits
 * of one test, so the count carries over from one visit to the next.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { events, storesWith, wireNotifications } from '../../testing/kit';
import { useConcernSheetRule } from './useConcernSheetRule';

wireNotifications();

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function visits(tags: string[]) {
  const root = storesWith({ tags });
  const { result } = renderHook(() => useConcernSheetRule({ LocalStore: root.localStore, UserStore: root.userStore }));
  const focus = async (leaveAfter?: number) => {
    act(() => result.current.checkTagModalCondition());
    await act(async () => {
      await vi.advanceTimersByTimeAsync(leaveAfter ?? 500);
    });
    // Read before the blur below, which would set the flag back to false.
    const opened = result.current.showTagModal;
    act(() => result.current.clearTagModal());
    return { opened, count: root.localStore.numberOfTimesTagModalShown };
  };
  return { focus };
}

describe('the concern sheet opening by itself', () => {
  // The count goes 0 to 1 with an opening, 1 to 2 without one, 2 to 3 with one, then stays at 3.
  // Concerns change only the logging.
  it.each([
    [[], [true, false, true, false], [1, 2, 3, 3], 2],
    [['T01'], [true, false, true, false], [1, 2, 3, 3], 0],
  ])('with concerns %j: asks to open %j, counts %j, logs %i views', async (tags, opens, counts, views) => {
    const { focus } = visits(tags);
    const seen = [];
    for (let i = 0; i < 4; i++) seen.push(await focus());
    expect(seen.map((s) => s.opened)).toEqual(opens);
    expect(seen.map((s) => s.count)).toEqual(counts);
    expect(events('page_viewed')).toHaveLength(views);
  });

  it('a blur within 500 ms cancels the opening, and it is not counted', async () => {
    const { focus } = visits([]);
    expect(await focus(300)).toEqual({ opened: false, count: 0 });
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1000);
    });
    expect(await focus()).toEqual({ opened: true, count: 1 });
  });
});
