import { act, fireEvent, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { deviceEvents } from '../../core/events';
import { testPlatform } from '../../platform/testing';
import { AnalysisNewLabel } from '../../stores/LocalStore';
import type { Routine } from '../../stores/domain/routine';
import { AnalysisScreen, habitsWithNotes } from './AnalysisScreen';
import { AnalysisTabMenu } from './AnalysisTabMenu';
import { advance, advanceFrame, englishAt, events, renderWithStores, storesFromStorage, storesWith } from '../../testing/kit';
import { monthKey } from '../../stores/domain/logMonths';
import { REVEAL_MS, renderAnalysis, selfMeasuringViews } from './analysisTesting';
import { TabEditModal, tabEditChanges } from './TabEditModal';
import { Animated } from 'react-native';
import { useLayoutEffect, type ReactNode } from 'react';
import { aRoutine, aHabit } from '../../testing/fixtures';

// counts the store's look-ups of the routine holding the longest streak
const maxStreakLookups = vi.hoisted(() => ({ count: 0 }));
vi.mock('../../stores/domain/todayRoutines', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../../stores/domain/todayRoutines')>();
  return {
    ...actual,
    maxStreakRoutineOf: (...args: Parameters<typeof actual.maxStreakRoutineOf>) => {
      maxStreakLookups.count += 1;
      return actual.maxStreakRoutineOf(...args);
    },
  };
});

// counts the drawings of the tab's header, which only a drawing of the whole tab redraws
const headerDrawings = vi.hoisted(() => ({ count: 0 }));
vi.mock('./AnalysisHeader', async (importOriginal) => {
  const actual = await importOriginal<typeof import('./AnalysisHeader')>();
  return {
    ...actual,
    AnalysisHeader: (props: Parameters<typeof actual.AnalysisHeader>[0]) => {
      headerDrawings.count += 1;
      return actual.AnalysisHeader(props);
    },
  };
});

// counts the drawings of the tab's body, each of which asks after the whole history
const tabDrawings = vi.hoisted(() => ({ count: 0 }));
vi.mock('./wholeHistory', async (importOriginal) => {
  const actual = await importOriginal<typeof import('./wholeHistory')>();
  return {
    ...actual,
    useWholeHistoryAsked: () => {
      tabDrawings.count += 1;
      actual.useWholeHistoryAsked();
    },
  };
});

// counts the drawings of the note editor, which the tab sets up only for its notes
const editorDrawings = vi.hoisted(() => ({ count: 0 }));
vi.mock('../../widgets/TodoDetailEditModal', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../../widgets/TodoDetailEditModal')>();
  const Counted = (props: Parameters<typeof actual.TodoDetailEditModal>[0]) => {
    editorDrawings.count += 1;
    return <actual.TodoDetailEditModal {...props} />;
  };
  return { ...actual, TodoDetailEditModal: Counted };
});

// the habits the statistics are read from: a whole number of minutes and one of minutes and seconds
const habits = [aHabit({ id: 1, key: 'Water' }), aHabit({ id: 2, key: 'Stretch', icon: 'stretch', duration: 1 + 40 / 60 })];

beforeEach(async () => {
  await englishAt(new Date(2026, 2, 18, 10, 0));
});
afterEach(() => {
  vi.useRealTimers();
  deviceEvents.removeAllListeners();
});

const chip = (id: string) => screen.queryByTestId(`analysis-tab-${id}`);

async function openScreen(routines: Routine[]) {
  const root = storesWith({ routines });
  renderAnalysis(root, AnalysisScreen);
  await advance(REVEAL_MS);
  return root;
}

