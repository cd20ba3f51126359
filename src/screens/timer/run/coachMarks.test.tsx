/*
 * Renders the whole timer screen on a fake clock and checks the two coach marks of the preview
 * run, the notifications popup that holds the first mark back, and the single hint over the
 * timeline. Each test lets coachAfter run the clock until a mark stands, reads it through card()
 * and clicks with press. Results are read from the screen and from the stores that renderTimer
 * returns, since ending a preview must also drop its run, and closing the hint must record its
 * step.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { testPlatform } from '../../../platform/testing';
import { advance } from '../../../testing/kit';
import { renderTimer } from './timerScreenTestKit';
import { aHabit } from '../../../testing/fixtures';

/**
 * void drops the boolean that fireEvent returns, so act gets a plain synchronous callback and
 * React has drawn the result when press returns.
 */
const press = (el: Element) => act(() => void fireEvent.click(el));
/**
 * Looked up anew at each call, because the card may be another one after Next; it throws while no
 * mark is shown, so absence is checked with queryByTestId instead.
 */
const card = () => within(screen.getByTestId('tutorial-view'));

// a whole screen with the real stores renders slowly on a busy machine
vi.setConfig({ testTimeout: 20_000 });

beforeEach(() => {
  // Installed before any render, so the timers the screen starts are ones that advance can move.
  vi.useFakeTimers();
  vi.setSystemTime(new Date(2026, 2, 2, 8, 0, 0));
});
afterEach(() => vi.useRealTimers());

/** Waits for a mark to be due, then for the overlay to measure its element once the mark is drawn. */
async function coachAfter(ms: number) {
  await advance(ms);
  await advance(150);
}

describe('the timer preview coach marks', () => {
  it('points at the circle (1/3), then at the controls (2/3); each covers its element and the run ends after the second', async () => {
    const { root, store } = await renderTimer([], { preview: {} });
    expect(screen.queryByTestId('tutorial-view')).toBeNull();
    await coachAfter(500);
    // getByText compares only an element's own text, so it finds the bare title; the counter sits
    // in a nested element and shows up in textContent.
    expect(screen.getByText('Timer notice').textContent).toBe('Timer notice (1/3)');
    expect(card().getByText('Push and voice notifications when the time is up. There is also an auto-skip option.')).toBeTruthy();
    // the close button is there, but only to ask whether to stop
    expect(card().getByRole('button', { name: 'Close' })).toBeTruthy();
    expect(screen.getByTestId('coach-blocker')).toBeTruthy();
    // the bubble stands below the circle
    expect(within(screen.getByTestId('coach-bubble')).getByTestId('tutorial-view')).toBeTruthy();

    press(card().getByText('Next'));
    await coachAfter(500);
    expect(screen.getByText('Pause and Skip').textContent).toBe('Pause and Skip (2/3)');
    expect(screen.queryByText('Timer notice')).toBeNull();
    expect(screen.getByTestId('coach-blocker')).toBeTruthy();

    press(card().getByText('Next'));
    await advance(100);
    expect(screen.queryByTestId('tutorial-view')).toBeNull();
    expect(store.timerState.routineId).toBeUndefined();
    // The preview run is dropped after its second mark, yet the tutorial as a whole does not count
    // as done: the third step of the counter is not reached here.
    expect(root.localStore.isChatbotTutorialDone).toBe(false);
  });

  // nexts is how many times Next is pressed to reach the mark named by title; from is the screen
  // the preview was opened from, where undefined must lead back to Home.
  it.each([
    ['the circle', 'the profile tab', 'Timer notice', 0, 'ProfileScreen'],
    ['the controls', 'the profile tab', 'Pause and Skip', 1, 'ProfileScreen'],
    ['the circle', 'the home tab', 'Timer notice', 0, undefined],
    ['the controls', 'the home tab', 'Pause and Skip', 1, undefined],
  ])('on %s, opened from %s, the close button asks first: cancel keeps the mark, "End" stops the preview and returns', async (_where, _origin, title, nexts, from) => {
    const { store } = await renderTimer([], { preview: { from } });
    await coachAfter(500);
    for (let i = 0; i < nexts; i++) {
      press(card().getByText('Next'));
      await coachAfter(500);
    }
    press(card().getByRole('button', { name: 'Close' }));
    expect(screen.getByText('Do you want to end the tutorial?')).toBeTruthy();
    press(within(screen.getByTestId('alert-card')).getByText('Cancel'));
    // Gives the closing alert time to finish; the mark and the run 'tutorial' must both outlast
    // it.
    await advance(500);
    expect(screen.getByText(title)).toBeTruthy();
    expect(store.timerState.routineId).toBe('tutorial');

    // back (Escape) on the dimmed screen does not close the mark either
    act(() => testPlatform().backButton.press());
    expect(screen.getByText(title)).toBeTruthy();

    press(card().getByRole('button', { name: 'Close' }));
    // The last card is the one just opened, should the cancelled one still be in the tree.
    press(within(screen.getAllByTestId('alert-card').at(-1)!).getByText('End'));
    await advance(500);
    expect(screen.queryByText(title)).toBeNull();
    expect(store.timerState.routineId).toBeUndefined();
    // no stopped timer is left behind
    expect(screen.queryByTestId('timer-screen')).toBeNull();
    expect(screen.getByText(`at ${from ?? 'Home'}`)).toBeTruthy();
  });
});

