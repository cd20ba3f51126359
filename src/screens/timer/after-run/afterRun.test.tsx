/*
 * Checks the three screens that follow a run: the summary, the note editor and the satisfaction
 * question. Each group has a `show` helper that renders its screen with a store registry and a
 * navigation made of spies, and returns what the tests inspect. Reports are read from the test
 * platform, routes from the spies' recorded calls. The clock is faked and stands still until a
 * test advances it, so delays and dates come out the same on each run.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderThemed } from '../../../testing/kit';
import { setI18nConfig } from '../../../core/i18n';
import { testPlatform } from '../../../platform/testing';
import { dayKey } from '../../../stores/domain/appDay';
import type { RoutineDayLog } from '../../../stores/domain/dayLog';
import type { Routine } from '../../../stores/domain/routine';
import { AnalysisNewLabel } from '../../../stores/LocalStore';
import { RootStore, type StoreRegistry } from '../../../stores/RootStore';
import { StoreProvider } from '../../../stores/StoreContext';
import type { TimerEntry } from '../../../stores/domain/runLog';
import { SatisfactionScreen, type SatisfactionParams } from './SatisfactionScreen';
import { LEAVE_MS, SummaryScreen } from './SummaryScreen';
import { TodoDetailEditScreen } from './TodoDetailEditScreen';
import { aHabit, aRoutine } from '../../../testing/fixtures';

/**
 * Planned at 5, 2 and 1 minutes, 480 s together; the totals and differences expected below follow
 * from these numbers.
 */
const routine: Routine = aRoutine({
  id: 'r1',
  title: 'Morning',
  weekAlarmStatus: [true, true, true, true, true, true, true],
  setAlarm: false,
  currentStreak: 1,
  maxStreak: 1,
  totalCount: 1,
  routines: [aHabit({ id: 1, icon: 'bed', duration: 5 }), aHabit({ id: 2, icon: 'bed', duration: 2 }), aHabit({ id: 3, icon: 'bed', duration: 1 })],
});
/**
 * `duration` is the plan in minutes and `actualDuration` the time spent in seconds, so `entry(1,
 * 5, 240, false)` is a habit planned for 300 s and done in 240. Ids count from 1 and `index` from
 * 0.
 */
const entry = (id: number, duration: number, actualDuration: number, skip: boolean): TimerEntry => ({
  id,
  duration,
  actualDuration,
  skip,
  icon: 'bed',
  label: `Habit ${id}`,
  date: 0,
  index: id - 1,
});

/**
 * Builds a fresh registry per call, so flags and logs set by one test do not reach the next. The
 * list is set in an action, as MobX expects of state changes.
 */
function stores(): StoreRegistry {
  const registry = new RootStore().registry;
  runInAction(() => {
    registry.MyStore.routineList = { r1: routine };
  });
  return registry;
}

/**
 * Each way of leaving has its own spy: `dispatch` for stack resets, `popTo` for returning to the
 * tabs beneath, `navigate` for opening a screen and `goBack` for closing one.
 */
function navigation() {
  return { navigate: vi.fn(), popTo: vi.fn(), dispatch: vi.fn(), goBack: vi.fn() };
}

/** The screens of the stack a reset leads to, innermost last. */
function resetTarget(nav: ReturnType<typeof navigation>): string[] {
  // Takes the latest dispatch. If there was none, the cast hides the `undefined` and the next line
  // throws, which fails the test as well.
  const action = nav.dispatch.mock.calls.at(-1)?.[0] as { payload: { routes: { state: { routes: { name: string }[] } }[] } };
  return action.payload.routes[0].state.routes.map((r) => r.name);
}

/**
 * Returns the properties of all events with that name, so comparing with a list of one also proves
 * that the event was sent once.
 */
const events = (name: string) => testPlatform().productAnalytics.events.filter((e) => e.name === name).map((e) => e.properties);
/**
 * Advancing by 0 ms runs what is already due and lets settled promises continue, without moving
 * the clock.
 */
