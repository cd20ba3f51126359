import { CallLog } from '../recorder';
import type { ImagePicker, PickedImage } from './types';

export interface TestImagePicker extends ImagePicker {
  readonly log: CallLog;
  /** what the next pick answers: a photo, a cancel (undefined) or a failure */
  next: PickedImage | undefined | Error;
  /** when set, the clean-up fails with it */
  cleanFailure?: Error;
  cleans: number;
}

export function createTestImagePicker(): TestImagePicker {
  const log = new CallLog();
  const self: TestImagePicker = {
    log,
    next: undefined,
    cleans: 0,
    async openPicker(options) {
      log.record('openPicker', options);
      if (self.next instanceof Error) throw self.next;
      return self.next;
    },
    async clean() {
      log.record('clean');
      self.cleans += 1;
      if (self.cleanFailure) throw self.cleanFailure;
    },
  };
  return self;
}
