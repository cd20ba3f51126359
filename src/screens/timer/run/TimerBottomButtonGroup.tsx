import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useCommonState } from '../../../core/common/contexts';
import { translate } from '../../../core/i18n';
import { Images } from '../../../core/images/Images';
import { logREvent } from '../../../core/logging';
import { iPhone12DP } from '../../../core/sizing';
import { habitSpeaks } from '../../../stores/domain/habitSpeech';
import { useStores } from '../../../stores/StoreContext';
import { CustomTouchableOpacity } from '../../../widgets/CustomTouchableOpacity';
import { FixedPicture } from '../../../widgets/FixedPicture';
import type { TimerState } from '../../../timer/core/timerTypes';
import { logForContextOpened, logForRedone } from '../settings/timerAnalytics';
import { ContextModal } from './ContextModal';
import { EstimatedEndTimeText, useEstimatedEndText } from './EstimatedEndTime';
import { TimeLineBottomSheet } from './TimeLineBottomSheet';
import { TimerTTSBottomSheet } from './TimerTTSBottomSheet';
import { useWhiteNoisePlayer } from './useWhiteNoisePlayer';

export interface TimerBottomButtonGroupProps {
  timerState: TimerState;
  onPressTTSSetting: () => void;
  onDoFirst: (index: number) => void;
  onDoContinue: (index: number) => void;
}

// the pictures have no dark variants: they take the text colour
const iconSize = () => iPhone12DP.hp(32);

/** The voice button: on or off as the habit speaks. */
const VoiceButton = memo(function VoiceButton({ speaks, onPress }: { speaks: boolean; onPress: () => void }) {
  const { colors } = useCommonState();
  return (
    <CustomTouchableOpacity accessibilityRole="button" accessibilityLabel={translate('tts-guide-popup-title')} onPress={onPress} style={styles.button}>
      <FixedPicture testID={speaks ? 'tts-on' : 'tts-off'} source={speaks ? Images.tts_voice_on : Images.tts_voice_off} size={iconSize()} tintColor={colors.defaultText} />
    </CustomTouchableOpacity>
  );
});

/**
 * The timeline button, showing when the run is expected to end; it reads that time once for its text
 * and its name, from the run the screen draws, so a Done's press does not draw it ahead of the step.
 */
const EndTimeButton = memo(function EndTimeButton({ timerState, onPress }: { timerState: TimerState; onPress: () => void }) {
  const { colors } = useCommonState();
  const endText = useEstimatedEndText(timerState);
  const play = timerState.play;
  const u = iPhone12DP;
  return (
    <CustomTouchableOpacity
      accessibilityRole="button"
      // the name holds the time shown, as a screen reader reads the button
      accessibilityLabel={`${translate('estimated-end-time')}: ${endText}`}
      onPress={onPress}
      style={styles.button}
    >
      {/* paused, the arrow fades and the time turns grey: a faded time would not read */}
      <FixedPicture source={Images.timer_arrow_top} size={u.hp(20)} height={u.hp(12)} tintColor={colors.defaultText} opacity={play ? 1 : 0.3} />
      <EstimatedEndTimeText end={endText} showLabel={false} estimatedTimeStyle={play ? undefined : { color: colors.sideText }} />
    </CustomTouchableOpacity>
  );
});

/** The context button. */
const ContextButton = memo(function ContextButton({ onPress }: { onPress: () => void }) {
  const { colors } = useCommonState();
  return (
    <CustomTouchableOpacity accessibilityRole="button" accessibilityLabel={translate('help-environment-short')} onPress={onPress} style={styles.button}>
      <FixedPicture source={Images.timer_context} size={iconSize()} tintColor={colors.defaultText} />
    </CustomTouchableOpacity>
  );
});

/** The voice, timeline and context buttons, their sheets, and the hidden white-noise player. */
export function TimerBottomButtonGroup({ timerState, onPressTTSSetting, onDoFirst, onDoContinue }: TimerBottomButtonGroupProps) {
  const stores = useStores();
  const { MyStore, TimerStore } = stores;
  const { colors } = useCommonState();
  const [isTTSModalOpen, setTTSOpen] = useState(false);
  const [isTimeLineModalOpen, setTimeLineOpen] = useState(false);
  const [isContextModalOpen, setContextOpen] = useState(() => TimerStore.timerState.routine[TimerStore.timerState.currentIndex]?.showHelp === true);
  const habit = timerState.routine[timerState.currentIndex];
  const previous = useRef(timerState);
  useWhiteNoisePlayer(habit, timerState.play);

  // the same handlers from one drawing to the next, so that a new habit leaves the buttons as they are
  const openContext = useCallback(() => {
    setContextOpen(true);
    logForContextOpened(stores);
  }, [stores]);
  const openVoice = useCallback(() => setTTSOpen(true), []);
  useEffect(() => {
    const p = previous.current.routine[previous.current.currentIndex];
    previous.current = timerState;
    const n = timerState.routine[timerState.currentIndex];
    if (!n || p === n) return;
    if (n.showHelp === true && (n.help !== p?.help || n.id !== p?.id)) openContext();
    else if (n.id !== p?.id) setContextOpen(false);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the sheet follows each new state record
  }, [timerState]);

  const toggleModal = useCallback((open: boolean) => {
    const { routineId, routine, currentIndex } = TimerStore.timerState;
    const current = routine[currentIndex];
    if (!current) return;
    if (open) {
      const info = routineId === undefined ? undefined : MyStore.getCurrentRoutineInfo(routineId);
      logREvent('timeline_opened', { routine_id: routineId, ...(info?.title ? { routine_name: info.title } : {}), todo_name: current.key });
    }
    setTimeLineOpen(open);
  }, [MyStore, TimerStore]);
  const openTimeLine = useCallback(() => {
    setTimeLineOpen(false);
    toggleModal(true);
  }, [toggleModal]);
  const routineInfo = timerState.routineId ? MyStore.getCurrentRoutineInfo(timerState.routineId) : undefined;
  const speaks = habit ? habitSpeaks(habit, routineInfo?.setTTS) : false;
  return (
    <View style={[styles.bar, { backgroundColor: colors.routineBg }]}>
      <VoiceButton speaks={speaks} onPress={openVoice} />
      <EndTimeButton timerState={timerState} onPress={openTimeLine} />
      <ContextButton onPress={openContext} />
      {isTTSModalOpen ? <TimerTTSBottomSheet onClose={() => setTTSOpen(false)} onClickFullSetting={onPressTTSSetting} /> : null}
      {isTimeLineModalOpen ? (
        <TimeLineBottomSheet
          toggleModal={toggleModal}
          onDoFirst={(index) => {
            onDoFirst(index);
            toggleModal(false);
          }}
          onDoContinue={(index) => {
            onDoContinue(index);
            toggleModal(false);
            logForRedone(stores, 'continued');
          }}
        />
      ) : null}
      {/* a new sheet for each habit, so an edit never lands on the habit that came next */}
      {isContextModalOpen && habit ? <ContextModal key={habit.id} todo={habit} onClose={() => setContextOpen(false)} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around', borderRadius: 24, marginHorizontal: 20, paddingVertical: 8 },
  button: { alignItems: 'center', justifyContent: 'center', minWidth: 64, minHeight: 48, gap: 2 },
});
