// Writes the phone app's icon, Android adaptive-icon foreground, splash picture and Android
// notification icon into src/assets/app/, drawn from the same mark as the page's icons.
// Run: node scripts/phone/phoneIcons.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { drawMark, encodePng } from '../assets/appIcons.mjs';

const outDir = join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'src', 'assets', 'app');

/** The mark drawn at `inner` pixels in the middle of a transparent size × size square. */
function padded(size, inner, square) {
  const mark = drawMark(inner, square);
  const pixels = Buffer.alloc(size * size * 4);
  const offset = Math.floor((size - inner) / 2);
  for (let y = 0; y < inner; y++) mark.copy(pixels, ((y + offset) * size + offset) * 4, y * inner * 4, (y + 1) * inner * 4);
  return pixels;
}

/** Android draws a notification icon from its alpha alone: the light tiles in white, the rest clear. */
function silhouette(size) {
  const pixels = drawMark(size, false);
  for (let o = 0; o < pixels.length; o += 4) {
    const light = pixels[o] + pixels[o + 1] + pixels[o + 2] > 3 * 160;
    pixels.set(light ? [255, 255, 255, pixels[o + 3]] : [0, 0, 0, 0], o);
  }
  return pixels;
}

function main() {
  mkdirSync(outDir, { recursive: true });
  const write = (name, size, pixels) => writeFileSync(join(outDir, name), encodePng(size, pixels));
  // the stores round the corners themselves
  write('icon.png', 1024, drawMark(1024, true));
  // the launcher masks the foreground to a shape inside its middle two thirds
  write('adaptive-icon.png', 1024, padded(1024, 640, false));
  write('splash-icon.png', 512, drawMark(512, false));
  write('notification-icon.png', 96, silhouette(96));
}

if (process.argv[1] === fileURLToPath(import.meta.url)) main();
