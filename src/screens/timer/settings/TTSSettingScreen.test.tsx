/*
 * Renders the voice-guide settings screen with real stores and a mocked clock, then drives it
 * through its switches, slider and close button. Results are read in three places: the switches on
 * screen, the stored routine and running timer in `root`, and the calls and events captured by the
 * test platform. Fake timers start before each render because the volume's quiet time is measured
 * on that clock. Expectations after a press depend on the stores having taken in the previous
 * press, so the order of presses matters.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bothThemes, events } from '../../../testing/kit';
import { testPlatform } from '../../../platform/testing';
import type { Routine, Todo } from '../../../stores/domain/routine';
import { renderSettingScreen } from './screenTestKit';
import { TTSSettingScreen } from './TTSSettingScreen';
import { aHabit, aRoutine } from '../../../testing/fixtures';


/**
 * Builds a weekday-independent routine of three habits. For `undefined` the `setTTS` key is left
 * out altogether, which is how a routine that never set its speech looks, as opposed to one set to
 * false.
 */
function morning(setTTS: boolean | undefined, habits: Todo[] = [aHabit({ id: 1, key: 'Water' }), aHabit({ id: 2, key: 'Stretch' }), aHabit({ id: 3, key: 'Read' })]): Routine {
  return aRoutine({ id: 'r1', title: 'Morning', routines: habits, ...(setTTS === undefined ? {} : { setTTS }), weekAlarmStatus: [true, true, true, true, true, true, true] });
}

/**
 * The cast gives access to `checked`. `getByRole` throws when no switch, or more than one, has the
 * name, so habit names in a fixture must differ.
 */
const toggle = (name: string) => screen.getByRole('switch', { name }) as HTMLInputElement;
/**
 * The switch is looked up again on each press, and `act` flushes the re-render before the next
 * line reads it. `void` drops the boolean from `fireEvent`, so `act` gets no return value.
 */
const press = (name: string) => act(() => void fireEvent.click(toggle(name)));

// a whole screen with the real stores renders slowly on a busy machine
vi.setConfig({ testTimeout: 20_000 });

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date('2026-03-02T08:00:00Z'));
});
afterEach(() => vi.useRealTimers());

describe('the switches', () => {
  // One habit off makes `every` fail and clears "Select all"; switching it back on restores it
  // without a press on "Select all" itself.
  it('"Select all" follows the single switches', async () => {
    await renderSettingScreen(TTSSettingScreen, { routine: morning(true) });
    expect(toggle('Select all').checked).toBe(true);
    press('Stretch');
    expect(toggle('Select all').checked).toBe(false);
    press('Stretch');
    expect(toggle('Select all').checked).toBe(true);
  });

  // Columns after the name: the routine's `setTTS`, what is overridden on Stretch, the expected
  // three switches, the expected "Select all". The rows pin the precedence: a habit's own `tts`
  // wins over `setTTS`, and with neither set the habit speaks.
  it.each<[string, boolean | undefined, Partial<Todo>, boolean[], boolean]>([
    ['a habit switched off in a speaking routine', true, { tts: false }, [true, false, true], false],
    ['a routine that never set its speech', undefined, {}, [true, true, true], true],
    ['a habit switched on in a silent routine', false, { tts: true }, [false, true, false], false],
  ])('%s', async (_name, setTTS, stretch, shown, all) => {
    await renderSettingScreen(TTSSettingScreen, { routine: morning(setTTS, [aHabit({ id: 1, key: 'Water' }), aHabit({ id: 2, key: 'Stretch', ...stretch }), aHabit({ id: 3, key: 'Read' })]) });
    expect(['Water', 'Stretch', 'Read'].map((n) => toggle(n).checked)).toEqual(shown);
    expect(toggle('Select all').checked).toBe(all);
  });

  // "Select all" starts on, so pressing it writes false to three habits; Read then goes back to
  // true, giving [false, false, true]. The second write must start from the list the first one
  // stored, or Water and Stretch would speak again.
  it('writes each change to the stored routine and to the run', async () => {
    const { root } = await renderSettingScreen(TTSSettingScreen, { routine: morning(true) });
    press('Select all');
    press('Read');
    const stored = root.myStore.getCurrentRoutineInfo('r1')?.routines?.map((t) => t.tts);
    expect(stored).toEqual([false, false, true]);
    expect(root.timerStore.timerState.routine.map((t) => t.tts)).toEqual([false, false, true]);
  });

  // The run holds habits 2 and 3, while the screen lists the whole routine. Switching Water, id 1,
  // has to reach the stored routine and leave the run's ids as [2, 3].
  it('lists the habits outside the run and switches them without adding them to it', async () => {
    const { root } = await renderSettingScreen(TTSSettingScreen, { routine: morning(true), runIds: [2, 3] });
    press('Water');
    expect(root.myStore.getCurrentRoutineInfo('r1')?.routines?.[0].tts).toBe(false);
    expect(root.timerStore.timerState.routine.map((t) => t.id)).toEqual([2, 3]);
  });
});

