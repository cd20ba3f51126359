/*
 * Exercises the social feed on seeded or mocked reads, under fake timers. A typical test seeds
 * profiles and calls show(), which signs in, mounts the screen with one routine of the viewer and
 * lets the first load settle; it then counts cards, logged events or reads. Whether that routine
 * is open decides between the limited and the full feed. focus() on the fake navigation stands for
 * coming back from another screen. Seeding and mocking must come before mounting, because the
 * first load starts there.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { signInAnonymously } from '../../cloud/testing/cloudFixtures';
import * as socialService from '../../cloud/socialService';
import { setI18nConfig } from '../../core/i18n';
import { testPlatform } from '../../platform/testing';
import { checkSocialProfiles } from '../../stores/domain/socialRecords';
import { LocalStore } from '../../stores/LocalStore';
import { cloudServices } from '../../stores/cloudServices';
import { advance, events, renderWithStores, storesWith, wireNotifications } from '../../testing/kit';
import { SocialScreen } from './SocialScreen';
import { aRoutine } from '../../testing/fixtures';

wireNotifications();

beforeEach(async () => {
  vi.useFakeTimers();
  await setI18nConfig('en');
});
// Several tests spy on LocalStore.prototype; left in place, those spies would reach the stores of
// later tests.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * A larger i gives an older lastUpdate: i = 0 is 1000, i = 2 is 998. fields is spread last, so it
 * overrides the defaults.
 */
const profile = (id: string, i: number, fields: Record<string, unknown> = {}) => ({
  id,
  name: `Name ${id}`,
  lang: 'en',
  maxStreak: 12,
  lastUpdate: 1000 - i,
  routineTimes: ['AM'],
  routineList: [{ id: `${id}-r`, title: `Routine ${id}`, startTime: 60, routines: [{ key: 'Water', icon: 'water', duration: 1 }] }],
  ...fields,
});

function seed(count: number, extra: Record<string, Record<string, unknown>> = {}) {
  testPlatform().database.seed({
    ...Object.fromEntries(Array.from({ length: count }, (_, i) => [`social/p${i}`, profile(`p${i}`, i)])),
    ...extra,
  });
}

function fakeNavigation() {
  const listeners: (() => void)[] = [];
  return {
    navigate: vi.fn(),
    addListener: vi.fn((_event: 'focus', listener: () => void) => {
      listeners.push(listener);
      return () => void listeners.splice(listeners.indexOf(listener), 1);
    }),
    // act flushes the state changes and effects a listener causes, so a test can check the cards
    // right after focus().
    focus: () => act(() => listeners.forEach((l) => l())),
  };
}

/**
 * shared sets the open flag of the viewer's single routine, which the screen reads on its first
 * render. Sign-in comes first, as the load takes the viewer's id when it starts.
 */
async function show(setup: { shared?: boolean } = {}) {
  const uid = await signInAnonymously();
  const root = storesWith({ routines: [aRoutine({ id: 'mine', open: setup.shared ?? false })] });
  const navigation = fakeNavigation();
  const pressContinueOnSocial = vi.fn();
  renderWithStores(root, <SocialScreen navigation={navigation} pressContinueOnSocial={pressContinueOnSocial} />);
  // The load awaits the popular strip before it asks for the feed; the two turns let both reads
  // settle.
  await advance(0);
  await advance(0);
  return { uid, root, navigation, pressContinueOnSocial };
}
const cards = () => screen.queryAllByTestId('social-card').length;
const faded = () => screen.queryAllByTestId('social-card-faded').length;

