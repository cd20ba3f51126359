/*
 * Runs the social service against the test platform: a test seeds documents or creates them
 * through the service, calls an operation, then reads back the stored document, the recorded
 * errors or the reported user property. The service catches its own failures, so a refused write
 * shows up among the recorded errors and not as a rejected promise. The feed tests compare profile
 * ids in order. Paging relies on a cursor kept in the service module, so a paging test begins with
 * a read without `more`, which clears it.
 */
import { describe, expect, it } from 'vitest';
import { testPlatform } from '../platform/testing';
import * as social from './socialService';
import { signedInAt } from './testing/cloudFixtures';

const KEY = 'rin@example.com';
const NOW = new Date('2026-03-10T09:00:00Z').getTime();
const db = () => testPlatform().database;
const uid = () => testPlatform().auth.currentUser!.uid;
const own = () => `social/${uid()}`;
const errors = () => testPlatform().crashReporter.calls.values('recordError').map((e) => e.message);
/**
 * One entry for each property call, in order; a call without `socialOn` would add undefined, so an
 * empty list means that no call was made at all.
 */
const socialOn = () => testPlatform().productAnalytics.calls.of('setUserProperties').map(([p]) => (p as { socialOn?: boolean }).socialOn);

const morning = { id: 'm', title: 'Morning', startTime: 420 };
/**
 * Starts exactly on the service's noon limit of 720; the check there is `startTime < NOON`, so
 * this routine counts as PM.
 */
const evening = { id: 'e', title: 'Evening', startTime: 720 };

signedInAt(NOW, KEY);

describe('own profile', () => {
  it('is keyed by the uid, never by the e-mail the stores pass as key', async () => {
    const created = await social.createSocialData(KEY, { name: 'Rin', routineList: [morning], routineTimes: ['AM'] });
    expect(created?.id).toBe(uid());
    expect(db().peek(own())).toMatchObject({ id: uid(), name: 'Rin' });
    expect(db().idsIn('social')).toEqual([uid()]);
    expect(JSON.stringify(db().peek(own()))).not.toContain(KEY);
    expect(socialOn()).toEqual([true]);
  });

  it('merges a second shared routine into the list and adds "PM" for a start at noon', async () => {
    await social.createSocialData(KEY, { routineList: [morning], routineTimes: ['AM'] });
    // Evening has no stored match and is appended; the new morning replaces index 0 by its id, so
    // the stored order holds. The times are worked out from the merged starts: 420 gives AM, 720
    // gives PM.
    await social.createSocialData(KEY, { name: 'Rin', routineList: [evening, { ...morning, title: 'Early' }] });
    expect(db().peek(own())).toMatchObject({
      routineList: [{ ...morning, title: 'Early' }, evening],
      routineTimes: ['AM', 'PM'],
    });
  });

  it.each<[string, () => Promise<unknown>]>([
    ['a new profile', () => social.createSocialData(KEY, { routineList: [{ ...morning, '': 'x' }] })],
    ['a merge into the stored profile', async () => {
      // An existing document sends createSocialData down its update branch, where the list is
      // merged instead of written whole.
      db().seed({ [own()]: { id: uid(), routineList: [evening] } });
      await social.createSocialData(KEY, { routineList: [{ ...morning, '': 'x' }] });
    }],
    ['a routine update', async () => {
      db().seed({ [own()]: { id: uid(), routineList: [evening] } });
      await social.updateRoutine(KEY, { ...morning, '': 'x' } as typeof morning);
    }],
  ])('shares a routine that carries an empty-named field, without that field, in %s', async (_name, share) => {
    await share();
    expect(errors()).toEqual([]);
    const shared = (db().peek(own())?.routineList as Record<string, unknown>[]).find((r) => r.id === 'm');
    expect(shared).toEqual(morning);
  });

  it('writes nothing for an empty key', async () => {
    expect(await social.createSocialData('', { name: 'Rin' })).toBeUndefined();
    await social.update('', { name: 'x' });
    await social.updateRoutine('', morning);
    expect(db().idsIn('social')).toEqual([]);
    expect(errors()).toEqual([]);
  });

  it('updates a routine of an existing profile with the extra fields and the time, and leaves a missing profile missing', async () => {
    // The transaction finds no document and returns without writing, so a routine update alone
    // does not make a profile public.
    await social.updateRoutine(KEY, morning, { maxStreak: 3 });
    expect(db().peek(own())).toBeUndefined();
    db().seed({ [own()]: { id: uid(), routineList: [morning], routineTimes: ['AM'], lastUpdate: 1 } });
    await social.updateRoutine(KEY, evening, { maxStreak: 3 });
    expect(db().peek(own())).toEqual({
      id: uid(),
      routineList: [morning, evening],
      routineTimes: ['AM', 'PM'],
      maxStreak: 3,
      lastUpdate: NOW,
    });
  });

  it('updates fields of an existing profile only', async () => {
    await social.update(KEY, { name: 'Rin' });
    expect(db().peek(own())).toBeUndefined();
    db().seed({ [own()]: { id: uid(), name: 'old' } });
    await social.update(KEY, { name: 'Rin' });
    expect(db().peek(own())).toEqual({ id: uid(), name: 'Rin', lastUpdate: NOW });
  });

  it('removes one shared routine of two and works the times out again', async () => {
    db().seed({ [own()]: { id: uid(), routineList: [morning, evening], routineTimes: ['AM', 'PM'], lastUpdate: 1 } });
    await social.removeRoutine(KEY, 'e', { maxStreak: 2 });
    // `lastUpdate` stays 1: a removal does not write it, so the profile keeps its place in the
    // newest-first feed.
    expect(db().peek(own())).toEqual({ id: uid(), routineList: [morning], routineTimes: ['AM'], maxStreak: 2, lastUpdate: 1 });
    expect(socialOn()).toEqual([]);
  });

  it('leaves the profile alone when the routine is not shared', async () => {
    db().seed({ [own()]: { id: uid(), routineList: [morning], routineTimes: ['AM'] } });
    // Filtering by an unknown id leaves one routine of one, so neither the delete nor the update
    // branch runs.
    await social.removeRoutine(KEY, 'other');
    expect(db().peek(own())).toEqual({ id: uid(), routineList: [morning], routineTimes: ['AM'] });
  });

  it('deletes the profile and turns socialOn off when its last routine goes', async () => {
    db().seed({ [own()]: { id: uid(), routineList: [morning] } });
    await social.removeRoutine(KEY, 'm');
    expect(db().peek(own())).toBeUndefined();
    expect(socialOn()).toEqual([false]);
  });

  it('deletes the profile on remove', async () => {
    db().seed({ [own()]: { id: uid() } });
    await social.remove(KEY);
    expect(db().peek(own())).toBeUndefined();
    expect(socialOn()).toEqual([false]);
  });
});

