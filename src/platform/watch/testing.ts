/*
 * Stands in for the watch in tests. Calls from the app are recorded and its listeners are kept in
 * sets; the send methods then pass a test's message to the matching set. The android events have
 * sets of their own, so sendContext does not reach a listener added through android.addListener,
 * nor does sendAndroid reach the others.
 */
import { CallLog } from '../recorder';
import type { Watch, WatchContext, WatchMessage, WatchReply } from './types';

type Listener<A extends unknown[]> = (...args: A) => void;

function listeners<A extends unknown[]>() {
  const set = new Set<Listener<A>>();
  return {
    add(listener: Listener<A>) {
      // A set keeps a function once, so adding the same listener twice still calls it once, and
      // one removal ends both.
      set.add(listener);
      return () => void set.delete(listener);
    },
    // Goes over a copy: a listener that unsubscribes or adds another while it runs does not change
    // who gets this message.
    emit: (...args: A) => [...set].forEach((l) => l(...args)),
    get size() {
      return set.size;
    },
  };
}

/**
 * Maps a call's name to the arguments recorded with it. Listeners are left out of the records.
 */
type WatchCalls = {
  getContext: [];
  updateContext: [Record<string, unknown>];
  addContextListener: [];
  addMessageListener: [];
  'android.sendRoutineData': [Record<string, unknown>];
  'android.getApplicationContext': [];
  'android.addListener': ['application-context' | 'message'];
  /** the phone's answer to a message that wanted one */
  reply: [Record<string, unknown>];
};

/**
 * Plays the watch: a test sends its contexts and messages; what the phone sent is recorded. A
 * failure set on a call (`failAlways('updateContext')`) plays an unreachable watch.
 */
export interface TestWatch extends Watch {
  readonly calls: CallLog<WatchCalls>;
  /** what getContext resolves to */
  context: WatchContext | undefined;
  sendContext(message: WatchMessage): void;
  /** a message; with `wantsReply` it comes with a reply function */
  sendMessage(message: WatchMessage, wantsReply?: boolean): void;
  sendAndroid(event: 'application-context' | 'message', message: WatchMessage): void;
}

export function createTestWatch(): TestWatch {
  const calls = new CallLog<WatchCalls>();
  const contexts = listeners<[WatchMessage]>();
  const messages = listeners<[WatchMessage, WatchReply | undefined]>();
  const android = { 'application-context': listeners<[WatchMessage]>(), message: listeners<[WatchMessage]>() };
  const self: TestWatch = {
    calls,
    context: undefined,
    getContext: async () => {
      calls.record('getContext');
      return self.context;
    },
    updateContext: async (message) => calls.record('updateContext', message),
    addContextListener: (listener) => {
      // Recorded first, so an error thrown by the record leaves the listener unregistered.
      calls.record('addContextListener');
      return contexts.add(listener);
    },
    addMessageListener: (listener) => {
      calls.record('addMessageListener');
      return messages.add(listener);
    },
    android: {
      // Not async: an error thrown by the record reaches the caller directly, where updateContext
      // turns it into a rejected promise.
      sendRoutineData: (context) => calls.record('android.sendRoutineData', context),
      getApplicationContext: () => calls.record('android.getApplicationContext'),
      addListener: (event, listener) => {
        calls.record('android.addListener', event);
        return android[event].add(listener);
      },
    },
    sendContext: (message) => contexts.emit(message),
    // Without wantsReply the listener gets undefined in place of the reply function; with it, what
    // the listener answers is recorded under reply.
    sendMessage: (message, wantsReply = false) =>
      messages.emit(message, wantsReply ? (reply) => calls.record('reply', reply) : undefined),
    sendAndroid: (event, message) => android[event].emit(message),
  };
  return self;
}
