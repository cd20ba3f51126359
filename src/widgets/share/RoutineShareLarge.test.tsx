/*
 * Renders the large card in both sharing forms and compares each row's whole text, so a stray time
 * on a skipped or undone row fails the test.
 */
import { screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { englishAt, renderWithStores, storesWith } from '../../testing/kit';
import { RoutineShareLarge } from './RoutineShareLarge';

beforeEach(async () => {
  await englishAt(new Date(2026, 2, 18, 10, 0));
});

const plan = [
  { id: 1, key: 'Water', icon: 'water', duration: 5 },
  { id: 2, key: 'Stretch', icon: 'stretch', duration: 1 },
  { id: 3, key: 'Read', icon: 'basic_newspaper', duration: 10 },
];

describe('the large share card', () => {
  it.each(['thumb', 'capture'] as const)('as %s shows time spent only for a done habit, not the plan of a skipped or undone one', (type) => {
    // Water is planned at 5 minutes, or 300 s, and a `timeDiff` of -30 makes 330 s, hence "5m 30s"
    // and "+30s". Read has no `check` entry and must come out as undone without its 10 minutes.
    const log = { all: plan, check: [{ id: 1, status: 'done', actualDuration: 330, timeDiff: -30 }, { id: 2, status: 'skip' }] };
    renderWithStores(
      storesWith({ routines: [] }),
      <RoutineShareLarge type={type} title="Morning" totalRoutine={plan} log={log} streak={4} total={9} actualDuration={330} startEndTime="7:00am - 7:06am" timeDiff={570} />,
    );
    expect(screen.getByTestId('share-habit-1').textContent).toBe('Water5m 30s+30s');
    expect(screen.getByTestId('share-habit-2').textContent).toBe('StretchSkipped');
    expect(screen.getByTestId('share-habit-3').textContent).toBe('ReadUndone');
  });
});
