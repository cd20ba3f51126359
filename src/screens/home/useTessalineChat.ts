/*
 * Runs the home chat bubble: it picks the next text, shows it after a short delay and handles the
 * two answer buttons. updateTessalineChat goes through the possible sources in a fixed order, and
 * the chosen text passes through redrawText, which schedules it and restarts the typing. When the
 * bubble reports the end of typing, onTypingEnd shows the buttons and may start the rating check.
 * The latest state is mirrored in a ref, because timers and awaited replies finish after the
 * render that started them.
 */
import { useCallback, useRef, useState } from 'react';
import { buildSettings } from '../../core/buildSettings';
import { getLanguage, translate, translateDynamic } from '../../core/i18n';
import { logREvent } from '../../core/logging';
import { HackleABTest } from '../../core/remoteConfig';
import { platform } from '../../platform';
import type { Routine } from '../../stores/domain/routine';
import type { StoreRegistry } from '../../stores/RootStore';
import { calendarDate } from '../../stores/domain/calendarDays';
import { findStartableRoutine, requestChat, type ChatMessage, type ChatQuery } from './homeChat';

const SHOW_DELAY_MS = 800;
/**
 * How long the typing flag may stay set after a text appears, in case onTypingEnd does not clear
 * it sooner.
 */
const TYPING_WINDOW_MS = 1000;

export interface ChatOptions {
  talkData?: ChatMessage | Record<string, never>;
  initIndex?: number;
  showDirectChat?: boolean;
  showButtons?: boolean;
  leftBtnText?: string;
  rightBtnText?: string;
  readyRoutine?: Routine;
  fast?: boolean;
}

export interface ChatState {
  talk: string;
  talkData: ChatMessage | Record<string, never>;
  initIndex: number;
  showDirectChat: boolean;
  showButtons: boolean;
  leftBtnText: string;
  rightBtnText: string;
  readyRoutine?: Routine;
  /** changes each time the bubble starts typing again */
  restart: number;
}

/**
 * Values come from the route unchecked, hence unknown: most are only tested for being truthy, and
 * text is used only if it is a non-empty string.
 */
export interface ChatRouteParams {
  text?: unknown;
  endSummary?: unknown;
  totalDays?: unknown;
  backupFinished?: unknown;
  helloToUser?: unknown;
  successToLogin?: unknown;
  /** set when the demo routine's run or creation brings the user back */
  tutorial?: { is?: boolean; created?: boolean };
}

type Later = (ms: number, run: () => void) => void;

/**
 * An empty name, or the literal text 'undefined', selects the -noname variant of the key, so the
 * greeting never addresses the user by such a value.
 */
const named = (key: 'chat-tutorial-routine' | 'chat-hello-to-user' | 'chat-success-login', name: string) => (name && name !== 'undefined' ? translateDynamic(key, name) : translate(`${key}-noname`));

