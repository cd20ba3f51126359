import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { Profiler } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { deviceEvents } from '../../core/events';
import { createTestCloudServices, type TestCloudServices } from '../../stores/cloudServices.testing';
import { offlineCloudServices, setCloudServices } from '../../stores/cloudServices';
import type { LogsMap, RoutineDayLog } from '../../stores/domain/dayLog';
import { AnalysisNoteView } from './AnalysisNoteView';
import { AnalysisRoutineCalendar, MONTHS_BACK } from './AnalysisRoutineCalendar';
import { AnalysisRoutineStreakDaysAndTimes } from './AnalysisRoutineStreakDaysAndTimes';
import { AnalysisSummaryWeekly } from './AnalysisSummaryWeekly';
import { advance, englishAt, errors, events, renderWithStores, storesWith } from '../../testing/kit';
import { REVEAL_MS } from './analysisTesting';
import { RoutineDailySummaryBottomSheet } from './RoutineDailySummaryBottomSheet';
import { aRoutine, aHabit } from '../../testing/fixtures';

// counts the days drawn, to tell a grid drawn again from one left as it was
const dayDrawings = vi.hoisted(() => ({ count: 0 }));
vi.mock('./DayButton', async (importOriginal) => {
  const actual = await importOriginal<typeof import('./DayButton')>();
  return {
    ...actual,
    DayButton: (props: Parameters<typeof actual.DayButton>[0]) => {
      dayDrawings.count += 1;
      return actual.DayButton(props);
    },
  };
});

// counts the walks over the whole history for a routine's averages
const historyWalks = vi.hoisted(() => ({ count: 0 }));
vi.mock('../../cloud/dayLogService', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../../cloud/dayLogService')>();
  return {
    ...actual,
    initAvgDataWithLocalLogs: (...args: Parameters<typeof actual.initAvgDataWithLocalLogs>) => {
      historyWalks.count += 1;
      return actual.initAvgDataWithLocalLogs(...args);
    },
  };
});

// the habits the statistics are read from: a whole number of minutes and one of minutes and seconds
const habits = [aHabit({ id: 1, key: 'Water' }), aHabit({ id: 2, key: 'Stretch', icon: 'stretch', duration: 1 + 40 / 60 })];

let cloud: TestCloudServices;
beforeEach(async () => {
  // Wednesday 2026-03-18
  await englishAt(new Date(2026, 2, 18, 10, 0));
  cloud = createTestCloudServices({ user: null });
  setCloudServices(cloud);
});
afterEach(() => {
  setCloudServices(offlineCloudServices);
  vi.useRealTimers();
  deviceEvents.removeAllListeners();
});

const run = [{ id: 1, icon: 'water', label: 'Water', duration: 5, actualDuration: 300, date: 1, index: 0 }];
const all = habits.map(({ id, key, icon, duration }) => ({ id, key, icon, duration }));
const cellLabel = (id: string, date: string) => screen.getByTestId(`weekly-cell-${id}-${date}`).getAttribute('aria-label');

