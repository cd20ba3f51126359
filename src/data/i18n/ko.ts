/*
 * Korean unit words and one-syllable weekday names, from Sunday "일" at 0.
 */
import type { TranslationTable } from './types';

const table = {
  'hour-shortest': "시간",
  'minute-shortest': "분",
  'second-shortest': "초",
  daysOfWeek: ["일", "월", "화", "수", "목", "금", "토"],
} satisfies TranslationTable;

export default table;
