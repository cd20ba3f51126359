import { useEffect, useState } from 'react';
import { platform } from '../../../platform';
import type { StreamPlayer } from '../../../platform/audio/types';
import type { TimerTodo } from '../../../timer/core/timerTypes';
import { whiteNoiseSource, whiteNoiseVolumeOf } from './whiteNoiseSource';

/**
 * The hidden looping player of the current habit's white noise: silent while paused, never restarted.
 * It is made for the run's first habit with a sound: a page's audio element is slow to make, and a
 * run without white noise needs none.
 */
export function useWhiteNoisePlayer(todo: TimerTodo | undefined, play: boolean): void {
  const [player, setPlayer] = useState<StreamPlayer | undefined>(undefined);
  const source = whiteNoiseSource(todo);
  const volume = play ? whiteNoiseVolumeOf(todo) : 0;
  useEffect(() => {
    if (source && !player) setPlayer(platform().audio.createStreamPlayer());
  }, [player, source]);
  useEffect(() => () => player?.release(), [player]);
  useEffect(() => {
    if (!player) return;
    player.setSource(source);
    if (source) player.play();
  }, [player, source]);
  useEffect(() => {
    player?.setVolume(volume);
  }, [player, volume]);
}
