import { CallLog, type MethodsOf } from '../recorder';
import { SAVE_TO_CAMERA_ROLL, type Share } from './types';

export type TestShareOutcome = 'saveToCameraRoll' | 'otherTarget' | 'noTarget' | 'dismiss';

export interface TestShare extends Share {
  readonly calls: CallLog<MethodsOf<Share>>;
  /** what the next share sheets answer */
  outcome: TestShareOutcome;
}

export function createTestShare(): TestShare {
  const calls = new CallLog<MethodsOf<Share>>();
  const self: TestShare = {
    calls,
    outcome: 'otherTarget',
    async open(request) {
      calls.record('open', request);
      // the sheet's own answer to a dismissal, as the library gives it
      if (self.outcome === 'dismiss') throw new Error('User did not share');
      if (self.outcome === 'noTarget') return {};
      return { app: self.outcome === 'saveToCameraRoll' ? `com.apple.UIKit.activity.${SAVE_TO_CAMERA_ROLL}` : 'com.example.messages' };
    },
  };
  return self;
}
