/*
 * Checks the page icons at two levels. The files under public/ are compared with what index.html
 * and the exported manifest name, and the drawing and PNG code is run in memory on small sizes.
 * The page and file paths are relative, so the tests must run from the project root, and the
 * manifest test compares the file on disk, so it depends on the script's last run.
 */
import { existsSync, readFileSync } from 'node:fs';
import { inflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
// @ts-expect-error -- a plain script without types
import { drawMark, encodePng, manifest, THEME_COLOUR } from './appIcons.mjs';

const html = readFileSync('index.html', 'utf8');
const links = [...html.matchAll(/<link ([^>]*)>/g)].map(([, attrs]) => ({
  rel: /rel="([^"]*)"/.exec(attrs)?.[1],
  href: /href="([^"]*)"/.exec(attrs)?.[1] ?? '',
}));

/** Where a page address is found before the build: public/ or, for /src/…, the source tree. */
const fileOf = (href: string) => (href.startsWith('/src/') ? href.slice(1) : `public${href}`);

describe('the page icons', () => {
  it('every icon, manifest and preload the page names is a file of the project', () => {
    const named = links.filter((link) => link.rel !== undefined).map((link) => link.href);
    // Without this floor, a link pattern that matched nothing would leave the loop only the
    // manifest's icons to check.
    expect(named.length).toBeGreaterThanOrEqual(4);
    for (const href of [...named, ...manifest.icons.map((icon: { src: string }) => icon.src)]) {
      expect(existsSync(fileOf(href)), href).toBe(true);
    }
  });

  it('the served manifest is the one the script writes, with the page’s theme colour', () => {
    expect(JSON.parse(readFileSync('public/manifest.webmanifest', 'utf8'))).toEqual(manifest);
    expect(manifest.name).toBe('Tessaline');
    expect(html).toContain(`<meta name="theme-color" content="${THEME_COLOUR}" />`);
  });

  it('draws the mark: transparent rounded corners unless square, a yellow first tile, white others', () => {
    // At 100 pixels one pixel is one unit of the mark's square, so the coordinates below read as
    // mark units.
    const size = 100;
    const at = (pixels: Buffer, x: number, y: number) => [...pixels.subarray((y * size + x) * 4, (y * size + x) * 4 + 4)];
    const round = drawMark(size, false);
    const square = drawMark(size, true);
    expect(at(round, 0, 0)[3]).toBe(0);
    expect(at(square, 0, 0)).toEqual([0x3b, 0x3d, 0x4a, 255]);
    expect(at(round, 40, 40)).toEqual([0xf9, 0xe0, 0x00, 255]);
    expect(at(round, 70, 70)).toEqual([255, 255, 255, 255]);
    // the tick crosses the first tile
    expect(at(round, 25, 34)).toEqual([0x3b, 0x3d, 0x4a, 255]);
  });

  it('writes a PNG whose rows hold the pixels it was given', () => {
    const pixels = drawMark(8, false);
    const png: Buffer = encodePng(8, pixels);
    expect([...png.subarray(1, 4)].map((c) => String.fromCharCode(c)).join('')).toBe('PNG');
    expect(png.readUInt32BE(16)).toBe(8);
    // A PNG chunk is length, type, data, so the length sits 8 bytes before the data. In the
    // inflated rows byte 0 is the filter byte, and bytes 1 to 32 are the first 8 pixels.
    const dataStart = png.indexOf('IDAT') + 4;
    const rows = inflateSync(png.subarray(dataStart, dataStart + png.readUInt32BE(dataStart - 8)));
    expect(rows).toHaveLength(8 * (8 * 4 + 1));
    expect(rows.subarray(1, 33)).toEqual(pixels.subarray(0, 32));
  });
});
