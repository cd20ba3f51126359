/*
 * Draws the weekday row of a form and the picker behind it. The parent owns the flags: a preset or
 * a toggle builds a new array and sends it through `changeValue`, while the chosen mode stays here
 * and decides whether the toggles are drawn.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { translate, type TextKeyName } from '../../../core/i18n';
import { hp } from '../../../core/sizing';
import { platform } from '../../../platform';
import { BottomModalPicker, type BottomModalPickerHandle } from '../../../widgets/pickers/BottomModalPicker';
import { DayOfWeekToggle } from './DayOfWeekToggle';
import { VexaItemOption } from './VexaItemOption';
import { dayAtPosition, WEEK_MODES, weekModeDays, weekModeOf, type WeekMode } from './weekRules';

/**
 * Seven flags with Sunday at index 0, so weekends are `[true,false,false,false,false,false,true]`.
 */
export interface RoutineDayOfWeekProps {
  value: boolean[];
  changeValue: (flags: boolean[]) => void;
  haptic: () => void;
  disabled?: boolean;
  startWeekOn: string;
}

const list = (key: TextKeyName): string[] => {
  // A translation can come back as something other than a list; the empty array then leaves labels
  // blank instead of breaking the indexing below.
  const value = translate<readonly string[]>(key);
  return Array.isArray(value) ? [...value] : [];
};

/** The days row: a preset picker, and in "personalization" one toggle per weekday. */
export function RoutineDayOfWeek({ value, changeValue, haptic, disabled = false, startWeekOn }: RoutineDayOfWeekProps) {
  // the mode is read from the days once; toggling into a preset keeps "personalization"
  const [mode, setMode] = useState<WeekMode>(() => weekModeOf(value));
  const picker = useRef<BottomModalPickerHandle>(null);
  const short = list('daysOfWeekShort');
  const long = list('daysOfWeekLong');
  const sideKey = WEEK_MODES.find(([m]) => m === mode)?.[1] ?? 'custom-daysofweek';

  const open = () => {
    haptic();
    platform().keyboard.dismiss();
    picker.current?.open();
  };
  const choose = (next: WeekMode) => {
    setMode(next);
    const days = weekModeDays(next);
    // A mode without a preset list leaves the flags alone, so switching to the toggles starts from
    // the current days.
    if (days) changeValue(days);
  };
  const flip = (day: number) => {
    // Copying to exactly seven booleans keeps the parent's array unmutated and turns absent
    // entries into false.
    const next = Array.from({ length: 7 }, (_, i) => Boolean(value[i]));
    next[day] = !next[day];
    changeValue(next);
  };

  return (
    <View>
      <VexaItemOption testID="row-days" label={translate('set-daysofweek')} sideText={translate(sideKey)} sideCallback={open} />
      {mode === 'personalization' ? (
        <View testID="day-toggles" style={[styles.toggles, { marginBottom: hp(12) }]}>
          {Array.from({ length: 7 }, (_, n) => {
            // `n` is the place on screen and `day` the flag index; `startWeekOn` moves the toggles
            // without reordering the stored flags.
            const day = dayAtPosition(n, startWeekOn);
            return (
              <DayOfWeekToggle
                key={n}
                day={short[day] ?? ''}
                accessibilityLabel={long[day]}
                status={Boolean(value[day])}
                disabled={disabled}
                toggle={() => {
                  haptic();
                  flip(day);
                }}
              />
            );
          })}
        </View>
      ) : null}
      <BottomModalPicker<WeekMode>
        ref={picker}
        name={translate('set-daysofweek')}
        initValue={mode}
        value={WEEK_MODES.map(([m]) => m)}
        label={WEEK_MODES.map(([, key]) => translate(key))}
        OnConfirm={choose}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  toggles: { flexDirection: 'row', justifyContent: 'space-between' },
});