describe('feed queries', () => {
  // Acceptable to the feed by default; `1000 - i` makes p0 the newest, so the feed order follows
  // the index.
  const profile = (i: number, fields: Record<string, unknown> = {}) => ({
    id: `p${i}`,
    lang: 'ko',
    maxStreak: 1,
    routineList: [morning],
    routineTimes: ['AM'],
    lastUpdate: 1000 - i,
    ...fields,
  });
  const seedProfiles = (profiles: ReturnType<typeof profile>[]) =>
    db().seed(Object.fromEntries(profiles.map((p) => [`social/${p.id}`, p])));
  // A failed answer becomes a string, so it cannot match an expected list, not even an empty one.
  const ids = (answer: social.SocialQueryResult) => (answer.result ? answer.data.map((p) => p.id) : 'failed');

  it('pages 30 documents at a time: 4 acceptable of the first 30, the next page after the 30th', async () => {
    // Index 31 lies past the first read, which covers 0 to 29. The rejected profiles have a zero
    // streak at odd indexes and no routines at even ones, so both conditions are exercised.
    const acceptable = new Set([2, 9, 17, 25, 31]);
    seedProfiles(
      Array.from({ length: 40 }, (_, i) =>
        acceptable.has(i) ? profile(i) : profile(i, i % 2 ? { maxStreak: 0 } : { routineList: [] }),
      ),
    );
    expect(ids(await social.getSocialData('ALL'))).toEqual(['p2', 'p9', 'p17', 'p25']);
    // Four hits are fewer than ten, so the first call examined all 30 documents and left the
    // cursor on p29; this read covers p30 to p39.
    expect(ids(await social.getSocialData('ALL', 'ALL', true))).toEqual(['p31']);
    // without "more" the feed starts at the top again
    expect(ids(await social.getSocialData('ALL', 'ALL', false))).toEqual(['p2', 'p9', 'p17', 'p25']);
  });

  it('stops a page at 10 profiles and continues after the tenth', async () => {
    seedProfiles(Array.from({ length: 12 }, (_, i) => profile(i)));
    const first = await social.getSocialData('ko');
    expect(ids(first)).toHaveLength(10);
    // The first call read all 12 documents but stopped once ten were collected, leaving the cursor
    // on p9. With the cursor on the last document read, p10 and p11 would be lost.
    expect(ids(await social.getSocialData('ko', 'ALL', true))).toEqual(['p10', 'p11']);
  });

  it('filters by language and time of day', async () => {
    seedProfiles([profile(1), profile(2, { lang: 'en' }), profile(3, { routineTimes: ['PM'] })]);
    expect(ids(await social.getSocialData('ko', 'PM'))).toEqual(['p3']);
    expect(ids(await social.getSocialData('ko', 'AM'))).toEqual(['p1']);
    expect(ids(await social.getSocialData('en'))).toEqual(['p2']);
  });

  it('gives popular profiles with a streak of 10 or more, uploaded photos first', async () => {
    seedProfiles([
      profile(1, { maxStreak: 12, thumb: 'profileRandom2' }),
      profile(2, { maxStreak: 15, thumb: 'photo-a.jpg' }),
      profile(3, { maxStreak: 9, thumb: 'photo-b.jpg' }),
      profile(4, { maxStreak: 30, thumb: 'photo-c.jpg' }),
      profile(5, { maxStreak: 20, lang: 'en' }),
      profile(6, { maxStreak: 11 }),
    ]);
    // p3 misses the streak limit and p5 the language. The order follows from matches arriving by
    // rising streak: p6 (11) and p1 (12) are appended, then p2 (15) and p4 (30) are each put in
    // front. A missing `thumb`, as in p6, counts as no photo.
    expect(ids(await social.getPopularSocialData('ko'))).toEqual(['p4', 'p2', 'p6', 'p1']);
    expect(ids(await social.getPopularSocialData('ALL'))).toHaveLength(5);
  });

  it('reads every curated profile', async () => {
    db().seed({ 'socialTessalineMember/a': { id: 'a' }, 'socialTessalineMember/b': { id: 'b' } });
    expect(ids(await social.getTessalineMemberData())).toEqual(['a', 'b']);
  });

  it.each([
    ['getSocialData', () => social.getSocialData('ko'), 'Unable to get social data by lang, time'],
    ['getPopularSocialData', () => social.getPopularSocialData('ko'), 'Unable to get popular social member'],
  ])('%s reports a refused read and answers result false', async (_name, query, text) => {
    // The queries make no sign-in check of their own; the database refuses the read and the
    // service turns that into a failed answer.
    await testPlatform().auth.signOut();
    expect(await query()).toEqual({ result: false, data: null });
    expect(errors()).toContain(text);
  });
});
