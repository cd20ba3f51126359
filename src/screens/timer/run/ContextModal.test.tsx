/*
 * Drives the context sheet inside the whole timer screen, with the real stores and a fake clock,
 * and checks what ends up in the run, in the stored routine and in the analytics. Cases open the
 * sheet with the Context button, act on it, then read the first habit back from
 * timerState.routine[0]. Nothing that waits on a timer happens until the clock is advanced, so a
 * case must advance past a slide or a write delay before it looks at the result.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { testPlatform } from '../../../platform/testing';
import { advance } from '../../../testing/kit';
import { renderTimer } from './timerScreenTestKit';
import { aHabit } from '../../../testing/fixtures';

/**
 * The act wrapper applies the click's state updates before the next line reads the screen; void
 * drops the click's return value so that act gets nothing back.
 */
const press = (el: Element) => act(() => void fireEvent.click(el));
const events = (name: string) => testPlatform().productAnalytics.events.filter((e) => e.name === name);

// a whole screen with the real stores renders slowly on a busy machine
vi.setConfig({ testTimeout: 20_000 });

// The fake clock must be in place before anything renders, or the screen would start its timers on
// the real one.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date(2026, 2, 2, 8, 0, 0));
});
afterEach(() => vi.useRealTimers());

/**
 * The extra fields go on the first habit only, the one the sheet shows, so a case can give it a
 * text or a sound. The 200 ms wait outlasts the sheet's 100 ms slide.
 */
async function openContext(extra = {}) {
  const rendered = await renderTimer([aHabit({ id: 1, key: 'Water', duration: 2, ...extra }), aHabit({ id: 2, key: 'Stretch', duration: 5 })]);
  press(screen.getByRole('button', { name: 'Context' }));
  await advance(200);
  return rendered;
}

describe('the context sheet', () => {
  it('opens a habit without white noise off, at 0.5, on "Basic"', async () => {
    const { store } = await openContext();
    expect((screen.getByRole('switch', { name: 'White noise' }) as HTMLInputElement).checked).toBe(false);
    press(screen.getByRole('switch', { name: 'White noise' }));
    expect(screen.getByRole('slider', { name: 'Volume' }).getAttribute('aria-valuenow')).toBe('50');
    expect(screen.getByTestId('white-noise-sound').textContent).toContain('Basic');
    // The habit came without a volume, so the first press of the switch is what writes the
    // default: 0.5 in the store, 50 on the slider.
    expect(store.timerState.routine[0].whiteNoiseVolume).toBe(0.5);
  });

  it('says that white noise is unavailable when it is turned on in a build without sounds, and keeps the choice', async () => {
    const { store } = await openContext();
    press(screen.getByRole('switch', { name: 'White noise' }));
    expect(screen.getByText("White noise isn't available in this version.")).toBeTruthy();
    expect(store.timerState.routine[0].whitenoise).toBe(true);
  });

  it('shows the explanation until a tap above the sheet ends it for good', async () => {
    const { root } = await openContext();
    expect(screen.getByText('No context')).toBeTruthy();
    act(() => void testPlatform().backButton.press());
    press(screen.getByTestId('context-sheet-backdrop'));
    await advance(200);
    expect(root.localStore.isFirstContext).toBe(false);
  });

  it('shows a context text as text, with its auto-open switch logging "context_changed"', async () => {
    const { store } = await openContext({ help: '<b>Open the window</b>' });
    // The tags have to appear literally; this exact match would fail if the text were read as
    // markup.
    expect(screen.getByText('<b>Open the window</b>')).toBeTruthy();
    press(screen.getByRole('switch', { name: 'Auto Open' }));
    expect(store.timerState.routine[0].showHelp).toBe(true);
    expect(events('context_changed')).toHaveLength(1);
  });

  it('writes the volume to the routine and the run on each release, logging nothing', async () => {
    const { root, store } = await openContext({ whitenoise: true, whiteNoiseId: 'timereffect-basic', whiteNoiseVolume: 0.5 });
    const writes: unknown[] = [];
    store.addEventListener('timer-update', ({ action }) => void (action === 'action_update_todo' && writes.push(action)));
    const slider = screen.getByRole('slider', { name: 'Volume' });
    // Five presses 100 ms apart would be merged by the 500 ms drag window if a release went
    // through it. The volume steps 0.5, 0.45, 0.4, 0.35, 0.3, 0.25.
    for (let i = 0; i < 5; i++) {
      fireEvent.keyDown(slider, { key: 'ArrowDown' });
      await advance(100);
    }
    // each key is its own release
    expect(writes).toHaveLength(5);
    expect(store.timerState.routine[0].whiteNoiseVolume).toBeCloseTo(0.25);
    expect(root.myStore.getCurrentRoutineInfo('r1')?.routines?.[0].whiteNoiseVolume).toBeCloseTo(0.25);
    expect(events('context_changed')).toHaveLength(0);
  });

  it('a sound on the wheel is heard at once; cancel brings back the earlier one, done keeps the new one', async () => {
    const { store } = await openContext({ whitenoise: true, whiteNoiseId: 'timereffect-basic', whiteNoiseVolume: 0.5 });
    press(screen.getByTestId('white-noise-sound'));
    await advance(200);
    fireEvent.keyDown(screen.getByTestId('wheel-option'), { key: 'ArrowDown' });
    await advance(300);
    // Nothing is confirmed yet, but the run already holds the new sound; this is what cancel has
    // to undo.
    expect(store.timerState.routine[0].whiteNoiseId).toBe('whitenoise-slow-clock');
    press(screen.getAllByText('Cancel').at(-1) as Element);
    await advance(300);
    expect(store.timerState.routine[0].whiteNoiseId).toBe('timereffect-basic');
    press(screen.getByTestId('white-noise-sound'));
    await advance(200);
    fireEvent.keyDown(screen.getByTestId('wheel-option'), { key: 'ArrowDown' });
    await advance(300);
    press(screen.getAllByText('Done').at(-1) as Element);
    await advance(300);
    expect(store.timerState.routine[0]).toMatchObject({ whiteNoiseId: 'whitenoise-slow-clock', whiteNoiseName: 'Slow clock' });
  });

  it('in the demo run changes only the run', async () => {
    const { root, store } = await renderTimer([aHabit({ id: 1, key: 'Water', duration: 2 })]);
    await act(async () => {
      // Restarting under the id 'tutorial' makes this the demo run, while the routine 'r1' stays
      // stored for the comparison below.
      await store.startTimer('tutorial', [aHabit({ id: 1, key: 'Water', duration: 2 })], [aHabit({ id: 1, key: 'Water', duration: 2 })]);
    });
    press(screen.getByRole('button', { name: 'Context' }));
    await advance(200);
    press(screen.getByRole('switch', { name: 'White noise' }));
    expect(root.myStore.getCurrentRoutineInfo('r1')?.routines?.[0].whitenoise).toBeUndefined();
    expect(store.timerState.routine[0].whitenoise).toBe(true);
  });
});
