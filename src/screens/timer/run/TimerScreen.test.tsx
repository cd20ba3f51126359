/*
 * Runs the whole timer screen on the real stores and a test platform, then checks what is drawn,
 * what is stored and what is logged. Each test draws the screen with renderTimer, moves a fake
 * clock with advance, and either presses elements or calls store actions inside act. Results are
 * read from the DOM, from the run's state and from the records kept by the test platform, such as
 * analytics events and wake lock calls. Store calls like store.done() do not pass through the
 * screen's one-press guard, while guarded buttons need a read() between two presses for the second
 * to count.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { advance, advanceFrame, bothThemes } from '../../../testing/kit';
import { testPlatform } from '../../../platform/testing';
import { renderTimer } from './timerScreenTestKit';
import { STEP_SETTLE_MS } from './useOnePressPerStep';
import { aHabit } from '../../../testing/fixtures';

const button = (name: string | RegExp) => screen.getByRole('button', { name });
/**
 * fireEvent.click returns a boolean; void drops it so that act gets a synchronous callback and has
 * flushed the redraw by the time press returns.
 */
const press = (el: Element) => act(() => void fireEvent.click(el));
const digits = () => screen.getByTestId('timer-digits').textContent;
/**
 * Gives only the properties of the matching events, in the order they were sent, so a test can
 * compare the whole list and catch an event sent twice.
 */
const events = (name: string) => testPlatform().productAnalytics.events.filter((e) => e.name === name).map((e) => e.properties);

// a whole screen with the real stores renders slowly on a busy machine
vi.setConfig({ testTimeout: 20_000 });

// The fake clock has to be in place before the screen is drawn, because the countdown, the settle
// time and the animations all run on it. The start at 08:00 local time is what the timeline test
// counts its row times from.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date(2026, 2, 2, 8, 0, 0));
});
afterEach(() => vi.useRealTimers());

/**
 * A function, so that each test gets its own habit objects and no change made by one run reaches
 * the next. Water lasts 120 s, the length most of the sums below start from.
 */
const two = () => [aHabit({ id: 1, key: 'Water', duration: 2 }), aHabit({ id: 2, key: 'Stretch', duration: 5 })];
// a person looks at what a press brought up before pressing again
const read = () => advance(STEP_SETTLE_MS);

