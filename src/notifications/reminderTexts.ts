/*
 * Chooses and fills the wording of reminders. A text is looked up by key in the remote config with
 * BUILT_IN_TEXTS behind it; preprocessText then draws a variant and fills the placeholders.
 * getFirstMessage goes from special cases (no habits, never finished, a lapse, a young streak) to
 * general streak texts, which a nearby level overrides, while getSecondMessage answers only under
 * certain early-day conditions. Titles come from the translation tables instead. The random source
 * is a parameter, so a caller can fix the outcome.
 */
import { translate, translateDynamic, getLanguage, pluralKey, translatePlural, translateBuilt } from '../core/i18n';
import { getJsonConfig, type PerLanguage } from '../core/remoteConfig';
import { startOfDayKey } from '../stores/domain/appDay';
import { MAX_LEVEL, range } from '../stores/domain/levels';
import type { Routine } from '../stores/domain/routine';
import { firstDays } from './firstDays';
import { getOptimalHabitName } from './timerNotifications';

/**
 * Also serves as the built-in text of six keys below, so a change here reaches those messages as
 * well as the default start message.
 */
const START_NOW: PerLanguage<string> = {
  ko: '지금 시작해요!',
  en: 'Let’s start now!',
  es: '¡Empecemos ahora!',
  fr: 'Commençons maintenant !',
  ja: '今すぐ始めましょう！',
  de: 'Lass uns jetzt anfangen!',
  pl: 'Zacznijmy teraz!',
  id: 'Ayo mulai sekarang!',
  'zh-cn': '现在就开始吧！',
  pt: 'Vamos começar agora!',
  vi: 'Bắt đầu ngay thôi!',
};

/** The built-in texts behind each remote key; a language missing here gets the English one. */
export const BUILT_IN_TEXTS: Record<string, PerLanguage<string>> = {
  fifteen_minutes_before_push_text: {
    ko: '어제의 다짐을 오늘의 성공으로 만들어봐요!',
    en: "Let's make yesterday's will into today's success!",
    es: '¡Convirtamos la voluntad de ayer en el éxito de hoy!',
    fr: "Faisons de la volonté d'hier le succès d'aujourd'hui !",
    ja: '昨日の決意を今日の成功に変えましょう！',
    de: 'Lass uns den Vorsatz von gestern zum Erfolg von heute machen!',
    pl: 'Zamieńmy wczorajsze postanowienie w dzisiejszy sukces!',
    id: 'Mari jadikan tekad kemarin sebagai keberhasilan hari ini!',
    'zh-cn': '让昨天的决心变成今天的成功吧！',
    pt: 'Vamos transformar a vontade de ontem no sucesso de hoje!',
    vi: 'Hãy biến quyết tâm hôm qua thành thành công hôm nay!',
  },
  thirty_minutes_after_push_text: {
    ko: '시작하면 모든 게 달라질 거예요 💪',
    en: 'Once you begin, everything will change 💪',
    es: 'Una vez que empieces, todo cambiará 💪',
    fr: 'Dès que vous commencez, tout change 💪',
    ja: '始めればすべてが変わります 💪',
    de: 'Sobald du anfängst, ändert sich alles 💪',
    pl: 'Kiedy zaczniesz, wszystko się zmieni 💪',
    id: 'Begitu kamu mulai, semuanya akan berubah 💪',
    'zh-cn': '一旦开始，一切都会改变 💪',
    pt: 'Quando você começa, tudo muda 💪',
    vi: 'Khi bạn bắt đầu, mọi thứ sẽ thay đổi 💪',
  },
  reminder_1st_day: {
    ko: '첫 루틴을 시작해볼까요?',
    en: 'Shall we start your first routine?',
    es: '¿Empezamos tu primera rutina?',
    fr: 'On commence votre première routine ?',
    ja: '最初のルーティンを始めましょうか？',
    de: 'Wollen wir deine erste Routine starten?',
    pl: 'Zaczniemy Twoją pierwszą rutynę?',
    id: 'Yuk, mulai rutinitas pertamamu?',
  },
  reminder_2nd_day: {
    ko: '2일 연속 기록을 이어가요!',
    en: "Let's keep on 2 day streak!",
    es: '¡Sigamos con la racha de 2 días!',
    fr: 'Continuons la série de 2 jours !',
    ja: '2日連続を続けましょう！',
    de: 'Lass uns die 2-Tage-Serie fortsetzen!',
    pl: 'Utrzymajmy 2-dniową passę!',
    id: 'Ayo pertahankan 2 hari berturut-turut!',
  },
  reminder_3rd_day: {
    ko: '루틴을 완료하고 3일 연속을 달성해요!',
    en: 'Complete your routine and achieve 3 day streak!',
    es: '¡Completa tu rutina y logra una racha de 3 días!',
    fr: "Terminez votre routine et atteignez 3 jours d'affilée !",
    ja: 'ルーティンを完了して3日連続を達成しましょう！',
    de: 'Schließe deine Routine ab und erreiche 3 Tage in Folge!',
    pl: 'Ukończ rutynę i osiągnij 3-dniową passę!',
    id: 'Selesaikan rutinitasmu dan capai 3 hari berturut-turut!',
  },
  reminder_restart_day: START_NOW,
  reminder_continue_days_streak: START_NOW,
  reminder_continue_days: START_NOW,
  before_1_next_step: START_NOW,
  before_2_next_step: START_NOW,
  before_3_next_step: START_NOW,
};

