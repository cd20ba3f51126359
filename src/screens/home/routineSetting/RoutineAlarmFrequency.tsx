/*
 * Shows the current reminder frequency in a row and lets the user choose another in a bottom
 * picker. ALARM_METHODS is the one source for the stored values, their order and their label keys,
 * so values and labels handed to the picker stay aligned by index. Tapping the row opens the
 * picker through its ref, and the choice goes to confirm; the component itself stores nothing.
 */
import { useRef } from 'react';
import { View } from 'react-native';
import { translate } from '../../../core/i18n';
import { platform } from '../../../platform';
import { BottomModalPicker, type BottomModalPickerHandle } from '../../../widgets/pickers/BottomModalPicker';
import { VexaItemOption } from './VexaItemOption';

/** The reminder frequencies in picker order, with their label keys. */
export const ALARM_METHODS = [
  ['once', 'alarm-method-once'],
  ['multiple', 'alarm-method-multiple'],
  ['multiplefive', 'alarm-method-multiple-five'],
] as const;

/** The label of a frequency; anything unknown reads as once. */
export function alarmMethodLabel(value: string): string {
  // The fallback is the first entry, so 'once' must stay first to agree with the picker's
  // initValue, which names it outright.
  const found = ALARM_METHODS.find(([method]) => method === value) ?? ALARM_METHODS[0];
  return translate(found[1]);
}

export interface RoutineAlarmFrequencyProps {
  show: boolean;
  value: string;
  confirm: (value: string) => void;
  disable?: boolean;
  haptic: () => void;
}

/** The reminder frequency row; its picker stays mounted while the row is hidden. */
export function RoutineAlarmFrequency({ show, value, confirm, disable = false, haptic }: RoutineAlarmFrequencyProps) {
  const picker = useRef<BottomModalPickerHandle>(null);
  const open = () => {
    haptic();
    // The keyboard is dismissed before the picker opens, so the two do not compete for the bottom
    // of the screen.
    platform().keyboard.dismiss();
    picker.current?.open();
  };
  return (
    <View>
      {show ? (
        <VexaItemOption testID="row-alarm-method" label={translate('alarm-method')} sideText={alarmMethodLabel(value)} sideCallback={open} disable={disable} />
      ) : null}
      <BottomModalPicker<string>
        ref={picker}
        name={translate('alarm-method')}
        initValue={ALARM_METHODS.some(([method]) => method === value) ? value : 'once'}
        value={ALARM_METHODS.map(([method]) => method)}
        label={ALARM_METHODS.map(([, key]) => translate(key))}
        OnConfirm={confirm}
      />
    </View>
  );
}
