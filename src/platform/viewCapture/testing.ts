/*
 * A view capture for tests that draws nothing: it records the view and resolves with a made-up
 * file address.
 */
import { CallLog, type MethodsOf } from '../recorder';
import type { ViewCapture } from './types';

export interface TestViewCapture extends ViewCapture {
  readonly calls: CallLog<MethodsOf<ViewCapture>>;
}

export function createTestViewCapture(): TestViewCapture {
  const calls = new CallLog<MethodsOf<ViewCapture>>();
  return {
    calls,
    async capture(view) {
      calls.record('capture', view);
      // Counted after the record, so this capture is included and successive addresses differ.
      return `file:///tmp/capture-${calls.count('capture')}.png`;
    },
    release: (address) => calls.record('release', address),
  };
}
