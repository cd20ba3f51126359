/*
 * Keeps the suggested habits as one English table and joins it with ten sets of translations into
 * records that carry all eleven languages. The English name is the join key: the literal names in
 * the rows form the RecommendName union, and each language's function must return a text for every
 * member of it, so a new or renamed row fails type checking until the translations follow.
 * Building a catalogue calls those functions, then looks up each row's name in their results. Row
 * order passes through unchanged, and nothing built is kept in module state.
 */
import type { LanguageCode } from '../i18n/languages';
import type { IconId } from './iconIds';
import de from './recommends/de';
import es from './recommends/es';
import fr from './recommends/fr';
import id from './recommends/id';
import ja from './recommends/ja';
import ko from './recommends/ko';
import pl from './recommends/pl';
import pt from './recommends/pt';
import vi from './recommends/vi';
import zhCn from './recommends/zh-cn';

/** One suggested habit, named in every language. */
export type RecommendTodo = Readonly<Record<LanguageCode, string>> & {
  /** whole minutes */
  readonly duration: number;
  /**
   * An id, not a picture: the picture is found under the same id in Images.ic, part of which is
   * loaded late, so an icon can be valid here before its picture is available. Ids may repeat
   * between records; the 101 rows use 70 of them, and 'meditation' for instance stands for both
   * "Bedtime meditation" and "Take a deep breath". Because the type is IconId, an id outside that
   * union is refused when the table is compiled.
   */
  readonly icon: IconId;
  /** time-of-day words or concern ids, joined by commas without blanks */
  readonly tags: string;
  /** a fixed popularity count; 0 for all but the liked head */
  readonly like: number;
};

/**
 * The shape the table is checked against without taking on its wide types. Through "as const
 * satisfies" the rows keep their literal names; annotating them as Row[] instead would turn
 * RecommendName into plain string, and a forgotten translation would no longer be a type error. A
 * name may repeat: "Meditate" stands in three rows of 12, 20 and 10 minutes, yet is one member of
 * the union and needs one translation per language. The tags are a plain string here, so their
 * spelling and separators are held to the rule by the tests, not by the compiler.
 */
type Row = { en: string; duration: number; icon: IconId; tags: string; like: number };

