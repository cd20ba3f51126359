import type { ImagePicker } from './types';

/**
 * The phone build ships no photo-picker module yet: picking fails openly, so the screen keeps the
 * stored picture and the random avatars still work.
 */
export function createNativeImagePicker(): ImagePicker {
  return {
    openPicker: async () => {
      throw new Error('Unable to pick a photo: this build has no photo picker');
    },
    clean: async () => undefined,
  };
}
