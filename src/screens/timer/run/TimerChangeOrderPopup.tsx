/*
 * Lets the user pick a later place for the current habit on a wheel and hands the chosen routine
 * index to the caller on confirm. The wheel reports positions within the list of later habits, and
 * these are shifted by the current index before they are stored. The stored choice and the wheel
 * both return to the first later habit on a new opening or a new current habit, so they stay in
 * step.
 */
import { useEffect, useMemo, useState } from 'react';
import { Image, View } from 'react-native';
import { useCommonState } from '../../../core/common/contexts';
import { translate } from '../../../core/i18n';
import { Images } from '../../../core/images/Images';
import { iPhone12DP } from '../../../core/sizing';
import { DynamicallySelectedPicker } from '../../../widgets/pickers/DynamicallySelectedPicker';
import { SpecialText } from '../../../widgets/SpecialText';
import type { TimerTodo } from '../../../timer/core/timerTypes';
import { TimerPopupFrame } from './TimerPopupFrame';
import { stillWhileHidden } from './stillWhileHidden';

export interface TimerChangeOrderPopupProps {
  visible: boolean;
  isWide?: boolean;
  rotateDegree?: number;
  routine: readonly TimerTodo[];
  /**
   * Index into the routine; habits up to and including this one are left off the wheel.
   */
  currentIndex: number;
  onClose: () => void;
  /**
   * Gets an index into the whole routine, not a wheel position. Confirming calls this alone, so
   * closing the popup is up to the caller.
   */
  onChangeTo: (index: number) => void;
}

/** The place the current habit moves to, picked on a wheel of the later habits. */
export const TimerChangeOrderPopup = stillWhileHidden(function TimerChangeOrderPopup({ visible, isWide = false, rotateDegree = 0, routine, currentIndex, onClose, onChangeTo }: TimerChangeOrderPopupProps) {
  const { colors, width } = useCommonState();
  const [selected, setSelected] = useState(currentIndex + 1);
  // The wheel is mounted again at position 0 without necessarily reporting a scroll. Without this
  // reset, a choice left from the last opening could be confirmed while the wheel shows the first
  // row.
  useEffect(() => {
    setSelected(currentIndex + 1);
  }, [visible, currentIndex]);
  // With four habits and current index 1, the slice holds the last two, with values 2 and 3. At
  // the last habit the list is empty.
  const items = useMemo(
    () => routine.slice(currentIndex + 1).map((todo, i) => ({ value: currentIndex + 1 + i, label: todo.key, icon: todo.icon })),
    [routine, currentIndex],
  );
  // Above a width of 800 the wheel takes 40%, otherwise 65%: 1000 gives 400, 390 gives 253.5, and
  // exactly 800 still counts as narrow.
  const wheelWidth = width * (width / 10 > 80 ? 0.4 : 0.65);
  return (
    <TimerPopupFrame
      testID="timer-change-order-popup"
      visible={visible}
      title={translate('timer-skip-changeorder')}
      onClose={onClose}
      confirmLabel={translate('timer-skip-changeorder-ok')}
      onConfirm={() => onChangeTo(selected)}
      rotateDegree={isWide ? rotateDegree : 0}
    >
      {visible ? (
        <DynamicallySelectedPicker
          // made afresh at each opening (it is not drawn while hidden) and when the run moves on
          key={currentIndex}
          testID="wheel-change-order"
          label={translate('timer-skip-changeorder')}
          items={items}
          initialSelectedIndex={0}
          transparentItemRows={2}
          height={iPhone12DP.hp(250)}
          width={wheelWidth}
          allItemsColor={colors.defaultText}
          onScroll={({ index }) => setSelected(currentIndex + 1 + index)}
          renderItem={(item, _index, rowHeight) =>
            'fake' in item && item.fake ? (
              <View style={{ height: rowHeight }} />
            ) : (
              <View style={{ height: rowHeight, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', backgroundColor: colors.routineBg, borderRadius: 30, marginVertical: 2, paddingHorizontal: 12 }}>
                <Image source={(Images.ic as Record<string, { uri: string } | undefined>)[(item as { icon?: string }).icon ?? ''] ?? Images.ic.water} style={{ width: 24, height: 24, marginRight: 8 }} />
                <SpecialText numberOfLines={1} weight="bold" style={{ color: colors.defaultText, fontSize: iPhone12DP.hp(16) }}>
                  {item.label}
                </SpecialText>
              </View>
            )
          }
        />
      ) : null}
    </TimerPopupFrame>
  );
});