// catalogue order decides which record is offered when two share a name
const rows = () => [
  // the liked head, most liked first
  { en: "Drinking Water", duration: 1, icon: 'water', tags: 'morning', like: 296752 },
  { en: "Make your bed", duration: 1, icon: 'bed', tags: 'morning', like: 236715 },
  { en: "Brushing teeth", duration: 3, icon: 'teeth_brush', tags: 'morning', like: 206646 },
  { en: "Skincare", duration: 3, icon: 'skincare_skincare', tags: 'morning,night', like: 201657 },
  { en: "Showering", duration: 15, icon: 'morningroutine_shower', tags: 'morning,night', like: 199830 },
  { en: "Eat breakfast", duration: 15, icon: 'salad', tags: 'morning', like: 171311 },
  { en: "Getting dressed", duration: 5, icon: 'getting_dressed', tags: 'morning', like: 167862 },
  { en: "Meditate", duration: 12, icon: 'yoga', tags: 'morning,evening,night', like: 133960 },
  { en: "Reading", duration: 30, icon: 'reading', tags: 'morning,night', like: 93141 },
  { en: "Stretching", duration: 5, icon: 'stretch', tags: 'morning,afternoon,night', like: 93141 },
  { en: "Check your schedule for the day", duration: 10, icon: 'schedule', tags: 'morning', like: 89201 },
  { en: "Applying makeup", duration: 10, icon: 'morningroutine_makeup', tags: 'morning', like: 88192 },
  { en: "Taking pills/vitamins", duration: 1, icon: 'healthcare_and_medical', tags: 'morning', like: 85034 },
  // time of day
  { en: "Taking breaks", duration: 10, icon: 'basic_meditation', tags: 'afternoon', like: 0 },
  { en: "Long breaks", duration: 30, icon: 'basic_brain', tags: 'afternoon', like: 0 },
  { en: "Stretching", duration: 10, icon: 'stretch', tags: 'afternoon', like: 0 },
  { en: "Walking", duration: 20, icon: 'basic_park', tags: 'afternoon', like: 0 },
  { en: "Sky view", duration: 2, icon: 'trans_airplane', tags: 'afternoon', like: 0 },
  { en: "Doing nothing", duration: 30, icon: 'inspiration', tags: 'afternoon', like: 0 },
  { en: "Drink coffee/tea", duration: 5, icon: 'morningroutine_teacup', tags: 'afternoon', like: 0 },
  { en: "Organize your desk", duration: 1, icon: 'cleaning_cleaning', tags: 'afternoon', like: 0 },
  { en: "Organize your surroundings", duration: 10, icon: 'cleaning_broom', tags: 'afternoon', like: 0 },
  { en: "Take a deep breath", duration: 3, icon: 'meditation', tags: 'afternoon', like: 0 },
  { en: "Meal Preparation", duration: 15, icon: 'cooking_cutting_board', tags: 'evening', like: 0 },
  { en: "Eat dinner", duration: 30, icon: 'cooking_roast_chichen', tags: 'evening', like: 0 },
  { en: "Washing dishes", duration: 15, icon: 'cleaning_washing_dishes', tags: 'evening', like: 0 },
  { en: "Recycling", duration: 5, icon: 'cleaning_trash', tags: 'evening', like: 0 },
  { en: "Create your own space", duration: 30, icon: 'stayathome_home', tags: 'evening', like: 0 },
  { en: "Meditate", duration: 20, icon: 'meditation', tags: 'evening', like: 0 },
  { en: "Take a deep breath", duration: 3, icon: 'meditation', tags: 'evening', like: 0 },
  { en: "Walk Slowly", duration: 20, icon: 'snail', tags: 'evening', like: 0 },
  { en: "Bedtime meditation", duration: 12, icon: 'meditation', tags: 'night', like: 0 },
  { en: "Drinking tea before bed", duration: 5, icon: 'timetosleep_tea', tags: 'night', like: 0 },
  { en: "Charging your battery", duration: 1, icon: 'elec_recharge', tags: 'night', like: 0 },
  { en: "Putting things away", duration: 5, icon: 'chores_drawer', tags: 'night', like: 0 },
  { en: "Studying", duration: 30, icon: 'stayathome_reading', tags: 'night', like: 0 },
  { en: "Writing", duration: 10, icon: 'writing', tags: 'night', like: 0 },
  { en: "Journaling", duration: 10, icon: 'stayathome_writing', tags: 'night', like: 0 },
  { en: "Prepare your clothes for tomorrow", duration: 5, icon: 'morningroutine_shirt', tags: 'night', like: 0 },
  { en: "Check your schedule for tomorrow", duration: 10, icon: 'schedule', tags: 'night', like: 0 },
  { en: "Showering", duration: 15, icon: 'morningroutine_shower', tags: 'night', like: 0 },
  { en: "Skincare", duration: 3, icon: 'skincare_skincare', tags: 'night', like: 0 },
  { en: "Reading", duration: 15, icon: 'reading', tags: 'night', like: 0 },
  { en: "Stretching", duration: 5, icon: 'stretch', tags: 'night', like: 0 },
  { en: "Meditate", duration: 10, icon: 'yoga', tags: 'night', like: 0 },
  { en: "Shutting down electronics", duration: 1, icon: 'timetosleep_tv', tags: 'night', like: 0 },
  { en: "Take a deep breath", duration: 3, icon: 'meditation', tags: 'night', like: 0 },
  // concerns, from T12 down to T01
  { en: "Write your mood for the day", duration: 10, icon: 'emoji_happy', tags: 'T12', like: 0 },
  { en: "Listen to your favorite music", duration: 3, icon: 'music_musical_note', tags: 'T12', like: 0 },
  { en: "Get rid of things you don't use", duration: 5, icon: 'chores_cardboardbox', tags: 'T12', like: 0 },
  { en: "Lying down without thinking", duration: 10, icon: 'timetosleep_pillow', tags: 'T12', like: 0 },
  { en: "Hug your family", duration: 10, icon: 'basic_family', tags: 'T12', like: 0 },
  { en: "Disable app notifications", duration: 3, icon: 'timetosleep_not_disturb', tags: 'T12', like: 0 },
  { en: "Give yourself a compliment", duration: 5, icon: 'emoji_love', tags: 'T12', like: 0 },
  { en: "Keep a gratitude journal", duration: 10, icon: 'emoji_grateful', tags: 'T12', like: 0 },
  { en: "Do 10 minutes of procrastination", duration: 10, icon: 'cooking_timer', tags: 'T10', like: 0 },
  { en: "Make your to-do list smaller", duration: 5, icon: 'morningroutine_todolist', tags: 'T10', like: 0 },
  { en: "Count 3 seconds and get started", duration: 1, icon: 'basic_on_button', tags: 'T10', like: 0 },
  { en: "Start with the hardest thing", duration: 3, icon: 'sports_mountain', tags: 'T10', like: 0 },
  { en: "Give yourself a pep talk", duration: 3, icon: 'basic_megaphone', tags: 'T10', like: 0 },
  { en: "Hang up your clothes as soon as you get home", duration: 5, icon: 'hanger', tags: 'T10', like: 0 },
  { en: "Focus on completion over perfection", duration: 3, icon: 'work_checklist', tags: 'T10', like: 0 },
  { en: "Sit at your desk right now", duration: 1, icon: 'basic_chair', tags: 'T10', like: 0 },
  { en: "Shut down electronics", duration: 1, icon: 'timetosleep_tv', tags: 'T09', like: 0 },
  { en: "Drink a hot cup of tea", duration: 10, icon: 'timetosleep_tea', tags: 'T09', like: 0 },
  { en: "Warm lighting", duration: 3, icon: 'timetosleep_lamp', tags: 'T09', like: 0 },
  { en: "Write positive affirmations", duration: 3, icon: 'writing', tags: 'T08', like: 0 },
  { en: "Transcribe something good", duration: 10, icon: 'writing', tags: 'T08', like: 0 },
  { en: "Think of something you did well today", duration: 10, icon: 'emoji_good', tags: 'T08', like: 0 },
  { en: "Visualize yourself getting excited", duration: 5, icon: 'stayathome_photo_album', tags: 'T08', like: 0 },
  { en: "Journal a year from now", duration: 10, icon: 'stayathome_writing', tags: 'T08', like: 0 },
  { en: "Drink water right after waking up", duration: 3, icon: 'water', tags: 'T07', like: 0 },
  { en: "Organize your to-do list for today", duration: 10, icon: 'morningroutine_todolist', tags: 'T07', like: 0 },
  { en: "Prepare your outfit for tomorrow", duration: 5, icon: 'morningroutine_shirt', tags: 'T07,T11', like: 0 },
  { en: "Play music to get ready to go out", duration: 3, icon: 'music_musical_note', tags: 'T07,T11', like: 0 },
  { en: "Put your phone away and go to bed", duration: 1, icon: 'bed', tags: 'T07', like: 0 },
  { en: "Check the weather forecast", duration: 1, icon: 'morningroutine_weather', tags: 'T06', like: 0 },
  { en: "Take your medications", duration: 3, icon: 'medical_tablets', tags: 'T06', like: 0 },
  { en: "Charge your electronics", duration: 1, icon: 'elec_recharge', tags: 'T06', like: 0 },
  { en: "Make a checklist for going out", duration: 5, icon: 'work_checklist', tags: 'T06', like: 0 },
  { en: "Pack your bag in advance", duration: 3, icon: 'backpack', tags: 'T06,T07,T11', like: 0 },
  { en: "Put things back in their place", duration: 5, icon: 'chores_drawer', tags: 'T06', like: 0 },
  { en: "Turn off the air conditioner", duration: 3, icon: 'elec_fan', tags: 'T06', like: 0 },
  { en: "Reflecting on failed plans", duration: 10, icon: 'basic_braindump', tags: 'T04', like: 0 },
  { en: "Make a checklist", duration: 5, icon: 'work_checklist', tags: 'T03,T05,T06', like: 0 },
  { en: "Plan for just one day", duration: 10, icon: 'schedule', tags: 'T03,T04,T05', like: 0 },
  { en: "Choose the one most important thing", duration: 5, icon: 'goal', tags: 'T03,T04,T05', like: 0 },
  { en: "Make it a concrete to-do", duration: 3, icon: 'morningroutine_todolist', tags: 'T03,T05', like: 0 },
  { en: "Close unnecessary internet windows", duration: 1, icon: 'stayathome_internet', tags: 'T02', like: 0 },
  { en: "Write to-dos on post-it notes", duration: 5, icon: 'baby_notes', tags: 'T02,T03,T05', like: 0 },
  { en: "Organize your computer desktop", duration: 5, icon: 'elec_computer', tags: 'T02,T12', like: 0 },
  { en: "Burn an aromatic incense", duration: 3, icon: 'timetosleep_aromatherapy', tags: 'T01,T09', like: 0 },
  { en: "Put your smartphone on flight mode", duration: 1, icon: 'elec_smartphone', tags: 'T01,T02,T09', like: 0 },
  { en: "Write down negative emotions", duration: 10, icon: 'emoji_sad', tags: 'T01,T10', like: 0 },
  { en: "Listen to music without lyrics", duration: 3, icon: 'elec_headphones', tags: 'T01', like: 0 },
  { en: "Take a walk without your phone", duration: 15, icon: 'basic_park', tags: 'T01', like: 0 },
  { en: "Stop and take a deep breath", duration: 5, icon: 'meditation', tags: 'T01', like: 0 },
  { en: "Pomodoro Timer", duration: 25, icon: 'cooking_timer', tags: 'T01', like: 0 },
  { en: "Put distractions away", duration: 5, icon: 'basic_lock', tags: 'T01,T02', like: 0 },
  { en: "Create your own focused environment", duration: 5, icon: 'work_workspace', tags: 'T01,T03,T05', like: 0 },
  { en: "Turn off social media notifications", duration: 3, icon: 'timetosleep_not_disturb', tags: 'T01,T09', like: 0 },
] as const satisfies readonly Row[];

