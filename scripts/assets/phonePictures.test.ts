/*
 * Checks the helpers that turn SVG pictures into PNG drawings for a phone. Small SVG strings go
 * through the steps in turn: reading a size from the markup, choosing the size in points from path
 * and shape, naming the files for three screen densities, and drawing the PNG itself. The last
 * tests read the drawn bytes, so they need neither files on disk nor stored reference images.
 */
import { describe, expect, it } from 'vitest';
// @ts-expect-error -- a plain script without types
import { logicalSize, renderPng, renditionNames, trueTypeFonts, viewBoxSize } from './phonePictures.mjs';

const svg = (attributes: string) => `<svg xmlns="http://www.w3.org/2000/svg" ${attributes}><rect width="10" height="10" fill="#f00"/></svg>`;

describe('the phone drawings of the pictures', () => {
  it.each([
    ['a view box', svg('viewBox="0 0 24 24"'), { width: 24, height: 24 }],
    ['a view box with an offset and commas', svg('viewBox="-2.4,-2.4,28.8,28.8"'), { width: 28.8, height: 28.8 }],
    ['width and height only', svg('width="120" height="100"'), { width: 120, height: 100 }],
    ['a broken view box, then the size', svg('viewBox="0 0 0 0" width="30" height="20"'), { width: 30, height: 20 }],
    ['no size at all', svg(''), undefined],
  ])('reads the size of a picture with %s', (_name, text, want) => {
    expect(viewBoxSize(text)).toEqual(want);
  });

  it.each([
    // habit icons from sets with different boxes are all drawn at one size
    ['icons/pets/pets_cat.svg', svg('viewBox="0 0 72 72"'), { width: 120, height: 120 }],
    ['icons/basic/water.svg', svg('viewBox="-51.2 -51.2 614.4 614.4"'), { width: 120, height: 120 }],
    // small interface glyphs are drawn larger than their box, keeping its shape
    ['ic/done.svg', svg('viewBox="0 0 24 24"'), { width: 48, height: 48 }],
    ['ic/empty.svg', svg('viewBox="0 0 120 100"'), { width: 120, height: 100 }],
    ['guide/order.svg', svg('viewBox="0 0 320 200"'), { width: 320, height: 200 }],
    ['temp/list_title_dev_light.svg', svg('viewBox="0 0 24 12"'), { width: 48, height: 24 }],
  ])('draws %s at %o points', (path, text, want) => {
    expect(logicalSize(path, text)).toEqual(want);
  });

  it('names the drawings as the phone bundler finds them for each screen density', () => {
    expect(renditionNames('ic/dark/done.svg')).toEqual(['ic/dark/done.png', 'ic/dark/done@2x.png', 'ic/dark/done@3x.png']);
  });

  it('draws a PNG at the asked width, keeping the shape', () => {
    const png: Buffer = renderPng(svg('viewBox="0 0 20 10"'), 60);
    // A PNG starts with an eight-byte signature whose bytes 1 to 3 are these letters.
    expect(png.subarray(1, 4).toString('ascii')).toBe('PNG');
    // Width and height are big-endian numbers at bytes 16 and 20, after the signature and the
    // length and type of the first chunk. A 20 by 10 box at width 60 gives 60 by 30.
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([60, 30]);
  });

  it.each(['월', 'S'])('sets the text %s in the app\'s own face, on any machine', async (text) => {
    const fonts: string[] = await trueTypeFonts();
    const page = (inner: string) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 20 20">${inner}</svg>`;
    // Drawn with the same page, width and fonts as the written picture, so the text is the only
    // difference between the two.
    const blank: Buffer = renderPng(page(''), 40, fonts);
    const written: Buffer = renderPng(page(`<text x="2" y="16" font-family="Helvetica, Arial, sans-serif" font-size="14">${text}</text>`), 40, fonts);
    // a face that fails to load leaves the text out and the picture blank
    expect(written.equals(blank)).toBe(false);
  });
});