const remoteText = (key: string): string => getJsonConfig(key, BUILT_IN_TEXTS[key] ?? {}) ?? '';

/** One of the text's variants (split at backslashes), each value put in for its first "@{name}". */
export function preprocessText(text: string | undefined, values: Record<string, string | number | undefined> = {}, random: () => number = Math.random): string {
  if (!text) return '';
  const variants = text.split('\\');
  // Three variants and a draw of 0.4 give 1.2, so index 1; the cap covers a source that returns
  // exactly 1. The loop below passes replace a function, so a "$&" in a user name is kept as typed
  // and not read as a replacement pattern. Placeholders without an entry in values stay in the
  // text.
  let chosen = variants[Math.min(Math.floor(random() * variants.length), variants.length - 1)];
  // an absent value (no user name) fills as empty text
  for (const [name, value] of Object.entries(values)) chosen = chosen.replace(`@{${name}}`, () => (value === undefined ? '' : String(value)));
  return chosen;
}

const DAY_MS = 86400000;

/** The message of a routine's first upcoming reminder, from its history. */
export function getFirstMessage(routine: Routine, name: string | undefined, maxContinualDays: number, random: () => number = Math.random): string {
  // Comes before the start date check, so a routine without habits gets this hint even when it was
  // never finished.
  if (!routine.routines?.length) return translate('reminder_no_habit');
  if (!routine.startDate) return remoteText('reminder_1st_day');
  const streak = routine.currentStreak ?? 0;
  const total = routine.totalCount ?? 0;
  // NaN marks a routine with no recorded day; the lapse check below is then skipped.
  const last = routine.lastStreakUpdated ? startOfDayKey(routine.lastStreakUpdated).getTime() : Number.NaN;
  // Counts whole 24-hour spans since the last day began. On 5 May at 08:00, a last day of 4 May is
  // 32 hours back, giving 1 and no lapse; 3 May is 56 hours back, giving 2 and the restart text.
  if (!Number.isNaN(last) && Math.floor((Date.now() - last) / DAY_MS) > 1) {
    return preprocessText(remoteText('reminder_restart_day'), { name, total }, random);
  }
  // total - streak is the number of days finished before this streak. From 3 on, the fixed texts
  // for the second and third day are passed over.
  if (streak === 1 && total - streak < 3) return remoteText('reminder_2nd_day');
  if (streak === 2 && total - streak < 3) return remoteText('reminder_3rd_day');
  let message = '';
  if (streak > 2) {
    message = preprocessText(remoteText('reminder_continue_days_streak'), { streak, streakPlusOne: streak + 1, name, total }, random);
  }
  // Replaces the text above in about three of four draws; shorter streaks never reach the draw.
  if (streak > 3 && random() > 0.25) message = preprocessText(remoteText('reminder_continue_days'), { streak, name, total }, random);
  if (streak !== 0) {
    for (const [p, threshold] of range.entries()) {
      // the last threshold only closes the last level: no level begins there to name
      if (p + 1 > MAX_LEVEL) break;
      // Thresholds up to the best streak were reached before, so only a level that would be new is
      // announced.
      if (threshold === 1 || threshold <= maxContinualDays) continue;
      // Finishing today adds one to the streak, and ahead is what is still missing after that:
      // streak 5 and threshold 8 give 2, hence before_2_next_step.
      const ahead = threshold - streak - 1;
      if (ahead < 1 || ahead > 3) continue;
      // p counts from 0 and levels from 1, so index 3 names level4. This overwrites a streak text
      // chosen above.
      message = preprocessText(remoteText(`before_${ahead}_next_step`), { step: translateBuilt(`level${p + 1}` as const), name, total }, random);
      break;
    }
  }
  // The message is still empty for a streak of 0, and for a streak of 1 or 2 that follows 3 or
  // more earlier days with no level near.
  return message || preprocessText(remoteText('reminder_restart_day'), { name, total }, random);
}

