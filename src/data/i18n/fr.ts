/*
 * French unit abbreviations and weekday names; position carries the day, from Sunday "Dim" at 0.
 */
import type { TranslationTable } from './types';

const table = {
  'hour-shortest': "h",
  'minute-shortest': "m",
  'second-shortest': "s",
  daysOfWeek: ["Dim", "Lun", "Mar", "Mer", "Jeu", "Ven", "Sam"],
} satisfies TranslationTable;

export default table;