describe('the analysis tab', () => {
  it('lists a chip per routine with a tab, and a routine chip opens its page with an event; the summary chip logs none', async () => {
    await openScreen([aRoutine({ id: 'R1', routines: habits }), aRoutine({ id: 'R2', routines: habits, hideAnalysis: true, order: 1 }), aRoutine({ id: 'R3', title: 'Routine R3', routines: habits, order: 2 })]);
    expect(chip('ALL')).not.toBeNull();
    expect(chip('R1')).not.toBeNull();
    expect(chip('R2')).toBeNull();
    fireEvent.click(chip('R3')!);
    await advance(REVEAL_MS);
    expect(events('analysis_page_viewed')).toEqual([{ page_name: 'routine_analysis', routine_id: 'R3', routine_name: 'Routine R3' }]);
    expect(screen.getByTestId('analysis-calendar')).toBeTruthy();
    fireEvent.click(chip('ALL')!);
    await advance(REVEAL_MS);
    expect(events('analysis_page_viewed')).toHaveLength(1);
    expect(screen.getByTestId('analysis-weekly')).toBeTruthy();
  });

  it('draws the summary and a routine page with no view that measures itself once drawn', async () => {
    const root = storesWith({
      routines: [aRoutine({ id: 'R1', routines: habits })],
      logs: { '2026-03-16': { R1: { check: [{ id: 1, status: 'done', actualDuration: 300 }], mood: 4 } } },
    });
    renderAnalysis(root, AnalysisScreen);
    await advance(REVEAL_MS);
    const tab = screen.getByTestId('analysis-screen');
    expect(screen.getAllByTestId(/^weekly-cell-R1-/)).toHaveLength(7);
    expect(selfMeasuringViews(tab)).toEqual([]);
    fireEvent.click(chip('R1')!);
    await advance(REVEAL_MS);
    expect(screen.getByTestId('weekly-todo-row-1')).toBeTruthy();
    expect(selfMeasuringViews(tab)).toEqual([]);
  });

  it('opens in one drawing of its body: its first state is what the first load would choose, so no load follows it', async () => {
    const root = storesWith({ routines: [aRoutine({ id: 'R1', routines: habits }), aRoutine({ id: 'R2', title: 'Evening', routines: habits, order: 1 })] });
    tabDrawings.count = 0;
    renderAnalysis(root, AnalysisScreen);
    await advance(REVEAL_MS);
    await advanceFrame();
    expect(screen.getByTestId('analysis-weekly')).toBeTruthy();
    expect(tabDrawings.count).toBe(1);
  });

  it('shows the empty view and only the summary chip without routines', async () => {
    await openScreen([]);
    expect(screen.getByTestId('note-empty')).toBeTruthy();
    expect(chip('ALL')).not.toBeNull();
    expect(screen.queryByTestId('analysis-menu-expand')).toBeNull();
  });

  it('keeps the way to the tab editor when the only routine is hidden, and shows it again from there', async () => {
    const root = await openScreen([aRoutine({ id: 'R1', routines: habits })]);
    const editTabs = async (on: boolean) => {
      fireEvent.click(screen.getByRole('button', { name: 'Edit tabs' }));
      await advance(200);
      fireEvent.click(screen.getByText('Edit tabs >'));
      await advance(200);
      fireEvent.click(switchOf('R1'));
      fireEvent.click(screen.getByText('Done'));
      await advance(REVEAL_MS);
      expect(root.myStore.routineList.R1.hideAnalysis).toBe(!on);
    };
    const hiddenText = 'Your routines are hidden from this tab.\nShow them again with Edit tabs.';

    await editTabs(false);
    expect(chip('R1')).toBeNull();
    expect(screen.getByTestId('note-empty').textContent).toBe(hiddenText);
    expect(screen.queryByText(/You have no routines/)).toBeNull();

    // the note view keeps the way too, and its habit notes say the same
    fireEvent.click(screen.getByTestId('analysis-header-note'));
    await advance(REVEAL_MS);
    fireEvent.click(screen.getByTestId('note-subtab-todo'));
    expect(screen.getByTestId('note-empty').textContent).toBe(hiddenText);
    await editTabs(true);
    expect(chip('R1')).not.toBeNull();
    fireEvent.click(screen.getByTestId('analysis-header-analysis'));
    await advance(REVEAL_MS);
    expect(screen.getByTestId('analysis-weekly')).toBeTruthy();
  });

  it('returns to the summary when the shown routine loses its tab', async () => {
    const root = await openScreen([aRoutine({ id: 'R1', routines: habits }), aRoutine({ id: 'R2', routines: habits, order: 1 })]);
    fireEvent.click(chip('R2')!);
    await advance(REVEAL_MS);
    act(() => root.myStore.updateRoutineInfo({ hideAnalysis: true }, 'R2'));
    await advance(REVEAL_MS);
    expect(chip('R2')).toBeNull();
    expect(screen.getByTestId('analysis-weekly')).toBeTruthy();
  });

  it('enters the notes with an event each time and turns a shown new label into seen', async () => {
    const root = await openScreen([aRoutine({ id: 'R1', routines: habits })]);
    runInAction(() => {
      root.localStore.showAnalysisNewLabel = AnalysisNewLabel.SHOW;
    });
    await advance(0);
    expect(screen.getByTestId('analysis-note-new-dot')).toBeTruthy();
    fireEvent.click(screen.getByTestId('analysis-header-note'));
    fireEvent.click(screen.getByTestId('analysis-header-note'));
    await advance(REVEAL_MS);
    expect(events('note_main_viewed')).toEqual([
      { page_name: 'note_main', source: 'analysis_main' },
      { page_name: 'note_main', source: 'analysis_main' },
    ]);
    expect(root.localStore.showAnalysisNewLabel).toBe(AnalysisNewLabel.SHOWN);
    expect(screen.getByTestId('analysis-note-view')).toBeTruthy();
  });

  it('sets up the note editor only once the notes are shown, and opens it from a habit’s notes', async () => {
    editorDrawings.count = 0;
    await openScreen([aRoutine({ id: 'R1', routines: [{ ...habits[0], feedback: [{ content: 'first note', date: 1 }] }] })]);
    await advance(REVEAL_MS);
    expect(editorDrawings.count).toBe(0);
    fireEvent.click(screen.getByTestId('analysis-header-note'));
    await advance(REVEAL_MS);
    expect(editorDrawings.count).toBeGreaterThan(0);
    expect(screen.queryByTestId('todo-detail-edit')).toBeNull();
    fireEvent.click(screen.getByTestId('note-subtab-todo'));
    await advance(0);
    fireEvent.click(screen.getByText('Add +'));
    await advance(REVEAL_MS);
    expect(screen.getByTestId('todo-detail-edit')).toBeTruthy();
  });

  it.each([
    ['more than 300000 ms', 300001, true],
    ['exactly 300000 ms', 300000, false],
  ])('back in the foreground after %s since the last chat update: summary again %s', async (_name, away, reset) => {
    const root = await openScreen([aRoutine({ id: 'R1', routines: habits })]);
    fireEvent.click(chip('R1')!);
    await advance(REVEAL_MS);
    runInAction(() => {
      root.localStore.lastChatUpdateTime = Date.now() - away;
    });
    act(() => testPlatform().appState.setState('background'));
    act(() => testPlatform().appState.setState('active'));
    await advance(REVEAL_MS);
    expect(screen.queryByTestId('analysis-weekly') !== null).toBe(reset);
  });
});

