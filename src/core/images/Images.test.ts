import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { ImageSourcePropType } from 'react-native';
import { autorun } from 'mobx';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import type { AnimationData } from './animationData';
import { ICON_IDS } from '../../data/catalogues/iconIds';
import { Images, LANGUAGE_SUFFIXES, loadLatePictures, loadNewYearPicture, setIconScheme } from './Images';
import { iconTableMade } from './latePictures';
import { picture } from './pictureFiles';

const PREFIX_COUNTS: [string, number][] = [
  ['baby_', 40], ['morningroutine_', 40], ['timetosleep_', 29], ['coffeeshop_', 23], ['pets_', 77], ['cooking_', 78],
  ['sports_', 47], ['skincare_', 35], ['music_', 23], ['cleaning_', 27], ['workout_', 36], ['yoga_', 48],
  ['elec_', 44], ['edu_', 40], ['emoji_', 9], ['stayathome_', 21], ['chores_', 27], ['trans_', 14],
  ['garden_', 9], ['medical_', 23], ['work_', 20], ['healthcare_', 20],
];

const BLOCK_ORDER = [
  'basic', 'baby', 'coffeeshop', 'cooking', 'morningroutine', 'pets', 'sports', 'stayathome', 'timetosleep',
  'skincare', 'music', 'chores', 'cleaning', 'elec', 'workout', 'yoga', 'edu', 'emoji', 'trans', 'garden',
  'medical', 'work', 'healthcare',
];

const uriOf = (source: ImageSourcePropType | undefined) =>
  source && !Array.isArray(source) && typeof source === 'object' ? (source as { uri?: string }).uri : undefined;

/** A picture is there when its address is inline data or names a file of the project. */
function hasPicture(source: ImageSourcePropType | undefined): boolean {
  const uri = uriOf(source);
  if (typeof uri !== 'string' || uri === '') return false;
  if (uri.startsWith('data:image/')) return uri.length > 'data:image/'.length + 20;
  return existsSync(resolve(process.cwd(), `.${uri.split('?')[0]}`));
}

// the new-year photo's chunk arrives when the test says so
const newyearArrival = vi.hoisted(() => {
  let release = () => {};
  const arrived = new Promise<void>((resolve) => {
    release = resolve;
  });
  return { arrived, release };
});
vi.mock('./newyearPicture', async (original) => {
  const module = await original<typeof import('./newyearPicture')>();
  await newyearArrival.arrived;
  return module;
});

/** The values `read` gave, once at first and again each time what it read changed. */
function watch<T>(read: () => T): { seen: T[]; stop: () => void } {
  const seen: T[] = [];
  const stop = autorun(() => {
    seen.push(read());
  });
  return { seen, stop };
}

const isAnimation = (v: unknown): v is AnimationData => typeof v === 'object' && v !== null && 'layers' in v;

const prefixOf = (id: string) => PREFIX_COUNTS.find(([p]) => id.startsWith(p))?.[0];

// runs first: nothing before it has read the table
describe('the pictures no first screen draws', () => {
  it('are an empty table and no end or dots animation until fetched, the first read starting the fetch', async () => {
    expect(Object.keys(Images.ic)).toEqual([]);
    expect(Images.ic.basic_water).toBeUndefined();
    const lateScenes = () => [Images.lottie_finish, Images.dark.lottie_finish, Images.tag_loading, Images.tag_loading_dark];
    expect(lateScenes()).toEqual([undefined, undefined, undefined, undefined]);
    await loadLatePictures();
    expect(hasPicture(Images.ic[ICON_IDS[0]])).toBe(true);
    expect(lateScenes().every(isAnimation)).toBe(true);
    expect(Images.dark.lottie_finish).not.toBe(Images.lottie_finish);
  });

  it('leave out the new-year photo, which comes on its first read and then tells its readers', async () => {
    await loadLatePictures();
    const photo = watch(() => uriOf(Images.base64.newyear));
    try {
      expect(photo.seen).toEqual([undefined]);
      newyearArrival.release();
      await loadNewYearPicture();
      expect(photo.seen).toEqual([undefined, expect.stringMatching(/^data:image\/jpeg;/)]);
    } finally {
      photo.stop();
    }
  });

  it('make the icons of the scheme drawn as they arrive, and those of the other scheme when it is first drawn', async () => {
    await loadLatePictures();
    expect([iconTableMade(false), iconTableMade(true)]).toEqual([true, false]);
    const light = Images.ic;
    setIconScheme(true);
    try {
      const dark = Images.ic;
      expect(iconTableMade(true)).toBe(true);
      expect(Object.keys(dark)).toEqual([...ICON_IDS]);
      expect(hasPicture(dark.basic_water)).toBe(true);
      expect(uriOf(dark.basic_water)).not.toBe(uriOf(light.basic_water));
      expect(Images.ic).toBe(dark);
    } finally {
      setIconScheme(false);
    }
  });

  it.each(['icons/basic/water.svg', 'icons-dark/basic/water.svg'])('leave %s out of the first pictures’ addresses', (path) => {
    expect(existsSync(resolve(process.cwd(), 'src/assets', path))).toBe(true);
    expect(uriOf(picture(path))).toBeUndefined();
  });
});

