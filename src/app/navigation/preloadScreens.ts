import { FontFamilies, warmFont } from '../../core/fonts';
import { warmTimerPictures } from '../../core/images/warmPictures';
import { SCROLL_REST_MS, whenIdle } from '../../platform/idle';
import { preloadRoutineForm } from '../../screens/home/RoutineListScreenView';
import { prepareLoading } from '../../widgets/Loading';
import type { Todo } from '../../stores/domain/routine';
import { AnalysisScreen, TimerScreen, TodoAnalysisScreen, TodoListScreenContainer } from './lazyScreens';
import { warmAddresses } from './linking';

/**
 * The screens a person opens next from home, in the order they are fetched, and what they show
 * first; the analysis tab's level badge follows the user's longest streak, and the habit list's
 * icons the routines' habits, each read when it is fetched.
 */
export function nextScreens(maxContinualDays: () => number, habitLists: () => readonly (readonly Todo[])[]): readonly (() => Promise<unknown>)[] {
  return [
    TodoListScreenContainer.preload,
    () => import('../../screens/routine/habitListPictures').then((m) => m.warmHabitListPictures(habitLists)),
    // the habit list's durations are the first text home leaves in the regular face
    () => warmFont(FontFamilies.Montserrat),
    TimerScreen.preload,
    // its icons decoded now rather than inside the press that opens it
    warmTimerPictures,
    // a run's start shows the loading view while its timer is made ready
    prepareLoading,
    AnalysisScreen.preload,
    TodoAnalysisScreen.preload,
    () => import('../../screens/analysis/analysisPictures').then((m) => m.warmAnalysisPictures(maxContinualDays())),
    preloadRoutineForm,
    // each screen's address, built otherwise in the press that first opens it
    async () => warmAddresses(),
  ];
}

type Idle = (run: () => void) => () => void;

/**
 * Runs `run` when the page has nothing else to do, or after two seconds at the latest, and never
 * while a list is scrolling: a screen's code or pictures made ready then would stop the scroll.
 */
export const whenPageIdle: Idle = (run) => whenIdle(run, { within: 2000, otherwise: 2000, afterScroll: SCROLL_REST_MS });

/**
 * Fetches the next screens' code one at a time, each in an idle moment, so opening them shows no
 * loading view and no fetch competes with home's first answers. Returns a stop for the rest.
 */
export function preloadNextScreens(screens: readonly (() => Promise<unknown>)[], idle: Idle = whenPageIdle): () => void {
  let stopped = false;
  let cancel = () => undefined as void;
  const next = (index: number) => {
    if (stopped || index >= screens.length) return;
    cancel = idle(() => {
      void screens[index]()
        .catch(() => undefined)
        .then(() => next(index + 1));
    });
  };
  next(0);
  return () => {
    stopped = true;
    cancel();
  };
}
