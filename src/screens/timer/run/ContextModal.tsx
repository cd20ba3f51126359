/*
 * Shows the current habit's context text and white noise settings in a bottom sheet and writes
 * changes to the running timer and, outside the demo run, to the stored routine. What is drawn
 * comes from the run's own copy of the habit, so a write goes out through updateTodo and comes
 * back as the next drawing. White noise has a second layer: writeNoise also records the settings
 * as confirmed, while a sound merely tried on the wheel skips that record, so cancelling can
 * restore it. Volume drags are gathered in a time window before they are written.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useCommonState } from '../../../core/common/contexts';
import { buildSettings } from '../../../core/buildSettings';
import { translate, type TextKeyName, translateKeyOfData } from '../../../core/i18n';
import { hp, iPhone12DP } from '../../../core/sizing';
import { palette } from '../../../core/theme/colors';
import { TodoDetailEditModal } from '../../../widgets/TodoDetailEditModal';
import { useStores } from '../../../stores/StoreContext';
import { CustomTouchableOpacity } from '../../../widgets/CustomTouchableOpacity';
import { CustomSwitch } from '../../../widgets/options/CustomSwitch';
import { OptionContainer } from '../../../widgets/options/OptionContainer';
import { SlidingBottomModal, type SlidingBottomModalHandle } from '../../../widgets/pickers/SlidingBottomModal';
import { Slider } from '../../../widgets/Slider';
import { SpecialLinkText } from '../../../widgets/SpecialLinkText';
import { SpecialText } from '../../../widgets/SpecialText';
import { SpecialToast, type ToastHandle } from '../../../widgets/SpecialToast';
import type { TimerTodo } from '../../../timer/core/timerTypes';
import { whiteNoiseType } from '../../../timer/core/whiteNoiseType';
import { logForContextChanged } from '../settings/timerAnalytics';
import { whiteNoiseVolumeOf } from './whiteNoiseSource';
import { WhiteNoisePickerBottomSheet } from './WhiteNoisePickerBottomSheet';

export interface ContextModalProps {
  /**
   * Used only as a fallback, when the run has no habit at its current index.
   */
  todo: TimerTodo;
  onClose: () => void;
}

/**
 * The longest a dragged volume waits before it is written; a release does not wait.
 */
const VOLUME_WINDOW_MS = 500;
const SAMPLE_ADDRESS = '(https://example.com)';

/** A sound's three fields: its id, its name in the language of the moment, its full address. */
export function soundFields(id: string): Pick<TimerTodo, 'whiteNoiseId' | 'whiteNoiseName' | 'whiteNoiseUrl'> | undefined {
  // An id that is not in the list gives undefined, and the callers below then leave the habit as
  // it is.
  const sound = whiteNoiseType.find((s) => s.whiteNoiseId === id);
  if (!sound) return undefined;
  // One trailing slash is cut from the host before the path is joined on, so 'host/' and 'host'
  // give the same address.
  return { whiteNoiseId: sound.whiteNoiseId, whiteNoiseName: translate(sound.whiteNoiseId), whiteNoiseUrl: buildSettings().contentHost.replace(/\/$/, '') + sound.path };
}