describe('a run finished in another tab', () => {
  // what the other tab stores when its run closes: the day, the routine's counted figures and the person's maximum
  function otherTabFinishesRun(weekdays: boolean[] = [false, false, false, false, false, false, false]) {
    const other = testPlatform().keyValue.otherTab();
    const done = { start: Date.now() - 60000, end: Date.now(), streak: 3, check: [{ id: 1, status: 'done' }], all: [{ id: 1, key: 'Water', icon: 'water', duration: 5 }] };
    act(() => {
      other.set(monthKey('2026-03'), JSON.stringify({ '2026-03-18': { R1: done } }));
      other.set('routineList', JSON.stringify({ R1: aRoutine({ id: 'R1', routines: habits, weekAlarmStatus: weekdays, maxStreak: 3, currentStreak: 3, totalCount: 7, startDate: '2026-03-12', avgStartTime: 36000, avgDuration: 65 }) }));
      other.set('maxContinualDays', 3);
    });
  }

  it('shows its streaks on the summary and on the routine page without a reload', async () => {
    const root = storesFromStorage({ routineList: { R1: aRoutine({ id: 'R1', routines: habits, weekAlarmStatus: [false, false, false, false, false, false, false] }) } });
    renderAnalysis(root, AnalysisScreen);
    await advance(REVEAL_MS);
    expect(screen.getByTestId('analysis-max-streak').textContent).toBe('0');
    otherTabFinishesRun();
    await advance(REVEAL_MS);
    expect(screen.getByTestId('analysis-max-streak').textContent).toBe('3');

    fireEvent.click(chip('R1')!);
    await advance(REVEAL_MS);
    const figure = (id: string) => screen.getByTestId(id).firstElementChild?.textContent;
    expect([figure('routine-current-streak'), figure('routine-max-streak'), figure('routine-total-days')]).toEqual(['3', '3', '7']);
  });

  it('looks for the routine of the longest streak again for a new routine list, not for each drawing of the summary', async () => {
    // no streak yet: the card names no routine of the list
    const root = storesFromStorage({ routineList: { R1: aRoutine({ id: 'R1', routines: habits, maxStreak: 0 }) } });
    renderAnalysis(root, AnalysisScreen);
    await advance(REVEAL_MS);
    const drawnWith = maxStreakLookups.count;
    expect(screen.getByTestId('analysis-level-card').textContent).not.toContain('Evening');
    runInAction(() => root.userStore.setMaxContinualDays(5, false));
    await advance(REVEAL_MS);
    expect(screen.getByTestId('analysis-max-streak').textContent).toBe('5');
    expect(maxStreakLookups.count).toBe(drawnWith);
    act(() => root.myStore.updateRoutineInfo({ ...root.myStore.routineList.R1, title: 'Evening', maxStreak: 4 }, 'R1'));
    await advance(REVEAL_MS);
    expect(maxStreakLookups.count).toBeGreaterThan(drawnWith);
    expect(screen.getByTestId('analysis-level-card').textContent).toContain('Evening');
  });

  // without weekdays the current streak is the record's; with them it is read from the day logs
  it.each([
    ['without weekdays', [false, false, false, false, false, false, false]],
    ['on every weekday', [true, true, true, true, true, true, true]],
  ])('moves the open routine page along with it (%s)', async (_, weekAlarmStatus) => {
    const root = storesFromStorage({ routineList: { R1: aRoutine({ id: 'R1', routines: habits, weekAlarmStatus }) } });
    renderAnalysis(root, AnalysisScreen);
    await advance(REVEAL_MS);
    fireEvent.click(chip('R1')!);
    await advance(REVEAL_MS);
    const figure = (id: string) => screen.getByTestId(id).firstElementChild?.textContent;
    expect(figure('routine-max-streak')).toBe('0');
    otherTabFinishesRun(weekAlarmStatus);
    await advance(REVEAL_MS);
    expect([figure('routine-current-streak'), figure('routine-max-streak'), figure('routine-total-days')]).toEqual(['3', '3', '7']);
    expect(screen.getByTestId('routine-avg-duration').textContent).toBe('1m 5s');
  });
});

