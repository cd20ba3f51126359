import type { Clipboard } from './types';

export function createWebClipboard(): Clipboard {
  return {
    async setString(text) {
      // the asynchronous clipboard exists only on secure pages; elsewhere the copy fails openly
      const clipboard = globalThis.navigator?.clipboard;
      if (!clipboard) throw new Error('Unable to copy: the clipboard is not available');
      await clipboard.writeText(text);
    },
  };
}
