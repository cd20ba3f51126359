import dayjs from 'dayjs/esm';
import advancedFormat from 'dayjs/esm/plugin/advancedFormat';
import { getLanguageTag } from '../../core/i18n';
import { addDaysToKey } from '../../stores/domain/appDay';

dayjs.extend(advancedFormat);

const inLanguage = (key: string) => dayjs(key).locale(getLanguageTag().toLowerCase());

/** "Mar 8th - Mar 14th": the week's first and last day in the interface language. */
export function weekLabel(base: string): string {
  return `${inLanguage(base).format('MMM Do')} - ${inLanguage(addDaysToKey(base, 6)).format('MMM Do')}`;
}

/** The month title: "2026년 3월" in Korean, " Mar 2026" (with its leading blank) elsewhere. */
export function renderDate(prefix: string): string {
  const pattern = getLanguageTag() === 'ko' ? 'YYYY년 MMM' : ' MMM YYYY';
  return inLanguage(`${prefix}-01`).format(pattern);
}