describe('closing', () => {
  // In the last row "Select all" turns three habits off and the single presses turn them on again.
  // Both events therefore say `active`: the status is read once at closing, not when each switch
  // was pressed.
  it.each<[string, string[], object[]]>([
    ['without a change sends nothing', [], []],
    ['after "Select all" sends "all"', ['Select all'], [{ type: 'all', status: 'inactive' }]],
    [
      'after both kinds sends "all" then "by_todo", with the final state',
      ['Select all', 'Water', 'Stretch', 'Read'],
      [
        { type: 'all', status: 'active' },
        { type: 'by_todo', status: 'active' },
      ],
    ],
  ])('%s', async (_name, presses, want) => {
    await renderSettingScreen(TTSSettingScreen, { routine: morning(true), runIds: [2, 3] });
    for (const name of presses) press(name);
    act(() => void fireEvent.click(screen.getByRole('button', { name: 'Close' })));
    const sent = events('tts_changed');
    // Comparing the full list also checks the order of the events and, for the empty row, that
    // none were sent.
    expect(sent).toEqual(want.map((w) => ({ routine_id: 'r1', routine_name: 'Morning', todo_name: 'Stretch', ...w })));
    // Speech is stopped once on closing, even when nothing was changed.
    expect(testPlatform().speech.calls.count('stop')).toBe(1);
    expect(screen.getByText('before')).toBeTruthy();
  });

  it('Escape leaves the same way', async () => {
    await renderSettingScreen(TTSSettingScreen, { routine: morning(true) });
    press('Water');
    act(() => void testPlatform().backButton.press());
    expect(events('tts_changed').map((e) => e.type)).toEqual(['by_todo']);
  });
});

describe('the volume', () => {
  // Each step is followed by 200 ms, so the loop ends 200 ms after the last key and the sample is
  // still pending. Another 300 ms completes the 500. Four steps of 0.05 down from 0.5 give 0.3,
  // compared loosely because of floating-point error.
  it('stores the value and speaks the sample once, 500 ms after the last step', async () => {
    const { root } = await renderSettingScreen(TTSSettingScreen, { routine: morning(true) });
    const slider = screen.getByRole('slider', { name: 'Volume' });
    for (let i = 0; i < 4; i++) {
      fireEvent.keyDown(slider, { key: 'ArrowLeft' });
      await act(async () => void (await vi.advanceTimersByTimeAsync(200)));
    }
    expect(testPlatform().speech.spoken).toEqual([]);
    await act(async () => void (await vi.advanceTimersByTimeAsync(300)));
    expect(root.localStore.ttsVolume).toBeCloseTo(0.3);
    expect(testPlatform().speech.spoken).toEqual([{ text: 'Voice notification', volume: root.localStore.ttsVolume, language: 'en-US' }]);
  });


  // One step up from 0.5 is 0.55. Closing unmounts the slider inside the quiet time, so the
  // pending value has to be saved by its cleanup; waiting 600 ms then proves that the debounced
  // sample does not fire late.
  it('keeps a value moved to just before closing, without the sample', async () => {
    const { root } = await renderSettingScreen(TTSSettingScreen, { routine: morning(true) });
    fireEvent.keyDown(screen.getByRole('slider', { name: 'Volume' }), { key: 'ArrowRight' });
    act(() => void fireEvent.click(screen.getByRole('button', { name: 'Close' })));
    await act(async () => void (await vi.advanceTimersByTimeAsync(600)));
    expect(root.localStore.ttsVolume).toBeCloseTo(0.55);
    expect(testPlatform().keyValue.getNumber('ttsVolume')).toBeCloseTo(0.55);
    expect(testPlatform().speech.spoken).toEqual([]);
  });
});

describe.each(bothThemes)('in the %s scheme at phone width', (theme) => {
  it('shows the title, the rows and the habits in order', async () => {
    await renderSettingScreen(TTSSettingScreen, { routine: morning(true), common: { theme, width: 320 } });
    const texts = ['TTS', 'Select all', 'Volume', 'To-do settings', 'Water', 'Stretch', 'Read'];
    // A text may occur more than once on the screen; the first match is the one whose position is
    // compared.
    const nodes = texts.map((t) => screen.getAllByText(t)[0]);
    for (let i = 1; i < nodes.length; i++) {
      // `compareDocumentPosition` returns a bit mask, hence the `&`: the bit is set when the later
      // text comes after the earlier one in the document.
      expect(nodes[i - 1].compareDocumentPosition(nodes[i]) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    }
  });
});
