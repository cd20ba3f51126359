/*
 * Drives the share sheet of one routine day, and the capture view it opens, through to the
 * recorded platform calls. The sheet tests mount it with `renderSheet`, and those that go on to
 * share call `share`, which presses the button and waits out the capture delay. Results are then
 * read from the calls kept by `testPlatform()`, the tracked events and the `onClosed` spy. Time
 * moves only when a test advances it, so each wait decides which stage the assertions see.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { deviceEvents } from '../../core/events';
import { testPlatform } from '../../platform/testing';
import type { TestShareOutcome } from '../../platform/share/testing';
import { advance, englishAt, events, renderWithStores, storesWith } from '../../testing/kit';
import { BottomRoutineShareModal } from '../../widgets/share/BottomRoutineShareModal';
import { CAPTURE_DELAY_MS, RoutineShareCaptureModal, SAVED_TOAST_HOLD_MS } from '../../widgets/share/RoutineShareCaptureModal';
import { aRoutine, aHabit } from '../../testing/fixtures';

// the habits the statistics are read from: a whole number of minutes and one of minutes and seconds
const habits = [aHabit({ id: 1, key: 'Water' }), aHabit({ id: 2, key: 'Stretch', icon: 'stretch', duration: 1 + 40 / 60 })];

beforeEach(async () => {
  // the device's day is 03-18; the run shared is of 03-16
  await englishAt(new Date(2026, 2, 18, 10, 0));
});
// Puts the real clock back and drops device listeners, so neither carries over into the next test.
afterEach(() => {
  vi.useRealTimers();
  deviceEvents.removeAllListeners();
});

const all = habits.map(({ id, key, icon, duration }) => ({ id, key, icon, duration }));

function renderSheet() {
  const root = storesWith({ routines: [aRoutine({ id: 'R1', routines: habits })] });
  const onClosed = vi.fn();
  renderWithStores(
    root,
    <BottomRoutineShareModal
      routineId="R1"
      title="Morning"
      dateString="2026-03-16"
      log={{ all, check: [{ id: 1, status: 'done', actualDuration: 300 }] }}
      totalRoutine={all}
      startEndTime="7:00am - 7:07am"
      actualDuration={300}
      timeDiff={100}
      streakCount={4}
      cumulativeCount={9}
      from="summary_history"
      onClosed={onClosed}
    />,
  );
  return { onClosed };
}

/**
 * Needs a sheet already rendered. The capture view must be mounted before the long wait, which
 * then covers the capture delay plus 400 ms for the steps that follow it.
 */
async function share() {
  await advance(200);
  fireEvent.click(screen.getByText('Share'));
  await advance(0);
  expect(screen.getByTestId('share-capture')).toBeTruthy();
  await advance(CAPTURE_DELAY_MS + 400);
}

describe('the share sheet', () => {
  it.each([
    ['saveToCameraRoll', true],
    ['otherTarget', false],
    ['noTarget', false],
    ['dismiss', false],
  ] as [TestShareOutcome, boolean][])('shares the small card without paging; %s: toast %s, the event, the picture released, the sheet closed', async (outcome, toast) => {
    // Set before `share()`, because the platform share is opened and answered within that helper's
    // waits.
    testPlatform().share.outcome = outcome;
    const { onClosed } = renderSheet();
    await share();
    // the saved notice shows over the capture view, which is held until it has been read
    expect(screen.queryByText('Saved to your photos.') !== null).toBe(toast);
    // Only the saved outcome is still open here, held by its notice; the other three have already
    // closed once.
    expect(onClosed).toHaveBeenCalledTimes(toast ? 0 : 1);
    await advance(SAVED_TOAST_HOLD_MS + 1000);
    expect(testPlatform().viewCapture.calls.values('capture')).toHaveLength(1);
    expect(testPlatform().share.calls.values('open')).toEqual([{ title: 'Tessaline', url: 'file:///tmp/capture-1.png', showAppsToView: true, filename: 'Morning-2026-03-16.png' }]);
    expect(testPlatform().viewCapture.calls.values('release')).toEqual(['file:///tmp/capture-1.png']);
    // The event carries the device's day, 2026-03-18, while the file name above carries the run's
    // day, 2026-03-16. It is expected for every outcome, a dismissal included.
    expect(events('summary_shared')).toEqual([{ routine_id: 'R1', routine_name: 'Morning', summary_date: '2026-03-18', shared_image: 1, source: 'summary_history' }]);
    // Checked again after the hold: the saved outcome has now closed, and the others have not
    // closed a second time.
    expect(onClosed).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('share-capture')).toBeNull();
  });

  it('ends a failed capture like a dismissal', async () => {
    // The capture rejects, so there is no picture to open, yet the event and the single close
    // still follow.
    testPlatform().viewCapture.calls.failAlways('capture', new Error('Unable to capture: no 2D canvas'));
    const { onClosed } = renderSheet();
    await share();
    expect(testPlatform().share.calls.values('open')).toEqual([]);
    expect(events('summary_shared')).toHaveLength(1);
    expect(onClosed).toHaveBeenCalledTimes(1);
  });

  it('closes without an event by a swipe or back while browsing', async () => {
    const { onClosed } = renderSheet();
    await advance(200);
    fireEvent.click(screen.getByTestId('bottom-sheet-backdrop'));
    await advance(400);
    expect(onClosed).toHaveBeenCalledTimes(1);
    expect(events('summary_shared')).toEqual([]);
  });
});

describe('the capture view', () => {
  it('captures nothing when it is removed before its delay', async () => {
    const onClose = vi.fn();
    const view = renderWithStores(storesWith({ routines: [] }), <RoutineShareCaptureModal onClose={onClose} fileName="x">{null}</RoutineShareCaptureModal>);
    // Stops 50 ms short of the capture; the 500 ms after unmounting run well past that moment, so
    // a timer left behind would show up as a capture or a close.
    await advance(CAPTURE_DELAY_MS - 50);
    view.unmount();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(500);
    });
    expect(testPlatform().viewCapture.calls.values('capture')).toEqual([]);
    expect(onClose).not.toHaveBeenCalled();
  });
});
