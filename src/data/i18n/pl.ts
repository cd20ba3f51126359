/*
 * Polish unit abbreviations, longer than one letter for hours and minutes, and weekday names from
 * Sunday.
 */
import type { TranslationTable } from './types';

const table = {
  'hour-shortest': "godz",
  'minute-shortest': "min",
  'second-shortest': "s",
  daysOfWeek: ["Nie", "Pon", "Wto", "Śro", "Czw", "Pią", "Sob"],
} satisfies TranslationTable;

export default table;
