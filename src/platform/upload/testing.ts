/*
 * A picture upload for tests that sends nothing: it records the file and token, then resolves with
 * whatever reply holds at that moment, undefined until a test sets it.
 */
import { CallLog, type MethodsOf } from '../recorder';
import type { ImageUpload } from './types';

export interface TestImageUpload extends ImageUpload {
  readonly calls: CallLog<MethodsOf<ImageUpload>>;
  /** what the uploads answer */
  reply: unknown;
}

export function createTestImageUpload(): TestImageUpload {
  const calls = new CallLog<MethodsOf<ImageUpload>>();
  const self: TestImageUpload = {
    calls,
    reply: undefined,
    async uploadImage(file, idToken) {
      calls.record('uploadImage', file, idToken);
      return self.reply;
    },
  };
  return self;
}
