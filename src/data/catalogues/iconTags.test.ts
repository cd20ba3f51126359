/*
 * Checks the word tables behind the icon search in every supported language. The row list comes
 * first, because the tables are paired with it and with each other by position; then come spelling
 * rules, counts and spot values. The search tests run the picker's own functions over tables
 * fetched through the text lookup, which a hook collects by activating one language after another.
 * Counts for several languages cover a leading part of the table, so they stay fixed when later
 * rows change. The last block switches languages itself and reads the lookup afresh.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { setI18nConfig, translateCatalogue } from '../../core/i18n';
import { Images, loadLatePictures } from '../../core/images/Images';
import { installTestPlatform, testPlatform } from '../../platform/testing';
import { iconTagLanguages, iconTags, iconTagTable, type IconTag, type IconTagLanguage } from './iconTags';
import { iconTagRows } from './iconTags/rows';
import { iconHits, iconResults, prepareIconRows } from '../../screens/routine/iconSearch';

// the habit icons come in their own chunk
beforeAll(() => loadLatePictures());

// ---- the icon search as the picker runs it over a table ----

const SECOND_RUN = [
  'baby_', 'coffeeshop_', 'pets_', 'cooking_', 'sports_', 'skincare_', 'music_', 'cleaning_', 'workout_', 'yoga_',
  'elec_', 'edu_', 'emoji_', 'stayathome_', 'chores_', 'trans_', 'garden_', 'medical_', 'work_', 'healthcare_',
];

/** The hits in row order, by the picker's own search. */
const hits = (rows: readonly IconTag[], typed: string): string[] => iconHits(prepareIconRows(rows), typed);

/** The hits as the result grid lists them: basic set and morning and bedtime icons first. */
const listed = (rows: readonly IconTag[], typed: string): string[] => iconResults(prepareIconRows(rows), typed);

/**
 * Length of the leading part of a table that the counts below refer to. A language missing here,
 * such as English, falls back to all 836 rows. The cut can fall inside a block: Spanish stops at
 * row 440 while the sports icons run from 405 to 451, so "deportes" is expected in 25 rows there,
 * not in 33.
 */
const ROWS_GIVEN: Partial<Record<IconTagLanguage, number>> = {
  es: 440, fr: 414, ja: 381, de: 436, pl: 426, id: 434, pt: 413, vi: 385,
};
/** The rows of a table that its language's own word counts are taken over. */
const given = (language: IconTagLanguage) => iconTagTable(language).slice(0, ROWS_GIVEN[language] ?? iconTagRows.length);

/**
 * Independent yardstick for the search: it tests the raw row text, separators included, and keeps
 * row order, so its result can be compared with hits directly. Patterns passed in must not have
 * the g flag, since test() would then carry its position from one row to the next and miss
 * matches.
 */
const carrying = (rows: readonly IconTag[], pattern: RegExp) => rows.filter((row) => pattern.test(row.tags)).map((row) => row.image);

// ---- how the tables are written ----

const SEPARATOR: Record<IconTagLanguage, RegExp> = {
  ko: /,/, en: /, ?/, es: /, ?/, fr: /, /, ja: /、/, de: /, /, pl: /, /, id: /, /, 'zh-cn': /，/, pt: /, /, vi: /, /,
};
/**
 * Splits by the language's own separator. English and Spanish accept a comma with or without a
 * blank, so "Snacks, food, feed,Pet" gives four words. Elsewhere a deviating separator leaves two
 * words joined, and a doubled blank stays at the front of the next word, where the trim check
 * finds it.
 */
const words = (language: IconTagLanguage, row: IconTag) => row.tags.split(SEPARATOR[language]);

/**
 * Pet icons whose translated rows end with an added category word that the Korean row lacks. Other
 * rows can carry the same word as one of their own: the Polish pets_dog row ends with "zwierzak"
 * and is not listed here.
 */
const PET_ROWS = [
  'pets_pet_2', 'pets_hamster', 'pets_cat', 'pets_cat_2', 'pets_iguana', 'pets_fish_tank', 'pets_bird', 'pets_rabbit',
  'pets_snake', 'pets_horse', 'pets_mouse_toy', 'pets_cat_toy', 'pets_feeder', 'pets_cat_food', 'pets_dog_food',
  'pets_pet', 'pets_canned_food', 'pets_food', 'pets_pet_bowl', 'pets_paw', 'pets_catch', 'pets_fish_food',
  'pets_milk', 'pets_dog_collar', 'pets_beauty_saloon', 'pets_bichon_frise', 'pets_cat_can', 'pets_pet_food2',
  'pets_pet_supplies', 'pets_play_dog', 'pets_play_with_pet',
];
/**
 * Sports icons that get no added category word. The block spans rows 405 to 451, which is 47
 * icons; taking these 14 away leaves the 33 in SPORTS_ROWS.
 */
const SPORTS_WITHOUT_WORD = [
  'sports_backpack', 'sports_beach_ball', 'sports_camping', 'sports_hiking', 'sports_iron_bar', 'sports_mountain',
  'sports_helmet', 'sports_whistle', 'sports_dumbbell', 'sports_bicycle', 'sports_harness', 'sports_carabiner',
  'sports_treadmill', 'sports_hand_bar',
];
/**
 * Derived from the row list, so it stays in row order and can be compared as it is with the search
 * result for "sports". An icon added under this prefix is expected to end with the category word
 * unless it is named above.
 */
const SPORTS_ROWS = iconTagRows.filter((id) => id.startsWith('sports_') && !SPORTS_WITHOUT_WORD.includes(id));

/**
 * Language, pet word, sports word. Korean is absent because its rows have no added category word.
 * Letter case counts for the sports word, hence "Sport" for German and "sport" for Polish, whereas
 * the pet word is compared in lower case.
 */
const CATEGORY_WORDS: [IconTagLanguage, string, string][] = [
  ['en', 'Pet', 'sports'],
  ['es', 'Mascota', 'deportes'],
  ['fr', 'animal de compagnie', 'sports'],
  ['ja', 'ペット', 'スポーツ'],
  ['de', 'Haustier', 'Sport'],
  ['pl', 'zwierzak', 'sport'],
  ['id', 'hewan peliharaan', 'olahraga'],
  ['zh-cn', '宠物', '运动'],
  ['pt', 'animal de estimação', 'esportes'],
  ['vi', 'thú cưng', 'thể thao'],
];