describe('the circle and controls', () => {
  it('draws the name and the digits first, and the top buttons, the controls and the bottom bar once that drawing is painted', async () => {
    // firstDrawing stops before the next frame. Without that option the controls are already there
    // when renderTimer returns, which is why the other tests can press at once.
    await renderTimer(two(), { firstDrawing: true });
    expect(digits()).toBe('02:00');
    expect(screen.getByTestId('timer-todo-name').textContent).toBe('Water');
    // queryByRole gives null for a missing button, where the button helper would throw.
    for (const name of ['Settings', 'Close', 'Pause', 'Done', 'Skip', 'Context']) expect(screen.queryByRole('button', { name })).toBeNull();
    // the top row keeps its room, so the name and the circle stay where they are drawn
    expect(screen.getByTestId('timer-top-space')).toBeTruthy();
    await advanceFrame();
    expect(screen.queryByTestId('timer-top-space')).toBeNull();
    for (const name of ['Settings', 'Close', 'Pause', 'Done', 'Skip', 'Context']) expect(button(name)).toBeTruthy();
    expect(screen.getByTestId('up-next').textContent).toContain('Stretch');
  });

  it('counts down, freezes while paused with "Paused", and goes on after "Resume"', async () => {
    await renderTimer(two());
    await advance(10_000);
    // 120 s less the 10 s that passed is 110 s, or 01:50.
    expect(digits()).toBe('01:50');
    press(button('Pause'));
    expect(screen.getByText('Paused')).toBeTruthy();
    await advance(5_000);
    expect(digits()).toBe('01:50');
    press(screen.getByText('Resume'));
    await advance(1_000);
    // The 5 s spent paused are not counted: 110 s less the one second after Resume is 109 s.
    expect(digits()).toBe('01:49');
  });

  it('names the circle and the end time by the times they show, and puts no button inside the circle', async () => {
    await renderTimer(two());
    await advance(10_000);
    const circle = screen.getByTestId('timer-circle');
    // While counting, the label holds the time left and the full length; past the end it holds
    // just the over-time.
    expect(circle.getAttribute('aria-label')).toBe('Adjust time: 01:50, 2m');
    const end = screen.getByTestId('estimated-end-time').textContent ?? '';
    expect(button(/^Estimated end time: /).getAttribute('aria-label')).toBe(`Estimated end time: ${end}`);
    // 10 s and 171 s make 181 s, which is 61 s past the 120 s of Water.
    await advance(171_000);
    expect(circle.getAttribute('aria-label')).toBe('Adjust time: +01:01');
    // The circle can be pressed itself, and a button nested in another is hard to reach with a
    // screen reader, so "Notify again" has to stand outside it.
    expect(circle.querySelector('[role="button"], button')).toBeNull();
    expect(button('Notify again')).toBeTruthy();
  });

  it('past the end shows "+" digits and "Notify again", which opens the time sheet', async () => {
    await renderTimer(two());
    await advance(181_000);
    expect(digits()).toBe('+01:01');
    press(screen.getByText('Notify again'));
    // The sheet is given 200 ms to come up before it is looked for; the later tests that open a
    // sheet wait in the same way.
    await advance(200);
    expect(screen.getByTestId('time-control-sheet')).toBeTruthy();
  });

  it.each([
    ['basic', false],
    ['boundary', true],
    ['full', true],
  ])('with the fill style "%s" a ring is drawn: %s', async (effect, ring) => {
    // The table's strings are widened to string, so the cast is needed to get them past the
    // setter's narrower type.
    await renderTimer(two(), { before: (root) => root.localStore.setTimerEffect(effect as never) });
    expect(screen.queryByTestId('timer-ring') !== null).toBe(ring);
  });

  // the circle's own opacity (30% while paused) is not part of the habit-change animation
  const circleShown = () => {
    // Multiplies the opacity of every ancestor, since a faded parent hides the circle whatever its
    // own value is: parents at 0.5 and 0.5 give 0.25, and a single 0 gives 0. An empty computed
    // value counts as 1, while the string "0" is truthy and stays 0.
    let opacity = 1;
    for (let el = screen.getByTestId('timer-circle').parentElement; el; el = el.parentElement) opacity *= Number(getComputedStyle(el).opacity || 1);
    return opacity;
  };

  it.each([
    ['Done is pressed', async () => press(button('Done'))],
    [
      'the habit is skipped',
      async () => {
        press(button('Skip'));
        await read();
        press(button('Select'));
      },
    ],
    ['an auto habit ends by itself', () => advance(120_000)],
  ])('comes back after the habit changes because %s, and again after the next change', async (_how, change) => {
    // Two changes need three habits. The first two are both auto and 2 minutes long, so the same
    // 120 s step ends either of them, and Read at 3 minutes does not end within the test.
    const { store } = await renderTimer([aHabit({ id: 1, key: 'Water', duration: 2, auto: true }), aHabit({ id: 2, key: 'Stretch', duration: 2, auto: true }), aHabit({ id: 3, key: 'Read', duration: 3 })]);
    expect(circleShown()).toBe(1);
    // Going round twice matters: an animation that comes back once may still leave the circle
    // hidden after the second change.
    for (const want of [1, 2]) {
      await change();
      // Leaves time for the circle to fade back in and for the next round's press to be accepted.
      await advance(1_000);
      expect(store.timerState.currentIndex).toBe(want);
      expect(circleShown()).toBe(1);
    }
  });

  it('marks an auto habit with the red dot', async () => {
    await renderTimer([aHabit({ id: 1, key: 'Water', duration: 2, auto: true }), aHabit({ id: 2, key: 'Stretch', duration: 5 })]);
    expect(screen.getByTestId('auto-dot')).toBeTruthy();
  });
});

describe('the pause counter', () => {
  it('counts past an hour with the setting on, and clears when it is switched off', async () => {
    const { root } = await renderTimer(two(), { before: (r) => r.localStore.setElapseOfPauseTime(true) });
    press(button('Pause'));
    await advance(5_000);
    expect(screen.getByTestId('pause-elapsed').textContent).toBe('00:05');
    await advance(3_600_000);
    // 5 s and 3600 s make 3605 s, so an hour part without a leading zero appears in front of the
    // minutes.
    expect(screen.getByTestId('pause-elapsed').textContent).toBe('1:00:05');
    // The run is still paused here, so the setting alone has to take the counter away.
    act(() => root.localStore.setElapseOfPauseTime(false));
    expect(screen.queryByTestId('pause-elapsed')).toBeNull();
  });
});

