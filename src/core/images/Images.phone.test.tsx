/*
 * Checks that pictures of the table resolve, on phones, to PNG files on disk at scales 1, 2 and 3.
 * One path renders a source and takes the address from the resulting img element; the other walks
 * the table and reads each uri directly. Both end in `pngSize`, which looks into the file itself.
 * The late pictures must be loaded before the cases are collected, since the icon table is empty
 * until then.
 */
import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { render } from '@testing-library/react';
import { Image, type ImageSourcePropType } from 'react-native';
import { describe, expect, it } from 'vitest';
import { ICON_IDS } from '../../data/catalogues/iconIds';
import { Images, loadLatePictures } from './Images';

// the habit icons come in their own chunk; the cases below read them as they are collected
await loadLatePictures();

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
const DRAWINGS = '/build/phone/pictures/';

/** The pixel size of the PNG file at an address under the project root; undefined when it is none. */
function pngSize(address: string | null | undefined): { width: number; height: number } | undefined {
  if (!address) return undefined;
  // The leading dot makes a rooted address relative; without it `resolve` would discard the
  // working directory.
  const file = resolve(process.cwd(), `.${address.split('?')[0]}`);
  if (!existsSync(file)) return undefined;
  const bytes = readFileSync(file);
  if (!bytes.subarray(0, 8).equals(PNG_SIGNATURE)) return undefined;
  // The 8-byte signature is followed by the header chunk's length and type, 4 bytes each, so the
  // big-endian width starts at 16 and the height at 20.
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

/** The address the image element drawn for `source` shows. */
function drawnAddress(source: ImageSourcePropType | undefined) {
  const { container, unmount } = render(<Image source={source} style={{ width: 24, height: 24 }} />);
  const address = container.querySelector('img')?.getAttribute('src');
  unmount();
  return address;
}

const uriOf = (source: unknown) => (source && typeof source === 'object' && 'uri' in source ? (source as { uri?: string }).uri : undefined);

/** Every picture of the table with its key path, animations left out. */
function tablePictures(): [string, unknown][] {
  const found: [string, unknown][] = [];
  const walk = (value: unknown, path: string) => {
    // An object with neither `uri` nor `layers` is a group to descend into. An undefined value
    // counts as a leaf, so a missing picture is still reported.
    if (value && typeof value === 'object' && !('uri' in value) && !('layers' in value)) {
      for (const [key, inner] of Object.entries(value)) walk(inner, path ? `${path}.${key}` : key);
    } else if (!(value && typeof value === 'object' && 'layers' in value)) found.push([path, value]);
  };
  walk(Images, '');
  return found;
}

describe('pictures on phones', () => {
  it.each([
    ['a help picture', Images.guide.calendar_en, 'guide/calendar_en.png', 320],
    ['an icon id', Images.ic.pets_cat, 'icons/pets/pets_cat.png', 120],
    ['a dark-scheme picture', Images.dark.back_gray, 'ic/dark/back_gray.png', 48],
  ])('draws %s from its PNG drawing, not from the SVG (%s, %i points wide)', (_name, source, file, width) => {
    const address = drawnAddress(source);
    expect(address).toBe(`${DRAWINGS}${file}`);
    // For the 320-point row the three files must be 320, 640 and 960 pixels wide.
    expect(pngSize(address)?.width).toBe(width);
    // the bundler picks the sharper files on dense screens
    for (const scale of [2, 3]) expect(pngSize(address!.replace(/\.png$/, `@${scale}x.png`))?.width).toBe(scale * width);
  });

  it('has a PNG drawing at every scale for every picture of the table', () => {
    const pictures = tablePictures().filter(([path]) => !path.startsWith('base64.'));
    const undrawn = pictures.filter(([, source]) => {
      const uri = uriOf(source);
      return !uri?.startsWith(DRAWINGS) || ['', '@2x', '@3x'].some((scale) => !pngSize(uri.replace(/\.png$/, `${scale}.png`)));
    });
    expect(undrawn.map(([path]) => path)).toEqual([]);
    // An empty walk would pass the check above, so the count is tested too.
    expect(pictures.length).toBeGreaterThan(ICON_IDS.length);
  });

  it('keeps the icon ids in table order and leaves an unknown id empty', () => {
    expect(Object.keys(Images.ic)).toEqual([...ICON_IDS]);
    for (const id of ['pets_dog_typo', '', '__proto__']) expect(Object.prototype.hasOwnProperty.call(Images.ic, id)).toBe(false);
  });
});
