import { Linking } from 'react-native';
import type { UrlOpener } from './types';

// the same schemes as the browser build hands on; "javascript:", "file:" and app schemes never open from a link
const ALLOWED = /^(https?|mailto|tel|sms):/i;

export function createNativeUrlOpener(linking: Pick<typeof Linking, 'openURL'> = Linking): UrlOpener {
  return {
    async openURL(url) {
      const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(url.trim());
      if (!scheme) throw new Error(`Unable to open "${url}": not a URL`);
      if (!ALLOWED.test(scheme[0])) throw new Error(`Unable to open "${url}": no app for ${scheme[0]}`);
      await linking.openURL(url.trim());
    },
  };
}
