import { useMemo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { withTheme, type ThemeProps } from '../../core/common/withTheme';
import { translate } from '../../core/i18n';
import { DynamicallySelectedPicker, type PickerItem } from './DynamicallySelectedPicker';
import { HOURS, MINUTES, secondValues, startIndex, type Duration, type DurationPart } from './durationPicker';

export interface DurationWheelsProps extends Pick<ThemeProps, 'colors' | 'width'> {
  /** the starting values the caller gave; the wheels start on them */
  hour: DurationPart;
  minute: DurationPart;
  second: DurationPart;
  isHabitEditTime?: boolean;
  onChange: (part: keyof Duration, value: number) => void;
  style?: StyleProp<ViewStyle>;
}

type NumberItem = PickerItem & { value: number };

const toItems = (values: readonly number[]): NumberItem[] => values.map((value) => ({ value, label: String(value) }));
const WHEEL_HEIGHT = 300;

/** Hours, minutes and seconds side by side, each wheel followed by its unit. */
function DurationWheelsView({ hour, minute, second, isHabitEditTime, onChange, style, colors, width }: DurationWheelsProps) {
  const seconds = useMemo(() => toItems(secondValues(isHabitEditTime)), [isHabitEditTime]);
  const wheelWidth = width / 6;
  const wheel = { width: wheelWidth, height: WHEEL_HEIGHT, allItemsColor: colors.defaultText };
  const unit = (key: string) => (
    <DynamicallySelectedPicker {...wheel} items={[{ value: key, label: translate(key) }]} />
  );
  return (
    <View style={[styles.row, style]}>
      <DynamicallySelectedPicker
        {...wheel}
        testID="wheel-hour"
        items={hourItems}
        initialSelectedIndex={startIndex(HOURS, hour)}
        onScroll={({ item }) => onChange('hour', item.value)}
      />
      {unit('hour-shortest')}
      <DynamicallySelectedPicker
        {...wheel}
        testID="wheel-minute"
        items={minuteItems}
        initialSelectedIndex={startIndex(MINUTES, minute)}
        onScroll={({ item }) => onChange('minute', item.value)}
      />
      {unit('minute-shortest')}
      <DynamicallySelectedPicker
        {...wheel}
        testID="wheel-second"
        items={seconds}
        initialSelectedIndex={startIndex(secondValues(isHabitEditTime), second)}
        onScroll={({ item }) => onChange('second', item.value)}
      />
      {unit('second-shortest')}
    </View>
  );
}

const hourItems = toItems(HOURS);
const minuteItems = toItems(MINUTES);

export const DurationWheels = withTheme(DurationWheelsView);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
});
