import { useEffect, useImperativeHandle, useMemo, useRef, useState, type ReactElement, type Ref } from 'react';
import { StyleSheet } from 'react-native';
import { withTheme, type ThemeProps } from '../../core/common/withTheme';
import { hp } from '../../core/sizing';
import { palette } from '../../core/theme/colors';
import { DynamicallySelectedPicker, type PickerReport } from './DynamicallySelectedPicker';
import { PickerButtons } from './PickerButtons';
import { SlidingBottomModal, type SlidingBottomModalHandle } from './SlidingBottomModal';
import { WheelRoom } from './WheelRoom';

export interface BottomModalPickerHandle {
  open(): void;
}

export interface BottomModalPickerProps<V> extends Pick<ThemeProps, 'colors' | 'width'> {
  initValue: V;
  /** the values to choose from */
  value: readonly V[];
  /** their labels, in the same order */
  label: readonly string[];
  /** each time the wheel stops on a value; callers play a sample with it */
  OnChange?: (value: V) => void;
  OnConfirm?: (value: V) => void;
  /** once each time the sheet has gone away, after a confirm too */
  OnCancel?: () => void;
  /** what a screen reader calls the wheel */
  name: string;
  ref?: Ref<BottomModalPickerHandle>;
}

interface OptionItem<V> {
  value: V;
  label: string;
}

/** One value of a list, chosen on a wheel on a sheet that slides up when opened. */
function BottomModalPickerView<V>(props: BottomModalPickerProps<V>) {
  const { initValue, value: values, label: labels, OnChange, OnConfirm, OnCancel, colors, width, ref, name } = props;
  const sheet = useRef<SlidingBottomModalHandle>(null);
  const [value, setValue] = useState<V>(initValue);
  const latest = useRef(value);
  useEffect(() => {
    latest.current = initValue;
    setValue(initValue);
  }, [initValue]);
  useImperativeHandle(ref, () => ({ open: () => sheet.current?.open() }), []);

  const items = useMemo<OptionItem<V>[]>(() => values.map((v, i) => ({ value: v, label: labels[i] ?? String(v) })), [values, labels]);
  const take = (next: V) => {
    latest.current = next;
    setValue(next);
    OnChange?.(next);
  };
  // the value is taken when the finger lifts; when the wheel then settles on another row
  // (a flick, the mouse wheel, a key), that row is taken too, so what is shown is what is confirmed
  const onLift = ({ item }: PickerReport<OptionItem<V>>) => take(item.value);
  const onSettle = ({ item }: PickerReport<OptionItem<V>>) => {
    if (!Object.is(item.value, latest.current)) take(item.value);
  };

  const confirm = () => {
    OnConfirm?.(value);
    sheet.current?.close();
  };
  const closed = () => {
    latest.current = initValue;
    setValue(initValue);
    OnCancel?.();
  };
  return (
    <SlidingBottomModal
      ref={sheet}
      label={name}
      testID="option-picker"
      height={hp(273)}
      backdropColor={palette.vexa_overlay_1}
      swipeArea={hp(72)}
      onClosed={closed}
      style={{ backgroundColor: colors.white, borderTopLeftRadius: hp(20), borderTopRightRadius: hp(20) }}
    >
      <PickerButtons roomy onCancel={() => sheet.current?.close()} onComplete={confirm} />
      <WheelRoom designPullUp={hp(48)} style={styles.wheel}>
        {(height) => (
          <DynamicallySelectedPicker
            testID="wheel-option"
            label={name}
            items={items}
            width={width * 0.8}
            height={height}
            allItemsColor={colors.defaultText}
            initialSelectedIndex={values.indexOf(value)}
            onScrollEndDrag={onLift}
            onMomentumScrollEnd={onSettle}
          />
        )}
      </WheelRoom>
    </SlidingBottomModal>
  );
}

export const BottomModalPicker = withTheme(BottomModalPickerView) as <V>(
  props: Omit<BottomModalPickerProps<V>, 'colors' | 'width'> & Partial<ThemeProps>,
) => ReactElement;

const styles = StyleSheet.create({
  wheel: { alignItems: 'center' },
});