describe('the weekly grid', () => {
  const logs: LogsMap = {
    '2026-03-16': { R1: { routines: run, mood: 4, impression: 'calm' } },
    '2026-03-17': { R1: { routines: run } },
    '2026-03-09': { R1: { routines: run, mood: 2 } },
  };

  function renderGrid(root = storesWith({ routines: [aRoutine({ id: 'R1', routines: habits })], logs })) {
    const opened = vi.fn();
    renderWithStores(root, <AnalysisSummaryWeekly routineList={Object.values(root.myStore.routineList)} goToSatisfactionScreen={opened} />);
    return { root, opened };
  }

  it('draws the week held on the device at once, without a wait or a cloud ask; a device without older days asks', async () => {
    renderGrid(storesWith({ routines: [aRoutine({ id: 'R1', routines: habits })], logs, cloudKey: 'uid-1' }));
    // before any effect or promise has run
    expect(cellLabel('R1', '2026-03-16')).toContain('Good');
    expect(screen.queryByTestId('weekly-changing')).toBeNull();
    await advance(REVEAL_MS);
    expect(cloud.calls.of('log.load38Days')).toEqual([]);
    cleanup();

    cloud.historyResult = {};
    renderGrid(storesWith({ routines: [aRoutine({ id: 'R1', routines: habits })], logs: { '2026-03-16': logs['2026-03-16'] }, cloudKey: 'uid-1' }));
    expect(screen.queryByTestId('weekly-changing')).not.toBeNull();
    await advance(REVEAL_MS);
    expect(cloud.calls.of('log.load38Days')).toHaveLength(1);
    expect(cellLabel('R1', '2026-03-16')).toContain('Good');
  });

  it('sets up no press or hover listeners on its week and guide controls, which still answer a click', async () => {
    const listened = vi.spyOn(HTMLElement.prototype, 'addEventListener');
    try {
      renderGrid();
      await advance(REVEAL_MS);
      const controls = [screen.getByTestId('weekly-prev'), screen.getByTestId('weekly-next'), screen.getByRole('button', { name: 'Review' })];
      expect(listened.mock.contexts.filter((element) => controls.includes(element as HTMLElement))).toEqual([]);
    } finally {
      listened.mockRestore();
    }
    const label = screen.getByTestId('weekly-label').textContent;
    fireEvent.click(screen.getByTestId('weekly-next'));
    await advance(REVEAL_MS);
    expect(screen.getByTestId('weekly-label').textContent).toBe(label);
    fireEvent.click(screen.getByTestId('weekly-prev'));
    await advance(REVEAL_MS);
    expect(screen.getByTestId('weekly-label').textContent).not.toBe(label);
    expect(screen.getByTestId('weekly-next').getAttribute('aria-disabled')).toBeNull();
  });

  it('draws each weekday letter as a cell of the header row itself, today’s in bold', async () => {
    renderGrid();
    await advance(REVEAL_MS);
    const wednesday = screen.getByText('W');
    // the name column, then the seven letters: no element of its own around a letter
    expect(wednesday.parentElement?.children).toHaveLength(8);
    expect(wednesday.style.fontFamily).toMatch(/Bold/);
    expect(screen.getByText('F').style.fontFamily).not.toMatch(/Bold/);
  });

  it('moves a week back and forth with events; the right arrow is dimmed in the current week', async () => {
    renderGrid();
    await advance(REVEAL_MS);
    expect(screen.getByTestId('weekly-label').textContent).toBe('Mar 15th - Mar 21st');
    fireEvent.click(screen.getByTestId('weekly-next'));
    await advance(REVEAL_MS);
    expect(screen.getByTestId('weekly-label').textContent).toBe('Mar 15th - Mar 21st');
    fireEvent.click(screen.getByTestId('weekly-prev'));
    await advance(REVEAL_MS);
    expect(screen.getByTestId('weekly-label').textContent).toBe('Mar 8th - Mar 14th');
    expect(cellLabel('R1', '2026-03-09')).toContain('Bad');
    fireEvent.click(screen.getByTestId('weekly-next'));
    await advance(REVEAL_MS);
    expect(screen.getByTestId('weekly-label').textContent).toBe('Mar 15th - Mar 21st');
    expect(events('analysis_period_selected')).toEqual([
      { location: 'weekly_summary', direction: 'backward' },
      { location: 'weekly_summary', direction: 'forward' },
    ]);
    expect(screen.getByTestId('weekly-next').getAttribute('aria-disabled')).toBe('true');
  });

  it('opens the satisfaction screen from a run day with its mood and impression; a run without mood gives 0', async () => {
    const { opened } = renderGrid();
    await advance(REVEAL_MS);
    fireEvent.click(screen.getByTestId('weekly-cell-R1-2026-03-16'));
    fireEvent.click(screen.getByTestId('weekly-cell-R1-2026-03-17'));
    fireEvent.click(screen.getByTestId('weekly-cell-R1-2026-03-18'));
    expect(opened.mock.calls.map(([r, s, d, from]) => [r.id, s, d, from])).toEqual([
      ['R1', { mood: 4, impression: 'calm' }, '2026-03-16', 'analysis_main'],
      ['R1', { mood: 0, impression: undefined }, '2026-03-17', 'analysis_main'],
    ]);
  });

  it.each([
    ['changes nothing in the week', false, 0],
    ['marks a day of the week done', true, 7],
  ])('draws the cells again after "log-updated" only when it %s', async (_case, change, drawn) => {
    const root = storesWith({ routines: [aRoutine({ id: 'R1', routines: habits })], logs });
    renderGrid(root);
    await advance(REVEAL_MS);
    dayDrawings.count = 0;
    if (change) act(() => root.logStore.updateLog('2026-03-18', 'R1', { routines: run }));
    act(() => deviceEvents.emit('log-updated'));
    await advance(REVEAL_MS);
    expect(screen.queryByTestId('weekly-changing')).toBeNull();
    expect(dayDrawings.count).toBe(drawn);
  });

  it.each([
    ['a month before the week arrives', '2026-01-10', false],
    ['a day of the week is run', '2026-03-18', true],
  ])('draws the card again after "log-updated" only when the week changed: %s', async (_case, day, drawn) => {
    const root = storesWith({ routines: [aRoutine({ id: 'R1', routines: habits })], logs });
    let commits = 0;
    renderWithStores(
      root,
      <Profiler id="weekly" onRender={() => (commits += 1)}>
        <AnalysisSummaryWeekly routineList={Object.values(root.myStore.routineList)} goToSatisfactionScreen={vi.fn()} />
      </Profiler>,
    );
    await advance(REVEAL_MS);
    commits = 0;
    // the store tells the screens itself once the day is written
    act(() => root.logStore.updateLog(day, 'R1', { routines: run }));
    await advance(REVEAL_MS);
    expect(commits > 0).toBe(drawn);
    // a run without a mood reads as its dash
    expect(cellLabel('R1', '2026-03-18')).toBe(drawn ? 'Morning 2026-03-18 -' : 'Morning 2026-03-18');
  });

  it('reports a failed load and answers again; after "log-updated" it returns to the current week', async () => {
    const root = storesWith({ routines: [aRoutine({ id: 'R1', routines: habits })], cloudKey: 'uid-1' });
    for (const query of ['log.load38Days', 'log.loadNDays'] as const) cloud.calls.failAlways(query, new Error('offline'));
    renderGrid(root);
    await advance(REVEAL_MS);
    expect(errors()).toContain('Unable to load the weekly summary');
    expect(screen.queryByTestId('weekly-changing')).toBeNull();
    cloud.calls.recover();
    cloud.historyResult = {};
    fireEvent.click(screen.getByTestId('weekly-prev'));
    await advance(REVEAL_MS);
    expect(screen.getByTestId('weekly-label').textContent).toBe('Mar 8th - Mar 14th');
    act(() => deviceEvents.emit('log-updated'));
    await advance(REVEAL_MS);
    expect(screen.getByTestId('weekly-label').textContent).toBe('Mar 15th - Mar 21st');
  });

  it('keeps the right arrow true to the shown week when a week fails to load', async () => {
    // the device holds only this week, so each earlier week asks the cloud
    const root = storesWith({ routines: [aRoutine({ id: 'R1', routines: habits })], logs: { '2026-03-16': logs['2026-03-16'] }, cloudKey: 'uid-1' });
    cloud.historyResult = {};
    renderGrid(root);
    await advance(REVEAL_MS);
    const next = () => screen.getByTestId('weekly-next').getAttribute('aria-disabled');
    for (const query of ['log.load38Days', 'log.loadNDays'] as const) cloud.calls.failAlways(query, new Error('offline'));
    fireEvent.click(screen.getByTestId('weekly-prev'));
    await advance(REVEAL_MS);
    // still this week: nothing lies ahead of it
    expect(screen.getByTestId('weekly-label').textContent).toBe('Mar 15th - Mar 21st');
    expect(next()).toBe('true');

    cloud.calls.recover();
    cloud.historyResult = {};
    fireEvent.click(screen.getByTestId('weekly-prev'));
    await advance(REVEAL_MS);
    expect(screen.getByTestId('weekly-label').textContent).toBe('Mar 8th - Mar 14th');
    for (const query of ['log.load38Days', 'log.loadNDays'] as const) cloud.calls.failAlways(query, new Error('offline'));
    act(() => deviceEvents.emit('log-updated'));
    await advance(REVEAL_MS);
    // the earlier week still shows, and the way forward stays open
    expect(screen.getByTestId('weekly-label').textContent).toBe('Mar 8th - Mar 14th');
    expect(next()).toBeNull();
  });

  it('fills the cells of a routine that replaced another one of the same count', async () => {
    const root = storesWith({ routines: [aRoutine({ id: 'R1', routines: habits }), aRoutine({ id: 'R2', routines: habits, order: 1 })], logs });
    const opened = vi.fn();
    const view = renderWithStores(root, <AnalysisSummaryWeekly routineList={[aRoutine({ id: 'R1', routines: habits })]} goToSatisfactionScreen={opened} />);
    await advance(REVEAL_MS);
    view.rerender(
      <AnalysisSummaryWeekly routineList={[aRoutine({ id: 'R2', routines: habits })]} goToSatisfactionScreen={opened} />,
    );
    await advance(REVEAL_MS);
    expect(screen.getByTestId('weekly-cell-R2-2026-03-16')).toBeTruthy();
  });
});

