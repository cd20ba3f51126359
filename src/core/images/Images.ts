import { observable, runInAction } from 'mobx';
import type { ImageSourcePropType } from 'react-native';
import { animationReader, type AnimationData } from './animationData';
import type { IconId } from '../../data/catalogues/iconIds';
import type { LatePictures } from './latePictures';
import { picture } from './pictureFiles';
import { languages, type LanguageSuffix } from '../../data/i18n/languages';

// the routine's end and the concern sheet's dots come with the late pictures (latePictures.ts)
const animationTexts = import.meta.glob<string>(['../../assets/animations/*.json', '!../../assets/animations/lottie_finish*.json', '!../../assets/animations/tag_loading*.json'], {
  eager: true,
  query: '?raw',
  import: 'default',
});

const animation = animationReader(animationTexts);

export const LANGUAGE_SUFFIXES: readonly LanguageSuffix[] = languages.map((l) => l.pictureSuffix);

function perLanguage<P extends string>(prefix: P, path: string) {
  const source = picture(path);
  return Object.fromEntries(LANGUAGE_SUFFIXES.map((lang) => [`${prefix}${lang}`, source])) as Record<
    `${P}${LanguageSuffix}`,
    ImageSourcePropType
  >;
}

/**
 * Habit icons by icon id. Ids come from stored data, so any text may be asked for: an id the table
 * lacks gives `undefined` and the picture stays empty.
 */
export type IconTable = Readonly<Record<IconId, ImageSourcePropType>> &
  Readonly<Record<string, ImageSourcePropType | undefined>>;

// the late part arrives once; observer screens that read it before then draw again when it does
const late = observable.box<LatePictures | undefined>(undefined, { deep: false });
let lateLoad: Promise<void> | undefined;

/**
 * Fetches the pictures no first screen draws (the habit icons, some animations), once; the app
 * starts it after the first screen, and the first read of one starts it too. A failed fetch is
 * tried again on the next call.
 */
export function loadLatePictures(): Promise<void> {
  lateLoad ??= import('./latePictures').then(
    ({ latePictures }) => {
      // the icons of the scheme drawn now are made as they arrive, not as the first list draws
      void (darkIcons ? latePictures.icDark : latePictures.ic);
      runInAction(() => late.set(latePictures));
    },
    (error: unknown) => {
      lateLoad = undefined;
      throw error;
    },
  );
  return lateLoad;
}

function lateParts(): LatePictures | undefined {
  const parts = late.get();
  if (!parts) loadLatePictures().catch(() => undefined);
  return parts;
}

// no screen shows the inline new-year photo: its 40 KB of text are fetched only once it is read
const newyear = observable.box<ImageSourcePropType | undefined>(undefined, { deep: false });
let newyearLoad: Promise<void> | undefined;

/** Fetches the new-year photo, once; a failed fetch is tried again on the next call. */
export function loadNewYearPicture(): Promise<void> {
  newyearLoad ??= import('./newyearPicture').then(
    ({ newyearPicture }) => runInAction(() => newyear.set(newyearPicture)),
    (error: unknown) => {
      newyearLoad = undefined;
      throw error;
    },
  );
  return newyearLoad;
}

// The scheme the habit icons are drawn for: their black lines would vanish on the dark surfaces. Set by
// the frame as it draws a theme, before the screens below it read the icons.
let darkIcons = false;

/** Draws the habit icons for the dark scheme (light lines) or the light one. */
export function setIconScheme(dark: boolean): void {
  darkIcons = dark;
}

/** Whether the dark scheme's icons are drawn now. */
export function usesDarkIcons(): boolean {
  return darkIcons;
}

const noIcons: IconTable = Object.freeze({}) as IconTable;
const noPicture: ImageSourcePropType = Object.freeze({});

const ic = (name: string) => picture(`ic/${name}.svg`);
const icDark = (name: string) => picture(`ic/dark/${name}.svg`);

const routineListSettingDark = icDark('routine_list_setting');

