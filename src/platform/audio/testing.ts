import type { AudioPlayers, SoundPlayer, StreamPlayer } from './types';

export interface TestStreamPlayer extends StreamPlayer {
  source: string | undefined;
  volume: number;
  playing: boolean;
  released: boolean;
  /** how often play was called */
  plays: number;
}

export interface TestSoundPlayer extends SoundPlayer {
  url: string | undefined;
  volume: number;
  /** "stop" and "play" in the order they were asked for */
  readonly calls: string[];
}

export interface TestAudio extends AudioPlayers {
  readonly streams: TestStreamPlayer[];
  readonly sounds: TestSoundPlayer[];
}

export function createTestAudio(): TestAudio {
  const streams: TestStreamPlayer[] = [];
  const sounds: TestSoundPlayer[] = [];
  return {
    streams,
    sounds,
    createStreamPlayer() {
      const player: TestStreamPlayer = {
        source: undefined,
        volume: 1,
        playing: false,
        released: false,
        plays: 0,
        setSource: (url) => void (player.source = url),
        setVolume: (v) => void (player.volume = v),
        play: () => {
          player.plays++;
          player.playing = true;
        },
        pause: () => void (player.playing = false),
        release: () => {
          player.playing = false;
          player.released = true;
        },
      };
      streams.push(player);
      return player;
    },
    createSoundPlayer(url) {
      const player: TestSoundPlayer = {
        url,
        volume: 1,
        calls: [],
        setVolume: (v) => void (player.volume = v),
        stop: async () => void player.calls.push('stop'),
        play: () => void player.calls.push('play'),
        release: () => void player.calls.push('release'),
      };
      sounds.push(player);
      return player;
    },
  };
}
