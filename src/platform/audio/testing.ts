/*
 * Audio players for tests that make no sound. Each player made is kept in a list in order of
 * creation, with its own call log and plain fields for its present state. A test can so check
 * either what was asked of a player or how it ended up.
 */
import { CallLog, type MethodsOf } from '../recorder';
import type { AudioPlayers, SoundPlayer, StreamPlayer } from './types';

export interface TestStreamPlayer extends StreamPlayer {
  readonly calls: CallLog<MethodsOf<StreamPlayer>>;
  source: string | undefined;
  /**
   * Holds the value as asked, without the limits of the real players: 1.5 stays 1.5.
   */
  volume: number;
  playing: boolean;
  released: boolean;
}

export interface TestSoundPlayer extends SoundPlayer {
  readonly calls: CallLog<MethodsOf<SoundPlayer>>;
  url: string | undefined;
  volume: number;
}

export interface TestAudio extends AudioPlayers {
  /** the players made, oldest first; each records its own calls */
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
      const calls = new CallLog<MethodsOf<StreamPlayer>>();
      // The methods write to `player` by name and not through `this`, so they still work when
      // passed around on their own.
      const player: TestStreamPlayer = {
        calls,
        source: undefined,
        volume: 1,
        playing: false,
        released: false,
        setSource(url) {
          calls.record('setSource', url);
          player.source = url;
        },
        setVolume(v) {
          calls.record('setVolume', v);
          player.volume = v;
        },
        play() {
          calls.record('play');
          // Turns true even when no source is set, where the real players would stay silent; check
          // `source` as well when that matters.
          player.playing = true;
        },
        pause() {
          calls.record('pause');
          player.playing = false;
        },
        release() {
          calls.record('release');
          player.playing = false;
          // Only a mark for the test: later calls are still recorded and still change the fields.
          player.released = true;
        },
      };
      streams.push(player);
      return player;
    },
    createSoundPlayer(url) {
      const calls = new CallLog<MethodsOf<SoundPlayer>>();
      const player: TestSoundPlayer = {
        calls,
        url,
        volume: 1,
        setVolume(v) {
          calls.record('setVolume', v);
          player.volume = v;
        },
        // Resolves without any delay, and only the log shows that the sound was stopped.
        stop: async () => calls.record('stop'),
        play: () => calls.record('play'),
        release: () => calls.record('release'),
      };
      sounds.push(player);
      return player;
    },
  };
}
