/*
 * Moves through the chat by node id while the answers gather in a pending routine, and stores that
 * routine when an item leads nowhere further. Mounting loads the script and checks the
 * notification permission; after that the screen calls `next` to advance and `setRoutineSetting`
 * to record an answer. Both work through one ref, so an answer given before the next render, or a
 * prompt that returns late, still meets current values. Successful or failed creation ends in a
 * reset to the routine list.
 */
import { useAppNavigation } from '../../../core/navigation/appNavigation';
import { useEffect, useRef, useState } from 'react';
import { resetToRoutineList } from '../../../core/navigation/navigationReset';
import { deviceEvents } from '../../../core/events';
import { translate, translateCatalogue } from '../../../core/i18n';
import { logREvent, recordError } from '../../../core/logging';
import { stopScreenTrace } from '../../../core/performance';
import type { ChatNode } from '../../../data/catalogues/chatScripts/chatNode';
import { checkPermission } from '../../../notifications/checkPermission';
import { requestPermissionForAOS, requestPermissionForIOS } from '../../../notifications/pushAPI';
import { platform } from '../../../platform';
import type { RoutineDraft } from '../../../stores/domain/routine';
import { useStores } from '../../../stores/StoreContext';
import { CHAT_VERSION } from '../onboardingEvents';
import { loadChatScript } from './chatScript';
import { DEFAULT_START_TIME_TEXT, initialPendingRoutine, startMinutesOf, WEEKDAYS_ONLY, WEEKENDS_ONLY, type PendingRoutine } from './chatRoutine';

export { ROUTINESETTING } from './chatRoutine';

/** A finished node, or a pressed answer button: either may lead on. */
export interface ChatItem {
  /**
   * Missing or empty means there is no further node, and `next` then finishes the chat.
   */
  next?: string;
}

export interface ChatProps {
  /**
   * Empty until the mount effect has run, and it stays empty if the script cannot be loaded, while
   * `chatId` is already CB1; a lookup can therefore find no node.
   */
  data: Record<string, ChatNode>;
  chatId: string;
  next(item: ChatItem): void;
  goBack(): void;
  startTime: string;
  weekOfDay: string;
  /**
   * The type of `value` depends on `action`: a wheel text for the time, the option's label for the
   * days, a `PendingRoutine` for the habit. A pair that fits no branch is ignored.
   */
  setRoutineSetting(action: string, value: unknown): void;
  allowNoti: string;
  routineSelected: PendingRoutine;
  name: string;
}

const tutorialEvent = (properties: Record<string, unknown>) => logREvent('tutorial_info_submitted', { version: CHAT_VERSION, ...properties });

