import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import type { Todo } from '../../../stores/domain/routine';
import { useStores } from '../../../stores/StoreContext';
import { logForCancelTimer } from '../settings/timerAnalytics';
import { BreatheModal } from './BreatheModal';
import { SummaryModal } from './SummaryModal';

export type IntroType = 'breath' | 'staging';

export interface TimerStartIntroProps {
  visible: boolean;
  routineId: string;
  routine: readonly Todo[];
  onStart(): void;
  onClose(type: IntroType): void;
  showNotificationPopup: boolean;
  /** true when notifications are allowed afterwards */
  onClickSetting(): Promise<boolean>;
  onDisablePopup(): void;
}

/** The intro a fresh run shows before it counts: a breath, or the run's plan. */
export const TimerStartIntro = observer(function TimerStartIntro(props: TimerStartIntroProps) {
  const stores = useStores();
  const { LocalStore, MyStore } = stores;
  const { visible, routineId, routine, onStart, onClose } = props;
  // what the intro shows is fixed when it first appears
  const [plan] = useState(() => {
    const info = MyStore.getCurrentRoutineInfo(routineId);
    return {
      title: info?.title ?? '',
      totalMinutes: routine.reduce((sum, habit) => sum + (habit.duration ?? 0), 0),
      isTotal: (info?.routines?.length ?? -1) === routine.length,
    };
  });
  // the cancel event reads the run from the timer, so it goes out before the controller drops it
  const close = (type: IntroType) => () => {
    logForCancelTimer(stores, type);
    onClose(type);
  };
  const popup = { showNotificationPopup: props.showNotificationPopup, onClickSetting: props.onClickSetting, onDisablePopup: props.onDisablePopup };
  if (LocalStore.timerStartScreen === 'breathing') {
    return <BreatheModal visible={visible} routineId={routineId} title={plan.title} totalMinutes={plan.totalMinutes} onStart={onStart} onClose={close('breath')} {...popup} />;
  }
  return (
    <SummaryModal
      visible={visible}
      title={plan.title}
      totalMinutes={plan.totalMinutes}
      routine={routine}
      isTotal={plan.isTotal}
      onStart={onStart}
      onClose={close('staging')}
      {...popup}
    />
  );
});
