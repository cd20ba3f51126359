/*
 * Short time-unit labels and weekday names, Sunday first, shaped as a TranslationTable.
 */
import type { TranslationTable } from './types';

const table = {
  'hour-shortest': "h",
  'minute-shortest': "m",
  'second-shortest': "s",
  daysOfWeek: ["CN", "T2", "T3", "T4", "T5", "T6", "T7"],
} satisfies TranslationTable;

export default table;
