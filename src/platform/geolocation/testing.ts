import type { IpGeolocation, IpLocationReply } from './types';

export interface TestGeolocation extends IpGeolocation {
  /** the next answer; an Error makes the lookup reject */
  reply: IpLocationReply | Error | undefined;
  lookups: number;
}

export function createTestGeolocation(): TestGeolocation {
  const self: TestGeolocation = {
    reply: undefined,
    lookups: 0,
    async lookup() {
      self.lookups += 1;
      if (self.reply instanceof Error) throw self.reply;
      return self.reply;
    },
  };
  return self;
}