describe('icon ids', () => {
  beforeAll(() => loadLatePictures());

  it('lists 875 unique ids, and the table keeps them in that order', () => {
    expect(ICON_IDS).toHaveLength(875);
    expect(new Set(ICON_IDS).size).toBe(875);
    expect(Object.keys(Images.ic)).toEqual([...ICON_IDS]);
  });

  it.each(PREFIX_COUNTS)('has %s ids %i times', (prefix, count) => {
    expect(ICON_IDS.filter((id) => id.startsWith(prefix))).toHaveLength(count);
  });

  it('has a basic set of 60 plain names and 85 basic_ names, with healthcare_and_medical among them', () => {
    const basic = ICON_IDS.slice(0, 146);
    expect(basic.filter((id) => id.startsWith('basic_'))).toHaveLength(85);
    expect(basic.filter((id) => !prefixOf(id) && !id.startsWith('basic_'))).toHaveLength(60);
    expect(basic).toContain('healthcare_and_medical');
    expect(ICON_IDS.slice(146).every((id) => prefixOf(id))).toBe(true);
  });

  it('comes in category blocks in the picker order', () => {
    const blocks: string[] = [];
    for (const id of ICON_IDS.slice(146)) {
      const block = prefixOf(id)!.slice(0, -1);
      if (blocks[blocks.length - 1] !== block) blocks.push(block);
    }
    expect(['basic', ...blocks]).toEqual(BLOCK_ORDER);
  });

  it('keeps the stored spellings as the ids themselves', () => {
    for (const id of ['cooking_kitdhenware', 'cooking_roast_chichen', 'edu_highlgiter', 'trans_richshaw', 'music_', 'yoga_pose48']) {
      expect(ICON_IDS).toContain(id);
    }
  });
});

describe('pictures', () => {
  beforeAll(() => loadLatePictures());

  it('shows a picture for every icon id: none is missing', () => {
    const missing = ICON_IDS.filter((id) => !hasPicture(Images.ic[id]));
    expect(missing).toEqual([]);
  });

  it('draws every icon with light lines in the dark scheme, where black ones would vanish', () => {
    // a small drawing is inlined as a data address, a larger one is a file of the project
    const file = (id: string) => {
      const uri = uriOf(Images.ic[id]) ?? '';
      return uri.startsWith('data:') ? decodeURIComponent(uri.slice(uri.indexOf(',') + 1)) : readFileSync(resolve(process.cwd(), `.${uri.split('?')[0]}`), 'utf8');
    };
    const blackLine = /(stroke|fill)=["'](#000|#000000|black)["']/i;
    expect(file('sprout')).toMatch(blackLine);
    setIconScheme(true);
    try {
      expect(ICON_IDS.filter((id) => !hasPicture(Images.ic[id]))).toEqual([]);
      expect(ICON_IDS.filter((id) => blackLine.test(file(id)))).toEqual([]);
      // the colours of the drawing stay
      expect(file('sprout')).toMatch(/fill=["']#B1CC33["']/);
    } finally {
      setIconScheme(false);
    }
  });

  it('gives no picture and no error for an id that is not in the table', () => {
    for (const id of ['pets_dog_typo', 'Pets_cat', 'chat', '', 'constructor', '__proto__']) {
      expect(() => Images.ic[id]).not.toThrow();
      // nothing inherited either: "constructor" read from a plain object would be a function
      expect(Images.ic[id]).toBeUndefined();
    }
  });

  it('has a picture or an animation behind every other key', () => {
    const { ic: _ic, ...rest } = Images;
    const empty: string[] = [];
    const visit = (value: unknown, path: string) => {
      if (isAnimation(value)) return;
      if (value && typeof value === 'object' && !('uri' in value)) {
        for (const [key, inner] of Object.entries(value)) visit(inner, `${path}.${key}`);
      } else if (!hasPicture(value as ImageSourcePropType)) empty.push(path);
    };
    visit(rest, 'Images');
    expect(empty).toEqual([]);
  });

  it('shares the pictures that the table reuses', () => {
    expect(Images.guide.context_fr).toBe(Images.guide.context_en);
    expect(Images.dark.todo_recommend_setting).toBe(Images.dark.routine_list_setting);
    for (const tab of ['home_gray', 'profile_gray', 'analysis_gray', 'recommended_gray'] as const) {
      expect(uriOf(Images.dark[tab])).toBe(uriOf(Images[tab]));
    }
  });

  it('draws the focused tabs and the other dark pictures apart from the light ones', () => {
    for (const key of ['home', 'profile', 'analysis', 'recommended', 'done', 'routine_list_setting'] as const) {
      expect(uriOf(Images.dark[key])).not.toBe(uriOf(Images[key]));
    }
  });

  it('has a review picture for every language in both themes', () => {
    for (const lang of LANGUAGE_SUFFIXES) {
      expect(hasPicture(Images[`request_review_popup_${lang}`])).toBe(true);
      expect(hasPicture(Images[`request_review_popup_dark_${lang}`])).toBe(true);
    }
  });

  it('has level badges 1 to 11 and the satisfaction grades in order', () => {
    for (let level = 1; level <= 11; level++) {
      expect(hasPicture(Images[`level${level}` as keyof typeof Images] as ImageSourcePropType)).toBe(true);
    }
    expect(Object.keys(Images.satisfaction)).toEqual([
      'satisfaction_bad', 'satisfaction_notgood', 'satisfaction_soso', 'satisfaction_good', 'satisfaction_excellent',
    ]);
  });

  it('holds the new-year picture inline as JPEG', async () => {
    newyearArrival.release();
    await loadNewYearPicture();
    expect(uriOf(Images.base64.newyear)).toMatch(/^data:image\/jpeg;base64,[A-Za-z0-9+/]+=*$/);
  });

  it('cannot be changed', () => {
    expect(Object.isFrozen(Images)).toBe(true);
    expect(Object.isFrozen(Images.ic)).toBe(true);
    expect(Object.isFrozen(Images.dark)).toBe(true);
  });
});
