import { describe, expect, it, vi } from 'vitest';
import type { LogsMap } from '../../stores/domain/dayLog';
import type { Routine } from '../../stores/domain/routine';
import { bellEnabled, challengeDay, copyTitle, emptyTextKey, reorderedRoutines, trailingNumber, weekBoxes } from './homeRules';
import { homeAddedType } from './routineActions';
import { aRoutine, aDayLog } from '../../testing/fixtures';

// the day keys made, to see the week's days made once for every card of a day
const keys = vi.hoisted(() => ({ made: 0 }));
vi.mock('../../stores/domain/appDay', async (original) => {
  const real = await original<typeof import('../../stores/domain/appDay')>();
  return {
    ...real,
    dayKey: (date: Date) => {
      keys.made += 1;
      return real.dayKey(date);
    },
  };
});

describe('copy titles', () => {
  it.each([
    ['Morning', ['Morning'], 'Morning 2'],
    ['Morning 2', ['Morning', 'Morning 2'], 'Morning 3'],
    ['Morning', ['Morning', 'Morning 2', 'Morning 7'], 'Morning 8'],
    ['Run 5k', ['Run 5k'], 'Run 5k 2'],
    ['Day 0x10', ['Day 0x10'], 'Day 0x10 2'],
    ['Test 1e3', ['Test 1e3'], 'Test 1e3 2'],
  ])('copying %j among %j gives %j', (source, titles, want) => {
    expect(copyTitle(source, titles)).toBe(want);
  });

  it.each([
    ['Morning 12', 12],
    ['Morning', 0],
    ['0x10', 0],
    ['1e3', 0],
    ['Run ５', 0],
  ])('%j ends in the number %i', (title, want) => {
    expect(trailingNumber(title)).toBe(want);
  });
});

describe('the order after a drag', () => {
  const ids = (list: Routine[]) => list.map((x) => `${x.id}${x.order}`);
  it('keeps a hidden routine in place while the shown ones around it swap', () => {
    // A, B, hidden H, C shown as A, B, C; A and B swap
    expect(ids(reorderedRoutines(['A', 'B', 'H', 'C'].map((id) => aRoutine({ id })), ['B', 'A', 'C'].map((id) => aRoutine({ id }))))).toEqual(['B0', 'A1', 'H2', 'C3']);
  });

  it('moves the shown ones ahead of a hidden routine when the first is dragged past it', () => {
    // A, hidden H, B, C shown as A, B, C; A is dragged to the end
    expect(ids(reorderedRoutines(['A', 'H', 'B', 'C'].map((id) => aRoutine({ id })), ['B', 'C', 'A'].map((id) => aRoutine({ id }))))).toEqual(['B0', 'C1', 'A2', 'H3']);
  });

  it('never stores the demo card', () => {
    const result = reorderedRoutines(['A', 'B'].map((id) => aRoutine({ id })), [aRoutine({ id: 'B' }), { id: 'tutorial' }, aRoutine({ id: 'A' })]);
    expect(result.map((x) => x.id)).toEqual(['B', 'A']);
  });
});

describe('the bell', () => {
  const timed = { startOption: 'time', weekAlarmStatus: [false, true, false, false, false, false, false], setAlarm: true };
  it.each([
    ['push with permission', {}, [true, false, false], true],
    ['push without permission', {}, [false, true, true], false],
    ['a condition start', { startOption: 'condition' }, [true, true, true], false],
    ['no weekday', { weekAlarmStatus: Array(7).fill(false) }, [true, true, true], false],
    ['reminder off', { setAlarm: false }, [true, true, true], false],
    ['alarm with both', { notiType: 'alarm' }, [false, true, true], true],
    ['alarm without the option', { notiType: 'alarm' }, [true, true, false], false],
  ])('%s', (_name, change, [permission, alarmPermission, enable], want) => {
    expect(bellEnabled({ ...timed, ...change }, permission, alarmPermission, enable)).toBe(want);
  });
});

