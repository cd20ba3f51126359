/*
 * Draws a running routine from the data and actions that useTimer gives, and keeps for itself only
 * what is open on top, the turned layout and the last habit drawn. Drawing goes in stages: a
 * waiting view until there is a habit, the start intro if asked for, then the name and circle, and
 * a frame later the buttons, toast and wake lock. Most presses that change the run pass through
 * once, keyed by a string of the current step, so a quick second press does not act on what the
 * first brought up.
 */
import { observer } from 'mobx-react-lite';
import { memo, useCallback, useEffect, useMemo, useRef, useState, type FunctionComponent } from 'react';
import { ScrollView, StatusBar, StyleSheet, View } from 'react-native';
import { useCommonState } from '../../../core/common/contexts';
import { translate } from '../../../core/i18n';
import { iPhone12DP } from '../../../core/sizing';
import { isDark } from '../../../core/theme/themes';
import { notificationAPI } from '../../../notifications/notificationAPI';
import { platform } from '../../../platform';
import { useStores, withHook } from '../../../stores/StoreContext';
import { CustomAlert } from '../../../widgets/CustomAlert';
import { SpecialText } from '../../../widgets/SpecialText';
import { SpecialToast, type ToastHandle } from '../../../widgets/SpecialToast';
import { TimerUpdateAction, type TimerTodo } from '../../../timer/core/timerTypes';
import { logForSkip } from '../settings/timerAnalytics';
import { FinishModal } from './FinishModal';
import { subscribeFocusMode, unsubscribeFocusMode } from './FocusModeSensor';
import { TimeControlBottomSheet } from './TimeControlBottomSheet';
import { TimerBottomButtonGroup } from './TimerBottomButtonGroup';
import { TimerChangeOrderPopup } from './TimerChangeOrderPopup';
import { TimerCircle, TimerCircleWithCoachMark } from './TimerCircle';
import { TimerControlButtons, TimerControlButtonsWithCoachMark } from './TimerControlButtons';
import { TimerQuitPopup } from './TimerQuitPopup';
import { TimerSkipPopup } from './TimerSkipPopup';
import { TimerStartIntro } from './TimerStartIntro';
import { TimerTodoName } from './TimerTodoName';
import { TimerTopButtonGroup, TimerTopButtonSpace } from './TimerTopButtonGroup';
import { useNotificationSettingPress } from './useNotificationSettingPress';
import { useOnePressPerStep } from './useOnePressPerStep';
import { useAfterFirstPaint } from '../../../widgets/useAfterFirstPaint';
import { useTimer, type QuitOption, type TimerActions, type TimerData, type TimerScreenProps } from './useTimer';
import { developerPanelText, nextHabitName, wideNameSize } from './timerScreenRules';
import { WaitFor3SecondView } from './WaitFor3SecondView';

const KEEP_AWAKE_TAG = 'timer';

// a new habit changes none of these: they are drawn again only when their own inputs change
const TopButtons = memo(TimerTopButtonGroup);
/**
 * memo compares props one by one, so the redraw is skipped only while each handler keeps its
 * identity. Passing an inline function here would undo it.
 */
const Controls = memo(TimerControlButtonsWithCoachMark);
const Toast = memo(SpecialToast);

/**
 * Holds the wake lock for as long as it is mounted and draws nothing. Turning the setting off and
 * leaving the screen both unmount it, so the one cleanup releases the lock in either case.
 */
function KeepAwake() {
  useEffect(() => {
    const keep = platform().keepAwake;
    keep.activate(KEEP_AWAKE_TAG);
    return () => keep.deactivate(KEEP_AWAKE_TAG);
  }, []);
  return null;
}

interface ViewProps {
  data: TimerData;
  action: TimerActions;
}

/** Tells the running timer that notifications are off, with a way to allow them. */
function RunNotificationPopup({ action }: Pick<ViewProps, 'action'>) {
  const { colors } = useCommonState();
  // The key comes from the hook too: when it changes, React mounts a fresh alert in place of the
  // old one, and the alert's inner state starts again.
  const setting = useNotificationSettingPress(action.openSystemSetting);
  // growRight is the ratio of the two button texts less one: 20 characters against 5 give 3, equal
  // lengths give 0, and a shorter right-hand text is held at 0.
  return (
    <CustomAlert
      key={setting.key}
      visible
      title={translate('alarm-habit-denied-title')}
      message={setting.message}
      onCancel={action.closeNotificationPopup}
      cancelButtonTitle={translate('alarm-habit-denied-ignore')}
      cancelButtonColor={colors.sideText}
      onClose={setting.press}
      defaultButtonTitle={translate('alarm-habit-denied-setting')}
      // each button as wide as its text asks, so "Enable Notifications" breaks between its words
      growRight={Math.max(0, translate('alarm-habit-denied-setting').length / translate('alarm-habit-denied-ignore').length - 1)}
      hiddenButton={translate('disable-popup')}
      onClickHiddenButton={action.disableNotificationPopup}
    />
  );
}