describe('row list', () => {
  it('names 836 icons once each, all of them pictures of the ic group', () => {
    expect(iconTagRows).toHaveLength(836);
    expect(new Set(iconTagRows).size).toBe(836);
    // Read inside the test and not at the top level, because the habit icons are loaded by a hook,
    // and hooks run after the test bodies have been collected.
    const pictures = Object.keys(Images.ic);
    expect(pictures).toHaveLength(875);
    for (const id of iconTagRows) {
      expect(pictures).toContain(id);
      // Both bounds are reached: "bed" has 3 characters and "morningroutine_healthcare_medical"
      // has 33. A longer or shorter id needs a new bound here.
      expect(id).toMatch(/^[a-z0-9_]{3,33}$/);
    }
  });

  // The 39 ids are what remains of 875 pictures after the 836 rows. The comparison is ordered, so
  // they stand in picture order. A new picture without words has to be added here, and the total
  // in the test above raised.
  it('leaves out exactly the 39 pictures that have no words', () => {
    const without = Object.keys(Images.ic).filter((id) => !(iconTagRows as readonly string[]).includes(id));
    expect(without).toEqual([
      'stayathome_bubbles', 'stayathome_cleaning', 'medical_hospital',
      'work_calendar', 'work_checklist', 'work_chronometer', 'work_desk_lamp', 'work_email', 'work_id_card',
      'work_laptop', 'work_listening', 'work_monitor', 'work_office_building', 'work_remote_work', 'work_suitcase',
      'work_time', 'work_video_calling', 'work_work_from_home_m', 'work_work_from_home_w', 'work_workspace',
      'healthcare_eye_drop', 'healthcare_eye_dropper', 'healthcare_medicine_drop', 'healthcare_nasal_spray3',
      'healthcare_braces', 'healthcare_clinic', 'healthcare_dental_care', 'healthcare_dental_insurance',
      'healthcare_herbs', 'healthcare_inhaler', 'healthcare_mortar', 'healthcare_mouthwash', 'healthcare_nasal_spray',
      'healthcare_nasal_spray2', 'healthcare_patch', 'healthcare_patch2', 'healthcare_respirator',
      'healthcare_respirator2', 'healthcare_traditional_medicine',
    ]);
  });

  // Indexes 92 and 93 are rows 93 and 94. Swapping that pair in the picture order must give the
  // row list exactly, which also proves that no other icon is out of place. Tidying the pair into
  // picture order would shift the words of both icons in every table.
  it('follows the picture order, but for the watch charging icon standing before the phone call', () => {
    const inPictureOrder = Object.keys(Images.ic).filter((id) => (iconTagRows as readonly string[]).includes(id));
    expect(inPictureOrder.indexOf('basic_telephone_call')).toBe(92);
    expect(iconTagRows[92]).toBe('basic_watch_charging');
    expect(iconTagRows[93]).toBe('basic_telephone_call');
    const swapped = [...inPictureOrder];
    [swapped[92], swapped[93]] = [swapped[93], swapped[92]];
    expect([...iconTagRows]).toEqual(swapped);
  });

  it.each([
    ['basic_', 62, 146], ['baby_', 147, 186], ['coffeeshop_', 187, 209], ['cooking_', 210, 287],
    ['morningroutine_', 288, 327], ['pets_', 328, 404], ['sports_', 405, 451], ['stayathome_', 452, 470],
    ['timetosleep_', 471, 499], ['skincare_', 500, 534], ['music_', 535, 557], ['chores_', 558, 584],
    ['cleaning_', 585, 611], ['elec_', 612, 655], ['workout_', 656, 691], ['yoga_', 692, 739], ['edu_', 740, 779],
    ['emoji_', 780, 788], ['trans_', 789, 802], ['garden_', 803, 811], ['medical_', 812, 833], ['work_', 834, 836],
  ])('holds the %s icons in rows %i to %i and nowhere else', (prefix, first, last) => {
    // Collects 1-based row numbers to match the bounds in the list. The underscore in the prefix
    // matters: "work_" does not match "workout_plank", and "yoga_" does not match the plain "yoga"
    // icon.
    const rows = iconTagRows.flatMap((id, index) => (id.startsWith(prefix) ? [index + 1] : []));
    // Builds the full run of numbers, so a gap, a stray icon elsewhere and a wrong bound all fail.
    // For "basic_" the length is 146 - 62 + 1 = 85, giving 62 for k = 0 and 146 for k = 84.
    expect(rows).toEqual(Array.from({ length: last - first + 1 }, (_, k) => first + k));
  });

  it('keeps healthcare_and_medical in the first block, the only id there that looks prefixed', () => {
    expect(iconTagRows[50]).toBe('healthcare_and_medical');
    // The slice takes rows 1 to 61, the icons before the "basic_" block. One id there also starts
    // with "healthcare_", a prefix in SECOND_RUN, so code that sorts icons by prefix alone would
    // put it in the wrong group.
    expect(iconTagRows.slice(0, 61).filter((id) => SECOND_RUN.some((prefix) => id.startsWith(prefix)))).toEqual([
      'healthcare_and_medical',
    ]);
  });
});

describe.each(iconTagLanguages)('the %s table', (language) => {
  // Evaluated while the tests are being collected, before any hook has run, so building a table
  // must not depend on the late pictures or on an active language.
  const table = iconTagTable(language);

  // Position is the only link between languages: later tests compare row n of one table with row n
  // of another without looking at the ids. A row inserted in one table alone would pair every
  // following icon with foreign words.
  it('has row n on the n-th icon of the row list', () => {
    expect(table.map((row) => row.image)).toEqual([...iconTagRows]);
  });

  // Callers share one array per language, so identity is checked and not just equal content.
  // Object.isFrozen looks one level deep, which is why a row is tested as well as the array; a
  // frozen array could still hold rows that can be edited.
  it('is built once and cannot be changed', () => {
    expect(iconTagTable(language)).toBe(table);
    expect(iconTags[language]).toBe(table);
    expect(Object.isFrozen(table)).toBe(true);
    expect(Object.isFrozen(table[0])).toBe(true);
  });

  // Each assertion names its icon, so a failure points at the row. A trailing comma would split
  // into an extra empty word, and a blank before a comma would stay on the word and fail the trim
  // comparison.
  it('holds one to eight words a row, none empty, with no blank at either end', () => {
    for (const row of table) {
      const rowWords = words(language, row);
      expect(rowWords.length, row.image).toBeGreaterThanOrEqual(1);
      expect(rowWords.length, row.image).toBeLessThanOrEqual(8);
      for (const word of rowWords) {
        expect(word, row.image).not.toBe('');
        expect(word, row.image).toBe(word.trim());
        expect(word, row.image).not.toMatch(/ {2}/);
      }
    }
  });

  it('holds printable characters only, in composed form', () => {
    for (const row of table) {
      // The class \p{C} covers control, format and unassigned characters, but a no-break space and
      // the ideographic space are separators, so they are listed separately. Such characters look
      // like ordinary blanks and still make a typed phrase miss its row.
      expect(row.tags, row.image).not.toMatch(/[\p{C}\u00a0\u2000-\u200f\u2028-\u202f\u3000\ufeff]/u);
      // An accented letter can be stored as one code point or as a base letter plus a mark. The
      // two look alike but differ as strings, so the tables keep to the composed form.
      expect(row.tags, row.image).toBe(row.tags.normalize('NFC'));
    }
  });
});

