import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useCommonState } from '../../core/common/contexts';
import { translate } from '../../core/i18n';
import { hp, iPhone12DP } from '../../core/sizing';
import { palette } from '../../core/theme/colors';
import { useStores } from '../../stores/StoreContext';
import { CustomSwitch } from '../../widgets/options/CustomSwitch';
import { OptionContainer } from '../../widgets/options/OptionContainer';
import { BottomModalPicker, type BottomModalPickerHandle } from '../../widgets/pickers/BottomModalPicker';
import { SlidingBottomModal, type SlidingBottomModalHandle } from '../../widgets/pickers/SlidingBottomModal';
import { Slider } from '../../widgets/Slider';
import { SpecialText } from '../../widgets/SpecialText';
import type { TimerTodo } from '../core/timerTypes';
import { whiteNoiseType } from '../core/whiteNoiseType';
import { logForContextChanged } from '../settings/timerAnalytics';
import { whiteNoiseVolumeOf } from './whiteNoiseSource';

export interface ContextModalProps {
  todo: TimerTodo;
  onClose: () => void;
}

/**
 * Least time between two volume writes while the slider is being dragged.
 */
const VOLUME_WRITE_MS = 500;
/**
 * The picker takes its values and its labels from this one list, so the label at an index belongs
 * to the id at that index.
 */
const SOUND_IDS = whiteNoiseType.map((s) => s.whiteNoiseId);
/**
 * A habit that never had a sound chosen shows the name of the table's first one.
 */
const soundName = (id: string | undefined) => translate(id ?? whiteNoiseType[0].whiteNoiseId);

/** The current habit's context text and its white noise. */
export const ContextModal = observer(function ContextModal({ todo, onClose }: ContextModalProps) {
  const stores = useStores();
  const { TimerStore, MyStore } = stores;
  const { colors } = useCommonState();
  const sheet = useRef<SlidingBottomModalHandle>(null);
  const picker = useRef<BottomModalPickerHandle>(null);
  // Kept in a ref because changing it must not redraw the sheet. Starting at 0 lets the first
  // volume change through at once.
  const lastWrite = useRef(0);
  // The sheet mounts closed and is opened once through its handle; `onClose` runs when it reports
  // that it has closed.
  useEffect(() => sheet.current?.open(), []);
  // the run's copy of this habit, so every write starts from what was written last
  const current = (): TimerTodo => TimerStore.timerState.routine.find((t) => t.id === todo.id) ?? todo;
  // Looked up during the render, inside `observer`, so the observable state it reads is what
  // triggers the next drawing.
  const shown = current();

  // The stored routine receives the id and the changed fields only, while the run's copy is
  // replaced by the whole merged habit. Callers therefore pass just what changed.
  const updateTodo = (fields: Partial<TimerTodo>) => {
    const next = { ...current(), ...fields };
    const routineId = TimerStore.timerState.routineId;
    // the demo run has no stored routine: only its copy changes
    if (routineId !== undefined && routineId !== 'tutorial') MyStore.modifyHabit({ id: next.id, ...fields }, routineId);
    TimerStore.updateTodo(next);
  };
  // Turning the noise on or off keeps an earlier choice of sound. Fields the habit lacks are
  // filled from the first table entry, so a habit switched on for the first time has an id, a
  // name, a path and a volume.
  const switchNoise = (on: boolean) => {
    const was = current();
    updateTodo({
      whitenoise: on,
      whiteNoiseId: was.whiteNoiseId ?? whiteNoiseType[0].whiteNoiseId,
      whiteNoiseName: was.whiteNoiseName ?? soundName(was.whiteNoiseId),
      whiteNoiseUrl: was.whiteNoiseUrl ?? whiteNoiseType[0].path,
      whiteNoiseVolume: whiteNoiseVolumeOf(was),
    });
    logForContextChanged(stores);
  };
  const setVolume = (v: number, released = false) => {
    const now = Date.now();
    // Moves within 500 ms of the last write are dropped: after a write at 1000 ms, those at 1200
    // and 1499 are skipped and one at 1500 is written. The release always passes, so the final
    // position is kept even when the last move was dropped.
    if (!released && now - lastWrite.current < VOLUME_WRITE_MS) return;
    lastWrite.current = now;
    updateTodo({ whiteNoiseVolume: v });
  };
  const u = iPhone12DP;
  return (
    <>
      <SlidingBottomModal ref={sheet} testID="context-sheet" height={hp(520)} duration={150} swipeArea={hp(60)} backdropColor={palette.vexa_overlay_1} onClosed={onClose} style={[styles.sheet, { backgroundColor: colors.white }]}>
        <ScrollView contentContainerStyle={{ gap: 12 }}>
          <SpecialText weight="bold" numberOfLines={2} style={{ fontSize: u.hp(20), color: colors.defaultText }}>
            {shown.key}
          </SpecialText>
          {/* the user's own text: shown as plain text */}
          <SpecialText testID="context-help" weight="normal" style={{ fontSize: u.hp(16), color: shown.help ? colors.defaultText : colors.sideText }}>
            {shown.help || translate('no-help-environment')}
          </SpecialText>
          <View style={[styles.row, { backgroundColor: colors.routineBg }]}>
            <SpecialText weight="bold" style={{ flex: 1, fontSize: u.hp(17), color: colors.defaultText }}>
              {translate('auto-open')}
            </SpecialText>
            <CustomSwitch
              accessibilityLabel={translate('auto-open')}
              value={shown.showHelp === true}
              OnValueChange={(v) => {
                updateTodo({ showHelp: v });
                logForContextChanged(stores);
              }}
            />
          </View>
          <View style={[styles.row, { backgroundColor: colors.routineBg }]}>
            <SpecialText weight="bold" style={{ flex: 1, fontSize: u.hp(17), color: colors.defaultText }}>
              {translate('whitenoise')}
            </SpecialText>
            <CustomSwitch accessibilityLabel={translate('whitenoise')} value={shown.whitenoise === true} OnValueChange={switchNoise} />
          </View>
          {shown.whitenoise ? (
            <>
              <OptionContainer label={translate('whitenoise')} sideText={soundName(shown.whiteNoiseId)} sideCallback={() => picker.current?.open()} />
              <Slider accessibilityLabel={translate('volume-control')} value={whiteNoiseVolumeOf(shown)} onValueChange={(v) => setVolume(v)} onSlidingComplete={(v) => setVolume(v, true)} />
            </>
          ) : null}
        </ScrollView>
      </SlidingBottomModal>
      <BottomModalPicker
        ref={picker}
        initValue={shown.whiteNoiseId ?? SOUND_IDS[0]}
        value={SOUND_IDS}
        label={SOUND_IDS.map((id) => translate(id))}
        OnConfirm={(id) => {
          // Id, name and path change in one write, so the habit never pairs one sound's name with
          // another's file.
          const sound = whiteNoiseType.find((s) => s.whiteNoiseId === id);
          updateTodo({ whiteNoiseId: id, whiteNoiseName: translate(id), whiteNoiseUrl: sound?.path });
        }}
      />
    </>
  );
});

const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: 20, borderTopRightRadius: 20, padding: 20 },
  row: { flexDirection: 'row', alignItems: 'center', borderRadius: 16, paddingHorizontal: 16, paddingVertical: 10 },
});
