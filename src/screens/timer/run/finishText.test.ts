/*
 * Checks which line finishText picks for a finished run, from the day log, the routine id and a
 * random number passed in so that the choice of cheer is fixed.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setI18nConfig } from '../../../core/i18n';
import type { RoutineDayLog } from '../../../stores/domain/dayLog';
import { finishText } from './finishText';

beforeEach(async () => {
  await setI18nConfig('en');
});

/**
 * 0.5 * 7 = 3.5 is floored to index 3, which is 'Awesome!' in the rows below.
 */
const random = () => 0.5; // the fourth of the seven English cheers

describe('finish text', () => {
  // With streak 1 and total 5 the milestone is found at index 0, then dropped because total is
  // above 1, so a cheer is given at the larger size.
  it.each<[string, RoutineDayLog, string, boolean]>([
    ['the first finished day announces day 1', { streak: 1, total: 1 }, 'You have reached day 1 of the current streak!', true],
    ['a one-day streak after earlier days is not news', { streak: 1, total: 5 }, 'Awesome!', false],
    ['a streak off the milestones', { streak: 4, total: 9 }, 'Awesome!', false],
    ['300 is past the last milestone', { streak: 300, total: 300 }, 'Awesome!', false],
    ['an empty log', {}, 'Awesome!', false],
    ['milestone 8', { streak: 8, total: 20 }, 'You have reached day 8 of the current streak!', true],
    ['the second run of a day', { streak: 8, total: 20, before: [{ start: 1 }] }, 'Awesome!', false],
  ])('%s', (_name, log, text, small) => {
    expect(finishText(log, 'r1', random)).toEqual({ text, small });
  });

  it('congratulates the tutorial at the larger size, whatever its log', () => {
    expect(finishText({ streak: 1, total: 1 }, 'tutorial', random)).toEqual({ text: 'Congratulations\non your first\nroutine!', small: false });
  });

  // A random number stays below 1: 0.999 * 7 = 6.993 gives index 6, the last cheer, so the index
  // cannot run past the list.
  it('picks every cheer with the random number', () => {
    expect(finishText({}, 'r1', () => 0).text).toBe('Good job!');
    expect(finishText({}, 'r1', () => 0.999).text).toBe('Excellent!');
  });
});
