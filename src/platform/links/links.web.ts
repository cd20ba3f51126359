import type { LinkEvent, Links } from './types';

export const APP_SCHEME = 'tessaline://';

/** The browser's links: "?link=" in the page address launches one; the app's own links loop back. */
export function createWebLinks(location: Pick<Location, 'search'> = window.location): Links {
  const handlers = new Set<(event: LinkEvent) => void>();
  // read at once: the address changes as soon as the screens draw
  const launch = new URLSearchParams(location.search).get('link') || null;
  return {
    getInitialURL: async () => launch,
    addEventListener(_type, handler) {
      handlers.add(handler);
      return { remove: () => void handlers.delete(handler) };
    },
    async openURL(url) {
      if (!url.startsWith(APP_SCHEME)) throw new Error(`Unable to open "${url}": no app for it`);
      // the system delivers a link after the caller has returned, never inside its call
      setTimeout(() => {
        for (const handler of [...handlers]) handler({ url });
      }, 0);
    },
  };
}
