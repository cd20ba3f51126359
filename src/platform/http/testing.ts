import type { Http, HttpReply } from './types';

export interface TestHttp extends Http {
  /** every address asked for, in order */
  readonly requested: string[];
  /** the next replies, first in first out; an Error fails that request */
  readonly replies: (HttpReply | Error)[];
  /** what a request gets when nothing is queued */
  fallback: HttpReply | Error;
}

export function createTestHttp(): TestHttp {
  const self: TestHttp = {
    requested: [],
    replies: [],
    fallback: new Error('Unable to reach the server: no reply queued'),
    async get(url) {
      self.requested.push(url);
      const reply = self.replies.shift() ?? self.fallback;
      if (reply instanceof Error) throw reply;
      return reply;
    },
  };
  return self;
}
