/*
 * Asks which part of the run to record before quitting and passes the answer on when confirmed.
 * Two pills switch a local choice, and the first habit changes both their labels and what the
 * first pill reports.
 */
import { useEffect, useState } from 'react';
import { useCommonState } from '../../../core/common/contexts';
import { translate } from '../../../core/i18n';
import type { QuitOption } from './useTimer';
import { Option, TimerPopupFrame } from './TimerPopupFrame';
import { stillWhileHidden } from './stillWhileHidden';

export interface TimerQuitPopupProps {
  visible: boolean;
  isFirstTodo: boolean;
  onClose: () => void;
  onPressQuit: (option: QuitOption) => void;
}

/** How much of the run to keep before it ends. */
export const TimerQuitPopup = stillWhileHidden(function TimerQuitPopup({ visible, isFirstTodo, onClose, onPressQuit }: TimerQuitPopupProps) {
  const { width, hapticFeedback } = useCommonState();
  // Holds just the pill picked; 'no_record' is worked out on confirm and never stored.
  const [selected, setSelected] = useState<'previous' | 'current'>('previous');
  useEffect(() => {
    // Resets on opening, so an earlier choice does not carry over to the next one.
    if (visible) setSelected('previous');
  }, [visible]);
  const share = width / 10 > 80 ? 0.4 : 0.6;
  return (
    <TimerPopupFrame
      testID="timer-quit-popup"
      visible={visible}
      title={translate('routine-close-title')}
      onClose={() => {
        hapticFeedback();
        onClose();
      }}
      confirmLabel={translate('routine-close-button')}
      onConfirm={() => {
        hapticFeedback();
        // On the first habit there is no previous one to record, so 'previous' becomes
        // 'no_record'; 'current' passes unchanged. On later habits both values pass as they are.
        onPressQuit(isFirstTodo && selected === 'previous' ? 'no_record' : selected);
      }}
    >
      <Option label={translate(isFirstTodo ? 'exit-without-record' : 'record-previous')} selected={selected === 'previous'} onPress={() => setSelected('previous')} widthShare={share} />
      <Option label={translate(isFirstTodo ? 'record-current-first' : 'record-current')} selected={selected === 'current'} onPress={() => setSelected('current')} widthShare={share} />
    </TimerPopupFrame>
  );
});
