import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { compareShallow, computed, observable, runInAction, type IComputedValue, type IObservableValue } from 'mobx';
import { createContext, useContext, useEffect, useState } from 'react';

/**
 * Whether home lies beneath another screen (the timer, a pushed screen, another tab). The tabs stay
 * mounted under the timer, and a Done there changes today's log: home's cards then keep what they
 * drew, instead of drawing sixty cards again inside the press, and catch up the moment home shows.
 */
export type HomeCover = IObservableValue<boolean>;

const uncovered: HomeCover = observable.box(false);

export const HomeCoverContext = createContext<HomeCover>(uncovered);

/** Home's cover, following its screen's focus: covered from its blur until its focus. */
export function useHomeCover(navigation: Pick<NavigationProp<ParamListBase>, 'addListener' | 'isFocused'>): HomeCover {
  const [cover] = useState(() => observable.box(!navigation.isFocused()));
  useEffect(() => {
    const set = (value: boolean) => () => runInAction(() => cover.set(value));
    const offBlur = navigation.addListener('blur', set(true));
    const offFocus = navigation.addListener('focus', set(false));
    // a focus that came between the first drawing and these listeners
    set(!navigation.isFocused())();
    return () => {
      offBlur();
      offFocus();
    };
  }, [navigation, cover]);
  return cover;
}

/**
 * `read()` while home shows; while it is covered, the value it gave last, without reading (so
 * observers of it are not told of changes made meanwhile). Uncovering reads again at once.
 */
export function shownWhileUncovered<T>(cover: HomeCover, read: () => T): IComputedValue<T> {
  let last: { value: T } | undefined;
  return computed(
    () => {
      if (cover.get() && last) return last.value;
      last = { value: read() };
      return last.value;
    },
    // a value read of the same parts again is no change
    { equals: compareShallow },
  );
}

/** A component's view of `read()` that holds still while home is covered. */
export function useShownWhileUncovered<T>(read: () => T): T {
  const cover = useContext(HomeCoverContext);
  const [shown] = useState(() => shownWhileUncovered(cover, read));
  return shown.get();
}