/** The home chat bubble: which text comes next, how it is shown, and the two answer buttons. */
export function useTessalineChat(
  stores: StoreRegistry,
  later: Later,
  openRoutine: (routine: Routine, triggered: boolean, init: boolean, triggerType?: string) => void,
  /** the rating prompt check: 300 ms after the typing of a text that ends a run, and after the demo run */
  rateCheck: () => void = () => undefined,
) {
  const { LocalStore, MyStore, LogStore, UserStore, ActivityLogStore } = stores;
  const [chat, setChat] = useState<ChatState>({
    talk: '',
    talkData: {},
    initIndex: 0,
    showDirectChat: false,
    showButtons: false,
    leftBtnText: translate('not-yet'),
    rightBtnText: translate('lets-start'),
    restart: 0,
  });
  // Callbacks read this instead of chat, which is fixed at the render that created them. patch
  // writes it before setChat, so two patches in a row build on each other without a render
  // between.
  const live = useRef(chat);
  live.current = chat;
  const typing = useRef(false);
  // a reply to a request that a newer one replaced is dropped
  const requestSeq = useRef(0);
  const lastCleared = useRef(0);
  const rateAfterTyping = useRef(false);

  // a patch that changes nothing draws nothing: home would draw all of itself again for it
  const patch = useCallback((fields: Partial<ChatState>) => {
    const current = live.current;
    // Compared by identity, so a patch with a fresh {} for talkData always counts as a change,
    // even over an empty one.
    if ((Object.keys(fields) as (keyof ChatState)[]).every((key) => Object.is(current[key], fields[key]))) return;
    live.current = { ...current, ...fields };
    setChat(live.current);
  }, []);

  const readyNewTalk = useCallback(() => {
    // A text being typed is left to finish, and in fast mode the old text stays until the new one
    // replaces it; only the buttons go.
    if (typing.current || LocalStore.fastTalk) {
      patch({ showButtons: false, showDirectChat: false });
      return;
    }
    lastCleared.current = Date.now();
    // before the first text the bubble already shows its waiting dots: nothing to clear
    const untouched = live.current.restart === 0 && !live.current.talk;
    patch({ talk: '', showButtons: false, showDirectChat: false, restart: untouched ? 0 : live.current.restart + 1 });
  }, [LocalStore, patch]);

  const redrawText = useCallback(
    (text: string, options: ChatOptions = {}) => {
      // A second text is dropped while one is on its way and the bubble shows something. While the
      // bubble is still empty it is let through, and the text whose timer fires last stays.
      if (typing.current && live.current.talk) return;
      if (!text) {
        patch({ talk: '', restart: live.current.restart + 1 });
        return;
      }
      // Set before the delay rather than when the text appears, so that readyNewTalk and other
      // texts already respect the pending one.
      typing.current = true;
      const { fast, ...fields } = options;
      later(fast || LocalStore.fastTalk ? 0 : SHOW_DELAY_MS, () => {
        // Order matters: the defaults clear what belonged to the previous text, the caller's
        // fields override them, and talk and restart come last. Button labels have no default
        // here, so options that omit them keep the previous labels.
        patch({ talkData: {}, initIndex: 0, readyRoutine: undefined, ...fields, talk: text, restart: live.current.restart + 1 });
        later(TYPING_WINDOW_MS, () => (typing.current = false));
      });
    },
    [LocalStore, later, patch],
  );

  // The time is in minutes after midnight, so 14:30 is sent as 870. The extra fields are spread
  // last and win over the defaults.
  const query = (extra: Partial<ChatQuery>): ChatQuery => {
    const now = new Date();
    const os = platform().deviceInfo.os;
    return {
      lang: getLanguage(),
      name: UserStore.name,
      age: UserStore.age,
      gender: UserStore.gender,
      time: 60 * now.getHours() + now.getMinutes(),
      read: LocalStore.readList,
      // the browser takes the iOS side
      os: os === 'android' ? 'android' : 'ios',
      ...extra,
    };
  };

  const requestTalk = async (extra: Partial<ChatQuery>, fast: boolean) => {
    const seq = ++requestSeq.current;
    const reply = await requestChat(buildSettings().functionsUrl, query(extra));
    // If request 5 starts while 4 is still waiting, the counter is 5 when reply 4 arrives, and
    // that reply is ignored whatever its kind.
    if (seq !== requestSeq.current) return;
    // without a chat server the device is not offline: the bubble greets instead of blaming the network
    if (reply.kind === 'unset') return redrawText(translate('chat-greeting'), { fast });
    if (reply.kind === 'failed') return redrawText(translate('chat-default-2'), { fast });
    if (reply.kind === 'default') return redrawText(translate('chat-default'), { fast });
    if (reply.kind === 'text') return redrawText(reply.text, { talkData: {}, fast });
    const message = reply.message;
    if (message.end && message.seqId) LocalStore.saveFinishedSequence(message.seqId);
    // A message with a positive answer is a question, so both labels come from it. showDirectChat
    // only announces the buttons; they stay hidden until onTypingEnd.
    if (message.positive) {
      redrawText(message.text, { talkData: message, leftBtnText: message.negative ?? '', rightBtnText: message.positive, showDirectChat: true, showButtons: false, fast });
    } else {
      redrawText(message.text, { talkData: message, fast });
    }
  };

  // Returns true when a routine was offered, which tells updateTessalineChat to stop. Storing
  // readyRoutine is what makes the two buttons act on that routine instead of on a server message.
  const offerStartable = (): boolean => {
    const routine = findStartableRoutine(MyStore.sortedRoutineList, LogStore.getTodayLog(), MyStore.lastTriggeredRoutine);
    if (!routine) return false;
    void MyStore.saveRoutineListAndResetAlarm();
    redrawText(translateDynamic('chat-routine-ready-message', routine.title), {
      talkData: {},
      initIndex: routine.title.length,
      showDirectChat: true,
      leftBtnText: translate('not-yet'),
      rightBtnText: translate('lets-start'),
      readyRoutine: routine,
    });
    return true;
  };

  // The first matching source wins and the rest are skipped: the demo routine, the end of a run,
  // the first visit, the backup and login messages, a startable routine, the route's text, and
  // last the chat server. Moving a check changes which message users see when several apply.
  const updateTessalineChat = async (fast = false, params: ChatRouteParams = {}) => {
    if (!LocalStore.showChatbot) return;
    // fetched ahead, so that the rating prompt's variation is at hand once it is needed
    void platform()
      .abTest.variation(HackleABTest.INAPP_REVIEW_POPUP, 'A')
      .catch(() => undefined);
    readyNewTalk();
    const name = UserStore.name;
    const plain = { talkData: {}, leftBtnText: '', rightBtnText: '', showDirectChat: false };
    if (params.tutorial?.is) {
      if (params.tutorial.created) {
        LocalStore.updateTutorialRoutineState('removed');
        redrawText(translate('tutorial-chatbot-first-complete'), { ...plain, fast: false });
      } else {
        redrawText(translate('chat-tutorial-timer-end'), { ...plain, fast: false });
        rateCheck();
      }
      LocalStore.setChatTime();
      return;
    }
    if (params.endSummary) return endOfRun(params.totalDays);
    if (!LocalStore.tutorialSteps.includes('top')) {
      redrawText(named('chat-tutorial-routine', name), { ...plain, fast });
      LocalStore.finishTutorialStep('top');
      return;
    }
    // For texts that confirm something the user just did: shown without the delay, and the chat
    // time is set right away.
    const stamped = (text: string) => {
      redrawText(text, { ...plain, fast: true });
      LocalStore.setChatTime();
    };
    if (params.backupFinished) return stamped(translate('chat-backup-finished'));
    if (params.helloToUser) return stamped(named('chat-hello-to-user', name));
    if (params.successToLogin) return stamped(named('chat-success-login', name));
    // Ahead of the route's text, so a routine that can start now hides that text for this update.
    if (offerStartable()) return;
    if (typeof params.text === 'string' && params.text) return stamped(params.text);
    await requestTalk({}, fast);
    LocalStore.setChatTime();
  };

  /** The bubble after a run: the first run's words, the backup offer on the 7th and 8th day, else the server's. */
  const endOfRun = async (totalDays: unknown) => {
    const steps = LocalStore.tutorialSteps;
    if (!steps.includes('topRoutineFinish')) {
      // Set before the text is scheduled, so that onTypingEnd finds it when this text has been
      // typed.
      rateAfterTyping.current = true;
      redrawText(translate('chat-tutorial-end'), { talkData: {}, leftBtnText: '', rightBtnText: translate('chat-tutorial-end-btn'), showDirectChat: true });
      LocalStore.finishTutorialStep('topRoutineFinish');
      return;
    }
    // Strict comparison: totalDays arrives unchecked, and a string '7' would not match. The second
    // offer looks at the longest streak instead of totalDays.
    const first = !steps.includes('requestOnlineBackup') && totalDays === 7;
    const second = !steps.includes('requestOnlineBackup2') && UserStore.maxContinualDays === 8;
    if (!UserStore.setBackup && (first || second)) {
      redrawText(translate('chat-recommend-backup'), {
        talkData: {},
        leftBtnText: translate('chat-recommend-backup-no'),
        rightBtnText: translate('chat-recommend-backup-ok'),
        showDirectChat: true,
      });
      // Marks the first step, or the second if the first is already done. Each offer uses up one
      // step, so there are at most two, even when the 8-day condition triggers the first of them.
      LocalStore.finishTutorialStep(steps.includes('requestOnlineBackup') ? 'requestOnlineBackup2' : 'requestOnlineBackup');
      return;
    }
    const mood = LogStore.getCurrentRoutineSatisfaction(calendarDate(), LogStore.currentRoutineId);
    rateAfterTyping.current = true;
    await requestTalk({ routineFinished: true, finishWithSatisfaction: mood }, false);
    LocalStore.setChatTime();
  };

  const onTypingEnd = () => {
    typing.current = false;
    // Cleared before the check is scheduled, so one run leads to one rating check even if typing
    // ends again within the 300 ms.
    if (rateAfterTyping.current) {
      rateAfterTyping.current = false;
      later(300, rateCheck);
    }
    // Buttons appear only now, so the user cannot answer a question before it is fully written.
    if (live.current.showDirectChat) patch({ showButtons: true });
  };

  const answer = async (response: 'positive' | 'negative') => {
    // Held in a local because the reply puts its own talkData in place; the feedback must carry
    // the seqId of the message that was answered.
    const message = live.current.talkData as ChatMessage;
    readyNewTalk();
    await requestTalk({ response, seqId: message.seqId, num: message.num }, false);
    if (message.seqId) void ActivityLogStore.chatFeedback(message.seqId, response);
  };

  const clickLeftButton = async () => {
    patch({ showButtons: false, showDirectChat: false });
    try {
      const talk = live.current.talk;
      // Texts are recognised by their translated wording, so a text shown in one language is no
      // longer matched after a switch to another.
      if (talk.includes(translate('chat-request-profile'))) {
        void ActivityLogStore.chatFeedback('profile-0', 'negative');
        redrawText(translate('chat-request-profile-next'), { talkData: {}, leftBtnText: '', rightBtnText: '' });
        return;
      }
      if (talk.includes(translate('chat-recommend-backup'))) void ActivityLogStore.chatFeedback('backup-0', 'negative');
      const message = live.current.talkData as ChatMessage;
      // The await keeps a rejected request inside this try; returning the bare promise would let
      // the error escape the catch.
      if (message.negative) return await answer('negative');
      readyNewTalk();
      const routine = live.current.readyRoutine;
      if (routine) {
        logREvent('routinelist_chat_before15_no', { routineId: routine.id });
        // The declined routine is recorded before the chat is updated, because that update may
        // look for a startable routine again.
        MyStore.setTriggeredRoutine(routine.id);
      }
      await updateTessalineChat();
    } catch {
      // the bubble keeps its last text
    }
  };

  const clickRightButton = async (offerBackup: () => void) => {
    patch({ showButtons: false, showDirectChat: false });
    try {
      const talk = live.current.talk;
      if (talk.includes(translate('chat-recommend-backup'))) {
        void ActivityLogStore.chatFeedback('backup-0', 'positive');
        offerBackup();
        return;
      }
      // The text after the first run has a right button that also leads to the backup offer, but
      // no feedback is recorded for it.
      if (talk.includes(translate('chat-tutorial-end'))) {
        offerBackup();
        return;
      }
      const message = live.current.talkData as ChatMessage;
      if (message.positive) return await answer('positive');
      readyNewTalk();
      // Still set at this point, since readyNewTalk clears the text and buttons but leaves
      // readyRoutine alone until the next redrawText.
      const routine = live.current.readyRoutine;
      if (routine) {
        logREvent('routinelist_chat_before15_ok', { routineId: routine.id });
        MyStore.setTriggeredRoutine(routine.id);
        openRoutine(routine, true, false, 'chat');
      }
    } catch {
      // the bubble keeps its last text
    }
  };

  const showText = (text: string) => redrawText(text, { talkData: {}, leftBtnText: '', rightBtnText: '' });

  return { chat, lastCleared, updateTessalineChat, onTypingEnd, clickLeftButton, clickRightButton, offerStartable, readyNewTalk, showText };
}
