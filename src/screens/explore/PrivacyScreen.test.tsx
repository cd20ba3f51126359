/*
 * The tests run the privacy screen against an anonymous sign-in and a test platform database,
 * flipping switches and checking the store, the switch and the popup together. Failure cases
 * replace one function of the social service with a spy, so the rest of the sharing path runs as
 * it is. show() signs in, builds the stores and mounts the screen in that order, and its uid lets
 * a test look up the record written for that user.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as social from '../../cloud/socialService';
import { signInAnonymously } from '../../cloud/testing/cloudFixtures';
import { setI18nConfig } from '../../core/i18n';
import type { RootStore } from '../../stores/RootStore';
import { testPlatform } from '../../platform/testing';
import { advance, events, renderScreen, storesWith, wireNotifications } from '../../testing/kit';
import { PrivacyScreen } from './PrivacyScreen';
import { endModalFades } from '../../widgets/testDom';
import { aRoutine } from '../../testing/fixtures';

wireNotifications();

beforeEach(async () => {
  // Only these three are faked; other timers and scheduling functions stay real.
  vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] });
  await setI18nConfig('en');
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * By default both routines are unshared, which is the state in which the first switch turned on
 * must raise the popup.
 */
async function show(routines = [aRoutine({ id: 'a', title: 'Morning' }), aRoutine({ id: 'b', title: 'Evening', startTime: 1200 })], params?: object) {
  const uid = await signInAnonymously();
  const root = storesWith({ routines, name: 'Mina' });
  renderScreen(PrivacyScreen, { stores: root, name: 'PrivacyScreen', params, below: ['Tab'] });
  await advance(0);
  return { root, uid };
}
/**
 * The lookup goes through the row's id, not its position, so it still finds the right switch after
 * rows move or disappear.
 */
const switchOf = (id: string) => within(screen.getByTestId(`privacy-row-${id}`)).getByRole('switch') as HTMLInputElement;
const toggle = async (id: string) => {
  // The async act lets promise work started by the click settle before the assertions.
  await act(async () => {
    fireEvent.click(switchOf(id));
  });
  await advance(0);
};
const popupShown = () => screen.queryByText('Revealed!') !== null;
const closePopup = async () => {
  fireEvent.click(screen.getByText('OK'));
  // The popup closes over time, so the clock is moved on and the fade is ended by hand before the
  // next switch is pressed.
  await advance(500);
  endModalFades();
};

describe('the disclosure screen', () => {
  it('shows the popup for a first shared routine only; again after all were closed', async () => {
    const { root, uid } = await show();
    await toggle('a');
    expect(popupShown()).toBe(true);
    expect(testPlatform().database.peek(`social/${uid}`)).toMatchObject({ name: 'Mina' });
    await closePopup();
    await toggle('b');
    expect(popupShown()).toBe(false);
    // These two presses turn both routines off again. With none shared, the next one turned on
    // counts as first once more.
    await toggle('a');
    await toggle('b');
    expect(root.myStore.sortedRoutineList.some((r) => r.open)).toBe(false);
    await toggle('a');
    expect(popupShown()).toBe(true);
  });

  it('puts the switch back and claims nothing when sharing fails', async () => {
    // An undefined result stands for a failed creation, so the switch that was turned on has to go
    // back to off.
    vi.spyOn(social, 'createSocialData').mockResolvedValue(undefined);
    const { root } = await show();
    await toggle('a');
    expect(popupShown()).toBe(false);
    expect(root.myStore.routineList.a.open).toBeFalsy();
    expect(switchOf('a').checked).toBe(false);
  });

  it('puts the switch back on when taking a routine off fails', async () => {
    const { root } = await show([aRoutine({ id: 'a', title: 'Morning', open: true })]);
    // The routine starts out shared, so this covers the opposite rollback: from off back to on.
    vi.spyOn(social, 'removeRoutine').mockResolvedValue(false);
    await toggle('a');
    expect(root.myStore.routineList.a.open).toBe(true);
    expect(switchOf('a').checked).toBe(true);
  });

  it.each([
    ['removed', (root: RootStore) => root.myStore.removeRoutine('a')],
    [
      'moved below the other',
      (root: RootStore) => {
        // Swapping the order values puts the unshared routine where the shared one was.
        const { a, b } = root.myStore.routineList;
        root.myStore.reorderRoutineList([{ ...b, order: 0 }, { ...a, order: 1 }]);
      },
    ],
  ])('keeps each switch with its own routine when a shared routine is %s while the screen is shown', async (_change, change) => {
    const { root } = await show([aRoutine({ id: 'a', title: 'Morning', open: true }), aRoutine({ id: 'b', title: 'Evening', startTime: 1200 })]);
    expect(switchOf('a').checked).toBe(true);
    await act(async () => change(root));
    await advance(0);
    // Had the rows been matched by position, the second routine would have taken over the first
    // row's "on" state here.
    expect(switchOf('b').checked).toBe(false);
    for (const shown of root.myStore.sortedRoutineList) expect(switchOf(shown.id).checked).toBe(Boolean(shown.open));
  });

  it.each(['social_privacy_button', 'social_continue_button'])('logs the page with its source %s', async (from) => {
    await show(undefined, { from });
    expect(events('page_viewed')).toEqual([{ page_name: 'routine_privacy', source: from }]);
  });

  it("shows today's start of a routine with a start per weekday", async () => {
    vi.setSystemTime(new Date(2026, 11, 31, 12, 0)); // a Thursday
    // The list starts with Sunday, so Thursday is index 4 and gives 540 minutes, which is 9:00am.
    // The single habit of 30 minutes sets the end at 9:30am.
    const byDay = [300, 360, 420, 480, 540, 600, 660];
    await show([aRoutine({ id: 'd', title: 'Per day', startTimeByDay: byDay, routines: [{ id: 1, key: 'W', icon: 'water', duration: 30 }] })]);
    expect(screen.getByText('9:00am - 9:30am')).toBeTruthy();
  });

  it('offers the routine list to a user without routines', async () => {
    // An empty list replaces the two default routines and brings up the button instead of the
    // rows.
    await show([]);
    fireEvent.click(screen.getByText('Go to routine list'));
    expect(events('routine_main_viewed')).toEqual([{ page_name: 'routine_list_main', source: 'social_main' }]);
  });
});
