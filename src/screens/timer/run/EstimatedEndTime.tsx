import { observer } from 'mobx-react-lite';
import { View, type StyleProp, type TextStyle } from 'react-native';
import { useCommonState } from '../../../core/common/contexts';
import { formatTime } from '../../../core/format';
import { translate } from '../../../core/i18n';
import { iPhone12DP } from '../../../core/sizing';
import { useStores } from '../../../stores/StoreContext';
import type { TimerState } from '../../../timer/core/timerTypes';
import { SpecialText } from '../../../widgets/SpecialText';
import { estimatedEndTime, untilEndMinuteMoves } from './timelineMath';
import { useSampledTick } from './useRepeatingTick';

export interface EstimatedEndTimeProps {
  estimatedTimeStyle?: StyleProp<TextStyle>;
  showLabel?: boolean;
}

/**
 * The clock time the run is expected to end at, redrawn when its minute changes: of `drawn`, the run
 * as the caller draws it, or else of the store's run, which the caller then observes.
 */
export function useEstimatedEndText(drawn?: TimerState): string {
  const { TimerStore } = useStores();
  const { timeformat } = useCommonState();
  const state = () => drawn ?? TimerStore.timerState;
  useSampledTick(
    1000,
    () => Math.floor(estimatedEndTime(state(), Date.now()) / 60000),
    () => untilEndMinuteMoves(state(), Date.now()),
  );
  return formatTime(estimatedEndTime(state(), Date.now()), timeformat || undefined);
}

/** The end time as given, in the timer's type, with its label below when asked. */
export function EstimatedEndTimeText({ end, estimatedTimeStyle, showLabel = true }: EstimatedEndTimeProps & { end: string }) {
  const { colors } = useCommonState();
  return (
    <View style={{ alignItems: 'center' }}>
      <SpecialText testID="estimated-end-time" weight="bold" style={[{ fontSize: iPhone12DP.hp(16), color: colors.defaultText }, estimatedTimeStyle]}>
        {end}
      </SpecialText>
      {showLabel ? (
        <SpecialText weight="normal" style={{ fontSize: iPhone12DP.hp(13), color: colors.sideText }}>
          {translate('estimated-end-time')}
        </SpecialText>
      ) : null}
    </View>
  );
}

/** When the run is expected to end. */
export const EstimatedEndTime = observer(function EstimatedEndTime(props: EstimatedEndTimeProps) {
  return <EstimatedEndTimeText end={useEstimatedEndText()} {...props} />;
});
