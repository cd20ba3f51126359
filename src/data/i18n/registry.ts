/**
 * Every key of the text tables, with what its text takes.
 *
 * A text may show any of its key's arguments, in any order, each at most once. `args` are the
 * placeholders callers fill (by index, whatever order a language writes them in); `shows` is the
 * set the texts show when that is not every argument, and `showsIn` the languages that show another
 * set. List keys hold `list` texts (`listIn` where a language differs). A text is never empty unless
 * its language is in `emptyIn`.
 *
 * A `counted` text goes with a number and takes that number's plural form: besides the key, a table
 * holds `<key>_<category>` for each plural category of its language that a whole number reaches,
 * other than "other", which the key itself holds (English: `<key>_one`; Polish: `_one`, `_few`,
 * `_many`). The lookup picks the form with the language's plural rules.
 */

import { isPluralCategory, pluralCategories, type PluralCategory } from './keyForms';
import { languageList, localeTags, type LanguageCode } from './languages';

export { extras, pluralCategories, type PluralCategory } from './keyForms';
export { localeTags } from './languages';

/** The table codes, in the order the tables are registered. */
export const tableLanguages = languageList;
export type TableLanguage = LanguageCode;

export type Placeholder = '@{0}' | '@{1}' | '@{2}';

export interface TextKey {
  readonly args?: readonly Placeholder[];
  readonly shows?: readonly Placeholder[];
  readonly showsIn?: Partial<Record<TableLanguage, readonly Placeholder[]>>;
  readonly list?: number;
  readonly listIn?: Partial<Record<TableLanguage, number>>;
  readonly emptyIn?: readonly TableLanguage[];
  readonly counted?: true;
}

/** A text without arguments. */
const text = {} as const satisfies TextKey;

