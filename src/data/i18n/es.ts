/*
 * Spanish unit abbreviations and weekday names, Sunday first: "Dom" at 0, "Sáb" at 6.
 */
import type { TranslationTable } from './types';

const table = {
  'hour-shortest': "h",
  'minute-shortest': "m",
  'second-shortest': "s",
  daysOfWeek: ["Dom", "Lun", "Mar", "Mié", "Jue", "Vie", "Sáb"],
} satisfies TranslationTable;

export default table;
