import { SAVE_TO_CAMERA_ROLL, type Share, type ShareRequest } from './types';

export type TestShareOutcome = 'saveToCameraRoll' | 'otherTarget' | 'noTarget' | 'dismiss';

export interface TestShare extends Share {
  readonly requests: ShareRequest[];
  /** what the next share sheets answer */
  outcome: TestShareOutcome;
}

export function createTestShare(): TestShare {
  const self: TestShare = {
    requests: [],
    outcome: 'otherTarget',
    async open(request) {
      self.requests.push(request);
      if (self.outcome === 'dismiss') throw new Error('User did not share');
      if (self.outcome === 'noTarget') return {};
      return { app: self.outcome === 'saveToCameraRoll' ? `com.apple.UIKit.activity.${SAVE_TO_CAMERA_ROLL}` : 'com.example.messages' };
    },
  };
  return self;
}