export const textKeys = {
  // Buttons and answers
  ok: text,
  okay: text,
  cancel: text,
  confirm: text, // the select button of pickers and popups
  yes: text, // default button of a dialog that also has a cancel button
  close: text,
  back: text, // the name of a back arrow
  'clear-input': text, // the name of a field's clear control
  'change-icon': text, // the name of a habit form's icon button
  complete: text,
  add: text,
  modify: text,
  delete: text,
  remove: text,
  update: text,
  good: text,
  reset2: text, // resets an edited time or all data
  all: text,
  save: text,
  apply: text,
  next: text,
  no: text,
  change: text,
  restart: text,

  // Duration units and weekdays
  'hour-shortest': text,
  'minute-shortest': text,
  'second-shortest': text,
  daysOfWeek: { list: 7 },
  daysOfWeekShort: { list: 7 },
  daysOfWeekShortest: { list: 7 },
  daysOfWeekLong: { list: 7 },
  monday: text,
  sunday: text,
  weekdays: text,
  weekends: text,
  everyday: text,
  'set-daysofweek': text,
  today: text,
  day: { counted: true }, // the day word after the streak card's count
  month: text,
  am: text,
  pm: text,
  count: { emptyIn: ['en', 'es', 'fr', 'pt', 'vi'] }, // counter word after a number

  // Habit run states
  skip: text,
  skipped: text,
  'auto-skip': text,
  'auto-open': text,

  // Starter habits: stored in the user's data in the language active when they are created
  'routine-bed-key': text,
  'routine-water-key': text,
  'routine-goal-key': text,
  'routine-wash-face-key': text,
  'routine-check-weather-key': text,
  'routine-stretch-out-key': text,
  'routine-open-door-key': text,

  // Levels, streaks
  level1: text,
  level2: text,
  level3: text,
  level4: text,
  level5: text,
  level6: text,
  level7: text,
  level8: text,
  level9: text,
  level10: text,
  level11: text,
  'step-range': { args: ['@{0}', '@{1}'], counted: true }, // first and last streak day of the level; counted by the last
  'step-range-first': { args: ['@{0}'], counted: true }, // streak days of the first level
  'max-streak-day': text,
  'streak-day': text,
  'total-day': text,

  // Notes and context texts of a habit
  note: text,
  'note-placeholder': text,
  'write-note': text,
  'alert-no-note-text': text,
  'remove-note-question': text,
  'remove-question-2': text,
  'help-environment-short': text,
  'no-help-environment': text,
  'toast-end-help-register': text,
  'text-length-limit': text,
  'help-environment-unable-open': text,

  // Names and profile
  'alert-no-name': text,
  'toast-name-required': text,
  'name-length-limit': text, // a toast when a longer name was cut
  gender: text,
  female: text,
  male: text,
  'non-binary': text,
  age: text,
  'under-14-years-old': text, // outer age-range label
  'over-60-years-old': text, // outer age-range label
  'personal-info-reason-1': text,

  // Routines
  'no-routine': text,
  demo: text,
  'set-alarm': text,
  alarm: text,
  push: text,
  type: text,
  routine: text,
  todo: text,
  summary: text,
  app: text,

  // Recommendation tags and accounts
  'recommend-tag-selected': text, // done button of the concern-tag choice
  'difficulty-tag-title': text, // concern title where the two-part title is not used
  'signin-casual': text, // link after already-have-account; also the sign-in button

  // App shell
  'toast-back-exit-app': text,
  'tab-home': text,
  'tab-explore': text,
  'tab-analysis': text,
  'tab-profile': text,
  mandatory_update_title: text,
  mandatory_update_message: text,
  'watch-in-progress': text,
  'watch-in-progress-desc': text,
  'unexpected-error-message': text,
  'restart-app': text,
  'cheer-up-developers': text,
  'cheer-up-answer-1': text,
  'cheer-up-answer-2': text,
  'cheer-up-answer-3': text,

  // Timer screen
  'up-next': text,
  paused: text,
  remind: text, // label under the time once the habit is past its end
  'estimated-end-time': text,
  'toast-timer-auto-done': text,
  'alarm-habit-denied-title': text,
  'alarm-habit-finished-denied': text,
  'notification-blocked-help': text,
  'alarm-habit-denied-ignore': text,
  'alarm-habit-denied-setting': text,
  'disable-popup': text,
  'coach-timer-circle-new': text,
  'coach-timer-circle-desc-new': text,
  'coach-timer-done-new': text,
  'coach-timer-done-desc-new': text,
  'coach-changetask': text,
  'coach-changetask-desc': text,

  // Timer controls and sheets
  'add-time': text,
  'minute-during': text, // written straight after the minutes of the time-adjust buttons
  'remind-later': text,
  'minute-later': text, // written straight after the minutes of the snooze buttons
  'next-habit': text,
  'routine-complete': text,
  'routine-skip-title-onpause': text,
  'timer-skip-change': text,
  'timer-skip-last': text,
  'timer-skip-nottoday': text,
  'timer-skip-changeorder': text,
  'timer-skip-changeorder-ok': text,
  rearrange: text,
  'rearrange-add-todo': text,
  'timer-do-first': text,
  'timer-do-first-desc': { args: ['@{0}'] }, // the tapped habit
  'timer-do-first-ok': text,
  'timer-do-again': text,
  'timer-do-again-desc': { args: ['@{0}'] }, // the tapped habit
  'timer-do-again-ok': text,
  'toast-change-order-complete': text,
  'save-popup-title': text,
  'save-popup-select-all': text,
  'save-popup-select-now': text,
  'save-popup-apply': text,
  'no-help-environment-short': text,
  'no-help-environment-example': text, // example context text shown under the explanation
  whitenoise: text,
  'whitenoise-unavailable': text, // a toast: this build has no sounds to play
  'whitenoise-slow-clock': text,
  'whitenoise-silent-night': text,
  'whitenoise-falling-water': text,
  'whitenoise-sounds-of-rain': text,
  'whitenoise-comfortable-forest': text,
  'whitenoise-fast-clock': text,
  'tts-guide-popup-title': text,
  'tts-guide-popup-desc': text,
  'tts-setting-all': text,
  'option-tts': text,
  'option-tts-desc': text,

  // Quit and finish
  'routine-close-title': text,
  'record-previous': text,
  'exit-without-record': text, // quit option while the first habit runs
  'record-current': text,
  'record-current-first': text, // quit option while the first habit runs
  'routine-close-button': text,
  'perfect-profile-tutorial': text, // finish text of the tutorial run started from the profile tab
  'perfect-tutorial': text,
  perfectStreak: { args: ['@{0}'] }, // the streak of the day
  perfect: { list: 7, listIn: { ko: 5, 'zh-cn': 5 } },

  // Breathing and staging intros
  inhale: text,
  exhale: text,
  'skip-breathe': text,
  'cancel-long': text, // cancel link of the staging intro, shown in lower case

  // Level-up popup, satisfaction screen
  'level-up': { args: ['@{0}'], showsIn: { 'zh-cn': [] } }, // the level name
  'level-up-desc': { list: 11 },
  'satisfaction-title': text,
  'routine-summary': text,
  'satisfaction-press-emotion': text,
  'satisfaction-recap': text, // heading of the impression field
  'satisfaction-placeholder': text,

  // Timer and voice settings
  timerstartscreen: text,
  'timerstartscreen-breathing': text,
  'timerstartscreen-skip': text,
  'timerstartscreen-summary': text,
  'timer-effect': text,
  'timereffect-basic': text,
  'timereffect-boundary': text,
  'timereffect-full': text,
  'show-next-habit': text,
  'show-routine-summary': text,
  'show-satisfaction': text,
  'add-ons': text,
  'focus-mode': text,
  'keep-awake': text,
  'elapse-of-pause-time': text,
  'sticky-noti-setting': text,
  'timer-options': text,
  'notification-timer-end': text,
  'notification-timer-pause': text,
  'volume-control': text,
  'warning-notification-settings': text,
  'tts-setting-select-all': text,
  'tts-setting-todo': text,

  // Start reminders and their follow-ups
  'alarm-title-custom': { args: ['@{0}'] }, // the routine title
  reminder_no_habit: text,
  'alarm-message-remind-title': { args: ['@{0}', '@{1}'], shows: ['@{1}'], showsIn: { ko: ['@{0}', '@{1}'], es: ['@{0}', '@{1}'], fr: ['@{0}', '@{1}'], de: ['@{0}', '@{1}'], pl: ['@{0}', '@{1}'], id: ['@{0}', '@{1}'], pt: ['@{0}', '@{1}'] }, counted: true }, // short routine title, minutes since the start
  'alarm-message-remind-1': text,
  'alarm-message-remind-2': text,
  'alarm-message-remind-3': text,
  'alarm-message-remind-4': text,
  'alarm-message-custom': { args: ['@{0}'], shows: [], showsIn: { fr: ['@{0}'], ja: ['@{0}'], 'zh-cn': ['@{0}'] } }, // the routine title; start reminder body of a routine without its own message
  'alarm-title-15minutes-before-start': { args: ['@{0}'], showsIn: { es: [], ja: [] } }, // short routine title
  'alarm-title-30minutes-after-start': text,
  '3days-guide-push-1': text,
  '3days-guide-push-2': text,
  '3days-guide-push-3': text,

  // Retention notices around a routine's start
  'alarm-retention-v2-1-title': text,
  'alarm-retention-v2-1-msg': text,
  'alarm-retention-v2-2-title': text,
  'alarm-retention-v2-2-msg': text,
  'alarm-retention-v2-3-title': text,
  'alarm-retention-v2-3-msg': text,
  'alarm-retention-v2-4-msg': text,
  'alarm-retention-v2-5-msg': text,
  'alarm-retention-v2-6-msg': text,
  'alarm-retention-v2-8-title': text,
  'alarm-retention-v2-8-msg': { args: ['@{0}'], shows: [], showsIn: { ko: ['@{0}'], ja: ['@{0}'] } }, // the user's name
  'alarm-retention-v2-8-msg-noname': text, // the -msg text for a user without a name
  'alarm-retention-v2-9-title': text,
  'alarm-retention-v2-9-msg': text,
  'alarm-retention-v2-10-msg': text,
  'alarm-retention-v2-11-msg': text,
  'alarm-retention-v2-12-msg': text,

  // Onboarding retention notices; the -name forms are used once the user's name is known
  'alarm-retention-id-1-title': text,
  'alarm-retention-id-1-title-name': { args: ['@{0}'], shows: [], showsIn: { ko: ['@{0}'], fr: ['@{0}'], 'zh-cn': ['@{0}'], vi: ['@{0}'], ja: ['@{0}'] } }, // the user's name
  'alarm-retention-id-1-msg': text,
  'alarm-retention-id-1-msg-name': { args: ['@{0}'], shows: [], showsIn: { fr: ['@{0}'] } }, // the user's name
  'alarm-retention-id-2-title': text,
  'alarm-retention-id-2-title-name': { args: ['@{0}'], shows: [], showsIn: { ko: ['@{0}'] } }, // the user's name
  'alarm-retention-id-2-msg': text,
  'alarm-retention-id-2-msg-name': { args: ['@{0}'], shows: [], showsIn: { ko: ['@{0}'], fr: ['@{0}'], ja: ['@{0}'] } }, // the user's name
  'alarm-retention-id-3-title': text,
  'alarm-retention-id-3-title-name': { args: ['@{0}'], shows: [], showsIn: { ko: ['@{0}'], fr: ['@{0}'], 'zh-cn': ['@{0}'], vi: ['@{0}'], ja: ['@{0}'] } }, // the user's name
  'alarm-retention-id-3-msg': text,
  'alarm-retention-id-3-msg-name': { args: ['@{0}'], shows: [] }, // the user's name
  'alarm-retention-id-4-title': text,
  'alarm-retention-id-4-title-name': { args: ['@{0}'], shows: [], showsIn: { ko: ['@{0}'], fr: ['@{0}'], 'zh-cn': ['@{0}'], vi: ['@{0}'], ja: ['@{0}'] } }, // the user's name
  'alarm-retention-id-4-msg': text,
  'alarm-retention-id-4-msg-name': { args: ['@{0}'], shows: [] }, // the user's name
  'alarm-retention-id-5-title': text,
  'alarm-retention-id-5-title-name': { args: ['@{0}'], shows: [], showsIn: { ko: ['@{0}'], fr: ['@{0}'], 'zh-cn': ['@{0}'], vi: ['@{0}'], ja: ['@{0}'] } }, // the user's name
  'alarm-retention-id-5-msg': text,
  'alarm-retention-id-5-msg-name': { args: ['@{0}'], shows: [], showsIn: { fr: ['@{0}'] } }, // the user's name
  'alarm-retention-id-6-title': text,
  'alarm-retention-id-6-title-name': { args: ['@{0}'], shows: [], showsIn: { ko: ['@{0}'], fr: ['@{0}'], 'zh-cn': ['@{0}'], vi: ['@{0}'], ja: ['@{0}'] } }, // the user's name
  'alarm-retention-id-6-msg': text,
  'alarm-retention-id-6-msg-name': { args: ['@{0}'], shows: [] }, // the user's name
  'alarm-retention-id-7-title': text,
  'alarm-retention-id-7-title-name': { args: ['@{0}'], shows: [], showsIn: { ko: ['@{0}'], fr: ['@{0}'], 'zh-cn': ['@{0}'], vi: ['@{0}'], ja: ['@{0}'] } }, // the user's name
  'alarm-retention-id-7-msg': text,
  'alarm-retention-id-7-msg-name': { args: ['@{0}'], shows: [] }, // the user's name
  'alarm-retention-id-8-title': text,
  'alarm-retention-id-8-title-name': { args: ['@{0}'], shows: [], showsIn: { ko: ['@{0}'], fr: ['@{0}'], 'zh-cn': ['@{0}'], vi: ['@{0}'], ja: ['@{0}'] } }, // the user's name
  'alarm-retention-id-8-msg': text,
  'alarm-retention-id-8-msg-name': { args: ['@{0}'], shows: [] }, // the user's name
  'alarm-retention-id-9-title': text,
  'alarm-retention-id-9-title-name': { args: ['@{0}'], shows: [], showsIn: { ko: ['@{0}'], fr: ['@{0}'], 'zh-cn': ['@{0}'], vi: ['@{0}'], ja: ['@{0}'] } }, // the user's name
  'alarm-retention-id-9-msg': text,
  'alarm-retention-id-9-msg-name': { args: ['@{0}'], shows: [] }, // the user's name
  'alarm-retention-id-10-title': text,
  'alarm-retention-id-10-title-name': { args: ['@{0}'], shows: [], showsIn: { ko: ['@{0}'], fr: ['@{0}'], 'zh-cn': ['@{0}'], vi: ['@{0}'], ja: ['@{0}'] } }, // the user's name
  'alarm-retention-id-10-msg': text,
  'alarm-retention-id-10-msg-name': { args: ['@{0}'], shows: [], showsIn: { fr: ['@{0}'] } }, // the user's name
  'alarm-retention-id-11-title': text,
  'alarm-retention-id-11-title-name': { args: ['@{0}'], shows: [], showsIn: { ko: ['@{0}'], fr: ['@{0}'], 'zh-cn': ['@{0}'], vi: ['@{0}'] } }, // the user's name
  'alarm-retention-id-11-msg': text,
  'alarm-retention-id-11-msg-name': { args: ['@{0}'], shows: [], showsIn: { fr: ['@{0}'] } }, // the user's name

  // Weekly analysis notice: a title and a body drawn independently
  'analysis-push-title-1': text,
  'analysis-push-title-2': text,
  'analysis-push-title-3': text,
  'analysis-push-title-4': text,
  'analysis-push-title-5': text,
  'analysis-push-title-6': text,
  'analysis-push-message-1': text,
  'analysis-push-message-2': text,
  'analysis-push-message-3': text,
  'analysis-push-message-4': text,

  // Timer notifications and the spoken texts that go with them
  'sticky-noti-title': { args: ['@{0}'] }, // short habit name; title of the ongoing notification while a habit runs
  'sticky-noti-pause-title': { args: ['@{0}'], shows: [], showsIn: { ko: ['@{0}'], fr: ['@{0}'], ja: ['@{0}'], 'zh-cn': ['@{0}'], vi: ['@{0}'] } }, // short habit name; title of the ongoing notification while paused
  'left-time': text, // body of the paused ongoing notification, followed by ": " and the time
  'noti-pause': text,
  'noti-done': text,
  'noti-skip': text,
  'noti-resume': text,
  'alarm-habit-end': { args: ['@{0}'] }, // short habit name
  'alarm-habit-end-2': { args: ['@{0}'] }, // the next habit
  'alarm-habit-end-last': text,
  'tts-habit-end': { args: ['@{0}', '@{1}'] }, // the habit that ended, the next habit
  'tts-habit-end-last': { args: ['@{0}'] }, // the last habit
  'alarm-habit-end-remind-title-1': { args: ['@{0}', '@{1}', '@{2}'], shows: ['@{0}', '@{1}'] }, // short habit name, minutes over time (1), ""; 1 minute after the end
  'alarm-habit-end-remind-title': { args: ['@{0}', '@{1}', '@{2}'], shows: ['@{0}', '@{1}'] }, // short habit name, minutes over time, an ending no text shows; 5 and 10 minutes after the end
  'alarm-habit-end-remind-title-hour-1': { args: ['@{0}', '@{1}'], shows: ['@{0}'], showsIn: { ja: ['@{0}', '@{1}'] } }, // short habit name, hours over time (1); 60 minutes after the end
  'alarm-habit-end-remind-title-hour': { args: ['@{0}', '@{1}'] }, // short habit name, hours over time; 120 minutes after the end
  'alarm-habit-end-remind-1': text,
  'alarm-habit-end-remind-2': text,
  'alarm-habit-end-remind-3': text,
  'alarm-habit-end-remind-4': text,
  'alarm-habit-end-remind-5': text,
  'alarm-todo-end-remind-before-title': { args: ['@{0}', '@{1}', '@{2}'], showsIn: { ko: ['@{0}', '@{1}'], es: ['@{0}', '@{1}'], ja: ['@{0}', '@{1}'], de: ['@{0}', '@{1}'], pl: ['@{0}', '@{1}'], 'zh-cn': ['@{0}', '@{1}'], fr: ['@{0}', '@{1}'], id: ['@{0}', '@{1}'], vi: ['@{0}', '@{1}'], pt: ['@{0}', '@{1}'] } }, // habit name, minutes left, plural ending
  'alarm-todo-end-remind-before-10-message': text,
  'alarm-todo-end-remind-before-5-message': text,
  'tts-habit-end-before': { args: ['@{0}', '@{1}'] }, // the habit, minutes left
  'alarm-habit-end-auto-title-before': { args: ['@{0}', '@{1}', '@{2}'], shows: ['@{0}', '@{2}'], showsIn: { en: ['@{0}'], vi: ['@{0}'], 'zh-cn': ['@{0}'] }, counted: true }, // minutes left, the minute suffix (which the plural forms replace), short habit name
  'alarm-habit-end-auto-last-title-before': { args: ['@{0}', '@{1}', '@{2}'], shows: ['@{0}', '@{2}'], showsIn: { en: ['@{0}'], vi: ['@{0}'], 'zh-cn': ['@{0}'] }, counted: true }, // minutes left, the minute suffix (which the plural forms replace), short habit name
  'alarm-habit-end-auto-message-before': { args: ['@{0}', '@{1}'], showsIn: { ko: ['@{1}'], fr: ['@{1}'], ja: ['@{1}'] } }, // the habit, the next habit
  'alarm-habit-end-auto-last-message-before': { args: ['@{0}'], shows: [], showsIn: { fr: ['@{0}'], 'zh-cn': ['@{0}'], vi: ['@{0}'] } }, // the habit
  'tts-habit-end-auto-title-before-5': { args: ['@{0}'] }, // the habit
  'tts-habit-end-auto-title-before': { args: ['@{0}', '@{1}'] }, // the habit, the next habit
  // no next habit follows the last one, so this text names none
  'tts-habit-end-auto-last-title-before': { args: ['@{0}'] }, // the habit; spoken 1 minute before the last habit ends by itself
  'alarm-habit-end-auto-title': { args: ['@{0}'] }, // short habit name
  'alarm-habit-end-auto-last-title': { args: ['@{0}'] }, // short habit name
  'alarm-habit-end-auto-message': { args: ['@{0}'] }, // the next habit
  'alarm-habit-end-auto-last-message': text,
  'tts-habit-end-auto-title': { args: ['@{0}', '@{1}'] }, // the habit, the next habit
  'tts-habit-end-auto-last-title': { args: ['@{0}'] }, // the habit
  'alarm-habit-pause-remind-1': { args: ['@{0}', '@{1}'], shows: ['@{1}'], showsIn: { ko: ['@{0}', '@{1}'], es: ['@{0}', '@{1}'], de: ['@{0}', '@{1}'], pl: ['@{0}', '@{1}'], id: ['@{0}', '@{1}'], pt: ['@{0}', '@{1}'], fr: ['@{0}', '@{1}'], ja: ['@{0}', '@{1}'] } }, // short habit name, minutes paused
  'alarm-habit-pause-remind-2': { args: ['@{0}', '@{1}'], shows: ['@{1}'], showsIn: { ko: ['@{0}', '@{1}'], es: ['@{0}', '@{1}'], de: ['@{0}', '@{1}'], pl: ['@{0}', '@{1}'], id: ['@{0}', '@{1}'], pt: ['@{0}', '@{1}'] } }, // short habit name, minutes paused
  'alarm-habit-pause-remind-3': { args: ['@{0}', '@{1}'], shows: ['@{1}'], showsIn: { ko: ['@{0}', '@{1}'], es: ['@{0}', '@{1}'], de: ['@{0}', '@{1}'], pl: ['@{0}', '@{1}'], id: ['@{0}', '@{1}'], pt: ['@{0}', '@{1}'] } }, // short habit name, minutes paused
  'alarm-habit-pause-remind-1-message': text,
  'alarm-habit-pause-remind-2-message': text,
  'alarm-habit-pause-remind-3-message': text,
  'tts-habit-pause-remind-1': { args: ['@{0}'] }, // the paused habit
  'tts-habit-pause-remind-2': { args: ['@{0}'] }, // the paused habit
  'tts-habit-pause-remind-3': { args: ['@{0}'], showsIn: { pt: [] } }, // the paused habit
  'alarm-force-stop-title': text, // the app was force-stopped, so alarms cannot ring
  'alarm-force-stop-message': text,

  // Alarm sounds, named by their ids
  'alarm-sound-default': text,
  'alarm-sound-alert': text,
  'alarm-sound-analog': text,
  'alarm-sound-vibration': text,
  'alarm-sound-wakeup': text,
  'alarm-sound-joy': text,
  'alarm-sound-simple': text,
  'alarm-sound-good': text,

  // Timer-notification settings: a number is written directly before these unit texts
  'timer-end-timing': text, // the always-on reminder at a habit's end
  'minute-before-long': { counted: true }, // after a number of minutes
  'a-minute-before-long': text,
  'a-minute-later-long': text,
  'minutes-later-long': { counted: true }, // after a number of minutes
  'guide-notification-title': text, // sample start reminder of the guides
  'guide-notification-message': text,

  // Home chat bubble and its answer buttons
  'chat-default': text, // bubble when the chat server answers with an error page or nothing
  'chat-default-2': text, // bubble when the chat request fails
  'chat-greeting': text, // bubble of a build without a chat server
  'chat-routine-ready-message': { args: ['@{0}'], showsIn: { ja: [], id: [] } }, // the routine that can start now
  'not-yet': text,
  'lets-start': text,
  'chat-hello-to-user': { args: ['@{0}'], shows: [], showsIn: { ko: ['@{0}'], fr: ['@{0}'], ja: ['@{0}'], 'zh-cn': ['@{0}'], vi: ['@{0}'] } }, // the user's name
  'chat-hello-to-user-noname': text,
  'chat-success-login': { args: ['@{0}'], shows: [], showsIn: { ko: ['@{0}'], fr: ['@{0}'], ja: ['@{0}'], 'zh-cn': ['@{0}'], vi: ['@{0}'] } }, // the user's name
  'chat-success-login-noname': text,
  'chat-backup-finished': text,
  'chat-tutorial-routine': { args: ['@{0}'], shows: [], showsIn: { ko: ['@{0}'], fr: ['@{0}'], ja: ['@{0}'], 'zh-cn': ['@{0}'], vi: ['@{0}'] } }, // the user's name
  'chat-tutorial-routine-noname': text,
  'chat-tutorial-timer-end': text,
  'chat-tutorial-end': text, // found in the bubble by the right answer button
  'chat-tutorial-end-btn': text,
  'tutorial-chatbot-first-complete': text,
  'chat-recommend-backup': text, // found in the bubble by the answer buttons: no other bubble text may hold it
  'chat-recommend-backup-ok': text,
  'chat-recommend-backup-no': text,
  'chat-recommend-backup-next': text,
  'chat-request-profile': text, // found in the bubble by the answer buttons: no other bubble text may hold it
  'chat-request-profile-next': text,

  // Home list, filter button and filter sheet
  'no-routine-today': text,
  'no-routine-archive': text,
  'routine-all-completed': text,
  'routine-option-filter': text,
  'routine-option-etc': text,
  'routine-option-etc-hidecomplete': text,
  activated: text,
  inactivated: text, // label of the deactivated category

  // Routine cards, menu, popups and toasts
  'challenge-day0': text,
  'challenge-day1': text,
  'challenge-day2': text,
  'challenge-day3': text,
  'menu-shortcut': text,
  activate: text,
  'toast-shortcut-url-copied': text,
  setting: text,
  copy: text,
  archive: text,
  'copy-title': text, // the popup titles tell the confirmed action apart, so they must differ
  'copy-message': text,
  'copy-button': text,
  'archive-title': text,
  'archive-message': text,
  'archive-button': text,
  'activate-title': text,
  'activate-message': text,
  'activate-button': text,
  'delete-title': text,
  'delete-message': text,
  'delete-button': text,
  'routine-added2': text,
  'toast-routine-setting-complete': text,
  'toast-invisible-create-routine': text, // the new routine is not in the shown category
  'toast-invisible-update-routine': text, // the edited routine is not in the shown category
  'routine-duplicated': text,
  'routine-stored': text, // toast after a routine is deactivated
  'routine-deleted': text,
  'routine-activated': text,

  // Tutorial card, guide banners and home popups
  'tutorial-3days-chatbot-title-b': text,
  'tutorial-3days-chatbot-button': text,
  'tutorial-timer-title': text,
  'tutorial-timer-button': text,
  'tutorial-createroutine-btn': text,
  'popup-tutorial-chatbot-delete-title': text,
  'popup-tutorial-chatbot-delete-desc': text,
  'popup-tutorial-chatbot-delete-button': text,
  'tutorial-useful-feature-popup-title': text,
  'tutorial-useful-feature-popup-subtitle': text,
  'guide-banner-recommend': text,
  'guide-banner-recommend-link': text,
  'guide-banner-social': text,
  'guide-banner-social-link': text,
  'guide-banner-timerintro': text,
  'guide-banner-timerintro-link': text,
  'guide-banner-alarm': text,
  'guide-banner-alarm-link': text,
  'guide-banner-shortcut': text,
  'guide-banner-shortcut-link': text,
  'guide-banner-darkmode': text,
  'guide-banner-darkmode-link': text,
  'guide-banner-contact': text,
  'guide-banner-contact-link': text,
  onboarding_3days_guide_welcome_title: text,
  onboarding_3days_guide_welcome_desc: text,
  onboarding_3days_guide_welcome_ans: text,
  onboarding_3days_guide_day1_title: text,
  onboarding_3days_guide_day1_desc: text,
  onboarding_3days_guide_day1_ans: text,
  onboarding_3days_guide_day2_title: text,
  onboarding_3days_guide_day2_desc: text,
  onboarding_3days_guide_day2_ans: text,
  onboarding_3days_guide_day3_title: text,
  onboarding_3days_guide_day3_desc: text,
  onboarding_3days_guide_day3_ans: text,
  'auto-finish-popup-title': text,
  'auto-finish-popup-message': { args: ['@{0}', '@{1}', '@{2}'] }, // routine title, day of month as an ordinal, end time
  'rate-title': text,
  'rate-later': text,
  'rate-ok': text,
  'rate-title-old': text,
  'rate-message': text,
  'rate-later-old': text,
  'rate-ok-old': text,
  'rate-already-did': text,
  'update-popup-title': text,
  'update-popup-detail': text,

  // Routine settings form
  'routine-name-placeholder': text,
  'custom-daysofweek': text,
  'starting-condition': text,
  'starting-condition-placeholder': text,
  'different-by-dayofweek': text, // start times differ by weekday
  'routine-alarm': text,
  'alarm-use': text,
  'alarm-permission-denied': text,
  'alarm-method': text,
  'alarm-method-once': text,
  'alarm-method-multiple': text,
  'alarm-method-multiple-five': text,
  'notification-type': text,
  'alarm-type-noboth': text,
  'alarm-type-vibration': text,
  'alarm-type-default': text,
  'alarm-type-longbright': text,
  'alarm-type-longhigh': text,
  'alarm-type-middleresonating': text,
  'alarm-type-musicalwarmup': text,
  'alarm-type-shorthigh': text,
  'alarm-type-shortsimple': text,
  'alarm-sound': text,
  'start-noti-message-title': text,
  'start-noti-message-desc': text,
  'start-noti-message-info': text,
  'create-challenge-routine-btn-2': text,
  'alert-no-routine-name': text,
  'alert-no-routine-starting-condition': text,

  // Start point modal and time pickers
  'starting-condition-tab-time': text,
  'starting-condition-tab-free': text,
  'set-by-dayofweek': text,
  'starting-condition-input-placeholder': text,
  'starting-condition-anytime': text,
  'starting-condition-clean': text,
  'starting-condition-work': text,
  'starting-condition-focus': text,
  'starting-condition-bedtime': text,
  'starting-condition-badday': text,
  'starting-condition-gps': text,
  'starting-condition-alarm': text,
  'starting-condition-toast-max': text,
  'starting-condition-toast-enter': text,
  'set-all-to-same-time': text,
  'pick-a-time': text, // header of the iOS time picker

  // Alarm permission and alarm help
  'authority-need': text,
  'authority-need-desc': text,
  'move-to-setting': text,
  'alarm-guide-desc': text,
  'alarm-inquiring': text,
  'alarm-not-work': text,
  'alarm-guide': text,
  'alarm-guide-title-1': text,
  'alarm-guide-desc-1': text,
  'alarm-guide-title-2': text,
  'alarm-guide-desc-2': text,
  'alarm-guide-title-3': text,
  'alarm-guide-desc-3': text,
  'alarm-guide-title-4': text,
  'alarm-guide-desc-4': text,
  'alarm-guide-title-5': text,
  'alarm-guide-desc-5': text,

  // Habit list of one routine
  'no-habit': text,
  'quick-add': text,
  'quick-todo': text,
  'a11y-back': text, // spoken name of a picture button
  'a11y-quick-edit': text, // spoken name of a picture button
  'a11y-change-icon': text, // spoken name of a picture button
  'a11y-minimize': text, // spoken name of a picture button
  'a11y-start-routine': text, // spoken name of a picture button
  'a11y-random-icon': text, // spoken name of a picture button
  'a11y-icon-categories': text, // spoken name of a picture button
  'a11y-hours': text, // spoken name of a wheel
  'a11y-minutes': text, // spoken name of a wheel
  'a11y-seconds': text, // spoken name of a wheel
  'a11y-am-pm': text, // spoken name of a wheel
  'a11y-routine-name': text, // spoken name of a field
  'a11y-habit-name': text, // spoken name of a field
  'routine-start-the-rest': text,
  incomplete: text,
  'remove-question': text,
  'restart-routine-question-1': text,
  'restart-routine-question-2': text,
  'toast-removed': text,
  'toast-removed-all-habits': text,
  'toast-routine-deleted': text, // the open routine was deleted in another tab or on another device
  'alert-zero-duration': text,
  'toast-too-many-todos': text,

  // Add-habit sheet
  'search-todo-placeholder': text,
  'recommend-todo-tab': text,
  'my-todo-tab': text,
  'search-default-text': text,
  'search-noresult-text': text,
  'move-to-add-btn2': { args: ['@{0}'] }, // the search text
  'add-todo-btn': text,
  'recent-add': text,
  'recent-add-desc': text,
  'todo-add-complete': { args: ['@{0}'] }, // the added habit, cut to 15 characters
  'todo-recommend-button': text, // todo-expand-button shows its label only while this has at most 5 characters
  'todo-expand-button': text,
  'todomenu-study': text,
  'todomenu-mind': text,
  custom: text,
  'recommend-todo-item-desc-morning': text,
  'recommend-todo-item-desc-afternoon': text,
  'recommend-todo-item-desc-evening': text,
  'recommend-todo-item-desc-night': text,

  // Habit editors
  'habit-name-placeholder': text,
  'time-duration': text,
  'help-environment-placeholder': text,
  'what-is-help-environment': text,
  'help-environment-desc': text,
  'auto-skip-guide': text,
  'edit-help': text,

  // Icon picker
  recent: text,
  'iconmenu-default': text,
  'iconmenu-morningroutine': text,
  'iconmenu-timetosleep': text,
  'iconmenu-medical': text,
  'iconmenu-healthcare': text,
  'iconmenu-gardening': text,
  'iconmenu-emoji': text,
  'iconmenu-work': text,
  'iconmenu-transportation': text,
  'iconmenu-chores': text,
  'iconmenu-coffee': text,
  'iconmenu-workout': text,
  'iconmenu-yoga': text,
  'iconmenu-skincare': text,
  'iconmenu-electronics': text,
  'iconmenu-cleaning': text,
  'iconmenu-education': text,
  'iconmenu-baby': text,
  'iconmenu-pets': text,
  'iconmenu-cooking': text,
  'iconmenu-sports': text,
  'iconmenu-music': text,
  'iconmenu-stayathome': text,
  'no-select-icon': text,
  'icon-search-placeholder': text,

  // Analysis tab and notes
  'edit-tab': text, // followed by " >"
  'no-routine-note': text, // shown for an empty impression
  'no-any-routine-note': text,
  'no-any-routine-note-desc': text,
  'analysis-routines-hidden': text, // every routine is hidden from the analysis tab
  fold: text,
  unfold: text, // shows more notes
  'avg-start-time': text,
  'avg-duration': text,
  'popup-desc-current-streak': text,
  'popup-desc-current-streak-desc': text,
  'max-streak-day-2': text,
  // follows the day count of the streak card; the day word is added by the card
  'max-streak-day-3': { emptyIn: ['en', 'es', 'de', 'pl', 'zh-cn', 'pt', 'vi'] }, // follows the day count of the streak card
  'left-day': { args: ['@{0}'], counted: true }, // days left to the next level
  'current-streak-text': { args: ['@{0}'], counted: true }, // longest streak in days
  'routine-summary-weekly-title': text,
  'satisfaction-bad': text,
  'satisfaction-notgood': text,
  'satisfaction-soso': text,
  'satisfaction-good': text,
  'satisfaction-excellent': text,
  'satisfaction-null': text, // shown for a week without a mood
  'satisfaction-guide-popup-title': text,
  'satisfaction-guide-popup-desc': text,
  'demo-routine-night': text,
  'demo-routine-workout': text,
  'loading-text': text,
  'loading-text-with-name': { args: ['@{0}'], shows: [], showsIn: { ko: ['@{0}'], fr: ['@{0}'], ja: ['@{0}'], 'zh-cn': ['@{0}'], vi: ['@{0}'] } }, // the user's name; loading-text for a user with a name
  'popup-desc-calendar': text,
  'popup-desc-calendar-desc': text,
  'todo-for-analysis': text,
  'no-todo-for-analysis': text,
  'demo-todo-shower': text,
  'demo-todo-stretching': text,
  'demo-todo-reading': text,
  'demo-todo-writing': text,
  'demo-todo-drinking': text,
  activity: text,
  'complete-count': text,
  'total-time': text,
  'todo-analysis-guide-title': text,
  'todo-analysis-guide-desc': text,

  // Daily summary, past-time editing and share cards
  'edit-time': text,
  incompleted: text,
  'habit-duration-time': text,
  status: text,
  'share-btn': text,
  'streak-day-share': text,
  'total-day-share': text,
  'total-days-stay-with-us': { args: ['@{0}'], counted: true }, // total days; footer of the small share card
  'coach-summary-complete-new': text,
  'coach-summary-complete-desc-new': text,
  'capture-save-completed': text,
  'goback-button': text, // does a habit again
  'screen-back': text, // the accessible name of a screen's back arrow

  // Sign-up, sign-in and password reset
  signup: text,
  'signup-button': text,
  email: text,
  'email-placeholder': text,
  password: text,
  'password-check': text,
  login: text,
  'alert-email-password-required': text,
  'alert-password-not-same': text,
  'alert-email-form-wrong': text,
  'alert-email-already-in-use': text,
  'alert-week-password': text,
  'alert-fail-sign-up': text,
  'alert-error-sign-up': text,
  'alert-error-email': text,
  'alert-error-password': text,
  signin: text,
  'find-password': text,
  'alert-user-not-found': text,
  'alert-user-disabled': text,
  'alert-wrong-password': text,
  'alert-fail-sign-in': text,
  'alert-error-sign-in': text,
  'alert-fail-reset-email': text,
  'alert-error-reset-password': text,
  'alert-account-confirm-title': text,
  'alert-account-confirm-desc': text,
  'alert-account-confirm-button-reset': text,
  'alert-account-confirm-button-later': text,
  'alert-account--password-reset-title': text,
  'alert-account--password-reset-desc': text,
  'alert-account--password-reset-button-confirm': text,
  'account-confirm-title': text,
  'account-confirm-button-confirm': text,

  // Social sign-in and the terms line
  'intro-backup-title': text,
  'signup-title-nosignup-user': text,
  'continue-with-apple': text,
  'continue-with-google': text,
  'continue-with-email': text,
  'social-signin-fail': text,
  'social-signin-fail-apple': text,
  'social-signin-fail-google': text,
  'social-signin-unavailable': text,
  // the two words must stand in the sentence exactly as written, terms first
  'terms-and-private-policy': text,
  'terms-for-seperate-sentence': text, // must stand inside terms-and-private-policy, before the policy word
  'policy-for-seperate-sentence': text, // must stand inside terms-and-private-policy, after the terms word

  // My Account
  'backup-use': text,
  'backup-desc': text,
  'backup-desc-local': text,
  'other-account-data-title': text,
  'other-account-data-desc': text,
  'other-account-data-add': text,
  'other-account-data-leave': text,
  'verify-email-desc': text,
  'verify-email-resend': text,
  'verify-email-check': text,
  'verify-email-sent': text,
  'verify-email-not-yet': text,
  'verify-email-resend-wait': { args: ['@{0}'] }, // seconds until another link may be asked for
  'verify-email-send-failed': text,
  'alert-question-backup': text,
  'alert-question-backup-desc': text,
  'signup-or-signin': text,
  'signup-and-sync-complete': text,
  'signup-and-sync-complete-desc': text,
  refresh: text, // label of the last sync time
  'receive-marketing-emails': text,
  'toast-email-copy-completed': text,
  logout: text,
  'logout-question': text,
  'logout-question-2': text,
  'reset-data': text,
  'reset-popup-title': text,
  'reset-popup-desc': text,
  'reset-complete-title': text,
  withdrawal: text,
  'withdrawal-title': text,
  'withdrawal-desc': text,
  'withdrawal-button': text,
  'withdrawal-complete-title': text,
  'withdrawal-complete-desc': text,
  'withdrawal-error-title': text,
  'withdrawal-error-desc': text,
  'account-deleted-elsewhere-title': text,
  'account-deleted-elsewhere-desc': text,
  'storage-unreadable-title': text,
  'storage-unreadable-kept': text,
  'storage-unreadable-restore': text,
  'restore-backup': text,
  'storage-write-failed': text,
  'storage-database-hidden-title': text,
  'storage-database-hidden-desc': text,
  'account-changed-title': text,
  'account-changed-desc': text,
  'withdrawal-recent-login-title': text,
  'withdrawal-recent-login-desc': text,
  'sync-failed': text,

  // Intro and guide screens
  'intro1-1': text,
  // shown cut around the product name, which is drawn in bold
  'intro1-v6-sub': text, // holds the text of app once; it is drawn in bold
  'intro1-ans': text,
  'already-have-account': text,
  'difficulty-tag-title-1': text,
  'difficulty-tag-title-2': text,
  'difficulty-tag-later': text,
  'intro-v4-03-title': text,
  great: text, // shown before intro-v4-04-title in ko and en
  'intro-v4-04-title': text,
  name: text,
  'age-range': text,
  'toast-age-required': text,
  'intro-v6-01-ans': text,
  'intro-v6-02-title': text,
  'intro-v6-02-desc-1': text,
  'intro-v6-02-desc-2': text,
  'intro-v6-02-ans': text,

  // Tutorial popup
  'popup-tutorial-stop-title': text,
  'popup-tutorial-stop-btn': text,
  'popup-tutorial-stop-msg': text,

  // 3-day challenge chat bot
  'start-time': text,
  'week-of-day-weekday': text, // the user's chat answer: weekdays
  'week-of-day-weekend': text, // the user's chat answer: weekends
  'chatbot-allow-noti-text': text, // the user's chat answer allowing reminders
  'chat-request-profile-no': text, // the user's chat answer declining; also shown when reminders are denied
  'manual-input': text, // opens the new-habit form from the chat bot
  'chatbot-without-3days': text, // last line of the chat bot node that picks the habit
  'tutorial-chatbot-3day-guide-routine-select': text,
  'tutorial-chatbot-3day-guide-routine-title': text,
  'popup-tutorial-chatbot-exit-title': text,
  'popup-tutorial-chatbot-exit-desc': text,
  'popup-tutorial-chatbot-exit-button': text,

  // Explore: recommendations and the social feed
  'recommend-foryou-title': { args: ['@{0}'], showsIn: { es: [], de: [], pl: [], id: [], pt: [] } }, // the user's name
  'toast-recommend-todo-added': text,
  'recommend-routine-add-all': text,
  'complete-to-add-myroutine': text,
  'complete-to-add-myroutine-desc': text,
  'complete-to-add-myroutine-btn': text,
  'recommend-todo-popup-title': text,
  'recommend-todo-popup-desc': text,
  'recommend-todo-select-placeholder': text,
  'recommend-todo-add-btn': text,
  'recommend-todo-add-new-routine': text,
  'toast-routine-created': text,
  'concern-subtitle': text,
  'social-popular': text,
  'social-team-badge': text,
  'social-routine-filter': text,
  'social-routine-privacy': text,
  'social-open-privacy-btn': text,
  'social-routine-my-profile': text,
  'social-no-routine': text,
  'social-go-to-routinelist': text,
  'social-routine-disclosed-popup-title': text,
  'social-routine-disclosed-popup-desc': text,
  'time-zone': text,
  language: text,
  'social-filter-desc': text,
  'social-empty': text, // the feed when no shared routine could be loaded

  // Profile tab
  'personal-info': text,
  'manage-account': text,
  on: text,
  off: text,
  'profile-routine-timer': text,
  'profile-system-setting': text,
  faq: text,
  tip: text,
  'shortcut-tip': text,
  'profile-tutorial-timer-preview': text,
  '3day-guide-profile-button': text,
  notice: text,
  'update-note': text,
  'tessaline-story': text,
  contact: text,
  review: text,
  share: text,
  'not-latest-version': text, // shown in parentheses before the update link

  // System settings and the setting guide popup
  'language-setting': text,
  'language-changed': text,
  'dark-mode': text,
  'theme-system': text,
  'theme-light': text,
  'theme-dark': text,
  'view-options': text,
  'option-timeformat': text,
  'start-week-on': text,
  'start-week-on-desc': text,
  'day-ending-time': text,
  'day-ending-time-desc': text,
  'chatbot-options': text,
  'quick-conversation': text,
  'quick-conversation-desc': text,
  'add-on-options': text,
  'haptic-setting': text,
  'haptic-setting-desc': text,
  'status-bar': text,
  'sticky-noti-setting-desc': text,
  'show-next-habit-desc': text,
  'show-routine-summary-desc': text,
  'focus-mode-desc': text,
  'on-demand': text, // a routine without a fixed time

  // Profile settings and photo
  'profile-selfDesc': text,
  'profile-selfDesc-nothing': text,
  'profile-photo-upload-off': text, // toast when a picked photo cannot be uploaded in this build
  'content-empty': text, // tips, FAQ, notices and Explore when nothing could be loaded
  'profile-selfDesc-placeholder': text,
  concern: text,
  'concern-select': text,
  'concern-nothing': text,
  terms: text,
  'privacy-policy': text,
  and: text,
  'profile-photo-setting': text,
  'profile-photo-select': text,
  'profile-photo-random': text,
  'profile-photo-cancel': text,

  // Tips, FAQ and labs
  'usage-tip': text,
  'profile-recommend': text,
  'tip-recommend-btn': text,
  'faq-category-push': text,
  'faq-category-other': text,
  'lab-alarm-desc': text,

  // Contact; each contact-us-<topic> is also the subject of its mail
  'contact-us-support': text,
  'contact-us-improvement': text,
  'contact-us-bug': text,
  'contact-us-translation': text,
  'contact-us-love': text,
  'contact-us-streak': text,
  'contact-us-email': text,
  'contact-us-routinedata': text,
  'contact-us-other': text,
  'translate-bottomsheet-title': text,
  'translate-bottomsheet-content-1': text,
  'translate-bottomsheet-content-2': text,
  'translate-bottomsheet-content-3': text,
  'translate-bottomsheet-content-4': text,
  'translate-bottomsheet-desc': { args: ['@{0}'], shows: [], showsIn: { ko: ['@{0}'], fr: ['@{0}'], ja: ['@{0}'], de: ['@{0}'], pl: ['@{0}'], id: ['@{0}'], 'zh-cn': ['@{0}'], pt: ['@{0}'], vi: ['@{0}'] } }, // the support e-mail address; languages with an address line show it through the argument
  'translate-bottomsheet-button': text,

  // Contact mail templates; numbered lines carry their own numbers
  'email-template-trouble-shooting': text,
  'email-template-problem-situation': text,
  'email-template-problem-result': text,
  'email-template-features-suggest': text,
  'email-template-suggestion': text,
  'contact-us-bug-content-1': text,
  'contact-us-bug-content-2': text,
  'contact-us-bug-content-3': text,
  'contact-us-bug-content-4': text,
  'contact-us-bug-content-5': text,
  'contact-us-streak-content-1': text,
  'contact-us-streak-content-2': text,
  'contact-us-streak-content-3': text,
  'contact-us-streak-content-4': text,
  'contact-us-email-content-1': text,
  'contact-us-email-content-2': text,
  'contact-us-email-content-3': text,
  'contact-us-email-content-4': text,
  'contact-us-routinedata-content-1': text,
  'contact-us-routinedata-content-2': text,
  'contact-us-routinedata-content-3': text,
  'contact-us-routinedata-content-4': text,
  'contact-us-other-content-1': text,
} as const satisfies Record<string, TextKey>;

