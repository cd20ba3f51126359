/*
 * Japanese weekday names, Sunday first, with Latin letters for the units.
 */
import type { TranslationTable } from './types';

const table = {
  'hour-shortest': "h",
  'minute-shortest': "m",
  'second-shortest': "s",
  daysOfWeek: ["日", "月", "火", "水", "木", "金", "土"],
} satisfies TranslationTable;

export default table;