/** The current habit's context text and its white noise; every change is written at once. */
export const ContextModal = observer(function ContextModal({ todo, onClose }: ContextModalProps) {
  const stores = useStores();
  const { TimerStore, MyStore, LocalStore } = stores;
  const { colors, height } = useCommonState();
  const sheet = useRef<SlidingBottomModalHandle>(null);
  const toast = useRef<ToastHandle>(null);
  const [picking, setPicking] = useState(false);
  const [editing, setEditing] = useState(false);
  // Set only while a drag window is open. It is a ref because the timer must read the newest value
  // when it fires, and changing it needs no redraw.
  const pendingVolume = useRef<{ value: number; timer: ReturnType<typeof setTimeout> } | undefined>(undefined);
  // The sheet opens itself once mounted, so a parent shows it by rendering this component. The
  // cleanup reads the ref at unmount, which finds the timer of the latest window rather than one
  // from the first render, and no write fires after the sheet is gone.
  useEffect(() => {
    sheet.current?.open();
    return () => clearTimeout(pendingVolume.current?.timer);
  }, []);
  // the run's copy of the current habit: every write starts from what was written last
  const current = (): TimerTodo => TimerStore.timerState.routine[TimerStore.timerState.currentIndex] ?? todo;
  const shown = current();
  // Builds a complete set of noise settings from the habit. The later spread wins: the first sound
  // in the list is the default, and the habit's own sound replaces it when it has an id. A habit
  // with no noise fields gives whitenoise false, the default volume and the first sound, so the
  // first switch press stores a full set.
  const noise = () => {
    const h = current();
    return {
      whitenoise: h.whitenoise === true,
      whiteNoiseVolume: whiteNoiseVolumeOf(h),
      ...(soundFields(whiteNoiseType[0].whiteNoiseId) ?? {}),
      ...(h.whiteNoiseId ? { whiteNoiseId: h.whiteNoiseId, whiteNoiseName: h.whiteNoiseName ?? translateKeyOfData(h.whiteNoiseId), whiteNoiseUrl: h.whiteNoiseUrl } : {}),
    };
  };
  // The settings that cancelling the wheel goes back to. The ref keeps the value of the first
  // render; after that only writeNoise moves it.
  const confirmed = useRef(noise());

  // The one path by which this component changes the habit. The stored routine is handed just the
  // id and the changed fields, while the run gets the whole merged habit. Used directly, it leaves
  // the confirmed noise settings alone.
  const updateTodo = (fields: Partial<TimerTodo>) => {
    const next = { ...current(), ...fields };
    const routineId = TimerStore.timerState.routineId;
    // the demo run has no stored routine: only its copy changes
    if (routineId !== undefined && routineId !== 'tutorial') MyStore.modifyHabit({ id: next.id, ...fields }, routineId);
    TimerStore.updateTodo(next);
  };
  // For choices that are final. The full set is rebuilt from the run and recorded before it is
  // written, so a later cancel returns to this state and not to an older one.
  const writeNoise = (fields: Partial<TimerTodo>) => {
    confirmed.current = { ...noise(), ...fields };
    updateTodo(confirmed.current);
  };
  const dragVolume = (value: number) => {
    // at most one write per 500 ms, with the window's last value
    if (pendingVolume.current) {
      // The open window keeps its timer and only swaps the value. Drags to 0.4 at 0 ms, 0.35 at
      // 200 ms and 0.3 at 450 ms end in a single write of 0.3 at 500 ms.
      pendingVolume.current.value = value;
      return;
    }
    pendingVolume.current = {
      value,
      timer: setTimeout(() => {
        const last = pendingVolume.current?.value ?? value;
        // Cleared before the write, so that the next drag opens a new window instead of changing
        // one that has already fired.
        pendingVolume.current = undefined;
        writeNoise({ whiteNoiseVolume: last });
      }, VOLUME_WINDOW_MS),
    };
  };
  const releaseVolume = (value: number) => {
    // The window must be dropped first. With a drag to 0.4 at 0 ms and a release at 0.3 after 200
    // ms, the old timer would otherwise put 0.4 back at 500 ms.
    clearTimeout(pendingVolume.current?.timer);
    pendingVolume.current = undefined;
    writeNoise({ whiteNoiseVolume: value });
  };

  const help = shown.help ?? '';
  // The explanation needs both a first visit and an empty text. A habit with a text shows that
  // text even on a first visit; without one, later visits show just the title and the add button.
  const explain = LocalStore.isFirstContext && !help;
  const u = iPhone12DP;
  const title = (key: TextKeyName) => (
    <SpecialText weight="bold" style={{ flex: 1, fontSize: u.hp(19), color: colors.defaultText }}>
      {translate(key)}
    </SpecialText>
  );
  const addButton = (
    <CustomTouchableOpacity accessibilityRole="button" onPress={() => setEditing(true)}>
      <SpecialText weight="bold" style={{ fontSize: u.hp(16), color: colors.defaultText }}>{`+ ${translate('add')}`}</SpecialText>
    </CustomTouchableOpacity>
  );
  return (
    <>
      <SlidingBottomModal
        ref={sheet}
        label={translate('help-environment-short')}
        testID="context-sheet"
        height={hp(560)}
        duration={100}
        swipeArea={hp(60)}
        backdropColor={palette.vexa_overlay_1}
        onBackdropPress={() => LocalStore.setContext(false)}
        onClosed={onClose}
        style={[styles.sheet, { backgroundColor: colors.white }]}
      >
        <ScrollView contentContainerStyle={{ gap: 12 }}>
          <View testID="context-box" style={[styles.box, { backgroundColor: colors.routineBg }]}>
            {explain ? (
              <>
                <View style={styles.titleRow}>
                  {title('no-help-environment-short')}
                  {addButton}
                </View>
                <ScrollView style={{ maxHeight: height * 0.3 }}>
                  <SpecialLinkText text={translate('no-help-environment-example')} colors={colors} />
                  <SpecialText weight="normal" style={{ color: colors.sideText, textDecorationLine: 'underline' }}>
                    {SAMPLE_ADDRESS}
                  </SpecialText>
                </ScrollView>
              </>
            ) : help ? (
              <>
                <View style={styles.titleRow}>
                  {title('help-environment-short')}
                  <SpecialText weight="normal" style={{ fontSize: u.hp(14), color: colors.sideText, marginRight: 6 }}>
                    {translate('auto-open')}
                  </SpecialText>
                  <CustomSwitch
                    accessibilityLabel={translate('auto-open')}
                    value={shown.showHelp === true}
                    OnValueChange={(v) => {
                      // The text goes along with the switch, so the run and the stored routine
                      // receive both fields in the same write.
                      updateTodo({ help, showHelp: v });
                      logForContextChanged(stores);
                    }}
                  />
                </View>
                <ScrollView style={{ maxHeight: height * 0.3 }}>
                  {/* the user's own text: links can be tapped, nothing else is interpreted */}
                  <SpecialLinkText text={help} colors={colors} />
                </ScrollView>
                <CustomTouchableOpacity accessibilityRole="button" onPress={() => setEditing(true)} style={{ alignSelf: 'flex-end' }}>
                  <SpecialText weight="bold" style={{ fontSize: u.hp(15), color: colors.sideText }}>
                    {translate('modify')}
                  </SpecialText>
                </CustomTouchableOpacity>
              </>
            ) : (
              <View style={styles.titleRow}>
                {title('help-environment-short')}
                {addButton}
              </View>
            )}
          </View>
          <View style={[styles.box, { backgroundColor: colors.routineBg }]}>
            <View style={styles.titleRow}>
              {title('whitenoise')}
              <CustomSwitch
                accessibilityLabel={translate('whitenoise')}
                value={shown.whitenoise === true}
                OnValueChange={(v) => {
                  // The write comes before the log, so the stores passed to the logger already
                  // hold the new choice.
                  writeNoise({ whitenoise: v });
                  logForContextChanged(stores);
                  // the choice is kept for a build that has the sounds; this one has none to play
                  if (v && !buildSettings().contentHost) toast.current?.show(translate('whitenoise-unavailable'));
                }}
              />
            </View>
            {shown.whitenoise ? (
              <>
                <Slider accessibilityLabel={translate('volume-control')} value={whiteNoiseVolumeOf(shown)} onValueChange={dragVolume} onSlidingComplete={releaseVolume} />
                <OptionContainer testID="white-noise-sound" label={shown.whiteNoiseName ?? translate(whiteNoiseType[0].whiteNoiseId)} touchBoxArea showArrow onClick={() => setPicking(true)} />
              </>
            ) : null}
          </View>
        </ScrollView>
        <SpecialToast toastRef={toast} position="top" positionValue={10} />
      </SlidingBottomModal>
      {picking ? (
        <WhiteNoisePickerBottomSheet
          whiteNoiseId={confirmed.current.whiteNoiseId}
          onChangeWhiteNoiseType={(id) => {
            // A preview: it goes through updateTodo, so it reaches the run and, outside the demo,
            // the stored routine as well, but the confirmed settings stay put. That is why
            // cancelling has to write and cannot just close.
            const fields = soundFields(id);
            if (fields) updateTodo(fields);
          }}
          confirmWhiteNoiseType={(id) => {
            // Done turns the preview into the confirmed choice; a later cancel returns to this
            // sound.
            setPicking(false);
            const fields = soundFields(id);
            if (fields) writeNoise(fields);
          }}
          cancelWhiteNoiseType={() => {
            setPicking(false);
            // Writes the whole confirmed set back over whatever the wheel last previewed.
            updateTodo(confirmed.current);
          }}
        />
      ) : null}
      <TodoDetailEditModal
        isVisible={editing}
        todo={shown}
        type="help"
        index={-1}
        routineId={TimerStore.timerState.routineId ?? ''}
        from="timer_todo_form"
        onUpdateHelp={(text, showHelp) => {
          // The edited text and its auto-open choice are saved together, through the same path as
          // the switch above.
          setEditing(false);
          updateTodo({ help: text, showHelp });
        }}
        onClose={() => setEditing(false)}
      />
    </>
  );
});

const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: 20, borderTopRightRadius: 20, padding: 20 },
  box: { borderRadius: 16, padding: 16, gap: 10 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
});
