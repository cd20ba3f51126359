/*
 * Indonesian unit abbreviations and weekday names, Sunday first, so "Min" at index 0 is a day.
 */
import type { TranslationTable } from './types';

const table = {
  'hour-shortest': "h",
  'minute-shortest': "m",
  'second-shortest': "s",
  daysOfWeek: ["Min", "Sen", "Sel", "Rab", "Kam", "Jum", "Sab"],
} satisfies TranslationTable;

export default table;
