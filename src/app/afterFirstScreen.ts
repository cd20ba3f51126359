import { InteractionManager } from 'react-native';
import { loadLateCatalogues, preparePluralRules } from '../core/i18n';
import { loadLatePictures } from '../core/images/Images';
import { afterFirstScreen, firstScreenShown } from '../stores/afterFirstScreen';
import type { LazyRoute } from './navigation/lazyScreen';
import { OnboardingScreen } from './navigation/lazyScreens';
import { whenPageIdle } from './navigation/preloadScreens';

const ignore = () => undefined;

// what no first screen needs: fetched once the first screen is up, so none of it delays that screen
const LATE_LOADS: readonly (() => Promise<unknown>)[] = [loadLateCatalogues, loadLatePictures, preparePluralRules];

// the first screens whose code is fetched on the way (home comes with the first script)
const LAZY_FIRST_SCREENS: Readonly<Record<string, LazyRoute>> = { InitV4: OnboardingScreen };

let started = false;

const nextFrame = () => new Promise<void>((done) => requestAnimationFrame(() => done()));

/**
 * Tells the work put off until after the first screen (the late fetches, the stores' own) that
 * the first screen `route` is drawn, once, in the first idle moment after it: a first screen still
 * being fetched, or holding its body back until interactions end, leaves the page idle on the way,
 * so those come first. A screen opened by its address is told at once: it may want them now.
 */
export function followFirstScreen(route: string | undefined, loads = LATE_LOADS): void {
  if (started) return;
  started = true;
  for (const load of loads) afterFirstScreen(() => void load().catch(ignore));
  const shown = () => firstScreenShown(whenPageIdle);
  if (route !== undefined && route !== 'Home' && !(route in LAZY_FIRST_SCREENS)) return shown();
  const screen = route === undefined ? undefined : LAZY_FIRST_SCREENS[route];
  void (screen?.preload() ?? Promise.resolve())
    .catch(ignore)
    .then(nextFrame)
    .then(() => InteractionManager.runAfterInteractions(() => whenPageIdle(shown)));
}
