/*
 * Turns a press on a chat answer into one saved value and one end-of-question call. A button
 * without a sheet answers at once; the start-time, weekday and habit buttons first open a sheet,
 * whose Done saves the value and then answers. One state value says which sheet is up, so the
 * habit list, its add form and the icon and duration pickers replace each other. Three refs guard
 * against double presses and late Dones, and must be reset at their own moments. The start time
 * saved by one question is reused when a later one saves a habit.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useCommonState } from '../../../core/common/contexts';
import { formatDuration } from '../../../core/format';
import { translate } from '../../../core/i18n';
import { Images } from '../../../core/images/Images';
import { hp, wp } from '../../../core/sizing';
import type { ChatButton } from '../../../data/catalogues/chatScripts/chatNode';
import type { Todo } from '../../../stores/domain/routine';
import { MyIcon } from '../../../widgets/icons/MyIcon';
import { DynamicallySelectedPicker, type PickerReport } from '../../../widgets/pickers/DynamicallySelectedPicker';
import { ChatBottomSheet } from '../../../widgets/sheets/ChatBottomSheet';
import { SpecialText } from '../../../widgets/SpecialText';
import { BottomModalDurationPicker, type BottomModalDurationPickerHandle } from '../../../widgets/pickers/BottomModalDurationPicker';
import { AddTodo } from '../../routine/AddTodo';
import { ChatBottomIconSelect } from './ChatBottomIconSelect';
import { chosenRoutineFragment, DEFAULT_START_TIME_TEXT, presetHabits, ROUTINESETTING, startTimeText } from './chatRoutine';
import { isBlankName } from '../../../stores/domain/blankName';

/** The chat's sheets slide slower than the app's and stay open on back. */
const SHEET = { openDuration: 500, closeDuration: 300, ignoreBack: true } as const;

/**
 * Values run from 1 to 12, so an hour sits at index value minus 1: index 5 is 6 o'clock.
 */
const HOURS = Array.from({ length: 12 }, (_, i) => ({ value: i + 1, label: String(i + 1) }));
/**
 * Here index and value are equal; the label is padded, so 7 shows as "07".
 */
const MINUTES = Array.from({ length: 60 }, (_, i) => ({ value: i, label: String(i).padStart(2, '0') }));
/**
 * Wheel items carry numbers, so the marker wheel works with 0 and 1, turned back into AM or PM as
 * the value is taken.
 */
const MARKERS = [
  { value: 0, label: 'AM' },
  { value: 1, label: 'PM' },
];

/**
 * Not every button carries an action. Undefined matches none of the sheet cases in press, so such
 * a button answers directly.
 */
const actionOf = (button: ChatButton) => ('action' in button ? button.action : undefined);

/**
 * With wide the button stretches over the row; ChatBottom sets it when a question has a single
 * answer.
 */
export function ChatBottomButton({ button, onPress, wide }: { button: ChatButton; onPress: () => void; wide: boolean }) {
  const { colors } = useCommonState();
  return (
    <Pressable
      role="button"
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        wide ? styles.wideButton : styles.fixedButton,
        { backgroundColor: pressed ? colors.chatUnselectedTodoContainer : colors.chatRightMessageBox },
      ]}
    >
      <SpecialText weight="bold" style={{ fontSize: hp(16), color: colors.chatRightText, textAlign: 'center' }}>
        {button.name}
      </SpecialText>
    </Pressable>
  );
}