export type TextKeyName = keyof typeof textKeys;

/** The arguments a key's text takes, one for each of its placeholders. */
export type TextArgs<K extends TextKeyName> = (typeof textKeys)[K] extends { readonly args: infer A extends readonly Placeholder[] }
  ? { [I in keyof A]: string | number }
  : [];

/** Texts that are no word of any language (names, marks, symbols): every table may hold the English text. */
export const languageNeutral: readonly TextKeyName[] = [
  'app', 'ok', 'alert-account--password-reset-button-confirm', 'am', 'pm', 'faq', 'chatbot-options',
  'hour-shortest', 'minute-shortest', 'second-shortest', 'alarm-title-custom', 'alarm-habit-end-auto-message-before',
  'no-routine-note', 'satisfaction-null',
];

/** Words a language writes as English does; any other text equal to the English one was left untranslated. */
export const sameWordAsEnglish: Partial<Record<TableLanguage, readonly TextKeyName[]>> = {
  de: ['backup-use', 'iconmenu-emoji', 'iconmenu-workout', 'iconmenu-yoga', 'name', 'noti-pause', 'routine', 'routine-option-filter', 'social-routine-filter', 'social-team-badge', 'satisfaction-soso', 'status', 'theme-system', 'tutorial-timer-title', 'update-popup-detail'],
  es: ['iconmenu-emoji', 'iconmenu-yoga', 'no', 'total-day', 'total-time'],
  fr: ['a11y-minutes', 'faq-category-push', 'iconmenu-yoga', 'level10', 'minute-during', 'minute-later', 'note', 'noti-pause', 'routine', 'routine-alarm', 'routine-summary-weekly-title', 'satisfaction-excellent', 'total-day', 'total-time', 'type', 'volume-control'],
  id: ['alarm', 'alarm-sound-default', 'email', 'iconmenu-yoga', 'routine-option-filter', 'social-routine-filter', 'status', 'total-day', 'total-time', 'tutorial-timer-title', 'volume-control'],
  pl: ['alarm', 'alarm-sound-default', 'iconmenu-emoji', 'tutorial-timer-title'],
  pt: ['iconmenu-emoji', 'social-popular', 'total-day', 'total-time', 'volume-control'],
  vi: ['email', 'iconmenu-yoga'],
};