describe('the tab menu', () => {
  const menu = (titles: string[]) => titles.map((title, i) => ({ id: `R${i}`, title }));
  function renderMenu(list = menu(['Morning']), after?: ReactNode) {
    const root = storesWith({ routines: [] });
    const offset = new Animated.Value(0);
    const calls = { all: 0, menu: [] as string[], edit: 0 };
    const view = renderWithStores(
      root,
      <>
        <AnalysisTabMenu
          menuList={list}
          isAnalysis
          selectedAnalysis="ALL"
          selectedNote=""
          onSelectAll={() => (calls.all += 1)}
          onSelectMenu={(id) => calls.menu.push(id)}
          editTab={() => (calls.edit += 1)}
          lang="en"
          offset={offset}
        />
        {after}
      </>,
    );
    const overlay: boolean[] = [];
    deviceEvents.addListener('overlay-tab-bar', (value: boolean) => overlay.push(value));
    return { root, calls, overlay, view };
  }

  it('marks the chosen chip in its first drawing, not one drawing later', () => {
    const fill = (id: string) => getComputedStyle(screen.getByTestId(`analysis-tab-${id}`)).backgroundColor;
    const firstDrawn: string[][] = [];
    // layout effects run on the first commit, before the passive effects that follow the paint
    function FirstDrawing() {
      useLayoutEffect(() => {
        firstDrawn.push([fill('ALL'), fill('R0')]);
      }, []);
      return null;
    }
    renderMenu(undefined, <FirstDrawing />);
    const [[summary, routineChip]] = firstDrawn;
    expect(summary).not.toBe(routineChip);
    expect(summary).toBe(fill('ALL'));
  });

  it('cuts a title of 18 characters in the strip and shows it whole in the panel; 17 stay whole', async () => {
    renderMenu(menu(['Eighteen chars abc', 'Seventeen chars a']));
    expect(screen.getByTestId('analysis-tab-R0').textContent).toBe('Eighteen chars ...');
    expect(screen.getByTestId('analysis-tab-R1').textContent).toBe('Seventeen chars a');
    fireEvent.click(screen.getByTestId('analysis-menu-expand'));
    await advance(200);
    expect(screen.getByTestId('analysis-panel-R0').textContent).toBe('Eighteen chars abc');
  });

  it('covers the tab bar while open; back closes it without consuming the press', async () => {
    const { root, overlay } = renderMenu();
    fireEvent.click(screen.getByTestId('analysis-menu-expand'));
    await advance(200);
    expect(root.localStore.overlayTabBar).toBe(true);
    let consumed: boolean | undefined;
    act(() => {
      consumed = testPlatform().backButton.press();
    });
    expect(consumed).toBe(false);
    await advance(200);
    expect(overlay).toEqual([true, false]);
    expect(root.localStore.overlayTabBar).toBe(false);
    // a second back with the panel closed sends nothing
    act(() => {
      testPlatform().backButton.press();
    });
    expect(overlay).toEqual([true, false]);
  });

  it('uncovers the tab bar when it goes away with the panel open', async () => {
    const { root, overlay, view } = renderMenu();
    fireEvent.click(screen.getByTestId('analysis-menu-expand'));
    await advance(200);
    view.unmount();
    expect(overlay).toEqual([true, false]);
    expect(root.localStore.overlayTabBar).toBe(false);
  });

  it('closes the panel and selects a routine chosen in it; the link opens the tab editor', async () => {
    const { calls, overlay } = renderMenu(menu(['Morning', 'Evening']));
    fireEvent.click(screen.getByTestId('analysis-menu-expand'));
    await advance(200);
    fireEvent.click(screen.getByTestId('analysis-panel-R1'));
    await advance(200);
    expect(calls.menu).toEqual(['R1']);
    expect(overlay).toEqual([true, false]);
    fireEvent.click(screen.getByTestId('analysis-menu-expand'));
    await advance(200);
    fireEvent.click(screen.getByTestId('analysis-edit-tab'));
    expect(calls.edit).toBe(1);
  });

  it('scrolls the strip to the chip the panel chose, measuring it only then', async () => {
    renderMenu(menu(['Morning', 'Evening', 'Night']));
    const chipOf = (id: string) => screen.getByTestId(`analysis-tab-${id}`).parentElement as HTMLElement;
    const row = chipOf('R1').parentElement as HTMLElement;
    const strip = row.parentElement?.parentElement as HTMLElement;
    const scrolled = vi.fn();
    strip.scroll = scrolled as typeof strip.scroll;
    // where the browser has laid the chip and its row out
    const measured: string[] = [];
    Object.defineProperty(chipOf('R2'), 'offsetLeft', { get: () => (measured.push('chip'), 340) });
    Object.defineProperty(row, 'offsetLeft', { get: () => (measured.push('row'), 20) });
    fireEvent.click(screen.getByTestId('analysis-menu-expand'));
    await advance(200);
    expect(measured).toEqual([]);
    fireEvent.click(screen.getByTestId('analysis-panel-R2'));
    await advance(200);
    expect(scrolled).toHaveBeenCalledWith(expect.objectContaining({ left: 320 }));
  });
});

