/*
 * Runs the first-run intro against real stores and checks which of its two opening paths was
 * taken: resuming the questionnaire at GuideScreen, or resetting the account and staying on the
 * intro. The shared helper seeds the stores, renders, and waits until one path has finished, so
 * each test starts from a settled screen. The outcome is read from the route, the store contents
 * and the logged events. A separate block times the intro button on a fake clock.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { testPlatform } from '../../platform/testing';
import { at, press, renderApp, route, startStores, until } from '../account/accountTestKit';
import { events } from '../../testing/kit';
import { aRoutine } from '../../testing/fixtures';

/**
 * Everything is seeded before rendering because the screen reads the step once, as it mounts.
 * Routine R1 and tag T01 are markers: they survive a resume and are gone after a reset.
 */
async function intro(setup: { step?: number; name?: string; lang?: string; account?: 'signedIn' } = {}) {
  const root = await startStores(setup.account ? { account: setup.account } : {});
  if (setup.step) await root.userStore.saveStep(setup.step);
  if (setup.name) root.userStore.name = setup.name;
  root.myStore.batchUpdate({ R1: aRoutine({ id: 'R1', title: 'Old', routines: [], lastUpdated: 1 }) });
  root.userStore.saveTags(['T01']);
  await renderApp(root, at.intro(), { lang: setup.lang ?? 'en' });
  // the intro has done what it does as it opens: the questionnaire resumed or the first run prepared, and the first-use time written
  await until(() => {
    // Either sign ends the wait: a resume navigates without logging this event, while a reset logs
    // it as its last step and stays on the intro.
    expect(route()?.name === 'GuideScreen' || events('onboarding_main_viewed').length > 0).toBe(true);
    // The reset can clear the first-use time after it was first written, so the wait also covers
    // the second write.
    expect(root.userStore.initTime).toBeGreaterThan(0);
  });
  return { root };
}

describe('first-run intro', () => {
  it.each([
    ['step 3 with a name goes straight on', { step: 3, name: 'Mina' }, true],
    ['step 4 with a name goes straight on', { step: 4, name: 'Mina' }, true],
    // the name is asked on the page after the tags, so a restart there has none yet and keeps the tags
    ['step 3 without a name goes straight on', { step: 3 }, true],
    ['step 1 with a name starts over', { step: 1, name: 'Mina' }, false],
  ])('%s', async (_case, setup, resumes) => {
    const { root } = await intro(setup);
    if (resumes) {
      expect(route()?.name).toBe('GuideScreen');
      expect(root.userStore.tags).toEqual(['T01']);
      // The event is logged past the early return for a resumed questionnaire, so an empty list
      // shows that the reset steps were not reached.
      expect(events('onboarding_main_viewed')).toEqual([]);
      expect(root.myStore.routineList.R1).toBeDefined();
    } else {
      expect(route()?.name).toBe('InitV4');
      // a fresh anonymous account: the user record, logs, routines and habits start over
      expect(root.userStore.tags).toEqual([]);
      expect(root.myStore.routineList).toEqual({});
      expect(root.localStore.tutorialRoutineState).toBe('ready');
      expect(events('onboarding_main_viewed')).toEqual([{ onboarding_version: '6.0', page_name: 'onboarding_main' }]);
    }
  });

  it('signs an e-mail account out and writes the first-use time once', async () => {
    const { root } = await intro({ account: 'signedIn' });
    expect(root.authStore.email).toBe('');
    // Taken after the helper has settled, so the later comparison covers the press and the
    // navigation, not the opening reset.
    const first = root.userStore.initTime;
    expect(first).toBeGreaterThan(0);
    await press('Get started');
    expect(route()?.name).toBe('GuideScreen');
    expect(root.userStore.initTime).toBe(first);
    expect(events('onboarding_started')).toEqual([{ onboarding_version: '6.0' }]);
  });

  it('offers the sign-in link only at step 1, with its event and route', async () => {
    await intro();
    await press('Log in');
    expect(route()).toMatchObject({ name: 'SocialSignUpScreen', params: { from: 'init' } });
    expect(events('page_viewed')).toEqual([{ page_name: 'login_main', source: 'onboarding' }]);
  });

  it('hides the sign-in link past step 1', async () => {
    const { root } = await intro();
    // Changing the step after mount hides the link through observation alone; the opening effect
    // does not run again, so no navigation takes place.
    await act(async () => root.userStore.saveStep(3));
    expect(screen.queryByText('Log in')).toBeNull();
  });

  it.each([
    ['fr', 'Mon'],
    ['de', 'Sun'],
  ])('in %s the week starts on %s', async (lang, day) => {
    const { root } = await intro({ lang });
    expect(root.localStore.startWeekOn).toBe(day);
  });

  it('copies the user id from the description in a development build', async () => {
    const { root } = await intro();
    // The app's name is a text nested in the description, so the click bubbles up to the Pressable
    // around it.
    fireEvent.click(screen.getByText('Tessaline'));
    await until(() => expect(testPlatform().clipboard.calls.values('setString')).toEqual([root.userStore.getUId()]));
  });
});

describe('intro button', () => {
  it('plays the loading animation for 500 ms before it acts', async () => {
    const { BottomButtonIntro } = await import('./BottomButtonIntro');
    const { renderThemed } = await import('../../testing/kit');
    // Installed after the awaited imports, so they load on the real clock and just the button's
    // own delay is faked.
    vi.useFakeTimers();
    const pressed = vi.fn();
    renderThemed(<BottomButtonIntro text="Go" loading OnPress={pressed} />);
    fireEvent.click(screen.getByRole('button', { name: 'Go' }));
    expect(screen.getByTestId('intro-button-loading')).toBeTruthy();
    // 499 ms and then 1 ms more pin the boundary: nothing at 499, one call at 500.
    act(() => vi.advanceTimersByTime(499));
    expect(pressed).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(pressed).toHaveBeenCalledOnce();
    vi.useRealTimers();
  });
});