describe('the up-next row', () => {
  it('shows while counting before the last habit, and goes while paused and on the last', async () => {
    const { store } = await renderTimer([aHabit({ id: 1, key: 'Water', duration: 2 }), aHabit({ id: 2, key: 'Stretch', duration: 5 }), aHabit({ id: 3, key: 'Read', duration: 3 })]);
    expect(screen.getByTestId('up-next').textContent).toBe('Up next : Stretch');
    press(button('Pause'));
    expect(screen.queryByTestId('up-next')).toBeNull();
    // Counting again first, so that the row's absence below comes from being on the last habit and
    // not from the pause. The two done() calls move the index from 0 to 2.
    act(() => store.restart());
    act(() => store.done());
    act(() => store.done());
    await advance(300);
    expect(screen.queryByTestId('up-next')).toBeNull();
  });
});

describe('the popups', () => {
  it('on the last habit offer only "Skip today", which ends the run', async () => {
    const { store } = await renderTimer([aHabit({ id: 1, key: 'Water', duration: 2 })]);
    press(button('Skip'));
    await read();
    const popup = screen.getByTestId('timer-skip-popup');
    // The choice is still drawn on the last habit but disabled, as there is no later place to move
    // it to. Select then sends the default choice.
    expect(within(popup).getByRole('radio', { name: 'Move task to end' }).getAttribute('aria-disabled')).toBe('true');
    press(within(popup).getByRole('button', { name: 'Select' }));
    // A run without a routineId is over.
    expect(store.timerState.routineId).toBeUndefined();
    expect(events('timer_skipped').map((e) => e.option_selected)).toEqual(['not_today']);
  });

  it('"Move task to end" moves the habit last, and the choice starts again at "Skip today"', async () => {
    const { store } = await renderTimer([aHabit({ id: 1, key: 'Water', duration: 2 }), aHabit({ id: 2, key: 'Stretch', duration: 5 }), aHabit({ id: 3, key: 'Read', duration: 3 })]);
    press(button('Skip'));
    await read();
    press(screen.getByRole('radio', { name: 'Move task to end' }));
    press(button('Select'));
    // The current habit is taken out and put at the last index, 2, so the other two each move up
    // one place.
    expect(store.timerState.routine.map((t) => t.key)).toEqual(['Stretch', 'Read', 'Water']);
    await read();
    press(button('Skip'));
    // The popup was closed with "Move task to end" chosen; that choice must not be carried over to
    // the next habit.
    expect(screen.getByRole('radio', { name: 'Skip today' }).getAttribute('aria-checked')).toBe('true');
  });

  it.each([
    ['the first habit, by default', 0, undefined, 'no_record'],
    ['the first habit, saving the current one', 0, 'Save to current progress', 'current'],
    ['a later habit, by default', 1, undefined, 'previous'],
  ])('quit on %s sends the option it names', async (_name, index, option, sent) => {
    const { store } = await renderTimer(two());
    // Finishing Water first makes the index 1, where the default option is "previous" and no
    // longer "no_record".
    if (index) act(() => store.done());
    press(button('Close'));
    if (option) press(screen.getByRole('radio', { name: option }));
    // No settle wait is made between Close and Complete: opening the quit popup does not go
    // through the one-press guard, as opening the skip popup does.
    press(button('Complete'));
    expect(events('timer_completed')[0]?.option_selected).toBe(sent);
    expect(store.timerState.routineId).toBeUndefined();
  });
});

