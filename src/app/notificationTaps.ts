import { deviceEvents } from '../core/events';
import { translate, type TextKeyName } from '../core/i18n';
import { platform } from '../platform';
import type { ForegroundEvent, PushNotificationData, ReceivedNotification } from '../platform/pushMessaging/types';
import { frameStores, isTimerRunning, routineExists } from './frameStores';
import { navigationRef } from './navigation/navigationRef';
import { resetToRoutineList, resetToTodoList } from '../core/navigation/navigationReset';
import { notificationFacade } from './notificationFacade';
import { updateSession } from './sessions';

const hasValue = (value: unknown) => value !== undefined && value !== null && value !== '';

// a notification without an id links without the last segment
const withId = (link: string, id: unknown) => (hasValue(id) ? `${link}/${String(id)}` : link);

export function routineLink(data: PushNotificationData): string | undefined {
  return hasValue(data.routineId) ? withId(`tessaline://home/${data.routineId}/push`, data.id) : undefined;
}

export function pageLink(data: PushNotificationData): string | undefined {
  return hasValue(data.page) ? withId(`tessaline://page/${data.page}`, data.id) : undefined;
}

/** The action buttons' titles, in English and Korean, and the device event each emits. */
const ACTION_EVENTS: { titles: readonly string[]; key?: TextKeyName; event: string; copy: boolean }[] = [
  { titles: ['Pause', '일시정지'], key: 'noti-pause', event: 'pause-timer', copy: true },
  { titles: ['Done', '완료'], key: 'noti-done', event: 'done-timer', copy: false },
  { titles: ['Resume', '다시 시작'], key: 'noti-resume', event: 'resume-timer', copy: true },
  { titles: ['Snooze 1min', '1분 후 다시알림'], event: 'snooze-timer', copy: true },
  { titles: ['Skip', '건너뛰기'], key: 'noti-skip', event: 'skip-timer', copy: false },
];

// the ongoing notification's buttons carry the titles of the language they were shown in
const matchesAction = (entry: (typeof ACTION_EVENTS)[number], action: string) =>
  entry.titles.includes(action) || (entry.key !== undefined && translate(entry.key) === action);

function emitActionByTitle(notification: ReceivedNotification): void {
  const action = notification.action;
  if (!action) return;
  const match = ACTION_EVENTS.find((entry) => matchesAction(entry, action));
  if (match) deviceEvents.emit(match.event, match.copy ? { ...notification.data } : notification.data);
}

function openLink(link: string | undefined): void {
  if (link) void platform().links.openURL(link).catch(() => undefined);
}

/** A notification arrived or was tapped. Only a tap opens what it names. */
export function handleNotification(notification: ReceivedNotification): void {
  const data = notification.data ?? {};
  emitActionByTitle(notification);
  if (data.actionIdentifier === 'done') deviceEvents.emit('done-timer', data);
  if (data.actionIdentifier === 'snooze') deviceEvents.emit('snooze-timer');
  if (notification.userInteraction) {
    if (hasValue(data.push_type)) void updateSession({ source: 'push' }).catch(() => undefined);
    // both may be opened: the link listener keeps the first
    openLink(routineLink(data));
    openLink(pageLink(data));
  }
  notification.finish('noData');
}

/** One of a notification's action buttons was pressed. */
export function handleNotificationAction(notification: ReceivedNotification): void {
  emitActionByTitle(notification);
  const actionId = notification.data?.actionIdentifier;
  if (actionId === 'done') deviceEvents.emit('done-timer');
  if (actionId === 'snooze') deviceEvents.emit('snooze-timer');
}

/** A local notification pressed while the app is in the foreground. */
export function handleForegroundEvent(event: ForegroundEvent): void {
  if (event.type !== 'press' || isTimerRunning()) return;
  const data = event.notification.data;
  if (!data) return;
  void updateSession({ source: 'push' }).catch(() => undefined);
  openLink(routineLink(data) ?? pageLink(data));
}

/** A local notification tapped, as the notification facade reports it. */
export function handleLocalNotificationTap(notification: { data?: PushNotificationData; userInfo?: PushNotificationData }): void {
  const data = notification.userInfo ?? notification.data ?? {};
  if (data.userInteraction !== 1) return;
  notificationFacade().cancelDisplayedNotifications();
  const stores = frameStores();
  if (!hasValue(data.routineId) || isTimerRunning(stores)) return;
  const id = String(data.routineId);
  // as with a routine link: kept for the start-up screen until the stores have started
  if (!stores.LocalStore.initApp) stores.LocalStore.setRoutineIdForReadyToStartTimer(id);
  else if (routineExists(stores, id)) resetToTodoList(navigationRef, { id, triggered: true, direct: false, animation: false });
  else resetToRoutineList(navigationRef);
}

/** Configures the notification library: taps, actions and the launch notification; no permission prompt. */
export function configureNotificationLibrary(): void {
  platform().pushMessaging.configure({
    onRegister: () => undefined,
    onNotification: handleNotification,
    onAction: handleNotificationAction,
    permissions: { alert: true, badge: true, sound: true },
    popInitialNotification: true,
    requestPermissions: false,
  });
}
