import { buildSettings } from '../core/buildSettings';

/** Timer sound key → the app's own sound file. The keys, in this order, are the routine's choice of sound. */
export const Sounds = {
  noboth: 'complete_sound.mp3',
  vibration: 'complete_sound.mp3',
  default: 'complete_sound.mp3',
  longbright: 'long_bright_chime_ping.mp3',
  longhigh: 'long_ping_high_pitched.mp3',
  middleresonating: 'middle_resonating_tone.mp3',
  musicalwarmup: 'musical_warm_arp.mp3',
  shorthigh: 'short_high_step.mp3',
  shortsimple: 'short_simple.mp3',
} as const;

export type SoundKey = keyof typeof Sounds;

export const SOUND_KEYS = Object.keys(Sounds) as SoundKey[];

export function isSoundKey(value: unknown): value is SoundKey {
  return typeof value === 'string' && Object.prototype.hasOwnProperty.call(Sounds, value);
}

/** A sound resource's name as a channel or notification names it: the file name up to its first ".". */
export function soundResourceName(key: SoundKey): string {
  return Sounds[key].split('.')[0];
}

/** A sound the Android exact-alarm service can ring for a routine, as a file on the content host. */
export interface AlarmSound {
  /** stored per routine; also the text key of its label */
  alarmSoundId: string;
  alarmSoundUrl: string;
  alarmSoundLogName: string;
}

const ALARM_SOUND_NAMES = ['default', 'alert', 'analog', 'vibration', 'wakeup', 'joy', 'simple', 'good'] as const;

const contentHost = () => buildSettings().contentHost.replace(/\/+$/, '');

/** The eight alarm sounds; the first is the default choice. */
export const alarmSounds: readonly AlarmSound[] = ALARM_SOUND_NAMES.map((name) => ({
  alarmSoundId: `alarm-sound-${name}`,
  alarmSoundUrl: `${contentHost()}/audio/alarmsound_${name}.mp3`,
  alarmSoundLogName: name,
}));

/** The address of an alarm sound; "" for an id that is not in the list. */
export function alarmSoundUrlOf(alarmSoundId: string | undefined): string {
  return alarmSounds.find((sound) => sound.alarmSoundId === alarmSoundId)?.alarmSoundUrl ?? '';
}