/** Entries the engine adds from the catalogues when it installs a language; no table holds them. */
export const catalogueEntries = ['habits', 'encourages', 'chatbot', 'chatbot_3day', 'taggedIcon', 'recommends', 'tags'] as const;

/** The plural categories a whole number reaches in a language, "other" left out: a counted key's forms. */
export function countedForms(language: TableLanguage): PluralCategory[] {
  const rules = new Intl.PluralRules(localeTags[language]);
  const reached = new Set<PluralCategory>();
  // the rules of the eleven languages repeat within every hundred past the first
  for (let n = 0; n <= 200; n += 1) reached.add(rules.select(n) as PluralCategory);
  return pluralCategories.filter((category) => category !== 'other' && reached.has(category));
}

/** A plural form's key split into its counted key and category, or undefined for any other key. */
export function pluralFormOf(key: string): { key: TextKeyName; category: PluralCategory } | undefined {
  const at = key.lastIndexOf('_');
  if (at < 0) return undefined;
  const base = key.slice(0, at);
  const category = key.slice(at + 1);
  if (!isPluralCategory(category) || !(base in textKeys)) return undefined;
  const spec: TextKey = textKeys[base as TextKeyName];
  return spec.counted ? { key: base as TextKeyName, category } : undefined;
}

/** The placeholders a key's text shows in a language. */
export function placeholdersOf(key: TextKeyName, language: TableLanguage): readonly Placeholder[] {
  const spec: TextKey = textKeys[key];
  return spec.showsIn?.[language] ?? spec.shows ?? spec.args ?? [];
}

/** The number of texts a list key holds in a language, or undefined for a text key. */
export function listLengthOf(key: TextKeyName, language: TableLanguage): number | undefined {
  const spec: TextKey = textKeys[key];
  return spec.list === undefined ? undefined : (spec.listIn?.[language] ?? spec.list);
}
