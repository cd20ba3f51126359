/*
 * Forwards the app's link calls to React Native's Linking, or to a substitute passed in.
 */
import { Linking } from 'react-native';
import type { Links } from './types';

/** The system's links. */
export function createNativeLinks(linking: Pick<typeof Linking, 'getInitialURL' | 'addEventListener' | 'openURL'> = Linking): Links {
  return {
    getInitialURL: () => linking.getInitialURL(),
    addEventListener: (_type, handler) => linking.addEventListener('url', handler),
    // Drops the system's result, while a failed open still rejects.
    openURL: async (url) => {
      await linking.openURL(url);
    },
  };
}