describe('the month calendar', () => {
  const dayLog = (done: number[]): RoutineDayLog => ({ all, check: done.map((id) => ({ id, status: 'done', actualDuration: 60 })) });

  it('stops the left arrow 50 months back and keeps the right one off in the current month', async () => {
    const root = storesWith({ routines: [aRoutine({ id: 'R1', routines: habits })], logs: { '2020-01-01': { R1: dayLog([1]) } } });
    renderWithStores(root, <AnalysisRoutineCalendar routineId="R1" />);
    await advance(REVEAL_MS);
    expect(screen.getByTestId('calendar-next').getAttribute('aria-disabled')).toBe('true');
    for (let i = 0; i < MONTHS_BACK + 2; i += 1) {
      fireEvent.click(screen.getByTestId('calendar-prev'));
      await advance(50);
    }
    // March 2026 less 50 months
    expect(screen.getByTestId('calendar-month').textContent).toBe(' Jan 2022');
    expect(screen.getByTestId('calendar-prev').getAttribute('aria-disabled')).toBe('true');
    expect(events('analysis_period_selected')).toHaveLength(MONTHS_BACK);
  });

  it('draws strong and pale circles and opens a completed day only', async () => {
    const root = storesWith({ routines: [aRoutine({ id: 'R1', routines: habits })], logs: { '2026-03-16': { R1: dayLog([1, 2]) }, '2026-03-17': { R1: dayLog([1]) }, '2026-03-01': { R1: {} } } });
    renderWithStores(root, <AnalysisRoutineCalendar routineId="R1" />);
    await advance(REVEAL_MS);
    expect(screen.getByTestId('calendar-circle-2026-03-16').getAttribute('aria-label')).toBe('16, 2026-03-16, 100%');
    expect(screen.getByTestId('calendar-circle-2026-03-17').getAttribute('aria-label')).toBe('17, 2026-03-17, 50%');
    expect(screen.queryByTestId('calendar-circle-2026-03-15')).toBeNull();
    fireEvent.click(screen.getByTestId('calendar-circle-2026-03-16'));
    await advance(REVEAL_MS);
    expect(screen.getByTestId('routine-daily-summary')).toBeTruthy();
  });

  it('sets up no press or hover listeners on its run days, which stay buttons in the tab order and answer a click', async () => {
    const root = storesWith({ routines: [aRoutine({ id: 'R1', routines: habits })], logs: { '2026-03-16': { R1: dayLog([1, 2]) }, '2026-03-17': { R1: dayLog([1]) } } });
    const listened = vi.spyOn(HTMLElement.prototype, 'addEventListener');
    try {
      renderWithStores(root, <AnalysisRoutineCalendar routineId="R1" />);
      await advance(REVEAL_MS);
      const onDays = listened.mock.contexts.filter((element) => element instanceof HTMLElement && element.dataset.testid?.startsWith('calendar-circle-'));
      expect(onDays).toEqual([]);
    } finally {
      listened.mockRestore();
    }
    const day = screen.getByRole('button', { name: '17, 2026-03-17, 50%' });
    expect([day.getAttribute('tabindex'), day.getAttribute('aria-disabled')]).toEqual(['0', null]);
    fireEvent.click(day);
    await advance(REVEAL_MS);
    expect(screen.getByTestId('routine-daily-summary')).toBeTruthy();
  });

  it('clears its loading look after a failed load, keeps the month and reports it', async () => {
    const root = storesWith({ routines: [aRoutine({ id: 'R1', routines: habits })], cloudKey: 'uid-1' });
    for (const query of ['log.load38Days', 'log.loadNDays'] as const) cloud.calls.failAlways(query, new Error('offline'));
    renderWithStores(root, <AnalysisRoutineCalendar routineId="R1" />);
    await advance(REVEAL_MS);
    expect(screen.queryByTestId('calendar-loading')).toBeNull();
    expect(screen.getByTestId('calendar-month').textContent).toBe(' Mar 2026');
    expect(errors()).toContain('Unable to load the month calendar');
    fireEvent.click(screen.getByTestId('calendar-prev'));
    await advance(REVEAL_MS);
    expect(screen.getByTestId('calendar-month').textContent).toBe(' Mar 2026');
    expect(screen.queryByTestId('calendar-loading')).toBeNull();
  });

  it('draws no circle for a routine that is gone, without staying in its loading look', async () => {
    const root = storesWith({ routines: [], logs: { '2026-03-16': { R1: dayLog([1, 2]) } } });
    renderWithStores(root, <AnalysisRoutineCalendar routineId="R1" />);
    await advance(REVEAL_MS);
    expect(screen.queryByTestId('calendar-loading')).toBeNull();
    expect(screen.queryByTestId('calendar-circle-2026-03-16')).toBeNull();
  });
});

