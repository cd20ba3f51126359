/*
 * Shows where a routine starts as one tappable row and holds the open state of the modal that
 * changes it. The row text is worked out from the props, so it changes only when the parent passes
 * new values after one of the save callbacks has run. All props are handed on to the modal as they
 * are.
 */
import { useMemo, useState } from 'react';
import { View } from 'react-native';
import { useCommonState } from '../../../core/common/contexts';
import { formatTime } from '../../../core/format';
import { translate } from '../../../core/i18n';
import { platform } from '../../../platform';
import { STARTOPTION } from './routineSettingRules';
import { StartPointModal } from './StartPointModal';
import { VexaItemOption } from './VexaItemOption';
import { minutesToDate, variesByDay } from './weekRules';

export interface RoutineStartTimeProps {
  haptic: () => void;
  hour: number;
  minute: number;
  startTime: number | undefined;
  startTimeByDay: number[];
  startOption: string;
  startCondition: string;
  weekStatus: boolean[];
  saveTimeStatus: (minutes: number, byDay: number[]) => void;
  saveConditionStatus: (text: string) => void;
}

/** The start point row: the time (always as "hh:mm A") or the condition; opens the start point modal. */
export function RoutineStartTime(props: RoutineStartTimeProps) {
  const { haptic, hour, minute, startTime, startTimeByDay, startOption, startCondition, weekStatus } = props;
  const { colors } = useCommonState();
  const [shown, setShown] = useState(false);
  // Built from hour and minute, not from startTime: 7 and 5 give 60 * 7 + 5 = 425, shown as "07:05
  // AM".
  const time = useMemo(() => formatTime(minutesToDate(60 * hour + minute).getTime(), 'hh:mm A'), [hour, minute]);

  let sideText: string;
  let sideStyle = undefined;
  if (startOption === STARTOPTION.TIME) {
    // Undefined means that no time is set yet, while 0 is midnight and a real value, so a plain
    // falsy check would hide it behind the placeholder.
    if (startTime === undefined) {
      sideText = translate('starting-condition-placeholder');
      sideStyle = { color: colors.bottomCancelText };
    } else {
      sideText = variesByDay(startTimeByDay, weekStatus) ? `${time} (${translate('different-by-dayofweek')})` : time;
    }
  } else {
    sideText = startCondition;
  }
  const open = () => {
    haptic();
    platform().keyboard.dismiss();
    setShown(true);
  };

  return (
    <View>
      <VexaItemOption testID="row-start-point" label={translate('starting-condition')} sideText={sideText} sideTextStyle={sideStyle} sideCallback={open} />
      <StartPointModal {...props} isVisible={shown} onClose={() => setShown(false)} />
    </View>
  );
}