describe('the week boxes', () => {
  const log = aDayLog();
  const routine = { id: 'R1', weekAlarmStatus: [false, true, false, true, false, false, false] };
  const logs: LogsMap = { '2026-12-26': { R1: log }, '2026-12-21': { R1: log } };
  const at = (day: string) => new Date(`${day}T12:00:00`);
  const shown = (boxes: ReturnType<typeof weekBoxes>) => boxes.map((b) => `${b.weekday}${b.done ? '+' : ''}${b.today ? '*' : ''}`);

  it('on a Saturday, weeks from Sunday: the run Saturday is filled and marked today, scheduled days empty', () => {
    expect(shown(weekBoxes(routine, logs, at('2026-12-26'), 'Sun', at('2026-12-26')))).toEqual(['1+', '3', '6+*']);
  });

  it('on a Sunday, weeks from Monday: the Monday six days back through today', () => {
    expect(shown(weekBoxes(routine, logs, at('2026-12-27'), 'Mon', at('2026-12-27')))).toEqual(['1+', '3', '6+']);
  });

  it('on a Sunday, weeks from Sunday: a new week with no box for the unscheduled Sunday', () => {
    expect(shown(weekBoxes(routine, logs, at('2026-12-27'), 'Sun', at('2026-12-27')))).toEqual(['1', '3']);
  });

  it('makes the week’s days once for all the cards of a day, and anew for the next day', () => {
    const cards = Array.from({ length: 20 }, (_, n) => ({ ...routine, id: `R${n}` }));
    const draw = (day: string) => cards.map((card) => shown(weekBoxes(card, logs, at(day), 'Sun', at(day))));
    draw('2026-12-26');
    keys.made = 0;
    expect(draw('2026-12-26')[1]).toEqual(['1+', '3', '6+*']);
    // one key a card, to know the day
    expect(keys.made).toBe(cards.length);
    expect(draw('2026-12-27')[1]).toEqual(['1', '3']);
    expect(keys.made).toBe(2 * cards.length + 7);
  });
});

describe('the challenge tag', () => {
  const today = new Date('2026-12-31T10:00:00');
  it.each([
    [{ type: 'tutorial3', totalCount: 0 }, 0],
    [{ type: 'tutorial3' }, 0],
    [{ type: 'tutorial', totalCount: 2 }, 2],
    [{ type: 'tutorial3', totalCount: 3, lastStreakUpdated: '2026-12-31' }, 3],
    [{ type: 'tutorial3', totalCount: 3, lastStreakUpdated: '2026-12-30' }, undefined],
    [{ type: 'tutorial3', totalCount: 4, lastStreakUpdated: '2026-12-31' }, undefined],
    [{ type: 'custom', totalCount: 1 }, undefined],
  ])('%j shows %s', (routine, want) => {
    expect(challengeDay(routine, today)).toBe(want);
  });
});

describe('texts and analytics', () => {
  it.each([
    [true, 'today', 'routine-all-completed'],
    [true, 'inactivated', 'no-routine-archive'],
    [false, 'activated', 'no-routine'],
    [false, 'today', 'no-routine-today'],
    [false, 'inactivated', 'no-routine-archive'],
  ])('empty view with hide %s in %s says %s', (hide, category, key) => {
    expect(emptyTextKey(hide, category)).toBe(key);
  });

  it.each([
    [{ type: 'recommend' }, 'recommend_add'],
    [{ type: 'tutorial3', created: 1690761600001 }, 'tutorial_3.1.c'],
    [{ type: 'tutorial3', created: 1690761600000 }, 'tutorial_3.1.b'],
    [{ type: 'tutorial' }, 'tutorial_3.1.a'],
    [{ type: 'custom' }, 'custom'],
  ])('%j is added as %s', (routine, want) => {
    expect(homeAddedType(routine)).toBe(want);
  });
});