describe('the social feed', () => {
  // Each row gives profiles seeded, full cards and faded cards. With 5 profiles three show in
  // full, one is faded and one shows as neither; with 3 nothing is faded, so the button isn't
  // tried.
  it.each([
    [8, 3, 1],
    [5, 3, 1],
    [3, 3, 0],
  ])('limited with %i profiles: %i full cards and %i faded under the button', async (count, full, fade) => {
    seed(count);
    const { pressContinueOnSocial } = await show();
    expect([cards(), faded()]).toEqual([full, fade]);
    if (fade) {
      fireEvent.click(screen.getByText('Publish my routine'));
      expect(pressContinueOnSocial).toHaveBeenCalledTimes(1);
    }
  });

  it('shows every card in full once a routine is shared, read again on focus', async () => {
    seed(8);
    const { root, navigation } = await show();
    expect(cards()).toBe(3);
    root.myStore.updateRoutineInfo({ open: true }, 'mine');
    navigation.focus();
    expect([cards(), faded()]).toEqual([8, 0]);
  });

  it("leaves the viewer's own profile out of the strip and the feed", async () => {
    // The uid forms the seeded path, so sign-in precedes the seed and the steps of show() are
    // written out here. An i of -1 gives lastUpdate 1001, newer than the others.
    const uid = await signInAnonymously();
    seed(3, { [`social/${uid}`]: profile(uid, -1, { name: 'Me myself' }) });
    const root = storesWith({ routines: [aRoutine({ id: 'mine', open: true })] });
    renderWithStores(root, <SocialScreen navigation={fakeNavigation()} pressContinueOnSocial={vi.fn()} />);
    await advance(0);
    await advance(0);
    expect(cards()).toBe(3);
    expect(screen.queryByText('Me myself')).toBeNull();
  });

  it('reloads on focus only when the filter changed', async () => {
    seed(3);
    const read = vi.spyOn(cloudServices.social, 'getSocialData');
    const { root, navigation } = await show();
    expect(read).toHaveBeenCalledTimes(1);
    // A copy with equal values: the screen compares lang and time, not the object, so no new read
    // follows.
    root.localStore.setSocialFilter({ ...root.localStore.socialFilter });
    navigation.focus();
    await advance(0);
    expect(read).toHaveBeenCalledTimes(1);
    root.localStore.setSocialFilter({ time: 'PM', lang: 'en' });
    navigation.focus();
    await advance(0);
    expect(read).toHaveBeenLastCalledWith('en', 'PM', false);
  });

  it('shows the placeholders while the first load runs', async () => {
    // A promise that never settles keeps loaded false, the state in which placeholders take the
    // place of the toolbar and the empty note.
    vi.spyOn(LocalStore.prototype, 'loadSocialData').mockImplementation(() => new Promise(() => undefined));
    await show();
    expect(screen.getByTestId('placeholder-user')).toBeTruthy();
    expect(screen.queryByText('Filter')).toBeNull();
    expect(screen.queryByTestId('social-empty')).toBeNull();
    expect(events('scroll_down')).toEqual([]);
  });

  // In the failing cases load() catches the error and its finally block still sets loaded, so the
  // empty note replaces the placeholders; a failed strip doesn't stop the feed read.
  it.each([
    ['nothing is found', () => undefined],
    ['the feed read fails', () => vi.spyOn(LocalStore.prototype, 'loadSocialData').mockRejectedValue(new Error('offline'))],
    ['both reads fail', () => {
      vi.spyOn(LocalStore.prototype, 'loadSocialPopularData').mockRejectedValue(new Error('offline'));
      vi.spyOn(LocalStore.prototype, 'loadSocialData').mockRejectedValue(new Error('offline'));
    }],
  ])('says so and keeps the filter and privacy in reach when %s', async (_label, arrange) => {
    arrange();
    const { navigation } = await show();
    expect(screen.getByTestId('social-empty').textContent).toBe('No shared routines to show right now.');
    expect(screen.queryByTestId('placeholder-user')).toBeNull();
    fireEvent.click(screen.getByText('Filter'));
    fireEvent.click(screen.getByText('Privacy'));
    expect(navigation.navigate.mock.calls.map((c) => c[0])).toEqual(['FilterScreen', 'PrivacyScreen']);
  });

  it("drops a feed that answers after a newer filter's feed", async () => {
    // Collects the resolvers in call order, so the test can answer the second read, for PM, before
    // the first.
    const answers: ((list: unknown[]) => void)[] = [];
    vi.spyOn(LocalStore.prototype, 'loadSocialPopularData').mockResolvedValue([]);
    vi.spyOn(LocalStore.prototype, 'loadSocialData').mockImplementation(
      () => new Promise((resolve) => answers.push(resolve as (list: unknown[]) => void)),
    );
    const { root, navigation } = await show({ shared: true });
    root.localStore.setSocialFilter({ time: 'PM', lang: 'en' });
    navigation.focus();
    await advance(0);
    expect(answers).toHaveLength(2);
    const checked = (tag: string) => checkSocialProfiles([0, 1, 2].map((i) => profile(`${tag}${i}`, i)));
    answers[1](checked('new'));
    await advance(0);
    // The first load carries generation 1 while the counter is at 2, so its late answer is dropped
    // and new0 to new2 stay.
    answers[0](checked('old'));
    await advance(0);
    expect(screen.getAllByTestId('social-card').map((c) => c.textContent?.match(/Name (\w+)/)?.[1])).toEqual(['new0', 'new1', 'new2']);
  });

  it('shows the curated members when too few profiles match', async () => {
    // Two matches are too few, so p0 and p1 give way to the members; m1 shows although its
    // language is ko and the filter's is en.
    seed(2);
    testPlatform().database.seed({
      'socialTessalineMember/m1': profile('m1', 0, { name: 'Member one', lang: 'ko' }),
      'socialTessalineMember/m2': profile('m2', 1, { name: 'Member two', routineTimes: ['PM'] }),
    });
    await show({ shared: true });
    // unfiltered by language or time, in the strip and in the feed
    const names = (testID: string) => within(screen.getByTestId(testID)).getAllByRole('button').map((b) => b.textContent);
    expect(names('popular-strip')).toEqual(['Member one', 'Member two']);
    expect(screen.getAllByTestId('social-card').map((c) => c.querySelector('[role="button"] [dir="auto"]')?.textContent)).toEqual([
      'Member one',
      'Member two',
    ]);
  });

  it('refreshes from the top by a wheel turn or a drag down, logging each pull once', async () => {
    seed(8);
    const read = vi.spyOn(cloudServices.social, 'getSocialData');
    await show({ shared: true });
    const feed = screen.getByTestId('social-screen');
    // A negative deltaY turns the wheel upwards, which counts as a pull while the feed is at its
    // top.
    fireEvent.wheel(feed, { deltaY: -100 });
    await advance(0);
    expect(events('scroll_down')).toEqual([{ page_name: 'social_main' }]);
    expect(read).toHaveBeenLastCalledWith('en', 'ALL', false);
    // Moving 30 px logs nothing yet. The moves to 100 and 160 px belong to the same drag, so
    // together they add one event.
    fireEvent.pointerDown(feed, { clientY: 100 });
    fireEvent.pointerMove(feed, { clientY: 130 });
    expect(events('scroll_down')).toHaveLength(1);
    fireEvent.pointerMove(feed, { clientY: 200 });
    fireEvent.pointerMove(feed, { clientY: 260 });
    fireEvent.pointerUp(window);
    await advance(500);
    expect(events('scroll_down')).toHaveLength(2);
    // One read on mount, one for the wheel, one for the drag.
    expect(read).toHaveBeenCalledTimes(3);
  });
});

describe('who the feed shows as the team', () => {
  it('badges the curated profiles only, and keys a profile by its document whatever its id field says', async () => {
    // The impostor document claims another id and a team flag. The service takes the id from the
    // document's key and leaves team undefined, whereas m1 gets team true without holding the
    // flag.
    seed(2);
    testPlatform().database.seed({
      'social/impostor': profile('someone-else', 0, { name: 'Tessaline Team (official)', team: true }),
      'socialTessalineMember/m1': profile('m1', 0, { name: 'Member one' }),
    });
    await signInAnonymously();
    const members = await socialService.getTessalineMemberData();
    const feed = await socialService.getSocialData('ALL');
    expect(members.data?.map((p) => [p.id, p.team])).toEqual([['m1', true]]);
    const impostor = feed.data?.find((p) => p.name === 'Tessaline Team (official)');
    expect([impostor?.id, impostor?.team]).toEqual(['impostor', undefined]);
    await show({ shared: true });
    const cards = screen.getAllByTestId('social-card');
    const badged = cards.filter((c) => within(c).queryByTestId('team-badge')).map((c) => c.querySelector('[role="button"] [dir="auto"]')?.textContent);
    expect(badged).toEqual(['Member one']);
  });
});
