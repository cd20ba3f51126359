import { getLanguageTag, pluralKey, translate, translateDynamic, translatePlural, type TextKeyName, translateForm, translateBuilt } from '../core/i18n';
import { platform } from '../platform';
import type { TimerNotification } from '../stores/localSettingFields';
import { localNotificationBackend as backend } from './localNotificationBackend';
import { submitNotification } from './pushAPI';
import { removeRemoteNotification } from './remoteReservations';
import { isSoundKey, Sounds, type SoundKey } from './sounds';
import type { NotificationRequest } from './types';

/** Id of the ongoing notification in the shade (Android). */
export const STICKY_NOTIFICATION_ID = 122;
/** The first id of the timer set; every id from here up belongs to it. */
export const TIMER_NOTIFICATION_BASE_ID = 1230000;
/** Cancelled with the timer set. */
export const TIMER_RESERVED_ID = 99999;
const AUTO_BASE_ID = TIMER_NOTIFICATION_BASE_ID + 8;

const MINUTE = 60000;
const isAndroid = () => platform().deviceInfo.os === 'android';

/** Whether an id (number or text) belongs to the timer set, which the reminder rebuild leaves alone. */
export function isTimerNotificationId(id: unknown): boolean {
  const n = Number(id);
  return String(id ?? '').trim() !== '' && Number.isInteger(n) && (n >= TIMER_NOTIFICATION_BASE_ID || n === TIMER_RESERVED_ID);
}

const soundOf = (alarmType: string | undefined): SoundKey => (isSoundKey(alarmType) ? alarmType : 'default');

/** The minute word after a number. */
export function getMinuteOrMinutes(singular = true): string {
  const code = getLanguageTag();
  if (code === 'pl') return singular ? 'cie' : 't';
  if (code === 'ko' || code === 'ja') return '';
  return singular ? '' : 's';
}

/** The name shortened so that it fits into the title of the text key `frame`. */
export function getOptimalHabitName(frame: string, todoName: string | undefined, plus = 0): string {
  if (!todoName) return '';
  const frameText = translateForm(frame).replace('@{0}', '').replace('@{1}', ' ').replace('@{2}', ' ');
  const korean = getLanguageTag() === 'ko';
  const base = isAndroid() ? (korean ? 35 : 40) : korean ? 28 : 33;
  const limit = base - (frameText.length - plus);
  if (todoName.length <= limit) return todoName;
  const kept = limit - 2;
  if (kept > 0) return `${todoName.slice(0, kept)}..`;
  if (kept === 0) return '..';
  return `${todoName.slice(0, Math.max(todoName.length + kept, 0))}..`;
}

export const getStickyTitle = (todoName: string) => translateDynamic('sticky-noti-title', getOptimalHabitName('sticky-noti-title', todoName));
export const getStickyPauseTitle = (todoName: string) =>
  translateDynamic('sticky-noti-pause-title', getOptimalHabitName('sticky-noti-pause-title', todoName, -5));

/** The title and message of the reminder `minute` minutes after a habit's end, at position `index`. */
export function getCompleteRemindText(minute: number, todoName: string, index: number): { title: string; message: string } {
  const fitted = (key: TextKeyName) => getOptimalHabitName(key, todoName);
  let title: string;
  if (minute === 1) title = translateDynamic('alarm-habit-end-remind-title-1', fitted('alarm-habit-end-remind-title-1'), 1, '');
  else if (minute === 60) title = translateDynamic('alarm-habit-end-remind-title-hour-1', fitted('alarm-habit-end-remind-title-hour-1'), 1);
  else if (minute >= 60) title = translateDynamic('alarm-habit-end-remind-title-hour', fitted('alarm-habit-end-remind-title-hour'), minute / 60);
  else title = translateDynamic('alarm-habit-end-remind-title', fitted('alarm-habit-end-remind-title'), minute, 's');
  return {
    title,
    message: translateBuilt(`alarm-habit-end-remind-${index}` as const),
  };
}

export function getAutoTimeoverRemindTitle(minutes: number, todoName: string, isLastHabit: boolean): string {
  const key = isLastHabit ? 'alarm-habit-end-auto-last-title-before' : 'alarm-habit-end-auto-title-before';
  return translatePlural(key, minutes, minutes, getMinuteOrMinutes(minutes <= 1), getOptimalHabitName(pluralKey(key, minutes), todoName));
}

