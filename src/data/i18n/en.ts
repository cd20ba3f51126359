/*
 * English unit abbreviations and weekday names; the array starts on Sunday, so index 1 is "Mon".
 */
import type { TranslationTable } from './types';

const table = {
  'hour-shortest': "h",
  'minute-shortest': "m",
  'second-shortest': "s",
  daysOfWeek: ["Sun", "Mon", "Tue", "Wed", "Thu", "Fri", "Sat"],
} satisfies TranslationTable;

export default table;