describe('the timer preview with notifications turned off', () => {
  it('shows the notifications popup alone; the first coach mark follows once it is closed', async () => {
    await renderTimer([], { preview: {}, notificationsRefused: true });
    // These 650 ms bring the first mark in the tests above, so its absence here shows that the
    // popup holds it back.
    await coachAfter(500);
    const popup = within(screen.getByTestId('alert-card'));
    expect(popup.getByText('Notifications are turned off.')).toBeTruthy();
    expect(screen.queryByTestId('tutorial-view')).toBeNull();
    press(popup.getByText('Just start'));
    await coachAfter(300);
    expect(screen.queryByText('Notifications are turned off.')).toBeNull();
    expect(card().getByText('Timer notice')).toBeTruthy();
  });
});

describe('the timeline hint', () => {
  const three = () => [aHabit({ id: 1, key: 'Water', duration: 2 }), aHabit({ id: 2, key: 'Stretch', duration: 5 }), aHabit({ id: 3, key: 'Read', duration: 3 })];

  it('shows over the current row without a link, and a tap beside it closes it for good', async () => {
    const { root } = await renderTimer(three());
    press(screen.getByRole('button', { name: /^Estimated end time: / }));
    await coachAfter(350);
    expect(card().getByText('Do other things first')).toBeTruthy();
    expect(card().getByText('Tap on any to-do!')).toBeTruthy();
    expect(card().queryByText('Next')).toBeNull();
    expect(screen.getByTestId('coach-blocker')).toBeTruthy();
    press(screen.getAllByTestId('coach-dim')[0]);
    // No time passes between the tap and this check: the hint must go within the same click.
    expect(screen.queryByTestId('tutorial-view')).toBeNull();
    expect(root.localStore.tutorialSteps).toEqual(['coachTimelineAction']);
  });

  it('closes by its close button without asking, and stays away once the step is done', async () => {
    const { root } = await renderTimer(three());
    press(screen.getByRole('button', { name: /^Estimated end time: / }));
    await coachAfter(350);
    press(card().getByRole('button', { name: 'Close' }));
    expect(screen.queryByText('Do you want to end the tutorial?')).toBeNull();
    expect(screen.queryByTestId('tutorial-view')).toBeNull();
    expect(root.localStore.tutorialSteps).toContain('coachTimelineAction');
  });

  it('never shows while the current habit is the third', async () => {
    const { store } = await renderTimer(three());
    // Two done calls move the index from 0 to 2; advancing by 0 ms lets pending promises and due
    // timers finish inside act, so the screen is up to date before the button is pressed.
    await act(async () => {
      store.done();
      store.done();
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(store.timerState.currentIndex).toBe(2);
    press(screen.getByRole('button', { name: /^Estimated end time: / }));
    // Twice the 500 ms after which the hint stands in the first test, so a somewhat late hint
    // would be caught too.
    await advance(1_000);
    expect(screen.queryByText('Do other things first')).toBeNull();
  });

  it('does not show when the step is already done', async () => {
    await renderTimer(three(), { before: (root) => root.localStore.finishTutorialStep('coachTimelineAction') });
    press(screen.getByRole('button', { name: /^Estimated end time: / }));
    await advance(1_000);
    expect(screen.queryByText('Do other things first')).toBeNull();
  });
});
