import { createContext, useContext } from 'react';
import type { NavigationLike } from '../../../core/navigation/navigationReset';
import type { TimerStore } from '../../../timer/core/TimerStore';
import type { ClosedRunLog, TimerTodo } from '../../../timer/core/timerTypes';
import type { TimerAnalyticsStores } from '../settings/timerAnalytics';

/** The stores the timer screen reads, as the store registry names them. */
export interface TimerControllerStores extends TimerAnalyticsStores {
  TimerStore: TimerStore;
  LocalStore: TimerAnalyticsStores['LocalStore'] & {
    timerStartScreen: string;
    disableNotiPopup: boolean;
    showSatisfaction: boolean;
    showRoutineSummary: boolean;
    disableNotificationPopup(): unknown;
    updateChatbotTutorialStatus(done: boolean): unknown;
  };
  MyStore: TimerAnalyticsStores['MyStore'] & {
    getCurrentRoutine(routineId: string): TimerTodo[];
    saveRoutineListAndResetAlarm(): unknown;
  };
}

/** What the timer screen needs of the notification facade. */
export interface TimerNotificationAccess {
  requestPermissionForAOS(): Promise<unknown>;
  /** yes, no, or no answer while the user has not decided */
  checkPermission(): Promise<boolean | undefined>;
  requestPermissionForIOS(kinds: string[], onDenied: () => void, onAuthorized: () => void, onProvisional: () => void): unknown;
  setNotification(request: { channelId?: string; title?: string; message?: string }): unknown;
}

/** The navigation of the timer screen, as far as the controller moves it. */
export interface TimerNavigation extends NavigationLike {
  navigate(name: string, params?: object): void;
  replace(name: string, params?: object): void;
  goBack(): void;
  canGoBack(): boolean;
  isFocused(): boolean;
}

/** The services the timer screen's controller calls, provided around the timer's screens. */
export interface TimerControllerEnv {
  notifications: TimerNotificationAccess;
  /** speaks a text through the speech engine */
  speak(text: string): void;
  /** a habit name shortened to fit the title of the given text key */
  getOptimalHabitName(frame: string, todoName: string): string;
  resetToRoutineList(navigation: TimerNavigation, params?: { finalLog?: ClosedRunLog; isRoutineEnd: true }): void;
  /** the profile tab alone, for a preview opened there */
  resetToProfile(navigation: TimerNavigation): void;
  /** the hardware back button: a handler that returns true consumes the press; the result removes it */
  addBackHandler(handler: () => boolean): () => void;
  /** the app's page of the system settings, where the platform has one; true when notifications are allowed then */
  openAppSettings(): Promise<boolean>;
}

export const TimerControllerContext = createContext<TimerControllerEnv | undefined>(undefined);

export function useTimerControllerEnv(): TimerControllerEnv {
  const env = useContext(TimerControllerContext);
  if (!env) throw new Error('Unable to show the timer: TimerControllerContext is not provided');
  return env;
}
