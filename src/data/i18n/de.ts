/*
 * German unit abbreviations and weekday names, listed Sunday first: index 0 is "Son".
 */
import type { TranslationTable } from './types';

const table = {
  'hour-shortest': "h",
  'minute-shortest': "m",
  'second-shortest': "s",
  daysOfWeek: ["Son", "Mon", "Die", "Mit", "Don", "Fre", "Sam"],
} satisfies TranslationTable;

export default table;
