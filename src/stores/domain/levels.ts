import type { ImageSourcePropType } from 'react-native';
import { translateBuilt } from '../../core/i18n';
import { Images } from '../../core/images/Images';

/** First day of each level: level n spans range[n-1] … range[n]-1; 200 and beyond is level 11. */
export const range: readonly number[] = [1, 2, 4, 8, 15, 22, 29, 51, 81, 121, 200, 301];

/** Key colour of levels 1 to 11. */
export const keycolor: readonly string[] = [
  '#9FC82A',
  '#98FA4F',
  '#6DC82A',
  '#539A1D',
  '#2B9337',
  '#A0815C',
  '#BC7C63',
  '#2B9337',
  '#FCAC8D',
  '#E94444',
  '#2DAD42',
];

export const MAX_LEVEL = 11;

export interface Level {
  /** the level's badge */
  image: ImageSourcePropType;
  name: string;
  /** 1 to 11; 0 for a negative or missing number of days */
  level: number;
  color: string;
}

const LEVEL_PICTURES: readonly ImageSourcePropType[] = [
  Images.level1,
  Images.level2,
  Images.level3,
  Images.level4,
  Images.level5,
  Images.level6,
  Images.level7,
  Images.level8,
  Images.level9,
  Images.level10,
  Images.level11,
];

const picture = (level: number): ImageSourcePropType => LEVEL_PICTURES[level - 1];

export function getLevel(days: number | undefined): Level {
  if (typeof days !== 'number' || !(days >= 0)) return { image: picture(1), name: '', level: 0, color: keycolor[0] };
  // the last threshold reached: 0 and 1 are both the first level; the name is translated for it alone
  let level = 1;
  for (let next = 2; next <= MAX_LEVEL && range[next - 1] <= days; next += 1) level = next;
  return { level, image: picture(level), name: translateBuilt(`level${level}` as const), color: keycolor[level - 1] };
}

/** Level 1 to 11 by the first range entry above `days`; from 200 on it stays 11. */
function levelOf(days: number | undefined): number {
  // a missing streak is no streak, not the highest level
  if (typeof days !== 'number' || Number.isNaN(days)) return 1;
  const position = range.findIndex((first) => first > days);
  if (position < 0) return MAX_LEVEL;
  return Math.min(Math.max(position, 1), MAX_LEVEL);
}

export function getLevelIcon(days: number | undefined): ImageSourcePropType {
  return picture(levelOf(days));
}

export function getLevelName(days: number | undefined): string {
  return translateBuilt(`level${levelOf(days)}` as const);
}

export function getLevelKeyColor(days: number | undefined): string {
  return keycolor[levelOf(days) - 1];
}