describe('a day’s summary and the past-habit editor', () => {
  const day = '2026-03-16';
  const log = (): RoutineDayLog => ({
    all,
    check: [
      { id: 1, status: 'done', actualDuration: 300 },
      { id: 2, status: 'done', actualDuration: 100 },
    ],
    start: new Date(2026, 2, 16, 7, 0).getTime(),
    end: new Date(2026, 2, 16, 7, 7).getTime(),
    before: [{ start: new Date(2026, 2, 16, 6, 0).getTime(), end: new Date(2026, 2, 16, 6, 5).getTime() }],
    streak: 4,
    total: 9,
  });
  const text = (id: string) => screen.getByTestId(id).textContent;

  function renderSheet(logs: LogsMap = { [day]: { R1: log() } }, routines = [aRoutine({ id: 'R1', routines: habits })]) {
    const root = storesWith({ routines, logs });
    const closed = vi.fn();
    renderWithStores(root, <RoutineDailySummaryBottomSheet routineId="R1" dateString={day} onClosed={closed} />);
    return { root, closed };
  }

  async function editHabit(id: number, change: () => Promise<void>) {
    fireEvent.click(screen.getByTestId(`summary-edit-${id}`));
    await advance(REVEAL_MS);
    await change();
    fireEvent.click(screen.getAllByText('Done').at(-1)!);
    await advance(REVEAL_MS);
  }

  /** Rows down from "Done" on the status wheel: 1 "Undone", 2 "Skipped". */
  async function chooseStatus(rowsDown: number) {
    fireEvent.click(screen.getByTestId('habit-edit-status-side'));
    await advance(REVEAL_MS);
    for (let i = 0; i < rowsDown; i += 1) fireEvent.keyDown(screen.getByTestId('wheel-option'), { key: 'ArrowDown' });
    await advance(REVEAL_MS);
    const picker = screen.getByTestId('option-picker');
    // the confirm button comes before the wheel's own "Done" row
    fireEvent.click(within(picker).getAllByText('Done')[0]);
    await advance(REVEAL_MS);
  }

  it('shows the streak, totals and both runs; a habit done on its fractional plan has no difference', async () => {
    renderSheet();
    await advance(REVEAL_MS);
    expect(text('summary-streak')).toBe('4');
    expect(text('summary-total')).toBe('9');
    expect(text('summary-actual')).toBe('6m 40s');
    expect(text('summary-run-times')).toBe('6:00am - 6:05am / 7:00am - 7:07am');
    expect(text('summary-row-status-2')).toBe('1m 40s');
    expect(text('summary-diff')).toBe('(+ 0s)');
  });

  it('opens empty for a day without a log and for a routine that is gone', async () => {
    renderSheet({}, []);
    await advance(REVEAL_MS);
    expect(text('summary-streak')).toBe('0');
    expect(text('summary-actual')).toBe('0s');
    expect(screen.queryByTestId('summary-habit-1')).toBeNull();
  });

  it('turns a done habit into undone: the row, the totals and the stored log follow, with the sheet’s routine in the event', async () => {
    const { root } = renderSheet();
    root.logStore.changeCurrentRoutineId('another');
    await advance(REVEAL_MS);
    await editHabit(1, () => chooseStatus(1));
    expect(text('summary-row-status-1')).toBe('Undone');
    expect(text('summary-actual')).toBe('1m 40s');
    expect(root.logStore.logs[day].R1.check?.map((c) => c.id)).toEqual([2]);
    expect(events('summary_edited')).toEqual([
      { routine_id: 'R1', routine_name: 'Morning', todo_name: 'Water', status_edited: 'undo', duration_edited: 300, source: 'summary_history' },
    ]);
  });

  it('walks the history for averages it has not cached once the page has painted a frame, and caches them', async () => {
    const logs: LogsMap = { [day]: { R1: { start: new Date(2026, 2, 16, 7, 0).getTime(), check: [{ id: 1, status: 'done', actualDuration: 300 }] } } };
    const root = storesWith({ routines: [aRoutine({ id: 'R1', routines: habits, startDate: day })], logs });
    historyWalks.count = 0;
    // the page paints no frame until told
    const frames: FrameRequestCallback[] = [];
    const held = vi.spyOn(window, 'requestAnimationFrame').mockImplementation((frame) => frames.push(frame));
    renderWithStores(root, <AnalysisRoutineStreakDaysAndTimes routineId="R1" />);
    await advance(REVEAL_MS);
    expect(historyWalks.count).toBe(0);
    expect(screen.getByTestId('routine-avg-loading')).toBeTruthy();
    held.mockRestore();
    await act(async () => frames.splice(0).forEach((frame) => frame(performance.now())));
    await advance(1);
    expect(historyWalks.count).toBe(1);
    expect([text('routine-avg-start'), text('routine-avg-duration'), screen.queryByTestId('routine-avg-loading')]).toEqual(['7:00am', '5m', null]);
    expect(root.myStore.routineList.R1).toMatchObject({ avgStartTime: 7 * 3600, avgDuration: 300 });
  });

  it('renews the routine card’s averages when a past habit is set to undone, also for the next visit', async () => {
    const next = { ...log(), before: undefined, start: new Date(2026, 2, 17, 7, 10).getTime(), check: [{ id: 1, status: 'done' as const, actualDuration: 200 }] };
    const logs: LogsMap = { [day]: { R1: log() }, '2026-03-17': { R1: next } };
    // the cache as the last run left it: starts 6:00 and 7:10, times 400 s and 200 s
    const cached = aRoutine({ id: 'R1', routines: habits, startDate: '2026-03-16', lastStreakUpdated: '2026-03-17', currentStreak: 5, totalCount: 9, avgStartTime: 6 * 3600 + 35 * 60, avgDuration: 300 });
    const root = storesWith({ routines: [cached], logs });
    renderWithStores(
      root,
      <>
        <AnalysisRoutineStreakDaysAndTimes routineId="R1" />
        <RoutineDailySummaryBottomSheet routineId="R1" dateString={day} onClosed={() => undefined} />
      </>,
    );
    await advance(REVEAL_MS);
    expect([text('routine-avg-start'), text('routine-avg-duration')]).toEqual(['6:35am', '5m']);
    await editHabit(1, () => chooseStatus(1));
    expect([text('routine-avg-start'), text('routine-avg-duration')]).toEqual(['6:35am', '2m 30s']);
    expect(root.myStore.routineList.R1).toMatchObject({ avgStartTime: 6 * 3600 + 35 * 60, avgDuration: 150, currentStreak: 5, totalCount: 9 });
    cleanup();
    renderWithStores(root, <AnalysisRoutineStreakDaysAndTimes routineId="R1" />);
    await advance(REVEAL_MS);
    expect(text('routine-avg-duration')).toBe('2m 30s');
  });

  it('cancel leaves the row and the log as they were, and the editor starts again from them', async () => {
    const { root } = renderSheet();
    await advance(REVEAL_MS);
    fireEvent.click(screen.getByTestId('summary-edit-2'));
    await advance(REVEAL_MS);
    expect(text('habit-edit-duration-side')).toBe('1m 40s');
    await chooseStatus(2);
    expect(screen.queryByTestId('habit-edit-duration')).toBeNull();
    fireEvent.click(screen.getByText('Cancel'));
    await advance(REVEAL_MS);
    expect(root.logStore.logs[day].R1.check?.[1]).toEqual({ id: 2, status: 'done', actualDuration: 100 });
    fireEvent.click(screen.getByTestId('summary-edit-2'));
    await advance(REVEAL_MS);
    expect(text('habit-edit-status-side')).toBe('Done');
    expect(events('summary_edited')).toEqual([]);
  });

  it('writes nothing and reports nothing for a day log without a check list', async () => {
    const { root } = renderSheet({ [day]: { R1: { all } } });
    await advance(REVEAL_MS);
    await editHabit(1, async () => undefined);
    expect(root.logStore.logs[day].R1).toEqual({ all });
    expect(events('summary_edited')).toEqual([]);
    expect(text('summary-row-status-1')).toBe('Undone');
  });

  it('lists an older log without a plan by run position, with names of either field and no edit or total difference', async () => {
    const entry = (id: number, index: number, extra: object) => ({ id, icon: 'water', duration: 5, actualDuration: 65, date: 1, index, ...extra });
    // entries stored out of order; the oldest logs name a habit by `key` rather than `label`
    const routines = [entry(2, 1, { label: 'Stretch', skip: true }), entry(1, 0, { key: 'Water' })] as unknown as RoutineDayLog['routines'];
    renderSheet({ [day]: { R1: { routines } } });
    await advance(REVEAL_MS);
    const rows = screen.getByTestId('routine-daily-summary').querySelectorAll('[data-testid^="summary-old-row-"]');
    expect([...rows].map((row) => row.textContent)).toEqual(['Water1m 5s', 'Stretch Skipped']);
    expect(screen.queryByTestId('summary-edit-1')).toBeNull();
    expect(screen.queryByTestId('summary-diff')).toBeNull();
  });

  it('logs the close with its source', async () => {
    const { closed } = renderSheet();
    await advance(REVEAL_MS);
    fireEvent.click(screen.getByText('Close'));
    await advance(REVEAL_MS);
    expect(closed).toHaveBeenCalledTimes(1);
    expect(events('summary_closed')).toEqual([{ routine_id: 'R1', routine_name: 'Morning', source: 'summary_history' }]);
  });
});