export function getAutoTimeoverRemindMessage(todoName: string, isLastHabit: boolean, nextTodoName: string): string {
  return isLastHabit
    ? translateDynamic('alarm-habit-end-auto-last-message-before', todoName)
    : translateDynamic('alarm-habit-end-auto-message-before', todoName, nextTodoName);
}

// the pause reminders' title, message and spoken text keys, in the order of their delays
const PAUSE_KEYS = [
  ['alarm-habit-pause-remind-1', 'alarm-habit-pause-remind-1-message', 'tts-habit-pause-remind-1'],
  ['alarm-habit-pause-remind-2', 'alarm-habit-pause-remind-2-message', 'tts-habit-pause-remind-2'],
  ['alarm-habit-pause-remind-3', 'alarm-habit-pause-remind-3-message', 'tts-habit-pause-remind-3'],
] as const;

/** The pause reminders' titles, messages and spoken texts, for 5, 10 and 20 minutes. */
export function getPauseTexts(todoName: string): { title: string; message: string; tts: string }[] {
  return PAUSE_DELAYS.map((delay, i) => {
    const [key, message, tts] = PAUSE_KEYS[i];
    return {
      title: translateDynamic(key, getOptimalHabitName(key, todoName, 2), delay),
      message: translate(message),
      tts: translateDynamic(tts, todoName),
    };
  });
}

/** "mm:ss", with "h:" before it from an hour on; "+ " in front when the time is over. */
export function formatLeftTime(leftSecond: number): string {
  const a = Math.abs(Math.round(leftSecond));
  const two = (n: number) => String(n).padStart(2, '0');
  const hours = a >= 3600 ? `${Math.floor(a / 3600) % 100}:` : '';
  return `${leftSecond < 0 ? '+ ' : ''}${hours}${two(Math.floor((a % 3600) / 60))}:${two(a % 60)}`;
}

interface TimerRequest {
  id: number;
  title: string;
  message: string;
  date: number;
  tts?: string;
  /** the end notices of a habit that is not the last carry the show-action fields */
  showActions: boolean;
}

/** One notification of the timer set, with the sound type's channel and sound. */
function timerRequest(alarmType: SoundKey, r: TimerRequest): NotificationRequest {
  const request: NotificationRequest = {
    channelId: `routine-timer-${alarmType}`,
    message: r.message,
    date: new Date(r.date),
    playSound: alarmType !== 'noboth' && alarmType !== 'vibration',
    importance: alarmType === 'noboth' ? 'low' : 'high',
    soundName: Sounds[alarmType],
    vibrate: alarmType !== 'noboth',
    id: r.id,
    userInfo: { id: String(r.id), ...(r.tts ? { ttsMessage: r.tts } : {}) },
  };
  if (r.title) request.title = r.title;
  if (r.showActions) Object.assign(request, { when: r.date, visibility: 'public', invokeApp: false, actions: [] });
  return request;
}

/** Schedules the requests together; resolves when each is scheduled and its push reserved. */
async function submitAll(requests: NotificationRequest[]): Promise<void> {
  await Promise.all(requests.map((request) => submitNotification(request)));
}

const AFTER_END: { delay: number; gate?: number }[] = [
  { delay: 1, gate: 1 },
  { delay: 5, gate: 2 },
  { delay: 10, gate: 3 },
  { delay: 60 },
  { delay: 120 },
];

