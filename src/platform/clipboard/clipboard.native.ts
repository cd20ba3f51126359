/*
 * Copies through Expo's clipboard; an answer of false becomes an error, so the caller's promise
 * rejects.
 */
import * as ExpoClipboard from 'expo-clipboard';
import type { Clipboard } from './types';

export function createNativeClipboard(): Clipboard {
  return {
    async setString(text) {
      if (!(await ExpoClipboard.setStringAsync(text))) throw new Error('Unable to copy: the clipboard refused the text');
    },
  };
}
