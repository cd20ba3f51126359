import { useImperativeHandle, useRef, type Ref } from 'react';
import { withTheme, type ThemeProps } from '../../core/common/withTheme';
import { translate } from '../../core/i18n';
import { hp } from '../../core/sizing';
import { palette } from '../../core/theme/colors';
import { platform } from '../../platform';
import { DurationWheels } from './DurationWheels';
import { confirmedDuration, type DurationPart } from './durationPicker';
import { PickerButtons } from './PickerButtons';
import { SlidingBottomModal, type SlidingBottomModalHandle } from './SlidingBottomModal';
import { useDurationState } from './useDurationState';

export interface BottomModalDurationPickerHandle {
  open(): void;
}

export interface DurationPickerProps {
  /** the starting values: whole hours, minutes within the hour, seconds */
  hour?: DurationPart;
  minute?: DurationPart;
  second?: DurationPart;
  /** every second 0 to 59 instead of steps of 5 */
  isHabitEditTime?: boolean;
  /** the total minutes and the seconds, both numbers; `durationPickerSeconds` adds them up */
  OnConfirm?: (minutes: number, seconds: number) => void;
  /** once each time the picker goes away, after a confirm too */
  OnClose?: () => void;
}

export interface BottomModalDurationPickerProps extends DurationPickerProps, Pick<ThemeProps, 'colors'> {
  ref?: Ref<BottomModalDurationPickerHandle>;
}

/** A duration as hours, minutes and seconds on a sheet that slides up when opened. */
function BottomModalDurationPickerView(props: BottomModalDurationPickerProps) {
  const { hour, minute, second, isHabitEditTime, OnConfirm, OnClose, colors, ref } = props;
  const sheet = useRef<SlidingBottomModalHandle>(null);
  const [duration, setPart, reset] = useDurationState(hour, minute, second);
  useImperativeHandle(ref, () => ({ open: () => sheet.current?.open() }), []);

  const confirm = () => {
    OnConfirm?.(...confirmedDuration(duration));
    sheet.current?.close();
  };
  // every way out ends here once: cancel, confirm, back, backdrop or swipe
  const closed = () => {
    reset();
    OnClose?.();
  };
  return (
    <SlidingBottomModal
      ref={sheet}
      label={translate('time-duration')}
      testID="duration-picker"
      height={hp(300)}
      backdropColor={palette.vexa_overlay_1}
      swipeArea={platform().deviceInfo.os === 'android' ? 0 : hp(90)}
      onClosed={closed}
      style={{ backgroundColor: colors.white, borderTopLeftRadius: hp(20), borderTopRightRadius: hp(20), paddingTop: hp(20) }}
    >
      <PickerButtons onCancel={() => sheet.current?.close()} onComplete={confirm} />
      <DurationWheels hour={hour} minute={minute} second={second} isHabitEditTime={isHabitEditTime} onChange={setPart} />
    </SlidingBottomModal>
  );
}

export const BottomModalDurationPicker = withTheme(BottomModalDurationPickerView);
