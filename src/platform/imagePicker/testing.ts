/*
 * A picker double for tests that logs each call and answers from `next`, which a test sets before
 * the code under test picks.
 */
import { CallLog, type MethodsOf } from '../recorder';
import type { ImagePicker, PickedImage } from './types';

export interface TestImagePicker extends ImagePicker {
  readonly calls: CallLog<MethodsOf<ImagePicker>>;
  /** what the next pick answers: a photo or a cancel (undefined) */
  next: PickedImage | undefined;
}

export function createTestImagePicker(): TestImagePicker {
  const calls = new CallLog<MethodsOf<ImagePicker>>();
  const self: TestImagePicker = {
    calls,
    next: undefined,
    async openPicker(options) {
      calls.record('openPicker', options);
      // Read through `self` at the time of the pick, so a value assigned after creation counts,
      // and it stays for later picks until changed.
      return self.next;
    },
    clean: async () => calls.record('clean'),
  };
  return self;
}