const dark = Object.freeze({
  done: icDark('done'),
  restart_v3: icDark('restart_v3'),
  cancel_gray: icDark('cancel_gray'),
  plus_white2: icDark('plus_white2'),
  /** undefined until the late pictures have come */
  get lottie_finish(): AnimationData | undefined {
    return lateParts()?.animations.lottie_finish_dark;
  },
  get lottie_loading(): AnimationData {
    return animation('lottie_loading_dark');
  },
  back_gray: icDark('back_gray'),
  home: icDark('home'),
  profile: icDark('profile'),
  analysis: icDark('analysis'),
  recommended: icDark('recommended'),
  empty: icDark('empty'),
  empty_white: icDark('empty_white'),
  routine_start_btn: icDark('routine_start_btn'),
  skip_changeorder_bar: icDark('skip_changeorder_bar'),
  analysis_menu_open: icDark('analysis_menu_open'),
  analysis_menu_close: icDark('analysis_menu_close'),
  status_done: icDark('status_done'),
  timer_plus: icDark('timer_plus'),
  timer_minus: icDark('timer_minus'),
  // unfocused tabs look the same in both themes
  home_gray: ic('home_gray'),
  profile_gray: ic('profile_gray'),
  analysis_gray: ic('analysis_gray'),
  recommended_gray: ic('recommended_gray'),
  routine_list_setting: routineListSettingDark,
  routine_shortcut: icDark('routine_shortcut'),
  habit_list_setting: icDark('habit_list_setting'),
  upper_arrow: icDark('upper_arrow'),
  under_arrow: icDark('under_arrow'),
  cancel: icDark('cancel'),
  arrow_small_down: icDark('arrow_small_down'),
  todo_recommend_setting: routineListSettingDark,
  quick_edit: icDark('quick_edit'),
  tutorial_routine_close: icDark('tutorial_routine_close'),
  get lottie_loading_motion(): AnimationData {
    return animation('lottie_loading_motion_dark');
  },
  routine_check_bold: icDark('routine_check_bold'),
  routine_uncheck_bold: icDark('routine_uncheck_bold'),
  routine_reorder: icDark('routine_reorder'),
  timer_setting_circle: icDark('timer_setting_circle'),
  play_small: icDark('play_small'),
  play_small_disable: icDark('play_small_disable'),
  voice_activate: icDark('voice_activate'),
  timeline_check: icDark('timeline_check'),
  timeline_replay: icDark('timeline_replay'),
  close_small: icDark('close_small'),
  analysis_todo_check: icDark('analysis_todo_check'),
  calendar_control_right_inactive: icDark('calendar_control_right_inactive'),
  calendar_control_left_active: icDark('calendar_control_left_active'),
  calendar_control_right_active: icDark('calendar_control_right_active'),
  arrow_active_right: icDark('arrow_active_right'),
  arrow_inactive_right: icDark('arrow_inactive_right'),
});

const contextEn = picture('guide/context_en.svg');

const guide = Object.freeze({
  day_ending_time: picture('guide/day_ending_time.svg'),
  start_week_on: picture('guide/start_week_on.svg'),
  quick_conversation: picture('guide/quick_conversation.svg'),
  haptic_setting: picture('guide/haptic_setting.svg'),
  timer_effect_basic: picture('guide/timer_effect_basic.svg'),
  timer_effect_boundary: picture('guide/timer_effect_boundary.svg'),
  timer_effect_full: picture('guide/timer_effect_full.svg'),
  sticky_noti_setting: picture('guide/sticky_noti_setting.svg'),
  show_next_habit: picture('guide/show_next_habit.svg'),
  show_routine_summary: picture('guide/show_routine_summary.svg'),
  show_routine_summary_en: picture('guide/show_routine_summary_en.svg'),
  order: picture('guide/order.svg'),
  context_en: contextEn,
  context_ko: picture('guide/context_ko.svg'),
  context_es: picture('guide/context_es.svg'),
  context_fr: contextEn,
  calendar_en: picture('guide/calendar_en.svg'),
  calendar_ko: picture('guide/calendar_ko.svg'),
  calendar_es: picture('guide/calendar_es.svg'),
  calendar_fr: picture('guide/calendar_fr.svg'),
  tutorial_recommend: picture('guide/tutorial_recommend.svg'),
  focus_mode_ko: picture('guide/focus_mode_ko.svg'),
  focus_mode_en: picture('guide/focus_mode_en.svg'),
  push_ko: picture('guide/push_ko.svg'),
  push_en: picture('guide/push_en.svg'),
});