const switchOf = (id: string) => screen.getByTestId(`tab-edit-switch-${id}`).querySelector('input') ?? screen.getByTestId(`tab-edit-switch-${id}`);

describe('the tab editor', () => {
  it('lays each switch over the current record and skips routines deleted meanwhile', () => {
    const working = [aRoutine({ id: 'R1', routines: habits, hideAnalysis: true, title: 'Old title' }), aRoutine({ id: 'R2', routines: habits })];
    const current = { R1: aRoutine({ id: 'R1', routines: habits, title: 'New title' }) };
    expect(tabEditChanges(working, current)).toEqual([{ ...current.R1, hideAnalysis: true }]);
  });

  it('saves the switches with its button, and a swipe away saves nothing', async () => {
    const root = storesWith({ routines: [aRoutine({ id: 'R1', routines: habits }), aRoutine({ id: 'R2', routines: habits, order: 1 })] });
    const closed = vi.fn();
    const view = renderWithStores(root, <TabEditModal routineList={root.myStore.sortedRoutineList} onClosed={closed} />);
    await advance(200);
    fireEvent.click(switchOf('R2'));
    fireEvent.click(screen.getByTestId('bottom-sheet-backdrop'));
    await advance(400);
    expect(closed).toHaveBeenCalledTimes(1);
    expect(root.myStore.routineList.R2.hideAnalysis).toBeUndefined();
    view.unmount();

    renderWithStores(root, <TabEditModal routineList={root.myStore.sortedRoutineList} onClosed={closed} />);
    await advance(200);
    fireEvent.click(switchOf('R2'));
    fireEvent.click(screen.getByText('Done'));
    await advance(400);
    expect(root.myStore.routineList.R2.hideAnalysis).toBe(true);
    expect(root.myStore.routineList.R1.hideAnalysis).toBe(false);
  });
});

