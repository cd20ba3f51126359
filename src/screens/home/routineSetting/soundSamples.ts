import { platform } from '../../../platform';
import { SOUND_KEYS, type SoundKey } from '../../../notifications/sounds';

/** A timer sound's sample in the settings form. */
export interface SoundSample {
  play(): void;
  /** resolves once the sample has stopped */
  stop(): Promise<void>;
}

/** The sample of one sound, over the audio service. */
export function loadSound(url: string): SoundSample {
  const player = platform().audio.createSoundPlayer(url);
  return {
    play: () => player.play(),
    stop: () => player.stop(),
  };
}

/** A short sine tone as a WAV data address: the build carries no sound files, so a sample needs no server. */
function toneWav(frequency: number, ms: number): string {
  const rate = 8000;
  const n = Math.floor((rate * ms) / 1000);
  const bytes = new Uint8Array(44 + n);
  const view = new DataView(bytes.buffer);
  const ascii = (at: number, s: string) => [...s].forEach((c, i) => view.setUint8(at + i, c.charCodeAt(0)));
  ascii(0, 'RIFF');
  view.setUint32(4, 36 + n, true);
  ascii(8, 'WAVEfmt ');
  view.setUint32(16, 16, true);
  view.setUint16(20, 1, true);
  view.setUint16(22, 1, true);
  view.setUint32(24, rate, true);
  view.setUint32(28, rate, true);
  view.setUint16(32, 1, true);
  view.setUint16(34, 8, true);
  ascii(36, 'data');
  view.setUint32(40, n, true);
  for (let i = 0; i < n; i++) {
    const fade = 1 - i / n;
    view.setUint8(44 + i, 128 + Math.round(60 * fade * Math.sin((2 * Math.PI * frequency * i) / rate)));
  }
  let binary = '';
  bytes.forEach((b) => (binary += String.fromCharCode(b)));
  return `data:audio/wav;base64,${btoa(binary)}`;
}

// each sound's pitch and length, so the samples differ as the sounds do
const TONES: Readonly<Record<SoundKey, readonly [number, number]>> = {
  noboth: [880, 400],
  vibration: [880, 400],
  default: [880, 400],
  longbright: [1320, 1200],
  longhigh: [1760, 1200],
  middleresonating: [660, 900],
  musicalwarmup: [523, 900],
  shorthigh: [1568, 250],
  shortsimple: [988, 250],
};

let samples: Readonly<Record<SoundKey, string>> | undefined;

/** Timer sound key → the address its sample plays, in the order the picker lists the sounds. */
export function timerSoundSamples(): Readonly<Record<SoundKey, string>> {
  samples ??= Object.fromEntries(SOUND_KEYS.map((key) => [key, toneWav(...TONES[key])])) as Record<SoundKey, string>;
  return samples;
}
