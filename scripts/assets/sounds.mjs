// Writes the app's own sounds into src/assets/sounds/: one WAV file (16-bit PCM, mono) per file of
// the timer sound table, named after it without its extension, drawn here from tones so the set
// can be made again. WAV is what iOS notifications and every player take.
// Run: node scripts/assets/sounds.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const SOUNDS_DIR = join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'src', 'assets', 'sounds');
export const SAMPLE_RATE = 22050;

/**
 * Each sound as notes: [start s, frequency Hz, length s, loudness 0–1]. A note rings with a soft
 * overtone and dies away; the pitches and lengths follow the sounds' names.
 */
export const TONES = {
  complete_sound: [[0, 880, 0.4, 0.8], [0.09, 1320, 0.31, 0.35]],
  long_bright_chime_ping: [[0, 1320, 1.2, 0.8], [0, 2640, 0.8, 0.25]],
  long_ping_high_pitched: [[0, 1760, 1.2, 0.75]],
  middle_resonating_tone: [[0, 660, 0.9, 0.85], [0, 330, 0.9, 0.3]],
  musical_warm_arp: [[0, 523.25, 0.45, 0.7], [0.15, 659.25, 0.45, 0.7], [0.3, 783.99, 0.45, 0.7], [0.45, 1046.5, 0.45, 0.7]],
  short_high_step: [[0, 1568, 0.12, 0.75], [0.12, 2093, 0.13, 0.75]],
  short_simple: [[0, 988, 0.25, 0.8]],
};

/** The samples of a sound, in -1…1, as long as its last note. */
export function renderTone(notes, rate = SAMPLE_RATE) {
  const seconds = Math.max(...notes.map(([start, , length]) => start + length));
  const samples = new Float32Array(Math.ceil(seconds * rate));
  for (const [start, frequency, length, loudness] of notes) {
    const from = Math.round(start * rate);
    const count = Math.round(length * rate);
    const attack = Math.min(count, Math.round(0.005 * rate));
    for (let i = 0; i < count && from + i < samples.length; i++) {
      const t = i / rate;
      // a short rise against clicks, then an exponential fall that reaches silence at the end
      const envelope = Math.min(1, i / Math.max(1, attack)) * Math.exp((-5 * i) / count) * (1 - i / count);
      const wave = Math.sin(2 * Math.PI * frequency * t) + 0.2 * Math.sin(4 * Math.PI * frequency * t);
      samples[from + i] += (loudness * envelope * wave) / 1.2;
    }
  }
  // notes that overlap must not clip
  const peak = samples.reduce((max, v) => Math.max(max, Math.abs(v)), 0);
  if (peak > 0.95) for (let i = 0; i < samples.length; i++) samples[i] *= 0.95 / peak;
  return samples;
}

/** Samples in -1…1 as a mono 16-bit PCM WAV file. */
export function encodeWav(samples, rate = SAMPLE_RATE) {
  const data = samples.length * 2;
  const out = Buffer.alloc(44 + data);
  out.write('RIFF', 0, 'ascii');
  out.writeUInt32LE(36 + data, 4);
  out.write('WAVEfmt ', 8, 'ascii');
  out.writeUInt32LE(16, 16); // the format block's length
  out.writeUInt16LE(1, 20); // linear PCM
  out.writeUInt16LE(1, 22); // one channel
  out.writeUInt32LE(rate, 24);
  out.writeUInt32LE(rate * 2, 28); // bytes a second
  out.writeUInt16LE(2, 32); // bytes a sample
  out.writeUInt16LE(16, 34); // bits a sample
  out.write('data', 36, 'ascii');
  out.writeUInt32LE(data, 40);
  samples.forEach((v, i) => out.writeInt16LE(Math.round(Math.max(-1, Math.min(1, v)) * 32767), 44 + 2 * i));
  return out;
}

function main() {
  mkdirSync(SOUNDS_DIR, { recursive: true });
  for (const [name, notes] of Object.entries(TONES)) writeFileSync(join(SOUNDS_DIR, `${name}.wav`), encodeWav(renderTone(notes)));
}

if (process.argv[1] === fileURLToPath(import.meta.url)) main();
