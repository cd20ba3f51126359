import { translatePlural, translateBuilt } from '../../core/i18n';
import { Images } from '../../core/images/Images';
import { MAX_LEVEL, range } from '../../stores/domain/levels';

/** The level of a longest run: 1 for 0 or 1 days, 11 from 200 days on. */
export function levelOfDays(days: number | undefined): number {
  const at = range.findIndex((threshold) => threshold > (days ?? 0));
  if (at < 0) return MAX_LEVEL;
  return Math.min(Math.max(at, 1), MAX_LEVEL);
}

/** The level's days as text: "step-range-first" for the first, else "step-range" with both bounds. */
export function levelRangeText(level: number): string {
  const low = range[level - 1];
  const high = range[level] - 1;
  return low === 1 ? translatePlural('step-range-first', low, low) : translatePlural('step-range', high, low, high);
}

export function levelCard(days: number | undefined) {
  const level = levelOfDays(days);
  return {
    level,
    image: Images[`level${level}` as 'level1'],
    name: translateBuilt(`level${level}` as const),
    range: levelRangeText(level),
  };
}
