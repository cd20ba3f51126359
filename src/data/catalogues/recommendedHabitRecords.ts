import type { IconId } from './iconIds';

/** The add-habit sheet's tabs, in the order it shows them. */
export const HABIT_TYPES = ['morning', 'night', 'exercise', 'study', 'mind'] as const;
export type HabitType = (typeof HABIT_TYPES)[number];

/** One ready-made habit of the add-habit sheet. */
export interface RecommendedHabit {
  type: HabitType;
  icon: IconId;
  /** the habit's name in the table's language */
  key: string;
  /** why the habit helps, in the table's language */
  desc: string;
  /** minutes */
  duration: number;
}

/** The name and description of one record in one language. */
export interface HabitText {
  key: string;
  desc: string;
}

// shown as ten seconds; readers expect exactly this value, not 1 / 6
const TEN_SECONDS = 0.166666;

type Shared = Pick<RecommendedHabit, 'icon' | 'duration'>;

const block = (type: HabitType, rows: readonly Shared[]) => rows.map((row) => ({ type, ...row }));

// what a record keeps in every language; the language files give name and description in this order
const records: readonly Omit<RecommendedHabit, 'key' | 'desc'>[] = [
  ...block('morning', [
    { icon: 'water', duration: 1 },
    { icon: 'bed', duration: 1 },
    { icon: 'weight', duration: 1 },
    { icon: 'yoga', duration: 12 },
    { icon: 'cooking_cutting_board', duration: 15 },
    { icon: 'salad', duration: 15 },
    { icon: 'schedule', duration: 10 },
    { icon: 'goal', duration: 5 },
    { icon: 'inspiration', duration: 5 },
    { icon: 'morningroutine_newspaper', duration: 13 },
    { icon: 'morningroutine_teacup', duration: 5 },
    { icon: 'stayathome_photo_album', duration: 1 },
    { icon: 'telescope', duration: 3 },
    { icon: 'study', duration: 30 },
    { icon: 'writing', duration: 10 },
    { icon: 'healthcare_and_medical', duration: 1 },
    { icon: 'morningroutine_shower', duration: 15 },
    { icon: 'teeth_brush', duration: 3 },
    { icon: 'skincare_skincare', duration: 3 },
    { icon: 'morningroutine_makeup', duration: 10 },
    { icon: 'reading', duration: 30 },
    { icon: 'getting_dressed', duration: 5 },
    { icon: 'emoji_good', duration: 1 },
    { icon: 'goal', duration: TEN_SECONDS },
  ]),
  ...block('night', [
    { icon: 'timetosleep_tv', duration: 1 },
    { icon: 'meditation', duration: 12 },
    { icon: 'cooking_cutting_board', duration: 15 },
    { icon: 'cooking_roast_chichen', duration: 30 },
    { icon: 'timetosleep_tea', duration: 5 },
    { icon: 'morningroutine_cleaning', duration: 15 },
    { icon: 'cleaning_trash', duration: 5 },
    { icon: 'basic_phone', duration: 1 },
    { icon: 'timetosleep_candle', duration: 5 },
    { icon: 'stayathome_reading', duration: 30 },
    { icon: 'writing', duration: 10 },
    { icon: 'stayathome_writing', duration: 10 },
    { icon: 'morningroutine_shirt', duration: 5 },
    { icon: 'schedule', duration: 10 },
    { icon: 'morningroutine_shower', duration: 15 },
    { icon: 'skincare_skincare', duration: 3 },
    { icon: 'reading', duration: 15 },
    { icon: 'stretch', duration: 5 },
    { icon: 'yoga', duration: 10 },
    { icon: 'emoji_good', duration: 1 },
    { icon: 'goal', duration: TEN_SECONDS },
  ]),
  ...block('exercise', [
    { icon: 'stayathome_exercise', duration: 15 },
    { icon: 'stretch', duration: 10 },
    { icon: 'basic_treadmill', duration: 30 },
    { icon: 'yoga', duration: 20 },
    { icon: 'basic_park', duration: 40 },
    { icon: 'sports_bicycle', duration: 30 },
    { icon: 'basic', duration: 90 },
    { icon: 'basic_benchpress', duration: 30 },
    { icon: 'basic_sit_up', duration: 15 },
    { icon: 'emoji_good', duration: 1 },
  ]),
  ...block('study', [
    { icon: 'backpack', duration: 10 },
    { icon: 'edu_desk_lamp', duration: 1 },
    { icon: 'schedule', duration: 1 },
    { icon: 'cleaning_cleaning', duration: 1 },
    { icon: 'basic_clock', duration: 50 },
    { icon: 'basic_meditation', duration: 10 },
    { icon: 'basic_brain', duration: 30 },
    { icon: 'yoga_pose24', duration: 10 },
    { icon: 'basic_park', duration: 20 },
    { icon: 'trans_airplane', duration: 2 },
    { icon: 'edu_exam', duration: 30 },
    { icon: 'edu_question', duration: 30 },
  ]),
  ...block('mind', [
    { icon: 'basic_sns', duration: 10 },
    { icon: 'stayathome_writing', duration: 20 },
    { icon: 'trans_airplane', duration: 2 },
    { icon: 'cleaning_broom', duration: 10 },
    { icon: 'lotus', duration: 5 },
    { icon: 'inspiration', duration: 30 },
    { icon: 'yoga', duration: 20 },
    { icon: 'baby_give_baths', duration: 30 },
    { icon: 'meditation', duration: 20 },
    { icon: 'basic_loving', duration: 2 },
    { icon: 'pill', duration: 3 },
    { icon: 'morning', duration: 2 },
    { icon: 'edu_question', duration: 2 },
    { icon: 'timetosleep_gown', duration: 10 },
    { icon: 'sprout', duration: 20 },
    { icon: 'emoji_love', duration: 10 },
  ]),
];

/** A language's recommended habits: the shared records named by that language's texts. */
export function habitTable(texts: readonly HabitText[]): readonly RecommendedHabit[] {
  // a file out of step leaves empty texts for the tests to report instead of breaking the start
  return records.map((record, n) => ({ ...record, key: texts[n]?.key ?? '', desc: texts[n]?.desc ?? '' }));
}
