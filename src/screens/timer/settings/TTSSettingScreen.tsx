/*
 * Shows a switch for each habit of the running routine, a "Select all" switch and the volume
 * slider. Habits are read from `MyStore` under the timer's routine id; a press builds a new list,
 * which `write` hands to both the running timer and the stored routine, and the observer then
 * redraws the rows. Analytics wait until the screen closes: refs remember which kinds of switch
 * were used and the latest "Select all" state, so that `close` sends at most one event per kind.
 * The close icon and the back button share that path.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useAppNavigation } from '../../../core/navigation/appNavigation';
import { observer } from 'mobx-react-lite';
import { useCallback, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { resetToRoutineList } from '../../../core/navigation/navigationReset';
import { useCommonState } from '../../../core/common/contexts';
import { translate } from '../../../core/i18n';
import { Images } from '../../../core/images/Images';
import { hp, iPhone12DP } from '../../../core/sizing';
import { isDark } from '../../../core/theme/themes';
import { platform } from '../../../platform';
import { habitSpeaks } from '../../../stores/domain/habitSpeech';
import type { Todo } from '../../../stores/domain/routine';
import { useStores } from '../../../stores/StoreContext';
import { CustomTouchableOpacity } from '../../../widgets/CustomTouchableOpacity';
import { LazyHOC } from '../../../widgets/LazyHOC';
import { CustomSwitch } from '../../../widgets/options/CustomSwitch';
import { SpecialText } from '../../../widgets/SpecialText';
import { stopSpeaking } from '../../../timer/bridges/tts';
import { logForTTSChanged } from './timerAnalytics';
import { TTSVolumeSetting } from './TTSVolumeSetting';

export interface TodoSwitcherProps {
  todo: Todo;
  /** the routine's `setTTS` */
  defaultValue: boolean | undefined;
  /**
   * Receives the new switch position; the parent adds which habit it belongs to.
   */
  onChange: (value: boolean) => void;
}

/** One habit's row: its icon, its name and whether the voice guide speaks for it. */
export function TodoSwitcher({ todo, defaultValue, onChange }: TodoSwitcherProps) {
  const { colors } = useCommonState();
  // The icon name comes from habit data and may match no image, so the lookup is typed as possibly
  // undefined. A blank view in the same 36 by 36 style then keeps the names aligned.
  const icon = (Images.ic as Record<string, { uri: string } | undefined>)[todo.icon];
  return (
    <View testID={`tts-todo-${todo.id}`} style={[styles.row, { backgroundColor: colors.routineBg }]}>
      {icon ? <Image source={icon} style={styles.icon} /> : <View style={styles.icon} />}
      {/* untrusted text: shown as it is */}
      <SpecialText weight="bold" numberOfLines={2} style={[styles.name, { color: colors.defaultText }]}>
        {todo.key}
      </SpecialText>
      <CustomSwitch accessibilityLabel={todo.key} value={habitSpeaks(todo, defaultValue)} OnValueChange={onChange} />
    </View>
  );
}

/**
 * Holds the hooks and store reads apart from the exported screen, so that `observer` can wrap them
 * and redraw on store changes.
 */
