import { StyleSheet, View } from 'react-native';
import { withTheme, type ThemeProps } from '../../core/common/withTheme';
import { translate } from '../../core/i18n';
import { hp } from '../../core/sizing';
import { DynamicallySelectedPicker, wheelClip, type PickerItem } from './DynamicallySelectedPicker';
import { HOURS, MINUTES, secondValues, startIndex, type Duration, type DurationPart } from './durationPicker';

export interface DurationWheelsProps extends Pick<ThemeProps, 'colors' | 'width'> {
  /** the starting values the caller gave; the wheels start on them */
  hour: DurationPart;
  minute: DurationPart;
  second: DurationPart;
  isHabitEditTime?: boolean;
  onChange: (part: keyof Duration, value: number) => void;
}

type NumberItem = PickerItem & { value: number };

const toItems = (values: readonly number[]): NumberItem[] => values.map((value) => ({ value, label: String(value) }));
const hourItems = toItems(HOURS);
const minuteItems = toItems(MINUTES);
const secondItems = { grid: toItems(secondValues(false)), every: toItems(secondValues(true)) };
const WHEEL_HEIGHT = 300;

/** Hours, minutes and seconds side by side, each wheel followed by its unit, pulled up under the buttons. */
function DurationWheelsView(props: DurationWheelsProps) {
  const { isHabitEditTime, onChange, colors, width } = props;
  const wheel = { width: width / 6, height: WHEEL_HEIGHT, allItemsColor: colors.defaultText };
  const parts = [
    { part: 'hour', items: hourItems, unit: 'hour-shortest', name: 'a11y-hours' },
    { part: 'minute', items: minuteItems, unit: 'minute-shortest', name: 'a11y-minutes' },
    { part: 'second', items: isHabitEditTime ? secondItems.every : secondItems.grid, unit: 'second-shortest', name: 'a11y-seconds' },
  ] as const;
  return (
    // pulled up under the buttons, but clipped at their lower edge so the top row never covers them
    <View style={wheelClip}>
    <View style={[styles.row, { marginTop: -hp(29.97) }]}>
      {parts.map(({ part, items, unit, name }) => [
        <DynamicallySelectedPicker
          {...wheel}
          key={part}
          testID={`wheel-${part}`}
          label={translate(name)}
          items={items}
          initialSelectedIndex={startIndex(items.map((item) => item.value), props[part])}
          onScroll={({ item }) => onChange(part, item.value)}
        />,
        <DynamicallySelectedPicker {...wheel} key={unit} label={translate(unit)} items={[{ value: unit, label: translate(unit) }]} />,
      ])}
    </View>
    </View>
  );
}

export const DurationWheels = withTheme(DurationWheelsView);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
});
