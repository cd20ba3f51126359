import { useAppNavigation } from '../../../core/navigation/appNavigation';
import { startTransition, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useCommonState } from '../../../core/common/contexts';
import { resetToRoutineList } from '../../../core/navigation/navigationReset';
import { logForTracking } from '../../../core/logging';
import { useStores } from '../../../stores/StoreContext';
import { Loading } from '../../../widgets/Loading';

export const WAIT_MS = 3000;

/** Stands in while the timer has no current habit; without one after 3 s it returns to the list. */
export function WaitFor3SecondView() {
  const navigation = useAppNavigation();
  const { TimerStore } = useStores();
  const { colors } = useCommonState();
  // the animation is drawn in a transition: a run started in the same press draws its timer in that
  // same transition, so the press neither makes nor paints an animation the timer replaces at once
  const [animated, setAnimated] = useState(false);
  useEffect(() => {
    startTransition(() => setAnimated(true));
  }, []);
  useEffect(() => {
    const timer = setTimeout(() => {
      const { routineId, play, currentIndex, routine } = TimerStore.timerState;
      // the report names the run, never what its habits are called
      void logForTracking(`WaitFor3SecondView, routineId=${JSON.stringify({ routineId, play, currentIndex, habits: routine?.length ?? 0 })}`);
      resetToRoutineList(navigation);
    }, WAIT_MS);
    return () => clearTimeout(timer);
  }, [TimerStore, navigation]);
  return animated ? <Loading loading white /> : <View testID="timer-wait" style={[StyleSheet.absoluteFill, { backgroundColor: colors.white }]} />;
}