describe('repeated presses', () => {
  const three = () => [aHabit({ id: 1, key: 'Water', duration: 2 }), aHabit({ id: 2, key: 'Stretch', duration: 5 }), aHabit({ id: 3, key: 'Read', duration: 3 })];
  // Turns each log entry into one short string: habit 1 skipped after 10 s reads "1 skipped 10s".
  // An empty list means that no habit was finished or skipped.
  const logged = (store: { log: { routines: { id: number; actualDuration?: number; skip?: boolean }[] } }) =>
    store.log.routines.map((e) => `${e.id}${e.skip ? ' skipped' : ''} ${e.actualDuration}s`);

  // the second press falls on whatever the first one brought up at that spot, at once
  it.each([
    ['Done twice', async () => press(button('Done')), () => press(button('Done')), ['1 10s'], 1, true],
    ['the over-time sheet’s Done, then Done', async () => {
      // With the 10 s every case starts with, this makes 130 s, so Water is 10 s over its 120 s
      // when the sheet opens.
      await advance(120_000);
      press(screen.getByTestId('timer-circle'));
      await read();
      // The search is kept to the sheet because the controls beneath it have a Done of their own.
      press(within(screen.getByTestId('time-control-sheet')).getByText('Done'));
    }, () => press(button('Done')), ['1 130s'], 1, true],
    ['Skip today, then Done', async () => {
      press(button('Skip'));
      await read();
      press(button('Select'));
    }, () => press(button('Done')), ['1 skipped 10s'], 1, true],
    ['Resume, then Done where it appears', async () => {
      press(button('Pause'));
      await read();
      press(screen.getByText('Resume'));
    }, () => press(button('Done')), [], 0, true],
    ['Pause, then Resume where it appears', async () => press(button('Pause')), () => press(screen.getByText('Resume')), [], 0, false],
    ['Skip, then the popup’s Select', async () => press(button('Skip')), () => press(button('Select')), [], 0, true],
  ])('%s acts once', async (_name, first, second, entries, index, playing) => {
    const { store } = await renderTimer(three());
    await advance(10_000);
    await first();
    // No time passes between the presses. If the second were taken, the log would get another
    // entry, the index would move on, or play would flip.
    await second();
    expect(logged(store)).toEqual(entries);
    expect(store.timerState.currentIndex).toBe(index);
    expect(store.timerState.play).toBe(playing);
  });

  it('takes the next habit’s Done once that habit has been on screen a moment', async () => {
    const { store } = await renderTimer(three());
    await advance(10_000);
    press(button('Done'));
    // One millisecond short of the settle time the press is still ignored, so the index stays at
    // 1.
    await advance(STEP_SETTLE_MS - 1);
    press(button('Done'));
    expect(store.timerState.currentIndex).toBe(1);
    // The wait runs out exactly at STEP_SETTLE_MS. The ignored press did not start it again, or
    // this last millisecond would not be enough.
    await advance(1);
    press(button('Done'));
    // Stretch was current for the settle time alone, which is logged as 0 s.
    expect(logged(store)).toEqual(['1 10s', '2 0s']);
    expect(store.timerState.currentIndex).toBe(2);
  });
});