function TTSSettingBody() {
  const stores = useStores();
  const { TimerStore, MyStore } = stores;
  const navigation = useAppNavigation();
  const { colors, hapticFeedback, theme } = useCommonState();
  const routineId = TimerStore.timerState.routineId;
  // Without a routine id there is nothing to look up: the routine is undefined, the habit list is
  // empty and `write` returns early.
  const routine = routineId === undefined ? undefined : MyStore.getCurrentRoutineInfo(routineId);
  const habits: Todo[] = routineId === undefined ? [] : MyStore.getCurrentRoutine(routineId);
  const setTTS = routine?.setTTS;
  // Worked out once on mount; afterwards `selectAll` and `switchOne` keep it in step. `every` is
  // true for an empty list, so a routine without habits starts with the switch on.
  const [all, setAll] = useState(() => (routine?.routines ?? []).every((todo) => habitSpeaks(todo, setTTS)));
  // A ref, because noting a press needs no redraw and `close` must see the newest flags without
  // being rebuilt.
  const changed = useRef({ all: false, byTodo: false });
  const allRef = useRef(all);
  // Refreshed on each render so that the memoised `close` reads the present state. Using `all`
  // directly there would freeze an old value, or force a new `close` and a new back-button
  // listener on each change.
  allRef.current = all;

  // Takes the complete list of the routine's habits, not just the changed one. Both stores need
  // it: the timer works from its own copy of the habits, and updating one alone would leave the
  // run and the saved routine disagreeing.
  const write = (list: Todo[]) => {
    if (routineId === undefined) return;
    TimerStore.updateTodoListTTSSetting(list);
    MyStore.updateCurrentRoutine(list, routineId);
  };
  const selectAll = (value: boolean) => {
    setAll(value);
    // Gives each habit an explicit `tts`, which from then on outranks the routine's `setTTS`. The
    // objects are copied, so the store's own habits are not mutated here.
    write(habits.map((todo) => ({ ...todo, tts: value })));
    changed.current.all = true;
  };
  // `index` is a position in `habits`, so rows must be rendered from that same array in the same
  // order. Untouched habits keep their objects, and one without its own `tts` goes on following
  // `setTTS`.
  const switchOne = (index: number, value: boolean) => {
    const list = habits.map((todo, i) => (i === index ? { ...todo, tts: value } : todo));
    // Checks the new list, since `habits` still holds the values from before the press. With three
    // speaking habits, `switchOne(1, false)` gives true, false, true, so "Select all" goes off.
    setAll(list.every((todo) => habitSpeaks(todo, setTTS)));
    write(list);
    changed.current.byTodo = true;
  };

  const close = useCallback(() => {
    // Comes first so that the voice does not carry on over the screen that follows.
    stopSpeaking();
    // One status serves both events: whether every habit speaks at closing. Switching a single
    // habit on while others are silent is therefore reported as `inactive`.
    const status = allRef.current ? 'active' : 'inactive';
    if (changed.current.all) logForTTSChanged(stores, 'all', status);
    if (changed.current.byTodo) logForTTSChanged(stores, 'by_todo', status);
    // Clearing the flags keeps a second call, such as a back press right after the icon, from
    // sending the same events again.
    changed.current = { all: false, byTodo: false };
    // opened by its address, there is nothing beneath to go back to
    if (navigation.canGoBack()) navigation.goBack();
    else resetToRoutineList(navigation);
  }, [navigation, stores]);

  // the back button and Escape leave the way the close icon does
  useFocusEffect(
    useCallback(() => {
      // Listens while the screen has focus; the cleanup removes the listener on blur or unmount,
      // so presses on another screen do not run this `close`. The inner `useCallback` keeps the
      // effect from subscribing anew on each render.
      const subscription = platform().backButton.addEventListener('hardwareBackPress', () => {
        close();
        // True marks the press as handled, as in React Native's `BackHandler`, so the default back
        // action does not follow.
        return true;
      });
      return () => subscription.remove();
    }, [close]),
  );

  return (
    <View style={[styles.fill, { backgroundColor: colors.white }]}>
      <View style={styles.header}>
        <CustomTouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={translate('close')}
          onPress={() => {
            hapticFeedback();
            close();
          }}
          style={styles.headerButton}
        >
          <Image source={isDark(theme) ? Images.dark.cancel : Images.cancel} style={styles.headerIcon} />
        </CustomTouchableOpacity>
      </View>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.titleRow}>
          <SpecialText weight="bold" accessibilityRole="header" style={[styles.title, { color: colors.defaultText }]}>
            TTS
          </SpecialText>
          <View style={styles.selectAll}>
            <SpecialText weight="normal" style={{ fontSize: hp(16), color: colors.sideText, marginRight: 8 }}>
              {translate('tts-setting-select-all')}
            </SpecialText>
            <CustomSwitch accessibilityLabel={translate('tts-setting-select-all')} value={all} OnValueChange={selectAll} />
          </View>
        </View>
        <View style={[styles.volume, { backgroundColor: colors.routineBg }]}>
          <SpecialText weight="bold" style={{ fontSize: hp(19), color: colors.defaultText, paddingVertical: hp(16) }}>
            {translate('volume-control')}
          </SpecialText>
          <TTSVolumeSetting />
        </View>
        <SpecialText weight="bold" style={[styles.subtitle, { color: colors.sideText }]}>
          {translate('tts-setting-todo')}
        </SpecialText>
        {routineId === undefined
          ? null
          : habits.map((todo, index) => <TodoSwitcher key={todo.id} todo={todo} defaultValue={setTTS} onChange={(v) => switchOne(index, v)} />)}
      </ScrollView>
    </View>
  );
}

/**
 * Store fields read while the body renders are tracked, which is how a row shows its new position
 * after `write` without local state per habit.
 */
const TTSSettingObserver = observer(TTSSettingBody);

/** Which habits of the running routine the voice guide speaks for, and how loud. */
export function TTSSettingScreen() {
  return (
    <LazyHOC>
      <TTSSettingObserver />
    </LazyHOC>
  );
}

/**
 * In a row, `name` takes the width left between icon and switch, so a long habit name wraps within
 * its two lines and does not push the switch out.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 12, paddingTop: 8 },
  headerButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  headerIcon: { width: 28, height: 28 },
  content: { paddingHorizontal: iPhone12DP.wp(20), paddingBottom: hp(40) },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', flexWrap: 'wrap', marginBottom: hp(20) },
  title: { fontSize: hp(30) },
  selectAll: { flexDirection: 'row', alignItems: 'center' },
  volume: { borderRadius: hp(20), paddingHorizontal: 20, paddingBottom: hp(12), marginBottom: hp(9) },
  subtitle: { fontSize: hp(16), marginTop: hp(24), marginBottom: hp(10) },
  row: { flexDirection: 'row', alignItems: 'center', borderRadius: hp(20), marginBottom: iPhone12DP.hp(9), paddingHorizontal: 16, paddingVertical: 10 },
  icon: { width: 36, height: 36, marginRight: 12 },
  name: { flex: 1, fontSize: hp(18), marginRight: 8 },
});
