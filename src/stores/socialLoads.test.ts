/*
 * Exercises the social feed of LocalStore and the paged `getSocialData` beneath it against the
 * test platform's database. Each test signs in anonymously and seeds profiles before it reads. The
 * first two overlap an older read with a fresh one and check that the older one changes neither
 * the feed nor the paging position. The others cover a short feed giving way to the curated
 * members and the checks on a profile's fields.
 */
import { describe, expect, it, vi } from 'vitest';
import * as social from '../cloud/socialService';
import { signInAnonymously } from '../cloud/testing/cloudFixtures';
import { testPlatform } from '../platform/testing';
import { LocalStore } from './LocalStore';
import { cloudServices } from './cloudServices';
import { wireCloudServices } from './cloudWiring';

wireCloudServices();

const profile = (id: string, lastUpdate: number, lang = 'en') => ({
  id,
  name: id,
  lang,
  maxStreak: 3,
  lastUpdate,
  routineTimes: ['AM'],
  routineList: [{ id: `${id}-r`, title: 'R', startTime: 60, routines: [{ key: 'Water', icon: 'water', duration: 1 }] }],
});

/**
 * Profile i gets `lastUpdate` 1000 - i, so newest-first order is also index order: p0 (1000), p1
 * (999) and so on.
 */
function seed(count: number, lang = 'en', prefix = 'p') {
  testPlatform().database.seed(
    Object.fromEntries(Array.from({ length: count }, (_, i) => [`social/${prefix}${i}`, profile(`${prefix}${i}`, 1000 - i, lang)])),
  );
}

type Answer = Awaited<ReturnType<typeof social.getSocialData>>;

describe('social lists', () => {
  it('a fresh load makes a running one stale: its answer never lands in the new feed', async () => {
    await signInAnonymously();
    const store = new LocalStore();
    let release: (a: Answer) => void = () => undefined;
    const slow = new Promise<Answer>((resolve) => (release = resolve));
    const real = cloudServices.social.getSocialData;
    const spy = vi.spyOn(cloudServices.social, 'getSocialData').mockImplementationOnce(() => slow);
    seed(12, 'ko', 'k');
    const old = store.loadSocialData('en', 'ALL');
    spy.mockImplementation(real);
    await store.loadSocialData('ko', 'ALL');
    // Released only after the 'ko' load has finished, so the 'en' answer comes last and would
    // replace the feed if it were still accepted.
    release({ result: true, data: [profile('stale', 1)] });
    await old;
    expect(store.socialData.map((p) => p.id)).not.toContain('stale');
    expect(store.socialData).toHaveLength(10);
  });

  it('a page read that started before a fresh read does not move the paging position', async () => {
    await signInAnonymously();
    seed(25);
    await social.getSocialData('en');
    const paging = social.getSocialData('en', 'ALL', true);
    const fresh = social.getSocialData('en');
    await Promise.all([paging, fresh]);
    const next = await social.getSocialData('en', 'ALL', true);
    // The first read took p0 to p9 of the 25. Had the overtaken paging read moved the position,
    // this page would start at p20 instead of p10.
    expect(next.data?.map((p) => p.id)).toEqual(Array.from({ length: 10 }, (_, i) => `p${i + 10}`));
  });

  it.each([
    ['replaces a short list with the curated members', 2, 1],
    ['keeps a short list when the curated list is empty', 0, 3],
  ])('%s', async (_label, members, expected) => {
    await signInAnonymously();
    seed(3);
    testPlatform().database.seed(
      Object.fromEntries(Array.from({ length: members }, (_, i) => [`socialTessalineMember/m${i}`, { ...profile(`m${i}`, 1), maxStreak: 20 }])),
    );
    const store = new LocalStore();
    const feed = await store.loadSocialData('en', 'ALL');
    const popular = await store.loadSocialPopularData('ALL');
    // Two members make a feed of those two; with none, `members || expected` gives 3, the profiles
    // seeded above.
    expect(feed).toHaveLength(members || expected);
    expect(popular).toHaveLength(members || 0);
  });

  it('checks every profile it reads', async () => {
    await signInAnonymously();
    // A name that is no text is read as the empty text and a fractional streak as 0, while the
    // profile itself stays in the feed.
    testPlatform().database.seed({ 'social/x': { ...profile('x', 5), name: { html: true }, maxStreak: 4.5 } });
    const [read] = await new LocalStore().loadSocialData('ALL', 'ALL');
    expect(read).toMatchObject({ id: 'x', name: '', maxStreak: 0 });
  });
});