/** The three wheels of a start time; reports "6 : 00 AM" as it is shown, then every change. */
export function ChatBottomSheetTimePicker({ onChange }: { onChange: (text: string) => void }) {
  const { colors } = useCommonState();
  // Kept in a ref because the wheels show their own position and no render depends on it. These
  // starting values must match the initial indices passed to the wheels below (5, 0 and 0, thus 6,
  // 00 and AM), or the first report would differ from what is shown.
  const time = useRef({ hour: 6, minute: 0, marker: 'AM' as 'AM' | 'PM' });
  const report = () => onChange(startTimeText(time.current.hour, time.current.minute, time.current.marker));
  useEffect(report, []); // eslint-disable-line react-hooks/exhaustive-deps -- the first time is reported once, as shown; later ones come from the wheels
  const wheel = (testID: string, label: string, items: { value: number; label: string }[], initial: number, take: (value: number) => void) => (
    <DynamicallySelectedPicker
      testID={testID}
      label={label}
      items={items}
      initialSelectedIndex={initial}
      width={wp(70)}
      height={hp(200)}
      allItemsColor={colors.defaultText}
      onScroll={({ item }: PickerReport<{ value: number; label: string }>) => {
        // The new value must be stored before reporting, since report reads all three parts from
        // the ref; the other way round it would send the previous time.
        take(item.value);
        report();
      }}
      onMomentumScrollEnd={({ item }: PickerReport<{ value: number; label: string }>) => {
        // The resting position is reported as well as the scrolling ones. A repeat of the same
        // text is harmless, because the parent just stores it as the current choice.
        take(item.value);
        report();
      }}
    />
  );
  return (
    <View style={styles.wheels}>
      {wheel('wheel-hour', translate('a11y-hours'), HOURS, 5, (v) => (time.current.hour = v))}
      {wheel('wheel-minute', translate('a11y-minutes'), MINUTES, 0, (v) => (time.current.minute = v))}
      {wheel('wheel-marker', translate('a11y-am-pm'), MARKERS, 0, (v) => (time.current.marker = v === 1 ? 'PM' : 'AM'))}
    </View>
  );
}

/**
 * Holds no selection of its own: the parent compares texts, so choosing one option deselects the
 * other.
 */
export function ChatBottomSheetOptionButton({ text, selected, onPress }: { text: string; selected: boolean; onPress: () => void }) {
  const { colors } = useCommonState();
  return (
    <Pressable
      role="radio"
      aria-checked={selected}
      onPress={onPress}
      style={[
        styles.option,
        {
          backgroundColor: selected ? colors.chatBottomSheetSelectedOptionBg : 'transparent',
          borderColor: selected ? colors.chatBottomSheetOptionSelectedBorder : colors.chatBottomSheetOptionBorder,
        },
      ]}
    >
      <SpecialText weight="bold" style={{ fontSize: hp(16), color: colors.defaultText }}>
        {text}
      </SpecialText>
    </Pressable>
  );
}

/**
 * A checkbox rather than a radio, because pressing the chosen habit again clears the choice. The
 * parent decides this; the row just draws the state it is given.
 */
export function ChatBottomRoutineSelect({ habit, chosen, onPress }: { habit: Todo; chosen: boolean; onPress: () => void }) {
  const { colors } = useCommonState();
  return (
    <Pressable
      role="checkbox"
      aria-checked={chosen}
      onPress={onPress}
      style={[styles.habit, { backgroundColor: chosen ? colors.chatSelectedTodoContainer : colors.chatUnselectedTodoContainer }]}
    >
      <Image source={Images.ic[habit.icon]} style={styles.habitIcon} />
      <SpecialText weight="bold" numberOfLines={1} style={{ flex: 1, fontSize: hp(15), color: chosen ? colors.chatSelected : colors.chatUnselectedTodoKey }}>
        {habit.key}
      </SpecialText>
      <SpecialText weight="normal" style={{ fontSize: hp(14), color: chosen ? colors.chatSelected : colors.chatUnselectedTodoKey }}>
        {formatDuration(habit.duration)}
      </SpecialText>
      {chosen ? <MyIcon name="checkmark" same size={hp(18)} color={colors.chatSelected} style={{ marginLeft: 8 }} /> : null}
    </Pressable>
  );
}

export function ChatBottomManualInput({ onPress }: { onPress: () => void }) {
  const { colors } = useCommonState();
  return (
    <Pressable role="button" onPress={onPress} style={styles.manual}>
      <SpecialText weight="normal" style={{ fontSize: hp(15), color: colors.chatbottomManualinputText, textDecorationLine: 'underline' }}>
        {translate('manual-input')}
      </SpecialText>
    </Pressable>
  );
}

/**
 * A function, so each reset gets a fresh object. The empty key is what marks "nothing chosen" when
 * this stands in for the chosen habit, and id 0 stays clear of added habits, whose ids start above
 * the list's length. The duration of 1 is one minute.
 */
const newHabitForm = (): Todo => ({ id: 0, key: '', duration: 1, icon: 'morningroutine_coffee' });

