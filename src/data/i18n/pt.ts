/*
 * Portuguese unit abbreviations and weekday names, Sunday first: "Seg" at index 1 is Monday.
 */
import type { TranslationTable } from './types';

const table = {
  'hour-shortest': "h",
  'minute-shortest': "m",
  'second-shortest': "s",
  daysOfWeek: ["Dom", "Seg", "Ter", "Qua", "Qui", "Sex", "Sáb"],
} satisfies TranslationTable;

export default table;
