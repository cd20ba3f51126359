import { useEffect, useRef, type RefObject } from 'react';
import type { TabParamList } from '../../app/navigation/routes';
import { deviceEvents } from '../../core/events';
import { getLanguage } from '../../core/i18n';
import { recordError } from '../../core/logging';
import type { AppNavigation } from '../../core/navigation/appNavigation';
import type { startNavigationTTITimer } from '../../core/navigation/renderProfiler';
import { screenTrace } from '../../core/performance';
import { getCurrentVersion } from '../../core/version';
import { platform } from '../../platform';
import type { Notice } from '../../stores/notices';
import type { StoreRegistry } from '../../stores/RootStore';
import { autoFinishedMessage, threeDayChallengeDue } from './homePrompts';
import type { useTessalineChat } from './useTessalineChat';

const CHAT_REFRESH_AFTER_MS = 3000;
const CHAT_STALE_MS = 300000;

type HomeParams = TabParamList['Home'];
type Navigation = AppNavigation;

/** What the mount's jobs read at the moment they run, not as it was at mount. */
export interface HomeLive {
  chatApi: ReturnType<typeof useTessalineChat>;
  params: HomeParams;
  lang: string;
  timeformat: string | undefined;
}

/**
 * A run the timer finished on its own is told once, in the bubble's place; true (in the ref) when it
 * was, so the start's other popups wait.
 */
export function useAutoFinishedMessage(
  stores: Pick<StoreRegistry, 'MyStore' | 'LogStore'>,
  navigation: Navigation,
  live: RefObject<HomeLive>,
  show: (message: string) => void,
): RefObject<boolean> {
  const shown = useRef(false);
  useEffect(() => {
    const finishedId = live.current.params?.autoFinished;
    try {
      if (typeof finishedId === 'string' && finishedId) {
        const routine = stores.MyStore.getCurrentRoutineInfo(finishedId);
        const log = stores.LogStore.getCurrentLog(finishedId);
        if (routine && log?.end) {
          show(autoFinishedMessage(routine.title, log.end, live.current.timeformat));
          shown.current = true;
        }
      }
    } catch (error) {
      recordError('Unable to show the auto-finished run', error);
    }
    // told once: a later visit of the tab does not tell it again
    if (finishedId !== undefined) navigation.setParams({ autoFinished: undefined });
  }, [stores, navigation, live, show]);
  return shown;
}

/** The first open of a calendar day counts a session. */
export function useDailySession(recordOpenedActivityLog: () => void): void {
  useEffect(() => {
    try {
      recordOpenedActivityLog();
    } catch (error) {
      recordError('Unable to count the day’s session', error);
    }
  }, [recordOpenedActivityLog]);
}

/**
 * The first visit sets the account up; a later one shows the newest notice, unless the three-day
 * challenge or the auto-finished run speaks first.
 */
export function useFirstVisitOrNotice(
  stores: Pick<StoreRegistry, 'MyStore' | 'LocalStore' | 'UserStore' | 'ActivityLogStore'>,
  autoFinishedShown: RefObject<boolean>,
  alive: RefObject<boolean>,
  show: (notice: Notice) => void,
): void {
  useEffect(() => {
    const { MyStore, LocalStore, UserStore, ActivityLogStore } = stores;
    try {
      if (UserStore.isInit) {
        UserStore.initialize();
        void ActivityLogStore.initiated();
        LocalStore.updateOnboardingRetention(1, true, false);
        UserStore.setIsInit(false);
        return;
      }
      if (threeDayChallengeDue(LocalStore.threeDayChallengeStep, LocalStore.threeDayChallengePopupShownDate, MyStore.sortedRoutineList) || autoFinishedShown.current) return;
      const os = platform().deviceInfo.os === 'android' ? 'android' : 'ios';
      void LocalStore.getNewNotice(getLanguage(), os, getCurrentVersion()).then(
        (found) => alive.current && found?.message?.length && show(found),
        (error: unknown) => recordError('Unable to fetch the newest notice', error),
      );
    } catch (error) {
      recordError('Unable to set up the first visit or show the notice', error);
    }
  }, [stores, autoFinishedShown, alive, show]);
}

