import { cleanup, screen } from '@testing-library/react';
import type { ImageSourcePropType } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Images, setIconScheme } from '../../core/images/Images';
import type { LogsMap, RoutineDayLog } from '../../stores/domain/dayLog';
import { advance, englishAt, renderScreen, storesWith } from '../../testing/kit';
import { aHabit, aRoutine } from '../../testing/fixtures';
import { analysisPictures } from './analysisPictures';
import { AnalysisScreen } from './AnalysisScreen';
import { REVEAL_MS, renderAnalysis } from './analysisTesting';
import { TodoAnalysisScreen } from './TodoAnalysisScreen';

// the pictures drawn, as they are handed to the picture widget
const drawn = vi.hoisted(() => ({ sources: [] as unknown[] }));
vi.mock('../../widgets/FixedPicture', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../../widgets/FixedPicture')>();
  return {
    ...actual,
    FixedPicture: (props: Parameters<typeof actual.FixedPicture>[0]) => {
      drawn.sources.push(props.source);
      return actual.FixedPicture(props);
    },
  };
});

const habits = [aHabit({ id: 1, key: 'Water' }), aHabit({ id: 2, key: 'Stretch', icon: 'stretch' })];
const run = (mood?: number): RoutineDayLog => ({ routines: [{ id: 1, icon: 'water', label: 'Water', duration: 5, actualDuration: 300, date: 1, index: 0 }], ...(mood ? { mood } : {}) });
// this week (Sunday 15 to Saturday 21 March, today the 18th): every mood, a run without one, a
// day not run and days still to come
const logs: LogsMap = {
  '2026-03-15': { R1: run(1), R2: run(5) },
  '2026-03-16': { R1: run(2), R2: run() },
  '2026-03-17': { R1: run(3) },
  '2026-03-18': { R1: run(4) },
};
const routines = [aRoutine({ id: 'R1', routines: habits }), aRoutine({ id: 'R2', title: 'Evening', routines: habits, order: 1 })];

beforeEach(async () => {
  await englishAt(new Date(2026, 2, 18, 10, 0));
  drawn.sources = [];
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  setIconScheme(false);
});

describe('the pictures made ready for the analysis tab and the statistics', () => {
  it('hold every picture the summary draws as it opens', async () => {
    const root = storesWith({ routines, logs });
    renderAnalysis(root, AnalysisScreen);
    await advance(REVEAL_MS);
    expect(screen.getByTestId('analysis-weekly')).toBeTruthy();
    const warmed = analysisPictures(root.userStore.maxContinualDays);
    expect(drawn.sources.length).toBeGreaterThan(0);
    expect(drawn.sources.filter((source) => !warmed.includes(source as ImageSourcePropType))).toEqual([]);
  });

  it('hold the statistics’ header buttons', async () => {
    const root = storesWith({ routines, logs });
    renderScreen(TodoAnalysisScreen, { stores: root, name: 'TodoAnalysisScreen', params: { routineId: 'R1', todoId: 1, startDate: '2026-03-15', endDate: '2026-03-21' } });
    await advance(REVEAL_MS);
    expect(screen.getByTestId('todo-analysis')).toBeTruthy();
    const warmed = analysisPictures(0);
    // the habit's own icon is the one picture that depends on the habit opened
    const fixed = drawn.sources.filter((source) => source !== Images.ic.water);
    expect(fixed.length).toBeGreaterThan(0);
    expect(fixed.filter((source) => !warmed.includes(source as ImageSourcePropType))).toEqual([]);
  });

  it.each([
    ['light', false, Images.status_done, Images.dark.status_done],
    ['dark', true, Images.dark.status_done, Images.status_done],
    // the tab bar's icons, which the switch from home to the tab draws
    ['light', false, Images.home_gray, Images.dark.home_gray],
    ['dark', true, Images.dark.analysis, Images.analysis],
  ])('take the %s scheme’s icons', (_scheme, dark, wanted, other) => {
    setIconScheme(dark);
    const pictures = analysisPictures(0);
    expect(pictures).toContain(wanted);
    expect(pictures).not.toContain(other);
  });
});