describe('a history whose older months storage keeps out of memory', () => {
  it('loads them before the tab draws, so a note of an old month is listed with the recent ones', async () => {
    const note = (mood: number) => ({ R1: { start: 1, check: [{ id: 1, status: 'done', actualDuration: 60 }], mood, moodText: 'kept' } });
    testPlatform().keyValue.values.set(monthKey('2024-06'), JSON.stringify({ '2024-06-10': note(5) }));
    testPlatform().keyValue.keepOut(monthKey('2024-06'));
    const root = storesFromStorage({ routineList: { R1: aRoutine({ id: 'R1', routines: habits }) }, [monthKey('2026-03')]: { '2026-03-16': note(4) } });
    expect(root.logStore.logs['2024-06-10']).toBeUndefined();
    renderAnalysis(root, AnalysisScreen);
    await advance(REVEAL_MS);
    fireEvent.click(screen.getByTestId('analysis-header-note'));
    await advance(REVEAL_MS);
    expect(screen.getByTestId('routine-note-2026-03-16')).toBeTruthy();
    expect(screen.getByTestId('routine-note-2024-06-10')).toBeTruthy();
  });

  it('draws the tab once: the months coming in redraw the summary, not the whole tab', async () => {
    const day = { R1: { start: 1, check: [{ id: 1, status: 'done', actualDuration: 60 }] } };
    testPlatform().keyValue.values.set(monthKey('2024-06'), JSON.stringify({ '2024-06-10': day }));
    testPlatform().keyValue.keepOut(monthKey('2024-06'));
    const root = storesFromStorage({ routineList: { R1: aRoutine({ id: 'R1', routines: habits }) }, [monthKey('2026-03')]: { '2026-03-16': day } });
    headerDrawings.count = 0;
    renderAnalysis(root, AnalysisScreen);
    await advance(REVEAL_MS);
    await advanceFrame();
    expect(root.logStore.logs['2024-06-10']).toBeDefined();
    expect(screen.getByTestId('analysis-weekly')).toBeTruthy();
    expect(headerDrawings.count).toBe(1);
  });

  it('asks for them once the tab has painted a frame, not before: months read at once would draw the summary again ahead of that frame', async () => {
    const day = { R1: { start: 1, check: [{ id: 1, status: 'done', actualDuration: 60 }] } };
    testPlatform().keyValue.values.set(monthKey('2024-06'), JSON.stringify({ '2024-06-10': day }));
    testPlatform().keyValue.keepOut(monthKey('2024-06'));
    const root = storesFromStorage({ routineList: { R1: aRoutine({ id: 'R1', routines: habits }) }, [monthKey('2026-03')]: { '2026-03-16': day } });
    // the page paints no frame until told
    const frames: FrameRequestCallback[] = [];
    const held = vi.spyOn(window, 'requestAnimationFrame').mockImplementation((frame) => frames.push(frame));
    renderAnalysis(root, AnalysisScreen);
    await advance(REVEAL_MS);
    expect(screen.getByTestId('analysis-weekly')).toBeTruthy();
    expect(root.logStore.allMonthsLoaded()).toBe(false);
    held.mockRestore();
    await act(async () => frames.splice(0).forEach((frame) => frame(performance.now())));
    await advance(1);
    expect(root.logStore.allMonthsLoaded()).toBe(true);
    expect(root.logStore.logs['2024-06-10']).toBeDefined();
  });
});

describe('a note save', () => {
  it('replaces only that habit’s notes and keeps hidden habits', () => {
    const list = [
      { id: 1, key: 'a', icon: 'water', duration: 1, feedback: [{ content: 'old', date: 1 }] },
      { id: 2, key: 'b', icon: 'water', duration: 1, on: false },
    ];
    expect(habitsWithNotes(list, 1, [{ content: 'new', date: 2 }])).toEqual([{ ...list[0], feedback: [{ content: 'new', date: 2 }] }, list[1]]);
  });
});