/** An English name of the catalogue: the other languages' files name each one. */
export type RecommendName = ReturnType<typeof rows>[number]['en'];

/**
 * English is excluded because its names are the rows themselves. The values are functions and are
 * not called here, so loading this module does not yet build the translated names. The Record type
 * demands an entry per language code, which turns a newly added language into a compile error
 * until it has one. The order of the entries has no effect on the records, since they are read by
 * code, and the code 'zh-cn' is spelled out because an identifier cannot hold a hyphen.
 */
const names: Readonly<Record<Exclude<LanguageCode, 'en'>, () => Readonly<Record<RecommendName, string>>>> = {
  ko,
  es,
  fr,
  ja,
  de,
  pl,
  id,
  'zh-cn': zhCn,
  pt,
  vi,
};

/**
 * The all-language recommend-todo catalogue, made on each call: its eleven languages are held only
 * as the catalogue's text, once a screen has read that.
 */
export function recommendTodos(): readonly RecommendTodo[] {
  // Calls the ten functions once per catalogue, ahead of the loop over the rows; calling them
  // inside it would build each table 101 times, 1010 calls instead of 10. Object.fromEntries loses
  // the exact keys, so the cast restores them. It holds because the keys come straight from names,
  // whose own type already demands every language but English; the compiler does not recheck it
  // here, so a change to how the entries are made has to keep the codes as keys.
  const named = Object.fromEntries(Object.entries(names).map(([code, made]) => [code, made()])) as Record<keyof typeof names, Readonly<Record<RecommendName, string>>>;
  // Each row becomes one record at the same index, so the liked head stays in front and the first
  // of two equal names stays first. Names are looked up by the English text: "Reading" at index 8
  // (30 minutes) and at index 42 (15 minutes) get the same name in each language, while duration,
  // tags and like stay their own. The languages are written out one by one, so the return type
  // reports a language that was left out. A new field of the record has to be added to Row, to the
  // rows and to this list.
  return rows().map(({ en, duration, icon, tags, like }) => ({
    ko: named.ko[en],
    en,
    es: named.es[en],
    fr: named.fr[en],
    ja: named.ja[en],
    de: named.de[en],
    pl: named.pl[en],
    id: named.id[en],
    'zh-cn': named['zh-cn'][en],
    pt: named.pt[en],
    vi: named.vi[en],
    duration,
    icon,
    tags,
    like,
  }));
}