/**
 * One value for all layers, so two can't be up by state at once. The habit path goes habit,
 * addTodo, then icon or duration, and back to addTodo; 'none' means the answer buttons alone.
 */
type Sheet = 'none' | 'option' | 'habit' | 'addTodo' | 'icon' | 'duration';

/** A duration in minutes, as the picker's whole minutes and seconds. */
export function splitDuration(minutes: number): { minutes: number; seconds: number } {
  // The fraction of a minute becomes seconds, rounded down: 1.5 gives 1 minute and 30 seconds, and
  // 90.25 gives 90 and 15. Hours are not split off here; the picker's props do that, turning 90
  // into 1 hour 30.
  const whole = Math.floor(minutes);
  return { minutes: whole, seconds: Math.floor(60 * (minutes - whole)) };
}

export interface ChatBottomProps {
  show: boolean;
  buttons: readonly ChatButton[];
  /** changes each time the same buttons are asked again */
  showing?: number;
  /**
   * Called at most once per showing of a question, and after onSave where the answer came from a
   * sheet.
   */
  onEnd: (button: ChatButton) => void;
  /**
   * Called for sheet answers alone. The value is the chosen text for a start time or weekdays, and
   * a routine fragment for a habit.
   */
  onSave: (action: string, value: unknown) => void;
}

