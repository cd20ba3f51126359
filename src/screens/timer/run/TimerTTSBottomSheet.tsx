/*
 * Lets the user switch speech for the habit the timer is on, and explains the voice guide in a
 * dialog over the sheet. The switch keeps no state of its own: its value is worked out from
 * TimerStore and MyStore on each render, and a change is written to both stores, after which the
 * observer draws the new value. The sheet opens itself once mounted and tells the parent through
 * onClose when it has closed.
 */
import { useIsFocused } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { useCommonState } from '../../../core/common/contexts';
import { translate } from '../../../core/i18n';
import { Images } from '../../../core/images/Images';
import { hp, iPhone12DP } from '../../../core/sizing';
import { palette } from '../../../core/theme/colors';
import { isDark } from '../../../core/theme/themes';
import { habitSpeaks } from '../../../stores/domain/habitSpeech';
import { useStores } from '../../../stores/StoreContext';
import { CustomTouchableOpacity } from '../../../widgets/CustomTouchableOpacity';
import { CustomSwitch } from '../../../widgets/options/CustomSwitch';
import { HelpMark } from '../../../widgets/options/HelpMark';
import { SlidingBottomModal, type SlidingBottomModalHandle } from '../../../widgets/pickers/SlidingBottomModal';
import { SpecialText } from '../../../widgets/SpecialText';
import { logForTTSChanged } from '../settings/timerAnalytics';
import { DialogModal } from '../../../widgets/DialogModal';

export interface TimerVoiceGuidePopupProps {
  visible: boolean;
  /**
   * Without it the dialog draws no okay button and a close request does nothing, so the parent
   * must then hide it through visible.
   */
  onClose?: () => void;
}

/** What the voice guide does. */
export function TimerVoiceGuidePopup({ visible, onClose }: TimerVoiceGuidePopupProps) {
  // The card takes 86% of the width up to 420: a width of 400 gives 344, while 600 would give 516
  // and is capped at 420.
  const { colors, theme, width } = useCommonState();
  return (
    <DialogModal label={translate('option-tts')} visible={visible} transparent animationType="fade" onRequestClose={() => onClose?.()}>
      <View style={styles.backdrop}>
        <View testID="voice-guide-popup" style={[styles.card, { width: Math.min(width * 0.86, 420), backgroundColor: colors.white }]}>
          <SpecialText weight="bold" style={{ fontSize: hp(22), color: colors.defaultText, textAlign: 'center' }}>
            {translate('option-tts')}
          </SpecialText>
          <Image source={isDark(theme) ? Images.dark.voice_activate : Images.voice_activate} style={styles.picture} resizeMode="contain" />
          <ScrollView style={{ maxHeight: 200 }}>
            <SpecialText weight="normal" style={{ fontSize: hp(16), color: colors.sideText }}>
              {translate('option-tts-desc')}
            </SpecialText>
          </ScrollView>
          {onClose ? (
            <CustomTouchableOpacity accessibilityRole="button" onPress={onClose} style={[styles.button, { backgroundColor: colors.screenBg }]}>
              <SpecialText weight="bold" style={{ fontSize: hp(18), color: colors.defaultText, textAlign: 'center' }}>
                {translate('okay')}
              </SpecialText>
            </CustomTouchableOpacity>
          ) : null}
        </View>
      </View>
    </DialogModal>
  );
}

export interface TimerTTSBottomSheetProps {
  /**
   * Handed to the sheet as onClosed, so the parent can drop this component there.
   */
  onClose: () => void;
  /**
   * Called straight from the button; nothing here closes the sheet first.
   */
  onClickFullSetting: () => void;
}

/** The voice guide on or off for the current habit, and the way to the full settings. */
export const TimerTTSBottomSheet = observer(function TimerTTSBottomSheet(props: TimerTTSBottomSheetProps) {
  // a sheet lies over every screen: while the settings it led to are in front, it waits unmounted
  return useIsFocused() ? <TTSSheet {...props} /> : null;
});

/**
 * Kept apart from the focus check so that losing focus drops its state and ref. On return it
 * mounts afresh, opens again and has the explanation dialog hidden.
 */
