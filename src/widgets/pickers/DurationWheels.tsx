/*
 * Lays out six wheels in one row: three that turn through numbers, each followed by a one-item
 * wheel that shows its unit. The chosen values are not kept here: a turned wheel passes its part
 * and new number to `onChange`, and the caller holds the duration.
 */
import { StyleSheet } from 'react-native';
import { withTheme, type ThemeProps } from '../../core/common/withTheme';
import { translate } from '../../core/i18n';
import { hp } from '../../core/sizing';
import { DynamicallySelectedPicker, type PickerItem } from './DynamicallySelectedPicker';
import { WheelRoom } from './WheelRoom';
import { HOURS, MINUTES, secondValues, startIndex, type Duration, type DurationPart } from './durationPicker';

export interface DurationWheelsProps extends Pick<ThemeProps, 'colors' | 'width'> {
  /** the starting values the caller gave; the wheels start on them */
  hour: DurationPart;
  minute: DurationPart;
  second: DurationPart;
  isHabitEditTime?: boolean;
  onChange: (part: keyof Duration, value: number) => void;
}

/**
 * Narrows `value` to a number, so `onChange` can take it without a cast.
 */
type NumberItem = PickerItem & { value: number };

const toItems = (values: readonly number[]): NumberItem[] => values.map((value) => ({ value, label: String(value) }));
const hourItems = toItems(HOURS);
const minuteItems = toItems(MINUTES);
/**
 * Both lists of seconds are built once at load, like the hours and minutes, so a render picks a
 * ready array instead of making a new one.
 */
const secondItems = { grid: toItems(secondValues(false)), every: toItems(secondValues(true)) };
const WHEEL_HEIGHT = 300;

/** Hours, minutes and seconds side by side, each wheel followed by its unit, in the room under the buttons. */
function DurationWheelsView(props: DurationWheelsProps) {
  const { isHabitEditTime, onChange, colors, width } = props;
  // Six wheels of a sixth each fill the width: at 360, each is 60 wide.
  const wheel = { width: width / 6, allItemsColor: colors.defaultText };
  // `as const` keeps each `part` a literal, which lets it index `props` and fit the `keyof
  // Duration` that `onChange` expects.
  const parts = [
    { part: 'hour', items: hourItems, unit: 'hour-shortest', name: 'a11y-hours' },
    { part: 'minute', items: minuteItems, unit: 'minute-shortest', name: 'a11y-minutes' },
    { part: 'second', items: isHabitEditTime ? secondItems.every : secondItems.grid, unit: 'second-shortest', name: 'a11y-seconds' },
  ] as const;
  // The unit wheels get no `onScroll`, so only numbers reach `onChange`.
  return (
    <WheelRoom designHeight={WHEEL_HEIGHT} designPullUp={hp(29.97)} style={styles.row}>
      {(height) =>
        parts.map(({ part, items, unit, name }) => [
          <DynamicallySelectedPicker
            {...wheel}
            height={height}
            key={part}
            testID={`wheel-${part}`}
            label={translate(name)}
            items={items}
            initialSelectedIndex={startIndex(items.map((item) => item.value), props[part])}
            onScroll={({ item }) => onChange(part, item.value)}
          />,
          <DynamicallySelectedPicker {...wheel} height={height} key={unit} label={translate(unit)} items={[{ value: unit, label: translate(unit) }]} />,
        ])
      }
    </WheelRoom>
  );
}

export const DurationWheels = withTheme(DurationWheelsView);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
});