describe('separators and scripts', () => {
  // Each entry gives the characters a row may consist of and a pattern it must not contain, mostly
  // a malformed separator. Hyphens are allowed where words need them, as in "work-life balance",
  // and the Indonesian pattern rejects them at a word's edge. The Japanese long-vowel mark is
  // named separately because Unicode does not count it as part of the Katakana script.
  it.each([
    ['ko', /^[\uac00-\ud7a3 ,A-Za-z]+$/, /, |(^|,) | (,|$)/],
    ['en', /^[A-Za-z ,-]+$/, / ,|,,| {2}/],
    ['es', /^[A-Za-zÁÉÍÓÚÜÑáéíóúüñ ,]+$/, / ,|,,/],
    ['fr', /^[\p{Script=Latin} ,'-]+$/u, /,(?! )/],
    ['de', /^[\p{Script=Latin} ,-]+$/u, /,(?! )/],
    ['pl', /^[\p{Script=Latin} ,]+$/u, /,(?! )/],
    ['id', /^[A-Za-z ,-]+$/, /,(?! )|(^|[ ,])-|-($|[ ,])/],
    ['pt', /^[\p{Script=Latin} ,-]+$/u, /,(?! )/],
    ['vi', /^[\p{Script=Latin} ,]+$/u, /,(?! )/],
    ['ja', /^[\p{Script=Han}\p{Script=Hiragana}\p{Script=Katakana}ー、A-Za-z]+$/u, /[ ,，]/],
    ['zh-cn', /^[\p{Script=Han}，A-Za-z ]+$/u, /[,、]/],
  ] as [IconTagLanguage, RegExp, RegExp][])('%s rows use only their own letters and separator', (language, allowed, forbidden) => {
    for (const row of iconTagTable(language)) {
      expect(row.tags, row.image).toMatch(allowed);
      expect(row.tags, row.image).not.toMatch(forbidden);
    }
  });

  // The Set removes repeats, so 13 rows come down to nine distinct words. Default sorting goes by
  // code unit, which puts capitals before small letters and therefore "WIFI" before "bbq".
  it('the Korean table writes Latin letters only in its abbreviations, in 13 rows', () => {
    const latin = iconTagTable('ko').filter((row) => /[A-Za-z]/.test(row.tags));
    expect(latin).toHaveLength(13);
    const latinWords = new Set(latin.flatMap((row) => words('ko', row).filter((word) => /[A-Za-z]/.test(word))));
    expect([...latinWords].sort()).toEqual(['AR', 'LP', 'QR', 'TV', 'VR', 'WIFI', 'bbq', 'sd카드', 'usb']);
  });

  // Two checks work together: the Set fails on a new or missing phrase, while the count of 11
  // fails when one of several uses of the same phrase is lost. The search for a typed blank
  // further down relies on the same 11.
  it('the Korean table has blanks only inside its five phrases', () => {
    const phrases = iconTagTable('ko').flatMap((row) => words('ko', row).filter((word) => word.includes(' ')));
    expect(new Set(phrases)).toEqual(new Set(['할 일', '아이스 스케이트', '음악 듣기', '손 씻기', '무선 충전']));
    expect(phrases).toHaveLength(11);
  });

  // The two ranges hold single Korean letters, as opposed to whole syllables. Someone typing has
  // such a letter for a moment before the syllable is complete, and the search cases expect "ㅇ"
  // and "ㅏ" to find nothing.
  it('the Korean table holds no loose consonant or vowel letters', () => {
    for (const row of iconTagTable('ko')) expect(row.tags, row.image).not.toMatch(/[\u1100-\u11ff\u3130-\u318f]/);
  });

  it('the Chinese table has blanks only in the two watch model names', () => {
    expect(carrying(iconTagTable('zh-cn'), / /)).toEqual(['elec_smartwatch', 'elec_smartwatch2']);
  });

  it('the Japanese rows 1 to 381 are in Japanese script only', () => {
    for (const row of given('ja')) expect(row.tags, row.image).not.toMatch(/[A-Za-z]/);
  });

  // The number only fills in the title; the callback takes the language, and given() does the
  // cutting. The limit of five is for these leading rows, while whole tables may go up to eight.
  it.each(Object.entries(ROWS_GIVEN) as [IconTagLanguage, number][])(
    'the %s rows 1 to %i hold at most five words',
    (language) => {
      for (const row of given(language)) expect(words(language, row).length, row.image).toBeLessThanOrEqual(5);
    },
  );

  it.each(['fr', 'de', 'pl', 'id', 'pt', 'vi'] as IconTagLanguage[])('%s rows begin with a capital unless the English row begins in lower case', (language) => {
    const english = iconTagTable('en');
    iconTagTable(language).forEach((row, index) => {
      // True when the first letter changes under toUpperCase, which also works for letters such as
      // "ł". The rule runs one way: French "Eau" beside English "water" passes, but a lower-case
      // start beside a capitalised English row fails.
      const lowerStart = row.tags[0] !== row.tags[0].toUpperCase();
      if (lowerStart) expect(english[index].tags[0], row.image).toMatch(/[a-z]/);
    });
  });
});

describe('the Korean source', () => {
  const OUT_OF_ORDER = [
    'blender', 'coffeeshop_machine', 'coffeeshop_coffee_machine', 'cooking_kitdhenware', 'morningroutine_toaster',
    'pets_birdhouse', 'pets_cat_can', 'pets_pet_food2', 'timetosleep_gown',
  ];
  // Strictly ascending comparison, so a repeated word fails too. In "스트레칭,요가,운동" each word sorts
  // before the next, and Latin letters sort before Korean ones, which is why "TV" leads the
  // projector row.
  const inCodePointOrder = (list: string[]) => list.every((word, k) => k === 0 || list[k - 1] < word);

  it('lists its words in code-point order but in nine rows, which lead with one word and sort the rest', () => {
    for (const row of iconTagTable('ko')) {
      const rowWords = words('ko', row);
      if (OUT_OF_ORDER.includes(row.image)) {
        // Both halves are needed: the row as a whole must be out of order, and it must be in order
        // once its first word is removed. If such a row were sorted fully, its id would have to
        // leave the list of exceptions.
        expect(inCodePointOrder(rowWords), row.image).toBe(false);
        expect(inCodePointOrder(rowWords.slice(1)), row.image).toBe(true);
      } else {
        expect(inCodePointOrder(rowWords), row.image).toBe(true);
      }
    }
  });

  // The prefix selects rows 692 to 739, which is 48 icons. The plain "yoga" icon, basic_yogamat
  // and workout_1 also carry the yoga word, which gives the 51 rows in the theme counts.
  it('gives every yoga pose the same three words', () => {
    const yoga = iconTagTable('ko').filter((row) => row.image.startsWith('yoga_'));
    expect(yoga).toHaveLength(48);
    expect(new Set(yoga.map((row) => row.tags))).toEqual(new Set(['스트레칭,요가,운동']));
  });

  // The block is rows 656 to 691, 36 icons, and one of them lacks at least one of the three words.
  // The theme counts find each of the two training words in 35 rows of the whole table, so neither
  // occurs outside this block.
  it('gives 35 of the 36 workout icons the words of the block beside the exercise', () => {
    const workout = iconTagTable('ko').filter((row) => row.image.startsWith('workout_'));
    const withBlockWords = workout.filter((row) => ['운동', '웨이트트레이닝', '홈트레이닝'].every((w) => words('ko', row).includes(w)));
    expect(withBlockWords).toHaveLength(35);
  });

  it.each([
    ['운동', 106, 106], ['스트레칭', 55, 55], ['요가', 51, 51], ['요리', 48, 48], ['휴식', 39, 39], ['아침', 38, 38],
    ['웨이트트레이닝', 35, 35], ['홈트레이닝', 35, 35], ['청소', 34, 34], ['음악', 33, 34], ['정리', 22, 23],
    ['연주', 22, 22], ['집안일', 22, 22], ['커피', 20, 20], ['준비', 20, 20], ['취미', 20, 20], ['건강', 19, 19],
    ['간식', 19, 19], ['밥', 19, 20], ['미용', 18, 18], ['악기', 18, 18], ['샤워', 17, 17], ['빨래', 17, 17],
    ['공부', 16, 16], ['옷', 16, 17], ['세탁', 16, 17],
  ])('theme word %s stands in %i rows and a search for it lists %i', (word, rows, listedRows) => {
    // The first number counts rows that have the exact word; the second counts what a search
    // returns, which includes the word inside longer ones. For 음악 that is 33 and 34, because one
    // further row holds it only as part of a phrase.
    const korean = iconTagTable('ko');
    expect(korean.filter((row) => words('ko', row).includes(word))).toHaveLength(rows);
    expect(hits(korean, word)).toHaveLength(listedRows);
  });

  it('has three rows of eight words', () => {
    const longest = iconTagTable('ko').filter((row) => words('ko', row).length === 8).map((row) => row.image);
    expect(longest).toEqual(['elec_projector', 'elec_graphic_tablet', 'elec_tablet']);
  });
});

describe('how the tables relate', () => {
  // Icons whose Korean synonyms become one English word. For basic_baby, "아기,애기" has two words and
  // the English row is just "Baby", so one is subtracted from the expected count.
  const ENGLISH_ONCE = [
    'basic_baby', 'baby_give_baths', 'baby_pacifier', 'baby_bib', 'baby_shower', 'baby_diaper', 'baby_bottle',
    'baby_food', 'morningroutine_shaving', 'pets_pet_brush', 'skincare_dryer',
  ];
  // The opposite case: one Korean word is rendered by two English terms, so these rows are
  // expected to be one word longer than the Korean.
  const ENGLISH_TWO_TERMS = [
    'pets_pet_house', 'pets_dog_house', 'skincare_hair_clip', 'skincare_shaving_razor', 'skincare_brush2',
    'skincare_hair_spray', 'skincare_curling_iron', 'skincare_scissors',
  ];

  it('the English row gives one word for each Korean word, but for its merges, its splits and its category word', () => {
    const korean = iconTagTable('ko');
    iconTagTable('en').forEach((row, index) => {
      // For pets_feeder, "간식,밥,사료" gives 3 and the category word adds 1, matching the four words
      // of "Snacks, food, feed,Pet". Repeats count as they stand: "Eggs,Eggs,Cooking" is three
      // words, so removing duplicates from a row breaks this sum.
      const expected =
        words('ko', korean[index]).length +
        (PET_ROWS.includes(row.image) || SPORTS_ROWS.includes(row.image) ? 1 : 0) -
        (ENGLISH_ONCE.includes(row.image) ? 1 : 0) +
        (ENGLISH_TWO_TERMS.includes(row.image) ? 1 : 0);
      expect(words('en', row).length, row.image).toBe(expected);
    });
  });

  it.each(CATEGORY_WORDS)('the %s table ends the 31 pet rows with "%s" and the 33 sports rows with "%s"', (language, pet, sports) => {
    expect(PET_ROWS).toHaveLength(31);
    expect(SPORTS_ROWS).toHaveLength(33);
    for (const row of iconTagTable(language)) {
      // The category word has to come last, and finding it elsewhere in the row is not enough. The
      // pet word is then compared in lower case, because the English table writes both "Pet" and
      // "pet".
      const last = words(language, row).at(-1)!;
      if (PET_ROWS.includes(row.image)) expect(last.toLowerCase(), row.image).toBe(pet.toLowerCase());
      // the French climbing row says "sport" in the singular
      if (SPORTS_ROWS.includes(row.image)) expect(last, row.image).toBe(language === 'fr' && row.image === 'sports_climbing' ? 'sport' : sports);
    }
  });

  it('the English category words stand behind their own separators', () => {
    const english = Object.fromEntries(iconTagTable('en').map((row) => [row.image, row.tags]));
    const lowerPet = ['pets_beauty_saloon', 'pets_bichon_frise', 'pets_cat_can', 'pets_pet_food2', 'pets_pet_supplies', 'pets_play_dog', 'pets_play_with_pet'];
    for (const id of PET_ROWS) {
      // Of the 31 rows, seven end with ", pet", one with ", Pet" and the other 23 with ",Pet". The
      // comma belongs to the ending, so ",Pet" cannot match a row that has a blank after its
      // comma, and the second test rejects a blank before it.
      const ending = lowerPet.includes(id) ? ', pet' : id === 'pets_pet_2' ? ', Pet' : ',Pet';
      expect(english[id].endsWith(ending) && !english[id].endsWith(' ' + ending), id).toBe(true);
    }
    for (const id of SPORTS_ROWS) expect(english[id], id).toMatch(/[^ ], sports$/);
  });

  it.each(iconTagLanguages.filter((language) => language !== 'ko' && language !== 'en'))(
    'every %s row renders its row word by word, dropping at most one word that renders alike or joins another',
    (language) => {
      const korean = iconTagTable('ko');
      const english = iconTagTable('en');
      iconTagTable(language).forEach((row, index) => {
        // The category word is added to the Korean count because the Korean row does not have it,
        // while the English row already includes it. Without this, the pet and sports rows would
        // seem one word too long.
        const fromKorean = words('ko', korean[index]).length + (PET_ROWS.includes(row.image) || SPORTS_ROWS.includes(row.image) ? 1 : 0);
        const fromEnglish = words('en', english[index]).length;
        const count = words(language, row).length;
        expect(count, row.image).toBeLessThanOrEqual(Math.max(fromKorean, fromEnglish));
        // A translation may follow either the Korean or the English row and may lose one more word
        // where two render alike. For basic_baby the counts are 2 and 1, so 0 to 2 words pass
        // here; the separate check for at least one word excludes 0.
        expect(count, row.image).toBeGreaterThanOrEqual(Math.min(fromKorean, fromEnglish) - 1);
      });
    },
  );

  it.each(iconTagLanguages)('the %s diving mask rows carry the same words', (language) => {
    const table = iconTagTable(language);
    // Indexes are one below the row numbers: 408 is row 409 and 431 is row 432. The ids are
    // checked before the words, so a shifted table fails on the ids first.
    const row409 = table[408];
    const row432 = table[431];
    expect([row409.image, row432.image]).toEqual(['sports_diving_mask', 'sports_diving_mask2']);
    expect(row432.tags).toBe(row409.tags);
  });
});

describe('telling rows', () => {
  it.each([
    ['ko', 'good', '칭찬,확언'], ['ko', 'breakfast', '과일,사과,아침'], ['ko', 'water', '물'], ['ko', 'basic_baby', '아기,애기'],
    ['ko', 'basic_exercise', '러닝,런닝,산책,운동'], ['ko', 'morningroutine_todolist', '일정,체크리스트,할 일'],
    ['ko', 'pets_feeder', '간식,밥,사료'], ['ko', 'elec_projector', 'TV,드라마,빔,빔프로젝터,영화,자유시간,프로젝터,휴식'],
    ['ko', 'workout_plank', '운동,웨이트트레이닝,플랭크,홈트레이닝'], ['ko', 'yoga_pose1', '스트레칭,요가,운동'],
    ['ko', 'emoji_sad', '슬퍼,슬프,슬픈'], ['ko', 'work_balance', '균형,워라밸,일,직장,집,회사'],
    ['en', 'good', 'Praise, affirmation'], ['en', 'bed', 'Organize,Bed,Bedroom'], ['en', 'water', 'water'], ['en', 'basic_baby', 'Baby'],
    ['en', 'baby_schoolbus', 'Going to school,Bus,Going home,School,Academy'], ['en', 'cooking_eggs', 'Eggs,Eggs,Cooking'],
    ['en', 'pets_feeder', 'Snacks, food, feed,Pet'], ['en', 'sports_punching_bag', 'Boxing, Punch, sports'],
    ['en', 'elec_tablet', 'Games, drawings, videos, photos, videos, free time, tablet, relaxation'],
    ['en', 'workout_8', 'Squats,Exercise,Weight Training,Home Training'], ['en', 'yoga_pose1', 'Stretching,Yoga,Exercise'],
    ['en', 'work_balance', 'Balance, work-life balance, work, workplace, home, company'],
    ['zh-cn', 'good', '赞美，肯定'], ['zh-cn', 'water', '水'], ['zh-cn', 'yoga', '冥想，拉伸，瑜伽，运动'],
    ['zh-cn', 'basic_sit_up', '健康，运动，健身'], ['zh-cn', 'basic_meditation', '健康，鲜花，冥想，心理健康，放松'],
    ['zh-cn', 'basic_baby', '婴儿'], ['zh-cn', 'cooking_eggs', '鸡蛋，鸡蛋，烹饪'], ['zh-cn', 'pets_hamster', '动物，老鼠，仓鼠，宠物'],
    ['zh-cn', 'sports_table_tennis', '球拍，乒乓球，运动'], ['zh-cn', 'elec_vr_glasses', 'AR，VR，虚拟现实，游戏'],
    ['zh-cn', 'elec_graphic_tablet', '游戏，绘画，视频，照片，视频，空闲时间，平板电脑，放松'],
    ['zh-cn', 'workout_kettlebell', '运动，举重训练，壶铃，家庭训练'],
    ['es', 'good', 'Elogio, afirmación'], ['es', 'bed', 'Organizar,Cama,Dormitorio'], ['es', 'water', 'Agua'],
    ['es', 'pan_de_bono', 'Comida,Desayuno,Cocinar,Cena,Almuerzo'], ['es', 'basic_baby', 'Bebé'],
    ['es', 'baby_schoolbus', 'Ir a la escuela,Autobús,Volver a casa,Escuela,Academia'], ['es', 'coffeeshop_cup_3', 'café'],
    ['es', 'coffeeshop_cup', 'Café para llevar'], ['es', 'cooking_eggs', 'Huevos,Huevos,Cocinar'],
    ['es', 'morningroutine_healthcare_medical', 'Cepillarse los dientes, usar hilo dental, cepillo de dientes'],
    ['es', 'pets_feeder', 'Snacks, comida, pienso,Mascota'], ['es', 'sports_punching_bag', 'Boxeo, Puñetazo, deportes'],
    ['es', 'sports_basketball_ball', 'Pelota,Baloncesto, deportes'], ['es', 'sports_diving_mask', 'Buceo, deportes'],
    ['fr', 'good', 'Louange, affirmation'], ['fr', 'bed', 'Organiser, lit, chambre'], ['fr', 'water', 'Eau'],
    ['fr', 'basic_meditation', 'Santé, fleurs, méditation, santé mentale, relaxation'],
    ['fr', 'basic_meditation2', 'Méditez, asseyez-vous'], ['fr', 'baby_stroller', 'Poussette de bébé'],
    ['fr', 'coffeeshop_cup_3', 'café'], ['fr', 'cooking_home', 'Maison'],
    ['fr', 'cooking_birthday_cake', 'Anniversaire, anniversaire, gâteau'],
    ['fr', 'pets_hamster', 'Animal, souris, hamster, animal de compagnie'],
    ['fr', 'pets_feeder', 'Collations, nourriture, alimentation, animal de compagnie'], ['fr', 'sports_golf', 'Golf, sports'],
    ['fr', 'basic_lotusposition', 'Prière, méditation, religion'], ['fr', 'sports_beach_ball', 'ballon de plage'],
    ['fr', 'basic_contact_lens_case', 'lentilles, préparation'], ['fr', 'pets_birdhouse', "Maison, animal, cage d'oiseau"],
    ['ja', 'water', '水'], ['ja', 'weight', '体重、体重'], ['ja', 'church', '祈り、宗教'], ['ja', 'basic_sit_up', '健康、運動、フィットネス'],
    ['ja', 'basic_meditation', '健康、花、瞑想、メンタルヘルス、リラクゼーション'], ['ja', 'basic_baby', '赤ちゃん'],
    ['ja', 'baby_schoolbus', '学校に行く、バス、家に帰る、学校、アカデミー'], ['ja', 'cooking_sushi', '食べ物、寿司'],
    ['ja', 'morningroutine_coffee', 'コーヒーカップ'], ['ja', 'morningroutine_todolist', 'スケジュール、チェックリスト、タスクリスト'],
    ['ja', 'morningroutine_toothbrush', 'シャワー、歯を磨く、歯ブラシ'], ['ja', 'pets_snake', '動物、ヘビ、ペット'],
    ['de', 'water', 'Wasser'], ['de', 'pan_de_bono', 'Essen, Frühstück, Kochen, Abendessen, Mittagessen'],
    ['de', 'basic_sit_up', 'Gesundheit, Bewegung, Fitness'],
    ['de', 'basic_meditation', 'Gesundheit, Blumen, Meditation, psychische Gesundheit, Entspannung'],
    ['de', 'basic_baby', 'Baby'], ['de', 'basic_off_button', 'Aus, inaktiv'], ['de', 'coffeeshop_cup', 'Kaffee zum Mitnehmen'],
    ['de', 'cooking_eggs', 'Eier, Eier, Kochen'], ['de', 'morningroutine_coffee', 'Kaffeetasse'],
    ['de', 'morningroutine_toothbrush', 'Duschen, Zähne putzen, Zahnbürste'], ['de', 'pets_snake', 'Tier, Schlange, Haustier'],
    ['de', 'sports_table_tennis', 'Schläger, Tischtennis, Sport'],
    ['pl', 'bed', 'Organizuj, łóżko, sypialnia'], ['pl', 'breakfast', 'Owoce, jabłko, śniadanie'], ['pl', 'water', 'Woda'],
    ['pl', 'basic_meditation', 'Zdrowie, kwiaty, medytacja, zdrowie psychiczne, relaksacja'],
    ['pl', 'basic_reading_glasses', 'Okulary do czytania'], ['pl', 'coffeeshop_grinder', 'Młynek do kawy'],
    ['pl', 'cooking_eggs', 'Jajka, jajka, gotowanie'], ['pl', 'cooking_fire', 'Ogień, ognisko, biwakowanie'],
    ['pl', 'morningroutine_polish', 'Buty'], ['pl', 'pets_dog', 'Szczeniak, pies, zwierzę, zwierzak'],
    ['pl', 'pets_rabbit', 'Zwierzę, królik, zwierzak'], ['pl', 'sports_table_tennis', 'Rakieta, tenis stołowy, sport'],
    ['id', 'bed', 'Atur, tempat tidur, kamar tidur'], ['id', 'breakfast', 'Buah, apel, sarapan'],
    ['id', 'stretch', 'Peregangan, berolahraga'], ['id', 'water', 'Air'],
    ['id', 'basic_meditation', 'Kesehatan, bunga, meditasi, kesehatan mental, relaksasi'],
    ['id', 'basic_reading_glasses', 'Kacamata untuk membaca'], ['id', 'coffeeshop_grinder', 'Penggiling kopi'],
    ['id', 'cooking_eggs', 'Telur, telur, memasak'], ['id', 'cooking_fire', 'Api, api unggun, berkemah'],
    ['id', 'pets_dog', 'Anak anjing, anjing, hewan, hewan peliharaan'], ['id', 'pets_rabbit', 'Hewan, kelinci, hewan peliharaan'],
    ['id', 'sports_american_football', 'Sepak bola Amerika, olahraga'], ['id', 'church', 'Doa, Agama'],
    ['pt', 'bed', 'Organizar, cama, quarto'], ['pt', 'breakfast', 'Frutas, maçã, café da manhã'], ['pt', 'water', 'Água'],
    ['pt', 'basic_sit_up', 'Saúde, exercício, condicionamento físico'],
    ['pt', 'basic_meditation', 'Saúde, flores, meditação, saúde mental, relaxamento'], ['pt', 'basic_baby', 'Bebê'],
    ['pt', 'coffeeshop_tea_cup', 'Chá, café, xícara'], ['pt', 'cooking_eggs', 'Ovos, ovos, cozinhar'],
    ['pt', 'cooking_birthday_cake', 'Aniversário, aniversário, bolo'],
    ['pt', 'pets_free_dog_walking', 'Filhote, cachorro, animal de estimação, caminhada'],
    ['pt', 'pets_hamster', 'Animal, rato, hamster, animal de estimação'], ['pt', 'sports_climbing', 'Caminhadas, escalada, esportes'],
    ['vi', 'good', 'Khen ngợi, khẳng định'], ['vi', 'reading', 'Đọc sách'], ['vi', 'water', 'Nước'],
    ['vi', 'church', 'Cầu nguyện, tôn giáo'], ['vi', 'basic_dumbbell', 'Sức khỏe, tập thể dục, thể dục'],
    ['vi', 'basic_family', 'Gia đình, cha mẹ'], ['vi', 'basic_pendant', 'Vòng cổ'],
    ['vi', 'baby_schoolbus', 'Đi học, xe buýt, trở về nhà, trường học, học viện'], ['vi', 'baby_toy_block_alphabet', 'Học tiếng Anh'],
    ['vi', 'cooking_eggs', 'Trứng, trứng, nấu ăn'], ['vi', 'cooking_fire', 'Lửa, lửa trại, cắm trại'],
    ['vi', 'pets_rabbit', 'Động vật, thỏ, thú cưng'],
  ] as [IconTagLanguage, string, string][])('%s %s reads "%s"', (language, image, tags) => {
    // Compares the complete text, so spacing after commas, letter case and repeated words all
    // count. An unknown icon yields undefined, which fails against the expected string.
    expect(iconTagTable(language).find((row) => row.image === image)?.tags).toBe(tags);
  });

  it.each([
    ['en', 'Exercise', 106], ['en', 'Stretching', 55], ['en', 'Yoga', 51], ['en', 'Cooking', 48], ['en', 'Home Training', 35],
    ['en', 'Weight Training', 35], ['en', 'Pet', 34], ['en', 'Music', 33], ['en', 'sports', 33], ['en', 'Relaxation', 31],
    ['en', 'Morning', 30], ['en', 'Cleaning', 29], ['en', 'Playing', 23], ['en', 'Coffee', 20], ['en', 'Health', 18],
    ['en', 'Housework', 18], ['en', 'Musical Instrument', 18], ['en', 'Clothes', 17], ['en', 'Laundry', 17], ['en', 'Shower', 17],
    ['en', 'Study', 16], ['en', 'Hobby', 15], ['en', 'Animal', 14], ['en', 'Care', 14],
    ['es', 'Mascota', 34], ['es', 'Mañana', 29], ['es', 'deportes', 25], ['es', 'Ejercicio', 21], ['es', 'Afirmación', 8], ['es', 'Desayuno', 8],
    ['fr', 'animal de compagnie', 34], ['fr', 'matin', 29], ['fr', 'petit déjeuner', 8], ['fr', 'affirmation', 8],
    ['ja', 'ペット', 27], ['ja', '朝食', 8], ['ja', '肯定', 8],
    ['de', 'Haustier', 34], ['de', 'Morgen', 29], ['de', 'Sport', 23], ['de', 'Frühstück', 8], ['de', 'Affirmation', 8],
    ['pl', 'zwierzak', 34], ['pl', 'poranek', 29], ['pl', 'ćwiczenia', 21], ['pl', 'sport', 15], ['pl', 'śniadanie', 8],
    ['id', 'hewan peliharaan', 34], ['id', 'pagi', 29], ['id', 'sarapan', 8], ['id', 'penegasan', 8],
    ['zh-cn', '拉伸', 55], ['zh-cn', '瑜伽', 51], ['zh-cn', '举重训练', 35], ['zh-cn', '家庭训练', 35], ['zh-cn', '咖啡', 20],
    ['pt', 'animal de estimação', 34], ['pt', 'manhã', 29], ['pt', 'exercício', 21], ['pt', 'relaxamento', 18], ['pt', 'café da manhã', 8],
    ['vi', 'thú cưng', 27], ['vi', 'buổi sáng', 29], ['vi', 'tập thể dục', 21], ['vi', 'bữa sáng', 8], ['vi', 'khẳng định', 8],
  ] as [IconTagLanguage, string, number][])('in the rows given, %s theme word "%s" stands in %i rows', (language, word, count) => {
    // Counts rows in which a whole word equals the theme word, ignoring case; a row holding it
    // twice counts once. Searches can return more, since they also match inside longer words. Cuts
    // explain some low numbers: Japanese ends at row 381, inside the pet block of rows 328 to 404,
    // so it has 27 pet rows where others have 34.
    const rows = given(language).filter((row) => words(language, row).some((w) => w.toLowerCase() === word.toLowerCase()));
    expect(rows).toHaveLength(count);
  });
});

// ---- the tables as the icon picker receives them: the "taggedIcon" entry of the active language ----

const served = new Map<IconTagLanguage, readonly IconTag[]>();
// Collects each table once, in the form the picker gets it. The text passes through JSON, so the
// searches run on plain parsed rows and not on the frozen originals.
beforeAll(async () => {
  installTestPlatform();
  for (const language of iconTagLanguages) {
    // Awaited one at a time, because the lookup on the next line answers for whichever language is
    // active. Starting the switches together could store one language's table under another's
    // name.
    await setI18nConfig(language);
    served.set(language, JSON.parse(translateCatalogue('taggedIcon')) as IconTag[]);
  }
});
/**
 * The map is filled by the hook above, so this must be called from a test or a nested hook and not
 * from a describe body. The same holds for servedGiven.
 */
const servedTable = (language: IconTagLanguage) => served.get(language) ?? [];
const servedGiven = (language: IconTagLanguage) => servedTable(language).slice(0, ROWS_GIVEN[language] ?? iconTagRows.length);

describe('searching the tables', () => {
  let ko: readonly IconTag[];
  let en: readonly IconTag[];
  // Assigned in a hook because the served tables do not exist yet while this describe body runs;
  // hooks of the outer level finish before this one starts.
  beforeAll(() => {
    ko = servedTable('ko');
    en = servedTable('en');
  });

  // Shows the difference between row order and listing order. Cooking icons occupy rows 210 to
  // 287, ahead of the morning and bedtime blocks, yet they are listed after them, at positions 36
  // and 37.
  it('"아침" lists 38 icons: 36 of the basic set and the morning and bedtime blocks, then two cooking icons', () => {
    const found = listed(ko, '아침');
    expect(found).toHaveLength(38);
    expect(found[0]).toBe('breakfast');
    expect(found[35]).toBe('timetosleep_window');
    expect(found.slice(36)).toEqual(['cooking_toaster', 'cooking_vegetables']);
  });

  // The coffee-shop block comes before morningroutine_coffee in the rows, but the listing moves
  // basic and morning icons to the front. The split of 4 and 16 adds up to the 20 rows of the
  // theme count.
  it('"커피" lists the four basic and morning icons before the 16 coffee-shop icons', () => {
    const found = listed(ko, '커피');
    expect(found.slice(0, 4)).toEqual(['blender', 'coffee_breaks', 'morningroutine_coffee', 'morningroutine_teacup']);
    expect(found.slice(4)).toHaveLength(16);
    expect(found.slice(4).every((id) => id.startsWith('coffeeshop_'))).toBe(true);
    expect([found[4], found.at(-1)]).toEqual(['coffeeshop_break', 'coffeeshop_dripper']);
  });

  // These cases fix how typed text is read. Letter case is ignored, a blank inside a phrase
  // counts, and part of a word is enough, which is how 펫 reaches the trumpet. A typed comma does
  // not match the separator: "요가,운동" finds nothing although every yoga pose row contains that very
  // text, and "," or "(" alone lists no icons.
  it.each([
    ['요가', ['yoga', 'basic_yogamat', 'workout_1', ...iconTagRows.filter((id) => id.startsWith('yoga_'))]],
    ['TV', ['morningroutine_news', 'elec_tv_box', 'elec_projector', 'elec_smart_tv']],
    ['tv', ['morningroutine_news', 'elec_tv_box', 'elec_projector', 'elec_smart_tv']],
    ['음악 듣기', ['stayathome_listening', 'music_vynil', 'music_']],
    ['기쁘', ['emoji_grateful']],
    ['펫', ['pets_pet_brush2', 'music_trumpet', 'chores_pet_food']],
    ['요가,운동', []],
    [',', []],
    ['(', []],
    ['ㅇ', []],
    ['ㅏ', []],
  ])('Korean "%s" lists %j', (typed, expected) => {
    expect(listed(ko, typed)).toEqual(expected);
  });

  it('finds a word inside longer words: "물" lists 14 rows that carry it and 28 that hold it', () => {
    const found = hits(ko, '물');
    expect(found).toHaveLength(42);
    // Each hit came from this table, so the inner find cannot miss. Exact carriers number 14,
    // which leaves 42 - 14 = 28 rows that hold the syllable inside a longer word.
    expect(found.filter((id) => words('ko', ko.find((row) => row.image === id)!).includes('물'))).toHaveLength(14);
    expect(hits(ko, '밥')).toContain('cooking_sushi');
    expect(hits(ko, '음악')).toHaveLength(34);
  });

  // A lone blank is a real query and is not trimmed away. It gives 11 rows for the 11 phrases
  // counted earlier, so no row holds two of them. The to-do row leads because it belongs to the
  // morning block.
  it('a typed blank lists the 11 rows whose words hold one, the to-do row first', () => {
    const found = listed(ko, ' ');
    expect(found).toHaveLength(11);
    expect(found[0]).toBe('morningroutine_todolist');
  });

  it('"sports" finds the 33 rows that end with it in any letter case; "sport" also finds the transport rows', () => {
    for (const typed of ['sports', 'Sports', 'SPORTS']) {
      const found = hits(en, typed);
      // Equality with the derived list means that the 14 sports icons without the category word
      // stay out and that hits keep row order. Dropping the final "s" widens the search to words
      // that merely contain "sport".
      expect(found).toEqual(SPORTS_ROWS);
      expect([found[0], found.at(-1)]).toEqual(['sports_climbing', 'sports_swimming_cap']);
    }
    expect(hits(en, 'sport').filter((id) => !id.startsWith('sports_'))).toEqual(['trans_helicopter', 'trans_train', 'trans_boat']);
  });

  // Works because the tables are aligned: the same rows carry the English and the Korean word, so
  // both searches must return the same 106 and 51 icons in the same order.
  it('"exercise" finds the rows whose Korean row holds 운동, "yoga" the 51 yoga rows', () => {
    expect(hits(en, 'exercise')).toEqual(hits(ko, '운동'));
    expect(hits(en, 'yoga')).toEqual(hits(ko, '요가'));
  });

  // "Home Training" and "Weight Training" stand in the same rows, so the shared part finds no more
  // than the full phrase does. The typed blank has to be kept, or "Weight Training" would find
  // nothing.
  it('"training" finds the same 35 workout rows as "Weight Training" typed with its blank', () => {
    const found = hits(en, 'training');
    expect(found).toHaveLength(35);
    expect(found.every((id) => id.startsWith('workout_'))).toBe(true);
    expect(hits(en, 'Weight Training')).toEqual(found);
    expect(hits(en, 'weight training')).toEqual(found);
  });

  // Documents side effects of matching inside words: "hair" is part of "chair", "tea" of "steak"
  // and "pet" of "trumpet". Restricting the search to whole words would make these cases fail.
  it.each([
    ['hair', ['basic_chair', 'baby_feeding_chair']],
    ['tea', ['cooking_steak']],
    ['pet', ['collar', 'pets_pet_brush2', 'music_trumpet']],
  ])('English "%s" also finds %j through longer words', (typed, alsoFound) => {
    const found = hits(en, typed);
    for (const id of alsoFound) expect(found).toContain(id);
  });

  it('"oil" also finds the toilet rows, "relax" the rows with "Relax" beside those with "Relaxation"', () => {
    const oil = hits(en, 'oil');
    expect(carrying(en, /Toilet/).every((id) => oil.includes(id))).toBe(true);
    expect(hits(en, 'relax')).toEqual(carrying(en, /Relax/i));
    // Makes sure that some rows really have "Relax" as a word of its own; otherwise the comparison
    // above could pass on "Relaxation" alone.
    expect(carrying(en, /(^|, ?)Relax(,|$)/).length).toBeGreaterThan(0);
  });

  it('"Self-care" loses its hyphen and finds nothing; "care" finds the rows that hold "Self-Care"', () => {
    const selfCare = carrying(en, /Self-Care/);
    expect(selfCare.length).toBeGreaterThan(0);
    // The hyphen is removed from what is typed but stays in the table, so the shortened text no
    // longer occurs in "Self-Care". The length check above keeps the later every() from passing on
    // an empty list.
    expect(hits(en, 'Self-care')).toEqual([]);
    const care = hits(en, 'care');
    expect(selfCare.every((id) => care.includes(id))).toBe(true);
    for (const word of ['Daycare', 'Skincare', 'Skin Care', 'Childcare']) {
      expect(carrying(en, new RegExp(word)).every((id) => care.includes(id)), word).toBe(true);
    }
  });

  it('the diving mask rows are both found, each once, row 409 first', () => {
    for (const language of iconTagLanguages) {
      const table = servedTable(language);
      // Uses the first word of row 409 in each language as the query. That word may also find
      // other icons, as "Buceo" finds sports_diving, so the result is narrowed to the two masks
      // before order and number are compared.
      const found = hits(table, words(language, table[408])[0]);
      expect(found.filter((id) => id.startsWith('sports_diving_mask'))).toEqual(['sports_diving_mask', 'sports_diving_mask2']);
    }
  });

});

describe('searching the other tables', () => {
  let zh: readonly IconTag[];
  beforeAll(() => {
    zh = servedTable('zh-cn');
  });

  it('Chinese: themes, a word inside a longer word and the separator as an ordinary character', () => {
    const yoga = hits(zh, '瑜伽');
    expect([yoga.length, yoga[0], yoga.at(-1)]).toEqual([51, 'yoga', 'yoga_pose48']);
    // The full-width comma is matched like any letter, unlike the ASCII comma in the Korean cases.
    // The yoga rows contain "瑜伽，运动" in this order, so the reversed query finds nothing.
    expect(hits(zh, '瑜伽，运动')).toEqual(yoga);
    expect(hits(zh, '运动，瑜伽')).toEqual([]);
    expect(hits(zh, '音乐')).toHaveLength(34);
    expect(hits(zh, '音乐')).toContain('stayathome_listening');
    expect(hits(zh, '运动')).toContain('sports_bicycle');
    // One character covers both morning and breakfast, which gives 38 rows, the same number as 아침
    // in Korean.
    expect(hits(zh, '早')).toEqual(carrying(zh, /早晨|早餐/));
    expect(hits(zh, '早')).toHaveLength(38);
    expect(hits(zh, 'USB')).toEqual(['elec_usb_flash', 'elec_card_reader']);
    expect(hits(zh, 'usb')).toEqual(['elec_usb_flash', 'elec_card_reader']);
    // Since the separator can be searched for, typing it alone finds every row with at least two
    // words and leaves out those with a single one.
    expect(hits(zh, '，')).toEqual(zh.filter((row) => words('zh-cn', row).length > 1).map((row) => row.image));
  });

  // The search for "mascota" returns 35 rows where 34 have it as a word, the surplus being a match
  // inside a longer term. Accents are not folded, so "manana" does not find "Mañana", while
  // capitals make no difference.
  it('Spanish rows 1 to 440: sports, pet, teeth, cooking and accents', () => {
    const es = servedGiven('es');
    const sports = hits(es, 'DEPORTES');
    expect([sports.length, sports[0]]).toEqual([25, 'sports_climbing']);
    expect(hits(es, 'mascota')).toHaveLength(35);
    expect(hits(es, 'mascota')).toContain('pets_pet_brush2');
    expect(hits(es, 'dientes')).toHaveLength(6);
    // This pattern is case-sensitive and matches one row; others write "dientes" in lower case.
    // The search above must find both spellings.
    expect(carrying(es, /Cepillarse los Dientes/)).toHaveLength(1);
    expect(hits(es, 'cocin')).toHaveLength(45);
    expect(hits(es, 'manana')).toEqual([]);
    expect(hits(es, 'Buceo')).toEqual(['sports_diving_mask', 'sports_diving', 'sports_diving_mask2']);
  });

  it('French rows 1 to 414: morning, pet, lunch and accents', () => {
    const fr = servedGiven('fr');
    expect(hits(fr, 'MATIN')).toEqual(hits(fr, 'matin'));
    expect([hits(fr, 'matin').length, hits(fr, 'matin')[0]]).toEqual([29, 'meditation']);
    expect(hits(fr, 'animal de compagnie')).toHaveLength(34);
    const animal = hits(fr, 'animal');
    expect(animal).toHaveLength(35);
    // Isolates what the shorter query adds. The birdhouse row has "animal" as a word of its own
    // and not the longer phrase, which accounts for 35 against 34.
    expect(animal.filter((id) => !hits(fr, 'animal de compagnie').includes(id))).toEqual(['pets_birdhouse']);
    expect(hits(fr, 'déjeuner')).toHaveLength(8);
    expect(hits(fr, 'déjeuner')).toContain('pan_de_bono');
    const cafe = hits(fr, 'cafe');
    expect(cafe.length).toBeGreaterThan(0);
    // Keeps rows that have the accented spelling and not the plain one. Rows with both are left
    // out because "cafe" may rightly find them; the rest must not be found. The two length checks
    // ensure that both lists have content.
    const accentedOnly = fr.filter((row) => /café/i.test(row.tags) && !/cafe/i.test(row.tags)).map((row) => row.image);
    expect(accentedOnly.length).toBeGreaterThan(0);
    expect(accentedOnly.filter((id) => cafe.includes(id))).toEqual([]);
  });

  // "朝" also stands inside the word for breakfast, so it finds 37 rows. Hiragana and katakana are
  // kept apart, so "ぺっと" misses "ペット", and a Latin "a" finds nothing because these rows are in
  // Japanese script only.
  it('Japanese rows 1 to 381: morning, dog, coffee, pet and the separator', () => {
    const ja = servedGiven('ja');
    expect(hits(ja, '朝')).toEqual(carrying(ja, /朝/));
    expect(hits(ja, '朝')).toHaveLength(37);
    const dog = hits(ja, '犬');
    expect(carrying(ja, /子犬/).every((id) => dog.includes(id))).toBe(true);
    expect(hits(ja, 'コーヒー')).toContain('morningroutine_coffee');
    expect(hits(ja, 'ペット')).toHaveLength(27);
    expect(hits(ja, 'ぺっと')).toEqual([]);
    expect(hits(ja, 'a')).toEqual([]);
    expect(hits(ja, '、')).toEqual(ja.filter((row) => words('ja', row).length > 1).map((row) => row.image));
  });

  // Runs over the whole table, so "Morgen" finds 30 rows where the first 436 have 29. "Frühstück"
  // does not contain "Morgen", so breakfast rows stay out, unlike in Japanese. Case is ignored for
  // umlauts as well.
  it('German: letter case, umlauts, compounds and the morning rows', () => {
    const de = servedTable('de');
    expect(hits(de, 'kochen')).toEqual(hits(de, 'Kochen'));
    expect(hits(de, 'KOCHEN')).toEqual(hits(de, 'Kochen'));
    expect(hits(de, 'öl')).toEqual(hits(de, 'ÖL'));
    expect(hits(de, 'öl').length).toBeGreaterThan(0);
    const tier = hits(de, 'Tier');
    expect(carrying(de, /Haustier/).every((id) => tier.includes(id))).toBe(true);
    expect(hits(de, 'Kaffee')).toContain('morningroutine_coffee');
    const sport = hits(de, 'Sport');
    expect(SPORTS_ROWS.every((id) => sport.includes(id))).toBe(true);
    expect(sport).toContain('basic_running');
    const morning = hits(de, 'Morgen');
    expect(morning).toHaveLength(30);
    expect(carrying(de, /Frühstück/).some((id) => morning.includes(id))).toBe(false);
    expect(hits(de, 'Eier')).toEqual(['cooking_eggs']);
  });

  it('Polish: pet, morning, cooking and the Polish letters', () => {
    const pl = servedGiven('pl');
    const pet = hits(pl, 'ZWIERZAK');
    expect([pet.length, pet[0], pet.at(-1)]).toEqual([34, 'collar', 'pets_play_with_pet']);
    const morning = hits(pl, 'poranek');
    expect([morning.length, morning[0], morning.at(-1)]).toEqual([29, 'meditation', 'morningroutine_alarm_clock']);
    // The stem "gotow" is shared by cooking and preparing, so the expected list names both words.
    expect(hits(pl, 'gotow')).toEqual(carrying(pl, /gotowanie|przygotowanie/i));
    expect(hits(servedTable('pl'), 'łóżko')).toEqual(['bed', 'baby_out_of_bed', 'morningroutine_wakeup']);
    // Polish letters are not reduced to plain ones: typing "lozko" does not find "łóżko". Below, a
    // phrase matches only in its written word order.
    expect(hits(servedTable('pl'), 'lozko')).toEqual([]);
    expect(hits(pl, 'jajka')).toEqual(['cooking_eggs']);
    expect(hits(pl, 'tenis stołowy')).toEqual(['sports_table_tennis']);
    expect(hits(pl, 'stołowy tenis')).toEqual([]);
  });

  // Indonesian verbs take prefixes, so matching inside words is what lets "masak" find "memasak"
  // and "olahraga" find "berolahraga". The egg row has "telur" twice and must still be returned
  // once.
  it('Indonesian rows 1 to 434: pet, morning, affixed verbs and compounds', () => {
    const id = servedGiven('id');
    const pet = hits(id, 'hewan peliharaan');
    expect([pet.length, pet[0], pet.at(-1)]).toEqual([35, 'collar', 'pets_play_with_pet']);
    expect(pet).toContain('pets_pet_brush2');
    expect(hits(id, 'pagi')).toHaveLength(29);
    expect(hits(id, 'masak')).toHaveLength(43);
    expect(hits(id, 'olahraga')).toHaveLength(43);
    const play = hits(id, 'main');
    expect(carrying(id, /bermain|mainan/).every((image) => play.includes(image))).toBe(true);
    const teeth = hits(id, 'gigi');
    expect(carrying(id, /sikat gigi|benang gigi/i).every((image) => teeth.includes(image))).toBe(true);
    const coffee = hits(id, 'Kopi');
    expect(hits(id, 'kopi')).toEqual(coffee);
    expect([coffee.length, coffee[0], coffee.at(-1)]).toEqual([20, 'blender', 'morningroutine_teacup']);
    expect(hits(id, 'telur').filter((image) => image === 'cooking_eggs')).toHaveLength(1);
  });

  it('Portuguese rows 1 to 413: relaxation, morning, cooking and accents', () => {
    const pt = servedGiven('pt');
    const relax = hits(pt, 'relaxamento');
    expect([relax.length, relax[0], relax.at(-1)]).toEqual([18, 'tea', 'morningroutine_orange_juice']);
    // The 29 rows with "manhã" and the 8 with "café da manhã" make up these 37, since the
    // breakfast term contains the word for morning.
    expect(hits(pt, 'manhã')).toHaveLength(37);
    const kitchen = hits(pt, 'cozinha');
    expect(carrying(pt, /cozinhar|utensílios de cozinha/i).every((image) => kitchen.includes(image))).toBe(true);
    expect(hits(pt, 'Água')).toEqual(hits(pt, 'água'));
    expect(hits(pt, 'agua')).toEqual([]);
    expect(hits(pt, 'de estimação')).toHaveLength(34);
    expect(hits(pt, 'estimação de')).toEqual([]);
    // The blank is part of the query: leaving it out finds nothing, just as reversing the words
    // does above.
    expect(hits(pt, 'deestimação')).toEqual([]);
  });

  it('Vietnamese rows 1 to 385: pet, coffee, tone marks and words inside words', () => {
    const vi = servedGiven('vi');
    const pet = hits(vi, 'thú cưng');
    expect(pet).toHaveLength(27);
    expect(pet.slice(0, 3)).toEqual(['collar', 'pets_free_dog_walking', 'pets_pet_2']);
    expect(pet.at(-1)).toBe('pets_dog_collar');
    const coffee = listed(vi, 'cà phê');
    expect(coffee).toHaveLength(20);
    expect(coffee.slice(0, 2)).toEqual(['blender', 'coffee_breaks']);
    // In row order the two morning icons come last, after the coffee-shop block of rows 187 to
    // 209. In the listing above they are moved ahead of that block together with the basic icons.
    expect(hits(vi, 'cà phê').slice(-2)).toEqual(['morningroutine_coffee', 'morningroutine_teacup']);
    expect(hits(vi, 'khỏe')).toHaveLength(18);
    expect(hits(vi, 'KHỎE')).toEqual(hits(vi, 'khỏe'));
    // The same word can be written with its tone mark on either vowel. The two spellings differ as
    // strings even in composed form, and the search does not treat them as equal.
    expect(hits(vi, 'khoẻ')).toEqual([]);
    expect(hits(vi, 'ca phe')).toEqual([]);
    expect(hits(vi, 'đ')).toEqual(hits(vi, 'Đ'));
    const baby = hits(vi, 'bé');
    expect(baby).toHaveLength(10);
    expect(hits(vi, 'em bé')).toHaveLength(7);
    expect(hits(vi, 'sáng')).toEqual(carrying(vi, /buổi sáng|bữa sáng/i));
    const walk = hits(servedTable('vi'), 'đi bộ');
    expect(carrying(servedTable('vi'), /đi bộ đường dài/).every((image) => walk.includes(image))).toBe(true);
  });
});

describe('the text lookup entry', () => {
  // Hides the outer map of the same name on purpose of scope: here each call asks the lookup
  // again, so the answer follows the language that is active at that moment. The searches above
  // are unaffected by these switches because they use tables collected beforehand.
  const served = () => translateCatalogue('taggedIcon');

  it.each(iconTagLanguages)('after choosing %s, "taggedIcon" is the compact JSON text of its table', async (language) => {
    await setI18nConfig(language);
    const text = served();
    // Compares text and not parsed rows, so extra blanks, another key order or escaped letters
    // would fail even though the data were equal.
    expect(text).toBe(JSON.stringify(iconTagTable(language)));
    const parsed = JSON.parse(text) as Record<string, string>[];
    expect(parsed).toHaveLength(836);
    expect(parsed.every((row) => Object.keys(row).join() === 'image,tags')).toBe(true);
    // characters beyond ASCII stand as they are
    expect(text).not.toMatch(/\\u[0-9a-f]{4}/i);
  });

  it('a device language without a table of its own gets the English table', async () => {
    // Sets the fake device to Italian, which has no table. The following call passes no language,
    // so the choice rests on the device. The setting is not undone here; the later tests name
    // their language explicitly.
    testPlatform().deviceInfo.locales = [{ languageCode: 'it', countryCode: 'IT', languageTag: 'it-IT' }];
    await setI18nConfig();
    const rows = JSON.parse(served()) as IconTag[];
    expect(hits(rows, 'exercise').length).toBeGreaterThan(0);
    expect(hits(rows, '운동')).toEqual([]);
  });

  // Guards against a table being kept from the previous language: the Korean word must match first
  // and then find nothing after the switch.
  it('after switching from Korean to German the next lookup matches German words only', async () => {
    await setI18nConfig('ko');
    expect(hits(JSON.parse(served()) as IconTag[], '운동').length).toBeGreaterThan(0);
    await setI18nConfig('de');
    const rows = JSON.parse(served()) as IconTag[];
    expect(hits(rows, 'Bewegung').length).toBeGreaterThan(0);
    expect(hits(rows, '운동')).toEqual([]);
  });

  it('a code outside the eleven is served the English table', async () => {
    // The Chinese table goes by "zh-cn", and a bare "zh" is not matched to it by its beginning.
    // Exact equality with the English text shows that the fallback is complete and not a mixture.
    await setI18nConfig('zh');
    expect(served()).toBe(JSON.stringify(iconTagTable('en')));
  });
});