const TTSSheet = observer(function TTSSheet({ onClose, onClickFullSetting }: TimerTTSBottomSheetProps) {
  const stores = useStores();
  const { TimerStore, MyStore } = stores;
  const { colors } = useCommonState();
  const sheet = useRef<SlidingBottomModalHandle>(null);
  const [popup, setPopup] = useState(false);
  // The ref is filled only once the sheet is mounted, so opening has to wait for an effect. The
  // empty list makes it run once per mount; later store changes redraw the sheet without opening
  // it again.
  useEffect(() => sheet.current?.open(), []);
  const { routineId, routine, currentIndex } = TimerStore.timerState;
  // Undefined when the routine is empty or the index lies outside it, which the code below has to
  // allow for.
  const habit = routine[currentIndex];
  // The routine's own setting, passed along with the habit to decide whether it speaks. It stays
  // undefined when there is no routineId or no info for it.
  const setTTS = routineId === undefined ? undefined : MyStore.getCurrentRoutineInfo(routineId)?.setTTS;
  // Derived rather than copied into state, so the switch cannot drift from the stores. With no
  // habit it shows off.
  const on = habit ? habitSpeaks(habit, setTTS) : false;
  // Writes the new value to the timer's habit and to the same habit in MyStore's routine. Both are
  // needed: the running timer reads its own list, and updating one alone would leave the two
  // disagreeing.
  const change = (value: boolean) => {
    if (!habit || routineId === undefined) return;
    // A copy, so the object held in the timer's state is not altered in place.
    const changed = { ...habit, tts: value };
    TimerStore.updateTodo(changed);
    // Starts from MyStore's own list, not the timer's, so the order, the other habits and this
    // habit's other fields stay as MyStore has them. With ids 1, 2, 3 and habit 2 current, only 2
    // is replaced; if no id matches, the entries stay as they were.
    MyStore.updateCurrentRoutine(
      MyStore.getCurrentRoutine(routineId).map((todo) => (todo.id === habit.id ? { ...todo, tts: value } : todo)),
      routineId,
    );
    // Comes after both writes and is skipped with them when the guard above returns early.
    logForTTSChanged(stores, 'todo', value ? 'active' : 'inactive');
  };
  const u = iPhone12DP;
  return (
    <>
      <SlidingBottomModal ref={sheet} label={translate('tts-guide-popup-title')} testID="timer-tts-sheet" height={hp(300)} duration={100} swipeArea={hp(60)} backdropColor={palette.vexa_overlay_1} onClosed={onClose} style={[styles.sheet, { backgroundColor: colors.white }]}>
        <View style={styles.titleRow}>
          <CustomTouchableOpacity accessibilityRole="button" onPress={() => setPopup(true)} style={styles.titleRow}>
            <SpecialText weight="bold" style={{ fontSize: u.hp(20), color: colors.defaultText }}>
              {translate('tts-guide-popup-title')}
            </SpecialText>
            <HelpMark colors={colors} size={u.hp(22)} style={{ marginLeft: 6 }} />
          </CustomTouchableOpacity>
          <CustomSwitch accessibilityLabel={translate('tts-guide-popup-title')} value={on} OnValueChange={change} />
        </View>
        <SpecialText weight="normal" style={{ fontSize: u.hp(16), color: colors.sideText, marginTop: 12 }}>
          {translate('tts-guide-popup-desc')}
        </SpecialText>
        <CustomTouchableOpacity accessibilityRole="button" onPress={onClickFullSetting} style={[styles.button, { backgroundColor: colors.routineBg, marginTop: 24 }]}>
          <SpecialText weight="bold" style={{ fontSize: u.hp(17), color: colors.defaultText, textAlign: 'center' }}>
            {translate('tts-setting-all')}
          </SpecialText>
        </CustomTouchableOpacity>
      </SlidingBottomModal>
      <TimerVoiceGuidePopup visible={popup} onClose={() => setPopup(false)} />
    </>
  );
});

/**
 * Shared by the dialog and the sheet: button serves both, and titleRow lays out the whole row as
 * well as the pressable title inside it, so a change to either shows in two places.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  card: { borderRadius: 20, padding: 24, gap: 16 },
  picture: { width: '100%', height: 140 },
  button: { paddingVertical: 14, borderRadius: 14 },
  sheet: { borderTopLeftRadius: 20, borderTopRightRadius: 20, padding: 24 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