/** The notices of a manual habit ending at `endTime`: at, after and before the end. */
export function setTimeoverNotification(
  timerNotification: TimerNotification,
  todoName: string,
  alarmType: string | undefined,
  isLastHabit: boolean,
  nextTodoName: string,
  endTime: number,
  timerSecond: number,
  tts: boolean,
): Promise<void> {
  const sound = soundOf(alarmType);
  const now = Date.now();
  const { end } = timerNotification;
  const showActions = !isLastHabit;
  const requests: NotificationRequest[] = [];
  let id = TIMER_NOTIFICATION_BASE_ID;
  if (endTime > now) {
    requests.push(
      timerRequest(sound, {
        id,
        date: endTime,
        showActions,
        title: translateDynamic('alarm-habit-end', getOptimalHabitName('alarm-habit-end', todoName)),
        message: isLastHabit ? translate('alarm-habit-end-last') : translateDynamic('alarm-habit-end-2', nextTodoName),
        tts: tts ? (isLastHabit ? translateDynamic('tts-habit-end-last', todoName) : translateDynamic('tts-habit-end', todoName, nextTodoName)) : undefined,
      }),
    );
  }
  AFTER_END.forEach(({ delay, gate }, i) => {
    const date = endTime + delay * MINUTE;
    if ((gate !== undefined && !end[gate]) || date < now) return;
    id += 1;
    const { title, message } = getCompleteRemindText(delay, todoName, i + 1);
    requests.push(timerRequest(sound, { id, date, showActions, title, message, tts: tts ? title : undefined }));
  });
  const before = (minutes: number, gate: number) => {
    id += 1;
    const date = endTime - minutes * MINUTE;
    if (timerSecond <= minutes * 60 || date <= now || !end[gate]) return;
    requests.push(
      timerRequest(sound, {
        id,
        date,
        showActions,
        title: translateDynamic('alarm-todo-end-remind-before-title', todoName, minutes, 's'),
        message: translateBuilt(`alarm-todo-end-remind-before-${minutes}-message` as const),
        tts: tts ? translateDynamic('tts-habit-end-before', todoName, minutes) : undefined,
      }),
    );
  };
  before(10, 6);
  before(5, 7);
  return submitAll(requests);
}

/** The warnings and the end notice of the auto habit at run index `currentIndex` + `index`. */
export function setAutoTimeoverNotification(
  _timerNotification: TimerNotification,
  currentIndex: number,
  index: number,
  todoName: string,
  alarmType: string | undefined,
  isLastHabit: boolean,
  nextTodoName: string,
  _timerSecond: number,
  endTime: number,
  sticky: boolean,
  reserve5Before: boolean,
  reserve1Before: boolean,
  tts: boolean,
): Promise<void> {
  const sound = soundOf(alarmType);
  const now = Date.now();
  const id = AUTO_BASE_ID + 3 * (currentIndex + index);
  const showActions = !isLastHabit;
  const requests: NotificationRequest[] = [];
  const warning = (minutes: number, warningId: number) => {
    const spoken =
      minutes === 5
        ? translateDynamic('tts-habit-end-auto-title-before-5', todoName)
        : isLastHabit
          ? translateDynamic('tts-habit-end-auto-last-title-before', todoName)
          : translateDynamic('tts-habit-end-auto-title-before', todoName, nextTodoName);
    requests.push(
      timerRequest(sound, {
        id: warningId,
        date: endTime - minutes * MINUTE,
        showActions,
        title: getAutoTimeoverRemindTitle(minutes, todoName, isLastHabit),
        message: getAutoTimeoverRemindMessage(todoName, isLastHabit, nextTodoName),
        tts: tts ? spoken : undefined,
      }),
    );
  };
  if (endTime - 5 * MINUTE > now && reserve5Before) warning(5, id);
  if (endTime - MINUTE > now && reserve1Before) warning(1, id + 1);
  if (endTime < now) return submitAll(requests);
  if (isAndroid() && sticky && index === 0) _setStickyNotification('default', isLastHabit, new Date(endTime), todoName, endTime - now);
  const titleKey = isLastHabit ? 'alarm-habit-end-auto-last-title' : 'alarm-habit-end-auto-title';
  requests.push(
    timerRequest(sound, {
      id: id + 2,
      date: endTime,
      showActions,
      title: translateDynamic(titleKey, getOptimalHabitName(titleKey, todoName)),
      message: isLastHabit ? translate('alarm-habit-end-auto-last-message') : translateDynamic('alarm-habit-end-auto-message', nextTodoName),
      tts: tts
        ? isLastHabit
          ? translateDynamic('tts-habit-end-auto-last-title', todoName)
          : translateDynamic('tts-habit-end-auto-title', todoName, nextTodoName)
        : undefined,
    }),
  );
  return submitAll(requests);
}

