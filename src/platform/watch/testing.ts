import { CallLog } from '../recorder';
import type { Watch, WatchContext, WatchMessage, WatchReply } from './types';

type Listener<A extends unknown[]> = (...args: A) => void;

function listeners<A extends unknown[]>() {
  const set = new Set<Listener<A>>();
  return {
    add(listener: Listener<A>) {
      set.add(listener);
      return () => void set.delete(listener);
    },
    emit: (...args: A) => [...set].forEach((l) => l(...args)),
    get size() {
      return set.size;
    },
  };
}

/** Plays the watch: a test sends its contexts and messages; what the phone sent is recorded. */
export interface TestWatch extends Watch {
  readonly log: CallLog;
  /** what getContext resolves to */
  context: WatchContext | undefined;
  /** contexts sent through watch connectivity */
  readonly sent: Record<string, unknown>[];
  /** contexts sent through the Android module */
  readonly androidSent: Record<string, unknown>[];
  /** replies the phone gave to messages */
  readonly replies: Record<string, unknown>[];
  sendContext(message: WatchMessage): void;
  /** a message; with `wantsReply` it comes with a reply function */
  sendMessage(message: WatchMessage, wantsReply?: boolean): void;
  sendAndroid(event: 'application-context' | 'message', message: WatchMessage): void;
  /** a failing send, read or subscription */
  failing: boolean;
}

export function createTestWatch(): TestWatch {
  const log = new CallLog();
  const contexts = listeners<[WatchMessage]>();
  const messages = listeners<[WatchMessage, WatchReply | undefined]>();
  const android = { 'application-context': listeners<[WatchMessage]>(), message: listeners<[WatchMessage]>() };
  const fail = () => {
    if (self.failing) throw new Error('watch unreachable');
  };
  const self: TestWatch = {
    log,
    context: undefined,
    sent: [],
    androidSent: [],
    replies: [],
    failing: false,
    getContext: async () => {
      log.record('getContext');
      fail();
      return self.context;
    },
    updateContext: async (message) => {
      fail();
      self.sent.push(message);
      log.record('updateContext', message);
    },
    addContextListener: (listener) => {
      fail();
      return contexts.add(listener);
    },
    addMessageListener: (listener) => {
      fail();
      return messages.add(listener);
    },
    android: {
      sendRoutineData: (context) => {
        fail();
        self.androidSent.push(context);
      },
      getApplicationContext: () => log.record('android.getApplicationContext'),
      addListener: (event, listener) => {
        fail();
        return android[event].add(listener);
      },
    },
    sendContext: (message) => contexts.emit(message),
    sendMessage: (message, wantsReply = false) =>
      messages.emit(message, wantsReply ? (reply) => void self.replies.push(reply) : undefined),
    sendAndroid: (event, message) => android[event].emit(message),
  };
  return self;
}