const flush = () => act(async () => vi.advanceTimersByTimeAsync(0));
// the summary fades out before it leaves
const leave = () => act(async () => vi.advanceTimersByTimeAsync(LEAVE_MS));

beforeEach(async () => {
  // The tests find buttons by their English text, so the language is fixed first. It is loaded
  // before the timers are faked, so loading does not depend on a clock that nobody advances.
  await setI18nConfig('en');
  // Only these three are faked; other timing functions keep running on real time.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  // Months count from 0, so this is 31 December at 9:00 local time, well past the 3:00 day end
  // used further down.
  vi.setSystemTime(new Date(2026, 11, 31, 9, 0, 0));
});
afterEach(() => vi.useRealTimers());

describe('run summary', () => {
  // A function, so each test gets its own log to spread and change. `all` lists three habits but
  // `check` only two, which is what makes the run partial: 420 s were planned for the two entries
  // and 240 s spent.
  const quitAfterTwo = (): RoutineDayLog => ({
    start: new Date(2026, 11, 31, 8, 50).getTime(),
    end: new Date(2026, 11, 31, 8, 56).getTime(),
    routines: [entry(1, 5, 240, false), entry(2, 2, 0, true)],
    check: [
      { id: 1, status: 'done', actualDuration: 240 },
      { id: 2, status: 'skip', actualDuration: 0 },
    ],
    all: routine.routines!.map(({ id, key, icon, duration }) => ({ id, key, icon, duration })),
    streak: 3,
    total: 7,
  });

  // The log goes to the screen by two ways, as the route's final log and as the stored day log,
  // because the screen reads the first on opening and the second after edits and on Done.
  async function show(finalLog: RoutineDayLog | undefined, real = stores()) {
    const nav = navigation();
    const finished = vi.fn(() => Promise.resolve());
    // Only the activity log is replaced by a spy. The other stores stay the same instances, so a
    // registry passed in can be inspected afterwards.
    const registry = { ...real, ActivityLogStore: { routineFinished: finished } } as unknown as StoreRegistry;
    if (finalLog) {
      // Filed under the app day of the run's start, not the calendar date of the test.
      runInAction(() => registry.LogStore.updateLog(dayKey(registry.LogStore.getToday(finalLog.start)), 'r1', finalLog));
    }
    renderThemed(
      <StoreProvider value={registry}>
        <SummaryScreen route={{ params: { routineId: 'r1', finalLog } }} navigation={nav} />
      </StoreProvider>,
    );
    // Lets the promises started on mount settle before a test looks at the screen.
    await flush();
    return { nav, finished, registry };
  }

  it('a routine quit after two habits: rows, totals, reports, and Done to its habit list', async () => {
    const { nav, finished } = await show(quitAfterTwo());
    // Two rows although the routine has three habits: the rows come from the run's entries, and
    // the third was never reached.
    expect(screen.getAllByTestId(/summary-habit-/)).toHaveLength(2);
    expect(screen.getByTestId('summary-actual').textContent).toBe('4m');
    // 420 s planned less 240 s spent leaves 180 s, shown as 3 minutes under the plan.
    expect(screen.getByTestId('summary-diff').textContent).toBe(' (- 3m)');
    expect(screen.getByTestId('summary-streak').textContent).toBe('3');
    expect(screen.getByTestId('summary-total').textContent).toBe('7');
    expect(testPlatform().attribution.calls.of('logEvent')[0]).toEqual([
      'media_minutes',
      expect.objectContaining({ af_content_id: 'r1', minutes_consumed: 420, media_duration: 240 }),
    ]);
    // The four numbers are the planned seconds, the seconds spent, the habits done and the habits
    // skipped.
    expect(finished).toHaveBeenCalledWith(expect.objectContaining({ id: 'r1' }), expect.anything(), 420, 240, 1, 1);
    fireEvent.click(screen.getByText('Done'));
    await leave();
    expect(events('summary_closed')).toEqual([{ routine_id: 'r1', routine_name: 'Morning', source: 'summary_routine' }]);
    // Three planned habits against two checks: the run is partial, so its habit list lies on top
    // of the tabs.
    expect(resetTarget(nav)).toEqual(['Tab', 'TodoListScreen']);
  });

  it('counts a snoozed habit once and shows a slower run with "+ "', async () => {
    // Habit 1 has two entries, 200 and 400 s, but one check with 400. Four entries must therefore
    // give three rows, and its plan of 5 minutes must count once.
    const log: RoutineDayLog = {
      ...quitAfterTwo(),
      routines: [entry(1, 5, 200, false), entry(1, 5, 400, false), entry(2, 2, 130, false), entry(3, 1, 60, false)],
      check: [
        { id: 1, status: 'done', actualDuration: 400 },
        { id: 2, status: 'done', actualDuration: 130 },
        { id: 3, status: 'done', actualDuration: 60 },
      ],
    };
    const { nav } = await show(log);
    expect(screen.getAllByTestId(/summary-habit-/)).toHaveLength(3);
    // 400 + 130 + 60 = 590 s, or 9m 50s. The plan is 480 s, so the run was 110 s slower, the "+ 1m
    // 50s" below.
    expect(screen.getByTestId('summary-actual').textContent).toBe('9m 50s');
    expect(screen.getByTestId('summary-diff').textContent).toBe(' (+ 1m 50s)');
    fireEvent.click(screen.getByText('Done'));
    await leave();
    // All three habits are checked, so the run is complete and only the tabs remain in the stack.
    expect(resetTarget(nav)).toEqual(['Tab']);
  });

  it('without a final log returns to the routine list and records the error', async () => {
    const { nav } = await show(undefined);
    // No button is pressed here: the reset already happens while the screen mounts.
    expect(resetTarget(nav)).toEqual(['Tab']);
    expect(testPlatform().crashReporter.calls.values('recordError').map((e) => e.message)).toContain('루틴요약에 로그가 없음');
  });

  it('a note added from a row lands on that habit and keeps the others', async () => {
    // Made outside `show` so that the test can read the routine after the callback has changed it.
    const registry = stores();
    const { nav } = await show(quitAfterTwo(), registry);
    fireEvent.click(screen.getByText('Habit 1'));
    expect(nav.navigate).toHaveBeenCalledWith(
      'TodoDetailEditScreen',
      expect.objectContaining({ title: 'Habit 1', icon: 'bed', type: 'summary', notes: [], index: -1 }),
    );
    // The navigation is a spy, so no editor opens; the test takes the callback out of the recorded
    // params and plays the editor's part.
    const { callback } = nav.navigate.mock.calls[0][1] as { callback(notes: { content: string; date: number }[]): void };
    act(() => callback([{ content: 'felt good', date: 5 }]));
    const stored = registry.MyStore.routineList.r1.routines!;
    expect(stored.find((h) => h.id === 1)?.feedback).toEqual([{ content: 'felt good', date: 5 }]);
    // The ids in their old order show that the note replaced one habit in place and neither
    // dropped nor moved the others.
    expect(stored.map((h) => h.id)).toEqual([1, 2, 3]);
  });

  it('a final log without entries shows empty values, reports nothing, and Done still leaves', async () => {
    const { nav, finished } = await show({ ...quitAfterTwo(), routines: undefined });
    expect(screen.queryAllByTestId(/summary-habit-/)).toHaveLength(0);
    expect(screen.getByTestId('summary-actual').textContent).toBe('0s');
    // The log itself carries a streak of 3; the 0 shows that a log without entries falls back to
    // the empty values.
    expect(screen.getByTestId('summary-streak').textContent).toBe('0');
    // Neither the minutes event nor the activity entry is sent, since there is no run to measure.
    expect(testPlatform().attribution.calls.of('logEvent')).toEqual([]);
    expect(finished).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('Done'));
    await leave();
    expect(nav.dispatch).toHaveBeenCalled();
  });

  it('leaves once for a double click on Done, under a shield that takes the second click', async () => {
    const { nav } = await show(quitAfterTwo());
    fireEvent.click(screen.getByText('Done'));
    expect(screen.getByTestId('summary-leaving')).toBeTruthy();
    // `fireEvent` reaches the button directly and takes no notice of what lies over it. This click
    // therefore tests the guard inside `leave`; the shield itself is only checked for being there.
    fireEvent.click(screen.getByText('Done'));
    // Still within the fade, so nothing may have navigated yet.
    expect(nav.dispatch).not.toHaveBeenCalled();
    await leave();
    expect(nav.dispatch).toHaveBeenCalledTimes(1);
    expect(events('summary_closed')).toHaveLength(1);
  });

  it('consumes the back button', async () => {
    await show(quitAfterTwo());
    // `true` means that a handler took the press, so it goes no further.
    expect(testPlatform().backButton.press()).toBe(true);
  });

  // The first column only completes the test's name; the second is the `from` param that decides
  // where "Done" leads.
  it.each([
    ['the profile tab', 'ProfileScreen'],
    ['the home tab', undefined],
  ])('shows the demo run with "-" and its (3/3) coach mark after 300 ms; "Done" in the card leads to %s', async (_where, from) => {
    const registry = stores();
    const nav = navigation();
    renderThemed(
      <StoreProvider value={registry}>
        <SummaryScreen route={{ params: { routineId: 'tutorial', from } }} navigation={nav} />
      </StoreProvider>,
    );
    await flush();
    expect(screen.getByTestId('summary-streak').textContent).toBe('-');
    // the demo's span is as long as its habits took, 2m 57s
    expect(screen.getByText('8:57am - 9:00am')).toBeTruthy();
    expect(screen.getByText(/^2m 57s/)).toBeTruthy();
    // The coach mark waits 300 ms, so it must be absent before the clock moves.
    expect(screen.queryByTestId('tutorial-view')).toBeNull();
    await act(async () => vi.advanceTimersByTimeAsync(300));
    // the overlay measures the card once it is drawn
    await act(async () => vi.advanceTimersByTimeAsync(150));
    const card = within(screen.getByTestId('tutorial-view'));
    expect(card.getByText('Routine summary').textContent).toBe('Routine summary (3/3)');
    // the last step has no close button, and the card beneath takes no touch
    expect(card.queryByRole('button', { name: 'Close' })).toBeNull();
    expect(screen.getByTestId('coach-blocker')).toBeTruthy();
    fireEvent.click(card.getByText('Done'));
    expect(events('timer_preview_completed')).toEqual([{ version: '3.1' }]);
    // The mark disappears with the click itself, before the summary has faded.
    expect(screen.queryByTestId('tutorial-view')).toBeNull();
    await leave();
    if (from) {
      // back to the tabs beneath, not onto a second set of them
      expect(nav.popTo).toHaveBeenCalledWith('App', { screen: 'Tab', pop: true, params: { screen: 'ProfileScreen' } });
      // A preview opened from the profile must not count as finishing the tutorial; the other
      // branch expects exactly that mark.
      expect(registry.LocalStore.tutorialRoutineState).not.toBe('finished');
    } else {
      expect(registry.LocalStore.tutorialRoutineState).toBe('finished');
      expect(resetTarget(nav)).toEqual(['Tab']);
    }
  });

  it('the share button opens the share sheet with the run\'s cards, and it closes back to the summary', async () => {
    await show(quitAfterTwo());
    expect(screen.queryByTestId('share-sheet')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Share' }));
    // Gives the sheet a chance to draw before the test searches inside it.
    await flush();
    const sheet = within(screen.getByTestId('share-sheet'));
    expect(sheet.getAllByText('Morning').length).toBeGreaterThan(0);
    expect(sheet.getByTestId('share-card-large')).toBeTruthy();
    fireEvent.click(screen.getByTestId('bottom-sheet-backdrop'));
    // The sheet does not have to vanish with the click; `vi.waitFor` repeats the check and
    // advances the faked timers between attempts.
    await vi.waitFor(() => expect(screen.queryByTestId('share-sheet')).toBeNull());
    expect(screen.getByTestId('summary-screen')).toBeTruthy();
  });

  it('each row offers "edit-time"; marking the done habit skipped corrects the stored day log and the totals', async () => {
    // `show` stored this log as well, and that stored copy is what the edit changes.
    const { registry } = await show(quitAfterTwo());
    expect(screen.getByRole('button', { name: 'Edit Habit 2' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Edit Habit 1' }));
    await flush();
    fireEvent.click(screen.getByTestId('habit-edit-status-side'));
    await flush();
    // two rows down from "Done" on the status wheel is "Skipped"
    fireEvent.keyDown(screen.getByTestId('wheel-option'), { key: 'ArrowDown' });
    fireEvent.keyDown(screen.getByTestId('wheel-option'), { key: 'ArrowDown' });
    await flush();
    // Searched inside the picker, because "Done" is also the text of other buttons on the screen.
    fireEvent.click(within(screen.getByTestId('option-picker')).getAllByText('Done')[0]);
    // Half a second on the faked clock lets the picker finish before the next press.
    await act(async () => vi.advanceTimersByTimeAsync(500));
    // Several elements may read "Done" here, the summary's own button among them; the last one in
    // the document confirms the edit.
    fireEvent.click(screen.getAllByText('Done').at(-1)!);
    await act(async () => vi.advanceTimersByTimeAsync(500));
    const stored = registry.LogStore.getCurrentLog('r1');
    expect(stored.check?.find((c) => c.id === 1)?.status).toBe('skip');
    expect(events('summary_edited')).toEqual([expect.objectContaining({ routine_id: 'r1', todo_name: 'Habit 1', status_edited: 'skip', source: 'summary_routine' })]);
    // Habit 1 was the only one with time on it, so skipping it takes the total from 240 s to 0.
    expect(screen.getByTestId('summary-actual').textContent).toBe('0s');
  });

  // Each row after the first changes one condition of the popup: the streak is off a threshold,
  // today was already celebrated, or the flag is off. The last column says whether the popup is
  // expected.
  it.each([
    ['at a level threshold, once', 4, '', true, true],
    ['off the thresholds', 5, '', true, false],
    ['already celebrated today', 4, 'today', true, false],
    ['once the flag is off', 4, '', false, false],
  ])('offers the level-up popup %s', async (_name, days, celebrated, allowed, shows) => {
    const registry = stores();
    // Set before rendering, because the screen reads these values 300 ms after it mounts.
    runInAction(() => {
      registry.UserStore.maxContinualDays = days;
      if (celebrated) registry.LocalStore.updateLastCelebratedDate();
      registry.LocalStore.setAllowCelebratePopup(allowed);
    });
    await show(quitAfterTwo(), registry);
    await act(async () => vi.advanceTimersByTimeAsync(300));
    // "Good!" is the text on the popup's button and stands for the popup as a whole.
    expect(screen.queryByText('Good!') !== null).toBe(shows);
    // Showing the popup turns its flag off, which is the "once" in the first row's name.
    if (shows) expect(registry.LocalStore.allowCelebratePopup).toBe(false);
  });
});

// The editor gets one earlier note, so the tests can tell appending from replacing.
describe('note editor', () => {
  function show() {
    const callback = vi.fn();
    const nav = navigation();
    renderThemed(
      <StoreProvider value={stores()}>
        <TodoDetailEditScreen route={{ params: { title: 'Stretch', icon: 'bed', type: 'summary', notes: [{ content: 'old', date: 1 }], index: -1, callback } }} navigation={nav} />
      </StoreProvider>,
    );
    // The field is found by its accessible name, which the screen sets to the same text as the
    // placeholder.
    return { callback, nav, input: screen.getByRole('textbox', { name: 'Add a note' }) as HTMLTextAreaElement };
  }

  it('warns from the 498th character and refuses the 501st', () => {
    const { input } = show();
    // 497 is the last length without a warning, and one character more brings the toast.
    fireEvent.change(input, { target: { value: 'a'.repeat(497) } });
    expect(screen.queryByText('There is a 500-character limit.')).toBeNull();
    fireEvent.change(input, { target: { value: 'a'.repeat(498) } });
    expect(screen.getByText('There is a 500-character limit.')).toBeTruthy();
    // The event sets the value directly, past what `maxLength` would let a user type, so the 500
    // that remain come from the cut in `change`.
    fireEvent.change(input, { target: { value: 'a'.repeat(501) } });
    expect(input.value).toHaveLength(500);
  });

  it('refuses an empty note and appends a written one', () => {
    const { input, callback, nav } = show();
    // Pressed before anything was typed: an alert appears and the callback stays untouched.
    fireEvent.click(screen.getByText('Done'));
    expect(testPlatform().systemAlert.shown).toEqual([{ title: 'Please add a note' }]);
    expect(callback).not.toHaveBeenCalled();
    fireEvent.change(input, { target: { value: 'felt good' } });
    fireEvent.click(screen.getByText('Done'));
    // The expected date can be `Date.now()` because the clock does not move between saving and
    // checking. The old note comes first, the new one last.
    expect(callback).toHaveBeenCalledWith([{ content: 'old', date: 1 }, { content: 'felt good', date: Date.now() }]);
    // One call for two presses of "Done": the refused attempt did not close the editor.
    expect(nav.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('satisfaction', () => {
  // Takes the complete params, since the screen opens in two ways: after a run with a `finalLog`,
  // or from the analysis pages with a routine, an answer and a date.
  function show(params: SatisfactionParams, registry = stores()) {
    const nav = navigation();
    renderThemed(
      <StoreProvider value={registry}>
        <SatisfactionScreen route={{ params }} navigation={nav} />
      </StoreProvider>,
    );
    return { nav, registry };
  }

  // The key of the faked current day, under which `withLog` files a log unless told otherwise.
  const today = '2026-12-31';
  // Stores the log before the screen renders and returns the registry, so the test can read what
  // the screen wrote.
  const withLog = (log: RoutineDayLog, date = today) => {
    const registry = stores();
    runInAction(() => registry.LogStore.updateLog(date, 'r1', log));
    return registry;
  };

  it('after a run: the fourth face and an empty recap write mood 4, keep the recap and go on to the summary', async () => {
    // Starts with a different mood and an existing recap, so the test shows both that the mood is
    // overwritten and that an empty recap does not erase the old one.
    const registry = withLog({ start: Date.now() - 60000, mood: 2, impression: 'earlier' });
    const { nav } = show({ routineId: 'r1', finalLog: { start: Date.now() - 60000 } }, registry);
    fireEvent.click(screen.getByRole('radio', { name: 'Good' }));
    fireEvent.click(screen.getByText('Done'));
    await flush();
    expect(registry.LogStore.getDailyLog(today)?.r1).toMatchObject({ mood: 4, impression: 'earlier' });
    // The event reports 'none' because nothing was written this time, although 'earlier' remains
    // stored.
    expect(events('feedback_submitted')).toEqual([
      { routine_id: 'r1', routine_name: 'Morning', routine_satisfaction: 4, routine_retro: 'none', source: 'feedback_after_routine' },
    ]);
    expect(registry.LocalStore.showAnalysisNewLabel).toBe(AnalysisNewLabel.SHOW);
    expect(nav.navigate).toHaveBeenCalledWith('SummaryScreen', { screen: 'SummaryScreen', params: expect.objectContaining({ routineId: 'r1' }) });
  });

  it('leaves the analysis tab\'s label alone once it was shown', () => {
    const registry = withLog({ start: Date.now() });
    // Starts from SHOWN; the test before saw the same steps end in SHOW, so this state must hold
    // against them.
    runInAction(() => registry.LocalStore.setShowAnalysisNewLabel(AnalysisNewLabel.SHOWN));
    show({ routineId: 'r1', finalLog: { start: Date.now() } }, registry);
    fireEvent.click(screen.getByRole('radio', { name: 'Good' }));
    fireEvent.click(screen.getByText('Done'));
    expect(registry.LocalStore.showAnalysisNewLabel).toBe(AnalysisNewLabel.SHOWN);
  });

  it('the same mood and recap store nothing', () => {
    const registry = withLog({ start: Date.now(), mood: 4, impression: 'same' });
    // Keeps the object itself. The `toBe` at the end compares identity, so even an equal copy
    // written back would fail the test.
    const before = registry.LogStore.getDailyLog(today);
    show({ routineId: 'r1', finalLog: { start: Date.now() } }, registry);
    fireEvent.click(screen.getByRole('radio', { name: 'Good' }));
    fireEvent.change(screen.getByRole('textbox'), { target: { value: 'same' } });
    fireEvent.click(screen.getByText('Done'));
    expect(registry.LogStore.getDailyLog(today)).toBe(before);
  });

  it('keeps the keyboard up for a press on the recap, and puts it away for a press beside it', () => {
    const registry = withLog({ start: Date.now(), mood: 4, impression: 'same' });
    show({ routineId: 'r1', finalLog: { start: Date.now() } }, registry);
    fireEvent.click(screen.getByRole('radio', { name: 'Good' }));
    fireEvent.click(screen.getByRole('textbox'));
    expect(testPlatform().keyboard.calls.count('dismiss')).toBe(0);
    // The heading stands for any place beside the recap. The count rises from 0 to 1 with this
    // press, so the one on the field caused none.
    fireEvent.click(screen.getByRole('heading'));
    expect(testPlatform().keyboard.calls.count('dismiss')).toBe(1);
  });

  it('a run that crossed the day end keeps its answer on the day it began', () => {
    // Now is 3:30, past the day end, while the run began at 2:30, before it. The app day has thus
    // changed during the run, and the answer must still be filed under the 30th.
    vi.setSystemTime(new Date(2026, 11, 31, 3, 30, 0));
    const start = new Date(2026, 11, 31, 2, 30, 0).getTime(); // before the 3:00 day end: still the 30th
    const registry = withLog({ start, mood: -1 }, '2026-12-30');
    show({ routineId: 'r1', finalLog: { start } }, registry);
    fireEvent.click(screen.getByRole('radio', { name: 'Okay' }));
    fireEvent.click(screen.getByText('Done'));
    expect(registry.LogStore.getDailyLog('2026-12-30')?.r1.mood).toBe(3);
  });

  it('from analysis: mood 3 is chosen, the recap shows at once, Done edits and returns', () => {
    // The stored log and the `satisfaction` param hold the same answer; the start and end give the
    // clock span checked below.
    const registry = withLog({ start: new Date(2026, 11, 30, 7, 0).getTime(), end: new Date(2026, 11, 30, 7, 20).getTime(), mood: 3, impression: 'fine' }, '2026-12-30');
    const { nav } = show(
      { routineId: 'r1', from: 'analysis_main', routine, satisfaction: { mood: 3, impression: 'fine' }, dateString: '2026-12-30' },
      registry,
    );
    // Mood 3 belongs to "Okay"; "Good" is 4 and "Excellent" 5 in the other checks.
    expect(screen.getByRole('radio', { name: 'Okay' }).getAttribute('aria-checked')).toBe('true');
    expect((screen.getByRole('textbox') as HTMLTextAreaElement).value).toBe('fine');
    expect(screen.getByText('7:00am - 7:20am')).toBeTruthy();
    expect(events('page_viewed')).toHaveLength(0); // sent once the screen trace stops
    fireEvent.click(screen.getByRole('radio', { name: 'Excellent' }));
    fireEvent.click(screen.getByText('Done'));
    expect(registry.LogStore.getDailyLog('2026-12-30')?.r1.mood).toBe(5);
    // An answer changed from analysis is sent as an edit and not as a submission, with the `from`
    // param as its source and the untouched recap included.
    expect(events('feedback_edited')).toEqual([
      { routine_id: 'r1', routine_name: 'Morning', routine_satisfaction: 5, routine_retro: 'fine', source: 'analysis_main', type: 'routine' },
    ]);
    expect(nav.popTo).toHaveBeenCalledWith('App', { screen: 'Tab', pop: true, params: { screen: 'AnalysisScreen' } });
  });

  it('from analysis the "routine-summary" link opens that day\'s summary sheet, which closes back', async () => {
    // One check of 280 s for habit 1 is enough to give the sheet the row that the test looks for.
    const registry = withLog({ start: new Date(2026, 11, 30, 7, 0).getTime(), end: new Date(2026, 11, 30, 7, 20).getTime(), mood: 3, all: routine.routines, check: [{ id: 1, status: 'done', actualDuration: 280 }] }, '2026-12-30');
    show({ routineId: 'r1', from: 'note_main', routine, satisfaction: { mood: 3, impression: 'fine' }, dateString: '2026-12-30' }, registry);
    expect(screen.queryByTestId('routine-daily-summary')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: /Routine summary/ }));
    await flush();
    const sheet = within(screen.getByTestId('routine-daily-summary'));
    expect(sheet.getByTestId('summary-habit-1')).toBeTruthy();
    fireEvent.click(screen.getByTestId('bottom-sheet-backdrop'));
    // As with the share sheet, the check is repeated until the closing has finished.
    await vi.waitFor(() => expect(screen.queryByTestId('routine-daily-summary')).toBeNull());
    expect(screen.getByTestId('satisfaction-screen')).toBeTruthy();
  });

  it('after a run shows no summary link', () => {
    show({ routineId: 'r1', finalLog: { start: Date.now() } });
    expect(screen.queryByText(/Routine summary/)).toBeNull();
  });

  it('from analysis with mood 0: the question, and Skip returns without an event', () => {
    // A mood of 0 means that no answer was given yet, so the question appears instead of a chosen
    // face.
    const { nav } = show({ routineId: 'r1', from: 'analysis_main', routine, satisfaction: { mood: 0 }, dateString: '2026-12-30' });
    expect(screen.getByText('How was your routine?')).toBeTruthy();
    fireEvent.click(screen.getByText('Skip'));
    expect(nav.popTo).toHaveBeenCalledWith('App', { screen: 'Tab', pop: true, params: { screen: 'AnalysisScreen' } });
    // Skipping from analysis leaves no trace, whereas the next test expects an event for skipping
    // after a run.
    expect(events('feedback_skipped')).toHaveLength(0);
  });

  it('after a run Skip goes on and logs the skip', async () => {
    const { nav } = show({ routineId: 'r1', finalLog: { start: Date.now() } });
    fireEvent.click(screen.getByText('Skip'));
    await flush();
    expect(events('feedback_skipped')).toEqual([{ routine_id: 'r1', routine_name: 'Morning', source: 'feedback_after_routine' }]);
    // Skipping the question still leads to the summary; only the answer is left out.
    expect(nav.navigate).toHaveBeenCalledWith('SummaryScreen', expect.anything());
  });

  it('refuses a 501st recap character', () => {
    show({ routineId: 'r1', finalLog: { start: Date.now() } });
    // A face is chosen before the test looks for the recap field.
    fireEvent.click(screen.getByRole('radio', { name: 'Bad' }));
    const input = screen.getByRole('textbox') as HTMLTextAreaElement;
    // One character over the limit goes in and 500 stay, the same limit as in the note editor.
    fireEvent.change(input, { target: { value: 'b'.repeat(501) } });
    expect(input.value).toHaveLength(500);
  });
});
