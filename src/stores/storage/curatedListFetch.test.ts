/*
 * Checks what CuratedListFetch answers its callers and what it passes to the keep callback, which
 * `kept` records in order. A caller still gets its own list when a later request for another
 * language stops that list from being kept.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installTestCloudServices, type TestCloudServices } from '../cloudServices.testing';
import type { RecommendCategory } from '../domain/curatedRoutines';
import { CuratedListFetch } from './curatedListFetch';

const morning = { tagName: 'Morning', routines: [] };
let cloud: TestCloudServices;
let kept: [RecommendCategory[], string][];
let fetcher: CuratedListFetch;

beforeEach(() => {
  cloud = installTestCloudServices();
  kept = [];
  fetcher = new CuratedListFetch((list, lang) => kept.push([list, lang]));
});

describe('the curated-list fetch', () => {
  it('keeps the checked list of the language asked for last; an earlier language’s answer is not kept', async () => {
    cloud.recommendList = [morning, { id: 'no category' }];
    // Both start before either answers, so 'de' has replaced 'fr' as the running fetch by the time
    // 'fr' resolves.
    const [fr, de] = [fetcher.fetch('fr'), fetcher.fetch('de')];
    expect(await fr).toEqual([morning]);
    expect(await de).toEqual([morning]);
    expect(kept).toEqual([[[morning], 'de']]);
  });

  it('shares a fetch of the same language under way, and asks again once it is done', async () => {
    const first = fetcher.fetch('fr');
    expect(fetcher.fetch('fr')).toBe(first);
    // Finishing clears the running fetch, so the next call reaches the service again: three calls
    // of `fetch`, two requests.
    await first;
    await fetcher.fetch('fr');
    expect(cloud.calls.of('routine.getRecommendList')).toEqual([['fr'], ['fr']]);
  });

  it('answers and keeps [] when the list cannot be fetched', async () => {
    cloud.calls.failAlways('routine.getRecommendList', new Error('offline'));
    expect(await fetcher.fetch('fr')).toEqual([]);
    expect(kept).toEqual([[[], 'fr']]);
  });
});
