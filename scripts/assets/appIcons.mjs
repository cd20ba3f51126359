// Writes the page's icons into public/: the favicon, the apple-touch icon, the web manifest and its
// icons, all drawn from the app's mark. Run: node scripts/assets/appIcons.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';
import { logo } from './illustrations.mjs';

const publicDir = join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'public');

export const APP_NAME = 'Tessaline';
export const THEME_COLOUR = '#3b3d4a';
const BACKGROUND = '#ffffff';

// ---------- the mark as shapes in its 100-unit square, painted in this order (the same as logo())

const hex = (colour) => [1, 3, 5].map((i) => parseInt(colour.slice(i, i + 2), 16));
const roundRect = (x, y, w, h, r, colour) => ({ colour: hex(colour), inside: (px, py) => {
  const qx = Math.abs(px - (x + w / 2)) - (w / 2 - r);
  const qy = Math.abs(py - (y + h / 2)) - (h / 2 - r);
  return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) <= r;
} });
const stroke = (points, width, colour) => ({ colour: hex(colour), inside: (px, py) => {
  for (let i = 1; i < points.length; i++) {
    const [ax, ay] = points[i - 1];
    const [bx, by] = points[i];
    const t = Math.max(0, Math.min(1, ((px - ax) * (bx - ax) + (py - ay) * (by - ay)) / ((bx - ax) ** 2 + (by - ay) ** 2)));
    if (Math.hypot(px - ax - t * (bx - ax), py - ay - t * (by - ay)) <= width / 2) return true;
  }
  return false;
} });

/** The mark; `square` fills the corners too, for icons the system rounds itself. */
function markShapes(square) {
  const tile = (x, y, colour) => roundRect(x, y, 34, 34, 9, colour);
  return [
    roundRect(0, 0, 100, 100, square ? 0 : 24, THEME_COLOUR),
    tile(12, 12, '#f9e000'), tile(54, 12, '#ffffff'), tile(12, 54, '#ffffff'), tile(54, 54, '#ffffff'),
    stroke([[19, 29], [25, 35], [36, 23]], 5, THEME_COLOUR),
  ];
}

/** RGBA pixels of the mark at size × size, each pixel the mean of 4 × 4 samples. */
export function drawMark(size, square = false) {
  const shapes = markShapes(square);
  const pixels = Buffer.alloc(size * size * 4);
  const S = 4;
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      let r = 0, g = 0, b = 0, a = 0;
      for (let sy = 0; sy < S; sy++) {
        for (let sx = 0; sx < S; sx++) {
          const px = ((x + (sx + 0.5) / S) * 100) / size;
          const py = ((y + (sy + 0.5) / S) * 100) / size;
          let top;
          for (const shape of shapes) if (shape.inside(px, py)) top = shape.colour;
          if (top) { r += top[0]; g += top[1]; b += top[2]; a += 1; }
        }
      }
      const o = (y * size + x) * 4;
      // colour averaged over the covered samples, coverage as alpha
      if (a) pixels.set([Math.round(r / a), Math.round(g / a), Math.round(b / a), Math.round((255 * a) / (S * S))], o);
    }
  }
  return pixels;
}

// ---------- PNG

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
function crc32(buffer) {
  let c = 0xffffffff;
  for (const byte of buffer) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}
function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** An 8-bit RGBA PNG of size × size pixels. */
export function encodePng(size, pixels) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header.set([8, 6, 0, 0, 0], 8);
  const rows = Buffer.alloc(size * (size * 4 + 1));
  for (let y = 0; y < size; y++) pixels.copy(rows, y * (size * 4 + 1) + 1, y * size * 4, (y + 1) * size * 4);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

export const manifest = {
  name: APP_NAME,
  short_name: APP_NAME,
  start_url: '/',
  scope: '/',
  display: 'standalone',
  background_color: BACKGROUND,
  theme_color: THEME_COLOUR,
  icons: [
    { src: '/icon-192.png', sizes: '192x192', type: 'image/png' },
    { src: '/icon-512.png', sizes: '512x512', type: 'image/png' },
    { src: '/favicon.svg', sizes: 'any', type: 'image/svg+xml' },
  ],
};

function main() {
  mkdirSync(publicDir, { recursive: true });
  const png = (name, size, square) => writeFileSync(join(publicDir, name), encodePng(size, drawMark(size, square)));
  writeFileSync(join(publicDir, 'favicon.svg'), logo(32) + '\n');
  png('favicon-32.png', 32, false);
  // the home screen rounds the corners itself and shows transparent ones black
  png('apple-touch-icon.png', 180, true);
  png('icon-192.png', 192, false);
  png('icon-512.png', 512, false);
  writeFileSync(join(publicDir, 'manifest.webmanifest'), JSON.stringify(manifest, null, 2) + '\n');
}

if (process.argv[1] === fileURLToPath(import.meta.url)) main();