describe('the notes', () => {
  const notes = Array.from({ length: 5 }, (_, i) => ({ content: `note ${i}`, date: i + 1 }));

  it('reloads on "log-updated", opens the editor at the stored position, and folds after three', async () => {
    const root = storesWith({ routines: [aRoutine({ id: 'R1', routines: [{ ...habits[0], feedback: notes }] })], logs: { '2026-03-16': { R1: { mood: 4, impression: 'calm' } } } });
    const edit = vi.fn();
    renderWithStores(root, <AnalysisNoteView routineId="R1" onPressEditTodoNote={edit} />);
    await advance(REVEAL_MS);
    expect(screen.getByTestId('routine-note-2026-03-16').textContent).toContain('calm');
    act(() => {
      root.logStore.logs = { ...root.logStore.logs, '2026-03-17': { R1: { mood: 0, impression: 'no mood' } }, '2026-03-18': { R1: { mood: 5 } } };
      deviceEvents.emit('log-updated');
    });
    await advance(0);
    expect(screen.queryByTestId('routine-note-2026-03-17')).toBeNull();
    // no impression reads "-"
    expect(screen.getByTestId('routine-note-2026-03-18').textContent?.startsWith('-')).toBe(true);
    fireEvent.click(screen.getByTestId('note-subtab-todo'));
    await advance(0);
    expect(screen.queryByText(/note 1/)).toBeNull();
    fireEvent.click(screen.getByText('(More)'));
    fireEvent.click(screen.getByText(/note 3/));
    fireEvent.click(screen.getByText('Add +'));
    expect(edit.mock.calls.map(([index, todo]) => [index, todo.id])).toEqual([
      [3, 1],
      [-1, 1],
    ]);
  });
});