/** The answer buttons of the chat and the sheets behind them. */
export function ChatBottom({ show, buttons, showing = 0, onEnd, onSave }: ChatBottomProps) {
  const { colors } = useCommonState();
  // Remembers whose sheet is open, since Done arrives later and needs the button for both its
  // action and the final answer.
  const [pressed, setPressed] = useState<ChatButton | undefined>(undefined);
  const [sheet, setSheet] = useState<Sheet>('none');
  // The option sheet's pending text. Empty means nothing picked and keeps its Done disabled.
  const [choice, setChoice] = useState('');
  // Start time for the habit's routine fragment. The initial value is used when no start-time
  // question was completed before the habit one.
  const [savedStart, setSavedStart] = useState('1 : 00 AM');
  // Starts from the presets and grows with each habit added by hand. It lives as long as this
  // component, so additions are still listed when the question comes up again.
  const [habits, setHabits] = useState<Todo[]>(presetHabits);
  const [chosen, setChosen] = useState<Todo>(newHabitForm);
  // The draft is separate from the chosen habit, so leaving the add form does not alter what is
  // ticked in the list.
  const [form, setForm] = useState<Todo>(newHabitForm);
  const fade = useRef(new Animated.Value(0)).current;
  const durationPicker = useRef<BottomModalDurationPickerHandle>(null);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  // Pending sheet changes are cancelled on unmount, so none of them fires into a component that is
  // gone.
  useEffect(() => () => timers.current.forEach(clearTimeout), []);
  const later = (ms: number, run: () => void) => void timers.current.push(setTimeout(run, ms));
  const habitList = useRef<ScrollView>(null);

  useEffect(() => {
    // Back to transparent first, so that new buttons fade in from 0 instead of appearing at the
    // opacity the previous ones had reached.
    fade.setValue(0);
    if (show) Animated.timing(fade, { toValue: 1, duration: 300, useNativeDriver: false }).start();
  }, [fade, show, buttons]);

  // one answer per showing of a question: a second press, or a second Done, before the next one is ignored
  const answering = useRef(false);
  // Set once the answer has gone out. It is apart from answering because a sheet closed without an
  // answer must free the buttons, while one closed after an answer must not. Both are refs so that
  // a second press sees the change before any render.
  const answered = useRef(false);
  // a sheet's Done counts once, also when the question it answered is asked again while it slides away
  const completed = useRef(false);
  // The showing counter is needed beside the buttons: asking the same question again may pass the
  // same array, which alone would not run this effect and would leave the buttons dead.
  useEffect(() => {
    answering.current = false;
    answered.current = false;
  }, [buttons, showing]);
  // a sheet closed without an answer gives the buttons back
  useEffect(() => {
    if (sheet === 'none' && !answered.current) answering.current = false;
  }, [sheet]);

  // The flag is set before onEnd, so a call arriving while onEnd runs is refused. The result says
  // whether this call was the one that counted.
  const answer = (button: ChatButton) => {
    if (answered.current) return false;
    answered.current = true;
    onEnd(button);
    return true;
  };

  const press = (button: ChatButton) => {
    if (answering.current) return;
    answering.current = true;
    // Reset on a press and not when a question is shown: the old sheet may still be sliding away
    // then, and its Done must stay spent.
    completed.current = false;
    setPressed(button);
    const action = actionOf(button);
    if (action === ROUTINESETTING.STARTTIME || action === ROUTINESETTING.DAYOFWEEK) {
      // A start time begins with the default text, so Done is enabled at once. Weekdays begin
      // empty and need a tap first.
      setChoice(action === ROUTINESETTING.STARTTIME ? DEFAULT_START_TIME_TEXT : '');
      setSheet('option');
    } else if (action === ROUTINESETTING.ROUTINESELECT) setSheet('habit');
    else answer(button);
  };

  // Runs on the option sheet's Done, which hands over its own close function. The value is saved
  // before the question ends, so whoever handles onEnd can rely on onSave having been called.
  const completeOption = (close: () => void) => {
    if (!pressed || answered.current || completed.current) return;
    completed.current = true;
    const action = actionOf(pressed) ?? '';
    onSave(action, choice);
    // Kept for the habit question, whose fragment combines the chosen habit with this time.
    // Weekday texts must not land here.
    if (action === ROUTINESETTING.STARTTIME) setSavedStart(choice);
    // The choice saved above is this render's value, so clearing the state does not affect it; it
    // disables Done while the sheet closes.
    setChoice('');
    close();
    answer(pressed);
  };

  const completeHabit = (close: () => void) => {
    // The empty key is checked here as well as in the sheet's enable prop, so an unticked list
    // never produces a fragment.
    if (!pressed || !chosen.key || answered.current || completed.current) return;
    completed.current = true;
    onSave(ROUTINESETTING.ROUTINESELECT, chosenRoutineFragment(chosen, savedStart));
    close();
    answer(pressed);
  };

  // A blank name leaves the form open with the draft untouched and reports the problem through the
  // callback. Otherwise the habit joins the list and the form is emptied for the next one.
  const addHabit = (showWarning: (text: string) => void) => {
    if (isBlankName(form.key)) {
      showWarning(translate('alert-no-name'));
      return;
    }
    // Habits are never removed, so length plus 1 keeps growing: with five in the list the new one
    // gets 6, the next 7. This is unique as long as the preset ids do not exceed their count.
    const habit = { ...form, id: habits.length + 1 };
    setHabits((list) => [...list, habit]);
    // The new habit is chosen straight away, so the list reappears with it ticked and Done
    // enabled.
    setChosen(habit);
    setForm(newHabitForm());
    setSheet('habit');
  };

  // Picks both the title and the content of the option sheet, which serves two questions; anything
  // but a start time shows the weekday options.
  const isTime = pressed && actionOf(pressed) === ROUTINESETTING.STARTTIME;
  // The translated text is label and saved value in one, so what onSave receives depends on the
  // app's language. It is read once per mount.
  const options = useMemo(() => [translate('weekdays'), translate('weekends')], []);

  return (
    <>
      {show ? (
        <Animated.View style={[styles.area, { opacity: fade, backgroundColor: colors.white }]}>
          <View style={styles.row}>
            {buttons.map((button, i) => (
              <ChatBottomButton key={`${button.name}-${i}`} button={button} wide={buttons.length === 1} onPress={() => press(button)} />
            ))}
          </View>
        </Animated.View>
      ) : null}
      {sheet === 'option' ? (
        <ChatBottomSheet
          {...SHEET}
          enable={choice !== ''}
          title={translate(isTime ? 'start-time' : 'set-daysofweek')}
          onSave={completeOption}
          onClosed={() => setSheet('none')}
        >
          {isTime ? (
            <ChatBottomSheetTimePicker onChange={setChoice} />
          ) : (
            <View style={styles.options}>
              {options.map((option) => (
                <ChatBottomSheetOptionButton key={option} text={option} selected={choice === option} onPress={() => setChoice(option)} />
              ))}
            </View>
          )}
        </ChatBottomSheet>
      ) : null}
      {sheet === 'habit' ? (
        <ChatBottomSheet
          {...SHEET}
          enable={chosen.key !== ''}
          title={translate('tutorial-chatbot-3day-guide-routine-select')}
          onSave={completeHabit}
          onClosed={() => setSheet((current) => (current === 'habit' ? 'none' : current))}
        >
          <ScrollView
            ref={habitList}
            style={habits.length > 5 ? { maxHeight: hp(300) } : undefined}
            onContentSizeChange={() => {
              // A habit added by hand stands at the end and may be below the visible part. With it
              // chosen, say id 6, the list jumps there once its content is laid out; a choice with
              // id 3 leaves the position alone.
              if (chosen.id > 5) habitList.current?.scrollToEnd({ animated: false });
            }}
          >
            {habits.map((habit) => (
              <ChatBottomRoutineSelect
                key={habit.id}
                habit={habit}
                chosen={chosen.id === habit.id && chosen.key !== ''}
                onPress={() => setChosen(chosen.id === habit.id && chosen.key ? newHabitForm() : habit)}
              />
            ))}
          </ScrollView>
          <ChatBottomManualInput onPress={() => setSheet('addTodo')} />
        </ChatBottomSheet>
      ) : null}
      <AddTodo
        visible={sheet === 'addTodo'}
        todo={form}
        onChangeTodo={setForm}
        onAddTodo={(showWarning) => addHabit(showWarning)}
        onClose={() => setSheet('habit')}
        routineId=""
        routineName=""
        showIconView={() => setSheet('icon')}
        showPickerView={() => {
          // This state draws no sheet of its own. It hides the form, and lets the picker's close
          // handler tell that the form should come back.
          setSheet('duration');
          // The picker opens 300 ms after the form is told to hide, so the two do not start moving
          // together.
          later(300, () => durationPicker.current?.open());
        }}
      />
      <ChatBottomIconSelect
        visible={sheet === 'icon'}
        icon={form.icon}
        onSelect={(icon) => {
          // The icon is stored at once, with the updater form so that other fields of the draft
          // are kept. The picker stays up for 100 ms, and the form returns at 500 ms, thus 400 ms
          // after the picker was told to close.
          setForm((current) => ({ ...current, icon }));
          later(100, () => setSheet('none'));
          later(500, () => setSheet('addTodo'));
        }}
        onClose={() => {
          // Closing without a pick keeps the draft's icon and hides at once; the form follows
          // after 300 ms.
          setSheet('none');
          later(300, () => setSheet('addTodo'));
        }}
      />
      <BottomModalDurationPicker
        ref={durationPicker}
        hour={Math.floor(splitDuration(form.duration).minutes / 60)}
        minute={splitDuration(form.duration).minutes % 60}
        second={splitDuration(form.duration).seconds}
        OnConfirm={(minutes, seconds) => setForm((current) => ({ ...current, duration: Number(minutes) + Number(seconds) / 60 }))}
        OnClose={() => setSheet((current) => (current === 'duration' ? 'addTodo' : current))}
      />
    </>
  );
}

/**
 * Both button styles start from 130 and may grow, so two or more answers share a row and wrap when
 * they no longer fit.
 */
const styles = StyleSheet.create({
  area: { paddingHorizontal: wp(20), paddingTop: hp(12), paddingBottom: hp(28) },
  row: { flexDirection: 'row', justifyContent: 'center', gap: 10, flexWrap: 'wrap' },
  button: { borderRadius: 28, paddingVertical: hp(16), paddingHorizontal: 16, alignItems: 'center' },
  wideButton: { minWidth: 130, alignSelf: 'stretch', flexGrow: 1 },
  fixedButton: { width: 130, flexGrow: 1 },
  wheels: { flexDirection: 'row', justifyContent: 'center', marginVertical: hp(12) },
  options: { marginVertical: hp(12), gap: 10 },
  option: { borderWidth: 1, borderRadius: 14, paddingVertical: hp(16), alignItems: 'center' },
  habit: { flexDirection: 'row', alignItems: 'center', borderRadius: 14, paddingHorizontal: 14, paddingVertical: hp(12), marginTop: 8, gap: 10 },
  habitIcon: { width: 28, height: 28 },
  manual: { alignSelf: 'center', padding: 10, marginTop: 4 },
});