const PAUSE_DELAYS = [5, 10, 20];

function stickyBase(alarmType: string) {
  const vibrate = alarmType !== 'noboth';
  return {
    id: String(STICKY_NOTIFICATION_ID),
    channelId: 'routine-timer-noboth',
    autoCancel: false,
    ongoing: true,
    playSound: false,
    invokeApp: false,
    vibrate,
    vibration: vibrate ? 0 : 300,
  };
}

/** The running form of the ongoing notification, with a chronometer towards `date`. */
export function _setStickyNotification(alarmType: string, isLastHabit: boolean, date: Date, todoName: string, timeoutAfter: number): void {
  const push = platform().pushMessaging;
  push.removeDeliveredNotifications([String(STICKY_NOTIFICATION_ID)]);
  push.localNotification({
    ...stickyBase(alarmType),
    userInfo: { id: STICKY_NOTIFICATION_ID },
    title: getStickyTitle(todoName),
    message: '',
    when: date.getTime(),
    usesChronometer: true,
    soundName: '',
    actions: isLastHabit ? [translate('noti-pause')] : [translate('noti-pause'), translate('noti-done'), translate('noti-skip')],
    // the last habit's notice goes when its time is up
    timeoutAfter: isLastHabit ? timeoutAfter : null,
  });
}

function setStickyPauseNotification(alarmType: string, isLastHabit: boolean, todoName: string, leftSecond: number, todoId: number | string): void {
  platform().pushMessaging.localNotification({
    ...stickyBase(alarmType),
    userInfo: { id: STICKY_NOTIFICATION_ID, todoId },
    visibility: 'public',
    title: getStickyPauseTitle(todoName),
    message: `${translate('left-time')}: ${formatLeftTime(leftSecond)}`,
    actions: isLastHabit ? [translate('noti-resume')] : [translate('noti-resume'), translate('noti-done')],
  });
}

/** The reminders of a pause that began at `pausedAt`, and on Android its ongoing notification. */
export function setPauseNotification(
  timerNotification: TimerNotification,
  todoName: string,
  sticky: boolean,
  leftSecond: number,
  alarmType: string | undefined,
  isLastHabit: boolean,
  todoId: number | string,
  tts: boolean,
  pausedAt: number = Date.now(),
): Promise<void> {
  if (isAndroid() && sticky) setStickyPauseNotification('default', isLastHabit, todoName, leftSecond, todoId);
  const sound = soundOf(alarmType);
  const now = Date.now();
  const texts = getPauseTexts(todoName);
  const requests: NotificationRequest[] = [];
  let id = TIMER_NOTIFICATION_BASE_ID;
  PAUSE_DELAYS.forEach((delay, i) => {
    if (!timerNotification.pause[i]) return;
    id += 1;
    const date = pausedAt + delay * MINUTE;
    // a reminder whose time has gone (a pause restored later) is left out; the others keep their ids
    if (date <= now) return;
    requests.push(timerRequest(sound, { id, date, showActions: false, title: texts[i].title, message: texts[i].message, tts: tts ? texts[i].tts : undefined }));
  });
  return submitAll(requests);
}

/** Takes the ongoing notification off the screen. */
export function removeStickyNotification(): void {
  platform().pushMessaging.removeDeliveredNotifications([String(STICKY_NOTIFICATION_ID)]);
}

/**
 * Clears the timer set, scheduled and shown, and the user's push reservations. Never fails: the
 * caller always goes on to schedule.
 */
export async function cancelTimerNotificationAll(): Promise<void> {
  try {
    const shown = await platform().notifications.getDisplayedNotifications();
    const shownIds = shown.map((n) => n.id).filter((id): id is string => isTimerNotificationId(id));
    if (shownIds.length) await backend.cancelDisplayedNotifications(shownIds);
    await backend.cancelNotification(String(TIMER_RESERVED_ID));
    // every Done clears the set: the week's reminders around it are looked at by id alone
    const ids = (await backend.getScheduledIds()).filter((id) => isTimerNotificationId(id));
    if (ids.length) await backend.cancelScheduledNotifications(ids);
    await removeRemoteNotification();
  } catch {
    // what could not be cleared is replaced or cleared by the next pass
  }
}
