/*
 * Lists the run's habits in a sliding sheet and puts a question between a press on a row and any
 * change to the run. The press stores the row in chosen, the alert takes its texts from there, and
 * only confirming passes the index to onDoFirst or onDoContinue. As an observer it redraws when
 * the store values it reads change, while the expected times also depend on the clock at each
 * render. Reordering happens in a separate modal, which reports back whether it saved.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, type LayoutChangeEvent } from 'react-native';
import { useCommonState } from '../../../core/common/contexts';
import { formatDuration } from '../../../core/format';
import { translate, translateDynamic } from '../../../core/i18n';
import { hp, iPhone12DP } from '../../../core/sizing';
import { palette } from '../../../core/theme/colors';
import { useStores } from '../../../stores/StoreContext';
import { CustomAlert } from '../../../widgets/CustomAlert';
import { GradientView } from '../../../widgets/GradientView';
import { SlidingBottomModal, type SlidingBottomModalHandle } from '../../../widgets/pickers/SlidingBottomModal';
import { SpecialText } from '../../../widgets/SpecialText';
import { CustomTouchableOpacity } from '../../../widgets/CustomTouchableOpacity';
import { SpecialToast, type ToastHandle } from '../../../widgets/SpecialToast';
import { ChangeOrderModal } from './ChangeOrderModal';
import { EstimatedEndTime } from './EstimatedEndTime';
import { estimatedSecondForEachTodo, totalTimeDiff } from './timelineMath';
import { TimeLineItem } from './TimeLineItem';
import { useRepeatingTick } from './useRepeatingTick';

export interface TimeLineBottomSheetProps {
  toggleModal: (open: boolean) => void;
  onDoFirst: (index: number) => void;
  onDoContinue: (index: number) => void;
}

/** The run's habits with their times; a later one can be done first, a finished one again. */
export const TimeLineBottomSheet = observer(function TimeLineBottomSheet({ toggleModal, onDoFirst, onDoContinue }: TimeLineBottomSheetProps) {
  const { TimerStore } = useStores();
  const { colors, gradientColors, height } = useCommonState();
  const list = useRef<ScrollView>(null);
  const sheet = useRef<SlidingBottomModalHandle>(null);
  // The kind is fixed at the press, so if the run moves on while the alert is open, neither the
  // question nor the action changes. Undefined means no alert.
  const [chosen, setChosen] = useState<{ index: number; key: string; kind: 'first' | 'again' } | undefined>(undefined);
  const [rearranging, setRearranging] = useState(false);
  const toast = useRef<ToastHandle>(null);
  // Runs after mounting, since the sheet's handle is still null during the first render.
  useEffect(() => sheet.current?.open(), []);
  useRepeatingTick(1000);
  const state = TimerStore.timerState;
  const log = TimerStore.log;
  // One value in seconds for each habit, by its place in the routine. Rows receive whole minutes,
  // rounded down, so 119 seconds become 1.
  const estimates = estimatedSecondForEachTodo(state, Date.now());
  // Is -1 while the first habit is current; then no row is finished and none receives the scroll
  // handler.
  const doneIndex = state.currentIndex - 1;
  const diff = totalTimeDiff(log, state.routine);
  // Above three habits the list takes half the height. Up to three, it asks for 72 a row plus 65,
  // capped at 247 before scaling: two habits get 209, three would need 281 and get 247.
  const listHeight = state.routine.length > 3 ? height / 2 : Math.min(state.routine.length * iPhone12DP.hp(72) + iPhone12DP.hp(65), iPhone12DP.hp(247));
  // The sign is turned round for display: a diff of 90 reads as minus 90 seconds, one of -90 as
  // plus. Zero gives a space, so the band keeps its line of text.
  const band = diff === 0 ? ' ' : `${diff > 0 ? '- ' : '+ '}${formatDuration(Math.abs(diff), { unit: 'second', minUnit: 'second' })}`;
  // the first row in sight is the finished habit before the last finished one
  const scrollToDone = (e: LayoutChangeEvent) => {
    if (doneIndex < 0) return;
    // Takes this row's height for all the rows above it. With doneIndex 4 and rows 56 high it
    // scrolls to 168, which puts the row at index 3 on top; a doneIndex of 0 or 1 stays at the
    // start.
    list.current?.scrollTo({ y: e.nativeEvent.layout.height * Math.max(0, doneIndex - 1), animated: false });
  };
  // The alert is cleared before the callback runs. The lines after that still see the old value,
  // because chosen is this render's constant and setChosen affects only the next render.
  const confirm = () => {
    if (!chosen) return;
    setChosen(undefined);
    if (chosen.kind === 'first') onDoFirst(chosen.index);
    else onDoContinue(chosen.index);
  };
  return (
    <>
      <SlidingBottomModal ref={sheet} label={translate('estimated-end-time')} testID="timeline-sheet" height={listHeight + hp(270)} duration={150} swipeArea={hp(60)} backdropColor={palette.vexa_overlay_1} onClosed={() => toggleModal(false)} style={[styles.sheet, { backgroundColor: colors.white }]}>
        <EstimatedEndTime />
        <ScrollView ref={list} style={{ height: listHeight + 20, marginTop: 12 }} contentContainerStyle={{ paddingBottom: iPhone12DP.hp(100) }} showsVerticalScrollIndicator={false}>
          {state.routine.map((habit, index) => (
            <TimeLineItem
              key={index}
              habit={habit}
              index={index}
              doneIndex={doneIndex}
              log={log}
              estimatedMinute={Math.floor(estimates[index] / 60)}
              onLayout={index === doneIndex ? scrollToDone : undefined}
              onPress={() => {
                // Later rows ask to be done first, earlier ones to be done again. The current row
                // fits neither test, so it opens no question.
                if (index > state.currentIndex) setChosen({ index, key: habit.key, kind: 'first' });
                else if (index < state.currentIndex) setChosen({ index, key: habit.key, kind: 'again' });
              }}
            />
          ))}
        </ScrollView>
        <GradientView colors={gradientColors.timelineBottomGradient} style={styles.band}>
          <SpecialText testID="timeline-diff" weight="bold" style={{ fontSize: iPhone12DP.hp(16), color: diff > 0 ? colors.minusTimeDiff : colors.plusTimeDiff }}>
            {band}
          </SpecialText>
        </GradientView>
        <CustomTouchableOpacity accessibilityRole="button" onPress={() => setRearranging(true)} style={[styles.rearrange, { backgroundColor: colors.defaultText }]}>
          <SpecialText weight="bold" style={{ fontSize: iPhone12DP.hp(17), color: colors.white, textAlign: 'center' }}>
            {translate('rearrange')}
          </SpecialText>
        </CustomTouchableOpacity>
        <SpecialToast toastRef={toast} position="top" positionValue={10} />
      </SlidingBottomModal>
      {rearranging ? (
        <ChangeOrderModal
          onClose={(saved) => {
            // The modal goes away whatever it reports, but only an exact true brings the toast.
            // The toast sits in the sheet, which stays mounted after the modal is gone.
            setRearranging(false);
            if (saved === true) toast.current?.show(translate('toast-change-order-complete'), 2000);
          }}
        />
      ) : null}
      <CustomAlert
        visible={chosen !== undefined}
        title={translate(chosen?.kind === 'again' ? 'timer-do-again' : 'timer-do-first')}
        message={translateDynamic(chosen?.kind === 'again' ? 'timer-do-again-desc' : 'timer-do-first-desc', chosen?.key ?? '')}
        onCancel={() => setChosen(undefined)}
        cancelButtonTitle={translate('cancel')}
        cancelButtonColor={colors.sideText}
        onClose={confirm}
        defaultButtonTitle={translate(chosen?.kind === 'again' ? 'timer-do-again-ok' : 'timer-do-first-ok')}
      />
    </>
  );
});

const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: 20, borderTopRightRadius: 20, paddingHorizontal: 20, paddingTop: 20 },
  band: { alignItems: 'center', paddingVertical: 12, borderRadius: 12 },
  rearrange: { marginTop: 12, paddingVertical: 14, borderRadius: 14 },
});