describe('the time sheet', () => {
  async function openSheet(secondsLeft: number) {
    const rendered = await renderTimer(two());
    // Runs Water down until the wanted time is left: 59 waits 61 s, 61 waits 59 s and 100 waits 20
    // s. Values above 120 would give a negative wait.
    await advance(120_000 - secondsLeft * 1000);
    press(screen.getByTestId('timer-circle'));
    await advance(200);
    return rendered;
  }

  it('with 59 s left leaves -1 dimmed', async () => {
    const { store } = await openSheet(59);
    press(button('-1 min'));
    // timerSecond is the planned length, not the time left, so an ignored press leaves it at the
    // full 120.
    expect(store.timerState.timerSecond).toBe(120);
  });

  it('with 61 s left takes a minute, leaving 1 s', async () => {
    await openSheet(61);
    press(button('-1 min'));
    // Runs what is due at this instant without moving the clock, so the digits are redrawn after
    // 61 s less 60 s.
    await advance(0);
    expect(digits()).toBe('00:01');
  });

  it('three +1 presses within 200 ms add one minute', async () => {
    const { store } = await openSheet(100);
    // The presses fall at 0, 50 and 100 ms. Only the first counts, giving 120 + 60 = 180 s; taking
    // all three would give 300 s.
    for (let i = 0; i < 3; i++) {
      press(button('+1 min'));
      await advance(50);
    }
    expect(store.timerState.timerSecond).toBe(180);
  });

  it('switches to the over-time view when the habit ends, and an auto habit closes it', async () => {
    await renderTimer([aHabit({ id: 1, key: 'Water', duration: 1 }), aHabit({ id: 2, key: 'Stretch', duration: 1, auto: true }), aHabit({ id: 3, key: 'Read', duration: 5 })]);
    press(screen.getByTestId('timer-circle'));
    await advance(200);
    expect(screen.getByText('Adjust time')).toBeTruthy();
    await advance(60_000);
    // The text may stand both on the screen and in the sheet, and getByText throws on more than
    // one match.
    expect(screen.getAllByText('Notify again').length).toBeGreaterThan(0);
    // The selector narrows "Done" to the one match that is a text element.
    expect(screen.getByText('Done', { selector: '[dir="auto"]' })).toBeTruthy();
    press(screen.getByText('Done', { selector: '[dir="auto"]' }));
    await advance(300);
    press(screen.getByTestId('timer-circle'));
    await advance(200);
    expect(screen.getByTestId('time-control-sheet')).toBeTruthy();
    // Stretch is auto and 1 minute long, so this ends it with the sheet open. The sheet has to go
    // by itself, and the 300 ms after it cover the closing.
    await advance(60_000);
    await advance(300);
    expect(screen.queryByTestId('time-control-sheet')).toBeNull();
  });

  it('past the end of the last habit offers to finish the routine', async () => {
    const { store } = await renderTimer([aHabit({ id: 1, key: 'Water', duration: 1 })]);
    // The run is resumed through the store because a press on Resume straight after Pause would be
    // ignored.
    press(button('Pause'));
    act(() => store.restart());
    // 65 s on a habit of 60 s leaves it 5 s over, and the pause that follows holds it there while
    // the sheet is opened.
    await advance(65_000);
    act(() => store.pause());
    press(screen.getByTestId('timer-circle'));
    await advance(200);
    expect(screen.getByText('Notify again', { selector: '[dir="auto"]' })).toBeTruthy();
    expect(screen.getByText('Finish the routine')).toBeTruthy();
  });
});

