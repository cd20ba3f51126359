import type { UrlOpener } from './types';

export interface TestUrlOpener extends UrlOpener {
  /** every URL asked for, opened or not */
  readonly requested: string[];
  readonly opened: string[];
  /** URLs for which openURL fails */
  readonly failing: Set<string>;
  /** when true, every URL fails */
  failAll: boolean;
}

export function createTestUrlOpener(): TestUrlOpener {
  const self: TestUrlOpener = {
    requested: [],
    opened: [],
    failing: new Set(),
    failAll: false,
    async openURL(url) {
      self.requested.push(url);
      if (self.failAll || self.failing.has(url)) throw new Error(`Unable to open ${url}`);
      self.opened.push(url);
    },
  };
  return self;
}
