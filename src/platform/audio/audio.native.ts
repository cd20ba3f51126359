/*
 * Plays the app's sounds on the phone through expo-audio. The stream player is one looping player
 * whose source is swapped, while a sound player is bound to one address and does nothing when it
 * has none.
 */
import { createAudioPlayer } from 'expo-audio';
import type { AudioPlayers, SoundPlayer, StreamPlayer } from './types';

/**
 * NaN and the infinities become 0 before the limits apply, so 1.5 gives 1 but Infinity gives 0.
 */
const clamp = (v: number) => Math.min(1, Math.max(0, Number.isFinite(v) ? v : 0));

/** Both players over expo-audio. */
export function createNativeAudio(): AudioPlayers {
  return {
    createStreamPlayer(): StreamPlayer {
      const player = createAudioPlayer(null);
      player.loop = true;
      let source: string | undefined;
      return {
        setSource(url) {
          if (url === source) return;
          source = url;
          if (url) player.replace({ uri: url });
          else player.pause();
        },
        setVolume: (v) => void (player.volume = clamp(v)),
        play: () => {
          // Clearing the source only pauses the player, which still holds the old sound; this
          // check keeps it silent.
          if (source) player.play();
        },
        pause: () => player.pause(),
        release: () => {
          source = undefined;
          player.remove();
        },
      };
    },
    createSoundPlayer(url): SoundPlayer {
      const player = url ? createAudioPlayer({ uri: url }) : undefined;
      return {
        setVolume: (v) => {
          if (player) player.volume = clamp(v);
        },
        stop: async () => {
          if (!player) return;
          player.pause();
          await player.seekTo(0);
        },
        play: () => player?.play(),
        release: () => player?.remove(),
      };
    },
  };
}
