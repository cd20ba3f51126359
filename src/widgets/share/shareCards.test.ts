/*
 * Checks the pure rules behind the share cards: date labels, paging, thumbnail scale, texts and
 * habit results. The date cases run in two time zones, and each language case sets its own
 * language first because the label reads the loaded translations.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { setI18nConfig } from '../../core/i18n';
import type { RoutineDayLog } from '../../stores/domain/dayLog';
import { cheerLine, largeRow, mediumRow, pageIndex, shareDateLabel, thumbScale, totalDaysText } from './shareCards';

const originalTZ = process.env.TZ;

// The zones lie on either side of UTC. A day key read as UTC midnight would still be the evening
// before in New York, turning SAT into FRI.
describe.each(['America/New_York', 'Asia/Seoul'])('share cards in %s', (zone) => {
  beforeAll(() => {
    process.env.TZ = zone;
  });
  afterAll(() => {
    process.env.TZ = originalTZ;
  });

  it.each([
    ['ja', '2026-03-14', '2026.03.14 SAT'],
    ['ko', '2026-03-08', '2026.03.08 SUN'],
    ['en', '2026-03-14', '03/14/2026 SAT'],
  ])('dates a %s card of %s as "%s"', async (lang, day, want) => {
    await setI18nConfig(lang);
    expect(shareDateLabel(day, lang)).toBe(want);
    await setI18nConfig('en');
  });
});

describe('share card rules', () => {
  beforeEach(async () => {
    await setI18nConfig('en');
  });

  // A page counts as turned after 0.95 × 300 = 285: 282 stays on card 0, 285 reaches card 1, and
  // 630 / 285 is about 2.2, so card 2. The pull to -20 floors to -1 and is raised to 0.
  it.each([
    [0.94 * 300, 0],
    [0.95 * 300, 1],
    [2.1 * 300, 2],
    [-20, 0],
  ])('an offset of %d on 300-wide pages shows card %i', (offset, page) => {
    expect(pageIndex(offset, 300)).toBe(page);
  });

  it('shrinks the thumbnails of 10 habits without dropping any', () => {
    // Ten habits give 50 × 10 + 304 = 804 for the medium card and 916 for the large one. Two
    // habits would give about 0.94, so the cap of 0.8 applies.
    expect(thumbScale('medium', 10)).toBeCloseTo(380 / 804);
    expect(thumbScale('large', 10)).toBeCloseTo(380 / 916);
    expect(thumbScale('medium', 2)).toBe(0.8);
    expect(thumbScale('small', 10)).toBe(0.74);
  });

  it.each([
    ['es', 'Hoy trabajaste duro'],
    ['ja', '今日もよく頑張りました'],
    ['pt', ''],
    ['ko', '오늘도 수고했어요'],
  ])('cheers in %s with "%s" when the day has no line of its own', (lang, line) => {
    expect(cheerLine({}, lang)).toBe(line);
    // The day's own line wins in every language, including one without a built-in line.
    expect(cheerLine({ encourageText2: 'Own line' }, lang)).toBe('Own line');
  });

  // Numbers take the plural path, and the "-" placeholder takes the plain one.
  it.each([
    [1, "We've been together for 1 day."],
    [2, "We've been together for 2 days."],
    ['-', "We've been together for - days."],
  ])('fills the total days %s', (total, want) => {
    expect(totalDaysText(total)).toBe(want);
  });

  it('reads the medium card from the run entries of an old log, the large card from the plan only', () => {
    // This log has `routines` but no `all`. Water's 330 s against 300 s planned gives -30, and
    // Walk has no entry, so it is undone with no difference.
    const old: RoutineDayLog = { routines: [{ id: 1, icon: 'water', label: 'Water', duration: 5, actualDuration: 330, date: 1, index: 0 }, { id: 2, icon: 'tea', label: 'Tea', duration: 1, actualDuration: 0, date: 2, index: 1, skip: true }] };
    const water = { id: 1, label: 'Water', icon: 'water', duration: 5 };
    expect(mediumRow(old, water)).toEqual({ status: 'done', timeDiff: -30 });
    expect(mediumRow(old, { id: 2, label: 'Tea', duration: 1 }).status).toBe('skip');
    expect(mediumRow(old, { id: 3, label: 'Walk', duration: 1 })).toEqual({ status: 'undo' });
    expect(largeRow(old, water).status).toBe('undo');
  });
});