/** The chat bot's state: walks the script, keeps the routine under construction, creates it at the end. */
export function useChat(): ChatProps {
  const { UserStore, LocalStore, MyStore, ActivityLogStore } = useStores();
  const navigation = useAppNavigation();
  const [data, setData] = useState<Record<string, ChatNode>>({});
  const [chatId, setChatId] = useState('CB1');
  const [startTime, setStartTime] = useState(DEFAULT_START_TIME_TEXT);
  const [weekOfDay, setWeekOfDay] = useState(() => translate('week-of-day-weekday'));
  const [allowNoti, setAllowNoti] = useState(() => translate('chatbot-allow-noti-text'));
  const [routineSelected, setRoutineSelected] = useState<PendingRoutine>(initialPendingRoutine);
  // the latest values for the handlers, which outlive the render they were made in
  const state = useRef({ pushAllowed: false, finished: false, startMinutes: 0, routine: routineSelected, mounted: true });
  state.current.routine = routineSelected;

  useEffect(() => {
    const current = state.current;
    // Set again here because React may clean up an effect and rerun it with the same ref, as
    // Strict Mode does in development; the flag would otherwise stay false.
    current.mounted = true;
    logREvent('tutorial_page_viewed', { version: CHAT_VERSION, page_name: 'tutorial_phase1' });
    void stopScreenTrace();
    setData(loadChatScript(translateCatalogue('chatbot_3day')));
    // Until this resolves, or if it fails, `pushAllowed` stays false and the reminder question is
    // asked.
    void checkPermission()
      .then((allowed) => (current.pushAllowed = allowed === true))
      .catch(() => undefined);
    return () => {
      current.mounted = false;
    };
  }, []);

  // Writes the ref before the state, so a second answer in the same tick builds on the first
  // instead of on the last rendered routine.
  const updateRoutine = (routine: PendingRoutine) => {
    state.current.routine = routine;
    setRoutineSelected(routine);
  };

  const refuseReminders = () => setAllowNoti(translate('chat-request-profile-no'));

  // Asks for the notification permission, sets the reply text to match the answer, and only then
  // shows CB17.
  const askPermission = async () => {
    const phase5 = (reminderOn: boolean) => tutorialEvent({ page_name: 'tutorial_phase5', reminder_on: reminderOn });
    // only Android asks through its runtime permission; iOS and the browser show the notification prompt
    if (platform().deviceInfo.os !== 'android') {
      // Set by all three callbacks; the third changes neither the text nor the log.
      let answered = false;
      await requestPermissionForIOS(
        ['alert', 'badge', 'sound'],
        () => {
          answered = true;
          refuseReminders();
          phase5(false);
        },
        () => {
          answered = true;
          phase5(true);
        },
        () => {
          answered = true;
        },
      );
      // an answer that is none of the three counts as a refusal, so the chat always goes on
      if (!answered) refuseReminders();
    } else {
      // The outcome is read by a fresh check after the request, and a check that fails counts as a
      // refusal.
      await requestPermissionForAOS();
      const allowed = await checkPermission().catch(() => false);
      if (allowed) phase5(true);
      else refuseReminders();
    }
    // The user may have left the chat while the prompt was open.
    if (state.current.mounted) setChatId('CB17');
  };

  // Each way out resets to the routine list, but only success passes the tutorial params, logs the
  // activity and sets the popup date.
  const createRoutine = async (record: RoutineDraft) => {
    const reset = () => resetToRoutineList(navigation);
    let id: string | undefined;
    try {
      id = await MyStore.createRoutine(record);
    } catch (error) {
      recordError('Unable to create the chat routine', error);
      reset();
      return;
    }
    // A creation that resolves without an id is handled like one that throws, since the activity
    // entry needs the id.
    if (!id) {
      recordError('Unable to create the chat routine', new Error('no routine id'));
      reset();
      return;
    }
    void ActivityLogStore.addRoutine({ ...record, id } as never);
    LocalStore.setThreeDayChallengePopupShownDate(new Date());
    resetToRoutineList(navigation, { tutorial: { is: true, created: true } });
  };

  const finish = () => {
    const current = state.current;
    // The flag is set before any asynchronous work starts, so a second press cannot create another
    // routine.
    if (current.finished) return;
    current.finished = true;
    logREvent('tutorial_completed', { version: CHAT_VERSION });
    // Has to be read before the state is set to `finished` at the end of this function, or no run
    // would count as the first.
    const firstTime = LocalStore.tutorialRoutineState !== 'finished';
    if (firstTime) LocalStore.updateChatbotTutorialStatus(true);
    const record = { ...current.routine, type: firstTime ? 'tutorial3' : 'custom' } as unknown as RoutineDraft;
    void createRoutine(record);
    LocalStore.updateTutorialRoutineState('finished');
  };

  const next = (item: ChatItem) => {
    const target = item.next;
    if (!target) return finish();
    // CB16 and CB17 belong to the reminder question, so a user who already allows notifications
    // goes straight to CB18.
    if (target === 'CB16' && state.current.pushAllowed) return setChatId('CB18');
    // No `setChatId` here: `askPermission` moves to CB17 itself once the answer is in.
    if (target === 'CB17') return void askPermission();
    if (target === 'CB13') {
      // Id 0 is the bed habit that every routine starts with, so the first other entry is the one
      // the user chose.
      const chosen = state.current.routine.routines.find((todo) => todo.id !== 0);
      if (chosen) tutorialEvent({ page_name: 'tutorial_phase3', todo_selected: chosen.key, added_type: chosen.id > 5 ? 'add' : 'select' });
    }
    setChatId(target);
  };

  const setRoutineSetting = (action: string, value: unknown) => {
    const current = state.current;
    if (action === 'routineDetailTime' && typeof value === 'string') {
      const minutes = startMinutesOf(value);
      tutorialEvent({ page_name: 'tutorial_phase2', start_time: minutes });
      setStartTime(value);
      // Kept apart from the routine because the two branches below put `startTime` back from here:
      // "7 : 30 AM" gives 450.
      current.startMinutes = minutes;
      updateRoutine({ ...current.routine, startTime: minutes });
    } else if (action === 'selectDayOfWeek') {
      // Compares with the translated label, so the option must come in the current language; any
      // other value counts as the weekend.
      const weekdays = value === translate('weekdays');
      setWeekOfDay(translate(weekdays ? 'week-of-day-weekday' : 'week-of-day-weekend'));
      updateRoutine({ ...current.routine, weekAlarmStatus: [...(weekdays ? WEEKDAYS_ONLY : WEEKENDS_ONLY)], startTime: current.startMinutes });
    } else if (action === 'routineSelected' && value && typeof value === 'object') {
      // `startTime` comes last so that the saved time wins over the fragment's own.
      const merged = { ...current.routine, ...(value as PendingRoutine), startTime: current.startMinutes };
      updateRoutine(merged);
      // Sends `merged` itself, as `routineSelected` still holds the previous routine until the
      // next render.
      deviceEvents.emit('routineSelected', merged);
    }
  };

  return {
    data,
    chatId,
    next,
    goBack: () => navigation.goBack(),
    startTime,
    weekOfDay,
    setRoutineSetting,
    allowNoti,
    routineSelected,
    name: UserStore.name,
  };
}
