import type { UrlOpener } from './types';

export function createWebUrlOpener(): UrlOpener {
  return {
    async openURL(url) {
      let parsed: URL;
      try {
        parsed = new URL(url);
      } catch {
        throw new Error(`Unable to open "${url}": not a URL`);
      }
      // only schemes a browser can hand on; "javascript:" and the like never run from a link
      if (!/^(https?|mailto|tel|sms):$/.test(parsed.protocol)) throw new Error(`Unable to open "${url}": no app for ${parsed.protocol}`);
      // with noopener the browser returns null even on success, so there is nothing more to check
      window.open(parsed.href, '_blank', 'noopener,noreferrer');
    },
  };
}
