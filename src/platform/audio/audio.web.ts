/*
 * Plays the app's sounds in the browser, one audio element for each player. The stream player
 * loops and swaps its address, while a sound player without an address makes no element and stays
 * silent. Refused plays are swallowed, so callers never see them.
 */
import type { AudioPlayers, SoundPlayer, StreamPlayer } from './types';

/**
 * An element throws on a volume outside 0 to 1 or one that is not finite, so 1.5 becomes 1 and NaN
 * becomes 0.
 */
const clamp = (v: number) => Math.min(1, Math.max(0, Number.isFinite(v) ? v : 0));

// a page that has not been touched yet may refuse to play: that is silence, not a failure
const quietly = (p: Promise<void> | undefined) => void p?.catch(() => undefined);

/** Both players over HTMLAudioElement. */
export function createWebAudio(make: () => HTMLAudioElement = () => new Audio()): AudioPlayers {
  return {
    createStreamPlayer(): StreamPlayer {
      const element = make();
      element.loop = true;
      element.preload = 'none';
      let source: string | undefined;
      return {
        setSource(url) {
          // Assigning `src` again, even the same address, would reload the element and restart the
          // noise.
          if (url === source) return;
          source = url;
          if (url) element.src = url;
          else {
            element.pause();
            element.removeAttribute('src');
          }
        },
        setVolume: (v) => void (element.volume = clamp(v)),
        play: () => {
          if (source) quietly(element.play());
        },
        pause: () => element.pause(),
        release: () => {
          element.pause();
          element.removeAttribute('src');
          source = undefined;
        },
      };
    },
    createSoundPlayer(url): SoundPlayer {
      const element = url ? make() : undefined;
      if (element && url) element.src = url;
      return {
        setVolume: (v) => {
          if (element) element.volume = clamp(v);
        },
        stop: async () => {
          if (!element) return;
          element.pause();
          // Pausing keeps the position, so without this the next play would go on from the middle.
          element.currentTime = 0;
        },
        play: () => quietly(element?.play()),
        release: () => element?.pause(),
      };
    },
  };
}