/** The message of a later reminder in the first days, with the id its notice carries. */
export function getSecondMessage(routine: Routine, order: number, random: () => number = Math.random): { id: string; secondMessage: string } | undefined {
  const { N, R, rate1, rate2, did1, did2, good, poor, weak } = firstDays(routine.id);
  const dayOneSecond = N === 1 && order === 1;
  const dayTwoFirst = N === 2 && order === 0;
  // The text number is the id less 2000: "2010" becomes alarm-retention-v2-10-msg.
  const pick = (id: string) => ({ id, secondMessage: translateBuilt(`alarm-retention-v2-${Number(id) - 2000}-msg` as const) });
  if (routine.type === 'tutorial') {
    // The order decides: where the conditions for 2010 and 2011 both hold, 2010 wins. A tutorial
    // routine leaves this block with undefined at the latest and never reaches the rule below it.
    if (R >= 1 && good && (dayOneSecond || (dayTwoFirst && weak))) return pick('2010');
    if (good && (dayOneSecond || (dayTwoFirst && rate2 > 20 && did2))) return pick('2011');
    if (poor && (dayOneSecond || (dayTwoFirst && weak))) return pick('2012');
    return undefined;
  }
  if (R >= 1 && rate1 === 100 && did1 && (dayOneSecond || (dayTwoFirst && rate2 === 0 && !did2))) {
    // Gives 4, 5 or 6: a draw of 0.5 makes 1.5, rounded down to 1, so k is 5 and the id "2005".
    // The cap keeps a draw of exactly 1 at 6.
    const k = 4 + Math.min(Math.floor(random() * 3), 2);
    return pick(`200${k}`);
  }
  return undefined;
}

export const fifteenMinuteText = () => remoteText('fifteen_minutes_before_push_text');
export const thirtyMinuteText = () => remoteText('thirty_minutes_after_push_text');

/** The reminder message the routine settings offer, by language. */
export function getDefaultStartMessage(): PerLanguage<string> {
  // Hands out the shared table itself, not a copy, so writing to it would alter the built-in
  // messages too.
  return START_NOW;
}

/** The default reminder message in the interface language. */
export const defaultStartMessageOfLanguage = (): string => START_NOW[getLanguage()] ?? START_NOW.en ?? '';

export const getStartTitle = (title: string) => translateDynamic('alarm-title-custom', title);

export function getMultipleStartTitle(title: string, minutes: number): string {
  const key = 'alarm-message-remind-title';
  // The title is fitted against the same plural form that is then translated, so both calls must
  // get the same key and minutes.
  return translatePlural(key, minutes, getOptimalHabitName(pluralKey(key, minutes), title, 2), minutes);
}

export const getMultipleStartMessage = (): string[] => ([1, 2, 3, 4] as const).map((u) => translate(`alarm-message-remind-${u}`));

export function get15MinuteBeforeTitle(title: string): string {
  const key = 'alarm-title-15minutes-before-start';
  return translateDynamic(key, getOptimalHabitName(key, title));
}

export const get30MinuteAfterTitle = () => translate('alarm-title-30minutes-after-start');
