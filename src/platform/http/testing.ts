import { CallLog, type MethodsOf } from '../recorder';
import type { Http, HttpReply } from './types';

export interface TestHttp extends Http {
  readonly calls: CallLog<MethodsOf<Http>>;
  /** the next replies, first in first out */
  readonly replies: HttpReply[];
  /** what a request gets when nothing is queued; none: the request fails */
  fallback: HttpReply | undefined;
}

export function createTestHttp(): TestHttp {
  const calls = new CallLog<MethodsOf<Http>>();
  const self: TestHttp = {
    calls,
    replies: [],
    fallback: undefined,
    async get(url) {
      calls.record('get', url);
      const reply = self.replies.shift() ?? self.fallback;
      if (!reply) throw new Error('Unable to reach the server: no reply queued');
      return reply;
    },
  };
  return self;
}