/** Each focus of the tab: the bar shown, the bubble asked again when it has nothing to say, and what the focus brought acted on once. */
export function useTabFocus(
  stores: Pick<StoreRegistry, 'LocalStore' | 'LogStore'>,
  navigation: Navigation,
  live: RefObject<HomeLive>,
  jobs: { recordOpenedActivityLog: () => void; changeCategory: (week: readonly unknown[]) => void; refreshPermissions: () => void; redrawForLanguage: () => void },
): void {
  const latest = useRef(jobs);
  latest.current = jobs;
  useEffect(() => {
    // the parameters a focus brought are acted on once; a later focus with the same ones ignores them
    let handled: unknown;
    const focused = () => {
      try {
        stores.LocalStore.setHideTabBar(false);
        stores.LogStore.setCurrentScreen('Top');
        const { chatApi } = live.current;
        const fresh = live.current.params !== handled;
        const params = fresh ? live.current.params : undefined;
        handled = live.current.params;
        if (params?.endSummary || params?.helloToUser || params?.successToLogin || params?.backupFinished) {
          void chatApi.updateTessalineChat(true, params);
          latest.current.recordOpenedActivityLog();
        } else if (!chatApi.offerStartable() && !chatApi.chat.talk && Date.now() - chatApi.lastCleared.current > CHAT_REFRESH_AFTER_MS) {
          // a routine due now is offered on every visit of the tab; otherwise only an empty bubble asks again
          void chatApi.updateTessalineChat(true, params);
        }
        const week = params?.weekAlarmStatus;
        if (Array.isArray(week)) latest.current.changeCategory(week);
        latest.current.refreshPermissions();
        latest.current.redrawForLanguage();
      } catch (error) {
        recordError('Unable to refresh the home tab on focus', error);
      }
    };
    // the first focus comes right after mount
    return navigation.addListener('focus', focused);
  }, [stores, navigation, live]);
}

/** Back from the background: permissions read again, the bubble renewed when stale, the watch told. */
export function useReturnToApp(
  stores: Pick<StoreRegistry, 'LocalStore'>,
  live: RefObject<HomeLive>,
  jobs: { recordOpenedActivityLog: () => void; refreshPermissions: () => void },
): void {
  const latest = useRef(jobs);
  latest.current = jobs;
  useEffect(() => {
    let previous = platform().appState.currentState;
    const subscription = platform().appState.addEventListener('change', (next) => {
      try {
        if (next === 'active' && previous !== 'active') {
          latest.current.refreshPermissions();
          if (Date.now() - stores.LocalStore.lastChatUpdateTime > CHAT_STALE_MS) {
            void live.current.chatApi.updateTessalineChat(true);
            latest.current.recordOpenedActivityLog();
          } else live.current.chatApi.offerStartable();
          deviceEvents.emit('apple-watch');
        }
      } catch (error) {
        recordError('Unable to refresh the home tab on return to the app', error);
      }
      previous = next;
    });
    return () => subscription.remove();
  }, [stores, live]);
}

/** A link or notification asked for a routine's habit list: it opens right after mount. */
export function useOpenRequestedRoutine(
  navigation: Navigation,
  live: RefObject<HomeLive>,
  alive: RefObject<boolean>,
  startNavigationTimer: typeof startNavigationTTITimer,
): void {
  useEffect(() => {
    const openId = live.current.params?.id;
    if (typeof openId !== 'string' || !openId) return;
    const params = live.current.params as object;
    void screenTrace('TodoListScreen', 'RoutineListScreen')
      .catch((error: unknown) => recordError('Unable to trace the habit list’s opening', error))
      .finally(() => {
        if (!alive.current) return;
        startNavigationTimer({ source: 'RoutineListScreen' });
        navigation.navigate('TodoListScreen', { ...params, id: openId });
      });
  }, [navigation, live, alive, startNavigationTimer]);
}