/** Every picture and animation of the app, read by key; built once and never changed. */
export const Images = Object.freeze({
  /** empty until the late pictures have come */
  get ic(): IconTable {
    const parts = lateParts();
    return (darkIcons ? parts?.icDark : parts?.ic) ?? noIcons;
  },
  guide,
  temp: Object.freeze({
    list_title_dev_light: picture('temp/list_title_dev_light.svg'),
    list_title_dev_dark: picture('temp/list_title_dev_dark.svg'),
  }),
  mood: Object.freeze({ good: picture('mood/good.svg') }),
  intro: Object.freeze({
    apple: picture('intro/apple.svg'),
    apple_dark: picture('intro/apple_dark.svg'),
    google: picture('intro/google.svg'),
  }),
  dark,
  profileRandom: Object.freeze({
    profileRandom1: picture('profile/profileRandom1.svg'),
    profileRandom2: picture('profile/profileRandom2.svg'),
    profileRandom3: picture('profile/profileRandom3.svg'),
    profileRandom4: picture('profile/profileRandom4.svg'),
  }),
  // held inline rather than as a file; empty until fetched, which the first read starts
  base64: Object.freeze({
    get newyear(): ImageSourcePropType {
      const photo = newyear.get();
      if (!photo) loadNewYearPicture().catch(() => undefined);
      return photo ?? noPicture;
    },
  }),
  satisfaction: Object.freeze({
    satisfaction_bad: picture('satisfaction/satisfaction_bad.svg'),
    satisfaction_notgood: picture('satisfaction/satisfaction_notgood.svg'),
    satisfaction_soso: picture('satisfaction/satisfaction_soso.svg'),
    satisfaction_good: picture('satisfaction/satisfaction_good.svg'),
    satisfaction_excellent: picture('satisfaction/satisfaction_excellent.svg'),
  }),

  // tab bar
  home: ic('home'),
  profile: ic('profile'),
  analysis: ic('analysis'),
  recommended: ic('recommended'),
  home_gray: ic('home_gray'),
  profile_gray: ic('profile_gray'),
  analysis_gray: ic('analysis_gray'),
  recommended_gray: ic('recommended_gray'),

  // level badges; level 0 is shown as level1
  level1: picture('level/level1.svg'),
  level2: picture('level/level2.svg'),
  level3: picture('level/level3.svg'),
  level4: picture('level/level4.svg'),
  level5: picture('level/level5.svg'),
  level6: picture('level/level6.svg'),
  level7: picture('level/level7.svg'),
  level8: picture('level/level8.svg'),
  level9: picture('level/level9.svg'),
  level10: picture('level/level10.svg'),
  level11: picture('level/level11.svg'),

  // habit status, swipe actions and the weekly grid
  habitstatus_done: ic('habitstatus_done'),
  habitstatus_done_keycolor: ic('habitstatus_done_keycolor'),
  habitstatus_delete: ic('habitstatus_delete'),
  habitstatus_skipped: ic('habitstatus_skipped'),
  habitstatus_unchecked: ic('habitstatus_unchecked'),
  status_done: ic('status_done'),
  status_undone: ic('status_undone'),
  status_none: ic('status_none'),
  satisfaction_null: ic('satisfaction_null'),

  // routine menu
  routine_list_setting: ic('routine_list_setting'),
  routine_duplicate: ic('routine_duplicate'),
  routine_archive: ic('routine_archive'),
  routine_shortcut: ic('routine_shortcut'),
  routine_tolist: ic('routine_tolist'),
  routine_delete: ic('routine_delete'),

  // review request, per language and theme
  ...perLanguage('request_review_popup_', 'review/request_review_popup.svg'),
  ...perLanguage('request_review_popup_dark_', 'review/request_review_popup_dark.svg'),

  // three-day challenge
  onboarding_3days_welcome: picture('onboarding/3days_welcome.svg'),
  onboarding_3days_welcome_dark: picture('onboarding/3days_welcome_dark.svg'),
  onboarding_3days_day1: picture('onboarding/3days_day1.svg'),
  onboarding_3days_day2: picture('onboarding/3days_day2.svg'),
  onboarding_3days_day3: picture('onboarding/3days_day3.svg'),

  // animations
  get lottie_loading(): AnimationData {
    return animation('lottie_loading');
  },
  get lottie_chat_loading(): AnimationData {
    return animation('lottie_chat_loading');
  },
  get lottie_loading_motion(): AnimationData {
    return animation('lottie_loading_motion');
  },
  get lottie_add_habit(): AnimationData {
    return animation('lottie_add_habit');
  },
  // undefined until the late pictures have come
  get lottie_finish(): AnimationData | undefined {
    return lateParts()?.animations.lottie_finish;
  },
  get tag_loading(): AnimationData | undefined {
    return lateParts()?.animations.tag_loading;
  },
  get tag_loading_dark(): AnimationData | undefined {
    return lateParts()?.animations.tag_loading_dark;
  },

  plus_gray: ic('plus_gray'),
  plus_white2: ic('plus_white2'),
  plus_white: ic('plus_white'),
  add_gray: ic('add_gray'),
  add_gray_noback: ic('add_gray_noback'),
  logo: picture('logo.svg'),
  logo_small: picture('logo_small.svg'),
  routine_setting_light: ic('routine_setting_light'),
  routine_setting_dark: ic('routine_setting_dark'),
  habit_list_setting: ic('habit_list_setting'),
  down_arrow_inactive: ic('down_arrow_inactive'),
  play: ic('play'),
  done: ic('done'),
  back_gray: ic('back_gray'),
  cancel_gray: ic('cancel_gray'),
  arrow_right: ic('arrow_right'),
  arrow_right_top: ic('arrow_right_top'),
  short_bar: ic('short_bar'),
  pause_v2: ic('pause_v2'),
  restart_v3: ic('restart_v3'),
  skip: ic('skip'),
  share: ic('share'),
  todo_recommend_setting: ic('todo_recommend_setting'),
  chat_profile: picture('chat_profile.svg'),
  close_small: ic('close_small'),
  analysis_todo_check: ic('analysis_todo_check'),
  arrow_active_left: ic('arrow_active_left'),
  arrow_active_right: ic('arrow_active_right'),
  arrow_inactive_right: ic('arrow_inactive_right'),
  error_sad: picture('error_sad.svg'),
  heart: ic('heart'),
  empty: picture('empty.svg'),
  empty_white: picture('empty_white.svg'),
  routine_start_btn: ic('routine_start_btn'),
  skip_changeorder_bar: ic('skip_changeorder_bar'),
  timer_plus: ic('timer_plus'),
  timer_minus: ic('timer_minus'),
  analysis_menu_open: ic('analysis_menu_open'),
  analysis_menu_close: ic('analysis_menu_close'),
  tutorial_close_btn: ic('tutorial_close_btn'),
  upper_arrow: ic('upper_arrow'),
  under_arrow: ic('under_arrow'),
  arrow_small_down: ic('arrow_small_down'),
  search: ic('search'),
  cancel: ic('cancel'),
  add: ic('add'),
  add_button_small: ic('add_button_small'),
  timer_setting_circle: ic('timer_setting_circle'),
  add_quick: ic('add_quick'),
  tutorial_routine_close: ic('tutorial_routine_close'),
  expand: ic('expand'),
  expand_dark: ic('expand_dark'),
  recommend: ic('recommend'),
  recommend_dark: ic('recommend_dark'),
  minimize: ic('minimize'),
  timer_context: ic('timer_context'),
  timer_arrow_top: ic('timer_arrow_top'),
  timer_help_arrow_right: ic('timer_help_arrow_right'),
  social_filter: ic('social_filter'),
  social_privacy: ic('social_privacy'),
  quick_edit: ic('quick_edit'),
  guide_banner_arrow: ic('guide_banner_arrow'),
  guide_banner_close: ic('guide_banner_close'),
  guide_banner_tip: ic('guide_banner_tip'),
  voice_activate: ic('voice_activate'),
  routine_check_bold: ic('routine_check_bold'),
  routine_uncheck_bold: ic('routine_uncheck_bold'),
  routine_reorder: ic('routine_reorder'),
  icon_random: ic('icon_random'),
  tts_voice_on: ic('tts_voice_on'),
  tts_voice_off: ic('tts_voice_off'),
  play_small: ic('play_small'),
  play_small_disable: ic('play_small_disable'),
  timeline_check: ic('timeline_check'),
  timeline_replay: ic('timeline_replay'),
  push_bell_disabled: ic('push_bell_disabled'),
  push_bell_enabled: ic('push_bell_enabled'),
  calendar_control_right_inactive: ic('calendar_control_right_inactive'),
  calendar_control_left_active: ic('calendar_control_left_active'),
  calendar_control_right_active: ic('calendar_control_right_active'),
});
