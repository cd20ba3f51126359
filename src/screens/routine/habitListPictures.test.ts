/*
 * Checks which pictures are gathered for the habit list in the light and dark schemes, and that
 * warming them decodes those pictures. The scheme and the late picture table are shared module
 * state, so the tests load the table and set the scheme before they ask for the list. Sources are
 * compared by their uri.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Images, loadLatePictures, setIconScheme } from '../../core/images/Images';
import type { Todo } from '../../stores/domain/routine';
import { INITIAL_ROWS } from '../../widgets/DraggableList';
import { habitListPictures, warmHabitListPictures } from './habitListPictures';

// a few habit icons in each scheme stand for the whole late table, which takes seconds to import
vi.mock('../../core/images/latePictures', () => {
  // The folder is part of the address, so water is /ic/water.svg in one scheme and
  // /ic/dark/water.svg in the other, and a mix-up shows.
  const table = (folder: string) => Object.fromEntries(['water', 'bed', 'yoga'].map((id) => [id, { uri: `/${folder}/${id}.svg` }]));
  return { latePictures: { ic: table('ic'), icDark: table('ic/dark') } };
});

const uri = (source: unknown) => (source as { uri: string }).uri;
const habit = (id: number, icon: string): Todo => ({ id, key: `Habit ${id}`, icon, duration: 60 }) as Todo;

// The scheme and the Image global outlive a test, so both are put back here.
afterEach(() => {
  vi.unstubAllGlobals();
  setIconScheme(false);
});

describe('the habit list’s pictures, made ready before it opens', () => {
  it.each([
    ['light', false, [Images.back_gray, Images.quick_edit, Images.routine_start_btn], [Images.dark.back_gray, Images.dark.quick_edit]],
    ['dark', true, [Images.dark.back_gray, Images.dark.quick_edit, Images.dark.routine_start_btn], [Images.back_gray, Images.quick_edit]],
  ])('takes the %s scheme’s buttons', async (_scheme, dark, wanted, other) => {
    await loadLatePictures();
    setIconScheme(dark);
    const addresses = habitListPictures([]).map(uri);
    for (const source of wanted) expect(addresses).toContain(uri(source));
    for (const source of other) expect(addresses).not.toContain(uri(source));
  });

  it.each([
    ['light', false, '/ic/water.svg'],
    ['dark', true, '/ic/dark/water.svg'],
  ])('takes the %s scheme’s habit icons', async (_scheme, dark, water) => {
    await loadLatePictures();
    setIconScheme(dark);
    expect(habitListPictures([[habit(1, 'water')]]).map(uri)).toContain(water);
  });

  it('holds the icons of each routine’s first rows once each, and none of an unknown icon', async () => {
    await loadLatePictures();
    // The yoga rows start at index INITIAL_ROWS, the first place that the slice in
    // habitListPictures cuts off.
    const long = Array.from({ length: INITIAL_ROWS + 3 }, (_, n) => habit(n + 1, n < INITIAL_ROWS ? 'water' : 'yoga'));
    const addresses = habitListPictures([long, [habit(100, 'bed'), habit(101, 'no-such-icon'), habit(102, 'water')]]).map(uri);
    expect(addresses).toContain(uri(Images.ic.water));
    expect(addresses).toContain(uri(Images.ic.bed));
    // a row the list draws only once scrolled to is left to the scroll
    expect(addresses).not.toContain(uri(Images.ic.yoga));
    // Water stands in both routines and many rows, so a repeated address would make the set
    // smaller than the list.
    expect(new Set(addresses).size).toBe(addresses.length);
  });

  it('decodes them once the habit icons are known, reading the routines then', async () => {
    const decoded: string[] = [];
    // This Image records its src at the moment decode is called, so an address counts only if it
    // was set before decoding.
    vi.stubGlobal(
      'Image',
      class {
        src = '';
        decode() {
          decoded.push(this.src);
          return Promise.resolve();
        }
      },
    );
    // The routines come as a function because Images.ic must be filled before their icons are
    // looked up.
    const routines = vi.fn(() => [[habit(1, 'bed')]]);
    await warmHabitListPictures(routines);
    expect(routines).toHaveBeenCalledTimes(1);
    expect(decoded).toContain(uri(Images.ic.bed));
    expect(decoded).toContain(uri(Images.plus_gray));
  });
});
