import { cloudServices } from '../cloudServices';
import { checkRecommendList, type RecommendCategory } from '../domain/curatedRoutines';

/**
 * Fetches the curated routines of a language, checked; [] when they cannot be fetched. A fetch of
 * the same language under way is shared, and only the one asked for last is kept.
 */
export class CuratedListFetch {
  private running: { lang: string; promise: Promise<RecommendCategory[]> } | undefined;

  constructor(
    /** takes the list of the fetch asked for last, with its language */
    private readonly keep: (list: RecommendCategory[], lang: string) => void,
  ) {}

  fetch(lang: string): Promise<RecommendCategory[]> {
    if (this.running?.lang === lang) return this.running.promise;
    const promise = cloudServices.routine
      .getRecommendList(lang)
      .catch(() => [])
      .then((raw) => {
        const list = checkRecommendList(raw);
        // a fetch of a language asked for later wins
        if (this.running?.promise === promise) {
          this.running = undefined;
          this.keep(list, lang);
        }
        return list;
      });
    this.running = { lang, promise };
    return promise;
  }
}
