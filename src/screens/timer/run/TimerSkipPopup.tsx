/*
 * Offers a choice of how to skip the current habit and reports it in two steps. Pressing an option
 * changes local state alone; the confirm button then turns that state into one of the three parent
 * callbacks. Visibility belongs to the parent, and the handler here does not call onClose itself.
 */
import { useEffect, useState } from 'react';
import { useCommonState } from '../../../core/common/contexts';
import { translate } from '../../../core/i18n';
import { Option, TimerPopupFrame } from './TimerPopupFrame';
import { stillWhileHidden } from './stillWhileHidden';

export type SkipOption = 'change' | 'last' | 'nottoday';

export interface TimerSkipPopupProps {
  visible: boolean;
  isWide?: boolean;
  /**
   * Takes effect only together with isWide; otherwise the frame gets 0.
   */
  rotateDegree?: number;
  isLastTodo: boolean;
  onClose: () => void;
  onPressNotToday: () => void;
  onPressToLast: () => void;
  onPressToOther: () => void;
}

const OPTIONS: SkipOption[] = ['change', 'last', 'nottoday'];

/** Three ways to leave the current habit: another place, the end, or not today. */
export const TimerSkipPopup = stillWhileHidden(function TimerSkipPopup({ visible, isWide = false, rotateDegree = 0, isLastTodo, onClose, onPressNotToday, onPressToLast, onPressToOther }: TimerSkipPopupProps) {
  // Sets each option's share: 810 gives 81 > 80 and so 0.4, while exactly 800 still gives 0.6.
  const { width } = useCommonState();
  const [selected, setSelected] = useState<SkipOption>('nottoday');
  // The selection is state that outlives a hide, so each opening resets it. The preset must stay
  // 'nottoday', the one option isLastTodo leaves enabled.
  useEffect(() => {
    if (visible) setSelected('nottoday');
  }, [visible]);
  const confirm = () => {
    if (selected === 'change') onPressToOther();
    else if (selected === 'last') onPressToLast();
    else onPressNotToday();
  };
  return (
    <TimerPopupFrame
      testID="timer-skip-popup"
      visible={visible}
      title={translate('routine-skip-title-onpause')}
      onClose={onClose}
      confirmLabel={translate('confirm')}
      onConfirm={confirm}
      rotateDegree={isWide ? rotateDegree : 0}
    >
      {OPTIONS.map((option) => (
        <Option
          key={option}
          label={translate(`timer-skip-${option}`)}
          selected={selected === option}
          disabled={isLastTodo && option !== 'nottoday'}
          onPress={() => setSelected(option)}
          widthShare={width / 10 > 80 ? 0.4 : 0.6}
        />
      ))}
    </TimerPopupFrame>
  );
});
