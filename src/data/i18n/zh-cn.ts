/*
 * Simplified Chinese time-unit labels and weekday names, Sunday first, as a TranslationTable.
 */
import type { TranslationTable } from './types';

const table = {
  'hour-shortest': "小时",
  'minute-shortest': "分",
  'second-shortest': "秒",
  daysOfWeek: ["周日", "周一", "周二", "周三", "周四", "周五", "周六"],
} satisfies TranslationTable;

export default table;