/** The habit's name, drawn on its own as soon as the run moves on: its fade starts with the press. */
const HabitName = observer(function HabitName({ name, shown, onPressTitle }: { name: TimerData['habitName']; shown: string; onPressTitle: () => void }) {
  // The name is read here and not in TimerView, so a change redraws this component without waiting
  // for the whole screen. The habit last drawn fills in while there is no name.
  return <TimerTodoName todoName={name.get() ?? shown} onPressTitle={onPressTitle} />;
});

const TimerView = observer(function TimerView({ data, action }: ViewProps) {
  const stores = useStores();
  const { LocalStore } = stores;
  const { colors, theme, height } = useCommonState();
  const { timerState } = data;
  const [shown, setShown] = useState<TimerTodo | undefined>(undefined);
  // The rotation counts only while isWide is true, so the starting 90 has no effect until a report
  // comes in.
  const [focus, setFocus] = useState({ isWide: false, rotateDegree: 90 });
  const [sheet, setSheet] = useState(false);
  const [skipOpen, setSkipOpen] = useState(false);
  const [orderOpen, setOrderOpen] = useState(false);
  const [quitOpen, setQuitOpen] = useState(false);
  // Empty until the toast is mounted with the lower part of the screen.
  const toast = useRef<ToastHandle>(null);
  // what the controls act on: the habit, counting or paused, and the popup or sheet on top
  const step = [timerState.play, timerState.currentIndex, timerState.routine[timerState.currentIndex]?.id, skipOpen, orderOpen, quitOpen, sheet, data.showFinishModal].join('|');
  const once = useOnePressPerStep(step);
  const [devPanel, setDevPanel] = useState<string | undefined>(undefined);
  // The list is read on closing as well, and the updater then decides from the panel's state at
  // that moment. A rejected read leaves the panel as it was.
  const toggleDevPanel = () => {
    // the scheduler's own list, read before the panel flips
    void Promise.resolve(notificationAPI.getReservedNotifications())
      .then((all) => setDevPanel((open) => (open === undefined ? developerPanelText(all) : undefined)))
      .catch(() => undefined);
  };

  // the last habit stays drawn while the run closes; taken while drawing, so that a new habit
  // costs one render of the screen rather than a second one from an effect
  const current = timerState.routineId ? timerState.routine[timerState.currentIndex] : undefined;
  // Setting state while drawing is allowed only under a condition like this one; without it React
  // would draw again without end. Once routineId is gone, current is undefined and shown keeps the
  // last habit.
  if (current && current !== shown) setShown(current);

  const focusOn = LocalStore.enableFocusMode;
  useEffect(() => {
    // Dropping any earlier subscription first keeps it to one listener, and the cleanup removes
    // that one when focus mode goes off or the screen closes.
    unsubscribeFocusMode();
    // With focus mode off, the layout goes back to upright but keeps its angle. If it is upright
    // already, the same object is returned and React has nothing to redraw.
    if (focusOn) subscribeFocusMode((report) => setFocus(report));
    else setFocus((f) => (f.isWide ? { ...f, isWide: false } : f));
    return () => unsubscribeFocusMode();
  }, [focusOn]);

  // the same handlers from one drawing to the next, so that a new habit leaves the controls as they are
  const { pause, restart, done, openSkip } = useMemo(
    () => ({ pause: once(action.pause), restart: once(action.restart), done: once(() => action.done()), openSkip: once(() => setSkipOpen(true)) }),
    [once, action],
  );
  // Opening the quit popup or the sheet does not pass through once, but both flags are part of
  // step, so the guard still sees the change.
  const openQuit = useCallback(() => setQuitOpen(true), []);
  const openSheet = useCallback(() => setSheet(true), []);
  // the name, the circle and its digits come first; the buttons above and below them a frame
  // later, with what the first frame does not show: the toast, and the wake lock the browser is asked for
  const lowerShown = useAfterFirstPaint(Boolean(shown?.key) && !data.showStartModal);

  // told once the toast is there to show it
  useEffect(() => {
    // lowerShown is a dependency, so an automatic advance that comes before the toast is mounted
    // is not lost: the effect runs again when it appears.
    if (data.updateAction !== TimerUpdateAction.ACTION_AUTO_DONE || !lowerShown) return;
    toast.current?.show(translate('toast-timer-auto-done'), 2000);
    // Cleared after showing, so that the next automatic advance changes updateAction again. Two in
    // a row with the same value would not run the effect a second time.
    action.resetUpdateAction();
  }, [data.updateAction, action, lowerShown]);

  // The early returns stand below all hooks, since React needs the same hooks in the same order on
  // every drawing.
  if (!shown?.key) return <WaitFor3SecondView />;
  // The intro takes the place of the whole screen. lowerShown is false meanwhile, so the name and
  // circle still get their first frame alone after it closes.
  if (data.showStartModal) {
    return (
      <TimerStartIntro
        visible
        routine={timerState.routine}
        routineId={timerState.routineId ?? ''}
        showNotificationPopup={data.showNotificationPopup}
        onClose={action.closeOnStartModal}
        onStart={action.start}
        onClickSetting={action.openSystemSetting}
        onDisablePopup={action.disableNotificationPopup}
      />
    );
  }

  const count = timerState.routine.length;
  // With three habits, index 2 gives 3 >= 3, the last one. An empty list also counts as last.
  const isLast = timerState.currentIndex + 1 >= count;
  const next = nextHabitName(data, LocalStore.showNextHabit);
  // Falls back to the habit last drawn when the run no longer has one at this index.
  const wideName = timerState.routine[timerState.currentIndex]?.key ?? shown.key;
  // turned a quarter, each half's width becomes its height on screen
  const half = { height: height / 2, width: (height - (StatusBar.currentHeight ?? 0)) / 2, transform: [{ rotate: `${focus.rotateDegree}deg` }] };
  // The array is built anew on every drawing, so reversing it in place further down is harmless.
  // The keys let React move the halves without mounting them again.
  const halves = [
    <View key="circle" style={[styles.half, half]}>
      <TimerCircle showType={LocalStore.timereffect} isWide timerState={timerState} />
    </View>,
    <View key="controls" style={[styles.half, half]}>
      <SpecialText weight="bold" numberOfLines={3} style={{ fontSize: iPhone12DP.wp(wideNameSize(wideName)), color: colors.wideTimerTodoTitleText, textAlign: 'center', marginBottom: 16 }}>
        {wideName}
      </SpecialText>
      <TimerControlButtons isWide play={timerState.play} onPause={pause} onRestart={restart} onDone={done} onSkip={openSkip} blockDone={data.blockDone} />
    </View>,
  ];

  // The upright layout stays mounted beneath the wide one, so turning the phone back loses none of
  // its state. The toast comes last, to lie over both, and turns with the wide layout.
  return (
    <View testID="timer-screen" style={[styles.fill, { backgroundColor: colors.white }]}>
      <StatusBar hidden={focus.isWide} barStyle={isDark(theme) ? 'light-content' : 'dark-content'} backgroundColor={colors.white} />
      {lowerShown ? <TopButtons onClickTimerSetting={action.openTimerSetting} onClickQuit={openQuit} /> : <TimerTopButtonSpace />}
      <HabitName name={data.habitName} shown={shown.key} onPressTitle={toggleDevPanel} />
      <View style={styles.center}>
        <TimerCircleWithCoachMark
          showCoachMark={data.showTimerCircleCoach}
          onNextCoachMark={action.nextShowTimerCircle}
          onFinishCoachMark={action.finishShowTimerCircle}
          OnPress={openSheet}
          showType={LocalStore.timereffect}
          timerState={timerState}
        />
      </View>
      {lowerShown ? (
        <>
          <View style={styles.controls}>
            <Controls
              showCoachMark={data.showTimerDoneCoach}
              onNextCoachMark={action.nextDoneCoach}
              onFinishCoachMark={action.finishDoneCoach}
              play={timerState.play}
              onPause={pause}
              onRestart={restart}
              onDone={done}
              onSkip={openSkip}
              blockDone={data.blockDone}
            />
          </View>
          <View style={styles.upNext}>
            {next ? (
              <SpecialText testID="up-next" weight="normal" numberOfLines={2} ellipsizeMode="tail" style={{ color: colors.sideText, textAlign: 'center', fontSize: iPhone12DP.hp(15) }}>
                {`${translate('up-next')} : ${next}`}
              </SpecialText>
            ) : null}
          </View>
          <View style={styles.bottom}>
            <TimerBottomButtonGroup timerState={timerState} onPressTTSSetting={action.openTTSSetting} onDoFirst={action.doFirst} onDoContinue={action.doContinue} />
          </View>
        </>
      ) : null}
      {sheet ? (
        <TimeControlBottomSheet
          timerState={timerState}
          isEndRoutine={isLast}
          adjustTime={action.adjustTime}
          resetTime={action.resetTime}
          snooze={once((minutes: number) => {
            // The sheet is unmounted straight after the action, which changes step, so a quick
            // second press finds neither the sheet nor an open guard.
            action.snooze(minutes);
            setSheet(false);
          })}
          onDone={once(() => {
            action.done();
            setSheet(false);
          })}
          onClosed={() => setSheet(false)}
        />
      ) : null}
      <TimerSkipPopup
        visible={skipOpen}
        isWide={focus.isWide}
        rotateDegree={focus.rotateDegree}
        isLastTodo={timerState.currentIndex === count - 1}
        onClose={() => setSkipOpen(false)}
        onPressNotToday={once(() => {
          setSkipOpen(false);
          // Logged before the skip, while the run still exists: on the last habit, skip() ends it.
          logForSkip(stores, 'not_today');
          action.skip();
        })}
        onPressToLast={once(() => {
          setSkipOpen(false);
          logForSkip(stores, 'last');
          // An index passed to skip moves the habit there and keeps it in the run; without one it
          // is left out for today. With three habits this is skip(2).
          action.skip(count - 1);
        })}
        onPressToOther={once(() => {
          // React puts both changes into one drawing, so the order popup replaces the skip popup
          // with no frame between them.
          setOrderOpen(true);
          setSkipOpen(false);
        })}
      />
      <TimerChangeOrderPopup
        visible={orderOpen}
        isWide={focus.isWide}
        rotateDegree={focus.rotateDegree}
        routine={timerState.routine}
        currentIndex={timerState.currentIndex}
        onClose={() => setOrderOpen(false)}
        onChangeTo={once((index: number) => {
          setOrderOpen(false);
          // The index picked in the popup is passed on as the habit's new place.
          action.skip(index);
          logForSkip(stores, 'change_order');
        })}
      />
      <TimerQuitPopup
        visible={quitOpen}
        isFirstTodo={timerState.currentIndex === 0}
        onClose={() => setQuitOpen(false)}
        onPressQuit={once((option: QuitOption) => {
          setQuitOpen(false);
          // The option tells what to record for the run being left, and goes to the action as the
          // popup gave it.
          action.quit(option);
        })}
      />
      {data.showFinishModal ? <FinishModal visible routineId={timerState.routineId ?? ''} onClose={action.closeFinishModal} /> : null}
      {data.showNotificationPopup ? <RunNotificationPopup action={action} /> : null}
      {devPanel !== undefined ? (
        <View testID="developer-panel" style={styles.devPanel}>
          <ScrollView>
            <SpecialText weight="normal" style={{ color: '#ffffff', fontSize: 12 }}>
              {devPanel}
            </SpecialText>
          </ScrollView>
        </View>
      ) : null}
      {lowerShown && LocalStore.keepAwake ? <KeepAwake /> : null}
      {focus.isWide ? (
        <View testID="timer-wide" style={[StyleSheet.absoluteFill, { backgroundColor: colors.widtTimerBackground }]}>
          {focus.rotateDegree < 0 ? halves.reverse() : halves}
        </View>
      ) : null}
      {lowerShown ? <Toast toastRef={toast} position="center" style={focus.isWide ? { transform: [{ rotate: `${focus.rotateDegree}deg` }] } : undefined} /> : null}
    </View>
  );
});

/** The screen of a running routine: the controller's data drawn, every touch sent to an action. */
// withHook draws a function component; saying so lets the lazy route take it
export const TimerScreen = withHook(useTimer, TimerView) as FunctionComponent<TimerScreenProps>;

/**
 * upNext has a minimum height, so its row keeps its room while no next habit is named. bottom
 * takes the height that remains and sets its buttons at the lower edge, and devPanel lies over the
 * rest without taking up room.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { alignItems: 'center', marginTop: 12 },
  controls: { marginTop: 24, alignItems: 'center' },
  upNext: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 32, marginTop: 12 },
  bottom: { flex: 1, justifyContent: 'flex-end', paddingBottom: 24 },
  half: { alignItems: 'center', justifyContent: 'center', alignSelf: 'center' },
  devPanel: { position: 'absolute', left: 0, right: 0, top: 120, bottom: 0, backgroundColor: 'rgba(0,0,0,0.6)', padding: 16 },
});