describe('the bottom bar', () => {
  it('opens the context of an auto-open habit when it becomes current, and closes it for the next', async () => {
    const { store } = await renderTimer([aHabit({ id: 1, key: 'Water', duration: 2 }), aHabit({ id: 2, key: 'Stretch', duration: 5, showHelp: true, help: 'Open the window' }), aHabit({ id: 3, key: 'Read', duration: 3 })]);
    expect(screen.queryByTestId('context-sheet')).toBeNull();
    // Water has no showHelp, so the sheet stays shut until Stretch becomes current.
    act(() => store.done());
    await advance(200);
    expect(screen.getByText('Open the window')).toBeTruthy();
    expect(events('context_opened')).toHaveLength(1);
    act(() => store.done());
    await advance(500);
    expect(screen.queryByTestId('context-sheet')).toBeNull();
  });

  it('keeps the context open for a next auto-open habit with the same text, and its edits land on that habit', async () => {
    const same = { showHelp: true, help: 'Open the window' };
    // Both habits carry the same flag and text, so nothing but the habit itself tells the sheet
    // that the current one has changed.
    const { store } = await renderTimer([aHabit({ id: 1, key: 'Water', duration: 2, ...same }), aHabit({ id: 2, key: 'Stretch', duration: 5, ...same }), aHabit({ id: 3, key: 'Read', duration: 3 })]);
    await advance(200);
    expect(screen.getByText('Open the window')).toBeTruthy();
    act(() => store.done());
    await advance(500);
    expect(screen.getByTestId('context-sheet')).toBeTruthy();
    // The sheet stayed open across the change, so no second opening is logged.
    expect(events('context_opened')).toHaveLength(1);
    press(screen.getByRole('switch', { name: 'White noise' }));
    // The edit must go to Stretch, the habit now current, and not to Water, for which the sheet
    // was first opened.
    expect(store.timerState.routine.find((t) => t.id === 2)?.whitenoise).toBe(true);
    expect(store.originalTodoList.find((t) => t.id === 1)?.whitenoise).toBeUndefined();
  });

  it('plays no white noise in a build without a content host, whatever the habit asks for', async () => {
    await renderTimer([aHabit({ id: 1, key: 'Water', duration: 2, whitenoise: true, whiteNoiseId: 'whitenoise-sounds-of-rain', whiteNoiseVolume: 0 }), aHabit({ id: 2, key: 'Stretch', duration: 5 })]);
    press(button('Pause'));
    // nothing to play: no player is made
    expect(testPlatform().audio.streams).toHaveLength(0);
  });

  it('switching white noise on writes the five fields to the routine and the run', async () => {
    const { root, store } = await renderTimer(two());
    press(button('Context'));
    await advance(200);
    press(screen.getByRole('switch', { name: 'White noise' }));
    // The habit had no white noise of its own, so these are the values the switch fills in when it
    // is first turned on.
    const want = { whitenoise: true, whiteNoiseId: 'timereffect-basic', whiteNoiseName: 'Basic', whiteNoiseUrl: '/video/whitenoise_lake.mp3', whiteNoiseVolume: 0.5 };
    expect(store.timerState.routine[0]).toMatchObject(want);
    // The run holds its own list of habits, so the saved routine is checked as well; writing only
    // one would make them differ.
    expect(root.myStore.getCurrentRoutineInfo('r1')?.routines?.[0]).toMatchObject(want);
    expect(events('context_changed')).toHaveLength(1);
  });

  it('the voice switch writes the habit to the run and the routine and sends one "tts_changed"', async () => {
    const { root, store } = await renderTimer(two(), { routine: { setTTS: true } });
    press(button('Voice notification'));
    await advance(200);
    const toggle = screen.getByRole('switch', { name: 'Voice notification' }) as HTMLInputElement;
    expect(toggle.checked).toBe(true);
    press(toggle);
    expect(store.timerState.routine[0].tts).toBe(false);
    expect(root.myStore.getCurrentRoutineInfo('r1')?.routines?.[0].tts).toBe(false);
    // Comparing the whole list also proves that the switch sent a single event.
    expect(events('tts_changed')).toEqual([{ routine_id: 'r1', routine_name: 'Morning', todo_name: 'Water', type: 'todo', status: 'inactive' }]);
    expect(screen.getByTestId('tts-off')).toBeTruthy();
  });

  it('the timeline opens while paused, logs "timeline_opened" and does a habit again', async () => {
    const { store } = await renderTimer([aHabit({ id: 1, key: 'Water', duration: 2 }), aHabit({ id: 2, key: 'Stretch', duration: 5 })]);
    // Water has to be finished first, so that the timeline has an earlier row to go back to.
    act(() => store.done());
    press(button('Pause'));
    press(button(/^Estimated end time: /));
    await advance(200);
    expect(events('timeline_opened')).toEqual([{ routine_id: 'r1', routine_name: 'Morning', todo_name: 'Stretch' }]);
    press(screen.getByTestId('timeline-row-0'));
    expect(screen.getByText("Shall we continue the 'Water'?")).toBeTruthy();
    press(screen.getByText('Continue'));
    await advance(300);
    // Checked by key at the current index, since doing a habit again may change its place in the
    // list.
    expect(store.timerState.routine[store.timerState.currentIndex].key).toBe('Water');
    expect(events('timer_redone')).toHaveLength(1);
  });
});

describe('the timeline', () => {
  it('gives each finished and current row the time it began, and later rows their expected start', async () => {
    const { store } = await renderTimer([aHabit({ id: 1, key: 'Water', duration: 2 }), aHabit({ id: 2, key: 'Stretch', duration: 5 }), aHabit({ id: 3, key: 'Read', duration: 10 })]);
    await advance(120_000);
    act(() => store.done());
    press(button(/^Estimated end time: /));
    await advance(200);
    // Rows are matched on how their text begins, because the habit's name and more may follow the
    // time.
    const row = (i: number) => screen.getByTestId(`timeline-row-${i}`).textContent;
    expect(row(0)).toMatch(/^08:00/);
    expect(row(1)).toMatch(/^08:02/);
    // Stretch began at 08:02 and is planned for 5 minutes, so Read is expected at 08:07.
    expect(row(2)).toMatch(/^08:07/);
  });
});

