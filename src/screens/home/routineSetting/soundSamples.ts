import { platform } from '../../../platform';
import { soundFileUrl } from '../../../notifications/soundFiles';
import { SOUND_KEYS, type SoundKey } from '../../../notifications/sounds';

/** A timer sound's sample in the settings form. */
export interface SoundSample {
  play(): void;
  /** resolves once the sample has stopped */
  stop(): Promise<void>;
}

/** The sample of one sound, over the audio service. */
export function loadSound(url: string | undefined): SoundSample {
  const player = platform().audio.createSoundPlayer(url);
  return {
    play: () => player.play(),
    stop: () => player.stop(),
  };
}

/** Timer sound key → the address of the packaged sound its sample plays, in the order the picker lists the sounds. */
export function timerSoundSamples(): Readonly<Record<SoundKey, string | undefined>> {
  return Object.fromEntries(SOUND_KEYS.map((key) => [key, soundFileUrl(key)])) as Record<SoundKey, string | undefined>;
}
