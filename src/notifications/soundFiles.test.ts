/*
 * Checks the sound files themselves, not just their names: a key's address is resolved to a WAV
 * file under the project root, and its header and samples are read. The sounds listed for the
 * notification plugin in app.json are then compared with the names derived from the keys.
 */
import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { soundFileUrl } from './soundFiles';
import { SOUND_KEYS, Sounds, soundResourceName } from './sounds';

/** The WAV file at an address under the project root: its format and samples, or undefined. */
function readWav(address: string | undefined) {
  if (!address) return undefined;
  // Drops a query and puts "." in front, so that a leading slash does not make resolve start at
  // the root of the disk.
  const file = resolve(process.cwd(), `.${address.split('?')[0]}`);
  if (!existsSync(file)) return undefined;
  const bytes = readFileSync(file);
  if (bytes.toString('ascii', 0, 4) !== 'RIFF' || bytes.toString('ascii', 8, 12) !== 'WAVE') return undefined;
  // Samples are read from byte 44, behind a plain header. slice copies them into a buffer of their
  // own, since an Int16Array cannot begin at an odd offset.
  const samples = new Int16Array(bytes.buffer.slice(bytes.byteOffset + 44, bytes.byteOffset + bytes.length));
  // The duration is the data size divided by the bytes per second; the peak can reach 32768.
  return {
    format: bytes.readUInt16LE(20),
    channels: bytes.readUInt16LE(22),
    rate: bytes.readUInt32LE(24),
    bits: bytes.readUInt16LE(34),
    seconds: bytes.readUInt32LE(40) / bytes.readUInt32LE(28),
    peak: samples.reduce((max, v) => Math.max(max, Math.abs(v)), 0),
  };
}

const appConfig = JSON.parse(readFileSync(resolve(process.cwd(), 'app.json'), 'utf8')) as { expo: { plugins: unknown[] } };
const notificationPlugin = appConfig.expo.plugins.find((p): p is [string, { sounds: string[] }] => Array.isArray(p) && p[0] === 'expo-notifications');

describe('the packaged sounds', () => {
  it.each(SOUND_KEYS)('plays the timer sound %s from an audible PCM WAV file short enough for a notification', (key) => {
    const wav = readWav(soundFileUrl(key));
    // linear PCM is what iOS takes for notification sounds, and it refuses any over 30 seconds
    expect(wav).toMatchObject({ format: 1, channels: 1, bits: 16 });
    expect(wav!.seconds).toBeGreaterThan(0.1);
    expect(wav!.seconds).toBeLessThan(30);
    expect(wav!.peak).toBeGreaterThan(8000);
  });

  it('gives the sounds that share a file one address, and the others their own', () => {
    expect(soundFileUrl('noboth')).toBe(soundFileUrl('default'));
    const files = new Set(SOUND_KEYS.map(soundFileUrl));
    // Nine keys give seven addresses, since noboth, vibration and default name the same file.
    expect(files.size).toBe(new Set(Object.values(Sounds)).size);
  });

  it('registers exactly these files as the notification sounds, under the names the channels use', () => {
    const registered = notificationPlugin?.[1].sounds ?? [];
    const names = [...new Set(SOUND_KEYS.map(soundResourceName))].sort();
    expect(registered.map((path) => path.replace(/^.*\//, '').replace(/\.wav$/, '')).sort()).toEqual(names);
    for (const path of registered) expect(existsSync(resolve(process.cwd(), path))).toBe(true);
  });
});