describe('the screen', () => {
  it('shows "Auto Completed" on every automatic advance', async () => {
    await renderTimer([aHabit({ id: 1, key: 'Water', duration: 1, auto: true }), aHabit({ id: 2, key: 'Stretch', duration: 1, auto: true }), aHabit({ id: 3, key: 'Read', duration: 5 })]);
    await advance(60_500);
    expect(screen.getByText('Auto Completed')).toBeTruthy();
    await advance(3_000);
    // 60.5, 3 and 57.5 s make 121 s, one second after the second auto habit ended. The 3 s in
    // between let the first toast go.
    await advance(57_500);
    expect(screen.getAllByText('Auto Completed').length).toBeGreaterThan(0);
  });

  it('asks for orientation reports only while focus mode is on, and turns to the wide layout', async () => {
    const { root } = await renderTimer(two());
    const orientation = testPlatform().orientation;
    expect(orientation.listenerCount()).toBe(0);
    act(() => root.localStore.setEnableFocusMode(true));
    expect(orientation.listenerCount()).toBe(1);
    act(() => orientation.report({ isWide: true, rotateDegree: 90 }));
    // The name is the first text in the half with the controls, so text starting with "Water"
    // means that half comes first.
    const order = () => screen.getByTestId('timer-wide').textContent?.startsWith('Water') ? 'name first' : 'circle first';
    expect(order()).toBe('circle first');
    // A turn the other way flips the order of the halves, so the circle and the controls do not
    // change sides for the person holding the phone.
    act(() => orientation.report({ isWide: true, rotateDegree: -90 }));
    expect(order()).toBe('name first');
    act(() => orientation.report({ isWide: false, rotateDegree: 0 }));
    expect(screen.queryByTestId('timer-wide')).toBeNull();
    act(() => root.localStore.setEnableFocusMode(false));
    expect(orientation.listenerCount()).toBe(0);
  });

  it.each([
    ['a run started as the timer opens', { startsHere: true }],
    ['a run resumed', {}],
  ] as const)('%s asks for the wake lock once its first drawing is painted, not in it', async (_name, options) => {
    const keep = testPlatform().keepAwake;
    const asked = () => keep.calls.count('activate');
    // Counted from here, so that calls made before this drawing do not matter.
    const before = asked();
    await renderTimer(two(), { ...options, firstDrawing: true });
    expect(digits()).toBe('02:00');
    expect(asked() - before).toBe(0);
    await advanceFrame();
    expect(asked() - before).toBe(1);
    expect(keep.active.has('timer')).toBe(true);
  });

  it('says "Auto Completed" when an auto habit moves on by itself, and again for the next', async () => {
    const habits = [aHabit({ id: 1, key: 'Water', duration: 1, auto: true }), aHabit({ id: 2, key: 'Stretch', duration: 1, auto: true }), aHabit({ id: 3, key: 'Walk', duration: 5 })];
    await renderTimer(habits);
    // Water ended at 60 s, so its toast has been up for about a second.
    await advance(61_000);
    expect(screen.getByTestId('timer-todo-name').textContent).toBe('Stretch');
    expect(screen.getByTestId('toast').textContent).toBe('Auto Completed');
    // shown for 2 s after its 0.5 s fade in, gone after its 0.6 s fade out
    await advance(3_200);
    expect(screen.queryByTestId('toast')).toBeNull();
    // The clock is now at 121.2 s. Stretch ended at 120 s, and its toast must show although the
    // same text was shown before.
    await advance(57_000);
    expect(screen.getByTestId('timer-todo-name').textContent).toBe('Walk');
    expect(screen.getByTestId('toast').textContent).toBe('Auto Completed');
  });

  it('keeps the display on exactly while the setting is on', async () => {
    const { root, view } = await renderTimer(two());
    const keep = testPlatform().keepAwake;
    expect(keep.active.has('timer')).toBe(true);
    act(() => root.localStore.setKeepAwake(false));
    expect(keep.active.has('timer')).toBe(false);
    act(() => root.localStore.setKeepAwake(true));
    // The setting is on again at this point, so only leaving the screen can release the lock.
    view.unmount();
    expect(keep.active.has('timer')).toBe(false);
  });
});

describe.each(bothThemes)('in the %s scheme at 320 wide', (theme) => {
  it('every control has a name', async () => {
    await renderTimer(two(), { common: { theme, width: 320 } });
    // The end time's name contains the time itself, so it is matched by its beginning.
    for (const name of ['Settings', 'Close', 'Pause', 'Done', 'Skip', 'Voice notification', /^Estimated end time: /, 'Context']) {
      expect(button(name)).toBeTruthy();
    }
  });
});
